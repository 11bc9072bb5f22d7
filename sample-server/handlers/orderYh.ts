import { bodyOf, defineGroup, fail, ok, okPaged } from '../core';
import type { OrderYhPreview } from '../../src/app/records/dating';
import { toCents } from '../../src/app/values/money';
import { charCount } from '../../src/app/values/text';
import { NAME_MAX, REMARK_MAX } from '../../src/app/records/dating';
import { userById } from '../data/users';
import { packageById, packageCover, saleType, venueById, type SamplePackage } from '../data/dating';
import { addDatingOrder, datingOrdersOfType, deleteDatingOrder, orderForDetail, orderYhDetail, orderYhRow, redeem, writeRows } from '../data/datingOrders';

const NO_PACKAGE = '套餐不存在或已下架';
/** The most units one order may hold. */
const PURCHASE_LIMIT = 3;

/** A package's option by its SKU id; a package without options has its one row. */
function packageRow(pkg: SamplePackage, skuId: unknown): { id: number; name: string; price: number | string } | undefined {
  if (!pkg.options.length) return Number(skuId) === pkg.id * 10 ? { id: pkg.id * 10, name: '', price: pkg.price } : undefined;
  const row = pkg.options.find(([id]) => id === Number(skuId));
  return row ? { id: row[0], name: row[1], price: row[2] } : undefined;
}

/** Dating orders: the preview, the order, its detail, the redemption records and the redemption itself. */
export default defineGroup('orderYh', {
  /** The order list's dating orders: `type` 1 all, 2 paid, 3 booked, 4 done. */
  'orderYh/ordersList': (ctx) => {
    const body = bodyOf(ctx);
    return okPaged(datingOrdersOfType(ctx.store, ctx.userId, body.int('type')), body.page(), (o) => orderYhRow(ctx.store, o));
  },

  /** Deletes an unpaid order. */
  'orderYh/del': (ctx) => {
    const refusal = deleteDatingOrder(ctx.store, ctx.userId, bodyOf(ctx).int('id'));
    return refusal ? fail(refusal) : ok(null, '删除成功');
  },

  /** The chosen package option, priced for one unit, with the buyer's phone. */
  'orderYh/payOrderDetail': (ctx) => {
    const body = bodyOf(ctx);
    const pkg = packageById(body.int('goodsId'));
    const row = pkg && packageRow(pkg, body.int('skuId'));
    if (!pkg || !row) return fail(NO_PACKAGE);
    const preview: OrderYhPreview = {
      skuImg: packageCover(pkg),
      goodsName: pkg.name,
      goodsSkuName: row.name,
      price: row.price,
      purchase: PURCHASE_LIMIT,
      goodsId: pkg.id,
      skuId: row.id,
      shopId: pkg.venueId,
      mobile: userById(ctx.store, ctx.userId)?.phone ?? '',
    };
    return ok(preview);
  },

  /**
   * A new unpaid order. The server prices it itself: the amounts sent must be
   * the unit price times the quantity, or the order is refused.
   */
  'orderYh/pay': (ctx) => {
    const body = bodyOf(ctx);
    const pkg = packageById(body.int('goodsId'));
    const row = pkg && packageRow(pkg, body.int('skuId'));
    if (!pkg || !row || body.int('shopId') !== pkg.venueId || !venueById(pkg.venueId)) return fail(NO_PACKAGE);
    if (saleType(ctx.store, pkg) !== 1) return fail('该套餐不在售卖时间内');
    const num = body.int('num');
    if (num === undefined || num < 1) return fail('数量最低为1哦');
    if (num > PURCHASE_LIMIT) return fail(`限购${PURCHASE_LIMIT}份`);
    const userName = body.text('userName');
    if (!userName) return fail('请输入姓名');
    if (charCount(userName) > NAME_MAX) return fail(`姓名最多${NAME_MAX}个字`);
    const userMobile = body.trimmed('userMobile');
    if (!userMobile) return fail('请输入手机号');
    if (!/^1\d{10}$/.test(userMobile)) return fail('请输入正确的手机号');
    const remark = body.text('remark');
    if (charCount(remark) > REMARK_MAX) return fail(`备注最多${REMARK_MAX}个字`);
    const referrerText = body.trimmed('userId');
    const referrer = referrerText === '' ? 0 : body.int('userId');
    if (referrer === undefined || (referrer !== 0 && !userById(ctx.store, referrer))) return fail('推荐用户不存在');
    const total = toCents(row.price)! * num;
    if (toCents(ctx.req.body.payPrice) !== total || toCents(ctx.req.body.orderPrice) !== total) return fail('订单金额有变化，请返回重新确认');
    const order = addDatingOrder(ctx.store, { userId: ctx.userId, pkg, skuId: row.id, num, userName, userMobile, remark, referrer });
    return ok({ id: order.id }, '下单成功');
  },

  /**
   * The user's own dating order with its redemption code and the venue; the
   * position is not needed. The id of an after-sales entry answers its order.
   */
  'orderYh/ordersListDetail': (ctx) => {
    const order = orderForDetail(ctx.store, ctx.userId, bodyOf(ctx).int('id'));
    if (!order) return fail('订单不存在');
    return ok(orderYhDetail(ctx.store, order));
  },

  /** Redemption records: `type` 1 paid and not yet redeemed, 2 redeemed. */
  'orderYh/ordersListWrite': (ctx) => {
    const body = bodyOf(ctx);
    const type = body.int('type');
    if (type !== 1 && type !== 2) return fail('类型错误');
    return okPaged(writeRows(ctx.store, ctx.userId, type === 2), body.page(), (o) => orderYhRow(ctx.store, o));
  },

  /**
   * Redeems the dating order whose code a venue's staff member scanned
   * (`type` 1, `decode` the scanned text): only a paid, unredeemed order of
   * the staff member's own venue, and only once.
   */
  'orderYh/ordersWrite': (ctx) => {
    const body = bodyOf(ctx);
    if (body.int('type') !== 1) return fail('核销类型错误');
    const result = redeem(ctx.store, ctx.userId, body.text('decode'));
    if (!result.ok) return fail(result.message);
    return ok({ id: result.order.id }, '核销成功');
  },
});
