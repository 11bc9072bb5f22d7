import type { PageRuntime } from '@/platform/router/stack';

const testSwitch = import.meta.env.DEV || import.meta.env.VITE_OPEN_ROUTE_SWITCH === '1';

/**
 * A fresh start always opens the entry page. Builds made for tests and the dev
 * server may open another route from the address ("#/pages/...?...") and let
 * browser tests move between pages; the production build has no such switch.
 */
export function startRoute(): string | null {
  if (!testSwitch) return null;
  const hash = globalThis.location?.hash ?? '';
  return hash.startsWith('#/pages/') ? hash.slice(2) : null;
}

export function exposeForTests(runtime: PageRuntime): void {
  if (!testSwitch) return;
  (globalThis as Record<string, unknown>).__veloraRuntime = runtime;
}
