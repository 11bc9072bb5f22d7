import type { PageRuntime } from '@/platform/router/stack';
import { whenIdle } from '@/platform/idle';
import { hasPage, loadPage } from './pages';
import { tabRoutes } from './registry';

/** Beyond the tab pages: the pages a page leads to with one tap, most often. */
const leadsTo: Record<string, readonly string[]> = {
  'pages/index/index': ['pages/index/indexDetail', 'pages/index/video/video'],
};

/** What the home tab draws besides its own code: the kit's icon font (the same chunk the kit's icon asks for). */
const alongWith: Record<string, () => Promise<unknown>> = {
  'pages/index/index': () => import('vant/es/icon/index.css'),
};

/**
 * Once a page has drawn, loads in idle time, one at a time, the code of the
 * tab pages and of the pages the page on top leads to, so that a tab switch
 * or a tap on a post does not wait for code. Each route is loaded once; a
 * load that fails is left to the move that needs the page. The first load
 * is marked "velora:warm-pages" in the performance timeline (the benchmark
 * tells the first screen's code from the code warmed for later by it).
 */
export function warmPages(runtime: PageRuntime, load: (route: string) => Promise<unknown> = loadPage): () => void {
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
    const extra = alongWith[route];
    void Promise.all([load(route), extra?.()])
      .catch(() => undefined)
      .then(() => whenIdle(next));
  };

  return runtime.onChange(() => {
    const top = runtime.top;
    if (!top?.instance) return;
    for (const route of [...tabRoutes, ...(leadsTo[top.route] ?? [])]) {
      if (warmed.has(route) || !hasPage(route)) continue;
      warmed.add(route);
      queue.push(route);
    }
    if (running || queue.length === 0) return;
    running = true;
    whenIdle(next);
  });
}
