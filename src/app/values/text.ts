/**
 * Text limits counted as a person sees characters: an emoji, a flag or a
 * letter with its accent is one character, however many code units it takes.
 */
const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

/** The characters of a text as a person counts them. */
export function characters(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

/** How many characters a person sees in a text. */
export const charCount = (text: string): number => characters(text).length;

/** The text cut to at most `max` characters; shorter text is returned unchanged. */
export function clipChars(text: string, max: number): string {
  const chars = characters(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/**
 * Keeps a text field within `max` characters as the user types: a text that
 * runs over is cut in the field itself, and the kept text is returned. While
 * a word is still being composed (an input method), the limit waits for the
 * end of the composition: null, and the field is left alone.
 */
export function limitField(event: Event, max: number): string | null {
  if ((event as InputEvent).isComposing) return null;
  const field = event.target as HTMLInputElement | HTMLTextAreaElement;
  const kept = clipChars(field.value, max);
  if (kept !== field.value) field.value = kept;
  return kept;
}
