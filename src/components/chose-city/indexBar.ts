// The index bar at the right edge of the city chooser: which entry a finger
// is on, what the toast and the label of an entry say, and which entry the
// scrolled list highlights.

/** Height of one entry of the bar, in px. */
export const INDEX_ENTRY_HEIGHT = 30;

/** The entries that stand for the current-location and recent-city blocks. */
export const AREA_ENTRY = 'area';
export const RECORD_ENTRY = 'record';

/** A block whose top edge is this close below the list's top edge counts as at the top (scroll offsets are fractional), in px. */
export const TOP_EDGE_SLACK = 1;

/**
 * The position of the entry under a finger `offset` px below the bar's top
 * edge: the entry whose 30 px band holds the offset. A finger above the top
 * edge stays on the first entry, a finger below the last entry on the last.
 * -1 for a bar without entries. `bandHeight` is the drawn height of one entry
 * when a short screen has shrunk the bar below 30 px per entry.
 */
export function entryIndexAtOffset(offset: number, count: number, bandHeight: number = INDEX_ENTRY_HEIGHT): number {
  if (count <= 0) return -1;
  const height = Number.isFinite(bandHeight) && bandHeight > 0 ? bandHeight : INDEX_ENTRY_HEIGHT;
  const band = Number.isFinite(offset) ? Math.floor(offset / height) : 0;
  return Math.min(Math.max(band, 0), count - 1);
}

/** The entry under a finger `offset` px below the bar's top edge, or null for an empty bar. */
export function entryAtOffset(alphabet: readonly string[], offset: number, bandHeight: number = INDEX_ENTRY_HEIGHT): string | null {
  const index = entryIndexAtOffset(offset, alphabet.length, bandHeight);
  return index < 0 ? null : alphabet[index];
}

/**
 * The height of one entry as drawn: 30 px, or less when the bar had to shrink
 * to fit the screen (the bar's measured height shared by its entries).
 */
export function entryBandHeight(barHeight: number, count: number): number {
  if (count <= 0 || !Number.isFinite(barHeight) || barHeight <= 0) return INDEX_ENTRY_HEIGHT;
  return Math.min(INDEX_ENTRY_HEIGHT, barHeight / count);
}

/** The toast shown when an entry is touched: "当前", "历史" or the letter. */
export function entryToast(entry: string): string {
  if (entry === AREA_ENTRY) return '当前';
  if (entry === RECORD_ENTRY) return '历史';
  return entry;
}

/** The label drawn on the bar (and shown as the highlight): none for "area" and "record". */
export function entryLabel(entry: string): string {
  return entry === AREA_ENTRY || entry === RECORD_ENTRY ? '' : entry;
}

/** A block of the list as measured on a scroll, relative to the first block, in px. */
export interface MeasuredBlock {
  /** The bar entry the block belongs to (the hot-city block belongs to "record"). */
  entry: string;
  top: number;
  bottom: number;
}

/**
 * The entry to highlight for a scroll offset: that of the block at the top of
 * the list, the last block in list order whose top edge has reached the
 * list's top edge (within 1 px); null above the first block (the highlight
 * then stays as it was). The highlight thus moves on as soon as the next
 * block reaches the top, not 20 px later.
 */
export function highlightedEntry(blocks: readonly MeasuredBlock[], scrollTop: number): string | null {
  let entry: string | null = null;
  for (const b of blocks) {
    if (b.top <= scrollTop + TOP_EDGE_SLACK) entry = b.entry;
    else break;
  }
  return entry;
}
