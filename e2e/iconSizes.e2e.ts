import type { Locator } from '@playwright/test';
import { test, expect, openApp, topPage, SAMPLE_TOKENS } from './fixtures';

/**
 * The kit's icon stylesheet (with its font) loads the first time a page draws
 * a kit icon, after the controls' own styles. The controls still draw their
 * icons at their own size and place: the nav bar's back arrow, the cell
 * arrows centred on their row, the search glass and its clear icon, the
 * checkbox tick, the rate stars and the uploader's camera.
 */
interface IconCase {
  what: string;
  route: string;
  icon: string;
  /** what happens on the page before the icon is on screen */
  act?: (page: Locator) => Promise<void>;
  style: Partial<Record<'fontSize' | 'lineHeight' | 'display' | 'position', string>>;
  /** the control the icon sits in: the icon is centred on it vertically */
  centredIn?: string;
}

const cases: IconCase[] = [
  {
    what: 'header back arrow',
    route: 'pages/mine/setting',
    icon: '.own-header__icon .van-icon',
    style: { fontSize: '20px', lineHeight: '20px' },
    centredIn: '.own-header__icon',
  },
  { what: 'cell arrow', route: 'pages/mine/setting', icon: '.van-cell__right-icon', style: { fontSize: '16px', lineHeight: '24px' }, centredIn: '.van-cell' },
  { what: 'cell left icon', route: 'pages/mine/more', icon: '.van-cell__left-icon', style: { fontSize: '16px', lineHeight: '24px' }, centredIn: '.van-cell' },
  {
    what: 'search glass',
    route: 'pages/index/aixuanBaby',
    icon: '.van-search .van-field__left-icon .van-icon',
    style: { fontSize: '18px', lineHeight: '24px' },
    centredIn: '.van-search__content',
  },
  {
    what: 'search clear icon',
    route: 'pages/index/aixuanBaby',
    icon: '.van-search .van-field__clear',
    act: (page) => page.locator('.van-search input').fill('戒指'),
    style: { fontSize: '18px', lineHeight: '24px' },
    centredIn: '.van-search__content',
  },
  { what: 'checkbox tick', route: 'pages/mine/zhuanji', icon: '.van-checkbox__icon .van-icon', style: { fontSize: '14.4px', lineHeight: '18px' } },
  { what: 'rate star', route: 'pages/mine/postPingjia?id=1', icon: '.van-rate__icon', style: { fontSize: '28px', lineHeight: '28px', display: 'block' } },
  {
    what: 'uploader camera',
    route: 'pages/mine/postPingjia?id=1',
    icon: '.van-uploader__upload-icon',
    style: { fontSize: '24px', lineHeight: '24px' },
    centredIn: '.van-uploader__upload',
  },
];

test.describe('kit icons after the icon font has loaded', () => {
  for (const c of cases) {
    test(`the ${c.what} keeps the control's own size`, async ({ page }) => {
      await openApp(page, { token: SAMPLE_TOKENS.couple, route: c.route });
      const host = topPage(page);
      await c.act?.(host);
      const icon = host.locator(c.icon).first();
      await expect(icon).toBeVisible();
      // the late stylesheet has landed: the icon is drawn in the kit's font
      await expect.poll(() => icon.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('vant-icon');
      const style = await icon.evaluate((el) => {
        const s = getComputedStyle(el);
        return { fontSize: s.fontSize, lineHeight: s.lineHeight, display: s.display, position: s.position };
      });
      expect(style).toMatchObject(c.style);
      if (c.centredIn) {
        const box = (await icon.boundingBox())!;
        const outer = (await icon
          .locator(`xpath=ancestor::*[contains(concat(' ', normalize-space(@class), ' '), ' ${c.centredIn.slice(1)} ')][1]`)
          .boundingBox())!;
        expect(Math.abs(box.y + box.height / 2 - (outer.y + outer.height / 2))).toBeLessThanOrEqual(2);
      }
    });
  }
});
