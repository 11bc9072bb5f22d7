import { reactive, markRaw } from 'vue';
import { resolveTarget, type PageQuery, type Target } from './resolve';

export interface RouteInfo {
  route: string;
  /** Text of the native navigation bar ("" for none). */
  title: string;
  /** The page draws its own header instead of the native bar. */
  ownHeader: boolean;
  tab: boolean;
  /** "none": the page does not spring back when dragged past its edge */
  bounce?: 'none';
  /**
   * The stack holds one copy of this page: once a newly opened copy has
   * loaded (it may take over from the older ones in its load), the older
   * copies close, so going back never shows an outdated one.
   */
  oneCopy?: boolean;
}

type HookName = 'onLoad' | 'onShow' | 'onHide' | 'onUnload';

/** What the runtime needs of a mounted page: its options object with the lifecycle hooks. */
export interface PageInstance {
  $options: Partial<Record<HookName, (this: unknown, query?: PageQuery) => void>>;
}

export interface PageEntry {
  key: number;
  route: string;
  query: PageQuery;
  info: RouteInfo;
  title: string;
  instance: PageInstance | null;
  shown: boolean;
}

export interface MoveResult {
  ok: boolean;
  errMsg: string;
}

let nextKey = 1;

export type MoveKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab';

/**
 * The page runtime's rules for a move to `url` from `fromRoute`: the resolved
 * target with its route info, or the refusal text (an unknown route, a tab page
 * opened on top or in place of a page, a switch to a page that is not a tab or
 * with a query). The test platform applies the same rules.
 */
export function checkMove(
  move: MoveKind,
  url: string,
  fromRoute: string | undefined,
  lookup: (route: string) => RouteInfo | undefined,
): (Target & { info: RouteInfo }) | string {
  const t = resolveTarget(url, fromRoute);
  const info = lookup(t.route);
  if (!info) return `${move}:fail page "${t.route}" is not found`;
  if ((move === 'navigateTo' || move === 'redirectTo') && info.tab) return `${move}:fail can not ${move} a tabbar page "${t.route}"`;
  if (move === 'switchTab' && !info.tab) return `switchTab:fail can not switch to a page that is not a tab "${t.route}"`;
  if (move === 'switchTab' && t.hasQuery) return `switchTab:fail a tab page takes no query "${url}"`;
  return { ...t, info };
}

function callHook(entry: PageEntry, hook: HookName, arg?: PageQuery): void {
  const fn = entry.instance?.$options[hook];
  if (!fn) return;
  try {
    fn.call(entry.instance, arg);
  } catch (err) {
    console.error(`[page ${entry.route}] ${hook} failed`, err);
  }
}

/**
 * The page stack: the pages open now (oldest first) and the tab pages that
 * live until all pages are closed. Lifecycle: load (with the query) and show
 * when a page is mounted; hide when covered or switched away; show again when
 * revealed; unload when closed.
 */
export class PageRuntime {
  readonly state = reactive({ pages: [] as PageEntry[], tabs: [] as PageEntry[], appVisible: true });
  private listeners: Array<() => void> = [];

  constructor(private lookup: (route: string) => RouteInfo | undefined) {}

  /** Every page that is mounted: the stack plus the live tab pages that are not in it. */
  get mounted(): PageEntry[] {
    const inStack = new Set(this.state.pages);
    return [...this.state.tabs.filter((t) => !inStack.has(t)), ...this.state.pages];
  }

  get top(): PageEntry | undefined {
    return this.state.pages[this.state.pages.length - 1];
  }

  onChange(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }

  getCurrentPages(): Array<{ route: string; options: PageQuery }> {
    return this.state.pages.map((p) => ({ route: p.route, options: { ...p.query } }));
  }

  /** Called by the page host once the page component is mounted. */
  attach(entry: PageEntry, instance: PageInstance): void {
    const live = this.find(entry);
    if (!live || live.instance) return;
    live.instance = markRaw(instance);
    callHook(live, 'onLoad', { ...live.query });
    if (live.info.oneCopy) this.closeOlderCopies(live);
    this.sync();
    this.listeners.forEach((l) => l());
  }

