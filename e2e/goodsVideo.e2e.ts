/*
 * Opens the goods video on two different pages and takes it through its controls by touch: it
 * plays at once, pauses and resumes on a tap, and closes with the ×. Both pages run the same
 * steps, so they have to offer the same layer and test hooks.
 */
import { test, expect, openApp, topPage, SAMPLE_TOKENS } from './fixtures';

test.use({ geolocation: { latitude: 34.75, longitude: 113.63 }, permissions: ['geolocation'] });

const pages = [
  ['the goods detail', 'pages/aixuan/detail/detail?id=2001'],
  ['the dating package page', 'pages/yuehui/details/index?id=3001'],
] as const;

test.describe('the full-screen goods video', () => {
  for (const [name, route] of pages) {
    test(`on ${name}: a tap on the video pauses and plays, a tap on the × closes it`, async ({ page }) => {
      await openApp(page, { token: SAMPLE_TOKENS.couple, route });
      await topPage(page).locator('[data-test="play"]').tap();
      const layer = page.locator('.goods-video');
      const view = layer.locator('video');
      await expect(view).toHaveJSProperty('paused', false);
      // the whole layer is full screen, its × with it
      await expect.poll(() => page.evaluate(() => document.fullscreenElement?.classList.contains('goods-video') ?? false)).toBe(true);

      await layer.locator('[data-test="video-tap"]').tap();
      await expect(view).toHaveJSProperty('paused', true);
      await layer.locator('[data-test="video-tap"]').tap();
      await expect(view).toHaveJSProperty('paused', false);

      // the × is the element on top at its own place, full screen or not
      const close = layer.locator('[data-test="video-close"]');
      const box = (await close.boundingBox())!;
      // Asks the browser what a finger would hit at the centre of the ×. An element lying over it
      // would be returned instead.
      const onTop = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-test'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(onTop).toBe('video-close');
      // Taps the bare coordinates, so the touch goes to whatever is on top there.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(layer).toHaveCount(0);
      // Removing the layer is not enough: the document must have left full screen too.
      await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
      await expect(topPage(page).locator('[data-test="play"]')).toBeVisible();
    });
  }
});
