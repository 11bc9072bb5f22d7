/*
 * Mounts the shop order detail page on the simulated platform and checks what it requests, what
 * text its rows show and what its copy control does. A test that needs a particular answer scripts
 * "orders/showOrderDetail" first and then calls open, which signs in and mounts the page. That
 * order matters because the page asks for its order while mounting, so a later script would miss
 * the request. Tests without a script read the order the test server already holds.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { overrideService } from '@/platform/service';
import { clipboard } from '@/platform/clipboard';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import OrderDetail from './orderDetail.vue';

/**
 * Signs in before mounting, so the session is there when the page makes its first request. The id
 * stays a string, as in a page query, and reaches the request unchanged.
 */
async function open(id = '7004') {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage(OrderDetail, { id }, { route: 'pages/mine/orderDetail' });
}

/**
 * Base order that the scripted tests spread and then override. It has no payType, so each row of
 * the payment table supplies its own.
 */
const ORDER = {
  id: 1,
  orderNo: 'AX1',
  orderStatus: 2,
  orderDetails: [],
  total: 0,
  payPrice: 1,
  receiveName: '林小满',
  receiveMobile: '13800000001',
  receiveAddress: '郑州',
  orderPrice: 1,
  freight: 0,
  createTime: '',
  payTime: '',
};

describe('the shop order detail', () => {
  it('shows the receiver, one block per line in order, the amounts and the order block, with no deal time while the order is on its way', async () => {
    const p = await open();
    expect(platform().lastRequest('orders/showOrderDetail')!.data).toEqual({ id: '7004' });
    expect(platform().loadingShows).toBe(1);
    expect(p.wrapper.find('.odetail__who').text()).toBe('林小满 13800000001');
    expect(p.wrapper.findAll('.order-goods__name').map((n) => n.text())).toEqual(['永生花礼盒', '手写情书信纸套装', '月光香薰蜡烛']);
    expect(p.wrapper.findAll('.order-goods__option')[1].text()).toBe('规格：十张装');
    expect(p.wrapper.findAll('.order-goods__side')[1].text()).toBe('￥19.9x3');
    // The paid amount is the goods total plus freight: 326.7 + 10 = 336.7. The order number is
    // matched by pattern, and its row ends in "复制" because the copy control sits inside that row.
    expect(p.wrapper.findAll('.odetail__row').map((r) => r.text())).toEqual([
      '商品总价：￥326.7',
      '运费：￥10',
      '实付金额：￥336.7',
      expect.stringMatching(/^订单编号：AX\d+复制$/),
      '支付方式：微信支付',
      '下单时间：2026-12-29 10:18:36',
      '成交时间：（自动收货）',
    ]);
  });

  it('a goods name sent as a number still draws the goods line', async () => {
    platform().api.script('orders/showOrderDetail', {
      data: { ...ORDER, orderDetails: [{ goodsImg: '', goodsName: 1314, goodsSkuName: null, num: 1, price: 9 }] },
    });
    const p = await open();
    expect(p.wrapper.findAll('.order-goods__name').map((n) => n.text())).toEqual(['1314']);
    // Catches a null or missing field that leaks into the page as text, here the null
    // goodsSkuName.
    expect(p.wrapper.text()).not.toMatch(/undefined|object Object/);
  });

  // Only 1 reads as WeChat Pay; the other values tried, a missing one included, fall through to
  // Alipay. That holds once an order has arrived: without one the row stays empty, as the failure
  // test below expects.
  it.each([
    [1, '微信支付'],
    [2, '支付宝'],
    [0, '支付宝'],
    [undefined, '支付宝'],
  ])('payType %j reads %s', async (payType, text) => {
    platform().api.script('orders/showOrderDetail', { data: { ...ORDER, payType } });
    const p = await open();
    expect(p.wrapper.text()).toContain(`支付方式：${text}`);
  });

  it('before the answer, and when it fails, every label stands with an empty value', async () => {
    // The failure carries no order, so what remains is the fixed text: labels, currency signs, the
    // copy control and the note after the deal time.
    platform().api.script('orders/showOrderDetail', { code: 500, message: '订单不存在' });
    const p = await open('1');
    expect(p.wrapper.findAll('.odetail__row').map((r) => r.text())).toEqual([
      '商品总价：￥',
      '运费：￥',
      '实付金额：￥',
      '订单编号：复制',
      '支付方式：',
      '下单时间：',
      '成交时间：（自动收货）',
    ]);
  });

  it('"复制" puts the order number on the clipboard and says so; a refused copy says nothing', async () => {
    const copied: string[] = [];
    // Read on each call, so one override can accept the first copy and reject the second without
    // mounting the page again.
    let refuse = false;
    overrideService(clipboard, {
      setClipboardData: async (data) => {
        if (refuse) throw new Error('setClipboardData:fail');
        copied.push(data);
      },
    });
    platform().api.script('orders/showOrderDetail', { data: { ...ORDER, orderNo: 'AX2027' } });
    const p = await open();
    await p.wrapper.find('.odetail__copy').trigger('click');
    await settle();
    expect(copied).toEqual(['AX2027']);
    expect(platform().toasts.map((t) => t.title)).toEqual(['复制成功']);
    refuse = true;
    await p.wrapper.find('.odetail__copy').trigger('click');
    await settle();
    // Still the single toast of the first copy. The settle before it lets the rejection run its
    // course, so a late toast would be counted here.
    expect(platform().toasts).toHaveLength(1);
  });
});
