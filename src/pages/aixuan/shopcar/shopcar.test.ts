/*
 * Tests the cart page: ticking rows, the total, count changes, deletion and checkout. Ticks live
 * on the page and feed the footer, the delete request and the ids stored for checkout. A count
 * change is shown at once and then settled by the server: acceptance reloads the list and clears
 * the ticks, refusal restores the count and keeps them. Tests pass their own rows when sums matter
 * and otherwise use the sample user's cart, whose rows 9001 and 9002 are used here.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { SAMPLE_TOKENS } from '../../../../sample-server/data/users';
import type { CartRow } from '@/app/records/shop';
import Shopcar from './shopcar.vue';

type Page = Awaited<ReturnType<typeof open>>;

/**
 * Builds a cart row with plain defaults; `extra` is spread last so that it overrides them, as with
 * `sta: 0` for a row that is no longer valid.
 */
const row = (id: number, totalPrice: number | string, extra: Partial<CartRow> = {}): CartRow => ({
  id,
  goodsName: `g${id}`,
  skuName: 's',
  skuImg: '',
  price: totalPrice,
  goodsCount: 1,
  totalPrice,
  sta: 1,
  headPicture: '',
  specification: '',
  ...extra,
});

async function open(rows?: CartRow[]) {
  platform().signIn(SAMPLE_TOKENS.couple);
  // Scripted before mounting because the page loads its list while opening; without rows the
  // sample server answers.
  if (rows) platform().api.script('/shop/showShopList', { data: rows });
  return mountPage<any>(Shopcar, {}, { route: 'pages/aixuan/shopcar/shopcar' });
}

/**
 * Limited to `.cart-rows`, so a row shown in another part of the page is not picked up by its id.
 */
const rowEl = (p: Page, id: number) => p.wrapper.find(`.cart-rows .cart-row[data-id="${id}"]`);
const tick = (p: Page, id: number) => rowEl(p, id).find('.cart-tick').trigger('click');
/**
 * The total, the checkout label and the select-all state in one list, so a single comparison
 * catches any of them falling out of step.
 */
const footer = (p: Page) => [
  p.wrapper.find('.cart-foot__total').text(),
  p.wrapper.find('.cart-foot__go').text(),
  p.wrapper.find('.cart-foot__all').classes().includes('is-on'),
];

describe('cart: ticks and the total', () => {
  it('every row ticked one by one turns select-all on; unticking one turns it off', async () => {
    // Row 3 has `sta` 0 yet still counts: 168 + 19.9 = 187.9, plus 66 is 253.9, and less 19.9 is
    // 234.
    const p = await open([row(1, 168), row(2, 19.9), row(3, 66, { sta: 0 })]);
    expect(footer(p)).toEqual(['合计：￥0', '去结算(0)', false]);
    await tick(p, 1);
    await tick(p, 2);
    expect(footer(p)).toEqual(['合计：￥187.9', '去结算(2)', false]);
    await tick(p, 3);
    expect(footer(p)).toEqual(['合计：￥253.9', '去结算(3)', true]);
    await tick(p, 2);
    expect(footer(p)).toEqual(['合计：￥234', '去结算(2)', false]);
  });

  // Plain number addition gives 0.30000000000000004 for 0.1 + 0.2, and adding the text prices
  // would join them as '0.10.2'. Trailing zeros are dropped, so 19.90 + 0.1 shows as 20.
  it.each([
    [[row(1, 0.1), row(2, 0.2)], '合计：￥0.3'],
    [[row(1, '0.1'), row(2, '0.2')], '合计：￥0.3'],
    [[row(1, '19.90'), row(2, 0.1)], '合计：￥20'],
  ])('select-all sums %o exactly, and off again leaves 0', async (rows, total) => {
    const p = await open(rows);
    await p.wrapper.find('.cart-foot__all').trigger('click');
    expect(footer(p)).toEqual([total, '去结算(2)', true]);
    await p.wrapper.find('.cart-foot__all').trigger('click');
    expect(footer(p)).toEqual(['合计：￥0', '去结算(0)', false]);
  });

  it('an empty cart shows its text, which opens the shop tab', async () => {
    const p = await open([]);
    await p.wrapper.find('.cart-empty').trigger('click');
    expect(p.wrapper.find('.cart-empty').text()).toBe('购物车空空如也~快去添加商品吧~');
    expect(platform().moves).toEqual([{ move: 'switchTab', url: '/pages/aixuan/aixuan' }]);
  });
});

