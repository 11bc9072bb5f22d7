/*
 * Covers the privilege card pages: showing the card and its sub-cards, giving the card to a phone
 * number, buying it and activating it. The gift tests share one path: open the page, type a
 * receiver into the dialog, tap "确定", then look at the requests, toasts and the dialog's flag.
 * Where the delayed closing of the dialog matters, fake timers take over after the dialog is
 * filled in and before the tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { SAMPLE_TOKENS } from '../../../../sample-server/data/users';
import Card from './card.vue';
import BuyCard from '../buy_card/buy_card.vue';
import Activate from '../activate_card/activate_card.vue';

async function open(token: string = SAMPLE_TOKENS.couple) {
  platform().signIn(token);
  return mountPage<any>(Card, {}, { route: 'pages/aixuan/card/card' });
}

/**
 * Opens the gift dialog and fills in the number. The input is looked up in the document instead of
 * the page wrapper, and an `input` event has to follow the assignment, because setting `value`
 * from code fires none and the page would not learn of the number.
 */
async function typeReceiver(p: Awaited<ReturnType<typeof open>>, mobile: string) {
  await p.wrapper.find('.my-card__give').trigger('click');
  await settle();
  const input = document.querySelector<HTMLInputElement>('.give__input')!;
  input.value = mobile;
  input.dispatchEvent(new Event('input'));
  await settle();
}

const okButton = () => document.querySelector<HTMLButtonElement>('.give__btn--ok')!;

describe('my card', () => {
  it('shows the main card on the picture and first in red, then its sub-cards', async () => {
    const p = await open();
    expect(platform().lastRequest('privilegeCard/detail')?.data).toEqual({ type: 2 });
    expect(p.wrapper.find('.my-card__no').text()).toBe('NO.VL88000001');
    const rows = p.wrapper.findAll('.my-card__row:not(.my-card__row--head)');
    // A row's text is the card number directly followed by the phone number: VL88000001 and
    // 13800000001 run together in the first one.
    expect(rows.map((r) => r.text())).toEqual(['VL8800000113800000001', 'VL8800000213800000003', 'VL8800000313800000008']);
    expect(rows.map((r) => r.classes('is-main'))).toEqual([true, false, false]);
    expect(p.wrapper.find('.my-card__give').exists()).toBe(true);
  });

  // `card` decides whether the gift button shows, not the number of cards: 0 hides it although a
  // card is listed, 1 shows it although `bk` is empty. In the second case the tap still sends
  // nothing, as there is no main card to give.
  it.each([
    ['a sub-card holder (card 0)', { bk: [{ card: 'A1', mobile: '13800000001' }], card: 0 }, false],
    ['an empty bk', { bk: [], card: 1 }, true],
  ])('"赠送" for %s', async (_name, data, shown) => {
    platform().api.script('privilegeCard/detail', { data });
    const p = await open();
    expect(p.wrapper.find('.my-card__give').exists()).toBe(shown);
    if (!shown) return;
    // no main card: nothing is sent
    await typeReceiver(p, '13900000000');
    okButton().click();
    await settle();
    expect(platform().requestsTo('sms/writeMobileOfCard')).toEqual([]);
    expect(platform().lastToast).toBe('暂无可赠送的主卡');
  });

  // The last number has the full 11 digits but starts with 12, so a check of the length alone
  // would let it through.
  it.each([
    ['', '请输入手机号!'],
    ['1234', '手机有误,请重填！'],
    ['12800000000', '手机有误,请重填！'],
  ])('"确定" with %j shows %s and sends nothing', async (mobile, message) => {
    const p = await open();
    await typeReceiver(p, mobile);
    okButton().click();
    await settle();
    expect(platform().toasts).toEqual([{ title: message, icon: 'none' }]);
    expect(platform().requestsTo('sms/writeMobileOfCard')).toEqual([]);
  });

  it('a gift goes once: "发送成功", the input emptied, "确定" blocked until the dialog closes 1500 ms later', async () => {
    const p = await open();
    await typeReceiver(p, '13900000000');
    // Has to come before the tap, so that the timer that closes the dialog is created on the fake
    // clock.
    vi.useFakeTimers();
    okButton().click();
    // The second tap comes in the same turn, before any answer can have arrived, so the page must
    // already be blocking at that point.
    okButton().click();
    // Moving the clock by 0 ms lets the pending promises finish without bringing the dialog's
    // closing any nearer.
    await vi.advanceTimersByTimeAsync(0);
    expect(
      platform()
        .requestsTo('sms/writeMobileOfCard')
        .map((r) => r.data),
    ).toEqual([{ card: 'VL88000001', mobile: '13900000000' }]);
    expect(platform().toasts).toEqual([{ title: '发送成功', icon: 'success', duration: 2000 }]);
    expect(p.vm.mobile).toBe('');
    // With a fresh valid number in the input, only the block can stop the next tap; an empty input
    // would be refused anyway and prove nothing.
    p.vm.mobile = '13900000001';
    await p.vm.$nextTick();
    okButton().click();
    // At 1499 ms the dialog is still open, and one more millisecond closes it, which pins the
    // delay at exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(p.vm.showGive).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.vm.showGive).toBe(false);
    expect(platform().requestsTo('sms/writeMobileOfCard')).toHaveLength(1);
    // the list is not read again
    expect(platform().requestsTo('privilegeCard/detail')).toHaveLength(1);
  });

  it('a pending close does not fire after the page unloads', async () => {
    const p = await open();
    await typeReceiver(p, '13900000000');
    vi.useFakeTimers();
    okButton().click();
    await vi.advanceTimersByTimeAsync(0);
    await p.unload();
    // A count of zero shows that leaving the page cancelled the timer, rather than leaving it to
    // run against a page that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('buying and activating the card', () => {
  it('the buying page shows 299.00 and opens the card payment', async () => {
    platform().signIn(SAMPLE_TOKENS.single);
    const p = await mountPage<any>(BuyCard, {}, { route: 'pages/aixuan/buy_card/buy_card' });
    expect(p.wrapper.find('.buy-card__foot').text()).toContain('实付金额￥299.00');
    await p.wrapper.find('.buy-card__go').trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/mine/payStyle?type=1' }]);
  });

  // Even two empty fields are sent as they are. The last column is the expected toast; `undefined`
  // skips that check for the successful case, which is told by a modal and a move instead.
  it.each([
    ['', '', false, '请输入卡号和激活码'],
    ['VL88009001', '000000', false, '卡号或激活码错误'],
    ['VL88009001', '520520', true, undefined],
  ])('activation with %j / %j sends exactly that', async (cardNo, cardPassword, activated, message) => {
    platform().signIn(SAMPLE_TOKENS.single);
    const p = await mountPage<any>(Activate, {}, { route: 'pages/aixuan/activate_card/activate_card' });
    await p.wrapper.find('[aria-label="特权卡号"]').setValue(cardNo);
    await p.wrapper.find('[aria-label="激活码"]').setValue(cardPassword);
    await p.wrapper.find('.activate__next').trigger('click');
    await settle();
    expect(platform().lastRequest('privilegeCard/activation')?.data).toEqual({ cardNo, cardPassword });
    expect(platform().loadingShows).toBe(0);
    expect(platform().modals.map((m) => [m.title, m.content])).toEqual(activated ? [['提示', '激活成功，赶快去使用特权吧~']] : []);
    expect(platform().moves).toEqual(activated ? [{ move: 'navigateTo', url: '/pages/aixuan/tequanka/tequanka' }] : []);
    if (message) expect(platform().lastToast).toBe(message);
  });
});
