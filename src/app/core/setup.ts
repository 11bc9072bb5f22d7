import { defineAsyncComponent, type App } from 'vue';
import type { PagedListHandle } from '@/components/paged-list/PagedList.vue';
import { req } from './req';
import { settings } from './settings';
import './pageTypes';

/**
 * What every page gets, installed once before the app is mounted:
 * the request layer and the base URL, then the paged-list control with the
 * page-wide operation that keeps its handle.
 */
export function installAppGlobals(app: App): void {
  app.config.globalProperties.req = req;
  app.config.globalProperties.siteBaseUrl = settings.siteBaseUrl;
  app.component('PagedList', defineAsyncComponent(() => import('@/components/paged-list/PagedList.vue')));
  app.mixin({
    methods: {
      pagedListInit(this: { pagedList: PagedListHandle | null }, handle: PagedListHandle) {
        this.pagedList = handle;
      },
    },
  });
}
