/*
 * Mounts the four account pages one at a time against a fake platform and judges them by what
 * reaches it: requests, moves, toasts and stored keys. Within a page's tests the shared pattern is
 * to script any special answers, sign in and stack the routes beneath, mount, act through
 * data-test elements, settle, then read platform(). Scripts, WeChat overrides and fake timers are
 * put in place before the mount, so the page meets them from its first request or timer on.
 */
import { describe, it, expect, vi } from 'vitest';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { platform } from '~test/platform';
import { overrideService } from '@/platform/service';
import { wechat, SAMPLE_WECHAT_USER, type WechatService } from '@/platform/wechat';
import { onSessionEnd } from '@/app/core/sessionEnd';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import { SAMPLE_SMS_CODE } from '../../../sample-server/data/sms';
import SetAccount from './setAccount.vue';
import SetPhone from './setPhone.vue';
import SetPassword from './setPassword.vue';
import SetCancel from './setCancel.vue';

const at = (p: MountedPage, name: string) => p.wrapper.find(`[data-test="${name}"]`);
/**
 * Settling after the click lets the work it started finish before a test asserts. Tests that need
 * two clicks to overlap call trigger directly, because a tap would let the first one complete in
 * between.
 */
const tap = async (p: MountedPage, name: string) => {
  await at(p, name).trigger('click');
  await settle();
};
const valueOf = (p: MountedPage, name: string) => at(p, name).find('.van-cell__value').text();

/**
 * Builds the stack a user would have walked through, with the given routes on top of the three
 * fixed ones. The page under test is not among them; its own route goes to mountPage.
 */
function signedIn(...below: string[]) {
  platform().signIn(SAMPLE_TOKENS.couple);
  platform().pages.push(...['pages/mine/mine', 'pages/mine/more', 'pages/mine/setting', ...below].map((route) => ({ route, options: {} })));
}

