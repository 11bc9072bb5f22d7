/**
 * The sample user's orders of every kind and status: shop goods orders (with
 * their lines taken from the sample shop), dating-package orders and the
 * after-sales entries of dating orders, kept per user in the store, newest
 * first; cancelling, receiving and deleting change them. Card orders live
 * with the privilege card (data/privilegeCard.ts); their list filter is here.
 */
import type { Store } from '../core';
import type { AfterSale, OrderYh, OrdersDetail, OrdersLine, PrivilegeCardOrder } from '../../src/app/records/orders';
import { CARD_STATUS, DATING_STATUS, SHOP_STATUS } from '../../src/app/records/orders';
import { centsPlain, toCents } from '../../src/app/money';
import { goodsById, skuRows } from './shop';
import { samplePic } from './community';
import { userById } from './users';

export interface SampleOrders {
  shop: OrdersDetail[];
  dating: OrderYh[];
  afterSale: AfterSale[];
}

/** [goods id, SKU row index, count] */
type LineSeed = [number, number, number];

function line([goodsId, row, num]: LineSeed): OrdersLine {
  const g = goodsById(goodsId)!;
  const sku = skuRows(g)[row] ?? skuRows(g)[0];
  return { goodsImg: samplePic(`goods-${g.name}`, 300, 300), goodsName: g.name, goodsSkuName: sku?.skuNo ?? '', num, price: sku?.price ?? g.price };
}

const amount = (cents: number): number => Number(centsPlain(cents));

