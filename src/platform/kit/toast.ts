import { createApp, h, reactive } from 'vue';
import { allowMultipleToast, showToast, Toast } from 'vant';
import 'vant/es/toast/style';

// Message toasts and the loading indicator are separate toasts: hiding the
// indicator never closes a message that is showing.
allowMultipleToast(true);

export { showToast };

/**
 * The one loading indicator, the kit's loading toast. It is set up once, on
 * its first show, and then only shown and hidden: a toast of its own for
 * every request would set up (and tear down) a small app each time, about
 * 25 ms on a mid-range phone, right while the page is being drawn.
 */
const indicator = reactive({ show: false, message: '', forbidClick: true });
let mounted = false;

let wanted = false;

/**
 * Shows the indicator with `message` (one already showing keeps its mask and
 * takes the new text), or hides it. It hides in the next frame: the kit's
 * fade-out reads the layout, and right after an answer the page is changing
 * it, so hiding at once would lay the page out twice before it is drawn.
 */
export function setLoading(show: boolean, message = indicator.message, forbidClick = indicator.forbidClick): void {
  wanted = show;
  if (!show) {
    requestAnimationFrame(() => {
      if (!wanted) indicator.show = false;
    });
    return;
  }
  if (indicator.show) indicator.message = message;
  else Object.assign(indicator, { show, message, forbidClick });
  prepareLoading();
}

/** Sets the indicator up, hidden, unless it is already: done in idle time after launch, the first request then only shows it. */
export function prepareLoading(): void {
  if (mounted) return;
  mounted = true;
  const host = document.createElement('div');
  host.className = 'velora-loading-host';
  document.body.appendChild(host);
  createApp({
    render: () =>
      h(Toast, {
        show: indicator.show,
        type: 'loading',
        message: indicator.message,
        duration: 0,
        forbidClick: indicator.forbidClick,
        teleport: 'body',
        'onUpdate:show': (value: boolean) => (indicator.show = value),
      }),
  }).mount(host);
}
