/**
 * Dating packages: the package in a list, the sale window and its countdown,
 * the buy label, the package choice and the venue; dating orders: the priced
 * preview of the order confirmation, the order in its detail form (its list
 * form, `OrderYh`, is in orders.ts), its amount, and the sub-tabs of the
 * redemption records and the favourites.
 * The dating pages and the sample server share them.
 */
import { centsPlain, toCents } from '../values/money';
import type { Amount, GoodsSku } from './shop';

/** A dating package in a list, from "goods/showShopListLove". */
export interface DatingGoodsTile {
  goodsId: number;
  goodsImg: string;
  /** a short label shown on the picture */
  label?: string;
  /** start of the sale window, epoch milliseconds */
  openSJC?: number;
  /** end of the sale window, epoch milliseconds */
  closeSJC?: number;
  goodsName: string;
  /** distance from the phone as text; absent or empty hides the line */
  distance?: string;
  detail?: string;
  price: Amount;
  market?: Amount;
  /** the rebate a promoter earns on a sale */
  difference?: Amount;
}

/** `data` of "goods/showShopListLove": the dating tab reads `pages`, the search results `pageNum`. */
export interface DatingListAnswer {
  list: DatingGoodsTile[];
  pages: number;
  pageNum: number;
  total?: number;
}

/** The sort orders of the dating tab, as sent in `type`, with their labels. */
export const DATING_SORTS = [
  { type: 1, label: '精选推荐' },
  { type: 2, label: '离我最近' },
  { type: 3, label: '浪漫推荐' },
  { type: 4, label: '销量最多' },
  { type: 5, label: '价格优先' },
] as const;

/** A venue where dating packages are used, `shop` of "goods/shopDetail". */
export interface Venue {
  id?: number;
  name: string;
  province?: string;
  city?: string;
  area?: string;
  /** street address */
  detail?: string;
  mobile?: string;
  /** decimal numbers or numeric text */
  lat?: number | string;
  lon?: number | string;
}

/** `data` of "goods/shopDetail". */
export interface VenueAnswer {
  shop: Venue;
  distance?: string;
}

/** `data` of "/goods/goodsDetailSku": the picture on the poster and the promoter's reward. */
export interface PosterData {
  img: string;
  rebate: Amount;
}

// ---------------------------------------------------------------- countdown

const DAY = 86400000;
const HOUR = 3600000;
const MINUTE = 60000;

const two = (n: number) => String(n).padStart(2, '0');

/** A span of milliseconds as 1天01时01分01秒 (days only when above 0; remainders dropped). */
export function spanText(ms: number): string {
  const r = Math.max(0, Math.floor(ms));
  const d = Math.floor(r / DAY);
  const h = Math.floor((r % DAY) / HOUR);
  const m = Math.floor((r % HOUR) / MINUTE);
  const s = Math.floor((r % MINUTE) / 1000);
  return `${d > 0 ? `${d}天` : ''}${two(h)}时${two(m)}分${two(s)}秒`;
}

