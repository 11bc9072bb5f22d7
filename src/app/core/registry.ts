/*
 * Holds the table of the app's routes and its app-wide window settings, and answers lookups by
 * route. The private list becomes `registry` once, when the module loads, with the back-key flag
 * added to the tab pages; the index by route is then built from that result. A lookup gives either
 * the full entry or the smaller record typed by the router's stack. pages.test.ts walks `registry`
 * and expects a page for each route, so a row added here needs its page in the page table too.
 */
import type { RouteInfo } from '@/platform/router/stack';

/** One route of the page registry. */
export interface RouteEntry {
  /** path from the root, without a leading "/" */
  route: string;
  /** native navigation bar text; "" for the video page, which has none */
  title: string;
  /** the page draws its own header instead of the native bar */
  ownHeader: boolean;
  /**
   * The flags typed `true` are either set or left out: `tab: false` does not compile. An absent
   * flag reads as undefined, so code that needs a real boolean compares with `=== true`, as
   * `routeInfo` does.
   */
  tab?: true;
  /** the system back key quits the app here (set on the tab pages) */
  quitOnBack?: true;
  /**
   * How the window makes room for the soft keyboard, in Android's terms: `adjustPan` shifts the
   * page up, `adjustResize` shrinks it. The home tab has the first and the chat page the second.
   * `routeInfo` leaves this field out, so a reader has to take it from the full entry.
   */
  softInput?: 'adjustPan' | 'adjustResize';
  /** the platform's own pull-down refresh, expressly off */
  pullDownRefresh?: false;
  /**
   * Set on the login start page alone. `routeInfo` passes it on unchanged, so for other routes the
   * value is undefined rather than a named default.
   */
  bounce?: 'none';
  /** built apart and rendered natively; reaches the request layer through the app object */
  separatelyBuilt?: true;
  /** the stack holds one copy of the page: a newly loaded copy closes the older ones */
  oneCopy?: true;
}

/**
 * `as const` makes the fields read-only to the compiler and keeps their literal types. `entryPage`
 * has to be a route of the table below, written without a leading "/"; it is also one of the tab
 * routes. The request layer in req.ts takes its timeouts from `settings`, so a change to
 * `networkTimeout` here does not reach it.
 */
