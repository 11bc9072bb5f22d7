/*
 * Tests the messages tab, the chat page and customer service with real conversations between
 * browser sessions. A message typed in one session is followed to its bubble there, to the peer's
 * window and to the row in the conversation list. The tests that need two users at once give each
 * a browser context of its own, while the account-change test deliberately keeps one page, because
 * it checks that nothing of the first user is drawn for the second. The remaining tests cover the
 * row's layout on a narrow screen and the tab for a user without a partner.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, move, script, topPage, SAMPLE_TOKENS } from './fixtures';

/**
 * The conversation id is "C2C" followed by the peer's user id: velora_1002 gives id=C2Cvelora_1002
 * and uid=velora_1002. The name must be encoded, as it holds Chinese characters and travels in a
 * query.
 */
const chatRoute = (peer: string, name: string) => `pages/news/chating?id=C2C${peer}&uid=${peer}&name=${encodeURIComponent(name)}`;

/**
 * Sends with the Enter key and returns without waiting for delivery; callers wait for the bubble.
 */
async function send(page: Page, text: string) {
  const input = topPage(page).getByPlaceholder('发送新消息');
  await input.fill(text);
  await input.press('Enter');
}

/**
 * The side is relative to the reader: one message is "own" in the sender's window and "peer" in
 * the receiver's.
 */
const bubbles = (page: Page, side: 'peer' | 'own') => topPage(page).locator(`.msg[data-side="${side}"] .msg__bubble`);

