/*
 * Mounts the page against a scripted platform and checks what it requests, draws, stores and where
 * it navigates. Each test signs a user in and scripts the server answers, then mounts the page or
 * triggers a control, and then reads the DOM and the platform's records of requests, moves, toasts
 * and modals. The answer must be scripted before the action that sends the request, and settle()
 * has to run before the result is read. List answers are used up after one request, so a test that
 * loads a list again usually scripts it again first. The small builders at the top derive texts,
 * picture paths and author ids from one number, so a wrong item shows up in the failed assertion.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { platform } from '~test/platform';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import { PLACEHOLDER_PICTURE } from '@/app/values/safeUrl';
import Mine from './mine.vue';

// The list loads the next page only when the test says the end was reached
// (happy-dom would otherwise report the end of the list as always in view).
let innerHeight: PropertyDescriptor | undefined;
beforeEach(() => {
  // The whole descriptor is saved, not just the number, so that a getter is restored as a getter.
  // The replacement has to be configurable, otherwise afterEach could neither redefine nor delete
  // it.
  innerHeight = Object.getOwnPropertyDescriptor(globalThis, 'innerHeight');
  Object.defineProperty(globalThis, 'innerHeight', { configurable: true, value: 0 });
});
afterEach(() => {
  // No saved descriptor means that globalThis had no own innerHeight before the test, so the added
  // property is deleted instead of being set to undefined.
  if (innerHeight) Object.defineProperty(globalThis, 'innerHeight', innerHeight);
  else delete (globalThis as { innerHeight?: number }).innerHeight;
});

/**
 * Holds a space, Chinese characters, "?" and "&" on purpose: put into a query without encoding,
 * the "&" would cut the address off and start a second parameter "y".
 */
const HEAD = 'https://cdn.example.com/head/林 小满.png?x=1&y=2';

/**
 * Merges on two levels: fields of over.user replace single user fields, everything else replaces
 * top-level fields. user is taken out of the rest first, because spreading it at the end would
 * throw away the defaults. So detail({ user: { isDs: 1 }, liveUserId: 0 }) still has the name and
 * the id 1001.
 */
function detail(over: { user?: Record<string, unknown>; [k: string]: unknown } = {}) {
  const { user, ...rest } = over;
  return {
    user: {
      id: 1001,
      head: HEAD,
      name: '林小满',
      sex: 1,
      isDs: 0,
      xz: '白羊座',
      userNum: '88001001',
      content: '把日子过成诗',
      mobile: '13800000001',
      birthday: '1998-04-02',
      city: '郑州',
      isVip: 1,
      isCardVip: 1,
      ...user,
    },
    liveUserHead: '/sample/img/head-陈-200x200.svg',
    liveUserId: 1003,
    bdMobile: '13800000003',
    cgCount: 3,
    collection: 6,
    fans: 5,
    follow: 120,
    friend: 4,
    ...rest,
  };
}

/**
 * The author id is 2000 + id, so tile(2) belongs to user 2002 and a link that mixes up post and
 * author is noticed. The like count equals the id, and extra comes last so that it can override
 * any default, even with undefined.
 */
const tile = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'picture',
  img: [`/p/${id}.svg`],
  articleTitle: `帖子${id}`,
  head: '/h.svg',
  userName: `作者${id}`,
  appUserId: 2000 + id,
  isGive: 0,
  giveNum: id,
  ...extra,
});
/**
 * Both ends are included: ids(6, 8) is [6, 7, 8]. ids(1, 0) has length 0 and gives an empty array,
 * which is how moment(id, 0) gets no pictures.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Picture paths carry the post id and a position counted from 1, so moment(1, 2) holds /m/1-1.svg
 * and /m/1-2.svg.
 */
const moment = (id: number, pictures: number) => ({
  id,
  type: 'picture',
  day: '31',
  month: '12月',
  createTime: '22:30',
  city: '郑州市',
  articleTitle: `时光${id}`,
  sj: '1天前',
  img: ids(1, pictures).map((k) => `/m/${id}-${k}.svg`),
});

/** Scripts the next answer of a list. */
function answerList(path: string, list: unknown[], pages = 1, extra: Record<string, unknown> = {}) {
  // extra is spread last, so it can add a delay or turn the answer into a failure with a code and
  // message.
  platform().api.script(path, { data: { list, pages }, times: 1, ...extra });
}

/**
 * The scripts come before the mount because mounting also shows the page, which sends both
 * requests at once. The user answer has no limit and serves later shows too, while the timeline
 * answer covers one request only.
 */
async function openMine(d: ReturnType<typeof detail> = detail(), firstTimeline: unknown[] = [moment(1, 1)]): Promise<MountedPage> {
  platform().signIn(SAMPLE_TOKENS.couple);
  platform().api.script('appUser/showUserDetail', { data: d });
  answerList('appUser/showLoveList', firstTimeline);
  return mountPage(Mine, {}, { route: 'pages/mine/mine' });
}

/**
 * Compares the full text of the tab, so a label that is merely part of another one does not match.
 */
