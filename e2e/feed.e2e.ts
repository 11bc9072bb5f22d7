/*
 * Checks the home feed and the me tab for layout and for the timing of their requests. The layout
 * tests run at two phone widths and look for sideways overflow, shifting tiles and touch targets
 * that are too small. The timing tests fetch a real answer from the sample server, reset it, then
 * script the same answer with a delay, which opens a window for observing the page while it waits.
 * Screenshots are written for viewing and are not compared with anything.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, requestLog, script, topPage, SAMPLE_TOKENS } from './fixtures';

const token = SAMPLE_TOKENS.couple;

/**
 * Gives the requested page numbers in log order, so [1] means page 1 was asked once and nothing
 * else was.
 */
const asked = async (request: Parameters<typeof requestLog>[0], path: string) =>
  (await requestLog(request)).filter((r) => r.path === path).map((r) => Number(r.body.pageIndex));

/** What the sample server answers the signed-in couple on a path (ask it before the test's own requests are counted). */
async function answerOf(request: Parameters<typeof requestLog>[0], path: string, body: Record<string, unknown>) {
  // This goes straight to the server and is logged like a request of the app, which is why callers
  // reset the server before opening the page.
  const res = await request.post(`/app/${path}`, { headers: { 'X-Token': token }, data: body });
  return (await res.json()).data as { list: Array<{ id: number }> } & Record<string, unknown>;
}

/** How far the page on screen (and every element in it) can scroll sideways. */
function sidewaysOverflow(page: Page) {
  return page.evaluate(() => {
    const root = document.documentElement;
    // Starts with the overflow of the document itself. Outside popups this is the only measure,
    // since the loop visits popups and their contents alone.
    let worst = root.scrollWidth - root.clientWidth;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('.van-popup, .van-popup *'))) {
      const style = getComputedStyle(el);
      // Scroll width counts only for elements that scroll by style and for the popup itself. Other
      // elements are judged by their box below.
      if (style.overflowX === 'auto' || style.overflowX === 'scroll' || el.classList.contains('van-popup'))
        worst = Math.max(worst, el.scrollWidth - el.clientWidth);
      const box = el.getBoundingClientRect();
      // Half a pixel is tolerated for fractional layout. At a width of 375, a right edge at 375.4
      // is ignored, while one at 380.4 gives 6.
      if (box.width > 0 && (box.right > root.clientWidth + 0.5 || box.left < -0.5)) worst = Math.max(worst, Math.ceil(box.right - root.clientWidth));
    }
    return worst;
  });
}

