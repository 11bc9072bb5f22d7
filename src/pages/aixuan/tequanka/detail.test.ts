/*
 * Mounts the ticket page, the card class page and the ticket order page on the test platform, and
 * checks what they show together with the requests, moves, toasts and stored values recorded
 * there. Sign-in, stored flags, phone position and scripted answers are mostly put in place before
 * the mount, because the pages start asking as soon as they open. An answer that is not scripted
 * comes from the sample server, so ids, prices and names in the expectations follow its data.
 * After a tap that waits for an answer, `settle` has to run before the result is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { ZHENGZHOU, cardCalls, phoneAt } from '~test/cardSteps';
import { overrideService } from '@/platform/service';
import { map, type MapPlace } from '@/platform/map';
import { settings } from '@/app/core/settings';
import { SAMPLE_TOKENS } from '../../../../sample-server/data/users';
import Ticket from './detail.vue';
import Classes from './fenlei.vue';
import OrderDetail from './order_detail.vue';

/**
 * The holder flag goes into the store before the mount because the page reads it from there when
 * it is shown. A later change to the store needs `p.show()` before the page takes it up.
 */
async function open(query: Record<string, string>, { holder = '' as unknown, token = SAMPLE_TOKENS.couple as string } = {}) {
  platform().signIn(token);
  platform().store.set('isCardVip', holder);
  return mountPage<any>(Ticket, query, { route: 'pages/aixuan/tequanka/detail' });
}

/**
 * Title and banner are encoded here as a page URL would carry them. The tests compare against the
 * plain text and path, so they also prove that the page decodes both.
 */
const offerQuery = { id: '101', title: encodeURIComponent('喜茶 · 满杯心动'), banner: encodeURIComponent('upload/tqk-banner-101-750x300.svg') };
/**
 * Searches the page anew on each call, so a tap after a re-render lands on the button that is on
 * screen then.
 */
const buyButton = (p: Awaited<ReturnType<typeof open>>, which: 'official' | 'plat') => p.wrapper.find(`.ticket-foot__${which}`);

