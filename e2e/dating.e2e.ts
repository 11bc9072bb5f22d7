/*
 * Exercises the dating tab and the pages reached from it: the sale countdown, redeeming by a
 * scanned code, the share poster and the layout at narrow widths. The countdown test combines
 * scripted server answers, a controlled browser clock and a count of running intervals; these must
 * be set up before the app opens, as the page reads them from its first load. The other tests run
 * on the sample data and real time, and expectRoute doubles as the wait for each page change.
 */
import type { Page } from '@playwright/test';
import { test, expect, move, openApp, requestLog, script, topPage, SAMPLE_TOKENS } from './fixtures';

const token = SAMPLE_TOKENS.couple;
/**
 * Noon at UTC+8. The scripted opening times and the browser clock are both set from this one
 * instant, which makes the remaining time exact.
 */
const T = Date.UTC(2027, 0, 1, 4, 0, 0);
const H = 3600000;

test.use({ geolocation: { latitude: 34.75, longitude: 113.63 }, permissions: ['geolocation'] });

async function expectRoute(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

/** Counts the one-second intervals that are running, to see that a page leaves none behind. */
async function countIntervals(page: Page) {
  // An init script runs before the page's own scripts on each load, so timers started during
  // startup are counted too. A full page load begins with an empty set.
  await page.addInitScript(() => {
    const live = new Set<number>();
    const w = window as unknown as { __secondIntervals: () => number };
    // Keeps the functions found at this point. The replacements below call these; calling
    // window.setInterval from inside its own replacement would never end.
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = set(fn, ms, ...args);
      // Only intervals of exactly 1000 ms are counted, so timers with other periods do not disturb
      // the result.
      if (ms === 1000) live.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      // Deleting an id that was never counted changes nothing, so intervals of other lengths can
      // be cleared through here too.
      if (id !== undefined) live.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
    w.__secondIntervals = () => live.size;
  });
}
const liveIntervals = (page: Page) => page.evaluate(() => (window as unknown as { __secondIntervals: () => number }).__secondIntervals());

// asked twice on each opening of the tab: the control's own first load and the located one
const tiles = (opens: number) => ({
  times: 2,
  data: {
    list: [
      {
        goodsId: 3002,
        goodsImg: '/sample/img/goods-a-750x750.svg',
        label: '新品',
        openSJC: opens,
        closeSJC: opens + 48 * H,
        goodsName: '摩天轮星空约会',
        distance: '1.2km',
        detail: '包厢独享',
        price: 199,
        market: 299,
        difference: 0,
      },
      {
        goodsId: 3003,
        goodsImg: '/sample/img/goods-b-750x750.svg',
        label: '手作',
        openSJC: T - H,
        closeSJC: T + 2 * H,
        goodsName: '情侣手作陶艺',
        distance: '',
        detail: '一起捏杯子',
        price: '168.00',
        market: '238.00',
        difference: '15.50',
      },
    ],
    pages: 1,
  },
});

test.describe('the dating tab', () => {
  test('with a fixed clock the countdown ticks once a second, also after a session end and a new sign-in', async ({ page, request }) => {
    // The first package opens 25 hours and 61 seconds after T, which is 1 day, 1 hour, 1 minute
    // and 1 second. The odd second places the later readings right at the change of a minute and
    // an hour.
    await script(request, 'goods/showShopListLove', tiles(T + 25 * H + 61000));
    // Must come before the app is opened, so that its timers and its idea of the present both use
    // the controlled clock.
    await page.clock.install({ time: T });
    await countIntervals(page);
    await openApp(page, { token, route: 'pages/yuehui/yuehui', storage: { isVip: 1 } });
    const tab = topPage(page);
    const first = tab.locator('.dating-tile').first();
    // The tile with difference 0 shows the plain buy label, the one with '15.50' the amount given
    // back.
    await expect(tab.locator('.dating-tile__buy')).toHaveText(['立即抢购', '返￥15.50']);
    await page.locator('.dating-locate__btn', { hasText: '确认' }).click();
    // Until here the clock runs on from T at normal speed. pauseAt can only move forward, so the
    // steps above have to finish within five seconds of clock time. From now on time passes only
    // through runFor.
    await page.clock.pauseAt(T + 5000);
    await expect(first.locator('.dating-tile__sale-label')).toHaveText('待开售');
    // 25 h 1 min 1 s less the 5 seconds gone leaves 1 day, 1 hour and 56 seconds.
    await expect(first.locator('[data-test="countdown"]')).toHaveText('1天01时00分56秒');
    await page.clock.runFor(1000);
    await expect(first.locator('[data-test="countdown"]')).toHaveText('1天01时00分55秒');
    await page.clock.runFor(3000);
    await expect(first.locator('[data-test="countdown"]')).toHaveText('1天01时00分52秒');
    // One interval serves the whole page, although two tiles are shown.
    expect(await liveIntervals(page)).toBe(1);

    // the session ends on the next request; signing in again leads back through the tab bar
    await script(request, 'goods/showShopListLove', { status: 401, code: 401, message: '登录失效，请重新登录', times: 1 });
    // The clock has to run again, or timers the app uses on its way to the login page would never
    // fire.
    await page.clock.resume();
    // Changing the sort order makes the tab ask for its list again, which meets the scripted 401.
    await tab.locator('.dating-sorts__item', { hasText: '销量最多' }).click();
    await expectRoute(page, 'pages/login/loginIndex');
    // Leaving through the ended session must stop the countdown as well; an interval left here
    // would add to the new one after signing in.
    expect(await liveIntervals(page)).toBe(0);
    const login = topPage(page);
    await login.locator('[data-test="consent"]').click();
    await login.locator('[data-test="login"]').click();
    await topPage(page).locator('[data-test="switch"]').click();
    await expectRoute(page, 'pages/login/dengluMima');
    const form = topPage(page);
    await form.locator('[data-test="mobile"]').fill('13800000001');
    await form.locator('[data-test="password"]').fill('velora123');
    await form.locator('[data-test="consent"]').click();
    await form.locator('[data-test="submit"]').click();
    await expectRoute(page, 'pages/index/index');
    // The first script covered two answers, both used by the first opening, so the tab needs a new
    // one before it is opened again.
    await script(request, 'goods/showShopListLove', tiles(T + 25 * H + 61000));
    await topPage(page).locator('.app-tab-bar .van-tabbar-item', { hasText: '约会' }).click();
    await expectRoute(page, 'pages/yuehui/yuehui');
    const again = topPage(page).locator('.dating-tile').first().locator('[data-test="countdown"]');
    // The clock is running here, so the exact value is unknown. The hour may read 01 or 00,
    // depending on whether 61 seconds have passed since T.
    await expect(again).toHaveText(/^1天0[01]时\d\d分\d\d秒$/);
    // The clock stood at T + 9000 when it was resumed, so everything since must fit in the
    // remaining 51 seconds.
    await page.clock.pauseAt(T + 60000);
    await expect(again).toHaveText('1天01时00分01秒');
    await page.clock.runFor(1000);
    await expect(again).toHaveText('1天01时00分00秒');
    await page.clock.runFor(1000);
    // The step from 01时00分00秒 to 00时59分59秒 checks the borrowing from the hour into minutes and
    // seconds.
    await expect(again).toHaveText('1天00时59分59秒');
    expect(await liveIntervals(page)).toBe(1);
  });

  test('scanning the code of a paid order redeems it and lands on the redemption records', async ({ page, request }) => {
    await openApp(page, { token, route: 'pages/yuehui/yuehui' });
    await page.locator('.dating-locate__btn', { hasText: '取消' }).click();
    await topPage(page).locator('[data-test="scan"]').click();
    await page.locator('.velora-scan-dialog__input').fill('YH2027010100011');
    await page.locator('.velora-scan-dialog button', { hasText: '确定' }).click();
    await expect(toast(page, '核销成功')).toBeVisible();
    await expectRoute(page, 'pages/mine/hxjl');
    const sent = (await requestLog(request)).filter((r) => r.path === 'orderYh/ordersWrite').map((r) => r.body);
    expect(sent).toEqual([{ type: 1, decode: 'YH2027010100011' }]);

    // the same code again is refused by the server and leads nowhere
    await topPage(page).locator('.native-bar__back').click();
    await expectRoute(page, 'pages/yuehui/yuehui');
    await topPage(page).locator('[data-test="scan"]').click();
    await page.locator('.velora-scan-dialog__input').fill('YH2027010100011');
    await page.locator('.velora-scan-dialog button', { hasText: '确定' }).click();
    await expect(page.getByText('该订单已核销')).toBeVisible();
    // The route is already the expected one, so checking it at once would prove nothing. The pause
    // gives a delayed redirect, as after a successful scan, time to happen.
    await page.waitForTimeout(1800);
    await expectRoute(page, 'pages/yuehui/yuehui');
  });

  test('open a package from the tab, make its poster and save it', async ({ page }) => {
    await openApp(page, { token, route: 'pages/yuehui/yuehui' });
    await page.locator('.dating-locate__btn', { hasText: '确认' }).click();
    await topPage(page).locator('.dating-tile[data-goods-id="3001"]').click();
    await expectRoute(page, 'pages/yuehui/details/index');
    const pkg = topPage(page);
    await expect(pkg.locator('.package-info__name')).toHaveText('烛光晚餐双人套餐');
    await expect(pkg.locator('.package-info__distance')).toHaveText(/^距我\d/);
    await pkg.locator('[data-test="share"]').click();
    const poster = page.locator('.share__poster img');
    // A blob address shows that the picture was put together in the browser and not loaded from
    // the server.
    await expect(poster).toHaveAttribute('src', /^blob:/);
    // A picture already decoded gives its size straight away; otherwise the promise waits for its
    // load event, and evaluate waits for the promise. The natural size is that of the image file,
    // whatever size it is shown at.
    const size = await poster.evaluate((img: HTMLImageElement) =>
      img.complete ? [img.naturalWidth, img.naturalHeight] : new Promise((ok) => (img.onload = () => ok([img.naturalWidth, img.naturalHeight]))),
    );
    expect(size).toEqual([750, 900]);
    await expect(page.locator('.share__reward')).toHaveText('奖励收益52元');
    // Listens before the click, since the download may begin at once.
    const download = page.waitForEvent('download');
    await page.locator('[data-test="save"]').click();
    expect((await download).suggestedFilename()).toMatch(/^velora-\d+\.png$/);
    await expect(toast(page, '保存成功')).toBeVisible();
    await page.locator('.share__tab', { hasText: '产品图片' }).click();
    // Saving belongs to the poster tab, so the button is gone beside the product pictures.
    await expect(page.locator('[data-test="save"]')).toHaveCount(0);
    await expect(page.locator('.share__pictures img')).toHaveCount(3);
  });
});

test.describe('the dating pages at phone widths', () => {
  for (const width of [375, 320]) {
    test(`nothing scrolls sideways at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 });
      // Called once a state is fully drawn. The name labels both the failure message and the
      // screenshot, and the width in the file name keeps the two runs from overwriting each other.
      const shot = async (name: string) => {
        await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
        await page.waitForTimeout(400); // overlays finish their animation
        // Above zero means sideways scrolling: content 330 px wide in a 320 px window gives 10.
        const wide = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(wide, name).toBeLessThanOrEqual(0);
        await page.screenshot({ path: `test-results/dating-${name}-${width}.png` });
      };
      await openApp(page, { token, route: 'pages/yuehui/yuehui', storage: { isVip: 1, city: '郑州' } });
      await expect(page.locator('.dating-locate__title')).toBeVisible();
      await shot('locate');
      await page.locator('.dating-locate__btn', { hasText: '确认' }).click();
      await expect(page.locator('.dating-locate')).toBeHidden();
      await expect(topPage(page).locator('.dating-tile[data-goods-id="3001"]')).toBeVisible();
      await shot('tab');
      await topPage(page).locator('.dating-tile[data-goods-id="3001"]').click();
      await expect(topPage(page).locator('.package-options__chip')).toHaveCount(3);
      await shot('package');
      await topPage(page).locator('[data-test="share"]').click();
      await expect(page.locator('.share__poster img')).toBeVisible();
      await shot('share');
      // The share panel has to go before the venue row on the page beneath it can be tapped.
      await page.locator('.share__close').click();
      await topPage(page).locator('[data-test="venue"]').click();
      await expect(topPage(page).locator('[data-test="address"]')).toHaveText(/河南省/);
      await shot('venue');
      await topPage(page).locator('[data-test="phone"]').click();
      await expect(page.locator('.venue-call__line')).toHaveText('呼叫 0371-6688 1001');
      await shot('call');
      // Goes to the search page directly, from whatever is open. The Chinese search word is
      // encoded to fit in the query.
      await move(page, 'navigateTo', `/pages/yuehui/search_con?searchName=${encodeURIComponent('约会')}`);
      await expect(topPage(page).locator('.dating-tile').first()).toBeVisible();
      await shot('search');
    });
  }
});
