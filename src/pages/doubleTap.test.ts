/**
 * Every write of the app under a double tap: two taps on its control 150 ms
 * apart, against an answer that takes 10 ms. The first tap's write has
 * succeeded when the second lands, on a control that is still on screen or
 * on its way out (a closing sheet or popup): the second tap sends nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { platform } from '~test/platform';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { ZHENGZHOU, phoneAt } from '~test/cardSteps';
import { keepListEndOutOfView } from '~test/feedSteps';
import { overrideService } from '@/platform/service';
import { payment, PAY_OK } from '@/platform/payment';
import { video } from '@/platform/video';
import { locationService } from '@/platform/location';
import { canvas } from '@/platform/canvas';
import { wechat, SAMPLE_WECHAT_USER } from '@/platform/wechat';
import type { PageQuery } from '@/platform/router/resolve';
import { SAMPLE_TOKENS } from '../../sample-server/data/users';
import { addOrder } from '../../sample-server/data/orders';

// Set once, before any row mounts its page, because many of the pages below carry lists of posts
// or goods.
keepListEndOutOfView();

type Page = MountedPage<any>;

/**
 * One row of the table below: which page to open, how to reach the control, and what to count. The
 * optional fields bend the common run to pages that need a phone service, a filled form, a
 * held-back reload or a different number of requests.
 */
interface Write {
  /** the page and its control */
  name: string;
  /**
   * A function, so a page's module is loaded only when its own row runs, and a page that fails to
   * load breaks that row alone.
   */
  page: () => Promise<{ default: Component }>;
  route: string;
  /**
   * The function form is for a query that needs something created first, such as an order in the
   * sample store. It is called inside the test after sign-in and setup, not when the table is
   * built.
   */
  query?: PageQuery | (() => PageQuery);
  token?: string;
  /** the write's path, as the page sends it */
  path: string;
  /** the data of its code-200 answer */
  data?: unknown;
  /** before the page opens: the phone's services */
  setup?: () => void;
  /** brings the page to the control through its own controls (fills a form, opens a sheet) */
  before?: (p: Page) => Promise<void>;
  /** the control: a selector in the page (with the text of the one meant), or a finder for one teleported to the body */
  control: string | [selector: string, text: string] | ((p: Page) => Element | undefined);
  /** reads the answer sets off that would show the new state (a toggle's): held back past the second tap */
  reread?: string[];
  /** requests the two taps send: 1, or 2 where the first answer shows a new control at once */
  sent?: number;
  /** the sample server answers itself (at once), so that the reload the answer sets off shows the change */
  server?: true;
  /** the first answer closes the page (back, a tab, a new start): a second tap has nothing to land on */
  closes?: true;
}

/**
 * Real time, not a faked clock: the delays of the scripted answers run out while the test waits.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Returns a finder and does not search yet, because the table is built long before the popup
 * exists. Popups teleported to the body lie outside the page's wrapper, which cannot find them.
 */
const inBody = (selector: string) => () => document.querySelector(selector) ?? undefined;
const find = (p: Page, selector: string) => p.wrapper.find(selector);
/**
 * Gives the first element whose whole trimmed text equals the wanted one; several buttons may
 * share the selector.
 */
const withText = (p: Page, selector: string, text: string) => p.wrapper.findAll(selector).find((e) => e.text() === text)?.element;
/**
 * Resolves the three forms of a control to a plain DOM element. A missing one comes back as
 * undefined rather than an error, so that the test can report it in its own words.
 */
function controlOf(p: Page, control: Write['control']): Element | undefined {
  if (typeof control === 'function') return control(p);
  if (Array.isArray(control)) return withText(p, ...control);
  return find(p, control).exists() ? find(p, control).element : undefined;
}
/**
 * Waits after the click, so the next step finds the sheet or list that the click brought up. A
 * selector that matches nothing makes the click throw, so a broken preparation does not pass
 * unnoticed.
 */
const tap = async (p: Page, selector: string) => {
  await find(p, selector).trigger('click');
  await settle();
};
const type = async (p: Page, selector: string, text: string) => {
  await find(p, selector).setValue(text);
};

/**
 * Puts an unpaid order into the sample store and returns the query that opens its payment. The
 * amounts are in cents and fit together: 2 × 1990 = 3980 for the goods, plus 1000 freight, makes
 * 4980, the 49.8 that the payment row answers with.
 */
