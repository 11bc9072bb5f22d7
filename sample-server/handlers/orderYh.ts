import { bodyOf, defineGroup, fail, ok, okPaged } from '../core';
import { DATING_STATUS } from '../../src/app/records/orders';
import { datingOrdersOf, datingOrdersOfType } from '../data/orders';
import { ORDER_GONE } from './orders';

/** The dating-package orders. */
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
});
