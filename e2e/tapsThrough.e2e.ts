/*
 * Checks that pages go on answering taps while something else is open, waiting or closing: a tip
 * bubble, a delayed chip, a popup on its way out. Each test brings a page into that in-between
 * state and taps again before it has ended. The outcome is read from the page, its route or, for
 * the order popup, the number of payment requests logged.
 */
import type { Page } from '@playwright/test';
import type { Locator } from '@playwright/test';
import { test, expect, openApp, requestLog, topPage, SAMPLE_TOKENS } from './fixtures';

const on = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);
const sent = async (request: Parameters<typeof requestLog>[0], path: string) => (await requestLog(request)).filter((r) => r.path === path);

/** Two taps 150 ms apart on the spot where the control was: the second lands on whatever is there by then. */
async function tapTwice(page: Page, control: Locator): Promise<void> {
  // boundingBox gives null for a control that is not visible, so callers must first wait until it
  // shows, as the order test does.
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Clicks by coordinates, because a locator click would wait for the control to be visible and
  // stable, and that would hide what a second tap does during the closing.
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
  // Leaves time for a request started by the second tap to reach the log before the caller counts.
  await page.waitForTimeout(500);
}

test.describe('pages that keep taking taps', () => {
  test('the earnings tips: one tap on the other icon opens it, and a tap elsewhere closes the tip and does its own work', async ({ page }) => {
    await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/mine/myWealth' });
    await expect(on(page, 'total')).toHaveText('￥1480.50');
    await on(page, 'tip1').click();
    await expect(on(page, 'bubble')).toContainText('总收益');
    await on(page, 'tip2').click();
    // One tap must both close the first bubble and open the second, so exactly one remains.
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
    // Clearing the history does not cancel the chip tapped before it: its page still opens.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/huati');
  });

  test('a double tap on "确认" in the dating order popup makes one order, though the popup is still closing', async ({ page, request }) => {
    await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/yuehui/order?id=3003&skuId=30031' });
    const order = topPage(page);
    await expect(order.locator('.yh-card__sku')).toHaveText('套餐：双人体验');
    await order.locator('input[name="userName"]').fill('林小满');
    await order.getByRole('button', { name: '提交订单' }).click();
    const confirm = page.locator('.yh-confirm').getByRole('button', { name: '确认' });
    await expect(confirm).toBeVisible();
    await tapTwice(page, confirm);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/aixuan/select_pay/select_pay');
    // The route alone would look right after two orders as well; only the log shows that one was
    // made.
    expect(await sent(request, 'orderYh/pay')).toHaveLength(1);
  });
});