function shopOrder(): PageQuery {
  const order = addOrder(platform().api.store, {
    userId: 1001,
    kind: 'shop',
    lines: [{ goodsId: 2004, skuId: 20041, goodsName: '手写情书信纸套装', skuNo: '十张装', cents: 1990, payNum: 2 }],
    address: null,
    remarks: '',
    orderCents: 3980,
    freightCents: 1000,
    payCents: 4980,
  });
  return { type: '2', orderid: String(order.id) };
}

/** Types into an input teleported to the body (a popup's). */
function typeInBody(selector: string, text: string): void {
  const input = document.querySelector<HTMLInputElement>(selector)!;
  input.value = text;
  // Setting `value` from code fires no event, and Vue's input binding listens for `input`. Without
  // this line the page would still hold the old text.
  input.dispatchEvent(new Event('input'));
}

/**
 * Uses the document because the wrapper does not reach teleported elements. A missing element
 * throws on the click, and the wait lets the next popup appear.
 */
async function tapInBody(selector: string): Promise<void> {
  document.querySelector<HTMLElement>(selector)!.click();
  await settle();
}

/** The video post's player, doing nothing. */
const quietPlayer = () => overrideService(video, { play: async () => undefined, pause: () => undefined, resume: () => undefined, stop: () => undefined });

/**
 * The payment sheet reports success at once, so the page goes through its whole paid path within
 * the test and needs no user.
 */
const paysAtOnce = () => overrideService(payment, { requestPayment: async () => ({ errMsg: PAY_OK }) });

/**
 * Each row runs as its own test in the first suite, and the second suite picks a few by the start
 * of their name. Renaming a row therefore means checking the calls of `write` at the end as well.
 */
