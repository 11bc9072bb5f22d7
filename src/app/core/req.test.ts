/*
 * Tests the request layer against a scripted server and a fake platform. A test scripts the answer
 * for a path, starts the request, lets the pending work settle, and then reads what the platform
 * recorded: requests, toasts, dialogs, moves and stored values. The script has to be in place
 * before the call, since `req` sends at once. The once-keys, latest-keys and early answers live in
 * module-level maps of req.ts, so the tests of once-keys use different key names.
 */
import { describe, it, expect, vi } from 'vitest';
import { AHEAD_MS, askAhead, releaseWrites, req, type RequestOptions } from './req';
import { settings } from './settings';
import type { ApiPath } from './apiPaths';
import { platform } from '~test/platform';
import { settle } from '~test/mountPage';
import type { ScriptedAnswer } from '../../../sample-server/api';

/** Calls req and records which callbacks ran, in order. */
async function call(options: Omit<Partial<RequestOptions>, 'url'> & { url: string }) {
  // `fail` is recorded with its argument count, so 'fail(0)' also proves that no error object is
  // handed to the page. `envelope` stays undefined unless `success` runs.
  const calls: string[] = [];
  let envelope: unknown;
  req({
    data: {},
    ...options,
    url: options.url as ApiPath,
    success: (res) => {
      envelope = res;
      calls.push('success');
    },
    fail: (...args: unknown[]) => calls.push(`fail(${args.length})`),
    complete: () => calls.push('complete'),
  });
  // `req` returns nothing that could be awaited, so the helper waits for the promise chain to run
  // out before it reads the record.
  await settle();
  return { calls, envelope };
}

