/*
 * Checks the seeded community data at two levels: the data functions called directly on a fresh
 * `Store`, and the endpoints reached through `call` from `sampleServer`. The fixed post ids and
 * the seeded amounts are part of what is tested, so editing the seed rows can fail a test without
 * any logic changing. Steps inside one test depend on their order, because a later call reads the
 * state that earlier calls left behind.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../core';
import { sampleServer } from '~test/sampleServer';
import { SAMPLE_TOKENS } from './users';
import { addComment, albumsOf, favouritesOf, likesOf, postsBy, timelineOf, topCommentsOf, repliesOf } from './community';

describe('community sample data', () => {
  it.each([
    ['home/showArticleFind', { city: '' }],
    ['home/showArticleCity', { city: '郑州' }],
    ['home/showArticleFollow', { city: '郑州市' }],
    ['home/showArticleFriend', { city: '' }],
  ])('%s has two full pages and more for the couple user, pictures and videos among them', async (path, extra) => {
    const { call } = sampleServer();
    const page1 = await call(path, { pageIndex: 1, classId: 0, ...extra });
    const page2 = await call(path, { pageIndex: 2, classId: 0, ...extra });
    expect(page1.data.list).toHaveLength(10);
    expect(page2.data.list.length).toBe(10);
    // With ten posts a page, three pages take at least 21 matching posts, so trimming the seed can
    // break a single feed.
    expect(page1.data.pages).toBeGreaterThanOrEqual(3);
    const types = new Set([...page1.data.list, ...page2.data.list].map((t: { type: string }) => t.type));
    expect(types).toEqual(new Set(['picture', 'video']));
  });

  it('gives the couple user two pages of every me-tab list and the single user fewer', () => {
    const store = new Store();
    for (const count of [
      postsBy(store, 1001).length,
      likesOf(store, 1001).length,
      favouritesOf(store, 1001).length,
      albumsOf(store, 1001).length,
      timelineOf(store, 1001).length,
    ]) {
      // More than ten entries spill onto a second page; the tightest seeded list is the albums,
      // with twelve.
      expect(count).toBeGreaterThan(10);
    }
    // Picture counts 0, 2 and 4 must each occur, in any order and among others.
    expect(postsBy(store, 1001).map((p) => p.img.length)).toEqual(expect.arrayContaining([0, 2, 4]));
    expect(postsBy(store, 1002).length).toBeLessThan(10);
    expect(albumsOf(store, 1002).length).toBeLessThan(albumsOf(store, 1001).length);
  });

  it('toggles really change the counts and the love count', async () => {
    const { call } = sampleServer();
    const detail = async () => (await call('home/artDetail', { id: 5008 })).data;
    const love = async () => (await call('home/showLoveCount')).data.count;
    // Post 5008 sits at index 5 of the public posts by others, which the seed leaves out of 1001's
    // likes (5 % 3 is 2) and favourites (5 is odd). The first toggle therefore adds, and each
    // count rises by one.
    const before = await detail();
    const loveBefore = await love();
    await call('follow/five', { artId: 5008 });
    const fav = await call('follow/followArt', { artId: 5008 });
    await call('follow/comment', { artId: 5008, content: '真好', fuId: 0 });
    const after = await detail();
    expect(fav.data).toEqual({ status: 1 });
    expect([after.art.giveNum, after.art.collectionNum, after.art.productNum]).toEqual([
      before.art.giveNum + 1,
      before.art.collectionNum + 1,
      before.art.productNum + 1,
    ]);
    expect([after.user.dzArt, after.user.scUser]).toEqual([1, 1]);
    // `loveCount` sums the like lists only, so the favourite and the comment add nothing to it.
    expect(await love()).toBe(loveBefore + 1);
    expect((await call('follow/followArt', { artId: 5008 })).data).toEqual({ status: 0 });
  });

  it('a reply to a reply answers its comment; a post not interested in leaves the viewer’s feed', async () => {
    const store = new Store();
    const [comment] = topCommentsOf(store, 5001);
    const reply = addComment(store, { artId: 5001, userId: 1001, content: 'a', fuId: comment.id });
    // `reply` already has a parent, so `addComment` stores that parent's id and threads stay one
    // level deep.
    const nested = addComment(store, { artId: 5001, userId: 1002, content: 'b', fuId: reply.id });
    // The target belongs to post 5001, not 5002, so `fuId` falls back to 0 and this becomes a top
    // comment.
    const foreign = addComment(store, { artId: 5002, userId: 1002, content: 'c', fuId: comment.id });
    expect(repliesOf(store, comment.id).map((r) => r.id)).toEqual(expect.arrayContaining([reply.id, nested.id]));
    expect(foreign.fuId).toBe(0);

    const { call } = sampleServer();
    await call('userArticleDisLike/addUserDisLikeArticle', { artId: 5001 });
    const feed = await call('home/showArticleFind', { pageIndex: 1, classId: 0, city: '' });
    expect(feed.data.list.map((t: { id: number }) => t.id)).not.toContain(5001);
  });

  it('files posts into the viewer’s own albums only', async () => {
    const { call } = sampleServer();
    const mine = (await call('album/showAlbum')).data[0];
    expect((await call('appUserFollow/addArtFollow', { albumId: mine.id, articleId: 5004 })).data).toBe(1);
    const other = (await call('album/showAlbum', {}, SAMPLE_TOKENS.single)).data[0];
    // `fileIntoAlbum` checks only that album and post exist, so the refusal has to come from the
    // endpoint.
    expect((await call('appUserFollow/addArtFollow', { albumId: other.id, articleId: 5004 })).code).not.toBe(200);
    expect((await call('album/addShowAlbum', { name: '', showType: true, id: 5004 })).code).not.toBe(200);
    const made = await call('album/addShowAlbum', { name: '新的', showType: true, id: 5004 });
    expect(made.code).toBe(200);
    // `addAlbum` puts the new album in front, hence index 0.
    expect((await call('album/showAlbum')).data[0]).toMatchObject({ id: made.data.id, name: '新的', albumImg: expect.stringContaining('/sample/img/') });
  });
});
