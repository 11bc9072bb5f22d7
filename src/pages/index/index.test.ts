/*
 * Drives the mounted home page as a user would, by taps, raw touch events, hiding and showing, and
 * checks the requests it sends, the tiles it draws and the routes it opens. Answers come from the
 * sample data unless a test scripts one; a script with times: 1 serves a single request, and a
 * delay lets a later request overtake it. Many tests guard against races: late answers, double
 * taps and an end-of-list signal during a load. Tests that depend on time fake the timers and move
 * them by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { overrideService } from '@/platform/service';
import { locationService, LocationFailure } from '@/platform/location';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import { keepListEndOutOfView } from '~test/feedSteps';
import { PLACEHOLDER_PICTURE } from '@/app/values/safeUrl';
import { firstRequests } from '@/app/start/firstRequests';
import Index from './index.vue';

type Vm = any;

keepListEndOutOfView();

/**
 * Builds a plain event and attaches the touch lists to it, so no TouchEvent constructor is needed.
 * On touchend the touches list is empty, as in a browser, and the lifted finger appears in
 * changedTouches alone.
 */
function touchEvent(el: Element, type: string, x = 0, y = 0): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const points = type === 'touchend' ? [] : [{ clientX: x, clientY: y, identifier: 1 }];
  Object.defineProperty(event, 'touches', { value: points });
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y, identifier: 1 }] });
  el.dispatchEvent(event);
}

/**
 * Odd ids become pictures and even ids videos, so an id in a test also decides which page a tap
 * opens. The like count starts at 3 and unliked, which is why a liked tile later shows 4.
 */
const tiles = (...ids: number[]) =>
  ids.map((id) => ({
    id,
    type: id % 2 ? 'picture' : 'video',
    img: [`/p/${id}.svg`],
    articleTitle: `t${id}`,
    userId: 1005,
    head: '',
    userName: 'a',
    giveType: 0,
    giveNum: 3,
  }));

/** Locates the phone in a city once `locate()` is called. */
function cityLater(city: string) {
  let locate = () => undefined as void;
  // The promise callback runs at once, so locate already holds the real resolver when the function
  // returns. The position stays pending until the test calls it, which leaves time to look at
  // requests sent before the city is known.
  const ready = new Promise<void>((resolve) => (locate = resolve));
  overrideService(locationService, {
    getPosition: async () => {
      await ready;
      return { latitude: 39.9, longitude: 116.4 };
    },
    reverseGeocode: async () => ({ city }),
  });
  return () => locate();
}

async function open() {
  // Signing in comes before mounting, so the page's first requests already run in the session of
  // this user.
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage<Vm>(Index, {}, { route: 'pages/index/index' });
}

/** The list reports that its end came into view. */
async function reachEnd(p: { wrapper: VueWrapper<any> }) {
  // Emits the list's own load event in place of scrolling, so a test decides exactly when the next
  // page is wanted.
  p.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
  await settle();
}

/**
 * Lists the data of the requests to one path in the order they were sent, so the last entry is the
 * newest request.
 */
const sent = (path: string) =>
  platform()
    .requestsTo(path)
    .map((r) => r.data as Record<string, unknown>);