describe('ticket page', () => {
  it('shows the venue from the card service and opens it in the map', async () => {
    phoneAt(ZHENGZHOU);
    const places: MapPlace[] = [];
    overrideService(map, { openLocation: (place) => void places.push(place) });
    const p = await open(offerQuery);
    expect(platform().lastRequest('privilegeCard/getticketdetail')?.data).toEqual({ gid: '101' });
    // The phone gives its position as numbers, but the card service gets them as strings. The
    // merchant name is the decoded title, not the encoded query text.
    expect(cardCalls('distance')).toEqual([{ merch_name: '喜茶 · 满杯心动', lat: String(ZHENGZHOU.latitude), lng: String(ZHENGZHOU.longitude) }]);
    expect(p.wrapper.find('.ticket-head__title').text()).toBe('喜茶 · 满杯心动');
    expect(p.wrapper.find('.ticket-venue__title').text()).toBe('喜茶 · 满杯心动');
    await p.wrapper.find('.ticket-venue__address').trigger('click');
    // The map, unlike the distance request, gets numeric coordinates. They are the venue's own,
    // taken from the service's answer.
    expect(places).toEqual([{ latitude: 34.7752, longitude: 113.6861, name: '喜茶 · 满杯心动', address: '郑州市金水区花园路国贸360广场1层' }]);
    expect(p.wrapper.find('.ticket-notes__banner').attributes('src')).toBe(`${settings.cardServiceWebRoot}/upload/tqk-banner-101-750x300.svg`);
  });

  it.each([
    ['a path under the web root', undefined, `${settings.cardServiceWebRoot}/images/default-banner.svg`],
    ['a full address', encodeURIComponent('https://cdn.example/icon.png'), 'https://cdn.example/icon.png'],
  ])('banner: %s', async (_name, banner, src) => {
    phoneAt('refused');
    // With no banner the spread adds no key at all, so the page meets a query that lacks `banner`,
    // not one holding an undefined value. The page then falls back to a default path, which it
    // puts under the web root; a full address stays as it is.
    const p = await open({ id: '1', ...(banner ? { banner } : {}) });
    expect(p.wrapper.find('.ticket-notes__banner').attributes('src')).toBe(src);
  });

  it('without a position: the toast, no venue, and the rest works', async () => {
    phoneAt('refused');
    const p = await open({ id: '1', title: encodeURIComponent('喜茶 · 满杯心动') });
    expect(platform().toasts).toContainEqual({ title: '获取用户定位失败', icon: 'none' });
    // The distance request needs a latitude and longitude, so a refused position must stop it from
    // being sent at all, and the venue block, which is filled from its answer, stays away.
    expect(cardCalls('distance')).toEqual([]);
    expect(p.wrapper.find('.ticket-venue').exists()).toBe(false);
    expect(p.wrapper.findAll('.ticket-option')).toHaveLength(3);
  });

  // The price follows the button and not the holder flag: on the third option "plat" costs 36.5
  // and "official" 52, and a holder who taps "official" still orders at 52.
  it.each([
    ['a holder, "特权价"', 1, 'plat', { payPrice: 36.5, orderPrice: 36.5 }],
    ['a non-holder, "会员价"', 0, 'official', { payPrice: 52, orderPrice: 52 }],
    ['a holder, "会员价"', 1, 'official', { payPrice: 52, orderPrice: 52 }],
  ] as const)('%s on the third tile orders its option at that price and opens the card payment', async (_who, holder, which, prices) => {
    phoneAt('refused');
    const p = await open({ id: '1' }, { holder });
    // Index 2 is the third tile, which stands for specId 103. The order below must carry that id,
    // so a page that ignored the tap and kept another option would fail.
    await p.wrapper.findAll('.ticket-option')[2].trigger('click');
    await buyButton(p, which).trigger('click');
    await settle();
    expect(
      platform()
        .requestsTo('privilegeCard/createOrder')
        .map((r) => r.data),
    ).toEqual([{ gid: '1', specId: 103, ...prices, buyNum: 1 }]);
    // The new order's id is chosen by the server, so only its form is checked: digits after
    // `orderid=`. Comparing the whole list also proves that nothing else was opened.
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: expect.stringMatching(/^\/pages\/mine\/payStyle\?type=2&orderid=\d+$/) }]);
  });

  it('a non-holder\'s "特权价" only opens the card purchase; the flag is read again on every show', async () => {
    phoneAt('refused');
    // The token belongs to a user whom the server does not count as a holder. That matters in the
    // second half, where the stored flag says otherwise.
    const p = await open({ id: '1' }, { holder: 0, token: SAMPLE_TOKENS.single });
    await buyButton(p, 'plat').trigger('click');
    expect(platform().requestsTo('privilegeCard/createOrder')).toEqual([]);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/aixuan/buy_card/buy_card' }]);
    // a tampered flag: the server, not the phone, refuses the privilege price
    platform().store.set('isCardVip', 1);
    // Writing the store alone changes nothing on the page; it is the show that makes it read the
    // flag again, after which the same button sends an order.
    await p.show();
    await buyButton(p, 'plat').trigger('click');
    await settle();
    expect(platform().requestsTo('privilegeCard/createOrder')).toHaveLength(1);
    expect(platform().toasts.at(-1)?.title).toBe('您还不是特权卡用户，无法享受特权价');
    // The one move is still the earlier one to the card purchase: a refused order must not open
    // the payment.
    expect(platform().moves).toHaveLength(1);
  });

  it('a double tap sends one order; a code other than 200 opens no payment', async () => {
    // Only the two timeout functions are faked, and before the mount, so the 20 ms delay of the
    // scripted answer runs on the test's clock while promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    phoneAt('refused');
    const p = await open({ id: '1' }, { holder: 1 });
    // The refusal carries an id on purpose: a page that looked only at `data.id`, and not at the
    // code, would open the payment with order 9.
    platform().api.script('privilegeCard/createOrder', { code: 201, message: '库存不足', data: { id: 9 }, delay: 20 });
    await buyButton(p, 'official').trigger('click');
    // The second tap goes to the other button while the first order is still waiting for its
    // answer, so both buttons have to share one guard.
    await buyButton(p, 'plat').trigger('click');
    await vi.advanceTimersByTimeAsync(40);
    await settle();
    expect(platform().requestsTo('privilegeCard/createOrder')).toHaveLength(1);
    expect(platform().moves).toEqual([]);
  });

  it('an empty option list shows no carousel, tiles or buy buttons, but the quantity row', async () => {
    phoneAt('refused');
    // In the sample data ticket 5 has no options. Being a holder makes no difference: with no
    // option there is nothing to price, so neither buy button is drawn.
    const p = await open({ id: '5' }, { holder: 1 });
    expect(p.wrapper.find('.ticket-swipe').exists()).toBe(false);
    expect(p.wrapper.findAll('.ticket-option')).toHaveLength(0);
    expect(p.wrapper.find('.ticket-foot__buy').exists()).toBe(false);
    expect(p.wrapper.find('.ticket-count').text()).toContain('单次购买一张');
  });
});

