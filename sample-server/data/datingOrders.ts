/**
 * The dating orders of the sample server, in one store: an order made on the
 * order confirmation is paid by "orders/createPay" type 3, listed by the order
 * list and the redemption records, shown by its detail and the result page,
 * and redeemed once at its venue. Each answer is a projection of the same
 * record, so every page sees the same order in the same state.
 *
 * An order is paid when the payment sheet confirms its payment with the
 * stand-in payment service (payments.ts); until then it stays unpaid.
 */
import { defineSlice, type Store } from '../core';
import type { OrderYhDetail } from '../../src/app/records/dating';
import type { AfterSale, OrderYh, PayOrderInfo } from '../../src/app/records/orders';
import { DATING_STATUS } from '../../src/app/records/orders';
import { centsPlain, toCents } from '../../src/app/values/money';
import { userById } from './users';
import { openPayment } from './payments';
import { dating, packageById, packageCover, saleWindow, venueById, type SamplePackage } from './dating';
import { sampleTime } from './community';
import { CHINA_OFFSET_MS } from '../clock';
import { qrPic } from '../qr';

export type DatingStatus = (typeof DATING_STATUS)[keyof typeof DATING_STATUS];

/** A dating order: one package option in a quantity, for use at the package's venue. */
export interface SampleDatingOrder {
  id: number;
  userId: number;
  orderNo: string;
  goodsId: number;
  skuId: number;
  /** the venue that sells the package and redeems the order */
  shopId: number;
  orderStatus: DatingStatus;
  /** the electronic code, and the text of the order's QR code */
  writeCode: string;
  num: number;
  /** what the order costs, in cents */
  payCents: number;
  /** the person who uses it, as given at order time (else the buyer's own name and phone) */
  userName: string;
  userMobile: string;
  remark: string;
  /** the promoter who recommended the package, 0 for none */
  referrer: number;
  /** who redeemed it, and when (epoch ms) */
  writtenBy?: number;
  writtenAt?: number;
}

/** An after-sales entry: a request about one of the user's dating orders. */
export interface SampleAfterSale {
  id: number;
  userId: number;
  orderId: number;
}

interface DatingOrderState {
  /** oldest first; lists show the newest first */
  orders: SampleDatingOrder[];
  afterSales: SampleAfterSale[];
  nextId: number;
}

/** [id, user, package, SKU row, status, units, code] */
type Seed = [number, number, number, number, DatingStatus, number, string];

const { UNPAID, PAID, BOOKED, DONE } = DATING_STATUS;

// Other users' orders, whose codes the couple sample user (staff of venues 1
// and 3) scans: paid, unpaid, redeemed, of venue 2, booked.
const OTHERS: Seed[] = [
  [9001, 1002, 3001, 30011, PAID, 1, 'YH2027010100011'],
  [9002, 1002, 3003, 30031, UNPAID, 1, 'YH2027010100012'],
  [9003, 1003, 3001, 30012, DONE, 1, 'YH2027010100013'],
  [9004, 1003, 3002, 30021, BOOKED, 1, 'YH2027010100014'],
  [9005, 1005, 3004, 30041, BOOKED, 2, 'YH2027010100015'],
];

// The couple sample user's own orders, the newest (8001) first: every status,
// a package without a choice (3006), one order of two units per paid row.
const COUPLE: Seed[] = [
  [8001, 1001, 3006, 30060, UNPAID, 1, 'YH2027010100021'],
  [8002, 1001, 3001, 30011, PAID, 2, 'YH2027010100022'],
  [8003, 1001, 3007, 30071, BOOKED, 1, 'YH2027010100023'],
  [8004, 1001, 3011, 30111, DONE, 1, 'YH2027010100024'],
  [8005, 1001, 3010, 30101, UNPAID, 1, 'YH2027010100025'],
  [8006, 1001, 3003, 30031, PAID, 2, 'YH2027010100026'],
];

/** The package option of a SKU row: its name and unit price; a package without a choice has one nameless row. */
function option(pkg: SamplePackage, skuId: number): { name: string; cents: number } {
  const row = pkg.options.find(([id]) => id === skuId);
  return { name: row?.[1] ?? '', cents: toCents(row?.[2] ?? pkg.price) ?? 0 };
}

