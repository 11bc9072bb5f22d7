import { bodyOf, defineGroup, fail, ok } from '../core';
import { POST_GONE, viewablePost } from '../helpers';
import { userById } from '../data/users';
import { addDislike, blockUser } from '../data/community';

export default defineGroup('userArticleDisLike', {
  /**
   * The viewer is not interested in a post (`artId` a post id): it leaves the
   * viewer's feeds. Another user's page sends the user's id under the same key
   * to block that user ("拉黑").
   */
  'userArticleDisLike/addUserDisLikeArticle': (ctx) => {
    const id = bodyOf(ctx).int('artId');
    const post = viewablePost(ctx, id);
    if (post) {
      addDislike(ctx.store, ctx.userId, post.id);
      return ok(null, '反馈成功');
    }
    const user = userById(ctx.store, id ?? null);
    if (!user) return fail(POST_GONE);
    if (user.id === ctx.userId) return fail('不能拉黑自己');
    blockUser(ctx.store, ctx.userId, user.id);
    return ok(null, '已拉黑');
  },
});
