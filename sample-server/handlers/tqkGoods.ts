import { bodyOf, defineGroup, fail, ok } from '../core';
import { createCardOrder, isTripFavourite, tripGoodsById, tripGoodsDetail, tripGoodsList, tripSku, tripTile } from '../data/privilegeCard';
import { samplePic } from '../data/community';

const GONE = '商品不存在或已下架';

/** The privilege card's love-trip goods: the list, one goods, and its card order. */
export default defineGroup('tqkGoods', {
  'tqkGoods/tqkGoodsList': () => ok(tripGoodsList().map(tripTile)),

  'tqkGoods/tqkGoodsListDetail': (ctx) => {
    const g = tripGoodsById(bodyOf(ctx).int('id'));
    if (!g) return fail(GONE);
    return ok({ ...tripGoodsDetail(g), collection: isTripFavourite(ctx.store, ctx.userId, g.id) ? 1 : 0 });
  },

  /** A card order for one option of a love-trip goods, at the server's price of that option. */
  'tqkGoods/createOrder': (ctx) => {
    const body = bodyOf(ctx);
    const found = tripSku(body.int('goodsId'), body.int('skuId'));
    if (!found) return fail('请选择套餐');
    const { goods, option } = found;
    const order = createCardOrder(ctx.store, {
      userId: ctx.userId,
      goodsId: goods.id,
      skuId: option[1],
      orderType: 3,
      gname: goods.name,
      title: option[0],
      specImg: samplePic(`goods-${goods.name}`, 300, 300),
      orderPrice: String(option[2]),
      xuzhi: '<p>出行前7天可免费改期，请在订单中查看出行凭证。</p>',
    });
    return ok({ id: order.id }, '下单成功');
  },
});