const WRITES: Write[] = [
  // ------------------------------------------------------------ orders and payments
  {
    name: 'dating order: "确认" in the confirmation popup',
    page: () => import('./yuehui/order.vue'),
    route: 'pages/yuehui/order',
    query: { id: '3001', skuId: '30011' },
    path: 'orderYh/pay',
    data: { id: 7321 },
    // The write hangs on the popup, not on the foot button: the name is filled in first, then the
    // foot button opens the confirmation that holds the real control.
    before: async (p) => {
      await type(p, 'input[name="userName"]', '小满');
      await tap(p, '.yh-foot__go');
    },
    control: inBody('.yh-confirm .yh-pop__btn--go'),
  },
  {
    name: 'goods: "加入购物车" in the specification sheet, with count 2',
    page: () => import('./aixuan/detail/detail.vue'),
    route: 'pages/aixuan/detail/detail',
    query: { id: '2001' },
    path: '/shop/addShowShop',
    // The sheet opens first and the step button then raises the count to 2, so the row covers a
    // choice the user has changed.
    before: async (p) => {
      await tap(p, '.goods-foot__cart');
      await tap(p, '.sku__step[aria-label="增加"]');
    },
    control: '.sku__go',
  },
  {
    name: 'order confirmation: "提交订单"',
    page: () => import('./aixuan/order_true/order_true.vue'),
    route: 'pages/aixuan/order_true/order_true',
    query: { type: 'detail', goodsId: '2004', skuId: '20041', payNum: '2' },
    path: 'orders/createOrder',
    data: { id: 77 },
    control: '[data-test="submit"]',
  },
  {
    name: 'goods payment: "确认支付"',
    // The order is created by `shopOrder` when the test runs, and the payment service is replaced,
    // so the tap goes from `orders/createPay` straight to a successful payment.
    page: () => import('./aixuan/select_pay/select_pay.vue'),
    route: 'pages/aixuan/select_pay/select_pay',
    query: shopOrder,
    setup: paysAtOnce,
    path: 'orders/createPay',
    data: { payPrice: 49.8 },
    control: '[data-test="pay"]',
  },
  {
    name: 'love trip: "立即购买"',
    page: () => import('./aixuan/tequanka/love_detail.vue'),
    route: 'pages/aixuan/tequanka/love_detail',
    query: { id: '5001' },
    // The page asks its goods only when it has a position. Without this the buy button would have
    // no SKU and would send nothing, not even for the first tap.
    setup: () => phoneAt(ZHENGZHOU),
    path: 'tqkGoods/createOrder',
    data: { id: 12 },
    control: '.trip-foot__buy',
  },
  // ------------------------------------------------------------ forms
  {
    name: '运营合作: "确认提交"',
    // There is no `before`: the form can be sent as it opens. This page stays open after the
    // answer, so the second tap does meet the button.
    page: () => import('./mine/hezuo.vue'),
    route: 'pages/mine/hezuo',
    token: SAMPLE_TOKENS.single,
    path: 'appUser/cooperation',
    control: '[data-test="submit"]',
  },
  {
    name: 'withdrawal: "申请提现"',
    page: () => import('./mine/tixian.vue'),
    route: 'pages/mine/tixian',
    query: { price: '860.50', type: '1' },
    path: 'wealth/add',
    data: { wealthPrice: '860.50' },
    // The amount is not typed but set by the "all" button, from the balance of 860.50 in the
    // query; only account and name are entered.
    before: async (p) => {
      await tap(p, '[data-test="all"]');
      await type(p, '[data-test="account"]', '13800000001');
      await type(p, '[data-test="name"]', '林小满');
    },
    control: '[data-test="submit"]',
  },
  // ------------------------------------------------------------ comments, follows, likes and favourites
  {
    name: 'post: "发送" in the comment box',
    page: () => import('./index/indexDetail.vue'),
    route: 'pages/index/indexDetail',
    query: { id: '5001' },
    path: 'follow/comment',
    // The comment sheet has its own box, so the selectors start at `.comment-sheet` to avoid any
    // other comment box on the page.
    before: async (p) => {
      await tap(p, '.post-count[aria-label="评论"]');
      await type(p, '.comment-sheet .comment-box__input', '好看');
    },
    control: '.comment-sheet .comment-box__send',
    reread: ['home/artDetail'],
  },
  {
    name: 'post: the like heart',
    // The answer brings no new state; the page learns of the like by reading the post again. That
    // read is held back, so the second tap meets a heart that still looks unliked and must be
    // stopped by the guard.
    page: () => import('./index/indexDetail.vue'),
    route: 'pages/index/indexDetail',
    query: { id: '5001' },
    path: 'follow/five',
    control: '.post-count[aria-label="点赞"]',
    reread: ['home/artDetail'],
  },
  {
    name: 'post: the favourite star',
    // Two reads follow this write, the post and the albums, and both are held back so that neither
    // can change the star before the second tap.
    page: () => import('./index/indexDetail.vue'),
    route: 'pages/index/indexDetail',
    query: { id: '5001' },
    path: 'follow/followArt',
    data: { status: 1 },
    control: '.post-count[aria-label="收藏"]',
    reread: ['home/artDetail', 'album/showAlbum'],
  },
  {
    name: 'post: "关注" the author',
    page: () => import('./index/indexDetail.vue'),
    route: 'pages/index/indexDetail',
    query: { id: '5001' },
    path: 'follow/followUser',
    control: '.post-follow',
    reread: ['home/artDetail'],
  },
  {
    name: 'privilege card payment: "确认支付"',
    page: () => import('./mine/payStyle.vue'),
    route: 'pages/mine/payStyle',
    query: { type: '1' },
    setup: paysAtOnce,
    path: 'pay/tqk',
    data: { payPrice: 99 },
    control: '[data-test="pay"]',
  },
  // ------------------------------------------------------------ account and forms
  {
    name: 'phone check: "获取验证码"',
    page: () => import('./mine/setPhone.vue'),
    route: 'pages/mine/setPhone',
    path: 'sms/checkMobile',
    // The send button is tapped with a number already entered; the typing's promise is passed on
    // for the test to wait for.
    before: (p) => type(p, '[data-test="mobile"]', '13800000001'),
    control: '[data-test="send"]',
  },
  {
    name: 'phone check: "确认"',
    page: () => import('./mine/setPhone.vue'),
    route: 'pages/mine/setPhone',
    path: 'appUser/checkMobile',
    // Number and code are both filled in. The code is never compared with a sent one here, because
    // the scripted answer accepts it.
    before: async (p) => {
      await type(p, '[data-test="mobile"]', '13800000001');
      await type(p, '[data-test="code"]', '123456');
    },
    control: '[data-test="confirm"]',
  },
  {
    name: 'partner invitation: "提交"',
    page: () => import('./mine/inviteJoin.vue'),
    route: 'pages/mine/inviteJoin',
    token: SAMPLE_TOKENS.single,
    path: 'follow/bindingUser',
    before: (p) => type(p, '[data-test="mobile"]', '13800000009'),
    control: '[data-test="submit"]',
  },
  {
    name: 'card gift: "确定" in the gift popup',
    page: () => import('./aixuan/card/card.vue'),
    route: 'pages/aixuan/card/card',
    path: 'sms/writeMobileOfCard',
    // The popup's input sits in the body, so it is filled through `typeInBody`. The wait
    // afterwards lets Vue take in the number before the confirm button is tapped.
    before: async (p) => {
      await tap(p, '.my-card__give');
      typeInBody('.give__input', '13800000009');
      await settle();
    },
    control: inBody('.give__btn--ok'),
  },
  {
    name: 'card activation: "下一步"',
    page: () => import('./aixuan/activate_card/activate_card.vue'),
    route: 'pages/aixuan/activate_card/activate_card',
    token: SAMPLE_TOKENS.single,
    path: 'privilegeCard/activation',
    before: async (p) => {
      await type(p, '[aria-label="特权卡号"]', 'VL88000009');
      await type(p, '[aria-label="激活码"]', '123456');
    },
    control: '.activate__next',
  },
  {
    name: 'report: "提交"',
    page: () => import('./index/jubao.vue'),
    route: 'pages/index/jubao',
    query: { id: '5001', type: '1' },
    path: 'report/addReport',
    // A reason has to be chosen before the report can go. The page leaves after its answer, so the
    // row checks the move instead of tapping again.
    before: (p) => tap(p, '.report__chip'),
    control: '.report__submit',
    closes: true,
  },
  {
    name: 'love tasks: "签到"',
    page: () => import('./mine/loveTask.vue'),
    route: 'pages/mine/loveTask',
    path: 'appUser/sign',
    control: '[data-test="sign"]',
    reread: ['appUser/signLog'],
  },
  // ------------------------------------------------------------ lists
  {
    name: 'order list: "确认收货"',
    // `orderIndex` opens the list whose cards offer "确认收货". The card buttons share one class, so
    // the control is picked by its text.
    page: () => import('./mine/order.vue'),
    route: 'pages/mine/order',
    query: { orderIndex: '3' },
    path: 'orders/showShOrder',
    control: ['.ocard__btn', '确认收货'],
  },
  {
    name: 'order list: "删除" of a dating order',
    page: () => import('./mine/order.vue'),
    route: 'pages/mine/order',
    path: 'orderYh/del',
    // `withText` gives a plain element, so the click is dispatched by hand and followed by a wait;
    // the dating orders must be on screen before their delete button is looked up.
    before: async (p) => {
      await withText(p, '.orders__kind', '约会')!.dispatchEvent(new Event('click'));
      await settle();
    },
    control: ['.ocard__btn', '删除'],
  },
  {
    name: 'addresses: "删除" of a row',
    page: () => import('./mine/setAddress.vue'),
    route: 'pages/mine/setAddress',
    path: 'address/del',
    control: '[data-test="address-row"] [data-test="del"]',
  },
  {
    name: 'addresses: "默认地址" of a row',
    // The `aria-checked="false"` part picks an address that is not the default yet. The sample
    // server answers itself, so the reload really shows that row as the default, and a second tap
    // on it has nothing left to change.
    page: () => import('./mine/setAddress.vue'),
    route: 'pages/mine/setAddress',
    path: 'address/update',
    control: '[data-test="address-row"] [data-test="default"][aria-checked="false"]',
    server: true,
  },
  {
    name: 'drafts: the delete mark of a draft',
    page: () => import('./mine/caogao.vue'),
    route: 'pages/mine/caogao',
    path: 'draft/del',
    control: '.draft__del',
  },
  {
    name: 'cart: "+" of a row (each tap is a new count: both go)',
    // Each tap stands for a different count, so dropping the second would lose a change the user
    // asked for. The sample server keeps the count, which lets the reload show the first step
    // before the second tap.
    page: () => import('./aixuan/shopcar/shopcar.vue'),
    route: 'pages/aixuan/shopcar/shopcar',
    path: 'shop/updateShowShop',
    control: '.cart-row [aria-label="增加"]',
    sent: 2,
    server: true,
  },
  {
    name: 'privacy: a switch (each tap is the other position: both go)',
    // After the first answer the switch stands in the other position, so the second tap is a new
    // wish and not a repeat. The sample server stores the setting, so a reload agrees with the
    // switch.
    page: () => import('./mine/setYinsi.vue'),
    route: 'pages/mine/setYinsi',
    path: 'userSet/updateLove',
    control: '[data-test="switch-isShow"] .van-switch',
    sent: 2,
    server: true,
  },
  {
    name: 'user page: "关注"',
    page: () => import('./mine/minePage.vue'),
    route: 'pages/mine/minePage',
    query: { id: '1002' },
    path: 'follow/followUser',
    control: '.person-follow',
    reread: ['personal/personal'],
  },
  {
    name: '消息: "悄悄话"',
    page: () => import('./news/news.vue'),
    route: 'pages/news/news',
    path: 'appUser/showWhisper',
    data: { whisper: 1, To_Account: 'velora_1003', To_Account_Name: '陈一舟' },
    control: ['.entry', '悄悄话'],
  },
  // ------------------------------------------------------------ pages the answer closes
  {
    name: 'password: "完成"',
    page: () => import('./mine/setPassword.vue'),
    route: 'pages/mine/setPassword',
    path: 'appUser/updatePassword',
    // Both fields get the same text, since this row is about the tap and not about a mismatch
    // between the two entries.
    before: async (p) => {
      await type(p, '[data-test="password"]', 'abc123');
      await type(p, '[data-test="password2"]', 'abc123');
    },
    control: '[data-test="done"]',
    closes: true,
  },
  {
    name: 'account cancellation: "确认"',
    page: () => import('./mine/setCancel.vue'),
    route: 'pages/mine/setCancel',
    path: 'appUser/cancellation ',
    before: async (p) => {
      await type(p, '[data-test="mobile"]', '13800000001');
      await type(p, '[data-test="code"]', '123456');
    },
    control: '[data-test="confirm"]',
    closes: true,
  },
  {
    name: 'profile: "保存" of the name',
    page: () => import('./mine/editAlter.vue'),
    route: 'pages/mine/editAlter',
    query: { title: encodeURIComponent('修改昵称'), rs: encodeURIComponent('小满') },
    path: 'appUser/updateUserName',
    // The query brings the old name and this types a different one, so there is a real change to
    // save.
    before: (p) => type(p, '[data-test="name"]', '新名字'),
    control: '[data-test="save"]',
    closes: true,
  },
  {
    name: 'new album: "保存"',
    page: () => import('./mine/addZhuanji.vue'),
    route: 'pages/mine/addZhuanji',
    path: 'album/addShowAlbum',
    before: async (p) => {
      await type(p, 'input', '旅行');
      await type(p, 'textarea', '想去的地方');
    },
    control: '.album-form__save',
    closes: true,
  },
  {
    name: 'partner invitations: "同意"',
    page: () => import('./mine/yaoqing.vue'),
    route: 'pages/mine/yaoqing',
    token: SAMPLE_TOKENS.single,
    // The agree button belongs to a waiting invitation, so one is scripted here, before the mount,
    // because the page asks for the list as it opens.
    setup: () => platform().api.script('follow/bindingUserDetail', { code: 200, data: [{ id: 7, head: '', name: '顾北' }] }),
    path: 'follow/bindingUserById',
    control: '[data-test="agree"]',
    closes: true,
  },
  {
    name: 'address form: "保存" from a goods checkout',
    page: () => import('./mine/setAddaddress.vue'),
    route: 'pages/mine/setAddaddress',
    query: { type: 'detail', goodsId: '2004', skuId: '20041', payNum: '1' },
    token: SAMPLE_TOKENS.single,
    path: 'address/save',
    before: async (p) => {
      await type(p, '[data-test="userName"] input', '周晴');
      await type(p, '[data-test="mobile"] input', '13800000002');
      // Calls the page's own handler instead of driving the region picker. The options are
      // province, city and district; for a municipality the first two are the same name.
      p.vm.confirmRegion({ selectedOptions: [{ text: '上海市' }, { text: '上海市' }, { text: '徐汇区' }] });
      await type(p, '[data-test="detail"] textarea', '漕溪北路1号');
    },
    control: '[data-test="save"]',
  },
  // ------------------------------------------------------------ more of the post pages
  {
    name: 'post: the heart of a comment',
    // The heart of a comment can be redrawn from the post or from the list of comments, so both
    // reads are held back.
    page: () => import('./index/indexDetail.vue'),
    route: 'pages/index/indexDetail',
    query: { id: '5001' },
    path: 'follow/commentListGive',
    control: '.comment__heart',
    reread: ['home/artDetail', 'home/artEvaluate'],
  },
  {
    name: 'post: an album row in the album sheet',
    page: () => import('./index/indexDetail.vue'),
    route: 'pages/index/indexDetail',
    query: { id: '5005' },
    path: 'appUserFollow/addArtFollow',
    data: 1,
    // Favouriting the post brings up a bar in the body whose action opens the album sheet. These
    // preparing writes go to the sample server, because the scripted answer is set only after
    // `before` has finished.
    before: async (p) => {
      await tap(p, '.post-count[aria-label="收藏"]');
      await tapInBody('.post-toast-bar__action');
    },
    control: inBody('.album-row:not(.album-row--new)'),
  },
  {
    name: 'post: "完成" in the new-album sheet',
    page: () => import('./index/indexDetail.vue'),
    route: 'pages/index/indexDetail',
    query: { id: '5005' },
    path: 'album/addShowAlbum',
    // One sheet deeper than the row above: the "new" row of the album sheet opens a second sheet,
    // whose name field has to be filled before "完成" is tapped.
    before: async (p) => {
      await tap(p, '.post-count[aria-label="收藏"]');
      await tapInBody('.post-toast-bar__action');
      await tapInBody('.album-row--new');
      typeInBody('.new-album__input', '烟花');
      await settle();
    },
    control: inBody('.new-album__done'),
  },
  {
    name: 'video post: "发送" in the comment box',
    // The player is replaced by one that does nothing, so the row needs no video playback and
    // tests the comment box alone.
    page: () => import('./index/video/video.vue'),
    route: 'pages/index/video/video',
    query: { id: '5003' },
    setup: quietPlayer,
    path: 'follow/comment',
    before: async (p) => {
      await tap(p, '.post-count[aria-label="评论"]');
      await type(p, '.comment-box__input', '好看');
    },
    control: '.comment-sheet .comment-box__send',
    reread: ['home/artDetail'],
  },
  {
    name: 'video post: the like heart',
    page: () => import('./index/video/video.vue'),
    route: 'pages/index/video/video',
    query: { id: '5003' },
    setup: quietPlayer,
    path: 'follow/five',
    control: '.post-count[aria-label="点赞"]',
    reread: ['home/artDetail'],
  },
  {
    name: 'video post: "关注" the author',
    page: () => import('./index/video/video.vue'),
    route: 'pages/index/video/video',
    query: { id: '5003' },
    setup: quietPlayer,
    path: 'follow/followUser',
    control: '.video__follow',
    reread: ['home/artDetail'],
  },
  {
    name: 'goods: the favourite star (the answer shows the star on at once: the second tap takes it off)',
    // The answer's `collection: true` lights the star without a reload, so the user sees a new
    // state after 10 ms and the tap at 150 ms is meant to undo it. That is why two requests are
    // right here.
    page: () => import('./aixuan/detail/detail.vue'),
    route: 'pages/aixuan/detail/detail',
    query: { id: '2001' },
    path: 'follow/followGoods',
    data: { collection: true },
    control: '.goods-foot__icon:nth-of-type(3)',
    sent: 2,
  },
  {
    name: 'love trip: the favourite star (on at once: the second tap takes it off)',
    page: () => import('./aixuan/tequanka/love_detail.vue'),
    route: 'pages/aixuan/tequanka/love_detail',
    query: { id: '5001' },
    // As with the order on this page, the position has to be there first; the star acts on goods
    // that are asked only after it.
    setup: () => phoneAt(ZHENGZHOU),
    path: '/follow/followGoods',
    data: { collection: true },
    control: '.goods-foot__icon:nth-of-type(3)',
    sent: 2,
  },
  {
    name: 'ticket: "官方购买" for a card holder',
    page: () => import('./aixuan/tequanka/detail.vue'),
    route: 'pages/aixuan/tequanka/detail',
    query: { id: '1' },
    // The stored flag must be in place before the mount, since the page reads it on show. Refusing
    // the position keeps the distance request out of this row.
    setup: () => {
      phoneAt('refused');
      platform().store.set('isCardVip', 1);
    },
    path: 'privilegeCard/createOrder',
    data: { id: 9 },
    control: '.ticket-foot__official',
  },
  {
    name: 'account: "去绑定" WeChat',
    page: () => import('./mine/setAccount.vue'),
    route: 'pages/mine/setAccount',
    // Replaces the WeChat sign-in with one that agrees at once. The sample user is copied, so a
    // page that changed the object would not alter it for other tests.
    setup: () =>
      overrideService(wechat, { login: async () => ({ ok: true, code: 'c1' }), getUserInfo: async () => ({ ok: true, userInfo: { ...SAMPLE_WECHAT_USER } }) }),
    path: 'appUserOther/bindingWX',
    control: '[data-test="bind-wx"]',
    reread: ['/home/showUserType'],
  },
  // ------------------------------------------------------------ likes in the lists of posts
  {
    name: 'home feed: a tile heart (filled at once: the second tap takes it back)',
    // The tile fills its own heart without waiting for a reload, so the second tap is a visible
    // undo and goes out as well.
    page: () => import('./index/index.vue'),
    route: 'pages/index/index',
    path: 'follow/five',
    control: '.feed-tile .feed-tile__heart',
    sent: 2,
  },
  {
    name: 'home feed: a card heart in "关注"',
    page: () => import('./index/index.vue'),
    route: 'pages/index/index',
    path: 'follow/five',
    // Index 2 is the third stream, "关注", whose cards differ from the tiles of the first screen:
    // their heart follows the reload of the list, so here a second tap counts as a repeat and
    // sends nothing.
    before: async (p) => {
      await p.wrapper.findAll('.feed-head__stream')[2].trigger('click');
      await settle();
    },
    control: '.follow-card [aria-label="点赞"]',
    reread: ['home/showArticleFollow'],
  },
  {
    name: 'home feed: a card star in "关注"',
    page: () => import('./index/index.vue'),
    route: 'pages/index/index',
    path: 'follow/followArt',
    before: async (p) => {
      await p.wrapper.findAll('.feed-head__stream')[2].trigger('click');
      await settle();
    },
    control: '.follow-card [aria-label="收藏"]',
    reread: ['home/showArticleFollow'],
  },
  {
    name: 'search results: a tile heart',
    // The same tile heart as on the home feed, but here the new state comes with the search being
    // read again. With that read held back, just one request may go.
    page: () => import('./index/huati.vue'),
    route: 'pages/index/huati',
    query: { searchName: encodeURIComponent('约会') },
    path: 'follow/five',
    control: '.feed-tile .feed-tile__heart',
    reread: ['home/homeSearchByName'],
  },
  {
    name: 'album page: a tile heart',
    page: () => import('./index/canyuZj.vue'),
    route: 'pages/index/canyuZj',
    query: { id: '9002' },
    path: 'follow/five',
    control: '.feed-tile .feed-tile__heart',
    reread: ['album/showAlbumArtListById'],
  },
  {
    name: 'topic page: a tile heart',
    page: () => import('./index/canyuHuati.vue'),
    route: 'pages/index/canyuHuati',
    query: { id: '301' },
    path: 'follow/five',
    control: '.feed-tile .feed-tile__heart',
    reread: ['home/showTopicDetailList'],
  },
  {
    name: 'user page: a tile heart',
    page: () => import('./mine/minePage.vue'),
    route: 'pages/mine/minePage',
    query: { id: '1002' },
    path: 'follow/five',
    control: '.feed-tile .feed-tile__heart',
    reread: ['personal/showDtList'],
  },
  {
    name: 'dating package: the favourite star (on at once: the second tap takes it off)',
    page: () => import('./yuehui/details/index.vue'),
    route: 'pages/yuehui/details/index',
    query: { id: '3001' },
    // The package page wants a position and draws a picture on a canvas. Both services are
    // replaced, so it can open fully without a phone or real image files.
    setup: () => {
      overrideService(locationService, { getPosition: async () => ZHENGZHOU, reverseGeocode: async () => ({ city: '郑州市' }) });
      overrideService(canvas, {
        getImageInfo: async (src) => ({ path: `blob:picture/${src}`, width: 750, height: 750 }),
        drawToFile: async () => 'blob:poster',
        release: () => undefined,
      });
    },
    path: '/follow/followGoods',
    data: { collection: true },
    control: '.goods-foot__icon:nth-of-type(3)',
    sent: 2,
  },
  {
    name: 'order list: "确定" in the cancel dialog',
    page: () => import('./mine/order.vue'),
    route: 'pages/mine/order',
    query: { orderIndex: '1' },
    path: 'orders/showCancelOrder',
    // The card's cancel button sends nothing yet; it opens a dialog in the body, and the dialog's
    // confirm button is the control under test.
    before: async (p) => {
      withText(p, '.ocard__btn', '取消订单')!.dispatchEvent(new Event('click'));
      await settle();
    },
    control: inBody('.van-dialog__confirm'),
  },
  {
    name: 'composer: "存草稿"',
    page: () => import('./index/fabu.vue'),
    route: 'pages/index/fabu',
    path: 'home/addArt',
    control: '.fabu__draft',
  },
];

