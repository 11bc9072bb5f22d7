import { defineSlice, type Store } from '../core';
import type { Address } from '../../src/app/records/address';
import type { Orders, OrdersDetail, OrdersPreview, PayOrderInfo, PreviewLine, PrivilegeCardOrder } from '../../src/app/records/orders';
import { CARD_STATUS, SHOP_STATUS } from '../../src/app/records/orders';
import { centsPlain, toCents } from '../../src/app/values/money';
import { cartOf, goodsById, skuById, skuRows, type SampleCartRow } from './shop';
import { samplePic, sampleTime as timeText } from './community';
import { clockNow, fixtureTime } from '../clock';
import { addressRecord, addressesOf, proposedAddress } from './addresses';
import { openPayment } from './payments';

/** Postage: free from 99 yuan of goods, else 10 yuan. */
export const FREE_FREIGHT_FROM = 9900;
export const FREIGHT = 1000;
/** The privilege card's price. */
export const CARD_PRICE = 29900;

/** What an order is for: goods of the shop, or a card order (ticket, love-trip goods); dating orders have their own store (datingOrders.ts). */
export type OrderKind = 'shop' | 'card';

export interface SampleOrderLine {
  goodsId: number;
  skuId: number;
  goodsName: string;
  skuNo: string;
  /** unit price in cents */
  cents: number;
  payNum: number;
}

export interface SampleOrder {
  id: number;
  userId: number;
  kind: OrderKind;
  lines: SampleOrderLine[];
  /** the delivery address as it was when the order was made */
  address: Address | null;
  remarks: string;
  orderCents: number;
  freightCents: number;
  payCents: number;
  paid: boolean;
  createTime: string;
  /** a shop order's status (SHOP_STATUS): 1 unpaid until it is paid, cancelled or shipped */
  status: number;
  /** how it was paid, 1 WeChat Pay or 2 Alipay, once paid */
  payType?: number;
  /** when it was paid */
  paidTime?: string;
  /** when a shop order was completed (received), the deal time */
  doneTime?: string;
}

interface OrderState {
  orders: SampleOrder[];
  nextId: number;
}

const state = defineSlice<OrderState>('orders', (store) => ({ orders: sampleShopOrders(store), nextId: 7101 }));

export const orderById = (store: Store, userId: number, kind: OrderKind, id: unknown): SampleOrder | undefined =>
  state(store).orders.find((o) => o.userId === userId && o.kind === kind && o.id === Number(id) && id !== '' && id !== null);

export const ordersOf = (store: Store, userId: number, kind?: OrderKind): SampleOrder[] =>
  state(store).orders.filter((o) => o.userId === userId && (kind === undefined || o.kind === kind));

/** A line of `payNum` of one SKU, or the refusal to show. */
export function skuLine(goodsId: unknown, skuId: unknown, payNum: unknown): SampleOrderLine | string {
  const found = skuById(skuId);
  if (!found || found.goods.id !== Number(goodsId)) return '商品规格不存在';
  const n = typeof payNum === 'string' && /^\d+$/.test(payNum.trim()) ? Number(payNum) : payNum;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 1) return '购买数量最低为1';
  if (n > found.row.stock) return '库存不足';
  return { goodsId: found.goods.id, skuId: found.row.id, goodsName: found.goods.name, skuNo: found.row.skuNo, cents: toCents(found.row.price) ?? 0, payNum: n };
}

/** The lines of the user's cart rows of `ids`, in the order given; a refusal when one is missing or no longer valid. */
export function cartLines(store: Store, userId: number, ids: unknown): { lines: SampleOrderLine[]; rows: SampleCartRow[] } | string {
  const list = Array.isArray(ids) ? ids : [];
  const cart = cartOf(store, userId);
  const rows: SampleCartRow[] = [];
  const lines: SampleOrderLine[] = [];
  for (const id of list) {
    const row = cart.find((r) => r.id === Number(id));
    if (!row) return '购物车里没有这件商品';
    const found = skuById(row.skuId);
    if (row.gone || !found) return '所选商品已失效';
    const line = skuLine(found.goods.id, found.row.id, row.goodsCount);
    if (typeof line === 'string') return `${found.goods.name}：${line}`;
    rows.push(row);
    lines.push(line);
  }
  return { lines, rows };
}

/** The amounts of some lines, in cents: goods, postage and what is paid. */
export function amounts(lines: SampleOrderLine[]): { orderCents: number; freightCents: number; payCents: number } {
  const orderCents = lines.reduce((sum, l) => sum + l.cents * l.payNum, 0);
  const freightCents = lines.length === 0 || orderCents >= FREE_FREIGHT_FROM ? 0 : FREIGHT;
  return { orderCents, freightCents, payCents: orderCents + freightCents };
}

