import type { ComponentPublicInstance } from 'vue';
import { onBackKey } from '@/platform/backKey';

const open = new WeakMap<object, Map<string, () => void>>();

/**
 * A page's overlay flag (an Options-API data field): while it is true, the back
 * key sets it false instead of leaving the page. Use it as the field's watcher:
 * `watch: { show_zh: closesOnBackKey('show_zh') }`.
 */
export function closesOnBackKey(field: string) {
  return function (this: object, shown: boolean): void {
    const own = open.get(this) ?? new Map<string, () => void>();
    open.set(this, own);
    if (shown && !own.has(field)) {
      own.set(
        field,
        onBackKey(
          () => {
            own.delete(field);
            (this as Record<string, unknown>)[field] = false;
          },
          // a page closed with the overlay open leaves nothing behind
          () => !(this as ComponentPublicInstance).$.isUnmounted,
        ),
      );
    } else if (!shown) {
      own.get(field)?.();
      own.delete(field);
    }
  };
}
