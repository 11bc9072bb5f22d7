/*
 * Drives the order confirmation page through its DOM and checks what reaches the server, the
 * toasts, the modals and the page moves recorded by `platform()`. Tests normally go from `open`,
 * which signs in and mounts, through `type` and `tap` to assertions on `p.vm` or the recorded
 * requests. The page first loads a preview, which supplies price, limit, ids and phone; submitting
 * then opens a confirmation, and confirming there sends the order. An answer that differs from the
 * default must be scripted before `open`, because the preview is requested while the page mounts.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { pressBackKey } from '@/platform/backKey';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import Order, { missingField } from './order.vue';

const ROUTE = 'pages/yuehui/order';

/**
 * Signs in before mounting, so the requests sent during loading already belong to the sample
 * couple. The default query leaves out `userId`; tests that depend on it pass their own query.
 */
async function open(query: Record<string, string> = { id: '3001', skuId: '30011' }) {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage(Order, query, { route: ROUTE });
}

/**
 * Waits for the click's follow-up work as well as the click itself, so the next line can assert on
 * state that an answer or a re-render has changed.
 */
const tap = async (p: MountedPage, selector: string) => {
  await p.wrapper.find(selector).trigger('click');
  await settle();
};
const type = async (p: MountedPage, name: string, value: string) => {
  await p.wrapper.find(`input[name="${name}"]`).setValue(value);
};
/**
 * Searches the document and not the page wrapper, so it also finds pop-up content rendered outside
 * the page's element. The lookup runs on each call; with no confirmation in the document it gives
 * undefined and the caller's click throws.
 */
const confirmButton = () => [...document.querySelectorAll<HTMLButtonElement>('.yh-confirm .yh-pop__btn--go')][0];

