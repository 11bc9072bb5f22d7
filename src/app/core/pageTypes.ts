import type { PageQuery } from '@/platform/router/resolve';
import type { PagedListHandle } from '@/components/paged-list/PagedList.vue';
import type { Req } from './req';

// Pages are Options-API components with the page lifecycle hooks; the app
// set-up gives every page the request layer and the server base URL.
declare module 'vue' {
  interface ComponentCustomOptions {
    /** the page opens, with its route query (values as written, not decoded) */
    onLoad?(query: PageQuery): void;
    /** the page comes on screen */
    onShow?(): void;
    /** the page is covered or switched away */
    onHide?(): void;
    /** the page is closed */
    onUnload?(): void;
  }
  interface ComponentCustomProperties {
    req: Req;
    siteBaseUrl: string;
    /** the paged list's handle, kept by `pagedListInit` */
    pagedList: PagedListHandle | null;
    /** bound to the paged list's ready event on every page */
    pagedListInit(handle: PagedListHandle): void;
  }
}

export type { PageQuery };