test.describe('messages and chat', () => {
  test('two users in two windows chat live, and the messages tab lists the conversation', async ({ browser, baseURL }) => {
    // Two contexts have separate storage, so the two sessions cannot overwrite each other's token.
    const a = await (await browser.newContext({ baseURL, viewport: { width: 375, height: 812 } })).newPage();
    const b = await (await browser.newContext({ baseURL, viewport: { width: 375, height: 812 } })).newPage();
    await openApp(a, { token: SAMPLE_TOKENS.couple, route: chatRoute('velora_1002', '周晴') });
    await openApp(b, { token: SAMPLE_TOKENS.single, route: chatRoute('velora_1001', '林小满') });
    await expect(topPage(a).locator('.chat__head h1')).toHaveText('周晴');
    // Both chats have to be up before the first message, since the peer's window is expected to
    // receive it live.
    await expect(topPage(a).getByRole('button', { name: '发送' })).toBeVisible();
    await expect(topPage(b).getByRole('button', { name: '发送' })).toBeVisible();

    await send(a, '周末一起去看展吗？');
    // last() because the conversation may already hold older messages.
    await expect(bubbles(a, 'own').last()).toHaveText('周末一起去看展吗？');
    await expect(bubbles(b, 'peer').last()).toHaveText('周末一起去看展吗？');

    await send(b, '好呀！');
    await expect(bubbles(a, 'peer').last()).toHaveText('好呀！');
    await expect(bubbles(b, 'own').last()).toHaveText('好呀！');
    await expect(topPage(a).getByPlaceholder('发送新消息')).toHaveValue('');

    await move(a, 'reLaunch', '/pages/news/news');
    const row = topPage(a).locator('[data-test="conversation"]', { hasText: '周晴' });
    // The row carries the latest message of either side, here the peer's reply and not the user's
    // own question.
    await expect(row).toContainText('好呀！');
    await expect(row.locator('.row__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The row was found by name above; this checks that the conversation just used stands at the
    // top of the list.
    await expect(topPage(a).locator('[data-test="conversation"]').first()).toContainText('周晴');
    await row.click();
    await expect(topPage(a)).toHaveAttribute('data-route', 'pages/news/chating');
    // The chat page was left by the relaunch, so the reply has to come back from the history.
    await expect(bubbles(a, 'peer').last()).toHaveText('好呀！');
  });

  test('customer service: the greeting on the left, a sent message on the right, still there after a reload', async ({ page }) => {
    await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/yuehui/kefu' });
    await expect(bubbles(page, 'peer').first()).toContainText('Velora客服为您服务');
    await send(page, '我的订单什么时候发货？');
    await expect(bubbles(page, 'own').last()).toHaveText('我的订单什么时候发货？');
    await expect(topPage(page).getByPlaceholder('发送新消息')).toHaveValue('');
    // The reload clears everything the page held in memory, and the app is not opened again by the
    // helper. The bubble can only reappear if both the route and the message were kept.
    await page.reload();
    await expect(bubbles(page, 'own').last()).toHaveText('我的订单什么时候发货？');

    // another user sees only their own conversation with the service
    const other = await (
      await page
        .context()
        .browser()!
        .newContext({ baseURL: page.url().split('#')[0] })
    ).newPage();
    await openApp(other, { token: SAMPLE_TOKENS.single, route: 'pages/yuehui/kefu' });
    await send(other, '你好');
    // An array compares the whole list: exactly one own bubble, with none of the first user's
    // messages beside it.
    await expect(bubbles(other, 'own')).toHaveText(['你好']);
    await expect(bubbles(other, 'peer')).toHaveCount(0);
  });

  // The second round lets the new user's account request fail once, a moment at which rows of the
  // user before could be left standing.
  for (const failsOnce of [false, true]) {
    test(`after 退出账号 and an SMS sign-in as another user no row of the user before shows${failsOnce ? ', also when the new account request fails once' : ''}`, async ({
      page,
      request,
    }) => {
      // These are functions rather than fixed locators, so each call starts from the page that is
      // on top at that moment.
      const on = (name: string) => topPage(page).locator(`[data-test="${name}"]`);
      const tab = (name: string) => topPage(page).locator('.app-tab-bar .van-tabbar-item', { hasText: name });
      const rows = () => topPage(page).locator('[data-test="conversation"]');
      // the first user signs in with the password from a fresh start
      await openApp(page);
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/loginIndex');
      await on('consent').click();
      await on('login').click();
      await on('switch').click();
      await on('mobile').fill('13800000001');
      await on('password').fill('velora123');
      await on('consent').click();
      await on('submit').click();
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
      await tab('消息').click();
      // The first user's rows must really have been loaded, otherwise there would be nothing that
      // could linger and the test would prove little.
      await expect(rows()).toHaveCount(4);
      await expect(rows().first()).toContainText('陈一舟');

      // 我的 → 更多 → 设置 → 退出账号
      await tab('我的').click();
      await topPage(page).getByRole('button', { name: '更多', exact: true }).click();
      await topPage(page).getByText('设置', { exact: true }).click();
      await topPage(page).locator('.van-cell', { hasText: '退出账号' }).click();
      await topPage(page).locator('.logout__box').getByRole('button', { name: '退出' }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/loginIndex');

      // the second user signs in by SMS
      await on('consent').click();
      await on('login').click();
      await on('mobile').fill('13800000002');
      await expect(on('captcha')).toHaveText(/^\w{6}$/);
      await on('img-code').fill((await on('captcha').textContent()) ?? '');
      await on('send').click();
      await on('sms-code').fill('123456');
      await on('consent').click();
      await on('submit').click();
      // This sign-in ends on the me tab, whereas the password sign-in above ended on the home tab.
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
      // Set after the sign-in and just before the tab is tapped, so the single failing answer is
      // there for the request made on opening the messages.
      if (failsOnce) await script(request, 'appUser/showImAccount', { code: 500, message: '服务器开小差了', times: 1 });

      // watch every frame of the tab from the tap on: no row of the first user may ever be drawn
      await page.evaluate(() => {
        // Kept on the global object so that a later evaluate can read it. A reload would wipe the
        // list and the observer, so everything from here on moves by tab taps only.
        const seen: string[] = [];
        (globalThis as unknown as { __seenRows: string[] }).__seenRows = seen;
        // The observer runs after each batch of DOM changes and before the next paint, so it
        // catches a row that is gone again before a polling assertion would look. The same row may
        // be recorded many times, which does no harm.
        new MutationObserver(() => {
          for (const row of document.querySelectorAll('[data-route="pages/news/news"] [data-test="conversation"]')) seen.push(row.textContent ?? '');
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await tab('消息').click();
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/news/news');
      if (failsOnce) {
        // A count of 0 passes the moment the list is empty. The fixed pause gives late rows time
        // to turn up first.
        await page.waitForTimeout(1500);
        await expect(rows()).toHaveCount(0);
        // the next show with the account known lists the new user's own conversation
        await tab('我的').click();
        await tab('消息').click();
      }
      await expect(rows()).toHaveCount(1);
      await expect(rows()).toContainText('Velora小助手');
      const seen = await page.evaluate(() => (globalThis as unknown as { __seenRows: string[] }).__seenRows);
      // The new user's own row is recorded too, so the list is not expected to be empty; only
      // texts from the first user's list are searched for.
      expect(seen.filter((t) => t.includes('陈一舟') || t.includes('好呀，七点见'))).toEqual([]);
    });
  }

  test("at 320 px the time stands beside the name and the last message keeps the row's width", async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/news/news' });
    const row = topPage(page).locator('[data-test="conversation"]').first();
    await expect(row.locator('.row__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The boxes come back in the order of the selectors, whichever is measured first.
    const [text, time, name, last] = await Promise.all(['.row__text', '.row__time', '.row__name', '.row__last'].map((s) => row.locator(s).boundingBox()));
    // The two may differ by a few pixels in height or alignment; a time wrapped onto its own line
    // would be further off.
    expect(Math.abs(time!.y - name!.y)).toBeLessThan(6);
    // One pixel is left for rounding.
    expect(last!.width).toBeGreaterThan(text!.width - 1);
    // The check above is relative only: if the text column itself shrank to 120 px, a 120 px
    // message would still pass it. This one sets a floor.
    expect(last!.width).toBeGreaterThan(200);
  });

  test('悄悄话 without a partner shows the toast and stays on the tab', async ({ page }) => {
    await openApp(page, { token: SAMPLE_TOKENS.single, route: 'pages/news/news' });
    await topPage(page).getByRole('button', { name: '悄悄话' }).click();
    await expect(page.getByText('请前往绑定情侣')).toBeVisible();
    // Looked at after the toast, when the tap has been handled.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/news/news');
  });
});
