import { defineService } from './service';
import { onBackKey } from './backKey';
import { whenIdle } from './idle';

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'loading';
  /** milliseconds, 1500 by default */
  duration?: number;
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
}

export interface FeedbackService {
  showToast(options: ToastOptions): void;
  /** The one app-wide loading indicator; `mask: false` lets taps through while it shows. */
  showLoading(title: string, options?: { mask?: boolean }): void;
  /** Hides the loading indicator only; a message toast that is showing stays. */
  hideLoading(): void;
  showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>;
  vibrateShort(): void;
}

// The kit's toast and dialog load on first use, so the first screen stays light.
type ToastKit = typeof import('./kit/toast');
type DialogKit = typeof import('./kit/dialog');
type ToastHandle = ReturnType<ToastKit['showToast']>;

let toastsHeld: Promise<unknown> = Promise.resolve();

/**
 * Keeps toasts and the loading indicator from being set up until `until`
 * settles: the app's launch screen covers every page until the first one has
 * drawn, so a toast under it would cost the first page its time and show
 * nothing (or only its end). Their code is not even fetched meanwhile: its
 * import (and its stylesheets) would land in the middle of the first page's
 * set-up. A message then shows for its whole time; a request still open shows
 * the indicator, one answered by then never needed it.
 */
export function holdToasts(until: Promise<unknown>): void {
  toastsHeld = until.catch(() => undefined);
  // then, in idle time, the indicator is set up hidden: otherwise the first request after launch (often a tab's
  // first read, right while the tab is drawn) would set it up
  void toastsHeld.then(() => whenIdle(() => void import('./kit/toast').then((kit) => kit.prepareLoading())));
}

function browserFeedback(): FeedbackService {
  let toastKit: Promise<ToastKit> | null = null;
  let dialogKit: Promise<DialogKit> | null = null;
  /** the toast kit once it has loaded */
  let toastKitLoaded: ToastKit | null = null;
  const toasts = () => (toastKit ??= import('./kit/toast').then((kit) => (toastKitLoaded = kit)));
  const dialogs = () => (dialogKit ??= import('./kit/dialog'));
  let loadingWanted: string | null = null;
  let message: ToastHandle | null = null;
  let messageSeq = 0;
  /** lets go of the back key of the dialog showing */
  let releaseModal: (() => void) | null = null;
  return {
    showToast({ title, icon = 'none', duration = 1500 }) {
      const seq = ++messageSeq;
      void toastsHeld.then(toasts).then((kit) => {
        if (seq !== messageSeq) return;
        message?.close();
        message = kit.showToast({ message: title, type: icon === 'none' ? 'text' : icon, duration, forbidClick: false });
      });
    },
    showLoading(title, options) {
      loadingWanted = title;
      const forbidClick = options?.mask !== false;
      void toastsHeld.then(toasts).then((kit) => {
        if (loadingWanted !== null) kit.setLoading(true, loadingWanted, forbidClick);
      });
    },
    hideLoading() {
      loadingWanted = null;
      toastKitLoaded?.setLoading(false);
    },
    async showModal({ title = '提示', content, showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor }) {
      const kit = await dialogs();
      const open = showCancel ? kit.showConfirmDialog : kit.showDialog;
      // the kit shows one dialog at a time: a new one takes the place (and the back key) of the one showing
      releaseModal?.();
      return new Promise((resolve) => {
        // the back key closes the dialog as a cancel, and nothing else
        const release = (releaseModal = onBackKey(() => {
          kit.closeDialog();
          done(false);
        }));
        const done = (confirm: boolean) => {
          release();
          if (releaseModal === release) releaseModal = null;
          resolve({ confirm, cancel: !confirm });
        };
        open({
          title,
          message: content,
          confirmButtonText: confirmText,
          cancelButtonText: cancelText,
          confirmButtonColor: confirmColor,
          showCancelButton: showCancel,
          closeOnPopstate: false,
        }).then(
          () => done(true),
          () => done(false),
        );
      });
    },
    vibrateShort() {
      globalThis.navigator?.vibrate?.(15);
    },
  };
}

export const feedback = defineService<FeedbackService>('feedback', browserFeedback());
export const showToast = (options: ToastOptions): void => feedback.showToast(options);
export const showLoading = (title: string, options?: { mask?: boolean }): void => feedback.showLoading(title, options);
export const hideLoading = (): void => feedback.hideLoading();
export const showModal = (options: ModalOptions) => feedback.showModal(options);