describe('home feed: what each load sends', () => {
  it('asks page 1 of 发现 with label 0 and no city before labels and position, then the label and each stream’s city', async () => {
    const locate = cityLater('北京市');
    const p = await open();
    expect(sent('home/showArticleFind')).toEqual([{ pageIndex: 1, classId: 0, city: '' }]);
    // the read sent ahead as the tab opens is this one, key for key in the same order, so the page takes its answer
    const ahead = firstRequests['pages/index/index']({});
    // Both sides are compared as JSON text because key order matters here; an object comparison
    // would accept the same keys in another order.
    expect([ahead.url, JSON.stringify(ahead.data)]).toEqual(['home/showArticleFind', JSON.stringify(sent('home/showArticleFind')[0])]);
    locate();
    await settle();
    expect(p.vm.listTrs.map((l: { label: string }) => l.label).slice(0, 3)).toEqual(['全部', '穿搭', '美食']);

    await p.wrapper.findAll('.feed-label')[2].trigger('click');
    await settle();
    // The tapped label is the third one, and its id is 2. The city is now the located one, so the
    // request carries both values that were missing from the first.
    expect(sent('home/showArticleFind').at(-1)).toEqual({ pageIndex: 1, classId: 2, city: '北京市' });

    const headers = p.wrapper.findAll('.feed-head__stream');
    // 同城 is visited twice with other streams between. A page that stored the shortened 北京 would
    // send 北 the second time, so the last row shows that the cut is made afresh for each request.
    for (const [i, path, city] of [
      [1, 'home/showArticleCity', '北京'],
      [2, 'home/showArticleFollow', '北京市'],
      [3, 'home/showArticleFriend', ''],
      [1, 'home/showArticleCity', '北京'],
    ] as const) {
      await headers[i].trigger('click');
      await settle();
      expect(sent(path).at(-1)).toEqual({ pageIndex: 1, classId: 2, city });
    }
    // The page still holds the full name; the shortening applies to what is sent and not to the
    // stored city.
    expect(p.vm.city).toBe('北京市');
  });

  it('shows "获取用户位置信息失败" without a position and keeps sending the empty city', async () => {
    // Rejects with the service's own failure type, as when the user denies access to the position.
    overrideService(locationService, { getPosition: () => Promise.reject(new LocationFailure('getLocation:fail auth deny')) });
    const p = await open();
    expect(platform().toasts.map((t) => t.title)).toContain('获取用户位置信息失败');
    await p.wrapper.findAll('.feed-head__stream')[1].trigger('click');
    await settle();
    // Without a position the city stays empty, and removing the last character of an empty text
    // leaves it empty, so 同城 still sends a valid request.
    expect(sent('home/showArticleCity')).toEqual([{ pageIndex: 1, classId: 0, city: '' }]);
  });

  it('tapping the header of the stream shown asks its page 1 again', async () => {
    const p = await open();
    await p.wrapper.findAll('.feed-head__stream')[0].trigger('click');
    await settle();
    // Tapping the header of the current stream works as a refresh: it asks for page 1 a second
    // time instead of being ignored or going on to page 2.
    expect(sent('home/showArticleFind').map((d) => d.pageIndex)).toEqual([1, 1]);
    expect(p.vm.pagedList.num).toBe(1);
  });

  it('shows the love count in eight boxes and asks labels, topics and the count again on every show', async () => {
    // A nine-digit count, one more than the boxes can hold. The leading 1 falls away and the
    // remaining 23 is padded to 00000023.
    platform().api.script('home/showLoveCount', { data: { count: 100000023 } });
    const p = await open();
    expect(
      p.wrapper
        .findAll('.feed-counter__digit')
        .map((d) => d.text())
        .join(''),
    ).toBe('00000023');
    await p.hide();
    await p.show();
    // Opening the page counts as the first show, so one hide and show brings each of these to two
    // requests.
    for (const path of ['home/showLabel', 'home/showTopic', 'home/showLoveCount']) expect(platform().requestsTo(path)).toHaveLength(2);
    // The posts are not asked for again on a show, so a user coming back to the tab keeps the list
    // and the place in it.
    expect(platform().requestsTo('home/showArticleFind')).toHaveLength(1);
  });
});

