/*
 * Pins the cent arithmetic with tables: toCents parses, and moneyFixed and sumPlain build on it,
 * so a change in parsing shows in more than one table.
 */
import { describe, expect, it } from 'vitest';
import { centsPlain, moneyFixed, sumPlain, toCents } from './money';

describe('money', () => {
  it.each([
    [19.9, 1990],
    ['19.9', 1990],
    [' 0.10 ', 10],
    ['1.005', 101],
    [1.005, 101],
    ['-2.5', -250],
    [0.1 + 0.2, 30],
    ['20', 2000],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('%o is %o cents', (value, cents) => {
    // 1.005 pads to the fraction "005": 100 + 0 + 1 for the third digit makes 101, where 1.005 *
    // 100 as a float rounds to 100.
    expect(toCents(value)).toBe(cents);
  });

  it.each([
    [19.9, '19.90'],
    ['19.9', '19.90'],
    [20, '20.00'],
    [0, '0.00'],
    ['168', '168.00'],
    ['面议', '面议'],
  ])('%o with two decimals reads %s (never "19.9.00")', (value, text) => {
    expect(moneyFixed(value)).toBe(text);
  });

  it.each([
    [[0.1, 0.2], '0.3'],
    [['0.1', 0.2], '0.3'],
    [[19.9, '19.9', 0.2], '40'],
    [[], '0'],
    [['x', 5], '5'],
    [[1.1, 2.2, 3.3], '6.6'],
  ])('the sum of %o is exactly %s', (values, text) => {
    expect(sumPlain(values)).toBe(text);
  });

  it('writes cents without trailing zeros', () => {
    // -50 passes through "-0.50"; zeros are dropped from the fraction alone, so 2000 still reads
    // "20".
    expect([0, 30, 2000, 1990, -50].map(centsPlain)).toEqual(['0', '0.3', '20', '19.9', '-0.5']);
  });
});