describe('req: answers of a plain request', () => {
  // The HTTP status and the code in the body are judged apart. With HTTP 500 and code 200,
  // `onPlain` opens the dialog and then still hands on the envelope: one modal, no toast, and
  // `success` runs. The row that is not JSON ends as a `NetworkFailure` before the status is
  // looked at, so its 502 opens no dialog. Code 401 ends the session of a plain request only when
  // the HTTP status is 401 too, hence no move in that row.
  it.each<[string, ScriptedAnswer, string[], string[], number]>([
    // name, answer, callbacks, toasts, modals
    ['code 200', { code: 200, message: 'ok' }, ['success', 'complete'], [], 0],
    ['code 201 shows the message and still succeeds', { code: 201, message: '已提交' }, ['success', 'complete'], ['已提交'], 0],
    ['another code shows the message only', { code: 500, message: '余额不足' }, ['complete'], ['余额不足'], 0],
    ['HTTP 200 with code 401 shows the message, the session goes on', { code: 401, message: '请登录' }, ['complete'], ['请登录'], 0],
    ['HTTP 500 shows a dialog, then the envelope is handled', { status: 500, code: 200, message: '服务异常' }, ['success', 'complete'], [], 1],
    ['HTTP 500 with a failing code: dialog and toast', { status: 500, code: 500, message: '服务异常' }, ['complete'], ['服务异常'], 1],
    ['a body that is not JSON takes the no-answer road', { raw: '<html>502</html>', status: 502 }, ['fail(0)', 'complete'], [], 0],
    ['no answer at all', { drop: true }, ['fail(0)', 'complete'], [], 0],
  ])('%s', async (_name, answer, calls, toasts, modals) => {
    platform().api.script('goods/x', answer);
    // The rows without a usable answer print a line through `console.log`; the stub keeps it out
    // of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const result = await call({ url: 'goods/x' });
    expect(result.calls).toEqual(calls);
    expect(platform().toasts.map((t) => t.title)).toEqual(toasts);
    expect(platform().modals).toHaveLength(modals);
    expect(platform().moves).toEqual([]);
    // Both the answer handler and the final step hide the indicator, so the test looks at the end
    // state and not at the number of hides.
    expect(platform().loadingVisible).toBe(false);
    log.mockRestore();
  });

  it('hands success the whole envelope', async () => {
    platform().api.script('goods/x', { code: 201, message: '已提交', data: { id: 3 } });
    const { envelope } = await call({ url: 'goods/x' });
    expect(envelope).toEqual({ code: 201, message: '已提交', data: { id: 3 } });
  });

  // The token goes into the header and the password into the data, so either could slip into a
  // careless log line. The pattern is anchored at both ends and `.` does not match a line break,
  // so a second printed line would fail the test as well.
  it('logs a failure with the error text only, never the body or the token', async () => {
    platform().signIn('secret-token');
    platform().api.script('pay/x', { drop: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await call({ url: 'pay/x', data: { password: 'hunter2' } });
    const printed = log.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(printed).toMatch(/^网络请求fail:\{"errMsg":".+"\}$/);
    expect(printed).not.toContain('hunter2');
    expect(printed).not.toContain('secret-token');
    log.mockRestore();
  });
});

describe('req: what is sent', () => {
  // Nothing is normalised: a leading slash gives a double slash in the URL, and the trailing space
  // of the third path is kept.
  it.each([
    ['/app/show', `${settings.siteBaseUrl}/app/show`],
    ['login/login', `${settings.siteBaseUrl}login/login`],
    ['appUser/cancellation ', `${settings.siteBaseUrl}appUser/cancellation `],
  ])('joins the base URL and %j as text', async (url, full) => {
    await call({ url });
    expect(platform().lastRequest()!.url).toBe(full);
    // Looks at the expected text, not at the request: the first row holds only while the base URL
    // ends in "/app/".
    expect(full).toContain(url === '/app/show' ? '/app//app/show' : url);
  });

  // `toEqual` compares the whole header, so an extra field would fail. The second call shows that
  // the token is read anew for each request and not kept from the first.
  it('sends the stored token, or the empty text when there is none', async () => {
    await call({ url: '/app/show' });
    expect(platform().lastRequest()!.header).toEqual({ 'X-Token': '', 'content-type': 'application/json' });
    platform().signIn('tk-couple-1001');
    await call({ url: '/app/show' });
    expect(platform().lastRequest()!.header['X-Token']).toBe('tk-couple-1001');
  });

  // The option works the other way round from its name: a truthy value switches the indicator off.
  // Values that are not booleans count too, which is why 1 and 'yes' are in the table.
  it.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
    [1, 0],
    ['yes', 0],
  ])('Loading %j shows the indicator %i times', async (Loading, shows) => {
    await call({ url: '/app/show', Loading });
    expect(platform().loadingShows).toBe(shows);
    expect(platform().loadingVisible).toBe(false);
  });

  // The network type is asked beside the request, not before it, so being reported offline only
  // adds a toast and cannot hold the call back.
  it('shows the offline toast and still sends the request', async () => {
    platform().networkType = 'none';
    const { calls } = await call({ url: '/app/show' });
    expect(platform().toasts.map((t) => t.title)).toEqual(['网络连接异常，请检查网络']);
    expect(calls).toEqual(['success', 'complete']);
  });
});

