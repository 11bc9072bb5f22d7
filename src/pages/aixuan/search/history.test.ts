/*
 * Checks the pure helpers behind the search page without mounting it: keywords are appended
 * without duplicates, each kind maps to a storage key and a results address, and stored values of
 * the wrong shape are read as lists of strings.
 */
import { describe, expect, it } from 'vitest';
import { encodeText } from '@/app/values/query';
import { addKeyword, historyChipIndex, historyKey, readHistory, resultsUrl } from './history';

describe('search history', () => {
  it.each([
    [[], 'A', ['A']],
    [['A'], 'B', ['A', 'B']],
    [['A', 'B'], 'A', ['A', 'B']],
    [['A', 'B', 'C'], 'B', ['A', 'B', 'C']],
  ])('%o with %s becomes %o', (history, word, next) => expect(addKeyword(history, word)).toEqual(next));

  it.each([
    [1, 'searchArr'],
    [2, 'searchArr1'],
    [0, 'searchArr1'],
  ])('kind %i keeps its history under %s', (kind, key) => expect(historyKey(kind)).toBe(key));

  it.each([
    ['', []],
    [
      ['a', 3, 'b'],
      ['a', 'b'],
    ],
    [{ a: 1 }, []],
  ])('reads %o as %o', (stored, list) => expect(readHistory(stored)).toEqual(list));

  it('numbers history chips after the suggestion chips', () => {
    // With four suggestion chips numbered 0 to 3, the first history chip is 0 + 4 = 4.
    expect([0, 1, 2].map((p) => historyChipIndex(p, 4))).toEqual([4, 5, 6]);
    expect(historyChipIndex(0, 0)).toBe(0);
  });

  // The `&` and `=` in the keyword must come out as %26 and %3D, or they would split the query.
  it.each([
    [1, '/pages/aixuan/search_shop/search_shop?searchName=%E6%83%85%E4%B9%A6%26%3D'],
    [2, '/pages/yuehui/search_con?searchName=%E6%83%85%E4%B9%A6%26%3D'],
    [0, null],
  ])('a search of kind %i opens %s', (kind, url) => expect(resultsUrl(kind, '情书&=', encodeText)).toBe(url));
});
