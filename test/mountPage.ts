import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Component, ComponentPublicInstance } from 'vue';
import { installAppGlobals } from '@/app/core/setup';
import type { PageQuery } from '@/platform/router/resolve';
import { platform } from './platform';
import { openRequestCount } from '@/app/core/requestTracker';
import { releaseWrites } from '@/app/core/req';

type Hook = 'onLoad' | 'onShow' | 'onHide' | 'onUnload';

export interface MountedPage<VM = any> {
  wrapper: VueWrapper<any>;
  vm: VM;
  show(): Promise<void>;
  hide(): Promise<void>;
  unload(): Promise<void>;
}

const mounted: VueWrapper<any>[] = [];
/** pages a test closed itself */
const unloaded = new WeakSet<VueWrapper<any>>();

/** A request that never ends (a fake that never answers) must not hang the test: settle gives up after this long. */
const SETTLE_LIMIT_MS = 2000;

/**
 * Lets every answer of the in-process sample server arrive: waits until no
 * request-layer call is open but those held back by a scripted delay (the
 * test moves their clock itself), then lets the page redraw.
 */
export async function settle(): Promise<void> {
  const tp = platform();
  const waiting = () => openRequestCount() - tp.openAtStart > tp.held;
  const started = Date.now();
  // calls that answers start meanwhile are counted as soon as they start
  do await flushPromises();
  while (waiting() && Date.now() - started < SETTLE_LIMIT_MS);
  // the last answers' redraws run before the test looks
  await flushPromises();
}

// The paged list is an async component in the app; loading it before the first page mounts lets it
// resolve at once in tests. It is loaded on the first mount only, so that a file that mounts no page
// does not end while the import is still running.
let pagedListReady: Promise<unknown> | undefined;

function run(vm: ComponentPublicInstance, hook: Hook, query?: PageQuery): void {
  const fn = (vm.$options as Record<string, unknown>)[hook] as ((q?: PageQuery) => void) | undefined;
  fn?.call(vm, query);
}

/** The route of a page component, from its file (src/pages/mine/order.vue is pages/mine/order). */
function routeOf(component: Component): string {
  const file = String((component as { __file?: string }).__file ?? '');
  const at = file.lastIndexOf('/src/pages/');
  if (at < 0 || !file.endsWith('.vue')) throw new Error('mountPage: give the route of a page that is not a file under src/pages');
  return file.slice(at + '/src/'.length, -'.vue'.length);
}

/**
 * Mounts a page as the runtime does: the app globals installed, then load with
 * the query (values as text, not decoded) and show. `route` puts the page on
 * the recorded stack so that relative moves resolve against it. `over` names
 * the pages it was opened on top of (oldest first): the page goes on the stack
 * above them, so that a back move has a page to go back to. Without `over` the
 * page is the first page, from which the runtime refuses to go back.
 */
export async function mountPage<VM = any>(
  component: Component,
  query: PageQuery = {},
  options: { route?: string; over?: string | string[]; show?: boolean } = {},
): Promise<MountedPage<VM>> {
  await (pagedListReady ??= import('@/components/paged-list/PagedList.vue'));
  if (options.over !== undefined) {
    for (const route of ([] as string[]).concat(options.over)) platform().pages.push({ route, options: {} });
    platform().pages.push({ route: options.route ?? routeOf(component), options: { ...query } });
  } else if (options.route) platform().pages.push({ route: options.route, options: { ...query } });
  const wrapper = mount(component, { global: { plugins: [{ install: installAppGlobals }] }, attachTo: document.body });
  mounted.push(wrapper);
  const vm = wrapper.vm as ComponentPublicInstance;
  run(vm, 'onLoad', { ...query });
  if (options.show !== false) run(vm, 'onShow');
  await settle();
  return {
    wrapper,
    vm: vm as VM,
    show: async () => {
      // the page comes back on screen: the writes that succeeded may go again, as in the app
      releaseWrites();
      run(vm, 'onShow');
      await settle();
    },
    hide: async () => {
      run(vm, 'onHide');
      await settle();
    },
    unload: async () => {
      releaseWrites();
      unloaded.add(wrapper);
      run(vm, 'onUnload');
      wrapper.unmount();
      await settle();
    },
  };
}

/** Closes every page a test left open, as the runtime closes pages: unload, then unmount (so their timers stop). */
export function unmountAll(): void {
  while (mounted.length) {
    const w = mounted.pop()!;
    try {
      if (!unloaded.has(w)) run(w.vm as ComponentPublicInstance, 'onUnload');
      w.unmount();
    } catch {
      /* already unmounted */
    }
  }
}
