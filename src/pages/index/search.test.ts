/*
 * Covers the search page, its results page and the small functions they rest on. The pure
 * functions are checked with tables first: chip numbers, history and term encoding. The page tests
 * then follow a term from the input or a chip into the stored history, through the encoded route
 * and into the results request. The stored history under `searchArr_huati` is shared between test
 * and page, so it has to be set before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import { decodeText, encodeText } from '@/app/values/query';
import { chipNumber, readHistory, topicLine, withTerm } from './search';
import Search from './search.vue';
import Huati from './huati.vue';

describe('chip numbering and history', () => {
  // History chips are numbered on from the suggested ones, so one number can mark a chip across
  // both sections: with 2 suggested terms, history chip 3 is 2 + 3 = 5. With none suggested,
  // history starts at 0.
  it.each([
    ['suggested', 0, 2, 0],
    ['suggested', 1, 2, 1],
    ['history', 0, 2, 2],
    ['history', 3, 2, 5],
    ['history', 0, 0, 0],
  ] as const)('%s chip %i with %i suggested terms is number %i', (section, index, count, number) => {
    expect(chipNumber(section, index, count)).toBe(number);
  });

  // A repeated term keeps its first place and is not moved to the end: b then c on a, b gives a,
  // b, c.
  it.each([
    [[], ['x'], ['x']],
    [[], ['x', 'y', 'x'], ['x', 'y']],
    [
      ['a', 'b'],
      ['b', 'c'],
      ['a', 'b', 'c'],
    ],
  ])('from %j, searching %j leaves %j', (start, terms, end) => {
    expect(terms.reduce<string[]>((h, t) => withTerm(h, t), start)).toEqual(end);
  });

  // Storage may hold anything: a value that is not a list reads as an empty history, and entries
  // that are not strings are dropped.
  it.each([
    ['', []],
    [null, []],
    ['x', []],
    [
      ['x', 3, 'y'],
      ['x', 'y'],
    ],
  ])('reads a stored history of %j as %j', (stored, history) => {
    expect(readHistory(stored)).toEqual(history);
  });

  it('counts a topic by its own numbers', () => {
    expect(topicLine({ topicCount: 6, participateNum: 4 })).toBe('6篇内容 4次浏览');
    expect(topicLine({})).toBe('0篇内容 0次浏览');
  });
});

describe('a term crosses the route unchanged', () => {
  // These terms hold characters that mean something in a url. '%E4%BD' is the telling one: put in
  // the route unencoded, it would be an incomplete UTF-8 sequence that `decodeURIComponent`
  // refuses.
  it.each(['50%', 'a&b=c', '#话题', '%E4%BD', '约会 & 100% #1 =x'])('%s', (term) => {
    expect(decodeText(encodeText(term))).toBe(term);
  });

  it('the receiver decodes once, and a malformed "%" stays as typed', () => {
    // Decoding '%2541' once gives '%41'; a second pass would turn it into 'A'.
    expect(decodeText('%2541')).toBe('%41');
    expect(decodeText('100%')).toBe('100%');
  });
});

describe('search page', () => {
  // Some tests below fake the clock; the real one has to return even when such a test fails
  // midway.
  afterEach(() => vi.useRealTimers());

  async function open(stored?: unknown) {
    platform().signIn(SAMPLE_TOKENS.couple);
    if (stored !== undefined) platform().store.set('searchArr_huati', stored);
    return mountPage<any>(Search, {}, { route: 'pages/index/search' });
  }

  it('asks the terms with type 1 and shows the stored history', async () => {
    const p = await open(['恋爱']);
    expect(platform().requests.find((r) => r.path === '/home/homeSearch')?.data).toEqual({ type: 1 });
    expect(p.vm.arr1).toEqual(['约会', '纪念日', '穿搭']);
    expect(p.wrapper.findAll('.search-chips--history .search-chip').map((c) => c.text())).toEqual(['恋爱']);
  });

  // Spaces alone count as empty, and no history key is written, not even an empty list.
  it('an empty term shows the toast and keeps the history', async () => {
    const p = await open();
    await p.wrapper.find('input').setValue('   ');
    await p.wrapper.find('form').trigger('submit');
    expect(platform().toasts.at(-1)).toMatchObject({ title: '请输入商品名称', duration: 1500 });
    expect(platform().store.has('searchArr_huati')).toBe(false);
    expect(platform().moves).toEqual([]);
  });

  // The history keeps the term as typed, while the url carries it encoded: 'a&b=50%#' becomes
  // 'a%26b%3D50%25%23'.
  it('a typed term is stored and opens the results encoded once', async () => {
    const p = await open(['x']);
    await p.wrapper.find('input').setValue('a&b=50%#');
    await p.wrapper.find('form').trigger('submit');
    expect(platform().store.get('searchArr_huati')).toEqual(['x', 'a&b=50%#']);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: `/pages/index/huati?searchName=${encodeURIComponent('a&b=50%#')}` }]);
  });

  it('a history chip highlights its own number, loads for a second, then searches', async () => {
    const p = await open(['x', 'y']);
    // The clock is faked after mounting, so the page's own loading has run on real timers.
    vi.useFakeTimers();
    await p.wrapper.findAll('.search-chips--history .search-chip')[0].trigger('click');
    // Three suggested terms take 0 to 2, so the first history chip is 3.
    expect(p.vm.xz_index).toBe(3);
    expect(p.wrapper.findAll('.search-chip.is-on').map((c) => c.text())).toEqual(['x']);
    expect(platform().loadingVisible).toBe(true);
    // The wait is exactly one second: nothing has moved at 999 ms, and the next millisecond opens
    // the results.
    vi.advanceTimersByTime(999);
    expect(platform().moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform().loadingVisible).toBe(false);
    expect(platform().moves.at(-1)?.url).toBe('/pages/index/huati?searchName=x');
    expect(platform().store.get('searchArr_huati')).toEqual(['x', 'y']);
  });

  it('the page stays usable while a chip waits: its loading line lets taps through', async () => {
    const p = await open(['x']);
    vi.useFakeTimers();
    await p.wrapper.findAll('.search-chip')[0].trigger('click');
    expect([platform().loadingVisible, platform().loadingLetsTapsThrough]).toEqual([true, true]);
    // a second chip replaces the waiting search
    await p.wrapper.findAll('.search-chips--history .search-chip')[0].trigger('click');
    vi.advanceTimersByTime(1000);
    // One url proves the first chip's search was dropped, not merely overtaken.
    expect(platform().moves.map((m) => m.url)).toEqual(['/pages/index/huati?searchName=x']);
  });

  it('a chip tap does not search after the page has gone', async () => {
    const p = await open();
    vi.useFakeTimers();
    await p.wrapper.findAll('.search-chip')[0].trigger('click');
    await p.unload();
    // Runs well past the one-second wait, so a timer left over from the unloaded page would show
    // up as a move.
    vi.advanceTimersByTime(2000);
    expect(platform().moves).toEqual([]);
    expect(platform().loadingVisible).toBe(false);
  });

  it('the delete mark empties the history at once, without asking', async () => {
    const p = await open(['x']);
    await p.wrapper.find('.search-block__del').trigger('click');
    expect(platform().store.has('searchArr_huati')).toBe(false);
    expect(platform().modals).toEqual([]);
    expect(p.wrapper.findAll('.search-chips--history .search-chip')).toHaveLength(0);
  });

  it('a failed terms request leaves the sections empty and the history working', async () => {
    platform().api.script('/home/homeSearch', { code: 500, message: '服务繁忙' });
    const p = await open(['x']);
    // Only the history chip is left, which shows that no suggested chip was drawn.
    expect(p.wrapper.findAll('.search-chip').map((c) => c.text())).toEqual(['x']);
    expect(p.wrapper.findAll('.search-trend')).toHaveLength(0);
  });
});

describe('results page', () => {
  async function open(searchName?: string) {
    platform().signIn(SAMPLE_TOKENS.couple);
    return mountPage<any>(Huati, searchName === undefined ? {} : { searchName }, { route: 'pages/index/huati' });
  }
  // A function, so each call reads the request log as it stands then.
  const searches = () =>
    platform()
      .requests.filter((r) => r.path === 'home/homeSearchByName')
      .map((r) => r.data);

  it('asks page 1 of "全部" with the decoded term, and each tab with its own type', async () => {
    const p = await open(encodeURIComponent('约会'));
    expect(searches()).toEqual([{ searchName: '约会', type: 1, pageIndex: 1 }]);
    expect(p.wrapper.findAll('.result-topic__name').map((n) => n.text())).toEqual(['#第一次约会']);
    // The third tab sends type 3: the type is the tab's position counted from 1.
    await p.wrapper.findAll('.results-tab')[2].trigger('click');
    await settle();
    expect(searches().at(-1)).toEqual({ searchName: '约会', type: 3, pageIndex: 1 });
    await p.wrapper.findAll('button.result-topic')[0].trigger('click');
    expect(platform().moves.at(-1)?.url).toBe('/pages/index/canyuHuati?id=301');
  });

  // Emptying the box searches without a submit, and '' is sent as a real term. The user link is
  // matched by pattern, since the test does not depend on which user comes first.
  it('an emptied box asks page 1 at once with the empty text; "取消" empties it', async () => {
    const p = await open('x');
    await p.wrapper.find('.results-head__cancel').trigger('click');
    await settle();
    expect(searches().at(-1)).toEqual({ searchName: '', type: 1, pageIndex: 1 });
    await p.wrapper.findAll('.results-tab')[1].trigger('click');
    await settle();
    await p.wrapper.find('.result-user').trigger('click');
    expect(platform().moves.at(-1)?.url).toMatch(/^\/pages\/mine\/minePage\?id=\d+$/);
  });

  it('a heart likes the post and asks page 1 again; a tap on a post opens it by its type', async () => {
    const p = await open(encodeURIComponent('约会'));
    const tiles = p.wrapper.findAll('.feed-tile');
    await tiles[0].find('.feed-tile__heart').trigger('click');
    await settle();
    expect(platform().requests.filter((r) => r.path === 'follow/five')).toHaveLength(1);
    // One search from opening and one after the like.
    expect(searches()).toHaveLength(2);
    await p.wrapper.find('.feed-tile[data-id="5003"] .feed-tile__media').trigger('click');
    expect(platform().moves.at(-1)?.url).toBe('/pages/index/video/video?id=5003');
  });

  // The same failure has two outcomes. After a like the old tiles still belong to the tab shown,
  // so they stay; after a tab switch they would be the wrong tab's results, so they give way to
  // the retry line.
  it('a failed reload after a like keeps the tiles; a failed switch to another tab shows the retry line', async () => {
    const p = await open(encodeURIComponent('约会'));
    const ids = () => p.wrapper.findAll('.feed-tile').map((t) => t.attributes('data-id'));
    const before = ids();
    // With more than one tile, the equal id lists also prove that the order was kept.
    expect(before.length).toBeGreaterThan(1);
    platform().api.script('home/homeSearchByName', { code: 500, message: '服务器开小差了', times: 1 });
    await p.wrapper.findAll('.feed-tile')[0].find('.feed-tile__heart').trigger('click');
    await settle();
    expect(searches()).toHaveLength(2);
    expect(ids()).toEqual(before);
    platform().api.script('home/homeSearchByName', { code: 500, message: '服务器开小差了', times: 1 });
    await p.wrapper.findAll('.results-tab')[2].trigger('click');
    await settle();
    expect(ids()).toEqual([]);
    expect(p.wrapper.text()).toContain('加载失败，点击重试');
  });
});
