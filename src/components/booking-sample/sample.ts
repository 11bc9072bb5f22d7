/** The fixed sample of the booking pages: a package, its venue, and the days on offer. */
const NB = '\u00a0';

export const BOOKING_SAMPLE = {
  packageLine: '【烛光双人晚餐】双人套餐 ×1',
  venue: '星河餐厅（二七店）',
  address: '郑州市二七区大学路80号3楼',
  phone: '0371-66668888',
  model: '午餐',
  day: '2027-01-08 星期五',
  count: '1',
  code: 'VL0055433000',
  name: '林小满',
  mobile: '13800000001',
};

/** The row labels, the two- and three-character ones spaced out with no-break spaces to line up with the four-character ones. */
export const LABELS = {
  model: `型${NB.repeat(6)}号`,
  day: '消费日期',
  count: '预约数量',
  code: `电${NB}子${NB}码`,
  name: `姓${NB.repeat(6)}名`,
  mobile: '手机号码',
};

export const DAYS = [
  { date: '01-08', week: '星期五', left: 26 },
  { date: '01-09', week: '星期六', left: 26 },
  { date: '01-10', week: '星期日', left: 26 },
  { date: '01-11', week: '星期一', left: 26 },
  { date: '01-12', week: '星期二', left: 26 },
  { date: '01-13', week: '星期三', left: 26 },
];