describe('cart: counts', () => {
  const plus = (p: Page, id: number) => rowEl(p, id).find('[aria-label="增加"]').trigger('click');
  const count = (p: Page, id: number) => rowEl(p, id).find('.cart-stepper__num').text();

  it('an accepted change reloads the list with every row unticked', async () => {
    const p = await open();
    await tick(p, 9001);
    await plus(p, 9001);
    await settle();
    expect(
      platform()
        .requestsTo('shop/updateShowShop')
        .map((r) => r.data),
    ).toEqual([{ id: 9001, goodsCount: 2 }]);
    // One load from opening and one after the accepted change; the count of 2 below comes from
    // that second answer.
    expect(platform().requestsTo('/shop/showShopList')).toHaveLength(2);
    expect(count(p, 9001)).toBe('2');
    expect(footer(p)).toEqual(['合计：￥0', '去结算(0)', false]);
  });

  it('"-" at a count of 1 sends nothing', async () => {
    const p = await open();
    await rowEl(p, 9001).find('[aria-label="减少"]').trigger('click');
    expect(platform().requestsTo('shop/updateShowShop')).toEqual([]);
    expect(count(p, 9001)).toBe('1');
  });

  it.each([
    [201, '已达上限'],
    [500, '库存不足'],
  ])('a change refused with code %i puts the count back and keeps the ticks', async (code, message) => {
    const p = await open();
    await tick(p, 9001);
    platform().api.script('shop/updateShowShop', { code, message });
    await plus(p, 9001);
    // The new count shows before the server has answered; after `settle` the refusal has put it
    // back to 1.
    expect(count(p, 9001)).toBe('2');
    await settle();
    expect(count(p, 9001)).toBe('1');
    expect(platform().lastToast).toBe(message);
    // No reload on a refusal, which is what lets the tick survive.
    expect(platform().requestsTo('/shop/showShopList')).toHaveLength(1);
    expect(footer(p)[1]).toBe('去结算(1)');
  });

  it('a row’s changes go one at a time', async () => {
    const p = await open();
    // Keeps the first change unanswered while the second tap arrives.
    platform().api.script('shop/updateShowShop', { delay: 30 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await plus(p, 9001);
    await plus(p, 9001);
    expect(count(p, 9001)).toBe('2');
    // Sixty milliseconds cover two answers of 30 each, so a second change that had merely been
    // queued would show up in the count of requests.
    await vi.advanceTimersByTimeAsync(60);
    await settle();
    expect(platform().requestsTo('shop/updateShowShop')).toHaveLength(1);
  });
});

describe('cart: delete and checkout', () => {
  it('manage mode deletes the ticked rows, the invalid one included, in row order', async () => {
    const p = await open();
    await p.wrapper.find('.cart-head__mode').trigger('click');
    expect(p.wrapper.find('.cart-gone').text()).toContain('已失效宝贝');
    // Ticked in reverse on purpose: the ids sent must follow the rows, not the order of the taps.
    await tick(p, 9002);
    await tick(p, 9001);
    await p.wrapper.find('.cart-foot__del').trigger('click');
    await settle();
    expect(
      platform()
        .requestsTo('shop/delShowShop')
        .map((r) => r.data),
    ).toEqual([{ ids: [9001, 9002] }]);
    // With the invalid row deleted, its section has to close as well.
    expect(p.vm.shixiao_show).toBe(false);
    expect(p.wrapper.find('.cart-empty').exists()).toBe(true);
  });

  it('a refused delete keeps the rows', async () => {
    const p = await open();
    await p.wrapper.find('.cart-head__mode').trigger('click');
    await tick(p, 9001);
    platform().api.script('shop/delShowShop', { code: 500, message: '删除失败' });
    await p.wrapper.find('.cart-foot__del').trigger('click');
    await settle();
    // Both rows remain and the list was loaded once, so a refusal neither removes rows locally nor
    // reloads.
    expect(p.wrapper.findAll('.cart-rows .cart-row')).toHaveLength(2);
    expect(platform().requestsTo('/shop/showShopList')).toHaveLength(1);
  });

  it.each([
    [
      [9002, 9001],
      [9001, 9002],
    ],
    [[], []],
  ])('checkout with %o ticked stores %o and opens the confirmation 500 ms later, once', async (ticked, ids) => {
    const p = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const id of ticked) await tick(p, id);
    await p.wrapper.find('.cart-foot__go').trigger('click');
    // The second tap falls inside the 500 ms wait and must not add a second move.
    await p.wrapper.find('.cart-foot__go').trigger('click');
    // The ids are stored at the tap, before the page opens. With nothing ticked the list is empty
    // and the confirmation opens all the same.
    expect(platform().store.get('showGoodsOrderDetail')).toEqual({ shoppingId: ids });
    vi.advanceTimersByTime(499);
    expect(platform().moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/aixuan/order_true/order_true?type=shopcar' }]);
  });

  it('a checkout does not open after the page has closed', async () => {
    const p = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await p.wrapper.find('.cart-foot__go').trigger('click');
    // Closing within the wait cancels the move, though the tap itself was accepted.
    await p.unload();
    vi.advanceTimersByTime(500);
    expect(platform().moves).toEqual([]);
  });
});
