/**
 * How long a write that succeeded keeps its control inert (see `once` in
 * req.ts): while its page stays on screen, and after it was covered, until it
 * comes back. A sheet or popup that closes after the answer (teleported, it may
 * still take a tap on its way out, even over the page that opened meanwhile)
 * thus never sends the same write twice. All holds end when a page closes or a
 * covered page comes back on screen; a sheet that opens anew releases its own
 * key with `releaseWrites(key)`.
 */
import type { PageRuntime } from '@/platform/router/stack';
import { releaseWrites } from './req';

export function releaseWritesOnReturn(runtime: PageRuntime): () => void {
  let mounted = new Set<number>();
  const seen = new Set<number>();
  let top: number | undefined;
  return runtime.onChange(() => {
    const now = new Set(runtime.mounted.map((p) => p.key));
    const closed = [...mounted].some((key) => !now.has(key));
    const nextTop = runtime.top?.instance ? runtime.top.key : undefined;
    const returned = nextTop !== undefined && nextTop !== top && seen.has(nextTop);
    if (nextTop !== undefined) seen.add(nextTop);
    for (const key of seen) if (!now.has(key)) seen.delete(key);
    mounted = now;
    top = nextTop;
    if (closed || returned) releaseWrites();
  });
}
