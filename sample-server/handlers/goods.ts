import { defineGroup, fail, ok, paged, type HandlerContext } from '../core';
import { userById } from '../data/users';
import { canSee, giveNum, isLiked, posts } from '../data/community';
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
  const goodsId = Number(ctx.req.body.id);
  const rows = posts(ctx.store)
    .filter((p) => p.goods.some((g) => g.goodsId === goodsId) && canSee(ctx.store, ctx.userId, p))
    .map((p) => {
      const author = userById(ctx.store, p.userId);
      return {
        id: p.id, type: p.type, img: p.img, articleTitle: p.articleTitle, userId: p.userId,
        head: author?.head ?? '', userName: author?.name ?? '', giveType: isLiked(ctx.store, ctx.userId, p.id) ? 1 : 0, giveNum: giveNum(ctx.store, p.id),
      };
    });
  return ok(paged(rows, ctx.req.body.pageIndex, 3));
}

/** Shop goods: lists, search, classes, detail and the posts about a goods. */
export default defineGroup('goods', {
  /**
   * The goods feed and the search: with `pageIndex` a page of the feed, without one
   * every goods matching `searchName` and `classId`, in the order of the sort code `type`.
   */
  'goods/shopList': (ctx) => {
    const { pageIndex, searchName, classId, type } = ctx.req.body;
    const word = typeof searchName === 'string' ? searchName.trim() : '';
    const rows = goodsList()
      .filter((g) => (!word || g.name.includes(word) || g.detail.includes(word)) && (!Number(classId) || g.classId === Number(classId)))
      .sort(SORTS[Number(type)] ?? SORTS[1])
      .map(goodsTile);
    if (pageIndex === undefined) return ok({ list: rows, pages: 1, total: rows.length });
    return ok(paged(rows, pageIndex, 6));
  },

  'goods/goodsDetail': (ctx) => {
    const g = goodsById(ctx.req.body.id);
    if (!g) return fail('商品不存在或已下架');
    return ok({ goods: goodsRecord(g), sku: specGroups(g), detail: skuRows(g), collection: isGoodsFavourite(ctx.store, ctx.userId, g.id) ? 1 : 0 });
  },

  /** Goods recommended beside another goods (or the cart, with an empty id). */
  'goods/recommend': (ctx) => {
    const id = Number(ctx.req.body.id) || 0;
    const rows = goodsList().filter((g) => g.id !== id && g.rows.length > 0).slice(0, 4).map(goodsTile);
    return ok({ list: rows, pages: 1 });
  },

  'goods/experience': experience,

  'goods/showFirstClass': firstClasses,
  '/goods/showFirstClass': firstClasses,
  '/goods/showTwoClass': (ctx) =>
    ok(SECOND_CLASSES.filter((c) => c.parent === Number(ctx.req.body.id)).map((c) => ({ id: c.id, name: c.name, img: samplePic(`goods-${c.name}`, 200, 200) }))),

  'goods/showShopListLoveRecommend': () =>
    ok({
      activity: goodsList().filter((g) => g.pick === 'activity').map(goodsTile),
      recommend: goodsList().filter((g) => g.pick === 'recommend').map(goodsTile),
    }),
});