const yuan = (cents: number): number => Number(centsPlain(cents));

export const previewLine = (l: SampleOrderLine): PreviewLine => ({
  goodsId: l.goodsId,
  id: l.skuId,
  goodsImg: samplePic(`goods-${l.goodsName}`, 300, 300),
  goodsName: l.goodsName,
  skuNo: l.skuNo,
  price: yuan(l.cents),
  payNum: l.payNum,
});

/** The priced preview of some lines, with the address the server proposes. */
export function preview(store: Store, userId: number, lines: SampleOrderLine[]): OrdersPreview {
  const a = amounts(lines);
  const address = proposedAddress(store, userId);
  return {
    address: address ? addressRecord(address) : '',
    goods: lines.map(previewLine),
    orderPrice: yuan(a.orderCents),
    freight: yuan(a.freightCents),
    payPrice: yuan(a.payCents),
  };
}

/** The server's time now, China time. */
export const now = (): string => timeText(clockNow());

/** Adds an unpaid order of the user. */
export function addOrder(store: Store, order: Omit<SampleOrder, 'id' | 'paid' | 'createTime' | 'status'>): SampleOrder {
  const s = state(store);
  const row: SampleOrder = { ...order, id: s.nextId++, paid: false, createTime: now(), status: SHOP_STATUS.UNPAID };
  s.orders.push(row);
  return row;
}

/** The payment order info of an unpaid order, or the refusal to show; the order is paid once the sheet confirms that payment. */
export function payForOrder(store: Store, order: SampleOrder | undefined, payType: number | undefined): PayOrderInfo | string {
  if (payType !== 1 && payType !== 2) return '请选择支付方式';
  const refusal = unpayable(order);
  if (refusal) return refusal;
  const subject = order!.lines[0]?.goodsName ?? 'Velora订单';
  return openPayment(store, payType, order!.payCents, subject, (way) => {
    const late = unpayable(order);
    if (late) return late;
    order!.paid = true;
    order!.payType = way;
    order!.paidTime = now();
    if (order!.kind === 'shop') order!.status = SHOP_STATUS.PAID;
    return null;
  });
}

function unpayable(order: SampleOrder | undefined): string | null {
  if (!order) return '订单不存在';
  if (order.paid) return '订单已支付';
  if (order.kind === 'shop' && order.status !== SHOP_STATUS.UNPAID) return order.status === SHOP_STATUS.CANCELLED ? '订单已取消' : '订单已支付';
  return null;
}

// ---------------------------------------------------------------- the order lists

/** [goods id, SKU row index, count] */
type LineSeed = [number, number, number];

/** A sample order's time: `day` days before today, at `hour`:18:36 (as on 2027-01-01 12:00), never after now. */
const sampleTime = (day: number, hour: number): string => timeText(fixtureTime(Date.UTC(2027, 0, 1 - day, hour, 18, 36)));

// [status, lines, freight, payType]; the first is the newest. One of every status,
// one order with three lines, and enough orders for a second page of "全部".
const SHOP_SEEDS: Array<[number, LineSeed[], number, number]> = [
  [SHOP_STATUS.UNPAID, [[2001, 0, 1]], 0, 1],
  [
    SHOP_STATUS.UNPAID,
    [
      [2004, 0, 2],
      [2003, 1, 1],
    ],
    8,
    2,
  ],
  [SHOP_STATUS.PAID, [[2002, 1, 1]], 0, 1],
  [
    SHOP_STATUS.SHIPPED,
    [
      [2003, 0, 1],
      [2004, 0, 3],
      [2001, 2, 1],
    ],
    10,
    1,
  ],
  [SHOP_STATUS.SHIPPED, [[2005, 0, 1]], 6, 2],
  [SHOP_STATUS.RECEIVED, [[2001, 1, 1]], 0, 1],
  [SHOP_STATUS.AUTO_RECEIVED, [[2002, 0, 1]], 0, 2],
  [SHOP_STATUS.REVIEWED, [[2003, 2, 2]], 0, 1],
  [SHOP_STATUS.DONE, [[2004, 0, 1]], 6, 1],
  [SHOP_STATUS.CANCELLED, [[2005, 0, 2]], 6, 2],
  [SHOP_STATUS.DONE, [[2001, 0, 2]], 0, 1],
  [SHOP_STATUS.PAID, [[2003, 3, 1]], 0, 2],
];

