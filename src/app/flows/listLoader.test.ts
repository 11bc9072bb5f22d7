/*
 * Drives the list loader through a mounted page with one paged list, against scripted answers for
 * 'rows/list'. The list control calls `upCallback`, which loads the page it asks for. `pick`
 * changes the word and restarts the list through the control. The tests check which rows survive a
 * restart, a failure and an empty answer. Delays run on a faked clock, moved forward by `wait`.
 */
import { describe, it, expect, vi } from 'vitest';
import { defineComponent, h, resolveComponent } from 'vue';
import { mountPage, settle } from '~test/mountPage';
import { platform } from '~test/platform';
import type { PagedListHandle } from '@/components/paged-list/PagedList.vue';
import { listState, loadList, restartList } from './listLoader';
import type { ApiPath } from '../core/apiPaths';

/** A page with one list whose word (`q`) restarts it, as a tab or a search does. */
const ListPage = defineComponent({
  data: () => ({ q: 'a', goods: listState<string>() }),
  methods: {
    upCallback(handle: PagedListHandle) {
      loadList(this, this.goods, handle, { url: 'rows/list' as ApiPath, data: { q: this.q }, Loading: true });
    },
    // The word is set before the restart because `upCallback` reads `q` when the new load is
    // built; the other way round could ask for the old word again.
    pick(q: string) {
      this.q = q;
      restartList(this.pagedList);
    },
  },
  render() {
    return h(resolveComponent('PagedList'), { onInit: this.pagedListInit, onUp: this.upCallback }, () => this.goods.rows.map((r) => h('p', r)));
  },
});

/**
 * Each answer serves one request, so successive calls queue up in the order in which the pages are
 * asked for.
 */
const answer = (list: string[], pages: number, delay = 0) => platform().api.script('rows/list', { code: 200, data: { list, pages }, delay, times: 1 });
/** Moves the test's clock (the server's scripted delays), then lets the answers arrive. */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
};

describe('the list loader', () => {
  it('replaces on page 1, appends after, and drops the answer of a load that a restart replaced', async () => {
    platform().signIn('tk-couple-1001');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer(['a1', 'a2'], 3);
    answer(['a3'], 3);
    answer(['a4'], 3, 40); // page 3 of "a" arrives late
    answer(['b1'], 1);
    const p = await mountPage(ListPage);
    expect(p.vm.goods.rows).toEqual(['a1', 'a2', 'a3']);
    p.vm.pick('b');
    // 60 ms passes the 40 ms delay of "a4". If that page-3 answer were accepted it would be
    // appended, giving b1, a4.
    await wait(60);
    expect(p.vm.goods.rows).toEqual(['b1']);
    expect(
      platform()
        .requests.filter((r) => r.path === 'rows/list')
        .at(-1)?.data,
    ).toEqual({ q: 'b', pageIndex: 1 });
  });

  it('empties the rows and marks the list failed when page 1 of a new selection fails', async () => {
    platform().signIn('tk-couple-1001');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer(['a1'], 1);
    const p = await mountPage(ListPage);
    expect(p.vm.goods.rows).toEqual(['a1']);
    platform().api.script('rows/list', { code: 500, message: '服务器开小差了', times: 1 });
    // The changed word makes this another selection than the one shown, so the failure empties the
    // rows. A failed reload of "a" would have kept a1.
    p.vm.pick('b');
    await wait(10);
    expect(p.vm.goods).toMatchObject({ rows: [], failed: true });
    expect(p.wrapper.text()).toContain('加载失败，点击重试');
  });

  it('shows the empty state for an empty page 1 and the end line after the last page', async () => {
    platform().signIn('tk-couple-1001');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer([], 0);
    const p = await mountPage(ListPage);
    expect(p.wrapper.text()).toContain('暂无内容');
    // One page in total means page 1 is also the last, so the end line is due as soon as b1 lands.
    answer(['b1'], 1);
    p.vm.pick('b');
    await wait(10);
    expect(p.wrapper.text()).toContain('没有更多了');
    expect(p.wrapper.text()).not.toContain('暂无内容');
  });
});
