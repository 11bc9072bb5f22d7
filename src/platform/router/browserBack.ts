import type { PageRuntime } from './stack';
import { backKeyTaken, onBackKeyChange, pressBackKey } from '../backKey';

/**
 * Binds the system back key (the browser's back) to the page stack: one page
 * back while pages are stacked; on a single page (the tab pages) the browser's
 * own back leaves the app. An open overlay (sheet, dialog) of the page on top
 * takes the back key first and closes. One history entry stands for "there is
 * something to go back to" and is kept in step with the stack and the overlays.
 */
export function bindBrowserBack(runtime: PageRuntime, win: Window = window): () => void {
  let guarded = false;
  /** our own back is on its way: its popstate is not the back key */
  let leaving = false;

  const stackedNow = () => runtime.state.pages.length > 1 || backKeyTaken();
  let releasing = false;

  const align = () => {
    // The browser's back lands later, one entry before the one it was called
    // on: an entry pushed meanwhile is dropped with it, and the next back key
    // would leave the app. Align again once it has landed.
    if (leaving) return;
    if (stackedNow() && !guarded) {
      win.history.pushState({ velora: 'back' }, '');
      guarded = true;
    } else if (!stackedNow() && guarded && !releasing) {
      // Let go of the entry only once the moment has settled: an overlay that
      // closes as another opens (a sheet giving way to its dialog) keeps it,
      // instead of a back and a push racing in the browser's history.
      releasing = true;
      queueMicrotask(() => {
        releasing = false;
        if (stackedNow() || !guarded) return;
        guarded = false;
        leaving = true;
        win.history.back();
      });
    }
  };

  const onPop = () => {
    if (leaving) {
      leaving = false;
      align();
      return;
    }
    guarded = false;
    if (!pressBackKey() && runtime.state.pages.length > 1) runtime.navigateBack(1);
    align();
  };

  const onVisibility = () => runtime.setAppVisible(win.document.visibilityState !== 'hidden');

  win.addEventListener('popstate', onPop);
  win.document.addEventListener('visibilitychange', onVisibility);
  const off = runtime.onChange(align);
  const offOverlays = onBackKeyChange(align);
  return () => {
    off();
    offOverlays();
    win.removeEventListener('popstate', onPop);
    win.document.removeEventListener('visibilitychange', onVisibility);
  };
}
