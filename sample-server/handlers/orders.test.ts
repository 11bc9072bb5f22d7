/*
 * Checks how shop orders are priced, created and prepared for payment on the sample server.
 * Previews fix the amounts, creation must repeat them exactly, and the new order's id then leads
 * to the payment info, which only its buyer gets.
 */
import { describe, it, expect } from 'vitest';
import { sampleServer } from '~test/sampleServer';
import { SAMPLE_TOKENS } from '../data/users';

/**
 * Three pieces at 0.1: plain floating-point multiplication gives 0.30000000000000004, so the exact
 * 0.3 expected below needs sums in cents.
 */
const buy = { goodsId: 2005, skuId: 20051, payNum: 3 };

describe('orders on the sample server', () => {
  it('prices a preview exactly in cents, with postage below 99 yuan', async () => {
    const { call } = sampleServer();
    expect((await call('orders/showShopOrderDetail', buy)).data).toMatchObject({ orderPrice: 0.3, freight: 10, payPrice: 10.3, address: { id: 502 } });
    expect((await call('orders/showShopOrderDetail', { goodsId: 2002, skuId: 20021, payNum: 1 })).data).toMatchObject({
      orderPrice: 329,
      freight: 0,
      payPrice: 329,
    });
  });

  // Each row breaks one thing. The first has a valid address, which is checked before the amounts;
  // the other two carry the right amounts, 0.3 + 10 = 10.3, so only the address can refuse them.
  it.each([
    ['amounts the preview did not show', { payPrice: 0.01, ordersPrice: 0.3, freightPrice: 10, addressId: 502 }, '订单金额有变化，请返回重新确认'],
    ["another user's address", { payPrice: 10.3, ordersPrice: 0.3, freightPrice: 10, addressId: 503 }, '请选择收货地址'],
    ['no address', { payPrice: 10.3, ordersPrice: 0.3, freightPrice: 10, addressId: '' }, '请选择收货地址'],
  ])('refuses an order with %s', async (_case, amounts, message) => {
    const { call } = sampleServer();
    expect(await call('orders/createOrder', { ...buy, ...amounts, preferentialPrice: 0, remarks: '' })).toMatchObject({ code: 500, message });
  });

  it('creates an order from the cart, empties those rows, and gives payment info for both ways of that user only', async () => {
    const { call } = sampleServer();
    const made = await call('orders/createOrderShop', {
      shop: [9001],
      payPrice: 168,
      ordersPrice: 168,
      freightPrice: 0,
      preferentialPrice: 0,
      addressId: 501,
      remarks: '',
    });
    expect(made.code).toBe(200);
    expect((await call('/shop/showShopList')).data.map((r: { id: number }) => r.id)).not.toContain(9001);

    // The type is sent as text here and as a number below; both must select the shop order.
    const wx = await call('orders/createPay', { id: made.data.id, type: '2', payType: 1 });
    expect(Object.keys(wx.data).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'payPrice', 'prepayid', 'sign', 'timestamp']);
    expect(wx.data.payPrice).toBe('168.00');
    const ali = await call('orders/createPay', { id: made.data.id, type: 2, payType: 2 });
    // The order info is URL-encoded: `%22%3A%22` stands for `":"`, so this finds a total of
    // 168.00.
    expect(ali.data.data).toMatch(/total_amount%22%3A%22168\.00/);
    expect(await call('orders/createPay', { id: made.data.id, type: 2, payType: 1 }, SAMPLE_TOKENS.single)).toMatchObject({ code: 500, message: '订单不存在' });
    expect((await call('pay/tqk', { payType: 1 }, SAMPLE_TOKENS.single)).data.payPrice).toBe('299.00');
  });
});
