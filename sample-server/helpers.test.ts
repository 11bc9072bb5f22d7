/*
 * Tests the pieces that the handlers share: hiding posts from viewers, reading body fields and
 * pages, building post tiles, telling ages and keeping state in a store. The tests of hidden posts
 * and of the timeline mostly go through server calls, while the others call the functions
 * directly, with a new Store where they need data. Each new Store starts from the same sample
 * data, so an id or picture read from one also fits a running sample server.
 */
import { describe, expect, it } from 'vitest';
import { defineSlice, fields, okPaged, pageNumber, Store } from './core';
import { TILE_KEYS, postTile, viewablePost } from './helpers';
import { SAMPLE_TOKENS } from './data/users';
import { ageText, postById, topCommentsOf } from './data/community';
import { sampleServer } from '~test/sampleServer';

// 5018 is seen by 林小满's mutual followers only, 5030 by 林小满 alone; 周晴 (single) is neither.
const HIDDEN = [5018, 5030];
/**
 * Serves the one call that names a post through its comment. It needs a post with at least one top
 * comment, otherwise reading the id throws.
 */
const commentOf = (id: number) => topCommentsOf(new Store(), id)[0].id;

describe('a post the viewer may not see answers like a missing one', () => {
  // Each row builds the body for its call, and only the album call uses the second argument. The
  // dislike call looks for a user when it finds no post, so the hidden ids must not be user ids
  // either.
  it.each([
    ['home/artDetail', (id: number) => ({ id })],
    ['home/artEvaluate', (id: number) => ({ id, pageIndex: 1 })],
    ['follow/five', (id: number) => ({ artId: id })],
    ['follow/followArt', (id: number) => ({ artId: id })],
    ['follow/comment', (id: number) => ({ artId: id, content: '看看', fuId: 0 })],
    ['follow/commentListGive', (id: number) => ({ userCommentArtId: commentOf(id) })],
    ['appUserFollow/addArtFollow', (id: number, albumId: number) => ({ albumId, articleId: id })],
    ['userArticleDisLike/addUserDisLikeArticle', (id: number) => ({ artId: id })],
  ])('%s refuses another user and serves the author', async (path, body) => {
    // Calls use this token unless a third argument names another, as the author's call below does.
    const { call } = sampleServer(SAMPLE_TOKENS.single);
    for (const id of HIDDEN) {
      // each files into an album of their own: 9013 is 周晴's, 9001 林小满's
      expect((await call(path, body(id, 9013))).code, `${path} ${id} for 周晴`).not.toBe(200);
      expect((await call(path, body(id, 9001), SAMPLE_TOKENS.couple)).code, `${path} ${id} for 林小满`).toBe(200);
    }
  });

  it('an album made from a hidden post does not take its picture', async () => {
    const { call } = sampleServer(SAMPLE_TOKENS.single);
    // The album is still made when the post is hidden; only the picture must stay out of it.
    await call('album/addShowAlbum', { name: '看看', showType: true, id: 5030 });
    const [made] = (await call('album/showAlbum')).data;
    expect(made.name).toBe('看看');
    expect(made.albumImg).not.toBe(postById(new Store(), 5030)!.img[0]);
  });

  it('viewablePost finds what the viewer may see', () => {
    const store = new Store();
    // A hidden post and a missing one both give undefined, so a handler cannot tell them apart in
    // its answer.
    expect(viewablePost({ store, userId: 1002 }, 5030)).toBeUndefined();
    // The id may also be text, as it can arrive in a request body.
    expect(viewablePost({ store, userId: 1001 }, '5030')?.id).toBe(5030);
    expect(viewablePost({ store, userId: 1002 }, 5001)?.id).toBe(5001);
    expect(viewablePost({ store, userId: 1002 }, 1)).toBeUndefined();
  });
});

describe('reading body fields', () => {
  const body = fields({
    id: 5001,
    text: '5002',
    neg: '-3',
    frac: 2.5,
    word: 'abc',
    empty: '',
    flagT: true,
    flag1: '1',
    flag0: 0,
    obj: { a: 1 },
    nil: null,
    pageIndex: '2',
  });

  // Only whole numbers and their text count. The empty string and true give undefined, although
  // Number would turn them into 0 and 1. The key toString is in the list because a plain object
  // inherits it, and a lookup must not take that for a sent field.
  it.each([
    ['id', 5001],
    ['text', 5002],
    ['neg', -3],
    ['frac', undefined],
    ['word', undefined],
    ['empty', undefined],
    ['flagT', undefined],
    ['obj', undefined],
    ['nil', undefined],
    ['missing', undefined],
    ['toString', undefined],
  ])('int(%j) is %j', (key, value) => {
    expect(body.int(key)).toBe(value);
    // The fallback steps in exactly where the plain read gives undefined.
    expect(body.int(key, 7)).toBe(value ?? 7);
  });

  // Numbers become text, but an object gives the empty string and not "[object Object]".
  it.each([
    ['text', '5002'],
    ['id', '5001'],
    ['obj', ''],
    ['nil', ''],
    ['missing', ''],
  ])('text(%j) is %j', (key, value) => {
    expect(body.text(key)).toBe(value);
  });

  it('reads flags, presence and the page', () => {
    // A flag is on for true and for '1'; other text, 0 and a missing key read as off.
    expect(['flagT', 'flag1', 'flag0', 'word', 'missing'].map((k) => body.flag(k))).toEqual([true, true, false, false, false]);
    // An empty string counts as present, null does not.
    expect(['id', 'empty', 'nil', 'missing'].map((k) => body.has(k))).toEqual([true, true, false, false]);
    expect(body.page()).toBe(2);
    expect(body.text('missing', '-')).toBe('-');
  });

  // A page that is not a whole number from 1 up becomes page 1; 2.5 is not rounded to a neighbour.
  it.each([
    [1, 1],
    ['3', 3],
    [0, 1],
    [-2, 1],
    [2.5, 1],
    ['', 1],
    [null, 1],
    ['x', 1],
  ])('pageIndex %j asks page %i', (pageIndex, page) => {
    expect(pageNumber(pageIndex)).toBe(page);
  });

  it('okPaged answers one page of projected rows', () => {
    // With ten rows to a page, 23 rows make 3 pages and the third holds 21 to 23. Page 4 lies past
    // the end and gives an empty list.
    const rows = Array.from({ length: 23 }, (_, i) => i + 1);
    expect(okPaged(rows, 3, (n) => ({ n }))).toEqual({
      code: 200,
      message: '操作成功',
      data: { list: [{ n: 21 }, { n: 22 }, { n: 23 }], pages: 3, total: 23 },
    });
    expect(okPaged(rows, 4).data.list).toEqual([]);
  });
});

