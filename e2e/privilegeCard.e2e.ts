/*
 * Walks through the privilege card from three sides: buying it and then a ticket at the card
 * price, activating one with a code, and browsing the card home without a position. What the
 * screen shows is checked against what was sent, using the request log, the query of the top page
 * and the stored isCardVip value. The purchase test is one long chain in which each part needs the
 * state left by the one before: the card payment turns isCardVip from 0 to 1, and the order id
 * taken from the payment page's query is used for the later checks.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, requestLog, stored, topPage, SAMPLE_TOKENS } from './fixtures';
import { SAMPLE_UNSOLD_CARDS } from '../sample-server/data/privilegeCard';

async function expectRoute(page: Page, route: string) {
  await expect(topPage(page)).toHaveAttribute('data-route', route);
}

/** The query of the page on top of the stack. */
const topQuery = (page: Page) =>
  page.evaluate(() => {
    // The cast is needed because the runtime global has no type here. The last entry is the top
    // page, and an empty stack gives undefined instead of throwing. Query values are strings,
    // which is why callers compare with '1' and not 1.
    const rt = (globalThis as unknown as { __veloraRuntime: { getCurrentPages(): Array<{ options: Record<string, string> }> } }).__veloraRuntime;
    return rt.getCurrentPages().at(-1)?.options;
  });

/**
 * The pay sheet and the toasts are looked up from the whole document, not from the top page, so
 * they are found wherever they are mounted.
 */
const paySheet = (page: Page) => page.locator('.velora-pay-sheet');
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
/**
 * Paths must match exactly and the order of the log is kept. Callers compare the whole list, so a
 * request sent twice shows up as an extra body and fails the test.
 */
const bodiesOf = async (request: Parameters<typeof requestLog>[0], path: string) =>
  (await requestLog(request)).filter((r) => r.path === path).map((r) => r.body);

