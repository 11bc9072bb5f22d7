/*
 * Pins down the wealth page's rules: which balances fill the withdrawal amount, how an earnings
 * answer becomes five titled blocks, and how payout channels and picked days are written. The
 * cases are independent and use literal input only.
 */
import { describe, expect, it } from 'vitest';
import { canWithdrawAll, dayText, payoutName, reportBlocks } from './wealth';

// The limit of 50 is inclusive, in number or text form. '50元' is refused, so a lenient parse that
// reads the leading digits would break this case.
describe('"全部提现"', () => {
  it.each([
    ['49.99', false],
    ['50', true],
    [50, true],
    ['50.00', true],
    ['860.50', true],
    ['50元', false],
    [undefined, false],
    ['', false],
    ['abc', false],
  ])('balance %j fills the amount: %s', (price, fills) => {
    expect(canWithdrawAll(price)).toBe(fills);
  });
});

describe('the earnings report', () => {
  it('shows the five headings alone until an answer came, and a part that is absent by its heading alone', () => {
    expect(reportBlocks(null).map((b) => [b.title, b.cells])).toEqual([
      ['今日', null],
      ['昨日', null],
      ['本周', null],
      ['本月', null],
      ['全部', null],
    ]);
    // Only `total` is sent, so the fifth block alone gets cells; the number 5 comes out as the
    // text '5'.
    const blocks = reportBlocks({ total: { totalMoney: '170.79', totalOrder: 5, totalPeople: 3 } });
    expect(blocks.map((b) => b.cells !== null)).toEqual([false, false, false, false, true]);
    expect(blocks[4].cells).toEqual([
      { title: '累计收益', value: '170.79' },
      { title: '累计订单', value: '5' },
      { title: '新增达人', value: '3' },
    ]);
  });

  it("shows every figure as sent, and today's rise also when it is zero or negative", () => {
    // The gaps in the pattern skip yesterday and this week, as blocks come in fixed order. '007'
    // would become '7' if figures passed through a number.
    const [today, , , month] = reportBlocks({
      today: { profitMoney: '36.80', profitOrder: 2, profitPeople: 1 },
      todayIntroduce: { todayIntroduceMoney: 15.5, todayIntroduceOrder: 0, todayIntroducePeople: -50 },
      month: { monthMoney: 0.1, monthOrder: '007', monthPeople: 1 },
    });
    expect(today.cells).toEqual([
      { title: '累计收益', value: '36.80', rise: '15.5' },
      { title: '累计订单', value: '2', rise: '0' },
      { title: '新增达人', value: '1', rise: '-50' },
    ]);
    expect(month.cells!.map((c) => c.value)).toEqual(['0.1', '007', '1']);
  });
});

describe('withdrawal records', () => {
  // Everything but 'zfb' here reads as 微信, a missing channel included.
  it.each([
    ['zfb', '支付宝'],
    ['wx', '微信'],
    ['bank', '微信'],
    [undefined, '微信'],
  ])('channel %j reads %s', (type, name) => expect(payoutName(type)).toBe(name));

  // Month and day are padded to two digits, from text or numbers alike.
  it('writes a picked day as YYYY-MM-DD', () => {
    expect(dayText('2026', '1', '5')).toBe('2026-01-05');
    expect(dayText(2026, 12, 31)).toBe('2026-12-31');
  });
});
