import { bodyOf, defineGroup, okPaged } from '../core';
import { cardOrdersOfType, ordersOf } from '../data/orders';

/** The privilege-card orders: the card itself, tickets and love-trip goods. */
export default defineGroup('privilegeCard', {
  /** `type` 1 all, 2 unpaid, 3 paid. */
  'privilegeCard/all': (ctx) => {
    const body = bodyOf(ctx);
    return okPaged(cardOrdersOfType(ordersOf(ctx.store, ctx.userId!).card, body.int('type')), body.page(), (o) => ({ ...o }));
  },
});
