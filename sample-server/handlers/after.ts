import { bodyOf, defineGroup, fail, ok, okPaged } from '../core';
import { afterSaleRow, afterSalesOf, deleteAfterSale } from '../data/datingOrders';

/** The after-sales entries of dating orders. */
export default defineGroup('after', {
  'after/list': (ctx) => okPaged(afterSalesOf(ctx.store, ctx.userId), bodyOf(ctx).page(), ({ entry, order }) => afterSaleRow(ctx.store, entry, order)),

  'after/del': (ctx) => (deleteAfterSale(ctx.store, ctx.userId, bodyOf(ctx).int('id')) ? ok(null, '删除成功') : fail('售后记录不存在')),
});
