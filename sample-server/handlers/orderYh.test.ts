/*
 * Follows dating orders through the sample server from creation and payment to redemption by venue
 * staff, then checks the fixture orders and the favourites. A test creates an order, asks for
 * payment info, lets `sheetPays` settle it in the same store, and reads the code from the detail
 * to redeem it. That order of steps matters: the code is empty until payment, and a redeemed order
 * cannot be redeemed again.
 */
import { describe, expect, it } from 'vitest';
import type { SampleApi } from '../api';
import { sampleServer } from '~test/sampleServer';
import { SAMPLE_TOKENS } from '../data/users';
import { payServiceAnswer } from '../payService';

/** The payment sheet's "pay" for an answer of "orders/createPay". */
const sheetPays = (a: SampleApi, answer: { data: any }, provider = 'wxpay') =>
  expect(payServiceAnswer(a.store, { provider, orderInfo: provider === 'wxpay' ? answer.data : answer.data.data })).toEqual({ ok: true });

/**
 * A valid order that the table below varies: 3 units at 208 make 624, and 3 is also the purchase
 * limit. An empty `userId` means that nobody referred the buyer.
 */
const ORDER = {
  goodsId: 3003,
  skuId: 30032,
  num: 3,
  shopId: 1,
  userName: '小满',
  userMobile: '13800000001',
  remark: '',
  payPrice: 624,
  orderPrice: 624,
  userId: '',
};

