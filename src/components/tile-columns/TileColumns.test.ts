/*
 * Checks how two columns of tiles are drawn, at once or cut to a first-frame count and completed a
 * little later. The helpers mount the columns with a slot that prints the tile's id, so the drawn
 * ids can be read back per side and compared after each animation frame.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import TileColumns from './TileColumns.vue';

const tiles = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const drawnIds = (row: ReturnType<typeof mount>) => ['left', 'right'].map((side) => row.findAll(`.feed-column--${side} b`).map((b) => Number(b.text())));

const mountRow = (props: Record<string, unknown>) =>
  mount(TileColumns, {
    props: { name: 'feed', left: tiles(1, 5), right: tiles(11, 5), ...props },
    slots: { default: ({ tile }: { tile: { id: number | string } }) => h('b', String(tile.id)) },
  });

describe('the two columns of tiles', () => {
  it('draw every tile at once by default', () => {
    expect(drawnIds(mountRow({}))).toEqual([
      [1, 2, 3, 4, 5],
      [11, 12, 13, 14, 15],
    ]);
  });

  it('with a first-frame count draw only that many of each column until the first frame has drawn, then all, and all of later pages at once', async () => {
    // The left column has 5 tiles and is cut to 2; the right has exactly 2, so nothing is held
    // back there and it gets no placeholder.
    const row = mountRow({ firstFrame: 2, right: tiles(11, 2) });
    expect(drawnIds(row)).toEqual([
      [1, 2],
      [11, 12],
    ]);
    // a column with tiles still to come holds their place, so a paged list around it does not ask for more
    expect(row.findAll('.tile-columns__column').map((c) => c.find('.tile-columns__later').exists())).toEqual([true, false]);
    await frame();
    // the first frame draws the cut row; the rest comes with the next one
    expect(drawnIds(row)[0]).toHaveLength(2);
    await frame();
    await frame();
    expect(drawnIds(row)).toEqual([
      [1, 2, 3, 4, 5],
      [11, 12],
    ]);
    expect(row.find('.tile-columns__later').exists()).toBe(false);
    // The cut applies to the first drawing only: tiles 6 and 7, and 13 to 16, appear without
    // waiting for a frame.
    await row.setProps({ left: tiles(1, 7), right: tiles(11, 6) });
    expect(drawnIds(row).map((c) => c.length)).toEqual([7, 6]);
  });
});
