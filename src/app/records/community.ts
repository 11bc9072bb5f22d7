import { settings } from '@/app/core/settings';
import { flagOn } from './user';
import type { PagedAnswer } from './paged';

/** An interest label of the home feed ("home/showLabel"); id 0 stands for all labels. */
export interface FeedLabel {
  id: number;
  label: string;
  createTime: string;
  updateTime?: string | null;
}

/** The entry the home feed puts in front of the server's labels. */
export const ALL_LABELS: Readonly<FeedLabel> = Object.freeze({ id: 0, label: '全部', createTime: '' });

/** A topic (hash tag). Each endpoint sends only some of the fields. */
export interface Topic {
  id?: number;
  topicName: string;
  topicImg?: string;
  browseNum?: number;
  participateNum?: number;
  topicCount?: number;
  /** the topic's posts, in the search's "全部" results */
  art?: ArtTile[];
}

/** "video" for a video post; any other value is a picture post. */
export type ArtType = 'video' | 'picture' | (string & {});

/** One post in a list. Each endpoint keeps its own keys; every field but `id` and `type` may be absent. */
export interface ArtTile {
  id: number;
  type: ArtType;
  img?: string[];
  /** the tile picture in the community search results */
  articleImg?: string;
  articleTitle?: string;
  head?: string;
  userName?: string;
  /** author's name in the community search results */
  name?: string;
  userId?: number;
  appUserId?: number;
  /** truthy: the viewer likes the post */
  giveType?: unknown;
  /** the same, under the key of album, user-page and me-tab lists */
  isGive?: unknown;
  giveNum?: number;
  collectionType?: unknown;
  collectionNum?: number;
  productNum?: number;
  /** age of the post, shown followed by "前" */
  date?: string;
  day?: string;
  month?: string;
  createTime?: string;
  city?: string;
  sj?: string;
}

/** A post in full, `art` of "home/artDetail". */
export interface Art {
  id: number;
  type: ArtType;
  img: string[];
  /** the video of a video post; the picture of a shared link */
  articleImg: string;
  articleTitle: string;
  articleContent: string;
  createTime: string;
  collectionNum: number;
  giveNum: number;
  productNum: number;
  city: string;
  /** 1 all users, 2 mutual followers, 3 only the author */
  showType: number;
  /** 1: kept in the couple timeline */
  machine: number;
}

/** The author as the viewer sees it, `user` of "home/artDetail". */
export interface ArtUser {
  userId: number;
  head: string;
  userName: string;
  /** 0: the author is not the viewer */
  isWhether: number;
  /** the viewer follows the author */
  loveUser: unknown;
  /** the viewer has favourited the post */
  scUser: unknown;
  /** the viewer likes the post */
  dzArt: unknown;
  /** the video page shows the follow button only when this is falsy */
  isUser?: unknown;
}

/** A good tagged on a post, as the post detail sends it. `type` 1 is a shop good, any other a dating package. */
export interface ArtGoods {
  goodsId: number;
  type: number;
  skuImg: string;
  goodsName: string;
  goodsSkuName: string;
  price: number | string;
}

/** A good the viewer bought, as the goods picker lists it ("orders/showArtGoodsDetail"). */
export interface ArtGoodsPick {
  goodsId: number;
  orderId: number;
  goodsImg: string;
  goodsName: string;
  goodsSkuName: string;
  price: number | string;
}

/** A tagged good as the composer sends it. */
export interface ArtGoodsSent {
  type: 1;
  goodsId: number;
  ordersId: number;
}

/** The `data` of "home/artDetail". */
export interface ArtDetail {
  /** the follow button shows only when this is 0 */
  isUser: number;
  art: Art;
  user: ArtUser;
  topic: Topic[];
  goods: ArtGoods[];
}

/** A comment of "home/artEvaluate", with its replies one level deep. */
export interface ArtComment {
  id: number;
  appUserId: number;
  head: string;
  name: string;
  content: string;
  createTime: string;
  /** 0: the viewer has not liked the comment */
  isGive: number;
  userCommentArt?: ArtComment[];
}

/** A named collection of posts a user keeps. */
export interface Album {
  id: number;
  name: string;
  albumImg?: string;
  content?: string;
  /** the album's posts */
  appUserArticle?: Array<Pick<ArtTile, 'id' | 'type' | 'img' | 'articleImg' | 'articleTitle'>>;
}

