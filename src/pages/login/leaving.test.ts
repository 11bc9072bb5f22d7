/*
 * Checks what the sign-in pages leave behind when the user goes away or an answer is unusable. The
 * table of delayed steps brings each page to the point where its move is waiting on a timer, and
 * two tests then unload or hide the page and let the time run out. The rest covers the token that
 * must survive a bad registration answer, the release of local picture addresses, and the eye of
 * the password field. Timers are faked before a page is mounted, so that its delays run on the
 * test's clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, type MountedPage } from '~test/mountPage';
import { sendCode, tap, toasts, type } from '~test/loginSteps';
import { overrideService } from '@/platform/service';
import { picker } from '@/platform/picker';
import { startSession } from '../../../sample-server/data/users';
import Denglu from './denglu.vue';
import DengluMima from './dengluMima.vue';
import Phone from './phone.vue';
import Sex from './sex.vue';

/**
 * Stores a page and its query under the two keys that the sign-in pages read after a success. With
 * them present, the user returns to that page and not to a fixed landing.
 */
function remember() {
  platform().store.set('lgurl', 'pages/yuehui/details/index');
  platform().store.set('lgurldata', JSON.stringify({ id: '12' }));
}

/**
 * Consent has to be ticked before the submit, because without it the page only shows a toast and
 * no sign-in request leaves.
 */
async function smsSignIn(p: MountedPage, mobile: string) {
  await sendCode(p, mobile);
  await type(p, { 'sms-code': '123456' });
  await tap(p, 'consent');
  await tap(p, 'submit');
}

/** Each sign-in step that moves on after a delay, brought to the point where its move waits. */
const delayed: Array<[string, string, () => Promise<MountedPage>]> = [
  [
    'the move to registration 1.5 s after an unknown phone',
    'denglu',
    async () => {
      const p = await mountPage(Denglu, {}, { route: 'pages/login/denglu' });
      // No account has this number, so the sign-in is refused and the page waits before it opens
      // registration.
      await smsSignIn(p, '13900000009');
      return p;
    },
  ],
  [
    'the return to the remembered page after an SMS sign-in',
    'denglu',
    async () => {
      // Needed for a delay to exist at all: with no remembered page, the SMS sign-in switches to
      // the me tab at once and nothing would be waiting.
      remember();
      const p = await mountPage(Denglu, {}, { route: 'pages/login/denglu' });
      await smsSignIn(p, '13800000001');
      return p;
    },
  ],
  [
    'the landing a second after a password sign-in',
    'dengluMima',
    async () => {
      const p = await mountPage(DengluMima, {}, { route: 'pages/login/dengluMima' });
      await type(p, { mobile: '13800000002', password: 'velora123' });
      await tap(p, 'consent');
      await tap(p, 'submit');
      return p;
    },
  ],
  [
    'the move to step 2 a second after registration',
    'phone',
    async () => {
      // This page has no consent line, so the steps go straight from the fields to the submit.
      const p = await mountPage(Phone, {}, { route: 'pages/login/phone' });
      await sendCode(p, '13900000009');
      await type(p, { 'sms-code': '123456', password: 'secret1', password2: 'secret1' });
      await tap(p, 'submit');
      return p;
    },
  ],
  [
    'the return to the remembered page after the profile is complete',
    'sex',
    async () => {
      // Account 1004 has no complete profile yet. The remembered page stored next makes the return
      // wait; without it the profile step lands on the home tab at once.
      platform().signIn(startSession(platform().api.store, 1004));
      remember();
      const p = await mountPage(Sex, {}, { route: 'pages/login/sex' });
      await type(p, { name: '阿杰' });
      await tap(p, 'submit');
      return p;
    },
  ],
];

