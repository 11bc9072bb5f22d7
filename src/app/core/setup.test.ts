import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref, resolveComponent } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { installAppGlobals, loadPagedList } from './setup';

/** A page whose first render holds a paged list with one line in it. */
const Page = defineComponent({
  render: () => h(resolveComponent('PagedList'), { up: { auto: false } }, { default: () => h('p', { class: 'line' }, '第一行') }),
});

describe('the paged list every page gets', () => {
  // runs first: the list's code has not loaded in this file yet
  it('a list drawn before its code had come stays the same list through a redraw after it has come', async () => {
    const inits: unknown[] = [];
    const line = ref('第一行');
    const Early = defineComponent({
      // the page itself redraws when the line changes (it reads the line for the list's empty text too)
      render: () =>
        h(
          resolveComponent('PagedList'),
          { up: { auto: false }, empty: line.value, onInit: (handle: unknown) => inits.push(handle) },
          { default: () => h('p', { class: 'line' }, line.value) },
        ),
    });
    const wrapper = mount(Early, { global: { plugins: [{ install: installAppGlobals }] } });
    await expect.poll(() => wrapper.find('.paged-list').exists(), { timeout: 5000 }).toBe(true);
    const list = wrapper.find('.paged-list').element;
    line.value = '第二行';
    await flushPromises();
    expect(wrapper.find('.line').text()).toBe('第二行');
    expect(wrapper.find('.paged-list').element).toBe(list);
    expect(inits).toHaveLength(1);
    wrapper.unmount();
  });

  it("once its code has loaded, is drawn in the page's own first render, with its content", async () => {
    await loadPagedList();
    const wrapper = mount(Page, { global: { plugins: [{ install: installAppGlobals }] } });
    expect(wrapper.find('.paged-list .line').text()).toBe('第一行');
    wrapper.unmount();
  });
});
