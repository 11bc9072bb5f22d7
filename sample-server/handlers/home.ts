import { bodyOf, defineGroup, fail, ok, okPaged, type HandlerContext } from '../core';
import {
  POST_GONE,
  TILE_KEYS,
  artDetail,
  commentRecord,
  labelRecord,
  postCard,
  postTile,
  searchUser,
  topicRecord,
  topicStats,
  topicPostsSorted,
  topicWithPosts,
  viewablePost,
} from '../helpers';
import type { ArtDetail } from '../../src/app/records/community';
import { ART_CONTENT_MAX, ART_TITLE_MAX } from '../../src/app/records/compose';
import { clipChars } from '../../src/app/values/text';
import { ruleByType } from '../data/rules';
import { SEARCH_FINDS, SEARCH_TRENDS } from '../data/shop';
import { userById, users } from '../data/users';
import { saveUpload } from '../data/uploads';
import {
  SAMPLE_VIDEO,
  addDraft,
  addPost,
  draftOf,
  followsOf,
  friendsOf,
  goodsFromSent,
  labels,
  loveCount,
  postById,
  removeDraft,
  samplePic,
  topCommentsOf,
  topicById,
  topics,
  visiblePosts,
  type SampleDraft,
  type SamplePost,
} from '../data/community';

/** The suggested terms of the community search ("搜索发现") and the trending ones ("热门趋势"). */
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
    const rows = visiblePosts(ctx.store, ctx.userId)
      .filter(byLabel(body.int('classId', 0)))
      .filter((p) => !city || p.city.includes(city));
    return okPaged(rows, body.page(), (p) => postTile(ctx, p));
  },

  /** Posts of the users the viewer follows (the stream has no label tabs, so the label is not applied). */
  'home/showArticleFollow': (ctx) => {
    const followed = followsOf(ctx.store, ctx.userId);
    const rows = visiblePosts(ctx.store, ctx.userId).filter((p) => followed.includes(p.userId));
    return okPaged(rows, bodyOf(ctx).page(), (p) => postCard(ctx, p));
  },

  /** Posts of the viewer's friends (users who follow each other). */
  'home/showArticleFriend': (ctx) => {
    const friends = friendsOf(ctx.store, ctx.userId);
    const rows = visiblePosts(ctx.store, ctx.userId).filter((p) => friends.includes(p.userId));
    return okPaged(rows, bodyOf(ctx).page(), (p) => postCard(ctx, p));
  },

  /** A post the viewer may see, or one of the viewer's own drafts (the composer edits it). */
  'home/artDetail': (ctx) => {
    const draft = draftOf(ctx.store, ctx.userId, bodyOf(ctx).int('id'));
    if (draft) return ok(draftDetail(ctx, draft));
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

  /** Topics whose name holds the search text (all when it is empty). */
  'home/showSearchTopic': (ctx) => {
    const body = bodyOf(ctx);
    const word = body.trimmed('searchName');
    return okPaged(
      topics(ctx.store).filter((t) => !word || t.topicName.includes(word)),
      body.page(),
      topicRecord,
    );
  },

  /**
   * The composer's upload: a post (`draft` 0) or a draft (`draft` 1) with its
   * media as parts "files0", "files1", …. Publishing with the id of one of the
   * user's drafts turns that draft into the post; with the id of one of the
   * user's posts it replaces that post's fields and media.
   */
  'home/addArt': (ctx) => addArt(ctx),

  /** The shop's switch: 1 hides the privilege-card block of the shop tab. */
  'home/showType': () => ok(0),

  /** Suggestions (`find`) and trending keywords (`hort`, counts in ten thousands) of a search kind. */
  'home/search': (ctx) => {
    const kind = bodyOf(ctx).text('type');
    return ok({ find: (SEARCH_FINDS[kind] ?? SEARCH_FINDS[1]).map((name) => ({ name })), hort: SEARCH_TRENDS.map((t) => ({ ...t })) });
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

/** A draft as the composer's edit mode reads "home/artDetail". */
function draftDetail(ctx: HandlerContext, d: SampleDraft): ArtDetail {
  const author = userById(ctx.store, d.userId);
  return {
    isUser: 1,
    art: {
      id: d.id,
      type: d.type,
      img: [...d.img],
      articleImg: d.img[0] ?? '',
      articleTitle: d.articleTitle,
      articleContent: d.articleContent,
      createTime: d.createTime,
      collectionNum: 0,
      giveNum: 0,
      productNum: 0,
      city: d.city,
      showType: d.showType,
      machine: d.machine,
    },
    user: { userId: d.userId, head: author?.head ?? '', userName: author?.name ?? '', isWhether: 1, isUser: 1, loveUser: 0, scUser: 0, dzArt: 0 },
    topic: d.topicIds
      .map((id) => topicById(ctx.store, id))
      .filter((t) => t !== undefined)
      .map((t) => ({ id: t.id, topicName: t.topicName })),
    goods: d.goods.map((g) => ({ ...g })),
  };
}

/** An uploaded part's index: "files3" gives 3. */
const partIndex = (name: string): number => Number(/^files(\d+)$/.exec(name)?.[1] ?? NaN);

let uploadSeq = 0;

function addArt(ctx: HandlerContext) {
  const body = bodyOf(ctx);
  const userId = ctx.userId;
  const draft = body.int('draft', 0) === 1;
  const type: 'picture' | 'video' = body.text('type') === 'video' ? 'video' : 'picture';
  const names = Object.keys(ctx.req.files)
    .filter((n) => !Number.isNaN(partIndex(n)))
    .sort((a, b) => partIndex(a) - partIndex(b));
  if (names.some((n, i) => partIndex(n) !== i)) return fail('文件序号不连续');
  if (!draft && names.length === 0) return fail('请上传图片或视频~');
  if (type === 'video' && names.length > 1) return fail('只支持一个视频');
  let goodsSent: unknown;
  try {
    goodsSent = JSON.parse(body.text('appUserArtGoods', '[]') || '[]');
  } catch {
    return fail('宝贝信息有误');
  }
  const topic = topicById(ctx.store, body.int('topicId'));
  const showType = Math.min(3, Math.max(1, body.int('showType', 1))) as 1 | 2 | 3;
  // each file is kept and served back; a file without bytes (the in-process tests) gets a sample picture
  const batch = ++uploadSeq;
  const media = names.map((n, k) => saveUpload(ctx.store, ctx.req.files[n]) ?? (type === 'video' ? SAMPLE_VIDEO : samplePic(`upload-${batch}-${k}`, 600, 800)));
  const record = {
    type,
    articleTitle: clipChars(body.text('articleTitle'), ART_TITLE_MAX),
    articleContent: clipChars(body.text('articleContent'), ART_CONTENT_MAX),
    city: body.text('city'),
    showType,
    machine: (body.int('machine', 0) === 1 ? 1 : 0) as 0 | 1,
    topicIds: topic ? [topic.id] : [],
    goods: goodsFromSent(userId, goodsSent),
  };
  if (draft) {
    addDraft(ctx.store, userId, { ...record, img: media });
    return ok(null, '已存入草稿箱');
  }
  const shown = type === 'video' ? { img: [samplePic(`cover-视${batch}`, 720, 1280)], articleImg: media[0] } : { img: media, articleImg: media[0] ?? '' };
  const id = body.text('id');
  if (id !== '') {
    if (draftOf(ctx.store, userId, id)) {
      removeDraft(ctx.store, userId, Number(id));
    } else {
      const post = postById(ctx.store, id);
      if (!post || post.userId !== userId) return fail(POST_GONE);
      Object.assign(post, record, shown);
      return ok(null, '发布成功');
    }
  }
  addPost(ctx.store, userId, { ...record, ...shown });
  return ok(null, '发布成功');
}
