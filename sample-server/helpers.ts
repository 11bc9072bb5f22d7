/**
 * What handlers share beyond core.ts: the check that a post exists and the
 * viewer may see it, and one projection per record, typed with the app's own
 * record types so that an answer cannot drift from what the pages read.
 */
import type {
  Album,
  AlbumDetail,
  Art,
  ArtComment,
  ArtDetail,
  ArtTile,
  ArtUser,
  FeedLabel,
  PersonalDetail,
  SearchUser,
  Topic,
} from '../src/app/records/community';
import type { AppUser, MineDetail } from '../src/app/records/user';
import type { Goods, GoodsTile } from '../src/app/records/shop';
import type { Store } from './core';
import { userById, type SampleUser } from './data/users';
import { bindingMobile } from './data/bindings';
import { goodsCover, type SampleGoods } from './data/shop';
import { packageCover, type SamplePackage } from './data/dating';
import {
  SAMPLE_VIDEO,
  ageText,
  canSee,
  collectionNum,
  commentCount,
  draftsOf,
  followersOf,
  followsOf,
  friendsOf,
  giveNum,
  isCommentLiked,
  isFavourite,
  isFollowing,
  isLiked,
  postById,
  postsBy,
  repliesOf,
  samplePic,
  topicById,
  visiblePosts,
  type SampleAlbum,
  type SampleComment,
  type SampleLabel,
  type SamplePost,
  type SampleTopic,
} from './data/community';

/** Who is asking: a handler's context fits (`postTile(ctx, post, TILE_KEYS.feed)`). */
export interface Viewing {
  store: Store;
  /** the signed-in user, or null on a public path */
  userId: number | null;
}

/** The message of a post that is gone or hidden from the viewer. */
export const POST_GONE = '内容不存在或已删除';

/**
 * The post of `id` when it exists and the viewer may see it; undefined
 * otherwise, so that a hidden post answers like a missing one:
 * `const post = viewablePost(ctx, body.int('id')); if (!post) return fail(POST_GONE);`
 */
export function viewablePost(ctx: Viewing, id: unknown): SamplePost | undefined {
  const post = postById(ctx.store, id);
  return post && canSee(ctx.store, ctx.userId, post) ? post : undefined;
}

/** The posts of `ids` that still exist and that the viewer may see, in their order. */
export function viewablePosts(ctx: Viewing, ids: readonly number[]): SamplePost[] {
  return ids.map((id) => viewablePost(ctx, id)).filter((p): p is SamplePost => p !== undefined);
}

// ---- posts

/** The keys a tile list uses: each endpoint keeps its own. */
export interface TileKeys {
  /** the author's user id, under this key (none when absent) */
  author?: 'userId' | 'appUserId';
  /** the viewer's like, under this key (none when absent) */
  liked?: 'giveType' | 'isGive';
  /** the tile picture: the list `img` (default) or the one `articleImg` */
  picture?: 'img' | 'articleImg';
  /** the author's name: `userName` (default) or `name` */
  name?: 'userName' | 'name';
}

export const TILE_KEYS = {
  /** the home feed's streams, the goods page's posts */
  feed: { author: 'userId', liked: 'giveType' },
  /** the topic page */
  topic: { liked: 'giveType' },
  /** the album page, another user's lists, the me tab's favourites */
  album: { liked: 'isGive' },
  /** the me tab's own posts */
  mine: { author: 'appUserId', liked: 'isGive' },
  /** the me tab's liked posts (every one is liked, so no like key) */
  liked: { author: 'appUserId' },
  /** the posts of a topic in the community search */
  search: { liked: 'giveType', picture: 'articleImg', name: 'name' },
} as const satisfies Record<string, TileKeys>;

