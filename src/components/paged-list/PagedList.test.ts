/*
 * Mounts a small page around the paged list and checks which pages it asks for and which rows
 * result. The list asks through `upCallback`, which notes the page number and sends the request;
 * the answer goes back through `endByPage`, which lets the list decide whether to go on. Answers
 * must be scripted before `mountPage`, because the first load already runs during mounting.
 */
import { describe, it, expect } from 'vitest';
import { defineComponent, h, resolveComponent } from 'vue';
import { mountPage, settle } from '~test/mountPage';
import { platform } from '~test/platform';
import type { ApiPath } from '@/app/core/apiPaths';
import type { PagedAnswer } from '@/app/records/paged';

/** A page with the paged list that loads rows from "rows/list". */
const ListPage = defineComponent({
  // `asked` keeps repeats too, so a retry shows up as the same number twice.
  data: () => ({ rows: [] as number[], asked: [] as number[] }),
  methods: {
    upCallback(page: { num: number }) {
      this.asked.push(page.num);
      this.req({
        url: 'rows/list' as ApiPath,
        data: { pageIndex: page.num },
        Loading: true,
        success: (res) => {
          const data = res.data as PagedAnswer<number>;
          this.pagedList!.endByPage(data.list.length, data.pages);
          // Page 1 replaces the rows and later pages append, so a refresh does not double what is
          // shown.
          this.rows = page.num === 1 ? data.list : this.rows.concat(data.list);
        },
      });
    },
  },
  render() {
    return h(resolveComponent('PagedList'), { onInit: this.pagedListInit, onUp: this.upCallback }, () => this.rows.map((r) => h('p', r)));
  },
});

/**
 * Each answer serves one request, so successive calls line up: the first request gets the first
 * list, the second the next.
 */
const answerPage = (list: number[], pages: number) => platform().api.script('rows/list', { code: 200, data: { list, pages }, times: 1 });

describe('the paged list', () => {
  it('asks page 1 by itself once, then the next page while the end of the list is in view, until the last page', async () => {
    platform().signIn('tk-couple-1001');
    answerPage([1, 2], 2);
    answerPage([3], 2);
    const p = await mountPage(ListPage);
    const list = p.wrapper.findComponent({ name: 'van-list' });
    expect(p.vm.asked).toEqual([1, 2]);
    expect(p.vm.rows).toEqual([1, 2, 3]);
    expect(list.props('finished')).toBe(true);
  });

  it('a failed load does not leave the list stuck: it can be retried and pulled down', async () => {
    platform().signIn('tk-couple-1001');
    platform().api.script('rows/list', { code: 500, message: '服务器开小差了', times: 1 });
    platform().api.script('rows/list', { code: 200, data: { list: [3, 4], pages: 1 } });
    const p = await mountPage(ListPage);
    const list = p.wrapper.findComponent({ name: 'van-list' });
    expect(list.props('error')).toBe(true);
    // The kit's list does not ask again while `loading` is true, so a failure that left it set
    // would block the retry.
    expect(list.props('loading')).toBe(false);
    expect(p.vm.asked).toEqual([1]);

    list.vm.$emit('load'); // the retry asks the same page again
    await settle();
    expect(p.vm.asked).toEqual([1, 1]);

    p.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await settle();
    expect(p.vm.asked).toEqual([1, 1, 1]);
    // The same rows arrived twice, by retry and by refresh, and still appear once.
    expect(p.vm.rows).toEqual([3, 4]);
  });

  it('a tap on the retry line asks the page that failed, not the next one', async () => {
    platform().signIn('tk-couple-1001');
    platform().api.script('rows/list', { code: 500, message: '服务器开小差了', times: 1 });
    answerPage([5, 6], 2);
    const p = await mountPage(ListPage);
    const list = p.wrapper.findComponent({ name: 'van-list' });
    list.vm.$emit('update:error', false); // the kit clears the error first, then asks
    list.vm.$emit('load');
    await settle();
    // The answer announces two pages, so the list may go on to page 2, for which no answer is
    // scripted; only the first two requests are compared.
    expect(p.vm.asked.slice(0, 2)).toEqual([1, 1]);
    expect(p.vm.rows.slice(0, 2)).toEqual([5, 6]);
  });
});