function seeded(store: Store, [id, userId, goodsId, skuId, orderStatus, num, writeCode]: Seed): SampleDatingOrder {
  const pkg = packageById(goodsId)!;
  const buyer = userById(store, userId);
  return {
    id,
    userId,
    orderNo: `YH20270101${id}`,
    goodsId,
    skuId,
    shopId: pkg.venueId,
    orderStatus,
    writeCode,
    num,
    payCents: option(pkg, skuId).cents * num,
    userName: buyer?.name ?? '',
    userMobile: buyer?.phone ?? '',
    remark: '',
    referrer: 0,
    ...(orderStatus === DONE ? { writtenBy: 1001 } : {}),
  };
}

const state = defineSlice<DatingOrderState>('datingOrders', (store) => ({
  orders: [...OTHERS, ...COUPLE.slice().reverse()].map((seed) => seeded(store, seed)),
  afterSales: [
    { id: 8502, userId: 1001, orderId: 8006 },
    { id: 8501, userId: 1001, orderId: 8002 },
  ],
  nextId: 9101,
}));

// ---------------------------------------------------------------- the store

export interface NewDatingOrder {
  userId: number;
  pkg: SamplePackage;
  skuId: number;
  num: number;
  userName: string;
  userMobile: string;
  remark: string;
  referrer: number;
}

/** A new unpaid order, priced by the server. */
export function addDatingOrder(store: Store, o: NewDatingOrder): SampleDatingOrder {
  const s = state(store);
  const id = s.nextId++;
  const order: SampleDatingOrder = {
    id,
    userId: o.userId,
    orderNo: `YH${id}`,
    goodsId: o.pkg.id,
    skuId: o.skuId,
    shopId: o.pkg.venueId,
    orderStatus: UNPAID,
    writeCode: `YH2027${String(id).padStart(9, '0')}`,
    num: o.num,
    payCents: option(o.pkg, o.skuId).cents * o.num,
    userName: o.userName,
    userMobile: o.userMobile,
    remark: o.remark,
    referrer: o.referrer,
  };
  s.orders.push(order);
  return order;
}

/** The user's dating order of `id`. */
export const datingOrder = (store: Store, userId: number, id: unknown): SampleDatingOrder | undefined =>
  id === '' || id === null || id === undefined ? undefined : state(store).orders.find((o) => o.userId === userId && o.id === Number(id));

/** The user's dating orders, newest first. */
export const datingOrdersOf = (store: Store, userId: number): SampleDatingOrder[] =>
  state(store)
    .orders.filter((o) => o.userId === userId)
    .reverse();

/** The order list's sub-tabs: `type` 2 paid, 3 booked, 4 done, anything else all. */
export function datingOrdersOfType(store: Store, userId: number, type: number | undefined): SampleDatingOrder[] {
  const status: Record<number, DatingStatus> = { 2: PAID, 3: BOOKED, 4: DONE };
  const want = type === undefined ? undefined : status[type];
  const mine = datingOrdersOf(store, userId);
  return want === undefined ? mine : mine.filter((o) => o.orderStatus === want);
}

/** The redemption records: paid or booked orders not yet redeemed (`redeemed` false), or the redeemed ones. */
export const writeRows = (store: Store, userId: number, redeemed: boolean): SampleDatingOrder[] =>
  datingOrdersOf(store, userId).filter((o) => (redeemed ? o.orderStatus === DONE : o.orderStatus === PAID || o.orderStatus === BOOKED));

/** Deletes an unpaid order of the user; the refusal to show otherwise. */
export function deleteDatingOrder(store: Store, userId: number, id: unknown): string | null {
  const s = state(store);
  const order = datingOrder(store, userId, id);
  if (!order) return '订单不存在';
  if (order.orderStatus !== UNPAID) return '只能删除未支付的订单';
  s.orders.splice(s.orders.indexOf(order), 1);
  return null;
}

/** The payment order info of an unpaid order, or the refusal to show; the order is paid once the sheet confirms that payment. */
export function payDatingOrder(store: Store, userId: number, id: unknown, payType: number | undefined): PayOrderInfo | string {
  if (payType !== 1 && payType !== 2) return '请选择支付方式';
  const order = datingOrder(store, userId, id);
  if (!order) return '订单不存在';
  if (order.orderStatus !== UNPAID) return '订单已支付';
  return openPayment(store, payType, order.payCents, packageById(order.goodsId)?.name ?? 'Velora订单', () => {
    if (!state(store).orders.includes(order)) return '订单不存在';
    if (order.orderStatus !== UNPAID) return '订单已支付';
    order.orderStatus = PAID;
    return null;
  });
}

export type Redemption = { ok: true; order: SampleDatingOrder } | { ok: false; message: string };

