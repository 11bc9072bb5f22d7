/*
 * Checks the chip grid's slots, positions and flags after building, dragging, dropping and
 * deleting, on a window 500 px wide. Drag cases go through `dragSlot`, which turns a pair of slots
 * into a list position and a finger point, freezes the chips and makes one move; its result can be
 * frozen again and handed to `dropChip` or `deleteChip`. Expected slot lists are in list order:
 * entry i is the slot of the chip built from item i, not the chip standing in slot i.
 */
import { describe, expect, it } from 'vitest';
import { type Chip, buildChips, deleteChip, dragChip, dropChip, gridHeight, orderedChips, slotAtPosition, slotPosition } from './geometry';

/**
 * At 500 px the left margin is 20 px and the column pitch 150 px, so the columns stand at x 20,
 * 170 and 320. The literal positions below depend on this width.
 */
const W = 500;
/**
 * The two offsets differ and neither is 0, so a drag that skipped or exchanged them would miss its
 * slot.
 */
const area = { left: 7, top: 100 };

interface Label {
  label: string;
  id: number;
}

/** Frozen host items: any write to them throws. */
function labels(n: number): readonly Label[] {
  return Object.freeze(Array.from({ length: n }, (_, i) => Object.freeze({ label: `L${i}`, id: 100 + i })));
}

/** Deep-frozen chips, so that a function writing to its input fails. */
function frozen<T extends object>(chips: Chip<T>[]): readonly Chip<T>[] {
  // Freezes in place: the caller's own chips stay frozen afterwards, even where the list itself
  // was copied first.
  for (const chip of chips) Object.freeze(chip);
  return Object.freeze(chips);
}

/** Where the finger must be for the dragged chip to stand `off` px from slot `slot`. */
function fingerOver(slot: number, off: { x: number; y: number } = { x: 3, y: 4 }) {
  // Reverses the arithmetic of `dragChip`. For slot 2 and the default offset the finger is at x
  // 320 + 3 + 7 + 50 = 380, y 0 + 4 + 100 + 15 = 119, which puts the chip at 323, 4. The default
  // is off on both axes because a distance of 0 on either one takes no slot.
  const at = slotPosition(slot, W);
  return { x: at.x + off.x + area.left + W / 10, y: at.y + off.y + area.top + 15 };
}

/** Drags the chip standing in slot `from` over slot `to`, one move. */
function dragSlot(chips: readonly Chip<Label>[], from: number, to: number, off?: { x: number; y: number }) {
  // A deleted chip can share its slot number with a drawn one, so the number alone would not pick
  // the right chip.
  const active = chips.findIndex((c) => c.isShow === 1 && c.SortNumber === from);
  return { active, ...dragChip(frozen([...chips]), active, fingerOver(to, off), area, W) };
}

const sorts = (chips: readonly Chip<Label>[]) => chips.map((c) => c.SortNumber);

describe('grid geometry', () => {
  it.each([
    [0, 20, 0],
    [1, 170, 0],
    [2, 320, 0],
    [3, 20, 40],
    [5, 320, 40],
    [7, 170, 80],
  ])('slot %d stands at x %d, y %d', (slot, x, y) => {
    expect(slotPosition(slot, W)).toEqual({ x, y });
    // The point is 6 px right of and above the slot; for slot 0 that means y -6, which still has
    // to round to row 0.
    expect(slotAtPosition({ x: x + 6, y: y - 6 }, W)).toBe(slot);
  });

  it('keeps 375 px columns at 4 %, 34 % and 64 % of the width', () => {
    expect([0, 1, 2].map((s) => slotPosition(s, 375).x)).toEqual([15, 127.5, 240]);
  });

  it.each([
    [0, 0],
    [1, 40],
    [3, 40],
    [4, 80],
    [6, 80],
    [7, 120],
  ])('%d labels make an area %d px high', (n, height) => {
    expect(gridHeight(n)).toBe(height);
  });
});

describe('building chips', () => {
  it('copies every item into its own slot, drawn and gliding', () => {
    const items = labels(4);
    const chips = buildChips(items, W);
    expect(chips[3]).toEqual({ label: 'L3', id: 103, index: 3, SortNumber: 3, isShow: 1, animation: true, x: 20, y: 40 });
    expect(chips.map((c) => c.index)).toEqual([0, 1, 2, 3]);
    expect(chips[0]).not.toBe(items[0]);
  });
});

