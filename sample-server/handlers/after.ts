import { bodyOf, defineGroup, fail, ok, okPaged } from '../core';
import { datingOrdersOf } from '../data/orders';

/** The after-sales entries of dating orders. */
export default defineGroup('after', {
  'after/list': (ctx) => okPaged(datingOrdersOf(ctx.store, ctx.userId!).afterSale, bodyOf(ctx).page(), (a) => ({ ...a })),

  'after/del': (ctx) => {
    const list = datingOrdersOf(ctx.store, ctx.userId!).afterSale;
    const at = list.findIndex((a) => a.id === bodyOf(ctx).int('id'));
    if (at < 0) return fail('售后记录不存在');
    list.splice(at, 1);
    return ok(null, '删除成功');
  },
});
