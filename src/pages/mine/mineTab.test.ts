/*
 * Pins down the pure functions behind the content tabs: the list path, the column layout, the
 * dealing of posts, the empty line and the date header, each compared by return value. The last
 * group is different, as it writes through `writeMineStore` and reads the values back from the
 * test platform's store. No page is mounted.
 */
import { describe, it, expect } from 'vitest';
import { platform } from '~test/platform';
import { emptyText, isTwoColumn, listPath, timelineDate, writeMineStore } from './mineTab';
import { dealColumns } from '../../app/records/community';
import type { MineDetail } from '../../app/records/user';

/** An instant given by China's wall clock (UTC+8). */
const inChina = (y: number, m: number, d: number, h = 12, min = 0) => Date.UTC(y, m - 1, d, h - 8, min);

describe("the timeline date header, in China time whatever the browser's time zone", () => {
  // The rows include both edges of a China day. Midnight on 10 May is 16:00 UTC on 9 May, so a
  // header read in UTC would say '09' there instead of '10'.
  it.each([
    [inChina(2027, 1, 1), { day: '01', month: 'Jan', week: '周五 Friday' }],
    [inChina(2027, 2, 14), { day: '14', month: 'Feb', week: '周日 Sunday' }],
    [inChina(2026, 9, 9, 23, 59), { day: '09', month: 'Sep', week: '周三 Wednesday' }],
    [inChina(2026, 12, 31), { day: '31', month: 'Dec', week: '周四 Thursday' }],
    [inChina(2027, 5, 10, 0, 0), { day: '10', month: 'May', week: '周一 Monday' }],
    // half past midnight in China, still the day before in UTC and in the Americas
    [inChina(2027, 1, 2, 0, 30), { day: '02', month: 'Jan', week: '周六 Saturday' }],
    // ten past six in the evening in China, still the same day everywhere west of it up to UTC
    [inChina(2027, 1, 2, 18, 10), { day: '02', month: 'Jan', week: '周六 Saturday' }],
  ])('%i', (at, header) => {
    expect(timelineDate(at)).toEqual(header);
    expect(timelineDate(new Date(at))).toEqual(header);
  });
});

describe('the lists of the content tabs', () => {
  // The sub-tab changes the result only under tab 3, where notes take two columns and albums one.
  it.each([
    [0, 0, 'appUser/showLoveList', false],
    [1, 0, 'appUser/showZpList', true],
    [2, 0, 'appUser/showDzList', true],
    [3, 0, 'album/showAlbumArtBjList', true],
    [3, 1, 'album/showAlbumArtList', false],
  ])('tab %i, sub-tab %i asks %s (two columns: %s)', (tab, sub, path, two) => {
    expect(listPath(tab, sub)).toBe(path);
    expect(isTwoColumn(tab, sub)).toBe(two);
  });

  // Dealing runs over the joined list, not page by page: 6 is the sixth item and goes left,
  // although it is the first of its page.
  it('deals the whole list by place: 1st, 3rd, 5th… to the right, 2nd, 4th… to the left, each item once', () => {
    const firstPage = [1, 2, 3, 4, 5];
    expect(dealColumns(firstPage)).toEqual({ right: [1, 3, 5], left: [2, 4] });
    expect(dealColumns([...firstPage, 6, 7, 8])).toEqual({ right: [1, 3, 5, 7], left: [2, 4, 6, 8] });
    expect(dealColumns([])).toEqual({ right: [], left: [] });
  });

  // Being single changes the line only on tab 0.
  it.each([
    [0, true, '与TA账号绑定，解锁爱情宝藏~'],
    [0, false, '暂无相关数据~'],
    [1, true, '暂无相关数据~'],
    [2, true, '暂无相关数据~'],
    [3, false, '暂无相关数据~'],
  ])('the empty line of tab %i (single: %s) is %s', (tab, single, text) => {
    expect(emptyText(tab, single)).toBe(text);
  });
});

describe('what the me tab keeps in the local store', () => {
  // The double cast allows a record with just the three fields that `writeMineStore` reads.
  const detail = (isVip: unknown, bdMobile: string, head: string) => ({ user: { isVip, head }, bdMobile }) as unknown as MineDetail;

  it.each([
    [0, '', '/h.svg'],
    [1, '13800000003', 'https://cdn.example.com/h%20a.png'],
    ['0', '', ''],
  ])('isVip %j, bdMobile %j and head %j are stored with their own types', (isVip, bdMobile, head) => {
    writeMineStore(detail(isVip, bdMobile, head));
    // The strict comparison keeps the number 0 apart from the string '0'.
    expect(platform().store.get('isVip')).toStrictEqual(isVip);
    expect(platform().store.get('bdMobile')).toStrictEqual(bdMobile);
    expect(platform().store.get('head')).toStrictEqual(head);
  });
});
