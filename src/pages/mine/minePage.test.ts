/*
 * Exercises the personal page of a user in two layers: tables of plain values go through the
 * helpers that pick the list, its flag and what is drawn, and the mounted page is then driven by
 * taps and emitted events. The page tests enter through `open`, which signs in, lays an index page
 * underneath and mounts the page. Results are read back from what the test platform recorded:
 * requests, moves and toasts. An answer meant for the first load has to be scripted before `open`,
 * since mounting already sends that request.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { overrideService } from '@/platform/service';
import { clipboard } from '@/platform/clipboard';
import { shareService, type ShareOptions } from '@/platform/share';
import { preview, type PreviewOptions } from '@/platform/preview';
import { settings } from '@/app/core/settings';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import { albumLine, chatUrl, personalList, personalShows, readFlag, type PersonalView } from './minePage';
import MinePage from './minePage.vue';

keepListEndOutOfView();

/**
 * The defaults stand for an open works tab with three rows, and the spread comes last so that it
 * wins. A table row therefore names only what differs from that state.
 */
const view = (v: Partial<PersonalView>): PersonalView => ({ isactive: 0, isactive1: 0, isShow: true, isBj: true, isAbum: true, rows: 3, ...v });

describe('what the list area shows', () => {
  // The timeline flag is tested before the tab. With `isShow` false, 3 rows give 'none' and 0 rows
  // give 'notice', even on the notes tab, and only an open timeline with rows lets `isBj` or
  // `isAbum` decide.
  it.each([
    ['works with rows', {}, 'posts'],
    ['works private, no rows', { isShow: false, rows: 0 }, 'notice'],
    ['works open, no rows', { rows: 0 }, 'none'],
    ['notes while the timeline is private', { isactive: 1, isShow: false }, 'none'],
    ['notes, none, while the timeline is private', { isactive: 1, isShow: false, rows: 0 }, 'notice'],
    ['notes', { isactive: 1 }, 'posts'],
    ['notes hidden', { isactive: 1, isBj: false }, 'none'],
    ['albums', { isactive: 1, isactive1: 1 }, 'albums'],
    ['albums hidden', { isactive: 1, isactive1: 1, isAbum: false }, 'none'],
    ['albums hidden, no rows', { isactive: 1, isactive1: 1, isAbum: false, rows: 0 }, 'none'],
  ] as const)('%s → %s', (_name, v, shows) => {
    expect(personalShows(view(v))).toBe(shows);
  });

  // The sub-tab counts only under tab 1. Tab 0 gives the same list for sub-tab 0 and 1, so a
  // sub-tab left on 1 cannot redirect the works list.
  it.each([
    [0, 0, 'personal/showDtList', 'isShow'],
    [0, 1, 'personal/showDtList', 'isShow'],
    [1, 0, 'personal/showAlbumArtBjList', 'isBj'],
    [1, 1, 'personal/showAlbumArtList', 'isAbum'],
  ])('tab %i and sub-tab %i load %s with its flag %s', (tab, sub, url, flag) => {
    expect(personalList(tab, sub)).toMatchObject({ url, flag });
  });

  // The flag is closed unless the answer opens it: a missing key, a null flag and a null answer
  // all read false, while true, 1 and '1' read true.
  it.each([
    [{ isShow: false }, false],
    [{ isShow: 0 }, false],
    [{ isShow: true }, true],
    [{ isShow: 1 }, true],
    [{ isShow: '1' }, true],
    [{}, false],
    [{ isShow: null }, false],
    [null, false],
  ])('a flag answered as %j reads %s', (data, open) => {
    expect(readFlag(data as Record<string, unknown> | null, 'isShow')).toBe(open);
  });

  it('an album without posts counts 0', () => {
    // Without a post array the count falls back to 0 instead of failing, and an empty introduction
    // leaves just the dot and the number.
    expect(albumLine({ content: '慢慢收集' })).toBe('慢慢收集·0');
    expect(albumLine({ content: '', appUserArticle: [{ id: 1, type: 'picture' }] })).toBe('·1');
  });

  it('the chat opens with "C2C" and the account, the account and the name; the account goes as it is, free text encoded', () => {
    // A raw "&" in the name would end the parameter early, so the name must be encoded. The "@" in
    // the second case has to survive unencoded in both `id` and `uid`.
    expect(chatUrl('u1', '林 & 满')).toBe(`/pages/news/chating?id=C2Cu1&uid=u1&name=${encodeURIComponent('林 & 满')}`);
    expect(chatUrl('u@x', '小x')).toBe(`/pages/news/chating?id=C2Cu@x&uid=u@x&name=${encodeURIComponent('小x')}`);
  });
});

/**
 * The index page pushed first gives the page something to return to, so two pages are open once it
 * is mounted. The id is turned into text, and requests are expected to carry it that way.
 */
