/**
 * A fresh start always opens the entry page. Builds made for tests and the dev
 * server may open another route from the address ("#/pages/...?..."); the
 * production build has no such switch.
 */
export function startRoute(): string | null {
  if (!(import.meta.env.DEV || import.meta.env.VITE_OPEN_ROUTE_SWITCH === '1')) return null;
  const hash = globalThis.location?.hash ?? '';
  return hash.startsWith('#/pages/') ? hash.slice(2) : null;
}
