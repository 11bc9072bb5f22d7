/*
 * Follows a checkout from its preview to the payment page. The page query says whether one goods
 * or a set of cart rows is bought; the server prices it, the user may have picked another address,
 * and submitting creates an order whose id goes into the payment URL. The tests compare the
 * requests with the sample server's own order store, and they depend on order: sign-in, picked
 * address and stored cart rows have to be in place before the page mounts.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { platform } from '~test/platform';
import { pickAddress } from '@/app/flows/chosenAddress';
import { SAMPLE_TOKENS } from '../../../../sample-server/data/users';
import { ordersOf } from '../../../../sample-server/data/orders';
import OrderTrue from './order_true.vue';

/**
 * Its id differs from 502, the address used for this user when none was picked, so the id sent
 * with an order tells which of the two was taken.
 */
const PICKED = {
  id: 501,
  userName: '林小满',
  mobile: '13800000001',
  province: '河南省',
  city: '郑州市',
  area: '金水区',
  addressDetail: '花园路88号金色港湾3号楼1单元602',
  isDefault: 0,
};
/**
 * Strings, as they arrive in a page query. The preview request passes them on unchanged, while the
 * order sends numbers.
 */
const BUY_NOW = { type: 'detail', goodsId: '2004', skuId: '20041', payNum: '2' };

const tap = (p: MountedPage, name: string) => p.wrapper.find(`[data-test="${name}"]`).trigger('click');
const shown = (p: MountedPage) => p.wrapper.find('[data-test="address"]').text();

// A test that needs another user signs in again, which replaces this one.
beforeEach(() => platform().signIn(SAMPLE_TOKENS.couple));

describe('the order confirmation', () => {
  it("prices one goods on the server and shows the server's address, lines and amounts", async () => {
    const p = await mountPage(OrderTrue, BUY_NOW);
    expect(platform().lastRequest('orders/showShopOrderDetail')!.data).toEqual({ goodsId: '2004', skuId: '20041', payNum: '2' });
    expect(shown(p)).toContain('陈一舟');
    expect(shown(p)).toContain('河南省郑州市郑东新区商务内环路7号');
    // amounts show as the server sent them
    expect(p.wrapper.find('.line').text()).toMatch(/手写情书信纸套装.*规格：十张装.*￥19\.9×2/);
    // 2 × 19.9 gives 39.8, and 10 for postage makes 49.8. The `(?!\.)` makes the match fail if the
    // postage were written as 10.00.
    expect(p.wrapper.text()).toMatch(/商品金额￥39\.8邮费￥10(?!\.)/);
    expect(p.wrapper.find('.foot').text()).toContain('实付金额：￥49.8提交订单');
  });

  it('sends the first line, the amounts and the picked address, creates one order for a double tap, then pays that order on a further tap', async () => {
    const before = ordersOf(platform().api.store, 1001).length;
    pickAddress(PICKED);
    const p = await mountPage(OrderTrue, BUY_NOW);
    expect(shown(p)).toContain('金水区花园路88号');
    await p.wrapper.find('[data-test="remarks"]').setValue('请包装好');
    await tap(p, 'submit');
    // Tapped again before the first order has been answered; only one creation may go out.
    await tap(p, 'submit');
    await settle();
    const sent = platform().requestsTo('orders/createOrder');
    expect(sent).toHaveLength(1);
    expect(sent[0].data).toEqual({
      goodsId: 2004,
      skuId: 20041,
      payNum: 2,
      payPrice: 49.8,
      ordersPrice: 39.8,
      freightPrice: 10,
      preferentialPrice: 0,
      addressId: 501,
      remarks: '请包装好',
    });
    const order = ordersOf(platform().api.store, 1001, 'shop').at(-1)!;
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: `/pages/aixuan/select_pay/select_pay?type=2&orderid=${order.id}` }]);

    // The order exists by now, so this tap must lead to the same payment URL again instead of
    // creating another: one request in all, and one order more than before.
    await tap(p, 'submit');
    await settle();
    expect(platform().requestsTo('orders/createOrder')).toHaveLength(1);
    expect(platform().moves[1]).toEqual(platform().moves[0]);
    expect(ordersOf(platform().api.store, 1001)).toHaveLength(before + 1);
  });

  it('checks out the cart rows from the store, reading them again when the order is made', async () => {
    platform().store.set('showGoodsOrderDetail', { shoppingId: [9001] });
    const p = await mountPage(OrderTrue, { type: 'shopcar', shop: '1,2,3' });
    // The ids come from the store's `shoppingId`; the `shop=1,2,3` in the query is not what is
    // sent.
    expect(platform().lastRequest('orders/showGoodsOrderDetail')!.data).toEqual({ shop: [9001] });
    // Stored once more so that the rows are there when submitting reads them.
    platform().store.set('showGoodsOrderDetail', { shoppingId: [9001] });
    await tap(p, 'submit');
    await settle();
    expect(platform().lastRequest('orders/createOrderShop')!.data).toMatchObject({ shop: [9001], addressId: 502, remarks: '', preferentialPrice: 0 });
    expect(platform().moves).toHaveLength(1);
  });

  it.each([
    ['no address', SAMPLE_TOKENS.single, { shoppingId: [] }],
    ['no goods line', SAMPLE_TOKENS.couple, { shoppingId: [] }],
  ])('with %s "提交订单" sends nothing', async (_case, token, checkout) => {
    platform().signIn(token);
    platform().store.set('showGoodsOrderDetail', checkout);
    const p = await mountPage(OrderTrue, { type: 'shopcar' });
    await tap(p, 'submit');
    await settle();
    // The preview is the only request, so the tap was stopped on the page and not by the server.
    expect(platform().requests.map((r) => r.path)).toEqual(['orders/showGoodsOrderDetail']);
    expect(platform().moves).toEqual([]);
  });

  it('offers "添加收货地址" with the checkout keys when the user has no address', async () => {
    platform().signIn(SAMPLE_TOKENS.single);
    const p = await mountPage(OrderTrue, BUY_NOW);
    await tap(p, 'add-address');
    // The checkout's keys travel along in the URL, so the address page knows which purchase it was
    // opened from.
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/mine/setAddaddress?type=detail&goodsId=2004&skuId=20041&payNum=2' }]);
  });

  it('never ships to an address another user picked on this phone', async () => {
    platform().signIn(SAMPLE_TOKENS.single);
    pickAddress(PICKED);
    // The pick was made under the first user. After the change of user it must not count, and the
    // second user's own address is shown.
    platform().signIn(SAMPLE_TOKENS.couple);
    const p = await mountPage(OrderTrue, BUY_NOW);
    expect(shown(p)).toContain('郑东新区');
  });

  it('opens no payment page when the order is refused, and lets the user submit again', async () => {
    // Refuses the first creation only; the next one reaches the sample server. The refusal carries
    // an id, so opening the payment page merely because an id is present would be caught here.
    platform().api.script('orders/createOrder', { code: 201, message: '库存不足', data: { id: 1 }, times: 1 });
    const p = await mountPage(OrderTrue, BUY_NOW);
    await tap(p, 'submit');
    await settle();
    expect(platform().lastToast).toBe('库存不足');
    expect(platform().moves).toEqual([]);
    await tap(p, 'submit');
    await settle();
    expect(platform().moves).toHaveLength(1);
  });

  it('asks for nothing when opened without a kind', async () => {
    const p = await mountPage(OrderTrue, {});
    expect(platform().requests).toEqual([]);
    expect(p.wrapper.find('[data-test="submit"]').exists()).toBe(false);
  });
});

