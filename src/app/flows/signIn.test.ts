/*
 * Checks how a completed sign-in finds its way back to the remembered page. The first group feeds
 * stored route and query values straight into the address builder. The second puts them in the
 * platform's store, calls `returnToRemembered` and moves a faked clock to see whether and when the
 * page is replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { DelayedMove, rememberedTarget, returnToRemembered } from './signIn';

describe('rememberedTarget', () => {
  // Columns are the case name, the stored route, the stored query and the expected address. Null
  // means there is nothing to return to. Values are joined without encoding, so %E9 must not
  // become %25E9, and an unusable query costs only the query, not the route.
  it.each<[string, unknown, unknown, string | null]>([
    ['no page remembered', '', '', null],
    ['never stored (a missing key reads "")', '', '{"id":"12"}', null],
    ['an id', 'pages/yuehui/details/index', JSON.stringify({ id: 12 }), '/pages/yuehui/details/index?id=12'],
    [
      'an id and a user, in their stored order',
      'pages/yuehui/details/index',
      JSON.stringify({ id: '12', userId: '7' }),
      '/pages/yuehui/details/index?id=12&userId=7',
    ],
    [
      'values as the page received them',
      'pages/yuehui/details/index',
      JSON.stringify({ id: '12', from: '%E9%A6%96' }),
      '/pages/yuehui/details/index?id=12&from=%E9%A6%96',
    ],
    ['an empty query object', 'pages/yuehui/details/index', '{}', '/pages/yuehui/details/index'],
    ['an unparsable query', 'pages/yuehui/details/index', '{id:12', '/pages/yuehui/details/index'],
    ['a query that is not an object', 'pages/yuehui/details/index', '[1,2]', '/pages/yuehui/details/index'],
    ['no query stored', 'pages/yuehui/details/index', '', '/pages/yuehui/details/index'],
  ])('%s', (_name, lgurl, lgurldata, target) => {
    expect(rememberedTarget(lgurl, lgurldata)).toBe(target);
  });
});

describe('returnToRemembered', () => {
  it('forgets the page at once and replaces the sign-in page with it a second later', () => {
    vi.useFakeTimers();
    const tp = platform();
    tp.store.set('lgurl', 'pages/yuehui/details/index');
    tp.store.set('lgurldata', JSON.stringify({ id: '12', userId: '7' }));
    expect(returnToRemembered(new DelayedMove())).toBe(true);
    // Both keys are already empty while the move is still waiting, so the address must have been
    // built beforehand.
    expect(tp.store.get('lgurl')).toBe('');
    expect(tp.store.get('lgurldata')).toBe('');
    // The delay is 1000 ms: nothing may move at 999, and the next millisecond fires it.
    vi.advanceTimersByTime(999);
    expect(tp.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(tp.moves).toEqual([{ move: 'redirectTo', url: '/pages/yuehui/details/index?id=12&userId=7' }]);
  });

  it('leaves the landing to the page when nothing is remembered', () => {
    vi.useFakeTimers();
    expect(returnToRemembered(new DelayedMove())).toBe(false);
    // Running every timer would expose a move scheduled in spite of the false result.
    vi.runAllTimers();
    expect(platform().moves).toEqual([]);
  });

  it('moves nothing once the page has cancelled its delayed move', () => {
    vi.useFakeTimers();
    platform().store.set('lgurl', 'pages/yuehui/details/index');
    const landing = new DelayedMove();
    expect(returnToRemembered(landing)).toBe(true);
    expect(landing.cancel()).toBe(true);
    vi.runAllTimers();
    expect(platform().moves).toEqual([]);
    // The first cancel reported a waiting move; a second finds none and returns false.
    expect(landing.cancel()).toBe(false);
  });
});
