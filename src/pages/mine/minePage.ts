import { flagOn } from '@/app/records/user';
import { encodeText } from '@/app/values/query';
import type { Album, PersonalListFlag } from '@/app/records/community';
import type { ApiPath } from '@/app/core/apiPaths';

export const WORK_TABS = ['动态作品', '收藏'] as const;
export const COLLECT_TABS = ['笔记', '专辑'] as const;

export interface PersonalList {
  url: Extract<ApiPath, `personal/show${string}`>;
  /** the privacy flag the answer carries */
  flag: PersonalListFlag;
  /** rows are albums (one per row), else posts (two columns) */
  albums: boolean;
}

/** The list a tab (`isactive`) and sub-tab (`isactive1`) show. */
export function personalList(isactive: number, isactive1: number): PersonalList {
  if (isactive === 0) return { url: 'personal/showDtList', flag: 'isShow', albums: false };
  return isactive1 === 0
    ? { url: 'personal/showAlbumArtBjList', flag: 'isBj', albums: false }
    : { url: 'personal/showAlbumArtList', flag: 'isAbum', albums: true };
}

/** A list's flag as an answer gives it: only a truthy flag opens the list; an absent one keeps it empty. */
export const readFlag = (data: Record<string, unknown> | null | undefined, flag: PersonalListFlag): boolean =>
  data !== null && typeof data === 'object' && flagOn(data[flag]);

export interface PersonalView {
  isactive: number;
  isactive1: number;
  isShow: boolean;
  isBj: boolean;
  isAbum: boolean;
  /** rows of the list shown */
  rows: number;
}

/** What the list area shows: the private-timeline notice, the posts in two columns, the album rows, or nothing. */
export function personalShows(v: PersonalView): 'notice' | 'posts' | 'albums' | 'none' {
  if (!v.isShow && v.rows === 0) return 'notice';
  if (!v.isShow || v.rows === 0) return 'none';
  if (v.isactive === 0) return 'posts';
  if (v.isactive1 === 0) return v.isBj ? 'posts' : 'none';
  return v.isAbum ? 'albums' : 'none';
}

/** The line under an album's name: its introduction, "·" and the number of its posts. */
export const albumLine = (album: Pick<Album, 'content' | 'appUserArticle'>): string =>
  `${album.content ?? ''}·${Array.isArray(album.appUserArticle) ? album.appUserArticle.length : 0}`;

/**
 * The chat page with a user: "C2C" and the user's messaging account, the
 * account and the name. The account is an id and goes as it is, as every
 * caller of the chat page sends it; the name is free text.
 */
export function chatUrl(account: string, name: string): string {
  return `/pages/news/chating?id=C2C${account}&uid=${account}&name=${encodeText(name)}`;
}