  setAppVisible(visible: boolean): void {
    this.state.appVisible = visible;
    this.sync();
  }

  setTitle(title: string): void {
    if (this.top) this.top.title = title;
  }

  navigateTo(url: string): MoveResult {
    const t = this.target(url, 'navigateTo');
    if (typeof t === 'string') return this.fail(t);
    this.state.pages.push(this.entry(t, t.info));
    return this.done('navigateTo');
  }

  redirectTo(url: string): MoveResult {
    const t = this.target(url, 'redirectTo');
    if (typeof t === 'string') return this.fail(t);
    const top = this.state.pages.pop();
    if (top) this.close(top);
    this.state.pages.push(this.entry(t, t.info));
    return this.done('redirectTo');
  }

  reLaunch(url: string): MoveResult {
    const t = this.target(url, 'reLaunch');
    if (typeof t === 'string') return this.fail(t);
    const closing = [...this.state.pages].reverse();
    const tabs = this.state.tabs.filter((tab) => !closing.includes(tab));
    this.state.pages = [];
    this.state.tabs = [];
    [...closing, ...tabs].forEach((p) => this.unload(p));
    const entry = this.entry(t, t.info);
    if (t.info.tab) this.state.tabs.push(entry);
    this.state.pages = [entry];
    return this.done('reLaunch');
  }

  switchTab(url: string): MoveResult {
    const t = this.target(url, 'switchTab');
    if (typeof t === 'string') return this.fail(t);
    let tab = this.state.tabs.find((p) => p.route === t.route);
    const closing = this.state.pages.filter((p) => !p.info.tab).reverse();
    if (!tab) {
      tab = this.entry(t, t.info);
      this.state.tabs.push(tab);
    }
    this.state.pages = [tab];
    closing.forEach((p) => this.unload(p));
    return this.done('switchTab');
  }

  navigateBack(delta = 1): MoveResult {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.state.pages.length - 1);
    if (count <= 0) return this.fail('navigateBack:fail cannot navigate back at first page');
    for (let i = 0; i < count; i++) this.close(this.state.pages.pop()!);
    return this.done('navigateBack');
  }

  /** Closes the other copies of a one-copy page in the stack, the newest first. */
  private closeOlderCopies(entry: PageEntry): void {
    const older = this.state.pages.filter((p) => p !== entry && p.route === entry.route);
    if (!older.length) return;
    this.state.pages = this.state.pages.filter((p) => !older.includes(p));
    older.reverse().forEach((p) => this.close(p));
  }

  private target(url: string, move: MoveKind): (Target & { info: RouteInfo }) | string {
    return checkMove(move, url, this.top?.route, this.lookup);
  }

  private entry(t: Target, info: RouteInfo): PageEntry {
    return { key: nextKey++, route: t.route, query: t.query, info, title: info.title, instance: null, shown: false };
  }

  private find(entry: PageEntry): PageEntry | undefined {
    return this.mounted.find((p) => p.key === entry.key);
  }

  /** A page leaves the stack: a tab page is only hidden, any other page is unloaded. */
  private close(entry: PageEntry): void {
    if (entry.info.tab && this.state.tabs.includes(entry)) return;
    this.unload(entry);
  }

  private unload(entry: PageEntry): void {
    if (entry.instance) callHook(entry, 'onUnload');
    entry.shown = false;
  }

  /** Brings hide and show in line with what is on screen: only the top page shows. */
  private sync(): void {
    const top = this.top;
    for (const p of this.mounted) {
      const want = p === top && this.state.appVisible && p.instance !== null;
      if (p.shown && !want) {
        p.shown = false;
        callHook(p, 'onHide');
      }
    }
    if (top && top.instance && !top.shown && this.state.appVisible) {
      top.shown = true;
      callHook(top, 'onShow');
    }
  }

  private done(move: string): MoveResult {
    this.sync();
    this.listeners.forEach((l) => l());
    return { ok: true, errMsg: `${move}:ok` };
  }

  private fail(errMsg: string): MoveResult {
    console.warn(errMsg);
    return { ok: false, errMsg };
  }
}
