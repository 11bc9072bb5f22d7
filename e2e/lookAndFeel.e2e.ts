import type { Page } from '@playwright/test';
import { test, expect, openApp, pinClock, topPage, SAMPLE_TOKENS } from './fixtures';

/**
 * The newer pages as a new user meets them on a narrow and a common phone:
 * nothing scrolls sideways once their content has landed, and their header
 * title (the native bar's or the page's own header's) has the one title style
 * of the app.
 */
interface Screen {
  route: string;
  title: string;
  /** a text that is on screen once the page's answer has landed */
  ready: string;
}

const screens: Screen[] = [
  { route: 'pages/news/news', title: '消息', ready: '没有更多了' },
  { route: 'pages/news/create_chat', title: '创建聊天', ready: '林小满' },
  { route: 'pages/news/pinglun', title: '评论和@', ready: '没有更多了' },
  { route: 'pages/news/xitongtongzhi', title: '系统通知', ready: 'Velora社区公约更新，请大家文明发帖' },
  { route: `pages/news/chating?id=C2Cvelora_1002&uid=velora_1002&name=${encodeURIComponent('小满')}`, title: '小满', ready: '发送' },
  { route: 'pages/mine/editMsg', title: '编辑资料', ready: '88001001' },
  { route: 'pages/mine/myWealth', title: '我的财富', ready: '1480.50' },
  { route: 'pages/mine/tixian?price=860', title: '申请提现', ready: '支付宝提现' },
  { route: 'pages/mine/myteam', title: '我的团队', ready: '当前团队成员总数' },
  { route: 'pages/mine/zhuanji', title: '专辑', ready: '恋爱日常' },
  { route: 'pages/mine/setAddress', title: '地址管理', ready: '林小满' },
  { route: 'pages/mine/orderDetail?id=7004', title: '订单详情', ready: 'AX202612297004' },
  { route: 'pages/mine/yuyueDetail', title: '预约', ready: 'VL0055433000' },
  { route: 'pages/index/fabu', title: '发布', ready: '添加宝贝' },
  { route: 'pages/index/aixuanBaby', title: '爱选宝贝', ready: '925银情侣对戒' },
  { route: `pages/index/gaveGift?title=${encodeURIComponent('赠送礼物')}`, title: '赠送礼物', ready: '我拥有' },
  { route: 'pages/yuehui/kefu', title: 'Velora客服', ready: 'Velora客服为您服务' },
  { route: 'pages/aixuan/pay_ok/pay_ok?id=42', title: '确认订单', ready: '月光香薰蜡烛' },
  { route: 'pages/aixuan/order_true/order_true?type=detail&goodsId=2004&skuId=20041&payNum=2', title: '确认订单', ready: '手写情书信纸套装' },
];

/** The widest content of the document and of the page on screen, against the window's width. */
function widths(page: Page) {
  return topPage(page).evaluate((host) => ({
    window: innerWidth,
    document: document.scrollingElement?.scrollWidth ?? 0,
    page: host.scrollWidth,
  }));
}

test.describe('the newer pages at phone widths', () => {
  for (const width of [375, 320]) {
    for (const s of screens) {
      test(`${s.route.split('?')[0]} at ${width} px: no sideways scroll, the app's title style`, async ({ page, request }) => {
        // the sample orders are dated back from the server's today
        await pinClock(request, '2027-01-01 12:00:00');
        await page.setViewportSize({ width, height: 760 });
        await openApp(page, { token: SAMPLE_TOKENS.couple, route: s.route });
        await expect(topPage(page).getByText(s.ready, { exact: false }).first()).toBeVisible();

        const title = topPage(page).getByRole('heading', { level: 1, name: s.title, exact: true }).first();
        await expect(title).toBeVisible();
        const style = await title.evaluate((el) => {
          const c = getComputedStyle(el);
          return { size: parseFloat(c.fontSize), weight: c.fontWeight, color: c.color };
        });
        expect(style.size).toBeGreaterThanOrEqual(17);
        expect(style.size).toBeLessThanOrEqual(18);
        expect(style.weight).toBe('600');
        expect(style.color).toBe('rgb(51, 51, 51)');

        expect(await widths(page)).toEqual({ window: width, document: width, page: width });
      });
    }
  }
});

test("the app's text is set in the design's type, Latin and Chinese alike, the kit's controls with it", async ({ page }) => {
  await openApp(page, { token: SAMPLE_TOKENS.couple });
  const number = topPage(page).locator('.head__num');
  await expect(number).toContainText('Velora号');
  const stack = /^-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC"/;
  for (const el of [page.locator('body'), number, topPage(page).locator('.van-tabbar-item__text').first()]) {
    expect(await el.evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(stack);
  }
  // on this machine the stack's first font at hand draws the number's letters, digits and 号 alike: one family, no fallback
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '.page-host[data-route="pages/mine/mine"] .head__num' });
  await cdp.send('CSS.enable');
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  expect(fonts.map((f) => f.familyName)).toEqual(['Noto Sans CJK SC']);
});