describe('a sign-in page that is left while its move waits', () => {
  it.each(delayed)('%s does not fire after the page unloads', async (_name, _route, reach) => {
    // Has to come before the page is reached, otherwise the delay would run on the real clock and
    // advancing the time would not touch it.
    vi.useFakeTimers();
    const p = await reach();
    expect(platform().moves).toEqual([]);
    // Proves that a move is really waiting. Without this, the test would also pass for a page that
    // never planned to move.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    await p.unload();
    // Five seconds is well beyond the longest delay in the table, 1.5 s, so a timer left alive
    // would have fired by now.
    vi.advanceTimersByTime(5000);
    expect(platform().moves).toEqual([]);
  });

  it.each(delayed)('%s does not fire while another page covers it, and the page can act again', async (_name, _route, reach) => {
    vi.useFakeTimers();
    const p = await reach();
    await p.hide();
    vi.advanceTimersByTime(5000);
    expect(platform().moves).toEqual([]);
    // Hiding must also lift the lock that stops a second submit; if it stayed, the page would
    // ignore every tap when the user returns to it.
    expect(p.vm.busy).toBe(false);
  });
});

describe('registration answered without a text token', () => {
  it.each<[string, unknown]>([
    ['an object', { token: 'tk-x' }],
    ['a number', 1001],
    ['nothing', null],
    ['an empty text', ''],
  ])('with %s as data stays on the page and keeps the stored token', async (_name, data) => {
    vi.useFakeTimers();
    // An earlier token is in place, so the test can tell "left alone" from "overwritten" or
    // "emptied".
    platform().signIn('tk-earlier');
    // The code says success while the data is no usable token, so the page must look at the data
    // as well as at the code.
    platform().api.script('registration/registration', { code: 200, message: '注册成功', data });
    const p = await mountPage(Phone, {}, { route: 'pages/login/phone' });
    await tap(p, 'submit');
    vi.advanceTimersByTime(5000);
    expect(platform().store.get('token')).toBe('tk-earlier');
    expect(platform().moves).toEqual([]);
    expect(toasts()).toContain('注册失败，请稍后重试');
    // the page is not held: the user can try again
    await tap(p, 'submit');
    expect(platform().requestsTo('registration/registration')).toHaveLength(2);
  });
});

describe('local pictures of the profile step', () => {
  it('releases a picked picture when another replaces it and when the page closes', async () => {
    platform().signIn(startSession(platform().api.store, 1004));
    // The answers of three picks in order; the empty list in the middle stands for a picker closed
    // without a choice.
    const picks = [['blob:picked/1'], [], ['blob:picked/2']];
    overrideService(picker, { chooseImage: async () => picks.shift() ?? [] });
    const p = await mountPage(Sex, {}, { route: 'pages/login/sex' });
    await tap(p, 'head');
    await tap(p, 'head'); // cancelled: the shown picture stays
    expect(platform().released).toEqual([]);
    await tap(p, 'head');
    // The first picture is released only now that the second has taken its place. Releasing it at
    // the cancelled pick would have left the page showing a dead address.
    expect(platform().released).toEqual(['blob:picked/1']);
    expect(p.wrapper.find('[data-test="head"] img').attributes('src')).toBe('blob:picked/2');
    await p.unload();
    // Leaving releases the picture still shown, and the first one is not released a second time.
    expect(platform().released).toEqual(['blob:picked/1', 'blob:picked/2']);
  });

  it('releases the downloaded default head once it has been sent, whatever the answer', async () => {
    platform().signIn(startSession(platform().api.store, 1004));
    const p = await mountPage(Sex, {}, { route: 'pages/login/sex' });
    await tap(p, 'submit'); // no nickname: refused
    expect(toasts()).toEqual(['请输入昵称']);
    // This is the address of the downloaded default head. It was uploaded although the nickname
    // was missing, and the refusal must not keep it from being released.
    expect(platform().released).toEqual(['blob:test/1']);
  });
});

describe('password sign-in', () => {
  it('shows and hides the password with its eye', async () => {
    const p = await mountPage(DengluMima, {}, { route: 'pages/login/dengluMima' });
    // A function rather than a stored element, so each check looks at the page as it is after the
    // latest tap.
    const input = () => p.wrapper.find('[data-test="password"]');
    expect(input().attributes('type')).toBe('password');
    expect(input().attributes('autocomplete')).toBe('current-password');
    await tap(p, 'eye');
    expect(input().attributes('type')).toBe('text');
    expect(p.wrapper.find('[data-test="eye"]').attributes('aria-label')).toBe('隐藏密码');
    await tap(p, 'eye');
    expect(input().attributes('type')).toBe('password');
  });
});
