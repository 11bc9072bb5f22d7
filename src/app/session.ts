import { getStorageSync, setStorageSync } from '@/platform/storage';

// The session's stored keys, read and written only here: the token the server
// gave at sign-in ("token") and the page remembered when a session ended
// ("lgurl" its route, "lgurldata" its query as JSON).
const TOKEN = 'token';
const REMEMBERED_ROUTE = 'lgurl';
const REMEMBERED_QUERY = 'lgurldata';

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
