import { bodyOf, defineGroup, fail, ok, okPaged, type HandlerContext, type PublicContext } from '../core';
import { TILE_KEYS, goodsRecord, goodsTile, postTile, viewablePost } from '../helpers';
import { posts } from '../data/community';
import { FIRST_CLASSES, SECOND_CLASSES, goodsById, goodsList, isGoodsFavourite, skuRows, specGroups, type SampleGoods } from '../data/shop';
import { samplePic } from '../data/community';
import {
  datingTile,
  distanceMetres,
  distanceText,
  isDatingFavourite,
  packageById,
  packageGroups,
  packageRows,
  packages,
  posterCode,
  saleType,
  venueById,
  venueRecord,
  venueShort,
  type SamplePackage,
} from '../data/dating';
import type { DatingListAnswer, PosterData, VenueAnswer } from '../../src/app/records/dating';
import type { GoodsDetail } from '../../src/app/records/shop';

const SORTS: Record<number, (a: SampleGoods, b: SampleGoods) => number> = {
  1: (a, b) => a.id - b.id,
  2: (a, b) => b.price - a.price || a.id - b.id,
  3: (a, b) => a.price - b.price || a.id - b.id,
  4: (a, b) => b.id - a.id,
  5: (a, b) => b.sales - a.sales || a.id - b.id,
  6: (a, b) => b.grass - a.grass || a.id - b.id,
};

const firstClasses = () => ok(FIRST_CLASSES);

/** Dating sort orders: 1 picks, 2 nearest, 3 romance, 4 sales, 5 price (lowest first). */
function datingSort(type: number, lat: unknown, lon: unknown): (a: SamplePackage, b: SamplePackage) => number {
  const far = (p: SamplePackage) => distanceMetres(venueById(p.venueId), lat, lon);
  switch (type) {
    case 2:
      return (a, b) => far(a) - far(b) || a.id - b.id;
    case 3:
      return (a, b) => b.romance - a.romance || a.id - b.id;
    case 4:
      return (a, b) => b.sales - a.sales || a.id - b.id;
    case 5:
      return (a, b) => Number(a.price) - Number(b.price) || a.id - b.id;
    default:
      return (a, b) => a.id - b.id;
  }
}

const DATING_PAGE_SIZE = 6;

/** The dating packages near a position, in a sort order, optionally matching `searchName`. */
function datingList(ctx: PublicContext) {
  const body = bodyOf(ctx);
  const lat = body.text('lat');
  const lon = body.text('lon');
  const word = body.trimmed('searchName');
  const rows = packages()
    .filter((p) => !word || p.name.includes(word) || p.detail.includes(word))
    .sort(datingSort(body.int('type', 1), lat, lon));
  const page = okPaged(rows, body.page(), (p) => datingTile(ctx.store, p, lat, lon), DATING_PAGE_SIZE);
  const data: DatingListAnswer = { ...page.data, pageNum: page.data.pages };
  return ok(data);
}

/** A dating package in full: the shop's detail with its sale state, distance and venue. */
function datingDetail(ctx: PublicContext, p: SamplePackage) {
  const body = bodyOf(ctx);
  const venue = venueById(p.venueId);
  const data: GoodsDetail = {
    goods: goodsRecord(p),
    sku: packageGroups(p),
    detail: packageRows(p),
    collection: isDatingFavourite(ctx.store, ctx.userId, p.id) ? 1 : 0,
    saleType: saleType(ctx.store, p),
    distance: distanceText(venue, body.text('lat'), body.text('lon')),
    shop: venue ? venueShort(venue) : undefined,
  };
  return ok(data);
}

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

  /** Public: a goods or a dating package can be looked at before signing in. */
  'goods/goodsDetail': {
    public: true,
    handler: (ctx) => {
      const dated = packageById(bodyOf(ctx).int('id'));
      if (dated) return datingDetail(ctx, dated);
      const g = goodsById(bodyOf(ctx).int('id'));
      if (!g) return fail('商品不存在或已下架');
      return ok({ goods: goodsRecord(g), sku: specGroups(g), detail: skuRows(g), collection: isGoodsFavourite(ctx.store, ctx.userId, g.id) ? 1 : 0 });
    },
  },

  /** Goods recommended beside another goods (or the cart, with an empty id). */
  'goods/recommend': {
    public: true,
    handler: (ctx) => {
      const id = bodyOf(ctx).int('id', 0);
      if (packageById(id))
        return ok({
          list: packages()
            .filter((p) => p.id !== id)
            .slice(0, 4)
            .map(goodsTile),
          pages: 1,
        });
      const rows = goodsList()
        .filter((g) => g.id !== id && g.rows.length > 0)
        .slice(0, 4)
        .map(goodsTile);
      return ok({ list: rows, pages: 1 });
    },
  },

  'goods/experience': experience,

  /** Dating packages near the phone (`lon`, `lat` empty until located), by the sort order `type`. */
  'goods/showShopListLove': { public: true, handler: datingList },

  /** The poster picture and the promoter's reward of a dating package. */
  '/goods/goodsDetailSku': (ctx) => {
    const p = packageById(bodyOf(ctx).int('id'));
    if (!p) return fail('商品不存在或已下架');
    const data: PosterData = { img: posterCode(p), rebate: p.difference };
    return ok(data);
  },

  /** A venue with its full address, phone and coordinates, and its distance from the phone. */
  'goods/shopDetail': {
    public: true,
    handler: (ctx) => {
      const body = bodyOf(ctx);
      const venue = venueById(body.int('id'));
      if (!venue) return fail('门店不存在');
      const data: VenueAnswer = { shop: venueRecord(venue), distance: distanceText(venue, body.text('lat'), body.text('lon')) };
      return ok(data);
    },
  },

  'goods/showFirstClass': firstClasses,
  '/goods/showFirstClass': firstClasses,
  '/goods/showTwoClass': (ctx) =>
    ok(SECOND_CLASSES.filter((c) => c.parent === bodyOf(ctx).int('id')).map((c) => ({ id: c.id, name: c.name, img: samplePic(`goods-${c.name}`, 200, 200) }))),

  'goods/showShopListLoveRecommend': () =>
    ok({
      activity: goodsList()
        .filter((g) => g.pick === 'activity')
        .map(goodsTile),
      recommend: goodsList()
        .filter((g) => g.pick === 'recommend')
        .map(goodsTile),
    }),
});
