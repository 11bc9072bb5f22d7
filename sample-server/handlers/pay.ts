import { bodyOf, defineGroup, fail, ok } from '../core';
import { CARD_PRICE, payOrderInfo } from '../data/orders';

/** The privilege card's purchase: no order, a fixed price. */
export default defineGroup('pay', {
  'pay/tqk': (ctx) => {
    const payType = bodyOf(ctx).int('payType');
    if (payType !== 1 && payType !== 2) return fail('请选择支付方式');
    return ok(payOrderInfo(payType, `VLCARD${ctx.userId}${Date.now()}`, CARD_PRICE, 'Velora特权卡'));
  },
});
