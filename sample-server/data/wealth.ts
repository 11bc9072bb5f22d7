import { defineSlice, type Store } from '../core';
import type { LedgerType, Profit, ProfitFriend, ProfitOrderRow, Wealth, WealthRecord } from '../../src/app/records/wealth';
import { centsFixed } from '../../src/app/money';
import { SAMPLE_NOW, sampleTime } from './community';
import { sampleHead } from './users';

/**
 * The promoter's two ledgers (1 dating packages, 2 shop goods), kept in whole
 * cents: withdrawable, withdrawn and being withdrawn; the total is their sum.
 */
export interface Ledger {
  ktx: number;
  ytx: number;
  txz: number;
}

export interface SampleWithdrawal {
  wealthType: 'zfb' | 'wx';
  createTime: string;
  /** cents */
  cents: number;
  orderType: LedgerType;
  account: string;
  zfbName: string;
}

export interface WealthBook {
  ledgers: Record<LedgerType, Ledger>;
  withdrawals: SampleWithdrawal[];
}

const DAY = 86400000;

function seedWithdrawals(): SampleWithdrawal[] {
  const rows: SampleWithdrawal[] = [];
  // two a day on some days, so that a picked date shows more than one
  const days = [1, 1, 3, 6, 6, 9, 12, 15, 20, 24, 31, 40];
  days.forEach((d, i) =>
    rows.push({
      wealthType: i % 4 === 3 ? 'wx' : 'zfb',
      createTime: sampleTime(SAMPLE_NOW - d * DAY - (i % 2) * 2 * 3600000),
      cents: 5000 + i * 1250,
      orderType: i % 3 === 2 ? 2 : 1,
      account: '13800000001',
      zfbName: '林小满',
    }),
  );
  return rows.sort((a, b) => b.createTime.localeCompare(a.createTime));
}

function seed(userId: number): WealthBook {
  if (userId === 1001)
    return {
      ledgers: { 1: { ktx: 86050, ytx: 52000, txz: 10000 }, 2: { ktx: 4999, ytx: 12080, txz: 0 } },
      withdrawals: seedWithdrawals(),
    };
  return { ledgers: { 1: { ktx: 0, ytx: 0, txz: 0 }, 2: { ktx: 0, ytx: 0, txz: 0 } }, withdrawals: [] };
}

const wealthBooks = defineSlice('wealthBooks', () => new Map<number, WealthBook>());
const wealthClock = defineSlice('wealthClock', () => ({ n: 0 }));

export function wealthBook(store: Store, userId: number): WealthBook {
  const books = wealthBooks(store);
  let book = books.get(userId);
  if (!book) books.set(userId, (book = seed(userId)));
  return book;
}

export function wealthOf(ledger: Ledger): Wealth {
  return { totalPrice: centsFixed(ledger.ktx + ledger.ytx + ledger.txz), ktxPrice: centsFixed(ledger.ktx), ytxPrice: centsFixed(ledger.ytx), txzPrice: centsFixed(ledger.txz) };
}

/** The report of a ledger. The shop ledger has no sales this month, so its report stops at "全部". */
export function profitOf(type: LedgerType): Profit {
  if (type === 2) return { total: { totalMoney: '170.79', totalOrder: 5, totalPeople: 3 } };
  return {
    today: { profitMoney: '36.80', profitOrder: 2, profitPeople: 1 },
    todayIntroduce: { todayIntroduceMoney: 15.5, todayIntroduceOrder: 0, todayIntroducePeople: -50 },
    yesterday: { yesterdayMoney: '31.86', yesterdayOrder: 2, yesterdayPeople: 2 },
    week: { weekMoney: '128.40', weekOrder: 7, weekPeople: 3 },
    month: { monthMoney: '36.80', monthOrder: 2, monthPeople: 1 },
    total: { totalMoney: '1480.50', totalOrder: 64, totalPeople: 11 },
  };
}

const DATING = ['海边日落双人套餐', '城市夜景烛光晚餐', '手作陶艺情侣体验', '山顶露营星空之夜'];
const SHOP = ['玫瑰香氛礼盒', '情侣对戒（银）', '星空投影灯'];
const NAMES = ['王晓', '李然', '张一鸣', '刘诗', '陈静', '杨帆', '赵雨', '黄蕾', '周航', '吴桐', '郑可', '孙悦'];

export function profitOrders(type: LedgerType): ProfitOrderRow[] {
  const goods = type === 1 ? DATING : SHOP;
  const count = type === 1 ? 13 : 5;
  return Array.from({ length: count }, (_, i) => ({
    ordersNo: `${type === 1 ? 'YH' : 'SP'}2026122${String(9000 + i)}`,
    goodsName: goods[i % goods.length],
    userName: NAMES[i % NAMES.length],
    mobile: `1391234${String(1000 + i * 37).slice(-4)}`,
    syPrice: type === 1 ? centsFixed(1840 + i * 215) : (i * 3.5 + 9.9).toFixed(2),
  }));
}

export function profitFriends(type: LedgerType): ProfitFriend[] {
  const count = type === 1 ? 12 : 3;
  return Array.from({ length: count }, (_, i) => ({
    head: sampleHead(NAMES[i % NAMES.length].slice(0, 1)),
    name: NAMES[i % NAMES.length],
    orderPrice: type === 1 ? centsFixed(19900 + i * 5000) : centsFixed(5990 + i * 1000),
    syPrice: type === 1 ? centsFixed(1990 + i * 500) : centsFixed(599 + i * 100),
  }));
}

/** The withdrawals, newest first, narrowed to one day when a date is given ("2026-12-31", also "2026-12-3"). */
export function withdrawalsOn(book: WealthBook, date: string): WealthRecord[] {
  const day = normalDay(date);
  return book.withdrawals
    .filter((w) => day === '' || w.createTime.startsWith(day))
    .map((w) => ({ wealthType: w.wealthType, createTime: w.createTime, wealthPrice: centsFixed(w.cents) }));
}

function normalDay(date: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date.trim());
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : date.trim();
}

/** A new withdrawal: the amount leaves "可提现" and waits under "提现中". */
export function withdraw(store: Store, book: WealthBook, w: Omit<SampleWithdrawal, 'createTime'>): SampleWithdrawal {
  const ledger = book.ledgers[w.orderType];
  ledger.ktx -= w.cents;
  ledger.txz += w.cents;
  const counter = wealthClock(store);
  const row: SampleWithdrawal = { ...w, createTime: sampleTime(SAMPLE_NOW + ++counter.n * 60000) };
  book.withdrawals.unshift(row);
  return row;
}