describe('a double tap on a write sends it once', () => {
  // The order of steps matters: sign-in, the phone's services, the query, the mount, the
  // preparation, and only then the scripted answers. In time, the first tap falls at 0 ms, its
  // answer at about 10 ms, the second tap at 150 ms, and held-back reads end after 400 ms.
  it.each(WRITES.map((w) => [w.name, w] as const))('%s', async (_name, w) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    platform().signIn(w.token ?? SAMPLE_TOKENS.couple);
    w.setup?.();
    const query = typeof w.query === 'function' ? w.query() : (w.query ?? {});
    // every page was opened from another, so a page that goes back after its write can
    const p = await mountPage((await w.page()).default, query, { route: w.route, over: 'pages/mine/mine' });
    await w.before?.(p);
    // `times: 3` covers more requests than any row expects, so an unwanted second request gets the
    // same quick answer and shows up in the count instead of reaching the sample server.
    if (!w.server) platform().api.script(w.path, { code: 200, data: w.data, delay: 10, times: 3 });
    // These reads stay open for 400 ms and then fail, so at 150 ms the page cannot yet have
    // learned the new state from them.
    for (const read of w.reread ?? []) platform().api.script(read, { drop: true, delay: 400, times: 3 });
    // Looked up once and used for both taps. The second click therefore goes to the very element
    // the user saw, even if the page has meanwhile begun to take it away.
    const control = controlOf(p, w.control);
    expect(control, 'the control is on screen').toBeInstanceOf(HTMLElement);
    (control as HTMLElement).click();
    await wait(150);
    // A page that closes gets no second tap; the row proves instead that the last move leaves the
    // page. `navigateTo` is not accepted, because it would keep the page and its button
    // underneath.
    if (w.closes) expect(platform().moves.at(-1)?.move).toMatch(/^(navigateBack|redirectTo|switchTab|reLaunch)$/);
    else (control as HTMLElement).click();
    // With held-back reads the test waits 450 ms more, past their 400 ms, so their failure falls
    // inside the test. Otherwise 30 ms is enough for a second answer of 10 ms.
    await wait(w.reread ? 450 : 30);
    await settle();
    expect(platform().requestsTo(w.path)).toHaveLength(w.sent ?? 1);
    log.mockRestore();
  });
});

