/*
 * Tests the draggable chip grid by sending touch events with computed finger positions and reading
 * the `change` reports and inline styles. Element measurement is stubbed to a fixed box, so slot
 * positions come out as whole pixels. The cases follow a chip through touch, move and lift, then
 * cover deletion and the replacement of the host's list. Reports accumulate per wrapper, so tests
 * check both how many there are and what the last one holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { platform } from '~test/platform';
import DragSorts, { type DragSortChip } from './DragSorts.vue';
import { slotPosition } from './geometry';

// The grid area is measured 500 px wide with its top-left corner at (7, 100).
const W = 500;
const area = { left: 7, top: 100 };

interface Label {
  label: string;
  id: number;
}

/** Frozen host items: a write to them throws. */
function labels(n: number): Label[] {
  // The frozen items throw on a write because modules run in strict mode, so a grid that changed
  // its host's data would fail its test at once.
  return Object.freeze(Array.from({ length: n }, (_, i) => Object.freeze({ label: `L${i}`, id: 100 + i }))) as Label[];
}

const wrappers: VueWrapper[] = [];

function mountGrid(list: Label[]) {
  const w = mount(DragSorts, { props: { list }, attachTo: document.body });
  wrappers.push(w);
  return w;
}

beforeEach(() => {
  // The stub sits on the prototype, so every element reports this same box. With a width of 500,
  // the three slots of a row start at x 20, 170 and 320, and rows are 40 px apart.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    left: area.left,
    top: area.top,
    width: W,
    height: 0,
    right: area.left + W,
    bottom: area.top,
    x: area.left,
    y: area.top,
    toJSON: () => ({}),
  } as DOMRect);
});

afterEach(() => {
  while (wrappers.length) wrappers.pop()!.unmount();
  vi.restoreAllMocks();
});

/**
 * Before the first report `emitted('change')` is undefined, hence the fallback to an empty list.
 */
const reports = (w: VueWrapper) => (w.emitted('change') ?? []).map(([chips]) => chips as DragSortChip<Label>[]);
const lastReport = (w: VueWrapper) => reports(w)[reports(w).length - 1];
/**
 * `data-index` is the chip's place in the host's list. It stays the same when the chip moves to
 * another slot or another chip is deleted.
 */
const chipEl = (w: VueWrapper, index: number) => w.find(`.drag-sorts__chip[data-index="${index}"]`);

/** The finger position that puts the dragged chip `off` px from slot `slot`. */
function fingerOver(slot: number, off = { x: 3, y: 4 }) {
  const at = slotPosition(slot, W);
  // The grid holds a dragged chip with its left edge a tenth of the area width (50 px) left of the
  // finger and its top 15 px above it. For slot 2 with the default offset, clientX is 320 + 3 + 7
  // + 50 = 380 and clientY is 0 + 4 + 100 + 15 = 119.
  return { clientX: at.x + off.x + area.left + W / 10, clientY: at.y + off.y + area.top + 15 };
}

/** Touches the chip standing in slot `from` and moves it over slot `to`, without lifting. */
async function dragOver(w: VueWrapper, fromIndex: number, to: number, off?: { x: number; y: number }) {
  // Looking the chip up by list index equals looking it up by slot only while the grid is still in
  // its initial order.
  const chip = chipEl(w, fromIndex);
  await chip.trigger('touchstart', { touches: [fingerOver(fromIndex)] });
  await chip.trigger('touchmove', { touches: [fingerOver(to, off)] });
  return chip;
}

describe('the grid', () => {
  it.each([
    [0, '0px'],
    [3, '40px'],
    [4, '80px'],
  ])('%d labels make an area %s high', (n, height) => {
    const w = mountGrid(labels(n));
    expect((w.element as HTMLElement).style.height).toBe(height);
    expect(w.findAll('.drag-sorts__chip')).toHaveLength(n);
  });

  it('draws each label in its slot, 30 % of the area wide', async () => {
    const w = mountGrid(labels(5));
    await nextTick();
    const chip = chipEl(w, 4);
    expect(chip.text()).toBe('L4');
    expect((chip.element as HTMLElement).style.transform).toBe('translate3d(170px, 40px, 0)');
    expect((chip.element as HTMLElement).style.width).toBe('150px');
  });
});

