import { defineGroup, fail, ok, paged, type HandlerContext, type Store } from '../core';
import { ruleByType } from '../data/rules';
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
  addDraft,
  addPost,
  draftOf,
  goodsFromSent,
  removeDraft,
  samplePic,
  SAMPLE_VIDEO,
  type SampleComment,
  type SampleDraft,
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
    const draft = draftOf(ctx.store, ctx.userId, ctx.req.body.id);
    if (draft) return ok(draftDetail(ctx, draft));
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

  /** Topics whose name holds the search text (all when it is empty). */
  'home/showSearchTopic': (ctx) => {
    const word = String(ctx.req.body.searchName ?? '').trim();
    const rows = topics(ctx.store).filter((t) => !word || t.topicName.includes(word));
    const page = paged(rows, ctx.req.body.pageIndex);
    return ok({ ...page, list: page.list.map(({ id, topicName, topicImg, browseNum }) => ({ id, topicName, topicImg, browseNum })) });
  },

  /**
   * The composer's upload: a post (`draft` 0) or a draft (`draft` 1) with its
   * media as parts "files0", "files1", …. Publishing with the id of one of the
   * user's drafts turns that draft into the post; with the id of one of the
   * user's posts it replaces that post's fields and media.
   */
  'home/addArt': (ctx) => addArt(ctx),
});

/** An uploaded part's index: "files3" gives 3. */
const partIndex = (name: string): number => Number(/^files(\d+)$/.exec(name)?.[1] ?? NaN);

/** A draft as the composer's edit mode reads "home/artDetail". */
function draftDetail(ctx: HandlerContext, d: SampleDraft) {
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
    user: { userId: d.userId, head: userById(ctx.store, d.userId)?.head ?? '', userName: userById(ctx.store, d.userId)?.name ?? '', isWhether: 1, isUser: 1, loveUser: 0, scUser: 0, dzArt: 0 },
    topic: d.topicIds.map((id) => topicById(ctx.store, id)).filter((t) => t !== undefined).map((t) => ({ id: t.id, topicName: t.topicName })),
    goods: d.goods.map((g) => ({ ...g })),
  };
}

let uploadSeq = 0;

function addArt(ctx: HandlerContext) {
  const body = ctx.req.body;
  const userId = ctx.userId!;
  const draft = Number(body.draft) === 1;
  const type: 'picture' | 'video' = body.type === 'video' ? 'video' : 'picture';
  const names = Object.keys(ctx.req.files).filter((n) => !Number.isNaN(partIndex(n))).sort((a, b) => partIndex(a) - partIndex(b));
  if (names.some((n, i) => partIndex(n) !== i)) return fail('文件序号不连续');
  if (!draft && names.length === 0) return fail('请上传图片或视频~');
  if (type === 'video' && names.length > 1) return fail('只支持一个视频');
  let goodsSent: unknown = [];
  try {
    goodsSent = JSON.parse(String(body.appUserArtGoods ?? '[]'));
  } catch {
    return fail('宝贝信息有误');
  }
  const topic = topicById(ctx.store, body.topicId);
  const showType = Math.min(3, Math.max(1, Number(body.showType) || 1)) as 1 | 2 | 3;
  // the sample server keeps no file contents: each uploaded picture is drawn as a sample picture of its own
  const batch = ++uploadSeq;
  const pictures = names.map((n, k) => samplePic(`upload-${ctx.req.files[n].name}-${batch}-${k}`, 600, 800));
  const fields = {
    type,
    articleTitle: String(body.articleTitle ?? '').slice(0, 20),
    articleContent: String(body.articleContent ?? '').slice(0, 1000),
    city: String(body.city ?? ''),
    showType,
    machine: (Number(body.machine) === 1 ? 1 : 0) as 0 | 1,
    topicIds: topic ? [topic.id] : [],
    goods: goodsFromSent(userId, goodsSent),
  };
  if (draft) {
    addDraft(ctx.store, userId, { ...fields, img: type === 'video' ? names.slice(0, 1).map(() => SAMPLE_VIDEO) : pictures });
    return ok(null, '已存入草稿箱');
  }
  const media = type === 'video' ? { img: [samplePic(`cover-视${batch}`, 720, 1280)], articleImg: SAMPLE_VIDEO } : { img: pictures, articleImg: pictures[0] ?? '' };
  const id = String(body.id ?? '');
  if (id !== '') {
    if (draftOf(ctx.store, userId, id)) {
      removeDraft(ctx.store, userId, Number(id));
    } else {
      const post = postById(ctx.store, id);
      if (!post || post.userId !== userId) return fail('内容不存在或已删除');
      Object.assign(post, fields, media);
      return ok(null, '发布成功');
    }
  }
  addPost(ctx.store, userId, { ...fields, ...media });
  return ok(null, '发布成功');
}