/** One post in a list, with the keys `keys` names. */
export function postTile(ctx: Viewing, post: SamplePost, keys: TileKeys = TILE_KEYS.feed): ArtTile {
  const author = userById(ctx.store, post.userId);
  const tile: ArtTile = { id: post.id, type: post.type };
  if (keys.picture === 'articleImg') tile.articleImg = post.img[0] ?? '';
  else tile.img = [...post.img];
  tile.articleTitle = post.articleTitle;
  if (keys.author) tile[keys.author] = post.userId;
  tile.head = author?.head ?? '';
  tile[keys.name ?? 'userName'] = author?.name ?? '';
  if (keys.liked) tile[keys.liked] = isLiked(ctx.store, ctx.userId, post.id) ? 1 : 0;
  tile.giveNum = giveNum(ctx.store, post.id);
  return tile;
}

/** A post as the follow cards read it: the feed tile with its age and counts. */
export function postCard(ctx: Viewing, post: SamplePost): ArtTile {
  return {
    ...postTile(ctx, post, TILE_KEYS.feed),
    date: ageText(post.createTime),
    collectionType: isFavourite(ctx.store, ctx.userId, post.id) ? 1 : 0,
    collectionNum: collectionNum(ctx.store, post.id),
    productNum: commentCount(ctx.store, post.id),
  };
}

/** A post of the couple timeline: its day and month, the time of day, the place and how long ago. */
export function timelineRow(post: SamplePost): ArtTile {
  const [, month = '1', day = '1', time = ''] = /^\d{4}-(\d{2})-(\d{2}) (\d{2}:\d{2})/.exec(post.createTime) ?? [];
  return {
    id: post.id,
    type: post.type,
    img: [...post.img],
    articleTitle: post.articleTitle,
    day,
    month: `${Number(month)}月`,
    createTime: time,
    city: post.city,
    sj: `${ageText(post.createTime)}前`,
  };
}

/** A post in full, `art` of the post detail. */
export function artRecord(ctx: Viewing, post: SamplePost): Art {
  return {
    id: post.id,
    type: post.type,
    img: [...post.img],
    articleImg: post.articleImg,
    articleTitle: post.articleTitle,
    articleContent: post.articleContent,
    createTime: post.createTime,
    collectionNum: collectionNum(ctx.store, post.id),
    giveNum: giveNum(ctx.store, post.id),
    productNum: commentCount(ctx.store, post.id),
    city: post.city,
    showType: post.showType,
    machine: post.machine,
  };
}

/** The author as the viewer sees it, `user` of the post detail. */
export function artUser(ctx: Viewing, post: SamplePost): ArtUser {
  const author = userById(ctx.store, post.userId);
  const own = post.userId === ctx.userId ? 1 : 0;
  return {
    userId: post.userId,
    head: author?.head ?? '',
    userName: author?.name ?? '',
    isWhether: own,
    isUser: own,
    loveUser: isFollowing(ctx.store, ctx.userId, post.userId) ? 1 : 0,
    scUser: isFavourite(ctx.store, ctx.userId, post.id) ? 1 : 0,
    dzArt: isLiked(ctx.store, ctx.userId, post.id) ? 1 : 0,
  };
}

/** The post detail: the post, its author, topics and tagged goods. */
export function artDetail(ctx: Viewing, post: SamplePost): ArtDetail {
  return {
    isUser: post.userId === ctx.userId ? 1 : 0,
    art: artRecord(ctx, post),
    user: artUser(ctx, post),
    topic: post.topicIds
      .map((id) => topicById(ctx.store, id))
      .filter((t) => t !== undefined)
      .map((t) => ({ id: t.id, topicName: t.topicName })),
    goods: post.goods.map((g) => ({ ...g })),
  };
}

/** A comment with (`withReplies`) its replies one level deep. */
export function commentRecord(ctx: Viewing, c: SampleComment, withReplies = true): ArtComment {
  const user = userById(ctx.store, c.appUserId);
  const row: ArtComment = {
    id: c.id,
    appUserId: c.appUserId,
    head: user?.head ?? '',
    name: user?.name ?? '',
    content: c.content,
    createTime: c.createTime,
    isGive: isCommentLiked(ctx.store, ctx.userId, c.id) ? 1 : 0,
  };
  if (withReplies) row.userCommentArt = repliesOf(ctx.store, c.id).map((r) => commentRecord(ctx, r, false));
  return row;
}

