import { bodyOf, defineGroup, defineSlice, fail, ok, okPaged } from '../core';
import { profileEndpoints } from './appUserProfile';
import { TILE_KEYS, mineDetail, postTile, timelineRow, viewablePosts } from '../helpers';
import { userById } from '../data/users';
import { canSee, draftDayCount, draftsOf, likesOf, postsBy, timelineOf } from '../data/community';
import type { DraftTile } from '../../src/app/records/compose';
import { imAccountOf } from '../data/im';
import type { WhisperInfo } from '../../src/app/records/messages';
import { isDay, signBook, signedToday, signIn, signState } from '../data/loveTask';
import type { InvitationCode } from '../../src/app/records/partner';
import { qrPic } from '../qr';

export { zodiac } from '../helpers';

/** The signed-in user's own page: profile, partner, counters and lists. */
/** The cooperation applications received this run (nothing reads them back). */
const cooperations = defineSlice('cooperations', () => [] as Array<Record<string, unknown>>);

export default defineGroup('appUser', {
  /** The user's own account at the messaging service. */
  'appUser/showImAccount': (ctx) => ok({ Account: imAccountOf(ctx.userId) }),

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
    return u ? ok(mineDetail(ctx.store, u)) : fail('用户不存在');
  },

  /** The couple timeline: the posts that the user and the partner kept in it, newest first. */
  'appUser/showLoveList': (ctx) => {
    const rows = timelineOf(ctx.store, ctx.userId).filter((p) => canSee(ctx.store, ctx.userId, p));
    return okPaged(rows, bodyOf(ctx).page(), timelineRow);
  },

  /** The user's own posts, newest first, private ones included. */
  'appUser/showZpList': (ctx) => okPaged(postsBy(ctx.store, ctx.userId), bodyOf(ctx).page(), (p) => postTile(ctx, p, TILE_KEYS.mine)),

  /** The posts the user liked, latest like first (every one is liked, so no `isGive`). */
  'appUser/showDzList': (ctx) => okPaged(viewablePosts(ctx, likesOf(ctx.store, ctx.userId)), bodyOf(ctx).page(), (p) => postTile(ctx, p, TILE_KEYS.liked)),

  /** The user's drafts, newest first, with their age in days. */
  'appUser/showCgxList': (ctx) =>
    okPaged(draftsOf(ctx.store, ctx.userId), bodyOf(ctx).page(), (d): DraftTile => ({
      id: d.id,
      img: [...d.img],
      dayCount: draftDayCount(d),
      createTime: d.createTime,
    })),

  // profile editing, account security, privacy switches and real-name verification
  ...profileEndpoints,

  // ---- love tasks: the daily sign-in
  /** The sign-in state: points balance, streak, tomorrow's points, today's sign-in and the week strip. */
  'appUser/signLog': (ctx) => ok(signState(signBook(ctx.store, ctx.userId))),

  /** Signs in for today with the phone's date (YYYY-MM-DD); once a day. */
  'appUser/sign': (ctx) => {
    const signTime = bodyOf(ctx).trimmed('signTime');
    if (!isDay(signTime)) return fail('签到日期有误');
    const book = signBook(ctx.store, ctx.userId);
    if (signedToday(book)) return fail('今天已经签到过了');
    signIn(book, signTime);
    return ok(null, '签到成功');
  },
  // ---- end of the love tasks

  // --- invitation code and cooperation applications ---

  /** The user's invitation code and the address of its QR picture. */
  'appUser/showCode': (ctx) => {
    const u = userById(ctx.store, ctx.userId);
    if (!u) return fail('用户不存在');
    const code: InvitationCode = { userNo: u.userNumber, userCode: qrPic(u.userNumber) };
    return ok(code);
  },

  /** Keeps a cooperation application for the operator; the kind and the applicant's name are needed. */
  'appUser/cooperation': (ctx) => {
    const body = bodyOf(ctx);
    const type = body.int('type');
    if (type === undefined || type < 1 || type > 5) return fail('请选择合作类型');
    if (!body.trimmed('userName')) return fail('请填写姓名');
    const keys = [
      'shopName',
      'area',
      'scale',
      'classification',
      'business',
      'userName',
      'mobile',
      'wx',
      'userPost',
      'shopImg',
      'leaving',
      'channel',
      'intention',
    ] as const;
    const application = { userId: ctx.userId, type, source: body.flag('source'), ...Object.fromEntries(keys.map((k) => [k, body.text(k).slice(0, 500)])) };
    cooperations(ctx.store).push(application);
    return ok(null, '提交成功');
  },
});
