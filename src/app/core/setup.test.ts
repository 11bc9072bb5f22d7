import { describe, expect, it } from 'vitest';
import { defineComponent, h, resolveComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { installAppGlobals, loadPagedList } from './setup';

/** A page whose first render holds a paged list with one line in it. */
const Page = defineComponent({
  render: () => h(resolveComponent('PagedList'), { up: { auto: false } }, { default: () => h('p', { class: 'line' }, '第一行') }),
});

describe('the paged list every page gets', () => {
  it("once its code has loaded, is drawn in the page's own first render, with its content", async () => {
    await loadPagedList();
    const wrapper = mount(Page, { global: { plugins: [{ install: installAppGlobals }] } });
    expect(wrapper.find('.paged-list .line').text()).toBe('第一行');
    wrapper.unmount();
  });
});
