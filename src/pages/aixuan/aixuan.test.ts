/*
 * Drives three shop pages, the shop tab, the goods classes and the curated picks, against a sample
 * server and a platform that records requests, moves and toasts. A test first scripts an answer or
 * overrides a service where it needs one, then opens the page, because the pages ask for their
 * data while opening. It then taps elements or calls the paging callback, waits for the answers to
 * settle, and compares the recorded traffic with what is drawn.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { overrideService } from '@/platform/service';
import { locationService, LocationFailure } from '@/platform/location';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import Aixuan from './aixuan.vue';
import Fenlei from './fenlei.vue';
import Picks from './weiaizhenxuan/weiaizhenxuan.vue';

// Paging is started by hand in these tests; a list end in view could ask for further pages and
// upset the exact request lists.
keepListEndOutOfView();

async function open(Page: any, query: Record<string, string> = {}) {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage<any>(Page, query);
}

describe('shop tab', () => {
  // Only 1, as a number or as text, hides the card block. Other answers, among them 0, an empty
  // text, null and 2, leave the three entries and the banner button in place.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    ['', true],
    [null, true],
    [2, true],
  ])('the shop switch %o shows the card block: %s', async (data, shown) => {
    platform().api.script('home/showType', { data });
    const p = await open(Aixuan);
    expect(p.wrapper.findAll('.shop-entry')).toHaveLength(shown ? 3 : 0);
    expect(p.wrapper.find('button.shop-banner').exists()).toBe(shown);
    expect(p.wrapper.find('.shop-banner--second').exists()).toBe(true);
  });

  it('the feed pages through "goods/shopList"; a tile opens its goods by goodsId', async () => {
    const p = await open(Aixuan);
    expect(p.wrapper.findAll('.goods-tile')).toHaveLength(6);
    // The callback loads the page named by `num`, so it is set to 2 first. The 6 new tiles join
    // the 6 already drawn, which gives 12.
    p.vm.pagedList.num = 2;
    p.vm.upCallback(p.vm.pagedList);
    await settle();
    expect(p.wrapper.findAll('.goods-tile')).toHaveLength(12);
    expect(
      platform()
        .requestsTo('goods/shopList')
        .map((r) => r.data),
    ).toEqual([{ pageIndex: 1 }, { pageIndex: 2 }]);
    await p.wrapper.find('.goods-tile[data-goods-id="2003"]').trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/aixuan/detail/detail?id=2003' }]);
  });

  it('"..." twice leaves the menu closed; an entry closes it and opens its page', async () => {
    const p = await open(Aixuan);
    const more = p.wrapper.find('.shop-head__more');
    await more.trigger('click');
    await more.trigger('click');
    expect(p.vm.show_mengban).toBe(false);
    // The two taps before cancelled each other out, so this third one opens the menu for the
    // entries below.
    await more.trigger('click');
    await settle();
    const entries = document.querySelectorAll<HTMLElement>('.shop-menu__entry');
    expect([...entries].map((e) => e.textContent?.trim())).toEqual(['购物车', '我的订单', '地址管理', '在线客服']);
    // Entry 2 is '地址管理', which is why the address page comes first in the list of moves. This is a
    // plain DOM click, and the flag is already false right after it.
    entries[2].click();
    expect(p.vm.show_mengban).toBe(false);
    await p.wrapper.find('.shop-head__search').trigger('click');
    await p.wrapper.find('.shop-cart').trigger('click');
    await p.wrapper.findAll('.shop-entry')[2].trigger('click');
    expect(platform().moves.map((m) => m.url)).toEqual([
      '/pages/mine/setAddress',
      '/pages/aixuan/search/search?type=1',
      '/pages/aixuan/shopcar/shopcar',
      '/pages/aixuan/tequanka/tequanka?index=2',
    ]);
  });
});

describe('goods classes', () => {
  it('asks the first level both ways, then the second level of the first class, and of a tapped one', async () => {
    const p = await open(Fenlei);
    // The order counts as well as the content: the first level is asked under two paths that
    // differ only in the leading slash, and the second level can follow only once a class id, here
    // 1, is known.
    expect(platform().requests.map((r) => [r.path, r.data])).toEqual([
      ['goods/showFirstClass', {}],
      ['/goods/showFirstClass', {}],
      ['/goods/showTwoClass', { id: 1 }],
    ]);
    expect(p.wrapper.findAll('.class-grid__item').map((w) => w.text())).toEqual(['香薰灯具', '鲜花礼盒']);
    await p.wrapper.findAll('.class-rail__item')[1].trigger('click');
    await settle();
    expect(p.wrapper.find('.class-rail__item.is-on').text()).toBe('定情信物');
    await p.wrapper.find('.class-grid__item').trigger('click');
    await p.wrapper.find('.classes-right__more').trigger('click');
    // The tile passes its own class id, 21, while the "more" link sends an empty `classId`.
    expect(platform().moves.map((m) => m.url)).toEqual(['/pages/aixuan/search_shop/search_shop?classId=21', '/pages/aixuan/search_shop/search_shop?classId=']);
  });
});

describe('curated picks', () => {
  it('shows the blocks once they answer, with ".00" prices written with two decimals', async () => {
    // Must be in place before the page opens, since the city is expected as soon as `open`
    // returns.
    overrideService(locationService, {
      getPosition: async () => ({ latitude: 34.75, longitude: 113.63 }),
      reverseGeocode: async () => ({ province: '河南省', city: '郑州市' }),
    });
    const p = await open(Picks, { id: '7' });
    expect(
      platform()
        .requestsTo('goods/recommend')
        .map((r) => r.data),
    ).toEqual([{ id: '7' }]);
    expect(p.wrapper.findAll('.picks-activity .goods-tile').map((w) => w.find('.goods-tile__price').text())).toEqual(['￥89.00', '￥168.00']);
    expect(p.wrapper.text()).toContain('￥19.9');
    // Guards the price format: a price that already has a fraction, such as 19.9, must not get
    // ".00" put behind it.
    expect(p.wrapper.text()).not.toContain('19.9.00');
    expect(p.wrapper.find('.picks-head__city').text()).toBe('郑州市');
  });

  it('without a position it says so and keeps the city empty', async () => {
    overrideService(locationService, { getPosition: () => Promise.reject(new LocationFailure('getLocation:fail auth deny')) });
    const p = await open(Picks);
    expect(platform().toasts).toEqual([{ title: '获取用户定位失败，请手动选择当前城市', icon: 'none' }]);
    expect(p.vm.city).toBe('');
  });
});
