import { bodyOf, defineGroup, fail, ok, okPaged } from '../core';
import { POST_GONE, TILE_KEYS, artDetail, commentRecord, labelRecord, postCard, postTile, searchUser, topicRecord, topicStats, topicPostsSorted, topicWithPosts, viewablePost } from '../helpers';
import { users } from '../data/users';
import { ruleByType } from '../data/rules';
import { followsOf, friendsOf, labels, loveCount, topCommentsOf, topicById, topics, visiblePosts, type SamplePost } from '../data/community';

/** The suggested terms of the search page ("搜索发现") and the trending ones ("热门趋势"). */
export const SEARCH_SUGGESTED = ['约会', '纪念日', '穿搭'];
export const SEARCH_TRENDING = ['第一次约会', '周末去哪儿', '情侣穿搭', '异地恋日记'];

/** Case-blind containment of a search term; an empty term matches everything. */
const matches = (text: string, term: string) => text.toLowerCase().includes(term.toLowerCase());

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

  /** The search page's suggested and trending terms (the app sends the path with a leading "/"). */
  '/home/homeSearch': () => ok({ fx: [...SEARCH_SUGGESTED], hort: [...SEARCH_TRENDING] }),

  /**
   * Community search by `searchName`: `type` 1 topics with their first posts,
   * 2 users (by name; the viewer left out), 3 topics. An empty term matches all.
   */
  'home/homeSearchByName': (ctx) => {
    const body = bodyOf(ctx);
    const term = body.trimmed('searchName');
    const type = body.int('type', 1);
    const found = topics(ctx.store).filter((t) => matches(t.topicName, term));
    if (type === 2) {
      const people = users(ctx.store).filter((u) => u.complete && u.id !== ctx.userId && matches(u.name, term));
      return okPaged(people, body.page(), (u) => searchUser(ctx.store, u));
    }
    if (type === 3) return okPaged(found, body.page(), (t) => topicStats(ctx, t));
    return okPaged(found, body.page(), (t) => topicWithPosts(ctx, t));
  },

  /** A topic with its participants (the authors of its posts, most recent first). */
  'home/showTopicDetail': (ctx) => {
    const t = topicById(ctx.store, bodyOf(ctx).int('id'));
    if (!t) return fail('话题不存在');
    const authors = [...new Set(topicPostsSorted(ctx, t, 2).map((p) => p.userId))];
    const people = authors.map((id) => users(ctx.store).find((u) => u.id === id)).filter((u) => u !== undefined);
    return ok({ topic: { ...topicRecord(t), participateNum: people.length }, user: people.map((u) => ({ id: u.id, head: u.head })) });
  },

  /** The posts of a topic: `type` 1 "最热" (most liked first), 2 "最新". */
  'home/showTopicDetailList': (ctx) => {
    const body = bodyOf(ctx);
    const t = topicById(ctx.store, body.int('id'));
    if (!t) return fail('话题不存在');
    return okPaged(topicPostsSorted(ctx, t, body.int('type', 1)), body.page(), (p) => postTile(ctx, p, TILE_KEYS.topic));
  },
});
