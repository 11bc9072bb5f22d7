import { beforeEach, afterEach, afterAll, vi } from 'vitest';
import { installTestPlatform } from './platform';
import { unmountAll } from './mountPage';

// happy-dom's gaps that the HTML sanitiser meets, filled as browsers behave (not in node-only tests)
if (typeof document !== 'undefined') await import('./happyDomShim');

// Each test starts from a fresh recording platform and a fresh sample server.
beforeEach(() => {
  installTestPlatform();
});

afterEach(() => {
  unmountAll();
  vi.useRealTimers();
});

// Some kit controls measure themselves on short timers after mounting (up to 300 ms), and
// pages land after 1000 ms;
// let those run out before the test file's document goes away.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 1100));
});
