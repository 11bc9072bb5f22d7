import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage';
import { REMEMBERED_QUERY_KEY as REMEMBERED_QUERY, REMEMBERED_ROUTE_KEY as REMEMBERED_ROUTE, TOKEN_KEY as TOKEN } from './storageKeys';

// The session's stored keys are read and written only here: the token the
// server gave at sign-in and the page remembered when a session ended (its
// route, and its query as JSON).

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The stored token as text; "" when signed out. */
export function sessionToken(): string {
  return text(getStorageSync(TOKEN));
}

export function hasSession(): boolean {
  return sessionToken() !== '';
}

/** Stores the token the server gave at sign-in or registration. */
export function startSession(token: string): void {
  setStorageSync(TOKEN, token);
}

/** Signs out: the token is emptied. */
export function endSession(): void {
  setStorageSync(TOKEN, '');
}

/** Remembers a page (route and query) for the return after the next sign-in. */
export function rememberPage(route: string, query: Record<string, string>): void {
  setStorageSync(REMEMBERED_ROUTE, route);
  setStorageSync(REMEMBERED_QUERY, JSON.stringify(query));
}

/** The remembered route and query as stored (either may be ""). */
export function rememberedPage(): { lgurl: unknown; lgurldata: unknown } {
  return { lgurl: getStorageSync(REMEMBERED_ROUTE), lgurldata: getStorageSync(REMEMBERED_QUERY) };
}

/** Forgets the remembered page, both keys at once. */
export function forgetRememberedPage(): void {
  setStorageSync(REMEMBERED_ROUTE, '');
  setStorageSync(REMEMBERED_QUERY, '');
}

/** The account is gone: every key the app stored on the phone is removed, the token among them. */
export function forgetEverything(): void {
  clearStorageSync();
}