describe('home feed: columns and cards', () => {
  it('deals each answer on its own, first post to the right; page 1 replaces, later pages append', async () => {
    platform().api.script('home/showArticleFind', { data: { list: tiles(1, 2, 3, 4, 5), pages: 3 }, times: 1 });
    const p = await open();
    const column = (side: string) => p.wrapper.findAll(`.feed-column--${side} .feed-tile`).map((t) => Number(t.attributes('data-id')));
    // Posts alternate starting on the right: the first, third and fifth go right, the second and
    // fourth left.
    expect(column('right')).toEqual([1, 3, 5]);
    expect(column('left')).toEqual([2, 4]);

    platform().api.script('home/showArticleFind', { data: { list: tiles(6, 7, 8), pages: 3 }, times: 1 });
    await reachEnd(p);
    // The second answer starts on the right again, although the first one ended there. So 6 lands
    // beneath 5 and the right column gets two of the three new posts; the deal does not even out
    // the columns.
    expect(column('right')).toEqual([1, 3, 5, 6, 8]);
    expect(column('left')).toEqual([2, 4, 7]);

    platform().api.script('home/showArticleFind', { data: { list: tiles(9), pages: 3 }, times: 1 });
    await p.wrapper.findAll('.feed-head__stream')[0].trigger('click');
    await settle();
    // Tapping the current header loads page 1, whose single post replaces everything. The empty
    // left column shows that both sides are cleared, not just the one that gets a post.
    expect(column('right')).toEqual([9]);
    expect(column('left')).toEqual([]);
  });

  it('never lands an answer of a stream or label that is no longer shown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The answer for 发现 takes 30 ms and the one for 同城 has no delay, so the answer of the stream
    // that was left arrives after the list has already changed.
    platform().api.script('home/showArticleFind', { data: { list: tiles(91, 92), pages: 1 }, delay: 30, times: 1 });
    platform().api.script('home/showArticleCity', { data: { list: tiles(81), pages: 1 }, times: 1 });
    const p = await open();
    await p.wrapper.findAll('.feed-head__stream')[1].trigger('click');
    await vi.advanceTimersByTimeAsync(50);
    await settle();
    // Moving the clock by 50 ms let the late answer arrive. Only post 81 is there, so posts 91 and
    // 92 were discarded rather than appended or put in its place.
    expect([...p.vm.leftdata, ...p.vm.rightdata].map((t: { id: number }) => t.id)).toEqual([81]);

    platform().api.script('home/showArticleCity', { data: { list: tiles(71), pages: 1 }, delay: 30, times: 1 });
    platform().api.script('home/showArticleCity', { data: { list: tiles(61), pages: 1 }, times: 1 });
    await p.wrapper.findAll('.feed-label')[1].trigger('click');
    // This tap comes before the previous label's delayed answer. Both requests go to the same
    // path, so the page has to tell the answers apart by something other than the address.
    await p.wrapper.findAll('.feed-label')[2].trigger('click');
    await vi.advanceTimersByTimeAsync(50);
    await settle();
    expect([...p.vm.leftdata, ...p.vm.rightdata].map((t: { id: number }) => t.id)).toEqual([61]);
  });

  it('flips a tile heart in place without reloading, and leaves it when the like fails', async () => {
    platform().api.script('home/showArticleFind', { data: { list: tiles(5001), pages: 1 }, times: 1 });
    const p = await open();
    const heart = () => p.wrapper.find('.feed-tile[data-id="5001"] .feed-tile__heart');
    await heart().trigger('click');
    await settle();
    expect(heart().classes()).toContain('is-on');
    // The starting count of 3 goes up by one at once in the tile, and the next tap takes it back
    // to 3.
    expect(heart().text()).toBe('4');
    await heart().trigger('click');
    await settle();
    expect(heart().classes()).not.toContain('is-on');
    expect(heart().text()).toBe('3');
    expect(
      platform()
        .requestsTo('follow/five')
        .map((r) => r.data),
    ).toEqual([{ artId: 5001 }, { artId: 5001 }]);
    expect(platform().requestsTo('home/showArticleFind')).toHaveLength(1);

    // No limit on uses is given, so this path now fails for the rest of the test. The heart must
    // keep its 3, since the server did not accept the change.
    platform().api.script('follow/five', { code: 500, message: '操作失败' });
    await heart().trigger('click');
    await settle();
    expect(heart().text()).toBe('3');
    expect(platform().lastToast).toBe('操作失败');
  });

  it('reloads page 1 after a card heart or favourite', async () => {
    const p = await open();
    await p.wrapper.findAll('.feed-head__stream')[2].trigger('click');
    await settle();
    // Pretends that three pages were already loaded. Without this the check for page 1 at the end
    // would hold even if the reload did not reset the number.
    p.vm.pagedList.num = 3;
    const card = p.wrapper.find('.follow-card');
    const id = Number(card.attributes('data-id'));
    await card.find('[aria-label="点赞"]').trigger('click');
    await settle();
    // The card is looked up again because the reload after the heart may have replaced its
    // element.
    await p.wrapper.find('.follow-card').find('[aria-label="收藏"]').trigger('click');
    await settle();
    expect(
      platform()
        .requestsTo('follow/five')
        .map((r) => r.data),
    ).toEqual([{ artId: id }]);
    expect(
      platform()
        .requestsTo('follow/followArt')
        .map((r) => r.data),
    ).toEqual([{ artId: id }]);
    // The three requests are the opening of the stream, the reload after the heart and the reload
    // after the favourite.
    expect(sent('home/showArticleFollow').map((d) => d.pageIndex)).toEqual([1, 1, 1]);
    expect(p.vm.pagedList.num).toBe(1);
  });
});