describe('dragging', () => {
  it.each([
    // chip of slot → over slot: SortNumber values in list order after the move
    [0, 2, [2, 0, 1]],
    [3, 1, [0, 2, 3, 1]],
    [1, 0, [1, 0, 2, 3]],
  ])('slot %d dragged over slot %d gives %j and reports it', async (from, to, sorts) => {
    // The chips between the two slots shift by one to make room: moving slot 3 to slot 1 pushes
    // chips 1 and 2 to slots 2 and 3, which gives [0, 2, 3, 1].
    const w = mountGrid(labels(sorts.length));
    await dragOver(w, from, to);
    expect(reports(w)).toHaveLength(1);
    expect(lastReport(w).map((c) => c.SortNumber)).toEqual(sorts);
  });

  it.each([
    ['exactly on it', { x: 0, y: 0 }],
    ['level with it', { x: 3, y: 0 }],
    ['in line with it', { x: 0, y: 4 }],
    ['too far from it', { x: 11, y: 4 }],
  ])('a chip %s takes no slot', async (_name, off) => {
    // A slot is taken only when the chip is near it but off it on both axes. The default offset of
    // 3 and 4 px qualifies, while a zero on either axis or 11 px sideways does not.
    const w = mountGrid(labels(3));
    await dragOver(w, 0, 2, off);
    expect(reports(w)).toEqual([]);
  });

  it('the dragged chip follows the finger without gliding, and glides to its slot when lifted', async () => {
    const w = mountGrid(labels(3));
    const chip = await dragOver(w, 0, 2);
    const style = (chip.element as HTMLElement).style;
    expect(chip.classes()).toEqual(expect.arrayContaining(['is-active']));
    expect(chip.classes()).not.toContain('is-gliding');
    // It took slot 2's row but keeps following the finger sideways.
    expect(style.transform).toBe(`translate3d(${slotPosition(2, W).x + 3}px, 0px, 0)`);
    await chip.trigger('touchend');
    expect(chip.classes()).toContain('is-gliding');
    expect(chip.classes()).not.toContain('is-active');
    expect(style.transform).toBe(`translate3d(${slotPosition(2, W).x}px, 0px, 0)`);
    // The first report came when the chip took slot 2, the second when it was lifted.
    expect(reports(w)).toHaveLength(2);
    expect(lastReport(w).map((c) => [c.SortNumber, c.x, c.y, c.animation])).toEqual([
      [2, 320, 0, true],
      [0, 20, 0, true],
      [1, 170, 0, true],
    ]);
  });

  it('a tap reports the list unchanged; a move without a touch on a chip does nothing', async () => {
    const w = mountGrid(labels(3));
    // This move has no `touchstart` before it, so there is no dragged chip to place.
    await chipEl(w, 1).trigger('touchmove', { touches: [fingerOver(0)] });
    expect(reports(w)).toEqual([]);
    await chipEl(w, 1).trigger('touchstart', { touches: [fingerOver(1)] });
    await chipEl(w, 1).trigger('touchend');
    expect(reports(w)).toHaveLength(1);
    expect(lastReport(w).map((c) => c.SortNumber)).toEqual([0, 1, 2]);
  });
});

describe('deleting', () => {
  it('removes the chip of slot 1 of four, closes the gap and reports it with isShow 0', async () => {
    const w = mountGrid(labels(4));
    await chipEl(w, 1).find('.drag-sorts__delete').trigger('click');
    expect(platform().toasts).toEqual([{ title: '删除成功', icon: 'success' }]);
    expect(reports(w)).toHaveLength(1);
    // The deleted L1 stays in the report with its old SortNumber, so 1 occurs twice. A host must
    // look at `isShow` before it orders chips by SortNumber.
    expect(lastReport(w).map((c) => [c.label, c.SortNumber, c.isShow])).toEqual([
      ['L0', 0, 1],
      ['L1', 1, 0],
      ['L2', 1, 1],
      ['L3', 2, 1],
    ]);
    expect(chipEl(w, 1).exists()).toBe(false);
    // L3 moved from slot 3, the start of the second row, to slot 2, the end of the first.
    expect((chipEl(w, 3).element as HTMLElement).style.transform).toBe('translate3d(320px, 0px, 0)');
    // the area keeps the height of the host's list
    expect((w.element as HTMLElement).style.height).toBe('80px');
  });

  it('a deleted chip is never a target: a chip dragged onto its old place takes no slot', async () => {
    const w = mountGrid(labels(3));
    await chipEl(w, 2).find('.drag-sorts__delete').trigger('click');
    await dragOver(w, 0, 2);
    // The single report is the one from the deletion; the drag added none.
    expect(reports(w)).toHaveLength(1);
  });
});

describe('the host list', () => {
  it('is copied, never changed, and a change to it brings every chip back in its order', async () => {
    const list = labels(3);
    const w = mountGrid(list);
    await dragOver(w, 0, 2);
    await chipEl(w, 0).trigger('touchend');
    // Chip 0 stands in slot 2 and chip 1 in slot 0 after the drag, so this deletion moves chip 0
    // down to slot 1.
    await chipEl(w, 1).find('.drag-sorts__delete').trigger('click');
    const reported = lastReport(w);
    expect(reported.map((c) => c.id)).toEqual([100, 101, 102]);
    expect(reported.every((c, i) => c !== (list[i] as object))).toBe(true);
    expect(list).toEqual([
      { label: 'L0', id: 100 },
      { label: 'L1', id: 101 },
      { label: 'L2', id: 102 },
    ]);

    // The host keeps its own reported copy: editing it changes nothing in the grid.
    reported[0].SortNumber = 9;
    // A tap makes the grid report again from its own state. It still says slot 1 for chip 0, not
    // the 9 written into the earlier report.
    await chipEl(w, 0).trigger('touchstart', { touches: [fingerOver(2)] });
    await chipEl(w, 0).trigger('touchend');
    expect(lastReport(w)[0].SortNumber).toBe(1);

    await w.setProps({ list: [...list, { label: 'L3', id: 103 }] });
    await nextTick();
    // The deleted L1 is back and the dragged order is gone, because a new list rebuilds the chips
    // from the host's items.
    expect(w.findAll('.drag-sorts__chip').map((c) => c.text())).toEqual(['L0', 'L1', 'L2', 'L3']);
    expect((chipEl(w, 1).element as HTMLElement).style.transform).toBe('translate3d(170px, 0px, 0)');
  });
});
