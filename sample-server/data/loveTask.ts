import { defineSlice, type Store } from '../core';
import type { LoveTaskRow, SignState } from '../../src/app/records/loveTask';
import { SAMPLE_NOW, sampleTime } from './community';

/**
 * Love-task points ("爱情豆") of the sample users. The sample week runs Monday
 * 28 Dec 2026 to Sunday 3 Jan 2027; "today" is Friday 1 Jan (SAMPLE_NOW), and
 * the promoter couple signed in Monday to Thursday.
 */
export interface SignBook {
  liveCount: number;
  signCount: number;
  /** the strip, Monday first: 1 signed in */
  week: number[];
  signedToday: boolean;
  /** the date the phone sent with today's sign-in */
  signTime: string;
  log: LoveTaskRow[];
}

/** Position of "today" in the sample week (Friday). */
const TODAY = 4;
/** Points of one day's sign-in: 5, one more per day in a row, at most 10. */
const pointsFor = (streak: number) => Math.min(10, 4 + streak);

const HOUR = 3600000;

function seedLog(): LoveTaskRow[] {
  const rows: LoveTaskRow[] = [];
  for (let day = 1; day <= 10; day++) rows.push({ content: '每日签到', createTime: sampleTime(SAMPLE_NOW - day * 24 * HOUR - 3 * HOUR), integral: pointsFor(Math.max(1, 5 - day)) });
  rows.splice(2, 0, { content: '绑定关系', createTime: sampleTime(SAMPLE_NOW - 3 * 24 * HOUR - HOUR), integral: 50 });
  rows.push({ content: '推荐好友成为达人', createTime: sampleTime(SAMPLE_NOW - 12 * 24 * HOUR), integral: 100 });
  rows.push({ content: '推荐好友成为达人', createTime: sampleTime(SAMPLE_NOW - 15 * 24 * HOUR), integral: 100 });
  return rows;
}

function seed(userId: number): SignBook {
  if (userId === 1001) return { liveCount: 268, signCount: 4, week: [1, 1, 1, 1, 0, 0, 0], signedToday: false, signTime: '', log: seedLog() };
  return { liveCount: 0, signCount: 0, week: [0, 0, 0, 0, 0, 0, 0], signedToday: false, signTime: '', log: [] };
}

const signBooks = defineSlice('signBooks', () => new Map<number, SignBook>());

export function signBook(store: Store, userId: number): SignBook {
  const books = signBooks(store);
  let book = books.get(userId);
  if (!book) books.set(userId, (book = seed(userId)));
  return book;
}

export function signState(book: SignBook): SignState {
  return {
    liveCount: book.liveCount,
    signCount: book.signCount,
    liveTomorrowCount: pointsFor(book.signCount + 1),
    type: book.signedToday ? 1 : 0,
    sign: book.week.map((type) => ({ type })),
  };
}

/** A sign-in for today: the streak grows, the day is ticked and its points are logged. */
export function signIn(book: SignBook, signTime: string): void {
  book.signCount += 1;
  const points = pointsFor(book.signCount);
  book.liveCount += points;
  book.week[TODAY] = 1;
  book.signedToday = true;
  book.signTime = signTime;
  book.log.unshift({ content: '每日签到', createTime: `${signTime} 12:00:00`, integral: points });
}

/** A calendar date YYYY-MM-DD that exists. */
export function isDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3];
}
