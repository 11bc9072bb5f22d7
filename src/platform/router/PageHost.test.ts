/* eslint-disable vue/one-component-per-file -- small page fixtures */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import PageHost from './PageHost.vue';
import { markStandIn } from './standIn';
import type { PageEntry } from './stack';
import { routeInfo } from '@/app/core/registry';

/**
 * Builds a stack entry by hand, without a PageRuntime. The route must be registered: the "!" only
 * quiets the type checker, and reading the title of undefined would throw.
 */
function entry(route: string): PageEntry {
  const info = routeInfo(route)!;
  return { key: 1, route, query: {}, info, title: info.title, instance: null, shown: false };
}

const Own = defineComponent({ render: () => h('div', { class: 'own-page' }, 'own') });

/**
 * Flushes the pending promises after mounting, so a caller sees the outcome of the load, page or
 * failure, and not the state before it.
 */
async function host(route: string, load: (route: string) => Promise<Component>) {
  const w = mount(PageHost, { props: { entry: entry(route), isTop: true, canGoBack: true, load } });
  await flushPromises();
  return w;
}

describe('the page host', () => {
  it('puts the bar with the title and a back arrow over a page whose code failed to load, and a retry that loads it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve with Own, so one mock serves both the failure
    // and the retry.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Own);
    const w = await host('pages/mine/myWealth', load); // a route that draws its own header
    expect(w.find('.native-bar__title').text()).toBe('我的财富');
    expect(w.find('[data-test="native-back"]').exists()).toBe(true);
    expect(w.find('[data-test="page-retry"]').text()).toBe('加载失败，点击重试');
    await w.find('[data-test="native-back"]').trigger('click');
    // The host only emits the back press and stays mounted here, so the retry can still be pressed
    // afterwards.
    expect(w.emitted('back')).toHaveLength(1);

    await w.find('[data-test="page-retry"]').trigger('click');
    // Awaiting the trigger covers only the next DOM update; the second load settles through
    // promises of its own.
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    expect(w.find('.own-page').exists()).toBe(true);
    expect(w.find('[data-test="page-retry"]').exists()).toBe(false);
    // loaded, the page draws its own header again
    expect(w.find('.native-bar').exists()).toBe(false);
  });

  // Route and page decide together: myWealth has no native bar over Own but gets one over a page
  // marked by markStandIn, while hxjl has one even over Own.
  it.each([
    ['an own-header route with its page', 'pages/mine/myWealth', Own, false],
    ['an own-header route with a stand-in page', 'pages/mine/myWealth', markStandIn(defineComponent({ render: () => h('p', '页面建设中') })), true],
    ['a route without its own header', 'pages/mine/hxjl', Own, true],
  ])('%s: native bar %s', async (_name, route, page, bar) => {
    const w = await host(route, async () => page);
    expect(w.find('.native-bar').exists()).toBe(bar);
  });
});
