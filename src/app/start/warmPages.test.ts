/*
 * Pins when warmPages starts, the order it loads in and what it skips, with a loader and an idle
 * queue the test runs by hand. A test moves the runtime, calls draw() so the top page has an
 * instance, then runIdle() to drain the queue. `loads` lists routes in the order they were
 * requested, whether or not the load succeeded.
 */
import { describe, expect, it } from 'vitest';
import { PageRuntime, type PageInstance } from '@/platform/router/stack';
import { routeInfo, tabRoutes } from '../core/registry';
import { warmPages } from './warmPages';

/** A runtime whose pages "draw" when `draw()` is called, a recording loader and an idle queue run by hand. */
function harness(failing: string[] = [], signedIn = () => true) {
  const runtime = new PageRuntime(routeInfo);
  const loads: string[] = [];
  const settle: Array<() => void> = [];
  const idle: Array<() => void> = [];
  const load = (route: string) => {
    loads.push(route);
    // The load stays pending until its callback in `settle` is run, which rejects for the routes
    // named in `failing`.
    return new Promise<void>((resolve, reject) => settle.push(() => (failing.includes(route) ? reject(new Error('offline')) : resolve())));
  };
  warmPages(runtime, { load, idle: (task) => idle.push(task), wanted: signedIn });
  const draw = () => {
    for (const entry of runtime.mounted) if (!entry.instance) runtime.attach(entry, { $options: {} } as PageInstance);
  };
  /** Runs idle time until nothing is waiting: each load answers before the next idle period. */
  const runIdle = async () => {
    while (idle.length || settle.length) {
      idle.shift()?.();
      await Promise.resolve();
      settle.shift()?.();
      // The macrotask lets warmPages queue its next idle task before the loop condition is read
      // again; without it the loop could end early.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { runtime, loads, idle, draw, runIdle };
}

/** The tab pages other than `route`, in the tab bar's order. */
const otherTabs = (route: string) => tabRoutes.filter((r) => r !== route);
const POSTS = ['pages/index/indexDetail', 'pages/index/video/video'];

describe('warming the next pages', () => {
  it('waits for the first page to draw, then loads the other tab pages one at a time', async () => {
    const h = harness();
    h.runtime.reLaunch('/pages/mine/mine');
    // The move alone queues nothing, because the top page has no instance yet.
    expect(h.idle).toHaveLength(0);
    h.draw();
    expect(h.loads).toEqual([]);
    h.idle.shift()!();
    // One idle period starts one load; the next tab page waits until this one has settled.
    expect(h.loads).toEqual(['pages/index/index']);
    await h.runIdle();
    expect(h.loads).toEqual(otherTabs('pages/mine/mine'));
  });

  it('warms the post pages once the home tab has drawn, each route once', async () => {
    const h = harness();
    h.runtime.reLaunch('/pages/mine/mine');
    h.draw();
    await h.runIdle();
    h.runtime.switchTab('/pages/index/index');
    h.draw();
    await h.runIdle();
    // Going back and forth adds nothing: the routes queued earlier are remembered, and the me tab
    // is skipped because it is open.
    h.runtime.switchTab('/pages/mine/mine');
    h.runtime.switchTab('/pages/index/index');
    await h.runIdle();
    expect(h.loads).toEqual([...otherTabs('pages/mine/mine'), ...POSTS]);
  });

  it('warms nothing while signed out, and starts once a page draws after signing in', async () => {
    let token = '';
    const h = harness([], () => token !== '');
    h.runtime.reLaunch('/pages/mine/mine');
    h.draw();
    h.runtime.reLaunch('/pages/login/loginIndex');
    h.draw();
    await h.runIdle();
    expect(h.loads).toEqual([]);
    // Setting the token triggers nothing by itself; `wanted` is asked again only when the runtime
    // next changes.
    token = 'tk';
    h.runtime.reLaunch('/pages/mine/mine');
    h.draw();
    await h.runIdle();
    expect(h.loads).toEqual(otherTabs('pages/mine/mine'));
  });

  it('goes on after a load that fails and leaves that page to the move that needs it', async () => {
    const h = harness(['pages/index/indexDetail']);
    h.runtime.reLaunch('/pages/index/index');
    h.draw();
    await h.runIdle();
    // The pages the top page leads to come before the tabs, and the failed route appears once
    // because it is not retried.
    expect(h.loads).toEqual([...POSTS, ...otherTabs('pages/index/index')]);
  });
});