export const appSettings = {
  appName: 'Velora爱情',
  entryPage: 'pages/mine/mine',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const;

/**
 * These five routes are the ones marked `tab: true` in `entries`. Nothing in this module ties the
 * two together, so a tab page that is added, renamed or removed has to be changed in both places.
 * `as const` keeps the order and the exact strings in the type.
 */
export const tabRoutes = ['pages/index/index', 'pages/aixuan/aixuan', 'pages/yuehui/yuehui', 'pages/news/news', 'pages/mine/mine'] as const;

/**
 * The rows as written by hand, kept private because they still lack `quitOnBack`; readers use
 * `registry`. A route must appear once and match its key in the page table letter for letter,
 * while titles may repeat (several login pages share one). The type checks the names and values of
 * the flags, but not whether a route exists: pages.test.ts finds that out, and also expects more
 * than 100 rows.
 */
const entries: RouteEntry[] = [
  { route: 'pages/login/loginIndex', title: '登录', ownHeader: true, bounce: 'none' },
  { route: 'pages/login/sex', title: '登录', ownHeader: true },
  { route: 'pages/login/phone', title: '登录', ownHeader: true },
  { route: 'pages/login/dengluMima', title: '密码登录', ownHeader: true },
  { route: 'pages/login/denglu', title: '登录', ownHeader: true },
  { route: 'pages/login/privacy', title: '隐私协议', ownHeader: false, pullDownRefresh: false },
  { route: 'pages/login/agreement', title: '用户协议', ownHeader: false, pullDownRefresh: false },
  { route: 'pages/mine/mine', title: '我', ownHeader: true, tab: true },
  { route: 'pages/mine/minePage', title: '我的界面', ownHeader: true },
  { route: 'pages/mine/myWealth', title: '我的财富', ownHeader: true },
  { route: 'pages/mine/tixian', title: '申请提现', ownHeader: true },
  { route: 'pages/mine/addZhuanji', title: '新建专辑', ownHeader: true },
  { route: 'pages/mine/tixianAdd', title: '添加银行卡', ownHeader: true },
  { route: 'pages/mine/tixianChooseBank', title: '选择银行', ownHeader: true },
  { route: 'pages/mine/tixianChooseHang', title: '选择开户行', ownHeader: true },
  { route: 'pages/mine/tixianed', title: '提现', ownHeader: true },
  { route: 'pages/mine/tixianRecord', title: '提现记录', ownHeader: true },
  { route: 'pages/mine/myteam', title: '我的团队', ownHeader: true },
  { route: 'pages/mine/order', title: '我的订单', ownHeader: true },
  { route: 'pages/mine/caogao', title: '草稿箱', ownHeader: true },
  { route: 'pages/mine/orderDetail', title: '订单详情', ownHeader: true },
  { route: 'pages/mine/applyShouhou', title: '申请售后', ownHeader: true },
  { route: 'pages/mine/applyShouhouDetail', title: '申请售后', ownHeader: true },
  { route: 'pages/mine/postPingjia', title: '发表评价', ownHeader: true },
  { route: 'pages/mine/postPingjiaed', title: '评价成功', ownHeader: true },
  { route: 'pages/mine/payStyle', title: '选择支付方式', ownHeader: false },
  { route: 'pages/mine/payStyled', title: '支付成功', ownHeader: true },
  { route: 'pages/mine/orderYuehuiDetail', title: '订单详情', ownHeader: true },
  { route: 'pages/mine/yuyue', title: '预约', ownHeader: true },
  { route: 'pages/mine/yuyueDetail', title: '预约', ownHeader: true },
  { route: 'pages/mine/yuyued', title: '预约', ownHeader: true },
  { route: 'pages/mine/editMsg', title: '编辑资料', ownHeader: false },
  { route: 'pages/mine/editAlter', title: '修改信息', ownHeader: true },
  { route: 'pages/mine/editCity', title: '切换城市', ownHeader: true },
  { route: 'pages/mine/loveTask', title: '爱情任务', ownHeader: true },
  { route: 'pages/mine/chaiManghe', title: '拆盲盒', ownHeader: true },
  { route: 'pages/mine/more', title: '更多', ownHeader: true },
  { route: 'pages/mine/realName', title: '实名认证', ownHeader: true },
  { route: 'pages/mine/hezuo', title: '运营合作', ownHeader: true },
  { route: 'pages/mine/setting', title: '设置', ownHeader: true },
  { route: 'pages/mine/setAccount', title: '账号与安全', ownHeader: true },
  { route: 'pages/mine/setPhone', title: '手机号验证', ownHeader: true },
  { route: 'pages/mine/setPassword', title: '设置密码', ownHeader: true },
  { route: 'pages/mine/setCancel', title: '注销申请', ownHeader: true },
  { route: 'pages/mine/setAddress', title: '地址管理', ownHeader: true },
  { route: 'pages/mine/setAddaddress', title: '添加地址', ownHeader: true },
  { route: 'pages/mine/setaboutVelora', title: '关于Velora', ownHeader: true },
  { route: 'pages/mine/setYinsi', title: '隐私设置', ownHeader: true },
  { route: 'pages/mine/zhuanji', title: '专辑', ownHeader: true },
  { route: 'pages/mine/inviteLover', title: '邀请另一半', ownHeader: true },
  { route: 'pages/mine/inviteJoin', title: '发起邀请', ownHeader: true },
  { route: 'pages/mine/inviteFriend', title: '邀请好友', ownHeader: true },
  { route: 'pages/mine/loveTreasure', title: '爱情宝藏', ownHeader: true },
  { route: 'pages/mine/collect', title: '收藏', ownHeader: true },
  { route: 'pages/mine/hxjl', title: '核销记录', ownHeader: false },
  { route: 'pages/mine/loverwjl', title: '任务记录', ownHeader: false },
  { route: 'pages/mine/contacts', title: '通讯录', ownHeader: false },
  { route: 'pages/mine/yaoqing', title: '邀请另一半', ownHeader: false },
  { route: 'pages/index/index', title: '首页', ownHeader: true, tab: true, softInput: 'adjustPan' },
  { route: 'pages/index/indexDetail', title: '表达卡详情', ownHeader: true },
  { route: 'pages/index/search', title: '搜索', ownHeader: true },
  { route: 'pages/index/canyuHuati', title: '参与话题', ownHeader: true },
  { route: 'pages/index/canyuZj', title: '参与专辑', ownHeader: true },
  { route: 'pages/index/huati', title: '话题', ownHeader: true },
  { route: 'pages/index/fabu', title: '发布', ownHeader: true, oneCopy: true },
  { route: 'pages/index/fabuSee', title: '谁可以看', ownHeader: true },
  { route: 'pages/index/fabuSearch', title: '发布搜索话题', ownHeader: true },
  { route: 'pages/index/loveTreasureDetail', title: '赠送详情', ownHeader: true },
  { route: 'pages/index/gaveGift', title: '赠送礼物', ownHeader: true },
  { route: 'pages/index/aixuanBaby', title: '爱选宝贝', ownHeader: true },
  { route: 'pages/index/jubao', title: '举报笔记', ownHeader: true },
  { route: 'pages/index/shopDetail', title: '商品详情', ownHeader: true },
  { route: 'pages/index/loveTimeDetail', title: '详情', ownHeader: true },
  { route: 'pages/index/video/video', title: '', ownHeader: true, separatelyBuilt: true },
  { route: 'pages/news/news', title: '消息', ownHeader: false, tab: true },
  { route: 'pages/news/DatingDetails_more', title: '好友设置', ownHeader: false },
  { route: 'pages/news/xitongtongzhi', title: '系统通知', ownHeader: false },
  { route: 'pages/news/tzxq', title: '系统通知详情', ownHeader: true },
  { route: 'pages/news/myfriends', title: '我的好友', ownHeader: false },
  { route: 'pages/news/create_chat', title: '创建聊天', ownHeader: true },
  { route: 'pages/news/pinglun', title: '评论和@', ownHeader: false },
  { route: 'pages/news/jubao', title: '举报笔记', ownHeader: false },
  { route: 'pages/news/chating', title: '姓名', ownHeader: true, softInput: 'adjustResize' },
  { route: 'pages/aixuan/aixuan', title: '爱选', ownHeader: true, tab: true },
  { route: 'pages/aixuan/weiaizhenxuan/weiaizhenxuan', title: '唯爱甄选', ownHeader: true },
  { route: 'pages/aixuan/search/search', title: '搜索', ownHeader: true },
  { route: 'pages/aixuan/search_shop/search_shop', title: '搜索商品', ownHeader: true },
  { route: 'pages/aixuan/shopcar/shopcar', title: '购物车', ownHeader: true },
  { route: 'pages/aixuan/order/order', title: '我的订单', ownHeader: false },
  { route: 'pages/aixuan/buy_card/buy_card', title: '爱情特权卡', ownHeader: false },
  { route: 'pages/aixuan/select_pay/select_pay', title: '选择支付方式', ownHeader: false },
  { route: 'pages/aixuan/pay_ok/pay_ok', title: '确认订单', ownHeader: false },
  { route: 'pages/aixuan/detail/detail', title: '商品详情', ownHeader: true },
  { route: 'pages/aixuan/card/card', title: '爱情特权卡', ownHeader: true },
  { route: 'pages/aixuan/activate_card/activate_card', title: '激活特权卡', ownHeader: false },
  { route: 'pages/aixuan/confirm_order/confirm_order', title: '确认订单', ownHeader: false },
  { route: 'pages/aixuan/tequanka/tequanka', title: '爱情特权卡', ownHeader: true },
  { route: 'pages/aixuan/tequanka/detail', title: '特权卡商品详情', ownHeader: true },
  { route: 'pages/aixuan/tequanka/order_detail', title: '特权卡订单详情', ownHeader: true },
  { route: 'pages/aixuan/tequanka/fenlei', title: '特权卡分类', ownHeader: true },
  { route: 'pages/aixuan/order_true/order_true', title: '确认订单', ownHeader: false },
  { route: 'pages/aixuan/confirm_order/chakan', title: '确认订单', ownHeader: false },
  { route: 'pages/aixuan/fenlei', title: '分类', ownHeader: true },
  { route: 'pages/aixuan/tequanka/love_detail', title: '商品详情', ownHeader: true, pullDownRefresh: false },
  { route: 'pages/yuehui/yuehui', title: '约会', ownHeader: true, tab: true },
  { route: 'pages/yuehui/details/index', title: '商品详情', ownHeader: true, pullDownRefresh: false },
  { route: 'pages/yuehui/search_con', title: '搜索内容', ownHeader: true },
  { route: 'pages/yuehui/shiyongdianpu', title: '适用店铺', ownHeader: false },
  { route: 'pages/yuehui/order', title: '确认订单', ownHeader: false },
  { route: 'pages/yuehui/kefu', title: 'Velora客服', ownHeader: false },
  { route: 'pages/yuehui/xieyi', title: '协议', ownHeader: false },
];

/**
 * Adds `quitOnBack` from the `tab` flag, so the two cannot drift apart. For example, the row of
 * 'pages/mine/mine' becomes a copy with `tab: true, quitOnBack: true`, while 'pages/mine/setting'
 * stays the same object as in `entries`. The order of the rows is kept. The array is read-only to
 * the compiler only; its objects are shared with the index below, so a change to one would show in
 * the lookups too.
 */
export const registry: ReadonlyArray<RouteEntry> = entries.map((e) => (e.tab ? { ...e, quitOnBack: true as const } : e));

/**
 * Built from `registry`, not from `entries`, so that a looked-up tab page carries `quitOnBack`. It
 * is filled once at load. If a route were listed twice, the later row would win here while
 * `registry` kept both.
 */
const byRoute = new Map(registry.map((e) => [e.route, e]));

/**
 * The match is exact: 'pages/mine/mine' is found, but '/pages/mine/mine' or a route with a query
 * gives undefined. A navigation URL must lose its leading "/" and its query before it is looked
 * up.
 */
export function findRoute(route: string): RouteEntry | undefined {
  return byRoute.get(route);
}

/**
 * Narrows an entry to what the router's stack needs, as a new object on each call, so two results
 * for one route are equal but not identical. `quitOnBack`, `softInput`, `pullDownRefresh` and
 * `separatelyBuilt` are left out; `findRoute` gives those.
 */
export function routeInfo(route: string): RouteInfo | undefined {
  const e = byRoute.get(route);
  // An unknown route passes through `&&` as undefined. Missing flags turn into false:
  // 'pages/index/fabu' gives `tab: false` and `oneCopy: true`, with `bounce` undefined.
  return e && { route: e.route, title: e.title, ownHeader: e.ownHeader, tab: e.tab === true, bounce: e.bounce, oneCopy: e.oneCopy === true };
}