/** An epoch time as the server sent it (number or numeric text); null when it is missing or no time. */
function epoch(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

export const CLOSED = '已下架';
export const ON_SALE = '抢购中';
export const NOT_YET = '待开售';

/**
 * The tile's countdown at `now`: the time until the sale opens, "已下架" once
 * it has closed, else the time until it closes. A tile without its sale
 * times gets "" (no countdown) rather than a broken one. At the exact opening
 * millisecond the sale counts as open; at the exact closing one as closed.
 */
export function saleCountdown(tile: Pick<DatingGoodsTile, 'openSJC' | 'closeSJC'>, now: number): string {
  const open = epoch(tile.openSJC);
  const close = epoch(tile.closeSJC);
  if (open !== null && now < open) return spanText(open - now);
  if (close === null) return '';
  if (now >= close) return CLOSED;
  return open === null ? '' : spanText(close - now);
}

/** "待开售" while the opening lies after `now`, else "抢购中" (the closing time is not looked at). */
export function saleLabel(tile: Pick<DatingGoodsTile, 'openSJC'>, now: number): string {
  const open = epoch(tile.openSJC);
  return open !== null && open > now ? NOT_YET : ON_SALE;
}

/** The search results' countdown: the time until the opening, else "抢购中" for good. */
export function openingCountdown(tile: Pick<DatingGoodsTile, 'openSJC'>, now: number): string {
  const open = epoch(tile.openSJC);
  return open !== null && open - now > 0 ? spanText(open - now) : ON_SALE;
}

// ---------------------------------------------------------------- buy label

/** The stored promoter flag, compared as a number ("1" and 1 alike). */
export function isPromoter(isVip: unknown): boolean {
  return isVip !== '' && isVip !== null && Number(isVip) === 1;
}

/** An empty or zero rebate ("0.00" included) counts as none. */
export function hasRebate(difference: unknown): boolean {
  const cents = toCents(difference);
  return cents !== null && cents !== 0;
}

/** "返￥" + the rebate for a promoter when there is one, else "立即抢购". */
export function buyLabel(isVip: unknown, difference: unknown): string {
  return isPromoter(isVip) && hasRebate(difference) ? `返￥${String(difference)}` : '立即抢购';
}

// ---------------------------------------------------------------- package choice

/**
 * The package choice: the chosen chip's position is the position of the SKU
 * row the order uses. Undefined when no row stands at that position.
 */
export function packageSku(rows: readonly GoodsSku[], chip: number): GoodsSku | undefined {
  return Number.isInteger(chip) && chip >= 0 ? rows[chip] : undefined;
}

// ---------------------------------------------------------------- venue

/** The venue's address: province, city, area and street joined by single blanks, empty parts kept. */
export function venueAddress(v: Partial<Venue> | null | undefined): string {
  if (!v) return '';
  return [v.province, v.city, v.area, v.detail].map((part) => (part === undefined || part === null ? '' : String(part))).join(' ');
}

/** A coordinate sent as a number or numeric text; null when it is neither. */
export function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

// ---------------------------------------------------------------- orders

/** `data` of "orderYh/payOrderDetail": the chosen package option, priced. */
export interface OrderYhPreview {
  skuImg: string;
  goodsName: string;
  goodsSkuName: string;
  /** unit price */
  price: Amount;
  /** the most units one order may hold */
  purchase: number;
  goodsId: number;
  skuId: number;
  /** the venue that sells it */
  shopId: number;
  /** prefills the user's phone */
  mobile: string;
}

/** The body of "orderYh/pay". */
/** What the server takes of a dating order's user name and remark, in characters. */
export const NAME_MAX = 20;
export const REMARK_MAX = 200;

export interface OrderYhPay {
  goodsId: number;
  skuId: number;
  num: number;
  shopId: number;
  userName: string;
  userMobile: string;
  remark: string;
  /** price × num, exactly */
  payPrice: number | '';
  /** the same value as `payPrice` */
  orderPrice: number | '';
  /** the query's `userId`, or "" */
  userId: string;
}

/** `orders` of "orderYh/ordersListDetail". */
export interface OrderYhDetailOrder {
  goodsId: number;
  goodsName: string;
  /** QR picture of the redemption code */
  codeImg: string;
  /** the electronic redemption code */
  writeCode: string;
  userName: string;
  userMobile: string;
  ordersNo: string;
  num: number;
  appointmentTime: string;
  startTime: string;
  endTime: string;
}

/** The venue in the short form of an order detail. */
export interface OrderYhShop {
  name: string;
  /** street address */
  detail: string;
  mobile: string;
}

/** `data` of "orderYh/ordersListDetail". */
export interface OrderYhDetail {
  orders: OrderYhDetailOrder;
  shop: OrderYhShop;
}

/**
 * The amount of `num` units at `price`, exactly (19.9 × 3 is 59.7, not
 * 59.699999…), as a number without fixed decimals; "" when the price is no
 * amount (no preview yet).
 */
export function orderAmount(price: unknown, num: number): number | '' {
  const cents = toCents(price);
  if (cents === null || !Number.isSafeInteger(num)) return '';
  return Number(centsPlain(cents * num));
}

/** The sub-tabs of the redemption records: label and the `type` sent. */
export const WRITE_TABS = [
  { label: '待核销', type: 1 },
  { label: '已核销', type: 2 },
] as const;

/** The sub-tabs of the favourites: label, the `type` sent, and the page a row opens. */
export const COLLECT_TABS = [
  { label: '爱选收藏', type: 1, page: '/pages/aixuan/detail/detail' },
  { label: '约会收藏', type: 2, page: '/pages/yuehui/details/index' },
] as const;

/** A favourite as "follow/showGoodsList" sends it; the page adds the tick `dis`. */
export interface FavouriteGoods {
  goodsId: number;
  skuImg: string;
  goodsName: string;
  skuName: string;
  price: Amount;
  dis?: boolean;
}
