import { beforeEach, afterEach, vi } from 'vitest';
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
