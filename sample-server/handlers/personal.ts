import { bodyOf, defineGroup, fail, ok, okPaged, type HandlerContext } from '../core';
import { TILE_KEYS, albumCard, personalDetail, postTile, viewablePosts } from '../helpers';
import { userById, type SampleUser } from '../data/users';
import { userSetOf, type SampleUserSet } from '../data/userSet';
import { albumsOf, favouritesOf, postsBy } from '../data/community';
import type { PersonalListFlag } from '../../src/app/records/community';

const USER_GONE = '用户不存在';

const ownerOf = (ctx: HandlerContext): SampleUser | undefined => userById(ctx.store, bodyOf(ctx).int('id') ?? null);

/**
 * A list of another user's page, with its rows one level deeper (`data.data`)
 * and its privacy flag beside them. The owner sees everything with the flag
 * on; another viewer gets no rows while the flag or one of the `also` switches
 * is off.
 */
function personalList<T, R>(
  ctx: HandlerContext,
  flag: PersonalListFlag,
  also: Array<keyof SampleUserSet>,
  rowsOf: (u: SampleUser) => T[],
  project: (row: T) => R,
) {
  const owner = ownerOf(ctx);
  if (!owner) return fail(USER_GONE);
  const own = owner.id === ctx.userId;
  const set = userSetOf(ctx.store, owner.id);
  const shown = own || set[flag];
  const open = own || (shown && also.every((key) => set[key]));
  const { data } = okPaged(open ? rowsOf(owner) : [], bodyOf(ctx).page(), project);
  return ok({ data, [flag]: shown });
}

/** Another user's page and its three lists, each following that user's privacy switches. */
export default defineGroup('personal', {
  'personal/personal': (ctx) => {
    const owner = ownerOf(ctx);
    return owner ? ok(personalDetail(ctx, owner)) : fail(USER_GONE);
  },

  /** "动态作品": the user's posts the viewer may see; `isShow` is the couple-timeline switch, and the posts switch hides them too. */
  'personal/showDtList': (ctx) =>
    personalList(
      ctx,
      'isShow',
      ['isWork'],
      (u) =>
        viewablePosts(
          ctx,
          postsBy(ctx.store, u.id).map((p) => p.id),
        ),
      (p) => postTile(ctx, p, TILE_KEYS.album),
    ),

  /** "收藏"/"笔记": the user's favourite posts, latest first. */
  'personal/showAlbumArtBjList': (ctx) =>
    personalList(
      ctx,
      'isBj',
      [],
      (u) => viewablePosts(ctx, favouritesOf(ctx.store, u.id)),
      (p) => postTile(ctx, p, TILE_KEYS.album),
    ),

  /** "收藏"/"专辑": the user's albums (another viewer sees the public ones), newest first. */
  'personal/showAlbumArtList': (ctx) =>
    personalList(
      ctx,
      'isAbum',
      [],
      (u) => albumsOf(ctx.store, u.id).filter((a) => a.showType || u.id === ctx.userId),
      (a) => albumCard(ctx, a),
    ),
});
