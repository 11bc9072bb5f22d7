/*
 * Tests the me tab and the pages reached from it: signing in and out, the paged content lists, the
 * entries that depend on the account, and the scanner. Helpers read three sources that the tests
 * compare with the screen: the top page's route, the runtime's page stack and the server's request
 * log. Lists are scrolled to their end to make them ask for more, and the logged page numbers
 * confirm what was fetched. Absent content is checked only after something else on the page has
 * appeared.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, requestLog, stored, topPage, SAMPLE_TOKENS } from './fixtures';

const on = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);

async function expectRoute(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

function stack(page: Page) {
  return page.evaluate(() => {
    const rt = (globalThis as unknown as { __veloraRuntime: { getCurrentPages(): Array<{ route: string }> } }).__veloraRuntime;
    return rt.getCurrentPages().map((p) => p.route);
  });
}

/** Scrolls the page on screen to its end, where the list asks its next page. */
async function scrollToEnd(page: Page) {
  // Jumps in one step on the page's own element, which is the scroller here, not the window. The
  // first rows must be in before the call, or there is no height to scroll.
  await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * Returns the page numbers asked of one path, in the order of the log; [1, 2] means that each page
 * was fetched once.
 */
async function asked(page: Page, request: Parameters<typeof requestLog>[0], path: string): Promise<number[]> {
  return (await requestLog(request)).filter((r) => r.path === path).map((r) => Number(r.body.pageIndex));
}

test.describe('the me tab', () => {
  test('launch, sign in, land on "我", open the settings and log out', async ({ page }) => {
    await openApp(page);
    await expectRoute(page, 'pages/login/loginIndex');
    await on(page, 'consent').click();
    await on(page, 'login').click();
    await expectRoute(page, 'pages/login/denglu');
    await on(page, 'mobile').fill('13800000001');
    await expect(on(page, 'captcha')).toHaveText(/^\w{6}$/);
    await on(page, 'img-code').fill((await on(page, 'captcha').textContent()) ?? '');
    await on(page, 'send').click();
    await on(page, 'sms-code').fill('123456');
    await on(page, 'consent').click();
    await on(page, 'submit').click();

    await expectRoute(page, 'pages/mine/mine');
    const mine = topPage(page);
    await expect(mine.locator('.head__nick')).toHaveText('林小满');
    await expect(mine.locator('.head__num')).toHaveText('Velora号:88001001');
    await expect(mine.locator('.van-tabbar-item--active')).toHaveText('我的');

    await mine.locator('.head__menu').click();
    await expectRoute(page, 'pages/mine/more');
    await topPage(page).locator('.van-cell', { hasText: '设置' }).click();
    await expectRoute(page, 'pages/mine/setting');
    await topPage(page).locator('.van-cell', { hasText: '退出账号' }).click();
    // A locator is looked up again at each use, so this one also serves the dialog's second
    // opening below.
    const dialog = topPage(page).locator('.logout__box');
    await expect(dialog).toContainText('确定退出账号');
    // Cancel is tried first: the dialog has to close and the token has to stay, before the same
    // dialog is confirmed.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    expect(await stored(page, 'token')).toMatch(/^tk-/);

    await topPage(page).locator('.van-cell', { hasText: '退出账号' }).click();
    await dialog.getByRole('button', { name: '退出' }).click();
    await expectRoute(page, 'pages/login/loginIndex');
    // Logging out puts the login page on top of the pages already open instead of clearing them;
    // the stack still begins with the me tab.
    expect(await stack(page)).toEqual(['pages/mine/mine', 'pages/mine/more', 'pages/mine/setting', 'pages/login/loginIndex']);
    expect(await stored(page, 'token')).toBe('');
  });

  test('the content tabs load their lists and their second pages; a like toggles a post', async ({ page, request }) => {
    await openApp(page, { token: SAMPLE_TOKENS.couple });
    const mine = topPage(page);
    await expect(mine.locator('.today')).toBeVisible();
    // The first page brings 10 rows and the second the remaining 3, which makes 13 below.
    await expect(mine.locator('.moment')).toHaveCount(10);
    await scrollToEnd(page);
    await expect(mine.locator('.moment')).toHaveCount(13);
    expect(await asked(page, request, 'appUser/showLoveList')).toEqual([1, 2]);

    // Each entry holds the tab, its sub-tab or null, the path asked, the row selector and the
    // total after two pages. The album list comes last because the check after the loop needs that
    // sub-tab open.
    const lists: Array<[string, string | null, string, string, number]> = [
      ['动态作品', null, 'appUser/showZpList', '.feed-tile', 13],
      ['赞过', null, 'appUser/showDzList', '.feed-tile', 14],
      ['收藏', '笔记', 'album/showAlbumArtBjList', '.feed-tile', 13],
      ['收藏', '专辑', 'album/showAlbumArtList', '.album-row', 12],
    ];
    for (const [tab, sub, path, item, total] of lists) {
      await mine.locator('.tabs__item', { hasText: tab }).click();
      if (sub) await mine.locator('.subtabs__item', { hasText: sub }).click();
      await expect(mine.locator('.tabs__item.is-on')).toHaveText(tab);
      // The request log is no locator and does not retry by itself, hence the poll. Page 1 must
      // have been asked before the scroll is made.
      await expect.poll(() => asked(page, request, path)).toContain(1);
      await scrollToEnd(page);
      await expect(mine.locator(item)).toHaveCount(total);
      // toContain rather than an exact list, so a first page asked more than once on the way
      // through the tabs does not matter.
      expect(await asked(page, request, path)).toContain(2);
    }
    await expect(mine.locator('.album--new')).toHaveText('新建专辑');

    await mine.locator('.subtabs__item', { hasText: '笔记' }).click();
    // The loop left the page scrolled down; start again from the top.
    await mine.evaluate((el) => el.scrollTo(0, 0));
    // The filter is part of the locator and is evaluated at each use. After the like this tile no
    // longer matches, and the same variable would point to the next unliked one.
    const tile = mine
      .locator('.feed-tile')
      .filter({ has: page.locator('.feed-tile__heart[aria-pressed="false"]') })
      .first();
    // Read before the tap, so that the tile can be found again by its id once the filter has
    // stopped matching it.
    const id = await tile.getAttribute('data-id');
    const likes = Number(await tile.locator('.feed-tile__heart').innerText());
    await tile.locator('.feed-tile__heart').click();
    const liked = mine.locator(`.feed-tile[data-id="${id}"] .feed-tile__heart`);
    await expect(liked).toHaveAttribute('aria-pressed', 'true');
    // The count has to rise by exactly one: a tile that showed 7 must now show 8.
    await expect(liked).toHaveText(String(likes + 1));
    const five = (await requestLog(request)).filter((r) => r.path === 'follow/five');
    // One tap sends one request, with the id as a number although the attribute holds a string.
    expect(five.map((r) => r.body)).toEqual([{ artId: Number(id) }]);
  });

  test('a promoter sees "我的财富"', async ({ page }) => {
    await openApp(page, { token: SAMPLE_TOKENS.couple });
    await expect(topPage(page).locator('.entry--wealth')).toContainText('我的财富');
    expect(await stored(page, 'isVip')).toBe(1);
  });

  test('a single user who is no promoter sees no "我的财富" and the invitation on the timeline', async ({ page }) => {
    await openApp(page, { token: SAMPLE_TOKENS.single });
    const mine = topPage(page);
    await expect(mine.locator('.head__nick')).toHaveText('周晴');
    await expect(mine.locator('.avatar--bind')).toBeVisible();
    await expect(mine.locator('.empty')).toHaveText('与TA账号绑定，解锁爱情宝藏~');
    // The nickname and the invitation are already on screen, so a count of 0 here does not come
    // from a page still loading.
    await expect(mine.getByText('我的财富')).toHaveCount(0);
    expect(await stored(page, 'isVip')).toBe(0);
    expect(await stored(page, 'bdMobile')).toBe('');
  });

  test('the scanner hands a web address to the browser and stays on the menu; other texts open nothing', async ({ page, context, baseURL }) => {
    await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/mine/more' });
    // The text typed into the dialog takes the place of a scanned code. Waiting for the dialog to
    // vanish keeps the next scan from meeting the old one.
    const scan = async (text: string) => {
      await topPage(page).locator('.van-cell', { hasText: '扫一扫' }).click();
      await page.locator('.velora-scan-dialog__input').fill(text);
      await page.locator('.velora-scan-dialog').getByRole('button', { name: '确定' }).click();
      await expect(page.locator('.velora-scan-dialog')).toHaveCount(0);
    };
    // Registered before the first scan, so the list covers every window opened during the test,
    // the expected one included.
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));

    const address = `${baseURL}/sample/img/scan-40x40.svg`;
    // The wait starts before the scan, as the window may open while scan() is still running.
    const popup = context.waitForEvent('page');
    await scan(address);
    const win = await popup;
    await win.waitForLoadState();
    expect(win.url()).toBe(address);
    // With a null opener the new window holds no reference back to the app.
    expect(await win.evaluate(() => globalThis.opener)).toBeNull();
    await win.close();
    await expectRoute(page, 'pages/mine/more');

    await scan('javascript:alert(1)');
    await topPage(page).locator('.van-cell', { hasText: '扫一扫' }).click();
    await page.locator('.velora-scan-dialog').getByRole('button', { name: '取消' }).click();
    // Nothing signals that a window did not open, so leave a late one a moment to appear before
    // counting.
    await page.waitForTimeout(200);
    // The one entry is the web address; neither the script text nor the cancelled dialog added
    // another.
    expect(opened).toHaveLength(1);
    await expectRoute(page, 'pages/mine/more');
  });
});
