/*
 * Checks the promoter wallet and the daily sign-in through calls to a sample server that each test
 * makes for itself. Amounts travel as text with two decimals and are compared in whole cents where
 * they are added up. The last group holds the wallet, the report, the orders, the team and the
 * withdrawal records against each other, so a change to one set of sample data has to fit the
 * rest. Times follow the pinned clock, which stands at 2027-01-01 12:00:00 unless a test moves it.
 */
import { describe, it, expect } from 'vitest';
import { sampleServer } from '~test/sampleServer';
import { SAMPLE_TOKENS } from '../data/users';
import { pinClock, readTime } from '../clock';

/**
 * Valid details that the cases spread first, so a row can blank one field and leave the others
 * right.
 */
const payee = { wealthType: 'zfb', account: '13800000001', zfbName: '林小满' };

describe('the promoter wallet on the sample server', () => {
  it('a withdrawal moves the amount from "可提现" to "提现中", keeps the total and tops the records', async () => {
    const { call } = sampleServer();
    // The three parts make the total: 860.50 + 520.00 + 100.00 = 1480.50.
    expect((await call('wealth/my', { type: 1 })).data).toEqual({ totalPrice: '1480.50', ktxPrice: '860.50', ytxPrice: '520.00', txzPrice: '100.00' });
    // One minute past the default time, so the new record shows that the clock is read when the
    // call comes in.
    pinClock(readTime('2027-01-01 12:01:00'));
    // The amount has one decimal and is normalised to 100.10. In cents, 86050 - 10010 leaves 76040
    // to withdraw, and 10000 + 10010 gives 20010 in progress.
    const added = await call('wealth/add', { ...payee, wealthPrice: '100.1', orderType: '1' });
    expect(added).toMatchObject({ code: 200, data: { wealthPrice: '100.10' } });
    expect((await call('wealth/my', { type: 1 })).data).toEqual({ totalPrice: '1480.50', ktxPrice: '760.40', ytxPrice: '520.00', txzPrice: '200.10' });
    // The other ledger keeps its 49.99, since a withdrawal touches only the ledger named by
    // orderType.
    expect((await call('wealth/my', { type: 2 })).data.ktxPrice).toBe('49.99');
    const list = (await call('wealth/list', { pageIndex: 1, createTime: '' })).data;
    expect(list.list[0]).toEqual({ wealthType: 'zfb', createTime: '2027-01-01 12:01:00', wealthPrice: '100.10' });
    expect(list.pages).toBe(2);
  });

  // Two rows miss a limit by one cent: 49.99 is 4999 against the minimum of 5000, and 860.51 is
  // 86051 against a balance of 86050. The minimum is checked before the balance, so the shop
  // ledger needs an amount of 50 to be refused for its balance of 49.99. A name of one space
  // counts as empty because it is trimmed.
  it.each([
    ['below 50', { wealthPrice: '49.99', orderType: 1 }, '满足50元才可提现'],
    ['the amount 0', { wealthPrice: 0, orderType: 1 }, '满足50元才可提现'],
    ['text that is no amount', { wealthPrice: '50元', orderType: 1 }, '满足50元才可提现'],
    ['more than the balance', { wealthPrice: '860.51', orderType: 1 }, '可提现余额不足'],
    ['the shop ledger below its 49.99', { wealthPrice: '50', orderType: 2 }, '可提现余额不足'],
    ['no ledger', { wealthPrice: '60', orderType: '' }, '收益类型有误'],
    ['no account', { wealthPrice: '60', orderType: 1, account: '' }, '请填写支付宝账号和姓名'],
    ['no name', { wealthPrice: '60', orderType: 1, zfbName: ' ' }, '请填写支付宝账号和姓名'],
  ])('refuses a withdrawal with %s and changes nothing', async (_case, body, message) => {
    const { call } = sampleServer();
    expect(await call('wealth/add', { ...payee, ...body })).toMatchObject({ code: 500, message });
    expect((await call('wealth/my', { type: 1 })).data.ktxPrice).toBe('860.50');
  });

  it('narrows the records to a day, also written without leading zeros', async () => {
    const { call } = sampleServer();
    const day = async (createTime: string) =>
      (await call('wealth/list', { pageIndex: 1, createTime })).data.list.map((r: { createTime: string }) => r.createTime);
    expect(await day('2026-12-26')).toEqual(['2026-12-26 12:00:00', '2026-12-26 10:00:00']);
    // Asks for 6 December, which has no records; the two of the 26th must not slip in.
    expect(await day('2026-12-6')).toEqual([]);
    expect(await day('2026-11-22')).toEqual(['2026-11-22 10:00:00']);
  });

  it.each(['wealth/my', 'wealth/profit', 'wealth/profitOrder', 'wealth/profitFriend', 'wealth/list', 'wealth/add'])(
    '%s is for promoters only',
    async (path) => {
      const { call } = sampleServer();
      // The body names a valid ledger under both keys, and wealth/add checks the account before
      // the amount that is absent here, so the refusal comes from the account alone.
      expect(await call(path, { type: 1, orderType: 1, pageIndex: 1 }, SAMPLE_TOKENS.single)).toMatchObject({ code: 500, message: '达人才能查看财富' });
    },
  );

  it('pages the orders and the team of each ledger', async () => {
    const { call } = sampleServer();
    // Asks for page 2 and returns its row count with the number of pages. The shop ledger's orders
    // fill one page, so page 2 is an empty list and not an error.
    const pages = async (path: string, type: number) => {
      const d = (await call(path, { type, pageIndex: 2 })).data;
      return [d.list.length, d.pages];
    };
    expect(await pages('wealth/profitOrder', 1)).toEqual([3, 2]);
    expect(await pages('wealth/profitOrder', 2)).toEqual([0, 1]);
    expect(await pages('wealth/profitFriend', 1)).toEqual([2, 2]);
    expect(await call('wealth/profitOrder', { type: 3, pageIndex: 1 })).toMatchObject({ code: 500, message: '收益类型有误' });
  });
});