describe('home feed: touches', () => {
  it.each([
    ['80 px right, 20 px down', 80, 20, 1],
    ['51 px right', 51, 0, 1],
    ['50 px right', 50, 0, 0],
    ['80 px right, 60 px down', 80, 60, 0],
    ['80 px left, 40 px down', -80, 40, 3],
  ])('a swipe of %s on the counter shows stream %i', async (_name, dx, dy, stream) => {
    const p = await open();
    const counter = p.wrapper.find('.feed-counter').element;
    touchEvent(counter, 'touchstart', 150, 200);
    // Only the distance between start and end counts: from x 150, a dx of 80 ends at 230 and is a
    // swipe to the right.
    touchEvent(counter, 'touchend', 150 + dx, 200 + dy);
    await settle();
    // Every case starts on stream 0, so a swipe to the left wraps round to stream 3.
    expect(p.vm.isactive).toBe(stream);
    // When the stream stays the same there is just the request from opening the page; a change
    // adds exactly one. This catches a swipe that switches the header without loading, or loads
    // twice.
    expect(platform().requests.filter((r) => r.path.startsWith('home/showArticle'))).toHaveLength(stream === 0 ? 1 : 2);
  });

  it('from 好友 a swipe to the right goes round to 发现 and loads it', async () => {
    const p = await open();
    await p.wrapper.findAll('.feed-head__stream')[3].trigger('click');
    await settle();
    // Starts the swipe on a part of a follow card, to show that the gesture also works over the
    // list's contents and not just on the counter. It moves 80 px across and 40 px down, inside
    // the vertical limit.
    const bar = p.wrapper.find('.follow-card__bar').element;
    touchEvent(bar, 'touchstart', 100, 200);
    touchEvent(bar, 'touchend', 180, 240);
    await settle();
    expect(p.vm.isactive).toBe(0);
    expect(sent('home/showArticleFind')).toHaveLength(2);
  });

  async function feedWithTile() {
    platform().api.script('home/showArticleFind', { data: { list: tiles(5001, 5002), pages: 1 }, times: 1 });
    const p = await open();
    // The timers are faked only after the page has opened, so mounting and the first answers run
    // normally, and the long press then depends on the clock that the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const media = (id: number) => p.wrapper.find(`.feed-tile[data-id="${id}"] .feed-tile__media`).element;
    return { p, media };
  }

  it('a touch released within 500 ms opens the post, exactly once, by its type', async () => {
    const { media } = await feedWithTile();
    touchEvent(media(5001), 'touchstart');
    // Stops one millisecond short of the long-press limit of 500, so the release still counts as a
    // tap.
    vi.advanceTimersByTime(499);
    touchEvent(media(5001), 'touchend');
    touchEvent(media(5002), 'touchstart');
    touchEvent(media(5002), 'touchend');
    // Runs the clock well past the limit after both taps. A press timer that a release had failed
    // to clear would fire in this time, and a delayed second opening would show in the list of
    // moves.
    vi.advanceTimersByTime(1000);
    // Post 5001 is a picture and opens the detail page, while 5002 is a video and opens the video
    // page.
    expect(platform().moves).toEqual([
      { move: 'navigateTo', url: '/pages/index/indexDetail?id=5001' },
      { move: 'navigateTo', url: '/pages/index/video/video?id=5002' },
    ]);
  });

  it('a touch held 500 ms opens the not-interested dialog and, lifted, no post', async () => {
    const { p, media } = await feedWithTile();
    touchEvent(media(5002), 'touchstart');
    // Exactly 500 ms is enough: the dialog opens while the finger is still down and remembers
    // which post was pressed.
    vi.advanceTimersByTime(500);
    expect(p.vm.tkshow).toBe(true);
    expect(p.vm.lhid).toBe(5002);
    touchEvent(media(5002), 'touchend');
    // The release that ends a long press must not count as a tap as well, or the post would open
    // behind the dialog.
    expect(platform().moves).toEqual([]);
  });

  it('a moving touch neither opens the post nor the dialog', async () => {
    const { p, media } = await feedWithTile();
    touchEvent(media(5001), 'touchstart');
    // A move of 5 px in each direction is already enough to cancel both the tap and the long
    // press, so scrolling over a tile triggers neither.
    touchEvent(media(5001), 'touchmove', 5, 5);
    vi.advanceTimersByTime(600);
    touchEvent(media(5001), 'touchend');
    vi.advanceTimersByTime(600);
    expect(p.vm.tkshow).toBe(false);
    expect(platform().moves).toEqual([]);
  });

  it('hiding the tab clears a pending long press', async () => {
    const { p, media } = await feedWithTile();
    touchEvent(media(5001), 'touchstart');
    // Calls the page's hide hook directly, so nothing else runs between the touch and the hide,
    // and the press timer is certain to be pending still.
    p.vm.$options.onHide.call(p.vm);
    vi.advanceTimersByTime(600);
    expect(p.vm.tkshow).toBe(false);
    // The stored timer goes back to 0 as well as being cancelled, so no old timer number is left
    // on the page.
    expect(p.vm.timer).toBe(0);
  });

  it('the title opens the post; the author opens the user page', async () => {
    platform().api.script('home/showArticleFind', { data: { list: tiles(5002), pages: 1 }, times: 1 });
    const p = await open();
    // These two are ordinary clicks and need no touch sequence, unlike the picture area of a tile.
    await p.wrapper.find('.feed-tile__title').trigger('click');
    await p.wrapper.find('.feed-tile__author').trigger('click');
    expect(platform().moves.map((m) => m.url)).toEqual(['/pages/index/video/video?id=5002', '/pages/mine/minePage?id=1005']);
  });
});

