/*
 * Mounts the love-trip goods page and follows it from the phone's position to the goods request,
 * the choice of a package chip, and the order. The goods are asked only once a position is known,
 * so each test sets the phone first and then calls `open`, which signs in and mounts. The chosen
 * chip is tied to its SKU by position in the list, and price and order both come from that row.
 * Buying and favouriting are also tapped twice in a row to show that a second tap during a running
 * request sends nothing.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { ZHENGZHOU, phoneAt } from '~test/cardSteps';
import { keepListEndOutOfView } from '~test/feedSteps';
import { overrideService } from '@/platform/service';
import { preview, type PreviewOptions } from '@/platform/preview';
import { SAMPLE_TOKENS } from '../../../../sample-server/data/users';
import LoveDetail from './love_detail.vue';

// Runs before any test mounts the page. The first test compares the full list of requests and
// expects the recommendations to have been asked once.
keepListEndOutOfView();

async function open(id = '5001') {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage<any>(LoveDetail, { id }, { route: 'pages/aixuan/tequanka/love_detail' });
}

const chips = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.trip-chip');
const buy = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.find('.trip-foot__buy');

describe('love-trip goods', () => {
  it('asks the goods after the position; the chip position picks the SKU row, other groups are not shown', async () => {
    phoneAt(ZHENGZHOU);
    const p = await open();
    // The comparison covers order as well as content: the recommendations do not wait for the
    // position, while the goods request comes after them.
    expect(platform().requests.map((r) => r.path)).toEqual(['goods/recommend', 'tqkGoods/tqkGoodsListDetail']);
    expect(platform().lastRequest('tqkGoods/tqkGoodsListDetail')?.data).toEqual({ id: '5001' });
    expect(p.wrapper.find('.trip-options__name').text()).toBe('套餐');
    expect(chips(p).map((w) => w.text())).toEqual(['标准双人房', '豪华海景房', '蜜月套房']);
    expect(p.wrapper.text()).not.toContain('出发城市');
    // Chip index 1 picks the second SKU row, which gives the price 5299 here and skuId 50012 in
    // the order below.
    await chips(p)[1].trigger('click');
    expect(p.wrapper.find('.trip-info__price').text()).toBe('￥5299');
    await buy(p).trigger('click');
    await settle();
    expect(
      platform()
        .requestsTo('tqkGoods/createOrder')
        .map((r) => r.data),
    ).toEqual([{ goodsId: '5001', skuId: 50012 }]);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: expect.stringMatching(/^\/pages\/mine\/payStyle\?type=2&orderid=\d+$/) }]);
  });

  it('a chip without its SKU row shows no price and sends nothing', async () => {
    phoneAt(ZHENGZHOU);
    // Two chips but a single SKU row: chip A at index 0 has its row, chip B at index 1 has none.
    // The page must not fall back to A's price of 5.
    platform().api.script('tqkGoods/tqkGoodsListDetail', {
      data: {
        goods: { goodsImg: '', goodsImgs: [], goodsName: '短缺', market: 10, sales: 0, content: '' },
        sku: [{ classificationName: '套餐', goodsCategories: [{ goodsSkuName: 'A' }, { goodsSkuName: 'B' }] }],
        detail: [{ id: 1, goodsId: 9, skuNo: 'A', price: 5, stock: 1 }],
        collection: 0,
      },
    });
    const p = await open('9');
    await chips(p)[1].trigger('click');
    expect(p.wrapper.find('.trip-info__price').text()).toBe('');
    await buy(p).trigger('click');
    await settle();
    expect(platform().requestsTo('tqkGoods/createOrder')).toEqual([]);
    expect(platform().lastToast).toBe('该套餐暂时无法购买');
  });

  it('without a position the goods is never asked and "立即购买" creates nothing', async () => {
    phoneAt('refused');
    const p = await open();
    expect(platform().requestsTo('tqkGoods/tqkGoodsListDetail')).toEqual([]);
    // The recommendations need no position, so they still fill the page while the goods part stays
    // empty.
    expect(p.wrapper.findAll('.goods-tile').length).toBeGreaterThan(0);
    // The button is on screen although no goods has loaded. With no SKU to send, the tap must end
    // without a request.
    await buy(p).trigger('click');
    await settle();
    expect(platform().requestsTo('tqkGoods/createOrder')).toEqual([]);
  });

  it('"收藏" twice: "添加成功~", then "取消成功"; a double tap sends one request', async () => {
    phoneAt(ZHENGZHOU);
    const p = await open();
    const star = p.wrapper.findAll('.goods-foot__icon')[2];
    await star.trigger('click');
    // No `settle` between the first two taps, so the second lands while the first request is
    // running and is dropped. The third comes after the answer and goes out: three taps, two
    // requests.
    await star.trigger('click');
    await settle();
    await star.trigger('click');
    await settle();
    expect(
      platform()
        .requestsTo('/follow/followGoods')
        .map((r) => r.data),
    ).toEqual([{ goodsId: '5001' }, { goodsId: '5001' }]);
    // Both requests have the same body, so the server does the toggling, and only the toast tells
    // whether the goods was added or taken off.
    expect(platform().toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([
      ['添加成功~', 'none', 1500],
      ['取消成功', 'none', 1500],
    ]);
  });

  it('a double tap on "立即购买" sends one order', async () => {
    phoneAt(ZHENGZHOU);
    const p = await open();
    await buy(p).trigger('click');
    await buy(p).trigger('click');
    await settle();
    expect(platform().requestsTo('tqkGoods/createOrder')).toHaveLength(1);
  });

  it('a picture slide opens the preview at that picture; a recommendation opens the dating package', async () => {
    phoneAt(ZHENGZHOU);
    const shown: PreviewOptions[] = [];
    overrideService(preview, { previewImage: (o) => void shown.push(o) });
    const p = await open();
    // The third picture has index 2, and the preview must get that same zero-based index along
    // with all four addresses, so that the user can swipe on from there.
    await p.wrapper.findAll('.goods-swipe__pic')[2].trigger('click');
    expect(shown[0].current).toBe(2);
    expect(shown[0].urls).toHaveLength(4);
    await p.wrapper.find('.goods-tile').trigger('click');
    expect(platform().moves.at(-1)?.url).toMatch(/^\/pages\/yuehui\/details\/index\?id=\d+$/);
  });
});
