/*
 * Checks the signed-in user's account endpoints: profile fields, phone codes, password, outside
 * accounts, cancellation, privacy switches and real-name verification. Most tests change something
 * with one call and prove it with another, such as the me tab's profile, the binding state or a
 * fresh login. Refusals are told apart by their message where several checks could answer, and by
 * code 500 elsewhere. The phone code tests depend on the order of their calls, because a code must
 * be requested before it can match and is gone once used.
 */
import { describe, it, expect } from 'vitest';
import { sampleServer } from '~test/sampleServer';
import { SAMPLE_TOKENS } from '../data/users';
import { SAMPLE_SMS_CODE } from '../data/sms';

/**
 * Gives each test its own server, with `user` as a shortcut that reads the profile back through
 * the me tab's endpoint instead of looking into the store.
 */
function server() {
  const { call } = sampleServer();
  const user = async (token: string = SAMPLE_TOKENS.couple) => (await call('appUser/showUserDetail', {}, token)).data.user;
  return { call, user };
}

/**
 * It has a size and an image type but no bytes, which is enough to pass the upload checks; the
 * head picture handler falls back to a drawn picture when nothing could be saved.
 */
const picture = { name: 'a.png', type: 'image/png', size: 10 };

describe('profile updates on the sample server', () => {
  // Each row holds the path, the body sent and the fields expected afterwards. The new phone
  // travels under `userNum` but is read back as `mobile`. The birthday handler stores only the
  // date and uses `xz` just to compare it with the sign it works out.
  it.each([
    ['appUser/updateUserName', { name: '小满满' }, { name: '小满满' }],
    ['appUser/updateUserNum', { userNum: 'velora2027' }, { userNum: 'velora2027' }],
    ['appUser/updateSex', { sex: 0 }, { sex: 0 }],
    ['appUser/updateMobile', { userNum: '13911112222' }, { mobile: '13911112222' }],
    ['appUser/updateBirthday', { birthday: '1999-1-20', xz: '水瓶座' }, { birthday: '1999-1-20', xz: '水瓶座' }],
    ['appUser/updateCity', { city: '上海' }, { city: '上海' }],
    ['appUser/updateDetail', { content: '今天也很爱你😀' }, { content: '今天也很爱你😀' }],
  ])('%s changes the profile as the me tab reads it', async (path, body, seen) => {
    const { call, user } = server();
    expect((await call(path, body)).code).toBe(200);
    expect(await user()).toMatchObject(seen);
  });

  // Each row breaks one rule. For example, 1999-2-30 matches the date pattern, but `Date.UTC`
  // rolls it over to March 2, so the month no longer agrees and the day is refused. January 19 is
  // one day too early for the sign sent with it, and the city of one blank is empty once trimmed.
  it.each([
    ['a nickname of one character', 'appUser/updateUserName', { name: 'x' }],
    ['an account number with a blank', 'appUser/updateUserNum', { userNum: 'velora 1' }],
    ['an account number of another user', 'appUser/updateUserNum', { userNum: '88001002' }],
    ['a sex of 2', 'appUser/updateSex', { sex: 2 }],
    ['a phone of another account', 'appUser/updateMobile', { userNum: '13800000002' }],
    ['a phone that is none', 'appUser/updateMobile', { userNum: '1380000' }],
    ['a day that does not exist', 'appUser/updateBirthday', { birthday: '1999-2-30', xz: '双鱼座' }],
    ['a sign that does not fit', 'appUser/updateBirthday', { birthday: '1999-1-19', xz: '水瓶座' }],
    ['an empty birthday', 'appUser/updateBirthday', { birthday: '', xz: '' }],
    ['an empty city', 'appUser/updateCity', { city: ' ' }],
    ['an introduction of 101 characters', 'appUser/updateDetail', { content: '爱'.repeat(101) }],
  ])('refuses %s and keeps the profile', async (_name, path, body) => {
    const { call, user } = server();
    const before = await user();
    expect((await call(path, body)).code).toBe(500);
    // Comparing the whole profile also catches a handler that changes a field before it refuses.
    expect(await user()).toEqual(before);
  });

  it('lets the account number change once', async () => {
    const { call } = server();
    expect((await call('appUser/updateUserNum', { userNum: 'velora2027' })).code).toBe(200);
    // The second number must differ from the first: repeating the current number is answered as
    // unchanged before the once-only rule is looked at.
    expect((await call('appUser/updateUserNum', { userNum: 'velora2028' })).message).toBe('Velora号只能修改一次');
  });

  it('takes a new head picture from the upload', async () => {
    const { call, user } = server();
    const before = (await user()).head;
    expect((await call('appUser/updateHead', {}, SAMPLE_TOKENS.couple, { file: picture })).code).toBe(200);
    expect((await user()).head).not.toBe(before);
    // The size is still 10 here, so it is the type, not starting with "image/", that gets the file
    // refused.
    expect((await call('appUser/updateHead', {}, SAMPLE_TOKENS.couple, { file: { ...picture, type: 'text/plain' } })).code).toBe(500);
  });
});

