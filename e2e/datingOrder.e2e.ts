/*
 * Follows one dating package through its whole life: chosen in the tab, ordered, paid after a
 * cancelled first attempt, and redeemed with the code the app showed for it. Each stage uses what
 * the one before produced, so the steps cannot be reordered. A second, separate test covers the
 * list of favourites. Route checks wait for each page to arrive, and the request log shows what
 * was really sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, requestLog, topPage, SAMPLE_TOKENS } from './fixtures';

const token = SAMPLE_TOKENS.couple;
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
/**
 * Looked up on the whole page rather than inside the top page; data-provider tells which payment
 * service the open sheet belongs to.
 */
const paySheet = (page: Page) => page.locator('.velora-pay-sheet');
/**
 * Returns the promise of the assertion, so each call has to be awaited to have an effect.
 */
const expectRoute = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
const sent = async (request: Parameters<typeof requestLog>[0], path: string) => (await requestLog(request)).filter((r) => r.path === path).map((r) => r.body);

test.use({ geolocation: { latitude: 34.75, longitude: 113.63 }, permissions: ['geolocation'] });

test.describe('a dating package from the tab to its redemption', () => {
  test('buy with a double tap on "确认", pay, see the code, redeem it by a scan, find it under "已核销"', async ({ page, request }) => {
    await openApp(page, { token, route: 'pages/yuehui/yuehui' });
    await page.locator('.dating-locate').getByRole('button', { name: '确认' }).click();
    await topPage(page).locator('.dating-tile[data-goods-id="3003"]').click();

    await expectRoute(page, 'pages/yuehui/details/index');
    await topPage(page).locator('[data-test="buy"]').click();

    await expectRoute(page, 'pages/yuehui/order');
    const order = topPage(page);
    await expect(order.locator('.yh-card__sku')).toHaveText('套餐：双人体验');
    await order.getByRole('button', { name: '增加' }).click();
    // The amount follows the quantity: ￥336 for two pieces, 168 each.
    await expect(order.locator('[data-test="amount"]')).toHaveText('￥336');
    await order.locator('input[name="userName"]').fill('林小满');
    await order.getByRole('button', { name: '提交订单' }).click();
    const confirm = page.locator('.yh-confirm');
    await expect(confirm).toContainText('确认无误继续下单支付吗？TA');
    // The second click comes before the app can have left the page, so it tests that a
    // confirmation under way is not sent again.
    await confirm.getByRole('button', { name: '确认' }).dblclick();

    await expectRoute(page, 'pages/aixuan/select_pay/select_pay');
    const orders = await sent(request, 'orderYh/pay');
    expect(orders).toHaveLength(1);
    // The test types only the name; the mobile number has to be filled in by the app. Amounts and
    // ids go as numbers, and both prices cover the two pieces together.
    expect(orders[0]).toMatchObject({
      goodsId: 3003,
      skuId: 30031,
      num: 2,
      shopId: 1,
      userName: '林小满',
      userMobile: '13800000001',
      payPrice: 336,
      orderPrice: 336,
      userId: '',
    });

    // cancelled in the WeChat Pay sheet the order stays unpaid: Alipay reaches its own sheet and pays it
    await topPage(page).locator('[data-test="pay"]').click();
    // The first attempt uses the payment way already selected, which is WeChat Pay.
    await expect(paySheet(page)).toHaveAttribute('data-provider', 'wxpay');
    await paySheet(page).getByRole('button', { name: '取消支付' }).click();
    await expect(toast(page, '取消支付')).toBeVisible();
    await topPage(page).locator('[data-test="way-2"]').click();
    await topPage(page).locator('[data-test="pay"]').click();
    await expect(paySheet(page)).toHaveAttribute('data-provider', 'alipay');
    await paySheet(page).getByRole('button', { name: '确认付款' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();

    await expectRoute(page, 'pages/aixuan/pay_ok/pay_ok');
    const result = topPage(page);
    await expect(result).toContainText('购买成功');
    // The code is made for this order and unknown beforehand, so it is read from the page without
    // its label and typed into the scan dialog later.
    const code = (await result.locator('[data-test="write-code"]').innerText()).replace('电子码：', '');
    expect(code).toMatch(/^YH\d+$/);
    await expect(result.locator('[data-test="qr"]')).toBeVisible();
    await expect(result.locator('.goods-tile__price').first()).toHaveText(/^￥\d+\.\d{2}$/);

    // at the venue: the staff member scans the code in the dating tab
    // back through the payment and package pages to the tab (the confirmation closed itself)
    for (let i = 0; i < 4 && (await topPage(page).getAttribute('data-route')) !== 'pages/yuehui/yuehui'; i++) {
      await page.goBack();
      await page.waitForTimeout(150);
    }
    await expectRoute(page, 'pages/yuehui/yuehui');
    await topPage(page).locator('[data-test="scan"]').click();
    await page.locator('.velora-scan-dialog__input').fill(code);
    await page.locator('.velora-scan-dialog').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '核销成功')).toBeVisible();

    await expectRoute(page, 'pages/mine/hxjl');
    const records = topPage(page);
    await records.getByRole('tab', { name: '已核销' }).click();
    await expect(records.locator('.hx-card', { hasText: '情侣手作陶艺' }).first()).toContainText('已核销');
    // The quantity and amount tie the record to the order made above, not merely to a package of
    // the same name.
    await expect(records.locator('.hx-card', { hasText: '共2件' }).first()).toContainText('￥336');
  });

  test('favourites: tick, delete and open a package', async ({ page, request }) => {
    await openApp(page, { token, route: 'pages/mine/collect' });
    const fav = topPage(page);
    await expect(fav.locator('.goods-tile')).toHaveCount(3);
    // The checkboxes are reached through the manage mode.
    await fav.getByRole('button', { name: '管理' }).click();
    await fav.getByRole('checkbox', { name: /选择/ }).first().click();
    await expect(fav.locator('.collect__del')).toHaveText('删除(1)');
    await fav.locator('.collect__del').click();
    await expect(fav.locator('.goods-tile')).toHaveCount(2);
    // Deletion sends a list of ids, here the single ticked one.
    expect(await sent(request, 'follow/delFollowGoods')).toEqual([{ ids: [2007] }]);
    await fav.getByRole('tab', { name: '约会收藏' }).click();
    await fav.locator('.goods-tile').first().click();
    await expectRoute(page, 'pages/yuehui/details/index');
  });
});
