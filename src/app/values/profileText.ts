/**
 * The profile's own texts: the zodiac sign of a birthday, the masked phone,
 * and the introduction's character count (the server counts the same way).
 */
const SIGNS = ['摩羯', '水瓶', '双鱼', '白羊', '金牛', '双子', '巨蟹', '狮子', '处女', '天秤', '天蝎', '射手', '摩羯'];
/** the day of each month (January first) from which the next sign begins */
const SIGN_CUTOFFS = [20, 19, 21, 21, 21, 22, 23, 23, 23, 23, 22, 22];

/** The zodiac sign of a birthday's month (1 to 12) and day, such as "白羊座"; "" for a month out of range. */
export function zodiacSign(month: number, day: number): string {
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isFinite(day)) return '';
  return (day >= SIGN_CUTOFFS[month - 1] ? SIGNS[month] : SIGNS[month - 1]) + '座';
}

/** The phone as the profile shows it: the first three characters, "****", then the characters from the eighth on. */
export function maskPhone(mobile: string): string {
  return mobile.slice(0, 3) + '****' + mobile.slice(7);
}

/** Most characters of the self-introduction. */
export const INTRO_LIMIT = 100;

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
let graphemes: Segmenter | null | undefined;

/** The characters as the user sees them: an emoji (a flag, a family, a skin tone) is one, not its halves. */
function characters(text: string): string[] {
  graphemes ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;
  return graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text);
}

/** How many characters the user sees in the text. */
export function textLength(text: string): number {
  return characters(text).length;
}

/** The text cut to at most `limit` characters, never through the middle of an emoji. */
export function clipText(text: string, limit: number): string {
  const chars = characters(text);
  return chars.length > limit ? chars.slice(0, limit).join('') : text;
}