const tabButton = (w: VueWrapper<any>, text: string) => w.findAll('.tabs__item').find((b) => b.text() === text)!;
const subButton = (w: VueWrapper<any>, text: string) => w.findAll('.subtabs__item').find((b) => b.text() === text)!;
/**
 * Emits the load event on the list component directly, since with a window height of 0 the tests
 * decide when the end is reached.
 */
const reachEnd = async (w: VueWrapper<any>) => {
  w.findComponent({ name: 'van-list' }).vm.$emit('load');
  await settle();
};
/**
 * Returns the ids from top to bottom of one column, so the assertions cover the order as well as
 * the split.
 */
const column = (w: VueWrapper<any>, side: 'left' | 'right') => w.findAll(`.mine-column--${side} .feed-tile`).map((t) => Number(t.attributes('data-id')));
/**
 * Gives the page numbers in the order they were requested. [1, 2, 3, 1] therefore reads as three
 * pages loaded one after the other and then a reload from the start.
 */
const listAsks = (path: string) =>
  platform()
    .requestsTo(path)
    .map((r) => (r.data as { pageIndex: number }).pageIndex);
/**
 * Is undefined as long as nothing has navigated.
 */
const lastMove = () => platform().moves[platform().moves.length - 1];

/**
 * Scripts the answer first, because the click itself sends the request for page 1.
 */
async function openTab(p: MountedPage, tab: string, path: string, list: unknown[], pages = 1) {
  answerList(path, list, pages);
  await tabButton(p.wrapper, tab).trigger('click');
  await settle();
}

describe('the me tab after the session ended', () => {
  it('drops the user and the list, so the next user never sees them, also when the next user request fails', async () => {
    platform().signIn(SAMPLE_TOKENS.couple);
    // Limited to one use, so that the failing answer scripted further down is the one the second
    // user gets.
    platform().api.script('appUser/showUserDetail', { data: detail(), times: 1 });
    answerList('appUser/showLoveList', [moment(1, 1)]);
    const p = await mountPage(Mine, {}, { route: 'pages/mine/mine' });
    expect(p.wrapper.find('.head__nick').text()).toBe('林小满');
    expect(p.wrapper.text()).toContain('时光1');
    await p.hide();
    const { sessionEnded } = await import('@/app/core/sessionEnd');
    sessionEnded();
    platform().signIn(SAMPLE_TOKENS.single);
    // Both requests of the second show fail, so no new data can overwrite the old. The old name
    // and post can only be gone if the page cleared them when the session ended.
    platform().api.script('appUser/showUserDetail', { code: 500, message: '服务器开小差了', times: 1 });
    answerList('appUser/showLoveList', [], 1, { code: 500, message: '服务器开小差了' });
    await p.show();
    expect(p.wrapper.text()).not.toContain('林小满');
    expect(p.wrapper.text()).not.toContain('时光1');
  });
});

