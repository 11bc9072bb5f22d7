/*
 * Exercises the dating tab, its scan-to-redeem action and the dating search results, with
 * location, scanner and clock replaced by controlled versions. Services are overridden and answers
 * scripted before mounting, because loading the page already asks for the position and the list.
 * Assertions then read the page state in `p.vm`, the rendered tiles and the requests, toasts and
 * moves recorded by `platform()`. Much of the file is about timing: late answers, countdowns that
 * tick each second, and timers that must end with the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { overrideService } from '@/platform/service';
import { locationService, LocationFailure } from '@/platform/location';
import { scanner } from '@/platform/scanner';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import type { DatingGoodsTile } from '@/app/records/dating';
import Yuehui from './yuehui.vue';
import SearchCon from './search_con.vue';

keepListEndOutOfView();
// Gives the next test a real clock even when an assertion fails halfway through a test with faked
// timers.
afterEach(() => vi.useRealTimers());

/**
 * A fixed moment from which the sale times are offset, so the countdown texts can be stated
 * exactly.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const H = 3600000;

/**
 * Supplies a fixed position and city. With a delay the position arrives through `setTimeout`, so a
 * test that has faked timeouts controls its arrival; without one it resolves with no timer
 * involved.
 */
function located(delay = 0) {
  overrideService(locationService, {
    getPosition: () => {
      const here = { latitude: 34.75, longitude: 113.63 };
      return delay ? new Promise((ok) => setTimeout(() => ok(here), delay)) : Promise.resolve(here);
    },
    reverseGeocode: async () => ({ province: '河南省', city: '郑州市' }),
  });
}

/**
 * Without `extra` a tile has no sale times, which the dating tab shows with an empty countdown and
 * as on sale.
 */
const tile = (goodsId: number, extra: Partial<DatingGoodsTile> = {}): DatingGoodsTile => ({
  goodsId,
  goodsImg: '/sample/img/goods-x-750x750.svg',
  goodsName: `套餐${goodsId}`,
  price: 99,
  market: 199,
  difference: 10,
  ...extra,
});

/**
 * Stored values are written before the mount, so the page finds them from its first read on.
 */
async function openTab(store: Record<string, unknown> = {}) {
  const tp = platform();
  tp.signIn(SAMPLE_TOKENS.couple);
  for (const [k, v] of Object.entries(store)) tp.store.set(k, v);
  return mountPage<any>(Yuehui, {}, { route: 'pages/yuehui/yuehui' });
}

/**
 * Fakes `Date` together with the timers, so the remaining time and the ticks move in step. Where
 * it is called matters: before the mount it also governs timers the page starts while loading,
 * after the mount just those started later.
 */
const fakeClock = () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
};

