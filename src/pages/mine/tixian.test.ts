/*
 * Walks a withdrawal through its pages: the form takes the balance from its query, posts to
 * `wealth/add` and hands the recorded amount to the done page through the url, while the records
 * page lists past withdrawals by day. The sample server answers unless a test scripts a reply, so
 * a posted withdrawal really changes the figures that `ledger` reads afterwards. Signing in has to
 * come before mounting, which `form` takes care of. The remaining checks read the platform's
 * recorded requests, toasts and moves.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import type { PageQuery } from '@/platform/router/resolve';
import Tixian from './tixian.vue';
import Tixianed from './tixianed.vue';
import TixianRecord from './tixianRecord.vue';

keepListEndOutOfView();

/**
 * The balance reaches the form only through `price` in the query, as text. The default of 860.50
 * is the amount that "全部提现" fills in for the tests that call this without arguments.
 */
async function form(query: PageQuery = { price: '860.50', type: '1' }) {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage(Tixian, query, { route: 'pages/mine/tixian' });
}
type Page = Awaited<ReturnType<typeof form>>;

const at = (p: Page, test: string) => p.wrapper.find(`[data-test="${test}"]`);
const amountInput = (p: Page) => (at(p, 'amount').element as HTMLInputElement).value;
/**
 * Reads two figures from a freshly mounted earnings page, so they come from the server's state and
 * not from the form. The page is unmounted again to keep it from staying alive beside the form.
 * Call it after the checks on moves and requests, since mounting another page can add to those
 * records.
 */
const ledger = async () => {
  const p = await mountPage(await import('./myWealth.vue').then((m) => m.default), {}, { route: 'pages/mine/myWealth' });
  const figures = [p.wrapper.find('[data-test="ktx"]').text(), p.wrapper.find('[data-test="txz"]').text()];
  p.wrapper.unmount();
  return figures;
};

describe('the withdrawal form', () => {
  // The limit of 50 is inclusive: 49.99 leaves 0 and shows the toast, 50 is filled in without one.
  // Text that is not a plain number, such as "50元", counts as below the limit even though it
  // starts with 50, and so does a missing price.
  it.each([
    ['49.99', '0', true],
    ['50', '50', false],
    ['50元', '0', true],
    [undefined, '0', true],
  ])('"全部提现" with the balance %j leaves the amount %j (toast: %s)', async (price, amount, toast) => {
    // For the missing balance the key is left out altogether, as in a url without `price`, instead
    // of being passed with the value undefined.
    const p = await form(price === undefined ? { type: '1' } : { price, type: '1' });
    await at(p, 'all').trigger('click');
    expect(amountInput(p)).toBe(amount);
    expect(platform().toasts.map((t) => [t.title, t.icon])).toEqual(toast ? [['满足50元才可提现~', 'none']] : []);
  });

  it('shows the balance and the notice with the withdrawal WeChat id', async () => {
    const p = await form();
    expect(at(p, 'price').text()).toBe('￥860.50');
    expect(p.wrapper.find('.notice').text()).toBe(
      '每月首次提现时，请联系Velora客服（微信号：velora_kefu02）发 送：“我要提现”的指令，即可很快到账，已经有小Vela的微信 好友的达人，请勿重复添加',
    );
    // Account and name are personal data, so the browser is told not to offer earlier entries. The
    // length limit of 11 fits a phone number such as the one typed in the tests below.
    expect(['account', 'name'].map((f) => at(p, f).attributes('autocomplete'))).toEqual(['off', 'off']);
    expect(at(p, 'account').attributes('maxlength')).toBe('11');
  });

  it('records one withdrawal under a double tap and opens the done page with the recorded amount', async () => {
    const p = await form();
    await at(p, 'all').trigger('click');
    await at(p, 'account').setValue('13800000001');
    await at(p, 'name').setValue('林小满');
    // The two taps follow each other without a `settle`, so the second arrives before the test has
    // let the first answer in. Exactly one request must come out of them.
    await at(p, 'submit').trigger('click');
    await at(p, 'submit').trigger('click');
    await settle();
    expect(
      platform()
        .requestsTo('wealth/add')
        .map((r) => r.data),
    ).toEqual([{ wealthPrice: '860.50', wealthType: 'zfb', orderType: '1', account: '13800000001', zfbName: '林小满' }]);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/mine/tixianed?price=860.50' }]);
    // The first figure has dropped to 0.00 because the whole balance was withdrawn. The second is
    // 960.50, which is the 860.50 sent here and 100.00 besides, so it is not the new withdrawal
    // alone. A double booking would push it higher.
    expect(await ledger()).toEqual(['0.00', '960.50']);
  });

  it('after a recorded withdrawal, coming back to the form sends nothing again', async () => {
    const p = await form();
    await at(p, 'amount').setValue('100');
    await at(p, 'account').setValue('13800000001');
    await at(p, 'name').setValue('林小满');
    await at(p, 'submit').trigger('click');
    await settle();
    // Hiding and showing is what happens to the form when the done page is opened over it and
    // closed again. The mark that the withdrawal was recorded must survive this, otherwise the
    // next tap would withdraw another 100.
    await p.hide();
    await p.show();
    await at(p, 'submit').trigger('click');
    await settle();
    expect(platform().requestsTo('wealth/add')).toHaveLength(1);
    expect(platform().lastToast).toBe('提现申请已提交');
    expect(platform().moves).toHaveLength(1);
  });

  it('without typing sends the amount 0; a refusal or a 201 keeps the form open and sendable', async () => {
    const p = await form();
    await at(p, 'submit').trigger('click');
    await settle();
    // An untouched amount goes out as the number 0, whereas a typed or filled one goes out as text
    // ("860.50" above). `toEqual` tells 0 from "0", so both forms are fixed here. The limit is
    // left to the server, which refuses.
    expect(platform().lastRequest('wealth/add')!.data).toEqual({ wealthPrice: 0, wealthType: 'zfb', orderType: '1', account: '', zfbName: '' });
    expect(platform().lastToast).toBe('满足50元才可提现');
    // A 201 is treated as a refusal although it lies in the range HTTP uses for success: its
    // message is shown and no page opens. That a second request goes out at all proves the first
    // refusal released the form.
    platform().api.script('wealth/add', { code: 201, message: '请先完成实名认证', times: 1 });
    await at(p, 'submit').trigger('click');
    await settle();
    expect(platform().lastToast).toBe('请先完成实名认证');
    expect(platform().moves).toEqual([]);
    expect(platform().requestsTo('wealth/add')).toHaveLength(2);
  });

  // The typed amount is 100 while the scripted answer says 120.00, so the url shows which of the
  // two is used: the recorded one. An answer without it gives an empty `price`, not the typed
  // amount and not the word "undefined".
  it.each([
    ['the recorded amount', { wealthPrice: '120.00' }, '/pages/mine/tixianed?price=120.00'],
    ['no amount when the answer has none', null, '/pages/mine/tixianed?price='],
    ['no amount when the answer has no wealthPrice', { id: 3 }, '/pages/mine/tixianed?price='],
  ])('the done page gets %s', async (_what, data, url) => {
    platform().api.script('wealth/add', { code: 200, data, times: 1 });
    const p = await form();
    await at(p, 'amount').setValue('100');
    await at(p, 'submit').trigger('click');
    await settle();
    expect(platform().moves.at(-1)).toEqual({ move: 'navigateTo', url });
  });

  it('the back arrow opens the earnings page on top', async () => {
    const p = await form();
    await p.wrapper.find('[aria-label="返回"]').trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/mine/myWealth' }]);
  });
});

