/*
 * Pins which characters of a number reach the `tel:` address.
 */
import { describe, expect, it } from 'vitest';
import { telAddress } from './dialer';

describe('the dialer address', () => {
  // '139;ext=1?body=x' keeps 139 and 1, giving `tel:1391`; '+-' has no digit, so nothing is
  // dialled.
  it.each([
    ['13900001003', 'tel:13900001003'],
    ['0371-6688 1001', 'tel:0371-66881001'],
    ['+86 371 6688-1002', 'tel:+863716688-1002'],
    [13900001003, 'tel:13900001003'],
    ['139;ext=1?body=x', 'tel:1391'],
    ['javascript:alert(1)', 'tel:1'],
    ['tel:110', 'tel:110'],
    ['', ''],
    ['+-', ''],
    [null, ''],
  ])('%j dials %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
