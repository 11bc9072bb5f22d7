import { defineGroup, fail, ok } from '../core';
import { startSession, userByPhone } from '../data/users';
import { SMS_CODE_MESSAGES, useSmsCode } from '../data/sms';

/** `registerType` 3: the profile is complete; 1: head picture, sex and nickname still missing. */
export const registerType = (complete: boolean): number => (complete ? 3 : 1);

export default defineGroup('login', {
  /**
   * Sign-in by SMS code ("verification") or by password ("other"). An SMS
   * sign-in of a phone without an account answers code 200 with the message "-1".
   */
  'login/login': {
    public: true,
    handler: (ctx) => {
      const { loginType, mobile, code, password } = ctx.req.body;
      if (!mobile) return fail('请输入手机号');
      if (loginType === 'verification') {
        if (!code) return fail('请输入验证码');
        const check = useSmsCode(ctx.store, 'login', mobile, code);
        if (check !== 'ok') return fail(SMS_CODE_MESSAGES[check]);
        const user = userByPhone(ctx.store, mobile);
        if (!user) return ok(null, '-1');
        return ok({ token: startSession(ctx.store, user.id), registerType: registerType(user.complete) }, '登录成功');
      }
      if (loginType === 'other') {
        if (!password) return fail('请输入密码');
        const user = userByPhone(ctx.store, mobile);
        if (!user || user.password !== password) return fail('手机号或密码错误');
        return ok({ token: startSession(ctx.store, user.id), registerType: registerType(user.complete) }, '登录成功');
      }
      return fail('不支持的登录方式');
    },
  },
});
