/**
 * Every key the app stores on the phone, by its exact text. Pages and app
 * modules name a key only through these constants. The session's keys are
 * read and written by app/session.ts alone (a lint rule keeps them there).
 */

// the session (app/session.ts only)
/** The token the server gave at sign-in. */
export const TOKEN_KEY = 'token';
/** The route of the page remembered when a session ended. */
export const REMEMBERED_ROUTE_KEY = 'lgurl';
/** That page's query, as JSON. */
export const REMEMBERED_QUERY_KEY = 'lgurldata';

// the signed-in user, as the me tab last read it (app/mineTab.ts)
/** The promoter flag, with the type the server gave it. */
export const IS_VIP_KEY = 'isVip';
/** The partner's bound mobile number. */
export const BOUND_MOBILE_KEY = 'bdMobile';
/** The user's head picture. */
export const HEAD_KEY = 'head';

/** The city the user picked (the city page writes it, the dating and card tabs read it). */
export const CITY_KEY = 'city';
/** The privilege-card holder flag (written by the card home, read by the ticket page). */
export const CARD_VIP_KEY = 'isCardVip';
/** The cart's checkout: {shoppingId: the ticked rows' ids in row order}. */
export const CART_CHECKOUT_KEY = 'showGoodsOrderDetail';
/** The address row the user picked on the address list. */
export const ADDRESS_KEY = 'address';
/** A fingerprint of the session that picked the stored address. */
export const ADDRESS_OWNER_KEY = 'addressOwner';
/** The goods ticked for the post being written (the composer reads them back). */
export const TICKED_GOODS_KEY = 'xzbbArr';

// search histories
/** The shop search history. */
export const SHOP_HISTORY_KEY = 'searchArr';
/** The history of every other search kind of the shop search page (dating packages). */
export const DATING_HISTORY_KEY = 'searchArr1';
/** The community search history. */
export const TOPIC_HISTORY_KEY = 'searchArr_huati';