describe('the me tab on show', () => {
  it('asks the user and page 1 of the current list on every show, and keeps the tab across shows', async () => {
    const p = await openMine();
    expect(platform().requestsTo('appUser/showUserDetail')).toHaveLength(1);
    expect(listAsks('appUser/showLoveList')).toEqual([1]);
    // The request carries no user id; its body is empty.
    expect(platform().requestsTo('appUser/showUserDetail')[0].data).toEqual({});

    await openTab(p, '赞过', 'appUser/showDzList', [tile(1)]);
    await p.hide();
    // The first answer for this list was used up by opening the tab, so the second show needs its
    // own.
    answerList('appUser/showDzList', [tile(1)]);
    await p.show();
    expect(platform().requestsTo('appUser/showUserDetail')).toHaveLength(2);
    expect(listAsks('appUser/showDzList')).toEqual([1, 1]);
    // Still a single request: the second show reloads the tab that is open, not the one the page
    // started with.
    expect(listAsks('appUser/showLoveList')).toEqual([1]);
    expect(p.wrapper.find('.tabs__item.is-on').text()).toBe('赞过');
  });

  it('shows the user, the counters and the partner', async () => {
    const p = await openMine();
    const head = p.wrapper.find('.head');
    expect(head.find('.head__nick').text()).toBe('林小满');
    expect(head.find('.head__num').text()).toBe('Velora号:88001001');
    expect(head.text()).toContain('情侣');
    expect(head.text()).toContain('白羊座');
    // The sex value 1 of the default user is labelled 女; the test without a partner covers 0,
    // labelled 男.
    expect(head.find('.head__sex').attributes('aria-label')).toBe('女');
    expect(head.find('.head__intro').text()).toBe('把日子过成诗');
    // The four numbers differ so that a swapped counter fails. collection (6) stands at 关注, fans
    // (5) at 粉丝, follow (120) at 获赞与收藏 and friend (4) at 好友.
    expect(p.wrapper.findAll('.counters li').map((li) => li.text())).toEqual(['6关注', '5粉丝', '120获赞与收藏', '4好友']);
    expect(head.find('.avatar--partner img').attributes('src')).toBe('/sample/img/head-陈-200x200.svg');

    await head.find('.avatar--partner').trigger('click');
    // The partner picture leads to liveUserId, the name to the user's own id, and the own picture
    // to the edit page instead of the user page.
    expect(lastMove()).toEqual({ move: 'navigateTo', url: '/pages/mine/minePage?id=1003' });
    await head.find('.head__name').trigger('click');
    expect(lastMove()).toEqual({ move: 'navigateTo', url: '/pages/mine/minePage?id=1001' });
    await head.find('.avatar--own').trigger('click');
    expect(lastMove()).toEqual({ move: 'navigateTo', url: '/pages/mine/editMsg' });
    await head.find('.head__menu').trigger('click');
    expect(lastMove()).toEqual({ move: 'navigateTo', url: '/pages/mine/more' });
  });

  it('without a partner shows the binding icon, which opens the invitation with the own head picture encoded', async () => {
    // isDs 1 makes the header say 单身, where the default 0 gives 情侣. The partner's picture and id
    // are emptied along with it, as the binding icon takes the partner's place.
    const p = await openMine(detail({ liveUserHead: '', liveUserId: 0, user: { isDs: 1, sex: 0 } }));
    expect(p.wrapper.find('.avatar--partner').exists()).toBe(false);
    expect(p.wrapper.find('.head').text()).toContain('单身');
    expect(p.wrapper.find('.head__sex').attributes('aria-label')).toBe('男');
    await p.wrapper.find('.avatar--bind').trigger('click');
    expect(lastMove()).toEqual({ move: 'navigateTo', url: `/pages/mine/yaoqing?head=${encodeURIComponent(HEAD)}` });
  });

  // The string '0' is the tricky row: it is truthy in JavaScript, so a plain truth test would show
  // the wealth card to a user without it.
  it.each([
    [1, true],
    [0, false],
    ['0', false],
  ])('isVip %j: "我的财富" shown: %s; the store keeps isVip, bdMobile and head as the server sent them', async (isVip, shown) => {
    const p = await openMine(detail({ user: { isVip }, bdMobile: '' }));
    expect(p.wrapper.find('.entry--wealth').exists()).toBe(shown);
    expect(p.wrapper.text().includes('我的财富')).toBe(shown);
    // The strict comparison also checks the type, so '0' has to stay a string in the store and
    // must not be turned into a number or a boolean.
    expect(platform().store.get('isVip')).toStrictEqual(isVip);
    expect(platform().store.get('bdMobile')).toStrictEqual('');
    expect(platform().store.get('head')).toBe(HEAD);
    if (shown) {
      await p.wrapper.find('.entry--wealth').trigger('click');
      expect(lastMove()).toEqual({ move: 'navigateTo', url: '/pages/mine/myWealth' });
    }
  });

  it('a failed user answer keeps the page and the stored values of the last good answer', async () => {
    const p = await openMine();
    // The good user answer from openMine has no use limit, so the scripts are reset before the
    // failing one is added.
    platform().api.reset();
    platform().api.script('appUser/showUserDetail', { code: 500, message: '服务器开小差了' });
    answerList('appUser/showLoveList', [moment(1, 1)]);
    await p.show();
    expect(platform().lastToast).toBe('服务器开小差了');
    expect(platform().store.get('isVip')).toBe(1);
    expect(platform().store.get('bdMobile')).toBe('13800000003');
    expect(p.wrapper.find('.head__nick').text()).toBe('林小满');
  });

  it.each([
    ['查看更多', 0],
    ['待付款', 1],
    ['待发货', 2],
    ['待收货', 3],
    ['售后/退款', 4],
  ])('"%s" opens the order list with orderIndex %i', async (text, orderIndex) => {
    const p = await openMine();
    const control = p.wrapper.findAll('.orders button').find((b) => b.text() === text)!;
    await control.trigger('click');
    // Compares the full list of moves, so a click that navigates twice fails as well.
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: `/pages/mine/order?orderIndex=${orderIndex}` }]);
  });

  it.each([
    ['收藏', '/pages/mine/collect'],
    ['爱情任务', '/pages/mine/loveTask'],
  ])('"%s" opens %s', async (text, url) => {
    const p = await openMine();
    // Matches by the start of the text because an entry card holds more than its title: the task
    // card reads 爱情任务做任务抽礼品.
    await p.wrapper
      .findAll('.orders button, .entry')
      .find((b) => b.text().startsWith(text))!
      .trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url }]);
  });
});

