/**
 * The sample server's clock. Like the server it stands in for, it keeps China
 * time (UTC+8) and writes times as "YYYY-MM-DD HH:MM:SS". Inside, a time is a
 * number of milliseconds whose UTC fields read China's wall clock (so
 * `new Date(t).getUTCHours()` is the hour in China).
 *
 * New records are stamped with `clockNow()` and the fixtures are dated back
 * from it when a run's state is first made. Tests pin it (`pinClock`); the
 * browser tests pin it through the test control "/__test/clock".
 */

export const CHINA_OFFSET_MS = 8 * 3600000;
export const DAY_MS = 86400000;

/** The time the tests pin by default: Friday 2027-01-01 12:00 in China, the "now" the fixtures are written against. */
export const SAMPLE_NOW = Date.UTC(2027, 0, 1, 12, 0, 0);

let pinned: number | null = null;

/** Now, in China time. */
export function clockNow(): number {
  return pinned ?? Date.now() + CHINA_OFFSET_MS;
}

/** Now as epoch milliseconds (for countdowns and sale windows). */
export const clockEpoch = (): number => clockNow() - CHINA_OFFSET_MS;

/** Stops the clock at a China time (tests), or lets it run with the real time again (null). */
export function pinClock(time: number | null): void {
  pinned = time;
}

/**
 * A fixture's time: as long before now as `fixed` was before SAMPLE_NOW, so
 * that fixtures written against 2027-01-01 12:00 keep their ages on any day
 * (and read exactly as written while the clock is pinned at SAMPLE_NOW).
 */
export const fixtureTime = (fixed: number): number => clockNow() - (SAMPLE_NOW - fixed);

/** A time as the server writes it ("YYYY-MM-DD", with "HH:MM" or "HH:MM:SS" after it or not), or null. */
export function readTime(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) : null;
}
