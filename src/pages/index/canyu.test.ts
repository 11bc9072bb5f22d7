/*
 * Mounts the topic page and the album page against a scripted platform and checks both what they
 * render and what they ask the server for. A test signs in with a sample token, opens the page,
 * taps or calls it, lets pending work settle, and then reads the platform's records of requests,
 * moves and toasts. Server failures are scripted before the page is mounted, because the first
 * requests go out on opening.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { overrideService } from '@/platform/service';
import { clipboard } from '@/platform/clipboard';
import { shareService, type ShareOptions } from '@/platform/share';
import { settings } from '@/app/core/settings';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import CanyuHuati from './canyuHuati.vue';
import CanyuZj from './canyuZj.vue';

// The request lists below are compared exactly, so a second page asked for by a list end in view
// would break them.
keepListEndOutOfView();

/**
 * Matches the path exactly and keeps the order of sending, so `.at(-1)` is the latest body for
 * that path.
 */
const bodies = (path: string) =>
  platform()
    .requests.filter((r) => r.path === path)
    .map((r) => r.data);

/**
 * The id goes in as a string, as a page query holds it, which is why the expected bodies have
 * '301' and not 301.
 */
async function openTopic(id = 301) {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage<any>(CanyuHuati, { id: String(id) }, { route: 'pages/index/canyuHuati' });
}

describe('topic page', () => {
  it('shows the topic and "最热" page 1, and "最新" replaces it with page 1 of the newest', async () => {
    const p = await openTopic();
    expect(p.wrapper.find('.topic-card__name').text()).toBe('#第一次约会');
    // The views are fixed by the sample data, while the participant number may be any whole
    // number.
    expect(p.wrapper.find('.topic-card__stats').text()).toMatch(/^\d+人参与·12873次浏览$/);
    expect(bodies('home/showTopicDetailList')).toEqual([{ id: '301', type: 1, pageIndex: 1 }]);
    const hot = p.vm.cDetailList.rows.map((t: { id: number }) => t.id);
    await p.wrapper.findAll('.topic-sort')[1].trigger('click');
    await settle();
    expect(bodies('home/showTopicDetailList').at(-1)).toEqual({ id: '301', type: 2, pageIndex: 1 });
    const newest = p.vm.cDetailList.rows.map((t: { id: number }) => t.id);
    // Both sorts must hold the same posts. The two sides are sorted alike here, so only membership
    // is compared; the next check covers the order, which is ascending ids for the newest.
    expect([...newest].sort()).toEqual([...hot].sort());
    expect(newest).toEqual([...newest].sort((a: number, b: number) => a - b));
  });

  it('the follow toggle is the page’s own: nothing is sent and a new opening shows "关注"', async () => {
    const p = await openTopic();
    // Counted after the opening, so the page's own loading requests don't blur the comparison.
    const before = platform().requests.length;
    await p.wrapper.find('.topic-follow').trigger('click');
    expect(p.wrapper.find('.topic-follow').text()).toBe('已关注');
    await p.wrapper.find('.topic-follow').trigger('click');
    // Three taps in total (on, off, on) leave this opening followed, so "关注" on the next opening
    // shows that the state was not carried over.
    await p.wrapper.find('.topic-follow').trigger('click');
    expect(platform().requests.length).toBe(before);
    const again = await openTopic();
    expect(again.wrapper.find('.topic-follow').text()).toBe('关注');
  });

  it('a tap on the title of a video post opens the video page; a heart likes and asks page 1 again', async () => {
    const p = await openTopic();
    // The play mark tells a video tile from a picture tile, and the tile's `data-id` gives the
    // post id for the checks that follow.
    const video = p.wrapper.findAll('.feed-tile').find((t) => t.find('.feed-tile__play').exists())!;
    await video.find('.feed-tile__title').trigger('click');
    expect(platform().moves.at(-1)?.url).toBe(`/pages/index/video/video?id=${video.attributes('data-id')}`);
    await video.find('.feed-tile__heart').trigger('click');
    await settle();
    expect(bodies('follow/five')).toEqual([{ artId: Number(video.attributes('data-id')) }]);
    // One request comes from the opening and one from the reload after the like.
    expect(bodies('home/showTopicDetailList')).toHaveLength(2);
  });

  it('shares the topic with its link, copies it and opens the report page, the sheet staying open', async () => {
    const shared: ShareOptions[] = [];
    const copied: string[] = [];
    // The comma expression records the options and then returns the success result the page waits
    // for.
    overrideService(shareService, { share: async (o) => (shared.push(o), { errMsg: 'share:ok' }) });
    overrideService(clipboard, { setClipboardData: async (d) => void copied.push(d) });
    const p = await openTopic(302);
    p.vm.show = true;
    // The entries are picked without awaiting them, and the single settle afterwards lets the
    // three finish.
    for (const entry of ['wechat', 'link', 'report']) p.vm.pick(entry);
    await settle();
    const link = `${settings.shareHost}/#/pages/index/canyuHuati?id=302`;
    expect(shared[0]).toMatchObject({ scene: 'WXSceneSession', type: 0, title: '纪念日礼物', summary: '纪念日礼物', href: link });
    expect(copied).toEqual([link]);
    expect(platform().toasts.at(-1)?.title).toBe('复制成功');
    expect(platform().moves.at(-1)?.url).toBe('/pages/index/jubao');
    expect(p.vm.show).toBe(true);
  });

  it('a failed topic leaves its block empty while the posts still load', async () => {
    // Only the topic request is scripted to fail; the post list has its own path and still gets
    // sample data.
    platform().api.script('home/showTopicDetail', { code: 500, message: '话题不存在' });
    const p = await openTopic();
    expect(p.wrapper.find('.topic-card__name').exists()).toBe(false);
    // The loading skeleton has to go as well, otherwise a failed topic would look as if it were
    // still loading.
    expect(p.wrapper.find('.topic-card__skeleton').exists()).toBe(false);
    expect(p.wrapper.findAll('.feed-tile').length).toBeGreaterThan(0);
  });
});

