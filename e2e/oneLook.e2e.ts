/*
 * Reads how shared interface pieces are drawn on several pages and checks that the results agree.
 * Two helpers run inside the browser and reduce an element to a small plain object of computed
 * sizes and colours. The tests visit the pages one after another, keep those objects, and compare
 * them after the last visit.
 */
import type { Locator } from '@playwright/test';
import { test, expect, openApp, topPage, SAMPLE_TOKENS } from './fixtures';

const token = SAMPLE_TOKENS.couple;

/** How a tick is drawn: its icon, size and colour. */
const tickLook = (tick: Locator) =>
  tick.evaluate((el) => {
    const s = getComputedStyle(el);
    // The base class van-icon has no trailing hyphen, so the search skips it and returns the
    // specific icon class, or undefined if there is none.
    return { icon: [...el.classList].find((c) => c.startsWith('van-icon-')), size: s.fontSize, color: s.color };
  });

/** The mark under the chosen tab: its size and colour, a picture or a drawn bar alike. */
const tabMark = (tab: Locator) =>
  tab.evaluate((el) => {
    const img = el.querySelector('img');
    if (img) {
      const r = img.getBoundingClientRect();
      return { width: Math.round(r.width), height: Math.round(r.height) };
    }
    // A drawn bar is a pseudo-element, which a locator cannot reach, so its computed style is read
    // through the tab. A width of "20px" becomes 20 by parseFloat.
    const s = getComputedStyle(el, '::after');
    return { width: Math.round(parseFloat(s.width)), height: Math.round(parseFloat(s.height)), color: s.backgroundColor };
  });

test('the cart and the favourites draw one tick', async ({ page }) => {
  await openApp(page, { token, route: 'pages/aixuan/shopcar/shopcar' });
  const cart = topPage(page);
  const cartOff = await tickLook(cart.locator('.cart-tick .van-icon').first());
  await cart.locator('.cart-tick').first().tap();
  const cartOn = await tickLook(cart.locator('.cart-tick .van-icon').first());

  // Unloads the cart's document, so the next openApp does not begin from the running cart page.
  await page.goto('about:blank');
  await openApp(page, { token, route: 'pages/mine/collect' });
  const fav = topPage(page);
  await fav.locator('.collect__manage').tap();
  const favOff = await tickLook(fav.locator('.fav__tick .van-icon').first());
  await fav.locator('.fav__tick').first().tap();
  const favOn = await tickLook(fav.locator('.fav__tick .van-icon').first());

  expect(cartOff.icon).toBe('van-icon-circle');
  expect(cartOn.icon).toBe('van-icon-checked');
  expect(favOff).toEqual(cartOff);
  expect(favOn).toEqual(cartOn);
});

test('every row of tabs marks the chosen tab the same way', async ({ page }) => {
  const marks: Array<{ width: number; height: number; color?: string }> = [];
  for (const [route, tab] of [
    ['pages/mine/order', '.sub-tabs__tab.is-on'],
    ['pages/mine/hxjl', '.sub-tabs__tab.is-on'],
    ['pages/mine/collect', '.sub-tabs__tab.is-on'],
    ['pages/aixuan/tequanka/tequanka', '.tqk-tab.is-on'],
  ] as const) {
    await page.goto('about:blank');
    await openApp(page, { token, route });
    const on = topPage(page).locator(tab).first();
    await expect(on).toBeVisible();
    await expect(on.locator('img')).toHaveCount(route.includes('tequanka') ? 1 : 0);
    if (route.includes('tequanka')) await expect.poll(() => on.locator('img').evaluate((i: HTMLImageElement) => i.complete)).toBe(true);
    marks.push(await tabMark(on));
  }
  for (const m of marks) expect({ width: m.width, height: m.height }).toEqual({ width: 20, height: 3 });
  // The picture mark carries no colour and is filtered out, which leaves the three drawn bars.
  expect(marks.filter((m) => m.color).map((m) => m.color)).toEqual(Array(3).fill('rgb(255, 71, 119)'));
});
