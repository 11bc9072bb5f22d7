/*
 * Drives the me tab's endpoints through a sample server and checks both the answers and what later
 * calls read back. A call without a token acts for the couple user; the single user's token has to
 * be passed. Each test makes a server of its own and observes a change by asking that same server
 * again. The zodiac table at the end calls its function directly, without a server.
 */
import { describe, it, expect } from 'vitest';
import { sampleServer } from '~test/sampleServer';
import { SAMPLE_TOKENS } from '../data/users';
import { zodiac } from './appUser';

describe('the me tab on the sample server', () => {
  it('gives the couple promoter her partner, counters and drafts; the single user none of them', async () => {
    const { call } = sampleServer();
    const couple = (await call('appUser/showUserDetail')).data;
    expect(couple.user).toMatchObject({ id: 1001, name: '林小满', isDs: 0, isVip: 1, userNum: '88001001', xz: '白羊座' });
    expect(couple).toMatchObject({ liveUserId: 1003, bdMobile: '13800000003', cgCount: 3 });
    expect(couple.liveUserHead).not.toBe('');

    const single = (await call('appUser/showUserDetail', {}, SAMPLE_TOKENS.single)).data;
    expect(single.user).toMatchObject({ id: 1002, isDs: 1, isVip: 0 });
    expect(single).toMatchObject({ liveUserHead: '', liveUserId: 0, bdMobile: '' });
    expect((await call('appUser/showLoveList', { pageIndex: 1 }, SAMPLE_TOKENS.single)).data).toMatchObject({ list: [], pages: 0 });
  });

  it.each(['appUser/showLoveList', 'appUser/showZpList', 'appUser/showDzList', 'album/showAlbumArtBjList', 'album/showAlbumArtList'])(
    '%s has two pages for the couple user',
    async (path) => {
      const { call } = sampleServer();
      const one = (await call(path, { pageIndex: 1 })).data;
      const two = (await call(path, { pageIndex: 2 })).data;
      expect(one.pages).toBe(2);
      expect(one.list).toHaveLength(10);
      expect(two.list.length).toBeGreaterThan(0);
      // The set keeps each id once, so equal sizes mean that no row repeats within a page or on
      // both pages.
      expect(new Set([...one.list, ...two.list].map((r: { id: number }) => r.id)).size).toBe(one.list.length + two.list.length);
    },
  );

  it('"draft/del" deletes an own draft or post, and nobody else\'s', async () => {
    const { call } = sampleServer();
    expect((await call('draft/del', { id: 6001 })).code).toBe(200);
    expect((await call('appUser/showUserDetail')).data.cgCount).toBe(2);
    const own = (await call('appUser/showZpList', { pageIndex: 1 })).data;
    expect((await call('draft/del', { id: own.list[0].id })).code).toBe(200);
    // `own` was read before the deletion, so its total still counts the deleted post.
    expect((await call('appUser/showZpList', { pageIndex: 1 })).data.total).toBe(own.total - 1);
    expect((await call('draft/del', { id: 5001 })).code).not.toBe(200); // 苏念's post
    // The id is sent with the single user's token, so the refusal turns on who asks.
    expect((await call('draft/del', { id: 6002 }, SAMPLE_TOKENS.single)).code).not.toBe(200);
  });

  it('a like through "follow/five" shows in the liked list and the tile', async () => {
    const { call } = sampleServer();
    const notes = (await call('album/showAlbumArtBjList', { pageIndex: 1 })).data.list;
    // Starting from a tile with `isGive` 0 makes the expected count exactly one higher.
    const unliked = notes.find((t: { isGive: number }) => t.isGive === 0);
    await call('follow/five', { artId: unliked.id });
    const after = (await call('album/showAlbumArtBjList', { pageIndex: 1 })).data.list.find((t: { id: number }) => t.id === unliked.id);
    expect(after).toMatchObject({ isGive: 1, giveNum: unliked.giveNum + 1 });
    // The liked list puts the latest like first, hence index 0.
    expect((await call('appUser/showDzList', { pageIndex: 1 })).data.list[0].id).toBe(unliked.id);
  });

  // January 19 and 20 lie on either side of a sign change, and December 22 shares its sign with
  // January 19 across the year's end.
  it.each([
    ['1998-01-19', '摩羯座'],
    ['1998-01-20', '水瓶座'],
    ['1998-04-02', '白羊座'],
    ['1999-08-15', '狮子座'],
    ['1997-12-22', '摩羯座'],
    ['', ''],
  ])('the zodiac sign of %j is %j', (birthday, sign) => {
    expect(zodiac(birthday)).toBe(sign);
  });
});
