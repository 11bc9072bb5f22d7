import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test';
import type { LoggedRequest, ScriptedAnswer } from '../sample-server/api';
import { SAMPLE_TOKENS } from '../sample-server/data/users';

export { expect, SAMPLE_TOKENS };

/** Scripts the next answers of one server path (the path as the app sends it, e.g. "/app/show"). */
export async function script(request: APIRequestContext, path: string, answer: ScriptedAnswer): Promise<void> {
  await request.post('/__test/script', { data: { path, answer } });
}

/** Stops the sample server's clock at a China time ("2027-01-01 12:00:00") until the next test. */
export async function pinClock(request: APIRequestContext, time: string): Promise<void> {
  const res = await request.post('/__test/clock', { data: { time } });
  if (!res.ok()) throw new Error(`the sample server refused the time ${time}`);
}

/** Every request the sample server received since the last reset. */
export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get('/__test/log')).json() as Promise<LoggedRequest[]>;
}

export interface OpenOptions {
  /** stored as "token" before the app starts */
  token?: string;
  /** open this route directly ("pages/...?a=1"); the test build has the switch */
  route?: string;
  /** other storage keys to write before the app starts */
  storage?: Record<string, unknown>;
}

/** Starts the app fresh, as on a phone, with the given storage. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const storage: Record<string, unknown> = { ...(options.storage ?? {}) };
  if (options.token !== undefined) storage.token = options.token;
  await page.addInitScript((entries: Record<string, unknown>) => {
    if (sessionStorage.getItem('velora-e2e-started')) return;
    sessionStorage.setItem('velora-e2e-started', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('velora:' + k, JSON.stringify({ v }));
  }, storage);
  await page.goto(options.route ? `/#/${options.route}` : '/');
}

/** The page on screen (the top of the stack). */
export function topPage(page: Page) {
  return page.locator('.page-host:visible').last();
}

/** Reads one app storage key from the browser. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('velora:' + k);
    return raw === null ? '' : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

export const test = base.extend<{ resetServer: void }>({
  resetServer: [
    async ({ request }, use) => {
      await request.post('/__test/reset');
      await use();
    },
    { auto: true },
  ],
});

/** Moves pages in the test build, as a page would (navigateTo, switchTab, ...). */
export async function move(page: Page, kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: string): Promise<void> {
  await page.evaluate(
    ([k, u]) => {
      const rt = (globalThis as unknown as Record<string, Record<string, (url: string) => unknown>>).__veloraRuntime;
      rt[k](u);
    },
    [kind, url] as const,
  );
}
