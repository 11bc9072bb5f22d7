import { bodyOf, defineGroup, fail, ok, type HandlerContext, type PublicContext } from '../core';
import { userById, userByPhone } from '../data/users';
import { giveSubCard } from '../data/privilegeCard';
import { isPhone, newCaptcha, sendSms, smsWait, useCaptcha, type SmsPurpose } from '../data/sms';

/**
 * Sends an SMS code after the check-code typed from the picture is right.
 * `refuse` names a reason not to send to this phone (for example an account that exists already).
 */
function send(purpose: SmsPurpose, refuse?: (ctx: PublicContext, mobile: string) => string | null) {
  return (ctx: PublicContext) => {
    const { mobile, key, code } = ctx.req.body;
    if (!mobile) return fail('请输入手机号');
    if (!isPhone(mobile)) return fail('请输入正确的手机号');
    const captcha = useCaptcha(ctx.store, key, code);
    if (captcha === 'expired') return fail('图形验证码已失效，请重新获取');
    if (captcha === 'wrong') return fail('图形验证码错误');
    const reason = refuse?.(ctx, mobile);
    if (reason) return fail(reason);
    if (smsWait(ctx.store, purpose, mobile) > 0) return fail('验证码发送过于频繁，请稍后再试');
    sendSms(ctx.store, purpose, mobile);
    return ok(null, '验证码已发送');
  };
}

/** A code to the signed-in user's own phone (the phone check and the cancellation ask no check-code). */
function sendToOwnPhone(purpose: SmsPurpose) {
  return (ctx: HandlerContext) => {
    const mobile = ctx.req.body.mobile;
    if (!isPhone(mobile)) return fail('请输入正确的手机号');
    if (userById(ctx.store, ctx.userId)?.phone !== mobile) return fail('手机号与当前账号不一致');
    if (smsWait(ctx.store, purpose, mobile) > 0) return fail('验证码发送过于频繁，请稍后再试');
    sendSms(ctx.store, purpose, mobile);
    return ok(null, '验证码已发送');
  };
}

export default defineGroup('sms', {
  /** A new check-code on every ask: its key and the code shown beside the input. */
  '/sms/createCode': { public: true, handler: (ctx) => ok(newCaptcha(ctx.store)) },
  /** The code for the SMS sign-in; an unknown phone gets it too (the sign-in then says it has no account). */
  'sms/loginMobile': { public: true, handler: send('login') },
  'sms/registerMobile': {
    public: true,
    handler: send('register', (ctx, mobile) => (userByPhone(ctx.store, mobile) ? '该手机号已注册，请直接登录' : null)),
  },
  /** Gives a sub-card of the user's main card `card` to the phone `mobile` (the receiver is told by SMS). */
  'sms/writeMobileOfCard': (ctx) => {
    const body = bodyOf(ctx);
    const mobile = body.trimmed('mobile');
    if (!isPhone(mobile)) return fail('请输入正确的手机号');
    const user = userById(ctx.store, ctx.userId);
    if (!user) return fail('用户不存在');
    const problem = giveSubCard(ctx.store, user, body.trimmed('card'), mobile);
    return problem ? fail(problem) : ok(null, '发送成功');
  },
  /** The phone check of the account page. */
  'sms/checkMobile': sendToOwnPhone('phone'),
  /** The code that confirms an account cancellation. */
  'sms/cancellationMobile': sendToOwnPhone('cancel'),
});
