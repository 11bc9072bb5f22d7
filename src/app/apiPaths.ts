/*
 * Gives the compiler a lookup table from a request path to the data sent with it and the answer
 * that comes back. Nothing here runs: the imports are type-only, so they vanish from the built
 * code and cannot cause a load-time import cycle with the modules they name. A literal path picks
 * one entry, and the helper types at the end read its `data` and `answer` halves, so a caller's
 * arguments and its callback are typed from one string. Entries whose answer has a known record
 * type name it, and the rest fall back to a shared permissive shape.
 */
import type { UpdateInfo } from './launch';
import type { Captcha } from './countdown';
import type { LoginAnswer } from './signIn';
import type { Address, AddressForm } from './records/address';
import type { AlbumDetail, ArtDetail, FeedLabel, PersonalDetail, SearchHome, Topic, TopicDetail } from './records/community';
import type { OrderYhDetail, OrderYhPreview, PosterData, VenueAnswer } from './records/dating';
import type { SignState } from './records/loveTask';
import type { FriendRow, ImRelation, WhisperInfo } from './records/messages';
import type { CreatedOrder, OrdersDetail, OrdersLine, OrdersPreview, PayOrderInfo } from './records/orders';
import type { BindingInvite, InvitationCode } from './records/partner';
import type { ClassTile, FirstClass, PrivilegeCard, PrivilegeCardOrderDetail, SecondClass, TicketDetail } from './records/privilegeCard';
import type { CartRow, GoodsDetail, GoodsTile, ShopFirstClass, ShopSecondClass } from './records/shop';
import type { BindingState, CertificationState, MineDetail, UserSet } from './records/user';
import type { Profit, Wealth, WealthAdded } from './records/wealth';

/**
 * Every path of the app's server, exactly as the app sends it, with the data
 * a request carries and the `data` of its answer. `req` takes only these paths
 * and types `data` and `success` by them; the sample server's handler groups
 * are keyed by them and answer with the same types.
 */

/** A path whose request and answer are not narrowed yet. */
interface Loose {
  /**
   * Accepts an object with whatever field names the caller writes, so a misspelt field such as
   * `serchName` compiles here. The entries below that spell out their own `data` use this same
   * type, which means that only their answers are narrower than this one. Because the values are
   * `unknown`, code that reads a field back has to test or convert it first, for example with a
   * `typeof` check before treating `id` as a number. Narrowing an entry means replacing its `data`
   * with named fields, after which a caller passing other names in an object literal stops
   * compiling.
   */
  data: Record<string, unknown>;
  /**
   * `any` switches checking off for everything read from the answer: `res.data.list.lenght`
   * compiles and yields undefined or throws at run time, and a value taken from it stays unchecked
   * wherever it is passed. It differs from the `unknown` used by '/message/showCount' and
   * 'home/agreement', where a property read is an error until the value is narrowed. Changing this
   * one word to `unknown` would therefore affect every path that uses the shape at once, so it is
   * easier to give paths their own answer type one by one.
   */
  answer: any;
}

/**
 * Keys are compared character by character, so '/follow/followGoods' and 'follow/followGoods' are
 * two separate entries that have to be kept in step by hand, and the blank at the end of
 * 'appUser/cancellation ' is part of its key. Each entry needs both `data` and `answer`, since
 * `ApiData` and `ApiAnswer` index them by name for every path. For 'home/showLoveCount',
 * `ApiAnswer` gives `{ count: number }`, so `count` is usable as a number directly. '/app/show'
 * and 'login/login' may answer null, which under strict null checks must be ruled out before a
 * field is read.
 */