/**
 * The couple sample user's shop orders, one of every status, inserted oldest
 * first so that the newest (7001) comes first in the lists.
 */
function sampleShopOrders(store: Store): SampleOrder[] {
  const home = addressesOf(store, 1001).find((a) => a.id === 501);
  return SHOP_SEEDS.map(([status, seeds, freight, payType], i): SampleOrder => {
    const lines = seeds.map(([goodsId, row, payNum]): SampleOrderLine => {
      const g = goodsById(goodsId)!;
      const sku = skuRows(g)[row] ?? skuRows(g)[0];
      return { goodsId, skuId: sku.id, goodsName: g.name, skuNo: sku.skuNo, cents: toCents(sku.price) ?? 0, payNum };
    });
    const orderCents = lines.reduce((sum, l) => sum + l.cents * l.payNum, 0);
    const paid = status !== SHOP_STATUS.UNPAID && status !== SHOP_STATUS.CANCELLED;
    return {
      id: 7001 + i,
      userId: 1001,
      kind: 'shop',
      lines,
      address: home ? addressRecord(home) : null,
      remarks: '',
      orderCents,
      freightCents: freight * 100,
      payCents: orderCents + freight * 100,
      paid,
      createTime: sampleTime(i, 10),
      status,
      ...(paid ? { payType, paidTime: sampleTime(i, 11) } : {}),
      ...(SHOP_DONE.includes(status) ? { doneTime: sampleTime(i, 11) } : {}),
    };
  }).reverse();
}

/** The statuses of a completed shop order: received (by the buyer or automatically), reviewed, done. */
export const SHOP_DONE: number[] = [SHOP_STATUS.RECEIVED, SHOP_STATUS.AUTO_RECEIVED, SHOP_STATUS.REVIEWED, SHOP_STATUS.DONE];

/** The order number shown for a shop order. */
export const shopOrderNo = (o: SampleOrder): string => `AX${o.createTime.replace(/\D/g, '').slice(0, 8)}${o.id}`;

/** The user's shop orders, newest first. */
export const shopOrdersOf = (store: Store, userId: number): SampleOrder[] => ordersOf(store, userId, 'shop').slice().reverse();

/** A shop order in its list form. */
export function shopOrderRow(o: SampleOrder): Orders {
  return {
    id: o.id,
    orderNo: shopOrderNo(o),
    orderStatus: o.status,
    orderDetails: o.lines.map((l) => ({
      goodsImg: samplePic(`goods-${l.goodsName}`, 300, 300),
      goodsName: l.goodsName,
      goodsSkuName: l.skuNo,
      num: l.payNum,
      price: yuan(l.cents),
    })),
    total: o.lines.reduce((n, l) => n + l.payNum, 0),
    payPrice: yuan(o.payCents),
  };
}

/** A shop order in full, `data` of "orders/showOrderDetail". */
export function shopOrderDetail(o: SampleOrder): OrdersDetail {
  const a = o.address;
  return {
    ...shopOrderRow(o),
    receiveName: a?.userName ?? '',
    receiveMobile: a?.mobile ?? '',
    receiveAddress: a ? `${a.province}${a.city}${a.area}${a.addressDetail}` : '',
    orderPrice: yuan(o.orderCents),
    freight: yuan(o.freightCents),
    payType: o.payType,
    createTime: o.createTime,
    // the deal time: only once the order is completed
    payTime: SHOP_DONE.includes(o.status) ? (o.doneTime ?? '') : '',
  };
}

/** The shop orders a list `type` asks for: 2 unpaid, 3 paid (waiting to ship), 4 shipped, anything else all. */
export function shopOrdersOfType(orders: SampleOrder[], type: number | undefined): SampleOrder[] {
  const status: Record<number, number> = { 2: SHOP_STATUS.UNPAID, 3: SHOP_STATUS.PAID, 4: SHOP_STATUS.SHIPPED };
  const want = type === undefined ? undefined : status[type];
  return want === undefined ? orders : orders.filter((o) => o.status === want);
}

/** The card orders a list `type` asks for: 2 unpaid, 3 paid, anything else all. */
export function cardOrdersOfType<T extends Pick<PrivilegeCardOrder, 'ordersStatus'>>(orders: T[], type: number | undefined): T[] {
  const status: Record<number, number> = { 2: CARD_STATUS.UNPAID, 3: CARD_STATUS.PAID };
  const want = type === undefined ? undefined : status[type];
  return want === undefined ? orders : orders.filter((o) => o.ordersStatus === want);
}
