import { beforeEach, afterEach, vi } from 'vitest';
import { installTestPlatform } from './platform';
import { unmountAll } from './mountPage';

// Each test starts from a fresh recording platform and a fresh sample server.
beforeEach(() => {
  installTestPlatform();
});

afterEach(() => {
  unmountAll();
  vi.useRealTimers();
});