async function openAlbum(id: number) {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage<any>(CanyuZj, { id: String(id) }, { route: 'pages/index/canyuZj' });
}

describe('album page', () => {
  it.each([
    [9001, '恋爱日常，慢慢收集。'],
    [9002, '暂无简介'],
  ])('album %i shows its introduction as %s, the owner and "笔记*" with the count', async (id, intro) => {
    const p = await openAlbum(id);
    expect(p.wrapper.find('.album-card__intro').text()).toBe(intro);
    expect(p.wrapper.find('.album-owner__name').text()).toBe('林小满');
    expect(p.wrapper.find('.album-owner__count').text()).toBe(`笔记*${p.vm.detail.count}`);
    expect(bodies('album/showAlbumArtListById')).toEqual([{ id: String(id), pageIndex: 1 }]);
  });

  it('asks the next page only while the page number is below `pages`', async () => {
    // With `pages` at 1, page 1 is not below it, so the end text shows and the request count stays
    // at one.
    platform().api.script('album/showAlbumArtListById', { code: 200, message: '', data: { list: [{ id: 5001, type: 'picture', img: [] }], pages: 1 } });
    const p = await openAlbum(9001);
    expect(p.wrapper.text()).toContain('没有更多了');
    expect(bodies('album/showAlbumArtListById')).toHaveLength(1);
  });

  it.each(['.own-header__title h1', '.own-header__icon', '.own-header__right'])(
    'a tap anywhere on the head bar (%s) goes back once; an album that fails shows no block',
    async (part) => {
      platform().api.script('album/showAlbumOne', { code: 500, message: '专辑不存在' });
      platform().signIn(SAMPLE_TOKENS.couple);
      // `over` puts another page beneath, so going back has somewhere to land and the remaining
      // stack can be checked.
      const p = await mountPage<any>(CanyuZj, { id: '1' }, { over: 'pages/mine/mine' });
      expect(p.wrapper.find('.album-card__name').exists()).toBe(false);
      await p.wrapper.find(part).trigger('click');
      // Comparing the whole list catches a second move, such as a tap handled by both the icon and
      // the bar around it.
      expect(platform().moves).toEqual([{ move: 'navigateBack', delta: 1 }]);
      expect(platform().pages.map((page) => page.route)).toEqual(['pages/mine/mine']);
    },
  );
});