describe('account security on the sample server', () => {
  it('checks the phone with the code sent to it, once', async () => {
    const { call } = server();
    expect((await call('sms/checkMobile', { mobile: '13800000002' })).message).toBe('手机号与当前账号不一致');
    // No code has been requested for this phone yet, since the call above was refused for a phone
    // that isn't the account's.
    expect((await call('appUser/checkMobile', { mobile: '13800000001', code: SAMPLE_SMS_CODE })).message).toBe('请先获取验证码');
    expect((await call('sms/checkMobile', { mobile: '13800000001' })).code).toBe(200);
    expect((await call('sms/checkMobile', { mobile: '13800000001' })).message).toBe('验证码发送过于频繁，请稍后再试');
    // A wrong code doesn't use up the one that was sent, so the right code still works on the next
    // line.
    expect((await call('appUser/checkMobile', { mobile: '13800000001', code: '000000' })).message).toBe('验证码错误');
    expect(await call('appUser/checkMobile', { mobile: '13800000001', code: SAMPLE_SMS_CODE })).toMatchObject({ code: 200, message: '验证成功' });
    // The same phone and code fail now because the successful check used the code up.
    expect((await call('appUser/checkMobile', { mobile: '13800000001', code: SAMPLE_SMS_CODE })).code).toBe(500);
  });

  // The first password has five characters, one below the minimum, though both entries agree. The
  // second has six and passes the pattern, so only the differing repeat can refuse it.
  it.each([
    [{ password: 'abc12', password2: 'abc12' }, '密码须为6-15个数字或英文字母'],
    [{ password: 'abc123', password2: 'abc124' }, '两次输入的密码不一致'],
  ])('refuses the password %j', async (body, message) => {
    const { call } = server();
    expect((await call('appUser/updatePassword', body)).message).toBe(message);
  });

  it('signs in with a new password afterwards', async () => {
    const { call } = server();
    expect((await call('appUser/updatePassword', { password: 'newpass1', password2: 'newpass1' })).code).toBe(200);
    // Logins are sent with an empty token, so the result rests on the phone and password alone;
    // the old password must then fail.
    expect((await call('login/login', { loginType: 'other', mobile: '13800000001', password: 'newpass1' }, '')).code).toBe(200);
    expect((await call('login/login', { loginType: 'other', mobile: '13800000001', password: 'velora123' }, '')).code).toBe(500);
  });

  it('binds WeChat once per open id and shows it in the binding state', async () => {
    const { call } = server();
    expect((await call('/home/showUserType')).data).toEqual({ qq: 1, wx: 0, wb: 0 });
    const identity = { loginType: 'wechat', openId: 'o-1', name: '微信用户', head: '' };
    expect((await call('appUserOther/bindingWX', identity)).code).toBe(200);
    expect((await call('/home/showUserType')).data).toEqual({ qq: 1, wx: 1, wb: 0 });
    // An open id belongs to one account at a time, so a second account is refused while the first
    // holds it.
    expect((await call('appUserOther/bindingWX', identity, SAMPLE_TOKENS.single)).message).toBe('该微信已绑定其他账号');
    expect((await call('appUserOther/bindingWX', { ...identity, openId: '' }, SAMPLE_TOKENS.single)).code).toBe(500);
  });

  it('cancels the account by the path with its blank: the session ends and the phone no longer signs in', async () => {
    const { call } = server();
    // Cancellation has its own code, kept apart from the phone check's by the "cancel" purpose.
    expect((await call('sms/cancellationMobile', { mobile: '13800000001' })).code).toBe(200);
    expect((await call('appUser/cancellation ', { mobile: '13800000001', code: '111111' })).message).toBe('验证码错误');
    // The blank at the end is part of the endpoint's key, so the path without it finds no handler.
    // The code is still unused, which lets the next call succeed.
    expect((await call('appUser/cancellation', { mobile: '13800000001', code: SAMPLE_SMS_CODE })).status).toBe(404);
    expect(await call('appUser/cancellation ', { mobile: '13800000001', code: SAMPLE_SMS_CODE })).toMatchObject({ code: 200 });
    expect((await call('appUser/showUserDetail')).status).toBe(401);
    expect((await call('login/login', { loginType: 'other', mobile: '13800000001', password: 'velora123' }, '')).message).toBe('手机号或密码错误');
  });

  // Both rows call the same two endpoints and differ only in which one touches the fresh store
  // first, so neither kind of record may depend on the other having been set up before it.
  it.each([
    ['the partner invitations first', ['follow/bindingUserDetail', '/home/showUserType']],
    ['the account page first', ['/home/showUserType', 'follow/bindingUserDetail']],
  ])('keeps the outside accounts and the partner invitations apart, %s, and cancels in one go', async (_name, paths) => {
    const { call: send } = sampleServer();
    for (const token of [SAMPLE_TOKENS.couple, SAMPLE_TOKENS.single]) {
      for (const path of paths) expect(await send(path, {}, token), `${path} for ${token}`).toMatchObject({ status: 200, code: 200 });
      expect(await send('appUser/showUserDetail', {}, token)).toMatchObject({ status: 200, code: 200 });
    }
    expect((await send('/home/showUserType')).data).toEqual({ qq: 1, wx: 0, wb: 0 });
    // The single user's open invitation is still listed after the account page was read for both
    // users.
    expect((await send('follow/bindingUserDetail', {}, SAMPLE_TOKENS.single)).data).toEqual([expect.objectContaining({ id: 501 })]);
    expect((await send('sms/cancellationMobile', { mobile: '13800000001' })).code).toBe(200);
    expect(await send('appUser/cancellation ', { mobile: '13800000001', code: SAMPLE_SMS_CODE })).toMatchObject({ status: 200, code: 200 });
    expect((await send('login/login', { loginType: 'other', mobile: '13800000001', password: 'velora123' }, '')).message).toBe('手机号或密码错误');
  });
});

