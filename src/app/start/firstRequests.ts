import type { PageRuntime, PageEntry } from '@/platform/router/stack';
import type { PageQuery } from '@/platform/router/resolve';
import { askAhead } from '../core/req';
import type { ApiPath } from '../core/apiPaths';
import { ALL_LABELS } from '../records/community';

type FirstRequest = (query: PageQuery) => { url: ApiPath; data: Record<string, unknown> };

const artDetail: FirstRequest = (query) => ({ url: 'home/artDetail', data: { id: query.id ?? '' } });

/**
 * The read a page sends first once it is drawn (in its load or first show),
 * with the same path and data as the page sends it. Keep an entry in step
 * with its page: a page that asks otherwise simply sends its own request.
 */
export const firstRequests: Record<string, FirstRequest> = {
  'pages/mine/mine': () => ({ url: 'appUser/showUserDetail', data: {} }),
  // the home feed's page 1 of 发现 under the label 全部, before the position is known (no city)
  'pages/index/index': () => ({ url: 'home/showArticleFind', data: { classId: ALL_LABELS.id, city: '', pageIndex: 1 } }),
  'pages/index/indexDetail': artDetail,
  'pages/index/video/video': artDetail,
};

/**
 * When a page opens, its first read leaves at once, while its code loads and
 * it is set up, instead of after its first draw; the page's own call takes
 * the answer (`askAhead` in req.ts).
 */
export function askFirstRequests(runtime: PageRuntime, ask: (url: ApiPath, data: Record<string, unknown>) => void = askAhead): () => void {
  const asked = new WeakSet<PageEntry>();
  return runtime.onChange(() => {
    const top = runtime.top;
    if (!top || top.instance || asked.has(top)) return;
    asked.add(top);
    const first = firstRequests[top.route]?.(top.query);
    if (first) ask(first.url, first.data);
  });
}
