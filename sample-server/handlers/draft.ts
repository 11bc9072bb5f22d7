import { defineGroup, fail, ok } from '../core';
import { postById, removeDraft, removePost } from '../data/community';

export default defineGroup('draft', {
  /** Deletes one of the user's drafts or published posts by its id, at once. */
  'draft/del': (ctx) => {
    const id = Number(ctx.req.body.id);
    if (removeDraft(ctx.store, ctx.userId!, id)) return ok(null, '删除成功');
    const post = postById(ctx.store, id);
    if (!post || post.userId !== ctx.userId) return fail('内容不存在或已删除');
    removePost(ctx.store, id);
    return ok(null, '删除成功');
  },
});
