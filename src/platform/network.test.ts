/*
 * Pins the browser network with fetch faked: one time-out over headers and body, percent-encoded
 * blanks at the end of a path, and the single use of a read the HTML has already sent. One test
 * goes through req instead, to show that a time-out also ends the app's request, with its
 * callbacks and its loading indicator.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { keepTrailingBlanks, network } from './network';
import { overrideService } from './service';
import { req } from '@/app/core/req';
import type { ApiPath } from '@/app/core/apiPaths';
import { platform } from '~test/platform';

afterEach(() => vi.unstubAllGlobals());

/** A fetch whose headers arrive at once and whose body never ends (nor notices the abort). */
function stalledBody(status = 200) {
  // The body promises never settle and the abort signal is ignored, so only the race inside
  // withTimeout can end the wait.
  const fetch = vi.fn(async () => ({ status, text: () => new Promise<string>(() => {}), blob: () => new Promise<Blob>(() => {}) }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('the network time-out', () => {
  // All three calls share withTimeout, which is why the upload and the download also fail with
  // "request:fail timeout".
  it.each([
    ['a JSON request', () => network.request({ url: '/app/x', header: {}, data: {}, timeout: 60000 })],
    ['an upload', () => network.uploadFile({ url: '/app/x', header: {}, files: [], formData: {}, timeout: 60000 })],
    ['a download', () => network.downloadFile('/media/x.png', 60000)],
  ])('covers reading the body of %s: it fails after 60000 ms', async (_name, call) => {
    vi.useFakeTimers();
    overrideService(network, {}); // the browser network, with fetch faked
    stalledBody();
    let outcome = 'open';
    // The outcome is recorded rather than awaited: the clock moves only by hand, so awaiting the
    // call here would hang the test.
    call().then(
      () => (outcome = 'answered'),
      (err: { errMsg?: string }) => (outcome = err.errMsg ?? 'failed'),
    );
    // Stops one millisecond short: at 59999 the call must still be open, and the next step reaches
    // 60000.
    await vi.advanceTimersByTimeAsync(59999);
    expect(outcome).toBe('open');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('request:fail timeout');
  });

  it('lets a stalled answer end the request: fail and complete run and the loading indicator goes', async () => {
    vi.useFakeTimers();
    overrideService(network, { getNetworkType: async () => 'wifi' });
    stalledBody();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const calls: string[] = [];
    req({ url: 'home/list' as ApiPath, success: () => calls.push('success'), fail: () => calls.push('fail'), complete: () => calls.push('complete') });
    // The two steps add up to 60000 ms: after 1000 the request is still waiting with the indicator
    // up, and by the end it has failed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(platform().loadingVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(59000);
    // Pins the order too: fail comes before complete, each runs once, and success does not run.
    expect(calls).toEqual(['fail', 'complete']);
    expect(platform().loadingVisible).toBe(false);
  });

  it('clears its clock once the answer is read', async () => {
    vi.useFakeTimers();
    overrideService(network, {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ status: 200, text: async () => '{"code":200}' })),
    );
    await expect(network.request({ url: '/app/x', header: {}, data: {}, timeout: 60000 })).resolves.toEqual({ statusCode: 200, data: { code: 200 } });
    // withTimeout clears its timer in finally; without that, the 60000 ms timer would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a path that ends in a blank', () => {
  // Each blank at the end of the path becomes one %20, so two give %20%20. The path ends at the
  // first "?": a blank inside it, or one after "q=1", stays as it is.
  it.each([
    ['http://h/app/appUser/cancellation ', 'http://h/app/appUser/cancellation%20'],
    ['http://h/app/a  ', 'http://h/app/a%20%20'],
    ['http://h/app/a b', 'http://h/app/a b'],
    ['http://h/app/a ?q=1 ', 'http://h/app/a%20?q=1 '],
    ['http://h/app/a', 'http://h/app/a'],
  ])('%j is fetched as %j', (url, sent) => {
    expect(keepTrailingBlanks(url)).toBe(sent);
  });

  it.each([
    ['a JSON request', () => network.request({ url: 'http://h/app/appUser/cancellation ', header: {}, data: {}, timeout: 60000 })],
    ['an upload', () => network.uploadFile({ url: 'http://h/app/appUser/cancellation ', header: {}, files: [], formData: {}, timeout: 60000 })],
  ])('keeps the blank in %s', async (_name, call) => {
    overrideService(network, {});
    const fetch = vi.fn(async () => ({ status: 200, text: async () => '{"code":200,"message":"","data":null}' }));
    vi.stubGlobal('fetch', fetch);
    await call();
    expect((fetch.mock.calls[0] as unknown[])[0]).toBe('http://h/app/appUser/cancellation%20');
  });
});

describe("the entry page's read sent by the HTML", () => {
  const answer = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));
  // as the HTML leaves it: the answer's body already read
  const early = (over: Partial<{ url: string; token: string; body: string }> = {}) => {
    // The body is read right here by res.text(), and a body can be read only once, so the request
    // passes only if it takes the early text instead of reading the response again.
    const res = new Response(JSON.stringify({ from: 'html' }), { status: 200 });
    // Set directly and not with stubGlobal, so afterEach does not remove it; the first request in
    // each test does, through takeEarlyRead.
    (globalThis as Record<string, unknown>).__veloraEarlyRead = {
      url: '/app/appUser/showUserDetail',
      token: 'tk-1',
      body: '{}',
      answer: Promise.resolve(res),
      text: res.text(),
      ...over,
    };
  };
  // The defaults match the early read in full: same address, same token, and data {} that is sent
  // as "{}".
  const call = (token = 'tk-1', url = '/app/appUser/showUserDetail') =>
    network.request({ url, header: { 'X-Token': token, 'content-type': 'application/json' }, data: {}, timeout: 60000 });

  it('answers the same read, once: the next one goes to the server', async () => {
    overrideService(network, {});
    const fetch = vi.fn(() => answer({ from: 'fetch' }));
    vi.stubGlobal('fetch', fetch);
    early();
    expect((await call()).data).toEqual({ from: 'html' });
    expect(fetch).not.toHaveBeenCalled();
    expect((await call()).data).toEqual({ from: 'fetch' });
  });

  it.each([
    ['another address', () => call('tk-1', '/app/app/show')],
    ['another token (the user signed in meanwhile)', () => call('tk-2')],
    ['another body', () => network.request({ url: '/app/appUser/showUserDetail', header: { 'X-Token': 'tk-1' }, data: { page: 1 }, timeout: 60000 })],
  ])('is dropped by a first request for %s, which goes to the server', async (_case, first) => {
    overrideService(network, {});
    vi.stubGlobal(
      'fetch',
      vi.fn(() => answer({ from: 'fetch' })),
    );
    early();
    expect((await first()).data).toEqual({ from: 'fetch' });
    // This call matches the early read exactly and still goes to the server, because the first
    // request already dropped it.
    expect((await call()).data).toEqual({ from: 'fetch' });
  });
});
