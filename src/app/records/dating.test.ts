/*
 * Checks the texts, amounts and SKU choice that the dating pages derive from server values. The
 * time-dependent functions take the current time as an argument, so their cases count from one
 * fixed instant and need no mocked clock. Many rows pass numeric text, empty strings or missing
 * values, because the functions must then fall back to a plain label or an empty result.
 */
import { describe, expect, it } from 'vitest';
import { buyLabel, openingCountdown, orderAmount, type DatingGoodsTile, packageSku, saleCountdown, saleLabel, spanText, venueAddress } from './dating';
import type { GoodsSku } from './shop';

/**
 * Date.UTC counts months from zero, so this is noon on 1 January. The countdowns depend only on
 * differences from it.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('the sale-window countdown', () => {
  it.each([
    [D + H + M + S, '1天01时01分01秒'],
    [25 * H + M + S, '1天01时01分01秒'],
    [59 * S, '00时00分59秒'],
    [999, '00时00分00秒'],
    [0, '00时00分00秒'],
    [12 * D + 23 * H + 59 * M + 59 * S + 999, '12天23时59分59秒'],
  ])('a span of %i ms reads %s', (ms, text) => {
    // Each unit is rounded down, so 999 ms reads as zero seconds. The first two rows are the same
    // span, since 25 hours carry over into one day and one hour.
    expect(spanText(ms)).toBe(text);
  });

  it.each([
    ['opens in 1 day 1 h 1 min 1 s', { openSJC: NOW + D + H + M + S, closeSJC: NOW + 3 * D }, '待开售', '1天01时01分01秒'],
    ['opens in 59 s', { openSJC: NOW + 59 * S, closeSJC: NOW + D }, '待开售', '00时00分59秒'],
    ['opens in 999 ms', { openSJC: NOW + 999, closeSJC: NOW + D }, '待开售', '00时00分00秒'],
    ['inside its window', { openSJC: NOW - D, closeSJC: NOW + 2 * H }, '抢购中', '02时00分00秒'],
    ['opening at this millisecond', { openSJC: NOW, closeSJC: NOW + H }, '抢购中', '01时00分00秒'],
    ['closed', { openSJC: NOW - 2 * D, closeSJC: NOW - S }, '抢购中', '已下架'],
    ['closing at this millisecond', { openSJC: NOW - D, closeSJC: NOW }, '抢购中', '已下架'],
    ['without sale times', {}, '抢购中', ''],
    ['with empty or broken times', { openSJC: '' as unknown as number, closeSJC: 'soon' as unknown as number }, '抢购中', ''],
    ['with only a closing time ahead', { closeSJC: NOW + H }, '抢购中', ''],
    [
      'with times sent as text',
      { openSJC: String(NOW + 59 * S) as unknown as number, closeSJC: String(NOW + D) as unknown as number },
      '待开售',
      '00时00分59秒',
    ],
  ])('a tile %s reads %s and %j', (_case, sent, label, text) => {
    // The cast lets rows without times, or with text in place of numbers, through the type check.
    const tile = sent as Pick<DatingGoodsTile, 'openSJC' | 'closeSJC'>;
    // The label looks at the opening time alone, so a closed sale still reads 抢购中 while its
    // countdown reads 已下架.
    expect(saleLabel(tile, NOW)).toBe(label);
    // A closing time without an opening time gives no countdown while it lies ahead.
    expect(saleCountdown(tile, NOW)).toBe(text);
  });

  it.each([
    [{ openSJC: NOW + 2 * H }, '02时00分00秒'],
    [{ openSJC: NOW }, '抢购中'],
    [{ openSJC: NOW - D, closeSJC: NOW - H }, '抢购中'],
    [{}, '抢购中'],
  ])('the search results read %j as %s', (tile: Partial<DatingGoodsTile>, text) => {
    // The closing time plays no part here: a sale closed an hour ago still reads 抢购中.
    expect(openingCountdown(tile, NOW)).toBe(text);
  });
});

describe('the buy label', () => {
  it.each([
    [1, 20, '返￥20'],
    ['1', '15.50', '返￥15.50'],
    [1, 0, '立即抢购'],
    [1, '0', '立即抢购'],
    [1, '0.00', '立即抢购'],
    [1, '', '立即抢购'],
    [1, undefined, '立即抢购'],
    [0, 20, '立即抢购'],
    ['0', 20, '立即抢购'],
    ['', 20, '立即抢购'],
    [null, 20, '立即抢购'],
    [2, 20, '立即抢购'],
  ])('isVip %j with difference %j reads %s', (isVip, difference, text) => {
    // The rebate is printed as sent, so '15.50' keeps its last zero, while '0.00' counts as no
    // rebate.
    expect(buyLabel(isVip, difference)).toBe(text);
  });
});

describe('the package choice', () => {
  // The ids start at 11 so that an id mistaken for a position would show up.
  const rows = [11, 12, 13].map((id) => ({ id, goodsId: 1, skuNo: '', price: 1, stock: 1 })) as GoodsSku[];

  it.each([
    [0, 11],
    [2, 13],
    [3, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('chip %d uses the SKU row at the same position (%j)', (chip, id) => {
    expect(packageSku(rows, chip)?.id).toBe(id);
  });

  it('without rows no chip names a row', () => {
    expect(packageSku([], 0)).toBeUndefined();
  });
});

describe('the venue address', () => {
  it.each([
    [{ province: '河南省', city: '郑州市', area: '金水区', detail: '花园路1号' }, '河南省 郑州市 金水区 花园路1号'],
    [{ province: '河南省', city: '郑州市', area: '', detail: '如意湖畔' }, '河南省 郑州市  如意湖畔'],
    [null, ''],
  ])('%j reads %j', (venue, text) => {
    // An empty part keeps its separator, hence the two blanks where the area is empty.
    expect(venueAddress(venue as never)).toBe(text);
  });
});

describe('the amount of a dating order', () => {
  it.each([
    [99, 2, 198],
    [19.9, 3, 59.7],
    ['19.90', 3, 59.7],
    ['0.1', 3, 0.3],
    [0.07, 100, 7],
    ['128', 1, 128],
    ['', 2, ''],
    ['免费', 2, ''],
    [undefined, 1, ''],
  ])('%o × %i is %o', (price, num, amount) => {
    // toBe allows no rounding error: a plain 19.9 × 3 gives 59.699999…, whereas 1990 cents × 3 is
    // 5970, which reads 59.7.
    expect(orderAmount(price, num)).toBe(amount);
  });
});
