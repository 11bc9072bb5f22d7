/**
 * Runs `task` once the browser has drawn and has nothing more urgent to do,
 * or after `timeout` ms at the latest.
 */
export function whenIdle(task: () => void, timeout = 2000): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') idle(() => task(), { timeout });
  else setTimeout(task, 200);
}
