import { defineGroup, fail, ok, paged, type Store } from '../core';
import { userById, type SampleUser } from '../data/users';
import { imAccountOf } from '../data/im';
import type { WhisperInfo } from '../../src/app/records/messages';
import {
  ageText,
  canSee,
  collectionNum,
  draftsOf,
  followersOf,
  followsOf,
  friendsOf,
  giveNum,
  isLiked,
  likesOf,
  postById,
  postsBy,
  timelineOf,
  type SamplePost,
} from '../data/community';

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

/** The user record of "appUser/showUserDetail". */
function appUser(u: SampleUser) {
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

/** The tile keys of the me tab's post lists. */
function tile(store: Store, viewer: number, post: SamplePost) {
  const author = userById(store, post.userId);
  return {
    id: post.id,
    type: post.type,
    img: post.img,
    articleTitle: post.articleTitle,
    appUserId: post.userId,
    head: author?.head ?? '',
    userName: author?.name ?? '',
    isGive: isLiked(store, viewer, post.id) ? 1 : 0,
    giveNum: giveNum(store, post.id),
  };
}

/** A post of the couple timeline: its day and month, the time of day, the place and how long ago. */
function timelineRow(post: SamplePost) {
  const [, month = '1', day = '1', time = ''] = /^\d{4}-(\d{2})-(\d{2}) (\d{2}:\d{2})/.exec(post.createTime) ?? [];
  return {
    id: post.id,
    type: post.type,
    img: post.img,
    articleTitle: post.articleTitle,
    day,
    month: `${Number(month)}月`,
    createTime: time,
    city: post.city,
    sj: `${ageText(post.createTime)}前`,
  };
}

const existing = (store: Store, viewer: number, ids: number[]): SamplePost[] =>
  ids.map((id) => postById(store, id)).filter((p): p is SamplePost => p !== undefined && canSee(store, viewer, p));

/** The signed-in user's own page: profile, partner, counters and lists. */
export default defineGroup('appUser', {
  /** The user's own account at the messaging service. */
  'appUser/showImAccount': (ctx) => ok({ Account: imAccountOf(ctx.userId!) }),

  /** The bound partner's chat identity; `whisper` 0 without a partner. */
  'appUser/showWhisper': (ctx) => {
    const partner = userById(ctx.store, userById(ctx.store, ctx.userId)?.liveUserId ?? 0);
    const info: WhisperInfo = partner
      ? { whisper: 1, To_Account: imAccountOf(partner.id), To_Account_Name: partner.name }
      : { whisper: 0, To_Account: '', To_Account_Name: '' };
    return ok(info);
  },

  'appUser/showUserDetail': (ctx) => {
    const u = userById(ctx.store, ctx.userId);
    if (!u) return fail('用户不存在');
    const partner = u.liveUserId ? userById(ctx.store, u.liveUserId) : undefined;
    const own = postsBy(ctx.store, u.id);
    return ok({
      user: appUser(u),
      liveUserHead: partner?.head ?? '',
      liveUserId: partner?.id ?? 0,
      bdMobile: partner?.phone ?? '',
      cgCount: draftsOf(ctx.store, u.id).length,
      collection: followsOf(ctx.store, u.id).length,
      fans: followersOf(ctx.store, u.id).length,
      follow: own.reduce((n, p) => n + giveNum(ctx.store, p.id) + collectionNum(ctx.store, p.id), 0),
      friend: friendsOf(ctx.store, u.id).length,
    });
  },

  /** The couple timeline: the posts that the user and the partner kept in it, newest first. */
  'appUser/showLoveList': (ctx) => {
    const rows = timelineOf(ctx.store, ctx.userId!).filter((p) => canSee(ctx.store, ctx.userId, p));
    const page = paged(rows, ctx.req.body.pageIndex);
    return ok({ ...page, list: page.list.map(timelineRow) });
  },

  /** The user's own posts, newest first, private ones included. */
  'appUser/showZpList': (ctx) => {
    const page = paged(postsBy(ctx.store, ctx.userId!), ctx.req.body.pageIndex);
    return ok({ ...page, list: page.list.map((p) => tile(ctx.store, ctx.userId!, p)) });
  },

  /** The posts the user liked, latest like first (every one is liked, so no `isGive`). */
  'appUser/showDzList': (ctx) => {
    const page = paged(existing(ctx.store, ctx.userId!, likesOf(ctx.store, ctx.userId!)), ctx.req.body.pageIndex);
    return ok({
      ...page,
      list: page.list.map((p) => {
        const { isGive: _liked, ...rest } = tile(ctx.store, ctx.userId!, p);
        return rest;
      }),
    });
  },
});