describe('the account page', () => {
  // Both steps succeed by default and log themselves into one array, so a test can check their
  // order as well as their number. The spread comes last, so a step passed in replaces the
  // default, and its logging with it.
  const fakeWechat = (fake: Partial<WechatService>) => {
    const calls: string[] = [];
    overrideService(wechat, {
      login: async () => (calls.push('login'), { ok: true, code: 'c1' }),
      getUserInfo: async () => (calls.push('userInfo'), { ok: true, userInfo: { ...SAMPLE_WECHAT_USER } }),
      ...fake,
    });
    return calls;
  };
  const open = async () => {
    signedIn();
    return mountPage(SetAccount, {}, { route: 'pages/mine/setAccount' });
  };

  it('asks the binding state once, with its leading slash, and shows each row by it', async () => {
    const p = await open();
    // Comparing the whole list proves two things at once: the path is sent with its slash, and
    // mounting asks for nothing else.
    expect(platform().requests.map((r) => r.path)).toEqual(['/home/showUserType']);
    expect([valueOf(p, 'bind-qq'), valueOf(p, 'bind-wx'), valueOf(p, 'bind-wb')]).toEqual(['已绑定', '去绑定', '去绑定']);
    // Leaving and coming back must not ask again, so the count stays at one.
    await p.hide();
    await p.show();
    expect(platform().requestsTo('/home/showUserType')).toHaveLength(1);
  });

  // The target addresses start with a slash, while the routes in the page stack are written
  // without one.
  it.each([
    ['verify-phone', '/pages/mine/setPhone'],
    ['password', '/pages/mine/setPassword'],
    ['cancel', '/pages/mine/setCancel'],
  ])('%s opens %s on top', async (name, url) => {
    const p = await open();
    await tap(p, name);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url }]);
  });

  it('binds WeChat with the identity the authorisation gave, then reads the state again; nothing is stored', async () => {
    const calls = fakeWechat({});
    const p = await open();
    await tap(p, 'bind-wx');
    // The tap has settled once already; this gives the longer chain of sign-in, user information,
    // binding and second read room to finish.
    await settle();
    expect(calls).toEqual(['login', 'userInfo']);
    // The nickname travels as name and the avatar address as head. An exact match also shows that
    // the code from the sign-in, 'c1', is not sent along.
    expect(platform().lastRequest('appUserOther/bindingWX')!.data).toEqual({
      loginType: 'wechat',
      openId: SAMPLE_WECHAT_USER.openId,
      name: SAMPLE_WECHAT_USER.nickName,
      head: SAMPLE_WECHAT_USER.avatarUrl,
    });
    // One request comes from opening the page and one from after the binding. The row's new text
    // rests on that second answer.
    expect(platform().requestsTo('/home/showUserType')).toHaveLength(2);
    expect(valueOf(p, 'bind-wx')).toBe('已绑定');
    // The token was put there by signing in; the openId, nickname and avatar must leave no key
    // behind.
    expect([...platform().store.keys()]).toEqual(['token']);

    await tap(p, 'bind-wx'); // "已绑定" does nothing
    // Still the two entries of the first run, so the tap did not even start another sign-in.
    expect(calls).toHaveLength(2);
  });

  // Each row breaks one step and leaves the other at its default: the first stops at the sign-in,
  // the second gets past it and stops at the user information. The const assertion keeps ok as the
  // literal false instead of widening it to boolean.
  it.each([
    ['a cancelled sign-in', { login: async () => ({ ok: false as const, errMsg: 'login:fail cancel' }) }],
    ['no user information', { getUserInfo: async () => ({ ok: false as const, errMsg: 'getUserInfo:fail' }) }],
  ])('after %s sends nothing and shows nothing', async (_name, fake) => {
    fakeWechat(fake);
    const p = await open();
    await tap(p, 'bind-wx');
    await settle();
    expect(platform().requestsTo('appUserOther/bindingWX')).toHaveLength(0);
    expect(platform().toasts).toEqual([]);
    expect(valueOf(p, 'bind-wx')).toBe('去绑定');
  });

  it('a 201 to the binding shows its message and reads nothing more; a double tap binds once', async () => {
    const calls = fakeWechat({});
    platform().api.script('appUserOther/bindingWX', { code: 201, message: '该微信已绑定' });
    const p = await open();
    // Nothing settles between the two clicks, so the second arrives while the first binding is
    // still under way.
    await at(p, 'bind-wx').trigger('click');
    await at(p, 'bind-wx').trigger('click');
    await settle();
    await settle();
    expect(calls).toEqual(['login', 'userInfo']);
    expect(platform().lastToast).toBe('该微信已绑定');
    // Only the request from opening the page. A 201 does not count as a success here, so the state
    // is not read again.
    expect(platform().requestsTo('/home/showUserType')).toHaveLength(1);
  });
});

