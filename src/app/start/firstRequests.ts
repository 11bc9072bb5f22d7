import type { PageRuntime, PageEntry } from '@/platform/router/stack';
import { resolveTarget, type PageQuery } from '@/platform/router/resolve';
import { navigateTo, switchTab } from '@/platform/navigation';
import { aheadLanded, askAhead } from '../core/req';
import { loadPage } from '../core/pages';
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

type Ask = (url: ApiPath, data: Record<string, unknown>) => void;

/** An answer asked for ahead keeps waiting for its page: a page opened by `openWhenReady` takes the one asked before it opened. */
const askOnce: Ask = (url, data) => askAhead(url, data, { keepWaiting: true });

/** What `openWhenReady` needs: the runtime whose pages it opens, and how it asks and waits for a first read. */
let opener: { runtime: PageRuntime; ask: Ask; landed: (url: ApiPath, data: Record<string, unknown>) => Promise<void> | undefined; waiting: boolean } | null =
  null;

/**
 * When a page opens, its first read leaves at once, while its code loads and
 * it is set up, instead of after its first draw; the page's own call takes
 * the answer (`askAhead` in req.ts). The runtime also becomes the one
 * `openWhenReady` opens pages in.
 */
export function askFirstRequests(runtime: PageRuntime, ask: Ask = askOnce, landed = aheadLanded): () => void {
  opener = { runtime, ask, landed, waiting: false };
  const asked = new WeakSet<PageEntry>();
  return runtime.onChange(() => {
    const top = runtime.top;
    if (!top || top.instance || asked.has(top)) return;
    asked.add(top);
    const first = firstRequests[top.route]?.(top.query);
    if (first) ask(first.url, first.data);
  });
}

/** How long a page that is opening waits for its first read before it is drawn without it. */
export const READY_WAIT_MS = 150;

/**
 * Opens a page (`navigateTo`, or `switchTab` to a tab not open yet) once its
 * first read has come back and its code has loaded, or after READY_WAIT_MS:
 * the page then draws its content in its first frame, where it would draw
 * its empty frame first and its content a frame later. A page without a
 * first read, or a tab already open, opens at once. While an open waits,
 * another is dropped (a second tap opens nothing twice), and so is the open
 * itself if the user has moved to another page meanwhile.
 */
export function openWhenReady(move: 'navigateTo' | 'switchTab', url: string): void {
  const open = () => (move === 'navigateTo' ? navigateTo({ url }) : switchTab({ url }));
  const o = opener;
  if (!o) return void open();
  if (o.waiting) return;
  const from = o.runtime.top;
  const target = resolveTarget(url, from?.route);
  const tabOpen = move === 'switchTab' && o.runtime.state.tabs.some((tab) => tab.route === target.route);
  const first = tabOpen ? undefined : firstRequests[target.route]?.(target.query);
  if (!first) return void open();
  o.ask(first.url, first.data);
  o.waiting = true;
  const ready = Promise.all([o.landed(first.url, first.data), loadPage(target.route).catch(() => undefined)]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((done) => (timer = setTimeout(done, READY_WAIT_MS)));
  void Promise.race([ready, late]).then(() => {
    clearTimeout(timer);
    o.waiting = false;
    if (o.runtime.top === from) open();
  });
}
