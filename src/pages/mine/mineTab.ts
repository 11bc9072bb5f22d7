import { setStorageSync } from '@/platform/storage';
import { BOUND_MOBILE_KEY, HEAD_KEY, IS_VIP_KEY } from '@/app/core/storageKeys';
import type { MineDetail } from '../../app/records/user';
import type { Album, ArtTile } from '../../app/records/community';
import { chinaDate } from '../../app/values/chinaTime';

/** A post tile of "动态作品", "赞过" and "收藏"/"笔记". */
export type MineTile = ArtTile;
/** A post of the couple timeline ("爱情时光机"): `day`, `month`, `createTime`, `city`, `sj` besides the tile keys. */
export type TimelineRow = ArtTile;
/** An album of "收藏"/"专辑". */
export type AlbumRow = Album;

export type MineItem = MineTile | TimelineRow | AlbumRow;

/** The content tabs, by `isactive`. */
export const MINE_TABS = ['爱情时光机', '动态作品', '赞过', '收藏'] as const;
/** The sub-tabs of "收藏", by `isactive1`. */
export const COLLECT_TABS = ['笔记', '专辑'] as const;

/** The server path of the list that a tab and sub-tab select. */
export function listPath(
  isactive: number,
  isactive1: number,
): 'appUser/showLoveList' | 'appUser/showZpList' | 'appUser/showDzList' | 'album/showAlbumArtBjList' | 'album/showAlbumArtList' {
  switch (isactive) {
    case 0:
      return 'appUser/showLoveList';
    case 1:
      return 'appUser/showZpList';
    case 2:
      return 'appUser/showDzList';
    default:
      return isactive1 === 0 ? 'album/showAlbumArtBjList' : 'album/showAlbumArtList';
  }
}

/** "动态作品", "赞过" and "收藏"/"笔记" are drawn in two columns; the timeline and the albums in one. */
export function isTwoColumn(isactive: number, isactive1: number): boolean {
  return isactive === 1 || isactive === 2 || (isactive === 3 && isactive1 === 0);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEK_CN = ['日', '一', '二', '三', '四', '五', '六'];
const WEEK_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export interface TimelineDate {
  /** day of the month, two digits */
  day: string;
  /** English month abbreviation */
  month: string;
  /** "周五 Friday" */
  week: string;
}

/** The date header of the timeline for an instant of the phone's clock, read in China time. */
export function timelineDate(at: number | Date): TimelineDate {
  const { day: d, month, weekday: w } = chinaDate(at);
  return { day: d < 10 ? `0${d}` : String(d), month: MONTHS[month - 1], week: `周${WEEK_CN[w]} ${WEEK_EN[w]}` };
}

export const EMPTY_SINGLE_TIMELINE = '与TA账号绑定，解锁爱情宝藏~';
export const EMPTY_LIST = '暂无相关数据~';

/** The line under the lock picture of an empty list. */
export function emptyText(isactive: number, single: boolean): string {
  return isactive === 0 && single ? EMPTY_SINGLE_TIMELINE : EMPTY_LIST;
}

/** The order row: the heading's "查看更多" and the four shortcuts, with the order list's `orderIndex`. */
export const ORDER_SHORTCUTS = [
  { text: '待付款', orderIndex: 1, icon: 'pay' },
  { text: '待发货', orderIndex: 2, icon: 'ship' },
  { text: '待收货', orderIndex: 3, icon: 'receive' },
  { text: '售后/退款', orderIndex: 4, icon: 'refund' },
] as const;
export const ALL_ORDERS_INDEX = 0;

export const orderUrl = (orderIndex: number): string => `/pages/mine/order?orderIndex=${orderIndex}`;

/**
 * Keeps the three values that other pages read from the local store, each
 * with the type the server gave it (a promoter flag of 0 stays the number 0).
 */
export function writeMineStore(detail: MineDetail): void {
  setStorageSync(IS_VIP_KEY, detail.user.isVip);
  setStorageSync(BOUND_MOBILE_KEY, detail.bdMobile);
  setStorageSync(HEAD_KEY, detail.user.head);
}
