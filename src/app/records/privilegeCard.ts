/**
 * Privilege-card records: the card home's class tiles and offers, the ticket
 * page's detail, the love-trip goods rule, the user's card and the card
 * order detail. The pages and the sample server share them.
 */
import type { Amount } from './shop';
import { flagOn, type Flag } from './user';

/** The fixed tile after the classes that opens the classes page. */
export const ALL_CLASSES_GID = 111111;
/** The offer the card home never shows. */
export const HIDDEN_OFFER_HCID = 112;
/** The card's price as the buying page shows it; what is charged is the server's. */
export const CARD_PRICE_TEXT = '299.00';

/** A class tile, item of "tqkBanner/list". */
export interface ClassTile {
  gid: number;
  name: string;
  icon: string;
}

/** An offer of the outside card service's "near" answer. */
export interface CardOffer {
  hcid: number;
  thumb: string;
  address: string;
  distance: string;
  title: string;
  goods_spec_name: string;
  official_price: Amount;
  sales: number;
  vip_price: Amount;
  zhekou: string;
  /** path of the offer's banner picture under the service's web root */
  detail: string;
}

/** The outside service's "distance" answer: one venue. */
export interface CardVenue {
  title: string;
  address: string;
  location: { lat: number | string; lng: number | string };
}

/** First-level class, item of "tqkClass/list". */
export interface FirstClass {
  id: number;
  name: string;
}

/** Second-level class, item of "tqkClass/listPid". */
export interface SecondClass {
  gid: number;
  name: string;
  icon: string;
}

/** One ticket option (规格) of a ticket detail. */
export interface TicketSpec {
  spec_id: number;
  spec_img: string;
  title: string;
  /** ordinary price, for every user */
  official_price: Amount;
  /** privilege price, for card holders */
  plat_price: Amount;
}

/** `data` of "privilegeCard/getticketdetail". */
export interface TicketDetail {
  g_name: string;
  spec: TicketSpec[];
  /** HTML fragment: product details and notes */
  xuzhi: string;
  isAddress: Flag;
}

/** One card of `bk`: the first is the main card, the others its sub-cards. */
export interface CardEntry {
  card: string;
  mobile: string;
}

/** The user's privilege card, `data` of "privilegeCard/detail" with type 2. */
export interface PrivilegeCard {
  bk: CardEntry[];
  /** the user may give sub-cards */
  card: Flag;
}

/** A card order in its detail form, `data.orders` of "privilegeCard/detail" with type 1. */
export interface PrivilegeCardOrderDetail {
  gname: string;
  title: string;
  specImg: string;
  xuzhi: string;
  createTime: string;
  goods: string;
  cardNo: string;
  cardPassword: string;
}

/** The tiles of the card home: the classes followed by "全部分类". */
export function classTiles(answer: unknown, allIcon: string): ClassTile[] {
  const list = Array.isArray(answer) ? (answer as ClassTile[]) : [];
  return [...list, { name: '全部分类', gid: ALL_CLASSES_GID, icon: allIcon }];
}

/** The offers shown: every one but the hidden offer. */
export function shownOffers(offers: CardOffer[]): CardOffer[] {
  return offers.filter((o) => Number(o.hcid) !== HIDDEN_OFFER_HCID);
}

/**
 * The ticket page's banner: a full http(s) address as it is, a path under
 * the service's web root otherwise, the service's default banner without one.
 */
export function bannerAddress(banner: string, webRoot: string, defaultBanner: string): string {
  const text = banner.trim();
  if (!text) return defaultBanner;
  if (/^https?:\/\//i.test(text)) return text;
  return `${webRoot.replace(/\/+$/, '')}/${text.replace(/^\/+/, '')}`;
}

export type PriceKind = 'official' | 'plat';

/**
 * The holder rule of the ticket page's two buy buttons: "会员价" buys at the
 * ordinary price for anyone; "特权价" buys at the privilege price for a
 * holder, and sends a non-holder to the card purchase instead (null).
 */
export function ticketPrice(spec: TicketSpec, kind: PriceKind, isCardVip: unknown): Amount | null {
  if (kind === 'official') return spec.official_price;
  return flagOn(isCardVip) ? spec.plat_price : null;
}

/**
 * The love-trip option rule: the position of the chosen value of the first
 * group is the index of the SKU row. A missing row gives undefined.
 */
export function optionRow<Row>(rows: readonly Row[] | undefined, index: number): Row | undefined {
  return Array.isArray(rows) && index >= 0 && index < rows.length ? rows[index] : undefined;
}

/** The receiver of a sub-card: 11 digits, a 1 and then one of 3 to 9. */
export const RECEIVER_PHONE = /^1[3-9]\d{9}$/;

/** Why a receiver's number cannot be sent, or null when it can. */
export function receiverProblem(mobile: string): string | null {
  if (mobile === '') return '请输入手机号!';
  if (!RECEIVER_PHONE.test(mobile)) return '手机有误,请重填！';
  return null;
}

/** A venue's coordinates as decimal numbers, or null when they are not numbers. */
export function venuePlace(venue: CardVenue | null): { latitude: number; longitude: number } | null {
  const lat = Number.parseFloat(String(venue?.location?.lat ?? ''));
  const lng = Number.parseFloat(String(venue?.location?.lng ?? ''));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}
