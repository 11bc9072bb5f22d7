/*
 * Runs dialable over a table of inputs and expected texts: digits, plus and minus survive, while
 * text without a digit, or a value neither text nor number, gives the empty text.
 */
import { describe, expect, it } from 'vitest';
import { dialable } from './phone';

describe('the dialable part of a phone number', () => {
  it.each([
    ['13900001003', '13900001003'],
    ['0371-6688 1001', '0371-66881001'],
    ['+86 371 6688-1002', '+863716688-1002'],
    [13900001003, '13900001003'],
    ['139;ext=1?body=x', '1391'],
    ['javascript:alert(1)', '1'],
    ['tel:110', '110'],
    ['400-820*8820#', '400-8208820'],
    ['*#06#', '06'],
    ['', ''],
    ['+-', ''],
    ['*#', ''],
    [null, ''],
    [{ toString: () => '110' }, ''],
  ])('%j dials %j', (number, kept) => {
    expect(dialable(number)).toBe(kept);
  });
});
