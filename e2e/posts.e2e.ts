/*
 * Browser checks of the post pages on narrow phones, with the same six tests registered at 375 px
 * and again at 320 px. Each test opens one page straight by its route with the same token, takes
 * the top page as the root of its locators, then opens sheets, bars or comments and checks where
 * they land. Two helpers do the geometry inside the browser, since visibility alone says nothing
 * about overflow or about one bar covering another. The sheet tests close with the back key and
 * often check the route afterwards, because leaving the page would hide the sheet too.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, topPage, SAMPLE_TOKENS } from './fixtures';

const token = SAMPLE_TOKENS.couple;

/** Nothing on the page or in the open sheet scrolls sideways. */
async function expectNoSidewaysScroll(page: Page, sheet: Locator) {
  // The wait has to come first: the measurement below is taken once and not retried, and a sheet
  // with no layout would give an all-zero box that passes the checks.
  await expect(sheet).toBeVisible();
  const widths = await sheet.evaluate((el) => {
    const all = [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[];
    // scrollWidth and clientWidth are rounded to whole pixels, so one pixel of difference is let
    // through: 376 against 375 passes, 377 is reported. Elements with visible overflow do not
    // scroll themselves, so they are left out. Class names are returned so that a failure says
    // which element is too wide.
    const wide = all.filter((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'visible').map((e) => e.className);
    const box = el.getBoundingClientRect();
    return { wide, left: box.left, right: box.right, page: document.documentElement.scrollWidth, view: window.innerWidth };
  });
  expect(widths.wide).toEqual([]);
  expect(widths.left).toBeGreaterThanOrEqual(0);
  expect(widths.right).toBeLessThanOrEqual(widths.view);
  expect(widths.page).toBeLessThanOrEqual(widths.view);
}

/** The element a finger at the centre of the locator would touch is the locator's own. */
async function expectReachable(target: Locator) {
  // Both calls use viewport coordinates, so no scroll offset is added. A centre outside the
  // viewport gives null and fails the check, and a hit on a child, such as a label inside a
  // button, counts as a hit on the target. This is a single reading without retry, so wait for the
  // target to be visible before calling it.
  const hit = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!top && (top === el || el.contains(top));
  });
  expect(hit).toBe(true);
}

