/*
 * Covers the login start page and the two ways to sign in, by SMS code and by password, from the
 * first tap to the page where the user lands. Each test fills fields and taps through the shared
 * login steps, then reads the toasts, requests, stored token and moves that the test platform
 * recorded. Where the user lands depends on the page, on whether the profile is complete and on a
 * remembered page in the store. Delays are checked with faked timers, which must be set before the
 * page is mounted.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { sendCode, tap, toasts, type } from '~test/loginSteps';
import LoginIndex from './loginIndex.vue';
import Denglu from './denglu.vue';
import DengluMima from './dengluMima.vue';

/**
 * A page and its query as they lie in the store, the query as JSON text.
 */
const REMEMBERED = { lgurl: 'pages/yuehui/details/index', lgurldata: JSON.stringify({ id: '12', userId: '7' }) };
/**
 * The same page as the move must name it: a leading slash, and the query in the order of its keys,
 * id before userId.
 */
const DETAILS = '/pages/yuehui/details/index?id=12&userId=7';

function remember() {
  platform().store.set('lgurl', REMEMBERED.lgurl);
  platform().store.set('lgurldata', REMEMBERED.lgurldata);
}

describe('login start page', () => {
  // Both buttons are held back by the same box; the move list stays empty, so not even the page
  // for the other step opens.
  it.each(['register', 'login'])('with the box unticked, "%s" only asks for consent', async (button) => {
    const p = await mountPage(LoginIndex, {}, { route: 'pages/login/loginIndex' });
    await tap(p, button);
    expect(toasts()).toEqual(['请先阅读并同意用户协议和隐私政策~']);
    expect(platform().moves).toEqual([]);
  });

  it('opens registration or sign-in once ticked, and the legal texts without consent', async () => {
    const p = await mountPage(LoginIndex, {}, { route: 'pages/login/loginIndex' });
    await tap(p, 'agreement');
    await tap(p, 'privacy');
    await tap(p, 'consent');
    await tap(p, 'register');
    await tap(p, 'login');
    // The two legal pages come first because they were tapped while the box was still unticked.
    expect(platform().moves.map((m) => m.url)).toEqual(['/pages/login/agreement', '/pages/login/privacy', '/pages/login/phone', '/pages/login/denglu']);
    expect(toasts()).toEqual([]);
    // Requests to '/app/show' are left out of the check; apart from them, this page must ask the
    // server nothing.
    expect(platform().requests.filter((r) => r.path !== '/app/show')).toEqual([]);
  });
});

