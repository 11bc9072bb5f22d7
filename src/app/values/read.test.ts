/*
 * Runs the readers over values of right and wrong types and expects the empty value of the asked
 * type instead of a throw. The text and number tables share one set of odd values, while lists and
 * records have tables of their own.
 */
import { describe, expect, it } from 'vitest';
import { readList, readNumber, readRecord, readText } from './read';

/**
 * Spread into both the text and the number table, so a key added here must read "" and 0 alike.
 */
const odd = { nothing: undefined, null: null, object: { a: 1 }, list: [1], flag: true, NaN: Number.NaN, infinite: Infinity, function: () => 1 };

describe('reading server values', () => {
  it.each<[string, unknown, string]>([
    ['text', '林小满', '林小满'],
    ['empty text', '', ''],
    ['a number', 13800000001, '13800000001'],
    ['zero', 0, '0'],
    ...Object.entries(odd).map(([name, value]): [string, unknown, string] => [name, value, '']),
  ])('text from %s reads %j', (_name, value, text) => {
    expect(readText(value)).toBe(text);
  });

  it.each<[string, unknown, number]>([
    ['a number', 12, 12],
    ['a fraction as text', ' 3.5 ', 3.5],
    ['negative text', '-2', -2],
    ['empty text', '', 0],
    ['blank text', '  ', 0],
    ['words', '十二', 0],
    ['digits and words', '12个', 0],
    ...Object.entries(odd).map(([name, value]): [string, unknown, number] => [name, value, 0]),
  ])('a number from %s reads %j', (_name, value, n) => {
    // "12个" is NaN when converted as a whole and falls back to 0; a prefix parser would have read
    // 12.
    expect(readNumber(value)).toBe(n);
  });

  it('a number keeps the fallback it is given for an odd value', () => {
    // With the default of 0 a lost argument would go unnoticed, hence -1.
    expect(readNumber(null, -1)).toBe(-1);
    expect(readNumber('7', -1)).toBe(7);
  });

  it.each([
    ['a list', [1, 'a'], [1, 'a']],
    ['an empty list', [], []],
    ['text', 'a,b', []],
    ['a record', { list: [1] }, []],
    ['null', null, []],
    ['nothing', undefined, []],
    ['a number', 3, []],
  ])('a list from %s reads %j', (_name, value, list) => {
    expect(readList(value)).toEqual(list);
  });

  it.each([
    ['a record', { a: 1 }, { a: 1 }],
    ['a list', [{ a: 1 }], {}],
    ['text', 'a', {}],
    ['null', null, {}],
    ['nothing', undefined, {}],
    ['a number', 3, {}],
  ])('a record from %s reads %j', (_name, value, record) => {
    // An array is an object to typeof, so the list row gives {} only through readRecord's separate
    // array check.
    expect(readRecord(value)).toEqual(record);
  });
});
