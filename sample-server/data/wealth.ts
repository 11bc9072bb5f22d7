import { defineSlice, type Store } from '../core';
import type { LedgerType, Profit, ProfitFriend, ProfitOrderRow, Wealth, WealthRecord } from '../../src/app/records/wealth';
import { centsFixed } from '../../src/app/values/money';
import { sampleTime } from './community';
import { clockNow, fixtureTime, SAMPLE_NOW } from '../clock';
import { sampleHead } from './users';

/**
 * The promoter's two ledgers (1 dating packages, 2 shop goods), in whole
 * cents. One set of facts per ledger: the commission orders (each with its
 * time), the team members (each with the day they joined) and the
 * withdrawals (done or still being paid out). Everything the wallet shows is
 * read from them: the total is the sum of the commissions, "已提现" and
 * "提现中" the sums of the withdrawals done and open, "可提现" what is left;
 * the report sums the commissions and new members of today, yesterday, this
 * week (from Monday), this month and all time, by the clock.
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
  /** paid out ("已提现"); false while it is being paid out ("提现中") */
  done: boolean;
}

interface SampleCommission {
  ordersNo: string;
  goodsName: string;
  userName: string;
  mobile: string;
  cents: number;
  /** China time (the clock's ms) */
  time: number;
}

interface SampleMember {
  head: string;
  name: string;
  orderCents: number;
  syCents: number;
  /** the day they joined, China time (the clock's ms) */
  joined: number;
}

export interface WealthBook {
  commissions: Record<LedgerType, SampleCommission[]>;
  team: Record<LedgerType, SampleMember[]>;
  withdrawals: SampleWithdrawal[];
}

const DAY = 86400000;
const HOUR = 3600000;
/** A fixture time `days` days and `hours` hours before the fixtures' now. */
const ago = (days: number, hours = 0) => fixtureTime(SAMPLE_NOW - days * DAY - hours * HOUR);

const DATING = ['海边日落双人套餐', '城市夜景烛光晚餐', '手作陶艺情侣体验', '山顶露营星空之夜'];
const SHOP = ['玫瑰香氛礼盒', '情侣对戒（银）', '星空投影灯'];
const NAMES = ['王晓', '李然', '张一鸣', '刘诗', '陈静', '杨帆', '赵雨', '黄蕾', '周航', '吴桐', '郑可', '孙悦'];

// [days ago, cents]: the dating ledger's 13 commissions add up to 1480.50, the shop ledger's 5 to 170.79
const DATING_COMMISSIONS: Array<[number, number]> = [
  [0, 13650],
  [0, 13400],
  [1, 13000],
  [1, 12600],
  [2, 12200],
  [3, 11800],
  [4, 11400],
  [6, 11000],
  [9, 10600],
  [15, 10200],
  [24, 9800],
  [40, 9400],
  [75, 9000],
];
const SHOP_COMMISSIONS: Array<[number, number]> = [
  [0, 3899],
  [1, 3440],
  [5, 3500],
  [12, 3250],
  [33, 2990],
];
// days ago each team member joined
const DATING_TEAM = [0, 0, 1, 4, 8, 13, 20, 27, 35, 50, 70, 100];
const SHOP_TEAM = [3, 10, 30];

function commissions(type: LedgerType, seeds: Array<[number, number]>): SampleCommission[] {
  const goods = type === 1 ? DATING : SHOP;
  return seeds.map(([days, cents], i) => {
    const time = ago(days, 1 + (i % 3));
    return {
      ordersNo: `${type === 1 ? 'YH' : 'SP'}${sampleTime(time).slice(0, 10).replace(/-/g, '')}${9000 + i}`,
      goodsName: goods[i % goods.length],
      userName: NAMES[i % NAMES.length],
      mobile: `1391234${String(1000 + i * 37).slice(-4)}`,
      cents,
      time,
    };
  });
}

function team(type: LedgerType, joined: number[]): SampleMember[] {
  return joined.map((days, i) => ({
    head: sampleHead(NAMES[i % NAMES.length].slice(0, 1)),
    name: NAMES[i % NAMES.length],
    orderCents: type === 1 ? 19900 + i * 5000 : 5990 + i * 1000,
    syCents: type === 1 ? 1990 + i * 500 : 599 + i * 100,
    joined: ago(days, 2),
  }));
}

// [days ago, hours earlier, cents, ledger, wealth type, done]: the dating ledger has 520.00 paid out
// and 100.00 on its way, the shop ledger 120.80 paid out; two a day on some days
const WITHDRAWALS: Array<[number, number, number, LedgerType, 'zfb' | 'wx', boolean]> = [
  [1, 0, 10000, 1, 'zfb', false],
  [1, 2, 5000, 1, 'zfb', true],
  [3, 0, 5000, 1, 'zfb', true],
  [6, 2, 5000, 1, 'wx', true],
  [6, 0, 5500, 1, 'zfb', true],
  [9, 2, 7080, 2, 'zfb', true],
  [12, 0, 5500, 1, 'zfb', true],
  [15, 2, 6000, 1, 'wx', true],
  [20, 0, 6000, 1, 'zfb', true],
  [24, 2, 6500, 1, 'zfb', true],
  [31, 0, 5000, 2, 'zfb', true],
  [40, 2, 7500, 1, 'wx', true],
];