describe('the daily sign-in on the sample server', () => {
  it('signs in once a day and logs the points at the server time', async () => {
    const { call } = sampleServer();
    // The seven flags run from Monday to Sunday. 1 January 2027 is a Friday, so Monday to Thursday
    // are ticked and the fifth flag is still 0.
    expect((await call('appUser/signLog')).data).toEqual({
      liveCount: 268,
      signCount: 4,
      liveTomorrowCount: 9,
      type: 0,
      sign: [1, 1, 1, 1, 0, 0, 0].map((type) => ({ type })),
    });
    // 30 February does not exist. The refusal must not count as today's sign-in, or the next call
    // would fail.
    expect(await call('appUser/sign', { signTime: '2027-02-30' })).toMatchObject({ code: 500, message: '签到日期有误' });
    expect((await call('appUser/sign', { signTime: '2027-01-01' })).code).toBe(200);
    expect(await call('appUser/sign', { signTime: '2027-01-01' })).toMatchObject({ code: 500, message: '今天已经签到过了' });
    // The 9 points promised before are added: 268 + 9 = 277, and the count goes from 4 to 5.
    expect((await call('appUser/signLog')).data).toMatchObject({ liveCount: 277, signCount: 5, type: 1 });
    expect((await call('loveTask/list', { pageIndex: 1 })).data.list[0]).toEqual({ content: '每日签到', createTime: '2027-01-01 12:00:00', integral: 9 });
  });

  // The four signed days are the ones just before the clock's day. On Saturday they are Tuesday to
  // Friday; on Monday they are Thursday to Sunday, all in the week before, so the new week starts
  // without a tick.
  it.each([
    ["Friday 1 January (the tests' default day)", '2027-01-01 12:00:00', [1, 1, 1, 1, 0, 0, 0], [1, 1, 1, 1, 1, 0, 0]],
    ['Saturday 2 January', '2027-01-02 18:10:00', [0, 1, 1, 1, 1, 0, 0], [0, 1, 1, 1, 1, 1, 0]],
    ['Monday 4 January, a new week', '2027-01-04 08:00:00', [0, 0, 0, 0, 0, 0, 0], [1, 0, 0, 0, 0, 0, 0]],
  ])('on %s ticks the day of the clock and takes tomorrow as a new day', async (_day, now, before, after) => {
    pinClock(readTime(now));
    const { call } = sampleServer();
    const week = async () => (await call('appUser/signLog')).data.sign.map((d: { type: number }) => d.type);
    expect(await week()).toEqual(before);
    expect((await call('appUser/sign', { signTime: now.slice(0, 10) })).code).toBe(200);
    expect(await week()).toEqual(after);
    expect((await call('appUser/signLog')).data).toMatchObject({ signCount: 5, type: 1 });
    expect((await call('loveTask/list', { pageIndex: 1 })).data.list[0].createTime).toBe(now);
    // Moves on by one day in milliseconds. The count stays at 5 because yesterday was signed,
    // today is open again, and the next reward has grown from 9 to 10.
    pinClock(readTime(now)! + 86400000);
    expect((await call('appUser/signLog')).data).toMatchObject({ signCount: 5, type: 0, liveTomorrowCount: 10 });
  });
});

