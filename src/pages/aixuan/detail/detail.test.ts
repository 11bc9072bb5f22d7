/*
 * Exercises the goods page in two parts: the option sheet, where the chosen values lead to a SKU
 * row that sets price, stock and what can be bought, and the rest of the page with favourites,
 * carousel, description, recommendations and posts. Tests open a sample goods by id, tap as a user
 * would and read the result from the page's state, its markup and the platform's records of
 * requests, moves, toasts and modals. Where the sample data does not fit, an answer is scripted
 * before the page opens or before the tap that asks for it.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { overrideService } from '@/platform/service';
import { preview, type PreviewOptions } from '@/platform/preview';
import { pressBackKey } from '@/platform/backKey';
import { SAMPLE_TOKENS } from '../../../../sample-server/data/users';
import Detail from './detail.vue';

keepListEndOutOfView();

/**
 * The id is turned into text because a page receives its query as strings.
 */
async function open(id: number) {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage<any>(Detail, { id: String(id) }, { route: 'pages/aixuan/detail/detail' });
}

/**
 * Takes the chosen row from the page's state and the price and stock from the markup, so one
 * comparison shows whether the two agree.
 */
const sheetFacts = (p: Awaited<ReturnType<typeof open>>) => ({
  guige: p.vm.guige,
  row: p.vm.buyRow?.id,
  price: p.wrapper.find('.sku__price').text(),
  stock: p.wrapper.find('.sku__stock').text(),
});

/**
 * Finds an option by its exact text. The `!` only quiets the type checker: a text that no option
 * has fails at the following `trigger`.
 */
const chip = (p: Awaited<ReturnType<typeof open>>, text: string) => p.wrapper.findAll('.sku__value').find((w) => w.text() === text)!;

