/*
 * Serves the sample shop's goods catalogue and keeps users' favourites and carts. The catalogue is
 * a module-level constant shared by every store, while favourites, carts and the cart id counter
 * live in a slice read through the store. A cart row holds just a SKU id and a count; names and
 * prices are looked up in the catalogue when the row is turned into a record, so a catalogue
 * change shows up in existing carts. Favourites are bare goods ids, and they are not checked
 * against the catalogue when toggled.
 */
import { defineSlice, type Store } from '../core';
import type { CartRow, GoodsSku, GoodsSpec } from '../../src/app/records/shop';
import { centsPlain, toCents } from '../../src/app/values/money';
import { samplePic } from './community';

/** A goods of the sample shop with its option groups and SKU rows. */
export interface SampleGoods {
  id: number;
  name: string;
  detail: string;
  /**
   * A decimal amount, not cents. Where the goods has rows, it equals the price of the first one,
   * so change both together.
   */
  price: number;
  market: number;
  sales: number;
  /** "种草数": how many users put it on their wish list */
  grass: number;
  favorable: number;
  /** second-level class */
  classId: number;
  video: boolean;
  pictures: number;
  content: string;
  /**
   * Option groups as [group name, values]. A row's skuNo joins one value of each group with "-",
   * in group order: 白茶 and 200g give "白茶-200g".
   */
  sku: Array<[string, string[]]>;
  /** [id, skuNo, price, stock] */
  rows: Array<[number, string, number, number]>;
  /** in the curated picks: "activity" or "recommend" */
  pick?: 'activity' | 'recommend';
}

