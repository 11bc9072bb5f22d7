/*
 * Checks how a url resolves against the current route, and what the page runtime does to its stack
 * and to the pages' hooks on a move. No page host mounts components here, so the harness does that
 * part: its `move` clears the log, runs one navigation and then attaches a recording page to each
 * entry still without one. The stack tests start with a `reLaunch`, which gives a fresh runtime
 * its first page. Tab and one-copy flags come from the real registry, so changing a route's flags
 * there can change the results here.
 */
import { describe, it, expect, vi } from 'vitest';
import { resolveTarget, parseQuery } from './resolve';
import { PageRuntime, type PageInstance, type PageEntry } from './stack';
import { routeInfo } from '@/app/core/registry';

describe('route resolution', () => {
  // Relative urls start from the folder of the current page, not from the page itself. From
  // `pages/aixuan/tequanka/tequanka` the folder is `pages/aixuan/tequanka`; two steps up leave
  // `pages`, so `../../mine/editCity` gives `pages/mine/editCity`.
  it.each([
    ['/pages/mine/order?orderIndex=1', 'pages/index/index', 'pages/mine/order', { orderIndex: '1' }],
    ['denglu', 'pages/login/loginIndex', 'pages/login/denglu', {}],
    ['./dengluMima', 'pages/login/denglu', 'pages/login/dengluMima', {}],
    ['../mine/mine', 'pages/index/indexDetail', 'pages/mine/mine', {}],
    ['../../mine/editCity?type=2', 'pages/aixuan/tequanka/tequanka', 'pages/mine/editCity', { type: '2' }],
    ['video/video?id=5', 'pages/index/index', 'pages/index/video/video', { id: '5' }],
  ])('%s from %s', (url, from, route, query) => {
    expect(resolveTarget(url, from)).toMatchObject({ route, query });
  });

  // Only the first `=` splits a pair, so `t=a=b` keeps `a=b`; a bare key gets an empty string and
  // empty segments vanish. The lone `%` at the end of a title would make `decodeURIComponent`
  // throw, which raw text avoids.
  it.each([
    ['a=1&b=x%20y', { a: '1', b: 'x%20y' }],
    ['t=a=b&c', { t: 'a=b', c: '' }],
    ['title=%E4%BD%A0%', { title: '%E4%BD%A0%' }],
    ['', {}],
    ['&&x=', { x: '' }],
  ])('query %j stays undecoded', (text, query) => {
    expect(parseQuery(text)).toEqual(query);
  });
});

/** A runtime over the real registry, with fake pages that record their hooks. */
function harness() {
  const rt = new PageRuntime(routeInfo);
  const log: string[] = [];
  const mount = () => {
    // `mounted` builds a new array on each read, so the loop goes on undisturbed when attaching a
    // one-copy page takes older entries out of the stack.
    for (const e of rt.mounted) {
      if (e.instance) continue;
      const name = e.route.split('/').pop();
      const instance: PageInstance = {
        $options: {
          onLoad: (q) => log.push(`${name}.load(${JSON.stringify(q)})`),
          onShow: () => log.push(`${name}.show`),
          onHide: () => log.push(`${name}.hide`),
          onUnload: () => log.push(`${name}.unload`),
        },
      };
      // `attach` runs load, then the closing of older copies, then show, all before it returns, so
      // the log is complete when `move` ends.
      rt.attach(e as PageEntry, instance);
    }
  };
  const move = (fn: () => unknown) => {
    // Emptied in place: the hooks and the tests hold this same array, and a new one would leave
    // them with the old entries.
    log.length = 0;
    const result = fn();
    mount();
    return result;
  };
  const stack = () => rt.getCurrentPages().map((p) => p.route.split('/').pop());
  return { rt, log, move, stack };
}

