/*
 * Walks two flows from the me tab's area through the interface and then confirms them in the
 * server's request log. The binding test keeps two users signed in at once, one in the default
 * page and one in a second browser context, and they meet only through the server. The form test
 * uploads a picture first and then checks that the submitted form refers to that upload.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, openApp, requestLog, stored, topPage, SAMPLE_TOKENS } from './fixtures';

const on = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);

async function expectRoute(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** A password sign-in on the server, as the login page does; gives the token. */
async function tokenOf(request: APIRequestContext, mobile: string): Promise<string> {
  const res = await request.post('/app/login/login', { data: { loginType: 'other', mobile, password: 'velora123' } });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/**
 * Kept in memory, so the file chooser can be given a picture without a file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.describe('partner binding', () => {
  test('user A invites user B by phone; B agrees; both me tabs then show the partner', async ({ page, browser, request }) => {
    // A: 唐果, single
    await openApp(page, { token: await tokenOf(request, '13800000009'), route: 'pages/mine/mine' });
    const mineA = topPage(page);
    await expect(mineA.locator('.head__nick')).toHaveText('唐果');
    await mineA.getByRole('button', { name: '绑定另一半' }).click();
    await expectRoute(page, 'pages/mine/yaoqing');
    await expect(on(page, 'pitch')).toHaveText('赶快邀请你的TA,一起加入吧');
    await on(page, 'invite').click();
    await expectRoute(page, 'pages/mine/inviteJoin');
    await on(page, 'mobile').fill('13800000002');
    await on(page, 'submit').click();
    await expect(page.getByText('发起邀请成功')).toBeVisible();
    await expectRoute(page, 'pages/mine/mine');
    // A stored value is read as a snapshot, so it is polled until the page has written it.
    await expect.poll(() => stored(page, 'bdMobile')).toBe('13800000002');
    await topPage(page).getByRole('button', { name: '绑定另一半' }).click();
    await expect(on(page, 'waiting')).toContainText('正在等待手机号 13800000002的用户确认');

    // B: the single sample user, in her own phone
    const phoneB = await browser.newContext({ viewport: { width: 375, height: 760 } });
    // A separate context has its own storage, so B's sign-in does not replace A's.
    const pageB = await phoneB.newPage();
    await openApp(pageB, { token: SAMPLE_TOKENS.single, route: 'pages/mine/mine' });
    await topPage(pageB).getByRole('button', { name: '绑定另一半' }).click();
    await expectRoute(pageB, 'pages/mine/yaoqing');
    const invites = topPage(pageB).locator('.invite');
    // An array checks number and order as well as text: B has exactly two invitations, and A's
    // comes second.
    await expect(invites.locator('.invite__name')).toHaveText(['顾北', '唐果']);
    // The card is picked by name, so the invitation from 顾北 is left unanswered.
    await invites.filter({ hasText: '唐果' }).getByRole('button', { name: '同意' }).click();
    await expectRoute(pageB, 'pages/mine/mine');
    await expect(topPage(pageB).getByRole('button', { name: '另一半' })).toBeVisible();
    // Button names match as substrings, so 另一半 would also find 绑定另一半. This zero count is what
    // shows that the button has really changed.
    await expect(topPage(pageB).getByRole('button', { name: '绑定另一半' })).toHaveCount(0);
    const accepted = (await requestLog(request)).filter((r) => r.path === 'follow/bindingUserById');
    // The id is checked just for being a number, while the single entry shows that agreeing sent
    // one request.
    expect(accepted.map((r) => r.body)).toEqual([{ id: expect.any(Number), type: 2 }]);
    await phoneB.close();

    // A sees the partner on the next show of the me tab
    await page.goBack();
    // A was left on the waiting page opened from the me tab, so going back shows that tab again.
    await expectRoute(page, 'pages/mine/mine');
    await expect(topPage(page).getByRole('button', { name: '另一半' })).toBeVisible();
  });
});

test.describe('the cooperation form', () => {
  test('a merchant fills in the form with a region and a screenshot and submits it', async ({ page, request }) => {
    await openApp(page, { token: SAMPLE_TOKENS.single, route: 'pages/mine/hezuo' });
    await expectRoute(page, 'pages/mine/hezuo');
    const form = topPage(page);
    await form.locator('[data-test="shopName"] input').fill('小满火锅');
    await form.locator('[data-test="area"]').click();
    // Confirming without turning the wheels takes the picker's initial choice, the region expected
    // below.
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(form.locator('[data-test="area"] input')).toHaveValue('北京市-北京市-东城区');
    await form.locator('[data-test="userName"] input').fill('周晴');
    await form.locator('[data-test="mobile"] input').fill('13800000002');

    // The wait starts before the tap and is awaited after it, otherwise the chooser could open
    // with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await on(page, 'shot').click();
    await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PNG });
    // The picture gets a server path once the upload is answered. Waiting for it here makes the
    // value read next the one that the form must send as shopImg.
    await expect(form.locator('.shot__img')).toHaveAttribute('src', /^\/sample\/upload\/u\d+\.png$/);
    const shot = await form.locator('.shot__img').getAttribute('src');

    await on(page, 'submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const log = await requestLog(request);
    const upload = log.find((r) => r.path === 'oss/upload')!;
    expect(upload.headers['x-token']).toBe(SAMPLE_TOKENS.single);
    const sent = log.filter((r) => r.path === 'appUser/cooperation');
    expect(sent).toHaveLength(1);
    // Further fields in the body are allowed; those listed must match.
    expect(sent[0].body).toMatchObject({
      type: 1,
      shopName: '小满火锅',
      area: '北京市-北京市-东城区',
      userName: '周晴',
      mobile: '13800000002',
      shopImg: shot,
      source: true,
    });
    await expectRoute(page, 'pages/mine/hezuo');
  });
});
