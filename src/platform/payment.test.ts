import { describe, it, expect } from 'vitest';
import { resetServices } from './service';
import { PAY_CANCEL, PAY_OK, requestPayment } from './payment';
import { pressBackKey } from './backKey';

const wechat = { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: '1700000000', sign: 'S' };

async function openSheet(provider: 'wxpay' | 'alipay', orderInfo: unknown, amount?: string) {
  resetServices();
  const result = requestPayment({ provider, orderInfo: orderInfo as string, amount });
  await Promise.resolve();
  return { result, sheet: document.querySelector<HTMLElement>('.velora-pay-sheet') };
}

describe('the payment stand-in', () => {
  it.each([
    ['.velora-pay-sheet__pay', PAY_OK],
    ['[aria-label="取消支付"]', PAY_CANCEL],
    ['.velora-pay-sheet__fail', 'requestPayment:fail payment declined'],
  ])('reports what the person chose (%s) once, and closes', async (button, errMsg) => {
    const { result, sheet } = await openSheet('wxpay', wechat, '49.80');
    expect(sheet!.textContent).toContain('微信支付');
    expect(sheet!.textContent).toContain('￥49.80');
    expect(sheet!.textContent).not.toMatch(/wx1|Sign=WXPay/);
    sheet!.querySelector<HTMLElement>(button)!.click();
    sheet!.querySelector<HTMLElement>('.velora-pay-sheet__pay')?.click();
    expect(await result).toEqual({ errMsg });
    expect(document.querySelector('.velora-pay-sheet')).toBeNull();
  });

  it('cancels on a tap outside the sheet and on the back key, which then leaves the page alone', async () => {
    const outside = await openSheet('alipay', 'app_id=1&sign=x');
    expect(outside.sheet!.dataset.provider).toBe('alipay');
    outside.sheet!.click();
    expect(await outside.result).toEqual({ errMsg: PAY_CANCEL });

    const back = await openSheet('alipay', 'app_id=1&sign=x');
    expect(pressBackKey()).toBe(true);
    expect(await back.result).toEqual({ errMsg: PAY_CANCEL });
    expect(document.querySelector('.velora-pay-sheet')).toBeNull();
    expect(pressBackKey()).toBe(false);
  });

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
