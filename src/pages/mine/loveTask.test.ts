/*
 * Tests the love-task page with its daily sign-in and task rows, and the points log it leads to.
 * The state of the page comes from `appUser/signLog`, which is asked on each show and again after
 * a successful sign-in; the tests count those requests next to the sign-in requests. The flags
 * `isVip` and `bdMobile` come from the store, so `open` writes them before mounting. The last test
 * mounts the points log by itself for two users, one with entries and one without.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import { localDay } from '@/app/records/loveTask';
import LoveTask from './loveTask.vue';

keepListEndOutOfView();

/**
 * By default the user is a promoter with a bound partner. Passing an object replaces both flags
 * rather than merging, so `{}` leaves them unset.
 */
async function open(stored: Record<string, unknown> = { isVip: 1, bdMobile: '13800000003' }) {
  platform().signIn(SAMPLE_TOKENS.couple);
  for (const [k, v] of Object.entries(stored)) platform().store.set(k, v);
  return mountPage(LoveTask, {}, { route: 'pages/mine/loveTask' });
}

/**
 * `text()` throws when nothing matches, so this also asserts that the element exists.
 */
const text = (p: Awaited<ReturnType<typeof open>>, test: string) => p.wrapper.find(`[data-test="${test}"]`).text();

describe('the love-task page', () => {
  it('shows the balance, the streak and the week strip, and asks the state again on every show', async () => {
    const p = await open();
    expect(platform().requestsTo('appUser/signLog')).toHaveLength(1);
    expect(platform().loadingShows).toBe(1);
    expect(text(p, 'live-count')).toBe('268');
    expect(text(p, 'sign-count')).toBe('4');
    expect(p.wrapper.find('.sign__tomorrow').text()).toBe('明日签到可获得9爱情豆');
    expect(p.wrapper.findAll('.week__label').map((l) => l.text())).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
    expect(p.wrapper.findAll('.week__mark--on')).toHaveLength(4);
    // In order: today's sign-in is open, the binding is done because `bdMobile` is stored, and the
    // invitation is open.
    expect(p.wrapper.findAll('[data-test="task-status"]').map((s) => s.text())).toEqual(['去完成', '已绑定', '去完成']);
    await p.hide();
    await p.show();
    expect(platform().requestsTo('appUser/signLog')).toHaveLength(2);
  });

  // Before an answer the page behaves as if already signed in. The button is missing, so nobody
  // can sign in while the real state is unknown.
  it('until the first answer shows the grey "已签到" and no button', async () => {
    platform().api.script('appUser/signLog', { drop: true });
    const p = await open();
    expect(p.wrapper.find('[data-test="sign"]').exists()).toBe(false);
    expect(text(p, 'signed')).toBe('已签到');
    expect(p.wrapper.findAll('[data-test="task-status"]')[0].text()).toBe('已完成');
  });

  it('signs in with the local date once under a double tap, then shows the new state', async () => {
    const p = await open();
    const button = p.wrapper.find('[data-test="sign"]');
    // Both clicks fall before `settle`, so the second comes while the first request is still open
    // and has to be swallowed.
    await button.trigger('click');
    await button.trigger('click');
    await settle();
    expect(
      platform()
        .requestsTo('appUser/sign')
        .map((r) => r.data),
    ).toEqual([{ signTime: localDay() }]);
    expect(platform().requestsTo('appUser/signLog')).toHaveLength(2);
    // The balance of 268 grows by the 9 announced for this sign-in to 277, and the streak goes
    // from 4 to 5. The figures come from the second `signLog` answer.
    expect(text(p, 'live-count')).toBe('277');
    expect(text(p, 'sign-count')).toBe('5');
    expect(text(p, 'signed')).toBe('已签到');
    expect(p.wrapper.findAll('.week__mark--on')).toHaveLength(5);
    expect(p.wrapper.findAll('[data-test="task-status"]')[0].text()).toBe('已完成');
  });

  it('sends nothing more while the state after a sign-in is still coming', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await open();
    // The sign-in is answered at once, but the state after it takes 60 ms and repeats the figures
    // from before. In that gap the button is still on the page, and a tap on it must send nothing.
    platform().api.script('appUser/signLog', { delay: 60, times: 1, data: { liveCount: 268, signCount: 4, liveTomorrowCount: 9, type: 0, sign: [] } });
    await p.wrapper.find('[data-test="sign"]').trigger('click');
    await settle();
    await p.wrapper.find('[data-test="sign"]').trigger('click');
    await vi.advanceTimersByTimeAsync(80);
    await settle();
    expect(platform().requestsTo('appUser/sign')).toHaveLength(1);
  });

  it('a refused sign-in keeps the button, which may be tapped again', async () => {
    const p = await open();
    platform().api.script('appUser/sign', { code: 500, message: '签到失败', times: 1 });
    await p.wrapper.find('[data-test="sign"]').trigger('click');
    await settle();
    expect(platform().lastToast).toBe('签到失败');
    // A refusal does not reload the state, so the count stays at the one request from opening. The
    // block on further taps has to be lifted again, or the second try would be lost.
    expect(platform().requestsTo('appUser/signLog')).toHaveLength(1);
    await p.wrapper.find('[data-test="sign"]').trigger('click');
    await settle();
    expect(platform().requestsTo('appUser/sign')).toHaveLength(2);
    expect(text(p, 'signed')).toBe('已签到');
  });

  // `opens` holds the targets of the second and third row, with undefined for a tap that leads
  // nowhere. A stored binding closes the second row; without `isVip` the third shows a message
  // instead. Missing flags count like 0 and an empty number.
  it.each([
    ['a promoter with a binding', { isVip: 1, bdMobile: '13800000003' }, [undefined, '/pages/mine/inviteFriend'], []],
    ['a single promoter', { isVip: 1, bdMobile: '' }, ['/pages/mine/inviteLover', '/pages/mine/inviteFriend'], []],
    ['a user who is no promoter', { isVip: 0, bdMobile: '' }, ['/pages/mine/inviteLover', undefined], ['达人才能使用该功能~']],
    ['a user without stored flags', {}, ['/pages/mine/inviteLover', undefined], ['达人才能使用该功能~']],
  ])('the task rows for %s', async (_who, stored, opens, toasts) => {
    const p = await open(stored);
    const rows = p.wrapper.findAll('[data-test="task"]');
    const moved: Array<string | undefined> = [];
    await rows[0].trigger('click');
    expect(platform().moves).toEqual([]);
    for (const row of [rows[1], rows[2]]) {
      // Compares the number of moves before and after the tap. Reading only the last move would
      // report the previous row's address for a row that did not navigate.
      const before = platform().moves.length;
      await row.trigger('click');
      moved.push(platform().moves.length > before ? platform().moves.at(-1)!.url : undefined);
    }
    expect(moved).toEqual(opens);
    // Filters for the one message, because the tap on the first row may bring toasts of its own.
    expect(
      platform()
        .toasts.map((t) => [t.title, t.icon, t.duration])
        .filter(([t]) => t === '达人才能使用该功能~'),
    ).toEqual(toasts.map((t) => [t, 'none', 2000]));
  });

  it('"任务记录" opens the points log', async () => {
    const p = await open();
    await p.wrapper.find('[data-test="records"]').trigger('click');
    expect(platform().moves.at(-1)).toEqual({ move: 'navigateTo', url: '/pages/mine/loverwjl' });
  });
});

