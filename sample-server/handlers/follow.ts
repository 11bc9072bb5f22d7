import { bodyOf, defineGroup, fail, ok, okPaged } from '../core';
import { POST_GONE, viewablePost } from '../helpers';
import { userById } from '../data/users';
import { toggleTripFavourite, tripGoodsById } from '../data/privilegeCard';
import { dating, packageById, packageCover, toggleDatingFavourite } from '../data/dating';
import { goodsById, goodsCover, goodsFavouritesOf, removeGoodsFavourites, toggleGoodsFavourite } from '../data/shop';
import type { FavouriteGoods } from '../../src/app/records/dating';
import { addComment, commentById, community, toggleCommentLike, toggleFavourite, toggleFollow, toggleLike } from '../data/community';
import type { CommentNotice } from '../../src/app/records/messages';
import type { BindingInvite } from '../../src/app/records/partner';
import { accept, invitationsTo, invite, inviteRefusal } from '../data/bindings';

/** Likes, favourites, comments and follows: each toggle changes the run's state, so the counts follow. */
export default defineGroup('follow', {
  /** Toggles the viewer's like of a post. */
  'follow/five': (ctx) => {
    const post = viewablePost(ctx, bodyOf(ctx).int('artId'));
    if (!post) return fail(POST_GONE);
    const liked = toggleLike(ctx.store, ctx.userId, post.id);
    return ok({ status: liked ? 1 : 0 }, liked ? '点赞成功' : '已取消点赞');
  },

  /** Toggles the viewer's favourite of a post; `status` 1 when it is now a favourite. */
  'follow/followArt': (ctx) => {
    const post = viewablePost(ctx, bodyOf(ctx).int('artId'));
    if (!post) return fail(POST_GONE);
    const favourite = toggleFavourite(ctx.store, ctx.userId, post.id);
    return ok({ status: favourite ? 1 : 0 }, favourite ? '收藏成功' : '已取消收藏');
  },

  /** A comment on a post, or a reply to one of its comments (`fuId`). */
  'follow/comment': (ctx) => {
    const body = bodyOf(ctx);
    const post = viewablePost(ctx, body.int('artId'));
    if (!post) return fail(POST_GONE);
    const content = body.text('content');
    if (!content.trim()) return fail('请输入评论内容');
    if (content.length > 500) return fail('评论最多500个字');
    const c = addComment(ctx.store, { artId: post.id, userId: ctx.userId, content, fuId: body.int('fuId', 0) });
    return ok({ id: c.id }, '评论成功');
  },

  /** Toggles the viewer's like of a comment or reply on a post the viewer may see. */
  'follow/commentListGive': (ctx) => {
    const c = commentById(ctx.store, bodyOf(ctx).int('userCommentArtId'));
    if (!c || !viewablePost(ctx, c.artId)) return fail('评论不存在');
    const liked = toggleCommentLike(ctx.store, ctx.userId, c.id);
    return ok({ status: liked ? 1 : 0 });
  },

  /** Toggles following a user. */
  'follow/followUser': (ctx) => {
    const other = userById(ctx.store, bodyOf(ctx).int('userId') ?? null);
    if (!other) return fail('用户不存在');
    if (other.id === ctx.userId) return fail('不能关注自己');
    const following = toggleFollow(ctx.store, ctx.userId, other.id);
    return ok({ status: following ? 1 : 0 }, following ? '关注成功' : '已取消关注');
  },

  /** Other users' replies to the user's comments, newest first, on posts the user may still see. */
  'follow/commentList': (ctx) => {
    const me = ctx.userId;
    const rows = community(ctx.store)
      .comments.filter((r) => r.fuId !== 0 && r.appUserId !== me && commentById(ctx.store, r.fuId)?.appUserId === me && viewablePost(ctx, r.artId))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    return okPaged(rows, bodyOf(ctx).page(), (r): CommentNotice => {
      const post = viewablePost(ctx, r.artId)!;
      const author = userById(ctx.store, r.appUserId);
      const replied = commentById(ctx.store, r.fuId);
      return {
        head: author?.head ?? '',
        userName: author?.name ?? '',
        isUser: r.appUserId === post.userId ? 1 : 0,
        content: r.content,
        comment: replied ? [{ content: replied.content }] : [],
        articleImg: post.articleImg,
      };
    });
  },

  /** Toggles the viewer's favourite of a shop goods. */
  'follow/followGoods': (ctx) => {
    const goods = goodsById(bodyOf(ctx).int('goodsId'));
    if (!goods) return fail('商品不存在或已下架');
    const collection = toggleGoodsFavourite(ctx.store, ctx.userId, goods.id);
    return ok({ collection: collection ? 1 : 0 }, collection ? '收藏成功' : '已取消收藏');
  },

  /** Toggles the viewer's favourite of a love-trip goods of the privilege card or of a dating package (the path as their pages write it). */
  '/follow/followGoods': (ctx) => {
    const id = bodyOf(ctx).int('goodsId');
    const trip = tripGoodsById(id);
    const dating = trip ? undefined : packageById(id);
    if (!trip && !dating) return fail('商品不存在或已下架');
    const collection = trip ? toggleTripFavourite(ctx.store, ctx.userId, trip.id) : toggleDatingFavourite(ctx.store, ctx.userId, dating!.id);
    return ok({ collection: collection ? 1 : 0 }, collection ? '收藏成功' : '已取消收藏');
  },

  /** The user's favourites, newest first: `type` 1 shop goods, 2 dating packages; `searchName` filters by name. */
  'follow/showGoodsList': (ctx) => {
    const body = bodyOf(ctx);
    const type = body.int('type');
    if (type !== 1 && type !== 2) return fail('类型错误');
    const word = body.trimmed('searchName');
    const rows: FavouriteGoods[] = [];
    if (type === 1) {
      for (const id of goodsFavouritesOf(ctx.store, ctx.userId).reverse()) {
        const g = goodsById(id);
        const row = g?.rows[0];
        if (g && row) rows.push({ goodsId: g.id, skuImg: goodsCover(g), goodsName: g.name, skuName: row[1], price: row[2] });
      }
    } else {
      for (const id of [...(dating(ctx.store).favourites.get(ctx.userId) ?? [])].reverse()) {
        const p = packageById(id);
        if (!p) continue;
        const [, skuName = '', price = p.price] = p.options[0] ?? [];
        rows.push({ goodsId: p.id, skuImg: packageCover(p), goodsName: p.name, skuName, price });
      }
    }
    const found = rows.filter((r) => !word || r.goodsName.includes(word));
    const page = okPaged(found, body.page());
    return ok({ list: page.data.list, pageNum: page.data.pages, total: page.data.total });
  },

  /** Takes the goods and packages of `ids` off the user's favourites. */
  'follow/delFollowGoods': (ctx) => {
    const ids = ctx.req.body.ids;
    if (!Array.isArray(ids)) return fail('请选择要删除的收藏');
    const goodsIds = ids.map((id) => (typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id)).filter((id): id is number => Number.isSafeInteger(id));
    removeGoodsFavourites(ctx.store, ctx.userId, goodsIds);
    const packages = dating(ctx.store).favourites.get(ctx.userId);
    for (const id of goodsIds) packages?.delete(id);
    return ok(null, '删除成功');
  },

  // --- partner binding ---

  /** Invites the owner of a phone number to be the user's partner. */
  'follow/bindingUser': (ctx) => {
    const me = userById(ctx.store, ctx.userId);
    if (!me) return fail('用户不存在');
    const mobile = bodyOf(ctx).trimmed('mobile');
    const refusal = inviteRefusal(ctx.store, me, mobile);
    if (refusal) return fail(refusal);
    invite(ctx.store, me, mobile);
    return ok(null, '邀请已发送');
  },

  /** The invitations other users sent to the user's phone: the data is the list itself. */
  'follow/bindingUserDetail': (ctx) => {
    const me = userById(ctx.store, ctx.userId);
    if (!me) return fail('用户不存在');
    return ok(
      invitationsTo(ctx.store, me).map((i): BindingInvite => {
        const from = userById(ctx.store, i.fromId);
        return { id: i.id, head: from?.head ?? '', name: from?.name ?? '' };
      }),
    );
  },

  /** Accepts an invitation (`type` 2): the two users become partners. */
  'follow/bindingUserById': (ctx) => {
    const body = bodyOf(ctx);
    const me = userById(ctx.store, ctx.userId);
    if (!me) return fail('用户不存在');
    if (body.int('type') !== 2) return fail('操作类型有误');
    const refusal = accept(ctx.store, me, body.int('id'));
    return refusal ? fail(refusal) : ok(null, '绑定成功');
  },
});
