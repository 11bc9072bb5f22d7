/**
 * What must happen when the user's session ends: log-out in the settings, the
 * server ending the session (HTTP 401) and account cancellation each call
 * `sessionEnded()`; services that hold something of the user (the messaging
 * clients) register with `onSessionEnd`.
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
