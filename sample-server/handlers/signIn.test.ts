/*
 * Runs the sign-in path against a sample server: a check-code buys an SMS code, and the SMS code
 * buys a login or a registration. The helper sms chains the first two steps, and the server keeps
 * the result between the calls of one test, so the order of calls inside a test matters. The
 * tables of refused input also pin down which check answers first.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { callerOf, type SampleCall } from '~test/sampleServer';
import type { UploadedFile } from '../core';

const png: UploadedFile = { name: 'head.png', type: 'image/png', size: 2048 };

/** A call to this test's sample server, without a token unless one is named. */
const call: SampleCall = (...args) => callerOf(platform().api, '')(...args);

/**
 * The server returns the code in plain data next to its key, so a test can send both straight
 * back.
 */
async function captcha() {
  return (await call('/sms/createCode')).data as { key: string; code: string };
}

/**
 * Takes a new check-code for each SMS, because a right one works only once. It is sent in lower
 * case, so the tests that come through here also rely on a comparison that ignores case.
 */
async function sms(path: 'sms/loginMobile' | 'sms/registerMobile', mobile: string) {
  const c = await captcha();
  return call(path, { mobile, key: c.key, code: c.code.toLowerCase() });
}

describe('check-codes and SMS codes', () => {
  it('gives a new check-code on every ask', async () => {
    const a = await captcha();
    const b = await captcha();
    // Six characters from the capitals and the digits 2 to 9, so 0 and 1 must not appear.
    expect(a.code).toMatch(/^[A-Z2-9]{6}$/);
    expect(b.key).not.toBe(a.key);
    expect(b.code).not.toBe(a.code);
  });

  // The first two bodies carry no key or code: the phone is checked before the check-code, so its
  // message must win.
  it.each([
    ['an empty phone', { mobile: '' }, '请输入手机号'],
    ['a phone that is not one', { mobile: '1380000' }, '请输入正确的手机号'],
    ['an unknown key', { mobile: '13900000009', key: 'nope', code: 'ABCDEF' }, '图形验证码已失效，请重新获取'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await call('sms/loginMobile', body)).toMatchObject({ code: 500, message });
  });

  it('uses a right check-code up, keeps it after a wrong try, and waits 60 s between two codes', async () => {
    const c = await captcha();
    // WRONG1 contains a 1, which a check-code cannot contain, so this try never matches by chance.
    expect(await call('sms/loginMobile', { mobile: '13900000009', key: c.key, code: 'WRONG1' })).toMatchObject({ message: '图形验证码错误' });
    expect(await call('sms/loginMobile', { mobile: '13900000009', key: c.key, code: c.code })).toMatchObject({ code: 200 });
    // The used key answers as expired. The check-code is tested before the waiting time, otherwise
    // the message about sending too often would come here.
    expect(await call('sms/loginMobile', { mobile: '13900000009', key: c.key, code: c.code })).toMatchObject({ message: '图形验证码已失效，请重新获取' });
    // A new check-code gets this call past the picture check and on to the 60 s wait.
    expect(await sms('sms/loginMobile', '13900000009')).toMatchObject({ message: '验证码发送过于频繁，请稍后再试' });
  });

  it('sends no registration code to a phone that has an account', async () => {
    expect(await sms('sms/registerMobile', '13800000002')).toMatchObject({ message: '该手机号已注册，请直接登录' });
  });
});

