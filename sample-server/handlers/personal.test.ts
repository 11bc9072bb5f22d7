/*
 * Checks what one user may see of another: the lists on a user's page under that user's privacy
 * switches, search results, private albums and blocking. Calls without a token act as user 1001,
 * and SAMPLE_TOKENS.single acts as user 1002, so a test changes a switch as 1002 and then reads
 * the page from both sides. Each case builds its own sample server, which keeps a switch turned
 * off in one case from affecting the next.
 */
import { describe, expect, it } from 'vitest';
import { sampleServer } from '~test/sampleServer';
import { SAMPLE_TOKENS } from '../data/users';

describe('another user page follows the owner’s privacy switches', () => {
  it.each([
    ['personal/showDtList', 'isShow', 'userSet/updateLove'],
    ['personal/showDtList', 'isShow', 'userSet/updateDt'],
    ['personal/showAlbumArtBjList', 'isBj', 'userSet/updateBj'],
    ['personal/showAlbumArtList', 'isAbum', 'userSet/updateIsAbum'],
  ])('%s: %s off by %s leaves others no rows, the owner everything', async (path, flag, update) => {
    const { call } = sampleServer();
    // The body key differs from the path's name: updateLove writes isShow and updateDt writes
    // isWork.
    const key = { 'userSet/updateLove': 'isShow', 'userSet/updateDt': 'isWork', 'userSet/updateBj': 'isBj', 'userSet/updateIsAbum': 'isAbum' }[update]!;
    // Albums are opened first so that the check before the change finds rows in the album case as
    // well.
    await call('userSet/updateIsAbum', { isAbum: 1 }, SAMPLE_TOKENS.single);
    const before = await call(path, { id: 1002, pageIndex: 1 });
    expect(before.data[flag]).toBe(true);
    expect(before.data.data.list.length).toBeGreaterThan(0);
    expect((await call(update, { [key]: 0 }, SAMPLE_TOKENS.single)).code).toBe(200);
    const after = await call(path, { id: 1002, pageIndex: 1 });
    expect(after.data.data.list).toEqual([]);
    // isWork is only an extra condition on the posts list: it empties the rows but is not the flag
    // reported beside them, so isShow stays true. In the other three cases the switch is the
    // reported flag and turns false.
    expect(after.data[flag]).toBe(key === 'isWork' ? true : false);
    const own = await call(path, { id: 1002, pageIndex: 1 }, SAMPLE_TOKENS.single);
    expect(own.data.data.list.length).toBeGreaterThan(0);
  });

  it('refuses a switch value other than 0 or 1', async () => {
    expect((await sampleServer().call('userSet/updateBj', { isBj: 'yes' })).code).not.toBe(200);
  });

  it('personal/personal tells the viewer apart and gives the messaging account', async () => {
    const { call } = sampleServer();
    const other = (await call('personal/personal', { id: 1005 })).data;
    expect(other).toMatchObject({ isWhether: 0, love: 1, Account: 'velora_1005', user: { id: 1005, name: '苏念', isDs: 0 } });
    // 1001 is the caller itself, hence isWhether 1 where user 1005 gave 0.
    expect((await call('personal/personal', { id: 1001 })).data.isWhether).toBe(1);
    expect((await call('personal/personal', { id: 99 })).code).not.toBe(200);
  });
});

describe('search, topics and albums', () => {
  it.each([
    [1, '约会', ['第一次约会']],
    [3, '', ['第一次约会', '纪念日礼物', '周末去哪儿', '情侣穿搭', '我们的小家', '异地恋日记']],
    [2, '苏', ['苏念']],
  ])('type %i for %j finds %j', async (type, searchName, names) => {
    const res = await sampleServer().call('home/homeSearchByName', { type, searchName, pageIndex: 1 });
    // Topic rows carry topicName and user rows name, so one expression reads both; the order of
    // the rows is compared too.
    expect(res.data.list.map((r: { topicName?: string; name?: string }) => r.topicName ?? r.name)).toEqual(names);
  });

  it('"全部" rows carry their posts with the search keys', async () => {
    const [topic] = (await sampleServer().call('home/homeSearchByName', { type: 1, searchName: '约会', pageIndex: 1 })).data.list;
    expect(topic.art.length).toBeGreaterThan(0);
    expect(Object.keys(topic.art[0])).toEqual(expect.arrayContaining(['articleImg', 'name', 'giveType', 'giveNum']));
  });

  it('another user’s private album answers like a missing one; its owner opens it', async () => {
    const { call } = sampleServer();
    // 9006 is 林小满's sixth album, kept private
    expect((await call('album/showAlbumOne', { id: 9006 }, SAMPLE_TOKENS.single)).code).not.toBe(200);
    expect((await call('album/showAlbumArtListById', { id: 9006, pageIndex: 1 }, SAMPLE_TOKENS.single)).code).not.toBe(200);
    // Without a token the caller is the album's owner, so the same id that was refused above
    // opens.
    expect((await call('album/showAlbumOne', { id: 9006 })).data.album.name).toBe('好吃的店');
  });

  it('blocks a user by id, never the viewer', async () => {
    const { call } = sampleServer();
    // Despite its name, artId carries the id of the user to block here.
    expect((await call('userArticleDisLike/addUserDisLikeArticle', { artId: 1005 })).code).toBe(200);
    expect((await call('userArticleDisLike/addUserDisLikeArticle', { artId: 1001 })).code).not.toBe(200);
  });
});
