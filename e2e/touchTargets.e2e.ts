import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, topPage, SAMPLE_TOKENS } from './fixtures';

test.use({ geolocation: { latitude: 34.75, longitude: 113.63 }, permissions: ['geolocation'] });

/** Every control found is at least 44 × 44 px to the finger, and a tap 2 px inside its edges lands on it. */
async function expectHitAreas(page: Page, controls: Locator) {
  await expect(controls.first()).toBeVisible();
  const n = await controls.count();
  for (let i = 0; i < n; i++) {
    const c = controls.nth(i);
    const box = (await c.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.width).toBeGreaterThanOrEqual(44);
    // asked again until the page has settled: a request's loading indicator (and its fade) lies over the page's middle while it shows
    const hits = () =>
      c.evaluate((el) => {
        const b = el.getBoundingClientRect();
        const at = (x: number, y: number) => el.contains(document.elementFromPoint(x, y));
        return [at(b.x + b.width / 2, b.y + 2), at(b.x + b.width / 2, b.y + b.height - 2), at(b.x + 2, b.y + b.height / 2)];
      });
    await expect.poll(hits).toEqual([true, true, true]);
  }
}

for (const width of [375, 320]) {
  test.describe(`touch targets at ${width} px`, () => {
    test.beforeEach(async ({ page }) => page.setViewportSize({ width, height: 760 }));

    test('the goods search chips', async ({ page }) => {
      await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/aixuan/search/search', storage: { searchArr: ['蜡烛', '对戒'] } });
      await expectHitAreas(page, topPage(page).locator('.search-chip'));
    });

    test('the SKU chips', async ({ page }) => {
      await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/aixuan/detail/detail?id=2001' });
      await topPage(page).locator('.goods-foot__cart').tap();
      // the sheet has slid in
      await expect.poll(() => page.locator('.sku-sheet').evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
      await expectHitAreas(page, page.locator('.sku__value'));
    });

    test('the trip chips', async ({ page }) => {
      await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/aixuan/tequanka/love_detail?id=5001' });
      await expectHitAreas(page, topPage(page).locator('.trip-chip'));
    });

    test('the cart steppers', async ({ page }) => {
      await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/aixuan/shopcar/shopcar' });
      await expectHitAreas(page, topPage(page).locator('.cart-stepper__btn'));
    });
  });
}
