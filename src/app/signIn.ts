import { getStorageSync, setStorageSync } from '@/platform/storage';
import { redirectTo } from '@/platform/navigation';

/** Wait before a completed sign-in replaces itself with the remembered page. */
export const RETURN_DELAY = 1000;

/**
 * The address of the page remembered at the end of the last session, from the
 * stored route ("lgurl") and query ("lgurldata", the query object as JSON);
 * null when nothing is remembered. The values are joined as they were stored
 * (they are still in the form the page received them). A query that cannot be
 * read gives the route alone.
 */
export function rememberedTarget(lgurl: unknown, lgurldata: unknown): string | null {
  if (typeof lgurl !== 'string' || lgurl.trim() === '') return null;
  const route = '/' + lgurl.trim().replace(/^\/+/, '');
  let query: unknown = null;
  try {
    query = typeof lgurldata === 'string' ? JSON.parse(lgurldata) : null;
  } catch {
    query = null;
  }
  if (!query || typeof query !== 'object' || Array.isArray(query)) return route;
  const pairs = Object.entries(query as Record<string, unknown>)
    .map(([key, value]) => `&${key}=${value === undefined || value === null ? '' : String(value)}`)
    .join('');
  return pairs ? route + '?' + pairs.slice(1) : route;
}

/**
 * After the token is stored: when a page is remembered, forget it (both keys
 * emptied at once) and replace the sign-in page with it after a second.
 * Returns false when nothing is remembered, so that the page lands as its own rule says.
 */
export function returnToRemembered(): boolean {
  const target = rememberedTarget(getStorageSync('lgurl'), getStorageSync('lgurldata'));
  if (target === null) return false;
  setStorageSync('lgurl', '');
  setStorageSync('lgurldata', '');
  setTimeout(() => redirectTo({ url: target }), RETURN_DELAY);
  return true;
}

/** Stores the session token as the server answered it. */
export function storeToken(token: unknown): void {
  setStorageSync('token', token === undefined || token === null ? '' : String(token));
}
