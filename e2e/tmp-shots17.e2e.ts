/*
 * Takes screenshots of the order and after-sales pages at two widths, for a person to look at. The
 * two loops make one test for each width and route, 2 × 8 = 16, and the width and route in the
 * title keep the names distinct. Nothing is asserted: sideways overflow is only printed, and a
 * test fails only when a step cannot be carried out.
 */
import { test, openApp, topPage, SAMPLE_TOKENS } from './fixtures';

const routes = [
  'pages/mine/order?orderIndex=0',
  'pages/mine/order?orderIndex=4',
  'pages/mine/orderDetail?id=7004',
  'pages/aixuan/order/order',
  'pages/mine/applyShouhou',
  'pages/mine/applyShouhouDetail',
  'pages/mine/postPingjia?orderid=7004',
  'pages/mine/postPingjiaed',
];
for (const width of [375, 320]) {
  for (const route of routes) {
    test(`shot ${width} ${route}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 });
      await openApp(page, { token: SAMPLE_TOKENS.couple, route });
      await page.waitForTimeout(1000);
      // Makes the route fit for a file name: 'pages/mine/order?orderIndex=0' becomes
      // 'pages_mine_order_orderIndex_0'.
      const name = route.replace(/[/?=%&]/g, '_');
      const wide = await topPage(page).evaluate((el) => el.scrollWidth > el.clientWidth);
      console.log(width, route, 'sideways:', wide);
      await page.screenshot({ path: `/tmp/shots17/${width}-${name}.png` });
      if (route.endsWith('orderIndex=0')) {
        for (const [tab, sub] of [['约会', '全部'], ['特权卡', '全部']]) {
          await topPage(page).getByRole('tab', { name: tab }).click();
          await topPage(page).getByRole('tab', { name: sub }).click();
          await page.waitForTimeout(600);
          await page.screenshot({ path: `/tmp/shots17/${width}-${name}-${tab}.png` });
        }
        await topPage(page).getByRole('tab', { name: '爱选' }).click();
        await page.waitForTimeout(600);
        await topPage(page).getByRole('button', { name: '取消订单' }).first().click();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `/tmp/shots17/${width}-${name}-dialog.png` });
      }
    });
  }
}
