/**
 * Dating-package orders: the priced preview of the order confirmation, the
 * order in its list and detail forms, the amount of an order, and the
 * sub-tabs of the redemption records and the favourites. The dating pages and
 * the sample server share them.
 */
import { centsPlain, toCents } from '../money';
import type { Amount } from './shop';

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

/** Dating order statuses (`orderStatus`). */
export const ORDER_YH_STATUS: Record<number, string> = { 1: '待付款', 2: '已支付', 3: '已预约', 4: '已完成' };

/** A dating order in a list ("orderYh/ordersList", "orderYh/ordersListWrite"). */
export interface OrderYh {
  id: number;
  orderNo: string;
  orderStatus: number;
  skuImg: string;
  goodsName: string;
  skuName: string;
  num: number;
  payPrice: Amount;
  startTime: string;
  endTime: string;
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
