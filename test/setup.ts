import { beforeEach, afterEach, afterAll, vi } from 'vitest';
import { config } from '@vue/test-utils';
import { installTestPlatform, platform } from './platform';
import { unmountAll } from './mountPage';
import { pinClock, SAMPLE_NOW } from '../sample-server/clock';

// happy-dom's gaps that the HTML sanitiser meets, filled as browsers behave (not in node-only tests)
if (typeof document !== 'undefined') await import('./happyDomShim');

// Each test starts from a fresh recording platform and a fresh sample server whose clock
// stands at 2027-01-01 12:00 China time (a test may pin another time).
beforeEach(() => {
  pinClock(SAMPLE_NOW);
  installTestPlatform();
});

afterEach(() => {
  try {
    // a move the page runtime refuses fails the test that made it, unless the test expects one
    platform().checkRefused();
  } finally {
    unmountAll();
    vi.useRealTimers();
  }
});

// Some kit controls measure themselves on short timers after mounting (up to 300 ms): in a
// file that mounted a component, let those run out before its document goes away. Pages
// clear their own timers when they unload, so nothing else is waited for.
const KIT_TIMERS_MS = 300;
let mountedAny = false;
config.plugins.VueWrapper.install(() => {
  mountedAny = true;
  return {};
});

afterAll(async () => {
  vi.useRealTimers();
  if (mountedAny) await new Promise((resolve) => setTimeout(resolve, KIT_TIMERS_MS));
});