// The width goes into the group title because Playwright rejects two tests with the same full
// title in one file.
for (const width of [375, 320]) {
  test.describe(`post pages at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('the video comment box closes by a tap outside it and by the back key', async ({ page }) => {
      await openApp(page, { token, route: 'pages/index/video/video?id=5003' });
      const video = topPage(page);
      await expect(video.locator('.video__text')).toBeVisible();
      const icon = video.locator('.post-count[aria-label="评论"]');
      const box = video.locator('.comment-sheet');

      await icon.click();
      await expect(box).toBeVisible();
      await expect(box.locator('.comment-box__input')).toBeFocused();
      // The text is left unsent on purpose: the second opening below must still show it.
      await box.locator('.comment-box__input').fill('草稿');
      await expectNoSidewaysScroll(page, box);
      // The point is half the width across and 200 px down a 740 px viewport. It has to lie
      // outside the box, so a box tall enough to cover it would make this tap land inside and stay
      // open.
      await page.mouse.click(width / 2, 200);
      await expect(box).toBeHidden();

      await icon.click();
      await expect(box).toBeVisible();
      await expect(box.locator('.comment-box__input')).toHaveValue('草稿');
      await page.goBack();
      await expect(box).toBeHidden();
      // The box would also be gone if back had left the page, so the route shows that the key was
      // used up by the box alone.
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/video/video');
    });

    test("the video page's album sheets fit the width", async ({ page }) => {
      await openApp(page, { token, route: 'pages/index/video/video?id=5003' });
      const video = topPage(page);
      await video.locator('.post-count[aria-label="收藏"]').click();
      await video.getByRole('button', { name: '加入分组' }).click();
      const sheet = video.locator('.sheet', { hasText: '添加分组' });
      await expectNoSidewaysScroll(page, sheet);
      await video.getByRole('button', { name: '新建分组' }).click();
      const fresh = video.locator('.new-album');
      await expectNoSidewaysScroll(page, fresh);
      for (const name of ['取消', '完成']) {
        const box = (await fresh.getByRole('button', { name }).boundingBox())!;
        // The smaller side decides, so a button of 60 × 40 fails with 40 although it is wide
        // enough.
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      }
      await page.goBack();
      await expect(fresh).toBeHidden();
    });

    test('every sheet of the post detail fits the width and closes by back', async ({ page }) => {
      await openApp(page, { token, route: 'pages/index/indexDetail?id=5001' });
      const post = topPage(page);
      await expect(post.locator('.post-body__title')).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);

      // The clicks are wrapped in functions so that each one happens in its own step and not while
      // the array is built. The locators can be made early because they look up their element only
      // when used.
      const opens: Array<[string, () => Promise<unknown>, Locator]> = [
        ['share', () => post.locator('.post-head__share').click(), post.locator('.sheet', { hasText: '分享到' })],
        ['goods', () => post.locator('.post-goods-entry').click(), post.locator('.sheet', { hasText: 'TA提到的宝贝' })],
        ['comment', () => post.locator('.post-bar__box').click(), post.locator('.comment-sheet')],
      ];
      for (const [name, open, sheet] of opens) {
        await test.step(`the ${name} sheet`, async () => {
          await open();
          await expectNoSidewaysScroll(page, sheet);
          // Each sheet must be closed before the next round, whose opening click is aimed at the
          // page underneath.
          await page.goBack();
          await expect(sheet).toBeHidden();
          await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/indexDetail');
        });
      }
      // the goods sheet's last row sits clear of the bottom edge
      await post.locator('.post-goods-entry').click();
      const lastRow = post.locator('.goods-row').last();
      // A bounding box is one reading, so it is polled until the row has come to rest. The limit
      // is 728: a row at y 660 with a height of 60 ends at 720 and passes, one at 670 ends at 730
      // and does not.
      await expect
        .poll(async () => {
          const b = (await lastRow.boundingBox())!;
          return b.y + b.height;
        })
        .toBeLessThanOrEqual(740 - 12);
      await page.goBack();

      // a favourite (an un-favourite first when the post is one already) brings up "加入分组"
      const star = post.locator('.post-count[aria-label="收藏"]');
      const starOn = await star.evaluate((el) => el.classList.contains('is-on'));
      await star.click();
      if (starOn) {
        // Waiting for the class to go keeps the second click from being sent while the first is
        // still being handled.
        await expect(star).not.toHaveClass(/is-on/);
        await star.click();
      }
      await post.getByRole('button', { name: '加入分组' }).click();
      await expectNoSidewaysScroll(page, post.locator('.sheet', { hasText: '添加分组' }));
      await post.getByRole('button', { name: '新建分组' }).click();
      await expectNoSidewaysScroll(page, post.locator('.new-album'));
    });

    test('after filing, the favourite bar and the album bar are both in reach', async ({ page }) => {
      await openApp(page, { token, route: 'pages/index/indexDetail?id=5005' });
      const post = topPage(page);
      const star = post.locator('.post-count[aria-label="收藏"]');
      await star.click();
      await post.getByRole('button', { name: '加入分组' }).click();
      await post.locator('.album-row').first().click();
      await expect(post.locator('.post-toast-bar--album')).toBeVisible();
      // Taking the favourite back hides its bar, and setting it again brings the bar back while
      // the album bar from the filing is still up. That is the state in which the two could cover
      // each other.
      await star.click();
      await expect(post.getByRole('button', { name: '加入分组' })).toBeHidden();
      await star.click();
      const join = post.getByRole('button', { name: '加入分组' });
      await expect(join).toBeVisible();
      // Playwright calls an element visible even when another one lies on top of it, hence the hit
      // test for both bars.
      await expectReachable(join);
      await expectReachable(post.locator('.post-toast-bar--album'));
      await join.click();
      await expect(post.locator('.sheet', { hasText: '添加分组' })).toBeVisible();
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/indexDetail');
    });

    test('a comment sent from far down the list is brought into view', async ({ page }) => {
      await openApp(page, { token, route: 'pages/index/indexDetail?id=5001' });
      const post = topPage(page);
      const rows = post.locator('.post-comments > .comment');
      await expect(rows.first()).toBeVisible();
      await rows.last().scrollIntoViewIfNeeded();
      // This proves that the list really is scrolled away from its top. Without it, the viewport
      // check at the end could pass with no scrolling done by the page.
      await expect(post.locator('.post-body__title')).not.toBeInViewport();
      await post.locator('.post-bar__box').click();
      await post.locator('.comment-box__input').fill('看到我了吗');
      await post.locator('.comment-box__send').click();
      // The locator is resolved anew, so it now means the row that was just added: the test
      // expects a new comment at the top of the list.
      const fresh = rows.first();
      await expect(fresh.locator('.comment__text').first()).toHaveText('看到我了吗');
      await expect(fresh).toBeInViewport();
    });

    test('reply hearts share the column of the comment hearts', async ({ page }) => {
      await openApp(page, { token, route: 'pages/index/indexDetail?id=5001' });
      const post = topPage(page);
      const thread = post.locator('.post-comments > .comment', { has: page.locator('.comment--reply') }).first();
      await expect(thread).toBeVisible();
      // Right edges are rounded so that fractions of a pixel do not count as separate columns.
      const rights = await thread.locator('.comment__heart').evaluateAll((hearts) => hearts.map((h) => Math.round(h.getBoundingClientRect().right)));
      // One heart alone would trivially give a set of size one, so at least two are required
      // before the comparison means something.
      expect(rights.length).toBeGreaterThan(1);
      expect(new Set(rights).size).toBe(1);
    });
  });
}
