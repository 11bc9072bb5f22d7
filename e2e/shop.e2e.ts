/*
 * Drives the shop in a browser, once from the shop tab through goods page and cart to the order
 * page, and once from search to a goods page. Each test enters by openApp with a token and a route
 * and then goes on by clicks and typing, so a step relies on the sheet, cart and storage state
 * left by the steps before it. Besides the screen, the tests compare the request bodies kept by
 * requestLog and the values read through stored, which tells a refused action from one that
 * reached the server.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, requestLog, stored, topPage, SAMPLE_TOKENS } from './fixtures';

const token = SAMPLE_TOKENS.couple;

/**
 * Retries until the top page carries the route, so calling it before topPage is used again keeps
 * later locators off the page being left.
 */
async function expectRoute(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/**
 * Gives the bodies logged for one path, oldest first. The path is compared exactly, leading slash
 * included, so '/shop/addShowShop' and 'shop/addShowShop' would count as different requests.
 */
const bodiesOf = async (request: Parameters<typeof requestLog>[0], path: string) =>
  (await requestLog(request)).filter((r) => r.path === path).map((r) => r.body);

/**
 * Selects by text as well as class, so a toast still showing from an earlier step cannot satisfy a
 * later check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

test.describe('the shop', () => {
  test('browse the shop, choose an option, add to the cart twice, change counts, tick rows and check out', async ({ page, request }) => {
    await openApp(page, { token, route: 'pages/aixuan/aixuan' });
    const shop = topPage(page);
    await expect(shop.locator('.shop-entry')).toHaveText([/线下连锁特权/, /线上充值特权/, /浪漫爱情游特权/]);
    await expect(shop.locator('.goods-tile').nth(5)).toBeVisible();
    await shop.locator('.goods-tile[data-goods-id="2001"]').click();

    await expectRoute(page, 'pages/aixuan/detail/detail');
    const goods = topPage(page);
    await expect(goods.locator('.goods-info__name')).toHaveText('月光香薰蜡烛');
    await goods.locator('.goods-foot__cart').click();
    const sheet = page.locator('.sku-sheet');
    await expect(sheet.locator('.sku__chosen')).toHaveText('已选：白茶-200g');
    await expect(sheet.locator('.sku__stock')).toHaveText('库存5件');

    // 玫瑰-400g has no row: nothing can be added
    await sheet.locator('.sku__value', { hasText: '玫瑰' }).click();
    await sheet.locator('.sku__value', { hasText: '400g' }).click();
    await expect(sheet.locator('.sku__chosen')).toHaveText('已选：玫瑰-400g');
    await sheet.locator('.sku__go').click();
    await expect(toast(page, '该规格暂时无法购买，请重新选择')).toBeVisible();
    // Read after the toast has shown, when the click has been handled: the refused choice must
    // have sent nothing.
    expect(await bodiesOf(request, '/shop/addShowShop')).toEqual([]);

    await sheet.locator('.sku__value', { hasText: '200g' }).click();
    await expect(sheet.locator('.sku__price')).toHaveText('￥99');
    await sheet.getByLabel('增加').click();
    await expect(sheet.locator('.sku__num')).toHaveText('2');
    await sheet.locator('.sku__go').click();
    await expect(toast(page, '添加成功~')).toBeVisible();
    await expect(sheet).toBeHidden();

    // the second time the sheet keeps its choice and quantity
    await goods.locator('.goods-foot__cart').click();
    await expect(sheet.locator('.sku__chosen')).toHaveText('已选：玫瑰-200g');
    await sheet.locator('.sku__go').click();
    await expect(sheet).toBeHidden();
    // The log covers the whole test, so both adds are listed. The equal second body shows that the
    // kept quantity of 2 is what gets sent.
    expect(await bodiesOf(request, '/shop/addShowShop')).toEqual([
      { goodsId: 2001, skuId: 20013, goodsCount: 2 },
      { goodsId: 2001, skuId: 20013, goodsCount: 2 },
    ]);

    await goods.getByLabel('购物车').click();
    await expectRoute(page, 'pages/aixuan/shopcar/shopcar');
    const cart = topPage(page);
    const rows = cart.locator('.cart-rows .cart-row');
    await expect(rows).toHaveCount(3);
    const candle = cart.locator('.cart-row', { hasText: '月光香薰蜡烛' });
    const flowers = cart.locator('.cart-row', { hasText: '永生花礼盒' });
    // The two adds of 2 share one row: 2 + 2 = 4.
    await expect(candle.locator('.cart-stepper__num')).toHaveText('4');

    await candle.getByLabel('增加').click();
    await expect(candle.locator('.cart-stepper__num')).toHaveText('5');
    // "-" at a count of 1 sends nothing
    await flowers.getByLabel('减少').click();
    await expect(flowers.locator('.cart-stepper__num')).toHaveText('1');
    // Polled because the request may trail the number on screen. The list must hold exactly one
    // body, which also shows that "-" on the flowers sent none.
    await expect.poll(() => bodiesOf(request, 'shop/updateShowShop')).toEqual([{ id: Number(await candle.getAttribute('data-id')), goodsCount: 5 }]);

    // more than the stock (8) is refused and the count goes back
    for (let i = 0; i < 4; i++) {
      await candle.getByLabel('增加').click();
      // Starting from 5, the presses give 6, 7, 8 and 8 again, as the fourth would make 9. Waiting
      // for each number keeps one press from overtaking the last.
      await expect(candle.locator('.cart-stepper__num')).toHaveText(String(6 + i > 8 ? 8 : 6 + i));
    }
    await expect(toast(page, '库存不足')).toBeVisible();
    await expect(candle.locator('.cart-stepper__num')).toHaveText('8');

    const candleId = Number(await candle.getAttribute('data-id'));
    await candle.getByLabel('选择').click();
    await flowers.getByLabel('选择').click();
    // The candle gives 8 × 99 = 792, which leaves 168 for the single flower box. The 2 on the
    // button below counts ticked rows, not the 9 pieces.
    await expect(cart.locator('.cart-foot__total')).toHaveText('合计：￥960');
    await expect(cart.locator('.cart-foot__go')).toHaveText('去结算(2)');
    // Two of the three rows are ticked, so the select-all mark must stay off.
    await expect(cart.locator('.cart-foot__all')).not.toHaveClass(/is-on/);
    await cart.locator('.cart-foot__go').click();
    await expectRoute(page, 'pages/aixuan/order_true/order_true');
    // The candle was ticked first, yet its id comes second: the stored ids do not follow the order
    // of ticking.
    expect(await stored(page, 'showGoodsOrderDetail')).toEqual({ shoppingId: [9001, candleId] });
  });

  test('search from the shop tab, sort, switch the layout and open a goods', async ({ page, request }) => {
    await openApp(page, { token, route: 'pages/aixuan/aixuan' });
    await topPage(page).locator('.shop-head__search').click();
    await expectRoute(page, 'pages/aixuan/search/search');
    const search = topPage(page);
    await expect(search.locator('.search-trend')).toHaveCount(3);
    await search.locator('.search-head__input').fill('情');
    await search.locator('.search-head__input').press('Enter');
    await expectRoute(page, 'pages/aixuan/search_shop/search_shop');
    const results = topPage(page);
    await expect(results.locator('.goods-tile')).toHaveCount(5);
    await results.locator('.results-sort__item', { hasText: '综合' }).click();
    await results.locator('.results-menu__entry', { hasText: '价格升序' }).click();
    await expect(results.locator('.goods-tile').first()).toHaveAttribute('data-goods-id', '2004');
    await results.getByLabel('列表显示').click();
    await expect(results.locator('.goods-tile--row').first()).toContainText('规格：十张装');
    // the shop tab's feed sends only pageIndex; the results send the sort code
    const searches = (await bodiesOf(request, 'goods/shopList')).filter((b) => b.pageIndex === undefined);
    // Compared whole and in order, so a repeated or missing request fails the test. The entry with
    // type 3 belongs to the choice of 价格升序.
    expect(searches).toEqual([
      { searchName: '情', classId: '', type: 1 },
      { searchName: '情', classId: '', type: 1 },
      { searchName: '情', classId: '', type: 3 },
    ]);
    expect(await stored(page, 'searchArr')).toEqual(['情']);
    await results.locator('.results-menu__dim').click();
    await results.locator('.goods-tile').first().click();
    await expectRoute(page, 'pages/aixuan/detail/detail');
    await expect(topPage(page).locator('.goods-info__name')).toHaveText('手写情书信纸套装');
  });
});