describe('home feed: not interested', () => {
  it('"不感兴趣" sends the pressed post, reloads page 1 and closes; a failure keeps the dialog open', async () => {
    const p = await open();
    // Sets the two fields that a long press would set, so the dialog's answer can be tested
    // without going through the touch events.
    p.vm.lhid = 5004;
    p.vm.tkshow = true;
    platform().api.script('userArticleDisLike/addUserDisLikeArticle', { code: 500, message: '稍后再试', times: 1 });
    // The result decides whether the dialog may close. The first request fails and gives false, so
    // the user can try again; the second is answered normally and gives true.
    await expect(p.vm.dislikeClose('confirm')).resolves.toBe(false);
    await expect(p.vm.dislikeClose('confirm')).resolves.toBe(true);
    await settle();
    expect(
      platform()
        .requestsTo('userArticleDisLike/addUserDisLikeArticle')
        .map((r) => r.data),
    ).toEqual([{ artId: 5004 }, { artId: 5004 }]);
    // One request is from opening and one from the successful answer, so the failed attempt caused
    // no reload.
    expect(sent('home/showArticleFind').map((d) => d.pageIndex)).toEqual([1, 1]);
    expect([...p.vm.leftdata, ...p.vm.rightdata].map((t: { id: number }) => t.id)).not.toContain(5004);
    // Cancelling gives plain true rather than a promise, since there is no request to wait for.
    expect(p.vm.dislikeClose('cancel')).toBe(true);
  });
});