const pad = (n: number) => String(n).padStart(2, '0');
/** A time on a fixed sample day, `day` days before 2027-01-10. */
function sampleTime(day: number, hour: number): string {
  const d = new Date(Date.UTC(2027, 0, 10 - day, hour, 18, 36));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:18:36`;
}

// [status, lines, freight, payType]; the first is the newest. One of every status,
// one order with three lines, and enough orders for a second page of "全部".
const SHOP_SEEDS: Array<[number, LineSeed[], number, number]> = [
  [SHOP_STATUS.UNPAID, [[2001, 0, 1]], 0, 1],
  [SHOP_STATUS.UNPAID, [[2004, 0, 2], [2003, 1, 1]], 8, 2],
  [SHOP_STATUS.PAID, [[2002, 1, 1]], 0, 1],
  [SHOP_STATUS.SHIPPED, [[2003, 0, 1], [2004, 0, 3], [2001, 2, 1]], 10, 1],
  [SHOP_STATUS.SHIPPED, [[2005, 0, 1]], 6, 2],
  [SHOP_STATUS.RECEIVED, [[2001, 1, 1]], 0, 1],
  [SHOP_STATUS.AUTO_RECEIVED, [[2002, 0, 1]], 0, 2],
  [SHOP_STATUS.REVIEWED, [[2003, 2, 2]], 0, 1],
  [SHOP_STATUS.DONE, [[2004, 0, 1]], 6, 1],
  [SHOP_STATUS.CANCELLED, [[2005, 0, 2]], 6, 2],
  [SHOP_STATUS.DONE, [[2001, 0, 2]], 0, 1],
  [SHOP_STATUS.PAID, [[2003, 3, 1]], 0, 2],
];

function seedShop(): OrdersDetail[] {
  return SHOP_SEEDS.map(([orderStatus, seeds, freight, payType], i) => {
    const orderDetails = seeds.map(line);
    const goodsCents = orderDetails.reduce((sum, l) => sum + (toCents(l.price) ?? 0) * l.num, 0);
    const paid = orderStatus !== SHOP_STATUS.UNPAID && orderStatus !== SHOP_STATUS.CANCELLED;
    return {
      id: 7001 + i,
      orderNo: `AX2027011${pad(i)}${String(83416 + i * 7)}`,
      orderStatus,
      orderDetails,
      total: orderDetails.reduce((n, l) => n + l.num, 0),
      orderPrice: amount(goodsCents),
      freight,
      payPrice: amount(goodsCents + (toCents(freight) ?? 0)),
      receiveName: '林小满',
      receiveMobile: '13800000001',
      receiveAddress: '河南省郑州市金水区花园路 88 号 3 栋 1201',
      payType,
      createTime: sampleTime(i, 10),
      payTime: paid ? sampleTime(i, 11) : '',
    };
  });
}

const DATING_GOODS = [
  ['海边日落双人晚餐', '双人套餐', 398],
  ['星空露营一夜', '帐篷 2 人', 520],
  ['手作陶艺体验', '双人课', 168],
  ['密室逃脱·心跳之夜', '2 人票', 136.5],
] as const;

function seedDating(): OrderYh[] {
  const statuses = [DATING_STATUS.UNPAID, DATING_STATUS.PAID, DATING_STATUS.BOOKED, DATING_STATUS.DONE, DATING_STATUS.UNPAID, DATING_STATUS.PAID];
  return statuses.map((orderStatus, i) => {
    const [goodsName, skuName, price] = DATING_GOODS[i % DATING_GOODS.length];
    const num = i === 1 ? 2 : 1;
    return {
      id: 8001 + i,
      orderNo: `YH2027010${i}${String(52071 + i * 13)}`,
      orderStatus,
      skuImg: samplePic(`goods-${goodsName}`, 300, 300),
      goodsName,
      skuName,
      num,
      payPrice: amount((toCents(price) ?? 0) * num),
      startTime: '2027-01-01',
      endTime: '2027-06-30',
    };
  });
}

function seedAfterSale(): AfterSale[] {
  return [1, 3].map((at, i) => {
    const [goodsName, goodsSkuName, price] = DATING_GOODS[at];
    return {
      id: 8501 + i,
      orderNo: `YH2026122${i}${String(61302 + i * 11)}`,
      goodsImg: samplePic(`goods-${goodsName}`, 300, 300),
      goodsName,
      goodsSkuName,
      num: 1,
      totalPrice: price,
    };
  });
}

const empty = (): SampleOrders => ({ shop: [], dating: [], afterSale: [] });

/** The orders of a user: the couple sample user has every kind; the others none. */
export function ordersOf(store: Store, userId: number): SampleOrders {
  const all = store.slice('orders', () => new Map<number, SampleOrders>());
  let mine = all.get(userId);
  if (!mine) {
    mine = userById(store, userId)?.phone === '13800000001'
      ? { shop: seedShop(), dating: seedDating(), afterSale: seedAfterSale() }
      : empty();
    all.set(userId, mine);
  }
  return mine;
}

/** The shop orders a list `type` asks for: 2 unpaid, 3 paid (waiting to ship), 4 shipped, anything else all. */
export function shopOrdersOfType(orders: OrdersDetail[], type: number | undefined): OrdersDetail[] {
  const status: Record<number, number> = { 2: SHOP_STATUS.UNPAID, 3: SHOP_STATUS.PAID, 4: SHOP_STATUS.SHIPPED };
  const want = type === undefined ? undefined : status[type];
  return want === undefined ? orders : orders.filter((o) => o.orderStatus === want);
}

/** The dating orders a list `type` asks for: 2 paid, 3 booked, 4 done, anything else all. */
export function datingOrdersOfType(orders: OrderYh[], type: number | undefined): OrderYh[] {
  const status: Record<number, number> = { 2: DATING_STATUS.PAID, 3: DATING_STATUS.BOOKED, 4: DATING_STATUS.DONE };
  const want = type === undefined ? undefined : status[type];
  return want === undefined ? orders : orders.filter((o) => o.orderStatus === want);
}

/** The card orders a list `type` asks for: 2 unpaid, 3 paid, anything else all. */
export function cardOrdersOfType<T extends Pick<PrivilegeCardOrder, 'ordersStatus'>>(orders: T[], type: number | undefined): T[] {
  const status: Record<number, number> = { 2: CARD_STATUS.UNPAID, 3: CARD_STATUS.PAID };
  const want = type === undefined ? undefined : status[type];
  return want === undefined ? orders : orders.filter((o) => o.ordersStatus === want);
}

/** A shop order in its list form. */
export function shopOrderRow(o: OrdersDetail): Pick<OrdersDetail, 'id' | 'orderNo' | 'orderStatus' | 'orderDetails' | 'total' | 'payPrice'> {
  return { id: o.id, orderNo: o.orderNo, orderStatus: o.orderStatus, orderDetails: o.orderDetails.map((l) => ({ ...l })), total: o.total, payPrice: o.payPrice };
}
