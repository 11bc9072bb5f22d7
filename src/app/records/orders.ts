/**
 * Shop orders before and at payment: the priced preview of the order
 * confirmation, the payment kinds and ways, and the payment order info the
 * server gives for WeChat Pay or Alipay.
 */
import type { Address } from './address';
import type { Amount } from './shop';

/** One goods line of a preview. */
export interface PreviewLine {
  goodsId: number;
  /** the SKU id */
  id: number;
  goodsImg: string;
  goodsName: string;
  /** the specification, shown after "规格：" */
  skuNo: string;
  price: Amount;
  payNum: number;
}

/** `data` of "orders/showShopOrderDetail" and "orders/showGoodsOrderDetail". */
export interface OrdersPreview {
  address: Address | '' | null;
  goods: PreviewLine[];
  /** goods amount, "商品金额" */
  orderPrice: Amount;
  /** postage, "邮费" */
  freight: Amount;
  /** amount to pay */
  payPrice: Amount;
}

/** `data` of an order creation: the new order's id. */
export interface CreatedOrder {
  id: number;
}

/** Payment way, sent as `payType`: 1 WeChat Pay (preselected), 2 Alipay. */
export type PayType = 1 | 2;

export const PAY_WAYS: ReadonlyArray<{ payType: PayType; name: string; provider: 'wxpay' | 'alipay' }> = [
  { payType: 1, name: '微信支付', provider: 'wxpay' },
  { payType: 2, name: '支付宝支付', provider: 'alipay' },
];

/** The name of a payment way ("微信支付" / "支付宝支付"); "" for anything else. */
export function payWayName(payType: unknown): string {
  return PAY_WAYS.find((w) => w.payType === Number(payType))?.name ?? '';
}

/** The seven parameters of a WeChat Pay app payment, in the order the platform lists them. */
export const WECHAT_PAY_KEYS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const;

export type WechatPayOrder = Record<(typeof WECHAT_PAY_KEYS)[number], string | number>;

/** `data` of "orders/createPay", "pay/tqk" and "privilegeCard/pay". */
export interface PayOrderInfo extends Partial<WechatPayOrder> {
  /** the amount; read on the goods and dating payment page only */
  payPrice?: Amount;
  /** Alipay: the order info text, handed to the platform unchanged */
  data?: string;
}

/** A new object of exactly the seven WeChat Pay fields of the answer, unchanged. */
export function wechatPayOrder(info: PayOrderInfo): WechatPayOrder {
  const order = {} as WechatPayOrder;
  for (const key of WECHAT_PAY_KEYS) order[key] = info[key] as string | number;
  return order;
}

/** Which payment page: the goods and dating one, or the card one. */
export type PayPage = 'select_pay' | 'payStyle';

/**
 * The page a successful payment opens on top, by page and kind (`type`, text
 * or number); null for a kind without one. The way used goes along so that
 * the result page shows it.
 */
export function paidRoute(page: PayPage, type: unknown, paid: { orderid: string; payPrice: unknown; payType: PayType }): string | null {
  const kind = String(type ?? '').trim() === '' ? NaN : Number(type);
  const price = paid.payPrice === undefined || paid.payPrice === null ? '' : String(paid.payPrice);
  if (page === 'select_pay') {
    if (kind === 1) return `/pages/aixuan/confirm_order/confirm_order?payPrice=${encodeURIComponent(price)}&payType=${paid.payType}`;
    if (kind === 2) return `/pages/aixuan/confirm_order/chakan?payPrice=${encodeURIComponent(price)}&payType=${paid.payType}`;
    if (kind === 3) return `/pages/aixuan/pay_ok/pay_ok?id=${paid.orderid}`;
    return null;
  }
  if (kind === 1) return `/pages/mine/payStyled?payType=${paid.payType}`;
  if (kind === 2) return '/pages/mine/order';
  return null;
}

/** The notice every payment result page ends with. */
export const PAY_NOTICE = '注意：本平台不会以订单异常、系统升级为由要求您点击任何网址链接进行退款操作';