export interface ApiPaths {
  '/app/show': { data: Record<string, unknown>; answer: UpdateInfo | null };
  '/follow/followGoods': { data: Record<string, unknown>; answer: { collection?: boolean | number } };
  '/goods/goodsDetailSku': { data: Record<string, unknown>; answer: PosterData };
  '/goods/showFirstClass': { data: Record<string, unknown>; answer: ShopFirstClass[] };
  '/goods/showTwoClass': { data: Record<string, unknown>; answer: ShopSecondClass[] };
  '/home/homeSearch': { data: Record<string, unknown>; answer: SearchHome };
  '/home/showUserType': { data: Record<string, unknown>; answer: BindingState };
  '/im/info': { data: Record<string, unknown>; answer: ImRelation };
  '/message/showCount': { data: Record<string, unknown>; answer: unknown };
  '/message/showFans': { data: Record<string, unknown>; answer: FriendRow[] };
  '/message/showFollow': { data: Record<string, unknown>; answer: FriendRow[] };
  '/message/showFriend': { data: Record<string, unknown>; answer: FriendRow[] };
  '/shop/addShowShop': Loose;
  '/shop/showShopList': { data: Record<string, unknown>; answer: CartRow[] };
  '/sms/createCode': { data: Record<string, unknown>; answer: Captcha };
  'address/del': Loose;
  'address/get': { data: Record<string, unknown>; answer: AddressForm };
  'address/list': { data: Record<string, unknown>; answer: Address[] };
  'address/save': Loose;
  'address/update': Loose;
  'after/del': Loose;
  'after/list': Loose;
  'album/addShowAlbum': Loose;
  'album/showAlbum': Loose;
  'album/showAlbumArtBjList': Loose;
  'album/showAlbumArtList': Loose;
  'album/showAlbumArtListById': Loose;
  'album/showAlbumOne': { data: Record<string, unknown>; answer: AlbumDetail };
  'appUser/cancellation ': Loose;
  'appUser/certification': Loose;
  'appUser/checkMobile': Loose;
  'appUser/cooperation': Loose;
  'appUser/detail': { data: Record<string, unknown>; answer: UserSet };
  'appUser/isCertification': { data: Record<string, unknown>; answer: CertificationState };
  'appUser/showCgxList': Loose;
  'appUser/showCode': { data: Record<string, unknown>; answer: InvitationCode };
  'appUser/showDzList': Loose;
  'appUser/showImAccount': { data: Record<string, unknown>; answer: { Account: string } };
  'appUser/showLoveList': Loose;
  'appUser/showUserDetail': { data: Record<string, unknown>; answer: MineDetail };
  'appUser/showWhisper': { data: Record<string, unknown>; answer: WhisperInfo };
  'appUser/showZpList': Loose;
  'appUser/sign': Loose;
  'appUser/signLog': { data: Record<string, unknown>; answer: SignState };
  'appUser/updateBirthday': Loose;
  'appUser/updateCity': Loose;
  'appUser/updateDetail': Loose;
  'appUser/updateHead': Loose;
  'appUser/updateMobile': Loose;
  'appUser/updatePassword': Loose;
  'appUser/updateSex': Loose;
  'appUser/updateUserName': Loose;
  'appUser/updateUserNum': Loose;
  'appUserFollow/addArtFollow': Loose;
  'appUserOther/bindingWX': Loose;
  'draft/del': Loose;
  'follow/bindingUser': Loose;
  'follow/bindingUserById': Loose;
  'follow/bindingUserDetail': { data: Record<string, unknown>; answer: BindingInvite[] };
  'follow/comment': Loose;
  'follow/commentList': Loose;
  'follow/commentListGive': Loose;
  'follow/delFollowGoods': Loose;
  'follow/five': Loose;
  'follow/followArt': Loose;
  'follow/followGoods': { data: Record<string, unknown>; answer: { collection?: boolean | number } };
  'follow/followUser': Loose;
  'follow/showGoodsList': Loose;
  'goods/experience': Loose;
  'goods/goodsDetail': { data: Record<string, unknown>; answer: GoodsDetail };
  'goods/recommend': { data: Record<string, unknown>; answer: { list?: GoodsTile[] } };
  'goods/shopDetail': { data: Record<string, unknown>; answer: VenueAnswer };
  'goods/shopList': { data: Record<string, unknown>; answer: { list?: GoodsTile[] } };
  'goods/showFirstClass': { data: Record<string, unknown>; answer: ShopFirstClass[] };
  'goods/showShopListLove': Loose;
  'goods/showShopListLoveRecommend': { data: Record<string, unknown>; answer: { activity?: GoodsTile[]; recommend?: GoodsTile[] } };
  'home/addArt': Loose;
  'home/agreement': { data: Record<string, unknown>; answer: unknown };
  'home/artDetail': { data: Record<string, unknown>; answer: ArtDetail };
  'home/artEvaluate': Loose;
  'home/homeSearchByName': Loose;
  'home/search': { data: Record<string, unknown>; answer: { find?: { name: string }[]; hort?: { name: string; count: number | string }[] } };
  'home/showArticleCity': Loose;
  'home/showArticleFind': Loose;
  'home/showArticleFollow': Loose;
  'home/showArticleFriend': Loose;
  'home/showLabel': { data: Record<string, unknown>; answer: FeedLabel[] };
  'home/showLoveCount': { data: Record<string, unknown>; answer: { count: number } };
  'home/showSearchTopic': Loose;
  'home/showTopic': { data: Record<string, unknown>; answer: Topic[] };
  'home/showTopicDetail': { data: Record<string, unknown>; answer: TopicDetail };
  'home/showTopicDetailList': Loose;
  'home/showType': Loose;
  'im/updateBack': Loose;
  'login/login': { data: Record<string, unknown>; answer: LoginAnswer | null };
  'loveTask/list': Loose;
  'orderYh/del': Loose;
  'orderYh/ordersList': Loose;
  'orderYh/ordersListDetail': { data: Record<string, unknown>; answer: OrderYhDetail };
  'orderYh/ordersListWrite': Loose;
  'orderYh/ordersWrite': Loose;
  'orderYh/pay': { data: Record<string, unknown>; answer: { id: number } };
  'orderYh/payOrderDetail': { data: Record<string, unknown>; answer: OrderYhPreview };
  'orders/createOrder': { data: Record<string, unknown>; answer: CreatedOrder };
  'orders/createOrderShop': { data: Record<string, unknown>; answer: CreatedOrder };
  'orders/createPay': { data: Record<string, unknown>; answer: PayOrderInfo };
  'orders/showArtGoodsDetail': Loose;
  'orders/showCancelOrder': Loose;
  'orders/showGoodsOrderDetail': { data: Record<string, unknown>; answer: OrdersPreview };
  'orders/showOrder': Loose;
  'orders/showOrderDetail': { data: Record<string, unknown>; answer: OrdersDetail };
  'orders/showOrderDetailList': { data: Record<string, unknown>; answer: OrdersLine[] };
  'orders/showShOrder': Loose;
  'orders/showShopOrderDetail': { data: Record<string, unknown>; answer: OrdersPreview };
  'oss/upload': Loose;
  'pay/tqk': { data: Record<string, unknown>; answer: PayOrderInfo };
  'personal/personal': { data: Record<string, unknown>; answer: PersonalDetail };
  'personal/showAlbumArtBjList': Loose;
  'personal/showAlbumArtList': Loose;
  'personal/showDtList': Loose;
  'privilegeCard/activation': Loose;
  'privilegeCard/all': Loose;
  'privilegeCard/createOrder': { data: Record<string, unknown>; answer: { id?: number | string } };
  'privilegeCard/detail': { data: Record<string, unknown>; answer: Partial<PrivilegeCard> & { orders?: PrivilegeCardOrderDetail } };
  'privilegeCard/getticketdetail': { data: Record<string, unknown>; answer: TicketDetail };
  'privilegeCard/pay': { data: Record<string, unknown>; answer: PayOrderInfo };
  'registration/registration': Loose;
  'registration/registrationComplete': Loose;
  'report/addReport': Loose;
  'report/report': Loose;
  'report/show': Loose;
  'shop/delShowShop': Loose;
  'shop/updateShowShop': Loose;
  'sms/cancellationMobile': Loose;
  'sms/checkMobile': Loose;
  'sms/loginMobile': Loose;
  'sms/registerMobile': Loose;
  'sms/writeMobileOfCard': Loose;
  'tqkBanner/list': { data: Record<string, unknown>; answer: ClassTile[] };
  'tqkClass/list': { data: Record<string, unknown>; answer: FirstClass[] };
  'tqkClass/listPid': { data: Record<string, unknown>; answer: SecondClass[] };
  'tqkGoods/createOrder': { data: Record<string, unknown>; answer: { id?: number | string } };
  'tqkGoods/tqkGoodsList': { data: Record<string, unknown>; answer: GoodsTile[] };
  'tqkGoods/tqkGoodsListDetail': { data: Record<string, unknown>; answer: GoodsDetail };
  'userArticleDisLike/addUserDisLikeArticle': Loose;
  'userSet/updateBj': Loose;
  'userSet/updateDt': Loose;
  'userSet/updateDz': Loose;
  'userSet/updateIsAbum': Loose;
  'userSet/updateLove': Loose;
  'wealth/add': { data: Record<string, unknown>; answer: WealthAdded };
  'wealth/list': Loose;
  'wealth/my': { data: Record<string, unknown>; answer: Wealth };
  'wealth/profit': { data: Record<string, unknown>; answer: Profit };
  'wealth/profitFriend': Loose;
  'wealth/profitOrder': Loose;
}

/** A path of the app's server. */
export type ApiPath = keyof ApiPaths;

/** What a request to `P` carries. */
export type ApiData<P extends ApiPath> = ApiPaths[P]['data'];

/** The `data` of an answer to `P`. */
export type ApiAnswer<P extends ApiPath> = ApiPaths[P]['answer'];
