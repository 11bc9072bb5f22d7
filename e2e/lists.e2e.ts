import type { Page } from '@playwright/test';
import { test, expect, openApp, requestLog, script, topPage, SAMPLE_TOKENS } from './fixtures';

/**
 * Scrolls the page on screen down until its end line is in view (each scroll
 * to the end may bring a further page), for at most a few seconds, then to its
 * very end.
 */
async function scrollToEnd(page: Page) {
  const endLine = topPage(page).getByText('没有更多了');
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(200);
    if ((await endLine.count()) && (await whollyOnScreen(page, '.van-list__finished-text'))) break;
  }
  // the last page is in: the rest of the way down
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(300);
}

/** The box of an element against the window: wholly on screen? */
async function whollyOnScreen(page: Page, selector: string) {
  const box = await topPage(page).locator(selector).last().boundingBox();
  const height = page.viewportSize()!.height;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

type Rows = (n: number, from: number) => object[];
const rowsOf =
  (make: (i: number) => object): Rows =>
  (n, from) =>
    Array.from({ length: n }, (_, i) => make(from + i));

const records = rowsOf((i) => ({ wealthType: 'zfb', createTime: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} 10:00:00`, wealthPrice: `${50 + i}.00` }));
const entries = rowsOf((i) => ({ content: `每日签到 ${i}`, createTime: '2026-12-20 12:00:00', integral: 5 }));
const datingOrders = rowsOf((i) => ({
  id: 9000 + i,
  goodsName: `套餐${i}`,
  skuName: '双人',
  num: 1,
  payPrice: 99,
  skuImg: '',
  startTime: '2027-01-01',
  endTime: '2027-02-01',
}));
const favourites = rowsOf((i) => ({ goodsId: 8000 + i, skuImg: '', goodsName: `收藏${i}`, skuName: '默认', price: 10, dis: false }));
const drafts = rowsOf((i) => ({ id: 7000 + i, createTime: '2026-12-30 10:00:00', articleImg: '' }));
const bought = rowsOf((i) => ({ orderId: 6000 + i, goodsId: 1, goodsImg: '', goodsName: `宝贝${i}`, goodsSkuName: '默认', price: 10 }));
const topics = rowsOf((i) => ({ id: 500 + i, topicName: `话题${i}`, browseNum: i }));

/** Lists whose page lays out a fixed head (and foot) around them: each must still reach its end. */
const listPages: { route: string; path: string; row: string; rows: Rows; pagesKey?: string }[] = [
  { route: 'pages/mine/tixianRecord', path: 'wealth/list', row: '[data-test="record"]', rows: records },
  { route: 'pages/mine/loverwjl', path: 'loveTask/list', row: '[data-test="entry"]', rows: entries },
  { route: 'pages/mine/hxjl', path: 'orderYh/ordersListWrite', row: '.hx-card', rows: datingOrders },
  { route: 'pages/mine/collect', path: 'follow/showGoodsList', row: '.fav', rows: favourites, pagesKey: 'pageNum' },
  { route: 'pages/mine/caogao', path: 'appUser/showCgxList', row: '.draft', rows: drafts },
  { route: 'pages/index/aixuanBaby', path: 'orders/showArtGoodsDetail', row: '.good', rows: bought },
  { route: 'pages/index/fabuSearch', path: 'home/showSearchTopic', row: '.topic', rows: topics },
];

test.describe('record lists scroll to their end', () => {
  for (const l of listPages) {
    test(`${l.route}: the last row, the end line and page 2`, async ({ page, request }) => {
      const pages = l.pagesKey ?? 'pages';
      await script(request, l.path, { data: { list: l.rows(20, 0), [pages]: 2 }, times: 1 });
      await script(request, l.path, { data: { list: l.rows(3, 20), [pages]: 2 }, times: 1 });
      await openApp(page, { token: SAMPLE_TOKENS.couple, route: l.route });
      // page 1 reaches well past the list's end (the list asks the next page 300 px before its end)
      await expect(topPage(page).locator(l.row)).toHaveCount(20);
      const endLine = topPage(page).getByText('没有更多了');
      await page.mouse.move(180, 400);
      await scrollToEnd(page);
      await expect(topPage(page).locator(l.row)).toHaveCount(23);
      await expect(endLine).toBeInViewport({ ratio: 1 });
      expect(await whollyOnScreen(page, l.row)).toBe(true);
      const asked = (await requestLog(request)).filter((r) => r.path === l.path).map((r) => (r.body as { pageIndex: number }).pageIndex);
      expect(asked).toEqual([1, 2]);
    });
  }
});

test.describe('the end line of a tab list', () => {
  for (const width of [375, 320]) {
    for (const route of ['pages/aixuan/aixuan', 'pages/yuehui/yuehui']) {
      test(`${route} at ${width} px: "没有更多了" sits clear of the tab bar's raised button`, async ({ page }) => {
        await page.setViewportSize({ width, height: 700 });
        await openApp(page, { token: SAMPLE_TOKENS.couple, route });
        // the dating tab greets with its location popup first
        if (route === 'pages/yuehui/yuehui') await page.locator('.dating-locate__btn', { hasText: '确认' }).click();
        const endLine = topPage(page).getByText('没有更多了');
        await page.mouse.move(width / 2, 300);
        await scrollToEnd(page);
        await expect(endLine).toBeInViewport({ ratio: 1 });
        const end = (await endLine.boundingBox())!;
        const button = (await topPage(page).locator('.app-tab-bar__circle').boundingBox())!;
        expect(end.y + end.height).toBeLessThanOrEqual(button.y);
      });
    }
  }
});
