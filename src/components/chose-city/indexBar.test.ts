import { describe, expect, it } from 'vitest';
import { entryAtOffset, entryIndexAtOffset, entryLabel, entryToast, highlightedEntry } from './indexBar';

const alphabet = ['area', 'record', ...'ABCDEFGHJKLMNPQRSTWXYZ'.split('')];

describe('entry under the finger', () => {
  it.each([
    [0, 0],
    [29.9, 0],
    [30, 1],
    [59, 1],
    [60, 2],
    [23 * 30, 23],
    [24 * 30 - 1, 23],
    // below the last entry: stays on the last
    [24 * 30, 23],
    [5000, 23],
    // above the top edge: stays on the first
    [-0.5, 0],
    [-200, 0],
    [Number.NaN, 0],
  ])('offset %d px is entry %d of 24', (offset, index) => {
    expect(entryIndexAtOffset(offset, 24)).toBe(index);
  });

  it.each([
    [0, 'area'],
    [45, 'record'],
    [60, 'A'],
    [90, 'B'],
    [9 * 30 + 15, 'H'],
    [10 * 30 + 15, 'J'],
    [23 * 30, 'Z'],
    [1000, 'Z'],
    [-40, 'area'],
  ])('offset %d px is %s', (offset, entry) => {
    expect(entryAtOffset(alphabet, offset)).toBe(entry);
  });

  it('finds nothing on an empty bar', () => {
    expect(entryIndexAtOffset(10, 0)).toBe(-1);
    expect(entryAtOffset([], 10)).toBeNull();
  });
});

describe('entry texts', () => {
  it.each([
    ['area', '当前', ''],
    ['record', '历史', ''],
    ['A', 'A', 'A'],
    ['Z', 'Z', 'Z'],
  ])('%s toasts %j and is labelled %j', (entry, toast, label) => {
    expect(entryToast(entry)).toBe(toast);
    expect(entryLabel(entry)).toBe(label);
  });
});

describe('highlight while scrolling', () => {
  const blocks = [
    { entry: 'area', top: 0, bottom: 100 },
    { entry: 'record', top: 100, bottom: 300 },
    { entry: 'record', top: 300, bottom: 450 }, // hot cities
    { entry: 'A', top: 450, bottom: 800 },
    { entry: 'B', top: 800, bottom: 1000 },
  ];

  it.each([
    [0, 'area'],
    [80, 'area'],
    [99, 'record'], // the recent block's top is within 1 px of the top edge
    [98.5, 'area'],
    [100, 'record'],
    [300, 'record'],
    [430, 'record'],
    [450, 'A'],
    [780, 'A'],
    [799.5, 'B'], // a fractional offset a hair above B's top: B is the block at the top
    [800, 'B'],
    [990, 'B'],
    [5000, 'B'],
    [-5, null],
  ])('scroll offset %d highlights %s', (scrollTop, entry) => {
    expect(highlightedEntry(blocks, scrollTop)).toBe(entry);
  });
});
