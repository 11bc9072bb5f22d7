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
