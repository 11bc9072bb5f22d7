/**
 * The app's calendar is China's (UTC+8), as its server's is: "today", a
 * weekday and a date are read in China time whatever time zone the browser
 * runs in. Every date the app forms from the clock goes through here.
 */

const CHINA_OFFSET_MS = 8 * 3600000;

export interface ChinaDate {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  /** 0 Sunday to 6 Saturday */
  weekday: number;
}

/** The date in China at an instant (now by default). */
export function chinaDate(at: number | Date = Date.now()): ChinaDate {
  const d = new Date((typeof at === 'number' ? at : at.getTime()) + CHINA_OFFSET_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), weekday: d.getUTCDay() };
}

/** Today in China as a date of the browser's own calendar, for the kit's date pickers (they read local fields). */
export function chinaTodayForPicker(at: number | Date = Date.now()): Date {
  const { year, month, day } = chinaDate(at);
  return new Date(year, month - 1, day);
}
