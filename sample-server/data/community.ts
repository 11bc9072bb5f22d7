import { defineSlice, type Store } from '../core';
import { clockNow, fixtureTime, SAMPLE_NOW } from '../clock';
import { userById, type SampleUser } from './users';

/**
 * The community's sample data: posts (pictures and videos), labels, topics,
 * comments with replies, albums, likes, favourites, follows and the love
 * count. Seeded with fixed ids, and with dates written against 2027-01-01
 * 12:00 and moved to the clock's today (`fixtureTime`); every toggle changes
 * the state of the run, so counts follow.
 */

export { SAMPLE_NOW };

/** The one sample video of the video posts, served by the sample server. */
export const SAMPLE_VIDEO = '/sample/video/love-heart.webm';

export const samplePic = (seed: string, w: number, h: number) => `/sample/img/${encodeURIComponent(seed)}-${w}x${h}.svg`;

export interface SampleLabel {
  id: number;
  label: string;
  createTime: string;
  updateTime: string | null;
}

export interface SampleTopic {
  id: number;
  topicName: string;
  topicImg: string;
  browseNum: number;
}

export interface SamplePostGoods {
  goodsId: number;
  /** 1 a shop good, 2 a dating package */
  type: number;
  skuImg: string;
  goodsName: string;
  goodsSkuName: string;
  price: number;
}

export interface SamplePost {
  id: number;
  userId: number;
  type: 'picture' | 'video';
  /** pictures; a video post has its cover here */
  img: string[];
  /** the video of a video post, else the first picture (or "") */
  articleImg: string;
  articleTitle: string;
  articleContent: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string;
  /** the place the author chose, as "郑州市" */
  city: string;
  /** 1 all users, 2 mutual followers, 3 only the author */
  showType: 1 | 2 | 3;
  /** 1: kept in the couple timeline */
  machine: 0 | 1;
  /** label id */
  classId: number;
  topicIds: number[];
  goods: SamplePostGoods[];
  /** likes and favourites from people outside the sample users */
  baseGive: number;
  baseCollection: number;
}

export interface SampleComment {
  id: number;
  artId: number;
  appUserId: number;
  content: string;
  createTime: string;
  /** 0 a comment on the post, else the comment answered */
  fuId: number;
}

export interface SampleAlbum {
  id: number;
  userId: number;
  name: string;
  content: string;
  albumImg: string;
  /** true: public */
  showType: boolean;
  /** the filed posts, newest filing first */
  artIds: number[];
  createTime: string;
}

export interface CommunityState {
  labels: SampleLabel[];
  topics: SampleTopic[];
  /** newest first */
  posts: SamplePost[];
  comments: SampleComment[];
  albums: SampleAlbum[];
  /** user id → liked post ids, newest first */
  likes: Map<number, number[]>;
  /** user id → favourite post ids, newest first */
  favourites: Map<number, number[]>;
  /** user id → ids of the users they follow */
  follows: Map<number, number[]>;
  /** user id → liked comment ids */
  commentLikes: Map<number, number[]>;
  /** user id → post ids marked "not interested" */
  dislikes: Map<number, number[]>;
  /** love expressions from outside the sample users */
  loveBase: number;
  nextId: { post: number; comment: number; album: number };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A fixed time as the server writes it. */
export function sampleTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

function parseTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)) : clockNow();
}

const DAY = 86400000;

/**
 * How long ago a time was, as the follow cards and the timeline show it before
 * "前": "5分钟" and "3小时" within the last 24 hours, else the calendar days
 * between its date and today ("1天" for yesterday, "9天" for 23 Dec on 1 Jan),
 * and "1个月" from 30 days on. Days are counted by date so that every post of
 * one date shows the same age.
 */
