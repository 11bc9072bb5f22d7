import { defineAsyncComponent, defineComponent, h, type Component } from 'vue';
import { markStandIn } from '@/platform/router/standIn';
import { firstScreenStyles } from '@/platform/styles';
import { loadPagedList } from './setup';

const ComingSoon = defineAsyncComponent(() => import('@/components/ComingSoon.vue'));

type PageModule = { default: Component };

/**
 * The pages a start opens first (the entry page, or the login start page it
 * leads to without a session): no table needed. Their stylesheets come with
 * the page's head, so the import does not wait for them; the page does.
 */
const firstScreen: Record<string, () => Promise<PageModule>> = {
  // the me tab draws its paged list in its first render (the list comes in the same chunk)
  'pages/mine/mine': () => Promise.all([import('../../pages/mine/mine.vue'), loadPagedList(), firstScreenStyles()]).then(([page]) => page),
  'pages/login/loginIndex': () => Promise.all([import('../../pages/login/loginIndex.vue'), firstScreenStyles()]).then(([page]) => page),
};

let table: Promise<Map<string, () => Promise<PageModule>>> | null = null;
const pageTable = () => (table ??= import('./pageTable').then((m) => m.byRoute));

const loaded = new Map<string, Component>();

/** The page component of a route whose code has loaded already (a page host draws it at once). */
export function loadedPage(route: string): Component | undefined {
  return loaded.get(route);
}

export async function hasPage(route: string): Promise<boolean> {
  return (await pageTable()).has(route);
}

/**
 * The page component of a route; a route whose page is not built yet gets the
 * "coming soon" page, under the native bar (it stands in for the route's own header).
 */
export async function loadPage(route: string): Promise<Component> {
  const load = firstScreen[route] ?? (await pageTable()).get(route);
  if (load) {
    const page = (await load()).default;
    loaded.set(route, page);
    return page;
  }
  return markStandIn(defineComponent({ name: 'ComingSoonPage', render: () => h(ComingSoon, { route }) }));
}