describe('privacy switches and real-name verification on the sample server', () => {
  it('reads the five switches back as 1 and 0 after a change', async () => {
    const { call } = server();
    expect((await call('appUser/detail', {}, SAMPLE_TOKENS.single)).data).toEqual({ isShow: 1, isWork: 1, isGive: 1, isBj: 1, isAbum: 0 });
    expect((await call('userSet/updateDz', { isGive: 0 }, SAMPLE_TOKENS.single)).code).toBe(200);
    expect((await call('userSet/updateIsAbum', { isAbum: 1 }, SAMPLE_TOKENS.single)).code).toBe(200);
    // Only the two switches that were set have moved; comparing all five shows that the others
    // kept their values.
    expect((await call('appUser/detail', {}, SAMPLE_TOKENS.single)).data).toEqual({ isShow: 1, isWork: 1, isGive: 0, isBj: 1, isAbum: 1 });
  });

  it('verifies a user with a name, a well-formed number and both sides of the card', async () => {
    const { call } = server();
    const both = { files0: picture, files1: picture };
    expect((await call('appUser/isCertification')).data).toEqual({ type: 0 });
    // Name and number are valid here, so the check reaches the pictures, passes the front and
    // stops at the missing back.
    expect((await call('appUser/certification', { name: '林小满', idCard: '41010219980402002X' }, SAMPLE_TOKENS.couple, { files0: picture })).message).toBe(
      '请上传身份证反面照片',
    );
    // Ten digits fall short of the pattern, which wants seventeen digits followed by a digit or an
    // X.
    expect((await call('appUser/certification', { name: '林小满', idCard: '4101021998' }, SAMPLE_TOKENS.couple, both)).message).toBe('请输入正确的身份证号');
    expect((await call('appUser/certification', { name: '', idCard: '41010219980402002X' }, SAMPLE_TOKENS.couple, both)).message).toBe('请填写真实姓名');
    expect((await call('appUser/certification', { name: '林小满', idCard: '41010219980402002X' }, SAMPLE_TOKENS.couple, both)).code).toBe(200);
    expect((await call('appUser/isCertification')).data).toEqual({ type: 1 });
    // A verified user is answered before the form is read, with code 201 instead of 200, so a
    // repeat is neither a failure nor a second verification.
    expect((await call('appUser/certification', { name: '林小满', idCard: '41010219980402002X' }, SAMPLE_TOKENS.couple, both)).code).toBe(201);
  });
});
