import { bodyOf, defineGroup, fail, ok, okPaged } from '../core';
import { DATING_STATUS } from '../../src/app/records/orders';
import { datingOrdersOf, datingOrdersOfType } from '../data/orders';
import { redeem } from '../data/dating';
import { ORDER_GONE } from './orders';

/** The dating-package orders: the order list, deleting, and redemption at the venue. */
export default defineGroup('orderYh', {
  /** `type` 1 all, 2 paid, 3 booked, 4 done. */
  'orderYh/ordersList': (ctx) => {
    const body = bodyOf(ctx);
    return okPaged(datingOrdersOfType(datingOrdersOf(ctx.store, ctx.userId!).dating, body.int('type')), body.page(), (o) => ({ ...o }));
  },

  /** Deletes an unpaid order. */
  'orderYh/del': (ctx) => {
    const list = datingOrdersOf(ctx.store, ctx.userId!).dating;
    const at = list.findIndex((o) => o.id === bodyOf(ctx).int('id'));
    if (at < 0) return fail(ORDER_GONE);
    if (list[at].orderStatus !== DATING_STATUS.UNPAID) return fail('只能删除未支付的订单');
    list.splice(at, 1);
    return ok(null, '删除成功');
  },

  /**
   * Redeems the dating order whose code a venue's staff member scanned
   * (`type` 1, `decode` the scanned text): only a paid, unredeemed order of
   * the staff member's own venue, and only once.
   */
  'orderYh/ordersWrite': (ctx) => {
    const body = bodyOf(ctx);
    if (body.int('type') !== 1) return fail('核销类型错误');
    const result = redeem(ctx.store, ctx.userId!, body.text('decode'));
    if (!result.ok) return fail(result.message);
    return ok({ id: result.order.id }, '核销成功');
  },
});
