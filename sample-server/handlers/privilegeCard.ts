import { bodyOf, defineGroup, fail, ok, okPaged } from '../core';
import { userById } from '../data/users';
import { cardOrdersOfType, orderById, payForOrder } from '../data/orders';
import {
  activateCard,
  allowedTicketPrice,
  cardFamily,
  cardByNumber,
  cardOf,
  cardOrderById,
  cardOrderDetail,
  cardOrderRow,
  cardOrdersOf,
  createCardOrder,
  ticketByGid,
  ticketRecord,
  ticketSpec,
} from '../data/privilegeCard';
import type { PrivilegeCard } from '../../src/app/records/privilegeCard';

/** The privilege card: tickets and their orders with their payment, the user's card, its activation. */
export default defineGroup('privilegeCard', {
  /** The user's card orders, newest first: `type` 1 all, 2 unpaid, 3 paid. */
  'privilegeCard/all': (ctx) => {
    const body = bodyOf(ctx);
    const rows = cardOrdersOf(ctx.store, ctx.userId).map((o) => cardOrderRow(ctx.store, o));
    return okPaged(cardOrdersOfType(rows, body.int('type')), body.page());
  },

  /** Card orders (tickets and love-trip goods): their payment order info. */
  'privilegeCard/pay': (ctx) => {
    const body = bodyOf(ctx);
    const info = payForOrder(ctx.store, orderById(ctx.store, ctx.userId, 'card', body.int('id')), body.int('payType'));
    return typeof info === 'string' ? fail(info) : ok(info);
  },

  'privilegeCard/getticketdetail': (ctx) => {
    const ticket = ticketByGid(bodyOf(ctx).int('gid'));
    if (!ticket) return fail('商品不存在或已下架');
    return ok(ticketRecord(ticket));
  },

  /**
   * A ticket order at the price the phone picked, which must be the ordinary
   * price or, for a holder by the server's own record, the privilege price.
   */
  'privilegeCard/createOrder': (ctx) => {
    const body = bodyOf(ctx);
    const found = ticketSpec(body.int('gid'), body.int('specId'));
    if (!found) return fail('请选择规格');
    if (body.int('buyNum', 1) !== 1) return fail('单次购买一张');
    if (body.text('payPrice') !== body.text('orderPrice')) return fail('价格有误');
    const allowed = allowedTicketPrice(ctx.store, ctx.userId, found.option, body.text('payPrice'));
    if ('refused' in allowed) return fail(allowed.refused);
    const order = createCardOrder(ctx.store, {
      userId: ctx.userId,
      goodsId: found.ticket.gid,
      skuId: found.option.spec_id,
      orderType: 1,
      gname: found.ticket.name,
      title: found.option.title,
      specImg: found.option.spec_img,
      orderPrice: allowed.price,
      xuzhi: found.ticket.xuzhi,
    });
    return ok({ id: order.id }, '下单成功');
  },

  /** Type 1: a card order of the user; type 2: the user's card with its sub-cards. */
  'privilegeCard/detail': (ctx) => {
    const body = bodyOf(ctx);
    const type = body.int('type');
    if (type === 1) {
      const order = cardOrderById(ctx.store, ctx.userId, body.int('id'));
      if (!order) return fail('订单不存在');
      return ok({ orders: cardOrderDetail(ctx.store, order) });
    }
    if (type === 2) {
      const mine = cardOf(ctx.store, ctx.userId);
      if (!mine) return ok({ bk: [], card: 0 } satisfies PrivilegeCard);
      const main = mine.mainCard ? (cardByNumber(ctx.store, mine.mainCard) ?? mine) : mine;
      return ok({ bk: cardFamily(ctx.store, main), card: mine.mainCard ? 0 : 1 } satisfies PrivilegeCard);
    }
    return fail('参数错误');
  },

  'privilegeCard/activation': (ctx) => {
    const body = bodyOf(ctx);
    const user = userById(ctx.store, ctx.userId);
    if (!user) return fail('用户不存在');
    const problem = activateCard(ctx.store, user, body.text('cardNo'), body.text('cardPassword'));
    return problem ? fail(problem) : ok(null, '激活成功');
  },
});