/**
 * Redeems the order whose code was scanned: only a paid or booked order,
 * only once, and only by the staff of the order's venue.
 */
export function redeem(store: Store, staffId: number, code: string, now = Date.now()): Redemption {
  const text = code.trim();
  const order = text ? state(store).orders.find((o) => o.writeCode === text) : undefined;
  if (!order) return { ok: false, message: '核销码无效' };
  const venue = venueById(order.shopId);
  if (!venue || !venue.staff.includes(staffId)) return { ok: false, message: '您不是该门店的核销员' };
  if (order.orderStatus === DONE) return { ok: false, message: '该订单已核销' };
  if (order.orderStatus !== PAID && order.orderStatus !== BOOKED) return { ok: false, message: '该订单未支付，无法核销' };
  order.orderStatus = DONE;
  order.writtenBy = staffId;
  order.writtenAt = now;
  return { ok: true, order };
}

/** The user's after-sales entries, newest first, each with its order. */
export const afterSalesOf = (store: Store, userId: number): Array<{ entry: SampleAfterSale; order: SampleDatingOrder }> =>
  state(store)
    .afterSales.filter((a) => a.userId === userId)
    .flatMap((entry) => {
      const order = datingOrder(store, userId, entry.orderId);
      return order ? [{ entry, order }] : [];
    })
    .reverse();

/** Deletes an after-sales entry of the user; false when there is none. */
export function deleteAfterSale(store: Store, userId: number, id: unknown): boolean {
  const list = state(store).afterSales;
  const at = list.findIndex((a) => a.userId === userId && a.id === Number(id));
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/** The order an id of the order list's dating rows stands for: the order itself, or the order of an after-sales entry. */
export function orderForDetail(store: Store, userId: number, id: unknown): SampleDatingOrder | undefined {
  const own = datingOrder(store, userId, id);
  if (own) return own;
  const entry = state(store).afterSales.find((a) => a.userId === userId && a.id === Number(id));
  return entry && datingOrder(store, userId, entry.orderId);
}

// ---------------------------------------------------------------- projections

/** The China date of an epoch time. */
const day = (ms: number) => sampleTime(ms + CHINA_OFFSET_MS).slice(0, 10);

/** The window in which a bought package can be used: its sale window, else a year from the run's start. */
function validity(store: Store, pkg: SamplePackage): { startTime: string; endTime: string } {
  const w = saleWindow(store, pkg);
  const start = w?.open ?? dating(store).firstDay;
  return { startTime: day(start), endTime: day((w?.close ?? start) + 365 * 86400000) };
}

const yuan = (cents: number): number => Number(centsPlain(cents));

/** The list form, as the order list's dating rows and the redemption records read it. */
export function orderYhRow(store: Store, o: SampleDatingOrder): OrderYh {
  const pkg = packageById(o.goodsId)!;
  return {
    id: o.id,
    orderNo: o.orderNo,
    orderStatus: o.orderStatus,
    skuImg: packageCover(pkg),
    goodsName: pkg.name,
    skuName: option(pkg, o.skuId).name,
    num: o.num,
    payPrice: yuan(o.payCents),
    ...validity(store, pkg),
  };
}

/** An after-sales entry as "after/list" sends it: its order's package, units and amount. */
export function afterSaleRow(store: Store, entry: SampleAfterSale, o: SampleDatingOrder): AfterSale {
  const row = orderYhRow(store, o);
  return {
    id: entry.id,
    orderNo: row.orderNo,
    goodsImg: row.skuImg,
    goodsName: row.goodsName,
    goodsSkuName: row.skuName,
    num: row.num,
    totalPrice: row.payPrice,
  };
}

/** The order detail; the codes only once the order is paid. */
export function orderYhDetail(store: Store, o: SampleDatingOrder): OrderYhDetail {
  const pkg = packageById(o.goodsId)!;
  const venue = venueById(o.shopId);
  const paid = o.orderStatus !== UNPAID;
  const { startTime, endTime } = validity(store, pkg);
  return {
    orders: {
      goodsId: pkg.id,
      goodsName: pkg.name,
      codeImg: paid ? qrPic(o.writeCode) : '',
      writeCode: paid ? o.writeCode : '',
      userName: o.userName,
      userMobile: o.userMobile,
      ordersNo: o.orderNo,
      num: o.num,
      appointmentTime: `${startTime} 10:00`,
      startTime,
      endTime,
    },
    shop: { name: venue?.name ?? '', detail: venue?.detail ?? '', mobile: venue?.mobile ?? '' },
  };
}