describe('the two-column lists', () => {
  it('rebuilds both columns from the whole list after every page; the drafts cell heads the left column', async () => {
    const p = await openMine();
    // Reports 2 pages in total, so the list still has something to load when the end is reached.
    await openTab(
      p,
      '动态作品',
      'appUser/showZpList',
      ids(1, 5).map((i) => tile(i)),
      2,
    );
    // The split goes by position in the whole list: the 1st, 3rd and 5th items go right, the 2nd
    // and 4th left.
    expect(column(p.wrapper, 'right')).toEqual([1, 3, 5]);
    expect(column(p.wrapper, 'left')).toEqual([2, 4]);
    const left = p.wrapper.find('.mine-column--left');
    expect(left.element.firstElementChild!.classList.contains('drafts')).toBe(true);
    expect(left.find('.drafts').text()).toBe('本地草稿有3篇笔记待发布');

    // The second page starts with id 6, the 6th item overall, which belongs on the left. Splitting
    // this page on its own would make it a first item and put it on the right, so an odd first
    // page is what gives the test its force.
    answerList(
      'appUser/showZpList',
      ids(6, 8).map((i) => tile(i)),
      2,
    );
    await reachEnd(p.wrapper);
    expect(listAsks('appUser/showZpList')).toEqual([1, 2]);
    expect(column(p.wrapper, 'right')).toEqual([1, 3, 5, 7]);
    expect(column(p.wrapper, 'left')).toEqual([2, 4, 6, 8]);
    // The drafts cell must not be added again when the columns are rebuilt. Its number 3 comes
    // from cgCount of the user answer, not from the list.
    expect(p.wrapper.findAll('.drafts')).toHaveLength(1);

    await p.wrapper.find('.drafts').trigger('click');
    expect(lastMove()).toEqual({ move: 'navigateTo', url: '/pages/mine/caogao' });
  });

  it.each([
    ['赞过', null, 'appUser/showDzList'],
    ['收藏', '笔记', 'album/showAlbumArtBjList'],
  ])('"%s" %s has no drafts cell', async (tab, sub, path) => {
    const p = await openMine();
    await openTab(
      p,
      tab,
      path,
      ids(1, 3).map((i) => tile(i)),
    );
    // No sub-tab was clicked, so this also fixes 笔记 as the one that opens first under 收藏.
    if (sub) expect(p.wrapper.find('.subtabs__item--on').text()).toBe(sub);
    expect(column(p.wrapper, 'right')).toEqual([1, 3]);
    expect(column(p.wrapper, 'left')).toEqual([2]);
    expect(p.wrapper.find('.drafts').exists()).toBe(false);
  });

  it('an own post opens by picture or title, its author opens the user page, a video opens the video page', async () => {
    const p = await openMine();
    await openTab(p, '动态作品', 'appUser/showZpList', [tile(1, { type: 'video' }), tile(2)]);
    const video = p.wrapper.find('.feed-tile[data-id="1"]');
    await video.find('.feed-tile__img').trigger('click');
    await video.find('.feed-tile__title').trigger('click');
    const picture = p.wrapper.find('.feed-tile[data-id="2"]');
    await picture.find('.feed-tile__title').trigger('click');
    await picture.find('.feed-tile__author').trigger('click');
    // Four clicks give exactly four moves, so a click on a part of the tile does not open the post
    // a second time through the tile around it. The author of tile 2 is 2000 + 2.
    expect(platform().moves.map((m) => m.url)).toEqual([
      '/pages/index/video/video?id=1',
      '/pages/index/video/video?id=1',
      '/pages/index/indexDetail?id=2',
      '/pages/mine/minePage?id=2002',
    ]);
  });

  it('a tile without pictures has no cover: its title is drawn as a text card, which opens the post', async () => {
    const p = await openMine();
    // A missing picture list and an empty one must behave the same, so there is one tile of each
    // kind, one per column.
    await openTab(p, '动态作品', 'appUser/showZpList', [tile(1, { img: undefined }), tile(2, { img: [] })]);
    expect(p.wrapper.findAll('.feed-tile__img')).toHaveLength(0);
    expect(p.wrapper.find('.mine-column--right .feed-tile__text').text()).toBe('帖子1');
    expect(p.wrapper.find('.mine-column--left .feed-tile__text').text()).toBe('帖子2');
    await p.wrapper.find('.mine-column--left .feed-tile__text').trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/index/indexDetail?id=2' }]);
  });

  it.each(['right', 'left'] as const)('in "赞过" the author in the %s column opens only the user page; the tile opens the post', async (side) => {
    const p = await openMine();
    // isGive is left undefined, yet the heart is expected as pressed below: in this list the state
    // does not depend on the field. Tile 1 lands on the right and tile 2 on the left, so both
    // columns are covered.
    await openTab(p, '赞过', 'appUser/showDzList', [tile(1, { isGive: undefined }), tile(2, { isGive: undefined })]);
    const t = p.wrapper.find(`.mine-column--${side} .feed-tile`);
    const id = Number(t.attributes('data-id'));
    await t.find('.feed-tile__author').trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: `/pages/mine/minePage?id=${2000 + id}` }]);
    await t.find('.feed-tile__heart').trigger('click');
    // A click on the heart here neither opens the post nor sends a like: the count stays at the
    // one move made by the author click.
    expect(platform().moves).toHaveLength(1);
    expect(platform().requestsTo('follow/five')).toHaveLength(0);
    expect(t.find('.feed-tile__heart').attributes('aria-pressed')).toBe('true');
    await t.trigger('click');
    expect(lastMove()).toEqual({ move: 'navigateTo', url: `/pages/index/indexDetail?id=${id}` });
  });

  it('the like icon follows isGive in "动态作品" and "笔记"', async () => {
    const p = await openMine();
    await openTab(p, '动态作品', 'appUser/showZpList', [tile(1, { isGive: 1 }), tile(2, { isGive: 0 })]);
    expect(p.wrapper.find('.feed-tile[data-id="1"] .feed-tile__heart').attributes('aria-pressed')).toBe('true');
    expect(p.wrapper.find('.feed-tile[data-id="2"] .feed-tile__heart').attributes('aria-pressed')).toBe('false');
    // The number beside the heart is giveNum, which tile() sets to the id.
    expect(p.wrapper.find('.feed-tile[data-id="2"] .feed-tile__heart').text()).toBe('2');
  });
});

