import { onScopeDispose, watch, type Ref } from 'vue';
import { getCurrentPages } from './navigation';

/**
 * The system back key closes the newest overlay (sheet, dialog, comment box)
 * of the page on screen before it goes back a page. An overlay registers its
 * close while it is open.
 */
interface Entry {
  close: () => void;
  /** the stack depth of the page that opened it */
  depth: number;
  /** false once the overlay is gone without closing (its page was unmounted) */
  alive?: () => boolean;
}

const entries: Entry[] = [];
const watchers = new Set<() => void>();

function depth(): number {
  try {
    return getCurrentPages().length;
  } catch {
    return 0;
  }
}

/** Drops the overlays that are gone without having closed. */
function prune(): void {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].alive?.() === false) entries.splice(i, 1);
}

function changed(): void {
  for (const w of [...watchers]) w();
}

/**
 * Registers an open overlay's close; returns the unregister (call it when the
 * overlay closes by itself). `alive` tells whether the overlay is still there
 * at all (a page unmounted with its overlay open takes no back key any more).
 */
export function onBackKey(close: () => void, alive?: () => boolean): () => void {
  const entry: Entry = { close, depth: depth(), alive };
  entries.push(entry);
  changed();
  return () => {
    const i = entries.indexOf(entry);
    if (i < 0) return;
    entries.splice(i, 1);
    changed();
  };
}

/** The back key was pressed: closes the newest overlay of the page on top; false when it has none open. */
export function pressBackKey(): boolean {
  prune();
  const d = depth();
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].depth !== d) continue;
    const [entry] = entries.splice(i, 1);
    changed();
    entry.close();
    return true;
  }
  return false;
}

/** True while the page on top has an overlay that the back key would close. */
export function backKeyTaken(): boolean {
  prune();
  const d = depth();
  return entries.some((e) => e.depth === d);
}

/** Calls back whenever an overlay opens or closes. */
export function onBackKeyChange(callback: () => void): () => void {
  watchers.add(callback);
  return () => watchers.delete(callback);
}

/** For a component's `show` model: while it is true, the back key sets it false. */
export function closeOnBackKey(show: Ref<boolean>): void {
  let off: (() => void) | null = null;
  const release = () => {
    off?.();
    off = null;
  };
  watch(
    show,
    (open) => {
      if (open && !off) off = onBackKey(() => ((off = null), (show.value = false)));
      else if (!open) release();
    },
    { immediate: true },
  );
  onScopeDispose(release);
}