describe('SMS sign-in page', () => {
  const open = () => mountPage(Denglu, {}, { route: 'pages/login/denglu' });

  // The SMS code comes first and the consent before the submit; in another order the page would
  // refuse or send an empty code.
  async function signIn(p: MountedPage, mobile: string) {
    await sendCode(p, mobile);
    await type(p, { 'sms-code': '123456' });
    await tap(p, 'consent');
    await tap(p, 'submit');
  }

  it('asks a new check-code on every show, with the loading indicator, and shows it', async () => {
    const p = await open();
    const first = p.wrapper.find('[data-test="captcha"]').text();
    expect(first).toMatch(/^\w{6}$/);
    // Mounting already counts as the first show, so this second one brings the number of requests
    // to two.
    await p.show();
    const asks = platform().requestsTo('/sms/createCode');
    expect(asks).toHaveLength(2);
    expect(asks[0].data).toEqual({});
    expect(platform().loadingShows).toBe(2);
    expect(p.wrapper.find('[data-test="captcha"]').text()).not.toBe(first);
  });

  // The fields are checked from the top: the phone first, then the check-code. An SMS code typed
  // further down does not replace a missing check-code.
  it.each([
    ['an empty phone', {}, '请输入手机号'],
    ['an empty check-code, even with an SMS code typed', { mobile: '13900000009', 'sms-code': '123456' }, '请输入验证码'],
  ])('sends nothing for %s', async (_name, fields, message) => {
    const p = await open();
    await type(p, fields);
    await tap(p, 'send');
    expect(toasts()).toEqual([message]);
    expect(platform().requestsTo('sms/loginMobile')).toEqual([]);
  });

  it('sends the retyped check-code, counts down after the answer and renews the check-code quietly', async () => {
    vi.useFakeTimers();
    const p = await open();
    // Read before sending, because the answer renews the check-code and the request must still
    // have carried the old pair.
    const { key, code } = p.vm.captcha;
    await sendCode(p, '13900000009');
    expect(platform().lastRequest('sms/loginMobile')!.data).toEqual({ mobile: '13900000009', key, code });
    expect(platform().requestsTo('/sms/createCode')).toHaveLength(2);
    expect(platform().loadingShows).toBe(2); // the first check-code and the SMS; the renewal is quiet
    expect(p.vm.captcha.key).not.toBe(key);

    const send = () => p.wrapper.find('[data-test="send"]');
    // The request has been answered, but the label changes only with the first tick, so the button
    // still looks ready for the tap below.
    expect(send().text()).toBe('获取验证码');
    await tap(p, 'send'); // a second tap before the first tick
    vi.advanceTimersByTime(1000);
    await settle();
    expect(send().text()).toBe('60秒');
    expect(send().attributes('disabled')).toBeDefined();
    // Sixty more ticks bring the count from 60 down to nothing, and the button offers another
    // sending.
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(send().text()).toBe('重新发送');
    // Still one: the early second tap was ignored although the button did not look disabled yet.
    expect(platform().requestsTo('sms/loginMobile')).toHaveLength(1);
  });

  it('on code 201 shows the message and renews the check-code without a countdown', async () => {
    vi.useFakeTimers();
    platform().api.script('sms/loginMobile', { code: 201, message: '验证码已发送，请注意查收' });
    const p = await open();
    await sendCode(p, '13900000009');
    // Two seconds would show a running countdown, as its first tick comes after one.
    vi.advanceTimersByTime(2000);
    await settle();
    expect(toasts()).toEqual(['验证码已发送，请注意查收']);
    expect(platform().requestsTo('/sms/createCode')).toHaveLength(2);
    expect(p.wrapper.find('[data-test="send"]').text()).toBe('获取验证码');
  });

  it('on a wrong check-code shows the message and keeps the check-code', async () => {
    const p = await open();
    await type(p, { mobile: '13900000009', 'img-code': 'XXXXXX' });
    await tap(p, 'send');
    expect(toasts()).toEqual(['图形验证码错误']);
    // One request, the one made on opening. A mistyped check-code stays valid for another try,
    // unlike after code 200 or 201.
    expect(platform().requestsTo('/sms/createCode')).toHaveLength(1);
    expect(p.vm.countdown.running).toBe(false);
  });

  it('asks for consent before signing in', async () => {
    const p = await open();
    await type(p, { mobile: '13800000002', 'sms-code': '123456' });
    await tap(p, 'submit');
    expect(toasts()).toEqual(['请先阅读并同意']);
    // The toast alone is not enough; the phone and the code must not have left the page either.
    expect(platform().requestsTo('login/login')).toEqual([]);
  });

  it('stores the token and switches to the me tab when no page is remembered', async () => {
    const p = await open();
    await signIn(p, '13800000002');
    expect(platform().lastRequest('login/login')!.data).toEqual({ loginType: 'verification', mobile: '13800000002', code: '123456' });
    // The sample server puts the account's id into its tokens, so this pattern also shows that the
    // right account was signed in.
    expect(String(platform().store.get('token'))).toMatch(/^tk-1002-/);
    // Checked without advancing any time: with no remembered page the SMS sign-in moves at once.
    expect(platform().moves.at(-1)).toEqual({ move: 'switchTab', url: '/pages/mine/mine' });
  });

  it('returns to the remembered page a second later, in place of the sign-in page', async () => {
    vi.useFakeTimers();
    remember();
    const p = await open();
    await signIn(p, '13800000001');
    // Both keys are emptied when the landing is planned, a second before the move itself.
    expect(platform().store.get('lgurl')).toBe('');
    expect(platform().store.get('lgurldata')).toBe('');
    expect(platform().moves).toEqual([]);
    await tap(p, 'submit'); // a second tap while landing sends nothing
    vi.advanceTimersByTime(1000);
    expect(platform().moves).toEqual([{ move: 'redirectTo', url: DETAILS }]);
    expect(platform().requestsTo('login/login')).toHaveLength(1);
  });

  it('sends a phone without an account to registration 1.5 s after the answer', async () => {
    vi.useFakeTimers();
    const p = await open();
    await signIn(p, '13900000009');
    expect(platform().toasts.at(-1)).toEqual({ title: '注册后才能登录，请先去注册~', icon: 'none', duration: 1000 });
    expect(platform().store.has('token')).toBe(false);
    // One millisecond short of the delay nothing has moved, and one more brings the move, which
    // fixes the delay at exactly 1500 ms.
    vi.advanceTimersByTime(1499);
    expect(platform().moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/login/phone' }]);
  });

  it('shows the server message for a wrong SMS code and stores nothing', async () => {
    const p = await open();
    await sendCode(p, '13800000002');
    // Replaces the right code after a real sending, so the refusal is about the code and not about
    // a missing SMS.
    await type(p, { 'sms-code': '654321' });
    await tap(p, 'consent');
    await tap(p, 'submit');
    expect(toasts().at(-1)).toBe('验证码错误');
    expect(platform().store.has('token')).toBe(false);
    expect(platform().moves).toEqual([]);
  });

  it('switches to the password page and empties the phone with the "x"', async () => {
    const p = await open();
    await type(p, { mobile: '138' });
    await tap(p, 'clear');
    // Read from the input element, so the cleared phone has to be visible to the user and not only
    // gone from the page's state.
    expect((p.wrapper.find('[data-test="mobile"]').element as HTMLInputElement).value).toBe('');
    await tap(p, 'switch');
    expect(platform().moves).toEqual([{ move: 'redirectTo', url: '/pages/login/dengluMima' }]);
  });
});

describe("the sign-in pages' header", () => {
  // Both pages are mounted over the login start page, so going back one page has a target.
  it.each([
    ['denglu', Denglu],
    ['dengluMima', DengluMima],
  ])('%s: the back arrow goes back one page', async (route, page) => {
    const p = await mountPage(page, {}, { route: `pages/login/${route}`, over: 'pages/login/loginIndex' });
    await tap(p, 'back');
    expect(platform().moves).toEqual([{ move: 'navigateBack', delta: 1 }]);
  });
});

describe('password sign-in page', () => {
  const open = () => mountPage(DengluMima, {}, { route: 'pages/login/dengluMima' });

  // The password is that of the sample accounts by default; a test passes another one to provoke a
  // refusal.
  async function signIn(p: MountedPage, mobile: string, password = 'velora123') {
    await type(p, { mobile, password });
    await tap(p, 'consent');
    await tap(p, 'submit');
  }

  it('lands a complete profile on the home tab a second later, in place of all pages', async () => {
    vi.useFakeTimers();
    const p = await open();
    await signIn(p, '13800000002');
    // The login type tells the server what to check: 'other' comes with a password, 'verification'
    // on the SMS page with a code.
    expect(platform().lastRequest('login/login')!.data).toEqual({ loginType: 'other', mobile: '13800000002', password: 'velora123' });
    expect(String(platform().store.get('token'))).toMatch(/^tk-1002-/);
    expect(platform().moves).toEqual([]);
    vi.advanceTimersByTime(1000);
    // All open pages are dropped, so the back key cannot lead into the sign-in again. The SMS page
    // differs: it switches to the me tab.
    expect(platform().moves).toEqual([{ move: 'reLaunch', url: '/pages/index/index' }]);
  });

  it('returns a complete profile to the remembered page', async () => {
    vi.useFakeTimers();
    remember();
    const p = await open();
    await signIn(p, '13800000002');
    vi.advanceTimersByTime(1000);
    expect(platform().moves).toEqual([{ move: 'redirectTo', url: DETAILS }]);
  });

  // An incomplete profile goes first: the remembered page is neither opened nor emptied, so the
  // profile step can still return the user to it afterwards.
  it('opens the profile completion at once for an incomplete profile, keeping the remembered page', async () => {
    remember();
    const p = await open();
    await signIn(p, '13800000004');
    expect(String(platform().store.get('token'))).toMatch(/^tk-1004-/);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/login/sex' }]);
    expect(platform().store.get('lgurl')).toBe(REMEMBERED.lgurl);
  });

  it('shows the server message for a wrong password and stores nothing', async () => {
    const p = await open();
    await signIn(p, '13800000002', 'nope');
    expect(toasts()).toEqual(['手机号或密码错误']);
    expect(platform().store.has('token')).toBe(false);
    await tap(p, 'switch');
    // The switch still works after a refusal, so the failed sign-in has not left the page locked.
    expect(platform().moves).toEqual([{ move: 'redirectTo', url: '/pages/login/denglu' }]);
  });

  it('sends one sign-in for a double tap, and a new one after a refusal', async () => {
    const p = await open();
    await type(p, { mobile: '13800000002', password: 'nope' });
    await tap(p, 'consent');
    const submit = p.wrapper.find('[data-test="submit"]');
    // Two direct clicks without settling between them, so the second meets a sign-in that is still
    // waiting.
    await submit.trigger('click');
    await submit.trigger('click');
    await settle();
    expect(platform().requestsTo('login/login')).toHaveLength(1);
    await tap(p, 'submit');
    // The first refusal has arrived by now and has freed the page, so this tap sends again.
    expect(platform().requestsTo('login/login')).toHaveLength(2);
  });

  it('acts on nothing but code 200', async () => {
    vi.useFakeTimers();
    // The answer carries a usable token on purpose: a page that looked only at the data would
    // store it and move on.
    platform().api.script('login/login', { code: 201, message: '请稍后再试', data: { token: 'tk-x', registerType: 3 } });
    const p = await open();
    await signIn(p, '13800000002');
    // Runs whatever is still waiting, however long its delay, so a planned move would show up
    // below.
    vi.runAllTimers();
    expect(toasts()).toEqual(['请稍后再试']);
    expect(platform().store.has('token')).toBe(false);
    expect(platform().moves).toEqual([]);
  });
});

describe('a sign-in answered without a text token', () => {
  // Each entry pairs a page with its own way of filling the form; consent and submit are the same
  // on both and stay in the test.
  const pages = [
    {
      name: 'SMS',
      page: Denglu,
      route: 'pages/login/denglu',
      fill: async (p: MountedPage) => {
        await sendCode(p, '13800000002');
        await type(p, { 'sms-code': '123456' });
      },
    },
    {
      name: 'password',
      page: DengluMima,
      route: 'pages/login/dengluMima',
      fill: (p: MountedPage) => type(p, { mobile: '13800000002', password: 'velora123' }),
    },
  ];
  // None of these holds a non-empty text as its token. The cases step from no data at all to a
  // token of the wrong type, since each could pass a looser check.
  const answers: [string, unknown][] = [
    ['nothing', null],
    ['an empty record', {}],
    ['a list', []],
    ['an empty token', { token: '', registerType: 3 }],
    ['a token record', { token: { id: 1 }, registerType: 3 }],
    ['a numeric token', { token: 1002, registerType: 3 }],
  ];
  // Every page meets every answer: 2 pages times 6 answers make 12 tests. The two names come first
  // in each row only to fill the title.
  it.each(pages.flatMap((pg) => answers.map(([what, data]) => [pg.name, what, pg, data] as const)))(
    '%s sign-in with %s as data says so, stores nothing and stays',
    async (_page, _what, { page, route, fill }, data) => {
      vi.useFakeTimers();
      // A token from before the sign-in, which the unusable answer must neither replace nor empty.
      platform().signIn('tk-earlier');
      const p = await mountPage(page, {}, { route });
      await fill(p);
      platform().api.script('login/login', { code: 200, message: '操作成功', data });
      await tap(p, 'consent');
      await tap(p, 'submit');
      // Longer than the delays after a sign-in, so a landing planned by mistake would have
      // happened by now.
      vi.advanceTimersByTime(5000);
      expect(platform().store.get('token')).toBe('tk-earlier');
      expect(platform().moves).toEqual([]);
      expect(toasts()).toContain('登录失败，请稍后重试');
      // the page is not held: the user can try again
      await tap(p, 'submit');
      // The second tap goes out as well, so the failed answer has lifted the lock against double
      // taps.
      expect(platform().requestsTo('login/login')).toHaveLength(2);
    },
  );
});
