import { bodyOf, defineGroup, fail, ok } from '../core';
import { POST_GONE, viewablePost } from '../helpers';
import { addDislike } from '../data/community';

export default defineGroup('userArticleDisLike', {
  /** The viewer is not interested: the post leaves the viewer's feeds. */
  'userArticleDisLike/addUserDisLikeArticle': (ctx) => {
    const post = viewablePost(ctx, bodyOf(ctx).int('artId'));
    if (!post) return fail(POST_GONE);
    addDislike(ctx.store, ctx.userId!, post.id);
    return ok(null, '反馈成功');
  },
});