describe('req: uploads', () => {
  // The comparison of the header is exact, so the JSON content type of plain requests must not
  // appear here. With both options given, `files` is ignored and the part is named "file".
  it('sends one file under "file" with the form fields and only the token header; `file` wins over `files`', async () => {
    platform().api.script('registration/registrationComplete', { code: 200, message: 'ok' });
    await call({ url: 'registration/registrationComplete', file: 'blob:head', files: [{ name: 'files0', uri: 'blob:a' }], data: { sex: 1 } });
    const sent = platform().lastRequest()!;
    expect(sent.files).toEqual([{ name: 'file', uri: 'blob:head' }]);
    expect(sent.formData).toEqual({ sex: 1 });
    expect(sent.header).toEqual({ 'X-Token': '' });
  });

  // Uploads differ from plain requests in three ways. The HTTP status counts for a single file
  // only: there a 500 opens the dialog and stops, so the code 200 in its body never reaches
  // `success`, while the list of files goes on to it. Code 401 in the body alone ends the session.
  // A lost answer opens a dialog with the error text before `fail` runs.
  it.each<[string, ScriptedAnswer, boolean, string[], number, string[]]>([
    // name, answer, one file?, callbacks, modals, moves
    ['code 200', { code: 200 }, true, ['success', 'complete'], 0, []],
    ['one file, HTTP 500: dialog and stop', { status: 500, code: 200, message: '上传失败' }, true, ['complete'], 1, []],
    ['several files, HTTP 500: no status test', { status: 500, code: 200 }, false, ['success', 'complete'], 0, []],
    ['code 401 ends the session', { code: 401, message: '登录失效，请重新登录' }, false, ['complete'], 0, ['/pages/login/loginIndex']],
    ['no answer: dialog with the error text, then fail', { drop: true }, true, ['fail(0)', 'complete'], 1, []],
  ])('%s', async (_name, answer, oneFile, calls, modals, moves) => {
    platform().api.script('up/x', answer);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const files = oneFile
      ? { file: 'blob:1' }
      : {
          files: [
            { name: 'files0', uri: 'blob:1' },
            { name: 'files1', uri: 'blob:2' },
          ],
        };
    const result = await call({ url: 'up/x', ...files });
    expect(result.calls).toEqual(calls);
    expect(platform().modals).toHaveLength(modals);
    expect(platform().moves.map((m) => m.url)).toEqual(moves);
  });

  // The list decides by being there, not by its length: `files: []` still goes out as a form,
  // while an empty `file` counts as not given.
  it.each([
    ['an empty list of files is an upload without file parts', { files: [] }, true],
    ['an empty `file` and no list is a plain request', { file: '' }, false],
    ['neither is a plain request', {}, false],
  ])('%s', async (_name, files, upload) => {
    platform().api.script('up/x', { code: 200 });
    const { calls } = await call({ url: 'up/x', data: { draft: 1 }, ...files });
    expect(calls).toEqual(['success', 'complete']);
    const sent = platform().lastRequest('up/x')!;
    // The recorded request tells which road was taken: an upload has `files` and `formData`, a
    // plain request has `data` and a JSON content type.
    if (upload) {
      expect(sent).toMatchObject({ files: [], formData: { draft: 1 } });
      expect(sent.header).toEqual({ 'X-Token': '' });
    } else {
      expect(sent).toMatchObject({ data: { draft: 1 }, header: { 'content-type': 'application/json' } });
    }
  });

  it('an upload without a session gets code 401 from the server and ends the session', async () => {
    await call({ url: 'registration/registrationComplete', file: 'blob:1' });
    expect(platform().moves).toEqual([{ move: 'reLaunch', url: '/pages/login/loginIndex' }]);
  });
});

describe('req: the end of a session', () => {
  const details = 'pages/yuehui/details/index';

  // The search goes through the stack from oldest to newest without stopping, and each match
  // overwrites the one before. Of the two dating package pages, id 3 is stored first and then
  // replaced by id 12, while the goods page with id 9 is passed over.
  it('remembers the newest dating package page in the stack and opens the login start page', async () => {
    platform().pages = [
      { route: 'pages/mine/mine', options: {} },
      { route: details, options: { id: '3' } },
      { route: 'pages/aixuan/detail/detail', options: { id: '9' } },
      { route: details, options: { id: '12', userId: '7' } },
    ];
    platform().api.script('x/y', { status: 401, code: 401, message: '登录失效，请重新登录' });
    const { calls } = await call({ url: 'x/y' });
    expect(platform().store.get('lgurl')).toBe(details);
    expect(JSON.parse(String(platform().store.get('lgurldata')))).toEqual({ id: '12', userId: '7' });
    expect(platform().moves).toEqual([{ move: 'reLaunch', url: '/pages/login/loginIndex' }]);
    // The message is shown once for the HTTP status and once for the code in the body, so the test
    // asks for its presence and not for an exact list.
    expect(platform().toasts.map((t) => t.title)).toContain('登录失效，请重新登录');
    expect(calls).toEqual(['complete']);
  });

  // Ending a session writes the remembered page only when a match is open, and it clears nothing:
  // the stored page and the old token are both still there after the move to the login page.
  it('keeps an earlier remembered page and the token when no such page is open', async () => {
    platform().store.set('lgurl', details);
    platform().store.set('lgurldata', '{"id":"5"}');
    platform().signIn('old-token');
    platform().pages = [{ route: 'pages/mine/mine', options: {} }];
    platform().api.script('appUser/showUserDetail', { status: 401, code: 401, message: '登录失效，请重新登录' });
    await call({ url: 'appUser/showUserDetail' });
    expect(platform().store.get('lgurldata')).toBe('{"id":"5"}');
    expect(platform().store.get('token')).toBe('old-token');
    expect(platform().moves.map((m) => m.url)).toEqual(['/pages/login/loginIndex']);
  });
});

