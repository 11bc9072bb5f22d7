/*
 * Opens the dating package page with a granted position while the reverse geocoder answers 503,
 * and checks that price, buy button and detail request do not depend on the city lookup.
 */
import { test, expect, openApp, requestLog, topPage, SAMPLE_TOKENS } from './fixtures';

test.use({ geolocation: { latitude: 34.75, longitude: 113.63 }, permissions: ['geolocation'] });

test('with the city lookup down, the package page still asks its detail and can be bought', async ({ page, request }) => {
  // Set before the app opens, so that even its first lookup meets the 503.
  await page.route('**/geocoder/reverse**', (route) => route.fulfill({ status: 503, body: '' }));
  await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/yuehui/details/index?id=3001' });
  const detail = topPage(page);
  await expect(detail.locator('[data-test="buy"]')).toHaveText('立即购买');
  await expect(detail.locator('.package-info__price')).toContainText('520');
  const asked = (await requestLog(request)).filter((r) => r.path === 'goods/goodsDetail').map((r) => r.body);
  // Comparing the whole list also proves that the detail is asked just once.
  expect(asked).toEqual([{ id: '3001', lon: 113.63, lat: 34.75 }]);
});