describe('the phone check', () => {
  const open = async () => {
    signedIn('pages/mine/setAccount');
    return mountPage(SetPhone, {}, { route: 'pages/mine/setPhone' });
  };

  it('keeps the code button inert until the phone has 11 characters, and "确认" until a code is typed', async () => {
    const p = await open();
    // Ten characters, one short of the limit, so the tap below must send nothing.
    await at(p, 'mobile').setValue('1380000000');
    expect(at(p, 'send').text()).toBe('获取验证码');
    await tap(p, 'send');
    expect(platform().requests).toEqual([]);
    await at(p, 'mobile').setValue('13800000001');
    // The presence of the attribute is what counts: undefined means the button is live, any value,
    // even an empty one, means it is disabled.
    expect(at(p, 'send').attributes('disabled')).toBeUndefined();
    expect(at(p, 'confirm').attributes('disabled')).toBeDefined();
    // A single character is enough; the page sets no minimum length for the code.
    await at(p, 'code').setValue('1');
    expect(at(p, 'confirm').attributes('disabled')).toBeUndefined();
  });

  it('counts down after a code, one request for any number of taps, and is live again at the end', async () => {
    vi.useFakeTimers();
    // The delay holds the request open until the clock is moved by 50 ms, which leaves room for a
    // second click during it.
    platform().api.script('sms/checkMobile', { code: 200, delay: 50 });
    const p = await open();
    await at(p, 'mobile').setValue('13800000001');
    await at(p, 'send').trigger('click');
    await at(p, 'send').trigger('click'); // while the request is open
    vi.advanceTimersByTime(50);
    await settle();
    // The answer is in but no second has passed, so the label is still the original one. The
    // button must already ignore taps at this point, or a second code would go out.
    await tap(p, 'send'); // before the first tick
    expect(at(p, 'send').text()).toBe('获取验证码');
    vi.advanceTimersByTime(1000);
    await settle();
    expect(at(p, 'send').text()).toBe('60秒');
    await tap(p, 'send'); // while it counts
    // The first tick showed 60, so 59 more bring it to 1, and the 61st second ends the count and
    // changes the label.
    vi.advanceTimersByTime(59_000);
    await settle();
    expect(at(p, 'send').text()).toBe('1秒');
    vi.advanceTimersByTime(1000);
    await settle();
    expect(at(p, 'send').text()).toBe('重新发送');
    // Three further taps fell while the request was open, before the first tick and during the
    // count; none of them added a request.
    expect(
      platform()
        .requestsTo('sms/checkMobile')
        .map((r) => r.data),
    ).toEqual([{ mobile: '13800000001' }]);
  });

  it('starts no countdown on a refused code', async () => {
    vi.useFakeTimers();
    const p = await open();
    await at(p, 'mobile').setValue('13900000009'); // not the account's phone
    await tap(p, 'send');
    // Two seconds are enough for a countdown to have ticked and changed the label, so an unchanged
    // label means none was started.
    vi.advanceTimersByTime(2000);
    await settle();
    expect(platform().lastToast).toBe('手机号与当前账号不一致');
    expect(at(p, 'send').text()).toBe('获取验证码');
    expect(p.vm.countdown.running).toBe(false);
  });

  it('shows "验证成功" and goes back a second later; a double tap checks once', async () => {
    vi.useFakeTimers();
    const p = await open();
    await at(p, 'mobile').setValue('13800000001');
    await tap(p, 'send');
    await at(p, 'code').setValue(SAMPLE_SMS_CODE);
    // Both clicks happen before anything settles, so the second meets a check that is still open.
    await at(p, 'confirm').trigger('click');
    await at(p, 'confirm').trigger('click');
    await settle();
    expect(
      platform()
        .requestsTo('appUser/checkMobile')
        .map((r) => r.data),
    ).toEqual([{ mobile: '13800000001', code: SAMPLE_SMS_CODE }]);
    // The toast is set to last 2000 ms, but the page goes back after 1000, so the two times are
    // independent.
    expect(platform().toasts.at(-1)).toEqual({ title: '验证成功', icon: 'success', duration: 2000 });
    // Stopping at 999 ms and then adding one pins the delay to exactly a second.
    vi.advanceTimersByTime(999);
    expect(platform().moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform().moves).toEqual([{ move: 'navigateBack', delta: 1 }]);
  });

  it('does not go back once the user has left during the second', async () => {
    vi.useFakeTimers();
    const p = await open();
    await at(p, 'mobile').setValue('13800000001');
    await tap(p, 'send');
    await at(p, 'code').setValue(SAMPLE_SMS_CODE);
    await tap(p, 'confirm');
    // Leaving must cancel the pending return. Otherwise it would fire later and take the user back
    // from whatever page is then on top.
    await p.unload();
    vi.advanceTimersByTime(2000);
    expect(platform().moves).toEqual([]);
  });
});

