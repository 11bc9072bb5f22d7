/*
 * Drives the community pages in a browser: the feed with its streams, the post and video pages,
 * comments, albums and the copied link. Each test opens the app on a route with the same sample
 * token, acts on whichever page is on top of the stack and checks what is drawn. Several then read
 * the server's request log through bodiesOf and compare the complete list of bodies for a path, so
 * a repeated or stray request fails the test as well as a wrong one.
 */
import type { Locator } from '@playwright/test';
import { test, expect, openApp, requestLog, topPage, SAMPLE_TOKENS } from './fixtures';

const token = SAMPLE_TOKENS.couple;

/** A finger moving from one point to another over an element (touch start there, touch end at the other). */
async function swipe(target: Locator, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Both events use identifier 1, so they read as the same finger. No touchmove is sent: the
  // distance can only be worked out from the start point and the changedTouches of the touchend,
  // whose touches list is empty because the finger has lifted.
  const at = (p: { x: number; y: number }) => [{ identifier: 1, clientX: p.x, clientY: p.y }];
  await target.dispatchEvent('touchstart', { touches: at(from), changedTouches: at(from) });
  await target.dispatchEvent('touchend', { touches: [], changedTouches: at(to) });
}

/**
 * Log paths carry no "/app/" prefix, unlike the addresses used for direct posts. The bodies keep
 * the order of the log, which the comparisons below depend on.
 */
const bodiesOf = async (request: Parameters<typeof requestLog>[0], path: string) =>
  (await requestLog(request)).filter((r) => r.path === path).map((r) => r.body);