test.describe('the privilege card', () => {
  // This applies to the group only. The last test in the file stands outside it and therefore runs
  // without the permission.
  test.use({ geolocation: { latitude: 34.7466, longitude: 113.6254 }, permissions: ['geolocation'] });

  test('a non-holder buys the card, holds it at once and buys a ticket at the privilege price, whose codes show once it is paid', async ({ page, request }) => {
    await openApp(page, { token: SAMPLE_TOKENS.single, route: 'pages/aixuan/tequanka/tequanka' });
    const home = topPage(page);
    await expect(home.locator('.offer').first()).toBeVisible();
    // The pattern is tied to the end of the text only, so "800m" and "1.2km" both match.
    await expect(home.locator('.offer__distance').first()).toHaveText(/\d+(m|km)$/);
    // An absence check means something only once the list is there: it comes after the wait for
    // the first offer, since an empty list would pass it too.
    await expect(home.locator('.offer[data-hcid="112"]')).toHaveCount(0);
    // This is the starting value for the later poll, which would prove nothing if the flag were
    // already 1.
    expect(await stored(page, 'isCardVip')).toBe(0);

    // not a holder yet: "我的特权卡" offers the purchase
    await home.getByRole('button', { name: '我的特权卡' }).click();
    await expect(page.locator('.van-dialog')).toContainText('您还不是特权卡用户，赶快去购买吧~');
    await page.locator('.van-dialog__confirm').click();
    await expectRoute(page, 'pages/aixuan/buy_card/buy_card');
    await expect(topPage(page).locator('.buy-card__foot')).toContainText('￥299.00');
    await topPage(page).getByRole('button', { name: '立即购买' }).click();
    await expectRoute(page, 'pages/mine/payStyle');
    expect(await topQuery(page)).toEqual({ type: '1' });

    // paid in the payment stand-in; the result page leads to the card home
    await topPage(page).locator('[data-test="pay"]').click();
    await paySheet(page).getByRole('button', { name: '确认付款' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expectRoute(page, 'pages/mine/payStyled');
    expect(await bodiesOf(request, 'pay/tqk')).toEqual([{ payType: 1 }]);
    await topPage(page).getByRole('button', { name: '激活成功，赶紧去购买' }).click();

    // the buyer holds the card now: the fresh card home knows it, and 我的特权卡 shows the card
    await expectRoute(page, 'pages/aixuan/tequanka/tequanka');
    // The value is polled because the route can change before the page has stored it.
    await expect.poll(() => stored(page, 'isCardVip')).toBe(1);
    // For a holder this button only brings a toast. In the next test the same button takes a
    // non-holder to the activation page.
    await topPage(page).getByRole('button', { name: '激活特权卡' }).click();
    await expect(toast(page, '您已经是特权卡用户了，无须激活即可使用')).toBeVisible();
    await topPage(page).getByRole('button', { name: '我的特权卡' }).click();
    await expectRoute(page, 'pages/aixuan/card/card');
    await expect(topPage(page).locator('.my-card__no')).toHaveText(/^NO\.VL\d+$/);
    // Back to the card home, because the class tile clicked next is on that page.
    await page.goBack();
    await expectRoute(page, 'pages/aixuan/tequanka/tequanka');
    await topPage(page).locator('.tqk-class', { hasText: '奶茶饮品' }).click();

    await expectRoute(page, 'pages/aixuan/tequanka/detail');
    const ticket = topPage(page);
    await expect(ticket.locator('.ticket-head__title')).toHaveText('喜茶 · 满杯心动');
    await ticket.locator('.ticket-option', { hasText: '大杯饮品券' }).click();
    // A double tap must still create a single order, which the one-element list of createOrder
    // bodies below confirms. The chosen option shows up there as specId 102 at 19.9.
    await ticket.locator('.ticket-foot__plat').dblclick();
    await expectRoute(page, 'pages/mine/payStyle');
    // The order id is made during the run, so only its form can be checked here. The value itself
    // is read just below and used to look the order up and to compare the payment requests.
    expect(await topQuery(page)).toEqual({ type: '2', orderid: expect.stringMatching(/^\d+$/) });
    expect(await bodiesOf(request, 'privilegeCard/createOrder')).toEqual([{ gid: '1', specId: 102, payPrice: 19.9, orderPrice: 19.9, buyNum: 1 }]);
    const { orderid } = (await topQuery(page)) as { orderid: string };

    // a failed payment shows its failure in the sheet, and leaves the ticket unpaid, without its codes
    await topPage(page).locator('[data-test="pay"]').click();
    await expect(paySheet(page)).toContainText('￥19.90');
    await paySheet(page).getByRole('button', { name: '模拟支付失败' }).click();
    await expect(paySheet(page).getByRole('alert')).toHaveText('支付失败');
    await paySheet(page).getByRole('button', { name: '确定' }).click();
    await expect(paySheet(page)).toHaveCount(0);
    await expectRoute(page, 'pages/mine/payStyle');
    // The server is asked directly, with the buyer's token, so the check does not depend on what a
    // page chooses to show. Both code fields must be empty strings while the order is unpaid.
    const unpaid = await request.post('/app/privilegeCard/detail', { data: { type: 1, id: orderid }, headers: { 'X-Token': SAMPLE_TOKENS.single } });
    expect((await unpaid.json()).data.orders).toMatchObject({ cardNo: '', cardPassword: '' });

    await topPage(page).locator('[data-test="pay"]').click();
    await paySheet(page).getByRole('button', { name: '确认付款' }).click();
    await expectRoute(page, 'pages/mine/order');
    // The failed and the successful attempt carry the same order id: paying again reuses the order
    // and does not create a second one.
    expect(await bodiesOf(request, 'privilegeCard/pay')).toEqual([
      { payType: 1, id: orderid },
      { payType: 1, id: orderid },
    ]);

    // 特权卡 lists the ticket as paid and the card purchase with "查看卡密"
    const list = topPage(page);
    await list.getByRole('tab', { name: '特权卡' }).click();
    // The ticket was bought after the card and is expected first, so index 0 is the ticket and
    // index 1 the card purchase.
    await expect(list.locator('.ocard')).toHaveCount(2);
    await expect(list.locator('.ocard').nth(0)).toContainText('查看订单编号');
    await expect(list.locator('.ocard').nth(1)).toContainText('您已购买爱情特权卡');
    await list.locator('.ocard').nth(0).getByRole('button', { name: '查看订单编号' }).click();
    await expectRoute(page, 'pages/aixuan/tequanka/order_detail');
    await expect(topPage(page)).toContainText(/TK\d+/);
  });

  test('a non-holder activates a sample card with its code', async ({ page, request }) => {
    await openApp(page, { token: SAMPLE_TOKENS.single, route: 'pages/aixuan/tequanka/tequanka' });
    await topPage(page).getByRole('button', { name: '激活特权卡' }).click();
    await expectRoute(page, 'pages/aixuan/activate_card/activate_card');
    const activate = topPage(page);
    // Number and password come from the sample server's own data, so the test follows when that
    // list changes. The same pair is compared with the request body at the end.
    const [card] = SAMPLE_UNSOLD_CARDS;
    await activate.getByPlaceholder('请输入您的特权卡号').fill(card.card);
    await activate.getByPlaceholder('请输入激活码').fill(card.password);
    await activate.getByRole('button', { name: '下一步' }).click();
    await expect(page.locator('.van-dialog')).toContainText('激活成功，赶快去使用特权吧~');
    await page.locator('.van-dialog__confirm').click();
    await expectRoute(page, 'pages/aixuan/tequanka/tequanka');
    await expect.poll(() => stored(page, 'isCardVip')).toBe(1);
    expect(await bodiesOf(request, 'privilegeCard/activation')).toEqual([{ cardNo: card.card, cardPassword: card.password }]);
  });
});

// No position is granted here, so the page has to manage with the city chosen by hand.
test('with the position refused: the toast, and the tabs still work', async ({ page }) => {
  await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/aixuan/tequanka/tequanka' });
  await expect(toast(page, '获取用户定位失败，请手动选择当前城市')).toBeVisible();
  const home = topPage(page);
  // the position-less offers still come, without distances
  await expect(home.locator('.offer').first()).toBeVisible();
  await home.getByRole('tab', { name: '线上专属特权' }).click();
  // Given an array, toHaveText checks the number of rows and their order as well as each text.
  await expect(home.locator('.online-row__name')).toHaveText(['奶茶饮品', '美食餐饮', '影院观影', '休闲娱乐', '全部分类']);
  await home.getByRole('tab', { name: 'Velora爱情游' }).click();
  await expect(home.locator('.trip')).toHaveCount(3);
  await expect(home.locator('.trip__price').nth(1)).toHaveText('￥30.00');
  await home.getByRole('tab', { name: '线上专属特权' }).click();
  await home.locator('.online-row', { hasText: '全部分类' }).click();
  await expectRoute(page, 'pages/aixuan/tequanka/fenlei');
  // Coming in through the row for all classes must leave the first entry of the rail selected.
  await expect(topPage(page).locator('.class-rail__item').first()).toHaveClass(/is-on/);
});
