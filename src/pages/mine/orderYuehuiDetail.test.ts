/*
 * Exercises the dating order detail page through its load, its failure and retry, and its links to
 * the package page and the phone. Each test sets the answer of "orderYh/ordersListDetail" where it
 * needs one, mounts the page with a query and then reads elements or clicks them. The effects are
 * read back from the platform's records of requests, moves and toasts, while calls are caught by
 * overriding the phone service.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { overrideService } from '@/platform/service';
import { phone } from '@/platform/phone';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import Detail from './orderYuehuiDetail.vue';

/**
 * The answer has two halves: the order with its goods and codes, and the shop with its address and
 * number. The venue block draws on both, the goods name from one and the address from the other.
 */
const ORDER = {
  orders: {
    goodsId: 3003,
    goodsName: '露台星空下午茶',
    codeImg: '/sample/img/qr-x-300x300.svg',
    writeCode: 'VL1',
    userName: '小满',
    userMobile: '13800000001',
    ordersNo: 'YH1',
    num: 2,
    appointmentTime: '2027-01-03 12:00',
    startTime: '2027.01.03',
    endTime: '2027.05.31 23:59',
  },
  shop: { name: '星河餐厅', detail: '大学路80号', mobile: '0371-66668888' },
};

async function open(query: Record<string, string>) {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage(Detail, query, { route: 'pages/mine/orderYuehuiDetail' });
}

describe('the dating order detail', () => {
  it('shows the venue, the code and the order; the venue opens the package, "联系商家" dials the venue', async () => {
    const dialled: string[] = [];
    overrideService(phone, { makePhoneCall: ({ phoneNumber }) => void dialled.push(phoneNumber) });
    platform().api.script('orderYh/ordersListDetail', { code: 200, data: ORDER });
    const p = await open({ id: '9' });
    expect(platform().lastRequest('orderYh/ordersListDetail')!.data).toEqual({ id: '9' });
    expect(p.wrapper.find('.yh-venue').text()).toContain('【露台星空下午茶】大学路80号');
    // The two times are joined with a hyphen exactly as sent; the end keeps its clock time
    // although the start has none.
    expect(p.wrapper.find('[data-test="validity"]').text()).toBe('2027.01.03-2027.05.31 23:59');
    expect(p.wrapper.find('[data-test="write-code"]').text()).toBe('电子码：VL1');
    await p.wrapper.find('.yh-venue').trigger('click');
    // The link uses the order's goodsId, 3003, and not the order id 9 from the page query.
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/yuehui/details/index?id=3003' }]);
    await p.wrapper.find('.yh-call').trigger('click');
    await p.wrapper.find('.yh-detail__call').trigger('click');
    // Two separate controls dial, and both take the shop's number rather than the customer's
    // userMobile.
    expect(dialled).toEqual(['0371-66668888', '0371-66668888']);
  });

  it('without an id the server refuses and the page shows no order', async () => {
    const p = await open({});
    // The request still goes out without an id in the query; the page leaves the refusal to the
    // server.
    expect(platform().lastRequest('orderYh/ordersListDetail')!.data).toEqual({ id: '' });
    expect(platform().lastToast).toBe('订单不存在');
    expect(p.wrapper.find('.yh-venue').exists()).toBe(false);
  });

  it.each([
    ['without an answer', { raw: 'not json', times: 1 }],
    ['answered with a failure code', { code: 500, message: '服务器繁忙', times: 1 }],
  ])('a load %s shows a retry in place of the skeleton; the retry asks again and shows the order', async (_case, answer) => {
    // Scripted for one request only, so the failure meets the first load and not the retry.
    platform().api.script('orderYh/ordersListDetail', answer);
    const p = await open({ id: '9' });
    expect(p.wrapper.find('.yh-detail__wait').exists()).toBe(false);
    platform().api.script('orderYh/ordersListDetail', { data: ORDER });
    await p.wrapper.find('[data-test="retry"]').trigger('click');
    await settle();
    // One request from mounting and one from the retry: a failed load is not repeated until the
    // user asks.
    expect(platform().requests.filter((r) => r.path === 'orderYh/ordersListDetail')).toHaveLength(2);
    expect(p.wrapper.find('[data-test="retry"]').exists()).toBe(false);
    expect(p.wrapper.find('[data-test="user-name"]').text()).toBe('小满');
  });

  // Neither order has a picture, so the text depends on the write code: with "YH1" present the
  // order counts as paid and the picture is merely missing.
  it.each([
    ['an unpaid order (no codes yet)', { codeImg: '', writeCode: '' }, '支付后显示'],
    ['a paid order whose picture is missing', { codeImg: '', writeCode: 'YH1' }, '暂无二维码'],
  ])('the QR place of %s says %s', async (_case, codes, text) => {
    // The inner spread keeps the other order fields; overriding orders with the codes alone would
    // drop the goods name and times.
    platform().api.script('orderYh/ordersListDetail', { code: 200, data: { ...ORDER, orders: { ...ORDER.orders, ...codes } } });
    const p = await open({ id: '9' });
    // The text is expected twice because the page has two QR places, and both have to agree.
    expect(p.wrapper.findAll('[data-test="qr-none"]').map((n) => n.text())).toEqual([text, text]);
  });
});