describe('home feed: one list, one load at a time', () => {
  const shownIds = (p: { wrapper: VueWrapper<any> }) => p.wrapper.findAll('.feed-tile').map((t) => Number(t.attributes('data-id')));
  /** Moves the test's clock (the page's timers and the server's scripted delays). */
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('reaching the end while page 1 of "同城" is open asks no page 2: only 同城’s tiles show', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await open();
    expect(shownIds(p).length).toBeGreaterThan(0);
    // The answer announces two pages, so a second page does exist. That it is not requested during
    // the load comes from waiting for page 1, not from having reached the end.
    platform().api.script('home/showArticleCity', { data: { list: tiles(81, 82, 83), pages: 2 }, delay: 30, times: 1 });
    await p.wrapper.findAll('.feed-head__stream')[1].trigger('click');
    // The end signal arrives while the answer is still 30 ms away; asking for page 2 now could
    // bring its posts in ahead of page 1.
    await reachEnd(p);
    await wait(50);
    await settle();
    expect(sent('home/showArticleCity').map((d) => d.pageIndex)).toEqual([1]);
    // The tiles are read column by column, so their order on the page is not the order of the
    // list; sorting makes the comparison independent of that. The ids have the same length, so
    // sorting them as text is correct.
    expect(shownIds(p).sort()).toEqual([81, 82, 83]);

    platform().api.script('home/showArticleCity', { data: { list: tiles(84), pages: 2 }, times: 1 });
    await reachEnd(p);
    // Once page 1 has arrived the same signal does load page 2, so the earlier one was held back
    // without blocking the list for good.
    expect(sent('home/showArticleCity').map((d) => d.pageIndex)).toEqual([1, 2]);
    expect(shownIds(p).sort()).toEqual([81, 82, 83, 84]);
  });

  it('a failed page 1 under a new label shows the retry line in place of the old tiles; a tap on it asks again', async () => {
    const p = await open();
    platform().api.script('home/showArticleFind', { code: 500, message: '服务器开小差了', times: 1 });
    await p.wrapper.findAll('.feed-label')[1].trigger('click');
    await settle();
    // Tiles of the old label must not stay under the newly selected one, even though the new
    // request failed and there is nothing to replace them with.
    expect(p.wrapper.findAll('.feed-tile')).toHaveLength(0);
    const retry = p.wrapper.find('.van-list__error-text');
    expect(retry.text()).toBe('加载失败，点击重试');

    platform().api.script('home/showArticleFind', { data: { list: tiles(71), pages: 1 }, times: 1 });
    vi.restoreAllMocks(); // the list end comes into view, as under the retry line
    await retry.trigger('click');
    await settle();
    // All three ask for page 1: the opening, the failed load and the retry. A retry that moved on
    // to page 2 would skip the posts that never arrived.
    expect(sent('home/showArticleFind').map((d) => d.pageIndex)).toEqual([1, 1, 1]);
    expect(shownIds(p)).toEqual([71]);
  });

  it.each([
    ['no posts: the empty illustration with its line', [] as number[], '这里还没有动态~'],
    ['the last page: the end line', [1, 2], '没有更多了'],
  ])('%s', async (_name, list, text) => {
    // With pages set to 1 both cases are at their last page, and only the number of posts decides
    // between the empty message and the end line.
    platform().api.script('home/showArticleFind', { data: { list: tiles(...list), pages: 1 }, times: 1 });
    const p = await open();
    expect(p.wrapper.find('.paged-list').text()).toContain(text);
  });

  it('a double tap on a tile heart or a card’s heart and star sends each once', async () => {
    platform().api.script('home/showArticleFind', { data: { list: tiles(5001), pages: 1 }, times: 1 });
    const p = await open();
    const heart = p.wrapper.find('.feed-tile[data-id="5001"] .feed-tile__heart');
    await heart.trigger('click');
    // The second tap comes while the first request is still open. As the server toggles the like,
    // sending both would cancel it, and the heart would not end at 4.
    await heart.trigger('click');
    await settle();
    expect(platform().requestsTo('follow/five')).toHaveLength(1);
    expect(heart.text()).toBe('4');

    await p.wrapper.findAll('.feed-head__stream')[2].trigger('click');
    await settle();
    // a post the tile heart above did not touch
    const card = p.wrapper.findAll('.follow-card').find((c) => c.attributes('data-id') !== '5001')!;
    // All four taps happen before anything settles. The heart and the star are blocked separately:
    // a heart request in progress must not swallow the first tap on the star.
    for (const label of ['点赞', '收藏']) {
      await card.find(`[aria-label="${label}"]`).trigger('click');
      await card.find(`[aria-label="${label}"]`).trigger('click');
    }
    await settle();
    // One of the two is from the tile earlier in this test and one from the card, so the card's
    // second tap sent nothing.
    expect(platform().requestsTo('follow/five')).toHaveLength(2);
    expect(platform().requestsTo('follow/followArt')).toHaveLength(1);
  });
});

