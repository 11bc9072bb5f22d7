/*
 * Pins what the me tab derives from its data: the date header, the path and layout of each content
 * list, the empty line, the album strip and the values kept in the local store. Most cases are
 * rows of a table, so a new tab or date needs a row, not a new test. Only the store cases have a
 * side effect: they write through `writeMineStore` and read back from the test platform.
 */
import { describe, it, expect } from 'vitest';
import { platform } from '~test/platform';
import { albumStrip, emptyText, isTwoColumn, listPath, timelineDate, writeMineStore } from './mineTab';
import { dealColumns } from './records/community';
import type { MineDetail } from './records/user';

describe('the timeline date header', () => {
  it.each([
    [new Date(2027, 0, 1), { day: '01', month: 'Jan', week: '周五 Friday' }],
    [new Date(2027, 1, 14), { day: '14', month: 'Feb', week: '周日 Sunday' }],
    [new Date(2026, 8, 9, 23, 59), { day: '09', month: 'Sep', week: '周三 Wednesday' }],
    [new Date(2026, 11, 31), { day: '31', month: 'Dec', week: '周四 Thursday' }],
    [new Date(2027, 4, 10, 0, 0), { day: '10', month: 'May', week: '周一 Monday' }],
  ])('%s', (date, header) => {
    // Months count from 0 here, so `new Date(2027, 1, 14)` is 14 February. The dates are built in
    // local time, and the rows at 23:59 and 0:00 would show a day shifted by a conversion to UTC
    // in many time zones.
    expect(timelineDate(date)).toEqual(header);
  });
});

describe('the lists of the content tabs', () => {
  it.each([
    [0, 0, 'appUser/showLoveList', false],
    [1, 0, 'appUser/showZpList', true],
    [2, 0, 'appUser/showDzList', true],
    [3, 0, 'album/showAlbumArtBjList', true],
    [3, 1, 'album/showAlbumArtList', false],
  ])('tab %i, sub-tab %i asks %s (two columns: %s)', (tab, sub, path, two) => {
    // Path and layout are checked from the same pair, because tab 3 changes both with its sub-tab:
    // 0 gives two columns, 1 does not.
    expect(listPath(tab, sub)).toBe(path);
    expect(isTwoColumn(tab, sub)).toBe(two);
  });

  it('deals the whole list by place: 1st, 3rd, 5th… to the right, 2nd, 4th… to the left, each item once', () => {
    const firstPage = [1, 2, 3, 4, 5];
    expect(dealColumns(firstPage)).toEqual({ right: [1, 3, 5], left: [2, 4] });
    // Item 6 has index 5 in the whole list and goes left; dealt with 7 and 8 alone it would have
    // index 0 and go right.
    expect(dealColumns([...firstPage, 6, 7, 8])).toEqual({ right: [1, 3, 5, 7], left: [2, 4, 6, 8] });
    expect(dealColumns([])).toEqual({ right: [], left: [] });
  });

  it.each([
    [0, true, '与TA账号绑定，解锁爱情宝藏~'],
    [0, false, '暂无相关数据~'],
    [1, true, '暂无相关数据~'],
    [2, true, '暂无相关数据~'],
    [3, false, '暂无相关数据~'],
  ])('the empty line of tab %i (single: %s) is %s', (tab, single, text) => {
    expect(emptyText(tab, single)).toBe(text);
  });

  it('an album strip shows the first picture of each post that has pictures', () => {
    expect(albumStrip({ id: 1, name: '专辑' })).toEqual([]);
    // Post 2 has no `img` and leaves no gap, "/b.svg" is dropped as a second picture, and a video
    // post counts through its own `img`.
    expect(albumStrip({ id: 1, name: '专辑', appUserArticle: [{ id: 1, type: 'picture', img: ['/a.svg', '/b.svg'] }, { id: 2, type: 'picture' }, { id: 3, type: 'video', img: ['/c.svg'] }] })).toEqual(['/a.svg', '/c.svg']);
  });
});

describe('what the me tab keeps in the local store', () => {
  const detail = (isVip: unknown, bdMobile: string, head: string) => ({ user: { isVip, head }, bdMobile }) as unknown as MineDetail;

  it.each([
    [0, '', '/h.svg'],
    [1, '13800000003', 'https://cdn.example.com/h%20a.png'],
    ['0', '', ''],
  ])('isVip %j, bdMobile %j and head %j are stored with their own types', (isVip, bdMobile, head) => {
    writeMineStore(detail(isVip, bdMobile, head));
    // The strict comparison keeps the number 0 and the text '0' apart, so a store that turned
    // values into text would fail here.
    expect(platform().store.get('isVip')).toStrictEqual(isVip);
    expect(platform().store.get('bdMobile')).toStrictEqual(bdMobile);
    expect(platform().store.get('head')).toStrictEqual(head);
  });
});
