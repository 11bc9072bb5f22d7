import type { Page } from '@playwright/test';
import { test, expect, openApp, topPage, move, SAMPLE_TOKENS } from './fixtures';
import { registry } from '../src/app/core/registry';

/**
 * Every page of the app, opened one after another in one run against one
 * server, signed in: no answer is a server fault (HTTP 500). The pages share
 * the server's state as a user's walk through the app does, so a page that
 * spoils another page's state shows here. Afterwards the account is cancelled,
 * in one go.
 */

/** The query a page is opened with from its caller; pages not named here open without one. */
const QUERIES: Record<string, string> = {
  'pages/mine/minePage': 'id=1002',
  'pages/mine/tixian': 'price=860.50&type=1',
  'pages/mine/tixianed': 'price=120.00',
  'pages/mine/order': 'orderIndex=1',
  'pages/mine/orderDetail': 'id=7004',
  'pages/mine/postPingjia': 'id=7004',
  'pages/mine/payStyle': 'type=2&orderid=7105',
  'pages/mine/payStyled': 'payType=2',
  'pages/mine/orderYuehuiDetail': 'id=8001',
  'pages/mine/editAlter': `title=${encodeURIComponent('修改昵称')}&rs=${encodeURIComponent('林小满')}`,
  'pages/mine/editCity': 'type=2',
  'pages/mine/inviteJoin': 'head=',
  'pages/mine/yaoqing': 'head=',
  'pages/index/indexDetail': 'id=5001',
  'pages/index/canyuHuati': 'id=301',
  'pages/index/canyuZj': 'id=9002',
  'pages/index/huati': `searchName=${encodeURIComponent('约会')}`,
  'pages/index/gaveGift': `title=${encodeURIComponent('赠送礼物')}`,
  'pages/index/jubao': 'id=5001&type=1',
  'pages/index/video/video': 'id=5002',
  'pages/news/DatingDetails_more': 'id=velora_1002',
  'pages/news/jubao': 'id=1002&type=2',
  'pages/news/chating': `id=C2Cvelora_1002&uid=velora_1002&name=${encodeURIComponent('周晴')}`,
  'pages/aixuan/search/search': 'type=1',
  'pages/aixuan/search_shop/search_shop': 'classId=21',
  'pages/aixuan/select_pay/select_pay': 'type=2&orderid=7001',
  'pages/aixuan/pay_ok/pay_ok': 'id=42',
  'pages/aixuan/detail/detail': 'id=2004',
  'pages/aixuan/card/card': 'id=7103',
  'pages/aixuan/confirm_order/confirm_order': 'payPrice=49.80&payType=2',
  'pages/aixuan/confirm_order/chakan': 'payPrice=49.80&payType=1',
  'pages/aixuan/tequanka/tequanka': 'index=2',
  'pages/aixuan/tequanka/detail': `id=1&title=${encodeURIComponent('奶茶')}`,
  'pages/aixuan/tequanka/order_detail': 'id=7102',
  'pages/aixuan/tequanka/love_detail': 'id=5001',
  'pages/aixuan/order_true/order_true': 'type=detail&goodsId=2004&skuId=20041&payNum=1',
  'pages/yuehui/details/index': 'id=3001',
  'pages/yuehui/search_con': `searchName=${encodeURIComponent('露营')}`,
  'pages/yuehui/shiyongdianpu': 'id=1',
  'pages/yuehui/order': 'id=3001&skuId=30013&userId=',
  'pages/yuehui/xieyi': 'type=3',
};

/** Counts the page's open requests (the messaging stand-in's event stream aside). */
function watchRequests(page: Page) {
  const open = new Set<object>();
  const counted = (url: string) => !url.includes('/im-service/events');
  page.on('request', (r) => counted(r.url()) && open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return {
    /** waits until no request has been open for a moment (at most 5 s) */
    async settle() {
      const end = Date.now() + 5000;
      let quietSince = Date.now();
      while (Date.now() < end) {
        await page.waitForTimeout(50);
        if (open.size > 0) quietSince = Date.now();
        else if (Date.now() - quietSince >= 250) return;
      }
    },
  };
}

test('every page opens without a server fault, and the account is then cancelled in one go', async ({ page }) => {
  test.setTimeout(240_000);
  let route = '';
  const faults: string[] = [];
  page.on('response', (res) => {
    if (res.status() >= 500) faults.push(`${route}: ${res.status()} ${new URL(res.url()).pathname}`);
  });
  const requests = watchRequests(page);

  await openApp(page, { token: SAMPLE_TOKENS.couple });
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mine');
  expect(registry.length).toBeGreaterThan(100);
  for (const entry of registry) {
    route = entry.route;
    const query = QUERIES[entry.route];
    await move(page, 'reLaunch', `/${entry.route}${query ? `?${query}` : ''}`);
    await requests.settle();
  }
  route = 'after the walk';
  await page.waitForTimeout(1200);
  await requests.settle();
  expect(faults).toEqual([]);

  // the walk touched every state of the server; cancelling the account still goes through whole
  route = 'pages/mine/setCancel';
  await move(page, 'reLaunch', '/pages/mine/setCancel');
  const on = (name: string) => topPage(page).locator(`[data-test="${name}"]`);
  await on('mobile').fill('13800000001');
  await on('send').click();
  await expect(on('send')).toHaveText('60秒');
  await on('code').fill('123456');
  await on('confirm').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/loginIndex');
  const signIn = await page.request.post('/app/login/login', { data: { loginType: 'other', mobile: '13800000001', password: 'velora123' } });
  expect(((await signIn.json()) as { message: string }).message).toBe('手机号或密码错误');
  expect(faults).toEqual([]);
});
