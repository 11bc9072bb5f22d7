/**
 * Runs `task` once the browser has drawn and has nothing more urgent to do,
 * or after `timeout` ms at the latest.
 */
export function whenIdle(task: () => void, timeout = 2000): void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') idle(() => task(), { timeout });
  else setTimeout(task, 200);
}

/** Runs `task` once the browser has drawn `frames` more frames (at once where nothing is drawn). */
export function afterFrames(frames: number, task: () => void): void {
  const frame = globalThis.requestAnimationFrame;
  if (frames <= 0 || typeof frame !== 'function') return task();
  frame(() => afterFrames(frames - 1, task));
}
