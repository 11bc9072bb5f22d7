/*
 * Takes a single dating order through its life: bought, paid, found in the order list, redeemed by
 * scanning its code, then looked up again as done. The steps share the state of the sample server,
 * so each one needs those before it. The order's id is read from the request log on the result
 * page, and the number built from it finds the same card in the later lists. The code shown on
 * that page is kept separately and feeds the scan dialog.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, requestLog, topPage, SAMPLE_TOKENS } from './fixtures';

/**
 * Searches the whole document instead of the top page, so a toast is still found while the route
 * changes beneath it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
const expectRoute = (page: Page, route: string) => expect(topPage(page)).toHaveAttribute('data-route', route);
const tabBar = (page: Page, name: string) => topPage(page).locator('.app-tab-bar .van-tabbar-item', { hasText: name });
const kind = (page: Page, name: string) => topPage(page).locator('.orders__kind', { hasText: name });
const sub = (page: Page, name: string) => topPage(page).locator('.orders__sub', { hasText: name });
/**
 * The kind is part of the selector so that a card of another kind cannot match. The locator is
 * resolved anew at each use and so follows the list through filter changes.
 */
const orderCard = (page: Page, orderNo: string) => topPage(page).locator('.ocard[data-kind="dating"]', { hasText: `订单编号：${orderNo}` });

test.use({ geolocation: { latitude: 34.75, longitude: 113.63 }, permissions: ['geolocation'] });

test('one dating order across the pages: bought, paid, listed, redeemed by its code, then done everywhere', async ({ page, request }) => {
  await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/yuehui/yuehui' });
  await page.locator('.dating-locate').getByRole('button', { name: '确认' }).click();
  await topPage(page).locator('.dating-tile[data-goods-id="3003"]').click();
  await expectRoute(page, 'pages/yuehui/details/index');
  await topPage(page).locator('[data-test="buy"]').click();

  // buy one unit and pay it in the payment stand-in
  await expectRoute(page, 'pages/yuehui/order');
  const order = topPage(page);
  // One unit costs ￥168, and the list must later repeat that sum as "共1件合计：￥168".
  await expect(order.locator('[data-test="amount"]')).toHaveText('￥168');
  await order.locator('input[name="userName"]').fill('林小满');
  await order.getByRole('button', { name: '提交订单' }).click();
  await page.locator('.yh-confirm').getByRole('button', { name: '确认' }).click();
  await expectRoute(page, 'pages/aixuan/select_pay/select_pay');
  await topPage(page).locator('[data-test="pay"]').click();
  await page.locator('.velora-pay-sheet').getByRole('button', { name: '确认付款' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();

  // the result page shows the order's code
  await expectRoute(page, 'pages/aixuan/pay_ok/pay_ok');
  await expect(topPage(page).locator('[data-test="write-code"]')).toHaveText(/^电子码：YH\d+$/);
  // Drops the label and keeps the bare code for the scan dialog: "电子码：YH57" would become "YH57".
  const code = (await topPage(page).locator('[data-test="write-code"]').innerText()).replace('电子码：', '');
  // the result page asks for the order it was opened with
  const asked = (await requestLog(request)).filter((r) => r.path === 'orderYh/ordersListDetail').map((r) => String(r.body.id));
  // A single logged request makes asked[0] unambiguous as the id of the new order.
  expect(asked).toHaveLength(1);
  // the sample server numbers a new order "YH" + its id
  const orderNo = `YH${asked[0]}`;
  expect(code).toMatch(/^YH\d+$/);

  // "完成": the order list's 约会 tab has it as paid, under "全部" and "已支付", not yet under "已完成"
  await topPage(page).locator('.pay-ok__done').click();
  await expectRoute(page, 'pages/mine/order');
  await kind(page, '约会').click();
  // The new order has to head the list, not merely appear somewhere in it.
  await expect(topPage(page).locator('.ocard').first()).toContainText(`订单编号：${orderNo}`);
  await expect(orderCard(page, orderNo).locator('.ocard__status')).toHaveText('已支付');
  await expect(orderCard(page, orderNo)).toContainText('共1件合计：￥168');
  await sub(page, '已支付').click();
  await expect(orderCard(page, orderNo)).toHaveCount(1);
  await sub(page, '已完成').click();
  // Waits for some finished order first. Without it, the count of zero below could pass on a list
  // that is still empty.
  await expect(topPage(page).locator('.ocard').first()).toBeVisible();
  await expect(orderCard(page, orderNo)).toHaveCount(0);

  // at the venue: the staff member (the same sample user) scans the code in the dating tab
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expectRoute(page, 'pages/mine/mine');
  await tabBar(page, '约会').click();
  await expectRoute(page, 'pages/yuehui/yuehui');
  await topPage(page).locator('[data-test="scan"]').click();
  await page.locator('.velora-scan-dialog__input').fill(code);
  await page.locator('.velora-scan-dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '核销成功')).toBeVisible();

  // the redemption records list it under "已核销"
  await expectRoute(page, 'pages/mine/hxjl');
  const records = topPage(page);
  await records.getByRole('tab', { name: '已核销' }).click();
  // The newest redemption is expected on top. It is recognised by goods name and quantity, not by
  // order number.
  const redeemed = records.locator('.hx-card').first();
  await expect(redeemed).toContainText('情侣手作陶艺');
  await expect(redeemed).toContainText('共1件');
  await expect(redeemed).toContainText('已核销');

  // and the order list shows it as done
  await topPage(page).locator('.native-bar__back').click();
  await expectRoute(page, 'pages/yuehui/yuehui');
  await tabBar(page, '我的').click();
  await expectRoute(page, 'pages/mine/mine');
  await topPage(page).locator('.orders').getByRole('button', { name: '查看更多' }).click();
  await expectRoute(page, 'pages/mine/order');
  await kind(page, '约会').click();
  // Same order number as before the scan, so the change from "已支付" to "已完成" belongs to this order.
  await expect(orderCard(page, orderNo).locator('.ocard__status')).toHaveText('已完成');
  await sub(page, '已完成').click();
  await expect(topPage(page).locator('.ocard').first()).toContainText(`订单编号：${orderNo}`);
  await sub(page, '已支付').click();
  // Again a visible card comes first, so the absence checked next is not just an empty list.
  await expect(topPage(page).locator('.ocard').first()).toBeVisible();
  await expect(orderCard(page, orderNo)).toHaveCount(0);
});