describe('sample dating orders', () => {
  // Each row changes `ORDER` just enough to reach one check. '624.00' and 624.0000000001 both come
  // to 62400 cents and pass, while 208 is the price of one unit and fails. The row with 4 units
  // sends the matching total, 4 × 208 = 832, so it is the limit that refuses it. SKU 30021 belongs
  // to package 3002, not 3003. A referrer that is not a number must be refused, not treated as
  // absent.
  it.each([
    [{}, 200, '下单成功'],
    [{ payPrice: '624.00', orderPrice: 624.0000000001 }, 200, '下单成功'],
    [{ payPrice: 208 }, 500, '订单金额有变化，请返回重新确认'],
    [{ payPrice: 623.9, orderPrice: 623.9 }, 500, '订单金额有变化，请返回重新确认'],
    [{ num: 4, payPrice: 832, orderPrice: 832 }, 500, '限购3份'],
    [{ goodsId: 3002, skuId: 30021, shopId: 2, num: 1, payPrice: 199, orderPrice: 199 }, 500, '该套餐不在售卖时间内'],
    [{ num: 0 }, 500, '数量最低为1哦'],
    [{ skuId: 30021 }, 500, '套餐不存在或已下架'],
    [{ shopId: 2 }, 500, '套餐不存在或已下架'],
    [{ userName: '' }, 500, '请输入姓名'],
    [{ userMobile: '138' }, 500, '请输入正确的手机号'],
    [{ userId: '1003' }, 200, '下单成功'],
    [{ userId: '99999' }, 500, '推荐用户不存在'],
    [{ userId: 'x' }, 500, '推荐用户不存在'],
  ])('an order with %j answers %i %s', async (change, code, message) => {
    expect(await sampleServer().call('orderYh/pay', { ...ORDER, ...change })).toMatchObject({ code, message });
  });

  it('an order is paid, shows its code to its buyer only, and is redeemed once by the venue staff', async () => {
    const { api: a, call } = sampleServer();
    const { id } = (await call('orderYh/pay', ORDER)).data;
    // Read before payment, to show that neither the code nor its image is given out yet.
    const unpaid = (await call('orderYh/ordersListDetail', { id })).data.orders;
    expect([unpaid.writeCode, unpaid.codeImg]).toEqual(['', '']);
    expect((await call('orderYh/ordersListDetail', { id }, SAMPLE_TOKENS.single)).message).toBe('订单不存在');
    // `type` 3 selects a dating order and `payType` 1 the provider `sheetPays` assumes by default;
    // `payType` 2 needs 'alipay', whose order info sits one level deeper.
    const asked = await call('orders/createPay', { id, type: 3, payType: 1 });
    expect(asked.data.payPrice).toBe('624.00');
    sheetPays(a, asked);
    const { orders, shop } = (await call('orderYh/ordersListDetail', { id })).data;
    expect(orders).toMatchObject({ goodsId: 3003, num: 3, userName: '小满', writeCode: expect.stringMatching(/^YH\d+$/) });
    expect(shop).toEqual({ name: '星光里约会馆（花园路店）', detail: '花园路与农业路交叉口星光里3楼', mobile: '0371-6688 1001' });
    const waiting = (await call('orderYh/ordersListWrite', { type: 1, pageIndex: 1 })).data.list;
    // The default user is both the buyer and staff of this venue, so the same `call` reads the
    // redemption records.
    expect(waiting.map((r: any) => [r.id, r.payPrice, r.orderStatus])).toContainEqual([id, 624, 2]);

    // The two failing attempts come first, to show that they leave the code usable for the real
    // redemption after them.
    expect((await call('orderYh/ordersWrite', { type: 1, decode: orders.writeCode }, SAMPLE_TOKENS.single)).message).toBe('您不是该门店的核销员');
    expect((await call('orderYh/ordersWrite', { type: 1, decode: 'YH0' })).message).toBe('核销码无效');
    expect(await call('orderYh/ordersWrite', { type: 1, decode: orders.writeCode })).toMatchObject({ code: 200, message: '核销成功' });
    expect((await call('orderYh/ordersWrite', { type: 1, decode: orders.writeCode })).message).toBe('该订单已核销');
    const done = (await call('orderYh/ordersListWrite', { type: 2, pageIndex: 1 })).data.list;
    expect(done.map((r: any) => r.id)).toContain(id);
  });

  it('every dating endpoint sees the same order in the same state, from the order to its redemption', async () => {
    const { api: a, call } = sampleServer();
    const ids = async (path: string, type: number) => (await call(path, { type, pageIndex: 1 })).data.list.map((r: any) => [r.id, r.orderStatus]);
    const { id } = (await call('orderYh/pay', ORDER)).data;
    // A new order is expected at the top of the list, hence index 0 here and below.
    expect((await ids('orderYh/ordersList', 1))[0]).toEqual([id, 1]);
    // Type 2 looks among the shop orders, so a dating order's id is not found there.
    expect(await call('orders/createPay', { id, type: 2, payType: 1 })).toMatchObject({ code: 500, message: '订单不存在' });

    sheetPays(a, await call('orders/createPay', { id, type: 3, payType: 2 }), 'alipay');
    // Asking again with the other provider is refused too: once paid, an order yields no further
    // payment info.
    expect(await call('orders/createPay', { id, type: 3, payType: 1 })).toMatchObject({ code: 500, message: '订单已支付' });
    expect((await ids('orderYh/ordersList', 2))[0]).toEqual([id, 2]);
    expect((await ids('orderYh/ordersListWrite', 1))[0]).toEqual([id, 2]);
    expect(await call('orderYh/del', { id })).toMatchObject({ code: 500, message: '只能删除未支付的订单' });

    const { orders } = (await call('orderYh/ordersListDetail', { id })).data;
    expect(await call('orderYh/ordersWrite', { type: 1, decode: orders.writeCode })).toMatchObject({ code: 200 });
    expect((await ids('orderYh/ordersList', 4))[0]).toEqual([id, 4]);
    // Redemption has to move the order, not copy it: it appears under done and disappears from
    // paid, in the buyer's list and in the staff records alike.
    expect((await ids('orderYh/ordersList', 2)).map(([o]: number[]) => o)).not.toContain(id);
    expect((await ids('orderYh/ordersListWrite', 1)).map(([o]: number[]) => o)).not.toContain(id);
    expect((await ids('orderYh/ordersListWrite', 2))[0]).toEqual([id, 4]);
    const [row] = (await call('orderYh/ordersList', { type: 4, pageIndex: 1 })).data.list;
    // The list calls the order number `orderNo` and the detail `ordersNo`; both must hold the same
    // value.
    expect(row).toMatchObject({ orderNo: orders.ordersNo, goodsName: '情侣手作陶艺', skuName: '双人体验+上釉', num: 3, payPrice: 624 });
  });

  it('the fixture orders of the order list open in the detail and redeem by their code; an after-sales entry opens its order', async () => {
    const { call } = sampleServer();
    const { orders } = (await call('orderYh/ordersListDetail', { id: 8002 })).data;
    expect(orders).toMatchObject({ goodsId: 3001, num: 2, writeCode: 'YH2027010100022' });
    expect((await call('orderYh/ordersListDetail', { id: 8001 })).data.orders.writeCode).toBe('');
    // 8501 is the id of an after-sales entry, and the detail answers with the order behind it,
    // 8002.
    expect((await call('orderYh/ordersListDetail', { id: 8501 })).data.orders.ordersNo).toBe(orders.ordersNo);
    const [entry] = (await call('after/list', { pageIndex: 1 })).data.list;
    expect(entry).toMatchObject({ id: 8501, orderNo: orders.ordersNo, goodsName: '烛光晚餐双人套餐', goodsSkuName: '标准双人餐', num: 2, totalPrice: 1040 });
    expect((await call('orderYh/ordersWrite', { type: 1, decode: 'YH2027010100022' })).code).toBe(200);
    // Redeeming moves 8002 from paid to done, where it is listed ahead of 8004, the fixture that
    // was done already.
    expect((await call('orderYh/ordersList', { type: 4, pageIndex: 1 })).data.list.map((r: any) => r.id)).toEqual([8002, 8004]);
  });

  it('favourites list each kind by name with the page count under pageNum, and deletes by goods id', async () => {
    const { call } = sampleServer();
    const dating = (await call('follow/showGoodsList', { type: 2, searchName: '', pageIndex: 1 })).data;
    expect(dating.pageNum).toBe(1);
    expect(dating.list.map((r: any) => [r.goodsId, r.skuName, r.price])).toEqual([
      [3008, '双人', 128],
      [3011, '双人', 158],
    ]);
    expect((await call('follow/showGoodsList', { type: 1, searchName: '信纸', pageIndex: 1 })).data.list.map((r: any) => r.goodsId)).toEqual([2004]);
    // One call deletes favourites of both kinds, and an id may come as a number or as numeric
    // text.
    await call('follow/delFollowGoods', { ids: [3008, '2004'] });
    expect((await call('follow/showGoodsList', { type: 2, searchName: '', pageIndex: 1 })).data.list.map((r: any) => r.goodsId)).toEqual([3011]);
    expect((await call('follow/showGoodsList', { type: 1, searchName: '', pageIndex: 1 })).data.list.map((r: any) => r.goodsId)).toEqual([2007, 2002]);
  });
});