describe('like and delete', () => {
  it('a like on the third page of "笔记" toggles it and leaves only page 1 loaded; the next end asks page 2', async () => {
    const p = await openMine();
    // Three pages of 10, 10 and 5 items give the 25 tiles counted before the like.
    await openTab(
      p,
      '收藏',
      'album/showAlbumArtBjList',
      ids(1, 10).map((i) => tile(i)),
      3,
    );
    answerList(
      'album/showAlbumArtBjList',
      ids(11, 20).map((i) => tile(i)),
      3,
    );
    await reachEnd(p.wrapper);
    answerList(
      'album/showAlbumArtBjList',
      ids(21, 25).map((i) => tile(i)),
      3,
    );
    await reachEnd(p.wrapper);
    expect(p.wrapper.findAll('.feed-tile')).toHaveLength(25);

    platform().api.script('follow/five', { data: null, times: 1 });
    // This answers the reload that follows the like. It holds page 1 only, so the liked tile 23 is
    // no longer on the page afterwards.
    answerList(
      'album/showAlbumArtBjList',
      ids(1, 10).map((i) => tile(i, { isGive: i === 1 ? 1 : 0 })),
      3,
    );
    await p.wrapper.find('.feed-tile[data-id="23"] .feed-tile__heart').trigger('click');
    await settle();
    expect(platform().lastRequest('follow/five')!.data).toEqual({ artId: 23 });
    // The last 1 is the reload after the like. It replaces the 25 loaded tiles by 10 instead of
    // appending to them.
    expect(listAsks('album/showAlbumArtBjList')).toEqual([1, 2, 3, 1]);
    expect(p.wrapper.findAll('.feed-tile')).toHaveLength(10);

    answerList(
      'album/showAlbumArtBjList',
      ids(11, 20).map((i) => tile(i)),
      3,
    );
    await reachEnd(p.wrapper);
    // The page counter has to go back together with the items. If it stayed at 3 of 3, reaching
    // the end would load nothing more and pages 2 and 3 would be out of reach.
    expect(listAsks('album/showAlbumArtBjList')).toEqual([1, 2, 3, 1, 2]);
    expect(p.wrapper.findAll('.feed-tile')).toHaveLength(20);
  });

  it('the delete icon sends "draft/del" at once, without a question, then loads page 1 again', async () => {
    const p = await openMine();
    await openTab(
      p,
      '动态作品',
      'appUser/showZpList',
      ids(1, 3).map((i) => tile(i)),
    );
    platform().api.script('draft/del', { data: null, times: 1 });
    answerList('appUser/showZpList', [tile(1), tile(3)]);
    await p.wrapper.find('.feed-tile[data-id="2"] .feed-tile__del').trigger('click');
    await settle();
    // No modal was opened, so the request went out on the first click. The post is sent as "id"
    // here, while the like sends it as "artId".
    expect(platform().modals).toHaveLength(0);
    expect(platform().lastRequest('draft/del')!.data).toEqual({ id: 2 });
    expect(listAsks('appUser/showZpList')).toEqual([1, 1]);
    // Tiles are found column by column, not in list order, so the ids are sorted first. The
    // default sort compares them as text, which is right for single digits but would put 10 before
    // 2.
    expect(
      p.wrapper
        .findAll('.feed-tile')
        .map((t) => Number(t.attributes('data-id')))
        .sort(),
    ).toEqual([1, 3]);
  });

  it('a like or delete that fails changes nothing and loads nothing', async () => {
    const p = await openMine();
    await openTab(
      p,
      '动态作品',
      'appUser/showZpList',
      ids(1, 3).map((i) => tile(i)),
    );
    // No list answer is scripted here, because after a failure neither action may reload; the
    // single page 1 request checked below is the one from opening the tab.
    platform().api.script('follow/five', { code: 500, message: '操作失败', times: 1 });
    platform().api.script('draft/del', { code: 500, message: '删除失败', times: 1 });
    await p.wrapper.find('.feed-tile[data-id="1"] .feed-tile__heart').trigger('click');
    await p.wrapper.find('.feed-tile[data-id="2"] .feed-tile__del').trigger('click');
    await settle();
    expect(platform().toasts.map((t) => t.title)).toEqual(['操作失败', '删除失败']);
    expect(listAsks('appUser/showZpList')).toEqual([1]);
    expect(p.wrapper.findAll('.feed-tile')).toHaveLength(3);
  });
});

