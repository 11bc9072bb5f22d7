/*
 * Tests the favourites page: first its two pure helpers on hand-made rows, then the mounted page
 * with its two kinds of favourites, its manage mode and its search box. The page tests sign in
 * through `open`, act through `click` or `tab`, which wait for the page to settle, and read the
 * tick count off the delete button. Outcomes are judged by the recorded requests and moves as well
 * as by the rows drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import Collect, { allTicked, tickedGoodsIds } from './collect.vue';

keepListEndOutOfView();

/** Moves the test's clock (the page's timers and the server's scripted delays). */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

async function open() {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage(Collect, {}, { route: 'pages/mine/collect' });
}
/**
 * `at` picks among the matches in page order. An index past the end makes the click throw, so a
 * missing row fails the test at once.
 */
const click = async (p: MountedPage, selector: string, at = 0) => {
  await p.wrapper.findAll(selector)[at].trigger('click');
  await settle();
};
/**
 * Any label other than 爱选收藏 selects the second tab, so a mistyped label would not be noticed here.
 */
const tab = (p: MountedPage, label: string) => click(p, '.collect__tab', label === '爱选收藏' ? 0 : 1);
const count = (p: MountedPage) => p.wrapper.find('.collect__del').text();

describe('favourite ticks', () => {
  // Builds one row per flag, with ids counted from 1: `rows(true, false, true)` ticks goods 1 and
  // 3. `dis` is the tick itself.
  const rows = (...ticks: boolean[]) => ticks.map((dis, i) => ({ goodsId: i + 1, skuImg: '', goodsName: '', skuName: '', price: 1, dis }));
  it.each([
    [rows(), false, []],
    [rows(true, false, true), false, [1, 3]],
    [rows(true, true, true), true, [1, 2, 3]],
  ])('%j: select-all %s, ticked %j', (list, all, ids) => {
    // The empty list is the edge case: `every` on an empty array would say true, yet select-all
    // must be off.
    expect(allTicked(list)).toBe(all);
    expect(tickedGoodsIds(list)).toEqual(ids);
  });
});

describe('the favourites page', () => {
  it('asks shop goods first with the page count from pageNum; rows open the goods page', async () => {
    const p = await open();
    expect(platform().lastRequest('follow/showGoodsList')!.data).toEqual({ searchName: '', type: 1, pageIndex: 1 });
    expect(p.wrapper.findAll('.goods-tile')).toHaveLength(3);
    expect(p.wrapper.text()).toContain('没有更多了');
    await click(p, '.goods-tile', 1);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/aixuan/detail/detail?id=2004' }]);
  });

  it('ticks rows one by one and all at once, and counts them', async () => {
    const p = await open();
    await click(p, '.collect__manage');
    await click(p, '.fav__tick', 0);
    await click(p, '.fav__tick', 2);
    expect(count(p)).toBe('删除(2)');
    expect(p.vm.quan).toBe(false);
    await click(p, '.fav__tick', 1);
    expect(p.vm.quan).toBe(true);
    // With all three ticked, the select-all button clears them; from none, the next tap ticks all
    // three.
    await click(p, '.collect__all');
    expect(count(p)).toBe('删除(0)');
    await click(p, '.collect__all');
    expect(count(p)).toBe('删除(3)');
  });

  it('deletes the ticked goods, loads page 1 again with every tick cleared, and sends an empty list when none is ticked', async () => {
    const p = await open();
    await click(p, '.collect__manage');
    await click(p, '.fav__tick', 0);
    await click(p, '.fav__tick', 2);
    await click(p, '.collect__del');
    // The ids follow the order of the rows, here rows 0 and 2, which leaves only 2004 after the
    // reload.
    expect(platform().lastRequest('follow/delFollowGoods')!.data).toEqual({ ids: [2007, 2002] });
    expect(platform().requestsTo('follow/showGoodsList')).toHaveLength(2);
    expect(p.wrapper.findAll('.goods-tile').map((t) => t.attributes('data-goods-id'))).toEqual(['2004']);
    expect(count(p)).toBe('删除(0)');
    // Manage mode outlives the reload, so the delete button is still there for the next tap with
    // nothing ticked.
    expect(p.vm.manage).toBe(true);
    await click(p, '.collect__del');
    expect(platform().lastRequest('follow/delFollowGoods')!.data).toEqual({ ids: [] });
  });

  it('"管理" does nothing on an empty list', async () => {
    platform().api.script('follow/showGoodsList', { code: 200, data: { list: [], pageNum: 0 } });
    const p = await open();
    await click(p, '.collect__manage');
    expect(p.vm.manage).toBe(false);
  });

  it('switching kinds keeps the keyword and the rows of each kind; a failed switch never opens a shop goods as a package', async () => {
    // Only the two timeout functions are faked; promises and `Date` go on as usual, so `settle`
    // and `wait` can be used together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await open();
    await p.wrapper.find('input[name="searchName"]').setValue('情');
    await p.wrapper.find('form').trigger('submit');
    await settle();
    expect(platform().lastRequest('follow/showGoodsList')!.data).toEqual({ searchName: '情', type: 1, pageIndex: 1 });
    // The failure is limited to one answer and held for 20 ms, so the 40 ms wait below surely
    // passes it and the later search gets a normal answer.
    platform().api.script('follow/showGoodsList', { code: 500, message: '网络繁忙', delay: 20, times: 1 });
    await tab(p, '约会收藏');
    await wait(40);
    await settle();
    expect(platform().lastRequest('follow/showGoodsList')!.data).toEqual({ searchName: '情', type: 2, pageIndex: 1 });
    // The shop goods must be gone even though the new kind failed to load. A row left over would
    // be opened with the address of a package.
    expect(p.wrapper.findAll('.goods-tile')).toHaveLength(0);
    // Emptying the box is enough to search again, without a submit, and the kind stays at 2.
    await p.wrapper.find('input[name="searchName"]').setValue('');
    await settle();
    expect(platform().lastRequest('follow/showGoodsList')!.data).toEqual({ searchName: '', type: 2, pageIndex: 1 });
    await click(p, '.goods-tile', 0);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/yuehui/details/index?id=3008' }]);
  });
});