describe('req: guards', () => {
  // The first script entry serves one call and the second the next two. 'refused' gets the 500 and
  // 'other post', under its own key, a 200; 'double tap' is dropped because 'comment:1' is open.
  // Once 'refused' has completed, the key is free and 'after' goes out. That makes three requests
  // and two successes.
  it('drops a call while a call with the same once-key is open, and takes it again after a failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    platform().signIn('tk-couple-1001');
    platform().api.script('comment/add', { code: 500, message: '稍后再试', delay: 20, times: 1 });
    platform().api.script('comment/add', { code: 200, delay: 20, times: 2 });
    const done: string[] = [];
    const send = (tag: string) => req({ url: 'comment/add' as ApiPath, once: 'comment:1', Loading: true, success: () => done.push(tag) });
    send('refused');
    send('double tap');
    req({ url: 'comment/add' as ApiPath, once: 'comment:2', Loading: true, success: () => done.push('other post') });
    await vi.advanceTimersByTimeAsync(40);
    await settle();
    send('after');
    await vi.advanceTimersByTimeAsync(40);
    await settle();
    expect(platform().requests.filter((r) => r.path === 'comment/add')).toHaveLength(3);
    expect(done.sort()).toEqual(['after', 'other post']);
  });

  // With `sends`, the path and that value are compared and the data is ignored: 0 then 0 is a
  // repeat, 0 then 1 is a new write. The `settle` after each send matters: a call that meets its
  // key still open is dropped without its `complete`, and the list at the end would be shorter.
  it('holds a once-key that succeeded until what it sends changes or the key is released', async () => {
    platform().signIn('tk-couple-1001');
    platform().api.script('follow/followUser', { code: 200, times: 9 });
    const completes: string[] = [];
    const send = (tag: string, data: Record<string, unknown>, sends?: unknown) =>
      req({ url: 'follow/followUser', data, sends, once: 'follow:7', Loading: true, complete: () => completes.push(tag) });
    send('first', { userId: 7 }, 0);
    await settle();
    send('repeat', { userId: 7 }, 0);
    await settle();
    expect(platform().requests).toHaveLength(1);
    send('opposite', { userId: 7 }, 1);
    await settle();
    // 'opposite' succeeded with the value 1, so without this release the next call, which sends 1
    // again, would be dropped as a repeat.
    releaseWrites('follow:7');
    send('released', { userId: 7 }, 1);
    await settle();
    expect(platform().requests).toHaveLength(3);
    // without `sends` the data tells: the same again is dropped, other data goes
    send('data', { userId: 8 });
    await settle();
    send('same data', { userId: 8 });
    await settle();
    send('other data', { userId: 9 });
    await settle();
    expect(platform().requests).toHaveLength(5);
    // a dropped repeat still completes, so a page's busy flag clears
    expect(completes).toEqual(['first', 'repeat', 'opposite', 'released', 'data', 'same data', 'other data']);
  });

  // Only code 200 marks a key as spent. The wait inside the loop lets the first call complete and
  // free its open key, so the second one tests the hold after an answer and not the double-tap
  // guard.
  it.each([
    ['201', { code: 201, message: '今日已提交' }],
    ['a refusal', { code: 500, message: '稍后再试' }],
    ['no answer', { drop: true }],
  ])('holds nothing after %s: the same write may be sent again', async (_name, answer) => {
    platform().signIn('tk-couple-1001');
    platform().api.script('appUser/cooperation', { ...answer, times: 2 });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (let i = 0; i < 2; i++) {
      req({ url: 'appUser/cooperation', data: { type: 1 }, once: 'cooperation:submit', Loading: true });
      await settle();
    }
    expect(platform().requestsTo('appUser/cooperation')).toHaveLength(2);
    log.mockRestore();
  });

  // The second call is answered after 5 ms and the first after 30 ms. When 'new' completes, its
  // entry in the latest map is removed; the late 'old' then finds no entry with its own number and
  // is dropped too. `complete` runs for both, in the order 2, 1, hence the sort.
  it('lands only the newest answer of a latest-key, however the answers are ordered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    platform().signIn('tk-couple-1001');
    platform().api.script('goods/list', { code: 200, data: 'old', delay: 30, times: 1 });
    platform().api.script('goods/list', { code: 200, data: 'new', delay: 5, times: 1 });
    const landed: string[] = [];
    const completes: number[] = [];
    for (const n of [1, 2])
      req({
        url: 'goods/list' as ApiPath,
        latest: 'goods',
        Loading: true,
        success: (res) => landed.push(res.data as string),
        complete: () => completes.push(n),
      });
    await vi.advanceTimersByTimeAsync(50);
    await settle();
    expect(landed).toEqual(['new']);
    expect(completes.sort()).toEqual([1, 2]);
  });
});

