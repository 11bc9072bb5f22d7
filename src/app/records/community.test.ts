/*
 * Pins the pure helpers of the community records: which page a post opens in, how rows are dealt
 * into two columns, and how share links are built. The dealing cases compare ids only, and they
 * set the feed's way of dealing against the me tab's, since the two give different columns for the
 * same posts.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/app/core/settings';
import { artPageUrl, artShareLink, dealColumns, topicShareLink, userShareLink } from './community';

describe('opening a post', () => {
  it.each([
    [{ id: 7, type: 'video' }, '/pages/index/video/video?id=7'],
    [{ id: 8, type: 'picture' }, '/pages/index/indexDetail?id=8'],
    [{ id: 9, type: '' }, '/pages/index/indexDetail?id=9'],
  ])('%o opens %s', (tile, url) => {
    // Only the exact type "video" leads to the video page; an empty type falls through to the post
    // detail.
    expect(artPageUrl(tile)).toBe(url);
  });
});

describe('two-column dealing', () => {
  const ids = (rows: Array<{ id: number }>) => rows.map((r) => r.id);
  const rows = (...list: number[]) => list.map((id) => ({ id }));

  it.each([
    { answer: [], right: [], left: [] },
    { answer: [1], right: [1], left: [] },
    { answer: [1, 2], right: [1], left: [2] },
    { answer: [1, 2, 3, 4, 5], right: [1, 3, 5], left: [2, 4] },
  ])('an answer of $answer.length: right $right, left $left', ({ answer, right, left }) => {
    const dealt = dealColumns(rows(...answer));
    expect(ids(dealt.right)).toEqual(right);
    expect(ids(dealt.left)).toEqual(left);
  });

  it('dealt per answer, the first post of every answer heads to the right; dealt over the whole list, places alternate', () => {
    // Each call counts from index 0 again, so 6 and 8 go right and 7 left, and the joined columns
    // hold five and three posts.
    const page1 = dealColumns(rows(1, 2, 3, 4, 5));
    const page2 = dealColumns(rows(6, 7, 8));
    // the feed appends each answer's own dealing
    expect(ids([...page1.right, ...page2.right])).toEqual([1, 3, 5, 6, 8]);
    expect(ids([...page1.left, ...page2.left])).toEqual([2, 4, 7]);
    // the me tab deals its whole list again
    const whole = dealColumns(rows(1, 2, 3, 4, 5, 6, 7, 8));
    // In one list of eight, post 6 sits at index 5 and moves to the left column, which leaves four
    // on each side.
    expect(ids(whole.right)).toEqual([1, 3, 5, 7]);
    expect(ids(whole.left)).toEqual([2, 4, 6, 8]);
  });
});

describe('share links', () => {
  it('join the share host and the route of the page with the id', () => {
    // The host is read from the settings, so changing it does not break these cases; the route and
    // id are what they fix.
    expect(artShareLink(42)).toBe(`${settings.shareHost}/#/pages/index/indexDetail?id=42`);
    expect(topicShareLink(301)).toBe(`${settings.shareHost}/#/pages/index/canyuHuati?id=301`);
    expect(userShareLink('1001')).toBe(`${settings.shareHost}/#/pages/mine/minePage?id=1001`);
  });
});
