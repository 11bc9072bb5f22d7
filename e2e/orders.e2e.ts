/*
 * Drives the order list by clicks and checks both the rows on screen and the requests the server
 * logged. The locator helpers look up the top page anew at each call, so they keep working after a
 * move to another page. Scripted, delayed answers let the last test switch tabs while an older
 * request is still pending.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, requestLog, script, topPage, SAMPLE_TOKENS } from './fixtures';

async function expectRoute(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

const tab = (page: Page, name: string) => topPage(page).locator('.orders__kind', { hasText: name });
const sub = (page: Page, name: string) => topPage(page).locator('.orders__sub', { hasText: name });
const cards = (page: Page) => topPage(page).locator('.ocard');

async function listCalls(request: Parameters<typeof requestLog>[0]) {
  // Log order is kept, so comparing the result also checks how many list requests went out and in
  // what order. A body without a type gives null, as for after/list.
  const lists = ['orders/showOrder', 'orderYh/ordersList', 'after/list', 'privilegeCard/all'];
  return (await requestLog(request)).filter((r) => lists.includes(r.path)).map((r) => [r.path, r.body.type ?? null]);
}

test.describe('the order list', () => {
  test('opens from every order shortcut of the me tab on its tab, and its bar image goes back to the me tab', async ({ page, request }) => {
    await openApp(page, { token: SAMPLE_TOKENS.couple });
    await expectRoute(page, 'pages/mine/mine');
    const shortcuts: Array<[string, string, string, string, number | null]> = [
      ['查看更多', '爱选', '全部', 'orders/showOrder', 1],
      ['待付款', '爱选', '待付款', 'orders/showOrder', 2],
      ['待发货', '爱选', '待发货', 'orders/showOrder', 3],
      ['待收货', '爱选', '待收货', 'orders/showOrder', 4],
      ['售后/退款', '约会', '售后', 'after/list', null],
    ];
    for (const [shortcut, top, subTab, path, type] of shortcuts) {
      // The comparison below expects a single list call, so calls logged for the previous shortcut
      // must be gone before this click.
      await request.post('/__test/reset');
      await topPage(page).locator('.orders').getByRole('button', { name: shortcut }).click();
      await expectRoute(page, 'pages/mine/order');
      await expect(tab(page, top)).toHaveAttribute('aria-selected', 'true');
      await expect(sub(page, subTab)).toHaveAttribute('aria-selected', 'true');
      await expect(cards(page).first()).toBeVisible();
      // The log is read once, without retrying, so the wait for a visible card has to come first.
      // A page that loaded its list twice on opening would fail here.
      expect(await listCalls(request)).toEqual([[path, type]]);
      await topPage(page).getByRole('button', { name: '返回' }).click();
      await expectRoute(page, 'pages/mine/mine');
    }
  });

  test('cancels an order through the dialog, whose cancel sends nothing', async ({ page, request }) => {
    await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/mine/order?orderIndex=1' });
    await expect(cards(page)).toHaveCount(2);
    const first = cards(page).first();
    // Read before the cancel, because afterwards the first card is a different order.
    const orderNo = await first.locator('.ocard__no').textContent();
    const dialog = page.locator('.confirm-dialog');

    await first.getByRole('button', { name: '取消订单' }).click();
    await expect(dialog).toContainText('确认取消订单');
    // The button name matches as a substring, so the search stays inside the dialog, away from the
    // 取消订单 buttons on the cards.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    expect((await requestLog(request)).some((r) => r.path === 'orders/showCancelOrder')).toBe(false);

    await first.getByRole('button', { name: '取消订单' }).click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first().locator('.ocard__no')).not.toHaveText(orderNo!);
    // One body in total shows that the declined dialog sent nothing and the confirmed one sent a
    // single request.
    const cancel = (await requestLog(request)).filter((r) => r.path === 'orders/showCancelOrder');
    expect(cancel.map((r) => r.body)).toEqual([{ id: 7001 }]);

    // The cancelled order has left the 待付款 list but still stands first under 全部, now without any
    // buttons.
    await sub(page, '全部').click();
    await expect(cards(page).first().locator('.ocard__status')).toHaveText('已取消');
    await expect(cards(page).first().locator('.ocard__btn')).toHaveCount(0);
  });

  test('confirms receipt at once and the order moves to "已收货"', async ({ page, request }) => {
    await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/mine/order?orderIndex=3' });
    await expect(cards(page)).toHaveCount(2);
    await cards(page).first().getByRole('button', { name: '确认收货' }).click();
    await expect(cards(page)).toHaveCount(1);
    expect((await requestLog(request)).filter((r) => r.path === 'orders/showShOrder').map((r) => r.body)).toEqual([{ id: 7004 }]);
    await sub(page, '全部').click();
    // The index starts at zero, so this is the fourth card of the full list.
    await expect(cards(page).nth(3).locator('.ocard__status')).toHaveText('已收货');
  });

  test('switching kinds while a slow answer is pending never shows the wrong rows', async ({ page, request }) => {
    const slowShop = {
      id: 1,
      orderNo: 'SLOW-SHOP',
      orderStatus: 1,
      orderDetails: [{ goodsImg: '', goodsName: '迟到的商品', goodsSkuName: '默认', num: 1, price: 1 }],
      total: 1,
      payPrice: 1,
    };
    // Registered before the page opens, because the list request made on opening is the one to
    // delay. It applies once, so the later return to 爱选 gets the ordinary rows.
    await script(request, 'orders/showOrder', { delay: 1500, times: 1, data: { list: [slowShop], pages: 1 } });
    await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/mine/order' });
    await tab(page, '约会').click();
    await expect(cards(page)).toHaveCount(6);
    // 1800 ms outlasts the 1500 ms delay. The count before this wait shows the new rows arriving,
    // and the one after it shows that the late answer did not replace them.
    await page.waitForTimeout(1800);
    await expect(cards(page)).toHaveCount(6);
    await expect(topPage(page).locator('.ocard[data-kind="shop"]')).toHaveCount(0);
    await expect(topPage(page).getByText('SLOW-SHOP')).toHaveCount(0);
    // The anchors demand the whole label 支付; a plain string would also match longer labels
    // containing it.
    await expect(topPage(page).locator('.ocard__btn', { hasText: /^支付$/ })).toHaveCount(0);

    // a slow 已支付 answer is dropped once 已完成 is chosen
    await script(request, 'orderYh/ordersList', { delay: 1500, times: 1, data: { list: [], pages: 0 } });
    await sub(page, '已支付').click();
    await expect(cards(page)).toHaveCount(0);
    await sub(page, '已完成').click();
    // The delayed 已支付 answer is an empty list, so if it were applied late this count would fall
    // from 1 to 0.
    await expect(cards(page)).toHaveCount(1);
    await page.waitForTimeout(1800);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.ocard__status')).toHaveText('已完成');

    await tab(page, '爱选').click();
    await expect(cards(page)).toHaveCount(10);
    await expect(topPage(page).getByText('SLOW-SHOP')).toHaveCount(0);
  });
});
