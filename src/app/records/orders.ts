import type { ApiPath } from '../core/apiPaths';

/**
 * Shop, dating and card orders: the priced preview of the order
 * confirmation, the payment kinds and ways and the payment order info the
 * server gives for WeChat Pay or Alipay; the order records of the three kinds
 * a user buys (shop goods, dating packages, privilege cards) and the
 * after-sales entries of dating orders, with their statuses, texts and row
 * buttons; the order list's tabs and its route query `orderIndex`. The order
 * pages and the sample server share them.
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
  /** the chosen option (规格), shown after "规格：" */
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
/** What the server takes of a shop order's remark, in characters. */
export const ORDER_REMARK_MAX = 200;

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

// ---------------------------------------------------------------- orders in lists and in detail

/** One goods line of a shop order (an item of `orderDetails`, a row of "orders/showOrderDetailList"). */
export interface OrdersLine {
  goodsImg: string;
  goodsName: string;
  /** the chosen option (规格) */
  goodsSkuName: string;
  num: number;
  /** unit price */
  price: Amount;
}

/** A shop goods order as "orders/showOrder" lists it. */
export interface Orders {
  id: number;
  orderNo: string;
  /** 1-8, see SHOP_STATUS */
  orderStatus: number;
  orderDetails: OrdersLine[];
  /** pieces in all (not the number of lines) */
  total: number;
  payPrice: Amount;
}

/** `data` of "orders/showOrderDetail": the order with where it goes and how it was paid. */
export interface OrdersDetail extends Orders {
  receiveName: string;
  receiveMobile: string;
  /** the whole delivery address in one text */
  receiveAddress: string;
  /** goods total */
  orderPrice: Amount;
  freight: Amount;
  /** 1 WeChat Pay, any other value Alipay */
  payType?: number;
  createTime: string;
  /** shown as the deal time */
  payTime: string;
}

/** A dating-package order as "orderYh/ordersList" and the redemption records ("orderYh/ordersListWrite") list it. */
export interface OrderYh {
  id: number;
  orderNo: string;
  /** 1-4, see DATING_STATUS */
  orderStatus: number;
  skuImg: string;
  goodsName: string;
  skuName: string;
  /** quantity, also the piece count of the row */
  num: number;
  payPrice: Amount;
  /** validity window, read by the redemption records */
  startTime?: string;
  endTime?: string;
}

/** An after-sales entry of a dating order ("after/list"); it has no status of its own. */
export interface AfterSale {
  id: number;
  orderNo: string;
  goodsImg: string;
  goodsName: string;
  goodsSkuName: string;
  num: number;
  totalPrice: Amount;
}

/** A privilege-card order ("privilegeCard/all"). Note the key `ordersStatus`. */
export interface PrivilegeCardOrder {
  id: number;
  orderNo: string;
  /** 2: the purchase of the card itself; any other value: a ticket or love-trip goods order */
  orderType: number;
  specImg: string;
  gname: string;
  /** the chosen option (规格) */
  title: string;
  orderPrice: Amount;
  /** 1 unpaid, 2 paid */
  ordersStatus: number;
}

/** `orderType` of the card purchase itself. */
export const CARD_PURCHASE = 2;

// ---------------------------------------------------------------- statuses

export const SHOP_STATUS = {
  UNPAID: 1,
  PAID: 2,
  SHIPPED: 3,
  RECEIVED: 4,
  AUTO_RECEIVED: 5,
  REVIEWED: 6,
  DONE: 7,
  CANCELLED: 8,
} as const;

export const DATING_STATUS = { UNPAID: 1, PAID: 2, BOOKED: 3, DONE: 4 } as const;

export const CARD_STATUS = { UNPAID: 1, PAID: 2 } as const;

/** The buttons a row can carry. */
export type OrderButton = 'pay' | 'cancel' | 'receive' | 'delete' | 'detail' | 'kami' | 'orderNo';

export interface RowStatus {
  /** the text at the right of the title line ("" for none) */
  text: string;
  buttons: OrderButton[];
}

const SHOP_ROWS: Record<number, RowStatus> = {
  1: { text: '待付款', buttons: ['pay', 'cancel'] },
  2: { text: '已支付', buttons: [] },
  3: { text: '已发货', buttons: ['receive'] },
  4: { text: '已收货', buttons: [] },
  5: { text: '自动收货', buttons: [] },
  6: { text: '已评价', buttons: [] },
  7: { text: '已完成', buttons: [] },
  8: { text: '已取消', buttons: [] },
};

