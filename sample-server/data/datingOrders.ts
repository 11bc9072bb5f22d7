/**
 * Dating orders made on the order confirmation: an order of the dating
 * state (which the venue redeems) with the same id as its order in the
 * shared order store (which the payment page pays).
 *
 * The sample server gets no notice from a payment service: an order counts as
 * paid once its payment order info has been handed out ("orders/createPay").
 */
import type { Store } from '../core';
import type { OrderYh, OrderYhDetail } from '../../src/app/records/dating';
import { centsPlain, toCents } from '../../src/app/money';
import { userById } from './users';
import { addOrder } from './orders';
import { dating, packageById, packageGoodsTile, saleWindow, venueById, type SampleDatingOrder, type SamplePackage } from './dating';
import { samplePic } from './community';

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

export function addDatingOrder(store: Store, o: NewDatingOrder): SampleDatingOrder {
  const total = o.cents * o.num;
  const { id } = addOrder(store, {
    userId: o.userId,
    kind: 'dating',
    lines: [{ goodsId: o.pkg.id, skuId: o.skuId, goodsName: o.pkg.name, skuNo: o.option, cents: o.cents, payNum: o.num }],
    address: null,
    remarks: o.remark,
    orderCents: total,
    freightCents: 0,
    payCents: total,
  });
  const order: SampleDatingOrder = {
    id, userId: o.userId, goodsId: o.pkg.id, skuId: o.skuId, shopId: o.pkg.venueId, orderStatus: 1,
    writeCode: `YH2027${String(id).padStart(9, '0')}`, num: o.num,
    userName: o.userName, userMobile: o.userMobile, remark: o.remark, referrer: o.referrer, payCents: total,
  };
  dating(store).orders.push(order);
  return order;
}

/** The user's dating order of `id`. */
export const datingOrder = (store: Store, userId: number, id: unknown): SampleDatingOrder | undefined =>
  id === '' || id === null || id === undefined ? undefined : dating(store).orders.find((o) => o.userId === userId && o.id === Number(id));

/** Its payment order info was handed out: an unpaid order counts as paid. */
export function markDatingPaid(store: Store, userId: number, id: unknown): void {
  const order = datingOrder(store, userId, id);
  if (order?.orderStatus === 1) order.orderStatus = 2;
}

/** The user's paid orders not yet redeemed (`redeemed` false: paid or booked) or redeemed (true), newest first. */
export const writeRows = (store: Store, userId: number, redeemed: boolean): SampleDatingOrder[] =>
  dating(store)
    .orders.filter((o) => o.userId === userId && (redeemed ? o.orderStatus === 4 : o.orderStatus === 2 || o.orderStatus === 3))
    .sort((a, b) => b.id - a.id);

const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The window in which a bought package can be used: its sale window, else a year from the run's start. */
function validity(store: Store, pkg: SamplePackage): { startTime: string; endTime: string } {
  const w = saleWindow(store, pkg);
  const start = w?.open ?? dating(store).start;
  return { startTime: day(start), endTime: day((w?.close ?? start) + 365 * 86400000) };
}

function option(pkg: SamplePackage, skuId: number): { name: string; cents: number } {
  const row = pkg.options.find(([id]) => id === skuId);
  return { name: row?.[1] ?? '', cents: toCents(row?.[2] ?? pkg.price) ?? 0 };
}

export function orderYhRow(store: Store, o: SampleDatingOrder): OrderYh {
  const pkg = packageById(o.goodsId)!;
  const opt = option(pkg, o.skuId);
  return {
    id: o.id,
    orderNo: `YH${o.id}`,
    orderStatus: o.orderStatus,
    skuImg: packageGoodsTile(pkg).goodsImg ?? '',
    goodsName: pkg.name,
    skuName: opt.name,
    num: o.num,
    payPrice: Number(centsPlain(o.payCents ?? opt.cents * o.num)),
    ...validity(store, pkg),
  };
}

/** The order detail; the codes only once the order is paid. */
export function orderYhDetail(store: Store, o: SampleDatingOrder): OrderYhDetail {
  const pkg = packageById(o.goodsId)!;
  const venue = venueById(o.shopId);
  const buyer = userById(store, o.userId);
  const paid = o.orderStatus !== 1;
  const { startTime, endTime } = validity(store, pkg);
  return {
    orders: {
      goodsId: pkg.id,
      goodsName: pkg.name,
      codeImg: paid ? samplePic(`qr-${o.writeCode}`, 300, 300) : '',
      writeCode: paid ? o.writeCode : '',
      userName: o.userName ?? buyer?.name ?? '',
      userMobile: o.userMobile ?? buyer?.phone ?? '',
      ordersNo: `YH${o.id}`,
      num: o.num,
      appointmentTime: `${startTime} 10:00`,
      startTime,
      endTime,
    },
    shop: { name: venue?.name ?? '', detail: venue?.detail ?? '', mobile: venue?.mobile ?? '' },
  };
}