describe('the dating order confirmation', () => {
  it('asks the preview for one unit and prefills the phone', async () => {
    const p = await open({ id: '3001', skuId: '30011', userId: '1003' });
    // The ids stay the strings of the query, and the `userId` of the query is not part of the
    // preview request.
    expect(platform().lastRequest('orderYh/payOrderDetail')!.data).toEqual({ goodsId: '3001', skuId: '30011', num: 1 });
    expect(p.vm.userMobile).toBe('13800000001');
    expect(p.wrapper.find('.yh-card__sku').text()).toBe('套餐：标准双人餐');
    expect(p.wrapper.find('[data-test="amount"]').text()).toBe('￥520');
  });

  // The name is checked first, so two empty fields report the name. The check is for emptiness
  // alone: two spaces pass as a name and "138" passes as a phone.
  it.each([
    ['', '13800000001', '请输入姓名'],
    ['', '', '请输入姓名'],
    ['小满', '', '请输入手机号'],
    ['  ', '13800000001', null],
    ['小满', '138', null],
  ])('name %o and phone %o: %o', (name, phone, missing) => {
    expect(missingField(name, phone)).toBe(missing);
  });

  it('submitting checks the name, then the phone, then opens the confirmation', async () => {
    const p = await open();
    // The preview has prefilled the phone, so it is cleared here; otherwise the second submit
    // would open the confirmation instead of asking for the phone.
    await type(p, 'userMobile', '');
    await tap(p, '.yh-foot__go');
    await type(p, 'userName', '小满');
    await tap(p, '.yh-foot__go');
    expect(platform().toasts.map((t) => [t.title, t.icon])).toEqual([
      ['请输入姓名', 'none'],
      ['请输入手机号', 'none'],
    ]);
    expect(p.vm.confirmShow).toBe(false);
    // Characters other than digits are dropped: "139a0000-0002" becomes "13900000002", the eleven
    // digits expected at the end of the test.
    await type(p, 'userMobile', '139a0000-0002');
    await tap(p, '.yh-foot__go');
    expect(p.vm.confirmShow).toBe(true);
    expect(document.body.textContent).toContain('确认无误继续下单支付吗？TA');
    expect(p.vm.userMobile).toBe('13900000002');
  });

  // The quantity starts at 1. With a limit of 3, two taps reach 3 and the third is refused, giving
  // a single modal. A limit of 0 does not mean unlimited: the first tap is already refused and the
  // quantity stays at 1.
  it.each([
    [3, 3, 3, '限购3份'],
    [0, 1, 1, '限购0份'],
  ])('with a limit of %i, %i taps on "+" reach %i and then "%s"', async (purchase, taps, reached, refusal) => {
    platform().api.script('orderYh/payOrderDetail', {
      code: 200,
      data: { skuImg: '', goodsName: '套餐', goodsSkuName: '双人', price: 10, purchase, goodsId: 1, skuId: 2, shopId: 3, mobile: '' },
    });
    const p = await open();
    for (let i = 0; i < taps; i++) await tap(p, '[aria-label="增加"]');
    expect(p.vm.num).toBe(reached);
    expect(platform().modals.map((m) => [m.content, m.showCancel])).toEqual([[refusal, false]]);
  });

  it('"-" at 1 says so; above 1 it lowers the quantity', async () => {
    const p = await open();
    await tap(p, '[aria-label="增加"]');
    // Goes from 2 back to 1 without a message; the next tap is the one that meets the lower bound.
    await tap(p, '[aria-label="减少"]');
    await tap(p, '[aria-label="减少"]');
    expect(p.vm.num).toBe(1);
    expect(platform().modals.map((m) => m.content)).toEqual(['数量最低为1哦']);
  });

  it('the quantity and "提交订单" wait for the preview', async () => {
    platform().api.script('orderYh/payOrderDetail', { code: 500, message: '套餐不存在或已下架' });
    const p = await open();
    await tap(p, '[aria-label="增加"]');
    await tap(p, '[aria-label="减少"]');
    // Both fields are filled in by hand, so the missing preview is the one thing left that can
    // keep the confirmation closed.
    await type(p, 'userName', '小满');
    await type(p, 'userMobile', '13800000001');
    await tap(p, '.yh-foot__go');
    expect(p.vm.num).toBe(1);
    expect(p.vm.confirmShow).toBe(false);
    // Without a preview the buttons do nothing at all: even "-" at 1 does not show its usual
    // message about the minimum.
    expect(platform().modals).toEqual([]);
    expect(p.wrapper.find('[data-test="amount"]').text()).toBe('￥');
  });

  it('a double tap on "确认" sends one exact order, closes the confirmation and opens the payment page', async () => {
    // Just the timeouts are faked, so the test decides when the delayed order answer arrives.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    platform().api.script('orderYh/payOrderDetail', {
      code: 200,
      data: { skuImg: '', goodsName: '信纸', goodsSkuName: '十张', price: 19.9, purchase: 3, goodsId: 3001, skuId: 30011, shopId: 1, mobile: '13800000001' },
    });
    // The delay keeps the first order unanswered while the second click lands, which is the moment
    // a duplicate could be sent.
    platform().api.script('orderYh/pay', { code: 200, data: { id: 7321 }, delay: 10 });
    const p = await open({ id: '3001', skuId: '30011', userId: '' });
    await tap(p, '[aria-label="增加"]');
    await tap(p, '[aria-label="增加"]');
    // In floating point 19.9 * 3 is 59.699999999999996, so the amount has to be rounded both here
    // and in the order's `payPrice` and `orderPrice`.
    expect(p.wrapper.find('[data-test="amount"]').text()).toBe('￥59.7');
    await type(p, 'userName', '小满');
    await type(p, 'remark', '靠窗');
    await tap(p, '.yh-foot__go');
    // No await stands between the two clicks, so the second comes before the page has had a chance
    // to re-render.
    confirmButton().click();
    confirmButton().click();
    await vi.advanceTimersByTimeAsync(30);
    await settle();
    const orders = platform().requestsTo('orderYh/pay');
    // The ids are the numbers of the preview answer, not the strings of the query. Comparing the
    // whole list also proves that one order was sent, and the empty `userId` is passed on as it
    // came.
    expect(orders.map((r) => r.data)).toEqual([
      {
        goodsId: 3001,
        skuId: 30011,
        num: 3,
        shopId: 1,
        userName: '小满',
        userMobile: '13800000001',
        remark: '靠窗',
        payPrice: 59.7,
        orderPrice: 59.7,
        userId: '',
      },
    ]);
    expect(p.vm.confirmShow).toBe(false);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/aixuan/select_pay/select_pay?type=3&orderid=7321' }]);
  });

  it('an order answered with 201 keeps the confirmation open and opens nothing', async () => {
    // A 201 counts as a refusal: the server's message is shown and the user stays on the
    // confirmation with the entries intact.
    platform().api.script('orderYh/pay', { code: 201, message: '库存不足' });
    const p = await open();
    await type(p, 'userName', '小满');
    await tap(p, '.yh-foot__go');
    confirmButton().click();
    await settle();
    expect(platform().lastToast).toBe('库存不足');
    expect(p.vm.confirmShow).toBe(true);
    expect(platform().moves).toEqual([]);
  });

  it('a phone changed in the pop-up stays after "取消"; the back key closes the pop-up', async () => {
    const p = await open();
    await tap(p, '.yh-change');
    const input = document.querySelector<HTMLInputElement>('input[name="popMobile"]')!;
    // The field is set through the raw DOM, so the input event has to be dispatched by hand for
    // the page to notice the new value.
    input.value = '13700000007';
    input.dispatchEvent(new Event('input'));
    document.querySelector<HTMLButtonElement>('.yh-pop__btn')!.click();
    await settle();
    expect(p.vm.phoneShow).toBe(false);
    // Typing writes straight into `userMobile`, so cancelling closes the pop-up but does not
    // restore the earlier number.
    expect(p.vm.userMobile).toBe('13700000007');
    await tap(p, '.yh-change');
    // True means the key press was used up by closing the pop-up.
    expect(pressBackKey()).toBe(true);
    expect(p.vm.phoneShow).toBe(false);
  });
});

describe('the limits the server keeps on the user name and the remark', () => {
  it('says them before typing, counts characters as a person does, and cuts what the server would refuse', async () => {
    const p = await open();
    expect(p.wrapper.find('[data-test="name-count"]').text()).toBe('0/20');
    expect(p.wrapper.find('[data-test="remark-count"]').text()).toBe('0/200');
    // Each emoji takes two UTF-16 units. The 21 hearts are 42 units but count as 21 characters and
    // are cut to 20; the 150 roses are 300 units, yet stay below 200 characters and must survive
    // whole.
    await type(p, 'userName', '💗'.repeat(21));
    await type(p, 'remark', '🌹'.repeat(150));
    expect(p.wrapper.find('[data-test="name-count"]').text()).toBe('20/20');
    expect(p.wrapper.find('[data-test="remark-count"]').text()).toBe('150/200');
    await tap(p, '.yh-foot__go');
    confirmButton().click();
    await settle();
    expect(platform().lastRequest('orderYh/pay')!.data).toMatchObject({ userName: '💗'.repeat(20), remark: '🌹'.repeat(150) });
    // The order is answered by the sample server here, so its id is matched by pattern and not by
    // value.
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: expect.stringMatching(/^\/pages\/aixuan\/select_pay\/select_pay\?type=3&orderid=\d+$/) }]);
  });
});
