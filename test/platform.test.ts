/*
 * Checks the test platform itself, since the other tests trust what it records. Moves go through
 * the app's navigation functions into the recorded stack, and are compared with the lists of
 * allowed and refused moves. Stored values, request bodies and answers are changed after they are
 * handed over, to prove that the two sides share no object. The last group covers `settle`, which
 * must outwait slow answers but not those held by a scripted delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/platform/navigation';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { req } from '@/app/core/req';
import type { ApiPath } from '@/app/core/apiPaths';
import { platform } from './platform';

describe('the recording test platform moves pages as the page runtime does', () => {
  it.each([
    ['an unknown route', () => navigateTo({ url: '/pages/mine/nowhere' })],
    ['an unknown relative route', () => redirectTo({ url: 'nowhere' })],
    ['a tab route opened on top', () => navigateTo({ url: '/pages/index/index' })],
    ['a tab route in place of the top page', () => redirectTo({ url: '/pages/mine/mine' })],
    ['a query on a tab switch', () => switchTab({ url: '/pages/mine/mine?tab=1' })],
    ['a switch to a page that is not a tab', () => switchTab({ url: '/pages/mine/setting' })],
    ['a relaunch to an unknown route', () => reLaunch({ url: '/pages/none' })],
    ['a back move on the first page', () => navigateBack()],
    ['a back move of two on the first page', () => navigateBack({ delta: 2 })],
  ])('refuses %s: nothing opens and no move is recorded', (_name, move) => {
    // A refused move is also written to the console; the spy keeps the output quiet and lets the
    // test compare the text.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without this the check run after each test would throw on the very refusal wanted here.
    platform().expectRefused();
    // A single page serves all rows: it is the first page for the back moves and the base against
    // which `nowhere` is resolved.
    platform().pages.push({ route: 'pages/mine/setting', options: {} });
    const result = move() as unknown as { ok: boolean; errMsg: string } | undefined;
    expect(platform().moves).toEqual([]);
    expect(platform().refused).toHaveLength(1);
    expect(platform().pages.map((p) => p.route)).toEqual(['pages/mine/setting']);
    expect(warn).toHaveBeenCalledWith(platform().refused[0].errMsg);
    // Checked only when the navigation function hands a result back.
    if (result) expect(result.ok).toBe(false);
  });

  it('records the moves the runtime allows, relative ones resolved against the top page', () => {
    platform().pages.push({ route: 'pages/mine/setting', options: {} });
    navigateTo({ url: 'more' });
    switchTab({ url: '/pages/index/index' });
    expect(platform().moves).toEqual([
      { move: 'navigateTo', url: 'more' },
      { move: 'switchTab', url: '/pages/index/index' },
    ]);
    // `more` was opened above `setting`, then the tab switch replaced the whole stack, so one page
    // is left. The list of moves keeps the address as it was asked for, not the resolved route.
    expect(platform().pages).toEqual([{ route: 'pages/index/index', options: {} }]);
    expect(platform().refused).toEqual([]);
  });

  it('goes back at most to the first page', () => {
    platform().pages.push(...['pages/mine/mine', 'pages/mine/setting', 'pages/mine/more'].map((route) => ({ route, options: {} })));
    // With three pages the count is min(5, 3 - 1) = 2, so two pages close and the first stays.
    navigateBack({ delta: 5 });
    expect(platform().pages.map((p) => p.route)).toEqual(['pages/mine/mine']);
  });

  it('fails a test on a refused move unless the test expects one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    platform().pages.push({ route: 'pages/mine/setting', options: {} });
    // One page gives a count of min(1, 0) = 0, which is refused. The address of a back move is
    // empty, hence the bare `navigateBack()` in the message.
    navigateBack();
    expect(() => platform().checkRefused()).toThrow('navigateBack(): navigateBack:fail cannot navigate back at first page');
    platform().expectRefused();
    expect(() => platform().checkRefused()).not.toThrow();
  });

  it('fails a test that expects a refused move when none is refused', () => {
    platform().expectRefused();
    expect(() => platform().checkRefused()).toThrow('the page runtime refused none');
    // Nothing was refused, so leaving the flag set would make the check after this test throw as
    // well.
    platform().refusalsExpected = false;
  });
});

describe('the recording test platform keeps values as the runtime does', () => {
  it('stores a JSON copy and reads a fresh copy each time, undefined as ""', () => {
    const row = { id: 1, tags: ['a'], at: undefined as unknown };
    setStorageSync('row', row);
    row.tags.push('changed');
    const read = getStorageSync('row') as { tags: string[] };
    read.tags.push('by the reader');
    // Neither later `push` shows up. `toStrictEqual` also requires `at` to be absent, as JSON
    // drops undefined fields; `toEqual` would not notice one left in.
    expect(getStorageSync('row')).toStrictEqual({ id: 1, tags: ['a'] });
    setStorageSync('gone', undefined);
    expect(getStorageSync('gone')).toBe('');
    // The key is really stored with an empty text. A read alone cannot tell this from a missing
    // key, which reads as `''` too.
    expect(platform().store.get('gone')).toBe('');
  });

  it("hands the page a copy of the server's answer and the server a copy of the page's body", async () => {
    const answers: Array<{ data: { list: unknown[] } }> = [];
    const body = { ids: [1] };
    platform().api.script('home/agreement', { data: { list: [{ id: 1 }] } });
    req({ url: 'home/agreement' as ApiPath, data: body, success: (res) => answers.push(res as (typeof answers)[number]) });
    req({ url: 'home/agreement' as ApiPath, data: body, success: (res) => answers.push(res as (typeof answers)[number]) });
    // Changed after both requests were made, so a shared body would show up as `[1, 2]` in the
    // recorded requests.
    body.ids.push(2);
    const { settle } = await import('./mountPage');
    await settle();
    // Both answers come from one scripted value; if it were passed on by reference, this row would
    // appear in the second answer too.
    answers[0].data.list.push({ id: 'changed by the page' });
    expect(answers[1].data.list).toEqual([{ id: 1 }]);
    expect(platform().requests.map((r) => r.data)).toEqual([{ ids: [1] }, { ids: [1] }]);
  });
});

describe('settle', () => {
  it('waits for an answer that takes many turns of the event loop, however many', async () => {
    const { req } = await import('@/app/core/req');
    const { overrideService } = await import('@/platform/service');
    const { network } = await import('@/platform/network');
    const { settle } = await import('./mountPage');
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    overrideService(network, {
      request: async () => {
        // Forty turns are far more than one flush of promises covers, so `settle` has to keep
        // looping on the count of open requests.
        for (let i = 0; i < 40; i++) await turn();
        return { statusCode: 200, data: { code: 200, message: 'ok', data: 'late' } };
      },
    });
    const landed: string[] = [];
    req({ url: 'slow/path' as ApiPath, success: (res) => landed.push(res.data as string) });
    await settle();
    expect(landed).toEqual(['late']);
    expect(platform().loadingVisible).toBe(false);
  });

  it('does not wait for an answer held back by a scripted delay: the test moves that clock', async () => {
    const { req } = await import('@/app/core/req');
    const { settle } = await import('./mountPage');
    platform().api.script('home/agreement', { data: 'later', delay: 60000, times: 1 });
    // Switched on before the request, so that the delay's `setTimeout` is created on the fake
    // clock and 60000 ms can pass at once.
    vi.useFakeTimers();
    const landed: string[] = [];
    req({ url: 'home/agreement', success: (res) => landed.push(res.data as string) });
    // The delayed answer counts as held, which lets `settle` return while the request is still
    // open.
    await settle();
    expect(landed).toEqual([]);
    // Fires the delay's timer and ends the hold; the second `settle` then waits for the answer to
    // reach the callback.
    await vi.advanceTimersByTimeAsync(60000);
    await settle();
    expect(landed).toEqual(['later']);
  });
});