describe('dating tab', () => {
  it('the located page 1 supersedes the first load without a position, even when that answer comes later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    located(5);
    // The position comes after 5 ms, while this answer to the request without a position takes 40
    // ms. It therefore arrives after the located list and would overwrite it if the page did not
    // discard it; advancing 80 ms covers both.
    platform().api.script('goods/showShopListLove', { data: { list: [tile(1)], pages: 1 }, delay: 40, times: 1 });
    const p = await openTab();
    await vi.advanceTimersByTimeAsync(80);
    await settle();
    const sent = platform()
      .requestsTo('goods/showShopListLove')
      .map((r) => r.data);
    expect(sent).toEqual([
      { lon: '', lat: '', type: 1, pageIndex: 1 },
      { lon: 113.63, lat: 34.75, type: 1, pageIndex: 1 },
    ]);
    // the located answer came first; the late answer without a position did not land over it
    expect(p.vm.listdata.rows.map((t: DatingGoodsTile) => t.goodsId)).not.toEqual([1]);
    expect(p.vm.listdata.rows.length).toBe(6);
    expect(p.vm.name).toBe('郑州市');
  });

  it('a sort chosen while an answer for another sort is out shows only the new sort', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    located();
    const p = await openTab();
    // Puts the list at page 3, as if the user had scrolled, and requests it directly. Changing the
    // sort must then start over at `pageIndex` 1.
    p.vm.pagedList.num = 3;
    platform().api.script('goods/showShopListLove', { data: { list: [tile(7)], pages: 9 }, delay: 30, times: 1 });
    p.vm.upCallback(p.vm.pagedList);
    // The fifth sort sends `type: 5`, since the types count from 1. The tap comes while the page 3
    // answer is still 30 ms away.
    await p.wrapper.findAll('.dating-sorts__item')[4].trigger('click');
    await vi.advanceTimersByTimeAsync(60);
    await settle();
    expect(p.vm.listdata.rows.map((t: DatingGoodsTile) => t.goodsId)).not.toContain(7);
    expect(platform().lastRequest('goods/showShopListLove')?.data).toMatchObject({ type: 5, pageIndex: 1 });
    expect(p.wrapper.find('.dating-sorts__item.is-on').text()).toBe('价格优先');
    const prices = p.vm.listdata.rows.map((t: DatingGoodsTile) => Number(t.price));
    // Sorting a copy keeps the comparison honest, as `sort` works in place and would otherwise
    // reorder the very list being checked.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('rebuilds every countdown once a second and at once after an answer; the interval ends with the page', async () => {
    located();
    fakeClock();
    // Tile 1 opens in 25 hours and 61 seconds, which reads as 1 day, 01 hour, 01 minute and 01
    // second. Tile 3 has already opened, so its countdown runs to the close, 2 seconds away. Tile
    // 2 has no times and stays empty.
    platform().api.script('goods/showShopListLove', {
      data: {
        list: [tile(1, { openSJC: NOW + 25 * H + 61000, closeSJC: NOW + 48 * H }), tile(2), tile(3, { openSJC: NOW - H, closeSJC: NOW + 2000 })],
        pages: 1,
      },
    });
    const p = await openTab();
    expect(p.vm.countdown).toEqual(['1天01时01分01秒', '', '00时00分02秒']);
    const labels = () => p.wrapper.findAll('.dating-tile__sale-label').map((w) => w.text());
    expect(labels()).toEqual(['待开售', '抢购中', '抢购中']);
    vi.advanceTimersByTime(1000);
    expect(p.vm.countdown).toEqual(['1天01时01分00秒', '', '00时00分01秒']);
    vi.advanceTimersByTime(1000);
    // At exactly the closing time nothing remains, and the sale already counts as over.
    expect(p.vm.countdown[2]).toBe('已下架');
    await p.hide();
    vi.advanceTimersByTime(1000);
    // Hiding the page does not stop the interval: three seconds after the start, 61 - 3 = 58
    // seconds remain beside the 25 hours.
    expect(p.vm.countdown[0]).toBe('1天01时00分58秒');
    await p.unload();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The stored flag counts as a number or as a string. The cashback label also needs an amount
  // above zero, so "0.00" and an empty difference fall back to the plain label even for a member.
  it.each([
    [1, ['返￥10', '立即抢购', '立即抢购']],
    ['1', ['返￥10', '立即抢购', '立即抢购']],
    [0, ['立即抢购', '立即抢购', '立即抢购']],
    [undefined, ['立即抢购', '立即抢购', '立即抢购']],
  ])('with isVip %j the buy labels read %j', async (isVip, labels) => {
    located();
    platform().api.script('goods/showShopListLove', { data: { list: [tile(1), tile(2, { difference: '0.00' }), tile(3, { difference: '' })], pages: 1 } });
    const p = await openTab(isVip === undefined ? {} : { isVip });
    expect(p.wrapper.findAll('[data-test="buy-label"]').map((w) => w.text())).toEqual(labels);
  });

  it('shows the stored city on every show, the located one only until then; the pop-up closes and stays closed', async () => {
    located();
    const p = await openTab();
    expect(p.vm.name).toBe('郑州市');
    expect(document.body.textContent).toContain('目前可定位郑州市');
    // No city is stored yet, so showing the page replaces the located name with an empty one.
    await p.show();
    expect(p.vm.name).toBe('');
    platform().store.set('city', '杭州');
    await p.show();
    expect(p.wrapper.find('.dating-head__city-name').text()).toBe('杭州');
    const buttons = [...document.querySelectorAll<HTMLElement>('.dating-locate__btn')];
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '确认']);
    buttons[1].click();
    await settle();
    expect(p.vm.mengban_show).toBe(false);
    // The pop-up was closed by the user, and showing the page again must not bring it back.
    await p.show();
    expect(p.vm.mengban_show).toBe(false);
  });

  it('without a position says so and does not ask the list itself', async () => {
    overrideService(locationService, { getPosition: () => Promise.reject(new LocationFailure('getLocation:fail auth deny')) });
    await openTab();
    expect(platform().toasts).toEqual([{ title: '获取用户定位失败，请手动选择当前城市', icon: 'none' }]);
    // One request in all: the first load without a position. The failed lookup adds a toast but no
    // second request.
    expect(
      platform()
        .requestsTo('goods/showShopListLove')
        .map((r) => r.data),
    ).toEqual([{ lon: '', lat: '', type: 1, pageIndex: 1 }]);
  });

  it('the search box, the scan icon, the city and a tile each open their own page', async () => {
    located();
    // A null result stands for a cancelled scan, so the tap on the scan icon leaves neither a move
    // nor a redeem request behind.
    overrideService(scanner, { scanCode: async () => null });
    const p = await openTab();
    await p.wrapper.find('[data-test="scan"]').trigger('click');
    await settle();
    await p.wrapper.find('[data-test="search"]').trigger('click');
    await p.wrapper.find('[data-test="city"]').trigger('click');
    await p.wrapper.find('.dating-tile[data-goods-id="3002"]').trigger('click');
    expect(platform().moves.map((m) => m.url)).toEqual([
      '/pages/aixuan/search/search?type=2',
      '/pages/mine/editCity?type=2',
      '/pages/yuehui/details/index?id=3002',
    ]);
    expect(platform().requestsTo('orderYh/ordersWrite')).toEqual([]);
  });
});

