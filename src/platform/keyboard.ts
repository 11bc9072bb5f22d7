import { defineService } from './service';

export interface KeyboardService {
  /** Calls back with the soft keyboard's height in px whenever it changes (0 when it closes); returns the unsubscribe. */
  onKeyboardHeightChange(callback: (height: number) => void): () => void;
  /** Closes the soft keyboard. */
  hideKeyboard(): void;
}

/** The web stand-in: the keyboard's height is what it takes from the visual viewport. */
const browserKeyboard: KeyboardService = {
  onKeyboardHeightChange(callback) {
    const view = globalThis.visualViewport;
    if (!view) return () => undefined;
    let last = 0;
    const measure = () => {
      const height = Math.max(0, Math.round(globalThis.innerHeight - view.height - view.offsetTop));
      // small changes are the browser's own bars, not a keyboard
      const next = height < 80 ? 0 : height;
      if (next !== last) callback((last = next));
    };
    view.addEventListener('resize', measure);
    return () => view.removeEventListener('resize', measure);
  },
  hideKeyboard() {
    const active = globalThis.document?.activeElement as HTMLElement | null;
    active?.blur?.();
  },
};

export const keyboard = defineService<KeyboardService>('keyboard', browserKeyboard);

export const onKeyboardHeightChange = (callback: (height: number) => void): (() => void) => keyboard.onKeyboardHeightChange(callback);
export const hideKeyboard = (): void => keyboard.hideKeyboard();
