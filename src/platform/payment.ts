import { defineService } from './service';
import { onBackKey } from './backKey';

/** The payment providers of the phone platform. */
export type PaymentProviderId = 'wxpay' | 'alipay';

/** One payment: the provider, its order info, and the amount for the stand-in to show. */
export interface PaymentRequest {
  provider: PaymentProviderId;
  /** WeChat Pay: the object of the seven app-payment parameters; Alipay: the order info text */
  orderInfo: Record<string, unknown> | string;
  /** shown by the browser stand-in only; a real provider takes the amount from its own order */
  amount?: string;
}

/** The end report of a payment. */
export interface PaymentResult {
  /** "requestPayment:ok", "requestPayment:fail cancel", or "requestPayment:fail" with the reason */
  errMsg: string;
}

export const PAY_OK = 'requestPayment:ok';
export const PAY_CANCEL = 'requestPayment:fail cancel';

/** What the person did in the payment sheet. */
export type SheetOutcome = 'pay' | 'cancel' | 'fail';

/** A provider: its name and the form its order info must have. */
export interface PaymentProvider {
  id: PaymentProviderId;
  name: string;
  /** null when the order info has the provider's form, else the reason it cannot be paid */
  check(orderInfo: unknown): string | null;
}

const WECHAT_KEYS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'];

export const wechatPay: PaymentProvider = {
  id: 'wxpay',
  name: '微信支付',
  check(orderInfo) {
    if (typeof orderInfo !== 'object' || orderInfo === null || Array.isArray(orderInfo)) return 'orderInfo is not an object';
    const info = orderInfo as Record<string, unknown>;
    const missing = WECHAT_KEYS.filter((k) => info[k] === undefined || info[k] === null || info[k] === '');
    return missing.length ? `orderInfo lacks ${missing.join(', ')}` : null;
  },
};

export const alipay: PaymentProvider = {
  id: 'alipay',
  name: '支付宝支付',
  check(orderInfo) {
    return typeof orderInfo === 'string' && orderInfo.trim() !== '' ? null : 'orderInfo is not an order text';
  },
};

export const paymentProviders: Record<PaymentProviderId, PaymentProvider> = { wxpay: wechatPay, alipay };

export interface PaymentService {
  /** Pays through the provider; always resolves, once, with the end report. */
  requestPayment(request: PaymentRequest): Promise<PaymentResult>;
}

/** The end report of what the person did in the sheet. */
export function reportOf(outcome: SheetOutcome): PaymentResult {
  if (outcome === 'pay') return { errMsg: PAY_OK };
  if (outcome === 'cancel') return { errMsg: PAY_CANCEL };
  return { errMsg: 'requestPayment:fail payment declined' };
}

const Z = '2147483000';

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const node = globalThis.document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The browser stand-in: a sheet that names the provider and the amount and
 * lets the person pay, cancel or let the payment fail. Nothing is charged; the
 * order info itself is never shown. A tap outside, "×", Escape and the back
 * key cancel.
 */
function standInSheet(provider: PaymentProvider, amount: string): Promise<SheetOutcome> {
  const doc = globalThis.document;
  return new Promise((resolve) => {
    const overlay = el('div', `position:fixed;inset:0;z-index:${Z};background:rgba(0,0,0,.5);display:flex;align-items:flex-end;justify-content:center;`);
    overlay.className = 'velora-pay-sheet';
    overlay.dataset.provider = provider.id;
    const sheet = el('div', 'position:relative;width:100%;max-width:480px;box-sizing:border-box;background:#fff;border-radius:16px 16px 0 0;padding:0 16px calc(16px + env(safe-area-inset-bottom));font-family:inherit;color:#333;');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', provider.name);
    const head = el('div', 'height:52px;display:flex;align-items:center;justify-content:center;font-size:16px;font-weight:600;color:#333;', provider.name);
    const close = el('button', 'position:absolute;right:4px;top:4px;width:44px;height:44px;border:0;background:none;color:#999;font-size:24px;cursor:pointer;', '×');
    close.type = 'button';
    close.setAttribute('aria-label', '取消支付');
    const sum = el('div', 'padding:12px 0 4px;text-align:center;font-size:32px;font-weight:600;color:#333;word-break:break-all;');
    sum.className = 'velora-pay-sheet__amount';
    if (amount) {
      sum.append(el('span', 'font-size:20px;', '￥'), doc.createTextNode(amount));
    } else {
      sum.textContent = '待支付订单';
      sum.style.fontSize = '18px';
    }
    const note = el('div', 'padding:0 0 20px;text-align:center;font-size:12px;color:#999;', '演示环境：不会真实扣款');
    const pay = el('button', 'display:block;width:100%;height:44px;border:0;border-radius:22px;background:#FF4777;color:#fff;font-size:16px;cursor:pointer;', '确认付款');
    const failBtn = el('button', 'display:block;width:100%;height:44px;margin-top:12px;border:1px solid #FF4777;border-radius:22px;background:#fff;color:#FF4777;font-size:14px;cursor:pointer;', '模拟支付失败');
    pay.type = 'button';
    failBtn.type = 'button';
    pay.className = 'velora-pay-sheet__pay';
    failBtn.className = 'velora-pay-sheet__fail';
    sheet.append(head, close, sum, note, pay, failBtn);
    overlay.append(sheet);

    let done = false;
    let releaseBack = () => {};
    const finish = (outcome: SheetOutcome) => {
      if (done) return;
      done = true;
      overlay.remove();
      releaseBack();
      doc.removeEventListener('keydown', onKey);
      resolve(outcome);
    };
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && finish('cancel');
    pay.addEventListener('click', () => finish('pay'));
    failBtn.addEventListener('click', () => finish('fail'));
    close.addEventListener('click', () => finish('cancel'));
    overlay.addEventListener('click', (e) => e.target === overlay && finish('cancel'));
    releaseBack = onBackKey(() => finish('cancel'));
    doc.addEventListener('keydown', onKey);
    doc.body.append(overlay);
    pay.focus();
  });
}

const browserPayment: PaymentService = {
  async requestPayment({ provider, orderInfo, amount = '' }) {
    const p = paymentProviders[provider];
    if (!p) return { errMsg: `requestPayment:fail unknown provider` };
    const wrong = p.check(orderInfo);
    if (wrong) return { errMsg: `requestPayment:fail ${wrong}` };
    return reportOf(await standInSheet(p, amount));
  },
};

export const payment = defineService<PaymentService>('payment', browserPayment);

/** Pays; the outcome is only reported, never thrown. */
export async function requestPayment(request: PaymentRequest): Promise<PaymentResult> {
  try {
    return await payment.requestPayment(request);
  } catch (err) {
    return { errMsg: `requestPayment:fail ${(err as Error)?.message ?? ''}`.trim() };
  }
}
