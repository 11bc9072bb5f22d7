import { bodyOf, defineGroup, fail, ok } from '../core';
import { POST_GONE, viewablePost } from '../helpers';
import { albumById, fileIntoAlbum } from '../data/community';

export default defineGroup('appUserFollow', {
  /** Files a post the viewer may see into one of the viewer's albums; `data` 1 when filed. */
  'appUserFollow/addArtFollow': (ctx) => {
    const body = bodyOf(ctx);
    const album = albumById(ctx.store, body.int('albumId'));
    if (!album || album.userId !== ctx.userId) return fail('分组不存在');
    const post = viewablePost(ctx, body.int('articleId'));
    if (!post) return fail(POST_GONE);
    return ok(fileIntoAlbum(ctx.store, album.id, post.id) ? 1 : 0, '加入成功');
  },
});
