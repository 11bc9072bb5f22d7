/*
 * Runs purchases through the in-process sample server and checks that asking for payment info
 * leaves an order unpaid until payServiceAnswer accepts that info. A test places or picks an
 * order, asks for its payment info through call, and hands the answer to confirm, which works on
 * the same store. Reading the order back through the list and detail paths then shows whether its
 * status, card number or code followed. The order of steps matters: info has to be handed out
 * before it can be confirmed, and it pays once.
 */
import { describe, it, expect } from 'vitest';
import { sampleServer } from '~test/sampleServer';
import { SAMPLE_TOKENS } from '../data/users';
import { PAYMENT_UNKNOWN, PAYMENT_USED } from '../data/payments';
import { payServiceAnswer } from '../payService';

/** A sample server in process, and the payment sheet's confirmation of an answer's payment order info. */
function server() {
  const { api, call } = sampleServer();
  // Turns a payment answer into what the payment sheet would report. WeChat Pay (payType 1) passes
  // the separate fields with payPrice unset, so a confirmation has to succeed without the price;
  // the other way passes only the string in data. Both use the store behind call, so later calls
  // see the result.
  const confirm = (payType: number, info: Record<string, unknown>) =>
    payType === 1
      ? payServiceAnswer(api.store, { provider: 'wxpay', orderInfo: { ...info, payPrice: undefined } })
      : payServiceAnswer(api.store, { provider: 'alipay', orderInfo: info.data });
  return { call, confirm };
}

/**
 * One item at 329 with no freight and no discount, hence 329 for both payPrice and ordersPrice.
 */
const NEW_ORDER = {
  goodsId: 2002,
  skuId: 20021,
  payNum: 1,
  payPrice: 329,
  ordersPrice: 329,
  freightPrice: 0,
  preferentialPrice: 0,
  addressId: 501,
  remarks: '',
};

