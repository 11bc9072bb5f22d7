/*
 * Runs askFirstRequests and openWhenReady on a real PageRuntime built from the app's route table,
 * and checks which reads leave and which moves reach the test platform. No page is rendered: a
 * page counts as drawn once a bare instance is attached to its entry. Each askFirstRequests call
 * replaces the module's single opener, so a test must set up its runtime before it calls
 * openWhenReady.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageRuntime, type PageInstance } from '@/platform/router/stack';
import { routeInfo } from '../core/registry';
import { platform } from '~test/platform';
import { askFirstRequests, openWhenReady, READY_WAIT_MS } from './firstRequests';

describe('a page’s first read leaves as the page opens', () => {
  it('asks once per opened page, with the read the page sends, and not for a tab page shown again', () => {
    const runtime = new PageRuntime(routeInfo);
    const asked: Array<[string, Record<string, unknown>]> = [];
    askFirstRequests(runtime, (url, data) => asked.push([url, data]));
    const draw = () => {
      // Attaches to entries without an instance only, so a tab page that stays mounted keeps its
      // first one and is not taken for a new page.
      for (const entry of runtime.mounted) if (!entry.instance) runtime.attach(entry, { $options: {} } as PageInstance);
    };

    runtime.reLaunch('/pages/mine/mine');
    draw();
    runtime.switchTab('/pages/index/index');
    draw();
    runtime.navigateTo('/pages/index/indexDetail?id=5002');
    draw();
    runtime.navigateBack();
    runtime.navigateTo('/pages/index/video/video?id=5003');
    draw();
    runtime.navigateBack();
    // The me tab is still mounted with its instance, so this switch adds no fifth read to the four
    // expected below.
    runtime.switchTab('/pages/mine/mine');
    expect(asked).toEqual([
      ['appUser/showUserDetail', {}],
      ['home/showArticleFind', { classId: 0, city: '', pageIndex: 1 }],
      ['home/artDetail', { id: '5002' }],
      ['home/artDetail', { id: '5003' }],
    ]);
  });
});

describe('a page opened when its first read has come back', () => {
  const POST = '/pages/index/indexDetail?id=5002';
  /** a runtime on the me tab, with first reads that come back when the test says */
  const start = () => {
    const runtime = new PageRuntime(routeInfo);
    runtime.reLaunch('/pages/mine/mine');
    // The me tab is drawn before the listener exists, so its own first read stays out of `asked`.
    runtime.attach(runtime.top!, { $options: {} } as PageInstance);
    const asked: string[] = [];
    let land = () => {};
    const landed = new Promise<void>((done) => (land = done));
    askFirstRequests(
      runtime,
      (url, data) => asked.push(`${url} ${JSON.stringify(data)}`),
      () => landed,
    );
    // Emptied in place, because the ask callback keeps pushing into this same array.
    asked.length = 0;
    // Landing also waits one macrotask, so the promise chain behind the open can run before the
    // test looks.
    return { runtime, asked, land: async () => (land(), await flushPromises()) };
  };
  const flushPromises = () => new Promise((done) => setTimeout(done, 0));

  it('opens a post only once its read is back, asking it once, and a second tap meanwhile opens nothing more', async () => {
    const { asked, land } = start();
    openWhenReady('navigateTo', POST);
    openWhenReady('navigateTo', POST);
    // 20 ms is well under READY_WAIT_MS, so the timeout cannot be what opens the page here.
    await new Promise((done) => setTimeout(done, 20));
    expect(platform().moves).toEqual([]);
    await land();
    await vi.waitFor(() => expect(platform().moves).toEqual([{ move: 'navigateTo', url: POST }]));
    expect(asked).toEqual(['home/artDetail {"id":"5002"}']);
  });

  it('opens without the read once it has waited long enough', async () => {
    start();
    vi.useFakeTimers();
    openWhenReady('navigateTo', POST);
    // The read never lands in this test: at 149 ms the open still waits, and the next millisecond
    // fires the timeout.
    await vi.advanceTimersByTimeAsync(READY_WAIT_MS - 1);
    expect(platform().moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(platform().moves).toEqual([{ move: 'navigateTo', url: POST }]));
  });

  it('opens at once a page without a first read and a tab already open', () => {
    const { runtime, asked } = start();
    // Visiting the home tab once puts it among the runtime's open tabs; the read this triggers is
    // cleared from `asked` below.
    runtime.switchTab('/pages/index/index');
    runtime.switchTab('/pages/mine/mine');
    asked.length = 0;
    openWhenReady('navigateTo', '/pages/mine/more');
    openWhenReady('switchTab', '/pages/index/index');
    // Checked without awaiting, since both opens must happen within the call itself.
    expect(platform().moves).toEqual([
      { move: 'navigateTo', url: '/pages/mine/more' },
      { move: 'switchTab', url: '/pages/index/index' },
    ]);
    expect(asked).toEqual([]);
  });

  it('drops the open when the user has gone to another page meanwhile', async () => {
    const { runtime, land } = start();
    openWhenReady('switchTab', '/pages/index/index');
    runtime.navigateTo('/pages/mine/more');
    await land();
    // Waits past READY_WAIT_MS, so neither the landed read nor the timeout may still cause a move.
    await new Promise((done) => setTimeout(done, READY_WAIT_MS + 20));
    expect(platform().moves).toEqual([]);
  });
});
