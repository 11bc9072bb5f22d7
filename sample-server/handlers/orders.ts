import { bodyOf, defineGroup, fail, ok, okPaged, type HandlerContext } from '../core';
import type { ArtGoodsPick } from '../../src/app/records/community';
import { boughtGoodsOf } from '../data/community';
import { addressRecord, ownAddress } from '../data/addresses';
import { cartOf } from '../data/shop';
import {
  addOrder,
  amounts,
  now,
  cartLines,
  orderById,
  payForOrder,
  preview,
  shopOrderDetail,
  shopOrderRow,
  shopOrdersOf,
  shopOrdersOfType,
  skuLine,
  type SampleOrderLine,
} from '../data/orders';
import { ORDER_REMARK_MAX, SHOP_STATUS } from '../../src/app/records/orders';
import { toCents } from '../../src/app/values/money';
import { charCount } from '../../src/app/values/text';
import { payDatingOrder } from '../data/datingOrders';
import { payForCard } from '../data/privilegeCard';

/**
 * An order made from a preview: the server prices it again itself, and the
 * amounts the phone sends must be the ones it showed, or the order is refused.
 */
function create(ctx: HandlerContext, lines: SampleOrderLine[]) {
  const body = bodyOf(ctx);
  if (!lines.length) return fail('请选择商品');
  const address = ownAddress(ctx.store, ctx.userId, body.int('addressId'));
  if (!address) return fail('请选择收货地址');
  const a = amounts(lines);
  if (
    toCents(ctx.req.body.payPrice) !== a.payCents ||
    toCents(ctx.req.body.ordersPrice) !== a.orderCents ||
    toCents(ctx.req.body.freightPrice) !== a.freightCents
  ) {
    return fail('订单金额有变化，请返回重新确认');
  }
  const remarks = body.text('remarks').trim();
  if (charCount(remarks) > ORDER_REMARK_MAX) return fail(`订单备注最多${ORDER_REMARK_MAX}个字`);
  return addOrder(ctx.store, { userId: ctx.userId, kind: 'shop', lines, address: addressRecord(address), remarks, ...a });
}

export const ORDER_GONE = '订单不存在';

/** The signed-in user's shop order of the request's `id`. */
const ownOrder = (ctx: HandlerContext) => orderById(ctx.store, ctx.userId, 'shop', bodyOf(ctx).int('id'));

/** Previews, shop orders and their payment order info, the order list's actions, and the goods a user bought. */
export default defineGroup('orders', {
  /** The goods the user bought, for tagging a post; `searchName` filters by goods name. */
  'orders/showArtGoodsDetail': (ctx) => {
    const body = bodyOf(ctx);
    const word = body.trimmed('searchName');
    const rows = boughtGoodsOf(ctx.userId).filter((b) => !word || b.goods.goodsName.includes(word));
    return okPaged(rows, body.page(), (b): ArtGoodsPick => ({
      goodsId: b.goods.goodsId,
      orderId: b.orderId,
      goodsImg: b.goods.skuImg,
      goodsName: b.goods.goodsName,
      goodsSkuName: b.goods.goodsSkuName,
      price: b.goods.price,
    }));
  },

  /** Buy now: one SKU in a quantity. */
  'orders/showShopOrderDetail': (ctx) => {
    const { goodsId, skuId, payNum } = ctx.req.body;
    const line = skuLine(goodsId, skuId, payNum);
    if (typeof line === 'string') return fail(line);
    return ok(preview(ctx.store, ctx.userId, [line]));
  },

  /** The cart's checkout: the user's cart rows of `shop`. */
  'orders/showGoodsOrderDetail': (ctx) => {
    const found = cartLines(ctx.store, ctx.userId, ctx.req.body.shop);
    if (typeof found === 'string') return fail(found);
    return ok(preview(ctx.store, ctx.userId, found.lines));
  },

  'orders/createOrder': (ctx) => {
    const { goodsId, skuId, payNum } = ctx.req.body;
    const line = skuLine(goodsId, skuId, payNum);
    if (typeof line === 'string') return fail(line);
    const order = create(ctx, [line]);
    return 'code' in order ? order : ok({ id: order.id }, '下单成功');
  },

  /** The cart's rows become one order and leave the cart. */
  'orders/createOrderShop': (ctx) => {
    const found = cartLines(ctx.store, ctx.userId, ctx.req.body.shop);
    if (typeof found === 'string') return fail(found);
    const order = create(ctx, found.lines);
    if ('code' in order) return order;
    const cart = cartOf(ctx.store, ctx.userId);
    const kept = cart.filter((r) => !found.rows.includes(r));
    cart.splice(0, cart.length, ...kept);
    return ok({ id: order.id }, '下单成功');
  },

  /** Payment order info: kind 1 the privilege card, 2 a shop order, 3 a dating order. */
  'orders/createPay': (ctx) => {
    const body = bodyOf(ctx);
    const type = body.int('type');
    const payType = body.int('payType');
    if (type !== 1 && type !== 2 && type !== 3) return fail('订单类型错误');
    const info =
      type === 1
        ? payForCard(ctx.store, ctx.userId, payType)
        : type === 2
          ? payForOrder(ctx.store, orderById(ctx.store, ctx.userId, 'shop', body.int('id')), payType)
          : payDatingOrder(ctx.store, ctx.userId, body.int('id'), payType);
    return typeof info === 'string' ? fail(info) : ok(info);
  },

  /** The shop orders, newest first: `type` 1 all, 2 unpaid, 3 waiting to ship, 4 shipped. */
  'orders/showOrder': (ctx) => {
    const body = bodyOf(ctx);
    return okPaged(shopOrdersOfType(shopOrdersOf(ctx.store, ctx.userId), body.int('type')), body.page(), shopOrderRow);
  },

  'orders/showOrderDetail': (ctx) => {
    const order = ownOrder(ctx);
    return order ? ok(shopOrderDetail(order)) : fail(ORDER_GONE);
  },

  /** The goods lines of an order, for the review page. */
  'orders/showOrderDetailList': (ctx) => {
    const order = ownOrder(ctx);
    return order ? ok(shopOrderRow(order).orderDetails) : fail(ORDER_GONE);
  },

  /** Cancels an unpaid order. */
  'orders/showCancelOrder': (ctx) => {
    const order = ownOrder(ctx);
    if (!order) return fail(ORDER_GONE);
    if (order.status !== SHOP_STATUS.UNPAID || order.paid) return fail('该订单不能取消');
    order.status = SHOP_STATUS.CANCELLED;
    return ok(null, '取消成功');
  },

  /** Confirms receipt of a shipped order. */
  'orders/showShOrder': (ctx) => {
    const order = ownOrder(ctx);
    if (!order) return fail(ORDER_GONE);
    if (order.status !== SHOP_STATUS.SHIPPED) return fail('该订单不能确认收货');
    order.status = SHOP_STATUS.RECEIVED;
    order.doneTime = now();
    return ok(null, '收货成功');
  },
});
