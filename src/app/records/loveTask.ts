import { flagOn } from './user';
import { dayText } from './wealth';
import { chinaDate } from '../values/chinaTime';

/** One day of the week strip: 0 not signed in, 1 signed in (anything else shows no mark). */
export interface SignDay {
  type: number;
}

/** "appUser/signLog": the sign-in state and the points balance ("爱情豆"). */
export interface SignState {
  liveCount: number;
  /** days signed in in a row */
  signCount: number;
  /** points that signing in tomorrow earns */
  liveTomorrowCount: number;
  /** 0: not yet signed in today */
  type: number;
  /** Monday first */
  sign: SignDay[];
}

/** One entry of the points log "loveTask/list". */
export interface LoveTaskRow {
  content: string;
  createTime: string;
  integral: number | string;
}

export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** The day of the phone's clock in China time (whatever the browser's time zone), as YYYY-MM-DD. */
export function localDay(now: number | Date = Date.now()): string {
  const { year, month, day } = chinaDate(now);
  return dayText(year, month, day);
}

/** The button "立即签到" shows only for an answer that says today is not signed in yet. */
export function canSign(state: Partial<SignState> | null | undefined): boolean {
  return state?.type === 0;
}

export type TaskAction = 'none' | 'bind' | 'invite' | 'promoterOnly';

export interface TaskRow {
  name: string;
  text: string;
  status: string;
  /** what a tap does: nothing, open the binding pitch, open the invitation code, or tell a non-promoter it is theirs only */
  action: TaskAction;
  icon: string;
}

export const PROMOTER_ONLY = '达人才能使用该功能~';

/** The three love tasks, by today's sign-in, the stored partner binding "bdMobile" and promoter flag "isVip". */
export function taskRows(state: Partial<SignState> | null | undefined, bdMobile: unknown, isVip: unknown): TaskRow[] {
  const bound = bdMobile !== undefined && bdMobile !== null && String(bdMobile) !== '';
  return [
    { name: '签到', text: '连续签到可获得爱情豆', status: canSign(state) ? '去完成' : '已完成', action: 'none', icon: 'calendar-o' },
    { name: '绑定关系', text: '与TA绑定，解锁爱情宝藏，获得爱情豆', status: bound ? '已绑定' : '去绑定', action: bound ? 'none' : 'bind', icon: 'like-o' },
    { name: '推荐我们', text: '推荐成功一位可获得爱情豆', status: '去完成', action: flagOn(isVip) ? 'invite' : 'promoterOnly', icon: 'friends-o' },
  ];
}
