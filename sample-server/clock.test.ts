/*
 * Checks that records made by the handlers, the fixtures and the ages shown to users all follow
 * one pinned clock. Each test pins the clock first and then drives a new API through its request
 * paths, reading the results back through other paths. The clock is shared by the whole module
 * while the store belongs to one API, so moving the pin ages records that are already stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApi } from './api';
import { pinClock, readTime } from './clock';
import { ageText, posts } from './data/community';
import { SAMPLE_TOKENS } from './data/users';
import { sampleGroups } from '../test/sampleGroups';
import { leaves, walkReads } from '../test/sampleWalk';

/**
 * Call this after pinning: fixtures take their dates from the clock when their state is first
 * made. `call` signs in as the couple user and returns only the body, so the tests check the
 * envelope's code, not the HTTP status. Naming a file turns the call into an upload.
 */
function server() {
  const api = createApi(sampleGroups);
  const call = async (path: string, body: Record<string, unknown> = {}, files: string[] = []) => {
    const parts = Object.fromEntries(files.map((name) => [name, { name: `${name}.png`, type: 'image/png', size: 10 }]));
    return (await api.handle({ path, headers: { 'x-token': SAMPLE_TOKENS.couple }, body, files: parts, upload: files.length > 0 })).body as {
      code: number;
      message: string;
      data: any;
    };
  };
  return { api, call };
}

/** Keys of times that lie ahead by nature: a package's validity and an appointment within it. */
const AHEAD = new Set(['endTime', 'startTime', 'appointmentTime', 'openSJC', 'closeSJC']);
/**
 * Text of any other form, such as an age like "13小时", is left out of the date check.
 */
const TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/;

describe('the sample server keeps one clock', () => {
  // the day of the report: Saturday 2 January, ten past six in the evening in China
  const SATURDAY = '2027-01-02 18:10:00';

  it('stamps what it makes now with the time of its clock', async () => {
    pinClock(readTime(SATURDAY));
    const { call } = server();
    expect((await call('follow/comment', { artId: 5001, content: '真好', fuId: 0 })).code).toBe(200);
    expect((await call('home/artEvaluate', { id: 5001, pageIndex: 1 })).data.list[0]).toMatchObject({ content: '真好', createTime: SATURDAY });
    const draft = {
      id: '',
      articleTitle: '周六',
      articleContent: '',
      showType: '1',
      draft: '1',
      machine: '0',
      city: '',
      topicId: '',
      type: 'picture',
      appUserArtGoods: '[]',
    };
    expect((await call('home/addArt', draft, ['files0'])).code).toBe(200);
    expect((await call('appUser/showCgxList', { pageIndex: 1 })).data.list[0]).toMatchObject({ createTime: SATURDAY, dayCount: 0 });
    expect((await call('wealth/add', { wealthType: 'zfb', account: '13800000001', zfbName: '林小满', wealthPrice: '60', orderType: 1 })).code).toBe(200);
    expect((await call('wealth/list', { pageIndex: 1, createTime: '' })).data.list[0].createTime).toBe(SATURDAY);
    const order = (await call('tqkGoods/createOrder', { goodsId: 5002, skuId: 50021 })).data.id;
    expect((await call('privilegeCard/detail', { type: 1, id: order })).data.orders.createTime).toBe(SATURDAY);
    // the next morning the draft is a day old
    pinClock(readTime('2027-01-03 07:00:00'));
    // Only 12 h 50 min have passed since 18:10, so the count follows calendar days, not full
    // 24-hour spans.
    expect((await call('appUser/showCgxList', { pageIndex: 1 })).data.list[0].dayCount).toBe(1);
  });

  it.each([
    ['on the day the fixtures were written', '2027-01-01 12:00:00'],
    ['the day after, in the evening', SATURDAY],
    ['months later, early in the morning', '2027-06-15 00:20:00'],
  ])('dates every sample record no later than now, and tells ages as the dates say (%s)', async (_when, now) => {
    pinClock(readTime(now));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { api, call } = server();
    const later: string[] = [];
    for (const [key, value] of leaves(await walkReads(api))) {
      // Cut to 16 characters, both texts read "YYYY-MM-DD HH:MM", where text order is time order
      // and seconds don't count. A bare date of today is a prefix of now and so sorts before it.
      if (typeof value === 'string' && TIME.test(value) && !AHEAD.has(key) && value.slice(0, 16) > now.slice(0, 16)) later.push(`${key} ${value}`);
    }
    // Comparing the whole list makes a failure show every late key with its value.
    expect(later).toEqual([]);
    const createTime = (id: number) => posts(api.store).find((p) => p.id === id)!.createTime;
    const cards = (await call('home/showArticleFollow', { pageIndex: 1 })).data.list as Array<{ id: number; date: string }>;
    // Without this an empty list would pass the loop below unchecked.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) expect(card.date).toBe(ageText(createTime(card.id), readTime(now)!));
    // the newest sample post is 13 h 30 min old, as on the day the fixtures were written
    expect(cards[0].date).toBe('13小时');
    // 810 minutes: with now at 2027-06-15 00:20 the newest post reads 2027-06-14 10:50, and its
    // age text drops the half hour.
    expect((readTime(now)! - readTime(createTime(cards[0].id))!) / 60000).toBe(13 * 60 + 30);
  });
});