describe('the order confirmation with a 201 answer and the remark limit', () => {
  it('shows a preview answered with 201 and its message, and orders from it', async () => {
    // For the preview a 201 that brings data is still usable: its message is shown as a toast and
    // the order can go ahead. For creating an order the same code is a refusal.
    platform().api.script('orders/showShopOrderDetail', {
      code: 201,
      message: '部分商品价格已更新',
      data: {
        address: PICKED,
        goods: [{ goodsId: 2004, id: 20041, goodsImg: '', goodsName: '手写情书信纸套装', skuNo: '十张装', price: 19.9, payNum: 2 }],
        orderPrice: 39.8,
        freight: 10,
        payPrice: 49.8,
      },
      times: 1,
    });
    const p = await mountPage(OrderTrue, BUY_NOW);
    expect(platform().lastToast).toBe('部分商品价格已更新');
    expect(shown(p)).toContain('林小满');
    await tap(p, 'submit');
    await settle();
    expect(platform().requestsTo('orders/createOrder')).toHaveLength(1);
  });

  it('says the 200-character limit before typing, counts characters as a person does, and the server takes what the page allows', async () => {
    const p = await mountPage(OrderTrue, BUY_NOW);
    expect(p.wrapper.find('[data-test="remarks-count"]').text()).toBe('0/200');
    // The emoji takes two UTF-16 units, so 201 of them have a `length` of 402. Cutting by `length`
    // would keep only 100; counting characters keeps 200, and the server has to accept that same
    // count.
    await p.wrapper.find('[data-test="remarks"]').setValue('🎁'.repeat(201));
    expect(p.wrapper.find('[data-test="remarks-count"]').text()).toBe('200/200');
    await tap(p, 'submit');
    await settle();
    expect(platform().lastRequest('orders/createOrder')!.data).toMatchObject({ remarks: '🎁'.repeat(200) });
    expect(platform().moves.at(-1)!.url).toMatch(/^\/pages\/aixuan\/select_pay\/select_pay\?type=2&orderid=\d+$/);
  });
});
