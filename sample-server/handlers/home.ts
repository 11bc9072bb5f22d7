import { bodyOf, defineGroup, fail, ok, okPaged } from '../core';
import { POST_GONE, artDetail, commentRecord, labelRecord, postCard, postTile, topicRecord, viewablePost } from '../helpers';
import { ruleByType } from '../data/rules';
import { followsOf, friendsOf, labels, loveCount, topCommentsOf, topics, visiblePosts, type SamplePost } from '../data/community';

const byLabel = (classId: number) => (post: SamplePost) => !classId || post.classId === classId;

export default defineGroup('home', {
  /** A rule text of the platform by `type` (1 to 10). */
  'home/agreement': {
    public: true,
    handler: (ctx) => {
      const rule = ruleByType(ctx.req.body.type);
      return rule ? ok(rule) : fail('协议不存在');
    },
  },

  'home/showLabel': (ctx) => ok(labels(ctx.store).map(labelRecord)),
  'home/showTopic': (ctx) => ok(topics(ctx.store).map(topicRecord)),
  'home/showLoveCount': (ctx) => ok({ count: loveCount(ctx.store) }),

  /** Every post the viewer may see, of the chosen label. */
  'home/showArticleFind': (ctx) => {
    const body = bodyOf(ctx);
    const rows = visiblePosts(ctx.store, ctx.userId).filter(byLabel(body.int('classId', 0)));
    return okPaged(rows, body.page(), (p) => postTile(ctx, p));
  },

  /** Posts placed in the city sent (a part of the place's name, as "郑州"); every city when it is empty. */
  'home/showArticleCity': (ctx) => {
    const body = bodyOf(ctx);
    const city = body.trimmed('city');
    const rows = visiblePosts(ctx.store, ctx.userId).filter(byLabel(body.int('classId', 0))).filter((p) => !city || p.city.includes(city));
    return okPaged(rows, body.page(), (p) => postTile(ctx, p));
  },

  /** Posts of the users the viewer follows (the stream has no label tabs, so the label is not applied). */
  'home/showArticleFollow': (ctx) => {
    const followed = followsOf(ctx.store, ctx.userId!);
    const rows = visiblePosts(ctx.store, ctx.userId).filter((p) => followed.includes(p.userId));
    return okPaged(rows, bodyOf(ctx).page(), (p) => postCard(ctx, p));
  },

  /** Posts of the viewer's friends (users who follow each other). */
  'home/showArticleFriend': (ctx) => {
    const friends = friendsOf(ctx.store, ctx.userId!);
    const rows = visiblePosts(ctx.store, ctx.userId).filter((p) => friends.includes(p.userId));
    return okPaged(rows, bodyOf(ctx).page(), (p) => postCard(ctx, p));
  },

  'home/artDetail': (ctx) => {
    const post = viewablePost(ctx, bodyOf(ctx).int('id'));
    return post ? ok(artDetail(ctx, post)) : fail(POST_GONE);
  },

  /** The comments on a post the viewer may see, newest first, each with its replies. */
  'home/artEvaluate': (ctx) => {
    const body = bodyOf(ctx);
    const post = viewablePost(ctx, body.int('id'));
    if (!post) return fail(POST_GONE);
    return okPaged(topCommentsOf(ctx.store, post.id), body.page(), (c) => commentRecord(ctx, c));
  },
});
