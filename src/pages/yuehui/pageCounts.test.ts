/*
 * Checks that three paged lists stop loading at the right page, although their answers name the
 * page count differently. One table describes each page, its request path, its key and its rows,
 * and a single parametrised test runs over it. Two answers are scripted per list, and the test
 * itself triggers the second load.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { overrideService } from '@/platform/service';
import { locationService, LocationFailure } from '@/platform/location';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import Yuehui from './yuehui.vue';
import SearchCon from './search_con.vue';
import Collect from '../mine/collect.vue';

// With the end of the list out of view, page 2 is asked for when the test emits `load`, so the
// state after page 1 can be checked first.
keepListEndOutOfView();

const datingTile = (goodsId: number) => ({ goodsId, goodsImg: '', goodsName: `套餐${goodsId}`, price: 99, market: 199, difference: 10 });
const favourite = (goodsId: number) => ({ goodsId, skuImg: '', goodsName: `收藏${goodsId}`, skuName: '', price: 1, dis: false });

/**
 * Each list reads its page count under its own key; the answers carry the
 * other key too, with a count that would end the list too early (page 1) or
 * not at all (page 2), so that a page reading the wrong key is caught.
 */
const lists: {
  name: string;
  page: Component;
  query: Record<string, string>;
  path: string;
  key: 'pages' | 'pageNum';
  row: (id: number) => object;
  rows: string;
}[] = [
  { name: 'the dating tab', page: Yuehui, query: {}, path: 'goods/showShopListLove', key: 'pages', row: datingTile, rows: '.dating-tile' },
  {
    name: 'the dating search results',
    page: SearchCon,
    query: { searchName: 'x' },
    path: 'goods/showShopListLove',
    key: 'pageNum',
    row: datingTile,
    rows: '.dating-tile',
  },
  { name: 'the favourites', page: Collect, query: {}, path: 'follow/showGoodsList', key: 'pageNum', row: favourite, rows: '.goods-tile' },
];

describe('dating lists count their pages by their own key', () => {
  it.each(lists)('$name reads `$key`: page 1 of 2 leaves the list open, page 2 ends it', async ({ page, query, path, key, row, rows }) => {
    // A refused position keeps the dating pages from loading page 1 again for a located user,
    // which would use up the answer meant for page 2.
    overrideService(locationService, { getPosition: () => Promise.reject(new LocationFailure('getLocation:fail auth deny')) });
    const other = key === 'pages' ? 'pageNum' : 'pages';
    // Builds rows with consecutive ids: `ids(1, 9)` gives 1 to 9 and `ids(10, 3)` gives 10 to 12,
    // so no id repeats across pages.
    const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));
    // With `times: 1` each script serves one request, so the second script is left for page 2.
    platform().api.script(path, { data: { list: ids(1, 9), [key]: 2, [other]: 1 }, times: 1 });
    platform().api.script(path, { data: { list: ids(10, 3), [key]: 2, [other]: 3 }, times: 1 });
    platform().signIn(SAMPLE_TOKENS.couple);
    const p = await mountPage(page, query);
    expect(p.wrapper.findAll(rows)).toHaveLength(9);
    expect(p.wrapper.text()).not.toContain('没有更多了');

    p.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load'); // the end of the list comes into view
    await settle();
    expect(
      platform()
        .requestsTo(path)
        .map((r) => (r.data as { pageIndex: number }).pageIndex),
    ).toEqual([1, 2]);
    // 9 + 3 rows: page 2 is appended to page 1 and does not replace it.
    expect(p.wrapper.findAll(rows)).toHaveLength(12);
    expect(p.wrapper.text()).toContain('没有更多了');
  });
});