describe('switching lists', () => {
  it('a late answer of the list left behind never lands in the current one', async () => {
    // Only the two timeout functions are faked, so a delayed answer arrives when the test advances
    // the clock and not before.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    platform().signIn(SAMPLE_TOKENS.couple);
    platform().api.script('appUser/showUserDetail', { data: detail() });
    // The timeline answer is held back for 40 ms, so the tab is switched while its request is
    // still open. This is why the steps of openMine are written out here.
    answerList('appUser/showLoveList', [moment(1, 1), moment(2, 1)], 1, { delay: 40 });
    const p = await mountPage(Mine, {}, { route: 'pages/mine/mine' });
    await openTab(p, '动态作品', 'appUser/showZpList', [tile(7)]);
    // 60 ms is past the delay of 40, so the late answer has really arrived before the checks.
    // Without this step the test would pass even if the page accepted it.
    await vi.advanceTimersByTimeAsync(60);
    await settle();
    expect(p.wrapper.find('.tabs__item.is-on').text()).toBe('动态作品');
    expect(column(p.wrapper, 'right')).toEqual([7]);
    expect(p.wrapper.find('.moment').exists()).toBe(false);
  });

  it('a late answer of the other favourites sub-tab is dropped too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await openMine();
    await openTab(p, '收藏', 'album/showAlbumArtBjList', [tile(1)]);
    // The outer tab stays 收藏 throughout, so comparing the outer tab alone would not be enough to
    // recognise this answer as outdated; the sub-tab counts too.
    answerList('album/showAlbumArtList', [{ id: 9001, name: '恋爱日常' }], 1, { delay: 40 });
    await subButton(p.wrapper, '专辑').trigger('click');
    answerList('album/showAlbumArtBjList', [tile(2), tile(3)]);
    await subButton(p.wrapper, '笔记').trigger('click');
    await settle();
    await vi.advanceTimersByTimeAsync(60);
    await settle();
    // The late answer holds one album, so an accepted one would show up here or push out tiles 2
    // and 3.
    expect(p.wrapper.find('.albums').exists()).toBe(false);
    expect(column(p.wrapper, 'right')).toEqual([2]);
    expect(column(p.wrapper, 'left')).toEqual([3]);
  });

  it('the items of the previous list stay until the new answer replaces them', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await openMine();
    await openTab(p, '动态作品', 'appUser/showZpList', [tile(1), tile(2)]);
    answerList('appUser/showDzList', [tile(5)], 1, { delay: 40 });
    await tabButton(p.wrapper, '赞过').trigger('click');
    await settle();
    expect(p.wrapper.find('.tabs__item.is-on').text()).toBe('赞过');
    // The tab is already marked as switched while the two old tiles are still drawn: the new
    // answer is due after 40 ms and the clock has not moved yet.
    expect(p.wrapper.findAll('.feed-tile')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(60);
    await settle();
    expect(p.wrapper.findAll('.feed-tile').map((t) => Number(t.attributes('data-id')))).toEqual([5]);
  });
});

describe('the timeline', () => {
  it('for a couple shows the header of today and one row per post; fewer than 3 pictures are large cells', async () => {
    // Only Date is faked, so timers keep running and the requests finish as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 January 2027 in local time, a Friday. The one-digit day
    // also checks the padding to "01".
    vi.setSystemTime(new Date(2027, 0, 1, 9, 0));
    const p = await openMine(detail(), [moment(1, 2), moment(2, 4), { ...moment(3, 0), img: undefined, type: 'video' }]);
    const today = p.wrapper.find('.today');
    expect(today.find('.today__day').text()).toBe('01');
    expect(today.find('.today__month').text()).toBe('Jan');
    expect(today.find('.today__week').text()).toBe('周五 Friday');
    expect(today.text()).toContain('记录一点一滴');

    const rows = p.wrapper.findAll('.moment');
    expect(rows).toHaveLength(3);
    // Two pictures are below the limit of 3 and get large cells, the row with four gets small
    // ones, and a row without pictures has no picture block.
    expect(rows[0].findAll('.moment__pics--large .moment__pic').map((i) => i.attributes('src'))).toEqual(['/m/1-1.svg', '/m/1-2.svg']);
    expect(rows[1].findAll('.moment__pics--small .moment__pic')).toHaveLength(4);
    expect(rows[2].find('.moment__pics').exists()).toBe(false);
    expect(rows[0].text()).toContain('22:30');
    expect(rows[0].text()).toContain('郑州市');
    // This is the title 时光1 directly followed by the text 1天前, not an eleven.
    expect(rows[0].find('.moment__title').text()).toBe('时光11天前');
    expect(rows[0].text()).toContain('我想说...');

    await rows[2].find('.moment__meta').trigger('click');
    await rows[0].find('.moment__pic').trigger('click');
    await today.find('.today__btn').trigger('click');
    // The row of type video opens the video page, the picture row the detail page, so the type
    // decides here just as it does for tiles.
    expect(platform().moves.map((m) => m.url)).toEqual(['/pages/index/video/video?id=3', '/pages/index/indexDetail?id=1', '/pages/index/fabu?type=1&sss=1']);
  });

  it('a single user sees no rows and no header, whatever the list holds', async () => {
    // The list is given one post on purpose. The rows are hidden because the user is single, and
    // the empty notice stays away because the list itself is not empty.
    const p = await openMine(detail({ user: { isDs: 1 }, liveUserHead: '', liveUserId: 0 }), [moment(1, 2)]);
    expect(p.wrapper.find('.today').exists()).toBe(false);
    expect(p.wrapper.find('.moment').exists()).toBe(false);
    expect(p.wrapper.find('.empty').exists()).toBe(false);
  });
});

