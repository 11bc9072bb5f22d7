/**
 * The payment service's side of the sample server. Every payment order info
 * the server hands out is kept here as an open payment; the order behind it
 * is paid only when the payment sheet confirms that payment with the stand-in
 * payment service ("/pay-service/confirm"), as a real service's notice would
 * tell the server. A sheet that is cancelled or fails confirms nothing, so the
 * order stays unpaid and can be paid again, with either way.
 */
import { createHash, randomBytes } from 'node:crypto';
import { defineSlice, type Store } from '../core';
import type { PayOrderInfo } from '../../src/app/records/orders';
import { centsFixed } from '../../src/app/values/money';
import { now } from './orders';

export type PayWay = 1 | 2;

/**
 * What a confirmed payment does to its order: null once it is paid, else the
 * reason the payment is refused (the order was paid another way meanwhile,
 * or cancelled).
 */
export type Settle = (payType: PayWay) => string | null;

interface OpenPayment {
  payType: PayWay;
  info: PayOrderInfo;
  settle: Settle;
  /** confirmed once; a payment order info pays only once */
  done: boolean;
}

const digest = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Payment order info for the way `payType` (1 WeChat Pay, 2 Alipay), made up
 * as a real payment service would hand it out; nothing can be charged with it.
 */
export function payOrderInfo(payType: PayWay, tradeNo: string, cents: number, subject: string): PayOrderInfo {
  const payPrice = centsFixed(cents);
  const timestamp = String(Math.floor(Date.now() / 1000));
  if (payType === 1) {
    const info = {
      appid: 'wxsample0velora01',
      partnerid: '1900000109',
      prepayid: `wx${digest(`prepay:${tradeNo}:${timestamp}`).slice(0, 30)}`,
      package: 'Sign=WXPay',
      noncestr: digest(`nonce:${tradeNo}:${Math.random()}`).slice(0, 32),
      timestamp,
    };
    const sign = digest(
      Object.entries(info)
        .map(([k, v]) => `${k}=${v}`)
        .join('&'),
    )
      .slice(0, 32)
      .toUpperCase();
    return { payPrice, ...info, sign };
  }
  const biz = JSON.stringify({ out_trade_no: tradeNo, total_amount: payPrice, subject, product_code: 'QUICK_MSECURITY_PAY' });
  const unsigned = `app_id=2021000000000001&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&timestamp=${encodeURIComponent(now())}&version=1.0`;
  return { payPrice, data: `${unsigned}&sign=${encodeURIComponent(Buffer.from(digest(unsigned), 'hex').toString('base64'))}` };
}

const WECHAT_KEYS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const;

const state = defineSlice('payments', () => ({ open: new Map<string, OpenPayment>() }));

/** The key of a payment: WeChat Pay's prepay id, or Alipay's whole order text. */
function keyOf(provider: unknown, orderInfo: unknown): string | null {
  if (provider === 'wxpay' && orderInfo && typeof orderInfo === 'object') {
    const prepay = (orderInfo as Record<string, unknown>).prepayid;
    return typeof prepay === 'string' && prepay ? `wxpay:${prepay}` : null;
  }
  if (provider === 'alipay' && typeof orderInfo === 'string' && orderInfo) return `alipay:${orderInfo}`;
  return null;
}

/** Hands out the payment order info of `cents` and keeps it open until the sheet confirms it. */
export function openPayment(store: Store, payType: PayWay, cents: number, subject: string, settle: Settle): PayOrderInfo {
  const tradeNo = `VL${Date.now()}${randomBytes(4).toString('hex')}`;
  const info = payOrderInfo(payType, tradeNo, cents, subject);
  const key = payType === 1 ? keyOf('wxpay', info) : keyOf('alipay', info.data);
  state(store).open.set(key!, { payType, info, settle, done: false });
  return info;
}

export type Confirmation = { ok: true } | { ok: false; reason: string };

export const PAYMENT_UNKNOWN = '支付信息无效';
export const PAYMENT_USED = '该笔支付已完成';

/**
 * The sheet's "pay": the order info must be one the server handed out, whole
 * and for that provider, and not paid before; its order is then paid.
 */
export function confirmPayment(store: Store, provider: unknown, orderInfo: unknown): Confirmation {
  const key = keyOf(provider, orderInfo);
  const open = key ? state(store).open.get(key) : undefined;
  if (!open) return { ok: false, reason: PAYMENT_UNKNOWN };
  if (open.payType === 1) {
    const given = orderInfo as Record<string, unknown>;
    if (WECHAT_KEYS.some((k) => String(given[k]) !== String(open.info[k]))) return { ok: false, reason: PAYMENT_UNKNOWN };
  }
  if (open.done) return { ok: false, reason: PAYMENT_USED };
  const refused = open.settle(open.payType);
  if (refused) return { ok: false, reason: refused };
  open.done = true;
  return { ok: true };
}
