/*
 * Checks which server values `flagOn` reads as set; the text "0" is off although JavaScript finds
 * it truthy.
 */
import { describe, it, expect } from 'vitest';
import { flagOn } from './user';

describe('a server flag', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, true],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (value, on) => {
    expect(flagOn(value)).toBe(on);
  });
});