for (const width of [375, 320]) {
  test.describe(`the home feed at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 }, geolocation: { latitude: 34.75, longitude: 113.63 }, permissions: ['geolocation'] });

    test('the "全部标签" panel fits the width: nothing in it scrolls sideways', async ({ page }) => {
      await openApp(page, { token, route: 'pages/index/index' });
      const feed = topPage(page);
      await expect(feed.locator('.feed-tile').first()).toBeVisible();
      await feed.locator('.feed-labels__more').click();
      const adds = page.locator('.feed-panel__add');
      await expect(adds).toHaveCount(4);
      await expect(adds.last()).toBeVisible();
      // The panel is measured only once its top edge has reached 0, because boxes read during its
      // movement would not be the final ones.
      await expect.poll(() => page.locator('.feed-panel').evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
      expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
      await page.screenshot({ path: `/tmp/feed-shots/feed-panel-${width}.png` });
    });

    test('tiles keep their place while their pictures arrive slowly', async ({ page }) => {
      // Holds one release function per intercepted picture. A picture's request stays pending
      // until its function is called, so the test decides when pictures arrive.
      const held: Array<() => void> = [];
      await page.route(/\/sample\/img\/.*-\d+x\d+\.svg/, async (route) => {
        await new Promise<void>((resolve) => held.push(resolve));
        await route.continue();
      });
      await openApp(page, { token, route: 'pages/index/index' });
      const feed = topPage(page);
      await expect(feed.locator('.feed-tile')).toHaveCount(10);
      const boxes = () =>
        feed.locator('.feed-tile').evaluateAll((tiles) =>
          tiles.map((t) => {
            const r = t.getBoundingClientRect();
            // Whole pixels keep tiny fractional differences from counting as movement.
            return [Math.round(r.left), Math.round(r.top), Math.round(r.width), Math.round(r.height)];
          }),
        );
      const before = await boxes();
      // Proves that pictures really were being held during the first measurement. Otherwise the
      // two sets of boxes would be equal without showing anything.
      expect(held.length).toBeGreaterThan(0);
      while (held.length) held.shift()!();
      // Measures again only when no picture is still loading, so a shift caused by the last one
      // would be noticed.
      await expect.poll(() => feed.locator('.feed-tile__img').evaluateAll((imgs) => imgs.filter((i) => !(i as HTMLImageElement).complete).length)).toBe(0);
      expect(await boxes()).toEqual(before);
      await page.screenshot({ path: `/tmp/feed-shots/feed-${width}.png` });
    });

    test('the stream headers keep their places when another is chosen; the cards are inset cards', async ({ page }) => {
      await openApp(page, { token, route: 'pages/index/index' });
      const feed = topPage(page);
      const headers = feed.locator('.feed-head__stream');
      await expect(feed.locator('.feed-tile').first()).toBeVisible();
      // Called before and after the switch to compare the left edges. A header that grew wider
      // when chosen would push its neighbours and change the array.
      const lefts = () => headers.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
      const first = await lefts();
      await headers.nth(2).click();
      await expect(feed.locator('.follow-card').first()).toBeVisible();
      expect(await lefts()).toEqual(first);
      const card = await feed
        .locator('.follow-card')
        .first()
        .evaluate((el) => ({ left: el.getBoundingClientRect().left, radius: getComputedStyle(el).borderTopLeftRadius }));
      expect(card.left).toBeGreaterThan(0);
      expect(card.radius).toBe('8px');
      expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
      await page.screenshot({ path: `/tmp/feed-shots/feed-cards-${width}.png` });
    });
  });
}

test.describe('the home feed', () => {
  test.use({ geolocation: { latitude: 34.75, longitude: 113.63 }, permissions: ['geolocation'] });

  test('the end of the list reached before page 1 of "同城" answers: only 同城’s tiles, no page 2 meanwhile', async ({ page, request }) => {
    // Both first pages are fetched before the app opens: one to be replayed late, the other to
    // know which tiles belong to the stream being left.
    const cityPage1 = await answerOf(request, 'home/showArticleCity', { pageIndex: 1, classId: 0, city: '郑州' });
    const findPage1 = await answerOf(request, 'home/showArticleFind', { pageIndex: 1, classId: 0, city: '郑州市' });
    // Clears the log of the two requests above, so the later check for [1] counts only what the
    // app asked.
    await request.post('/__test/reset');
    await openApp(page, { token, route: 'pages/index/index' });
    const feed = topPage(page);
    await expect(feed.locator('.feed-tile')).toHaveCount(10);
    // The content is the genuine first page, and only its arrival is changed: 1500 ms late, and
    // for one request.
    await script(request, 'home/showArticleCity', { data: cityPage1, delay: 1500, times: 1 });
    await feed.locator('.feed-head__stream', { hasText: '同城' }).click();
    await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.mouse.wheel(0, 4000);
    // 300 ms is enough for a wrongly triggered page 2 to be logged, and still well within the 1500
    // ms in which page 1 is pending.
    await page.waitForTimeout(300);
    expect(await asked(request, 'home/showArticleCity')).toEqual([1]);

    const ids = cityPage1.list.map((t) => String(t.id));
    // Both sides are sorted because the test is about which tiles are shown, not the order in
    // which they stand in the document.
    await expect
      .poll(async () => (await feed.locator('.feed-tile').evaluateAll((t) => t.map((e) => e.getAttribute('data-id')))).slice(0, ids.length).sort())
      .toEqual([...ids].sort());
    const shown = await feed.locator('.feed-tile').evaluateAll((t) => t.map((e) => e.getAttribute('data-id')));
    // An article can belong to both streams, so shared ids are removed. What remains could only be
    // a leftover of the previous stream, and the next check makes sure that something does remain.
    const findIds = findPage1.list.map((t) => String(t.id)).filter((id) => !ids.includes(id));
    expect(findIds.length).toBeGreaterThan(0);
    expect(shown.filter((id) => findIds.includes(id!))).toEqual([]);
    expect(shown).toHaveLength(ids.length);
  });
});

for (const width of [375, 320]) {
  test.describe(`the me tab at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('shows no counters before its first answer, then the user’s; asks its list page 1 once per show', async ({ page, request }) => {
      const user = await answerOf(request, 'appUser/showUserDetail', {});
      await request.post('/__test/reset');
      // The user's real answer arrives 1200 ms late, which leaves time to see the four skeletons
      // with no digit among them.
      await script(request, 'appUser/showUserDetail', { data: user, delay: 1200, times: 1 });
      await openApp(page, { token });
      const mine = topPage(page);
      await expect(mine.locator('.counters li')).toHaveCount(4);
      await expect(mine.locator('.counters .skeleton')).toHaveCount(4);
      await expect(mine.locator('.counters')).not.toContainText(/\d/);
      // This user has a partner, as the avatar below shows, so the bind avatar must not appear
      // even while the answer is pending.
      await expect(mine.locator('.avatar--bind')).toHaveCount(0);
      await page.screenshot({ path: `/tmp/feed-shots/mine-skeleton-${width}.png` });
      await expect(mine.locator('.counters li').first()).toContainText(/^\d+关注$/);
      await expect(mine.locator('.avatar--partner img')).toBeVisible();
      await expect(mine.locator('.moment').first()).toBeVisible();
      // Reads the log anew on each call. Later pages are filtered out because scrolling may ask
      // for them, so the length is the number of first loads.
      const firstPages = async () => (await asked(request, 'appUser/showLoveList')).filter((n) => n === 1);
      expect(await firstPages()).toEqual([1]);

      await topPage(page).locator('.van-tabbar-item', { hasText: '首页' }).click();
      await expect(topPage(page).locator('.feed-tile').first()).toBeVisible();
      await topPage(page).locator('.van-tabbar-item', { hasText: '我的' }).click();
      await expect(topPage(page).locator('.moment').first()).toBeVisible();
      await expect.poll(firstPages).toEqual([1, 1]);
      // The poll stops as soon as the second request is seen. This pause gives a surplus third one
      // time to show up before the list is checked again.
      await page.waitForTimeout(300);
      expect(await firstPages()).toEqual([1, 1]);
      expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0);
      await page.screenshot({ path: `/tmp/feed-shots/mine-${width}.png` });

      await topPage(page).locator('.tabs__item', { hasText: '动态作品' }).click();
      const tile = topPage(page).locator('.feed-tile').first();
      await expect(tile).toBeVisible();
      const [del, heart] = await Promise.all([tile.locator('.feed-tile__del').boundingBox(), tile.locator('.feed-tile__heart').boundingBox()]);
      // The smaller side decides, so a button 60 wide and 30 high would fail.
      for (const box of [del!, heart!]) expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      // The two targets may not overlap: either the delete button ends above the heart, or the
      // heart ends left of the delete button. For example, a top of 100 and height of 44 clears a
      // heart starting at 150.
      const apart = del!.y + del!.height <= heart!.y || heart!.x + heart!.width <= del!.x;
      expect(apart).toBe(true);
      await page.screenshot({ path: `/tmp/feed-shots/mine-posts-${width}.png` });
    });
  });
}
