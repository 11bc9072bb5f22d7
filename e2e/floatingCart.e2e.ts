/*
 * Checks at two phone widths that the last buy button of the fully loaded shop list ends above the
 * floating cart.
 */
import { test, expect, openApp, topPage, SAMPLE_TOKENS } from './fixtures';

for (const width of [375, 320]) {
  test(`at ${width} px the shop tab's last "立即抢购" scrolls clear of the floating cart`, async ({ page }) => {
    await page.setViewportSize({ width, height: 700 });
    await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/aixuan/aixuan' });
    const shop = topPage(page);
    // scroll to the end until the list has no more pages
    await expect(async () => {
      // Repeated on every retry, since a newly loaded page makes the list longer and moves its end
      // away.
      await shop.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect(shop.getByText('没有更多了')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 15_000 });
    await shop.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(200);
    const label = (await shop.locator('.goods-tile__buy').last().boundingBox())!;
    const cart = (await shop.locator('.shop-cart').boundingBox())!;
    expect(label.y + label.height).toBeLessThanOrEqual(cart.y);
  });
}
