import { defineAsyncComponent, defineComponent, h, type Component } from 'vue';
import { markStandIn } from '@/platform/router/standIn';

const ComingSoon = defineAsyncComponent(() => import('@/components/ComingSoon.vue'));

// Every page file is its own lazily loaded chunk: src/pages/<route>.vue.
const loaders = import.meta.glob<{ default: Component }>('../pages/**/*.vue');

const byRoute = new Map<string, () => Promise<{ default: Component }>>(
  Object.entries(loaders).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
);

export function hasPage(route: string): boolean {
  return byRoute.has(route);
}

/**
 * The page component of a route; a route whose page is not built yet gets the
 * "coming soon" page, under the native bar (it stands in for the route's own header).
 */
export async function loadPage(route: string): Promise<Component> {
  const load = byRoute.get(route);
  if (load) return (await load()).default;
  return markStandIn(defineComponent({ name: 'ComingSoonPage', render: () => h(ComingSoon, { route }) }));
}