describe('the done page', () => {
  // Missing, empty and the literal text "undefined" all end in a dash. The last one arises when an
  // undefined value is put into a url as text.
  it.each([
    [{ price: '860.50' }, '提现金额：￥860.50'],
    [{}, '提现金额：—'],
    [{ price: '' }, '提现金额：—'],
    [{ price: 'undefined' }, '提现金额：—'],
  ])('with %j shows %s', async (query, line) => {
    const p = await mountPage(Tixianed, query, { route: 'pages/mine/tixianed' });
    expect(p.wrapper.find('[data-test="amount"]').text()).toBe(line);
    expect(p.wrapper.text()).not.toContain('undefined');
  });

  it('"完成" switches to the me tab and the back arrow opens the earnings page', async () => {
    const p = await mountPage(Tixianed, { price: '50' }, { route: 'pages/mine/tixianed' });
    await p.wrapper.find('[data-test="done"]').trigger('click');
    await p.wrapper.find('[aria-label="返回"]').trigger('click');
    expect(platform().moves).toEqual([
      { move: 'switchTab', url: '/pages/mine/mine' },
      { move: 'navigateTo', url: '/pages/mine/myWealth' },
    ]);
  });
});

describe('the withdrawal records', () => {
  it('lists every withdrawal, then keeps the picked day for every page', async () => {
    platform().signIn(SAMPLE_TOKENS.couple);
    const p = await mountPage(TixianRecord, {}, { route: 'pages/mine/tixianRecord' });
    // The first page is requested by the mount itself. An empty `createTime` stands for no day
    // filter.
    expect(
      platform()
        .requestsTo('wealth/list')
        .map((r) => r.data),
    ).toEqual([{ createTime: '', pageIndex: 1 }]);
    const rows = p.wrapper.findAll('[data-test="record"]');
    expect(rows).toHaveLength(10);
    expect(rows[0].text()).toBe('提现到支付宝2026-12-31 12:00:00+100.00');
    expect(rows[4].text()).toBe('提现到微信2026-12-26 10:00:00+50.00');

    // Calls the handler directly with the shape a date picker delivers: separate parts, which the
    // page joins to 2026-12-31. Picking a day also starts again at page 1, as the second request
    // below shows.
    p.vm.confirmDate({ selectedValues: ['2026', '12', '31'] });
    await settle();
    expect(p.wrapper.find('[data-test="day"]').text()).toBe('2026-12-31');
    expect(p.wrapper.findAll('[data-test="record"]')).toHaveLength(2);
    // Acts as the list asking for its next page: the number is raised first, then the callback
    // loads it. The request must still carry the picked day, or page 2 would mix in withdrawals of
    // other days.
    p.vm.pagedList.num = 2;
    p.vm.upCallback(p.vm.pagedList);
    await settle();
    expect(
      platform()
        .requestsTo('wealth/list')
        .map((r) => r.data),
    ).toEqual([
      { createTime: '', pageIndex: 1 },
      { createTime: '2026-12-31', pageIndex: 1 },
      { createTime: '2026-12-31', pageIndex: 2 },
    ]);
  });
});