describe('goods detail: the option (规格) sheet', () => {
  it('opens with the first value of each group chosen and follows the chosen row', async () => {
    const p = await open(2001);
    await p.wrapper.find('.goods-foot__cart').trigger('click');
    // The first values, 白茶 and 200g, give row 20011 at 89 with 5 in stock. Choosing 玫瑰 keeps 200g
    // and moves to row 20013 at 99 with 8 in stock.
    expect(sheetFacts(p)).toEqual({ guige: '白茶-200g', row: 20011, price: '￥89', stock: '库存5件' });
    await chip(p, '玫瑰').trigger('click');
    expect(sheetFacts(p)).toEqual({ guige: '玫瑰-200g', row: 20013, price: '￥99', stock: '库存8件' });
    // the headline price stays the goods' own
    expect(p.wrapper.find('.goods-info__price').text()).toBe('￥89');
  });

  it('a combination no row has cannot be added or bought', async () => {
    const p = await open(2001);
    await p.wrapper.find('.goods-foot__cart').trigger('click');
    await chip(p, '玫瑰').trigger('click');
    await chip(p, '400g').trigger('click');
    expect(p.wrapper.find('.sku__chosen').text()).toBe('已选：玫瑰-400g');
    // 玫瑰 and 400g can both be chosen although no row joins them, so the page has to cope with a
    // complete choice and no row.
    expect(p.vm.buyRow).toBeUndefined();
    await p.wrapper.find('.sku__go').trigger('click');
    await settle();
    // Turns the sheet's button from adding to the cart into buying, so the next tap tries the
    // second way. Both end in the same toast, with no request and no move.
    p.vm.jion_car = 2;
    await p.vm.$nextTick();
    await p.wrapper.find('.sku__go').trigger('click');
    expect(platform().requestsTo('/shop/addShowShop')).toEqual([]);
    expect(platform().moves).toEqual([]);
    expect(platform().toasts.map((t) => t.title)).toEqual(['该规格暂时无法购买，请重新选择', '该规格暂时无法购买，请重新选择']);
  });

  it('the quantity stays between 1 and the stock, and drops to a new row’s stock', async () => {
    const p = await open(2001);
    await p.wrapper.find('.goods-foot__cart').trigger('click');
    const minus = p.wrapper.find('[aria-label="减少"]');
    const plus = p.wrapper.find('[aria-label="增加"]');
    await minus.trigger('click');
    // The quantity is 1 after the refused minus. Four taps bring it to the stock of 5, and the
    // fifth is refused with the second modal.
    for (let i = 0; i < 5; i++) await plus.trigger('click');
    expect(p.vm.num).toBe(5);
    expect(platform().modals.map((m) => [m.content, m.showCancel])).toEqual([
      ['数量最低为1哦', false],
      ['超出库存，无法购买', false],
    ]);
    await chip(p, '400g').trigger('click');
    // The 400g row has only 3 in stock, so the 5 chosen for the old row is cut down to 3.
    expect([p.vm.guige, p.vm.num]).toEqual(['白茶-400g', 3]);
  });

  // A code of 201 counts as a refusal here just as 500 does: the sheet stays open, so the choice
  // is not lost, and no success toast appears.
  it.each([
    [200, true],
    [201, false],
    [500, false],
  ])('adding to the cart with code %i: toast and closed sheet only on 200', async (code, closed) => {
    const p = await open(2001);
    await p.wrapper.find('.goods-foot__cart').trigger('click');
    await p.wrapper.find('[aria-label="增加"]').trigger('click');
    // For 200 the sample server answers by itself; the other codes have to be scripted before the
    // tap.
    if (code !== 200) platform().api.script('/shop/addShowShop', { code, message: '库存不足' });
    await p.wrapper.find('.sku__go').trigger('click');
    await settle();
    expect(
      platform()
        .requestsTo('/shop/addShowShop')
        .map((r) => r.data),
    ).toEqual([{ goodsId: 2001, skuId: 20011, goodsCount: 2 }]);
    expect(p.vm.mengban_show).toBe(!closed);
    expect(platform().toasts.some((t) => t.title === '添加成功~')).toBe(closed);
  });

  it('the back key closes the sheet before it leaves the page', async () => {
    const p = await open(2001);
    await p.wrapper.find('.goods-foot__now').trigger('click');
    await p.vm.$nextTick();
    // `true` comes together with the closed sheet: the key press was used up by the sheet.
    expect(pressBackKey()).toBe(true);
    expect(p.vm.mengban_show).toBe(false);
  });

  it('buy now opens the order confirmation with the row and quantity; the sheet stays open', async () => {
    const p = await open(2003);
    await p.wrapper.find('.goods-foot__now').trigger('click');
    await chip(p, '大号').trigger('click');
    await p.wrapper.find('.sku__go').trigger('click');
    // The URL carries the row of the chosen 大号, 20032, and the quantity of 1 that was never
    // changed.
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/aixuan/order_true/order_true?type=detail&goodsId=2003&skuId=20032&payNum=1' }]);
    expect(p.vm.mengban_show).toBe(true);
  });

  it('a goods without SKU rows opens, favourites, and buys nothing', async () => {
    const p = await open(2006);
    await p.wrapper.find('.goods-foot__now').trigger('click');
    expect(p.wrapper.find('.sku__stock').text()).toBe('库存0件');
    await p.wrapper.find('.sku__go').trigger('click');
    await p.wrapper.find('[aria-label="增加"]').trigger('click');
    expect(platform().moves).toEqual([]);
    // One toast for two taps: it comes from the buy button, and tapping plus with a stock of 0
    // adds no second one.
    expect(platform().toasts.map((t) => t.title)).toEqual(['该商品暂时无法购买']);
    await p.wrapper.find('.goods-foot__icon[aria-pressed]').trigger('click');
    await settle();
    expect(
      platform()
        .requestsTo('follow/followGoods')
        .map((r) => r.data),
    ).toEqual([{ goodsId: '2006' }]);
    expect(p.vm.collection).toBe(1);
  });
});

