/*
 * Checks the small pure functions behind the home feed: counter digits, the city and label each
 * stream sends, and the swipe arithmetic. The tables sit on both sides of each limit, so an
 * off-by-one or a changed comparison shows at once.
 */
import { describe, expect, it } from 'vitest';
import { counterDigits, labelClassId, stepStream, streamCity, swipeStep } from './feed';

describe('love counter digits', () => {
  it.each([
    [0, [0, 0, 0, 0, 0, 0, 0, 0]],
    [23, [0, 0, 0, 0, 0, 0, 2, 3]],
    ['23', [0, 0, 0, 0, 0, 0, 2, 3]],
    [1234, [0, 0, 0, 0, 1, 2, 3, 4]],
    [12345678, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['12345678', [1, 2, 3, 4, 5, 6, 7, 8]],
    [100000023, [0, 0, 0, 0, 0, 0, 2, 3]],
    ['100000023', [0, 0, 0, 0, 0, 0, 2, 3]],
    [undefined, [0, 0, 0, 0, 0, 0, 0, 0]],
    ['abc', [0, 0, 0, 0, 0, 0, 0, 0]],
  ])('%o shows %o', (count, digits) => {
    // A count of 100000023 is first cut to its remainder by 10^8, which is 23, and then padded
    // with zeros to eight digits.
    expect(counterDigits(count)).toEqual(digits);
  });
});

describe('what each stream sends', () => {
  it.each([
    [0, '北京市', '北京市'],
    [1, '北京市', '北京'],
    [2, '北京市', '北京市'],
    [3, '北京市', ''],
    [1, '', ''],
  ])('stream %i with the located city %o sends %o', (stream, located, sent) => {
    expect(streamCity(stream, located)).toBe(sent);
  });

  it('sends the selected label, or 0 while the labels have no entry there', () => {
    const labels = [
      { id: 0, label: '全部', createTime: '' },
      { id: 4, label: '约会', createTime: '' },
    ];
    expect(labelClassId(labels, 1)).toBe(4);
    expect(labelClassId(labels, 0)).toBe(0);
    // Cutting the list to one entry leaves index 1 without a label, as before the labels have
    // loaded.
    expect(labelClassId(labels.slice(0, 1), 1)).toBe(0);
  });
});

describe('swipe between streams', () => {
  const start = { x: 100, y: 300 };
  it.each([
    [49, 0, 0],
    [50, 0, 0],
    [51, 0, 1],
    [-49, 0, 0],
    [-50, 0, 0],
    [-51, 0, -1],
    [80, 50, 1],
    [80, 51, 0],
    [80, -51, 0],
    [-80, 60, 0],
    [80, 40, 1],
  ])('%i px across and %i px down steps %i', (dx, dy, step) => {
    // Vertical travel is judged first, so 80 px across with 51 px down is no swipe, while exactly
    // 50 px down still counts.
    expect(swipeStep(start, { x: start.x + dx, y: start.y + dy })).toBe(step);
  });

  it('goes round: after 好友 comes 发现, before 发现 comes 好友', () => {
    // The stream count is added before the remainder is taken, so stepping back from 0 gives (0 -
    // 1 + 4) % 4 = 3 rather than -1.
    expect(stepStream(3, 1)).toBe(0);
    expect(stepStream(0, -1)).toBe(3);
    expect(stepStream(1, 1)).toBe(2);
  });
});
