import { defineGroup, fail, ok, paged, type Store } from '../core';
import { ruleByType } from '../data/rules';
import { SEARCH_FINDS, SEARCH_TRENDS } from '../data/shop';
import { userById } from '../data/users';
import {
  ageText,
  canSee,
  collectionNum,
  commentCount,
  followsOf,
  friendsOf,
  giveNum,
  isCommentLiked,
  isFavourite,
  isFollowing,
  isLiked,
  labels,
  loveCount,
  postById,
  repliesOf,
  topCommentsOf,
  topicById,
  topics,
  visiblePosts,
  type SampleComment,
  type SamplePost,
} from '../data/community';

/** A post as the feed's tiles read it. */
function tile(store: Store, viewer: number | null, post: SamplePost) {
  const author = userById(store, post.userId);
  return {
    id: post.id,
    type: post.type,
    img: post.img,
    articleTitle: post.articleTitle,
    userId: post.userId,
    head: author?.head ?? '',
    userName: author?.name ?? '',
    giveType: isLiked(store, viewer, post.id) ? 1 : 0,
    giveNum: giveNum(store, post.id),
  };
}

/** A post as the follow cards read it. */
function card(store: Store, viewer: number | null, post: SamplePost) {
  return {
    ...tile(store, viewer, post),
    date: ageText(post.createTime),
    collectionType: isFavourite(store, viewer, post.id) ? 1 : 0,
    collectionNum: collectionNum(store, post.id),
    productNum: commentCount(store, post.id),
  };
}

const byLabel = (classId: unknown) => (post: SamplePost) => !Number(classId) || post.classId === Number(classId);

interface CommentRow {
  id: number;
  appUserId: number;
  head: string;
  name: string;
  content: string;
  createTime: string;
  isGive: number;
  userCommentArt?: CommentRow[];
}

function comment(store: Store, viewer: number | null, c: SampleComment, withReplies: boolean): CommentRow {
  const user = userById(store, c.appUserId);
  return {
    id: c.id,
    appUserId: c.appUserId,
    head: user?.head ?? '',
    name: user?.name ?? '',
    content: c.content,
    createTime: c.createTime,
    isGive: isCommentLiked(store, viewer, c.id) ? 1 : 0,
    ...(withReplies ? { userCommentArt: repliesOf(store, c.id).map((r) => comment(store, viewer, r, false)) } : {}),
  };
}

export default defineGroup('home', {
  /** A rule text of the platform by `type` (1 to 10). */
  'home/agreement': {
    public: true,
    handler: (ctx) => {
      const rule = ruleByType(ctx.req.body.type);
      return rule ? ok(rule) : fail('协议不存在');
    },
  },

  'home/showLabel': (ctx) => ok(labels(ctx.store).map((l) => ({ ...l }))),
  'home/showTopic': (ctx) => ok(topics(ctx.store).map(({ id, topicImg, topicName, browseNum }) => ({ id, topicImg, topicName, browseNum }))),
  'home/showLoveCount': (ctx) => ok({ count: loveCount(ctx.store) }),

  /** Every post the viewer may see, of the chosen label. */
  'home/showArticleFind': (ctx) => {
    const { pageIndex, classId } = ctx.req.body;
    const rows = visiblePosts(ctx.store, ctx.userId).filter(byLabel(classId));
    const page = paged(rows, pageIndex);
    return ok({ ...page, list: page.list.map((p) => tile(ctx.store, ctx.userId, p)) });
  },

  /** Posts placed in the city sent (a part of the place's name, as "郑州"); every city when it is empty. */
  'home/showArticleCity': (ctx) => {
    const { pageIndex, classId } = ctx.req.body;
    const city = String(ctx.req.body.city ?? '').trim();
    const rows = visiblePosts(ctx.store, ctx.userId).filter(byLabel(classId)).filter((p) => !city || p.city.includes(city));
    const page = paged(rows, pageIndex);
    return ok({ ...page, list: page.list.map((p) => tile(ctx.store, ctx.userId, p)) });
  },

  /** Posts of the users the viewer follows (the stream has no label tabs, so the label is not applied). */
  'home/showArticleFollow': (ctx) => {
    const followed = followsOf(ctx.store, ctx.userId!);
    const rows = visiblePosts(ctx.store, ctx.userId).filter((p) => followed.includes(p.userId));
    const page = paged(rows, ctx.req.body.pageIndex);
    return ok({ ...page, list: page.list.map((p) => card(ctx.store, ctx.userId, p)) });
  },

  /** Posts of the viewer's friends (users who follow each other). */
  'home/showArticleFriend': (ctx) => {
    const friends = friendsOf(ctx.store, ctx.userId!);
    const rows = visiblePosts(ctx.store, ctx.userId).filter((p) => friends.includes(p.userId));
    const page = paged(rows, ctx.req.body.pageIndex);
    return ok({ ...page, list: page.list.map((p) => card(ctx.store, ctx.userId, p)) });
  },

  'home/artDetail': (ctx) => {
    const post = postById(ctx.store, ctx.req.body.id);
    if (!post || !canSee(ctx.store, ctx.userId, post)) return fail('内容不存在或已删除');
    const viewer = ctx.userId;
    const author = userById(ctx.store, post.userId);
    const own = post.userId === viewer ? 1 : 0;
    return ok({
      isUser: own,
      art: {
        id: post.id,
        type: post.type,
        img: post.img,
        articleImg: post.articleImg,
        articleTitle: post.articleTitle,
        articleContent: post.articleContent,
        createTime: post.createTime,
        collectionNum: collectionNum(ctx.store, post.id),
        giveNum: giveNum(ctx.store, post.id),
        productNum: commentCount(ctx.store, post.id),
        city: post.city,
        showType: post.showType,
        machine: post.machine,
      },
      user: {
        userId: post.userId,
        head: author?.head ?? '',
        userName: author?.name ?? '',
        isWhether: own,
        isUser: own,
        loveUser: isFollowing(ctx.store, viewer, post.userId) ? 1 : 0,
        scUser: isFavourite(ctx.store, viewer, post.id) ? 1 : 0,
        dzArt: isLiked(ctx.store, viewer, post.id) ? 1 : 0,
      },
      topic: post.topicIds.map((id) => topicById(ctx.store, id)).filter((t) => t !== undefined).map((t) => ({ id: t.id, topicName: t.topicName })),
      goods: post.goods.map((g) => ({ ...g })),
    });
  },

  /** The comments on a post, newest first, each with its replies. */
  'home/artEvaluate': (ctx) => {
    const post = postById(ctx.store, ctx.req.body.id);
    if (!post) return fail('内容不存在或已删除');
    const page = paged(topCommentsOf(ctx.store, post.id), ctx.req.body.pageIndex);
    return ok({ ...page, list: page.list.map((c) => comment(ctx.store, ctx.userId, c, true)) });
  },

  /** The shop's switch: 1 hides the privilege-card block of the shop tab. */
  'home/showType': () => ok(0),

  /** Suggestions (`find`) and trending keywords (`hort`, counts in ten thousands) of a search kind. */
  'home/search': (ctx) => {
    const kind = String(ctx.req.body.type ?? '');
    return ok({ find: (SEARCH_FINDS[kind] ?? SEARCH_FINDS[1]).map((name) => ({ name })), hort: SEARCH_TRENDS.map((t) => ({ ...t })) });
  },
});