describe('scan-to-redeem', () => {
  it('redeems a paid order, says so and opens the records 1500 ms later; a second scan of the code is refused', async () => {
    located();
    overrideService(scanner, { scanCode: async () => 'YH2027010100011' });
    const p = await openTab();
    // Called after the mount, so the page loads on real timers, but before the scan, so the 1500
    // ms wait for the move runs on the faked clock.
    fakeClock();
    await p.vm.scanCode();
    await settle();
    expect(platform().lastRequest('orderYh/ordersWrite')?.data).toEqual({ type: 1, decode: 'YH2027010100011' });
    expect(platform().toasts).toContainEqual({ title: '核销成功', icon: 'success' });
    // One millisecond short of the delay nothing has moved; the next one opens the records.
    vi.advanceTimersByTime(1499);
    expect(platform().moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/mine/hxjl' }]);

    // Empties the recorded toasts so that the check below sees those of the second scan alone. The
    // sample server remembers the first redemption and refuses the code.
    platform().toasts = [];
    await p.vm.scanCode();
    await settle();
    expect(platform().modals.length + platform().toasts.length).toBeGreaterThan(0);
    expect(platform().toasts.map((t) => t.title)).toEqual(['该订单已核销']);
    vi.advanceTimersByTime(2000);
    // Still the one move from the first scan: a refused code does not open the records, even after
    // the delay has passed.
    expect(platform().moves).toHaveLength(1);
  });

  it.each([
    ['code 201', { code: 201, message: '请稍后再试' }],
    ['code 500', { code: 500, message: '核销码无效' }],
  ])('an answer with %s shows only the server message', async (_case, answer) => {
    located();
    overrideService(scanner, { scanCode: async () => 'anything' });
    platform().api.script('orderYh/ordersWrite', answer);
    const p = await openTab();
    fakeClock();
    await p.vm.scanCode();
    await settle();
    // Goes well past the 1500 ms after which a successful redemption would open the records.
    vi.advanceTimersByTime(3000);
    expect(platform().toasts.map((t) => t.title)).toEqual([answer.message]);
    expect(platform().moves).toEqual([]);
  });

  it('a cancelled or empty scan sends nothing; the move is cancelled when the page goes', async () => {
    located();
    // Handed out one per scan: a cancelled scan, an empty text, then a real code. Once used up,
    // further scans count as cancelled.
    const codes = [null, '', 'YH2027010100011'];
    overrideService(scanner, { scanCode: async () => codes.shift() ?? null });
    const p = await openTab();
    fakeClock();
    await p.vm.scanCode();
    await p.vm.scanCode();
    expect(platform().requestsTo('orderYh/ordersWrite')).toEqual([]);
    await p.vm.scanCode();
    await settle();
    // The redemption has succeeded and its move is waiting; unloading within the 1500 ms must
    // clear that timer.
    await p.unload();
    vi.advanceTimersByTime(2000);
    expect(platform().moves).toEqual([]);
  });
});

describe("the dating tab's scanner", () => {
  it.each(['hide', 'unload'] as const)('closes when the tab is left (%s), and only while it is open', async (leave) => {
    located();
    // Holds the resolver of the open scan, so that `cancel` can end it with null as a closed
    // scanner would.
    let close: (text: string | null) => void = () => undefined;
    const cancel = vi.fn(() => close(null));
    overrideService(scanner, { scanCode: () => new Promise((ok) => (close = ok)), cancel });
    const p = await openTab();
    await p.wrapper.find('[data-test="scan"]').trigger('click');
    await p[leave]();
    expect(cancel).toHaveBeenCalledTimes(1);
    // Lets the page take in the null result; from then on no scan is open, and leaving again must
    // not call `cancel` a second time.
    await settle();
    await p[leave]();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(platform().requestsTo('orderYh/ordersWrite')).toEqual([]);
  });
});

describe('dating search results', () => {
  it('searches with the keyword and sort 1, counts pages by pageNum, and re-runs the countdown once a second however many rows wait', async () => {
    located();
    fakeClock();
    // Ten rows that have yet to open, the first in 2 hours and each next one a second later. Had
    // every row its own timer, the rebuild count further down would be far above three.
    const waiting = Array.from({ length: 10 }, (_, i) => tile(i + 1, { openSJC: NOW + 2 * H + i * 1000 }));
    platform().api.script('goods/showShopListLove', { data: { list: [...waiting, tile(11, { openSJC: NOW - H, closeSJC: NOW - 1 })], pageNum: 1 } });
    platform().signIn(SAMPLE_TOKENS.couple);
    platform().store.set('isVip', 1);
    // The ampersand and the spaces check that the page decodes the query value before it searches
    // and shows the keyword.
    const p = await mountPage<any>(SearchCon, { searchName: encodeURIComponent('晚餐 & 红酒') });
    expect(p.vm.keyword).toBe('晚餐 & 红酒');
    expect(platform().lastRequest('goods/showShopListLove')?.data).toEqual({ lon: 113.63, lat: 34.75, searchName: '晚餐 & 红酒', type: 1, pageIndex: 1 });
    expect(p.vm.countdown[0]).toBe('02时00分00秒');
    expect(p.vm.countdown[10]).toBe('抢购中');
    const labels = p.wrapper.findAll('.dating-tile__sale');
    expect(labels[0].text()).toBe('待开售02时00分00秒');
    expect(labels[10].text()).toBe('抢购中');
    let rebuilds = 0;
    // The sync flush counts each replacement of `countdown` as it happens; by default Vue would
    // batch several into one callback.
    p.vm.$watch('countdown', () => rebuilds++, { flush: 'sync' });
    p.vm.countDown(); // as after another answer: no second re-run is scheduled
    // The direct call has just rebuilt the countdown itself, so counting restarts here to cover
    // the timer's runs alone.
    rebuilds = 0;
    vi.advanceTimersByTime(3000);
    expect(rebuilds).toBe(3);
    expect(p.vm.countdown[0]).toBe('01时59分57秒');
    await p.unload();
    // Starts from zero again, so any rebuild counted below would come from a timer that outlived
    // the page.
    rebuilds = 0;
    vi.advanceTimersByTime(3000);
    expect(rebuilds).toBe(0);
  });

  it('stops re-running once no row waits', async () => {
    located();
    fakeClock();
    // Seconds are rounded down: 1500 ms shows as 01, the 500 ms left after one tick as 00, and at
    // the second tick the sale has been open for 500 ms.
    platform().api.script('goods/showShopListLove', { data: { list: [tile(1, { openSJC: NOW + 1500 })], pageNum: 1 } });
    platform().signIn(SAMPLE_TOKENS.couple);
    const p = await mountPage<any>(SearchCon, { searchName: 'x' });
    expect(p.vm.countdown).toEqual(['00时00分01秒']);
    vi.advanceTimersByTime(1000);
    expect(p.vm.countdown).toEqual(['00时00分00秒']);
    vi.advanceTimersByTime(1000);
    expect(p.vm.countdown).toEqual(['抢购中']);
    // Zero stands for no re-run being scheduled, which is how the loop ends once the last waiting
    // row has opened.
    expect(p.vm.rerun).toBe(0);
  });
});
