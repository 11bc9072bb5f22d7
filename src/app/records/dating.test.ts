import { describe, expect, it } from 'vitest';
import { orderAmount } from './dating';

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
    expect(orderAmount(price, num)).toBe(amount);
  });
});