// ---- labels, topics, albums

export const labelRecord = (l: SampleLabel): FeedLabel => ({ id: l.id, label: l.label, createTime: l.createTime, updateTime: l.updateTime });

/** A topic with the fields of the topic lists. */
export const topicRecord = (t: SampleTopic): Topic => ({ id: t.id, topicImg: t.topicImg, topicName: t.topicName, browseNum: t.browseNum });

/** The posts of a topic the viewer may see, newest first. */
export const topicPosts = (ctx: Viewing, t: SampleTopic): SamplePost[] => visiblePosts(ctx.store, ctx.userId).filter((p) => p.topicIds.includes(t.id));

/** A topic with its counts: `topicCount` posts by `participateNum` different authors. */
export function topicStats(ctx: Viewing, t: SampleTopic): Topic {
  const list = topicPosts(ctx, t);
  return { ...topicRecord(t), topicCount: list.length, participateNum: new Set(list.map((p) => p.userId)).size };
}

/** A topic of the search's "全部" results: its counts and its first posts (`art`, with the search's tile keys). */
export function topicWithPosts(ctx: Viewing, t: SampleTopic, max = 4): Topic {
  return {
    ...topicStats(ctx, t),
    art: topicPosts(ctx, t)
      .slice(0, max)
      .map((p) => postTile(ctx, p, TILE_KEYS.search)),
  };
}

/** A topic's posts by "最热" (most liked first; `type` 1) or "最新" (newest first; any other `type`). */
export function topicPostsSorted(ctx: Viewing, t: SampleTopic, type: number): SamplePost[] {
  const list = topicPosts(ctx, t);
  return type === 1 ? [...list].sort((a, b) => giveNum(ctx.store, b.id) - giveNum(ctx.store, a.id)) : list;
}

/** An album as the filing sheet lists it. */
export const albumPick = (a: SampleAlbum): Album => ({ id: a.id, name: a.name, albumImg: a.albumImg });

/** An album row with the posts the viewer may see in it (`appUserArticle` absent when none). */
export function albumRow(ctx: Viewing, a: SampleAlbum): Album {
  const posts = viewablePosts(ctx, a.artIds);
  const row: Album = { id: a.id, name: a.name };
  if (posts.length) row.appUserArticle = posts.map(({ id, type, img, articleTitle }) => ({ id, type, img: [...img], articleTitle }));
  return row;
}

/** An album row of another user's page: its introduction and each post's picture as `articleImg`. */
export function albumCard(ctx: Viewing, a: SampleAlbum): Album {
  const posts = viewablePosts(ctx, a.artIds);
  const row: Album = { id: a.id, name: a.name, content: a.content };
  if (posts.length) row.appUserArticle = posts.map(({ id, type, img, articleTitle }) => ({ id, type, articleImg: img[0] ?? '', articleTitle }));
  return row;
}

/** Whether the viewer may open an album: the owner always, others when it is public. */
export const canSeeAlbum = (ctx: Viewing, a: SampleAlbum): boolean => a.userId === ctx.userId || a.showType;

/** The album page's head: the album, its owner and how many of its posts the viewer may see. */
export function albumDetail(ctx: Viewing, a: SampleAlbum): AlbumDetail {
  const owner = userById(ctx.store, a.userId);
  return {
    album: { id: a.id, name: a.name, content: a.content },
    head: owner?.head ?? '',
    userName: owner?.name ?? '',
    count: viewablePosts(ctx, a.artIds).length,
  };
}

// ---- goods

/** A shop goods or a dating package: the goods pages, lists and the cart's picks show both alike. */
export type ShownGoods = SampleGoods | SamplePackage;

/** A dating package is sold at a venue; a shop goods is shipped. */
const isPackage = (g: ShownGoods): g is SamplePackage => 'venueId' in g;

const coverOf = (g: ShownGoods): string => (isPackage(g) ? packageCover(g) : goodsCover(g));

