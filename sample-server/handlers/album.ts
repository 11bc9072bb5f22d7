import { bodyOf, defineGroup, fail, ok, okPaged } from '../core';
import { TILE_KEYS, albumDetail, albumPick, albumRow, canSeeAlbum, postTile, viewablePost, viewablePosts } from '../helpers';
import { addAlbum, albumById, albumsOf, favouritesOf } from '../data/community';

const ALBUM_GONE = '专辑不存在';

export default defineGroup('album', {
  /** The viewer's albums, for the filing sheet. */
  'album/showAlbum': (ctx) => ok(albumsOf(ctx.store, ctx.userId).map(albumPick)),

  /**
   * A new album from `name` and `showType`, with either the post it was made
   * from (`id`: its first picture becomes the album's picture, when the viewer
   * may see the post), a picture (`albumImg`) or an introduction (`content`).
   */
  'album/addShowAlbum': (ctx) => {
    const body = bodyOf(ctx);
    const title = body.trimmed('name');
    if (!title) return fail('请添加标题');
    if ([...title].length > 10) return fail('标题最多10个字');
    if ([...body.text('content')].length > 100) return fail('简介最多100个字');
    const post = body.has('id') ? viewablePost(ctx, body.int('id')) : undefined;
    const album = addAlbum(ctx.store, ctx.userId, {
      name: title,
      showType: body.flag('showType'),
      content: body.text('content'),
      albumImg: body.text('albumImg') || (post?.img[0] ?? ''),
    });
    return ok({ id: album.id }, '创建成功');
  },

  /** The me tab's favourite posts ("收藏"/"笔记"), latest favourite first. */
  'album/showAlbumArtBjList': (ctx) =>
    okPaged(viewablePosts(ctx, favouritesOf(ctx.store, ctx.userId)), bodyOf(ctx).page(), (p) => postTile(ctx, p, TILE_KEYS.album)),

  /** The me tab's albums ("收藏"/"专辑"), newest first; an album without posts has no `appUserArticle`. */
  'album/showAlbumArtList': (ctx) => okPaged(albumsOf(ctx.store, ctx.userId), bodyOf(ctx).page(), (a) => albumRow(ctx, a)),

  /** One album for its page: the album, its owner and its count; another user's private album answers like a missing one. */
  'album/showAlbumOne': (ctx) => {
    const album = albumById(ctx.store, bodyOf(ctx).int('id'));
    return album && canSeeAlbum(ctx, album) ? ok(albumDetail(ctx, album)) : fail(ALBUM_GONE);
  },

  /** The posts of an album that the viewer may see, latest filing first. */
  'album/showAlbumArtListById': (ctx) => {
    const body = bodyOf(ctx);
    const album = albumById(ctx.store, body.int('id'));
    if (!album || !canSeeAlbum(ctx, album)) return fail(ALBUM_GONE);
    return okPaged(viewablePosts(ctx, album.artIds), body.page(), (p) => postTile(ctx, p, TILE_KEYS.album));
  },
});