const html = (lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('');

// Goods 2001 has two groups and no row for "玫瑰-400g"; 2006 has no rows at all;
// 2004 and 2005 have prices with cents.
const GOODS: SampleGoods[] = [
  {
    id: 2001,
    name: '月光香薰蜡烛',
    detail: '大豆蜡手工浇筑，燃烧40小时',
    price: 89,
    market: 129,
    sales: 1288,
    grass: 5230,
    favorable: 98,
    classId: 11,
    video: true,
    pictures: 3,
    content: html(['<b>天然大豆蜡</b>，无烟无黑芯。', '白茶清新、玫瑰浪漫，两种香型可选。']),
    sku: [
      ['香型', ['白茶', '玫瑰']],
      ['规格', ['200g', '400g']],
    ],
    rows: [
      [20011, '白茶-200g', 89, 5],
      [20012, '白茶-400g', 139, 3],
      [20013, '玫瑰-200g', 99, 8],
    ],
    pick: 'activity',
  },
  {
    id: 2002,
    name: '925银情侣对戒',
    detail: '可免费刻字，附赠礼盒',
    price: 329,
    market: 599,
    sales: 862,
    grass: 9120,
    favorable: 99,
    classId: 21,
    video: false,
    pictures: 2,
    content: html(['S925银，亲肤不过敏。', '刻字款请在订单备注里写下想刻的字。']),
    sku: [['款式', ['素圈 一对', '刻字 一对']]],
    rows: [
      [20021, '素圈 一对', 329, 2],
      [20022, '刻字 一对', 369, 2],
    ],
    pick: 'recommend',
  },
  {
    id: 2003,
    name: '永生花礼盒',
    detail: '真花保鲜三年不凋谢',
    price: 168,
    market: 238,
    sales: 2034,
    grass: 7311,
    favorable: 97,
    classId: 12,
    video: false,
    pictures: 3,
    content: html(['每一朵都来自云南花田。', '<img src="/sample/img/goods-永生花细节-750x500.svg" alt="细节">']),
    sku: [
      ['颜色', ['粉色', '红色']],
      ['尺寸', ['小号', '大号']],
    ],
    rows: [
      [20031, '粉色-小号', 168, 20],
      [20032, '粉色-大号', 238, 10],
      [20033, '红色-小号', 168, 20],
      [20034, '红色-大号', 238, 10],
    ],
    pick: 'activity',
  },
  {
    id: 2004,
    name: '手写情书信纸套装',
    detail: '复古牛皮纸，附火漆印章',
    price: 19.9,
    market: 39.9,
    sales: 5620,
    grass: 3180,
    favorable: 96,
    classId: 22,
    video: false,
    pictures: 2,
    content: html(['一封手写的信，胜过千言万语。']),
    sku: [['套装', ['十张装']]],
    rows: [[20041, '十张装', 19.9, 100]],
    pick: 'recommend',
  },
  {
    id: 2005,
    name: '爱心贴纸',
    detail: '一张一毛钱的小心意',
    price: 0.1,
    market: 0.5,
    sales: 10240,
    grass: 1520,
    favorable: 95,
    classId: 22,
    video: false,
    pictures: 1,
    content: html(['贴在杯子上、手机上、TA的额头上。']),
    sku: [['款式', ['单张', '双张']]],
    rows: [
      [20051, '单张', 0.1, 99],
      [20052, '双张', 0.2, 99],
    ],
  },
  {
    id: 2006,
    name: '定制情侣相册（预售）',
    detail: '规格整理中，敬请期待',
    price: 199,
    market: 299,
    sales: 0,
    grass: 880,
    favorable: 100,
    classId: 21,
    video: false,
    pictures: 1,
    content: html(['预售商品，规格整理中。']),
    sku: [],
    rows: [],
  },
  ...(
    [
      [2007, '星空投影灯', '一键把银河搬进卧室', 128, 199, 940, 4410, 11],
      [2008, '情侣卫衣', '加绒加厚，两色可选', 159, 259, 1530, 6020, 31],
      [2009, '双人拼图', '1000片，拼出你们的合照', 59, 89, 720, 2200, 22],
      [2010, '恋爱纪念日历', '365天，每天一个小惊喜', 39, 69, 2880, 3900, 22],
      [2011, '情侣保温杯', '一对装，刻名字', 99, 169, 1110, 2750, 31],
      [2012, '音乐盒', '手摇八音盒，可换曲', 79, 129, 660, 1980, 12],
    ] as Array<[number, string, string, number, number, number, number, number]>
  ).map(([id, name, detail, price, market, sales, grass, classId]): SampleGoods => ({
    id,
    name,
    detail,
    price,
    market,
    sales,
    grass,
    favorable: 95,
    classId,
    video: false,
    pictures: 2,
    content: html([detail]),
    sku: [['规格', ['标准款']]],
    rows: [[id * 10 + 1, '标准款', price, 50]],
  })),
];

export const FIRST_CLASSES = [
  { id: 1, name: '浪漫氛围' },
  { id: 2, name: '定情信物' },
  { id: 3, name: '情侣穿搭' },
];

/**
 * SampleGoods.classId refers to an id here and parent to an id in FIRST_CLASSES: goods 2004 has
 * classId 22, which leads to parent 2.
 */
export const SECOND_CLASSES: Array<{ id: number; parent: number; name: string }> = [
  { id: 11, parent: 1, name: '香薰灯具' },
  { id: 12, parent: 1, name: '鲜花礼盒' },
  { id: 21, parent: 2, name: '对戒相册' },
  { id: 22, parent: 2, name: '手写心意' },
  { id: 31, parent: 3, name: '情侣日用' },
];

export const SEARCH_FINDS: Record<string, string[]> = {
  1: ['香薰蜡烛', '情侣对戒', '永生花', '情书'],
  2: ['烛光晚餐', '密室逃脱', '露营'],
};

export const SEARCH_TRENDS = [
  { name: '纪念日礼物', count: 12.8 },
  { name: '七夕限定', count: 9.6 },
  { name: '情侣对戒', count: 5.2 },
];

/**
 * Hands out the catalogue array itself, so a caller that sorts or filters must work on a copy; an
 * in-place sort would reorder it for everyone.
 */
export const goodsList = (): SampleGoods[] => GOODS;
/**
 * Number() lets an id arrive as text, so "2001" works; undefined turns into NaN, which equals no
 * id.
 */
export const goodsById = (id: unknown): SampleGoods | undefined => GOODS.find((g) => g.id === Number(id));

/** A goods' cover picture, as its detail, tiles and favourites show it. */
export const goodsCover = (g: SampleGoods): string => samplePic(`goods-${g.name}`, 600, 600);

export const specGroups = (g: SampleGoods): GoodsSpec[] =>
  g.sku.map(([classificationName, values]) => ({ classificationName, goodsCategories: values.map((goodsSkuName) => ({ goodsSkuName })) }));

/**
 * Builds new objects on each call, so changing the stock of a returned row leaves the catalogue
 * untouched.
 */
export const skuRows = (g: SampleGoods): GoodsSku[] => g.rows.map(([id, skuNo, price, stock]) => ({ id, goodsId: g.id, skuNo, price, stock }));

/**
 * Finds a SKU without knowing its goods, which relies on row ids being unique across the whole
 * catalogue. They are the goods id times 10 plus a running number: 20031 is the first row of goods
 * 2003. An id of 0 matches nothing.
 */
export function skuById(skuId: unknown): { goods: SampleGoods; row: GoodsSku } | undefined {
  for (const g of GOODS) {
    const row = skuRows(g).find((r) => r.id === Number(skuId));
    if (row) return { goods: g, row };
  }
  return undefined;
}

// ---------------------------------------------------------------- favourites and cart

interface ShopState {
  /**
   * User id to goods ids. A Set keeps insertion order, which is what makes goodsFavouritesOf list
   * the oldest first.
   */
  favourites: Map<number, Set<number>>;
  carts: Map<number, SampleCartRow[]>;
  nextCartId: number;
}

export interface SampleCartRow {
  id: number;
  /**
   * Resolved through skuById; 0 is used for a row that has no catalogue SKU.
   */
  skuId: number;
  goodsCount: number;
  /** a row whose goods went off the shelf */
  gone?: { goodsName: string; option: string; price: number };
}

/**
 * User 1001 starts with three favourites and two cart rows, one on sale and one gone. nextCartId
 * begins above the seeded ids 9001 and 9002 so that new rows cannot collide with them.
 */
const shop = defineSlice<ShopState>('shop', () => ({
  favourites: new Map([[1001, new Set([2002, 2004, 2007])]]),
  carts: new Map([
    [
      1001,
      [
        { id: 9001, skuId: 20031, goodsCount: 1 },
        { id: 9002, skuId: 0, goodsCount: 1, gone: { goodsName: '限定款巧克力', option: '心形 8颗', price: 66 } },
      ],
    ],
  ]),
  nextCartId: 9100,
}));

/**
 * Returns the state after the toggle. For user 1001, toggling 2004 first removes it and gives
 * false; toggling it again gives true, and 2004 now comes last in the order.
 */
export function toggleGoodsFavourite(store: Store, userId: number, goodsId: number): boolean {
  const all = shop(store).favourites;
  const mine = all.get(userId) ?? new Set<number>();
  // Needed for a user's first favourite, whose new Set is not in the map yet; otherwise it just
  // stores the same Set again.
  all.set(userId, mine);
  if (mine.has(goodsId)) mine.delete(goodsId);
  else mine.add(goodsId);
  return mine.has(goodsId);
}

/** The user's favourite goods ids, oldest first. */
export const goodsFavouritesOf = (store: Store, userId: number): number[] => [...(shop(store).favourites.get(userId) ?? [])];

/** Takes goods off the user's favourites. */
export function removeGoodsFavourites(store: Store, userId: number, goodsIds: number[]): void {
  const mine = shop(store).favourites.get(userId);
  // Ids that are not favourites, and users without any, are passed over silently.
  for (const id of goodsIds) mine?.delete(id);
}

export const isGoodsFavourite = (store: Store, userId: number | null, goodsId: number): boolean =>
  userId !== null && (shop(store).favourites.get(userId)?.has(goodsId) ?? false);

/**
 * Returns the live array, creating it on first use, so pushing to it or splicing it changes the
 * stored cart, whereas a filtered copy does not.
 */
export function cartOf(store: Store, userId: number): SampleCartRow[] {
  const carts = shop(store).carts;
  if (!carts.has(userId)) carts.set(userId, []);
  return carts.get(userId)!;
}

/**
 * Gives the current value, then advances it: 9100 first, then 9101. Ids are not reused when rows
 * are removed.
 */
export function newCartId(store: Store): number {
  return shop(store).nextCartId++;
}

/** A row's amount: the unit price times the count, in exact cents. */
export function rowTotal(price: number, count: number): number {
  // Multiplying whole cents avoids float drift: 0.1 times 3 is 10 * 3 = 30 cents, hence 0.3 and
  // not 0.30000000000000004. A price toCents cannot read counts as 0.
  return Number(centsPlain((toCents(price) ?? 0) * count));
}

export function cartRowRecord(row: SampleCartRow): CartRow {
  const found = skuById(row.skuId);
  // A row marked gone is shown as off the shelf even if its skuId still resolves. A row whose
  // skuId no longer resolves and has no gone data falls back to a placeholder name and price 0.
  // Both get sta 0, a row on sale gets 1.
  if (!found || row.gone) {
    const gone = row.gone ?? { goodsName: '已下架商品', option: '', price: 0 };
    const pic = samplePic(`goods-${gone.goodsName}`, 300, 300);
    return {
      id: row.id,
      goodsName: gone.goodsName,
      skuName: gone.option,
      skuImg: pic,
      price: gone.price,
      goodsCount: row.goodsCount,
      totalPrice: rowTotal(gone.price, row.goodsCount),
      sta: 0,
      headPicture: pic,
      specification: gone.option,
    };
  }
  const { goods, row: sku } = found;
  const pic = samplePic(`goods-${goods.name}`, 300, 300);
  return {
    id: row.id,
    goodsName: goods.name,
    skuName: sku.skuNo,
    skuImg: pic,
    price: sku.price,
    goodsCount: row.goodsCount,
    totalPrice: rowTotal(Number(sku.price), row.goodsCount),
    sta: 1,
    headPicture: pic,
    specification: sku.skuNo,
  };
}
