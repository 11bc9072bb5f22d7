/**
 * Money in whole cents. The server sends amounts as numbers or numeric text
 * ("19.9", 19.9, "0.10"); adding them as floats drifts (0.1 + 0.2), so every
 * sum and every fixed-decimal text goes through cents.
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** An amount in whole cents, rounded half up on the third decimal; null when it is not a number. */
export function toCents(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  const m = DECIMAL.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    // exponent forms and the like: a float is as good as it gets
    const n = typeof value === 'number' ? value : Number(text);
    return text !== '' && Number.isFinite(n) ? Math.round(n * 100) : null;
  }
  const whole = Number(m[2] || '0');
  const fraction = (m[3] ?? '').padEnd(3, '0');
  const cents = whole * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0);
  return m[1] === '-' ? -cents : cents;
}

/** Cents as yuan with exactly two decimals: 1990 → "19.90". */
export function centsFixed(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Cents as yuan without trailing zeros: 30 → "0.3", 2000 → "20". */
export function centsPlain(cents: number): string {
  const [whole, fraction] = centsFixed(cents).split('.');
  const kept = fraction.replace(/0+$/, '');
  return kept ? `${whole}.${kept}` : whole;
}

/** An amount with two decimals (19.9 → "19.90", "20" → "20.00"); text that is no number shows as it came. */
export function moneyFixed(value: unknown): string {
  const cents = toCents(value);
  if (cents !== null) return centsFixed(cents);
  return value === undefined || value === null ? '' : String(value);
}

/** The exact sum of amounts in cents; what is no number counts as 0. */
export function sumCents(values: Iterable<unknown>): number {
  let total = 0;
  for (const v of values) total += toCents(v) ?? 0;
  return total;
}

/** The exact sum as plain yuan text: 0.1 + 0.2 → "0.3". */
export function sumPlain(values: Iterable<unknown>): string {
  return centsPlain(sumCents(values));
}

/** An amount as the server sent it, for "￥" + amount. */
export function amountText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
