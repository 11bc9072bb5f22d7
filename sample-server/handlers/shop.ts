/*
 * Handles the calls that list, fill, change and empty a user's cart. The handlers that write work
 * in place on the array and rows from cartOf, so that array is the shared state, and refusals
 * return before the first change.
 */
import { bodyOf, defineGroup, fail, ok } from '../core';
import { cartOf, cartRowRecord, goodsById, newCartId, skuById } from '../data/shop';

/** The cart, which lives on the server: adding merges equal SKUs, counts are checked against the stock. */
export default defineGroup('shop', {
  '/shop/showShopList': (ctx) => ok(cartOf(ctx.store, ctx.userId).map(cartRowRecord)),

  '/shop/addShowShop': (ctx) => {
    const body = bodyOf(ctx);
    const goodsId = body.int('goodsId');
    const found = skuById(body.int('skuId'));
    if (!found || !goodsById(goodsId) || found.goods.id !== goodsId) return fail('商品规格不存在');
    const n = body.int('goodsCount', 0);
    if (n < 1) return fail('数量最低为1');
    const cart = cartOf(ctx.store, ctx.userId);
    const row = cart.find((r) => r.skuId === found.row.id && !r.gone);
    // The stock limit applies to the sum: with 3 in the row, 2 more asked for and a stock of 4,
    // total is 5 and the row stays at 3.
    const total = (row?.goodsCount ?? 0) + n;
    if (total > found.row.stock) return fail('库存不足');
    if (row) row.goodsCount = total;
    else cart.push({ id: newCartId(ctx.store), skuId: found.row.id, goodsCount: n });
    return ok(null, '添加成功');
  },

  'shop/updateShowShop': (ctx) => {
    const body = bodyOf(ctx);
    const cart = cartOf(ctx.store, ctx.userId);
    const row = cart.find((r) => r.id === body.int('id'));
    if (!row) return fail('购物车里没有这件商品');
    const found = skuById(row.skuId);
    if (row.gone || !found) return fail('商品已失效');
    const n = body.int('goodsCount', 0);
    if (n < 1) return fail('数量最低为1');
    if (n > found.row.stock) return fail('库存不足');
    row.goodsCount = n;
    return ok();
  },

  'shop/delShowShop': (ctx) => {
    const ids = Array.isArray(ctx.req.body.ids) ? ctx.req.body.ids.map(Number) : [];
    const cart = cartOf(ctx.store, ctx.userId);
    const kept = cart.filter((r) => !ids.includes(r.id));
    // Empties and refills the same array, because a new array held only in this handler would not
    // reach the store.
    cart.splice(0, cart.length, ...kept);
    return ok(null, '删除成功');
  },
});
