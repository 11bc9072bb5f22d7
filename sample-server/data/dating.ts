/**
 * Dating packages of the sample venues: each package has its options (SKU
 * rows), a purchase limit per order, and the window in which a bought
 * package can be used.
 */
import { samplePic } from './community';

export interface SampleVenue {
  id: number;
  name: string;
  /** street address */
  detail: string;
  mobile: string;
  /** the users who redeem the venue's codes */
  staff: number[];
}

export interface SamplePackage {
  id: number;
  shopId: number;
  name: string;
  detail: string;
  price: number;
  market: number;
  sales: number;
  /** the most units one order may hold */
  purchase: number;
  /** [id, option name, price] */
  rows: Array<[number, string, number]>;
  appointmentTime: string;
  startTime: string;
  endTime: string;
}

export const VENUES: SampleVenue[] = [
  { id: 501, name: '星河餐厅（二七店）', detail: '郑州市二七区大学路80号3楼', mobile: '0371-66668888', staff: [1001] },
  { id: 502, name: '心动密室', detail: '郑州市金水区花园路59号B1', mobile: '0371-65559999', staff: [1007] },
];

// 3001 has a price with cents; 3002 a limit of one.
export const PACKAGES: SamplePackage[] = [
  {
    id: 3001, shopId: 501, name: '烛光双人晚餐', detail: '牛排、甜点与一支玫瑰', price: 19.9, market: 39.9, sales: 326, purchase: 3,
    rows: [[30011, '双人套餐', 19.9], [30012, '双人豪华套餐', 99]],
    appointmentTime: '2027-01-05 10:00', startTime: '2027-01-05', endTime: '2027-06-30',
  },
  {
    id: 3002, shopId: 502, name: '心动密室双人票', detail: '90分钟沉浸式剧情', price: 128, market: 198, sales: 88, purchase: 1,
    rows: [[30021, '双人票', 128]],
    appointmentTime: '2027-01-02 09:00', startTime: '2027-01-02', endTime: '2027-03-31',
  },
  {
    id: 3003, shopId: 501, name: '露台星空下午茶', detail: '两杯特调与一份甜品塔', price: 68, market: 98, sales: 152, purchase: 5,
    rows: [[30031, '双人下午茶', 68]],
    appointmentTime: '2027-01-03 12:00', startTime: '2027-01-03', endTime: '2027-05-31',
  },
];

export const packageById = (id: unknown): SamplePackage | undefined => PACKAGES.find((p) => p.id === Number(id) && id !== '' && id !== null);
export const venueById = (id: unknown): SampleVenue | undefined => VENUES.find((v) => v.id === Number(id));

/** A package option by its SKU id, when it belongs to the package. */
export function packageRow(pkg: SamplePackage, skuId: unknown): { id: number; name: string; price: number } | undefined {
  const row = pkg.rows.find(([id]) => id === Number(skuId) && skuId !== '' && skuId !== null);
  return row ? { id: row[0], name: row[1], price: row[2] } : undefined;
}

export const packagePic = (pkg: SamplePackage, option = '') => samplePic(`dating-${pkg.name}${option}`, 300, 300);
