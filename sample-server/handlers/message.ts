/*
 * Turns the signed-in user's friend, follow and fan ids into what the friends page shows. The
 * count path measures the id lists directly, while the three list paths pass the same ids through
 * `rows` to get names, heads and chat accounts.
 */
import { defineGroup, ok, type Store } from '../core';
import { userById } from '../data/users';
import { imAccountOf } from '../data/im';
import { followersOf, followsOf, friendsOf } from '../data/community';
import type { FriendCounts, FriendRow } from '../../src/app/records/messages';

/**
 * Keeps the order of the ids and drops those without a user, so the counts, taken from the ids,
 * are not derived from these rows.
 */
const rows = (store: Store, ids: number[]): FriendRow[] =>
  ids
    .map((id) => userById(store, id))
    .filter((u) => u !== undefined)
    .map((u) => ({ id: u.id, Identifier: imAccountOf(u.id), name: u.name, head: u.head }));

/** The friends page: counts and the three lists (plain lists, not paged). The app writes these paths with a leading "/". */
export default defineGroup('message', {
  '/message/showCount': (ctx) => {
    const counts: FriendCounts = {
      friendCount: friendsOf(ctx.store, ctx.userId).length,
      followCount: followsOf(ctx.store, ctx.userId).length,
      fansCount: followersOf(ctx.store, ctx.userId).length,
    };
    return ok(counts);
  },
  '/message/showFriend': (ctx) => ok(rows(ctx.store, friendsOf(ctx.store, ctx.userId))),
  '/message/showFollow': (ctx) => ok(rows(ctx.store, followsOf(ctx.store, ctx.userId))),
  '/message/showFans': (ctx) => ok(rows(ctx.store, followersOf(ctx.store, ctx.userId))),
});
