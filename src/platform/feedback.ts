import { defineService } from './service';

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
type ToastHandle = ReturnType<ToastKit['showLoadingToast']>;

function browserFeedback(): FeedbackService {
  let toastKit: Promise<ToastKit> | null = null;
  let dialogKit: Promise<DialogKit> | null = null;
  const toasts = () => (toastKit ??= import('./kit/toast'));
  const dialogs = () => (dialogKit ??= import('./kit/dialog'));
  let loading: ToastHandle | null = null;
  let loadingWanted: string | null = null;
  let message: ToastHandle | null = null;
  let messageSeq = 0;
  return {
    showToast({ title, icon = 'none', duration = 1500 }) {
      const seq = ++messageSeq;
      void toasts().then((kit) => {
        if (seq !== messageSeq) return;
        message?.close();
        message = kit.showToast({ message: title, type: icon === 'none' ? 'text' : icon, duration, forbidClick: false });
      });
    },
    showLoading(title, options) {
      loadingWanted = title;
      const forbidClick = options?.mask !== false;
      void toasts().then((kit) => {
        if (loadingWanted === null) return;
        if (loading) loading.message = loadingWanted;
        else loading = kit.showLoadingToast({ message: loadingWanted, duration: 0, forbidClick });
      });
    },
    hideLoading() {
      loadingWanted = null;
      loading?.close();
      loading = null;
    },
    async showModal({ title = '提示', content, showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor }) {
      const kit = await dialogs();
      const open = showCancel ? kit.showConfirmDialog : kit.showDialog;
      try {
        await open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: confirmColor, showCancelButton: showCancel });
        return { confirm: true, cancel: false };
      } catch {
        return { confirm: false, cancel: true };
      }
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
