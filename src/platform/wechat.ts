import { defineService } from './service';
import { feedback } from './feedback';

/** The user information WeChat gives after an authorisation. */
export interface WechatUserInfo {
  openId: string;
  nickName: string;
  avatarUrl: string;
  [key: string]: unknown;
}

export type WechatResult<T> = ({ ok: true } & T) | { ok: false; errMsg: string };

export interface WechatService {
  /** Signs in with WeChat (provider "weixin"): the user confirms in WeChat or cancels. */
  login(options?: { provider?: 'weixin' }): Promise<WechatResult<{ code: string }>>;
  /** The signed-in WeChat user's information; fails unless `login` succeeded first. */
  getUserInfo(options?: { provider?: 'weixin' }): Promise<WechatResult<{ userInfo: WechatUserInfo }>>;
}

/** The sample identity of the web stand-in. */
export const SAMPLE_WECHAT_USER: WechatUserInfo = {
  openId: 'o-web-sample-000001',
  nickName: '微信用户',
  avatarUrl:
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#07c160"/><circle cx="32" cy="25" r="11" fill="#fff"/><path d="M12 56c2-12 10-18 20-18s18 6 20 18z" fill="#fff"/></svg>',
    ),
};

/**
 * The web stand-in: a dialog in place of the WeChat app asks the user to
 * allow the sign-in; "允许" gives the sample identity, "取消" a cancel.
 */
function browserWechat(): WechatService {
  let signedIn = false;
  return {
    async login() {
      const answer = await feedback.showModal({ title: '微信授权', content: 'Velora 申请使用你的微信头像和昵称', confirmText: '允许', cancelText: '取消' });
      signedIn = answer.confirm;
      return answer.confirm ? { ok: true, code: `web-${Date.now().toString(36)}` } : { ok: false, errMsg: 'login:fail cancel' };
    },
    async getUserInfo() {
      return signedIn ? { ok: true, userInfo: { ...SAMPLE_WECHAT_USER } } : { ok: false, errMsg: 'getUserInfo:fail not signed in' };
    },
  };
}

export const wechat = defineService<WechatService>('wechat', browserWechat());
