/*
 * Checks the behaviour and measurements that pages share: headers and back arrows, touch targets,
 * overflow at two widths, the scanner dialog, recovery from a failed page load, the city index and
 * the drag-sort chips. The tests open one page with openApp and often go on with move, which
 * changes pages inside the running app. Sizes come from boxes measured in the browser, so a test
 * first waits for the element or page it measures.
 */
import { existsSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, openApp, topPage, move, SAMPLE_TOKENS } from './fixtures';
import { registry } from '../src/app/core/registry';

const token = SAMPLE_TOKENS.couple;

/** Unbuilt routes that draw their own header: their placeholder must bring the native bar. */
const ownHeaderPlaceholders = registry.filter((r) => r.ownHeader && !r.tab && !existsSync(new URL(`../src/${r.route}.vue`, import.meta.url)));

const widths = [375, 320];

async function noSidewaysScroll(page: Page) {
  const host = topPage(page);
  // Content wider than its host shows as a positive difference: 380 px of content in a 375 px host
  // gives 5 and fails. The value is read once, so the page should already be on screen.
  expect(await host.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
}

for (const width of widths) {
  test.describe(`at ${width} px`, () => {
    // Set for the whole group, so the page is created at this width and not resized after loading.
    test.use({ viewport: { width, height: 740 } });

    test('every own-header placeholder has the native bar with its title and a working back arrow', async ({ page }) => {
      // the list finds the files: built pages are out of it, and unbuilt ones are left to check
      expect(ownHeaderPlaceholders.map((r) => r.route)).not.toContain('pages/mine/caogao');
      // once every route has its page (src/app/core/pages.test.ts) no placeholder is left to open
      test.skip(ownHeaderPlaceholders.length === 0, 'every route has its own page');
      // Settings is the page underneath. Each back arrow below must return here, which also gives
      // the next round the same starting point.
      await openApp(page, { token, route: 'pages/mine/setting' });
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/setting');
      for (const { route, title } of ownHeaderPlaceholders) {
        await move(page, 'navigateTo', `/${route}`);
        const top = topPage(page);
        await expect(top).toHaveAttribute('data-route', route);
        await expect(top.locator('.native-bar__title')).toHaveText(title);
        await expect(top.locator('.coming-soon__text')).toHaveText('页面建设中');
        await top.locator('[data-test="native-back"]').click();
        await expect(topPage(page), `back from ${route}`).toHaveAttribute('data-route', 'pages/mine/setting');
      }
    });

    test('the sign-in pages have 44 px consent targets, the password eye and nothing sideways', async ({ page }) => {
      // Opened without a token, since these are the pages of a signed-out user.
      await openApp(page, { route: 'pages/login/loginIndex' });
      for (const route of ['pages/login/denglu', 'pages/login/dengluMima', 'pages/login/phone']) {
        await move(page, 'navigateTo', `/${route}`);
        const top = topPage(page);
        await expect(top).toHaveAttribute('data-route', route);
        await noSidewaysScroll(page);
        const title = top.locator('.login-form__back');
        await expect(title).toHaveCSS('font-size', '17px');
        // The consent targets are measured on the two other routes; the phone page is checked for
        // overflow and title size alone.
        if (route !== 'pages/login/phone') {
          for (const target of ['[data-test="consent"]', '[data-test="agreement"]', '[data-test="privacy"]']) {
            const box = (await top.locator(target).boundingBox())!;
            expect(box.height, `${route} ${target}`).toBeGreaterThanOrEqual(44);
          }
        }
        // Leaves the page again, so the sign-in pages do not pile up on one another from round to
        // round.
        await top.locator('[data-test="back"]').click();
      }
      await move(page, 'navigateTo', '/pages/login/dengluMima');
      const mima = topPage(page);
      await mima.locator('[data-test="password"]').fill('velora123');
      await expect(mima.locator('[data-test="password"]')).toHaveAttribute('type', 'password');
      await mima.locator('[data-test="eye"]').click();
      await expect(mima.locator('[data-test="password"]')).toHaveAttribute('type', 'text');
      const eye = (await mima.locator('[data-test="eye"]').boundingBox())!;
      // Taking the smaller side checks width and height together: a box of 60 by 40 would give 40
      // and fail.
      expect(Math.min(eye.width, eye.height)).toBeGreaterThanOrEqual(44);
    });

    test('the scanner dialog keeps "请输入或粘贴编码" on one line', async ({ page }) => {
      await openApp(page, { token, route: 'pages/mine/more' });
      await topPage(page).locator('.van-cell', { hasText: '扫一扫' }).click();
      const lines = page.locator('.velora-scan-dialog__hint span');
      // The lines are listed next without any waiting, so both must be present first; an empty
      // list would pass the loop unchecked.
      await expect(lines).toHaveCount(2);
      for (const line of await lines.all()) expect((await line.boundingBox())!.height).toBeLessThanOrEqual(21);
      // the back key closes the dialog and the page stays; leaving the page closes it too
      await page.goBack();
      await expect(page.locator('.velora-scan-dialog')).toHaveCount(0);
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/more');
      await topPage(page).locator('.van-cell', { hasText: '扫一扫' }).click();
      // Confirms that the dialog is open again, otherwise the zero count after the relaunch would
      // prove nothing.
      await expect(page.locator('.velora-scan-dialog')).toHaveCount(1);
      await move(page, 'reLaunch', '/pages/mine/setting');
      await expect(page.locator('.velora-scan-dialog')).toHaveCount(0);
    });
  });
}

test('native and page header titles share one style: 17 px, 600, #333333', async ({ page }) => {
  await openApp(page, { token, route: 'pages/mine/setting' });
  await move(page, 'navigateTo', '/pages/mine/hxjl');
  // the settings page lies hidden under the records page, so its heading is looked up among hidden ones
  const own = page.locator('.page-host[data-route="pages/mine/setting"]').getByRole('heading', { level: 1, includeHidden: true });
  // navigateTo keeps the settings page in the document, so both titles can be measured in one pass
  // without going back.
  const native = topPage(page).locator('.native-bar__title');
  await expect(native).toHaveText('核销记录');
  for (const title of [native, own]) {
    await expect(title).toHaveCSS('font-size', '17px');
    await expect(title).toHaveCSS('font-weight', '600');
    await expect(title).toHaveCSS('color', 'rgb(51, 51, 51)');
  }
});

test('a page whose code fails to load shows its title, a back arrow and a retry that loads it', async ({ page }) => {
  await openApp(page, { token, route: 'pages/mine/setting' });
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/setting');
  const chunk = /\/assets\/more-[^/]*\.js$/;
  // Blocked after settings is on screen, so the app itself has started and just the code of the
  // next page fails.
  await page.route(chunk, (r) => r.abort());
  await move(page, 'navigateTo', '/pages/mine/more');
  const top = topPage(page);
  await expect(top.locator('.native-bar__title')).toHaveText('更多');
  await expect(top.locator('[data-test="page-retry"]')).toHaveText('加载失败，点击重试');
  // Must come before the tap on retry, or the second request would be aborted as well.
  await page.unroute(chunk);
  await top.locator('[data-test="page-retry"]').click();
  await expect(top.getByRole('heading', { level: 1 })).toHaveText('更多');
  // The loaded page brings its own heading, so the native bar shown with the error has to go;
  // otherwise there would be two headers.
  await expect(top.locator('.native-bar')).toHaveCount(0);
  await top.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/setting');
});

test('a first page whose code fails to load at launch shows its retry line, not the launch screen, and the update check still goes', async ({ page }) => {
  // Set before the app opens, because the first page's code is requested during launch. It is not
  // lifted, so the retry line stays.
  await page.route(/\/assets\/mine-[^/]*\.js$/, (r) => r.abort());
  await openApp(page, { token });
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', 'pages/mine/mine');
  await expect(top.locator('[data-test="page-retry"]')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  // The browser's own resource timing lists the requests made by the page. It is polled because
  // the update check may go out after the retry line appears.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.endsWith('/app/show')))).toBe(true);
});

test.describe('the city index bar', () => {
  test.use({ geolocation: { latitude: 34.7466, longitude: 113.6254 }, permissions: ['geolocation'] });

  for (const width of widths) {
    test(`at ${width} px jumps to a letter at once, lights the block at the top and stays clear of the bottom`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 });
      await openApp(page, { token, route: 'pages/mine/editCity?type=2' });
      const city = topPage(page);
      const list = city.locator('.chose-city__list');
      // Waits until the list has been filled down to its last letter before anything is measured.
      await expect(city.locator('[data-block="Z"]')).toHaveCount(1);
      await noSidewaysScroll(page);

      const entry = city.locator('.chose-city__entry[data-entry="Z"]');
      const box = (await entry.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      const bar = (await city.locator('.chose-city__bar').boundingBox())!;
      expect(bar.y + bar.height).toBeLessThanOrEqual(700);

      // A tap at raw coordinates reaches whatever lies on top there, so an element covering the
      // entry would make the jump fail.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // within two frames the block of "Z" is at the top
      await page.waitForTimeout(100);
      const gap = await list.evaluate((el) => {
        const z = el.querySelector('[data-block="Z"]')!.getBoundingClientRect().top;
        return Math.abs(z - el.getBoundingClientRect().top) - (el.scrollHeight - el.clientHeight - el.scrollTop);
      });
      expect(gap).toBeLessThanOrEqual(1);

      // scroll by hand so that the Q block has just reached the top: Q is lit, not P
      await list.evaluate((el) => {
        const q = el.querySelector<HTMLElement>('[data-block="Q"]')!;
        // Both tops are taken at the same scroll position, so their difference is the distance
        // from the first block to Q wherever the list stands. With a distance of 3000 the list
        // goes to 2999.6, which leaves Q 0.4 px short of the edge; the lit letter must tolerate
        // that fraction.
        el.scrollTop = q.getBoundingClientRect().top - el.querySelector<HTMLElement>('[data-block="area"]')!.getBoundingClientRect().top - 0.4;
        // The browser sends its own scroll event later, so this one lets the page's handler run at
        // once.
        el.dispatchEvent(new Event('scroll'));
      });
      await expect(city.locator('.chose-city__entry.is-active')).toHaveText('Q');
    });
  }
});

