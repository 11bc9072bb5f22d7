/*
 * Checks that the sign-in date follows China time whatever zone the process runs in, and that the
 * task rows and the sign-in button follow from the sign-in state, the partner binding and the
 * promoter flag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { canSign, localDay, taskRows } from './loveTask';

describe('the sign-in date', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (tz === undefined) delete process.env.TZ;
    else process.env.TZ = tz;
  });

  it.each(['Asia/Shanghai', 'UTC', 'America/Los_Angeles'])(
    'is the date in China at 00:30 China time, when UTC is still on the day before (browser in %s)',
    (zone) => {
      process.env.TZ = zone;
      const halfPastMidnight = new Date('2027-01-01T16:30:00Z'); // 2 Jan 00:30 in China
      // Confirms that the chosen instant separates the two calendars: a date cut from the UTC text
      // would be a day behind.
      expect(halfPastMidnight.toISOString().slice(0, 10)).toBe('2027-01-01');
      expect(localDay(halfPastMidnight)).toBe('2027-01-02');
      expect(localDay(Date.parse('2027-01-02T10:10:00Z'))).toBe('2027-01-02');
    },
  );

  it.each([
    ['2027-01-05T01:00:00Z', '2027-01-05'],
    ['2026-12-31T15:59:00Z', '2026-12-31'],
    ['2026-12-31T16:00:00Z', '2027-01-01'],
    ['2027-10-10T04:00:00Z', '2027-10-10'],
  ])('%s reads %s, with the leading zeros', (at, day) => {
    // China is eight hours ahead of UTC, so 15:59Z is still 23:59 there and 16:00Z already starts
    // the next day.
    expect(localDay(new Date(at))).toBe(day);
  });
});

describe('the love tasks', () => {
  const statuses = (bdMobile: unknown, isVip: unknown, type?: number) =>
    taskRows(type === undefined ? null : { type }, bdMobile, isVip).map((r) => `${r.status}/${r.action}`);

  it.each([
    // bdMobile, isVip, binding row, promoter row
    ['13800000003', 1, '已绑定/none', '去完成/invite'],
    ['13800000003', 0, '已绑定/none', '去完成/promoterOnly'],
    ['', 1, '去绑定/bind', '去完成/invite'],
    ['', '', '去绑定/bind', '去完成/promoterOnly'],
    [undefined, undefined, '去绑定/bind', '去完成/promoterOnly'],
    ['', '0', '去绑定/bind', '去完成/promoterOnly'],
  ])('bdMobile %j and isVip %j: %s, %s', (bdMobile, isVip, bind, invite) => {
    // The sign-in row is skipped, as it depends on the sign-in state alone.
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
    // Only a type of 0 leaves the task open; a missing state reads as done, so no button shows
    // without an answer.
    expect(taskRows(state, '', 0)[0]).toMatchObject({ name: '签到', status, action: 'none' });
    expect(canSign(state)).toBe(button);
  });
});
