/**
 * Dating orders: an order of the shared order store (kind "dating") with what
 * a dating order has besides: the person who uses it, the venue, the
 * redemption code and whether it was redeemed.
 *
 * The sample server gets no notice from a payment service: an order counts as
 * paid once its payment order info has been handed out ("orders/createPay").
 */
import type { Store } from '../core';
import type { OrderYh, OrderYhDetail } from '../../src/app/records/dating';
import { centsPlain } from '../../src/app/money';
import { addOrder, orderById, ordersOf, type SampleOrder } from './orders';
import { packageById, packagePic, venueById, type SamplePackage } from './dating';
import { samplePic } from './community';

export interface DatingExtra {
  /** the buyer */
  userId: number;
  shopId: number;
  userName: string;
  userMobile: string;
  /** the promoter id sent with the order, 0 without one */
  referrer: number;
  writeCode: string;
  redeemed: boolean;
  redeemTime: string;
}

interface DatingState {
  extras: Map<number, DatingExtra>;
  seeded: boolean;
}

const state = (store: Store) => store.slice<DatingState>('datingOrders', () => ({ extras: new Map(), seeded: false }));

/** A 12-digit code from the order id, fixed for a run so tests can type it. */
const codeFor = (orderId: number) => `VL${String(orderId * 7919).padStart(10, '0')}`;

export interface NewDatingOrder {
  userId: number;
  pkg: SamplePackage;
  skuId: number;
  option: string;
  cents: number;
  num: number;
  userName: string;
  userMobile: string;
  remark: string;
  referrer: number;
}

export function addDatingOrder(store: Store, o: NewDatingOrder): SampleOrder {
  seed(store);
  return add(store, o);
}

function add(store: Store, o: NewDatingOrder): SampleOrder {
  const total = o.cents * o.num;
  const order = addOrder(store, {
    userId: o.userId,
    kind: 'dating',
    lines: [{ goodsId: o.pkg.id, skuId: o.skuId, goodsName: o.pkg.name, skuNo: o.option, cents: o.cents, payNum: o.num }],
    address: null,
    remarks: o.remark,
    orderCents: total,
    freightCents: 0,
    payCents: total,
  });
  state(store).extras.set(order.id, {
    userId: o.userId,
    shopId: o.pkg.shopId,
    userName: o.userName,
    userMobile: o.userMobile,
    referrer: o.referrer,
    writeCode: codeFor(order.id),
    redeemed: false,
    redeemTime: '',
  });
  return order;
}

/** The sample user 1001 starts with a paid order, a redeemed one and an unpaid one. */
function seed(store: Store): void {
  const s = state(store);
  if (s.seeded) return;
  s.seeded = true;
  const base = { userId: 1001, userName: '林小满', userMobile: '13800000001', remark: '', referrer: 0 };
  const [p1, p2, p3] = [packageById(3003)!, packageById(3002)!, packageById(3001)!];
  const paid = add(store, { ...base, pkg: p1, skuId: 30031, option: '双人下午茶', cents: 6800, num: 2 });
  paid.payAsks = 1;
  const redeemed = add(store, { ...base, pkg: p2, skuId: 30021, option: '双人票', cents: 12800, num: 1 });
  redeemed.payAsks = 1;
  Object.assign(s.extras.get(redeemed.id)!, { redeemed: true, redeemTime: '2027-01-02 20:15:00' });
  add(store, { ...base, pkg: p3, skuId: 30012, option: '双人豪华套餐', cents: 9900, num: 1 });
}

const isPaid = (o: SampleOrder) => o.paid || o.payAsks > 0;

export function datingExtra(store: Store, order: SampleOrder): DatingExtra | undefined {
  seed(store);
  return state(store).extras.get(order.id);
}

/** The user's dating order of `id`. */
export function datingOrder(store: Store, userId: number, id: unknown): SampleOrder | undefined {
  seed(store);
  return orderById(store, userId, 'dating', id);
}

/** Status: 1 unpaid, 2 paid, 4 redeemed. */
export function datingStatus(store: Store, order: SampleOrder): number {
  if (!isPaid(order)) return 1;
  return datingExtra(store, order)?.redeemed ? 4 : 2;
}

/** The user's paid orders not yet redeemed (`redeemed` false) or redeemed (true), newest first. */
export function writeRows(store: Store, userId: number, redeemed: boolean): SampleOrder[] {
  seed(store);
  return ordersOf(store, userId, 'dating')
    .filter((o) => isPaid(o) && (datingExtra(store, o)?.redeemed ?? false) === redeemed)
    .sort((a, b) => b.id - a.id);
}

const yuan = (cents: number) => Number(centsPlain(cents));

export function orderYhRow(store: Store, order: SampleOrder): OrderYh {
  const line = order.lines[0];
  const pkg = packageById(line.goodsId)!;
  return {
    id: order.id,
    orderNo: `YH${order.id}`,
    orderStatus: datingStatus(store, order),
    skuImg: packagePic(pkg, line.skuNo),
    goodsName: pkg.name,
    skuName: line.skuNo,
    num: line.payNum,
    payPrice: yuan(order.payCents),
    startTime: pkg.startTime,
    endTime: pkg.endTime,
  };
}

/** The order detail; the codes only once the order is paid. */
export function orderYhDetail(store: Store, order: SampleOrder): OrderYhDetail {
  const line = order.lines[0];
  const pkg = packageById(line.goodsId)!;
  const extra = datingExtra(store, order)!;
  const venue = venueById(extra.shopId);
  const paid = isPaid(order);
  return {
    orders: {
      goodsId: pkg.id,
      goodsName: pkg.name,
      codeImg: paid ? samplePic(`qr-${extra.writeCode}`, 300, 300) : '',
      writeCode: paid ? extra.writeCode : '',
      userName: extra.userName,
      userMobile: extra.userMobile,
      ordersNo: `YH${order.id}`,
      num: line.payNum,
      appointmentTime: pkg.appointmentTime,
      startTime: pkg.startTime,
      endTime: pkg.endTime,
    },
    shop: { name: venue?.name ?? '', detail: venue?.detail ?? '', mobile: venue?.mobile ?? '' },
  };
}

/** The order whose redemption code is `code`, of any buyer. */
export function orderByCode(store: Store, code: string): { order: SampleOrder; extra: DatingExtra } | undefined {
  seed(store);
  for (const [id, extra] of state(store).extras) {
    if (extra.writeCode !== code) continue;
    const order = orderById(store, extra.userId, 'dating', id);
    if (order) return { order, extra };
  }
  return undefined;
}

export { isPaid as datingPaid };