describe('card classes', () => {
  it('selects the first class on every show and opens a ticket from the grid', async () => {
    platform().signIn(SAMPLE_TOKENS.couple);
    const p = await mountPage<any>(Classes, {}, { route: 'pages/aixuan/tequanka/fenlei' });
    expect(
      platform()
        .requestsTo('tqkClass/listPid')
        .map((r) => r.data),
    ).toEqual([{ id: 1 }]);
    await p.wrapper.findAll('.class-rail__item')[1].trigger('click');
    await settle();
    expect(p.wrapper.findAll('.class-grid__name').map((w) => w.text())).toEqual(['休闲娱乐', '酒店民宿']);
    // Class 2 is chosen at this point. Showing the page again must bring the choice back to index
    // 0 and ask the second level for class 1 once more, which gives the sequence 1, 2, 1 below.
    await p.show();
    expect(p.vm.chosen).toBe(0);
    expect(
      platform()
        .requestsTo('tqkClass/listPid')
        .map((r) => r.data),
    ).toEqual([{ id: 1 }, { id: 2 }, { id: 1 }]);
    await p.wrapper.find('.class-grid__item').trigger('click');
    expect(platform().moves.at(-1)?.url).toBe(`/pages/aixuan/tequanka/detail?id=1&title=${encodeURIComponent('奶茶饮品')}`);
  });

  it('an empty class list asks no second level', async () => {
    platform().signIn(SAMPLE_TOKENS.couple);
    // The second level is asked by the id of the chosen class. An empty list has no first class,
    // so no such request may go out.
    platform().api.script('tqkClass/list', { data: [] });
    const p = await mountPage<any>(Classes, {}, { route: 'pages/aixuan/tequanka/fenlei' });
    expect(platform().requestsTo('tqkClass/listPid')).toEqual([]);
    expect(p.wrapper.text()).toContain('暂无分类');
  });

  // `times: 1` spoils just the first answer, so the tap on the retry button reaches the sample
  // server and gets real classes. The second case answers with a body that cannot be parsed.
  it.each([
    ['an error code', { code: 500, message: '服务器开小差了', times: 1 }],
    ['no answer', { raw: 'not json', times: 1 }],
  ])('with %s before any answer shows the retry line, not the skeleton; a tap asks again', async (_name, answer) => {
    platform().signIn(SAMPLE_TOKENS.couple);
    platform().api.script('tqkClass/list', answer);
    const p = await mountPage<any>(Classes, {}, { route: 'pages/aixuan/tequanka/fenlei' });
    expect(p.wrapper.find('.class-rail__skeleton').exists()).toBe(false);
    await p.wrapper.find('.retry-line__btn').trigger('click');
    await settle();
    expect(p.wrapper.find('.retry-line').exists()).toBe(false);
    expect(p.wrapper.findAll('.class-rail__item').length).toBeGreaterThan(1);
  });

  it('a failed ask on a later show keeps the classes shown', async () => {
    platform().signIn(SAMPLE_TOKENS.couple);
    const p = await mountPage<any>(Classes, {}, { route: 'pages/aixuan/tequanka/fenlei' });
    const names = p.wrapper.findAll('.class-rail__item').map((w) => w.text());
    // Scripted after the first load has succeeded, so the failure hits the ask of the second show.
    // Classes already on screen win over the retry line.
    platform().api.script('tqkClass/list', { code: 500, message: '服务器开小差了', times: 1 });
    await p.show();
    expect(p.wrapper.findAll('.class-rail__item').map((w) => w.text())).toEqual(names);
    expect(p.wrapper.find('.retry-line').exists()).toBe(false);
  });
});

describe('ticket order detail', () => {
  it('shows the card number and secret to the buyer; "继续购买" replaces the page with the card home', async () => {
    platform().signIn(SAMPLE_TOKENS.couple);
    // The card number and secret are scripted, so the text checks below do not hang on an order in
    // the sample data.
    platform().api.script('privilegeCard/detail', {
      data: {
        orders: {
          gname: '喜茶',
          title: '中杯',
          specImg: '',
          xuzhi: '<p>须知</p>',
          createTime: '2024-05-20 10:00:00',
          goods: '',
          cardNo: 'TK1',
          cardPassword: '654321',
        },
      },
    });
    const p = await mountPage<any>(OrderDetail, { id: '7001' }, { route: 'pages/aixuan/tequanka/order_detail' });
    expect(platform().lastRequest('privilegeCard/detail')?.data).toEqual({ type: 1, id: '7001' });
    expect(platform().loadingShows).toBe(0);
    expect(p.wrapper.text()).toContain('卡号：TK1');
    expect(p.wrapper.text()).toContain('卡密：654321');
    expect(p.wrapper.find('.tqk-order-head__title').text()).toBe('喜茶');
    const buttons = p.wrapper.findAll('.tqk-order-btn');
    await buttons[0].trigger('click');
    await buttons[1].trigger('click');
    // The first button uses `navigateTo`, which keeps this page underneath; the second uses
    // `redirectTo`, after which going back does not return to this order.
    expect(platform().moves).toEqual([
      { move: 'navigateTo', url: '/pages/mine/order' },
      { move: 'redirectTo', url: '/pages/aixuan/tequanka/tequanka' },
    ]);
  });
});