describe('home feed: server-given addresses', () => {
  // An address with a script scheme, which must not reach the src of a picture.
  const evil = 'javascript:alert(1)';
  // A picture without a src counts as an empty text, so the pattern checks below can run on every
  // picture.
  const pictures = (p: { wrapper: VueWrapper<any> }) => p.wrapper.findAll('img').map((i) => i.attributes('src') ?? '');

  it('draws the placeholder for a picture, head or topic address that is not http(s) or same-site', async () => {
    platform().api.script('home/showTopic', { data: [{ id: 1, topicName: '旅行', topicImg: evil, browseNum: 3 }] });
    platform().api.script('home/showArticleFind', { data: { list: [{ ...tiles(1)[0], img: [evil], head: evil }], pages: 1 }, times: 1 });
    platform().api.script('home/showArticleFollow', {
      data: { list: [{ ...tiles(2)[0], type: 'picture', img: [evil, ' JavaScript:x'], head: evil }], pages: 1 },
      times: 1,
    });
    const p = await open();
    // Counts the topic picture, the tile picture and the author's head. Without this count the
    // next check would also pass on a page that drew no pictures at all.
    expect(p.wrapper.findAll('.feed-topic__img, .feed-tile img')).toHaveLength(3);
    expect(pictures(p).some((src) => /script:/i.test(src))).toBe(false);
    expect(p.wrapper.find('.feed-tile__img').attributes('src')).toBe(PLACEHOLDER_PICTURE);

    await p.wrapper.findAll('.feed-head__stream')[2].trigger('click');
    await settle();
    // The card should draw at least its two pictures and the head, so again the address check has
    // something to look at.
    expect(p.wrapper.findAll('.follow-card img').length).toBeGreaterThanOrEqual(3);
    expect(pictures(p).some((src) => /script:/i.test(src))).toBe(false);
  });

  it('reserves each picture’s box before it loads and draws a text card for a post without pictures', async () => {
    platform().api.script('home/showArticleFind', { data: { list: [tiles(1)[0], { ...tiles(2)[0], img: [] }], pages: 1 }, times: 1 });
    const p = await open();
    const withPicture = p.wrapper.find('.feed-tile[data-id="1"] .feed-tile__media');
    // The ratio is set as a style on the box around the picture, so the tile has its height from
    // the start and the column does not jump when the picture arrives.
    expect(withPicture.attributes('style')).toMatch(/aspect-ratio/);
    const text = p.wrapper.find('.feed-tile[data-id="2"]');
    expect(text.find('img.feed-tile__img').exists()).toBe(false);
    // The text card shows the title of the post, which the helper makes from its id: t2 for post
    // 2.
    expect(text.find('.feed-tile__text').text()).toBe('t2');
  });
});

describe('home feed after the session ended', () => {
  it("drops the old user's follow cards and asks the stream again on the next user's first show", async () => {
    const p = await open();
    await p.wrapper.findAll('.feed-head__stream')[2].trigger('click');
    await settle();
    // Counts the cards anew on each call, because the number is read both before and after the
    // session ends.
    const cards = () => p.wrapper.findAll('.follow-card').length;
    expect(cards()).toBeGreaterThan(0);
    // Keeps the number of requests so far, so the final check is about what the next user's show
    // adds and not about how often the stream was asked before.
    const asked = sent('home/showArticleFollow').length;
    // The page is hidden first, so the session ends while the tab is kept in the background rather
    // than on screen.
    await p.hide();
    const { sessionEnded } = await import('@/app/core/sessionEnd');
    sessionEnded();
    await settle();
    // The cards disappear at the end of the session and not at the next show, so the next user
    // does not see them even for a moment.
    expect(cards()).toBe(0);
    platform().signIn(SAMPLE_TOKENS.single);
    await p.show();
    // Exactly one more request: the stream that was open is loaded again for the new user,
    // although a normal show does not reload the posts.
    expect(sent('home/showArticleFollow')).toHaveLength(asked + 1);
  });
});
