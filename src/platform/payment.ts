import { defineService } from './service';
import { onBackKey } from './backKey';
import { platformSettings } from './settings';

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

/** What the stand-in payment service answers when the sheet confirms a payment. */
export interface PayConfirmation {
  ok: boolean;
  /** why the payment was refused */
  reason?: string;
}

/**
 * The stand-in payment service that the browser sheet pays through: "确认付款"
 * confirms the payment with it, and only a confirmed payment pays the order.
 */
export interface PayServiceTransport {
  confirm(request: { provider: PaymentProviderId; orderInfo: PaymentRequest['orderInfo'] }): Promise<PayConfirmation>;
}

/** Shown in the sheet when the payment service cannot be reached. */
export const PAY_SERVICE_DOWN = '网络异常，支付未完成';

const browserPayService: PayServiceTransport = {
  async confirm(request) {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), platformSettings().timeouts.request);
    try {
      const url = new URL('confirm', new URL(platformSettings().payServiceUrl, globalThis.location?.href ?? 'http://localhost/'));
      const res = await fetch(url.href, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(request),
        signal: abort.signal,
        credentials: 'omit',
      });
      const answer = (await res.json().catch(() => null)) as PayConfirmation | null;
      if (!res.ok || !answer || typeof answer.ok !== 'boolean') return { ok: false, reason: PAY_SERVICE_DOWN };
      return answer.ok ? { ok: true } : { ok: false, reason: typeof answer.reason === 'string' && answer.reason ? answer.reason : '支付失败' };
    } catch {
      return { ok: false, reason: PAY_SERVICE_DOWN };
    } finally {
      clearTimeout(timer);
    }
  },
};

export const payService = defineService<PayServiceTransport>('payService', browserPayService);

/** The reason shown for the sheet's "模拟支付失败". */
export const DECLINED = '支付被拒绝';

const Z = '2147483000';

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const node = globalThis.document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** How the sheet ended: paid (the payment service confirmed it), cancelled, or failed with the reason it showed. */
type SheetEnd = { outcome: 'pay' } | { outcome: 'cancel' } | { outcome: 'fail'; reason: string };

/**
 * The browser stand-in: a sheet that names the provider and the amount and
 * lets the person pay, cancel or let the payment fail. "确认付款" confirms the
 * payment with the stand-in payment service (`pay`); nothing is charged, and
 * the order info itself is never shown. A failure, the person's or the
 * service's, is shown in the sheet until it is closed, as the platform's own
 * sheet does. A tap outside, "×", Escape and the back key cancel (or close
 * the failure).
 */
function standInSheet(provider: PaymentProvider, amount: string, pay: () => Promise<PayConfirmation>): Promise<SheetEnd> {
  const doc = globalThis.document;
  return new Promise((resolve) => {
    const overlay = el('div', `position:fixed;inset:0;z-index:${Z};background:rgba(0,0,0,.5);display:flex;align-items:flex-end;justify-content:center;`);
    overlay.className = 'velora-pay-sheet';
    overlay.dataset.provider = provider.id;
    const sheet = el(
      'div',
      'position:relative;width:100%;max-width:480px;box-sizing:border-box;background:#fff;border-radius:16px 16px 0 0;padding:0 16px calc(16px + env(safe-area-inset-bottom));font-family:inherit;color:#333;',
    );
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', provider.name);
    const head = el('div', 'height:52px;display:flex;align-items:center;justify-content:center;font-size:16px;font-weight:600;color:#333;', provider.name);
    const close = el(
      'button',
      'position:absolute;right:4px;top:4px;width:44px;height:44px;border:0;background:none;color:#999;font-size:24px;cursor:pointer;',
      '×',
    );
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
    const payBtn = el(
      'button',
      'display:block;width:100%;height:44px;border:0;border-radius:22px;background:#FF4777;color:#fff;font-size:16px;cursor:pointer;',
      '确认付款',
    );
    const failBtn = el(
      'button',
      'display:block;width:100%;height:44px;margin-top:12px;border:1px solid #FF4777;border-radius:22px;background:#fff;color:#FF4777;font-size:14px;cursor:pointer;',
      '模拟支付失败',
    );
    payBtn.type = 'button';
    failBtn.type = 'button';
    payBtn.className = 'velora-pay-sheet__pay';
    failBtn.className = 'velora-pay-sheet__fail';
    sheet.append(head, close, sum, note, payBtn, failBtn);
    overlay.append(sheet);

    let done = false;
    /** the payment is being confirmed: the sheet takes no other choice meanwhile */
    let paying = false;
    /** the failure the sheet shows, reported when it closes */
    let failure: string | null = null;
    let releaseBack = () => {};
    const finish = (end: SheetEnd) => {
      if (done) return;
      done = true;
      overlay.remove();
      releaseBack();
      doc.removeEventListener('keydown', onKey);
      resolve(end);
    };
    const dismiss = () => {
      if (paying) return;
      finish(failure === null ? { outcome: 'cancel' } : { outcome: 'fail', reason: failure });
    };
    const showFailure = (reason: string) => {
      failure = reason;
      sheet.setAttribute('aria-label', `${provider.name}：支付失败`);
      const title = el('div', 'padding:12px 0 4px;text-align:center;font-size:20px;font-weight:600;color:#333;', '支付失败');
      title.className = 'velora-pay-sheet__failed';
      title.setAttribute('role', 'alert');
      const why = el('div', 'padding:0 0 20px;text-align:center;font-size:14px;color:#666;word-break:break-all;', reason);
      why.className = 'velora-pay-sheet__reason';
      const ok = el(
        'button',
        'display:block;width:100%;height:44px;border:0;border-radius:22px;background:#FF4777;color:#fff;font-size:16px;cursor:pointer;',
        '确定',
      );
      ok.type = 'button';
      ok.className = 'velora-pay-sheet__ok';
      ok.addEventListener('click', dismiss);
      close.setAttribute('aria-label', '关闭');
      sum.replaceWith(title);
      note.replaceWith(why);
      payBtn.remove();
      failBtn.replaceWith(ok);
      ok.focus();
    };
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && dismiss();
    payBtn.addEventListener('click', () => {
      if (paying || failure !== null) return;
      paying = true;
      payBtn.textContent = '支付中...';
      payBtn.disabled = true;
      failBtn.disabled = true;
      void pay().then((answer) => {
        paying = false;
        if (answer.ok) finish({ outcome: 'pay' });
        else showFailure(answer.reason || '支付失败');
      });
    });
    failBtn.addEventListener('click', () => !paying && failure === null && showFailure(DECLINED));
    close.addEventListener('click', dismiss);
    overlay.addEventListener('click', (e) => e.target === overlay && dismiss());
    releaseBack = onBackKey(() => dismiss());
    doc.addEventListener('keydown', onKey);
    doc.body.append(overlay);
    payBtn.focus();
  });
}

/** The end report of a sheet. */
function reportOfEnd(end: SheetEnd): PaymentResult {
  return end.outcome === 'fail' ? { errMsg: `requestPayment:fail ${end.reason}` } : reportOf(end.outcome);
}

const browserPayment: PaymentService = {
  async requestPayment({ provider, orderInfo, amount = '' }) {
    const p = paymentProviders[provider];
    if (!p) return { errMsg: `requestPayment:fail unknown provider` };
    const wrong = p.check(orderInfo);
    if (wrong) return { errMsg: `requestPayment:fail ${wrong}` };
    return reportOfEnd(await standInSheet(p, amount, () => payService.confirm({ provider, orderInfo })));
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