function seed(userId: number): WealthBook {
  if (userId === 1001)
    return {
      commissions: { 1: commissions(1, DATING_COMMISSIONS), 2: commissions(2, SHOP_COMMISSIONS) },
      team: { 1: team(1, DATING_TEAM), 2: team(2, SHOP_TEAM) },
      withdrawals: WITHDRAWALS.map(([days, hours, cents, orderType, wealthType, done]) => ({
        wealthType,
        createTime: sampleTime(ago(days, hours)),
        cents,
        orderType,
        account: '13800000001',
        zfbName: '林小满',
        done,
      })).sort((a, b) => b.createTime.localeCompare(a.createTime)),
    };
  return { commissions: { 1: [], 2: [] }, team: { 1: [], 2: [] }, withdrawals: [] };
}

const wealthBooks = defineSlice('wealthBooks', () => new Map<number, WealthBook>());

export function wealthBook(store: Store, userId: number): WealthBook {
  const books = wealthBooks(store);
  let book = books.get(userId);
  if (!book) books.set(userId, (book = seed(userId)));
  return book;
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** A ledger's balances, read from its commissions and withdrawals. */
export function ledgerOf(book: WealthBook, type: LedgerType): Ledger {
  const out = book.withdrawals.filter((w) => w.orderType === type);
  const ytx = sum(out.filter((w) => w.done).map((w) => w.cents));
  const txz = sum(out.filter((w) => !w.done).map((w) => w.cents));
  return { ktx: sum(book.commissions[type].map((c) => c.cents)) - ytx - txz, ytx, txz };
}

export function wealthOf(ledger: Ledger): Wealth {
  return {
    totalPrice: centsFixed(ledger.ktx + ledger.ytx + ledger.txz),
    ktxPrice: centsFixed(ledger.ktx),
    ytxPrice: centsFixed(ledger.ytx),
    txzPrice: centsFixed(ledger.txz),
  };
}

/** Today's rise against yesterday in percent, one decimal; 100 from nothing to something, 0 from nothing to nothing. */
function rise(today: number, yesterday: number): number {
  if (yesterday === 0) return today > 0 ? 100 : 0;
  return Math.round(((today - yesterday) / yesterday) * 1000) / 10;
}

/** The report of a ledger by the clock: sums of its commissions and new team members per period. */
export function profitOf(book: WealthBook, type: LedgerType): Profit {
  const day = (t: number) => Math.floor(t / DAY);
  const today = day(clockNow());
  const date = new Date(clockNow());
  // 1970-01-01 was a Thursday: Monday is 0
  const monday = today - ((today + 3) % 7);
  const firstOfMonth = day(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1));
  const period = (from: number, to = today) => {
    const orders = book.commissions[type].filter((c) => day(c.time) >= from && day(c.time) <= to);
    const people = book.team[type].filter((m) => day(m.joined) >= from && day(m.joined) <= to).length;
    return { cents: sum(orders.map((c) => c.cents)), orders: orders.length, people };
  };
  const t = period(today);
  const y = period(today - 1, today - 1);
  const w = period(monday);
  const m = period(firstOfMonth);
  const all = period(-Infinity);
  return {
    today: { profitMoney: centsFixed(t.cents), profitOrder: t.orders, profitPeople: t.people },
    todayIntroduce: {
      todayIntroduceMoney: rise(t.cents, y.cents),
      todayIntroduceOrder: rise(t.orders, y.orders),
      todayIntroducePeople: rise(t.people, y.people),
    },
    yesterday: { yesterdayMoney: centsFixed(y.cents), yesterdayOrder: y.orders, yesterdayPeople: y.people },
    week: { weekMoney: centsFixed(w.cents), weekOrder: w.orders, weekPeople: w.people },
    month: { monthMoney: centsFixed(m.cents), monthOrder: m.orders, monthPeople: m.people },
    total: { totalMoney: centsFixed(all.cents), totalOrder: all.orders, totalPeople: all.people },
  };
}

/** The commission orders of a ledger, newest first. */
export const profitOrders = (book: WealthBook, type: LedgerType): ProfitOrderRow[] =>
  book.commissions[type].map(({ ordersNo, goodsName, userName, mobile, cents }) => ({ ordersNo, goodsName, userName, mobile, syPrice: centsFixed(cents) }));

/** The team members of a ledger, newest first. */
export const profitFriends = (book: WealthBook, type: LedgerType): ProfitFriend[] =>
  book.team[type].map((m) => ({ head: m.head, name: m.name, orderPrice: centsFixed(m.orderCents), syPrice: centsFixed(m.syCents) }));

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

/** A new withdrawal: it is paid out later, so its amount leaves "可提现" and waits under "提现中". */
export function withdraw(book: WealthBook, w: Omit<SampleWithdrawal, 'createTime' | 'done'>): SampleWithdrawal {
  const row: SampleWithdrawal = { ...w, createTime: sampleTime(clockNow()), done: false };
  book.withdrawals.unshift(row);
  return row;
}
