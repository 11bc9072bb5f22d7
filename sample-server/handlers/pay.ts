import { bodyOf, defineGroup, fail, ok } from '../core';
import { payForCard } from '../data/privilegeCard';

/** The privilege card's purchase: no order, a fixed price. */
export default defineGroup('pay', {
  'pay/tqk': (ctx) => {
    const info = payForCard(ctx.store, ctx.userId, bodyOf(ctx).int('payType'));
    return typeof info === 'string' ? fail(info) : ok(info);
  },
});
