/**
 * Dating packages of the sample server: packages with their sale windows
 * (built relative to the moment the run's state is made, so that there are
 * always packages before, inside and after their windows), the venues that
 * sell and redeem them (the orders themselves are in datingOrders.ts).
 */
import { defineSlice, type Store } from '../core';
import type { DatingGoodsTile, Venue } from '../../src/app/records/dating';
import type { GoodsShop, GoodsSku, GoodsSpec } from '../../src/app/records/shop';
import { samplePic } from './community';
import { clockEpoch } from '../clock';
import { distanceKm, formatDistance, type Position } from '../distance';

const HOUR = 3600000;
const DAY = 24 * HOUR;

export interface SampleVenue {
  id: number;
  name: string;
  province: string;
  city: string;
  area: string;
  detail: string;
  mobile: string;
  /** sent as numbers, or as numeric text for venue 3 (the server sends both) */
  lat: number | string;
  lon: number | string;
  /** users who work at the venue and may redeem its orders */
  staff: number[];
}

export const VENUES: readonly SampleVenue[] = [
  {
    id: 1,
    name: '星光里约会馆（花园路店）',
    province: '河南省',
    city: '郑州市',
    area: '金水区',
    detail: '花园路与农业路交叉口星光里3楼',
    mobile: '0371-6688 1001',
    lat: 34.758,
    lon: 113.64,
    staff: [1001],
  },
  {
    id: 2,
    name: '云端摩天轮',
    province: '河南省',
    city: '郑州市',
    area: '',
    detail: '郑东新区如意湖畔',
    mobile: '+86 371 6688-1002',
    lat: 34.72,
    lon: 113.68,
    staff: [1007],
  },
  {
    id: 3,
    name: '海风游艇会',
    province: '河南省',
    city: '郑州市',
    area: '惠济区',
    detail: '黄河游览区码头1号',
    mobile: '13900001003',
    lat: '34.8',
    lon: '113.55',
    staff: [1001],
  },
];

export interface SamplePackage {
  id: number;
  name: string;
  detail: string;
  label: string;
  price: number | string;
  market: number | string;
  /** the promoter's rebate, as the server sends it */
  difference: number | string;
  sales: number;
  /** "浪漫推荐" score */
  romance: number;
  venueId: number;
  /** sale window relative to the run's start: [opens, closes] in ms; null: the package sends no times */
  window: [number, number] | null;
  video: boolean;
  pictures: number;
  content: string;
  /** the package choice (first group) and its rows: [row id, option, price, stock] */
  options: Array<[number, string, number]>;
  /** a second group the page does not offer */
  extraGroup?: [string, string[]];
}

