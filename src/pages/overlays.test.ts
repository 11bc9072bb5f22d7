/*
 * Drives real pages through their own controls and checks what one press of the back key does to
 * the overlay this brings up. The cases are data: a table pairs a page with the steps that open
 * the overlay and a selector that recognises it, and one parametrised test at the end runs them.
 * In that test sign-in, scripted answers and replaced services come before the mount, because a
 * page may use them while it loads. Overlays are looked up in the whole document and not in the
 * page's wrapper, so a popup rendered on the body is found too.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick, type Component } from 'vue';
import { platform } from '~test/platform';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { backKeyTaken, pressBackKey } from '@/platform/backKey';
import { feedback } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/navigation';
import { overrideService, restoreService } from '@/platform/service';
import { locationService } from '@/platform/location';
import { video } from '@/platform/video';
import { SAMPLE_TOKENS } from '../../sample-server/data/users';
import { SAMPLE_UNSOLD_CARDS } from '../../sample-server/data/privilegeCard';

/**
 * Every overlay of the app, opened by its own control as a user opens it: one
 * back key closes the overlay on top and nothing else. The page stays, with
 * its route, and the next back key has nothing left to close (it would leave
 * the page). Dialogs of `showModal` (the request layer's HTTP-status dialog
 * among them) are the platform's own, shown by the kit.
 */

keepListEndOutOfView();

/**
 * One step, or a chain of steps, that brings an overlay up. The shared shape is what lets `steps`
 * combine them; the helpers below work on the document and ignore the page they are handed.
 */
type Open = (p: MountedPage) => Promise<void>;

/** Taps the first element of the selector (with the text, when given) in the page or on the body. */
function tap(selector: string, text?: string): Open {
  // The lookup sits in the returned function, so building the table touches no DOM. The selector
  // is resolved when the test runs the step, after the page is mounted.
  return async () => {
    // The text is matched as a part of the element's whole text, descendants included. With
    // `'.album-row'` and `'新建分组'` the rows holding other names drop out; without a text each match
    // stays.
    const found = [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => text === undefined || el.textContent?.includes(text));
    // The message carries selector and text, so a failing chain tells which of its taps found
    // nothing. Without this check the next line would fail on an undefined element.
    expect(found.length, `${selector} ${text ?? ''}`).toBeGreaterThan(0);
    // Of several matches the first in document order is tapped, so a row that needs another one
    // has to narrow its selector or give a text.
    found[0].click();
    // Waiting here lets the page react before the next step looks for a control that this tap may
    // have created.
    await settle();
  };
}

/**
 * Runs the steps strictly one after another. The action in a toast bar, for example, can only be
 * tapped once the tap before it has brought the bar up, so the steps must not run in parallel.
 */
const steps =
  (...opens: Open[]): Open =>
  async (p) => {
    // The same mounted page goes to each step, and an error in one ends the chain there.
    for (const open of opens) await open(p);
  };

/**
 * Puts a value into the first input that matches, for forms that must be filled in before their
 * button opens anything.
 */
function fill(selector: string, value: string): Open {
  return async () => {
    const input = document.querySelector<HTMLInputElement>(selector);
    expect(input, selector).not.toBeNull();
    input!.value = value;
    // Setting `value` from script fires no event, so the `input` event is sent by hand; without it
    // the page's handlers would not learn of the new text.
    input!.dispatchEvent(new Event('input'));
    await settle();
  };
}

/** Holds a finger on the element until the long press has been taken. */
function longPress(selector: string): Open {
  return async () => {
    // Only the start of the touch is sent. With no `touchend` following, the press counts as held
    // for the whole wait below.
    document.querySelector(selector)!.dispatchEvent(new Event('touchstart'));
    // This is a wait on the real clock, so it has to be longer than the time the page asks for a
    // long press.
    await new Promise((r) => setTimeout(r, 600));
    await settle();
  };
}

/** True while an element of the selector (holding the text, when given) is on screen. */
function shown(selector: string, text?: string): boolean {
  // One visible match is enough. Several popups can share a class, so a row whose selector is a
  // general one, such as `.van-popup`, adds a text to tell its own overlay from the others.
  return [...document.querySelectorAll<HTMLElement>(selector)].some((el) => {
    if (text !== undefined && !el.textContent?.includes(text)) return false;
    // A closed popup may stay in the document with `display: none` on itself or on an ancestor, so
    // the walk goes up to the root. Only inline styles are read: an element hidden by a stylesheet
    // rule would still count as shown. An element that has been removed is not found at all and
    // gives false as well.
    for (let e: HTMLElement | null = el; e; e = e.parentElement) if (e.style.display === 'none') return false;
    return true;
  });
}

