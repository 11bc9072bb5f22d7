import { defineGroup, fail, ok, paged, type Store } from '../core';
import { addAlbum, albumsOf, canSee, favouritesOf, giveNum, isLiked, postById, type SamplePost } from '../data/community';
import { userById } from '../data/users';

/** A favourite post as the me tab's notes list reads it (no author id there). */
function favouriteTile(store: Store, viewer: number, post: SamplePost) {
  const author = userById(store, post.userId);
  return { id: post.id, type: post.type, img: post.img, articleTitle: post.articleTitle, head: author?.head ?? '', userName: author?.name ?? '', isGive: isLiked(store, viewer, post.id) ? 1 : 0, giveNum: giveNum(store, post.id) };
}

export default defineGroup('album', {
  /** The viewer's albums, for the filing sheet. */
  'album/showAlbum': (ctx) => ok(albumsOf(ctx.store, ctx.userId!).map(({ id, name, albumImg }) => ({ id, name, albumImg }))),

  /**
   * A new album from `name` and `showType`, with either the post it was made
   * from (`id`: its first picture becomes the album's picture), a picture
   * (`albumImg`) or an introduction (`content`).
   */
  'album/addShowAlbum': (ctx) => {
    const { name, showType, id, albumImg, content } = ctx.req.body;
    const title = String(name ?? '').trim();
    if (!title) return fail('请添加标题');
    if ([...title].length > 10) return fail('标题最多10个字');
    const post = id !== undefined ? postById(ctx.store, id) : undefined;
    const album = addAlbum(ctx.store, ctx.userId!, {
      name: title,
      showType: showType === true || showType === 'true' || showType === 1,
      content: typeof content === 'string' ? content : '',
      albumImg: typeof albumImg === 'string' && albumImg ? albumImg : (post?.img[0] ?? ''),
    });
    return ok({ id: album.id }, '创建成功');
  },

  /** The me tab's favourite posts ("收藏"/"笔记"), latest favourite first. */
  'album/showAlbumArtBjList': (ctx) => {
    const rows = favouritesOf(ctx.store, ctx.userId!)
      .map((id) => postById(ctx.store, id))
      .filter((p): p is SamplePost => p !== undefined && canSee(ctx.store, ctx.userId, p));
    const page = paged(rows, ctx.req.body.pageIndex);
    return ok({ ...page, list: page.list.map((p) => favouriteTile(ctx.store, ctx.userId!, p)) });
  },

  /** The me tab's albums ("收藏"/"专辑"), newest first; an album without posts has no `appUserArticle`. */
  'album/showAlbumArtList': (ctx) => {
    const page = paged(albumsOf(ctx.store, ctx.userId!), ctx.req.body.pageIndex);
    return ok({
      ...page,
      list: page.list.map((a) => {
        const posts = a.artIds.map((id) => postById(ctx.store, id)).filter((p): p is SamplePost => p !== undefined);
        const row = { id: a.id, name: a.name };
        return posts.length ? { ...row, appUserArticle: posts.map(({ id, type, img, articleTitle }) => ({ id, type, img, articleTitle })) } : row;
      }),
    });
  },
});
