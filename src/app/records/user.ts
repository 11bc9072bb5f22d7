/** A yes/no value as the server sends it: 1 or 0 (sometimes as text). */
export type Flag = number | string | boolean;

/** True for 1, "1", true; false for 0, "0", "", false, null and undefined. */
export function flagOn(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  if (value === true) return true;
  const n = Number(value);
  return Number.isNaN(n) ? true : n !== 0;
}

/** The signed-in user, `user` of "appUser/showUserDetail". */
export interface AppUser {
  id: number;
  head: string;
  name: string;
  /** 0 male; any other value counts as female */
  sex: number;
  /** 1 single ("单身"), 0 couple ("情侣") */
  isDs: Flag;
  /** zodiac sign, such as "白羊座" */
  xz: string;
  /** the account number shown after "Velora号:" */
  userNum: string;
  /** self-introduction, at most 100 characters */
  content: string;
  mobile: string;
  /** year-month-day */
  birthday: string;
  city: string;
  /** promoter */
  isVip: Flag;
  /** holds a privilege card */
  isCardVip: Flag;
}

/** The answer of "appUser/showUserDetail". */
export interface MineDetail {
  user: AppUser;
  /** head picture of the bound partner; "" when none is bound */
  liveUserHead: string;
  liveUserId: number;
  /** phone number of the pending or made partner binding; "" when there is none */
  bdMobile: string;
  /** number of drafts */
  cgCount: number;
  /** users the user follows ("关注") */
  collection: number;
  /** followers ("粉丝") */
  fans: number;
  /** likes and favourites the user's posts received ("获赞与收藏") */
  follow: number;
  /** friends ("好友") */
  friend: number;
}

/** The user's privacy switches, the `data` of "appUser/detail": a set flag lets other users see that content. */
export interface UserSet {
  /** the couple timeline */
  isShow: Flag;
  /** the user's posts */
  isWork: Flag;
  /** the posts the user liked */
  isGive: Flag;
  /** the user's favourite posts */
  isBj: Flag;
  /** the user's albums */
  isAbum: Flag;
}

export type UserSetKey = keyof UserSet;

/** Which outside accounts are bound to this one, the `data` of "/home/showUserType". */
export interface BindingState {
  qq: Flag;
  wx: Flag;
  wb: Flag;
}

/** What "appUserOther/bindingWX" is sent to bind a WeChat account. */
export interface WechatIdentity {
  loginType: 'wechat';
  openId: string;
  name: string;
  head: string;
}

/** The `data` of "appUser/isCertification": `type` set once the user passed real-name verification. */
export interface CertificationState {
  type: Flag;
}
