import { toRaw } from 'vue';
import type { PagedListHandle } from '@/components/paged-list/PagedList.vue';
import type { AnswerEnvelope, Req } from '../core/req';
import type { ApiAnswer, ApiData, ApiPath } from '../core/apiPaths';

/**
 * One paged list of a page, kept in the page's data:
 * `data() { return { goods: listState<GoodsTile>() } }`.
 */
export interface ListState<Row> {
  rows: Row[];
  /** a page-1 answer has landed: the list may show its empty state */
  ready: boolean;
  /** page 1 of a selection other than the rows shown failed: the rows are gone and the retry line shows */
  failed: boolean;
}

export function listState<Row = any>(): ListState<Row> {
  return { rows: [], ready: false, failed: false };
}

export interface ListLoad<Row, P extends ApiPath = ApiPath> {
  url: P;
  /** the body without `pageIndex`, which the loader adds */
  data?: Omit<ApiData<P>, 'pageIndex'>;
  Loading?: unknown;
  /** the rows and page count of an answer's `data`; by default `data.list` and `data.pages` */
  read?: (data: ApiAnswer<P>) => { list: unknown; pages: unknown };
  /** runs after the rows have landed (page 1 replaced them, later pages were appended) */
  landed?: (rows: Row[], page: number, res: AnswerEnvelope) => void;
}

interface ListPage {
  req: Req;
  $: { uid: number };
}

const loads = new WeakMap<object, number>();
/** the selection (path and body without the page) whose rows a list shows */
const shownSelection = new WeakMap<object, string>();

const selectionOf = (load: { url: string; data?: object }): string => JSON.stringify([load.url, sortedEntries((load.data ?? {}) as Record<string, unknown>)]);
const sortedEntries = (data: Record<string, unknown>) =>
  Object.keys(data)
    .sort()
    .map((k) => [k, data[k] ?? null]);

const readDefault = (data: any) => ({ list: data?.list, pages: data?.pages });

/**
 * Loads the page the list control asks for (`handle.num`), from the page's
 * `upCallback`/`downCallback`. Page 1 replaces the rows and later pages append;
 * an answer of a load that a later one replaced never lands; the load ends with
 * the count received. A failed page 1 of the selection already shown (a
 * pull-down, the reload after a like or a delete) leaves the rows as they
 * were; a failed page 1 of another selection (a new tab, sort or word) empties
 * them so that the retry line stands in their place.
 *
 * To start again from page 1 (a new tab, label or search word), call
 * `restartList(this.pagedList)`, never the loader directly: the control must
 * know a load is open.
 */
export function loadList<Row, P extends ApiPath>(page: ListPage, state: ListState<Row>, handle: PagedListHandle, load: ListLoad<Row, P>): void {
  const raw = toRaw(state) as object;
  const seq = (loads.get(raw) ?? 0) + 1;
  loads.set(raw, seq);
  const num = handle.num;
  const selection = selectionOf(load);
  let landed = false;
  page.req({
    url: load.url,
    data: { ...load.data, pageIndex: num } as ApiData<P>,
    Loading: load.Loading,
    latest: `list:${page.$.uid}:${listId(raw)}`,
    success: (res) => {
      if (loads.get(raw) !== seq) return;
      const { list, pages } = (load.read ?? readDefault)(res.data);
      const rows = (Array.isArray(list) ? list : []) as Row[];
      state.rows = num === 1 ? rows : state.rows.concat(rows);
      state.ready = true;
      state.failed = false;
      shownSelection.set(raw, selection);
      landed = true;
      handle.endByPage(rows.length, Number(pages) || 0);
      load.landed?.(rows, num, res);
    },
    complete: () => {
      if (landed || loads.get(raw) !== seq || num !== 1) return;
      if (state.ready && !state.failed && shownSelection.get(raw) === selection) return;
      shownSelection.delete(raw);
      state.rows = [];
      state.failed = true;
    },
  });
}

const ids = new WeakMap<object, number>();
let nextId = 0;
function listId(raw: object): number {
  let id = ids.get(raw);
  if (id === undefined) ids.set(raw, (id = ++nextId));
  return id;
}

/** Starts the list again from page 1 through the control, so that it knows a load is open. */
export function restartList(handle: PagedListHandle | null | undefined): void {
  handle?.resetUpScroll();
}
