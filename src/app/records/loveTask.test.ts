import { afterEach, describe, expect, it } from 'vitest';
import { canSign, localDay, taskRows } from './loveTask';

describe('the sign-in date', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    if (tz === undefined) delete process.env.TZ;
    else process.env.TZ = tz;
  });

  it("is the phone's own date at 00:30 in UTC+8, when UTC is still on the day before", () => {
    process.env.TZ = 'Asia/Shanghai';
    const halfPastMidnight = new Date('2027-01-01T16:30:00Z'); // 2 Jan 00:30 in Shanghai
    expect(halfPastMidnight.toISOString().slice(0, 10)).toBe('2027-01-01');
    expect(localDay(halfPastMidnight)).toBe('2027-01-02');
  });

  it.each([
    [new Date(2027, 0, 5, 9), '2027-01-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(2027, 9, 10, 12), '2027-10-10'],
  ])('%s reads %s, with the leading zeros', (date, day) => {
    expect(localDay(date)).toBe(day);
  });
});

describe('the love tasks', () => {
  const statuses = (bdMobile: unknown, isVip: unknown, type?: number) => taskRows(type === undefined ? null : { type }, bdMobile, isVip).map((r) => `${r.status}/${r.action}`);

  it.each([
    // bdMobile, isVip, binding row, promoter row
    ['13800000003', 1, '已绑定/none', '去完成/invite'],
    ['13800000003', 0, '已绑定/none', '去完成/promoterOnly'],
    ['', 1, '去绑定/bind', '去完成/invite'],
    ['', '', '去绑定/bind', '去完成/promoterOnly'],
    [undefined, undefined, '去绑定/bind', '去完成/promoterOnly'],
    ['', '0', '去绑定/bind', '去完成/promoterOnly'],
  ])('bdMobile %j and isVip %j: %s, %s', (bdMobile, isVip, bind, invite) => {
    const [, second, third] = statuses(bdMobile, isVip, 0);
    expect([second, third]).toEqual([bind, invite]);
  });

  it.each([
    [undefined, '已完成', false],
    [0, '去完成', true],
    [1, '已完成', false],
    [2, '已完成', false],
  ])('today %j: the sign-in row reads %s, the button shows: %s', (type, status, button) => {
    const state = type === undefined ? null : { type };
    expect(taskRows(state, '', 0)[0]).toMatchObject({ name: '签到', status, action: 'none' });
    expect(canSign(state)).toBe(button);
  });
});