const html = (lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('');
const span = (d: number, h = 0, m = 0, s = 0) => d * DAY + h * HOUR + m * 60000 + s * 1000;

// 3001 on sale with a video; 3002 opens in 25 h 1 min 1 s; 3003 closes in 2 h; 3004 closed;
// 3005 opens in 2 h; 3006 has no choice group; 3007 sends no sale times.
const PACKAGES: SamplePackage[] = [
  {
    id: 3001,
    name: '烛光晚餐双人套餐',
    detail: '法式三道菜，含两杯红酒与现场小提琴',
    label: '人气',
    price: 520,
    market: 888,
    difference: 52,
    sales: 1314,
    romance: 98,
    venueId: 1,
    window: [-span(2), span(5)],
    video: true,
    pictures: 3,
    content: html([
      '<b>浪漫烛光</b>，为你们留一张靠窗的桌子。',
      '<img src="/sample/img/goods-烛光细节-750x500.svg" alt="细节">',
      '<script>alert(1)</script>到店请出示核销码。',
    ]),
    options: [
      [30011, '标准双人餐', 520],
      [30012, '豪华双人餐', 888],
      [30013, '求婚布置套餐', 1888],
    ],
  },
  {
    id: 3002,
    name: '摩天轮星空约会',
    detail: '包厢独享20分钟，俯瞰整座城市的夜景',
    label: '新品',
    price: 199,
    market: 299,
    difference: 0,
    sales: 0,
    romance: 95,
    venueId: 2,
    window: [span(1, 1, 1, 1), span(7)],
    video: false,
    pictures: 2,
    content: html(['在城市最高处，说一句我爱你。']),
    options: [
      [30021, '夜场双人', 199],
      [30022, '夜场双人+花束', 299],
    ],
  },
  {
    id: 3003,
    name: '情侣手作陶艺',
    detail: '一起捏一对专属情侣杯，烧制后寄送到家',
    label: '手作',
    price: '168.00',
    market: '238.00',
    difference: '15.50',
    sales: 860,
    romance: 80,
    venueId: 1,
    window: [-HOUR, 2 * HOUR],
    video: false,
    pictures: 2,
    content: html(['两个小时，一对杯子，一段回忆。']),
    options: [
      [30031, '双人体验', 168],
      [30032, '双人体验+上釉', 208],
    ],
  },
  {
    id: 3004,
    name: '海边日落游艇',
    detail: '黄河游艇巡游一小时，含香槟与拍照',
    label: '限定',
    price: 1314,
    market: 1999,
    difference: '0.00',
    sales: 77,
    romance: 99,
    venueId: 3,
    window: [-span(5), -HOUR],
    video: false,
    pictures: 2,
    content: html(['日落时分出航，夕阳为你们作证。']),
    options: [[30041, '日落航线', 1314]],
  },
  {
    id: 3005,
    name: '私人影院包场',
    detail: '双人包厢，零食饮料不限量',
    label: '包场',
    price: 288,
    market: 388,
    difference: 28.8,
    sales: 402,
    romance: 88,
    venueId: 2,
    window: [2 * HOUR, span(10)],
    video: false,
    pictures: 1,
    content: html(['选一部你们都爱的电影。']),
    options: [
      [30051, '两小时场', 288],
      [30052, '三小时场', 388],
    ],
  },
  {
    id: 3006,
    name: '双人精油SPA',
    detail: '九十分钟全身放松，含花瓣浴',
    label: '放松',
    price: 398,
    market: 598,
    difference: 30,
    sales: 655,
    romance: 70,
    venueId: 3,
    window: [-span(1), span(30)],
    video: false,
    pictures: 1,
    content: html(['把疲惫交给我们。']),
    options: [],
  },
  {
    id: 3007,
    name: '星空露营一晚',
    detail: '帐篷、篝火和满天繁星',
    label: '露营',
    price: 460,
    market: 599,
    difference: 40,
    sales: 233,
    romance: 92,
    venueId: 3,
    window: null,
    video: false,
    pictures: 1,
    content: html(['城市以外，星空之下。']),
    options: [[30071, '双人帐篷', 460]],
  },
  ...(
    [
      [3008, '甜品DIY双人课', '亲手做一份给TA的蛋糕', 128, 168, 12, 1520, 75, 1],
      [3009, '复古胶片写真', '两套造型，精修二十张', 599, 899, 60, 310, 85, 1],
      [3010, '密室逃脱情侣场', '两人合作，一起逃出去', 138, 198, 10, 980, 60, 2],
      [3011, '花艺体验课', '插一束送给对方的花', 158, 218, 15, 720, 83, 1],
      [3012, '双人攀岩体验', '互相系好安全绳', 198, 258, 0, 140, 55, 3],
      [3013, '调香工作室', '调一款属于你们的香水', 268, 368, 26.8, 410, 90, 1],
      [3014, '夜跑与早餐', '夜跑打卡后的一顿早餐', 66, 99, 6, 2100, 50, 2],
    ] as const
  ).map(([id, name, detail, price, market, difference, sales, romance, venueId], i): SamplePackage => ({
    id,
    name,
    detail,
    label: '约会',
    price,
    market,
    difference,
    sales,
    romance,
    venueId,
    window: [-span(1 + i), span(3 + i, i)],
    video: false,
    pictures: 1,
    content: html([detail]),
    options: [[id * 10 + 1, '双人', price]],
  })),
];
PACKAGES[0].extraGroup = ['时段', ['午餐', '晚餐']];

export const packages = (): readonly SamplePackage[] => PACKAGES;
export const packageById = (id: unknown): SamplePackage | undefined => PACKAGES.find((p) => p.id === Number(id));
export const venueById = (id: unknown): SampleVenue | undefined => VENUES.find((v) => v.id === Number(id));

// ---------------------------------------------------------------- state

interface DatingState {
  /**
   * the moment the sale windows are counted from: the real time (epoch ms),
   * since the app counts them down on the phone's own clock
   */
  start: number;
  /** the clock's time (epoch ms) when the run's state was made: a package without a window is valid from its day */
  firstDay: number;
  favourites: Map<number, Set<number>>;
}

/** The run's dating state; sale windows are fixed when it is first made (after each reset). */
export const dating = defineSlice<DatingState>('dating', () => ({
  start: Date.now(),
  firstDay: clockEpoch(),
  favourites: new Map([[1001, new Set([3011, 3008])]]),
}));

/** The package's sale window in epoch ms, or null when it sends none. */
export function saleWindow(store: Store, p: SamplePackage): { open: number; close: number } | null {
  if (!p.window) return null;
  const { start } = dating(store);
  return { open: start + p.window[0], close: start + p.window[1] };
}

/** 1 on sale, 2 not yet on sale, 3 the sale is over. */
export function saleType(store: Store, p: SamplePackage, now = Date.now()): number {
  const w = saleWindow(store, p);
  if (!w) return 1;
  if (now < w.open) return 2;
  return now < w.close ? 1 : 3;
}

export function toggleDatingFavourite(store: Store, userId: number, goodsId: number): boolean {
  const { favourites } = dating(store);
  const set = favourites.get(userId) ?? new Set<number>();
  favourites.set(userId, set);
  if (set.has(goodsId)) set.delete(goodsId);
  else set.add(goodsId);
  return set.has(goodsId);
}

export const isDatingFavourite = (store: Store, userId: number | null, goodsId: number): boolean =>
  userId !== null && (dating(store).favourites.get(userId)?.has(goodsId) ?? false);

// ---------------------------------------------------------------- distance

/** The phone's position from the `lat` and `lon` sent; null while it is not located (empty, or not numbers). */
function phoneAt(lat: unknown, lon: unknown): Position | null {
  const coordinate = (value: unknown): number | null => {
    if (value === '' || value === null || value === undefined) return null;
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  };
  const latitude = coordinate(lat);
  const longitude = coordinate(lon);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

const venueAt = (venue: SampleVenue): Position => ({ latitude: Number(venue.lat), longitude: Number(venue.lon) });

/** The venue's distance from a position as the server writes it ("850m", "3.2km"); "" without a position. */
export function distanceText(venue: SampleVenue | undefined, lat: unknown, lon: unknown): string {
  const from = phoneAt(lat, lon);
  return venue && from ? formatDistance(distanceKm(from, venueAt(venue))) : '';
}

/** Metres for sorting by distance; without a position every venue is equally far. */
export function distanceMetres(venue: SampleVenue | undefined, lat: unknown, lon: unknown): number {
  const from = phoneAt(lat, lon);
  return venue && from ? distanceKm(from, venueAt(venue)) * 1000 : 0;
}

// ---------------------------------------------------------------- projections

/** A package's cover picture, as its detail, tiles, orders and favourites show it. */
export const packageCover = (p: SamplePackage): string => samplePic(`goods-${p.name}`, 750, 750);

export function datingTile(store: Store, p: SamplePackage, lat: unknown, lon: unknown): DatingGoodsTile {
  const w = saleWindow(store, p);
  const tile: DatingGoodsTile = {
    goodsId: p.id,
    goodsImg: packageCover(p),
    label: p.label,
    goodsName: p.name,
    distance: distanceText(venueById(p.venueId), lat, lon),
    detail: p.detail,
    price: p.price,
    market: p.market,
    difference: p.difference,
  };
  if (w) {
    tile.openSJC = w.open;
    tile.closeSJC = w.close;
  }
  return tile;
}

export function packageGroups(p: SamplePackage): GoodsSpec[] {
  if (!p.options.length) return [];
  const groups: GoodsSpec[] = [{ classificationName: '套餐', goodsCategories: p.options.map(([, name]) => ({ goodsSkuName: name })) }];
  if (p.extraGroup) groups.push({ classificationName: p.extraGroup[0], goodsCategories: p.extraGroup[1].map((goodsSkuName) => ({ goodsSkuName })) });
  return groups;
}

/** The package's SKU rows, in the order of its choice chips; a package without a choice still has one row. */
export function packageRows(p: SamplePackage): GoodsSku[] {
  if (!p.options.length) return [{ id: p.id * 10, goodsId: p.id, skuNo: '', price: p.price, stock: 99 }];
  return p.options.map(([id, skuNo, price]) => ({ id, goodsId: p.id, skuNo, price, stock: 99 }));
}

export function venueShort(v: SampleVenue): GoodsShop {
  return { id: v.id, name: v.name, detail: v.detail };
}

export function venueRecord(v: SampleVenue): Venue {
  return { name: v.name, province: v.province, city: v.city, area: v.area, detail: v.detail, mobile: v.mobile, lat: v.lat, lon: v.lon };
}

/** The picture a package's poster carries: its code for sharing. */
export const posterCode = (p: SamplePackage): string => samplePic(`code-${p.id}`, 200, 200);