async function open(id: number | string, token: string = SAMPLE_TOKENS.couple) {
  platform().signIn(token);
  platform().pages.push({ route: 'pages/index/index', options: {} });
  return mountPage<any>(MinePage, { id: String(id) }, { route: 'pages/mine/minePage' });
}
const pathsOf = () => platform().requests.map((r) => r.path);

describe('another user page', () => {
  it('deals each answer on its own: the first post of every page heads the right column', async () => {
    // Builds `n` tiles with consecutive ids, so `tiles(4, 2)` gives 4 and 5 and an id tells which
    // page a tile came from.
    const tiles = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, type: 'picture', img: [], articleTitle: `帖${from + i}` }));
    // Each script serves one request, so the first load takes ids 1 to 3 and the next one takes 4
    // and 5.
    platform().api.script('personal/showDtList', { data: { isShow: 1, data: { list: tiles(1, 3), pages: 2 } }, times: 1 });
    platform().api.script('personal/showDtList', { data: { isShow: 1, data: { list: tiles(4, 2), pages: 2 } }, times: 1 });
    const p = await open(1001, SAMPLE_TOKENS.single);
    expect(platform().requestsTo('personal/showDtList')[0].data).toEqual({ id: '1001', pageIndex: 1 });
    const column = (side: 'left' | 'right') => (p.vm[`${side}data`] as { id: number }[]).map((t) => t.id);
    expect([column('right'), column('left')]).toEqual([[1, 3], [2]]);
    // The event is emitted by hand to ask for page 2, in place of scrolling to the end.
    p.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
    await settle();
    expect(
      platform()
        .requestsTo('personal/showDtList')
        .map((r) => (r.data as { pageIndex: number }).pageIndex),
    ).toEqual([1, 2]);
    // page 2's first post heads the right column again, though it is the fourth of the whole list
    expect([column('right'), column('left')]).toEqual([
      [1, 3, 4],
      [2, 5],
    ]);
    // `pages` is 2, so the second answer completes the list and the closing line appears.
    expect(p.wrapper.text()).toContain('没有更多了');
  });

  it('an answer without the list flag keeps the list empty', async () => {
    // The answer brings a row but no `isShow`. A missing flag reads as closed, so the row must
    // reach neither column.
    platform().api.script('personal/showDtList', { data: { data: { list: [{ id: 9, type: 'picture', img: [], articleTitle: '不该出现' }], pages: 1 } } });
    const p = await open(1002);
    expect(p.wrapper.text()).not.toContain('不该出现');
    expect(p.vm.leftdata.length + p.vm.rightdata.length).toBe(0);
  });

  // `open` signs in with the couple token, for which 1001 is the own page and 1002 somebody
  // else's.
  it('another user shows follow and chat; the own page shows neither but keeps the share sheet', async () => {
    const other = await open(1002);
    expect(other.wrapper.find('.person-follow').text()).toBe('关注');
    await other.wrapper.find('.person-chat').trigger('click');
    // The chat link carries the messaging account velora_1002, not the page id 1002.
    expect(platform().moves.at(-1)?.url).toBe('/pages/news/chating?id=C2Cvelora_1002&uid=velora_1002&name=' + encodeURIComponent('周晴'));
    const own = await open(1001);
    expect(own.wrapper.find('.person-follow').exists()).toBe(false);
    expect(own.wrapper.find('.person-chat').exists()).toBe(false);
    await own.wrapper.find('[aria-label="分享"]').trigger('click');
    await settle();
    // The search covers the whole body, so the sheet is found even when it is rendered outside the
    // page's root element.
    expect(document.body.textContent).toContain('拉黑');
  });

  it('follow sends the page id and asks the user and page 1 again', async () => {
    const p = await open(1002);
    await p.wrapper.find('.person-follow').trigger('click');
    await settle();
    expect(platform().requests.find((r) => r.path === 'follow/followUser')?.data).toEqual({ userId: '1002' });
    // Both counts include the load on opening: one request from mounting and one after the follow.
    expect(pathsOf().filter((x) => x === 'personal/personal')).toHaveLength(2);
    expect(pathsOf().filter((x) => x === 'personal/showDtList')).toHaveLength(2);
    expect(p.wrapper.find('.person-follow').text()).toBe('取消关注');
  });

  it('a private timeline shows the notice; switching to "收藏" keeps the list hidden', async () => {
    platform().api.script('personal/showDtList', { code: 200, message: '', data: { isShow: false, data: { list: [], pages: 0 } } });
    const p = await open(1005);
    expect(p.wrapper.text()).toContain('该用户将爱情时光机设为了私密 看看其他内容吧~');
    await p.wrapper.findAll('.person-tab')[1].trigger('click');
    await settle();
    // The rows of the second tab do arrive, but `isShow` is still false from the timeline answer,
    // so `personalShows` gives 'none' and no tile is drawn.
    expect(p.vm.listdata.length).toBeGreaterThan(0);
    expect(p.wrapper.findAll('.feed-tile')).toHaveLength(0);
    await p.wrapper.findAll('.person-tab')[0].trigger('click');
    await settle();
    await p.wrapper.find('.person-private').trigger('click');
    expect(platform().moves.at(-1)?.url).toBe('/pages/mine/inviteLover');
  });

  it('a hidden list keeps no rows even when the answer brings some', async () => {
    // A closed flag drops the rows rather than just hiding them, so `listdata` itself must be
    // empty.
    platform().api.script('personal/showAlbumArtBjList', {
      code: 200,
      message: '',
      data: { isBj: 0, data: { list: [{ id: 5001, type: 'picture' }], pages: 1 } },
    });
    const p = await open(1005);
    await p.wrapper.findAll('.person-tab')[1].trigger('click');
    await settle();
    expect(p.vm.isBj).toBe(false);
    expect(p.vm.listdata).toEqual([]);
  });

  it('albums: page 2 comes under page 1, and a row opens its album', async () => {
    const p = await open(1001);
    await p.wrapper.findAll('.person-tab')[1].trigger('click');
    await settle();
    await p.wrapper.findAll('.person-subtab')[1].trigger('click');
    await settle();
    const page1 = p.vm.listdata.map((a: { id: number }) => a.id);
    expect(page1).toHaveLength(10);
    // Raising the page number and calling `loadData` stands in for scrolling. The first ten ids
    // must then be unchanged, which shows that page 2 is appended and does not replace page 1.
    p.vm.pagedList.num = 2;
    p.vm.loadData(p.vm.pagedList);
    await settle();
    expect(p.vm.listdata.slice(0, 10).map((a: { id: number }) => a.id)).toEqual(page1);
    expect(p.vm.listdata.length).toBeGreaterThan(10);
    await p.wrapper.find('.album-row').trigger('click');
    expect(platform().moves.at(-1)?.url).toBe(`/pages/index/canyuZj?id=${page1[0]}`);
  });

  it('shares the user page, copies its link and previews the head', async () => {
    const shared: ShareOptions[] = [];
    const copied: string[] = [];
    const previewed: PreviewOptions[] = [];
    // Recorders replace the three services before the page opens. The comma expression stores the
    // options and then yields the result object, so the share counts as successful.
    overrideService(shareService, { share: async (o) => (shared.push(o), { errMsg: 'share:ok' }) });
    overrideService(clipboard, { setClipboardData: async (d) => void copied.push(d) });
    overrideService(preview, { previewImage: (o) => void previewed.push(o) });
    const p = await open(1005);
    p.vm.pick('wechat');
    p.vm.pick('link');
    await settle();
    // The share call and the clipboard must receive this same link.
    const link = `${settings.shareHost}/#/pages/mine/minePage?id=1005`;
    expect(shared[0]).toMatchObject({ scene: 'WXSceneSession', type: 0, title: 'Velora爱情', summary: '喜欢拍晚霞', href: link });
    expect(copied).toEqual([link]);
    expect(platform().toasts.at(-1)?.title).toBe('复制成功');
    await p.wrapper.find('.person-card__head').trigger('click');
    expect(previewed[0].urls).toHaveLength(1);
    p.vm.pick('report');
    expect(platform().moves.at(-1)?.url).toBe('/pages/index/jubao?id=1005&type=2');
  });

  it('"拉黑" sends the user id and goes back through every page only on success', async () => {
    // Only the first attempt gets the 500; the second one gets the sample server's own answer.
    platform().api.script('userArticleDisLike/addUserDisLikeArticle', { code: 500, message: '稍后再试', times: 1 });
    const p = await open(1005);
    await expect(p.vm.blockClose('confirm')).resolves.toBe(false);
    expect(platform().moves.filter((m) => m.move === 'navigateBack')).toEqual([]);
    await expect(p.vm.blockClose('confirm')).resolves.toBe(true);
    // Both attempts send the same body, with the user's id under the key `artId`.
    expect(
      platform()
        .requests.filter((r) => r.path === 'userArticleDisLike/addUserDisLikeArticle')
        .map((r) => r.data),
    ).toEqual([{ artId: '1005' }, { artId: '1005' }]);
    // A delta of 2 covers this page and the index page that `open` put below it.
    expect(platform().moves.at(-1)).toEqual({ move: 'navigateBack', delta: 2 });
    // Cancelling returns a plain true at once, not a promise, and therefore needs no `resolves`.
    expect(p.vm.blockClose('cancel')).toBe(true);
  });
});