test.describe('community', () => {
  // The position feeds the located city that the 同城 stream sends, and the clipboard permissions
  // let the last test read back the copied link.
  test.use({ geolocation: { latitude: 34.75, longitude: 113.63 }, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  test('the feed loads, pages at the end of the list, and a swipe changes the stream', async ({ page, request }) => {
    await openApp(page, { token, route: 'pages/index/index' });
    const feed = topPage(page);
    await expect(feed.locator('.feed-tile')).toHaveCount(10);
    // the first post of an answer heads the right column
    await expect(feed.locator('.feed-column--right .feed-tile').first()).toHaveAttribute('data-id', '5001');
    // The expected number is asked from the server with the same token, so the test holds no fixed
    // count.
    const love = await request.post('/app/home/showLoveCount', { headers: { 'X-Token': token }, data: {} });
    const count = Number((await love.json()).data.count);
    // The counter has eight digit cells, compared one by one. A count of 1234 is padded to
    // 00001234, and 123456789 keeps only its last eight digits, 23456789.
    await expect(feed.locator('.feed-counter__digit')).toHaveText(
      String(count % 1e8)
        .padStart(8, '0')
        .split(''),
    );

    // one gesture to the end of the list (a second one could land after page 2 has drawn, and reach its end too)
    const box = (await feed.locator('.feed-tile').first().boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the pointer must be over the list
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 4000);
    await expect(feed.locator('.feed-tile')).toHaveCount(20);
    // The log can be read once without polling, because the twenty tiles checked just before
    // include those of page 2.
    expect((await bodiesOf(request, 'home/showArticleFind')).map((b) => b.pageIndex)).toEqual([1, 2]);

    // 80 px to the right, 20 px down: the next stream, 同城, with the located city less its last character
    await swipe(feed.locator('.feed-counter'), { x: 100, y: 200 }, { x: 180, y: 220 });
    await expect(feed.locator('.feed-head__stream.is-active')).toHaveText('同城');
    // Polled, because the heading may turn active before the request has reached the log.
    await expect.poll(() => bodiesOf(request, 'home/showArticleCity')).toEqual([{ pageIndex: 1, classId: 0, city: '郑州' }]);

    // 80 px to the left twice: back to 发现, then round to 好友 with its cards
    await swipe(feed.locator('.feed-counter'), { x: 300, y: 200 }, { x: 220, y: 200 });
    await expect(feed.locator('.feed-head__stream.is-active')).toHaveText('发现');
    await swipe(feed.locator('.feed-counter'), { x: 300, y: 200 }, { x: 220, y: 200 });
    await expect(feed.locator('.feed-head__stream.is-active')).toHaveText('好友');
    await expect(feed.locator('.follow-card')).toHaveCount(10);
    expect(await bodiesOf(request, 'home/showArticleFriend')).toEqual([{ pageIndex: 1, classId: 0, city: '' }]);
  });

  test('a tap on a tile opens exactly one page: the post detail for pictures, the video page for videos', async ({ page }) => {
    await openApp(page, { token, route: 'pages/index/index' });
    const feed = topPage(page);
    await feed.locator('.feed-tile[data-id="5001"] .feed-tile__media').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/indexDetail');
    await expect(topPage(page).locator('.post-body__title')).toHaveText('郑东新区的晚霞');
    // Two hosts are the feed and the one page opened over it. A tap handled twice, by the picture
    // and again by its tile, would leave three.
    await expect(page.locator('.page-host')).toHaveCount(2);

    await topPage(page).locator('.post-head .own-header__icon').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
    await feed.locator('.feed-tile[data-id="5003"] .feed-tile__media').tap();
    const video = topPage(page);
    await expect(video).toHaveAttribute('data-route', 'pages/index/video/video');
    await expect(page.locator('.page-host')).toHaveCount(2);
    await expect(video.locator('.video__text')).toHaveText('把烟花装进口袋跨年的烟花太好看了，录下来留给明年的我们。');
    const player = video.locator('video');
    await expect(player).toHaveAttribute('src', '/sample/video/love-heart.webm');
    // Playback starts some time after the page is drawn, so the element's live state is polled. A
    // readyState above 1 means a frame is there to show; an unpaused player alone may still be
    // waiting for data.
    await expect
      .poll(() => player.evaluate((v: HTMLVideoElement) => ({ loop: v.loop, controls: v.controls, playing: !v.paused && v.readyState > 1 })))
      .toEqual({ loop: true, controls: false, playing: true });
  });

  test('a comment and a reply on a post', async ({ page, request }) => {
    await openApp(page, { token, route: 'pages/index/indexDetail?id=5001' });
    const post = topPage(page);
    // Waits until the count holds a number, since textContent on the next line takes whatever text
    // is there at that moment.
    await expect(post.locator('.post-comments__count')).toHaveText(/共\d+条评论/);
    // Dropping all that is not a digit turns 共12条评论 into 12.
    const before = Number((await post.locator('.post-comments__count').textContent())!.replace(/\D/g, ''));

    await post.locator('.post-bar__box').click();
    await post.locator('.comment-box__input').fill('好温柔的晚霞');
    await post.locator('.comment-box__send').click();
    // The child selector stays in the comment's own row, so the text of a nested reply cannot
    // match in its place.
    await expect(post.locator('.post-comments > .comment').first().locator('> .comment__row .comment__text').first()).toHaveText('好温柔的晚霞');
    await expect(post.locator('.post-comments__count')).toHaveText(`共${before + 1}条评论`);

    const first = post.locator('.post-comments > .comment').first();
    // The id given by the server to the new comment, needed below as the parent of the reply.
    const commentId = Number(await first.getAttribute('data-id'));
    // Choosing the comment first is what makes the next text a reply to it rather than another
    // comment on the post.
    await first.locator('.comment__reply-target').first().click();
    await post.locator('.comment-box__input').fill('谢谢你');
    await post.locator('.comment-box__input').press('Enter');
    await expect(first.locator('.comment--reply .comment__text')).toHaveText(['谢谢你']);
    // fuId is 0 for a comment on the post itself and the parent's id for a reply. artId stays
    // text, as it came from the route.
    const sent = await bodiesOf(request, 'follow/comment');
    expect(sent).toEqual([
      { artId: '5001', content: '好温柔的晚霞', fuId: 0 },
      { artId: '5001', content: '谢谢你', fuId: commentId },
    ]);
  });

  test('favourite a post into a new album', async ({ page, request }) => {
    await openApp(page, { token, route: 'pages/index/indexDetail?id=5005' });
    const post = topPage(page);
    await expect(post.locator('.post-body__title')).toHaveText('草莓千层试吃');
    await post.locator('.post-count[aria-label="收藏"]').click();
    await expect(post.locator('.post-toast-bar')).toContainText('收藏成功');
    await post.getByRole('button', { name: '加入分组' }).click();
    await post.getByRole('button', { name: '新建分组' }).click();
    await post.locator('.new-album__input').fill('甜品清单');
    await post.getByRole('button', { name: '完成' }).click();
    await expect(post.locator('.new-album__input')).toBeHidden();
    // Creating the album also files the post in it: the one request carries both the name and the
    // post's id.
    expect(await bodiesOf(request, 'album/addShowAlbum')).toEqual([{ name: '甜品清单', showType: true, id: '5005' }]);

    // the albums are loaded again with the next favourite toggle
    await post.locator('.post-count[aria-label="收藏"]').click();
    // The first click takes the favourite back. Waiting for the bar to go keeps the two clicks
    // apart, so the second one favourites the post again and brings a new bar.
    await expect(post.locator('.post-toast-bar')).toHaveCount(0);
    await post.locator('.post-count[aria-label="收藏"]').click();
    await post.getByRole('button', { name: '加入分组' }).click();
    await post.locator('.album-row', { hasText: '甜品清单' }).click();
    await expect(post.locator('.post-toast-bar--album')).toContainText('已加入“甜品清单”');
    // The confirmation bar is itself the way to the album page.
    await post.locator('.post-toast-bar--album').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/canyuZj');
  });

  test('copy the link of a post', async ({ page, baseURL }) => {
    await openApp(page, { token, route: 'pages/index/indexDetail?id=5001' });
    const post = topPage(page);
    await post.locator('.post-head__share').click();
    await post.getByRole('button', { name: '复制链接' }).click();
    await expect(page.locator('.van-toast', { hasText: '复制成功' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/share/#/pages/index/indexDetail?id=5001`);
    // The share panel stays open after copying.
    await expect(post.getByRole('button', { name: '复制链接' })).toBeVisible();
  });
});