test('the drag-sort chips keep a gutter, sit centred and have 44 px delete targets', async ({ page }) => {
  await openApp(page, { token, route: 'pages/index/index' });
  const feed = topPage(page);
  await feed.locator('.feed-labels__more').click();
  const pills = page.locator('.drag-sorts__pill');
  await expect(pills.first()).toBeVisible();
  await page.waitForTimeout(500); // the panel has slid in
  // Rectangles are turned into plain objects, because the results have to be serialised on their
  // way out of the browser.
  const boxes = await pills.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  const area = (await page.locator('.drag-sorts').boundingBox())!;
  // Chips whose tops lie within 1 px of the first chip's count as its row. The length check that
  // follows also guarantees that row[2] exists.
  const row = boxes.filter((b) => Math.abs(b.top - boxes[0].top) < 1);
  expect(row.length).toBe(3);
  for (let i = 1; i < row.length; i++) expect(row[i].left - row[i - 1].right).toBeGreaterThanOrEqual(6);
  const left = row[0].left - area.x;
  const right = area.x + area.width - row[2].right;
  // In a centred row the free space left and right is equal; 1 px is allowed for rounding.
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
  // the delete target: the button is what a tap 21 px around the drawn "x" reaches
  const del = page.locator('.drag-sorts__delete').first();
  const x = (await del.locator('svg').boundingBox())!;
  const cx = x.x + x.width / 2;
  const cy = x.y + x.height / 2;
  const reached = await page.evaluate(
    ([px, py]) => {
      // The topmost element at the point is looked up and then its ancestors, so a hit on the
      // drawing inside the button counts, while a neighbour lying over it does not.
      const probe = (dx: number, dy: number) => !!document.elementFromPoint(px + dx, py + dy)?.closest('.drag-sorts__delete');
      return [probe(0, -21), probe(0, 21), probe(-21, 0), probe(0, 0)];
    },
    [cx, cy],
  );
  expect(reached).toEqual([true, true, true, true]);
});
