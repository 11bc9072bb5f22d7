/*
 * Drives the search page for kind 1, kind 2 and no kind, checking what it asks, stores and opens.
 * A confirmed word is first added to the history key of its kind and then opens that kind's
 * results, if it has any. A tapped chip takes the same way but only after a 1000 ms wait, which
 * closing the page must cancel. Stored history is put in place before mounting, since the page
 * reads it while opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage } from '~test/mountPage';
import { SAMPLE_TOKENS } from '../../../../sample-server/data/users';
import Search from './search.vue';

async function open(type?: string, stored: Record<string, unknown> = {}) {
  platform().signIn(SAMPLE_TOKENS.couple);
  for (const [k, v] of Object.entries(stored)) platform().store.set(k, v);
  // A missing type is left out of the query altogether, which differs from an empty one: the page
  // then sends no `type` field.
  return mountPage<any>(Search, type === undefined ? {} : { type }, { route: 'pages/aixuan/search/search' });
}

async function confirm(p: Awaited<ReturnType<typeof open>>, word: string) {
  await p.wrapper.find('.search-head__input').setValue(word);
  await p.wrapper.find('form').trigger('submit');
}

describe('goods search page', () => {
  it('kind 1: searching A, B, A keeps A, B and opens the shop results with the word encoded', async () => {
    const p = await open('1');
    expect(
      platform()
        .requestsTo('home/search')
        .map((r) => r.data),
    ).toEqual([{ type: 1 }]);
    expect(p.wrapper.findAll('.search-trend')).toHaveLength(3);
    // The second A is a repeat, so it keeps its first place and the history stays A, B rather than
    // becoming B, A.
    for (const w of ['A', 'B', 'A']) await confirm(p, w);
    expect(platform().store.get('searchArr')).toEqual(['A', 'B']);
    expect(p.wrapper.findAll('.search-chip--history').map((w) => w.text())).toEqual(['A', 'B']);
    await confirm(p, '情书 & 花');
    expect(platform().moves.at(-1)).toEqual({
      move: 'navigateTo',
      url: '/pages/aixuan/search_shop/search_shop?searchName=%E6%83%85%E4%B9%A6%20%26%20%E8%8A%B1',
    });
  });

  it('the confirm key with an empty input shows "请输入商品名称" and opens nothing', async () => {
    const p = await open('1');
    // Two spaces count as empty, so the word is judged after trimming.
    await confirm(p, '  ');
    expect(platform().toasts).toEqual([{ title: '请输入商品名称', icon: 'none', duration: 1500 }]);
    expect(platform().moves).toEqual([]);
  });

  it('kind 2: no trends, the dating results open, and the delete icon removes only "searchArr1"', async () => {
    // Both keys are filled so that the delete below can be seen to spare the other kind's history.
    const p = await open('2', { searchArr: ['x'], searchArr1: ['y'] });
    expect(p.wrapper.find('.search-trend').exists()).toBe(false);
    expect(p.wrapper.findAll('.search-chip--history').map((w) => w.text())).toEqual(['y']);
    await confirm(p, '露营');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/yuehui/search_con?searchName=%E9%9C%B2%E8%90%A5' }]);
    await p.wrapper.find('.search-block__del').trigger('click');
    expect(platform().store.has('searchArr1')).toBe(false);
    expect(platform().store.get('searchArr')).toEqual(['x']);
    expect(p.wrapper.find('.search-chip--history').exists()).toBe(false);
  });

  it('without a kind: no history shown, no type sent, and a search adds to "searchArr1" and opens nothing', async () => {
    const p = await open(undefined, { searchArr1: ['y'] });
    expect(
      platform()
        .requestsTo('home/search')
        .map((r) => r.data),
    ).toEqual([{}]);
    expect(p.wrapper.find('.search-chip--history').exists()).toBe(false);
    await confirm(p, 'z');
    expect(platform().store.get('searchArr1')).toEqual(['y', 'z']);
    expect(platform().moves).toEqual([]);
  });

  it('a chip is highlighted by its number and searched 1000 ms later under "正在加载..."', async () => {
    const p = await open('1', { searchArr: ['A', 'B'] });
    // Faked only after mounting, so the opening requests run on real time, and only the two
    // timeout functions are replaced, so promises still resolve normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const history = p.wrapper.findAll('.search-chip--history');
    await history[1].trigger('click');
    // four suggestion chips come first: history chip 1 is number 5
    expect(p.vm.xz_index).toBe(5);
    expect(history[1].classes()).toContain('is-on');
    expect([platform().loadingVisible, platform().loadingLetsTapsThrough]).toEqual([true, true]);
    // Stops one millisecond short of the delay to show that the search is not early; the next step
    // completes the 1000.
    vi.advanceTimersByTime(999);
    expect(platform().moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform().loadingVisible).toBe(false);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/aixuan/search_shop/search_shop?searchName=B' }]);
    // Tapping a trend takes the highlight off the chips, with -1 standing for none.
    await p.wrapper.find('.search-trend').trigger('click');
    expect(p.vm.xz_index).toBe(-1);
    await p.unload();
  });

  it('a chip tapped just before the page closes searches nothing', async () => {
    const p = await open('1');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await p.wrapper.find('.search-chip').trigger('click');
    await p.unload();
    // Runs past the moment the search was due; nothing stored shows that the history too is
    // written only when the delay ends.
    vi.advanceTimersByTime(1000);
    expect(platform().moves).toEqual([]);
    expect(platform().store.has('searchArr')).toBe(false);
    expect(platform().loadingVisible).toBe(false);
  });
});
