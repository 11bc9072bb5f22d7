import { bodyOf, defineGroup, fail, ok } from '../core';
import { orderById, payForOrder } from '../data/orders';

/** Card orders (tickets and love-trip goods): their payment order info. */
export default defineGroup('privilegeCard', {
  'privilegeCard/pay': (ctx) => {
    const body = bodyOf(ctx);
    const info = payForOrder(orderById(ctx.store, ctx.userId!, 'card', body.int('id')), body.int('payType'));
    return typeof info === 'string' ? fail(info) : ok(info);
  },
});