/**
 * One case of the table. Only the page, its route and the overlay are required; the optional
 * fields stand for a step that the test skips or fills with a default when they are absent.
 */
interface Row {
  /**
   * A function and not a module, so a page is imported when its row runs and not when the table is
   * built.
   */
  page: () => Promise<{ default: Component }>;
  /**
   * Used twice: the page is mounted under this route, and after the back key the top page must
   * still have it.
   */
  route: string;
  /**
   * Page parameters as strings, the way a URL carries them; a row without them mounts with an
   * empty object.
   */
  query?: Record<string, string>;
  /**
   * The account to sign in with; a row without it runs as the sample couple.
   */
  token?: string;
  /** the control that opens it; none for an overlay that opens with its page */
  open?: Open;
  /** the overlay on screen: a selector and a text it holds */
  overlay: [string, string?];
  /** a dialog of the platform's `showModal` */
  modal?: true;
  /** an answer scripted before the page opens */
  script?: [string, Record<string, unknown>];
  /** the platform as the page needs it */
  setup?: () => void;
  /** the overlay it opened over: it stays open after the back key, and the next back key closes it */
  under?: [string, string?];
}

/** The player plays nothing here (the test document fetches no video). */
const player = () =>
  overrideService(video, {
    // Resolves at once, so a caller that awaits the start of playback goes on. The other members
    // do nothing and return nothing.
    play: async () => undefined,
    pause: () => undefined,
    resume: () => undefined,
    stop: () => undefined,
    requestFullScreen: () => undefined,
    exitFullScreen: () => undefined,
  });

/** The phone knows where it is: pages that wait for the position load. */
const located = () =>
  overrideService(locationService, {
    // Fixed answers that resolve at once: the load depends neither on a real position nor on a
    // city lookup over the network.
    getPosition: async () => ({ latitude: 34.75, longitude: 113.63 }),
    reverseGeocode: async () => ({ city: '郑州市' }),
  });

/**
 * Has no text, so any visible dialog satisfies it. The tuple type is needed: a bare array literal
 * would be inferred as `string[]`, which does not fit the `overlay` field.
 */
const MODAL: [string, string?] = ['.van-dialog'];

/**
 * The keys become the test titles and must therefore be unique. A new overlay is covered by adding
 * a row; the test body needs no change as long as the optional fields can describe it.
 */
