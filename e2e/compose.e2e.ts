/*
 * Runs the post composer from picking files to the stored post: direct publishing, a draft
 * reopened and edited, a round through the pickers, and a draft with no media. The helpers act as
 * a user would on the file chooser and the pull-to-refresh list, while stack reads the app's own
 * page stack. Pictures are told apart by byte size, which the request log keeps for every uploaded
 * part, so the tests can prove which files were sent and in what order.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, requestLog, topPage, SAMPLE_TOKENS } from './fixtures';

const token = SAMPLE_TOKENS.couple;

// A 1×1 PNG; bytes after its end mark make files of different sizes that still draw.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The size is the picture's mark in the log: extra 10 gives a file of PNG.length + 10 bytes.
 * Pictures within one test need different extras, or a mix-up of their order would not show.
 */
const png = (name: string, extra: number) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(extra, 7)]) });

/** Picks pictures through the composer's add tile and its "图片" choice. */
async function addPictures(page: Page, files: ReturnType<typeof png>[]) {
  const composer = topPage(page);
  await composer.getByRole('button', { name: '添加图片或视频' }).click();
  // The wait starts before the click and is awaited only after it; started later, it could miss
  // the chooser opening.
  const chooser = page.waitForEvent('filechooser');
  // The sheet is looked up on the whole page, and :visible passes over closed sheets that remain
  // in the document. The exact match keeps out longer labels that contain the same word.
  await page.locator('.van-action-sheet:visible').getByText('图片', { exact: true }).click();
  await (await chooser).setFiles(files);
}

/** Pulls a list down from its top with one finger, as a user refreshes it. */
async function pullDown(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const touch = (dy: number) => [{ identifier: 1, clientX: x, clientY: y + dy }];
  // Vant's pull-to-refresh listens on its track element, so the touches are sent there and not to
  // the page around it.
  const target = list.locator('.van-pull-refresh__track').first();
  await target.dispatchEvent('touchstart', { touches: touch(0), changedTouches: touch(0) });
  // The offsets grow step by step because the control follows touchmove events; a start and an end
  // alone would not count as a pull. The list must be scrolled to its top, or the movement is
  // taken as ordinary scrolling.
  for (const dy of [20, 60, 120, 180]) await target.dispatchEvent('touchmove', { touches: touch(dy), changedTouches: touch(dy) });
  await target.dispatchEvent('touchend', { touches: [], changedTouches: touch(180) });
}

