import { bodyOf, defineGroup, fail, ok, okPaged } from '../core';
import { TILE_KEYS, mineDetail, postTile, timelineRow, viewablePosts } from '../helpers';
import { userById } from '../data/users';
import { canSee, likesOf, postsBy, timelineOf } from '../data/community';

export { zodiac } from '../helpers';

/** The signed-in user's own page: profile, partner, counters and lists. */
export default defineGroup('appUser', {
  'appUser/showUserDetail': (ctx) => {
    const u = userById(ctx.store, ctx.userId);
    return u ? ok(mineDetail(ctx.store, u)) : fail('用户不存在');
  },

  /** The couple timeline: the posts that the user and the partner kept in it, newest first. */
  'appUser/showLoveList': (ctx) => {
    const rows = timelineOf(ctx.store, ctx.userId!).filter((p) => canSee(ctx.store, ctx.userId, p));
    return okPaged(rows, bodyOf(ctx).page(), timelineRow);
  },

  /** The user's own posts, newest first, private ones included. */
  'appUser/showZpList': (ctx) => okPaged(postsBy(ctx.store, ctx.userId!), bodyOf(ctx).page(), (p) => postTile(ctx, p, TILE_KEYS.mine)),

  /** The posts the user liked, latest like first (every one is liked, so no `isGive`). */
  'appUser/showDzList': (ctx) => okPaged(viewablePosts(ctx, likesOf(ctx.store, ctx.userId!)), bodyOf(ctx).page(), (p) => postTile(ctx, p, TILE_KEYS.liked)),
});
