import type { PageRuntime } from './stack';

/**
 * Binds the system back key (the browser's back) to the page stack: one page
 * back while pages are stacked; on a single page (the tab pages) the browser's
 * own back leaves the app. One history entry stands for "there is a page to go
 * back to" and is kept in step with the stack.
 */
export function bindBrowserBack(runtime: PageRuntime, win: Window = window): () => void {
  let guarded = false;
  let ignoreNextPop = false;

  const align = () => {
    const stacked = runtime.state.pages.length > 1;
    if (stacked && !guarded) {
      win.history.pushState({ velora: 'back' }, '');
      guarded = true;
    } else if (!stacked && guarded) {
      guarded = false;
      ignoreNextPop = true;
      win.history.back();
    }
  };

  const onPop = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    guarded = false;
    if (runtime.state.pages.length > 1) runtime.navigateBack(1);
    align();
  };

  const onVisibility = () => runtime.setAppVisible(win.document.visibilityState !== 'hidden');

  win.addEventListener('popstate', onPop);
  win.document.addEventListener('visibilitychange', onVisibility);
  const off = runtime.onChange(align);
  return () => {
    off();
    win.removeEventListener('popstate', onPop);
    win.document.removeEventListener('visibilitychange', onVisibility);
  };
}
