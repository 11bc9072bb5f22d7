/*
 * Follows partner invitations from sending to acceptance as both sides see them, then checks the
 * invitation code, cooperation forms and picture uploads. Calls act for the single user unless
 * another token is given, and `signIn` fetches tokens for further sample users by phone. An open
 * invitation shows up twice: in the invited user's list, and as `bdMobile` on the sender's profile
 * while `liveUserId` stays 0. Acceptance fills both fields on both profiles.
 */
import { describe, it, expect } from 'vitest';
import { sampleServer } from '~test/sampleServer';
import { SAMPLE_TOKENS } from '../data/users';

function server() {
  const { call } = sampleServer(SAMPLE_TOKENS.single);
  const signIn = async (mobile: string) => (await call('login/login', { loginType: 'other', mobile, password: 'velora123' }, '')).data.token as string;
  return { call, signIn };
}

describe('partner binding on the sample server', () => {
  it('the single sample user starts with one invitation, from 顾北, who waits on her number', async () => {
    const { call, signIn } = server();
    expect((await call('follow/bindingUserDetail')).data).toEqual([{ id: 501, head: expect.stringContaining('/sample/img/'), name: '顾北' }]);
    const gu = await signIn('13800000010');
    // The sender already shows the invited phone, but 0 as partner id: invited, not yet bound.
    expect((await call('appUser/showUserDetail', {}, gu)).data).toMatchObject({ bdMobile: '13800000002', liveUserId: 0 });
  });

  it('an invitation then its acceptance binds both users and clears every open invitation of either', async () => {
    const { call, signIn } = server();
    const tang = await signIn('13800000009');
    expect(await call('follow/bindingUser', { mobile: '13800000002' }, tang)).toMatchObject({ code: 200 });
    expect((await call('appUser/showUserDetail', {}, tang)).data).toMatchObject({ bdMobile: '13800000002', liveUserId: 0 });

    const invites = (await call('follow/bindingUserDetail')).data as Array<{ id: number; name: string }>;
    expect(invites.map((i) => i.name)).toEqual(['顾北', '唐果']);
    // Type 2 accepts. The id comes from the list just read, where the newer invitation stands
    // second.
    expect(await call('follow/bindingUserById', { id: invites[1].id, type: 2 })).toMatchObject({ code: 200 });

    expect((await call('appUser/showUserDetail')).data).toMatchObject({ liveUserId: 1009, bdMobile: '13800000009' });
    expect((await call('appUser/showUserDetail', {}, tang)).data).toMatchObject({ liveUserId: 1002, bdMobile: '13800000002' });
    expect((await call('follow/bindingUserDetail')).data).toEqual([]);
    const gu = await signIn('13800000010');
    // The other sender wasn't part of the acceptance, yet his invitation is gone as well, because
    // the user he had invited is now bound.
    expect((await call('appUser/showUserDetail', {}, gu)).data).toMatchObject({ bdMobile: '' });
  });

  // The same phone appears with two tokens: sent by the single user it is her own number, sent by
  // the couple user it is a free user's, so there the sender's own binding is the reason. The
  // second row is one digit short.
  it.each([
    ['', SAMPLE_TOKENS.single, '请输入正确的手机号'],
    ['1380000000', SAMPLE_TOKENS.single, '请输入正确的手机号'],
    ['13900000000', SAMPLE_TOKENS.single, '该手机号还没有注册Velora'],
    ['13800000002', SAMPLE_TOKENS.single, '不能邀请自己'],
    ['13800000003', SAMPLE_TOKENS.single, '对方已绑定另一半'],
    ['13800000002', SAMPLE_TOKENS.couple, '你已绑定另一半'],
  ])('an invitation to %j is refused with its reason', async (mobile, token, message) => {
    const { call } = server();
    expect(await call('follow/bindingUser', { mobile }, token)).toMatchObject({ code: 500, message });
  });

  it('a second invitation replaces the first', async () => {
    const { call, signIn } = server();
    const tang = await signIn('13800000009');
    await call('follow/bindingUser', { mobile: '13800000008' }, tang);
    await call('follow/bindingUser', { mobile: '13800000002' }, tang);
    expect((await call('appUser/showUserDetail', {}, tang)).data.bdMobile).toBe('13800000002');
    const xu = await signIn('13800000008');
    // The first invited user no longer sees the invitation, so it was withdrawn and not just
    // hidden on the sender's profile.
    expect((await call('follow/bindingUserDetail', {}, xu)).data).toEqual([]);
  });

  // The first row names an existing invitation, so only its type can be refused; an unknown id and
  // an absent one get the same answer.
  it.each([
    [{ id: 501, type: 1 }, '操作类型有误'],
    [{ id: 999, type: 2 }, '邀请不存在或已失效'],
    [{ type: 2 }, '邀请不存在或已失效'],
  ])('acceptance %j is refused', async (body, message) => {
    const { call } = server();
    expect(await call('follow/bindingUserById', body)).toMatchObject({ code: 500, message });
    expect((await call('appUser/showUserDetail')).data.liveUserId).toBe(0);
  });

  it('nobody accepts an invitation addressed to someone else', async () => {
    const { call } = server();
    // Invitation 501 is open on a fresh server, so the refusal depends on the caller and not on a
    // missing id.
    expect(await call('follow/bindingUserById', { id: 501, type: 2 }, SAMPLE_TOKENS.couple)).toMatchObject({ code: 500 });
  });
});

describe('invitation code, cooperation and picture storage on the sample server', () => {
  it('gives the user number as the code with a same-origin QR picture', async () => {
    const { call } = server();
    expect((await call('appUser/showCode', {}, SAMPLE_TOKENS.couple)).data).toEqual({ userNo: '88001001', userCode: '/sample/qr/88001001.svg' });
  });

  // Kinds run from 1 to 5, so 6 is the first one above the range, and a name of blanks counts as
  // empty after trimming.
  it.each([
    [{ type: 1, userName: '小林' }, 200],
    [{ type: 6, userName: '小林' }, 500],
    [{ type: 1, userName: '  ' }, 500],
  ])('cooperation %j answers %i', async (form, code) => {
    const { call } = server();
    expect((await call('appUser/cooperation', form)).code).toBe(code);
  });

  it('stores an uploaded picture under "files" and answers its address; without a token the upload is refused', async () => {
    const { call } = server();
    const file = { name: 'a.png', type: 'image/png', size: 3, data: new Uint8Array([1, 2, 3]) };
    expect(await call('oss/upload', {}, SAMPLE_TOKENS.single, { files: file })).toMatchObject({
      code: 200,
      data: expect.stringMatching(/^\/sample\/upload\/u\d+\.png$/),
    });
    // The same picture under the part name "file" is refused, since this endpoint reads "files",
    // unlike the head picture upload.
    expect(await call('oss/upload', {}, SAMPLE_TOKENS.single, { file })).toMatchObject({ code: 500 });
    expect(await call('oss/upload', {}, '', { files: file })).toMatchObject({ code: 401 });
  });
});