describe('payments on the sample server: paid only when the payment sheet confirms', () => {
  it('keeps a shop order unpaid until a payment is confirmed, then waits to ship, with the way used, and refuses paying again', async () => {
    const { call, confirm } = server();
    const { id } = (await call('orders/createOrder', NEW_ORDER)).data;
    // Info is taken for both ways before either is confirmed, so wx is still unused when it is
    // tried on the order that Alipay has already paid.
    const wx = (await call('orders/createPay', { id, type: 2, payType: 1 })).data;
    expect((await call('orders/showOrderDetail', { id })).data).toMatchObject({ orderStatus: 1, payTime: '' });

    const ali = (await call('orders/createPay', { id, type: 2, payType: 2 })).data;
    expect(confirm(2, ali)).toEqual({ ok: true });
    const detail = (await call('orders/showOrderDetail', { id })).data;
    // Confirming moves orderStatus from 1 to 2 and records the way used. payTime stays empty here
    // because it marks completion, not payment.
    expect(detail).toMatchObject({ orderStatus: 2, payType: 2, payTime: '' });
    expect((await call('orders/showOrder', { type: 3, pageIndex: 1 })).data.list.map((o: { id: number }) => o.id)).toContain(id);

    // the WeChat Pay info given out before cannot pay the order a second time, nor the Alipay one twice
    expect(confirm(1, wx)).toEqual({ ok: false, reason: '订单已支付' });
    // The order is paid in both cases, yet spent info answers PAYMENT_USED while the unused wx
    // info answers that the order is paid, so the check for spent info wins.
    expect(confirm(2, ali)).toEqual({ ok: false, reason: PAYMENT_USED });
    expect(await call('orders/createPay', { id, type: 2, payType: 1 })).toMatchObject({ code: 500, message: '订单已支付' });
    // Once paid, the order can no longer be cancelled.
    expect(await call('orders/showCancelOrder', { id })).toMatchObject({ code: 500 });
  });

  it('refuses order info it did not hand out, or changed', async () => {
    const { call, confirm } = server();
    const { id } = (await call('orders/createOrder', NEW_ORDER)).data;
    const wx = (await call('orders/createPay', { id, type: 2, payType: 1 })).data;
    // Everything but the sign is genuine, so this fails only if the sign itself is compared with
    // the one handed out.
    expect(confirm(1, { ...wx, sign: 'FORGED' })).toEqual({ ok: false, reason: PAYMENT_UNKNOWN });
    expect(confirm(2, { data: 'app_id=1&sign=x' })).toEqual({ ok: false, reason: PAYMENT_UNKNOWN });
    expect((await call('orders/showOrderDetail', { id })).data.orderStatus).toBe(1);
  });

  it('shows a completion time only once a shop order is completed', async () => {
    const { call } = server();
    const rows = (await call('orders/showOrder', { type: 1, pageIndex: 1 })).data.list as Array<{ id: number; orderStatus: number }>;
    // The sample data must hold at least one shipped (3) and one paid (2) order for this user on
    // the first page, or the assertions below have nothing to read.
    const shipped = rows.find((o) => o.orderStatus === 3)!;
    const paid = rows.find((o) => o.orderStatus === 2)!;
    expect((await call('orders/showOrderDetail', { id: paid.id })).data.payTime).toBe('');
    expect((await call('orders/showOrderDetail', { id: shipped.id })).data.payTime).toBe('');
    // Confirming receipt completes the shipped order, and that is the step that fills payTime.
    await call('orders/showShOrder', { id: shipped.id });
    expect((await call('orders/showOrderDetail', { id: shipped.id })).data.payTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('gives a card order its card number and secret only once its payment is confirmed, and pays it once', async () => {
    const { call, confirm } = server();
    const { id } = (await call('privilegeCard/createOrder', { gid: 1, specId: 101, buyNum: 1, payPrice: '15', orderPrice: '15' })).data;
    const asked = (await call('privilegeCard/pay', { id, payType: 1 })).data;
    const unpaid = await call('privilegeCard/all', { type: 2, pageIndex: 1 });
    expect(unpaid.data.list.find((o: { id: number }) => o.id === id)).toMatchObject({ ordersStatus: 1 });
    expect((await call('privilegeCard/detail', { type: 1, id })).data.orders).toMatchObject({ cardNo: '', cardPassword: '' });

    expect(confirm(1, asked)).toEqual({ ok: true });
    expect((await call('privilegeCard/detail', { type: 1, id })).data.orders.cardNo).not.toBe('');
    expect((await call('privilegeCard/all', { type: 3, pageIndex: 1 })).data.list.map((o: { id: number }) => o.id)).toContain(id);
    expect(await call('privilegeCard/pay', { id, payType: 2 })).toMatchObject({ code: 500, message: '订单已支付' });
  });

  it('leaves a dating order unpaid after an unconfirmed payment, so the other way can pay it', async () => {
    const { call, confirm } = server();
    expect((await call('orderYh/ordersList', { type: 1, pageIndex: 1 })).data.list.find((o: { id: number }) => o.id === 8001)).toMatchObject({
      orderStatus: 1,
    });
    // This answer is dropped without a confirmation, standing for a payment sheet that was closed;
    // the Alipay request after it must still get code 200.
    await call('orders/createPay', { id: 8001, type: 3, payType: 1 });
    const ali = await call('orders/createPay', { id: 8001, type: 3, payType: 2 });
    expect(ali.code).toBe(200);
    expect((await call('orderYh/ordersListDetail', { id: 8001 })).data.orders.writeCode).toBe('');
    expect(confirm(2, ali.data)).toEqual({ ok: true });
    expect((await call('orderYh/ordersListDetail', { id: 8001 })).data.orders.writeCode).not.toBe('');
    expect(await call('orders/createPay', { id: 8001, type: 3, payType: 1 })).toMatchObject({ code: 500, message: '订单已支付' });
  });

  // Two paths sell the same card: pay/tqk needs only payType, while orders/createPay selects the
  // card with type 1. Both must behave alike.
  it.each([
    ['pay/tqk', {}],
    ['orders/createPay', { type: 1 }],
  ])('makes the buyer of the card (%s) a holder with the purchase among the card orders, and sells no second card', async (path, extra) => {
    const { call, confirm } = server();
    const single = SAMPLE_TOKENS.single;
    const info = await call(path, { ...extra, payType: 2 }, single);
    expect(info.data.payPrice).toBe('299.00');
    // Having asked for payment info does not make the user a holder yet: no cards and card 0.
    expect((await call('privilegeCard/detail', { type: 2 }, single)).data).toEqual({ bk: [], card: 0 });

    expect(confirm(2, info.data)).toEqual({ ok: true });
    const card = (await call('privilegeCard/detail', { type: 2 }, single)).data;
    expect(card).toMatchObject({ bk: [{ mobile: '13800000002' }], card: 1 });
    expect((await call('privilegeCard/all', { type: 1, pageIndex: 1 }, single)).data.list).toMatchObject([
      { orderType: 2, ordersStatus: 2, orderPrice: '299' },
    ]);
    // The refusal comes from holding a card, so it applies even though this request picks the
    // other way to pay.
    expect(await call(path, { ...extra, payType: 1 }, single)).toMatchObject({ code: 500, message: '您已经是特权卡用户了' });
  });
});
