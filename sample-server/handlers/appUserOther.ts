import { bodyOf, defineGroup, fail, ok } from '../core';
import { bindingOf, userIdByOpenId } from '../data/account';

/** Outside accounts bound to the signed-in account. */
export default defineGroup('appUserOther', {
  /** Binds a WeChat account (`loginType` "wechat", `openId`, `name`, `head`). */
  'appUserOther/bindingWX': (ctx) => {
    const body = bodyOf(ctx);
    if (body.text('loginType') !== 'wechat') return fail('不支持的绑定方式');
    const openId = body.trimmed('openId');
    if (!openId) return fail('微信授权失败');
    const owner = userIdByOpenId(ctx.store, openId);
    if (owner !== undefined && owner !== ctx.userId) return fail('该微信已绑定其他账号');
    bindingOf(ctx.store, ctx.userId).wx = openId;
    return ok(null, '绑定成功');
  },
});
