import { bodyOf, defineGroup, okPaged } from '../core';
import type { ArtGoodsPick } from '../../src/app/records/community';
import { boughtGoodsOf } from '../data/community';

export default defineGroup('orders', {
  /** The goods the user bought, for tagging a post; `searchName` filters by goods name. */
  'orders/showArtGoodsDetail': (ctx) => {
    const body = bodyOf(ctx);
    const word = body.trimmed('searchName');
    const rows = boughtGoodsOf(ctx.userId!).filter((b) => !word || b.goods.goodsName.includes(word));
    return okPaged(rows, body.page(), (b): ArtGoodsPick => ({
      goodsId: b.goods.goodsId,
      orderId: b.orderId,
      goodsImg: b.goods.skuImg,
      goodsName: b.goods.goodsName,
      goodsSkuName: b.goods.goodsSkuName,
      price: b.goods.price,
    }));
  },
});