export function ageText(createTime: string, now = clockNow()): string {
  const then = parseTime(createTime);
  const minutes = Math.max(1, Math.floor((now - then) / 60000));
  if (minutes < 60) return `${minutes}分钟`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}小时`;
  const days = Math.floor(now / DAY) - Math.floor(then / DAY);
  if (days < 30) return `${days}天`;
  return `${Math.floor(days / 30)}个月`;
}

const LABELS = ['穿搭', '美食', '旅行', '约会', '礼物', '家居', '萌宠', '摄影'];

const TOPICS: Array<[number, string, number]> = [
  [301, '第一次约会', 12873],
  [302, '纪念日礼物', 9640],
  [303, '周末去哪儿', 7315],
  [304, '情侣穿搭', 5582],
  [305, '我们的小家', 4120],
  [306, '异地恋日记', 3308],
];

const GOODS: SamplePostGoods[] = [
  { goodsId: 2001, type: 1, skuImg: samplePic('goods-香薰蜡烛', 300, 300), goodsName: '月光香薰蜡烛', goodsSkuName: '白茶 200g', price: 89 },
  { goodsId: 2002, type: 1, skuImg: samplePic('goods-情侣对戒', 300, 300), goodsName: '925银情侣对戒', goodsSkuName: '素圈 一对', price: 329 },
  { goodsId: 2003, type: 1, skuImg: samplePic('goods-永生花', 300, 300), goodsName: '永生花礼盒', goodsSkuName: '粉色 小号', price: 168 },
  { goodsId: 3001, type: 2, skuImg: samplePic('goods-烛光晚餐', 300, 300), goodsName: '星空露台双人烛光晚餐', goodsSkuName: '双人套餐', price: 520 },
];

/** [author, type, pictures, title, text, label, topics, city, showType, machine, goods] */
type PostRow = [number, 'picture' | 'video', number, string, string, number, number[], string, 1 | 2 | 3, 0 | 1, number[]];

// Newest first. 1001 (林小满, partner 1003) has own posts of every shape, some in the couple timeline.
const POSTS: PostRow[] = [
  [1005, 'picture', 4, '郑东新区的晚霞', '下班路上抬头就是这样的天空，拉着他在桥上站了好久。', 8, [303], '郑州市', 1, 0, [2001, 3001]],
  [1001, 'picture', 2, '跨年夜的小蛋糕', '一起做了一个歪歪扭扭的蛋糕，味道还不错。', 2, [302], '郑州市', 1, 1, [2003]],
  [1006, 'video', 1, '把烟花装进口袋', '跨年的烟花太好看了，录下来留给明年的我们。', 4, [301], '郑州市', 1, 0, []],
  [1007, 'picture', 3, '胡同里的咖啡店', '推开门就是暖黄色的灯，适合下雪天来坐坐。', 3, [303], '北京市', 1, 0, []],
  [1009, 'picture', 1, '草莓千层试吃', '第三次终于成功了！奶油不再塌了。', 2, [], '郑州市', 1, 0, []],
  [1001, 'picture', 4, '我们的周末市集', '逛了一下午，买了两盆多肉和一束雏菊。', 6, [303, 305], '郑州市', 1, 1, [2001]],
  [1003, 'video', 1, '她笑起来的样子', '偷偷录下的一段，别告诉她。', 4, [], '郑州市', 1, 1, []],
  [1008, 'picture', 2, '外滩的风', '江风有点大，但是手被握得很暖。', 3, [306], '上海市', 1, 0, []],
  [1005, 'picture', 3, '情侣卫衣第二弹', '灰粉配色，一个大一个小。', 1, [304], '郑州市', 1, 0, [2002]],
  [1001, 'picture', 0, '今天只想说一句话', '谢谢你每天都认真听我讲废话。', 4, [], '郑州市', 1, 1, []],
  [1010, 'picture', 2, '西湖边的长椅', '坐着看了一个小时的船。', 3, [303], '杭州市', 1, 0, []],
  [1006, 'picture', 1, '给她的手写信', '字不好看，但每一句都是真的。', 5, [302], '郑州市', 1, 0, []],
  [1002, 'picture', 2, '一个人的看展日', '也很好，慢慢看，慢慢想。', 8, [], '上海市', 1, 0, []],
  [1001, 'video', 1, '雪地里的脚印', '第一场雪，我们踩出了一颗心。', 4, [301], '郑州市', 1, 1, []],
  [1009, 'picture', 4, '小猫今天也很乖', '橘猫胖胖，第一次愿意被抱。', 7, [305], '郑州市', 1, 0, []],
  [1007, 'video', 1, '故宫的初雪', '红墙白雪，排队两个小时也值了。', 8, [303], '北京市', 1, 0, []],
  [1003, 'picture', 2, '给她准备的惊喜', '布置了一晚上，她进门的那一刻全值了。', 5, [302], '郑州市', 1, 1, [2003]],
  [1001, 'picture', 1, '早餐打卡第30天', '煎蛋终于是圆的了。', 2, [], '郑州市', 2, 0, []],
  [1005, 'picture', 2, '电影院的爆米花', '看了一部很好哭的电影，他比我哭得还凶。', 4, [301], '郑州市', 1, 0, []],
  [1008, 'video', 1, '弄堂里的自行车', '骑车带她穿过整条弄堂。', 3, [], '上海市', 1, 0, []],
  [1006, 'picture', 3, '露营的第一晚', '星星很多，蚊子也很多。', 3, [303], '郑州市', 1, 0, [3001]],
  [1001, 'picture', 4, '出租屋变身计划', '墙纸、地毯、小夜灯，一点点变成家的样子。', 6, [305], '郑州市', 1, 1, [2001]],
  [1009, 'video', 1, '奶茶店的小游戏', '输了的人请喝奶茶，结果我连输三把。', 2, [], '郑州市', 1, 0, []],
  [1002, 'picture', 1, '周末的花', '给自己买花，也是一种浪漫。', 5, [], '上海市', 1, 0, []],
  [1007, 'picture', 2, '冬天的火锅', '热气腾腾，什么烦恼都忘了。', 2, [], '北京市', 1, 0, []],
  [1001, 'picture', 2, '相识一周年', '去年的今天，在同一家书店。', 4, [301, 302], '郑州市', 1, 1, [2002]],
  [1003, 'picture', 3, '厨房里的她', '系上围裙就是大厨的样子。', 2, [305], '郑州市', 1, 0, []],
  [1010, 'video', 1, '灵隐寺的钟声', '许了一个关于我们的愿望。', 3, [], '杭州市', 1, 0, []],
  [1005, 'picture', 1, '新买的香薰', '白茶味，整个房间都很温柔。', 6, [305], '郑州市', 1, 0, [2001]],
  [1001, 'picture', 0, '悄悄话', '这一条只给自己看。', 4, [], '郑州市', 3, 0, []],
  [1006, 'picture', 2, '篮球场边的她', '她说看我打球比看比赛有意思。', 4, [], '郑州市', 1, 0, []],
  [1008, 'picture', 3, '情侣穿搭：大地色', '焦糖色大衣和米白围巾。', 1, [304], '上海市', 1, 0, []],
  [1009, 'picture', 2, '周末烘焙课', '做了一盘歪歪的曲奇。', 2, [301], '郑州市', 1, 0, []],
  [1001, 'video', 1, '第一次一起做饭', '手忙脚乱，但很好吃。', 2, [305], '郑州市', 1, 1, []],
  [1007, 'picture', 1, '798的涂鸦墙', '随手一拍就是壁纸。', 8, [], '北京市', 1, 0, []],
  [1003, 'picture', 1, '陪她看日出', '五点起床，值得。', 3, [303], '郑州市', 1, 1, []],
  [1002, 'video', 1, '地铁上的晚霞', '偶然抬头看到的。', 8, [], '上海市', 1, 0, []],
  [1005, 'picture', 4, '我们的书架', '他的科幻和我的诗集挤在一起。', 6, [305], '郑州市', 1, 0, []],
  [1001, 'picture', 3, '周年旅行计划', '大理、洱海、苍山，都写进了清单。', 3, [303], '郑州市', 1, 1, []],
  [1006, 'video', 1, '雨天的窗', '下雨天适合在家听歌。', 6, [], '郑州市', 1, 0, []],
  [1010, 'picture', 1, '龙井新茶', '泡一壶，等她下班。', 2, [], '杭州市', 1, 0, []],
  [1009, 'picture', 3, '情侣头像合集', '拍了很多，挑了最傻的一组。', 8, [304], '郑州市', 1, 0, []],
  [1008, 'picture', 1, '咖啡拉花练习', '第一颗心形，送给她。', 2, [], '上海市', 1, 0, []],
  [1001, 'picture', 2, '给他织的围巾', '织了一个月，歪了但很暖。', 5, [302], '郑州市', 1, 1, [2003]],
  [1003, 'picture', 2, '周末的公园', '风筝飞得比去年高。', 3, [], '郑州市', 1, 0, []],
  [1005, 'video', 1, '海边的风', '去年夏天的录像，翻出来很想念。', 3, [306], '郑州市', 1, 0, []],
  [1007, 'picture', 2, '圣诞集市', '热红酒和姜饼人。', 5, [302], '北京市', 1, 0, []],
  [1001, 'picture', 1, '我们的第一张合照', '在学校门口，拍得很糊。', 8, [301], '郑州市', 1, 1, []],
  [1006, 'picture', 1, '手工皂', '送她的小礼物，玫瑰味。', 5, [302], '郑州市', 1, 0, []],
  [1009, 'picture', 2, '夜市小吃地图', '烤冷面、炸串、糖葫芦，一口气吃完。', 2, [303], '郑州市', 1, 0, []],
  [1001, 'picture', 4, '冬日穿搭合集', '同色系的毛衣和帽子。', 1, [304], '郑州市', 1, 0, [2002]],
  [1008, 'picture', 2, '晚安上海', '高楼的灯一盏盏亮起来。', 8, [], '上海市', 1, 0, []],
];

const SHAPES: Array<[number, number]> = [
  [600, 800],
  [800, 600],
  [600, 600],
  [600, 900],
];

function seedPosts(): SamplePost[] {
  const newest = fixtureTime(Date.UTC(2026, 11, 31, 22, 30, 0));
  return POSTS.map(([userId, type, pictures, articleTitle, articleContent, classId, topicIds, city, showType, machine, goodsIds], i) => {
    const id = 5001 + i;
    const [w, h] = SHAPES[id % SHAPES.length];
    const initial = [...articleTitle][0];
    const img =
      type === 'video'
        ? [samplePic(`cover-${initial}${id}`, 720, 1280)]
        : Array.from({ length: pictures }, (_, k) => samplePic(`post-${[...articleTitle][k % articleTitle.length]}${id}-${k}`, w, h));
    return {
      id,
      userId,
      type,
      img,
      articleImg: type === 'video' ? SAMPLE_VIDEO : (img[0] ?? ''),
      articleTitle,
      articleContent,
      createTime: sampleTime(newest - i * (5 * 3600 + 17 * 60) * 1000),
      city,
      showType,
      machine,
      classId,
      topicIds,
      goods: goodsIds.map((g) => ({ ...GOODS.find((x) => x.goodsId === g)! })),
      baseGive: ((id * 37) % 180) + 6,
      baseCollection: ((id * 13) % 60) + 2,
    };
  });
}

const COMMENT_TEXTS = [
  '好甜呀，祝你们一直这样幸福！',
  '这是哪里呀，求地址～',
  '看完也想谈恋爱了',
  '拍得真好看，用的什么相机？',
  '羡慕了羡慕了',
  '下次带上我一起吧哈哈',
  '太会了吧',
  '收藏了，周末就去',
];
const REPLY_TEXTS = ['谢谢～', '在郑东新区那边', '手机随手拍的', '一起加油！', '哈哈好呀'];
const COMMENTERS = [1002, 1003, 1005, 1006, 1007, 1008, 1009, 1010, 1001];

function seedComments(posts: SamplePost[]): SampleComment[] {
  const out: SampleComment[] = [];
  let id = 7001;
  posts.forEach((post, i) => {
    // the newest post has two pages of comments; the others a few, every fourth none
    const count = i === 0 ? 13 : i % 4 === 3 ? 0 : (i % 3) + 1;
    const base = parseTime(post.createTime);
    for (let c = 0; c < count; c++) {
      const appUserId = COMMENTERS[(i + c) % COMMENTERS.length] === post.userId ? 1010 : COMMENTERS[(i + c) % COMMENTERS.length];
      const comment: SampleComment = {
        id: id++,
        artId: post.id,
        appUserId,
        content: COMMENT_TEXTS[(i + c) % COMMENT_TEXTS.length],
        createTime: sampleTime(base + (c + 1) * 11 * 60000),
        fuId: 0,
      };
      out.push(comment);
      if ((i + c) % 2 === 0) {
        out.push({
          id: id++,
          artId: post.id,
          appUserId: post.userId,
          content: REPLY_TEXTS[(i + c) % REPLY_TEXTS.length],
          createTime: sampleTime(base + (c + 1) * 11 * 60000 + 5 * 60000),
          fuId: comment.id,
        });
      }
    }
  });
  return out;
}

const ALBUM_NAMES_1001 = [
  '恋爱日常',
  '想去的地方',
  '纪念日灵感',
  '穿搭参考',
  '小家布置',
  '好吃的店',
  '送他的礼物',
  '拍照姿势',
  '周末计划',
  '旅行清单',
  '治愈瞬间',
  '收藏夹',
];

function seedAlbums(favourites: Map<number, number[]>): SampleAlbum[] {
  const albums: SampleAlbum[] = [];
  let id = 9001;
  const add = (userId: number, name: string, artIds: number[], showType = true, content = '') =>
    albums.push({
      id: id++,
      userId,
      name,
      content,
      albumImg: samplePic(`album-${name}`, 300, 300),
      showType,
      artIds,
      createTime: sampleTime(fixtureTime(Date.UTC(2026, 11, 30, 9, 0, 0)) - albums.length * 86400000),
    });
  const fav1001 = favourites.get(1001) ?? [];
  ALBUM_NAMES_1001.forEach((name, i) => add(1001, name, fav1001.slice(i % 5, (i % 5) + (i % 4)), i % 6 !== 5, i % 3 === 0 ? `${name}，慢慢收集。` : ''));
  add(1002, '一个人的风景', (favourites.get(1002) ?? []).slice(0, 2));
  add(1002, '想做的事', []);
  add(1003, '她喜欢的', [5002, 5006]);
  add(1005, '我们的小家', [5022, 5038], true, '一点点布置起来的家');
  return albums;
}

function seed(): CommunityState {
  const posts = seedPosts();
  const others = (userId: number) => posts.filter((p) => p.userId !== userId && p.showType === 1).map((p) => p.id);
  const likes = new Map<number, number[]>([
    [
      1001,
      others(1001)
        .filter((_, i) => i % 3 !== 2)
        .slice(0, 14),
    ],
    [
      1002,
      others(1002)
        .filter((_, i) => i % 7 === 1)
        .slice(0, 4),
    ],
  ]);
  for (const u of [1003, 1005, 1006, 1007, 1008, 1009, 1010])
    likes.set(
      u,
      others(u).filter((id) => (id + u) % 5 === 0),
    );
  const favourites = new Map<number, number[]>([
    [
      1001,
      others(1001)
        .filter((_, i) => i % 2 === 0)
        .slice(0, 13),
    ],
    [
      1002,
      others(1002)
        .filter((_, i) => i % 9 === 4)
        .slice(0, 3),
    ],
  ]);
  for (const u of [1003, 1005, 1006])
    favourites.set(
      u,
      others(u).filter((id) => (id + u) % 7 === 0),
    );
  const follows = new Map<number, number[]>([
    [1001, [1003, 1005, 1006, 1007, 1008, 1009]],
    [1002, [1005, 1007]],
    [1003, [1001, 1005]],
    [1005, [1001, 1006, 1009]],
    [1006, [1001, 1005]],
    [1007, [1002]],
    [1008, [1007]],
    [1009, [1001, 1005]],
    [1010, [1001]],
  ]);
  const comments = seedComments(posts);
  return {
    labels: LABELS.map((label, i) => ({ id: i + 1, label, createTime: sampleTime(fixtureTime(Date.UTC(2026, 5, 1 + i, 10, 0, 0))), updateTime: null })),
    topics: TOPICS.map(([id, topicName, browseNum]) => ({ id, topicName, topicImg: samplePic(`topic-${topicName}`, 240, 240), browseNum })),
    posts,
    comments,
    albums: seedAlbums(favourites),
    likes,
    favourites,
    follows,
    commentLikes: new Map([[1001, comments.filter((_, i) => i % 5 === 1).map((c) => c.id)]]),
    dislikes: new Map(),
    loveBase: 12345678 - 7,
    nextId: { post: 5001 + posts.length, comment: 7001 + comments.length, album: 9100 },
  };
}

const communitySlice = defineSlice('community', seed);

/** The community's state of this run. */
export function community(store: Store): CommunityState {
  return communitySlice(store);
}

const listOf = (map: Map<number, number[]>, key: number | null): number[] => {
  if (key === null) return [];
  let list = map.get(key);
  if (!list) map.set(key, (list = []));
  return list;
};

/** Adds the id in front when absent, removes it when present; true when it is now present. */
function toggleIn(list: number[], id: number): boolean {
  const at = list.indexOf(id);
  if (at >= 0) {
    list.splice(at, 1);
    return false;
  }
  list.unshift(id);
  return true;
}

// ---- labels and topics

export const labels = (store: Store): SampleLabel[] => community(store).labels;
export const topics = (store: Store): SampleTopic[] => community(store).topics;
export const topicById = (store: Store, id: unknown): SampleTopic | undefined => topics(store).find((t) => t.id === Number(id));

// ---- posts

/** Every post, newest first. */
export const posts = (store: Store): SamplePost[] => community(store).posts;
export const postById = (store: Store, id: unknown): SamplePost | undefined => posts(store).find((p) => p.id === Number(id));
/** A user's own posts, newest first. */
export const postsBy = (store: Store, userId: number): SamplePost[] => posts(store).filter((p) => p.userId === userId);
/** The couple timeline of a user: the posts the user and the partner kept in it, newest first. */
export function timelineOf(store: Store, userId: number): SamplePost[] {
  const partner = userById(store, userId)?.liveUserId ?? 0;
  return posts(store).filter((p) => p.machine === 1 && (p.userId === userId || (partner !== 0 && p.userId === partner)));
}

/** A new post of a user (the composer); returns it, placed first. */
export function addPost(store: Store, userId: number, fields: Partial<Omit<SamplePost, 'id' | 'userId'>>): SamplePost {
  const state = community(store);
  const type = fields.type === 'video' ? 'video' : 'picture';
  const img = fields.img ?? [];
  const post: SamplePost = {
    type,
    img,
    articleImg: type === 'video' ? SAMPLE_VIDEO : (img[0] ?? ''),
    articleTitle: '',
    articleContent: '',
    createTime: sampleTime(clockNow()),
    city: '',
    showType: 1,
    machine: 0,
    classId: 0,
    topicIds: [],
    goods: [],
    baseGive: 0,
    baseCollection: 0,
    ...fields,
    id: state.nextId.post++,
    userId,
  };
  state.posts.unshift(post);
  return post;
}

export function removePost(store: Store, id: number): boolean {
  const list = community(store).posts;
  const at = list.findIndex((p) => p.id === id);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/** Whether a viewer may see a post: its author always; others by its visibility (2: the two follow each other). */
export function canSee(store: Store, viewerId: number | null, post: SamplePost): boolean {
  if (post.userId === viewerId) return true;
  if (post.showType === 1) return true;
  if (post.showType === 2 && viewerId !== null) return isFriend(store, viewerId, post.userId);
  return false;
}

/** The posts a viewer may see and has not marked "not interested", newest first. */
export function visiblePosts(store: Store, viewerId: number | null): SamplePost[] {
  const disliked = viewerId === null ? [] : dislikesOf(store, viewerId);
  return posts(store).filter((p) => canSee(store, viewerId, p) && !disliked.includes(p.id));
}

// ---- likes and favourites

export const likesOf = (store: Store, userId: number): number[] => listOf(community(store).likes, userId);
export const isLiked = (store: Store, userId: number | null, artId: number): boolean => userId !== null && likesOf(store, userId).includes(artId);
/** Toggles a like; true when the post is now liked. */
export const toggleLike = (store: Store, userId: number, artId: number): boolean => toggleIn(likesOf(store, userId), artId);

export const favouritesOf = (store: Store, userId: number): number[] => listOf(community(store).favourites, userId);
export const isFavourite = (store: Store, userId: number | null, artId: number): boolean => userId !== null && favouritesOf(store, userId).includes(artId);
/** Toggles a favourite; true when the post is now a favourite. */
export const toggleFavourite = (store: Store, userId: number, artId: number): boolean => toggleIn(favouritesOf(store, userId), artId);

function countIn(map: Map<number, number[]>, id: number): number {
  let n = 0;
  for (const list of map.values()) if (list.includes(id)) n++;
  return n;
}

export function giveNum(store: Store, artId: number): number {
  return (postById(store, artId)?.baseGive ?? 0) + countIn(community(store).likes, artId);
}

export function collectionNum(store: Store, artId: number): number {
  return (postById(store, artId)?.baseCollection ?? 0) + countIn(community(store).favourites, artId);
}

/** The love count: expressions from outside plus every like of this run. */
export function loveCount(store: Store): number {
  let likes = 0;
  for (const list of community(store).likes.values()) likes += list.length;
  return community(store).loveBase + likes;
}

// ---- not interested

export const dislikesOf = (store: Store, userId: number): number[] => listOf(community(store).dislikes, userId);
export function addDislike(store: Store, userId: number, artId: number): void {
  const list = dislikesOf(store, userId);
  if (!list.includes(artId)) list.push(artId);
}

// ---- follows

/** The users a user follows. */
export const followsOf = (store: Store, userId: number): number[] => listOf(community(store).follows, userId);
export const isFollowing = (store: Store, userId: number | null, otherId: number): boolean => userId !== null && followsOf(store, userId).includes(otherId);
/** Toggles following; true when the user now follows the other. */
export const toggleFollow = (store: Store, userId: number, otherId: number): boolean => toggleIn(followsOf(store, userId), otherId);
/** The users who follow a user. */
export function followersOf(store: Store, userId: number): number[] {
  return [...community(store).follows.entries()].filter(([, list]) => list.includes(userId)).map(([id]) => id);
}
export const isFriend = (store: Store, a: number, b: number): boolean => isFollowing(store, a, b) && isFollowing(store, b, a);
/** Mutual followers of a user. */
export const friendsOf = (store: Store, userId: number): number[] => followsOf(store, userId).filter((other) => isFollowing(store, other, userId));

// ---- comments

export const commentsOf = (store: Store, artId: number): SampleComment[] => community(store).comments.filter((c) => c.artId === artId);
/** The comments on a post itself (not the replies), newest first. */
export const topCommentsOf = (store: Store, artId: number): SampleComment[] =>
  commentsOf(store, artId)
    .filter((c) => c.fuId === 0)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
/** The replies to a comment, oldest first. */
export const repliesOf = (store: Store, commentId: number): SampleComment[] =>
  community(store)
    .comments.filter((c) => c.fuId === commentId)
    .sort((a, b) => a.createTime.localeCompare(b.createTime) || a.id - b.id);
/** Comments and replies of a post. */
export const commentCount = (store: Store, artId: number): number => commentsOf(store, artId).length;
export const commentById = (store: Store, id: unknown): SampleComment | undefined => community(store).comments.find((c) => c.id === Number(id));

/** A new comment, or a reply when `fuId` names a comment of the same post (a reply to a reply answers its comment). */
export function addComment(store: Store, c: { artId: number; userId: number; content: string; fuId?: number }): SampleComment {
  const state = community(store);
  let fuId = Number(c.fuId) || 0;
  const target = fuId ? commentById(store, fuId) : undefined;
  if (!target || target.artId !== c.artId) fuId = 0;
  else if (target.fuId !== 0) fuId = target.fuId;
  const comment: SampleComment = {
    id: state.nextId.comment++,
    artId: c.artId,
    appUserId: c.userId,
    content: c.content,
    createTime: sampleTime(clockNow()),
    fuId,
  };
  state.comments.push(comment);
  return comment;
}

const commentLikesOf = (store: Store, userId: number): number[] => listOf(community(store).commentLikes, userId);
export const isCommentLiked = (store: Store, userId: number | null, commentId: number): boolean =>
  userId !== null && commentLikesOf(store, userId).includes(commentId);
export const toggleCommentLike = (store: Store, userId: number, commentId: number): boolean => toggleIn(commentLikesOf(store, userId), commentId);

// ---- albums

/** A user's albums, newest first. */
export const albumsOf = (store: Store, userId: number): SampleAlbum[] => community(store).albums.filter((a) => a.userId === userId);
export const albumById = (store: Store, id: unknown): SampleAlbum | undefined => community(store).albums.find((a) => a.id === Number(id));

export function addAlbum(
  store: Store,
  userId: number,
  a: { name: string; showType: boolean; content?: string; albumImg?: string; artIds?: number[] },
): SampleAlbum {
  const state = community(store);
  const id = state.nextId.album++;
  const album: SampleAlbum = {
    id,
    userId,
    name: a.name,
    content: a.content ?? '',
    albumImg: a.albumImg || samplePic(`album-${a.name}`, 300, 300),
    showType: a.showType,
    artIds: [...(a.artIds ?? [])],
    createTime: sampleTime(clockNow()),
  };
  state.albums.unshift(album);
  return album;
}

/** Files a post into an album; false when the album or the post is unknown. Filing twice keeps one entry. */
export function fileIntoAlbum(store: Store, albumId: number, artId: number): boolean {
  const album = albumById(store, albumId);
  if (!album || !postById(store, artId)) return false;
  if (!album.artIds.includes(artId)) album.artIds.unshift(artId);
  return true;
}

/** The author of a post (undefined for an unknown user). */
export const authorOf = (store: Store, post: SamplePost): SampleUser | undefined => userById(store, post.userId);

// ---- drafts (kept apart from the posts: a draft is not published)

/** A saved draft: the fields of a post, kept apart until it is published. */
export interface SampleDraft {
  id: number;
  userId: number;
  type: 'picture' | 'video';
  /** the pictures, or the one video of a video draft */
  img: string[];
  articleTitle: string;
  articleContent: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string;
  city: string;
  showType: 1 | 2 | 3;
  machine: 0 | 1;
  topicIds: number[];
  goods: SamplePostGoods[];
}

function seedDrafts(): SampleDraft[] {
  const at = (days: number) => sampleTime(fixtureTime(SAMPLE_NOW - days * 86400000 - 3 * 3600000));
  const draft = (id: number, img: string[], articleTitle: string, days: number, more: Partial<SampleDraft> = {}): SampleDraft => ({
    id,
    userId: 1001,
    type: 'picture',
    img,
    articleTitle,
    articleContent: '',
    createTime: at(days),
    city: '郑州市',
    showType: 1,
    machine: 0,
    topicIds: [],
    goods: [],
    ...more,
  });
  return [
    draft(6001, [samplePic('draft-跨6001', 600, 800), samplePic('draft-烟6001-1', 800, 600), samplePic('draft-灯6001-2', 600, 600)], '跨年计划', 0, {
      articleContent: '倒数的时候要站在最中间。',
      topicIds: [301],
    }),
    draft(6002, [samplePic('draft-礼6002', 600, 600)], '纪念日礼物清单', 1, { showType: 2, machine: 1, goods: [{ ...GOODS[2] }] }),
    draft(6003, [samplePic('draft-周6003', 800, 600)], '周末去哪儿', 6, { city: '北京市' }),
  ];
}

const allDrafts = defineSlice<SampleDraft[]>('drafts', seedDrafts);
/** A user's drafts, newest first. */
export const draftsOf = (store: Store, userId: number): SampleDraft[] => allDrafts(store).filter((d) => d.userId === userId);
/** One of the user's drafts by id. */
export const draftOf = (store: Store, userId: number | null, id: unknown): SampleDraft | undefined =>
  allDrafts(store).find((d) => d.id === Number(id) && d.userId === userId);
/** Removes a draft of the user; false when the user has no draft with that id. */
export function removeDraft(store: Store, userId: number, id: number): boolean {
  const list = allDrafts(store);
  const at = list.findIndex((d) => d.id === id && d.userId === userId);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

const draftIds = defineSlice('draftIds', () => ({ next: 6101 }));

/** A new draft of a user, placed first; drafts count their ids apart from the posts. */
export function addDraft(store: Store, userId: number, fields: Omit<SampleDraft, 'id' | 'userId' | 'createTime'>): SampleDraft {
  const list = allDrafts(store);
  const counter = draftIds(store);
  const draft: SampleDraft = { ...fields, id: counter.next++, userId, createTime: sampleTime(clockNow()) };
  list.unshift(draft);
  return draft;
}

/** Calendar days from a draft's saving to the sample server's today (0: saved today). */
export function draftDayCount(draft: SampleDraft, now = clockNow()): number {
  return Math.max(0, Math.floor(now / DAY) - Math.floor(parseTime(draft.createTime) / DAY));
}

/** The goods a user bought, as the composer's goods picker lists them (newest order first). */
export interface SampleBoughtGoods {
  orderId: number;
  goods: SamplePostGoods;
}

export function boughtGoodsOf(userId: number): SampleBoughtGoods[] {
  if (userId !== 1001) return [];
  // twelve orders: more than one page of the picker
  return Array.from({ length: 12 }, (_, i) => ({ orderId: 88001 + i, goods: { ...GOODS[i % GOODS.length] } }));
}

/** The tagged goods of a post from what the composer sent: the sent form (by order) or a detail form kept as it was. */
export function goodsFromSent(userId: number, sent: unknown): SamplePostGoods[] {
  if (!Array.isArray(sent)) return [];
  const bought = boughtGoodsOf(userId);
  const out: SamplePostGoods[] = [];
  for (const entry of sent as Array<Record<string, unknown>>) {
    if (!entry || typeof entry !== 'object') continue;
    const byOrder = bought.find((b) => b.orderId === Number(entry.ordersId) && b.goods.goodsId === Number(entry.goodsId));
    const known = byOrder?.goods ?? GOODS.find((g) => g.goodsId === Number(entry.goodsId));
    if (known && !out.some((g) => g.goodsId === known.goodsId)) out.push({ ...known });
  }
  return out;
}

// ---- blocked users

const allBlocks = defineSlice<Map<number, number[]>>('blocks', () => new Map<number, number[]>());
/** The users a user has blocked. */
export const blocksOf = (store: Store, userId: number): number[] => listOf(allBlocks(store), userId);
export function blockUser(store: Store, userId: number, otherId: number): void {
  const list = blocksOf(store, userId);
  if (!list.includes(otherId)) list.push(otherId);
}
