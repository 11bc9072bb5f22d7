/*
 * Mounts the tab bar with the app's own tab list and checks which entry is lit, where the raised
 * circle sits and which moves a tap asks of the test platform. The `current` prop alone decides
 * the highlight: a tap ends in a recorded move, not in a new lit entry.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import AppTabBar from './AppTabBar.vue';
import { tabbar } from '@/app/core/tabbar';
import { platform } from '~test/platform';

const labels = (w: ReturnType<typeof mount>) => w.findAll('.van-tabbar-item');

describe('the tab bar', () => {
  it("highlights the page's own entry and draws the raised middle button", () => {
    const w = mount(AppTabBar, { props: { list: tabbar, current: 4 } });
    expect(labels(w).map((l) => l.text())).toEqual(['首页', '爱选', '约会', '消息', '我的']);
    expect(labels(w)[4].classes()).toContain('van-tabbar-item--active');
    expect(w.findAll('.app-tab-bar__circle')).toHaveLength(1);
    expect(labels(w)[2].find('.app-tab-bar__circle').exists()).toBe(true);
  });

  it('a tap only switches tabs: the highlight stays with the page on screen', async () => {
    const w = mount(AppTabBar, { props: { list: tabbar, current: 4 } });
    await labels(w)[0].trigger('click');
    expect(platform().moves).toEqual([{ move: 'switchTab', url: '/pages/index/index' }]);
    // `current` is still 4 after the tap on entry 0, so the bar must not light the tapped entry by
    // itself.
    expect(labels(w)[4].classes()).toContain('van-tabbar-item--active');
    expect(labels(w)[0].classes()).not.toContain('van-tabbar-item--active');
  });

  it('a tap on the current entry does nothing', async () => {
    const w = mount(AppTabBar, { props: { list: tabbar, current: 2 } });
    await labels(w)[2].trigger('click');
    expect(platform().moves).toEqual([]);
  });
});