describe('the points log', () => {
  it('lists the entries by pageIndex alone, and shows no text for an empty list', async () => {
    const Log = (await import('./loverwjl.vue')).default;
    platform().signIn(SAMPLE_TOKENS.couple);
    const p = await mountPage(Log, {}, { route: 'pages/mine/loverwjl' });
    expect(
      platform()
        .requestsTo('loveTask/list')
        .map((r) => r.data),
    ).toEqual([{ pageIndex: 1 }]);
    const rows = p.wrapper.findAll('[data-test="entry"]');
    expect(rows).toHaveLength(10);
    // The text of the whole row runs together without separators: the title, the time ending in
    // `09:00:00`, then the points `8`. The next line checks the points by themselves.
    expect(rows[0].text()).toBe('每日签到2026-12-31 09:00:008');
    expect(rows[0].find('.entry__points').text()).toBe('8');
    // Removes the first page before the user changes, so that only the second one is mounted for
    // the other account.
    p.wrapper.unmount();

    platform().signIn(SAMPLE_TOKENS.single);
    const empty = await mountPage(Log, {}, { route: 'pages/mine/loverwjl' });
    expect(empty.wrapper.findAll('[data-test="entry"]')).toHaveLength(0);
    // The whole page has to be without text, which also rules out an end-of-list line or an
    // empty-state hint.
    expect(empty.wrapper.text()).toBe('');
  });
});
