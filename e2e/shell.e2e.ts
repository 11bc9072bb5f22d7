/*
 * Checks the frame around the pages: what is fetched at launch and in which order, how the back
 * key and the tabs treat the page stack, what a 401 does, and when the native bar appears. The
 * launch tests read the browser's own performance entries and style sheet list, so their results
 * depend on when things happen and not only on what ends up on the screen. Where a server answer
 * matters, it is scripted before the app is opened.
 */
import { test, expect, openApp, requestLog, script, topPage, move, SAMPLE_TOKENS } from './fixtures';

const token = SAMPLE_TOKENS.couple;

test.describe('app shell', () => {
  test('a fresh start checks for an update with the version and an empty token', async ({ page, request }) => {
    await openApp(page);
    // The request may go out after the app has opened, so the log is polled. Once this passes, the
    // lookup below is sure to find an entry.
    await expect.poll(async () => (await requestLog(request)).map((r) => r.path)).toContain('/app/show');
    const check = (await requestLog(request)).find((r) => r.path === '/app/show')!;
    expect(check.body).toEqual({ version: '5.5.1' });
    expect(check.headers['x-token']).toBe('');
  });

  // Each case names the chunks that must be asked for early. The fresh start needs two, one for
  // the page opened first and one for the page it is led to.
  for (const start of [
    { name: 'a signed-in launch', token, route: 'pages/mine/mine', page: 'mine', chunks: ['mine'] },
    // without a session the me tab opens first, and its first answer leads to the login start page
    { name: 'a fresh start', token: undefined, route: 'pages/login/loginIndex', page: 'loginIndex', chunks: ['mine', 'loginIndex'] },
  ]) {
    test(`${start.name} fetches its first pages' code from the head, their styles after the entry's, each once, and checks for an update once there`, async ({
      page,
    }) => {
      // when the launch screen goes (the first page is there), on the page's clock
      await page.addInitScript(() => {
        // While the document is still being parsed, a missing launch screen may only mean that it
        // has not been reached yet, so that state is skipped. Disconnecting after the first hit
        // keeps the time from being overwritten. The script has to be added before the app opens,
        // since init scripts run on navigation.
        new MutationObserver((_, watch) => {
          if (document.readyState === 'loading' || document.getElementById('launch-screen')) return;
          (window as { launchedAt?: number }).launchedAt = performance.now();
          watch.disconnect();
        }).observe(document, { subtree: true, childList: true });
      });
      await openApp(page, { token: start.token });
      await expect(topPage(page)).toHaveAttribute('data-route', start.route);
      // Sheets are listed in document order and cut down to their file names. Inline styles have
      // no href and drop out.
      const sheets = await page.evaluate(() => [...document.styleSheets].flatMap((s) => (s.href ? [s.href.replace(/^.*\//, '')] : [])));
      // The dash ends the name, so "mine" finds "mine-x.css" but not "minePage-x.css". A sheet
      // that is not there gives -1.
      const at = (prefix: string) => sheets.findIndex((name) => name.startsWith(`${prefix}-`) && name.endsWith('.css'));
      expect(new Set(sheets).size).toBe(sheets.length);
      // Without this, a missing entry sheet at -1 would count as coming before the others. With
      // it, a missing start or page sheet fails the order check too, as -1 cannot be greater than
      // an index of 0 or more.
      expect(at('index')).toBeGreaterThanOrEqual(0);
      expect([at('index') < at('start'), at('start') < at(start.page)]).toEqual([true, true]);
      // asked for by the head's script while the page was parsed, before the app's code (a module: it runs after) began
      const askedWhileParsed = await page.evaluate((names) => {
        const parsedAt = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive;
        const files = performance.getEntriesByType('resource');
        // Filtering keeps the order of the names, so the result equals the expected list only if
        // every chunk was requested before parsing ended.
        return names.filter((name) => files.some((e) => new RegExp(`/${name}-[^/]*\\.js$`).test(e.name) && e.startTime < parsedAt));
      }, start.chunks);
      expect(askedWhileParsed).toEqual(start.chunks);

      // An entry is added only when its request has finished, so it is awaited before its start
      // time is read.
      await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.endsWith('/app/show')))).toBe(true);
      const [launchedAt, askedAt] = await page.evaluate(() => [
        (window as { launchedAt?: number }).launchedAt ?? Infinity,
        performance.getEntriesByType('resource').find((e) => e.name.endsWith('/app/show'))!.startTime,
      ]);
      expect(askedAt).toBeGreaterThan(launchedAt);
    });
  }

  test("a signed-in launch's code and the code it loads ahead for the next tap are marked for compiling as they load, a page opened later's is not", async ({
    page,
  }) => {
    // The line break is part of the mark, so the first line must be exactly this text and not
    // merely begin with it.
    const mark = '//# allFunctionsCalledOnLoad\n';
    const firstLine = async (urls: string[]) =>
      Promise.all(urls.map(async (url) => [url.replace(/^.*\//, ''), (await (await page.request.get(url)).text()).startsWith(mark)] as const));
    // Start times and performance.now() share one clock, so a moment taken in the page can serve
    // as the lower limit. The default of 0 returns every script so far.
    const scripts = (from = 0) =>
      page.evaluate((t) => performance.getEntriesByType('resource').flatMap((e) => (e.name.endsWith('.js') && e.startTime >= t ? [e.name] : [])), from);
    await openApp(page, { token });
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    // the other tab pages load ahead in the tab bar's order: the messages tab is the last
    await expect.poll(async () => (await scripts()).some((url) => /\/news-[^/]*\.js$/.test(url)), { timeout: 15000 }).toBe(true);
    const launch = await page.evaluate(() => [
      ...[...document.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')].map((s) => s.src),
      ...[...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => l.href),
    ]);
    // Guards the loop below, which would pass without checking the launch files if the selectors
    // found nothing.
    expect(launch.length).toBeGreaterThan(3);
    const warmed = (await scripts()).filter((url) => /\/(index|aixuan|yuehui|news)-[^/]*\.js$/.test(url));
    // Soft checks go on after a failure, so one run names each file that lacks the mark.
    for (const [file, marked] of await firstLine([...launch, ...warmed])) expect.soft(marked, file).toBe(true);

    // The time is taken before moving, so only scripts requested for the new page come into the
    // list.
    const openedAt = await page.evaluate(() => performance.now());
    await move(page, 'navigateTo', '/pages/mine/setting');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/setting');
    const settings = (await scripts(openedAt)).filter((url) => /\/setting-[^/]*\.js$/.test(url));
    expect(await firstLine(settings)).toEqual([[expect.stringMatching(/^setting-/), false]]);
  });

  test('an HTTP 401 closes every page and opens the login start page', async ({ page, request }) => {
    // The answer is held back for 400 ms so that a second page can be opened on top first, giving
    // the 401 more than one page to close.
    await script(request, '/app/show', { status: 401, code: 401, message: '登录失效，请重新登录', delay: 400 });
    await openApp(page, { route: 'pages/mine/setting' });
    await move(page, 'navigateTo', '/pages/mine/more');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/loginIndex');
    await expect(page.locator('.page-host')).toHaveCount(1);
  });

  test('the back key goes back one page, and on a tab page leaves the app without revealing a page below', async ({ page }) => {
    // This puts an entry below the app in the browser's history, so that leaving the app has a
    // visible place to land.
    await page.goto('about:blank');
    await openApp(page, { token });
    await move(page, 'navigateTo', '/pages/mine/payStyle');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/payStyle');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');

    // A page is opened above the me tab before switching, so there is something that a wrong step
    // back could reveal.
    await move(page, 'navigateTo', '/pages/mine/hxjl');
    await move(page, 'switchTab', '/pages/index/index');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('switching tabs keeps each tab page alive with its state', async ({ page }) => {
    await openApp(page, { token });
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    // The mark is set on the live element from outside the app. A page that was built anew would
    // come back without it.
    await page.locator('.page-host[data-route="pages/mine/mine"]').evaluate((el) => el.setAttribute('data-mark', 'kept'));
    await topPage(page).locator('.van-tabbar-item', { hasText: '首页' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
    await topPage(page).locator('.van-tabbar-item', { hasText: '我的' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    await expect(topPage(page)).toHaveAttribute('data-mark', 'kept');
    await expect(topPage(page).locator('.van-tabbar-item--active')).toHaveText('我的');
  });

  test('a page without its own header gets the native bar with its title and a back arrow', async ({ page }) => {
    await openApp(page, { token });
    await move(page, 'navigateTo', '/pages/mine/hxjl');
    await expect(topPage(page).locator('.native-bar__title')).toHaveText('核销记录');
    await topPage(page).locator('.native-bar__back').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    // The me tab has no native bar, so the count of zero shows that the bar went away together
    // with the page it belonged to.
    await expect(topPage(page).locator('.native-bar')).toHaveCount(0);
  });
});
