import { bodyOf, fail, ok, okWithMessage, type GroupEndpoints, type Handler, type HandlerContext } from '../core';
import { sampleHead, userById, userByPhone, users, type SampleUser } from '../data/users';
import { SMS_CODE_MESSAGES, isPhone, smsCodeMatches, useSmsCode } from '../data/sms';
import { saveUpload } from '../data/uploads';
import { userSetOf } from '../data/userSet';
import { cancelAccount, certificationOf, certify, markUserNumChanged, userNumChanged } from '../data/account';
import type { CertificationState, UserSet } from '../../src/app/records/user';
import { INTRO_LIMIT, textLength, zodiacSign } from '../../src/app/values/profileText';
import { clockNow } from '../clock';

/**
 * The signed-in user's own account on the sample server: the profile fields
 * one call each, the head picture, the phone check, the password, the
 * cancellation, the privacy switches as read back, and real-name
 * verification. Part of the "appUser" group (handlers/appUser.ts).
 */

const USER_GONE = '用户不存在';

/** A handler for the signed-in user, who must exist. */
const forUser =
  (fn: (ctx: HandlerContext, user: SampleUser) => ReturnType<Handler>): Handler =>
  (ctx) => {
    const user = userById(ctx.store, ctx.userId);
    return user ? fn(ctx, user) : fail(USER_GONE);
  };

const ACCOUNT_NUMBER = /^[0-9A-Za-z]{6,15}$/;
const PASSWORD = /^[0-9A-Za-z]{6,15}$/;
const ID_CARD = /^\d{17}[\dXx]$/;
const BIRTHDAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A real calendar day, not after the sample server's today (China time). */
function validBirthday(text: string): boolean {
  const m = BIRTHDAY.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && y >= 1900 && date.getTime() <= clockNow();
}

const flag = (on: boolean): number => (on ? 1 : 0);

