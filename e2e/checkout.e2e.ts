/*
 * Walks through a purchase from the goods page to the paid order, and separately through the
 * address book, in a browser. Page elements are looked up inside the top page, while toasts and
 * the payment sheet are looked up in the whole document. What the screen shows is checked against
 * two other records: the request log and the values the app has stored. Steps within a test build
 * on each other: payment needs the order made before it, and edit and delete need the address just
 * added.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, requestLog, stored, topPage, SAMPLE_TOKENS } from './fixtures';

const token = SAMPLE_TOKENS.couple;
const on = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
const paySheet = (page: Page) => page.locator('.velora-pay-sheet');

/**
 * The assertion retries until the attribute matches, so this doubles as the wait for a navigation.
 * The route is compared without its query.
 */
async function expectRoute(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/**
 * Gives the bodies in log order. The log is read once, without retrying, so call this only after
 * the screen shows that the request has had its effect.
 */
const sent = async (request: Parameters<typeof requestLog>[0], path: string) => (await requestLog(request)).filter((r) => r.path === path).map((r) => r.body);

test.describe('buying goods', () => {
  test('buy now, pick an address, submit with a double tap, cancel once, then pay by Alipay', async ({ page, request }) => {
    await openApp(page, { token, route: 'pages/aixuan/detail/detail?id=2004' });
    await topPage(page).locator('.goods-foot__now').click();
    await page.locator('.sku-sheet .sku__go').click();

    await expectRoute(page, 'pages/aixuan/order_true/order_true');
    await expect(on(page, 'address')).toContainText('陈一舟');
    await expect(topPage(page).locator('.foot')).toContainText('实付金额：￥29.9提交订单');
    await on(page, 'address').click();

    await expectRoute(page, 'pages/mine/setAddress');
    await topPage(page).locator('[data-test="address-row"]').first().locator('[data-test="pick"]').click();
    await expectRoute(page, 'pages/aixuan/order_true/order_true');
    await expect(on(page, 'address')).toContainText('河南省郑州市金水区花园路88号');
    expect(await stored(page, 'address')).toMatchObject({ id: 501 });

    await on(page, 'remarks').fill('周末送达');
    // Both clicks land on the button, yet the log must hold exactly one order. Waiting for the
    // payment page first keeps the log from being read too early.
    await on(page, 'submit').dblclick();
    await expectRoute(page, 'pages/aixuan/select_pay/select_pay');
    const orders = await sent(request, 'orders/createOrder');
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ goodsId: 2004, skuId: 20041, payNum: 1, addressId: 501, remarks: '周末送达', payPrice: 29.9 });

    await on(page, 'pay').click();
    await expect(paySheet(page)).toHaveAttribute('data-provider', 'wxpay');
    // Cancelling leaves the payment page open, so the same order can be paid another way below.
    await paySheet(page).getByRole('button', { name: '取消支付' }).click();
    await expect(toast(page, '取消支付')).toBeVisible();
    await expect(paySheet(page)).toHaveCount(0);

    await on(page, 'way-2').click();
    await on(page, 'pay').click();
    await expect(paySheet(page)).toHaveAttribute('data-provider', 'alipay');
    await expect(paySheet(page)).toContainText('￥29.90');
    await paySheet(page).getByRole('button', { name: '确认付款' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expectRoute(page, 'pages/aixuan/confirm_order/chakan');
    await expect(on(page, 'way')).toHaveText('支付方式：支付宝支付');
    await expect(on(page, 'amount')).toHaveText('支付金额：￥29.90');
    // The cancelled attempt counts too: 1 is the first try with wxpay, 2 the one completed with
    // alipay.
    expect((await sent(request, 'orders/createPay')).map((b) => b.payType)).toEqual([1, 2]);

    // paid: the order waits to ship, with nothing left to pay or cancel, and shows the way it was paid
    await on(page, 'act').click();
    await expectRoute(page, 'pages/mine/order');
    const list = topPage(page);
    await list.getByRole('tab', { name: '待发货' }).click();
    const row = list.locator('.ocard').first();
    await expect(row.locator('.ocard__status')).toHaveText('已支付');
    await expect(row.locator('.ocard__line')).toContainText('手写情书信纸套装');
    // A count of zero also holds for a row that has not loaded, so the status and goods line are
    // checked first.
    await expect(row.locator('.ocard__btn')).toHaveCount(0);
    await row.locator('.ocard__line').click();
    await expectRoute(page, 'pages/mine/orderDetail');
    await expect(topPage(page).locator('.odetail__row', { hasText: '支付方式' })).toHaveText('支付方式：支付宝');
    await expect(topPage(page).locator('.odetail__row', { hasText: '成交时间' })).toHaveText('成交时间：（自动收货）');

    // back on "提交订单", a second payment of the same order is refused before any sheet opens
    for (let i = 0; i < 5 && (await topPage(page).getAttribute('data-route')) !== 'pages/aixuan/order_true/order_true'; i++) {
      // Up to five steps back. The route in the loop condition is read once, without retrying, so
      // the pause gives the top page time to change; the check after the loop fails if five steps
      // were not enough.
      await page.goBack();
      await page.waitForTimeout(150);
    }
    await expectRoute(page, 'pages/aixuan/order_true/order_true');
    await on(page, 'submit').click();
    await expectRoute(page, 'pages/aixuan/select_pay/select_pay');
    await on(page, 'pay').click();
    // The toast comes first because the missing sheet alone would pass before the refusal arrived.
    await expect(toast(page, '订单已支付')).toBeVisible();
    await expect(paySheet(page)).toHaveCount(0);
  });
});

test.describe('shipping addresses', () => {
  test('add, edit and delete an address', async ({ page }) => {
    // This account starts without addresses, which the count of one row after saving relies on.
    await openApp(page, { token: SAMPLE_TOKENS.single, route: 'pages/mine/setAddress' });
    await expect(topPage(page)).toContainText('还没有收货地址');
    await on(page, 'add').click();

    await expectRoute(page, 'pages/mine/setAddaddress');
    await on(page, 'userName').locator('input').fill('周晴');
    await on(page, 'mobile').locator('input').fill('13800000002');
    await on(page, 'region').click();
    const picker = page.locator('.van-area');
    await expect(picker).toBeVisible();
    // Confirmed without scrolling, so the picker's initial region is taken.
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(on(page, 'region').locator('input')).toHaveValue('北京市-北京市-东城区');
    await on(page, 'detail').locator('textarea').fill('东直门南大街1号');
    await on(page, 'save').click();

    await expectRoute(page, 'pages/mine/setAddress');
    // A locator is resolved again at each use, so `rows` still works after the visit to the edit
    // page.
    const rows = topPage(page).locator('[data-test="address-row"]');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('周晴13800000002默认北京市 北京市 东城区 东直门南大街1号');

    // Picking stores this address, so the later checks can show that the stored copy follows the
    // edit and is cleared by the deletion.
    await rows.first().locator('[data-test="pick"]').click();
    await rows.first().locator('[data-test="edit"]').click();
    await expectRoute(page, 'pages/mine/setAddaddress');
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('编辑地址');
    await expect(on(page, 'userName').locator('input')).toHaveValue('周晴');
    await on(page, 'userName').locator('input').fill('周晴晴');
    await on(page, 'save').click();
    await expectRoute(page, 'pages/mine/setAddress');
    await expect(rows.first()).toContainText('周晴晴');
    expect(await stored(page, 'address')).toMatchObject({ userName: '周晴晴' });

    await rows.first().locator('[data-test="del"]').click();
    await expect(rows).toHaveCount(0);
    expect(await stored(page, 'address')).toBe('');
  });
});
