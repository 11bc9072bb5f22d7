import { defineSlice, type Store } from '../core';
import type { LoveTaskRow, SignState } from '../../src/app/records/loveTask';
import { clockNow, DAY_MS, fixtureTime, SAMPLE_NOW } from '../clock';
import { sampleTime } from './community';

/**
 * Love-task points ("爱情豆") of the sample users. A book keeps the days a
 * user signed in; the streak, today's sign-in and the week strip (Monday to
 * Sunday of the clock's week) are read from them and the clock. The promoter
 * couple signed in on the four days before the run's first day.
 */
export interface SignBook {
  liveCount: number;
  /** the days signed in (China time), as day numbers since 1970-01-01 */
  days: Set<number>;
  /** the date the phone sent with its latest sign-in */
  signTime: string;
  log: LoveTaskRow[];
}

/** Points of one day's sign-in: 5, one more per day in a row, at most 10. */
const pointsFor = (streak: number) => Math.min(10, 4 + streak);

const HOUR = 3600000;
const dayOf = (time: number) => Math.floor(time / DAY_MS);

function seedLog(): LoveTaskRow[] {
  const at = (ms: number) => sampleTime(fixtureTime(ms));
  const rows: LoveTaskRow[] = [];
  for (let day = 1; day <= 10; day++)
    rows.push({ content: '每日签到', createTime: at(SAMPLE_NOW - day * 24 * HOUR - 3 * HOUR), integral: pointsFor(Math.max(1, 5 - day)) });
  rows.splice(2, 0, { content: '绑定关系', createTime: at(SAMPLE_NOW - 3 * 24 * HOUR - HOUR), integral: 50 });
  rows.push({ content: '推荐好友成为达人', createTime: at(SAMPLE_NOW - 12 * 24 * HOUR), integral: 100 });
  rows.push({ content: '推荐好友成为达人', createTime: at(SAMPLE_NOW - 15 * 24 * HOUR), integral: 100 });
  return rows;
}

function seed(userId: number): SignBook {
  const today = dayOf(clockNow());
  if (userId === 1001) return { liveCount: 268, days: new Set([1, 2, 3, 4].map((n) => today - n)), signTime: '', log: seedLog() };
  return { liveCount: 0, days: new Set(), signTime: '', log: [] };
}

const signBooks = defineSlice('signBooks', () => new Map<number, SignBook>());

export function signBook(store: Store, userId: number): SignBook {
  const books = signBooks(store);
  let book = books.get(userId);
  if (!book) books.set(userId, (book = seed(userId)));
  return book;
}

/** Days signed in in a row up to today (today counted once signed in, else up to yesterday). */
function streak(book: SignBook, today: number): number {
  let day = book.days.has(today) ? today : today - 1;
  let n = 0;
  while (book.days.has(day--)) n++;
  return n;
}

/** Whether the user signed in today, by the clock. */
export const signedToday = (book: SignBook): boolean => book.days.has(dayOf(clockNow()));

export function signState(book: SignBook): SignState {
  const today = dayOf(clockNow());
  // 1970-01-01 was a Thursday: Monday is 0
  const monday = today - ((today + 3) % 7);
  const signCount = streak(book, today);
  return {
    liveCount: book.liveCount,
    signCount,
    liveTomorrowCount: pointsFor(signCount + 1),
    type: book.days.has(today) ? 1 : 0,
    sign: [0, 1, 2, 3, 4, 5, 6].map((i) => ({ type: book.days.has(monday + i) ? 1 : 0 })),
  };
}

/** A sign-in for today: the day is ticked, the streak grows and its points are logged at the server's time. */
export function signIn(book: SignBook, signTime: string): void {
  const now = clockNow();
  book.days.add(dayOf(now));
  const points = pointsFor(streak(book, dayOf(now)));
  book.liveCount += points;
  book.signTime = signTime;
  book.log.unshift({ content: '每日签到', createTime: sampleTime(now), integral: points });
}

/** A calendar date YYYY-MM-DD that exists. */
export function isDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3];
}
