import type { Art, ArtDetail, ArtGoods, ArtUser, Topic } from '@/app/records/community';

/** Post detail: the follow button shows when the author is not the viewer (`isWhether` 0) and the post's `isUser` is 0. */
export function detailFollowShown(detail: Pick<ArtDetail, 'isUser'> | null, user: Pick<ArtUser, 'isWhether'> | null): boolean {
  return !!detail && !!user && Number(user.isWhether) === 0 && Number(detail.isUser) === 0;
}

/** Video page: the follow button shows when `isWhether` is 0 and the author's `isUser` is falsy. */
export function videoFollowShown(user: Pick<ArtUser, 'isWhether' | 'isUser'> | null): boolean {
  return !!user && Number(user.isWhether) === 0 && !user.isUser;
}

export const followText = (user: Pick<ArtUser, 'loveUser'> | null): string => (user?.loveUser ? '已关注' : '关注');

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const count = (v: unknown): number => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? (Number.isFinite(Number(v)) ? Number(v) : 0) : 0);
const id = (v: unknown): number => (typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN);
const flag = (v: unknown): unknown => (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'string' ? v : 0);

function readArt(v: unknown): Art | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    type: text(v.type),
    img: Array.isArray(v.img) ? v.img.filter((s): s is string => typeof s === 'string' && s !== '') : [],
    articleImg: text(v.articleImg),
    articleTitle: text(v.articleTitle),
    articleContent: text(v.articleContent),
    createTime: text(v.createTime),
    collectionNum: count(v.collectionNum),
    giveNum: count(v.giveNum),
    productNum: count(v.productNum),
    city: text(v.city),
    showType: count(v.showType),
    machine: count(v.machine),
  };
}

function readUser(v: unknown): ArtUser | null {
  if (!isRecord(v)) return null;
  return {
    userId: id(v.userId),
    head: text(v.head),
    userName: text(v.userName),
    // an author whose flag cannot be read is not offered a follow button
    isWhether: typeof v.isWhether === 'number' || typeof v.isWhether === 'string' ? Number(v.isWhether) : 1,
    loveUser: flag(v.loveUser),
    scUser: flag(v.scUser),
    dzArt: flag(v.dzArt),
    isUser: flag(v.isUser),
  };
}

/**
 * The answer of "home/artDetail" as the post pages read it, whatever it
 * holds: texts are texts, counts numbers, lists lists; a missing or odd post
 * or author is null (the page shows its empty state, never a blank screen).
 */
export function readArtDetail(data: unknown): { isUser: number; art: Art | null; user: ArtUser | null; topic: Topic[]; goods: ArtGoods[] } {
  const d = isRecord(data) ? data : {};
  const topic = Array.isArray(d.topic) ? d.topic.filter(isRecord).map((t) => ({ ...t, id: id(t.id), topicName: text(t.topicName) }) as Topic) : [];
  const goods = Array.isArray(d.goods)
    ? d.goods.filter(isRecord).map((g): ArtGoods => ({
        goodsId: id(g.goodsId),
        type: count(g.type),
        skuImg: text(g.skuImg),
        goodsName: text(g.goodsName),
        goodsSkuName: text(g.goodsSkuName),
        price: typeof g.price === 'number' || typeof g.price === 'string' ? g.price : '',
      }))
    : [];
  // the follow button needs a readable 0: an unreadable flag hides it
  const isUser = typeof d.isUser === 'number' || typeof d.isUser === 'string' ? Number(d.isUser) : 1;
  return { isUser, art: readArt(d.art), user: readUser(d.user), topic, goods };
}

/** The post carousel's height to width: its first picture's, held between 4:3 across and 3:4 upright; square until the picture is known. */
export function carouselRatio(width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return 1;
  return Math.min(4 / 3, Math.max(3 / 4, height / width));
}
