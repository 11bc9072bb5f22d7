/*
 * Takes screenshots of the shop pages at two widths for a person to compare, one test for each
 * width and route. Sideways overflow is printed and not asserted. The goods page with id 2001 gets
 * a second picture after its buy button is pressed, and the cart a second one after its mode
 * switch.
 */
import { test, openApp, topPage, SAMPLE_TOKENS } from './fixtures';

const routes = [
  'pages/aixuan/aixuan',
  'pages/aixuan/search/search?type=1',
  'pages/aixuan/search_shop/search_shop?searchName=%E6%83%85',
  'pages/aixuan/fenlei',
  'pages/aixuan/weiaizhenxuan/weiaizhenxuan',
  'pages/aixuan/detail/detail?id=2001',
  'pages/aixuan/detail/detail?id=2006',
  'pages/aixuan/shopcar/shopcar',
];
// Grants the position up front, so that a page asking for it gets these coordinates and no
// permission is left pending.
test.use({ geolocation: { latitude: 34.75, longitude: 113.63 }, permissions: ['geolocation'] });
for (const width of [375, 320]) {
  for (const route of routes) {
    test(`shot ${width} ${route}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 });
      await openApp(page, { token: SAMPLE_TOKENS.couple, route });
      await page.waitForTimeout(1200);
      // The percent signs of an encoded query are replaced too: 'searchName=%E6%83%85' becomes
      // 'searchName__E6_83_85'.
      const name = route.replace(/[/?=%&]/g, '_');
      const wide = await topPage(page).evaluate((el) => el.scrollWidth > el.clientWidth);
      console.log(width, route, 'sideways:', wide);
      await page.screenshot({ path: `/tmp/shots/${width}-${name}.png` });
      // Matches one of the two goods routes; the one with id 2006 gets only the plain picture.
      if (route.includes('detail?id=2001')) {
        await topPage(page).locator('.goods-foot__now').click();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `/tmp/shots/${width}-${name}-sheet.png` });
      }
      if (route.includes('shopcar')) {
        await topPage(page).locator('.cart-head__mode').click();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `/tmp/shots/${width}-${name}-manage.png` });
      }
    });
  }
}