describe('one set of facts behind the promoter wallet', () => {
  // Rounds because a decimal times 100 can land just beside the whole number: 1.15 * 100 gives
  // 114.99999999999999.
  const cents = (v: string) => Math.round(Number(v) * 100);

  // The sample commissions move with the clock, so today and yesterday are the same in each row
  // and only the borders of week and month shift. On 2 January the month is 270.50 + 256.00 =
  // 526.50, while on 1 January it holds today alone. The rise is (270.50 - 256.00) / 256.00, about
  // 5.7 percent.
  it.each([
    [
      'on 1 January, yesterday in the month before',
      '2027-01-01 12:00:00',
      { today: '270.50', yesterday: '256.00', week: '880.50', month: '270.50', rise: 5.7 },
    ],
    ['on 2 January, yesterday in the same month', '2027-01-02 18:10:00', { today: '270.50', yesterday: '256.00', week: '880.50', month: '526.50', rise: 5.7 }],
    ['on Monday 4 January, a new week', '2027-01-04 12:00:00', { today: '270.50', yesterday: '256.00', week: '270.50', month: '766.50', rise: 5.7 }],
  ])("%s: the report sums the commissions of each period and its total is the wallet's", async (_when, now, want) => {
    pinClock(readTime(now));
    const { call } = sampleServer();
    const profit = (await call('wealth/profit', { type: 1 })).data;
    expect({
      today: profit.today.profitMoney,
      yesterday: profit.yesterday.yesterdayMoney,
      week: profit.week.weekMoney,
      month: profit.month.monthMoney,
      rise: profit.todayIntroduce.todayIntroduceMoney,
    }).toEqual(want);
    for (const type of [1, 2]) {
      const report = (await call('wealth/profit', { type })).data;
      const wallet = (await call('wealth/my', { type })).data;
      expect(report.total.totalMoney).toBe(wallet.totalPrice);
      // What can be withdrawn, what was paid and what is in progress must add up to the total in
      // both ledgers.
      expect(cents(wallet.ktxPrice) + cents(wallet.ytxPrice) + cents(wallet.txzPrice)).toBe(cents(wallet.totalPrice));
      const orders = (await call('wealth/profitOrder', { type, pageIndex: 1 })).data;
      expect(report.total.totalOrder).toBe(orders.total);
      expect(report.total.totalPeople).toBe((await call('wealth/profitFriend', { type, pageIndex: 1 })).data.total);
      // every period is reported, the shop ledger's too
      expect(Object.keys(report)).toEqual(['today', 'todayIntroduce', 'yesterday', 'week', 'month', 'total']);
    }
  });

  it('the withdrawal records add up to what was paid out and what is being paid out, also after a withdrawal', async () => {
    const { call } = sampleServer();
    // Returns two sums in cents: the withdrawal records, and the paid and pending amounts of both
    // wallets. The records mix both ledgers and fill two pages, so both pages are read.
    const sums = async () => {
      const [a, b] = [(await call('wealth/my', { type: 1 })).data, (await call('wealth/my', { type: 2 })).data];
      const rows = [
        ...(await call('wealth/list', { pageIndex: 1, createTime: '' })).data.list,
        ...(await call('wealth/list', { pageIndex: 2, createTime: '' })).data.list,
      ];
      return [
        rows.reduce((s: number, r: { wealthPrice: string }) => s + cents(r.wealthPrice), 0),
        cents(a.ytxPrice) + cents(a.txzPrice) + cents(b.ytxPrice) + cents(b.txzPrice),
      ];
    };
    const [rows, out] = await sums();
    expect(rows).toBe(out);
    // 52000 and 10000 are the 520.00 paid and 100.00 pending of ledger 1, which leaves 12080 for
    // ledger 2.
    expect(rows).toBe(52000 + 10000 + 12080);
    expect((await call('wealth/add', { ...payee, wealthPrice: '60', orderType: 1 })).code).toBe(200);
    const [after, outAfter] = await sums();
    // A withdrawal of 60 adds 6000 cents to both sums; if only one grew, the record and the
    // balance would have parted.
    expect([after, outAfter]).toEqual([rows + 6000, out + 6000]);
  });
});