describe('login/login', () => {
  it.each([
    ['a complete profile', '13800000002', 3],
    ['an incomplete profile', '13800000004', 1],
  ])('signs in %s by SMS code and by password', async (_name, mobile, registerType) => {
    // Only the verification login needs this step; the password login below works without an SMS.
    await sms('sms/loginMobile', mobile);
    const bySms = await call('login/login', { loginType: 'verification', mobile, code: '123456' });
    const byPassword = await call('login/login', { loginType: 'other', mobile, password: 'velora123' });
    for (const res of [bySms, byPassword]) {
      expect(res).toMatchObject({ status: 200, code: 200, data: { registerType } });
      // Tries each token on a call for a signed-in user, where a status of 401 would mean that the
      // token is not accepted.
      expect((await call('appUser/showUserDetail', {}, res.data.token)).status).not.toBe(401);
    }
  });

  // The envelope still says 200, so a client has to read the message to learn that there is no
  // account.
  it('answers "-1" for an SMS sign-in of a phone without an account', async () => {
    await sms('sms/loginMobile', '13900000009');
    expect(await call('login/login', { loginType: 'verification', mobile: '13900000009', code: '123456' })).toMatchObject({
      code: 200,
      message: '-1',
      data: null,
    });
  });

  // The first row sends the digits that work elsewhere, yet is refused because no SMS went out to
  // that phone. A wrong password and an unknown phone share one message, which does not tell the
  // two apart.
  it.each([
    ['no code sent', { loginType: 'verification', mobile: '13800000003', code: '123456' }, '请先获取验证码'],
    ['a wrong password', { loginType: 'other', mobile: '13800000002', password: 'x' }, '手机号或密码错误'],
    ['an unknown phone', { loginType: 'other', mobile: '13900000009', password: 'velora123' }, '手机号或密码错误'],
    ['another login type', { loginType: 'wechat', mobile: '13800000002' }, '不支持的登录方式'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await call('login/login', body)).toMatchObject({ code: 500, message });
  });

  it('refuses a wrong SMS code and then accepts the right one once', async () => {
    await sms('sms/loginMobile', '13800000003');
    const body = { loginType: 'verification', mobile: '13800000003' };
    expect(await call('login/login', { ...body, code: '000000' })).toMatchObject({ message: '验证码错误' });
    expect(await call('login/login', { ...body, code: '123456' })).toMatchObject({ code: 200 });
    // The successful login removed the code, so the server asks for a new one instead of calling
    // this one wrong.
    expect(await call('login/login', { ...body, code: '123456' })).toMatchObject({ message: '请先获取验证码' });
  });
});

describe('registration', () => {
  const form = { mobile: '13900000009', code: '123456', invitationCode: '', password: 'secret1', password2: 'secret1' };

  it.each([
    ['a short password', { password: 'abc', password2: 'abc' }, '密码至少6位'],
    ['two passwords that differ', { password2: 'secret2' }, '两次输入的密码不一致'],
    ['an unknown invitation code', { invitationCode: '12345' }, '邀请码不存在'],
    ['a wrong SMS code', { code: '111111' }, '验证码错误'],
  ])('refuses %s and keeps the SMS code', async (_name, change, message) => {
    await sms('sms/registerMobile', form.mobile);
    expect(await call('registration/registration', { ...form, ...change })).toMatchObject({ code: 500, message });
    // Succeeds only if the refused call left the SMS code in place, so a mistyped form can be sent
    // again without another SMS.
    expect(await call('registration/registration', form)).toMatchObject({ code: 200 });
  });

  it('creates an account with an invitation code and completes its profile from an upload', async () => {
    await sms('sms/registerMobile', form.mobile);
    const created = await call('registration/registration', { ...form, invitationCode: '88001001' });
    expect(typeof created.data).toBe('string');
    const token = created.data as string;
    // The first registration used the code up, and that is reported before the fact that the phone
    // now has an account.
    expect(await call('registration/registration', form)).toMatchObject({ message: '请先获取验证码' });

    const complete = (body: Record<string, unknown>, files: Record<string, UploadedFile> = { file: png }) =>
      call('registration/registrationComplete', body, token, files);
    // Each refusal from here on must leave the profile open, because the same token completes it
    // at the end.
    expect(await complete({ sex: '1', name: '小雨' }, {})).toMatchObject({ message: '请上传头像' });
    expect(await complete({ sex: '1', name: '小雨' }, { file: { ...png, type: 'text/html' } })).toMatchObject({ message: '头像须为图片' });
    // Seven characters, one above the limit.
    expect(await complete({ sex: '1', name: '一二三四五六七' })).toMatchObject({ message: '昵称最多6个字符' });
    expect(await complete({ sex: '2', name: '小雨' })).toMatchObject({ message: '请选择性别' });
    expect(await complete({ sex: '1', name: '小雨' })).toMatchObject({ code: 200 });
    // Signs in afresh to read the stored profile: 3 is the value of a complete one, 1 of an
    // incomplete one.
    expect((await call('login/login', { loginType: 'other', mobile: form.mobile, password: 'secret1' })).data.registerType).toBe(3);
  });

  it('answers an upload without a valid token with code 401', async () => {
    // The HTTP status stays 200 and only the envelope's code is 401, so a caller of this upload
    // has to look at the code.
    expect(await call('registration/registrationComplete', { sex: '0', name: 'a' }, '', { file: png })).toMatchObject({ status: 200, code: 401 });
  });
});

describe('home/agreement', () => {
  it('gives the rule of each type and refuses another', async () => {
    // The type goes out as text and must come back as a number.
    for (let type = 1; type <= 10; type++)
      expect((await call('home/agreement', { type: String(type) })).data).toMatchObject({ type, content: expect.stringContaining('<') });
    expect(await call('home/agreement', { type: '11' })).toMatchObject({ code: 500, message: '协议不存在' });
  });
});
