import { defineGroup, fail, ok } from '../core';
import { albumById, fileIntoAlbum, postById } from '../data/community';

export default defineGroup('appUserFollow', {
  /** Files a post into one of the viewer's albums; `data` 1 when filed. */
  'appUserFollow/addArtFollow': (ctx) => {
    const album = albumById(ctx.store, ctx.req.body.albumId);
    if (!album || album.userId !== ctx.userId) return fail('分组不存在');
    const post = postById(ctx.store, ctx.req.body.articleId);
    if (!post) return fail('内容不存在或已删除');
    return ok(fileIntoAlbum(ctx.store, album.id, post.id) ? 1 : 0, '加入成功');
  },
});
