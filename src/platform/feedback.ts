import { allowMultipleToast, showDialog, showConfirmDialog, showLoadingToast, showToast as kitToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import { defineService } from './service';

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success';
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
  /** The one app-wide loading indicator. */
  showLoading(title: string): void;
  /** Hides the loading indicator only; a message toast that is showing stays. */
  hideLoading(): void;
  showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>;
  vibrateShort(): void;
}

type ToastHandle = ReturnType<typeof showLoadingToast>;

function browserFeedback(): FeedbackService {
  let loading: ToastHandle | null = null;
  let message: ToastHandle | null = null;
  allowMultipleToast(true);
  return {
    showToast({ title, icon = 'none', duration = 1500 }) {
      message?.close();
      message = kitToast({ message: title, type: icon === 'success' ? 'success' : 'text', duration, forbidClick: false });
    },
    showLoading(title) {
      if (loading) loading.message = title;
      else loading = showLoadingToast({ message: title, duration: 0, forbidClick: true });
    },
    hideLoading() {
      loading?.close();
      loading = null;
    },
    async showModal({ title = '提示', content, showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor }) {
      const open = showCancel ? showConfirmDialog : showDialog;
      try {
        await open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: confirmColor });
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
export const showModal = (options: ModalOptions) => feedback.showModal(options);
