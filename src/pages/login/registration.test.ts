/*
 * Follows a new user through both registration pages against the sample server. Step 1 creates the
 * account and stores its token; step 2 uses that token to upload a picture, sex and nickname, and
 * then lands on the home tab or on a remembered page. The tests compare the exact requests, the
 * stored token and the account in the sample server's store. Those that wait for a delay or a
 * countdown fake the timers before opening the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { sendCode, tap, toasts, type } from '~test/loginSteps';
import { overrideService } from '@/platform/service';
import { network } from '@/platform/network';
import { picker } from '@/platform/picker';
import { settings } from '@/app/core/settings';
import { startSession, userById, userByPhone } from '../../../sample-server/data/users';
import Phone from './phone.vue';
import Sex from './sex.vue';

describe('registration, step 1', () => {
  const open = () => mountPage(Phone, {}, { route: 'pages/login/phone' });

  it('creates the account, stores the answered token as text and opens step 2 a second later', async () => {
    vi.useFakeTimers();
    const p = await open();
    await sendCode(p, '13900000009');
    await type(p, { 'sms-code': '123456', password: 'secret1', password2: 'secret1' });
    await tap(p, 'submit');
    // The whole body is compared. The invitation code goes out as an empty text although the user
    // never touched it, and both passwords are sent.
    expect(platform().lastRequest('registration/registration')!.data).toEqual({
      mobile: '13900000009',
      code: '123456',
      invitationCode: '',
      password: 'secret1',
      password2: 'secret1',
    });
    const token = platform().store.get('token');
    expect(typeof token).toBe('string');
    expect(token).toMatch(/^tk-\d+-/);
    // The account exists after step 1 but is not complete; only step 2 changes that.
    expect(userByPhone(platform().api.store, '13900000009')?.complete).toBe(false);
    // The token is stored already, yet the page stays until the second has passed.
    expect(platform().moves).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/login/sex' }]);
  });

  it('renews the check-code with the loading indicator after the SMS answer and counts down', async () => {
    vi.useFakeTimers();
    const p = await open();
    // Kept from the first check-code, to show below that the SMS answer replaced it with another.
    const first = p.vm.captcha.key;
    await sendCode(p, '13900000009');
    expect(platform().requestsTo('/sms/createCode')).toHaveLength(2);
    // One each for the first check-code, the SMS and the renewal. Unlike on the SMS sign-in page,
    // the renewal shows the indicator here.
    expect(platform().loadingShows).toBe(3);
    expect(p.vm.captcha.key).not.toBe(first);
    // The countdown starts to show with its first tick, so 60 appears only after one second.
    vi.advanceTimersByTime(1000);
    await settle();
    expect(p.wrapper.find('[data-test="send"]').text()).toBe('60秒');
  });

  it('shows the server message when the phone has an account already, without a countdown', async () => {
    vi.useFakeTimers();
    const p = await open();
    await sendCode(p, '13800000002');
    // Long enough for the first tick of a countdown, so the unchanged label below means that none
    // was started.
    vi.advanceTimersByTime(1000);
    await settle();
    expect(toasts()).toEqual(['该手机号已注册，请直接登录']);
    expect(p.wrapper.find('[data-test="send"]').text()).toBe('获取验证码');
  });

  it('sends every field empty as it stands and shows the server message', async () => {
    const p = await open();
    await tap(p, 'submit');
    // The page does not check the fields itself: it sends them empty, and the toast below is the
    // server's refusal.
    expect(platform().lastRequest('registration/registration')!.data).toEqual({ mobile: '', code: '', invitationCode: '', password: '', password2: '' });
    expect(toasts()).toEqual(['请输入手机号']);
    expect(platform().store.has('token')).toBe(false);
    expect(platform().moves).toEqual([]);
  });

  it('sends one account request for a double tap on "下一步"', async () => {
    const p = await open();
    const submit = p.wrapper.find('[data-test="submit"]');
    // Clicked directly, with no settling in between, so the second click falls while the first
    // request is still waiting for its answer.
    await submit.trigger('click');
    await submit.trigger('click');
    await settle();
    expect(platform().requestsTo('registration/registration')).toHaveLength(1);
  });

  it('has no consent line, and its back arrow goes back one page', async () => {
    // Mounted over the login start page, so that going back one page has a target.
    const p = await mountPage(Phone, {}, { route: 'pages/login/phone', over: 'pages/login/loginIndex' });
    expect(p.wrapper.find('[data-test="consent"]').exists()).toBe(false);
    expect(p.wrapper.find('[data-test="back"]').text()).toBe('Velora爱情');
    await tap(p, 'back');
    expect(platform().moves).toEqual([{ move: 'navigateBack', delta: 1 }]);
  });

  it('shows and hides each password with its own eye', async () => {
    const p = await open();
    const input = (name: string) => p.wrapper.find(`[data-test="${name}"]`).attributes('type');
    const eye = (name: string) => p.wrapper.find(`[data-test="${name}"] .van-icon`).classes();
    expect([input('password'), input('password2')]).toEqual(['password', 'password']);
    expect(eye('eye')).toContain('van-icon-closed-eye');
    await tap(p, 'eye');
    expect([input('password'), input('password2')]).toEqual(['text', 'password']);
    expect(eye('eye')).toContain('van-icon-eye-o');
    await tap(p, 'eye2');
    await tap(p, 'eye');
    // After one tap on the second eye and a second tap on the first, the first password is hidden
    // again and the other is visible, so neither eye changes the other's field.
    expect([input('password'), input('password2')]).toEqual(['password', 'text']);
  });
});

describe('registration, step 2', () => {
  /** Signs in an account that has no profile yet. */
  function incompleteAccount(): string {
    // This account of the sample data has no complete profile. The session is started in the same
    // store that the sample server reads, so the token is accepted there.
    const token = startSession(platform().api.store, 1004);
    platform().signIn(token);
    return token;
  }
  const open = () => mountPage(Sex, {}, { route: 'pages/login/sex' });
  // Looks the account up afresh at each call, so a check after the upload sees what the upload
  // changed.
  const user = () => userById(platform().api.store, 1004)!;

  it('uploads the picked picture with the sex and nickname, then lands on the home tab at once', async () => {
    const token = incompleteAccount();
    // The picker answers at once with one local address, so no real file dialog is needed.
    overrideService(picker, { chooseImage: async () => ['blob:picked/1'] });
    const p = await open();
    await tap(p, 'head');
    expect(p.wrapper.find('[data-test="head"] img').attributes('src')).toBe('blob:picked/1');
    await tap(p, 'female');
    await type(p, { name: '小雨' });
    await tap(p, 'submit');
    const upload = platform().lastRequest('registration/registrationComplete')!;
    expect(upload.files).toEqual([{ name: 'file', uri: 'blob:picked/1' }]);
    // The choice travels as a number: 1 after the tap on "female" here, 0 for the preselected
    // "male" in the next test.
    expect(upload.formData).toEqual({ sex: 1, name: '小雨' });
    // The upload carries the session's token in its own header; the server finds the account to
    // complete by it.
    expect(upload.header).toEqual({ 'X-Token': token });
    // A picked picture makes the default head unnecessary, so it must not be downloaded.
    expect(platform().downloads).toEqual([]);
    expect(user()).toMatchObject({ name: '小雨', sex: 1, complete: true });
    // No time is advanced before this check: without a remembered page the landing does not wait.
    expect(platform().moves).toEqual([{ move: 'reLaunch', url: '/pages/index/index' }]);
  });

  it('without a picture downloads the default head and uploads it, as "男" when nothing is chosen', async () => {
    incompleteAccount();
    const p = await open();
    expect(p.wrapper.find('[data-test="male"]').classes()).toContain('is-chosen');
    await type(p, { name: '阿杰' });
    await tap(p, 'submit');
    expect(platform().downloads).toEqual([settings.defaultHeadUrl]);
    const upload = platform().lastRequest('registration/registrationComplete')!;
    // The file sent is the local copy made by the download, not the address of the default head.
    expect(upload.files).toEqual([{ name: 'file', uri: 'blob:test/1' }]);
    expect(upload.formData).toEqual({ sex: 0, name: '阿杰' });
    expect(platform().moves).toEqual([{ move: 'reLaunch', url: '/pages/index/index' }]);
  });

  // In the first case a file path comes along with status 404, so the page has to judge by the
  // status and not by the presence of a file.
  it.each([
    ['answers another status', () => Promise.resolve({ statusCode: 404, tempFilePath: 'blob:x' })],
    ['gets no answer', () => Promise.reject(new Error('downloadFile:fail'))],
  ])('ends quietly when the default head download %s, and can try again', async (_name, download) => {
    incompleteAccount();
    const downloadFile = vi.fn(download);
    overrideService(network, { downloadFile });
    const p = await open();
    await tap(p, 'submit');
    await tap(p, 'submit');
    // Two taps give two downloads, so a failed download frees the page for another try.
    expect(downloadFile).toHaveBeenCalledTimes(2);
    // Without a head there is nothing to upload, so the profile is not sent and the failure stays
    // silent: no toast, no dialog, no move.
    expect(platform().requestsTo('registration/registrationComplete')).toEqual([]);
    expect(platform().toasts).toEqual([]);
    expect(platform().modals).toEqual([]);
    expect(platform().moves).toEqual([]);
  });

  it('returns to the remembered page a second after the profile is complete', async () => {
    vi.useFakeTimers();
    incompleteAccount();
    platform().store.set('lgurl', 'pages/yuehui/details/index');
    platform().store.set('lgurldata', JSON.stringify({ id: '12' }));
    const p = await open();
    await type(p, { name: '阿杰' });
    await tap(p, 'submit');
    // The remembered page is emptied before the move happens, so it cannot send the user there
    // again at a later sign-in.
    expect(platform().store.get('lgurl')).toBe('');
    vi.advanceTimersByTime(1000);
    // The stored query { id: '12' } becomes "?id=12", and the page takes the place of the profile
    // step.
    expect(platform().moves).toEqual([{ move: 'redirectTo', url: '/pages/yuehui/details/index?id=12' }]);
  });

  it('shows the server message and stays when the nickname is missing', async () => {
    incompleteAccount();
    const p = await open();
    await tap(p, 'submit');
    expect(toasts()).toEqual(['请输入昵称']);
    // Read from the server's store: the refusal must not have completed the account.
    expect(user().complete).toBe(false);
    expect(platform().moves).toEqual([]);
  });

  it('ends the session when the upload is answered with code 401', async () => {
    // The sample server knows no session with this token, which is what makes it answer 401.
    platform().signIn('tk-expired');
    const p = await open();
    await type(p, { name: '阿杰' });
    await tap(p, 'submit');
    expect(toasts()).toEqual(['登录失效，请重新登录']);
    expect(platform().moves).toEqual([{ move: 'reLaunch', url: '/pages/login/loginIndex' }]);
  });

  it('the back arrow signs out and replaces the page with the login start page', async () => {
    incompleteAccount();
    const p = await open();
    await tap(p, 'back');
    // Signing out leaves an empty text under the key and does not remove it, so a check for the
    // key's presence would still find it.
    expect(platform().store.get('token')).toBe('');
    expect(platform().moves).toEqual([{ move: 'redirectTo', url: '/pages/login/loginIndex' }]);
  });
});
