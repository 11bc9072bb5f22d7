import { bodyOf, defineGroup, fail, ok, okPaged, type HandlerContext } from '../core';
import type { ArtGoodsPick } from '../../src/app/records/community';
import { SHOP_STATUS } from '../../src/app/records/orders';
import { boughtGoodsOf } from '../data/community';
import { ordersOf, shopOrderRow, shopOrdersOfType } from '../data/orders';

export const ORDER_GONE = '订单不存在';

/** The signed-in user's shop order of the request's `id`. */
function ownOrder(ctx: HandlerContext) {
  const id = bodyOf(ctx).int('id');
  return ordersOf(ctx.store, ctx.userId!).shop.find((o) => o.id === id);
}

export default defineGroup('orders', {
  /** The goods the user bought, for tagging a post; `searchName` filters by goods name. */
  'orders/showArtGoodsDetail': (ctx) => {
    const body = bodyOf(ctx);
    const word = body.trimmed('searchName');
    const rows = boughtGoodsOf(ctx.userId!).filter((b) => !word || b.goods.goodsName.includes(word));
    return okPaged(rows, body.page(), (b): ArtGoodsPick => ({
      goodsId: b.goods.goodsId,
      orderId: b.orderId,
      goodsImg: b.goods.skuImg,
      goodsName: b.goods.goodsName,
      goodsSkuName: b.goods.goodsSkuName,
      price: b.goods.price,
    }));
  },

  /** The shop orders: `type` 1 all, 2 unpaid, 3 waiting to ship, 4 shipped. */
  'orders/showOrder': (ctx) => {
    const body = bodyOf(ctx);
    return okPaged(shopOrdersOfType(ordersOf(ctx.store, ctx.userId!).shop, body.int('type')), body.page(), shopOrderRow);
  },

  'orders/showOrderDetail': (ctx) => {
    const order = ownOrder(ctx);
    if (!order) return fail(ORDER_GONE);
    return ok({ ...order, orderDetails: order.orderDetails.map((l) => ({ ...l })) });
  },

  /** The goods lines of an order, for the review page. */
  'orders/showOrderDetailList': (ctx) => {
    const order = ownOrder(ctx);
    if (!order) return fail(ORDER_GONE);
    return ok(order.orderDetails.map((l) => ({ ...l })));
  },

  /** Cancels an unpaid order. */
  'orders/showCancelOrder': (ctx) => {
    const order = ownOrder(ctx);
    if (!order) return fail(ORDER_GONE);
    if (order.orderStatus !== SHOP_STATUS.UNPAID) return fail('该订单不能取消');
    order.orderStatus = SHOP_STATUS.CANCELLED;
    return ok(null, '取消成功');
  },

  /** Confirms receipt of a shipped order. */
  'orders/showShOrder': (ctx) => {
    const order = ownOrder(ctx);
    if (!order) return fail(ORDER_GONE);
    if (order.orderStatus !== SHOP_STATUS.SHIPPED) return fail('该订单不能确认收货');
    order.orderStatus = SHOP_STATUS.RECEIVED;
    return ok(null, '收货成功');
  },
});
