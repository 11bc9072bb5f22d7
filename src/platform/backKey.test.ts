/*
 * Drives the back key registry through its exported functions, through the `closeOnBackKey`
 * watcher, through a browser history binding and through a mounted component. The registered
 * closes live in one module-level list that the tests share, so an entry left by one test could
 * answer a press in the next. Each entry remembers the page stack depth at which it was
 * registered, and a press considers only entries of the current depth.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, effectScope, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { closesOnBackKey } from '@/app/core/overlayBack';
import { platform } from '~test/platform';
import { backKeyTaken, closeOnBackKey, onBackKey, pressBackKey } from './backKey';
import { bindBrowserBack } from './router/browserBack';
import { PageRuntime } from './router/stack';

describe('the back key and open overlays', () => {
  it('closes the newest overlay of the page on top first, and nothing of a covered page', () => {
    const closed: string[] = [];
    platform().pages.push({ route: 'pages/index/index', options: {} });
    const offCovered = onBackKey(() => closed.push('covered'));
    platform().pages.push({ route: 'pages/index/indexDetail', options: {} });
    onBackKey(() => closed.push('sheet'));
    onBackKey(() => closed.push('dialog'));
    // The sheet and the dialog share the depth of the second page, so two presses take them newest
    // first. The third finds only the covered page's entry, one level lower, and returns false.
    expect([pressBackKey(), pressBackKey(), pressBackKey()]).toEqual([true, true, false]);
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(backKeyTaken()).toBe(false);
    offCovered();
  });

  it('a show model registers while it is true and lets go once it is false', async () => {
    const show = ref(false);
    const scope = effectScope();
    scope.run(() => closeOnBackKey(show));
    expect(backKeyTaken()).toBe(false);
    show.value = true;
    // The watcher runs on Vue's flush, not on the assignment, so the registration exists only
    // after this tick.
    await nextTick();
    expect(backKeyTaken()).toBe(true);
    expect(pressBackKey()).toBe(true);
    expect(show.value).toBe(false);
    show.value = true;
    await nextTick();
    show.value = false;
    await nextTick();
    expect(backKeyTaken()).toBe(false);
    show.value = true;
    await nextTick();
    // Stopping the scope while `show` is still true must also unregister, which `onScopeDispose`
    // does.
    scope.stop();
    expect(backKeyTaken()).toBe(false);
  });

  it('the browser back closes an overlay of a single page instead of leaving, then leaves as before', () => {
    const pushes: unknown[] = [];
    const listeners: Record<string, () => void> = {};
    let backs = 0;
    // Stands in for the window: it keeps each handler by event name, so that the test can fire
    // `popstate` itself, and records the pushed history states.
    const win = {
      history: { pushState: (s: unknown) => pushes.push(s), back: () => (backs += 1) },
      addEventListener: (name: string, fn: () => void) => (listeners[name] = fn),
      removeEventListener: () => undefined,
      document: { addEventListener: () => undefined, removeEventListener: () => undefined, visibilityState: 'visible' },
    } as unknown as Window;
    const rt = new PageRuntime(() => undefined);
    const unbind = bindBrowserBack(rt, win);
    let open = true;
    const off = onBackKey(() => (open = false));
    expect(pushes).toHaveLength(1);
    listeners.popstate();
    expect(open).toBe(false);
    expect(pushes).toHaveLength(1);
    // The entry was already removed when it was closed, so this unregister finds nothing and does
    // nothing.
    off();
    unbind();
  });

  it('a page unmounted with its overlay open leaves no overlay behind to take the back key', async () => {
    const Page = defineComponent({
      data: () => ({ sheet: false }),
      watch: { sheet: closesOnBackKey('sheet') },
      render: () => h('div'),
    });
    const w = mount(Page);
    (w.vm as unknown as { sheet: boolean }).sheet = true;
    await nextTick();
    expect(backKeyTaken()).toBe(true);
    w.unmount();
    expect(backKeyTaken()).toBe(false);
    expect(pressBackKey()).toBe(false);
  });
});
