import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, topPage, script, SAMPLE_TOKENS } from './fixtures';

/**
 * The browser's back with an overlay open closes the overlay and nothing
 * else: the page stays on screen with its route, also a tab page, where a back
 * without an overlay leaves the app. One row per kind of overlay (a kit popup,
 * a page's own panel, the kit's dialog of showModal and of the request layer,
 * the picture preview); src/pages/overlays.test.ts covers every overlay.
 */
interface Row {
  route: string;
  token?: string;
  /** the page is ready once this is on screen */
  ready: (page: Page) => Locator;
  open?: (page: Page) => Promise<void>;
  overlay: (page: Page) => Locator;
  before?: (page: Page) => Promise<void>;
}

const rows: Record<string, Row> = {
  "my card's gift popup": {
    route: 'pages/aixuan/card/card',
    ready: (page) => topPage(page).locator('.my-card__give'),
    open: (page) => topPage(page).locator('.my-card__give').click(),
    overlay: (page) => page.locator('.give-popup'),
  },
  'the feed\'s "全部标签" panel on the home tab': {
    route: 'pages/index/index',
    ready: (page) => topPage(page).locator('[aria-label="全部标签"]'),
    open: (page) => topPage(page).locator('[aria-label="全部标签"]').click(),
    overlay: (page) => page.locator('.feed-panel'),
  },
  "the dating tab's location popup, open as the tab opens": {
    route: 'pages/yuehui/yuehui',
    ready: (page) => page.locator('.dating-locate'),
    overlay: (page) => page.locator('.dating-locate'),
  },
  "the settings' log-out dialog": {
    route: 'pages/mine/setting',
    ready: (page) => topPage(page).locator('.setting__logout'),
    open: (page) => topPage(page).locator('.setting__logout').click(),
    overlay: (page) => page.locator('.logout'),
  },
  'the card home\'s "您还不是特权卡用户"': {
    route: 'pages/aixuan/tequanka/tequanka',
    token: SAMPLE_TOKENS.single,
    ready: (page) => topPage(page).locator('.tqk-action--mine'),
    open: (page) => topPage(page).locator('.tqk-action--mine').click(),
    overlay: (page) => page.locator('.van-dialog', { hasText: '您还不是特权卡用户' }),
  },
  "the request layer's HTTP-status dialog": {
    route: 'pages/mine/setAccount',
    before: (page) => script(page.request, '/home/showUserType', { status: 502, message: '网关错误' }),
    ready: (page) => page.locator('.van-dialog', { hasText: '网关错误' }),
    overlay: (page) => page.locator('.van-dialog', { hasText: '网关错误' }),
  },
  "the goods page's picture preview": {
    route: 'pages/aixuan/detail/detail?id=2004',
    ready: (page) => topPage(page).locator('[data-test="picture"]').first(),
    open: (page) => topPage(page).locator('[data-test="picture"]').first().click(),
    overlay: (page) => page.locator('.van-image-preview'),
  },
};

test.describe('the back key with an overlay open', () => {
  for (const [name, row] of Object.entries(rows)) {
    test(`closes ${name}, and the page stays`, async ({ page }) => {
      await row.before?.(page);
      await openApp(page, { token: row.token ?? SAMPLE_TOKENS.couple, route: row.route });
      await expect(row.ready(page)).toBeVisible();
      await row.open?.(page);
      await expect(row.overlay(page)).toBeVisible();

      await page.goBack();
      await expect(row.overlay(page)).toBeHidden();
      await expect(topPage(page)).toHaveAttribute('data-route', row.route.split('?')[0]);
      await expect(page.locator('.page-host')).toHaveCount(1);
    });
  }
});
