import { bodyOf, defineGroup, fail, ok, okPaged, type Envelope, type HandlerContext } from '../core';
import { userById } from '../data/users';
import { ledgerOf as balances, profitFriends, profitOf, profitOrders, wealthBook, wealthOf, withdraw, withdrawalsOn } from '../data/wealth';
import { centsFixed, toCents } from '../../src/app/values/money';
import { WITHDRAW_MIN, type LedgerType, type WealthAdded } from '../../src/app/records/wealth';

export const PROMOTERS_ONLY = '达人才能查看财富';
export const NO_LEDGER = '收益类型有误';

/** The ledger a call names (`type`, or `orderType` of a withdrawal), when it is 1 or 2. */
function ledgerOf(ctx: HandlerContext, key: 'type' | 'orderType'): LedgerType | undefined {
  const n = bodyOf(ctx).int(key);
  return n === 1 || n === 2 ? n : undefined;
}

const isPromoter = (ctx: HandlerContext) => userById(ctx.store, ctx.userId)?.isVip === 1;

/** Promoter-only calls for one ledger. */
function perLedger<T>(answer: (ctx: HandlerContext, type: LedgerType) => Envelope<T>) {
  return (ctx: HandlerContext) => {
    if (!isPromoter(ctx)) return fail(PROMOTERS_ONLY);
    const type = ledgerOf(ctx, 'type');
    return type ? answer(ctx, type) : fail(NO_LEDGER);
  };
}

/** The promoter's wallet: two ledgers, their report, commission orders and team, and the withdrawals. */
export default defineGroup('wealth', {
  'wealth/my': perLedger((ctx, type) => ok(wealthOf(balances(wealthBook(ctx.store, ctx.userId), type)))),
  'wealth/profit': perLedger((ctx, type) => ok(profitOf(wealthBook(ctx.store, ctx.userId), type))),
  'wealth/profitOrder': perLedger((ctx, type) => okPaged(profitOrders(wealthBook(ctx.store, ctx.userId), type), bodyOf(ctx).page())),
  'wealth/profitFriend': perLedger((ctx, type) => okPaged(profitFriends(wealthBook(ctx.store, ctx.userId), type), bodyOf(ctx).page())),

  /** The withdrawals of both ledgers, newest first; `createTime` narrows them to one day. */
  'wealth/list': (ctx) => {
    if (!isPromoter(ctx)) return fail(PROMOTERS_ONLY);
    const body = bodyOf(ctx);
    return okPaged(withdrawalsOn(wealthBook(ctx.store, ctx.userId), body.text('createTime')), body.page());
  },

  /** A withdrawal to Alipay: at least 50 and at most the withdrawable balance, with the account and its holder. */
  'wealth/add': (ctx) => {
    if (!isPromoter(ctx)) return fail(PROMOTERS_ONLY);
    const body = bodyOf(ctx);
    const orderType = ledgerOf(ctx, 'orderType');
    if (!orderType) return fail(NO_LEDGER);
    const wealthType = body.text('wealthType');
    if (wealthType !== 'zfb' && wealthType !== 'wx') return fail('请选择提现方式');
    const cents = toCents(body.text('wealthPrice'));
    if (cents === null || cents < WITHDRAW_MIN * 100) return fail('满足50元才可提现');
    const book = wealthBook(ctx.store, ctx.userId);
    if (cents > balances(book, orderType).ktx) return fail('可提现余额不足');
    const account = body.trimmed('account');
    const zfbName = body.trimmed('zfbName');
    if (!account || !zfbName) return fail('请填写支付宝账号和姓名');
    const row = withdraw(book, { wealthType, cents, orderType, account, zfbName });
    const added: WealthAdded = { wealthPrice: centsFixed(row.cents) };
    return ok(added, '提交成功');
  },
});
