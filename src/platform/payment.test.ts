/*
 * Drives the payment sheet through its buttons, the area around it and the back key, with a faked
 * payment service that records what it is asked to confirm. openSheet starts each attempt from
 * reset services and an empty record, then hands back the pending result and the sheet element. In
 * these cases the result resolves even for a cancel, a failure or a refused order info, and errMsg
 * tells them apart.
 */
import { describe, it, expect } from 'vitest';
import { overrideService, resetServices } from './service';
import { DECLINED, PAY_CANCEL, PAY_OK, payService, requestPayment, type PayConfirmation } from './payment';
import { pressBackKey } from './backKey';

const wechat = { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: '1700000000', sign: 'S' };

/** What the payment service was asked to confirm, and what it answers. */
let confirmed: unknown[] = [];
/**
 * Read when confirm runs, not when the sheet opens, so a test that taps pay sets it beforehand.
 */
let serviceAnswer: PayConfirmation = { ok: true };

async function openSheet(provider: 'wxpay' | 'alipay', orderInfo: unknown, amount?: string) {
  resetServices();
  confirmed = [];
  overrideService(payService, {
    confirm: async (request) => {
      confirmed.push(request);
      return serviceAnswer;
    },
  });
  // Not awaited, because the result stays open as long as the sheet does. The cast lets order info
  // of the wrong form past the type check.
  const result = requestPayment({ provider, orderInfo: orderInfo as string, amount });
  await Promise.resolve();
  return { result, sheet: document.querySelector<HTMLElement>('.velora-pay-sheet') };
}

describe('the payment stand-in', () => {
  it('pays only once the payment service confirms that order info, then closes; a second tap meanwhile confirms nothing more', async () => {
    serviceAnswer = { ok: true };
    const { result, sheet } = await openSheet('wxpay', wechat, '49.80');
    expect(sheet!.textContent).toContain('微信支付');
    expect(sheet!.textContent).toContain('￥49.80');
    expect(sheet!.textContent).not.toMatch(/wx1|Sign=WXPay/);
    // The three clicks run in one go, before the confirmation's promise can settle. The second tap
    // and the cancel therefore land while it is pending, and neither may change the outcome: one
    // confirmation and PAY_OK.
    sheet!.querySelector<HTMLElement>('.velora-pay-sheet__pay')!.click();
    sheet!.querySelector<HTMLElement>('.velora-pay-sheet__pay')!.click();
    sheet!.querySelector<HTMLElement>('[aria-label="取消支付"]')!.click();
    expect(await result).toEqual({ errMsg: PAY_OK });
    expect(confirmed).toEqual([{ provider: 'wxpay', orderInfo: wechat }]);
    expect(document.querySelector('.velora-pay-sheet')).toBeNull();
  });

  // The last column counts the confirmations asked for: 0 when the person picks the failure, 1
  // when the service is asked and refuses.
  it.each([
    ['the person lets it fail', '.velora-pay-sheet__fail', { ok: true }, DECLINED, 0],
    ['the payment service refuses it', '.velora-pay-sheet__pay', { ok: false, reason: '订单已支付' }, '订单已支付', 1],
  ])('shows the failure in the sheet when %s, and reports it only when the sheet is closed', async (_case, button, answer, reason, asks) => {
    serviceAnswer = answer;
    const { result, sheet } = await openSheet('alipay', 'app_id=1&sign=x', '10.00');
    let reported = false;
    void result.then(() => (reported = true));
    sheet!.querySelector<HTMLElement>(button)!.click();
    // Lets the waiting promise callbacks run first, so the failure is drawn and a result reported
    // too early would already have set the flag.
    await new Promise((r) => setTimeout(r, 0));
    expect(sheet!.querySelector('[role="alert"]')!.textContent).toBe('支付失败');
    expect(sheet!.textContent).toContain(reason);
    expect(sheet!.querySelector('.velora-pay-sheet__pay')).toBeNull();
    expect(reported).toBe(false);
    expect(confirmed).toHaveLength(asks);
    sheet!.querySelector<HTMLElement>('.velora-pay-sheet__ok')!.click();
    expect(await result).toEqual({ errMsg: `requestPayment:fail ${reason}` });
    expect(document.querySelector('.velora-pay-sheet')).toBeNull();
  });

  it('closes a shown failure by the back key as a failure, not a cancel', async () => {
    const { result, sheet } = await openSheet('alipay', 'app_id=1&sign=x');
    sheet!.querySelector<HTMLElement>('.velora-pay-sheet__fail')!.click();
    // The same key cancels an open sheet with PAY_CANCEL; once a failure is shown, it must report
    // that failure's reason.
    expect(pressBackKey()).toBe(true);
    expect(await result).toEqual({ errMsg: `requestPayment:fail ${DECLINED}` });
    expect(confirmed).toEqual([]);
  });

  it('cancels on a tap outside the sheet and on the back key, which then leaves the page alone', async () => {
    const outside = await openSheet('alipay', 'app_id=1&sign=x');
    expect(outside.sheet!.dataset.provider).toBe('alipay');
    // The click lands on the sheet's root element itself, which counts as outside.
    outside.sheet!.click();
    expect(await outside.result).toEqual({ errMsg: PAY_CANCEL });

    const back = await openSheet('alipay', 'app_id=1&sign=x');
    expect(pressBackKey()).toBe(true);
    expect(await back.result).toEqual({ errMsg: PAY_CANCEL });
    expect(document.querySelector('.velora-pay-sheet')).toBeNull();
    // With the sheet gone nothing takes the key any more, so it answers false.
    expect(pressBackKey()).toBe(false);
  });

  // Covers an empty field, a string where wxpay needs an object, an empty string, and an object
  // where alipay needs a string.
  it.each([
    ['wxpay', { ...wechat, sign: '' }],
    ['wxpay', 'text'],
    ['alipay', ''],
    ['alipay', wechat],
  ] as const)('refuses %s order info of the wrong form without opening a sheet', async (provider, info) => {
    const { result, sheet } = await openSheet(provider, info);
    expect(sheet).toBeNull();
    expect((await result).errMsg).toMatch(/^requestPayment:fail /);
  });
});