const DATING_TEXTS: Record<number, string> = { 1: '待付款', 2: '已支付', 3: '已预约', 4: '已完成' };

const NONE: RowStatus = { text: '', buttons: [] };

/** Status text and buttons of a shop order; an unknown status has neither. */
export function shopRowStatus(orderStatus: unknown): RowStatus {
  return SHOP_ROWS[orderStatus as number] ?? NONE;
}

/** Status text and buttons of a dating order: "删除" while unpaid, "查看详情" always. */
export function datingRowStatus(orderStatus: unknown): RowStatus {
  const text = DATING_TEXTS[orderStatus as number] ?? '';
  return { text, buttons: orderStatus === DATING_STATUS.UNPAID ? ['delete', 'detail'] : ['detail'] };
}

/** An after-sales entry always waits for the seller. */
export const AFTER_SALE_ROW: RowStatus = { text: '待处理', buttons: ['detail', 'delete'] };
export const AFTER_SALE_NOTE = '待商家处理';

/** Card orders show no status text: the card purchase "查看卡密", otherwise "支付" or "查看订单编号". */
export function cardRowStatus(order: Pick<PrivilegeCardOrder, 'orderType' | 'ordersStatus'>): RowStatus {
  if (order.orderType === CARD_PURCHASE) return { text: '', buttons: ['kami'] };
  if (order.ordersStatus === CARD_STATUS.UNPAID) return { text: '', buttons: ['pay'] };
  if (order.ordersStatus === CARD_STATUS.PAID) return { text: '', buttons: ['orderNo'] };
  return NONE;
}

// ---------------------------------------------------------------- the order list's tabs

/** The four kinds of rows the order list draws; each keeps its own rows. */
export type OrderKind = 'shop' | 'dating' | 'afterSale' | 'card';

export const TOP_TABS = ['爱选', '约会', '特权卡'] as const;
export const AIXUAN_TABS = ['全部', '待付款', '待发货', '待收货'] as const;
export const YUEHUI_TABS = ['全部', '已支付', '已预约', '已完成', '售后'] as const;
export const TQK_TABS = ['全部', '待支付', '已完成'] as const;

/** The `type` of the dating tab's "售后" sub-tab. */
export const AFTER_SALE_TYPE = 5;

/** What the order list has chosen: the top tab and each top tab's `type` (its sub-tab index + 1). */
export interface OrderTabs {
  isactive: number;
  isactiveAixuan: number;
  isactiveYuehui: number;
  isactiveTqk: number;
  aixuan_type: number;
  yuehui_type: number;
  tqk_type: number;
}

/**
 * The starting tabs of the route query `orderIndex`: "0" to "3" the shop tab
 * on that sub-tab, "4" the dating tab on "售后"; anything else the shop tab's
 * "全部".
 */
export function tabsOfOrderIndex(orderIndex: unknown): OrderTabs {
  const tabs: OrderTabs = { isactive: 0, isactiveAixuan: 0, isactiveYuehui: 0, isactiveTqk: 0, aixuan_type: 1, yuehui_type: 1, tqk_type: 1 };
  const text = typeof orderIndex === 'number' ? String(orderIndex) : orderIndex;
  if (typeof text !== 'string' || !/^[0-4]$/.test(text)) return tabs;
  const n = Number(text);
  if (n === 4) return { ...tabs, isactive: 1, isactiveYuehui: 4, yuehui_type: AFTER_SALE_TYPE };
  return { ...tabs, isactiveAixuan: n, aixuan_type: n + 1 };
}

/** The kind of rows the chosen tabs show. */
export function kindOf(tabs: Pick<OrderTabs, 'isactive' | 'yuehui_type'>): OrderKind {
  if (tabs.isactive === 1) return tabs.yuehui_type === AFTER_SALE_TYPE ? 'afterSale' : 'dating';
  return tabs.isactive === 2 ? 'card' : 'shop';
}

/** The list request of the chosen tabs: its path and the body without `pageIndex`. */
export function listRequestOf(tabs: OrderTabs): { kind: OrderKind; url: ApiPath; data: Record<string, number> } {
  const kind = kindOf(tabs);
  switch (kind) {
    case 'shop':
      return { kind, url: 'orders/showOrder', data: { type: tabs.aixuan_type } };
    case 'dating':
      return { kind, url: 'orderYh/ordersList', data: { type: tabs.yuehui_type } };
    case 'afterSale':
      return { kind, url: 'after/list', data: {} };
    case 'card':
      return { kind, url: 'privilegeCard/all', data: { type: tabs.tqk_type } };
  }
}
