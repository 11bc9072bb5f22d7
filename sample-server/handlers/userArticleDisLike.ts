import { defineGroup, fail, ok } from '../core';
import { addDislike, postById } from '../data/community';

export default defineGroup('userArticleDisLike', {
  /** The viewer is not interested: the post leaves the viewer's feeds. */
  'userArticleDisLike/addUserDisLikeArticle': (ctx) => {
    const post = postById(ctx.store, ctx.req.body.artId);
    if (!post) return fail('内容不存在或已删除');
    addDislike(ctx.store, ctx.userId!, post.id);
    return ok(null, '反馈成功');
  },
});