const DETAIL_ROUTE = '/pages/index/indexDetail';
const VIDEO_ROUTE = '/pages/index/video/video';

/** The page a post opens in: the video page for a video post, the post detail otherwise, with the post id. */
export function artPageUrl(tile: Pick<ArtTile, 'id' | 'type'>): string {
  return `${tile.type === 'video' ? VIDEO_ROUTE : DETAIL_ROUTE}?id=${tile.id}`;
}

/**
 * Deals rows into two columns by their place in `rows`: the first, third,
 * fifth … (even index from 0) go to the right column, the others to the left.
 * The feed deals each answer on its own; the me tab deals its whole list.
 */
export function dealColumns<T>(rows: readonly T[]): { left: T[]; right: T[] } {
  const left: T[] = [];
  const right: T[] = [];
  rows.forEach((row, i) => (i % 2 === 0 ? right : left).push(row));
  return { left, right };
}

function shareLink(path: string, id: number | string): string {
  return `${settings.shareHost}/#/${path}?id=${id}`;
}

/** The web address a shared post opens. */
export const artShareLink = (id: number | string): string => shareLink('pages/index/indexDetail', id);
/** The web address a shared topic opens. */
export const topicShareLink = (id: number | string): string => shareLink('pages/index/canyuHuati', id);
/** The web address a shared user page opens. */
export const userShareLink = (id: number | string): string => shareLink('pages/mine/minePage', id);

/** The tile picture of a post: `img[0]` (a video's cover), else the search results' `articleImg`; "" when it has none. */
export function tileCover(tile: Pick<ArtTile, 'img' | 'articleImg'>): string {
  const first = Array.isArray(tile.img) ? tile.img.find((src) => typeof src === 'string' && src.trim() !== '') : undefined;
  if (first) return first;
  return typeof tile.articleImg === 'string' ? tile.articleImg.trim() : '';
}

/** The viewer likes the post, under either key the lists use (`giveType`, `isGive`). */
export function tileLiked(tile: Pick<ArtTile, 'giveType' | 'isGive'>): boolean {
  return flagOn(tile.giveType ?? tile.isGive);
}

/** The author's name of a tile (the search results name it `name`). */
export const tileAuthor = (tile: Pick<ArtTile, 'userName' | 'name'>): string => tile.userName ?? tile.name ?? '';

/** The `data` of "/home/homeSearch": the suggested terms ("搜索发现") and the trending ones ("热门趋势"). */
export interface SearchHome {
  fx: string[];
  hort: string[];
}

/** A user in the "用户" results of the community search. */
export interface SearchUser {
  id: number;
  head: string;
  name: string;
  /** followers */
  userCount: number;
}

/** The `data` of "home/showTopicDetail": the topic and its participants. */
export interface TopicDetail {
  topic: Topic;
  user: Array<{ id?: number; head: string }>;
}

/** The `data` of "album/showAlbumOne": the album, its owner and its number of posts. */
export interface AlbumDetail {
  album: Pick<Album, 'id' | 'name' | 'content'>;
  head: string;
  userName: string;
  count: number;
}

/** The user of another user's page. */
export interface PersonalUser {
  id: number;
  head: string;
  name: string;
  /** truthy "单身", else "情侣" */
  isDs: unknown;
  /** star sign, shown as sent */
  xz: string;
  userNum: string;
  content: string;
}

/** The `data` of "personal/personal". */
export interface PersonalDetail {
  user: PersonalUser;
  /** 0: the user is not the viewer (follow button and chat icon show) */
  isWhether: number;
  /** the viewer follows the user */
  love: unknown;
  /** the user's account at the messaging service */
  Account: string;
  /** users this user follows */
  collection: number;
  fans: number;
  /** likes and favourites received */
  follow: number;
  friend: number;
}

/** The privacy flag each list of another user's page carries beside its rows. */
export type PersonalListFlag = 'isShow' | 'isBj' | 'isAbum';

/** The `data` of a list of another user's page: the rows one level deeper, and the list's privacy flag. */
export type PersonalListAnswer<Row> = { data: PagedAnswer<Row> } & Partial<Record<PersonalListFlag, unknown>>;

/** The page an album opens in. */
export const albumPageUrl = (id: number | string): string => `/pages/index/canyuZj?id=${id}`;
