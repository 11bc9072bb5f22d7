/*
 * Builds one test for each pair of width and page, 15 pages at two widths and so 30 tests. Each
 * test opens its page, makes it long enough to scroll, scrolls it, and measures where the header
 * ends up.
 */
import { test, expect, openApp, topPage, SAMPLE_TOKENS } from './fixtures';

// Pages that ask for the position get the same answer in each run, with no permission prompt.
test.use({ geolocation: { latitude: 34.75, longitude: 113.63 }, permissions: ['geolocation'] });

// every page's header (its back arrow and title) stays at the top while its content scrolls
const pages: Array<[string, string, string]> = [
  ['cart', 'pages/aixuan/shopcar/shopcar', '.own-header'],
  ['goods detail', 'pages/aixuan/detail/detail?id=2001', '.own-header'],
  ['goods classes', 'pages/aixuan/fenlei', '.own-header'],
  ['post', 'pages/index/indexDetail?id=5001', '.own-header'],
  ['topic', 'pages/index/canyuHuati?id=301', '.own-header'],
  ['album', 'pages/index/canyuZj?id=9001', '.own-header'],
  ['user page', 'pages/mine/minePage?id=1002', '.own-header'],
  ['address list', 'pages/mine/setAddress', '.own-header'],
  ['dating results', `pages/yuehui/search_con?searchName=${encodeURIComponent('约会')}`, '.own-header'],
  ['card home', 'pages/aixuan/tequanka/tequanka', '.own-header'],
  ['ticket page', 'pages/aixuan/tequanka/detail?id=1&title=%E5%A5%B6%E8%8C%B6', '.own-header'],
  ['love-trip goods', 'pages/aixuan/tequanka/love_detail?id=5001', '.own-header'],
  ['dating package', 'pages/yuehui/details/index?id=3001', '.own-header'],
  ['my card', 'pages/aixuan/card/card', '.own-header'],
  ['order list', 'pages/mine/order', '.own-header'],
];

for (const width of [375, 320]) {
  for (const [name, route, header] of pages) {
    test(`the ${name} header stays pinned while the page scrolls at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 640 });
      await openApp(page, { token: SAMPLE_TOKENS.couple, route });
      const host = topPage(page);
      // The attribute holds the bare route, so pages/mine/minePage?id=1002 is compared as
      // pages/mine/minePage.
      await expect(host).toHaveAttribute('data-route', route.split('?')[0]);
      const head = host.locator(header).first();
      await expect(head).toBeVisible();
      await page.waitForTimeout(300);
      // content enough to scroll, whatever the sample data holds
      await host.evaluate((el) => {
        const filler = document.createElement('div');
        filler.style.height = '2000px';
        el.lastElementChild?.append(filler);
        el.scrollTop = 600;
      });
      // Without real scrolling an unpinned header would also sit at the top, so the position must
      // be confirmed before measuring.
      await expect.poll(() => host.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
      const box = (await head.boundingBox())!;
      // The box is relative to the viewport: after scrolling by 600, a header moving with the
      // content would be near -600 instead of 0.
      expect(Math.round(box.y)).toBe(0);
    });
  }
}
