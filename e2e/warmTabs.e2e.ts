import { test, expect, openApp, requestLog, topPage, SAMPLE_TOKENS } from './fixtures';

const token = SAMPLE_TOKENS.couple;

/** Scripts and stylesheets the page asked for since `since` (ms on the page's clock). */
const codeSince = (since: number) =>
  `performance.getEntriesByType('resource').filter((e) => e.startTime >= ${since} && (e.initiatorType === 'script' || e.initiatorType === 'link' || /\\.(js|css)$/.test(e.name))).map((e) => e.name.replace(/^.*\\//, ''))`;

/**
 * Watches the frames from now on: `window.__firstFrame` becomes whether the
 * first frame that shows `host` shows in it already an element `content`
 * holding `text` (the page drew its content at once, no empty frame first).
 */
const watchFirstFrame = (host: string, content: string, text = '') => `void (window.__firstFrame = new Promise((done) => {
  const look = () => {
    const el = document.querySelector(${JSON.stringify(host)});
    if (!el || !el.getClientRects().length) return requestAnimationFrame(look);
    done([...el.querySelectorAll(${JSON.stringify(content)})].some((c) => (c.textContent || '').includes(${JSON.stringify(text)})));
  };
  requestAnimationFrame(look);
}))`;

test.describe('opening the other tabs', () => {
  test("the home tab's code loads in idle time after the me tab has drawn, so a switch loads none and asks the feed first", async ({ page, request }) => {
    await openApp(page, { token });
    await expect(page.locator('.page-host[data-route="pages/mine/mine"] .van-tabbar')).toBeVisible();
    // warmed after the first page drew, with the kit's icon font the home tab draws
    await expect.poll(() => page.evaluate(`performance.getEntriesByName('velora:warm-pages').length`)).toBe(1);
    const mark = await page.evaluate<number>(`performance.getEntriesByName('velora:warm-pages')[0].startTime`);
    await expect
      .poll(async () => (await page.evaluate<string[]>(codeSince(mark))).some((name) => name.startsWith('icon-') && name.endsWith('.css')))
      .toBe(true);
    await page.waitForLoadState('networkidle');

    const before = (await requestLog(request)).length;
    const tappedAt = await page.evaluate<number>('performance.now()');
    await page.evaluate(watchFirstFrame('.page-host[data-route="pages/index/index"]', '.feed-tile'));
    await page.locator('.page-host[data-route="pages/mine/mine"] .van-tabbar-item').first().tap();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
    await expect(page.locator('.page-host[data-route="pages/index/index"] .feed-tile').first()).toBeVisible();
    // the tab opened once its feed had come back: its first frame has the tiles
    expect(await page.evaluate('window.__firstFrame')).toBe(true);
    // none of the home tab's own code (its chunk and styles, the kit's icon styles) loads at the switch; what loads
    // now is the post pages' code and what it brings, warmed in turn once the home tab has drawn
    const loaded = await page.evaluate<string[]>(codeSince(tappedAt));
    expect(loaded.filter((name) => /^(index|icon)-/.test(name))).toEqual([]);
    const paths = (await requestLog(request)).slice(before).map((r) => r.path);
    expect(paths[0]).toBe('home/showArticleFind');
    expect(paths).toEqual(expect.arrayContaining(['home/showLabel', 'home/showTopic', 'home/showLoveCount']));
  });

  test('the post pages are warmed once the home tab has drawn, and a tap on a tile opens one without loading code, its post in its first frame', async ({
    page,
  }) => {
    await openApp(page, { token, route: 'pages/index/index' });
    const tile = page.locator('.page-host[data-route="pages/index/index"] .feed-tile').first();
    await expect(tile).toBeVisible();
    await page.waitForLoadState('networkidle');
    const warmed = () =>
      page
        .evaluate<string[]>(codeSince(0))
        .then((names) => ['indexDetail', 'video'].filter((page) => names.some((n) => n.startsWith(`${page}-`) && n.endsWith('.js'))));
    await expect.poll(warmed).toEqual(['indexDetail', 'video']);
    await page.waitForLoadState('networkidle');

    const title = (await tile.locator('.feed-tile__title, .feed-tile__text').first().textContent())?.trim() ?? '';
    expect(title).not.toBe('');
    const tappedAt = await page.evaluate<number>('performance.now()');
    const post = ['pages/index/indexDetail', 'pages/index/video/video'].map((r) => `.page-host[data-route="${r}"]`).join(', ');
    await page.evaluate(watchFirstFrame(post, '*', title));
    await tile.locator('.feed-tile__media').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', /pages\/index\/(indexDetail|video\/video)/);
    expect(await page.evaluate<string[]>(codeSince(tappedAt))).toEqual([]);
    expect(await page.evaluate('window.__firstFrame')).toBe(true);
  });
});