test.describe('the post composer', () => {
  test('publishes a picture post that shows in the feed', async ({ page, request }) => {
    await openApp(page, { token, route: 'pages/index/index' });
    // The feed has its list before the composer opens, so the new post can only come from the
    // later refresh.
    await expect(topPage(page).locator('.feed-tile').first()).toBeVisible();
    await topPage(page).getByRole('button', { name: '发布' }).click();
    const composer = topPage(page);
    await expect(composer.getByPlaceholder('填写标题会更受欢迎哦~')).toBeVisible();

    await addPictures(page, [png('a.png', 10), png('b.png', 20)]);
    await expect(composer.locator('.media__pic')).toHaveCount(2);
    // The & and % have a meaning in encoded form data and addresses. The title must come out
    // unchanged both in the feed and in the logged body.
    await composer.getByPlaceholder('填写标题会更受欢迎哦~').fill('海边 & 100%');
    await composer.getByPlaceholder('添加正文').fill('第一次一起看日落');
    await composer.locator('.fabu__publish').click();

    const feed = topPage(page);
    await expect(feed.locator('.feed-head__stream.is-active')).toHaveText('发现');
    // the feed keeps its list when shown again: a pull-down brings the new post
    await pullDown(page, feed);
    await expect(feed.locator('.feed-tile', { hasText: '海边 & 100%' })).toHaveCount(1);
    await expect(feed.locator('.feed-column--right .feed-tile').first()).toContainText('海边 & 100%');

    const sent = (await requestLog(request)).filter((r) => r.path === 'home/addArt');
    expect(sent).toHaveLength(1);
    // The fields travel as multipart text, hence '1' and '0' as strings and the empty goods list
    // as '[]'. An empty id marks a new post, in contrast to the published draft in the next test.
    expect(sent[0].body).toMatchObject({
      id: '',
      articleTitle: '海边 & 100%',
      articleContent: '第一次一起看日落',
      showType: '1',
      draft: '0',
      machine: '0',
      type: 'picture',
      appUserArtGoods: '[]',
    });
    expect(Object.entries(sent[0].files).map(([name, f]) => [name, f.size])).toEqual([
      ['files0', PNG.length + 10],
      ['files1', PNG.length + 20],
    ]);
  });

  test('a draft reopened from the drafts box, edited and published sends the media as shown and makes one post', async ({ page, request }) => {
    await openApp(page, { token, route: 'pages/index/fabu' });
    const composer = topPage(page);
    await addPictures(page, [png('one.png', 100), png('two.png', 200), png('three.png', 300)]);
    await expect(composer.locator('.media__pic')).toHaveCount(3);
    // The # and ? separate parts of an address, so this title shows whether it survives saving,
    // reopening and the trip to the topic picker whole.
    await composer.getByPlaceholder('填写标题会更受欢迎哦~').fill('我们的#周末?');
    await composer.getByRole('button', { name: '存草稿' }).click();
    await expect(page.getByText('确定放进草稿箱吗')).toBeVisible();
    // Accepts either wording of the confirm button; the click needs exactly one of the two to be
    // present.
    await page
      .locator('.van-dialog')
      .getByRole('button', { name: '确认' })
      .or(page.locator('.van-dialog').getByRole('button', { name: '确定' }))
      .click();

    // the drafts box, with the new draft first
    const drafts = topPage(page);
    await expect(drafts.getByRole('heading', { name: '草稿箱' })).toBeVisible();
    // The four include the draft just saved.
    await expect(drafts.locator('.draft')).toHaveCount(4);
    await expect(drafts.locator('.draft__time').first()).toContainText('今天');
    await drafts.locator('.draft__open').first().click();

    // the composer on the draft: its three pictures, copied from the server
    const edit = topPage(page);
    await expect(edit.getByPlaceholder('填写标题会更受欢迎哦~')).toHaveValue('我们的#周末?');
    await expect(edit.locator('.media__pic')).toHaveCount(3);
    // 图片1 is one.png, the file with 100 extra bytes. Deleting it leaves those with 200 and 300,
    // which is how the upload is recognised further down.
    await edit.getByRole('button', { name: '图片1' }).click();
    await page.locator('.van-action-sheet:visible').getByText('删除', { exact: true }).click();
    await expect(edit.locator('.media__pic')).toHaveCount(2);

    await edit.getByText('添加话题').click();
    const topics = topPage(page);
    await expect(topics.locator('.topics__chip')).toHaveCount(4);
    await topics.getByText('#周末去哪儿').click();

    const back = topPage(page);
    await expect(back.getByText('#周末去哪儿')).toBeVisible();
    await expect(back.getByPlaceholder('填写标题会更受欢迎哦~')).toHaveValue('我们的#周末?');
    await expect(back.locator('.media__pic')).toHaveCount(2);
    await back.locator('.fabu__publish').click();
    await expect(topPage(page).locator('.feed-tile', { hasText: '我们的#周末?' })).toHaveCount(1);

    const log = await requestLog(request);
    const sent = log.filter((r) => r.path === 'home/addArt');
    // One request saved the draft and one published it; a third entry would mean a double
    // submission.
    expect(sent.map((r) => r.body.draft)).toEqual(['1', '0']);
    // The composer asks for the draft's details when it opens on it, so the last such request
    // tells the id of the draft chosen from the box.
    const draftId = (log.filter((r) => r.path === 'home/artDetail').at(-1)!.body as { id: string }).id;
    // Publishing under the draft's own id is what turns it into the post instead of adding a
    // second one beside it.
    expect(sent[1].body).toMatchObject({ id: draftId, topicId: '303', articleTitle: '我们的#周末?' });
    // exactly the two pictures shown, in order, named without a gap
    expect(Object.entries(sent[1].files).map(([name, f]) => [name, f.size])).toEqual([
      ['files0', PNG.length + 200],
      ['files1', PNG.length + 300],
    ]);

    // one post, and the draft is gone
    const feed = await request.post('/app/home/showArticleFind', { headers: { 'X-Token': token }, data: { pageIndex: 1, classId: 0 } });
    expect(((await feed.json()).data.list as Array<{ articleTitle: string }>).filter((p) => p.articleTitle === '我们的#周末?')).toHaveLength(1);
    const box = await request.post('/app/appUser/showCgxList', { headers: { 'X-Token': token }, data: { pageIndex: 1 } });
    // The list gives numeric ids while draftId is text. Without the conversion the check would
    // pass even with the draft still there.
    expect(((await box.json()).data.list as Array<{ id: number }>).map((d) => String(d.id))).not.toContain(draftId);
  });

  test('after four pickers one composer stands in the stack with all that was entered, and one back leaves it', async ({ page }) => {
    await openApp(page, { token, route: 'pages/index/index' });
    await expect(topPage(page).locator('.feed-tile').first()).toBeVisible();
    await topPage(page).getByRole('button', { name: '发布' }).click();
    const composer = topPage(page);
    await addPictures(page, [png('a.png', 10), png('b.png', 20)]);
    await composer.getByPlaceholder('填写标题会更受欢迎哦~').fill('海边 & 日落');
    await composer.getByPlaceholder('添加正文').fill('第一次一起看海');

    await composer.getByText('添加话题').click();
    await topPage(page).getByText('#周末去哪儿').click();
    await topPage(page).getByText('谁可以看').click();
    await topPage(page).getByText('好友', { exact: true }).click();
    await topPage(page).getByRole('button', { name: '完成' }).click();
    await topPage(page).getByText('你在哪里').click();
    // The letters cs are the pinyin initials of 长沙. The anchored pattern then takes only the row
    // with exactly that name.
    await topPage(page).getByPlaceholder('请输入城市名').fill('cs');
    await topPage(page)
      .locator('.chose-city__results .city-row', { hasText: /^长沙$/ })
      .click();
    await topPage(page).getByText('添加宝贝').click();
    await topPage(page).locator('.good__tick').first().click();
    await topPage(page).locator('.baby__ok').click();

    const last = topPage(page);
    await expect(last).toHaveAttribute('data-route', 'pages/index/fabu');
    await expect(last.getByPlaceholder('填写标题会更受欢迎哦~')).toHaveValue('海边 & 日落');
    await expect(last.getByPlaceholder('添加正文')).toHaveValue('第一次一起看海');
    await expect(last.locator('.media__pic')).toHaveCount(2);
    // One text per picker, in the order visited: topic, audience, city, goods. A picker that
    // rebuilt the composer would lose what was entered before it.
    for (const text of ['#周末去哪儿', '好友', '长沙', '已添加1件']) await expect(last.getByText(text, { exact: true })).toBeVisible();
    // A picker that opened a new composer on its return, instead of going back, would leave
    // further pages/index/fabu entries here.
    expect(await stack(page)).toEqual(['pages/index/index', 'pages/index/fabu']);

    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
    expect(await stack(page)).toEqual(['pages/index/index']);
  });

  test('a draft without media goes as an upload without file parts, its title of 20 emoji whole', async ({ page, request }) => {
    await openApp(page, { token, route: 'pages/index/fabu' });
    const composer = topPage(page);
    // Each of these emoji takes two UTF-16 units, so 20 of them have a string length of 40. A
    // limit counted in units would stop at ten emoji or cut one in half. The 21st is typed to
    // reach the limit.
    await composer.getByPlaceholder('填写标题会更受欢迎哦~').pressSequentially('🌊'.repeat(21));
    await expect(composer.getByPlaceholder('填写标题会更受欢迎哦~')).toHaveValue('🌊'.repeat(20));
    await composer.getByRole('button', { name: '存草稿' }).click();
    // The first click only opened the dialog; the upload starts with its confirm button, so
    // waiting from here catches it.
    const sent = page.waitForRequest((r) => r.url().endsWith('/app/home/addArt'));
    await page
      .locator('.van-dialog')
      .getByRole('button', { name: '确认' })
      .or(page.locator('.van-dialog').getByRole('button', { name: '确定' }))
      .click();
    // Even with nothing to attach, the request keeps the multipart form, so the server reads a
    // draft the same way with and without pictures.
    expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    const drafts = topPage(page);
    await expect(drafts.getByRole('heading', { name: '草稿箱' })).toBeVisible();
    await expect(drafts.locator('.draft')).toHaveCount(4);
    const logged = (await requestLog(request)).filter((r) => r.path === 'home/addArt');
    expect(logged).toHaveLength(1);
    expect(logged[0].files).toEqual({});
    expect(logged[0].body).toMatchObject({ draft: '1', articleTitle: '🌊'.repeat(20), type: 'picture' });
  });
});

/**
 * Gives the routes from the bottom of the stack to the top. Only the route strings are returned,
 * because the result of evaluate has to be serialised on its way out of the browser.
 */
function stack(page: Page) {
  return page.evaluate(() => {
    const rt = (globalThis as unknown as { __veloraRuntime: { getCurrentPages(): Array<{ route: string }> } }).__veloraRuntime;
    return rt.getCurrentPages().map((p) => p.route);
  });
}