const rows: Record<string, Row> = {
  // ---- community
  'the feed\'s "全部标签" panel': {
    page: () => import('./index/index.vue'),
    route: 'pages/index/index',
    open: tap('[aria-label="全部标签"]'),
    overlay: ['.feed-panel'],
  },
  "the feed's not-interested dialog (a long press on a tile)": {
    // The one row opened by holding instead of tapping, so it takes at least the 600 ms of
    // `longPress`.
    page: () => import('./index/index.vue'),
    route: 'pages/index/index',
    open: longPress('.feed-tile__media'),
    overlay: ['.dislike-dialog'],
  },
  "the post's share sheet": {
    page: () => import('./index/indexDetail.vue'),
    route: 'pages/index/indexDetail',
    query: { id: '5001' },
    open: tap('.post-head__share'),
    overlay: ['.sheet', '分享到'],
  },
  "the post's goods sheet": {
    page: () => import('./index/indexDetail.vue'),
    route: 'pages/index/indexDetail',
    query: { id: '5001' },
    open: tap('.post-goods-entry'),
    overlay: ['.sheet', 'TA提到的宝贝'],
  },
  "the post's comment box": {
    page: () => import('./index/indexDetail.vue'),
    route: 'pages/index/indexDetail',
    query: { id: '5001' },
    open: tap('.post-bar__box'),
    overlay: ['.comment-sheet'],
  },
  "the post's album sheet": {
    // Takes two taps: the 收藏 count first, then the action in the toast bar. The text tells this
    // sheet from the share and goods sheets, which use the same `.sheet` class.
    page: () => import('./index/indexDetail.vue'),
    route: 'pages/index/indexDetail',
    query: { id: '5005' },
    open: steps(tap('.post-count[aria-label="收藏"]'), tap('.post-toast-bar__action')),
    overlay: ['.sheet', '添加分组'],
  },
  "the post's new-album sheet over the album sheet": {
    // The third tap finds its row by text among the album rows. `under` is not set, so after a
    // single back key nothing may be left that still takes the key.
    page: () => import('./index/indexDetail.vue'),
    route: 'pages/index/indexDetail',
    query: { id: '5005' },
    open: steps(tap('.post-count[aria-label="收藏"]'), tap('.post-toast-bar__action'), tap('.album-row', '新建分组')),
    overlay: ['.new-album'],
  },
  "the post's not-interested dialog": {
    // Reached through the share sheet, yet without `under`: once the dialog is closed the test
    // expects no further overlay to hold the back key.
    page: () => import('./index/indexDetail.vue'),
    route: 'pages/index/indexDetail',
    query: { id: '5001' },
    open: steps(tap('.post-head__share'), tap('.share-item--dislike')),
    overlay: ['.dislike-dialog'],
  },
  "the post's WeChat share, shown in a dialog where the browser has no share sheet": {
    // Two overlays are stacked here. The first back key must take the dialog and leave the share
    // sheet standing, and the second one takes the sheet.
    page: () => import('./index/indexDetail.vue'),
    route: 'pages/index/indexDetail',
    query: { id: '5001' },
    open: steps(tap('.post-head__share'), tap('.share-item--wechat')),
    overlay: ['.van-dialog', '分享到微信'],
    modal: true,
    under: ['.sheet', '分享到'],
  },
  "the video post's comment box": {
    page: () => import('./index/video/video.vue'),
    route: 'pages/index/video/video',
    query: { id: '5002' },
    open: tap('.post-count[aria-label="评论"]'),
    overlay: ['.comment-sheet'],
  },
  "the video post's album sheet": {
    page: () => import('./index/video/video.vue'),
    route: 'pages/index/video/video',
    query: { id: '5003' },
    open: steps(tap('.post-count[aria-label="收藏"]'), tap('.post-toast-bar__action')),
    overlay: ['.sheet', '添加分组'],
  },
  "the topic's share sheet": {
    page: () => import('./index/canyuHuati.vue'),
    route: 'pages/index/canyuHuati',
    query: { id: '301' },
    open: tap('.topic-share'),
    overlay: ['.sheet', '分享到'],
  },
  "the composer's help": { page: () => import('./index/fabu.vue'), route: 'pages/index/fabu', open: tap('.fabu__tips'), overlay: ['.tips'] },
  "the composer's picture or video choice": {
    page: () => import('./index/fabu.vue'),
    route: 'pages/index/fabu',
    open: tap('.media__add'),
    overlay: ['.van-action-sheet', '视频'],
  },
  "the composer's delete sheet of a picked picture": {
    // The picture comes in through the query, so the tile labelled 图片1 is there without going
    // through a picker. The path is encoded because its slashes would not survive as a plain
    // parameter: `/sample/img/pick.png` travels as `%2Fsample%2Fimg%2Fpick.png`.
    page: () => import('./index/fabu.vue'),
    route: 'pages/index/fabu',
    query: { headFile: encodeURIComponent('/sample/img/pick.png') },
    open: tap('.media__tile[aria-label="图片1"]'),
    overlay: ['.van-action-sheet', '删除'],
  },
  'the composer\'s "确定放进草稿箱吗"': {
    page: () => import('./index/fabu.vue'),
    route: 'pages/index/fabu',
    open: tap('.fabu__draft'),
    overlay: MODAL,
    modal: true,
  },
  "the timeline post's share sheet": {
    page: () => import('./index/loveTimeDetail.vue'),
    route: 'pages/index/loveTimeDetail',
    open: tap('.ltd__icon[aria-label="分享"]'),
    overlay: ['.van-popup', '分享到'],
  },
  "the timeline post's goods sheet": {
    page: () => import('./index/loveTimeDetail.vue'),
    route: 'pages/index/loveTimeDetail',
    open: tap('.ltd__same'),
    overlay: ['.van-popup', 'TA提到的宝贝'],
  },
  "the gift page's sheet": {
    page: () => import('./index/loveTreasureDetail.vue'),
    route: 'pages/index/loveTreasureDetail',
    open: tap('.treasure__btn', '赠送'),
    overlay: ['.van-popup', '爱情豆'],
  },
  "the goods mock-up's sheet": {
    page: () => import('./index/shopDetail.vue'),
    route: 'pages/index/shopDetail',
    open: tap('.sd-bar__btn', '立即购买'),
    overlay: ['.sd-sheet'],
  },

  // ---- me tab
  "the settings' log-out dialog": {
    page: () => import('./mine/setting.vue'),
    route: 'pages/mine/setting',
    open: tap('.setting__logout'),
    overlay: ['.logout'],
  },
  "a user page's share sheet": {
    page: () => import('./mine/minePage.vue'),
    route: 'pages/mine/minePage',
    query: { id: '1002' },
    open: tap('.person-head__icon[aria-label="分享"]'),
    overlay: ['.sheet', '分享到'],
  },
  "a user page's blacklist dialog": {
    page: () => import('./mine/minePage.vue'),
    route: 'pages/mine/minePage',
    query: { id: '1002' },
    open: steps(tap('.person-head__icon[aria-label="分享"]'), tap('.share-item--block')),
    overlay: ['.block-dialog'],
  },
  "the blind box's pack": {
    page: () => import('./mine/chaiManghe.vue'),
    route: 'pages/mine/chaiManghe',
    open: tap('[data-test="box"]'),
    overlay: ['.pack-popup'],
  },
  'the order list\'s "确认取消订单"': {
    // The selector `button` fits any button in the document, so here the text does the choosing:
    // the first button holding 取消订单 is tapped.
    page: () => import('./mine/order.vue'),
    route: 'pages/mine/order',
    query: { orderIndex: '1' },
    open: tap('button', '取消订单'),
    overlay: ['.confirm-dialog'],
  },
  "the withdrawal records' date picker": {
    page: () => import('./mine/tixianRecord.vue'),
    route: 'pages/mine/tixianRecord',
    open: tap('[data-test="calendar"]'),
    overlay: ['.van-popup', '选择日期'],
  },
  "the address form's region picker": {
    page: () => import('./mine/setAddaddress.vue'),
    route: 'pages/mine/setAddaddress',
    open: tap('[data-test="region"]'),
    overlay: ['.van-popup', '请选择省、市、区'],
  },
  "the profile's birthday picker": {
    // The title is Chinese text and is passed encoded, as it would stand in a page URL.
    page: () => import('./mine/editAlter.vue'),
    route: 'pages/mine/editAlter',
    query: { title: encodeURIComponent('修改生日'), rs: '' },
    open: tap('[data-test="pick-birthday"]'),
    overlay: ['.van-popup', '选择生日'],
  },
  "the cooperation form's area picker": {
    page: () => import('./mine/hezuo.vue'),
    route: 'pages/mine/hezuo',
    open: tap('[data-test="area"]'),
    overlay: ['.van-popup', '选择所在区域'],
  },
  "the scanner's code dialog": {
    page: () => import('./mine/more.vue'),
    route: 'pages/mine/more',
    open: tap('.van-cell', '扫一扫'),
    overlay: ['.velora-scan-dialog'],
  },
  'the WeChat authorisation of a binding': {
    page: () => import('./mine/setAccount.vue'),
    route: 'pages/mine/setAccount',
    open: tap('.van-cell', '微信账号'),
    overlay: MODAL,
    modal: true,
  },
  "the earnings page's tip": {
    page: () => import('./mine/myWealth.vue'),
    route: 'pages/mine/myWealth',
    open: tap('[data-test="tip1"]'),
    overlay: ['[data-test="bubble"]'],
  },

  // ---- shop and cards
  "the shop tab's menu": { page: () => import('./aixuan/aixuan.vue'), route: 'pages/aixuan/aixuan', open: tap('.shop-head__more'), overlay: ['.shop-menu'] },
  "the goods results' sort menu": {
    page: () => import('./aixuan/search_shop/search_shop.vue'),
    route: 'pages/aixuan/search_shop/search_shop',
    query: { classId: '21' },
    open: tap('.results-sort__item'),
    overlay: ['.results-menu'],
  },
  "the goods page's SKU sheet": {
    page: () => import('./aixuan/detail/detail.vue'),
    route: 'pages/aixuan/detail/detail',
    query: { id: '2004' },
    open: tap('.goods-foot__cart'),
    overlay: ['.sku-sheet'],
  },
  "the SKU sheet's quantity refusal": {
    // The minus is tapped straight after the sheet opens, with no plus before it, which draws the
    // refusal. The dialog lies over the SKU sheet, so `under` asks for the sheet to survive the
    // first back key.
    page: () => import('./aixuan/detail/detail.vue'),
    route: 'pages/aixuan/detail/detail',
    query: { id: '2004' },
    open: steps(tap('.goods-foot__cart'), tap('.sku__step[aria-label="减少"]')),
    overlay: MODAL,
    modal: true,
    under: ['.sku-sheet'],
  },
  "the goods page's full-screen video": {
    // The player is replaced before the mount, so the tap on play opens the full-screen view
    // without loading a video.
    page: () => import('./aixuan/detail/detail.vue'),
    route: 'pages/aixuan/detail/detail',
    query: { id: '2001' },
    setup: player,
    open: tap('[data-test="play"]'),
    overlay: ['.goods-video'],
  },
  "the goods page's picture preview": {
    page: () => import('./aixuan/detail/detail.vue'),
    route: 'pages/aixuan/detail/detail',
    query: { id: '2004' },
    open: tap('[data-test="picture"]'),
    overlay: ['.van-image-preview'],
  },
  'the payment sheet': {
    page: () => import('./aixuan/select_pay/select_pay.vue'),
    route: 'pages/aixuan/select_pay/select_pay',
    query: { type: '2', orderid: '7001' },
    open: tap('[data-test="pay"]'),
    overlay: ['.velora-pay-sheet'],
  },
  "the curated picks' share sheet": {
    page: () => import('./aixuan/weiaizhenxuan/weiaizhenxuan.vue'),
    route: 'pages/aixuan/weiaizhenxuan/weiaizhenxuan',
    open: tap('.picks-head__btn[aria-label="分享"]'),
    overlay: ['.van-popup', '分享到'],
  },
  "my card's gift popup": {
    page: () => import('./aixuan/card/card.vue'),
    route: 'pages/aixuan/card/card',
    open: tap('.my-card__give'),
    overlay: ['.give-popup'],
  },
  'the card home\'s "您还不是特权卡用户"': {
    // The dialog tells the user that he holds no card, so the row signs in with the single account
    // instead of the default couple.
    page: () => import('./aixuan/tequanka/tequanka.vue'),
    route: 'pages/aixuan/tequanka/tequanka',
    token: SAMPLE_TOKENS.single,
    open: tap('.tqk-action--mine'),
    overlay: MODAL,
    modal: true,
  },
  'the activation\'s "激活成功"': {
    // Card number and activation code are taken from the same sample entry, since the two belong
    // together. Both must be in the form before the button is tapped.
    page: () => import('./aixuan/activate_card/activate_card.vue'),
    route: 'pages/aixuan/activate_card/activate_card',
    token: SAMPLE_TOKENS.single,
    open: steps(
      fill('[aria-label="特权卡号"]', SAMPLE_UNSOLD_CARDS[0].card),
      fill('[aria-label="激活码"]', SAMPLE_UNSOLD_CARDS[0].password),
      tap('.activate__next'),
    ),
    overlay: MODAL,
    modal: true,
  },

  // ---- dating
  "the dating tab's location popup (open as the tab is created)": {
    // Has no `open`: the mount alone brings the popup up, and the test goes straight on to waiting
    // for it.
    page: () => import('./yuehui/yuehui.vue'),
    route: 'pages/yuehui/yuehui',
    overlay: ['.dating-locate'],
  },
  "the package page's share sheet": {
    page: () => import('./yuehui/details/index.vue'),
    route: 'pages/yuehui/details/index',
    query: { id: '3001' },
    open: tap('[data-test="share"]'),
    overlay: ['.share-sheet'],
  },
  "the package page's full-screen video": {
    page: () => import('./yuehui/details/index.vue'),
    route: 'pages/yuehui/details/index',
    query: { id: '3001' },
    // The comma runs both replacements in one expression: the position lets the page load its
    // package, and the player stands ready for the tap on play. The returned value is ignored.
    setup: () => (located(), player()),
    open: tap('[data-test="play"]'),
    overlay: ['.goods-video'],
  },
  "the venue's call popup": {
    page: () => import('./yuehui/shiyongdianpu.vue'),
    route: 'pages/yuehui/shiyongdianpu',
    query: { id: '1' },
    open: tap('[data-test="phone"]'),
    overlay: ['.venue-call'],
  },
  "the dating order's phone popup": {
    // Shares the class `.yh-pop` with the confirmation in the next row, so the text is what proves
    // that the right popup opened.
    page: () => import('./yuehui/order.vue'),
    route: 'pages/yuehui/order',
    query: { id: '3001', skuId: '30013', userId: '' },
    open: tap('.yh-change'),
    overlay: ['.yh-pop', '将核销码发送给TA'],
  },
  "the dating order's confirmation": {
    // Name and phone number are filled in first, then the order button is tapped; the popup asked
    // for is the confirmation, recognised by its question.
    page: () => import('./yuehui/order.vue'),
    route: 'pages/yuehui/order',
    query: { id: '3001', skuId: '30013', userId: '' },
    open: steps(fill('input[name="userName"]', '林小满'), fill('input[name="userMobile"]', '13800000001'), tap('.yh-foot__go')),
    overlay: ['.yh-pop', '确认无误继续下单支付吗'],
  },
  'the dating order\'s "数量最低为1哦"': {
    page: () => import('./yuehui/order.vue'),
    route: 'pages/yuehui/order',
    query: { id: '3001', skuId: '30013', userId: '' },
    open: tap('.yh-stepper__btn[aria-label="减少"]'),
    overlay: MODAL,
    modal: true,
  },

  // ---- the request layer
  "the request layer's HTTP-status dialog": {
    // Nothing is tapped: the page's own request on loading receives the scripted 502 and that
    // raises the dialog. The answer must therefore be in place before the mount.
    page: () => import('./mine/setAccount.vue'),
    route: 'pages/mine/setAccount',
    script: ['/home/showUserType', { status: 502, message: '网关错误' }],
    overlay: MODAL,
    modal: true,
  },
};

