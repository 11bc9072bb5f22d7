import { defineGroup, ok, paged } from '../core';
import { boughtGoodsOf } from '../data/community';

export default defineGroup('orders', {
  /** The goods the user bought, for tagging a post; `searchName` filters by goods name. */
  'orders/showArtGoodsDetail': (ctx) => {
    const word = String(ctx.req.body.searchName ?? '').trim();
    const rows = boughtGoodsOf(ctx.userId!).filter((b) => !word || b.goods.goodsName.includes(word));
    const page = paged(rows, ctx.req.body.pageIndex);
    return ok({
      ...page,
      list: page.list.map((b) => ({ goodsId: b.goods.goodsId, orderId: b.orderId, goodsImg: b.goods.skuImg, goodsName: b.goods.goodsName, goodsSkuName: b.goods.goodsSkuName, price: b.goods.price })),
    });
  },
});
