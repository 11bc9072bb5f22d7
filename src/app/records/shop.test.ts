/*
 * Covers the path from option choice to cart total: `preselect` marks the opening values,
 * `chooseValue` changes them in place, and `chooseSku` turns them into a row index. The quantity
 * rules and the cart footer are then checked on their own with small tables.
 */
import { describe, expect, it } from 'vitest';
import {
  allTicked,
  chooseSku,
  chooseValue,
  countDown,
  countUp,
  fitToStock,
  preselect,
  tickedIds,
  tickedTotalCents,
  type CartRow,
  type GoodsSku,
  type GoodsSpec,
} from './shop';

/**
 * Passing the groups through `preselect` gives each value its `dis` mark, as `chosenSpec` finds
 * the chosen value by it.
 */
const groups = (...values: string[][]): GoodsSpec[] =>
  preselect(values.map((v, i) => ({ classificationName: `g${i}`, goodsCategories: v.map((goodsSkuName) => ({ goodsSkuName })) })));
const row = (id: number, skuNo: string, stock = 5): GoodsSku => ({ id, goodsId: 1, skuNo, price: id, stock });

describe('the SKU choice', () => {
  // Rows 2 and 4 share 'a-y' on purpose, and 'b-y' is left out, so both the last-match rule and
  // the -1 result can be tested.
  const rows = [row(1, 'a-x'), row(2, 'a-y'), row(3, 'b-x'), row(4, 'a-y')];

  it.each([
    // chosen [group 0, group 1], guige, index
    [[0, 0], 'a-x', 0],
    [[1, 0], 'b-x', 2],
    [[0, 1], 'a-y', 3], // the last of two equal rows
    [[1, 1], 'b-y', -1], // no row has it
  ])('values %o name "%s", row %i', ([v0, v1], guige, index) => {
    // Built anew for each case, since `chooseValue` writes into the groups and a shared copy would
    // carry one case's choice into the next.
    const g = groups(['a', 'b'], ['x', 'y']);
    chooseValue(g, 0, v0);
    chooseValue(g, 1, v1);
    expect(chooseSku(g, rows)).toEqual({ guige, index });
  });

  it('opens with the first value of every group chosen', () => {
    const g = groups(['a', 'b'], ['x', 'y']);
    expect(g.map((s) => s.goodsCategories.map((v) => v.dis))).toEqual([
      [true, false],
      [true, false],
    ]);
    expect(chooseSku(g, rows).index).toBe(0);
  });

  // Without groups the first row stands by position; its `skuNo` is never compared.
  it.each([
    ['rows', [row(7, '')], { guige: '', index: 0 }],
    ['no rows', [], { guige: '', index: -1 }],
  ])('without groups and with %s: nothing is joined', (_name, list, choice) => {
    expect(chooseSku([], list)).toEqual(choice);
  });
});

describe('the quantity', () => {
  it.each([
    [1, { num: 1, refused: '数量最低为1哦' }],
    [2, { num: 1 }],
  ])('"-" at %i', (num, result) => expect(countDown(num)).toEqual(result));

  // Stock may arrive as text: '3' is converted, so 1 rises to 2. A stock of 0 refuses but leaves
  // the quantity at 1.
  it.each([
    [1, 5, { num: 2 }],
    [5, 5, { num: 5, refused: '超出库存，无法购买' }],
    [1, 0, { num: 1, refused: '超出库存，无法购买' }],
    [1, '3', { num: 2 }],
  ])('"+" at %i with stock %o', (num, stock, result) => expect(countUp(num, stock)).toEqual(result));

  // The floor of 1 wins over the cap: stock 0 gives min(4, 0) = 0, then max(1, 0) = 1. An
  // undefined stock counts as 0.
  it.each([
    [5, 3, 3],
    [2, 8, 2],
    [4, 0, 1],
    [3, undefined, 1],
  ])('a quantity of %i under a stock of %o becomes %i', (num, stock, fitted) => expect(fitToStock(num, stock)).toBe(fitted));
});

describe('the cart footer', () => {
  const cart = (...rows: Array<[number | string, boolean]>): CartRow[] =>
    rows.map(([totalPrice, dis], i) => ({ id: i + 1, goodsName: '', skuName: '', skuImg: '', price: totalPrice, goodsCount: 1, totalPrice, sta: 1, dis }));

  // Adding 0.1 and 0.2 as floats gives 0.30000000000000004, so the total is expected in whole
  // cents. The empty cart must not read as select-all, although `every` is true for an empty list.
  it.each([
    [cart([0.1, true], [0.2, true]), 30, true, [1, 2]],
    [cart(['0.1', true], ['0.2', true], [5, false]), 30, false, [1, 2]],
    [cart(['19.9', true], [168, true]), 18790, true, [1, 2]],
    [cart([3, false], [4, true], [5, true]), 900, false, [2, 3]],
    [cart([3, false]), 0, false, []],
    [cart(), 0, false, []],
  ])('%#: total %i cents, select-all %s, ids %o', (rows, cents, all, ids) => {
    expect(tickedTotalCents(rows)).toBe(cents);
    expect(allTicked(rows)).toBe(all);
    expect(tickedIds(rows)).toEqual(ids);
  });
});
