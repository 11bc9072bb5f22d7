import { describe, expect, it } from 'vitest';
import { onBackKey } from '../backKey';
import { bindBrowserBack } from './browserBack';
import { PageRuntime } from './stack';
import { routeInfo } from '@/app/core/registry';

function fakeWindow() {
  const log: string[] = [];
  const win = {
    history: { pushState: () => log.push('push'), back: () => log.push('back') },
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    document: { addEventListener: () => undefined, removeEventListener: () => undefined, visibilityState: 'visible' },
  } as unknown as Window;
  return { win, log };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the history entry of a single page with overlays', () => {
  it('stays when a sheet gives way to a dialog in one moment, and goes once the last overlay closes', async () => {
    const { win, log } = fakeWindow();
    const unbind = bindBrowserBack(new PageRuntime(() => undefined), win);
    const offSheet = onBackKey(() => undefined);
    expect(log).toEqual(['push']);
    // the sheet closes and the dialog opens in the same moment: no back, no second push
    offSheet();
    const offDialog = onBackKey(() => undefined);
    await settle();
    expect(log).toEqual(['push']);
    offDialog();
    await settle();
    expect(log).toEqual(['push', 'back']);
    unbind();
  });
});

/**
 * The browser's history as Chromium keeps it: a back is aimed, when it is
 * called, at the entry before the current one and lands in a later task with
 * its popstate; a push drops the entries ahead. Entry 0 is the site before
 * the app.
 */
function browserHistory() {
  const entries = ['before', 'app'];
  let at = 1;
  let onPop: (() => void) | null = null;
  const traverse = (to: number) =>
    setTimeout(() => {
      if (to < 1) at = 0;
      else {
        at = to;
        onPop?.();
      }
    }, 5);
  const win = {
    history: {
      pushState: () => {
        entries.splice(at + 1, entries.length, 'guard');
        at += 1;
      },
      back: () => traverse(at - 1),
    },
    addEventListener: (name: string, fn: () => void) => name === 'popstate' && (onPop = fn),
    removeEventListener: () => undefined,
    document: { addEventListener: () => undefined, removeEventListener: () => undefined, visibilityState: 'visible' },
  } as unknown as Window;
  const wait = () => new Promise<void>((resolve) => setTimeout(resolve, 20));
  return { win, pressBack: async () => (traverse(at - 1), wait()), wait, inApp: () => at >= 1 };
}

describe('the history entry while pages move', () => {
  it('a page opened from a dialog of a single page, as the dialog lets go of its entry, goes back by the back key and the app stays', async () => {
    const { win, pressBack, wait, inApp } = browserHistory();
    const rt = new PageRuntime(routeInfo);
    rt.reLaunch('/pages/aixuan/tequanka/tequanka');
    const unbind = bindBrowserBack(rt, win);
    const closeDialog = onBackKey(() => undefined);
    // "确定": the dialog closes, and its answer opens a page a few moments later
    closeDialog();
    await Promise.resolve().then(() => Promise.resolve());
    rt.navigateTo('/pages/aixuan/buy_card/buy_card');
    await wait();

    await pressBack();
    expect(rt.getCurrentPages().map((p) => p.route)).toEqual(['pages/aixuan/tequanka/tequanka']);
    expect(inApp()).toBe(true);
    unbind();
  });
});