export const profileEndpoints: GroupEndpoints = {
  /** The head picture as the upload's one file "file". */
  'appUser/updateHead': forUser((ctx, user) => {
    const file = ctx.req.files.file;
    if (!file || !file.size) return fail('请选择头像');
    if (!file.type.startsWith('image/')) return fail('头像须为图片');
    // an upload without its bytes (the in-process test platform) gets a drawn picture
    user.head = saveUpload(ctx.store, file) ?? sampleHead(`${user.id}-${Date.now()}`);
    return ok(null, '头像已更新');
  }),

  'appUser/updateUserName': forUser((ctx, user) => {
    const name = bodyOf(ctx).trimmed('name');
    const n = textLength(name);
    if (n < 2 || n > 24) return fail('昵称须为2-24个字符');
    user.name = name;
    return ok(null, '修改成功');
  }),

  'appUser/updateUserNum': forUser((ctx, user) => {
    const userNum = bodyOf(ctx).trimmed('userNum');
    if (userNum === user.userNumber) return okWithMessage('Velora号未变化');
    if (userNumChanged(ctx.store, user.id)) return fail('Velora号只能修改一次');
    if (!ACCOUNT_NUMBER.test(userNum)) return fail('Velora号须为6-15个数字或英文字母');
    if (users(ctx.store).some((u) => u.userNumber === userNum && u.id !== user.id)) return fail('该Velora号已被使用');
    user.userNumber = userNum;
    markUserNumChanged(ctx.store, user.id);
    return ok(null, '修改成功');
  }),

  'appUser/updateSex': forUser((ctx, user) => {
    const sex = bodyOf(ctx).int('sex');
    if (sex !== 0 && sex !== 1) return fail('请选择性别');
    user.sex = sex;
    return ok(null, '修改成功');
  }),

  /**
   * The phone, sent under `userNum`. The real server asks no SMS proof here
   * either; that the new number belongs to the user is for it to check.
   */
  'appUser/updateMobile': forUser((ctx, user) => {
    const mobile = bodyOf(ctx).trimmed('userNum');
    if (!isPhone(mobile)) return fail('请输入正确的手机号');
    if (mobile === user.phone) return okWithMessage('手机号未变化');
    if (userByPhone(ctx.store, mobile)) return fail('该手机号已绑定其他账号');
    user.phone = mobile;
    return ok(null, '修改成功');
  }),

  /** The birthday as year-month-day text; the sign is worked out again from it. */
  'appUser/updateBirthday': forUser((ctx, user) => {
    const body = bodyOf(ctx);
    const birthday = body.trimmed('birthday');
    if (!validBirthday(birthday)) return fail('请选择正确的生日');
    const [, , m, d] = BIRTHDAY.exec(birthday)!;
    if (body.text('xz') !== zodiacSign(Number(m), Number(d))) return fail('星座与生日不符');
    user.birthday = birthday;
    return ok(null, '修改成功');
  }),

  'appUser/updateCity': forUser((ctx, user) => {
    const city = bodyOf(ctx).trimmed('city');
    if (!city) return fail('请选择地区');
    user.city = city;
    return ok(null, '修改成功');
  }),

  'appUser/updateDetail': forUser((ctx, user) => {
    const content = bodyOf(ctx).text('content');
    if (textLength(content) > INTRO_LIMIT) return fail(`个人简介最多${INTRO_LIMIT}个字`);
    user.autograph = content;
    return ok(null, '修改成功');
  }),

  /** The phone check: the code sent by "sms/checkMobile" to the account's own phone. */
  'appUser/checkMobile': forUser((ctx, user) => {
    const body = bodyOf(ctx);
    const mobile = body.trimmed('mobile');
    if (mobile !== user.phone) return fail('手机号与当前账号不一致');
    const check = useSmsCode(ctx.store, 'phone', mobile, body.text('code'));
    return check === 'ok' ? ok(null, '验证成功') : fail(SMS_CODE_MESSAGES[check]);
  }),

  'appUser/updatePassword': forUser((ctx, user) => {
    const body = bodyOf(ctx);
    const password = body.text('password');
    if (!PASSWORD.test(password)) return fail('密码须为6-15个数字或英文字母');
    if (password !== body.text('password2')) return fail('两次输入的密码不一致');
    user.password = password;
    return ok(null, '密码设置成功');
  }),

  /** Cancellation; the app sends the path with its trailing blank. */
  'appUser/cancellation ': forUser((ctx, user) => {
    const body = bodyOf(ctx);
    const mobile = body.trimmed('mobile');
    if (mobile !== user.phone) return fail('手机号与当前账号不一致');
    const check = smsCodeMatches(ctx.store, 'cancel', mobile, body.text('code'));
    if (check !== 'ok') return fail(SMS_CODE_MESSAGES[check]);
    // the code is used up only by a cancellation that went through
    cancelAccount(ctx.store, user);
    useSmsCode(ctx.store, 'cancel', mobile, body.text('code'));
    return ok(null, '账号已注销');
  }),

  /** The five privacy switches, 1 or 0. */
  'appUser/detail': (ctx) => {
    const set = userSetOf(ctx.store, ctx.userId);
    const data: UserSet = { isShow: flag(set.isShow), isWork: flag(set.isWork), isGive: flag(set.isGive), isBj: flag(set.isBj), isAbum: flag(set.isAbum) };
    return ok(data);
  },

  'appUser/isCertification': (ctx) => {
    const data: CertificationState = { type: flag(certificationOf(ctx.store, ctx.userId) !== undefined) };
    return ok(data);
  },

  /** Real-name verification: `name`, `idCard` and the card's two sides as "files0" (front) and "files1" (back). */
  'appUser/certification': forUser((ctx, user) => {
    if (certificationOf(ctx.store, user.id)) return okWithMessage('已认证，无需重复提交');
    const body = bodyOf(ctx);
    const name = body.trimmed('name');
    const idCard = body.trimmed('idCard');
    if (!name) return fail('请填写真实姓名');
    if (!ID_CARD.test(idCard)) return fail('请输入正确的身份证号');
    for (const [part, side] of [
      ['files0', '正面'],
      ['files1', '反面'],
    ] as const) {
      const file = ctx.req.files[part];
      if (!file || !file.size) return fail(`请上传身份证${side}照片`);
      if (!file.type.startsWith('image/')) return fail(`身份证${side}须为图片`);
    }
    certify(ctx.store, user.id, { name, idCardTail: idCard.slice(-4) });
    return ok(null, '认证成功');
  }),
};
