import { defineGroup, fail, ok } from '../core';
import { createUser, sampleHead, startSession, userById, userByPhone, users } from '../data/users';
import { SMS_CODE_MESSAGES, isPhone, smsCodeMatches, useSmsCode } from '../data/sms';
import { saveUpload } from '../data/uploads';

const SEXES = ['0', '1'];

export default defineGroup('registration', {
  /** Creates an account from a phone confirmed by SMS; answers the new session token as text. */
  'registration/registration': {
    public: true,
    handler: (ctx) => {
      const { mobile, code, invitationCode, password, password2 } = ctx.req.body;
      if (!mobile) return fail('请输入手机号');
      if (!isPhone(mobile)) return fail('请输入正确的手机号');
      if (!code) return fail('请输入验证码');
      const check = smsCodeMatches(ctx.store, 'register', mobile, code);
      if (check !== 'ok') return fail(SMS_CODE_MESSAGES[check]);
      if (userByPhone(ctx.store, mobile)) return fail('该手机号已注册，请直接登录');
      if (typeof password !== 'string' || password.length < 6) return fail('密码至少6位');
      if (password !== password2) return fail('两次输入的密码不一致');
      const invitation = typeof invitationCode === 'string' ? invitationCode.trim() : '';
      if (invitation && !users(ctx.store).some((u) => u.userNumber === invitation)) return fail('邀请码不存在');
      useSmsCode(ctx.store, 'register', mobile, code);
      const user = createUser(ctx.store, mobile, password);
      return ok(startSession(ctx.store, user.id), '注册成功');
    },
  },
  /**
   * Completes the profile: the head picture as the upload's one file, with
   * `sex` and `name`. The picture is kept and becomes the user's `head`.
   */
  'registration/registrationComplete': (ctx) => {
    const user = userById(ctx.store, ctx.userId);
    if (!user) return fail('用户不存在');
    const file = ctx.req.files.file;
    if (!file || !file.size) return fail('请上传头像');
    if (!file.type.startsWith('image/')) return fail('头像须为图片');
    const name = String(ctx.req.body.name ?? '').trim();
    if (!name) return fail('请输入昵称');
    if ([...name].length > 6) return fail('昵称最多6个字符');
    const sex = String(ctx.req.body.sex ?? '');
    if (!SEXES.includes(sex)) return fail('请选择性别');
    // an upload without its bytes (the in-process test platform) gets a drawn picture
    const head = saveUpload(ctx.store, file) ?? sampleHead(name);
    Object.assign(user, { name, sex: Number(sex), head, complete: true });
    return ok(null, '资料已完善');
  },
});
