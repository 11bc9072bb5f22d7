/*
 * Edits a profile, switches a privacy flag and cancels an account, each from the me tab and each
 * checked in more than one place: on the screen, in the page stack and in the request log. The
 * helpers look only into the top page, so a test waits for the expected route before it touches
 * the next page. The privacy test runs two signed-in users side by side and reloads the second one
 * after each switch of the first.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, requestLog, topPage, SAMPLE_TOKENS } from './fixtures';

/**
 * The search is limited to the top page, which matters once several profile lists with the same
 * data-test names are stacked on each other.
 */
const on = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);

async function expectRoute(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/**
 * Routes come back from the bottom of the stack to the top.
 */
function stack(page: Page) {
  return page.evaluate(() => {
    const rt = (globalThis as unknown as { __veloraRuntime: { getCurrentPages(): Array<{ route: string }> } }).__veloraRuntime;
    return rt.getCurrentPages().map((p) => p.route);
  });
}

/** From the me tab through the more menu to a row of the settings. */
async function openSetting(page: Page, row: string) {
  // The route is awaited between the taps, otherwise the next lookup could still hit the page
  // being left. The last tap has no wait, so the caller checks where its row leads.
  await topPage(page).locator('.head__menu').click();
  await expectRoute(page, 'pages/mine/more');
  await topPage(page).locator('.van-cell', { hasText: '设置' }).click();
  await expectRoute(page, 'pages/mine/setting');
  await topPage(page).locator('.van-cell', { hasText: row }).click();
}

test.describe('the profile and the account', () => {
  test('change the nickname and the birthday and see them on the me tab', async ({ page }) => {
    await openApp(page, { token: SAMPLE_TOKENS.couple });
    await expect(topPage(page).locator('.head__nick')).toHaveText('林小满');
    await topPage(page).locator('.avatar--own').click();
    await expectRoute(page, 'pages/mine/editMsg');

    await on(page, 'row-昵称').click();
    await expectRoute(page, 'pages/mine/editAlter');
    await expect(on(page, 'name')).toHaveValue('林小满');
    await on(page, 'name').fill('小满同学');
    await on(page, 'save').click();
    await expectRoute(page, 'pages/mine/editMsg');
    await expect(on(page, 'row-昵称')).toContainText('小满同学');
    // After saving, the edit page is gone and a second profile list stands on top of the first.
    expect(await stack(page)).toEqual(['pages/mine/mine', 'pages/mine/editMsg', 'pages/mine/editMsg']);

    await on(page, 'row-生日').click();
    await expectRoute(page, 'pages/mine/editAlter');
    await on(page, 'pick-birthday').click();
    const picker = page.locator('.van-picker');
    await expect(picker).toBeVisible();
    const columns = picker.locator('.van-picker-column');
    // The anchors make the whole item text match. Columns 1 and 2 are month and day counted from
    // zero; the year column is not touched, so 1998 comes from the value already there.
    await columns.nth(1).locator('.van-picker-column__item', { hasText: /^01$/ }).click();
    await columns.nth(2).locator('.van-picker-column__item', { hasText: /^20$/ }).click();
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(picker).toBeHidden();
    await expect(on(page, 'birthday')).toHaveText('1998-01-20');
    // The sign follows from the picked date without being typed. 20 January is a good probe
    // because it is a boundary day, the first of 水瓶座.
    await expect(on(page, 'xz')).toHaveValue('水瓶座');
    await on(page, 'save').click();
    await expectRoute(page, 'pages/mine/editMsg');
    await expect(on(page, 'row-生日')).toContainText('1998-01-20');

    // each save left a profile list above the earlier one
    expect(await stack(page)).toEqual(['pages/mine/mine', 'pages/mine/editMsg', 'pages/mine/editMsg', 'pages/mine/editMsg']);
    // From four pages the loop expects 3 and then 2. The length is polled because the route cannot
    // tell these steps apart: the top page is the profile list before and after each of them.
    for (let i = 0; i < 2; i++) {
      await on(page, 'native-back').click();
      await expect.poll(async () => (await stack(page)).length).toBe(3 - i);
    }
    await on(page, 'native-back').click();
    await expectRoute(page, 'pages/mine/mine');
    await expect(topPage(page).locator('.head__nick')).toHaveText('小满同学');
    await expect(topPage(page).locator('.head__tag', { hasText: '座' })).toHaveText('水瓶座');
  });

  test("switch a privacy flag and another user's view of the page follows it", async ({ page, browser, baseURL, request }) => {
    // browser.newPage makes a context of its own, so the two users do not share storage or
    // session. The test has to close this page itself at the end.
    const other = await browser.newPage({ baseURL, viewport: { width: 375, height: 812 } });
    await openApp(other, { token: SAMPLE_TOKENS.single, route: 'pages/mine/minePage?id=1001' });
    const theirs = topPage(other);
    await expect(theirs.locator('.person-columns .feed-tile').first()).toBeVisible();

    await openApp(page, { token: SAMPLE_TOKENS.couple });
    await openSetting(page, '隐私设置');
    await expectRoute(page, 'pages/mine/setYinsi');
    const timeline = on(page, 'switch-isShow').getByRole('switch');
    await expect(timeline).toHaveAttribute('aria-checked', 'true');
    await timeline.click();
    await expect(timeline).toHaveAttribute('aria-checked', 'false');
    // The log is polled until the second profile read has arrived, so that the other user's reload
    // does not run ahead of the switch. After switching back the same wait expects a third.
    await expect.poll(async () => (await requestLog(request)).filter((r) => r.path === 'appUser/detail').length).toBe(2);
    const sent = (await requestLog(request)).filter((r) => r.path.startsWith('userSet/'));
    // Comparing the full list shows that one switch sends one update holding only the changed
    // flag.
    expect(sent.map((r) => [r.path, r.body])).toEqual([['userSet/updateLove', { isShow: 0 }]]);

    await other.reload();
    await expect(topPage(other).locator('.person-private')).toContainText('该用户将爱情时光机设为了私密');
    await expect(topPage(other).locator('.feed-tile')).toHaveCount(0);

    await timeline.click();
    await expect(timeline).toHaveAttribute('aria-checked', 'true');
    await expect.poll(async () => (await requestLog(request)).filter((r) => r.path === 'appUser/detail').length).toBe(3);
    await other.reload();
    await expect(topPage(other).locator('.person-columns .feed-tile').first()).toBeVisible();
    await other.close();
  });

  test('cancel the account and land on the login start page with an empty store', async ({ page, request }) => {
    // A city is stored besides the session, so the check for an empty store at the end covers more
    // than the token.
    await openApp(page, { token: SAMPLE_TOKENS.couple, storage: { city: '上海' } });
    await expect(topPage(page).locator('.head__nick')).toHaveText('林小满');
    await openSetting(page, '账号与安全');
    await expectRoute(page, 'pages/mine/setAccount');
    await on(page, 'cancel').click();
    await expectRoute(page, 'pages/mine/setCancel');

    await expect(on(page, 'confirm')).toBeDisabled();
    await on(page, 'mobile').fill('13800000001');
    await on(page, 'send').click();
    await expect(on(page, 'send')).toHaveText('60秒');
    await on(page, 'code').fill('123456');
    await on(page, 'confirm').click();

    await expectRoute(page, 'pages/login/loginIndex');
    // A single entry means that no page of the cancelled account is left to go back to.
    expect(await stack(page)).toEqual(['pages/login/loginIndex']);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('velora:')))).toEqual([]);
    const paths = (await requestLog(request)).map((r) => r.path);
    // The space at the end belongs to the path. Array entries are compared as whole strings, so
    // trimming it here would make the test fail.
    expect(paths).toContain('appUser/cancellation ');
    expect(paths.filter((p) => p.startsWith('sms/'))).toEqual(['sms/cancellationMobile']);
  });
});