describe('the password page', () => {
  // Both 200 and 201 go back, while 500 stays. In the last row the two passwords differ and are
  // sent all the same: the page leaves the comparison to the server.
  it.each([
    [200, 'abc123', 'abc123', [{ move: 'navigateBack', delta: 1 }]],
    [201, 'abc123', 'abc123', [{ move: 'navigateBack', delta: 1 }]],
    [500, 'abc123', 'abc999', []],
  ])('code %i for "%s"/"%s" sends both as typed and moves %j', async (code, password, password2, moves) => {
    // A 200 is not scripted, so that row runs on the platform's ordinary answer.
    if (code !== 200) platform().api.script('appUser/updatePassword', { code, message: code === 201 ? '密码已设置' : '两次输入的密码不一致' });
    signedIn('pages/mine/setAccount');
    const p = await mountPage(SetPassword, {}, { route: 'pages/mine/setPassword' });
    await at(p, 'password').setValue(password);
    await at(p, 'password2').setValue(password2);
    await tap(p, 'done');
    expect(platform().lastRequest('appUser/updatePassword')!.data).toEqual({ password, password2 });
    expect(platform().moves).toEqual(moves);
    // Neither password may end up in the store.
    expect([...platform().store.keys()]).toEqual(['token']);
  });
});

describe('the cancellation', () => {
  const open = async () => {
    signedIn('pages/mine/setAccount');
    // Three keys besides the token, so that emptying the store differs visibly from merely
    // dropping the token.
    platform().store.set('city', '上海');
    platform().store.set('isVip', 1);
    platform().store.set('lgurl', 'pages/yuehui/details/index');
    return mountPage(SetCancel, {}, { route: 'pages/mine/setCancel' });
  };

  it('sends its path with the trailing blank, logs the messaging clients out, empties the store and starts over at the login page', async () => {
    const ended: number[] = [];
    // Records the store's size at the moment the session ends: token, city, isVip and lgurl make
    // 4. If the store were emptied first, this would record 0.
    const off = onSessionEnd(() => ended.push(platform().store.size));
    const p = await open();
    await at(p, 'mobile').setValue('13800000001');
    await tap(p, 'send');
    expect(platform().lastRequest('sms/cancellationMobile')!.data).toEqual({ mobile: '13800000001' });
    await at(p, 'code').setValue(SAMPLE_SMS_CODE);
    await at(p, 'confirm').trigger('click');
    await at(p, 'confirm').trigger('click');
    await settle();
    // Takes the listener off again, so that it does not hear the sessions other tests end.
    off();
    // Filtering by prefix catches the path with or without its blank, so the next comparison fails
    // on a wrong spelling and also on a second request.
    const sent = platform().requests.filter((r) => r.path.startsWith('appUser/cancellation'));
    expect(sent.map((r) => r.path)).toEqual(['appUser/cancellation ']);
    expect(sent[0].data).toEqual({ mobile: '13800000001', code: SAMPLE_SMS_CODE });
    expect(ended).toEqual([4]); // before the store was cleared
    expect(platform().store.size).toBe(0);
    expect(platform().moves).toEqual([{ move: 'reLaunch', url: '/pages/login/loginIndex' }]);
    // Starting over drops the whole stack, so no signed-in page is left to go back to.
    expect(platform().pages.map((pg) => pg.route)).toEqual(['pages/login/loginIndex']);
  });

  // Unlike on the password page, a 201 is not a success here: the account counts as still open and
  // the session must survive.
  it.each([
    ['a wrong code', { code: 500, message: '验证码错误' }],
    ['a 201', { code: 201, message: '注销申请处理中' }],
  ])('after %s keeps the store and the page', async (_name, answer) => {
    // The key carries the same trailing blank as the path the page sends.
    platform().api.script('appUser/cancellation ', answer);
    const p = await open();
    await at(p, 'mobile').setValue('13800000001');
    await at(p, 'code').setValue('000000');
    await tap(p, 'confirm');
    expect(platform().lastToast).toBe(answer.message);
    expect(platform().store.get('token')).toBe(SAMPLE_TOKENS.couple);
    expect(platform().moves).toEqual([]);
  });

  it('takes a code of any length', async () => {
    const p = await open();
    expect(at(p, 'code').attributes('maxlength')).toBeUndefined();
  });
});
