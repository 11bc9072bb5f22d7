import { defineAsyncComponent, defineComponent, h, type Component } from 'vue';
import { markStandIn } from '@/platform/router/standIn';

const ComingSoon = defineAsyncComponent(() => import('@/components/ComingSoon.vue'));

// Every page file is its own lazily loaded chunk: src/pages/<route>.vue.
const loaders = import.meta.glob<{ default: Component }>('../../pages/**/*.vue');

const byRoute = new Map<string, () => Promise<{ default: Component }>>(
  Object.entries(loaders).map(([file, load]) => [file.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''), load]),
);

const loaded = new Map<string, Component>();

/** The page component of a route whose code has loaded already (a page host draws it at once). */
export function loadedPage(route: string): Component | undefined {
  return loaded.get(route);
}

export function hasPage(route: string): boolean {
  return byRoute.has(route);
}

/**
 * The page component of a route; a route whose page is not built yet gets the
 * "coming soon" page, under the native bar (it stands in for the route's own header).
 */
export async function loadPage(route: string): Promise<Component> {
  const load = byRoute.get(route);
  if (load) {
    const page = (await load()).default;
    loaded.set(route, page);
    return page;
  }
  return markStandIn(defineComponent({ name: 'ComingSoonPage', render: () => h(ComingSoon, { route }) }));
}
