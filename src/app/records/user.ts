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

const SIGNS = ['摩羯', '水瓶', '双鱼', '白羊', '金牛', '双子', '巨蟹', '狮子', '处女', '天秤', '天蝎', '射手', '摩羯'];
/** the day of each month (January first) from which the next sign begins */
const SIGN_CUTOFFS = [20, 19, 21, 21, 21, 22, 23, 23, 23, 23, 22, 22];

/** The zodiac sign of a birthday's month (1 to 12) and day, such as "白羊座"; "" for a month out of range. */
export function zodiacSign(month: number, day: number): string {
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isFinite(day)) return '';
  return (day >= SIGN_CUTOFFS[month - 1] ? SIGNS[month] : SIGNS[month - 1]) + '座';
}

/** The phone as the profile shows it: the first three characters, "****", then the characters from the eighth on. */
export function maskPhone(mobile: string): string {
  return mobile.slice(0, 3) + '****' + mobile.slice(7);
}

/** Most characters of the self-introduction. */
export const INTRO_LIMIT = 100;

const graphemes: { segment(text: string): Iterable<{ segment: string }> } | null =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

/** The characters as the user sees them: an emoji (a flag, a family, a skin tone) is one, not its halves. */
function characters(text: string): string[] {
  return graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text);
}

/** How many characters the user sees in the text. */
export function textLength(text: string): number {
  return characters(text).length;
}

/** The text cut to at most `limit` characters, never through the middle of an emoji. */
export function clipText(text: string, limit: number): string {
  const chars = characters(text);
  return chars.length > limit ? chars.slice(0, limit).join('') : text;
}
