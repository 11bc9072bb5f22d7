/*
 * Tests the goods results page through the bodies it sends to `goods/shopList` and the tiles it
 * shows. Opening the page, submitting the form, emptying the input and tapping a sort entry each
 * send a search built from the current keyword, class and sort code. An empty answer leaves the
 * earlier tiles in place.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { SAMPLE_TOKENS } from '../../../../sample-server/data/users';
import Results from './search_shop.vue';

async function open(query: Record<string, string>) {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage<any>(Results, query, { route: 'pages/aixuan/search_shop/search_shop' });
}

/**
 * Reads the requests anew at each call, so one test can look before and after an action.
 */
const sent = () =>
  platform()
    .requestsTo('goods/shopList')
    .map((r) => r.data as Record<string, unknown>);
const ids = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.goods-tile').map((w) => Number(w.attributes('data-goods-id')));

describe('goods search results', () => {
  it('searches the decoded keyword with sort code 1 and no page number', async () => {
    const p = await open({ searchName: '%E6%83%85%E4%B9%A6' });
    expect(sent()).toEqual([{ searchName: '情书', classId: '', type: 1 }]);
    expect(ids(p)).toEqual([2004]);
    expect(p.wrapper.find('.search-head__input').attributes('placeholder')).toBe('情书');
  });

  it('a search that finds nothing keeps the earlier results and says so', async () => {
    // Opens by class without a keyword, which gives four tiles to lose if the failed search
    // replaced the list.
    const p = await open({ classId: '22' });
    expect(ids(p)).toEqual([2004, 2005, 2009, 2010]);
    const input = p.wrapper.find('.search-head__input');
    await input.setValue('没有这种东西');
    await p.wrapper.find('form').trigger('submit');
    await settle();
    expect(ids(p)).toEqual([2004, 2005, 2009, 2010]);
    expect(platform().toasts).toEqual([{ title: '暂无数据，请重新搜索~', icon: 'none' }]);
  });

  it('clearing the input searches at once with an empty keyword', async () => {
    const p = await open({ searchName: 'A' });
    const input = p.wrapper.find('.search-head__input');
    await input.setValue('B');
    // Typing B sends nothing by itself; the single request is still the one from opening.
    expect(sent()).toHaveLength(1);
    await input.setValue('');
    expect(sent().at(-1)).toEqual({ searchName: '', classId: '', type: 1 });
  });

  it('sort codes: "综合" 1 and its menu 1 to 4, "销量" 5, "种草数" 6; the menu keeps its highlight', async () => {
    const p = await open({ searchName: '' });
    const bar = p.wrapper.findAll('.results-sort__item');
    await bar[0].trigger('click');
    expect(p.vm.show_zh).toBe(true);
    const entries = () => p.wrapper.findAll('.results-menu__entry');
    await entries()[2].trigger('click');
    await entries()[1].trigger('click');
    // Choosing an entry leaves the menu open, which is why two entries could be tapped in a row.
    expect(p.vm.show_zh).toBe(true);
    await bar[1].trigger('click');
    await bar[2].trigger('click');
    // "销量" closed the menu: "综合" opens it again, then closes it, then opens it
    await bar[0].trigger('click');
    await bar[0].trigger('click');
    // Ends on an odd number of taps so that the menu is open and its entries can be read below.
    await bar[0].trigger('click');
    await settle();
    // In order: 1 from opening, 1 from "综合", 3 and 2 from the menu entries at positions 2 and 1,
    // 5, 6, and 1 for each of the last three taps. A menu entry's code is its position plus one.
    expect(sent().map((b) => b.type)).toEqual([1, 1, 3, 2, 5, 6, 1, 1, 1]);
    // Still the entry chosen last: the later taps on "综合" send code 1 without moving the
    // highlight.
    expect(p.vm.zh_index).toBe(1);
    expect(entries()[1].attributes('style')).toContain('color: #ff4576');
    await p.wrapper.find('.results-menu__dim').trigger('click');
    expect(p.vm.show_zh).toBe(false);
  });

  it('the layout icon flips grid and list; a goods opens its page', async () => {
    const p = await open({ searchName: '对戒' });
    expect(p.wrapper.find('.goods-tile--grid').text()).toContain('862销量');
    await p.wrapper.find('[aria-label="列表显示"]').trigger('click');
    expect(p.wrapper.find('.goods-tile--row').text()).toContain('规格：素圈 一对');
    await p.wrapper.find('.goods-tile').trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/aixuan/detail/detail?id=2002' }]);
  });
});