/** A goods as its detail page reads it ("goods/goodsDetail"); a shop goods also sends its `favorable`. */
export function goodsRecord(g: ShownGoods): Goods {
  const record: Goods = {
    id: g.id,
    goodsImg: coverOf(g),
    goodsImgs: Array.from({ length: g.pictures }, (_, i) => samplePic(`goods-${g.name}${i ? i + 1 : ''}`, 750, 750)),
    goodsVideo: g.video ? SAMPLE_VIDEO : '',
    goodsName: g.name,
    detail: g.detail,
    price: g.price,
    market: g.market,
    sales: g.sales,
    content: g.content,
  };
  if (!isPackage(g)) record.favorable = g.favorable;
  return record;
}

/** A goods as the lists send it ("goods/shopList", "goods/recommend", the curated picks); a shop goods names its first option. */
export function goodsTile(g: ShownGoods): GoodsTile {
  const tile: GoodsTile = { goodsId: g.id, goodsImg: coverOf(g), goodsName: g.name, detail: g.detail, price: g.price, market: g.market, sales: g.sales };
  if (!isPackage(g)) tile.skuName = g.rows[0]?.[1] ?? '';
  return tile;
}

// ---- users

/** A user's account at the messaging service. */
export const imAccount = (u: Pick<SampleUser, 'id'>): string => `velora_${u.id}`;

/** A user of the search's "用户" results. */
export const searchUser = (store: Store, u: SampleUser): SearchUser => ({ id: u.id, head: u.head, name: u.name, userCount: followersOf(store, u.id).length });

const SIGNS = ['摩羯座', '水瓶座', '双鱼座', '白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '摩羯座'];
const SIGN_STARTS = [20, 19, 21, 20, 21, 22, 23, 23, 23, 24, 23, 22];

/** The zodiac sign of a "YYYY-MM-DD" birthday; "" without one. */
export function zodiac(birthday: string | undefined): string {
  const m = /^\d{4}-(\d{1,2})-(\d{1,2})$/.exec(birthday ?? '');
  if (!m) return '';
  const month = Number(m[1]);
  const day = Number(m[2]);
  if (month < 1 || month > 12) return '';
  return day < SIGN_STARTS[month - 1] ? SIGNS[month - 1] : SIGNS[month];
}

/** The signed-in user as the me tab reads it. */
export function appUserRecord(u: SampleUser): AppUser {
  return {
    id: u.id,
    head: u.head,
    name: u.name,
    sex: u.sex,
    isDs: u.liveUserId ? 0 : 1,
    xz: zodiac(u.birthday),
    userNum: u.userNumber,
    content: u.autograph,
    mobile: u.phone,
    birthday: u.birthday ?? '',
    city: u.city,
    isVip: u.isVip,
    isCardVip: u.isCard,
  };
}

/** Another user's page as the viewer sees it: the user, whether it is the viewer, the follow and the counters. */
export function personalDetail(ctx: Viewing, u: SampleUser): PersonalDetail {
  const counts = mineDetail(ctx.store, u);
  const { id, head, name, isDs, xz, userNum, content } = appUserRecord(u);
  return {
    user: { id, head, name, isDs, xz, userNum, content },
    isWhether: u.id === ctx.userId ? 1 : 0,
    love: isFollowing(ctx.store, ctx.userId, u.id) ? 1 : 0,
    Account: imAccount(u),
    collection: counts.collection,
    fans: counts.fans,
    follow: counts.follow,
    friend: counts.friend,
  };
}

/** The me tab's header: the user, the partner, and the counters. */
export function mineDetail(store: Store, u: SampleUser): MineDetail {
  const partner = u.liveUserId ? userById(store, u.liveUserId) : undefined;
  return {
    user: appUserRecord(u),
    liveUserHead: partner?.head ?? '',
    liveUserId: partner?.id ?? 0,
    bdMobile: bindingMobile(store, u),
    cgCount: draftsOf(store, u.id).length,
    collection: followsOf(store, u.id).length,
    fans: followersOf(store, u.id).length,
    follow: postsBy(store, u.id).reduce((n, p) => n + giveNum(store, p.id) + collectionNum(store, p.id), 0),
    friend: friendsOf(store, u.id).length,
  };
}
