/*
 * Covers the privilege card from two sides: ticket and trip orders, activation and sub-cards
 * through in-process calls, then the card service through a real HTTP server on a local port. In
 * the first part SAMPLE_TOKENS.couple is a holder of a main card and SAMPLE_TOKENS.single has
 * none, and the tests compare what each may do. The HTTP part shares one server among its
 * requests, started before them and closed afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequestHandler } from '../http';
import { sampleServer } from '~test/sampleServer';
import { SAMPLE_TOKENS } from '../data/users';
import { SAMPLE_UNSOLD_CARDS } from '../data/privilegeCard';
import { payServiceAnswer } from '../payService';

describe('sample privilege card', () => {
  it('the server decides who may buy at the privilege price', async () => {
    const { call } = sampleServer();
    // Sends the same value as payPrice and orderPrice, because createOrder refuses differing
    // prices before it looks at who is buying.
    const order = (token: string, payPrice: unknown) =>
      call('privilegeCard/createOrder', { gid: 1, specId: 102, payPrice, orderPrice: payPrice, buyNum: 1 }, token);
    // For this ticket option 29 is the ordinary price and 19.9 the privilege price. A non-holder
    // gets a message of its own for 19.9, while 1 matches neither price and is simply wrong.
    expect(await order(SAMPLE_TOKENS.single, 19.9)).toMatchObject({ code: 500, message: '您还不是特权卡用户，无法享受特权价' });
    expect(await order(SAMPLE_TOKENS.single, 1)).toMatchObject({ code: 500, message: '价格有误' });
    expect((await order(SAMPLE_TOKENS.single, 29)).code).toBe(200);
    // The holder's price arrives as the text "19.90" and still counts as 19.9, so trailing zeros
    // must not matter.
    expect((await order(SAMPLE_TOKENS.couple, '19.90')).code).toBe(200);
    // after an activation the same user may
    const [card] = SAMPLE_UNSOLD_CARDS;
    expect((await call('privilegeCard/activation', { cardNo: card.card, cardPassword: card.password }, SAMPLE_TOKENS.single)).code).toBe(200);
    expect((await call('appUser/showUserDetail', {}, SAMPLE_TOKENS.single)).data.user.isCardVip).toBe(1);
    // The request refused at the start now passes; the only thing that changed in between is the
    // activation.
    expect((await order(SAMPLE_TOKENS.single, 19.9)).code).toBe(200);
    expect((await call('privilegeCard/activation', { cardNo: card.card, cardPassword: card.password }, SAMPLE_TOKENS.couple)).code).toBe(500);
  });

  it('a card order is paid through "privilegeCard/pay" and then shows its card number and secret to the buyer only', async () => {
    const { api: a, call } = sampleServer();
    const id = (await call('tqkGoods/createOrder', { goodsId: 5002, skuId: 50021 }, SAMPLE_TOKENS.couple)).data.id;
    const detail = () => call('privilegeCard/detail', { type: 1, id }, SAMPLE_TOKENS.couple);
    expect((await detail()).data.orders).toMatchObject({ gname: '大理洱海慢生活', title: '经济套餐', cardNo: '', cardPassword: '' });
    // Orders are looked up together with the caller's id, so someone else's order answers as if it
    // did not exist.
    expect((await call('privilegeCard/pay', { id, payType: 1 }, SAMPLE_TOKENS.single)).message).toBe('订单不存在');
    const asked = await call('privilegeCard/pay', { id, payType: 2 }, SAMPLE_TOKENS.couple);
    // The order info is percent-encoded: %22 is a double quote and %3A a colon, so this looks for
    // a total_amount of 30.00.
    expect(asked.data.data).toContain('total_amount%22%3A%2230.00');
    // Payment info has been handed out but not confirmed, so the card number must still be empty.
    expect((await detail()).data.orders.cardNo).toBe('');
    expect(payServiceAnswer(a.store, { provider: 'alipay', orderInfo: asked.data.data })).toEqual({ ok: true });
    expect((await detail()).data.orders.cardNo).toMatch(/^TK\d+$/);
    expect((await call('privilegeCard/detail', { type: 1, id }, SAMPLE_TOKENS.single)).code).toBe(500);
  });

  it('gives sub-cards only from the main card, to new phones', async () => {
    const { call } = sampleServer();
    const give = (token: string, card: string, mobile: string) => call('sms/writeMobileOfCard', { card, mobile }, token);
    expect((await give(SAMPLE_TOKENS.couple, 'VL88000001', '13900000000')).code).toBe(200);
    expect((await give(SAMPLE_TOKENS.couple, 'VL88000001', '13900000000')).message).toBe('该手机号已持有特权卡');
    expect((await give(SAMPLE_TOKENS.single, 'VL88000001', '13900000001')).message).toBe('只有主卡持有人可以赠送副卡');
    const mine = (await call('privilegeCard/detail', { type: 2 }, SAMPLE_TOKENS.couple)).data;
    // The detail answers card 1 for the main card's holder and 0 for the holder of a sub-card.
    expect(mine.card).toBe(1);
    // The list keeps its order with the new phone last; the refused repeat and the refused gift to
    // 13900000001 have added nothing.
    expect(mine.bk.map((c: { mobile: string }) => c.mobile)).toEqual(['13800000001', '13800000003', '13800000008', '13900000000']);
  });
});

describe('the card service stand-in over HTTP', () => {
  let server: Server;
  let base = '';
  beforeAll(async () => {
    const { api: a } = sampleServer();
    server = createServer((req, res) => void createRequestHandler({ api: a })(req, res));
    // Port 0 lets the system pick a free one, so the address can be read only after listening has
    // begun.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

  it('answers a form POST with bare JSON and the cross-origin headers, and serves its pictures', async () => {
    const res = await fetch(`${base}/card-service?act=near`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: 'lat=34.7466&lng=113.6254&page=2&pagesize=10',
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const offers = (await res.json()) as Array<{ hcid: number; distance: string }>;
    // Ten rows were asked for and this second page is a short one.
    expect(offers.length).toBe(4);
    // Distances come as text with a unit and at most one decimal, such as 850m or 1.2km.
    expect(offers[0].distance).toMatch(/^\d+(\.\d)?(m|km)$/);
    const venue = await (
      await fetch(`${base}/card-service?act=distance`, { method: 'POST', body: new URLSearchParams({ merch_name: '喜茶 · 满杯心动', lat: '34', lng: '113' }) })
    ).json();
    // The location is the venue's own, not the 34 and 113 that were posted.
    expect(venue).toMatchObject({ title: '喜茶 · 满杯心动', location: { lat: '34.7752', lng: '113.6861' } });
    expect((await fetch(`${base}/card-service/images/default-banner.svg`)).headers.get('content-type')).toBe('image/svg+xml');
    // Browsers send OPTIONS ahead of some cross-origin requests; it is answered with 204, which
    // has no body.
    expect((await fetch(`${base}/card-service`, { method: 'OPTIONS' })).status).toBe(204);
  });
});
