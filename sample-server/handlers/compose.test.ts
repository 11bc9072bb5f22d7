/*
 * These tests drive the composer through the sample server's call(), from a sent post, draft or
 * report to what the feed, detail and draft list then answer. Each case builds its own
 * sampleServer() and so starts from the same sample data, which is why exact draft counts hold.
 * Some cases also look into api.store, where posts and drafts can be counted past the handlers'
 * paging.
 */
import { describe, it, expect } from 'vitest';
import { sampleServer } from '~test/sampleServer';
import { draftsOf, posts } from '../data/community';

/** Pictures under the part names given, as an upload sends them; none: a plain call. */
const pictures = (names: string[]) =>
  names.length ? Object.fromEntries(names.map((name) => [name, { name: `${name}.png`, type: 'image/png', size: 10 }])) : undefined;

const art = (over: Record<string, unknown> = {}) => ({
  id: '',
  articleTitle: '新的一天',
  articleContent: '正文',
  showType: '1',
  draft: '0',
  machine: '0',
  city: '郑州市',
  topicId: '303',
  type: 'picture',
  appUserArtGoods: '[]',
  ...over,
});

describe('the composer on the sample server', () => {
  it('publishes a post that leads the feed, with its topic and the goods picked', async () => {
    const { call } = sampleServer();
    // The goods travel as JSON text because addArt parses the field itself. Only ids are sent, so
    // the goodsName expected below has to be filled in by the server.
    const goods = JSON.stringify([{ type: 1, goodsId: 2002, ordersId: 88002 }]);
    expect((await call('home/addArt', art({ appUserArtGoods: goods }), undefined, pictures(['files0', 'files1']))).code).toBe(200);
    const feed = (await call('home/showArticleFind', { pageIndex: 1, classId: 0 })).data.list;
    expect(feed[0]).toMatchObject({ articleTitle: '新的一天', userId: 1001, img: [expect.any(String), expect.any(String)] });
    const detail = (await call('home/artDetail', { id: feed[0].id })).data;
    expect(detail.topic).toEqual([{ id: 303, topicName: '周末去哪儿' }]);
    expect(detail.goods).toEqual([expect.objectContaining({ goodsId: 2002, goodsName: '925银情侣对戒' })]);
  });

  it.each([
    ['no file', [], '请上传图片或视频~'],
    ['a gap in the part names', ['files0', 'files2'], '文件序号不连续'],
  ])('refuses a publish with %s', async (_, files, message) => {
    const { call, api } = sampleServer();
    // Counted before the call, since a refusal must return before anything is stored. With files0
    // and files2 the sorted second part has index 2 where 1 is due, so the upload is refused.
    const before = posts(api.store).length;
    expect(await call('home/addArt', art(), undefined, pictures(files))).toMatchObject({ code: 500, message });
    expect(posts(api.store)).toHaveLength(before);
  });

  it('a draft is always a new draft; publishing it under its id makes one post and ends the draft', async () => {
    const { call, api } = sampleServer();
    await call('home/addArt', art({ draft: 1, id: undefined }));
    const list = (await call('appUser/showCgxList', { pageIndex: 1 })).data.list;
    // The sample user starts with three drafts, so the saved one makes four. It needs no picture,
    // as only publishing demands a file.
    expect(list).toHaveLength(4);
    expect(list[0]).toMatchObject({ dayCount: 0, img: [] });
    const id = list[0].id;
    expect((await call('home/artDetail', { id })).data.art).toMatchObject({ articleTitle: '新的一天', showType: 1 });

    const before = posts(api.store).length;
    // The id matches a draft, so addArt removes that draft and adds a new post. An id of one of
    // the user's posts would overwrite that post and leave the count unchanged.
    expect((await call('home/addArt', art({ id: String(id), articleTitle: '改好了' }), undefined, pictures(['files0']))).code).toBe(200);
    expect(posts(api.store)).toHaveLength(before + 1);
    expect(posts(api.store)[0].articleTitle).toBe('改好了');
    expect(draftsOf(api.store, 1001).map((d) => d.id)).not.toContain(id);
  });

  it('keeps a title of 20 characters whole, emoji counted as one, and cuts the 21st', async () => {
    const { call } = sampleServer();
    // Each wave emoji is two UTF-16 units, so clipping by string length would keep only ten of
    // them. The joined emoji ending the content must likewise survive unbroken.
    for (const title of ['🌊'.repeat(20), '🌊'.repeat(21)])
      await call('home/addArt', art({ draft: 1, articleTitle: title, articleContent: '爱'.repeat(999) + '👩‍❤️‍👨' }));
    // Newest first: the 21-character title was saved last and leads the list.
    const [cut, whole] = (await call('appUser/showCgxList', { pageIndex: 1 })).data.list;
    for (const d of [cut, whole]) {
      expect((await call('home/artDetail', { id: d.id })).data.art).toMatchObject({ articleTitle: '🌊'.repeat(20), articleContent: '爱'.repeat(999) + '👩‍❤️‍👨' });
    }
  });

  it('lists the drafts with their age in days and finds topics by name', async () => {
    const { call } = sampleServer();
    const drafts = (await call('appUser/showCgxList', { pageIndex: 1 })).data.list;
    expect(drafts.map((d: { dayCount: number }) => d.dayCount)).toEqual([0, 1, 6]);
    const topics = (await call('home/showSearchTopic', { pageIndex: 1, searchName: '约会' })).data;
    expect(topics).toMatchObject({ list: [{ id: 301, topicName: '第一次约会' }], pages: 1 });
  });

  // The first row mixes ASCII and full-width commas between reasons, and both are accepted. An
  // empty name passes too, while an unknown reason gets 500.
  it.each([
    [{ name: '色情低俗,违法，诈骗', artId: '5001', type: '1' }, 200],
    [{ name: '' }, 200],
    [{ name: '不存在的理由' }, 500],
    [{ name: '色情低俗', artId: '1', type: '3' }, 500],
  ])('report %j → %i', async (body, code) => {
    const { call } = sampleServer();
    expect((await call('report/addReport', body)).code).toBe(code);
  });
});
