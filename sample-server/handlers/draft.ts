import { bodyOf, defineGroup, fail, ok } from '../core';
import { POST_GONE } from '../helpers';
import { postById, removeDraft, removePost } from '../data/community';

export default defineGroup('draft', {
  /** Deletes one of the user's drafts or published posts by its id, at once. */
  'draft/del': (ctx) => {
    const id = bodyOf(ctx).int('id');
    if (id === undefined) return fail(POST_GONE);
    if (removeDraft(ctx.store, ctx.userId, id)) return ok(null, '删除成功');
    const post = postById(ctx.store, id);
    if (!post || post.userId !== ctx.userId) return fail(POST_GONE);
    removePost(ctx.store, id);
    return ok(null, '删除成功');
  },
});
