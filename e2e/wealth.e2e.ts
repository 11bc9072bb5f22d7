/*
 * Follows the daily sign-in and the promoter's withdrawal from the me tab to their record pages.
 * Both tests pin the server's clock before the app opens, since the day signed for and the time of
 * a withdrawal depend on it. Figures are checked before and after each action, and requestLog
 * shows that a double click or a return to the form sends no second request.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, pinClock, requestLog, topPage, SAMPLE_TOKENS } from './fixtures';

const on = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);

async function expectRoute(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

test.describe('love tasks and the promoter wallet', () => {
  test('sign in for the day from the me tab and see the count rise, on the day of the clock', async ({ page, request }) => {
    // Saturday 2 January, 00:30 in China: still Friday in UTC
    await pinClock(request, '2027-01-02 00:30:00');
    // Date.UTC counts months from 0, so this is 1 January 16:30 UTC, the same moment as 00:30 on 2
    // January in China. The page's clock has to agree with the server's, and it must be installed
    // before the app loads.
    await page.clock.install({ time: Date.UTC(2027, 0, 1, 16, 30) });
    await openApp(page, { token: SAMPLE_TOKENS.couple });
    await topPage(page)
      .getByRole('button', { name: /爱情任务/ })
      .click();
    await expectRoute(page, 'pages/mine/loveTask');
    await expect(on(page, 'live-count')).toHaveText('268');
    await expect(on(page, 'sign-count')).toHaveText('4');
    await expect(on(page, 'task-status')).toHaveText(['去完成', '已绑定', '去完成']);

    // A double click on purpose: the log below must still hold a single sign request.
    await on(page, 'sign').dblclick();
    await expect(on(page, 'signed')).toHaveText('已签到');
    // The count rises by 9, from 268 to 277, the same 9 points that the newest entry of the
    // records shows at the end.
    await expect(on(page, 'live-count')).toHaveText('277');
    await expect(on(page, 'sign-count')).toHaveText('5');
    await expect(topPage(page).locator('.week__mark--on')).toHaveCount(5);
    // the day ticked last is Saturday's
    await expect(topPage(page).locator('.week__day').nth(5).locator('.week__mark--on')).toHaveCount(1);
    const signs = (await requestLog(request)).filter((r) => r.path === 'appUser/sign');
    // The body carries China's date. A day taken from UTC would read 2027-01-01 and fail here.
    expect(signs.map((r) => r.body)).toEqual([{ signTime: '2027-01-02' }]);

    await on(page, 'records').click();
    await expectRoute(page, 'pages/mine/loverwjl');
    await expect(topPage(page).locator('[data-test="entry"]').first()).toContainText('每日签到');
    await expect(topPage(page).locator('.entry__points').first()).toHaveText('9');
  });

  test('as a promoter: switch ledgers and sections, withdraw everything once and find it in the records', async ({ page, request }) => {
    await pinClock(request, '2027-01-01 12:01:00');
    await openApp(page, { token: SAMPLE_TOKENS.couple });
    await topPage(page)
      .getByRole('button', { name: /我的财富/ })
      .click();
    await expectRoute(page, 'pages/mine/myWealth');
    await expect(on(page, 'total')).toHaveText('￥1480.50');

    await on(page, 'ledger').nth(1).click();
    await expect(on(page, 'total')).toHaveText('￥170.79');
    await expect(on(page, 'ktx')).toHaveText('49.99');
    await on(page, 'section').nth(1).click();
    await expect(on(page, 'order')).toHaveCount(5);
    await on(page, 'section').nth(2).click();
    await expect(on(page, 'member')).toHaveCount(3);
    await on(page, 'ledger').nth(0).click();
    // The members section stays chosen when the ledger changes; only its rows do, from 3 to 10.
    await expect(on(page, 'member')).toHaveCount(10);
    await on(page, 'section').nth(1).click();
    await expect(on(page, 'order')).toHaveCount(10);
    // the newest commission first: today's 136.50 of the dating ledger
    await expect(on(page, 'order').first()).toContainText('佣金：￥136.50');
    await on(page, 'tip2').click();
    await expect(on(page, 'bubble')).toContainText('velora_kefu01');
    // A bare point on the page rather than a control, to show that a tap elsewhere closes the
    // bubble.
    await page.mouse.click(20, 700);
    await expect(on(page, 'bubble')).toHaveCount(0);

    await on(page, 'withdraw').click();
    await expectRoute(page, 'pages/mine/tixian');
    await expect(on(page, 'price')).toHaveText('￥860.50');
    await on(page, 'all').click();
    await expect(on(page, 'amount')).toHaveValue('860.50');
    await on(page, 'account').fill('13800000001');
    await on(page, 'name').fill('林小满');
    await on(page, 'submit').dblclick();
    await expectRoute(page, 'pages/mine/tixianed');
    await expect(on(page, 'amount')).toHaveText('提现金额：￥860.50');
    const adds = (await requestLog(request)).filter((r) => r.path === 'wealth/add');
    // The amount travels as text with both decimals, '860.50', just as the form shows it. The
    // single entry also proves that the double click submitted once.
    expect(adds.map((r) => r.body)).toEqual([{ wealthPrice: '860.50', wealthType: 'zfb', orderType: '1', account: '13800000001', zfbName: '林小满' }]);

    // going back to the form sends nothing again
    await page.goBack();
    await expectRoute(page, 'pages/mine/tixian');
    await on(page, 'submit').click();
    await expect(page.getByText('提现申请已提交')).toBeVisible();
    // Counted after the message has appeared, so the click has been handled: the total is still
    // the one request from before.
    expect((await requestLog(request)).filter((r) => r.path === 'wealth/add')).toHaveLength(1);

    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expectRoute(page, 'pages/mine/myWealth');
    await expect(on(page, 'ktx')).toHaveText('0.00');
    // The withdrawn 860.50 has moved here from the figure above, now 0.00. The other 100.00 of the
    // 960.50 is not from this withdrawal.
    await expect(on(page, 'txz')).toHaveText('960.50');
    await on(page, 'ytx').click();
    await expectRoute(page, 'pages/mine/tixianRecord');
    // The time is the pinned one to the second, so the match depends on pinClock. The \s* parts
    // allow for whatever white space the layout puts between the pieces.
    await expect(on(page, 'record').first()).toHaveText(/提现到支付宝\s*2027-01-01 12:01:00\s*\+860\.50/);
  });
});