describe('goods detail: the page', () => {
  it('favouriting twice ends with the favourite removed', async () => {
    const p = await open(2001);
    // The footer icons share one class, so the `aria-pressed` attribute picks out the favourite
    // button.
    const star = () => p.wrapper.find('.goods-foot__icon[aria-pressed]');
    await star().trigger('click');
    await settle();
    expect(star().classes()).toContain('is-on');
    await star().trigger('click');
    await settle();
    expect(star().classes()).not.toContain('is-on');
    expect(platform().toasts.map((t) => t.title)).toEqual(['添加成功~', '取消成功']);
    expect(
      platform()
        .requestsTo('follow/followGoods')
        .map((r) => r.data),
    ).toEqual([{ goodsId: 2001 }, { goodsId: 2001 }]);
  });

  it('a refused favourite leaves the flag as it was', async () => {
    const p = await open(2002);
    // The refusal carries `collection: 0` in its data. The page must look at the code first, or it
    // would take over that 0 and lose the favourite.
    platform().api.script('follow/followGoods', { code: 201, message: '操作太频繁', data: { collection: 0 } });
    await p.wrapper.find('.goods-foot__icon[aria-pressed]').trigger('click');
    await settle();
    expect(p.vm.collection).toBe(1);
  });

  it.each([
    [2001, 4, true],
    [2003, 3, false],
  ])('goods %i: the carousel holds %i items, the video first: %s', async (id, items, video) => {
    const p = await open(id);
    expect(p.wrapper.findAll('.goods-swipe__item')).toHaveLength(items);
    expect(p.wrapper.find('.goods-swipe__item .goods-swipe__play').exists()).toBe(video);
  });

  it('a carousel picture opens the full-screen preview at that picture', async () => {
    const shown: PreviewOptions[] = [];
    // `void` drops the new length that `push` returns, so the replacement returns nothing.
    overrideService(preview, { previewImage: (o) => void shown.push(o) });
    const p = await open(2003);
    await p.wrapper.findAll('.goods-swipe__pic')[1].trigger('click');
    // Goods 2003 has no video in front, so the second picture of the carousel is also index 1 in
    // the list of pictures.
    expect(shown).toEqual([{ urls: p.vm.pictures, current: 1 }]);
  });

  it('the description is sanitised rich text', async () => {
    platform().signIn(SAMPLE_TOKENS.couple);
    // Without pictures and SKU rows the page must still open; the content mixes one harmless
    // paragraph with an event handler and a script that have to be gone from the markup.
    const detail = {
      goods: { goodsImg: '', goodsImgs: [], goodsName: 'x', price: 1, content: '<p>好</p><img src=x onerror="alert(1)"><script>alert(2)</script>' },
      sku: [],
      detail: [],
      collection: 0,
    };
    platform().api.script('goods/goodsDetail', { data: detail });
    const p = await mountPage<any>(Detail, { id: '1' });
    const html = p.wrapper.find('.goods-content').html();
    expect(html).toContain('<p>好</p>');
    expect(html).not.toMatch(/onerror|<script/);
    // no pictures and no video: a text card stands in the carousel
    expect(p.wrapper.find('.goods-swipe__card').text()).toBe('x');
  });

  it('recommendations replace the page; the footer opens the shop, the cart and the assistant chat', async () => {
    const p = await open(2001);
    await p.wrapper.find('.goods-grid .goods-tile').trigger('click');
    await p.wrapper.find('.goods-foot__icon').trigger('click');
    await p.wrapper.findAll('.goods-foot__icon')[1].trigger('click');
    await p.wrapper.find('[aria-label="购物车"]').trigger('click');
    // The moves are listed in tap order. A recommendation uses `redirectTo`, which replaces the
    // current page, so going from goods to goods does not pile up pages; the shop is a tab and
    // needs `switchTab`.
    expect(platform().moves).toEqual([
      { move: 'redirectTo', url: '/pages/aixuan/detail/detail?id=2002' },
      { move: 'switchTab', url: '/pages/aixuan/aixuan' },
      { move: 'navigateTo', url: '/pages/news/chating?id=C2Cvelora_assistant&uid=velora_assistant&name=Velora%E5%B0%8F%E5%8A%A9%E6%89%8B' },
      { move: 'navigateTo', url: '/pages/aixuan/shopcar/shopcar' },
    ]);
  });

  it('the posts tab deals the whole list into two columns after every page', async () => {
    const post = (id: number) => ({ id, type: 'picture', img: [], articleTitle: `p${id}`, userId: 1005, head: '', userName: 'a', giveType: 0, giveNum: 0 });
    // Both answers are good for one request, so the first serves page 1 and the second page 2.
    platform().api.script('goods/experience', { data: { list: [1, 2, 3].map(post), pages: 2 }, times: 1 });
    platform().api.script('goods/experience', { data: { list: [4, 5].map(post), pages: 2 }, times: 1 });
    const p = await open(2001);
    await p.wrapper.findAll('.goods-head__tab')[1].trigger('click');
    await settle();
    p.vm.pagedList.num = 2;
    p.vm.upCallback(p.vm.pagedList);
    await settle();
    const ids = (side: string) => p.wrapper.findAll(`.goods-column--${side} .feed-tile`).map((w) => Number(w.attributes('data-id')));
    // Dealing starts on the right and alternates over the whole list: 1, 3, 5 and 2, 4. Dealing
    // page 2 on its own would start on the right again and give 1, 3, 4 and 2, 5.
    expect([ids('right'), ids('left')]).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
    expect(
      platform()
        .requestsTo('goods/experience')
        .map((r) => r.data),
    ).toEqual([
      { id: '2001', pageIndex: 1 },
      { id: '2001', pageIndex: 2 },
    ]);
    await p.wrapper.find('.goods-column--right .feed-tile__media').trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/index/indexDetail?id=1' }]);
  });
});
