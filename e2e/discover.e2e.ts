/*
 * Drives the discovery side of the app as a signed-in user: searching for a term and opening a
 * topic, following another user, reading a user page under changing privacy settings, and creating
 * an album. Each test checks both what the screen shows and what was sent, reading the latter from
 * the sample server's log through one helper. Every test starts from a reset server, so whole
 * lists of request bodies can be compared exactly.
 */
import { test, expect, openApp, requestLog, stored, topPage, SAMPLE_TOKENS } from './fixtures';

const token = SAMPLE_TOKENS.couple;

/**
 * Keeps the order of the log, so at(-1) is the latest request, and comparing the whole array also
 * proves how many were sent.
 */
const bodiesOf = async (request: Parameters<typeof requestLog>[0], path: string) =>
  (await requestLog(request)).filter((r) => r.path === path).map((r) => r.body);

test.describe('search, topics, albums and user pages', () => {
  test('a searched term opens its results and a topic, and waits in the history on the way back', async ({ page, request }) => {
    await openApp(page, { token, route: 'pages/index/index' });
    await topPage(page).getByRole('button', { name: '搜索' }).click();
    const search = topPage(page);
    await expect(search).toHaveAttribute('data-route', 'pages/index/search');
    // An array here demands exactly these chips in this order. History chips share the class, so
    // this also shows that the history starts empty.
    await expect(search.locator('.search-chip')).toHaveText(['约会', '纪念日', '穿搭']);

    // The space, "&", "%" and "#" all have a meaning in a URL. Without encoding, the term would be
    // cut or altered on its way through the route.
    await search.getByPlaceholder('请输入商品名称进行搜索').fill('约会 & 50%#1');
    await search.getByPlaceholder('请输入商品名称进行搜索').press('Enter');
    const results = topPage(page);
    await expect(results).toHaveAttribute('data-route', 'pages/index/huati');
    // the term crosses the route unchanged
    await expect(results.getByPlaceholder('搜索')).toHaveValue('约会 & 50%#1');
    // Polled because the results page can be on screen before its request is logged. Opening it
    // searches with type 1, and the "话题" tab below switches to type 3.
    await expect.poll(async () => (await bodiesOf(request, 'home/homeSearchByName')).at(-1)).toEqual({ searchName: '约会 & 50%#1', type: 1, pageIndex: 1 });

    await results.getByPlaceholder('搜索').fill('约会');
    await results.getByPlaceholder('搜索').press('Enter');
    await expect(results.locator('.result-topic-block')).toHaveCount(1);
    await expect(results.locator('.result-topic__name')).toHaveText('#第一次约会');
    await results.getByRole('tab', { name: '话题', exact: true }).click();
    await expect.poll(async () => (await bodiesOf(request, 'home/homeSearchByName')).at(-1)).toEqual({ searchName: '约会', type: 3, pageIndex: 1 });
    await results.locator('button.result-topic').first().click();

    const topic = topPage(page);
    await expect(topic).toHaveAttribute('data-route', 'pages/index/canyuHuati');
    await expect(topic.locator('.topic-card__name')).toHaveText('#第一次约会');
    await expect(topic.locator('.feed-tile').first()).toBeVisible();
    await topic.getByRole('tab', { name: '最新' }).click();
    // Opening the topic asks with type 1 and "最新" with type 2. Comparing the full list also rules
    // out a repeated request.
    await expect.poll(async () => (await bodiesOf(request, 'home/showTopicDetailList')).map((b) => b.type)).toEqual([1, 2]);

    // Two steps back: from the topic to the results, then from the results to the search page.
    await topic.getByRole('button', { name: '返回' }).click();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    const again = topPage(page);
    await expect(again).toHaveAttribute('data-route', 'pages/index/search');
    // Only the term entered on the search page is remembered. "约会", typed later on the results
    // page, must not join the history.
    await expect(again.locator('.search-chips--history .search-chip')).toHaveText(['约会 & 50%#1']);
    expect(await stored(page, 'searchArr_huati')).toEqual(['约会 & 50%#1']);
  });

  test('follows and unfollows another user', async ({ page, request }) => {
    await openApp(page, { token, route: 'pages/mine/minePage?id=1002' });
    const user = topPage(page);
    await expect(user.locator('.person-card__name')).toHaveText('周晴');
    const fans = user.locator('.person-counts dt').nth(1);
    await expect(fans).toHaveText('1');
    // Names match by substring by default, so without exact this would also match "取消关注".
    await user.getByRole('button', { name: '关注', exact: true }).click();
    await expect(user.getByRole('button', { name: '取消关注' })).toBeVisible();
    await expect(fans).toHaveText('2');
    await user.getByRole('button', { name: '取消关注' }).click();
    await expect(user.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    await expect(fans).toHaveText('1');
    // Following and unfollowing send the same body to the same path, so the server decides the
    // direction from its current state. The fan count goes 1, 2, 1 accordingly.
    expect(await bodiesOf(request, 'follow/followUser')).toEqual([{ userId: '1002' }, { userId: '1002' }]);
  });

  test('a user page follows the privacy switches its owner turns and opens an album', async ({ page, request }) => {
    // These headers let the test change the owner's settings directly on the server, while the
    // browser stays signed in as the visitor.
    const owner = { 'X-Token': SAMPLE_TOKENS.single };
    await openApp(page, { token, route: 'pages/mine/minePage?id=1002' });
    const user = topPage(page);
    await expect(user.locator('.feed-tile').first()).toBeVisible();
    // 周晴 keeps her albums to herself
    await user.getByRole('tab', { name: '收藏' }).click();
    await user.getByRole('button', { name: '专辑' }).click();
    await expect(user.getByText('暂无相关数据~')).toBeVisible();
    await expect(user.locator('.album-row')).toHaveCount(0);

    await request.post('/app/userSet/updateIsAbum', { headers: owner, data: { isAbum: 1 } });
    // The open page is not told of the new setting. Going to "笔记" and back to "专辑" brings up the
    // list again, now with her two albums.
    await user.getByRole('button', { name: '笔记' }).click();
    await user.getByRole('button', { name: '专辑' }).click();
    await expect(user.locator('.album-row')).toHaveCount(2);
    await expect(user.locator('.album-row').nth(1)).toContainText('想做的事');
    await expect(user.locator('.album-row').nth(1)).toContainText('·0');
    await user.locator('.album-row').nth(1).click();
    const album = topPage(page);
    await expect(album).toHaveAttribute('data-route', 'pages/index/canyuZj');
    await expect(album.locator('.album-card__name')).toHaveText('想做的事');
    await expect(album.locator('.album-card__intro')).toHaveText('暂无简介');
    await expect(album.locator('.album-owner__count')).toHaveText('笔记*0');
    // a tap anywhere on the head bar goes back
    await album.locator('.own-header__title h1').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/minePage');

    // her couple timeline goes private: the works give way to the notice, and "收藏" stays hidden
    await request.post('/app/userSet/updateLove', { headers: owner, data: { isShow: 0 } });
    // The locator stands for whatever page is on top, so it means the user page again only because
    // the return from the album was awaited above.
    await user.getByRole('tab', { name: '动态作品' }).click();
    await expect(user.getByText('该用户将爱情时光机设为了私密 看看其他内容吧~')).toBeVisible();
    await expect(user.locator('.feed-tile')).toHaveCount(0);
    await user.getByRole('tab', { name: '收藏' }).click();
    // Her albums were made public earlier in this test, yet the private timeline hides them too,
    // so neither kind of entry may appear.
    await expect(user.locator('.feed-tile, .album-row')).toHaveCount(0);
    await user.getByRole('tab', { name: '动态作品' }).click();
    await user.getByText('该用户将爱情时光机设为了私密 看看其他内容吧~').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/inviteLover');
  });

  test('a new album is saved with its switch and lands on the me tab', async ({ page, request }) => {
    await openApp(page, { token, route: 'pages/mine/mine' });
    const mine = topPage(page);
    await mine.getByRole('tab', { name: '收藏' }).click();
    await mine.getByRole('button', { name: '专辑' }).click();
    await mine.getByRole('button', { name: '新建专辑' }).click();
    const form = topPage(page);
    await expect(form).toHaveAttribute('data-route', 'pages/mine/addZhuanji');
    // Saving the empty form names the missing title first. The missing intro is reported only once
    // a title is there.
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请添加标题')).toBeVisible();
    // Eleven characters are typed and ten remain: the field drops the final "一".
    await form.getByPlaceholder('为你的专辑添加一个标题').fill('我们的旅行地图呀再多一');
    await expect(form.getByPlaceholder('为你的专辑添加一个标题')).toHaveValue('我们的旅行地图呀再多');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请添加简介')).toBeVisible();
    await form.getByPlaceholder('简单介绍一下你的专辑吧').fill('想去的地方都在这里');
    await form.getByRole('switch', { name: '公开我的专辑' }).click();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
    // One body in the log means the two refused saves sent nothing. One click on the switch gives
    // showType false, so it starts switched on.
    expect(await bodiesOf(request, 'album/addShowAlbum')).toEqual([{ name: '我们的旅行地图呀再多', content: '想去的地方都在这里', showType: false }]);
  });
});