describe('req: a read asked for ahead of the page', () => {
  // The 401 lands before the page asks, so the session is ended once by the early answer and again
  // when the page's call handles the same answer. The toasts repeat for that reason, and the set
  // compares only their distinct texts.
  it('is sent once: the page’s own call with the same path, data and token takes its answer, 401 included', async () => {
    platform().signIn('tk-1');
    platform().api.script('appUser/x', { status: 401, code: 401, message: '登录失效' });
    askAhead('appUser/x' as ApiPath, { id: '7' });
    await settle();
    const result = await call({ url: 'appUser/x', data: { id: '7' } });
    expect(platform().requestsTo('appUser/x')).toHaveLength(1);
    expect(result.calls).toEqual(['complete']);
    expect(new Set(platform().toasts.map((t) => t.title))).toEqual(new Set(['登录失效']));
    expect(platform().moves.at(-1)).toMatchObject({ move: 'reLaunch', url: '/pages/login/loginIndex' });
    // taken once: the next call asks again
    await call({ url: 'appUser/x', data: { id: '7' } });
    expect(platform().requestsTo('appUser/x')).toHaveLength(2);
  });

  // No `req` call is made here: the toast and the move come from `askAhead` alone, which acts on a
  // 401 while its entry is still waiting to be taken.
  it('ends the session as soon as a 401 lands, before any page has asked', async () => {
    platform().signIn('tk-1');
    platform().api.script('appUser/x', { status: 401, code: 401, message: '登录失效' });
    askAhead('appUser/x' as ApiPath, { id: '7' });
    await settle();
    expect(platform().toasts.map((t) => t.title)).toEqual(['登录失效']);
    expect(platform().moves.at(-1)).toMatchObject({ move: 'reLaunch', url: '/pages/login/loginIndex' });
  });

  // The first two rows miss because path, data and token together form the key. In the third the
  // key matches but the time is up: an answer asked for at t is good until t + AHEAD_MS, and that
  // very moment already counts as too late.
  it.each([
    ['other data', () => call({ url: 'home/x', data: { id: '8' } })],
    ['another token', () => (platform().signIn('tk-2'), call({ url: 'home/x', data: { id: '7' } }))],
    ['an answer past its time', () => (vi.setSystemTime(Date.now() + AHEAD_MS), call({ url: 'home/x', data: { id: '7' } }))],
  ])('is not taken by a call with %s, which sends its own', async (_name, later) => {
    platform().signIn('tk-1');
    askAhead('home/x' as ApiPath, { id: '7' });
    await settle();
    // Only the clock is faked, and only after the early answer has landed, so the timers that
    // `settle` may need stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await later();
    } finally {
      // Runs even when the call throws, so a shifted clock does not reach the next row.
      vi.useRealTimers();
    }
    expect(platform().requestsTo('home/x')).toHaveLength(2);
  });
});