describe('the page stack', () => {
  it('opens on top, replaces, goes back and relaunches with the hooks each page gets', () => {
    const { rt, log, move, stack } = harness();
    move(() => rt.reLaunch('/pages/mine/mine'));
    expect(log).toEqual(['mine.load({})', 'mine.show']);

    move(() => rt.navigateTo('/pages/mine/setting?x=%E4'));
    // The hide comes first because `navigateTo` syncs the stack before the new page has an
    // instance; load and show follow on attach.
    expect(log).toEqual(['mine.hide', 'setting.load({"x":"%E4"})', 'setting.show']);

    move(() => rt.navigateTo('setaboutVelora'));
    move(() => rt.redirectTo('./more'));
    // `setting` lies beneath the replaced page but gets no show: by the time the stack is synced,
    // `more` is already on top.
    expect(log).toEqual(['setaboutVelora.unload', 'more.load({})', 'more.show']);
    expect(stack()).toEqual(['mine', 'setting', 'more']);

    move(() => rt.navigateBack(2));
    // With three pages open, `navigateBack(2)` may close at most 3 - 1 = 2. They unload from the
    // top down, and only then does the revealed page show.
    expect(log).toEqual(['more.unload', 'setting.unload', 'mine.show']);
    expect(stack()).toEqual(['mine']);

    move(() => rt.navigateTo('/pages/login/privacy'));
    move(() => rt.reLaunch('/pages/login/loginIndex'));
    // A relaunch unloads tab pages too, unlike going back or switching. `privacy` goes from shown
    // straight to unload, with no hide in between.
    expect(log).toEqual(['privacy.unload', 'mine.unload', 'loginIndex.load({})', 'loginIndex.show']);
    expect(rt.mounted.map((e) => e.route)).toEqual(['pages/login/loginIndex']);
  });

  it('keeps tab pages alive across switches and closes the pages above them', () => {
    const { rt, log, move, stack } = harness();
    move(() => rt.reLaunch('/pages/mine/mine'));
    move(() => rt.navigateTo('/pages/mine/setting'));
    move(() => rt.switchTab('/pages/index/index'));
    expect(log).toEqual(['setting.unload', 'index.load({})', 'index.show']);
    move(() => rt.switchTab('../mine/mine'));
    // No load this time: the entry of `mine` was kept in `tabs` with its instance, so switching
    // back only hides one page and shows the other.
    expect(log).toEqual(['index.hide', 'mine.show']);
    expect(stack()).toEqual(['mine']);
    // Sorted because `mounted` puts tab pages outside the stack first, so its order depends on
    // which tab is current.
    expect(rt.mounted.map((e) => e.route).sort()).toEqual(['pages/index/index', 'pages/mine/mine']);
    // Only one page is in the stack, so the count comes to min(1, 0) = 0 and the call is refused.
    move(() => rt.navigateBack());
    expect(stack()).toEqual(['mine']);
  });

  it.each([
    ['an unknown route', (rt: PageRuntime) => rt.navigateTo('/pages/mine/nowhere')],
    ['a tab route on top', (rt: PageRuntime) => rt.navigateTo('/pages/index/index')],
    ['a tab route in place of the top page', (rt: PageRuntime) => rt.redirectTo('/pages/news/news')],
    ['a query on a tab switch', (rt: PageRuntime) => rt.switchTab('/pages/index/index?id=1')],
    ['a switch to a page that is not a tab', (rt: PageRuntime) => rt.switchTab('/pages/mine/setting')],
  ])('%s fails with a warning and opens nothing', (_name, fn) => {
    const { rt, move, stack } = harness();
    move(() => rt.reLaunch('/pages/mine/mine'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Called without `move`, since a refused navigation adds no entry that would need attaching.
    const result = fn(rt);
    expect(result.ok).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    expect(stack()).toEqual(['mine']);
    warn.mockRestore();
  });

  it('hides the top page when the app goes to the background and shows it when it comes back', () => {
    const { rt, log, move } = harness();
    move(() => rt.reLaunch('/pages/mine/mine'));
    move(() => rt.navigateTo('/pages/mine/more'));
    move(() => rt.setAppVisible(false));
    move(() => rt.setAppVisible(true));
    // Each `move` clears the log, so only the return is left here; the direct calls below record
    // both halves.
    expect(log).toEqual(['more.show']);
    log.length = 0;
    rt.setAppVisible(false);
    rt.setAppVisible(true);
    expect(log).toEqual(['more.hide', 'more.show']);
  });

  it('a one-copy page closes its older copies once the new one has loaded, from wherever it is opened', () => {
    const { rt, log, move, stack } = harness();
    move(() => rt.reLaunch('/pages/index/index'));
    move(() => rt.navigateTo('/pages/index/fabu'));
    move(() => rt.navigateTo('fabuSee?sm=0'));
    move(() => rt.redirectTo('fabu?sm=1'));
    // the new composer loads while the one beneath is still open, then that one closes
    expect(log).toEqual(['fabuSee.unload', 'fabu.load({"sm":"1"})', 'fabu.unload', 'fabu.show']);
    expect(stack()).toEqual(['index', 'fabu']);

    move(() => rt.navigateTo('../mine/editCity?type=1'));
    move(() => rt.redirectTo('/pages/index/fabu?chooseCitys=x'));
    move(() => rt.navigateTo('../mine/caogao'));
    move(() => rt.navigateTo('../index/fabu?id=7'));
    // The older copy need not be next to the new one: [index, fabu, caogao, fabu] loses its second
    // entry, and `caogao` stays.
    expect(stack()).toEqual(['index', 'caogao', 'fabu']);
    expect(rt.getCurrentPages().at(-1)!.options).toEqual({ id: '7' });
    move(() => rt.navigateBack());
    expect(stack()).toEqual(['index', 'caogao']);
    move(() => rt.navigateBack());
    expect(stack()).toEqual(['index']);
  });

  it('other pages keep their copies: a profile save stacks a second profile list', () => {
    const { rt, move, stack } = harness();
    move(() => rt.reLaunch('/pages/mine/mine'));
    move(() => rt.navigateTo('/pages/mine/editMsg'));
    move(() => rt.navigateTo('editAlter?title=x'));
    move(() => rt.redirectTo('editMsg'));
    // Without the one-copy flag, replacing `editAlter` leaves the first `editMsg` open under the
    // new one.
    expect(stack()).toEqual(['mine', 'editMsg', 'editMsg']);
  });

  it('reports the stack with each route and the query it received', () => {
    const { rt, move } = harness();
    move(() => rt.reLaunch('/pages/mine/mine'));
    move(() => rt.navigateTo('/pages/yuehui/details/index?id=12&userId=7'));
    expect(rt.getCurrentPages()).toEqual([
      { route: 'pages/mine/mine', options: {} },
      { route: 'pages/yuehui/details/index', options: { id: '12', userId: '7' } },
    ]);
  });
});
