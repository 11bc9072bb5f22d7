import type { PageRuntime } from '@/platform/router/stack';
import { whenIdle } from '@/platform/idle';
import { loadFont } from '@/platform/fonts';
import { loadPage } from '../core/pages';
import { tabRoutes } from '../core/registry';

/** Beyond the tab pages: the pages a page leads to with one tap, most often. */
const leadsTo: Record<string, readonly string[]> = {
  'pages/index/index': ['pages/index/indexDetail', 'pages/index/video/video'],
};

/**
 * What a page draws besides its own code: the home tab, the kit's icon font (the chunk the kit's icon asks for,
 * then the font itself, so that the tab's first frame has its icons and is not laid out again when the font lands).
 */
const alongWith: Record<string, () => Promise<unknown>> = {
  'pages/index/index': () => import('vant/es/icon/index.css').then(() => loadFont('vant-icon')),
};

/** Every page whose code may be loaded ahead: the tab pages and the pages they lead to. */
export const warmedRoutes: readonly string[] = [...new Set([...tabRoutes, ...Object.values(leadsTo).flat()])];

const loadWithStyles = (route: string) => Promise.all([loadPage(route), alongWith[route]?.()]);

/**
 * Once a page has drawn, loads in idle time, one at a time, the code of the
 * tab pages and of the pages the page on top leads to, so that a tab switch
 * or a tap on a post does not wait for code. Each route is loaded once; a
 * load that fails is left to the move that needs the page. Nothing is
 * warmed while `wanted` says no. The first load
 * is marked "velora:warm-pages" in the performance timeline (the benchmark
 * tells the first screen's code from the code warmed for later by it).
 */
export interface WarmOptions {
  /** false while warming is pointless (signed out, the tabs lead to the login page) */
  wanted?: () => boolean;
  load?: (route: string) => Promise<unknown>;
  idle?: (task: () => void) => void;
}

export function warmPages(runtime: PageRuntime, { wanted = () => true, load = loadWithStyles, idle = whenIdle }: WarmOptions = {}): () => void {
  const warmed = new Set<string>();
  const queue: string[] = [];
  let running = false;
  let marked = false;

  const next = () => {
    const route = queue.shift();
    if (route === undefined) {
      running = false;
      return;
    }
    if (!marked) {
      marked = true;
      globalThis.performance?.mark?.('velora:warm-pages');
    }
    void load(route)
      .catch(() => undefined)
      .then(() => idle(next));
  };

  return runtime.onChange(() => {
    const top = runtime.top;
    if (!top?.instance || !wanted()) return;
    const open = new Set(runtime.mounted.map((p) => p.route));
    for (const route of [...(leadsTo[top.route] ?? []), ...tabRoutes]) {
      if (warmed.has(route) || open.has(route)) continue;
      warmed.add(route);
      queue.push(route);
    }
    if (running || queue.length === 0) return;
    running = true;
    idle(next);
  });
}
