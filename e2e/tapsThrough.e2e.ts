import type { Page } from '@playwright/test';
import { test, expect, openApp, topPage, SAMPLE_TOKENS } from './fixtures';

const on = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);

test.describe('pages that keep taking taps', () => {
  test('the earnings tips: one tap on the other icon opens it, and a tap elsewhere closes the tip and does its own work', async ({ page }) => {
    await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/mine/myWealth' });
    await expect(on(page, 'total')).toHaveText('￥1480.50');
    await on(page, 'tip1').click();
    await expect(on(page, 'bubble')).toContainText('总收益');
    await on(page, 'tip2').click();
    await expect(on(page, 'bubble')).toHaveCount(1);
    await expect(on(page, 'bubble')).toContainText('velora_kefu01');
    await on(page, 'tip2').click();
    await expect(on(page, 'bubble')).toHaveCount(0);

    await on(page, 'tip1').click();
    await on(page, 'section').nth(1).click();
    await expect(on(page, 'bubble')).toHaveCount(0);
    await expect(on(page, 'order')).toHaveCount(10);
  });

  test('the community search stays usable while a chip waits', async ({ page }) => {
    await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/index/search', storage: { searchArr_huati: ['恋爱'] } });
    const chips = topPage(page).locator('.search-chip');
    await expect(chips.first()).toBeVisible();
    await chips.first().click();
    await expect(page.getByText('正在加载...')).toBeVisible();
    // within the second: the delete mark takes the tap
    await topPage(page).getByRole('button', { name: '清空历史记录' }).click();
    await expect(topPage(page).locator('.search-chip--history')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/huati');
  });
});