describe('empty lists', () => {
  // Only a single user on the timeline gets the text about binding accounts; the other rows share
  // the general one, whether the user is single or not.
  it.each([
    ['爱情时光机', null, true, '与TA账号绑定，解锁爱情宝藏~', 'appUser/showLoveList'],
    ['爱情时光机', null, false, '暂无相关数据~', 'appUser/showLoveList'],
    ['动态作品', null, true, '暂无相关数据~', 'appUser/showZpList'],
    ['动态作品', null, false, '暂无相关数据~', 'appUser/showZpList'],
    ['赞过', null, false, '暂无相关数据~', 'appUser/showDzList'],
    ['收藏', null, true, '暂无相关数据~', 'album/showAlbumArtBjList'],
    ['收藏', '专辑', false, '暂无相关数据~', 'album/showAlbumArtList'],
  ])('"%s" %s (single: %s) shows the lock with %s and opens the invitation', async (tab, sub, single, text, path) => {
    const d = single ? detail({ user: { isDs: 1 }, liveUserHead: '', liveUserId: 0 }) : detail();
    // The timeline is the list that openMine loads, so for those rows it has to be empty from the
    // start. For the others it holds a post, which shows that the notice belongs to the newly
    // opened list.
    const p = await openMine(d, tab === '爱情时光机' ? [] : [moment(1, 1)]);
    // 专辑 can only be reached through 收藏, which first loads 笔记 from its own path, so that request
    // is answered before the sub-tab is clicked.
    if (tab !== '爱情时光机') await openTab(p, tab, sub ? 'album/showAlbumArtBjList' : path, []);
    if (sub) {
      answerList(path, []);
      await subButton(p.wrapper, sub).trigger('click');
      await settle();
    }
    const empty = p.wrapper.find('.empty');
    expect(empty.text()).toBe(text);
    // The extra cells of the lists, which are today's header, the drafts cell and the new album
    // button, must give way to the notice as well.
    expect(p.wrapper.find('.today').exists()).toBe(false);
    expect(p.wrapper.find('.drafts').exists()).toBe(false);
    expect(p.wrapper.find('.album--new').exists()).toBe(false);
    await empty.trigger('click');
    expect(lastMove()).toEqual({ move: 'navigateTo', url: '/pages/mine/inviteLover' });
  });
});

describe('the albums', () => {
  it('lists "新建专辑" first, then each album with its count and the strip of its first pictures', async () => {
    const p = await openMine();
    await openTab(p, '收藏', 'album/showAlbumArtBjList', [tile(1)]);
    // The first album has three posts, the middle one without pictures; the second has no post
    // list at all.
    answerList('album/showAlbumArtList', [
      { id: 9001, name: '恋爱日常', appUserArticle: [{ img: ['/a1.svg', '/a2.svg'] }, { img: [] }, { img: ['/b1.svg'] }] },
      { id: 9002, name: '想去的地方' },
    ]);
    await subButton(p.wrapper, '专辑').trigger('click');
    await settle();
    // The button for a new album is a direct child too, so row 0 is that button and the albums
    // start at row 1.
    const rows = p.wrapper.findAll('.albums > button');
    expect(rows[0].text()).toBe('新建专辑');
    // Counts posts, not pictures: three posts give 3, even though one of them has no picture.
    expect(rows[1].find('.album-row__line').text()).toBe('笔记·3');
    // The strip takes the first picture of each post and skips posts without one, so /a2.svg is
    // left out and /b1.svg follows /a1.svg.
    expect(rows[1].findAll('.album-row__pics img').map((i) => i.attributes('src'))).toEqual(['/a1.svg', '/b1.svg']);
    expect(rows[2].find('.album-row__line').text()).toBe('笔记·0');
    expect(rows[2].find('.album-row__pics').exists()).toBe(false);

    await rows[0].trigger('click');
    await rows[2].trigger('click');
    expect(platform().moves.map((m) => m.url)).toEqual(['/pages/mine/addZhuanji', '/pages/index/canyuZj?id=9002']);
  });
});

describe('before the first answer', () => {
  it('the header shows a neutral skeleton: no counters, no binding icon, no wealth card', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    platform().signIn(SAMPLE_TOKENS.couple);
    // Only the user answer is delayed; the timeline arrives at once, so the skeleton has to depend
    // on the user and not on the list.
    platform().api.script('appUser/showUserDetail', { data: detail(), delay: 30, times: 1 });
    answerList('appUser/showLoveList', [moment(1, 1)]);
    const p = await mountPage(Mine, {}, { route: 'pages/mine/mine' });
    const counters = () => p.wrapper.findAll('.counters li').map((li) => li.text());
    // The labels are there from the start and only the numbers are missing, so no wrong zero is
    // shown while waiting.
    expect(counters()).toEqual(['关注', '粉丝', '获赞与收藏', '好友']);
    expect(p.wrapper.findAll('.counters .skeleton')).toHaveLength(4);
    expect(p.wrapper.find('.avatar--bind').exists()).toBe(false);
    // A placeholder may stand in the partner's place, but it must not be a button yet, as it is
    // unknown whether there is a partner to open.
    expect(p.wrapper.find('.avatar--partner button, button.avatar--partner').exists()).toBe(false);
    expect(p.wrapper.find('.head__nick').exists()).toBe(false);
    expect(p.wrapper.find('.entry--skeleton').exists()).toBe(true);
    expect(p.wrapper.text()).not.toContain('爱情任务');

    await vi.advanceTimersByTimeAsync(50);
    await settle();
    expect(counters()).toEqual(['6关注', '5粉丝', '120获赞与收藏', '4好友']);
    expect(p.wrapper.find('button.avatar--partner').exists()).toBe(true);
    expect(p.wrapper.findAll('.entry').map((e) => e.text())).toEqual(['爱情任务做任务抽礼品', '我的财富立即进入']);
  });
});

