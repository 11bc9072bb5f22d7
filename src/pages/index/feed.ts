import type { FeedLabel } from '@/app/records/community';

/** The four streams of the home feed, in the order of their headers. */
export const STREAMS = [
  { header: '发现', url: 'home/showArticleFind', cards: false },
  { header: '同城', url: 'home/showArticleCity', cards: false },
  { header: '关注', url: 'home/showArticleFollow', cards: true },
  { header: '好友', url: 'home/showArticleFriend', cards: true },
] as const;

/** The city a stream sends: 同城 the located city without its last character ("北京市" → "北京"), 好友 none. */
export function streamCity(stream: number, located: string): string {
  if (stream === 3) return '';
  if (stream === 1) return [...located].slice(0, -1).join('');
  return located;
}

/** The label id sent as `classId`: the selected label's, or 0 while the list has no entry there. */
export function labelClassId(labels: readonly FeedLabel[], index: number): number {
  return labels[index]?.id ?? 0;
}

/** The eight digits of the love counter, left to right; a count of 10^8 or more shows its last eight digits. */
export function counterDigits(count: unknown): number[] {
  const n = Math.floor(Number(count));
  const value = Number.isFinite(n) && n > 0 ? n % 1e8 : 0;
  return Array.from({ length: 8 }, (_, i) => Math.floor((value % 10 ** (8 - i)) / 10 ** (7 - i)));
}

export const SWIPE_DISTANCE = 50;

/**
 * Which way a swipe moves between streams: 1 the next, -1 the previous, 0
 * none. More than 50 px up or down is no swipe; otherwise more than 50 px to
 * the right is the next stream, more than 50 px to the left the previous one.
 */
export function swipeStep(start: { x: number; y: number }, end: { x: number; y: number }): -1 | 0 | 1 {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dy) > SWIPE_DISTANCE) return 0;
  if (dx > SWIPE_DISTANCE) return 1;
  if (dx < -SWIPE_DISTANCE) return -1;
  return 0;
}

/** The stream after a step, going round: after 好友 comes 发现, before 发现 comes 好友. */
export const stepStream = (stream: number, step: number): number => (stream + step + STREAMS.length) % STREAMS.length;

export const LONG_PRESS_MS = 500;
