/**
 * Draws the tab-bar pictures (line icons, filled when selected) and writes them
 * as PNG files to src/static/img/tabbar/. Run: npx tsx scripts/make-tab-icons.ts
 */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';

const pink = '#FF4777';
const grey = '#666666';
/**
 * Drawn on a 24-unit grid. The filled variant strokes its edge with the same width, so both reach
 * 0.75 units beyond the path and a tab's picture keeps its size when selected.
 */
const line = (d: string, c: string) => `<path d="${d}" fill="none" stroke="${c}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`;
const fill = (d: string, c: string) => `<path d="${d}" fill="${c}" stroke="${c}" stroke-width="1.5" stroke-linejoin="round"/>`;

const home = 'M4 11l8-7 8 7v8a1 1 0 0 1-1 1h-4v-6h-6v6H5a1 1 0 0 1-1-1z';
const bag = 'M5 8h14l-1 12H6zM9 8V6a3 3 0 0 1 6 0v2';
const chat = 'M4 5h16v11H9l-5 4z';
const user = 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 20c1-4 4-6 8-6s7 2 8 6z';
/**
 * Unlike the shapes above, this one is laid out on a 48-unit grid, centred on x = 24, for the
 * larger picture at the end.
 */
const heart = 'M24 36s-11-6.5-11-14.5A6 6 0 0 1 24 18a6 6 0 0 1 11 3.5C35 29.5 24 36 24 36z';

const icons: Record<string, string> = {
  'tab_ico_sy_nor.png': line(home, grey),
  'tab_ico_sy_pro.png': fill(home, pink),
  'tab_ico_dt_nor.png': line(bag, grey),
  'tab_ico_dt_pro.png': fill(bag, pink),
  'tab_ico_xx_nor.png': line(chat, grey),
  'tab_ico_wd_Pro.png': fill(chat, pink),
  'tab_ico_wd_nor.png': line(user, grey),
  'tab_ico_wo_pro.png': fill(user, pink),
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim() });
/**
 * Three device pixels per CSS pixel: the 24-pixel icons come out as 72 by 72 PNGs and the 48-pixel
 * one as 144 by 144.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
/**
 * Each call replaces the content of the one shared page, so calls must be awaited in turn; run
 * together, they could photograph each other's drawing.
 */
async function shot(file: string, size: number, viewBox: number, body: string) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${viewBox} ${viewBox}">${body}</svg></body></html>`,
  );
  // A transparent body isn't enough: without omitBackground the browser's white page would fill
  // the PNG.
  await page.locator('svg').screenshot({ path: `src/static/img/tabbar/${file}`, omitBackground: true });
}
for (const [file, body] of Object.entries(icons)) await shot(file, 24, 24, body);
// The heart comes after the circle in the markup so that it is painted on top. Radius 23 in a
// 48-unit box leaves one unit free around the circle.
await shot(
  'tab_ico_yh_pro.png',
  48,
  48,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7A9C"/><stop offset="1" stop-color="${pink}"/></linearGradient></defs><circle cx="24" cy="24" r="23" fill="url(#g)"/>${fill(heart, '#FFFFFF')}`,
);
await browser.close();
console.log('tab icons written');
