import { bodyOf, defineGroup, fail, ok, okPaged, type HandlerContext } from '../core';
import { TILE_KEYS, postTile, viewablePost } from '../helpers';
import { posts } from '../data/community';
import {
  FIRST_CLASSES,
  SECOND_CLASSES,
  goodsById,
  goodsList,
  goodsRecord,
  goodsTile,
  isGoodsFavourite,
  skuRows,
  specGroups,
  type SampleGoods,
} from '../data/shop';
import { samplePic } from '../data/community';

const SORTS: Record<number, (a: SampleGoods, b: SampleGoods) => number> = {
  1: (a, b) => a.id - b.id,
  2: (a, b) => b.price - a.price || a.id - b.id,
  3: (a, b) => a.price - b.price || a.id - b.id,
  4: (a, b) => b.id - a.id,
  5: (a, b) => b.sales - a.sales || a.id - b.id,
  6: (a, b) => b.grass - a.grass || a.id - b.id,
};

const firstClasses = () => ok(FIRST_CLASSES);

/** The posts that tag a goods, as the goods page's tiles read them. */
function experience(ctx: HandlerContext) {
  const body = bodyOf(ctx);
  const goodsId = body.int('id');
  const rows = posts(ctx.store).filter((p) => p.goods.some((g) => g.goodsId === goodsId) && viewablePost(ctx, p.id));
  return okPaged(rows, body.page(), (p) => postTile(ctx, p, TILE_KEYS.feed), 3);
}

/** Shop goods: lists, search, classes, detail and the posts about a goods. */
export default defineGroup('goods', {
  /**
   * The goods feed and the search: with `pageIndex` a page of the feed, without one
   * every goods matching `searchName` and `classId`, in the order of the sort code `type`.
   */
  'goods/shopList': (ctx) => {
    const body = bodyOf(ctx);
    const word = body.trimmed('searchName');
    const classId = body.int('classId', 0);
    const rows = goodsList()
      .filter((g) => (!word || g.name.includes(word) || g.detail.includes(word)) && (!classId || g.classId === classId))
      .sort(SORTS[body.int('type', 1)] ?? SORTS[1]);
    if (!body.has('pageIndex')) return ok({ list: rows.map(goodsTile), pages: 1, total: rows.length });
    return okPaged(rows, body.page(), goodsTile, 6);
  },

  'goods/goodsDetail': (ctx) => {
    const g = goodsById(bodyOf(ctx).int('id'));
    if (!g) return fail('商品不存在或已下架');
    return ok({ goods: goodsRecord(g), sku: specGroups(g), detail: skuRows(g), collection: isGoodsFavourite(ctx.store, ctx.userId, g.id) ? 1 : 0 });
  },

  /** Goods recommended beside another goods (or the cart, with an empty id). */
  'goods/recommend': (ctx) => {
    const id = bodyOf(ctx).int('id', 0);
    const rows = goodsList().filter((g) => g.id !== id && g.rows.length > 0).slice(0, 4).map(goodsTile);
    return ok({ list: rows, pages: 1 });
  },

  'goods/experience': experience,

  'goods/showFirstClass': firstClasses,
  '/goods/showFirstClass': firstClasses,
  '/goods/showTwoClass': (ctx) =>
    ok(SECOND_CLASSES.filter((c) => c.parent === bodyOf(ctx).int('id')).map((c) => ({ id: c.id, name: c.name, img: samplePic(`goods-${c.name}`, 200, 200) }))),

  'goods/showShopListLoveRecommend': () =>
    ok({
      activity: goodsList().filter((g) => g.pick === 'activity').map(goodsTile),
      recommend: goodsList().filter((g) => g.pick === 'recommend').map(goodsTile),
    }),
});
