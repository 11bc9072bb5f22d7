// Grid arithmetic of the drag-sort chips: three columns of 40 px rows, chips
// 30 % of the width wide. Every function returns new chip objects in a new
// list; neither the host's items nor the chips passed in are changed.

export const COLUMNS = 3;
export const ROW_HEIGHT = 40;
export const CHIP_HEIGHT = 30;
/** Chip width and column pitch as a share of the window width. */
export const CHIP_WIDTH_SHARE = 0.3;
/** Left margin of the first column as a share of the window width. */
export const LEFT_MARGIN_SHARE = 0.04;
/** How far (px, on each axis) the dragged chip may be from another to take its slot. */
export const SWAP_DISTANCE = 10;

export interface Point {
  x: number;
  y: number;
}

/** The fields the grid adds to a copy of each host item. */
export interface ChipState extends Point {
  /** Position in the host's list, from 0; never changes. */
  index: number;
  /** Slot the chip stands in now, from 0: the order reported to the host. */
  SortNumber: number;
  /** 1 drawn, 0 deleted. */
  isShow: 0 | 1;
  /** true: the chip glides to a new position; false while it follows the finger. */
  animation: boolean;
}

export type Chip<T extends object> = Omit<T, keyof ChipState> & ChipState;

/** Top-left corner of the grid area on the screen, in px. */
export interface AreaOrigin {
  left: number;
  top: number;
}

/** Top-left position of a slot inside the grid area, for a window `width` px wide. */
export function slotPosition(slot: number, width: number): Point {
  const column = slot % COLUMNS;
  const row = Math.floor(slot / COLUMNS);
  // Shares in whole per cent keep whole-pixel positions exact.
  return { x: ((column * 30 + 4) * width) / 100, y: row * ROW_HEIGHT };
}

/** The slot whose position is nearest to a point inside the grid area (never negative). */
export function slotAtPosition(point: Point, width: number): number {
  const pitch = CHIP_WIDTH_SHARE * width;
  const column = Math.min(Math.max(Math.round((point.x - LEFT_MARGIN_SHARE * width) / pitch), 0), COLUMNS - 1);
  const row = Math.max(Math.round(point.y / ROW_HEIGHT), 0);
  return row * COLUMNS + column;
}

/** Height of the grid area for `count` items: ⌈count / 3⌉ rows of 40 px. */
export function gridHeight(count: number): number {
  return Math.ceil(count / COLUMNS) * ROW_HEIGHT;
}

/** Width of a chip, in px. */
export function chipWidth(width: number): number {
  return (30 * width) / 100;
}

/** One drawn chip per host item, in list order, each in the slot of its position. */
export function buildChips<T extends object>(items: readonly T[], width: number): Chip<T>[] {
  return items.map((item, i) => ({
    ...item,
    index: i,
    SortNumber: i,
    isShow: 1,
    animation: true,
    ...slotPosition(i, width),
  }));
}

/** Every chip at its slot; with `keepX`, the chip at that list position keeps its x. */
export function placeChips<T extends object>(chips: readonly Chip<T>[], width: number, keepX = -1): Chip<T>[] {
  return chips.map((chip, i) => {
    const at = slotPosition(chip.SortNumber, width);
    return { ...chip, y: at.y, x: i === keepX ? chip.x : at.x };
  });
}

/**
 * The list position of the first other drawn chip, in list order, that lies
 * more than 0 and at most 10 px from `position` on both axes; -1 when none.
 */
export function findSwapTarget<T extends object>(chips: readonly Chip<T>[], active: number, position: Point): number {
  return chips.findIndex((chip, i) => {
    if (i === active || chip.isShow !== 1) return false;
    const dx = Math.abs(chip.x - position.x);
    const dy = Math.abs(chip.y - position.y);
    return dx > 0 && dx <= SWAP_DISTANCE && dy > 0 && dy <= SWAP_DISTANCE;
  });
}

/**
 * The active chip moves to slot `to`; the chips between close up. Moving
 * down the order (a < b) pulls the slots above a up to b back by one; moving
 * up (a > b) pushes the slots from b to below a on by one.
 */
export function moveToSlot<T extends object>(chips: readonly Chip<T>[], active: number, to: number): Chip<T>[] {
  const from = chips[active].SortNumber;
  return chips.map((chip, i) => {
    if (i === active) return { ...chip, SortNumber: to };
    const s = chip.SortNumber;
    if (from < to && s > from && s <= to) return { ...chip, SortNumber: s - 1 };
    if (from > to && s >= to && s < from) return { ...chip, SortNumber: s + 1 };
    return { ...chip };
  });
}

export interface DragResult<T extends object> {
  chips: Chip<T>[];
  /** The active chip took another slot on this move: report the list. */
  swapped: boolean;
}

/**
 * One touch move of the active chip: it follows the finger (15 px above the
 * finger's y, 10 % of the width left of its x, without gliding); over another
 * chip it takes that chip's slot and the others close up and glide into place,
 * all rows set again while the active chip keeps following the finger sideways.
 */
export function dragChip<T extends object>(chips: readonly Chip<T>[], active: number, finger: Point, area: AreaOrigin, width: number): DragResult<T> {
  const position = { x: finger.x - area.left - width / 10, y: finger.y - area.top - CHIP_HEIGHT / 2 };
  const moved = chips.map((chip, i) => (i === active ? { ...chip, ...position, animation: false } : { ...chip }));
  const target = findSwapTarget(moved, active, position);
  if (target < 0) return { chips: moved, swapped: false };
  const sorted = moveToSlot(moved, active, moved[target].SortNumber);
  return { chips: placeChips(sorted, width, active), swapped: true };
}

/** End of a touch on the active chip: it glides again and every chip goes to its slot. */
export function dropChip<T extends object>(chips: readonly Chip<T>[], active: number, width: number): Chip<T>[] {
  return placeChips(
    chips.map((chip, i) => (i === active ? { ...chip, animation: true } : chip)),
    width,
  );
}

/**
 * The chip at list position `target` is deleted: the chips after its slot
 * move up one, it keeps its own slot and is no longer drawn (`isShow` 0), so
 * the returned list is the one to report. A chip already deleted changes nothing.
 */
export function deleteChip<T extends object>(chips: readonly Chip<T>[], target: number, width: number): Chip<T>[] {
  const deleted = chips[target];
  if (!deleted || deleted.isShow !== 1) return chips.map((chip) => ({ ...chip }));
  const renumbered = chips.map((chip, i) => {
    if (i === target) return { ...chip, isShow: 0 as const };
    return chip.SortNumber > deleted.SortNumber ? { ...chip, SortNumber: chip.SortNumber - 1 } : chip;
  });
  return placeChips(renumbered, width);
}

/** The labels' order as reported: the drawn chips sorted by `SortNumber`. */
export function orderedChips<T extends object>(chips: readonly Chip<T>[]): Chip<T>[] {
  return chips.filter((chip) => chip.isShow === 1).sort((a, b) => a.SortNumber - b.SortNumber);
}
