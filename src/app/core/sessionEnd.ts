import { defineComponent } from 'vue';

/**
 * What must happen when the user's session ends: log-out in the settings, the
 * server ending the session (HTTP 401) and account cancellation each call
 * `sessionEnded()`; services that hold something of the user (the messaging
 * clients) register with `onSessionEnd`, pages that outlive the session (the
 * tab pages above all) with `forgetsUser`.
 */
const hooks = new Set<() => void>();

export function onSessionEnd(fn: () => void): () => void {
  hooks.add(fn);
  return () => void hooks.delete(fn);
}

export function sessionEnded(): void {
  for (const fn of [...hooks]) {
    try {
      fn();
    } catch (err) {
      console.warn('[session] a hook failed', err);
    }
  }
}

type Fresh = (this: unknown, vm: unknown) => Record<string, unknown>;
const pageHooks = new WeakMap<object, () => void>();

/**
 * A mixin for a page that keeps data of the signed-in user: when the session
 * ends, the named data fields go back to the values the page starts with, so
 * the next user never sees them; `then` runs after (for example to ask a list
 * again on the next show). The page reads the new user's data as it always does.
 */
export function forgetsUser<Vm = unknown>(keys: readonly string[], then?: (vm: Vm) => void) {
  return defineComponent({
    created() {
      const vm = this as unknown as Record<string, unknown>;
      const off = onSessionEnd(() => {
        const fresh = (this.$options.data as Fresh).call(this, this);
        for (const key of keys) vm[key] = fresh[key];
        then?.(this as unknown as Vm);
      });
      pageHooks.set(this, off);
    },
    unmounted() {
      pageHooks.get(this)?.();
      pageHooks.delete(this);
    },
  });
}
