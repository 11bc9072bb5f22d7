import { bodyOf, defineGroup, fail, ok } from '../core';
import { redeem } from '../data/dating';

/** Dating orders: redemption at the venue. */
export default defineGroup('orderYh', {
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
