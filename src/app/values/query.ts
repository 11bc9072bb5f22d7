/**
 * Free text crosses a route query percent-encoded: the opening page encodes it
 * once, the receiving page decodes it once. Ids, numbers and flags go as they are.
 */
export function encodeText(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

/** Decodes once; a malformed "%" sequence gives the raw text back instead of throwing. */
export function decodeText(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