describe('one request per show', () => {
  it('asks "appUser/showLoveList" page 1 once per show, also when the list is there before the first show', async () => {
    platform().signIn(SAMPLE_TOKENS.couple);
    platform().api.script('appUser/showUserDetail', { data: detail() });
    // Mounts without showing, so that the requests made by the mount and by the show can be
    // counted apart.
    const p = await mountPage(Mine, {}, { route: 'pages/mine/mine', show: false });
    expect(listAsks('appUser/showLoveList')).toEqual([]);
    await p.show();
    // One request, not two: the list being mounted already must not load page 1 on top of the load
    // started by the show.
    expect(listAsks('appUser/showLoveList')).toEqual([1]);
    await p.hide();
    await p.show();
    expect(listAsks('appUser/showLoveList')).toEqual([1, 1]);
    expect(platform().requestsTo('appUser/showUserDetail')).toHaveLength(2);
  });

  it('a double tap on a like or a delete sends it once', async () => {
    const p = await openMine();
    await openTab(
      p,
      '动态作品',
      'appUser/showZpList',
      ids(1, 3).map((i) => tile(i)),
    );
    for (const control of ['.feed-tile__heart', '.feed-tile__del']) {
      const el = p.wrapper.find(`.feed-tile[data-id="2"] ${control}`);
      // The second click comes before settle(), while the first request may still be open, as in a
      // real double tap.
      await el.trigger('click');
      await el.trigger('click');
    }
    await settle();
    expect(platform().requestsTo('follow/five')).toHaveLength(1);
    expect(platform().requestsTo('draft/del')).toHaveLength(1);
  });

  it('a failed page 1 of a new tab shows the retry line in place of the old items, not the lock', async () => {
    const p = await openMine();
    // Makes sure an old item is on screen, so that the zero count below means it was removed.
    // While an answer is merely slow the old items stay; only the failure takes them away.
    expect(p.wrapper.findAll('.moment')).toHaveLength(1);
    platform().api.script('appUser/showZpList', { code: 500, message: '服务器开小差了', times: 1 });
    await tabButton(p.wrapper, '动态作品').trigger('click');
    await settle();
    expect(p.wrapper.findAll('.moment, .feed-tile')).toHaveLength(0);
    // A failed load says nothing about whether the list is empty, so the notice for empty lists
    // must not appear.
    expect(p.wrapper.find('.empty').exists()).toBe(false);
    expect(p.wrapper.find('.van-list__error-text').text()).toBe('加载失败，点击重试');
  });
});

describe('server-given addresses', () => {
  it('draws the placeholder for every picture address that is not http(s) or same-site', async () => {
    const evil = 'javascript:alert(1)';
    const p = await openMine(detail({ user: { head: evil }, liveUserHead: evil }), [{ ...moment(1, 0), img: [evil, evil] }]);
    // A function and not a value, because it is called again after the tab has changed and the
    // pictures are others. A picture without an address counts as an empty text.
    const srcs = () => p.wrapper.findAll('img').map((i) => i.attributes('src') ?? '');
    // Both pictures must still be drawn. Without this count the next check would also pass if the
    // page simply left them out.
    expect(p.wrapper.findAll('.moment__pic')).toHaveLength(2);
    expect(srcs().some((src) => /script:/i.test(src))).toBe(false);
    expect(p.wrapper.find('.avatar--partner img').attributes('src')).toBe(PLACEHOLDER_PICTURE);

    // The tile carries the address twice, as cover and as author picture, so the check over all
    // pictures below covers both.
    await openTab(p, '动态作品', 'appUser/showZpList', [tile(1, { img: [evil], head: evil })]);
    expect(p.wrapper.find('.feed-tile__img').attributes('src')).toBe(PLACEHOLDER_PICTURE);
    expect(srcs().some((src) => /script:/i.test(src))).toBe(false);

    await openTab(p, '收藏', 'album/showAlbumArtBjList', [tile(2)]);
    // The strip of an album takes its pictures through nested posts, a separate path that needs
    // the same replacement.
    answerList('album/showAlbumArtList', [{ id: 9001, name: '恋爱日常', appUserArticle: [{ img: [evil] }] }]);
    await subButton(p.wrapper, '专辑').trigger('click');
    await settle();
    expect(p.wrapper.findAll('.album-row__pics img').map((i) => i.attributes('src'))).toEqual([PLACEHOLDER_PICTURE]);
  });
});