// each row mounts a whole page, its first import included: give a busy machine time
describe('the back key with an overlay open', { timeout: 20_000 }, () => {
  // `Object.entries` gives pairs of title and row; `it.each` spreads a pair into the two
  // arguments, and `%s` takes the title.
  it.each(Object.entries(rows))('closes %s and nothing else', async (_name, row) => {
    platform().signIn(row.token ?? SAMPLE_TOKENS.couple);
    // dialogs are the kit's, as in the app
    if (row.modal) restoreService(feedback);
    // Scripted ahead of the mount, because a request sent while the page loads would otherwise get
    // the normal sample answer.
    if (row.script) platform().api.script(row.script[0], row.script[1]);
    row.setup?.();
    // The import is awaited first, then the component is mounted under the row's route, which the
    // check further down compares with the top page.
    const p = await mountPage((await row.page()).default, row.query ?? {}, { route: row.route });
    await row.open?.(p);
    const [selector, text] = row.overlay;
    // Polled and not checked once, since an overlay may appear only after an answer or a
    // transition. It also proves that the overlay was open, without which its absence later would
    // mean nothing.
    await vi.waitFor(() => expect(shown(selector, text)).toBe(true));
    // Visible is not enough: the overlay must also have claimed the back key before it is pressed.
    expect(backKeyTaken()).toBe(true);
    // Moves made while loading or opening are none of this test's concern, so their number is kept
    // and only later ones are looked at. With 2 moves before the press, `slice(2)` must be empty.
    const moves = platform().moves.length;

    // True means that something took the key, so the press does not go on to leave the page.
    expect(pressBackKey()).toBe(true);
    await nextTick();
    await settle();
    // A closing transition can keep the element on screen for a while, so its disappearance is
    // polled as well.
    await vi.waitFor(() => expect(shown(selector, text)).toBe(false));
    expect(platform().moves.slice(moves)).toEqual([]);
    expect(getCurrentPages().at(-1)?.route).toBe(row.route);
    // For stacked overlays: the lower one must still be visible after the first press and must go
    // with the second. This is checked right after `settle`, with no polling.
    if (row.under) {
      expect(shown(...row.under)).toBe(true);
      expect(pressBackKey()).toBe(true);
      await settle();
      expect(shown(...row.under)).toBe(false);
    }
    // Catches an overlay that vanished but kept its claim on the key, which would make a user's
    // next press seem to do nothing.
    expect(backKeyTaken()).toBe(false);
    expect(pressBackKey()).toBe(false);
    // The lookups search the whole document, so the page is unloaded before the next row mounts
    // another one.
    await p.unload();
  });
});
