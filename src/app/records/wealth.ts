import type { PagedAnswer } from './paged';

/**
 * The promoter's earnings and withdrawals. Amounts are numbers or numeric text
 * and are shown exactly as sent.
 */
export type Amount = number | string;

/** The two ledgers, by number: sent as `type` by the earnings calls and as `orderType` by a withdrawal. */
export const LEDGERS = [
  { type: 1, name: '约会财富' },
  { type: 2, name: '爱选财富' },
] as const;
export type LedgerType = (typeof LEDGERS)[number]['type'];

/** "wealth/my": the money of one ledger. */
export interface Wealth {
  /** all earnings (withdrawable + withdrawn + being withdrawn) */
  totalPrice: Amount;
  /** withdrawable now */
  ktxPrice: Amount;
  /** withdrawn */
  ytxPrice: Amount;
  /** being withdrawn */
  txzPrice: Amount;
}

/** "wealth/profit": the report of one ledger by period; a part may be absent. */
export interface Profit {
  today?: { profitMoney: Amount; profitOrder: Amount; profitPeople: Amount };
  /** today's rise against yesterday, in percent */
  todayIntroduce?: { todayIntroduceMoney: Amount; todayIntroduceOrder: Amount; todayIntroducePeople: Amount };
  yesterday?: { yesterdayMoney: Amount; yesterdayOrder: Amount; yesterdayPeople: Amount };
  week?: { weekMoney: Amount; weekOrder: Amount; weekPeople: Amount };
  month?: { monthMoney: Amount; monthOrder: Amount; monthPeople: Amount };
  total?: { totalMoney: Amount; totalOrder: Amount; totalPeople: Amount };
}

/** One commission order of "wealth/profitOrder". */
export interface ProfitOrderRow {
  ordersNo: string;
  goodsName: string;
  /** the name on the order */
  userName: string;
  /** the contact phone on the order */
  mobile: string;
  /** the promoter's commission */
  syPrice: Amount;
}

/** One team member of "wealth/profitFriend". */
export interface ProfitFriend {
  head: string;
  name: string;
  /** what the member spent ("消费") */
  orderPrice: Amount;
  /** withdrawable after an upgrade ("升级后可提现") */
  syPrice: Amount;
}

/** Payout channels: "zfb" Alipay (the only one the app sends), "wx" WeChat. */
export type WealthType = 'zfb' | 'wx';

/** A withdrawal as "wealth/add" takes it. */
export interface WealthAdd {
  /** the typed text, the amount "全部提现" set, or 0 */
  wealthPrice: Amount;
  wealthType: 'zfb';
  /** the ledger, as the form's route gave it */
  orderType: string;
  /** the Alipay account */
  account: string;
  /** the Alipay account holder */
  zfbName: string;
}

/** A withdrawal as "wealth/list" lists it. */
export interface WealthRecord {
  wealthType: WealthType | string;
  createTime: string;
  wealthPrice: Amount;
}

/** The answer of "wealth/add": the amount recorded. */
export interface WealthAdded {
  wealthPrice: Amount;
}

export type ProfitOrderPage = PagedAnswer<ProfitOrderRow>;
export type ProfitFriendPage = PagedAnswer<ProfitFriend>;
export type WealthRecordPage = PagedAnswer<WealthRecord>;

/** The least amount that "全部提现" fills in. */
export const WITHDRAW_MIN = 50;
export const WITHDRAW_MIN_TOAST = '满足50元才可提现~';
/** A form whose withdrawal was recorded sends no second one; a tap says so. */
export const WITHDRAW_SUBMITTED = '提现申请已提交';

/** "全部提现" fills the whole balance only when it reads as a number of at least 50. */
export function canWithdrawAll(price: unknown): boolean {
  return typeof price !== 'boolean' && price !== null && Number(price) >= WITHDRAW_MIN;
}

/** "支付宝" for Alipay, "微信" for every other channel. */
export function payoutName(wealthType: unknown): string {
  return wealthType === 'zfb' ? '支付宝' : '微信';
}

/** A picked calendar day as the records filter sends it: YYYY-MM-DD. */
export function dayText(year: number | string, month: number | string, day: number | string): string {
  const two = (v: number | string) => String(v).padStart(2, '0');
  return `${year}-${two(month)}-${two(day)}`;
}

/** One block of "收益报表": its heading and, when its part came, the three cells. */
export interface ReportBlock {
  title: string;
  cells: ReportCell[] | null;
}

export interface ReportCell {
  title: string;
  value: string;
  /** "今日" only: today's rise against yesterday, in percent, as sent */
  rise?: string;
}

const CELL_TITLES = ['累计收益', '累计订单', '新增达人'] as const;

const PERIODS: Array<{ title: string; part: keyof Profit; keys: [string, string, string] }> = [
  { title: '今日', part: 'today', keys: ['profitMoney', 'profitOrder', 'profitPeople'] },
  { title: '昨日', part: 'yesterday', keys: ['yesterdayMoney', 'yesterdayOrder', 'yesterdayPeople'] },
  { title: '本周', part: 'week', keys: ['weekMoney', 'weekOrder', 'weekPeople'] },
  { title: '本月', part: 'month', keys: ['monthMoney', 'monthOrder', 'monthPeople'] },
  { title: '全部', part: 'total', keys: ['totalMoney', 'totalOrder', 'totalPeople'] },
];
const RISE_KEYS = ['todayIntroduceMoney', 'todayIntroduceOrder', 'todayIntroducePeople'] as const;

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The five report blocks of a `profit` answer (all headings alone until one came); figures as sent. */
export function reportBlocks(profit: Profit | null | undefined): ReportBlock[] {
  return PERIODS.map(({ title, part, keys }) => {
    const values = profit?.[part] as Record<string, unknown> | undefined;
    if (!values || typeof values !== 'object') return { title, cells: null };
    const rise =
      part === 'today' && profit?.todayIntroduce && typeof profit.todayIntroduce === 'object' ? (profit.todayIntroduce as Record<string, unknown>) : undefined;
    return {
      title,
      cells: keys.map((key, i) => ({ title: CELL_TITLES[i], value: shown(values[key]), ...(part === 'today' ? { rise: shown(rise?.[RISE_KEYS[i]]) } : {}) })),
    };
  });
}
