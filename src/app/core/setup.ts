import { defineAsyncComponent, defineComponent, h, type App, type Component } from 'vue';
import type { PagedListHandle } from '@/components/paged-list/PagedList.vue';
import { req } from './req';
import { settings } from './settings';
import './pageTypes';

let pagedList: Component | null = null;

/** The paged list's code; once it has loaded, every paged list draws at once, in its page's own first render. */
export function loadPagedList(): Promise<Component> {
  return import('@/components/paged-list/PagedList.vue').then((m) => (pagedList = m.default));
}

const AsyncPagedList = defineAsyncComponent(loadPagedList);

/**
 * The registered paged list: the loaded component itself, or (before its code
 * has come) Vue's async wrapper of it. Each list keeps the one it started with,
 * so a redraw after the code has come does not set the list up anew.
 */
const PagedListEntry = defineComponent({
  name: 'PagedListEntry',
  inheritAttrs: false,
  setup(_props, { attrs, slots }) {
    const list = pagedList ?? AsyncPagedList;
    return () => h(list, attrs, slots);
  },
});

/**
 * What every page gets, installed once before the app is mounted:
 * the request layer and the base URL, then the paged-list control with the
 * page-wide operation that keeps its handle.
 */
export function installAppGlobals(app: App): void {
  app.config.globalProperties.req = req;
  app.config.globalProperties.siteBaseUrl = settings.siteBaseUrl;
  app.component('PagedList', PagedListEntry);
  app.mixin({
    methods: {
      pagedListInit(this: { pagedList: PagedListHandle | null }, handle: PagedListHandle) {
        this.pagedList = handle;
      },
    },
  });
}