describe('a write that went through may go again', () => {
  // Opens a row's page without its `setup` and without scripted answers, so the writes below are
  // answered by the sample server. A row that needs a phone service cannot be used here as it
  // stands.
  const open = async (w: Write) => {
    platform().signIn(w.token ?? SAMPLE_TOKENS.couple);
    return mountPage((await w.page()).default, typeof w.query === 'function' ? w.query() : (w.query ?? {}), { route: w.route });
  };
  // Takes the first row whose name starts with the given text. `post: "发送"` thus finds the picture
  // post and not the video post, whose name starts differently.
  const write = (name: string) => WRITES.find((w) => w.name.startsWith(name))!;
  // Unlike the first suite, this looks the control up again before each tap and lets the first
  // answer settle in between. The control must still be on the page for the second tap, or the
  // click throws.
  const sendTwice = async (p: Page, w: Write) => {
    (controlOf(p, w.control) as HTMLElement).click();
    await wait(30);
    await settle();
    (controlOf(p, w.control) as HTMLElement).click();
    await wait(30);
    await settle();
  };

  it('once its sheet opens anew: the specification sheet adds again', async () => {
    const w = write('goods: "加入购物车"');
    const p = await open(w);
    await w.before!(p);
    await sendTwice(p, w);
    expect(platform().requestsTo(w.path)).toHaveLength(1);
    // Opening the sheet again is what lifts the guard. Nothing in the choice has to change: the
    // same goods may be added a second time, which makes two requests.
    await tap(p, '.goods-foot__cart');
    await tap(p, '.sku__go');
    expect(platform().requestsTo(w.path)).toHaveLength(2);
  });

  it('once the user changes what it sends: a new comment goes, the emptied field does not', async () => {
    const w = write('post: "发送"');
    const p = await open(w);
    await w.before!(p);
    await sendTwice(p, w);
    // Comparing the contents shows more than a count: the second tap sent neither the old comment
    // again nor an empty one.
    expect(
      platform()
        .requestsTo(w.path)
        .map((r) => (r.data as { content: string }).content),
    ).toEqual(['好看']);
    await tap(p, '.post-count[aria-label="评论"]');
    // The text is the same as before, on purpose. The guard is lifted by the user typing anew, not
    // by the comment being different from the last one.
    await type(p, '.comment-sheet .comment-box__input', '好看');
    await tap(p, '.comment-sheet .comment-box__send');
    expect(platform().requestsTo(w.path)).toHaveLength(2);
  });

  it('once its page comes back on screen: the cooperation form sends again', async () => {
    const w = write('运营合作');
    const p = await open(w);
    await type(p, '[data-test="userName"] input', '李四');
    await sendTwice(p, w);
    expect(platform().requestsTo(w.path)).toHaveLength(1);
    // Leaving the page and coming back lifts the guard with the form untouched, so the next tap
    // sends the same data a second time. Without the hide and show it would stay at one request.
    await p.hide();
    await p.show();
    await tap(p, '[data-test="submit"]');
    expect(platform().requestsTo(w.path)).toHaveLength(2);
  });
});
