/**
 * Shop records: goods with their option (规格) groups and SKU rows, goods in
 * lists, and the cart. The shop, card and dating pages and the sample server
 * share them.
 */
import { sumCents } from '../values/money';

/** Money as the server sends it: a number or numeric text. */
export type Amount = number | string;

/** A first goods class of the shop's class page ("goods/showFirstClass"). */
export interface ShopFirstClass {
  id: number;
  name: string;
}

/** A second goods class under a first one ("/goods/showTwoClass"). */
export interface ShopSecondClass {
  id: number;
  img: string;
  name: string;
}

/** The goods itself, `goods` of a goods detail. */
export interface Goods {
  id?: number;
  /** main picture: the video's poster, the picture of the option sheet */
  goodsImg: string;
  /** the carousel pictures */
  goodsImgs: string[];
  /** when set, the carousel begins with this video */
  goodsVideo?: string;
  goodsName: string;
  price: Amount;
  /** former price */
  market?: Amount;
  sales?: number;
  /** sub-title */
  detail?: string;
  /** good-review rate in per cent */
  favorable?: number | string;
  /** the description, an HTML fragment shown through the sanitising rich text */
  content?: string;
}

/** One value of an option group; the goods page adds `dis` (chosen). */
export interface GoodsSpecValue {
  goodsSkuName: string;
  dis?: boolean;
}

/** One option group (规格), in display order. */
export interface GoodsSpec {
  classificationName: string;
  goodsCategories: GoodsSpecValue[];
}

/** One SKU row: the values of its groups joined with "-" in group order as `skuNo`. */
export interface GoodsSku {
  id: number;
  goodsId: number;
  skuNo: string;
  price: Amount;
  stock: number;
}

/** Short form of the venue that sells a dating package. */
export interface GoodsShop {
  id: number;
  name: string;
  detail: string;
}

/** `data` of "goods/goodsDetail" and "tqkGoods/tqkGoodsListDetail". */
export interface GoodsDetail {
  goods: Goods;
  sku: GoodsSpec[];
  detail: GoodsSku[];
  collection: boolean | number;
  /** dating packages: 1 on sale, 2 not yet */
  saleType?: number;
  distance?: string;
  shop?: GoodsShop;
}

/**
 * A goods in a list. Each endpoint keeps its own keys: "goods/recommend" and
 * "goods/shopList" send `goodsId`, "tqkGoods/tqkGoodsList" sends `id`, the
 * favourite list `skuImg` in place of `goodsImg`.
 */
export interface GoodsTile {
  goodsId?: number;
  id?: number;
  goodsImg?: string;
  skuImg?: string;
  goodsName: string;
  detail?: string;
  price: Amount;
  market?: Amount;
  sales?: number;
  skuName?: string;
}

/** The goods id of a tile, whichever key its endpoint uses. */
export function tileGoodsId(tile: GoodsTile): number | undefined {
  return tile.goodsId ?? tile.id;
}

/** A row of the cart, from "/shop/showShopList"; the cart page adds `dis` (ticked). */
export interface CartRow {
  id: number;
  goodsName: string;
  skuName: string;
  skuImg: string;
  price: Amount;
  goodsCount: number;
  /** the row's amount; the cart's total adds these up */
  totalPrice: Amount;
  /** 0: no longer valid */
  sta: number;
  headPicture?: string;
  specification?: string;
  dis?: boolean;
}

/** The cart's checkout as stored under CART_CHECKOUT_KEY: the ticked rows' ids in row order. */
export interface CartCheckout {
  shoppingId: number[];
}

// ---------------------------------------------------------------- SKU choice

/** Marks the first value of every group chosen and the others not: the opening choice. */
export function preselect(groups: GoodsSpec[]): GoodsSpec[] {
  return groups.map((g) => ({
    ...g,
    goodsCategories: (Array.isArray(g.goodsCategories) ? g.goodsCategories : []).map((v, i) => ({ ...v, dis: i === 0 })),
  }));
}

/** Marks one value of a group chosen and every other value of that group not chosen. */
export function chooseValue(groups: GoodsSpec[], group: number, value: number): void {
  groups[group]?.goodsCategories.forEach((v, i) => (v.dis = i === value));
}

/** The chosen values, group by group in order, joined with "-". */
export function chosenSpec(groups: GoodsSpec[]): string {
  return groups.map((g) => g.goodsCategories.find((v) => v.dis)?.goodsSkuName ?? '').join('-');
}

export interface SkuChoice {
  /** the combination shown after "已选：" ("" without groups) */
  guige: string;
  /** the row the combination names: the last equal row; -1 when no row has it */
  index: number;
}

/**
 * The shop's rule: the chosen values joined in group order name the row whose
 * `skuNo` equals them, the last of several equal rows. Without groups the
 * first row stands and nothing is joined.
 */
export function chooseSku(groups: GoodsSpec[], rows: GoodsSku[]): SkuChoice {
  if (!groups.length) return { guige: '', index: rows.length ? 0 : -1 };
  const guige = chosenSpec(groups);
  let index = -1;
  rows.forEach((row, i) => {
    if (row.skuNo === guige) index = i;
  });
  return { guige, index };
}

// ---------------------------------------------------------------- quantity

export const LOWEST_COUNT = '数量最低为1哦';
export const OVER_STOCK = '超出库存，无法购买';

/** "-": one less while above 1, else the refusal to show. */
export function countDown(num: number): { num: number; refused?: string } {
  return num > 1 ? { num: num - 1 } : { num, refused: LOWEST_COUNT };
}

/** "+": one more while below the row's stock, else the refusal to show. */
export function countUp(num: number, stock: unknown): { num: number; refused?: string } {
  return num < (Number(stock) || 0) ? { num: num + 1 } : { num, refused: OVER_STOCK };
}

/** A new row's stock caps the quantity, which stays at least 1. */
export function fitToStock(num: number, stock: unknown): number {
  const cap = Math.floor(Number(stock) || 0);
  return Math.max(1, Math.min(num, cap));
}

// ---------------------------------------------------------------- cart

/** The total of the ticked rows in cents, summed exactly (numeric text counts as a number). */
export function tickedTotalCents(rows: CartRow[]): number {
  return sumCents(rows.filter((r) => r.dis).map((r) => r.totalPrice));
}

/** The select-all mark: on exactly when there are rows and every one is ticked. */
export function allTicked(rows: CartRow[]): boolean {
  return rows.length > 0 && rows.every((r) => r.dis);
}

/** The ticked rows' ids, in row order. */
export function tickedIds(rows: CartRow[]): number[] {
  return rows.filter((r) => r.dis).map((r) => r.id);
}