describe('dragging', () => {
  it.each([
    // labels, from slot, to slot, slots afterwards in list order
    [3, 0, 2, [2, 0, 1]],
    [3, 0, 1, [1, 0, 2]],
    [4, 3, 1, [0, 2, 3, 1]],
    [6, 1, 4, [0, 4, 1, 2, 3, 5]],
    [6, 5, 0, [1, 2, 3, 4, 5, 0]],
  ])('%d labels: slot %d onto slot %d gives %j', (n, from, to, expected) => {
    // For slot 1 onto 4 of six, the chips in slots 2, 3 and 4 step back to 1, 2 and 3, while 0 and
    // 5 lie outside the move and stay: [0, 4, 1, 2, 3, 5].
    const { chips, swapped } = dragSlot(buildChips(labels(n), W), from, to);
    expect(swapped).toBe(true);
    expect(sorts(chips)).toEqual(expected);
  });

  it.each([
    [{ x: 1, y: 1 }, true],
    [{ x: 10, y: 10 }, true],
    [{ x: -10, y: -10 }, true],
    [{ x: -4, y: 7 }, true],
    [{ x: 0, y: 5 }, false],
    [{ x: 5, y: 0 }, false],
    [{ x: 0, y: 0 }, false],
    [{ x: 10.5, y: 5 }, false],
    [{ x: 5, y: -11 }, false],
  ])('dragged %j from slot 2 takes it: %s', (off, taken) => {
    // The distance must be above 0 and at most 10 px on both axes, so one axis out of range is
    // enough to refuse: 10.5, 5 fails on x alone.
    const { chips, swapped } = dragSlot(buildChips(labels(3), W), 0, 2, off);
    expect(swapped).toBe(taken);
    expect(sorts(chips)).toEqual(taken ? [2, 0, 1] : [0, 1, 2]);
  });

  it('moves the others to their slots while the dragged chip follows the finger sideways', () => {
    const { chips, active } = dragSlot(buildChips(labels(4), W), 3, 1, { x: 6, y: -3 });
    // The y offset of -3 is gone because a swap sets the rows again, but the x offset of 6 stays.
    expect(chips[active]).toMatchObject({ SortNumber: 1, x: 170 + 6, y: 0, animation: false });
    expect(chips.filter((_, i) => i !== active).map((c) => [c.SortNumber, c.x, c.y])).toEqual([
      [0, 20, 0],
      [2, 320, 0],
      [3, 20, 40],
    ]);
  });

  it('only follows the finger when no chip is near', () => {
    const before = buildChips(labels(3), W);
    const { chips, swapped } = dragChip(frozen(before), 0, { x: 250, y: 200 }, area, W);
    expect(swapped).toBe(false);
    expect(chips[0]).toMatchObject({ SortNumber: 0, x: 250 - 7 - 50, y: 200 - 100 - 15, animation: false });
    expect(chips.slice(1)).toEqual(before.slice(1));
  });

  it('settles every chip in its slot when the finger lifts', () => {
    const { chips, active } = dragSlot(buildChips(labels(3), W), 0, 2);
    const dropped = dropChip(frozen(chips), active, W);
    expect(dropped.map((c) => [c.SortNumber, c.x, c.y, c.animation])).toEqual([
      [2, 320, 0, true],
      [0, 20, 0, true],
      [1, 170, 0, true],
    ]);
  });

  it('never takes the slot of a deleted chip', () => {
    // Slot 3 of four deleted: the hidden chip still stands there, and taking
    // its slot would leave slot 2 empty.
    const chips = deleteChip(frozen(buildChips(labels(4), W)), 3, W);
    // The finger is over the hidden chip at x 20, y 40, well within swap distance, so only its
    // `isShow` of 0 keeps it from being a target.
    const { swapped, chips: after } = dragSlot(chips, 0, 3);
    expect(swapped).toBe(false);
    expect(orderedChips(dropChip(after, 0, W)).map((c) => c.SortNumber)).toEqual([0, 1, 2]);
  });
});

describe('deleting', () => {
  it.each([
    // labels, slot deleted, slots afterwards in list order
    [4, 1, [0, 1, 1, 2]],
    [4, 0, [0, 0, 1, 2]],
    [4, 3, [0, 1, 2, 3]],
    [1, 0, [0]],
  ])('%d labels, slot %d deleted: %j', (n, slot, expected) => {
    // Freshly built chips have equal slot and list position, so `slot` serves as both. Deleting
    // slot 1 of four moves slots 2 and 3 to 1 and 2; the hidden chip keeps 1 and shares it with
    // its successor.
    const chips = deleteChip(frozen(buildChips(labels(n), W)), slot, W);
    expect(sorts(chips)).toEqual(expected);
    expect(chips.map((c) => c.isShow)).toEqual(chips.map((_, i) => (i === slot ? 0 : 1)));
    for (const chip of chips) expect({ x: chip.x, y: chip.y }).toEqual(slotPosition(chip.SortNumber, W));
  });

  it('goes by slot, not by list position, after a reorder', () => {
    const { chips } = dragSlot(buildChips(labels(3), W), 0, 2); // slots 2, 0, 1
    const after = deleteChip(frozen(chips), 1, W); // the chip in slot 0
    // From slots 2, 0, 1 the chip in slot 0 goes: 2 becomes 1, 1 becomes 0, and the hidden chip
    // keeps 0.
    expect(sorts(after)).toEqual([1, 0, 0]);
    expect(orderedChips(after).map((c) => c.label)).toEqual(['L2', 'L0']);
  });

  it('changes nothing for a chip already deleted', () => {
    const once = deleteChip(frozen(buildChips(labels(3), W)), 0, W);
    // The slots are now 0 (hidden), 0, 1. Closing up a second time would turn the 1 into 0 and
    // leave two drawn chips in one slot.
    expect(deleteChip(frozen(once), 0, W)).toEqual(once);
  });
});
