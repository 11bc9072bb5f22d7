import type { Page } from '@playwright/test';
import { test, expect, openApp, move, topPage, SAMPLE_TOKENS } from './fixtures';

const chatRoute = (peer: string, name: string) => `pages/news/chating?id=C2C${peer}&uid=${peer}&name=${encodeURIComponent(name)}`;

async function send(page: Page, text: string) {
  const input = topPage(page).getByPlaceholder('发送新消息');
  await input.fill(text);
  await input.press('Enter');
}

const bubbles = (page: Page, side: 'peer' | 'own') => topPage(page).locator(`.msg[data-side="${side}"] .msg__bubble`);

test.describe('messages and chat', () => {
  test('two users in two windows chat live, and the messages tab lists the conversation', async ({ browser, baseURL }) => {
    const a = await (await browser.newContext({ baseURL, viewport: { width: 375, height: 812 } })).newPage();
    const b = await (await browser.newContext({ baseURL, viewport: { width: 375, height: 812 } })).newPage();
    await openApp(a, { token: SAMPLE_TOKENS.couple, route: chatRoute('velora_1002', '周晴') });
    await openApp(b, { token: SAMPLE_TOKENS.single, route: chatRoute('velora_1001', '林小满') });
    await expect(topPage(a).locator('.chat__title')).toHaveText('周晴');
    await expect(topPage(a).getByRole('button', { name: '发送' })).toBeVisible();
    await expect(topPage(b).getByRole('button', { name: '发送' })).toBeVisible();

    await send(a, '周末一起去看展吗？');
    await expect(bubbles(a, 'own').last()).toHaveText('周末一起去看展吗？');
    await expect(bubbles(b, 'peer').last()).toHaveText('周末一起去看展吗？');

    await send(b, '好呀！');
    await expect(bubbles(a, 'peer').last()).toHaveText('好呀！');
    await expect(bubbles(b, 'own').last()).toHaveText('好呀！');
    await expect(topPage(a).getByPlaceholder('发送新消息')).toHaveValue('');

    await move(a, 'reLaunch', '/pages/news/news');
    const row = topPage(a).locator('[data-test="conversation"]', { hasText: '周晴' });
    await expect(row).toContainText('好呀！');
    await expect(row.locator('.row__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await expect(topPage(a).locator('[data-test="conversation"]').first()).toContainText('周晴');
    await row.click();
    await expect(topPage(a)).toHaveAttribute('data-route', 'pages/news/chating');
    await expect(bubbles(a, 'peer').last()).toHaveText('好呀！');
  });

  test('customer service: the greeting on the left, a sent message on the right, still there after a reload', async ({ page }) => {
    await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/yuehui/kefu' });
    await expect(bubbles(page, 'peer').first()).toContainText('Velora客服为您服务');
    await send(page, '我的订单什么时候发货？');
    await expect(bubbles(page, 'own').last()).toHaveText('我的订单什么时候发货？');
    await expect(topPage(page).getByPlaceholder('发送新消息')).toHaveValue('');
    await page.reload();
    await expect(bubbles(page, 'own').last()).toHaveText('我的订单什么时候发货？');

    // another user sees only their own conversation with the service
    const other = await (await page.context().browser()!.newContext({ baseURL: page.url().split('#')[0] })).newPage();
    await openApp(other, { token: SAMPLE_TOKENS.single, route: 'pages/yuehui/kefu' });
    await send(other, '你好');
    await expect(bubbles(other, 'own')).toHaveText(['你好']);
    await expect(bubbles(other, 'peer')).toHaveCount(0);
  });

  test('after log-out and a sign-in as another user the messages tab shows only the new user\'s conversations', async ({ page }) => {
    await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/news/news' });
    await expect(topPage(page).locator('[data-test="conversation"]', { hasText: '陈一舟' })).toBeVisible();
    await move(page, 'navigateTo', '/pages/mine/setting');
    await topPage(page).locator('.van-cell', { hasText: '退出账号' }).click();
    await topPage(page).locator('.logout__box').getByRole('button', { name: '退出' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/loginIndex');

    await move(page, 'reLaunch', '/pages/login/dengluMima');
    const on = (name: string) => topPage(page).locator(`[data-test="${name}"]`);
    await on('mobile').fill('13800000002');
    await on('password').fill('velora123');
    await on('consent').click();
    await on('submit').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
    await move(page, 'switchTab', '/pages/news/news');
    await expect(topPage(page).locator('[data-test="conversation"]')).toHaveCount(1);
    await expect(topPage(page).locator('[data-test="conversation"]')).toContainText('Velora小助手');
    await expect(topPage(page)).not.toContainText('陈一舟');
  });

  test('悄悄话 without a partner shows the toast and stays on the tab', async ({ page }) => {
    await openApp(page, { token: SAMPLE_TOKENS.single, route: 'pages/news/news' });
    await topPage(page).getByRole('button', { name: '悄悄话' }).click();
    await expect(page.getByText('请前往绑定情侣')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/news/news');
  });
});
