/**
 * The privilege card in the sample server: offer classes, tickets, love-trip
 * goods, the cards (main cards, sub-cards and unsold cards waiting for their
 * activation) and the card orders.
 */
import { defineSlice, type Store } from '../core';
import type { PayOrderInfo, PrivilegeCardOrder } from '../../src/app/records/orders';
import type { CardEntry, ClassTile, FirstClass, PrivilegeCardOrderDetail, SecondClass, TicketDetail, TicketSpec } from '../../src/app/records/privilegeCard';
import type { Goods, GoodsSku, GoodsSpec, GoodsTile } from '../../src/app/records/shop';
import { centsPlain, toCents } from '../../src/app/values/money';
import { SAMPLE_VIDEO, samplePic } from './community';
import { userById, userByPhone, type SampleUser } from './users';
import { CARD_PRICE, addOrder, now, orderById } from './orders';
import { openPayment, type PayWay } from './payments';

const html = (lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('');

// ---------------------------------------------------------------- classes

/** The card home's class tiles ("tqkBanner/list"): gid is the ticket's id. */
export const CLASS_TILES: ClassTile[] = [
  { gid: 1, name: '奶茶饮品', icon: samplePic('tqk-奶茶', 120, 120) },
  { gid: 2, name: '美食餐饮', icon: samplePic('tqk-美食', 120, 120) },
  { gid: 3, name: '影院观影', icon: samplePic('tqk-影院', 120, 120) },
  { gid: 4, name: '休闲娱乐', icon: samplePic('tqk-娱乐', 120, 120) },
];

export const FIRST_CARD_CLASSES: FirstClass[] = [
  { id: 1, name: '吃喝玩乐' },
  { id: 2, name: '浪漫出行' },
  { id: 3, name: '生活服务' },
];

export const SECOND_CARD_CLASSES: Array<SecondClass & { parent: number }> = [
  { parent: 1, gid: 1, name: '奶茶饮品', icon: samplePic('tqk-奶茶', 120, 120) },
  { parent: 1, gid: 2, name: '美食餐饮', icon: samplePic('tqk-美食', 120, 120) },
  { parent: 1, gid: 3, name: '影院观影', icon: samplePic('tqk-影院', 120, 120) },
  { parent: 2, gid: 4, name: '休闲娱乐', icon: samplePic('tqk-娱乐', 120, 120) },
  { parent: 2, gid: 5, name: '酒店民宿', icon: samplePic('tqk-酒店', 120, 120) },
];

// ---------------------------------------------------------------- tickets

interface SampleTicket {
  gid: number;
  name: string;
  isAddress: number;
  /** [spec_id, title, official price, privilege price] */
  specs: Array<[number, string, number, number]>;
  xuzhi: string;
}

const NOTES = html([
  '<b>使用须知</b>',
  '有效期：购买后30天内有效。',
  '卡号卡密在订单中查看，到店出示即可使用。',
  '<img src="/sample/img/tqk-须知-750x300.svg" alt="">',
]);

const TICKETS: SampleTicket[] = [
  {
    gid: 1,
    name: '喜茶 · 满杯心动',
    isAddress: 1,
    specs: [
      [101, '中杯饮品券', 25, 15],
      [102, '大杯饮品券', 29, 19.9],
      [103, '双人套餐券', 52, 36.5],
    ],
    xuzhi: NOTES,
  },
  {
    gid: 2,
    name: '浪漫西餐双人套餐',
    isAddress: 1,
    specs: [
      [201, '双人午市套餐', 298, 199],
      [202, '双人晚市套餐', 398, 268],
    ],
    xuzhi: NOTES,
  },
  {
    gid: 3,
    name: '星光影城 · 电影票',
    isAddress: 0,
    specs: [
      [301, '2D通兑券', 45, 29.9],
      [302, '3D通兑券', 60, 39.9],
    ],
    xuzhi: NOTES,
  },
  { gid: 4, name: '密室逃脱双人票', isAddress: 1, specs: [[401, '双人工作日票', 198, 128]], xuzhi: NOTES },
  { gid: 5, name: '预售中的民宿', isAddress: 1, specs: [], xuzhi: html(['规格整理中，敬请期待。']) },
];

/** The outside service's offers (their hcid is the ticket's gid as well). */
export interface SampleOffer {
  hcid: number;
  title: string;
  address: string;
  lat: number;
  lng: number;
  ticketName: string;
  official: number;
  vip: number;
  sales: number;
  zhekou: string;
}

export const OFFERS: SampleOffer[] = [
  {
    hcid: 101,
    title: '喜茶 · 满杯心动',
    address: '郑州市金水区花园路国贸360广场1层',
    lat: 34.7752,
    lng: 113.6861,
    ticketName: '中杯饮品券',
    official: 25,
    vip: 15,
    sales: 3210,
    zhekou: '6折',
  },
  {
    hcid: 102,
    title: '浪漫西餐双人套餐',
    address: '郑州市郑东新区如意东路正弘城5层',
    lat: 34.7735,
    lng: 113.7297,
    ticketName: '双人午市套餐',
    official: 298,
    vip: 199,
    sales: 860,
    zhekou: '6.7折',
  },
  {
    hcid: 112,
    title: '已下线的门店',
    address: '郑州市中原区建设西路',
    lat: 34.7536,
    lng: 113.6121,
    ticketName: '停售',
    official: 10,
    vip: 1,
    sales: 0,
    zhekou: '1折',
  },
  {
    hcid: 103,
    title: '密室逃脱双人票',
    address: '郑州市二七区德化街88号',
    lat: 34.7539,
    lng: 113.6594,
    ticketName: '双人工作日票',
    official: 198,
    vip: 128,
    sales: 452,
    zhekou: '6.5折',
  },
  ...Array.from({ length: 10 }, (_, i): SampleOffer => ({
    hcid: 120 + i,
    title: `甜蜜约会店 ${i + 1}号`,
    address: `郑州市金水区文化路${10 + i}号`,
    lat: 34.76 + i * 0.004,
    lng: 113.66 + i * 0.003,
    ticketName: '双人下午茶',
    official: 88 + i,
    vip: 58 + i,
    sales: 100 + i * 7,
    zhekou: '6.6折',
  })),
];

// the offers' tickets share the gids of their hcid
for (const o of OFFERS) {
  TICKETS.push({
    gid: o.hcid,
    name: o.title,
    isAddress: 1,
    specs: [
      [o.hcid * 10 + 1, o.ticketName, o.official, o.vip],
      [o.hcid * 10 + 2, `${o.ticketName} · 加享`, o.official + 20, o.vip + 10],
    ],
    xuzhi: NOTES,
  });
}

export const ticketByGid = (gid: unknown): SampleTicket | undefined => TICKETS.find((t) => t.gid === Number(gid));

const specRecord = (t: SampleTicket, [spec_id, title, official_price, plat_price]: SampleTicket['specs'][number]): TicketSpec => ({
  spec_id,
  spec_img: samplePic(`tqk-${t.name}-${title}`, 750, 420),
  title,
  official_price,
  plat_price,
});

export function ticketRecord(t: SampleTicket): TicketDetail {
  return { g_name: t.name, spec: t.specs.map((s) => specRecord(t, s)), xuzhi: t.xuzhi, isAddress: t.isAddress };
}

/** The ticket and the chosen ticket option of an order, or undefined when the gid has no such option. */
export function ticketSpec(gid: unknown, specId: unknown): { ticket: SampleTicket; option: TicketSpec } | undefined {
  const ticket = ticketByGid(gid);
  const row = ticket?.specs.find((s) => s[0] === Number(specId));
  return ticket && row ? { ticket, option: specRecord(ticket, row) } : undefined;
}

// ---------------------------------------------------------------- love-trip goods

interface SampleTripGoods {
  id: number;
  name: string;
  detail: string;
  market: number;
  sales: number;
  video: boolean;
  /** the first group's values, one SKU row each, in order: [row id, price] */
  options: Array<[string, number, number]>;
  /** a second group the page never uses */
  second?: [string, string[]];
}

const TRIP_GOODS: SampleTripGoods[] = [
  {
    id: 5001,
    name: '三亚海景双人游',
    detail: '5天4晚 · 含往返机票',
    market: 6999,
    sales: 128,
    video: true,
    options: [
      ['标准双人房', 50011, 4599],
      ['豪华海景房', 50012, 5299],
      ['蜜月套房', 50013, 6199],
    ],
    second: ['出发城市', ['郑州', '北京']],
  },
  {
    id: 5002,
    name: '大理洱海慢生活',
    detail: '4天3晚 · 民宿',
    market: 3999,
    sales: 96,
    video: false,
    options: [
      ['经济套餐', 50021, 30],
      ['舒适套餐', 50022, 2699],
    ],
  },
  { id: 5003, name: '丽江古城星空露营', detail: '2天1晚', market: 1599, sales: 301, video: false, options: [['帐篷双人', 50031, 899]] },
];

export const tripGoodsById = (id: unknown): SampleTripGoods | undefined => TRIP_GOODS.find((g) => g.id === Number(id));

const tripCover = (g: SampleTripGoods) => samplePic(`goods-${g.name}`, 600, 600);

/** A love-trip goods as the card home's tab lists it; the price is a whole number of yuan. */
export function tripTile(g: SampleTripGoods): GoodsTile {
  return { id: g.id, goodsImg: tripCover(g), goodsName: g.name, price: Math.round(g.options[0]?.[2] ?? 0), sales: g.sales };
}

export const tripGoodsList = (): SampleTripGoods[] => TRIP_GOODS;

export function tripGoodsDetail(g: SampleTripGoods): { goods: Goods; sku: GoodsSpec[]; detail: GoodsSku[] } {
  const goods: Goods = {
    id: g.id,
    goodsImg: tripCover(g),
    goodsImgs: [1, 2, 3].map((i) => samplePic(`goods-${g.name}${i}`, 750, 750)),
    goodsVideo: g.video ? SAMPLE_VIDEO : '',
    goodsName: g.name,
    price: g.options[0]?.[2] ?? 0,
    market: g.market,
    sales: g.sales,
    detail: g.detail,
    content: html([`<b>${g.name}</b>`, g.detail, '行程可在出发前7天免费改期。']),
  };
  const sku: GoodsSpec[] = [{ classificationName: '套餐', goodsCategories: g.options.map(([goodsSkuName]) => ({ goodsSkuName })) }];
  if (g.second) sku.push({ classificationName: g.second[0], goodsCategories: g.second[1].map((goodsSkuName) => ({ goodsSkuName })) });
  const detail = g.options.map(([skuNo, id, price]): GoodsSku => ({ id, goodsId: g.id, skuNo, price, stock: 20 }));
  return { goods, sku, detail };
}

export function tripSku(goodsId: unknown, skuId: unknown): { goods: SampleTripGoods; option: [string, number, number] } | undefined {
  const goods = tripGoodsById(goodsId);
  const option = goods?.options.find((o) => o[1] === Number(skuId));
  return goods && option ? { goods, option } : undefined;
}

// ---------------------------------------------------------------- cards

/** A card of the run: a main card, a sub-card of one, or an unsold card waiting for its activation. */
export interface SampleCard {
  card: string;
  /** the activation code */
  password: string;
  /** the holder's user id; 0 while unsold */
  holder: number;
  /** the holder's phone */
  mobile: string;
  /** the main card's number for a sub-card */
  mainCard?: string;
}

/** Sub-cards one main card may give. */
export const SUB_CARD_LIMIT = 5;

/** Unsold cards of the sample server: a buyer gets one with the purchase and activates it with its code. */
export const SAMPLE_UNSOLD_CARDS = [
  { card: 'VL88009001', password: '520520' },
  { card: 'VL88009002', password: '131400' },
  { card: 'VL88009003', password: '999999' },
] as const;

interface CardState {
  cards: SampleCard[];
  nextCard: number;
  orders: SampleCardOrder[];
  /** goods favourites of the love-trip goods: user → goods ids */
  tripFavourites: Map<number, Set<number>>;
  /** the sample card orders have been made */
  seeded?: boolean;
}

/**
 * What a card order (a ticket or a love-trip goods) holds beyond its payable
 * order in orders.ts, which has the same id and is paid through "privilegeCard/pay".
 */
export interface SampleCardOrder {
  id: number;
  userId: number;
  orderNo: string;
  /** 1 ticket, 3 love-trip goods (2 is the card purchase itself) */
  orderType: number;
  gname: string;
  title: string;
  specImg: string;
  orderPrice: string;
  createTime: string;
  xuzhi: string;
  /** the ticket's card number and secret, handed to the buyer once paid */
  cardNo: string;
  cardPassword: string;
}

function cardState(store: Store): CardState {
  const state = cardSlice(store);
  if (!state.seeded) {
    state.seeded = true;
    seedCardOrders(store);
  }
  return state;
}

const cardSlice = defineSlice<CardState>('privilegeCard', () => ({
  cards: [
    { card: 'VL88000001', password: '100100', holder: 1001, mobile: '13800000001' },
    { card: 'VL88000002', password: '100200', holder: 1003, mobile: '13800000003', mainCard: 'VL88000001' },
    { card: 'VL88000003', password: '100300', holder: 1008, mobile: '13800000008', mainCard: 'VL88000001' },
    ...SAMPLE_UNSOLD_CARDS.map((c) => ({ ...c, holder: 0, mobile: '' })),
  ],
  nextCard: 88000100,
  orders: [],
  tripFavourites: new Map(),
}));

/** The card a user holds (main or sub), or undefined. */
export const cardOf = (store: Store, userId: number): SampleCard | undefined => cardState(store).cards.find((c) => c.holder === userId);

/** The cards of a main card: the main card first, then its sub-cards in the order given. */
export function cardFamily(store: Store, main: SampleCard): CardEntry[] {
  const subs = cardState(store).cards.filter((c) => c.mainCard === main.card);
  return [main, ...subs].map(({ card, mobile }) => ({ card, mobile }));
}

export const cardByNumber = (store: Store, card: string): SampleCard | undefined => cardState(store).cards.find((c) => c.card === card);

/**
 * Activates an unsold card for a user: the card number and code must match
 * and the user may hold no card yet. Gives the reason when it cannot.
 */
export function activateCard(store: Store, user: SampleUser, cardNo: string, password: string): string | null {
  if (!cardNo.trim() || !password.trim()) return '请输入卡号和激活码';
  if (cardOf(store, user.id)) return '您已经是特权卡用户了';
  const card = cardByNumber(store, cardNo.trim());
  if (!card || card.password !== password.trim()) return '卡号或激活码错误';
  if (card.holder !== 0) return '该卡已被激活';
  card.holder = user.id;
  card.mobile = user.phone;
  user.isCard = 1;
  return null;
}

/** Gives a sub-card of the user's main card to a phone. Gives the reason when it cannot. */
export function giveSubCard(store: Store, user: SampleUser, mainNo: string, mobile: string): string | null {
  const main = cardByNumber(store, mainNo);
  if (!main || main.holder !== user.id || main.mainCard) return '只有主卡持有人可以赠送副卡';
  const state = cardState(store);
  if (state.cards.filter((c) => c.mainCard === main.card).length >= SUB_CARD_LIMIT) return `单张主卡最多生成${SUB_CARD_LIMIT}张副卡`;
  if (mobile === user.phone || state.cards.some((c) => c.mobile === mobile)) return '该手机号已持有特权卡';
  const receiver = userByPhone(store, mobile);
  const number = `VL${state.nextCard++}`;
  state.cards.push({ card: number, password: String(100000 + (state.nextCard % 900000)), holder: receiver?.id ?? -1, mobile, mainCard: main.card });
  if (receiver) receiver.isCard = 1;
  return null;
}

/** Whether the user holds a card: the server's own record decides, not anything the phone says. */
export function holdsCard(store: Store, userId: number): boolean {
  return (userById(store, userId)?.isCard ?? 0) === 1 || cardOf(store, userId) !== undefined;
}

// ---------------------------------------------------------------- card orders

/** A card order: its payable order (kind "card") and the card's own fields under the same id. */
export function createCardOrder(
  store: Store,
  order: Omit<SampleCardOrder, 'id' | 'orderNo' | 'createTime' | 'cardNo' | 'cardPassword'> & { goodsId: number; skuId: number },
): SampleCardOrder {
  const { goodsId, skuId, ...card } = order;
  const cents = toCents(order.orderPrice) ?? 0;
  const payable = addOrder(store, {
    userId: order.userId,
    kind: 'card',
    lines: [{ goodsId, skuId, goodsName: order.gname, skuNo: order.title, cents, payNum: 1 }],
    address: null,
    remarks: '',
    orderCents: cents,
    freightCents: 0,
    payCents: cents,
  });
  const id = payable.id;
  const row: SampleCardOrder = {
    ...card,
    id,
    orderNo: `TQK${20240000 + id}`,
    createTime: payable.createTime,
    cardNo: `TK${id}${String(id * 7919).slice(-4)}`,
    cardPassword: String((id * 104729) % 1000000).padStart(6, '0'),
  };
  cardState(store).orders.push(row);
  return row;
}

/**
 * The couple sample user's card orders, made oldest first: love-trip goods (3)
 * and ticket (1) orders paid and unpaid, and the card purchase itself (2).
 */
function seedCardOrders(store: Store): void {
  const rows: Array<[number, boolean, string, string, string]> = [
    // [orderType, paid, gname, title, orderPrice]
    [3, true, '古镇慢游一日', '双人', '256'],
    [1, true, '湖畔电影院双人票', '情侣座', '79.9'],
    [2, true, '爱情特权卡', '年卡', '365'],
    [3, false, '温泉山居两日游', '双人房一晚', '899'],
    [1, false, '城市乐园双人票', '周末通票', '198'],
  ];
  for (const [orderType, paid, gname, title, orderPrice] of rows) {
    const order = createCardOrder(store, {
      userId: 1001,
      orderType,
      gname,
      title,
      orderPrice,
      goodsId: 0,
      skuId: 0,
      specImg: samplePic(`goods-${gname}`, 300, 300),
      xuzhi: '<p>请在有效期内使用，过期作废。</p>',
    });
    const payable = orderById(store, 1001, 'card', order.id);
    if (payable && paid) payable.paid = true;
  }
}

/** A user's card orders, newest first. */
export const cardOrdersOf = (store: Store, userId: number): SampleCardOrder[] =>
  cardState(store)
    .orders.filter((o) => o.userId === userId)
    .reverse();

/** A card order as "privilegeCard/all" lists it: `ordersStatus` 2 once paid, else 1. */
export function cardOrderRow(store: Store, o: SampleCardOrder): PrivilegeCardOrder {
  return {
    id: o.id,
    orderNo: o.orderNo,
    orderType: o.orderType,
    specImg: o.specImg,
    gname: o.gname,
    title: o.title,
    orderPrice: o.orderPrice,
    ordersStatus: cardOrderPaid(store, o) ? 2 : 1,
  };
}

export const cardOrderById = (store: Store, userId: number, id: unknown): SampleCardOrder | undefined =>
  cardState(store).orders.find((o) => o.id === Number(id) && o.userId === userId);

/** Paid: the payment sheet confirmed a payment of it (payments.ts). */
export function cardOrderPaid(store: Store, order: SampleCardOrder): boolean {
  return orderById(store, order.userId, 'card', order.id)?.paid === true;
}

/** The detail form; the card number and secret only once paid. */
export function cardOrderDetail(store: Store, order: SampleCardOrder): PrivilegeCardOrderDetail {
  const paid = cardOrderPaid(store, order);
  return {
    gname: order.gname,
    title: order.title,
    specImg: order.specImg,
    xuzhi: order.xuzhi,
    createTime: order.createTime,
    goods: samplePic(`tqk-券-${order.gname}`, 690, 300),
    cardNo: paid ? order.cardNo : '',
    cardPassword: paid ? order.cardPassword : '',
  };
}

/** The price of a ticket option the user may pay: the ordinary price for anyone, the privilege price for holders. */
export function allowedTicketPrice(store: Store, userId: number, option: TicketSpec, asked: unknown): { price: string } | { refused: string } {
  const cents = toCents(asked);
  if (cents === null) return { refused: '价格有误' };
  if (cents === toCents(option.official_price)) return { price: centsPlain(cents) };
  if (cents === toCents(option.plat_price)) {
    return holdsCard(store, userId) ? { price: centsPlain(cents) } : { refused: '您还不是特权卡用户，无法享受特权价' };
  }
  return { refused: '价格有误' };
}

// ---------------------------------------------------------------- buying the card

export const ALREADY_HOLDER = '您已经是特权卡用户了';

/**
 * The payment order info of the card itself, or the refusal to show. Once the
 * sheet confirms the payment the buyer holds a new main card, and the purchase
 * is listed among the card orders.
 */
export function payForCard(store: Store, userId: number, payType: number | undefined): PayOrderInfo | string {
  if (payType !== 1 && payType !== 2) return '请选择支付方式';
  if (holdsCard(store, userId)) return ALREADY_HOLDER;
  return openPayment(store, payType, CARD_PRICE, 'Velora特权卡', (way) => buyCard(store, userId, way));
}

function buyCard(store: Store, userId: number, payType: PayWay): string | null {
  const user = userById(store, userId);
  if (!user) return '用户不存在';
  if (holdsCard(store, userId)) return ALREADY_HOLDER;
  const state = cardState(store);
  const number = state.nextCard++;
  state.cards.push({ card: `VL${number}`, password: String(100000 + ((number * 7919) % 900000)), holder: userId, mobile: user.phone });
  user.isCard = 1;
  const order = createCardOrder(store, {
    userId,
    orderType: 2,
    gname: '爱情特权卡',
    title: '年卡',
    orderPrice: centsPlain(CARD_PRICE),
    goodsId: 0,
    skuId: 0,
    specImg: samplePic('goods-爱情特权卡', 300, 300),
    xuzhi: '<p>特权卡有效期一年，可赠送5张副卡。</p>',
  });
  const payable = orderById(store, userId, 'card', order.id)!;
  payable.paid = true;
  payable.payType = payType;
  payable.paidTime = now();
  return null;
}

// ---------------------------------------------------------------- love-trip favourites

export function toggleTripFavourite(store: Store, userId: number, goodsId: number): boolean {
  const all = cardState(store).tripFavourites;
  const mine = all.get(userId) ?? new Set<number>();
  all.set(userId, mine);
  if (mine.has(goodsId)) mine.delete(goodsId);
  else mine.add(goodsId);
  return mine.has(goodsId);
}

export const isTripFavourite = (store: Store, userId: number | null, goodsId: number): boolean =>
  userId !== null && (cardState(store).tripFavourites.get(userId)?.has(goodsId) ?? false);
