/**
 * Readers for values as the server sends them, where an answer enters a page
 * or a record: a value of the wrong type becomes the empty value of the type
 * asked for (never a throw, never "undefined" or "[object Object]" on screen).
 *
 * `readText(res.data.mobile)`, `readNumber(res.data.fansCount)`,
 * `readList<Row>(res.data.list)`, `readRecord(res.data)`.
 */

/** Text as sent; a finite number as its digits ("138…" sent as a number); "" for anything else. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A finite number as sent, or written as decimal text (" 12 ", "3.5"); `fallback` (0) for anything else. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** The rows of a list as sent; [] for anything that is not a list. */
export function readList<Row = unknown>(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : [];
}

/** The fields of a record as sent; {} for a list, a text, a number or null. */
export function readRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