describe('one post tile, with the keys of each list', () => {
  const store = new Store();
  const post = postById(store, 5001)!;

  it.each([
    ['feed', ['id', 'type', 'img', 'articleTitle', 'userId', 'head', 'userName', 'giveType', 'giveNum']],
    ['topic', ['id', 'type', 'img', 'articleTitle', 'head', 'userName', 'giveType', 'giveNum']],
    ['album', ['id', 'type', 'img', 'articleTitle', 'head', 'userName', 'isGive', 'giveNum']],
    ['mine', ['id', 'type', 'img', 'articleTitle', 'appUserId', 'head', 'userName', 'isGive', 'giveNum']],
    ['liked', ['id', 'type', 'img', 'articleTitle', 'appUserId', 'head', 'userName', 'giveNum']],
    ['search', ['id', 'type', 'articleImg', 'articleTitle', 'head', 'name', 'giveType', 'giveNum']],
  ] as const)('%s tiles carry %j', (list, keys) => {
    // Compares arrays, so the order of the keys counts as well as their names.
    expect(Object.keys(postTile({ store, userId: 1001 }, post, TILE_KEYS[list]))).toEqual(keys);
  });

  it('a search tile shows the cover of a video post, not the video', () => {
    const video = postById(store, 5003)!;
    expect(video.type).toBe('video');
    expect(postTile({ store, userId: 1001 }, video, TILE_KEYS.search).articleImg).toBe(video.img[0]);
  });
});

describe("how long ago, counted from the sample server's today (2027-01-01 12:00)", () => {
  // Up to 24 hours the age is the time elapsed, after that the difference of dates. 30 December
  // 20:05 is under 40 hours back but already 2 days, and both rows of 23 December give 9 days
  // whatever their hour. At 30 days the unit turns to months.
  it.each([
    ['2027-01-01 11:58:00', '2分钟'],
    ['2027-01-01 00:30:00', '11小时'],
    ['2026-12-31 12:30:00', '23小时'],
    ['2026-12-31 11:00:00', '1天'],
    ['2026-12-30 20:05:00', '2天'],
    ['2026-12-24 05:35:00', '8天'],
    ['2026-12-23 13:44:00', '9天'],
    ['2026-12-23 23:59:00', '9天'],
    ['2026-12-03 08:00:00', '29天'],
    ['2026-12-02 08:00:00', '1个月'],
  ])('%s is %s ago', (time, age) => {
    expect(ageText(time)).toBe(age);
  });

  it('gives every timeline row of one date the same age, one day more per day back', async () => {
    const { call } = sampleServer(SAMPLE_TOKENS.single);
    const rows: Array<{ day: string; month: string; sj: string }> = [];
    for (const pageIndex of [1, 2]) rows.push(...(await call('appUser/showLoveList', { pageIndex }, SAMPLE_TOKENS.couple)).data.list);
    // More than ten rows shows that the second page added some.
    expect(rows.length).toBeGreaterThan(10);
    // Counting 1 January as 32 December gives the age by subtraction: 32 - 23 = 9 days for the
    // 23rd.
    for (const row of rows) {
      expect(row.month).toBe('12月');
      // within the last 24 hours (31 Dec 17:13) the age is in hours; before that in days by date
      if (row.sj.endsWith('小时前')) expect(row.day).toBe('31');
      else expect(row.sj, `${row.day} ${row.month}`).toBe(`${32 - Number(row.day)}天前`);
    }
    // Also fails when there is no row for the 23rd, which the loop would not notice.
    expect(rows.find((r) => r.day === '23')?.sj).toBe('9天前');
  });
});

describe('the per-run store', () => {
  it('refuses a key that is defined twice, and keeps each slice to its own key', () => {
    const counts = defineSlice('test:counts', () => ({ n: 0 }));
    // The clash is reported when the slice is defined, before a Store is involved.
    expect(() => defineSlice('test:counts', () => [] as number[])).toThrow('store key "test:counts" defined twice');
    const names = defineSlice('test:names', () => [] as string[]);
    const store = new Store();
    counts(store).n += 1;
    names(store).push('a');
    expect([counts(store), names(store)]).toEqual([{ n: 1 }, ['a']]);
    // After a reset the slice starts again from its factory, so n is 0 and not the 1 counted
    // above.
    store.reset();
    expect(counts(store)).toEqual({ n: 0 });
  });
});
