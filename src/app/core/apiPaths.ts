/*
 * Ties each server path to the fields a request may carry and to the record its answer holds, so
 * that one path string types both ends of a call. The small aliases at the top describe how a
 * value is read, the big interface combines them with the imported record types, and the three
 * exported helpers look an entry up by its path. All of it is erased at build time. The text
 * itself matters too: `apiPaths.test.ts` reads this source and compares its keys with the
 * endpoints the sample server offers, so a path is added or removed in both places together.
 */
import type { UpdateInfo } from '../start/launch';
import type { Captcha } from '../flows/countdown';
import type { LoginAnswer } from '../flows/signIn';
import type { Address, AddressForm } from '../records/address';
import type {
  Album,
  AlbumDetail,
  ArtComment,
  ArtDetail,
  ArtGoodsPick,
  ArtTile,
  FeedLabel,
  PersonalDetail,
  PersonalListAnswer,
  SearchHome,
  SearchUser,
  Topic,
  TopicDetail,
} from '../records/community';
import type { DraftTile } from '../records/compose';
import type { PagedAnswer } from '../records/paged';
import type { DatingListAnswer, FavouriteGoods, OrderYhDetail, OrderYhPreview, PosterData, VenueAnswer } from '../records/dating';
import type { LoveTaskRow, SignState } from '../records/loveTask';
import type { CommentNotice, FriendCounts, FriendRow, ImRelation, Notice, WhisperInfo } from '../records/messages';
import type { AfterSale, CreatedOrder, OrderYh, Orders, OrdersDetail, OrdersLine, OrdersPreview, PayOrderInfo, PrivilegeCardOrder } from '../records/orders';
import type { BindingInvite, InvitationCode } from '../records/partner';
import type { ClassTile, FirstClass, PrivilegeCard, PrivilegeCardOrderDetail, SecondClass, TicketDetail } from '../records/privilegeCard';
import type { Amount, CartRow, GoodsDetail, GoodsTile, ShopFirstClass, ShopSecondClass } from '../records/shop';
import type { BindingState, CertificationState, MineDetail, UserSet } from '../records/user';
import type { Profit, ProfitFriend, ProfitOrderRow, Wealth, WealthAdded, WealthRecord } from '../records/wealth';

/** A whole number as the server reads it: a number or decimal text. */
type Id = number | string;
/** Text as the server reads it: a number is read as its text. */
type Text = string | number;
/** A yes/no the server reads as true for true, 1, "1" and "true". */
type Flag = number | string | boolean;
/** A path that takes no data. */
type NoData = Record<string, never>;

/**
 * Every path of the app's server, exactly as the app sends it (a leading "/"
 * and the trailing blank of "appUser/cancellation " included), with the data a
 * request carries and the `data` of its answer. `req`, `askAhead` and the list
 * loader take only these paths and type `data` and `success` by them; the
 * sample server's `defineGroup` is keyed by them and checks each handler's
 * answer against the same type. A data field is typed as the handler reads it
 * (`unknown` where it is handed on unread); every field is optional, as the
 * server reads a missing one as empty. An answer is `unknown` where no page
 * reads it.
 */
export interface ApiPaths {
  '/app/show': { data: { version?: Text }; answer: UpdateInfo | null };
  '/follow/followGoods': { data: { goodsId?: Id }; answer: { collection?: boolean | number } };
  '/goods/goodsDetailSku': { data: { id?: Id }; answer: PosterData };
  '/goods/showFirstClass': { data: NoData; answer: ShopFirstClass[] };
  '/goods/showTwoClass': { data: { id?: Id }; answer: ShopSecondClass[] };
  '/home/homeSearch': { data: { type?: Text }; answer: SearchHome };
  '/home/showUserType': { data: NoData; answer: BindingState };
  '/im/info': { data: { Identifier?: Text }; answer: ImRelation };
  '/message/showCount': { data: NoData; answer: FriendCounts };
  '/message/showFans': { data: NoData; answer: FriendRow[] };
  '/message/showFollow': { data: NoData; answer: FriendRow[] };
  '/message/showFriend': { data: NoData; answer: FriendRow[] };
  '/shop/addShowShop': { data: { goodsCount?: Id; goodsId?: Id; skuId?: Id }; answer: unknown };
  '/shop/showShopList': { data: NoData; answer: CartRow[] };
  '/sms/createCode': { data: NoData; answer: Captcha };
  'address/del': { data: { id?: Id }; answer: unknown };
  'address/get': { data: { id?: Id }; answer: AddressForm };
  'address/list': { data: NoData; answer: Address[] };
  'address/save': {
    /**
     * The entry is broken over several lines, which the path test tolerates because it picks up
     * only quoted keys indented by exactly two spaces and followed by a colon and a blank. Lines
     * nested deeper, like this one, are passed over. There is no `id` here, so an object literal
     * with one is refused, while the same object held in a variable first would get through, as
     * the compiler checks for extra fields only on fresh literals.
     */
    data: { addressDetail?: Text; area?: Text; city?: Text; isDefault?: Flag; mobile?: Text; province?: Text; userName?: Text };
    /**
     * `unknown` lets a handler answer with whatever it likes, but a page that starts reading a
     * field from it gets a type error. Give the path a proper answer type before using the result,
     * for instance if a page should pick up the new record's id.
     */
    answer: unknown;
  };
  'address/update': {
    /**
     * The same fields as 'address/save' plus `id`, which is optional like the rest, so a call that
     * forgets it still compiles and the omission shows only at run time. A field added to one of
     * the two entries has to be added to the other by hand, because they share no common type.
     * `isDefault` takes a boolean, number or string, so both `true` and `1` may be passed without
     * conversion.
     */
    data: { addressDetail?: Text; area?: Text; city?: Text; id?: Id; isDefault?: Flag; mobile?: Text; province?: Text; userName?: Text };
    /**
     * Since the updated address is not described here, a page that needs its fields can ask
     * 'address/get', whose answer is typed as `AddressForm`.
     */
    answer: unknown;
  };
  'after/del': { data: { id?: Id }; answer: unknown };
  'after/list': { data: { pageIndex?: number }; answer: PagedAnswer<AfterSale> };
  'album/addShowAlbum': { data: { albumImg?: Text; content?: Text; id?: Id; name?: Text; showType?: Flag }; answer: unknown };
  'album/showAlbum': { data: NoData; answer: Album[] };
  'album/showAlbumArtBjList': { data: { pageIndex?: number }; answer: PagedAnswer<ArtTile> };
  'album/showAlbumArtList': { data: { pageIndex?: number }; answer: PagedAnswer<Album> };
  'album/showAlbumArtListById': { data: { id?: Id; pageIndex?: number }; answer: PagedAnswer<ArtTile> };
  'album/showAlbumOne': { data: { id?: Id }; answer: AlbumDetail };
  'appUser/cancellation ': { data: { code?: Text; mobile?: Text }; answer: unknown };
  'appUser/certification': { data: { idCard?: Text; name?: Text }; answer: unknown };
  'appUser/checkMobile': { data: { code?: Text; mobile?: Text }; answer: unknown };
  'appUser/cooperation': { data: { source?: Flag; type?: Id; userName?: Text }; answer: unknown };
  'appUser/detail': { data: NoData; answer: UserSet };
  'appUser/isCertification': { data: NoData; answer: CertificationState };
  'appUser/showCgxList': { data: { pageIndex?: number }; answer: PagedAnswer<DraftTile> };
  'appUser/showCode': { data: NoData; answer: InvitationCode };
  'appUser/showDzList': { data: { pageIndex?: number }; answer: PagedAnswer<ArtTile> };
  'appUser/showImAccount': { data: NoData; answer: { Account: string } };
  'appUser/showLoveList': { data: { pageIndex?: number }; answer: PagedAnswer<ArtTile> };
  'appUser/showUserDetail': { data: NoData; answer: MineDetail };
  'appUser/showWhisper': { data: NoData; answer: WhisperInfo };
  'appUser/showZpList': { data: { pageIndex?: number }; answer: PagedAnswer<ArtTile> };
  'appUser/sign': { data: { signTime?: Text }; answer: unknown };
  'appUser/signLog': { data: NoData; answer: SignState };
  'appUser/updateBirthday': { data: { birthday?: Text; xz?: Text }; answer: unknown };
  'appUser/updateCity': { data: { city?: Text }; answer: unknown };
  'appUser/updateDetail': { data: { content?: Text }; answer: unknown };
  'appUser/updateHead': { data: NoData; answer: unknown };
  'appUser/updateMobile': { data: { userNum?: Text }; answer: unknown };
  'appUser/updatePassword': { data: { password?: Text; password2?: Text }; answer: unknown };
  'appUser/updateSex': { data: { sex?: Id }; answer: unknown };
  'appUser/updateUserName': { data: { name?: Text }; answer: unknown };
  'appUser/updateUserNum': { data: { userNum?: Text }; answer: unknown };
  'appUserFollow/addArtFollow': { data: { albumId?: Id; articleId?: Id }; answer: number };
  'appUserOther/bindingWX': { data: { loginType?: Text; openId?: Text }; answer: unknown };
  'draft/del': { data: { id?: Id }; answer: unknown };
  'follow/bindingUser': { data: { mobile?: Text }; answer: unknown };
  'follow/bindingUserById': { data: { id?: Id; type?: Id }; answer: unknown };
  'follow/bindingUserDetail': { data: NoData; answer: BindingInvite[] };
  'follow/comment': { data: { artId?: Id; content?: Text; fuId?: Id }; answer: unknown };
  'follow/commentList': { data: { pageIndex?: number }; answer: PagedAnswer<CommentNotice> };
  'follow/commentListGive': { data: { userCommentArtId?: Id }; answer: unknown };
  'follow/delFollowGoods': { data: { ids?: readonly Id[] }; answer: unknown };
  'follow/five': { data: { artId?: Id }; answer: unknown };
  'follow/followArt': { data: { artId?: Id }; answer: { status: number } };
  'follow/followGoods': { data: { goodsId?: Id }; answer: { collection?: boolean | number } };
  'follow/followUser': { data: { userId?: Id }; answer: unknown };
  'follow/showGoodsList': { data: { pageIndex?: number; searchName?: Text; type?: Id }; answer: { list: FavouriteGoods[]; pageNum: number } };
  'goods/experience': { data: { id?: Id; pageIndex?: number }; answer: PagedAnswer<ArtTile> };
  'goods/goodsDetail': { data: { id?: Id; lat?: Text; lon?: Text }; answer: GoodsDetail };
  'goods/recommend': { data: { id?: Id }; answer: { list?: GoodsTile[] } };
  'goods/shopDetail': { data: { id?: Id; lat?: Text; lon?: Text }; answer: VenueAnswer };
  'goods/shopList': { data: { classId?: Id; pageIndex?: number; searchName?: Text; type?: Id }; answer: { list?: GoodsTile[] } };
  'goods/showFirstClass': { data: NoData; answer: ShopFirstClass[] };
  'goods/showShopListLove': { data: { lat?: Text; lon?: Text; pageIndex?: number; searchName?: Text; type?: Id }; answer: DatingListAnswer };
  'goods/showShopListLoveRecommend': { data: NoData; answer: { activity?: GoodsTile[]; recommend?: GoodsTile[] } };
  'home/addArt': {
    /**
     * Written one field to a line, with the closing brace indented. That indentation counts: the
     * path test takes the interface to end at the first brace standing alone at the start of a
     * line, so a brace moved to the margin here would hide all later paths from it.
     */
    data: {
      /**
       * Takes a single string or number, so an array or object is refused by the compiler. A list
       * of goods has to be turned into text by the caller before it is sent.
       */
      appUserArtGoods?: Text;
      articleContent?: Text;
      articleTitle?: Text;
      city?: Text;
      /**
       * Numeric like `machine` and `showType` below: a number or its decimal text fits, so `1` and
       * `'1'` both compile, but `true` does not. A caller holding a boolean converts it first.
       */
      draft?: Id;
      /**
       * Marked as text, although most paths type their `id` as `Id`. To the compiler the two
       * aliases are the same union of string and number, so swapping them changes no check. The
       * difference records how the handler reads the value: an `id` of 12 is taken here as the
       * text "12", not as a whole number.
       */
      id?: Text;
      machine?: Id;
      /**
       * Narrower than the field of the same name in 'album/addShowAlbum', which is a `Flag` and so
       * also takes a boolean. `showType: true` compiles for that path and fails for this one, so a
       * value shared between the two forms should be a number or text.
       */
      showType?: Id;
      topicId?: Id;
      /**
       * Any text or number passes, so a wrong value is not caught by the type check. Compare
       * `loginType` in 'login/login', where the two permitted words are spelt out and a third is
       * refused.
       */
      type?: Text;
    };
    /**
     * Nothing about the result is promised to the caller, so a success callback can react to the
     * call having succeeded but cannot read, say, an article id from it without narrowing.
     */
    answer: unknown;
  };
  'home/agreement': { data: { type?: Text }; answer: { content?: string } };
  'home/artDetail': { data: { id?: Id }; answer: ArtDetail };
  'home/artEvaluate': { data: { id?: Id; pageIndex?: number }; answer: PagedAnswer<ArtComment> };
  'home/homeSearchByName': { data: { pageIndex?: number; searchName?: Text; type?: Id }; answer: PagedAnswer<Topic | SearchUser> };
  'home/search': { data: { type?: Text }; answer: { find?: { name: string }[]; hort?: { name: string; count: number | string }[] } };
  'home/showArticleCity': { data: { city?: Text; classId?: Id; pageIndex?: number }; answer: PagedAnswer<ArtTile> };
  'home/showArticleFind': { data: { classId?: Id; pageIndex?: number }; answer: PagedAnswer<ArtTile> };
  'home/showArticleFollow': { data: { pageIndex?: number }; answer: PagedAnswer<ArtTile> };
  'home/showArticleFriend': { data: { pageIndex?: number }; answer: PagedAnswer<ArtTile> };
  'home/showLabel': { data: NoData; answer: FeedLabel[] };
  'home/showLoveCount': { data: NoData; answer: { count: number } };
  'home/showSearchTopic': { data: { pageIndex?: number; searchName?: Text }; answer: PagedAnswer<Topic> };
  'home/showTopic': { data: NoData; answer: Topic[] };
  'home/showTopicDetail': { data: { id?: Id }; answer: TopicDetail };
  'home/showTopicDetailList': { data: { id?: Id; pageIndex?: number; type?: Id }; answer: PagedAnswer<ArtTile> };
  'home/showType': { data: NoData; answer: string | number };
  'im/updateBack': { data: { id?: Id; type?: Flag }; answer: unknown };
  'login/login': { data: { code?: Text; loginType?: 'verification' | 'other'; mobile?: Text; password?: Text }; answer: LoginAnswer | null };
  'loveTask/list': { data: { pageIndex?: number }; answer: PagedAnswer<LoveTaskRow> };
  'orderYh/del': { data: { id?: Id }; answer: unknown };
  'orderYh/ordersList': { data: { pageIndex?: number; type?: Id }; answer: PagedAnswer<OrderYh> };
  'orderYh/ordersListDetail': { data: { id?: Id; lat?: Text; lon?: Text }; answer: OrderYhDetail };
  'orderYh/ordersListWrite': { data: { pageIndex?: number; type?: Id }; answer: PagedAnswer<OrderYh> };
  'orderYh/ordersWrite': { data: { decode?: Text; type?: Id }; answer: unknown };
  'orderYh/pay': {
    /**
     * These names differ from those in 'orders/createOrder': `num` against `payNum`, `orderPrice`
     * against `ordersPrice`, `remark` against `remarks`. A literal copied from one call to the
     * other is refused, but an object built up in a variable can slip past the check as long as
     * one field name matches, and the fields under wrong names would then go unread.
     */
    data: {
      goodsId?: Id;
      num?: Id;
      /**
       * `Amount` comes from the shop records and is shared by both prices here and by those of the
       * `orders/` paths, so changing its definition reaches them all. 'privilegeCard/createOrder'
       * is apart from this: its two prices are typed as `Text`.
       */
      orderPrice?: Amount;
      payPrice?: Amount;
      remark?: Text;
      shopId?: Id;
      skuId?: Id;
      /**
       * Read as text, whereas 'follow/followUser' reads its `userId` as a whole number. Both
       * accept the same values from the caller, for example 7 or "7", so only the handler's
       * reading differs.
       */
      userId?: Text;
      userMobile?: Text;
      userName?: Text;
    };
    /**
     * The id is required and must be a number, so a handler that answers with `{ id: '5' }` or
     * leaves it out fails the type check. The page can hand it straight to a path such as
     * 'orderYh/ordersListDetail', whose `id` takes a number or text. The answer of
     * 'privilegeCard/createOrder' is looser: its id may be missing or be text, so it needs a test
     * first.
     */
    answer: { id: number };
  };
  'orderYh/payOrderDetail': { data: { goodsId?: Id; num?: Id; skuId?: Id }; answer: OrderYhPreview };
  'orders/createOrder': {
    /**
     * Describes one item directly, through `goodsId`, `skuId` and `payNum`. The compiler does not
     * demand any of them, as each field is optional, so a call without `addressId` or a price
     * compiles too, and the caller has to make sure the order is complete.
     */
    data: { addressId?: Id; freightPrice?: Amount; goodsId?: Id; ordersPrice?: Amount; payNum?: Id; payPrice?: Amount; remarks?: Text; skuId?: Id };
    /**
     * The same record as the answer of 'orders/createOrderShop', so one success callback can serve
     * both ways of ordering. Changing the answer for one of them alone means giving it its own
     * type here.
     */
    answer: CreatedOrder;
  };
  'orders/createOrderShop': {
    /**
     * Takes a list of ids in `shop` where 'orders/createOrder' takes a single item, and refuses a
     * literal that also carries `goodsId`, `skuId` or `payNum`. `readonly` lets a caller pass a
     * frozen or a plain array alike, and the list may mix forms, as in `[3, '4']`. An empty list
     * satisfies the type as well, so checking that something was chosen is left to the caller.
     * 'orders/showGoodsOrderDetail' takes the same `shop` list for its preview.
     */
    data: { addressId?: Id; freightPrice?: Amount; ordersPrice?: Amount; payPrice?: Amount; remarks?: Text; shop?: readonly Id[] };
    /**
     * Paying is a separate request: 'orders/createPay' takes an order's `id` with the `payType`
     * and answers with a `PayOrderInfo`, the type that 'pay/tqk' and 'privilegeCard/pay' answer
     * with too.
     */
    answer: CreatedOrder;
  };
  'orders/createPay': { data: { id?: Id; payType?: Id; type?: Id }; answer: PayOrderInfo };
  'orders/showArtGoodsDetail': { data: { pageIndex?: number; searchName?: Text }; answer: PagedAnswer<ArtGoodsPick> };
  'orders/showCancelOrder': { data: { id?: Id }; answer: unknown };
  'orders/showGoodsOrderDetail': { data: { shop?: readonly Id[] }; answer: OrdersPreview };
  'orders/showOrder': { data: { pageIndex?: number; type?: Id }; answer: PagedAnswer<Orders> };
  'orders/showOrderDetail': { data: { id?: Id }; answer: OrdersDetail };
  'orders/showOrderDetailList': { data: { id?: Id }; answer: OrdersLine[] };
  'orders/showShOrder': { data: { id?: Id }; answer: unknown };
  'orders/showShopOrderDetail': { data: { goodsId?: Id; payNum?: Id; skuId?: Id }; answer: OrdersPreview };
  'oss/upload': { data: NoData; answer: string };
  'pay/tqk': { data: { payType?: Id }; answer: PayOrderInfo };
  'personal/personal': { data: { id?: Id }; answer: PersonalDetail };
  'personal/showAlbumArtBjList': { data: { id?: Id; pageIndex?: number }; answer: PersonalListAnswer<ArtTile> };
  'personal/showAlbumArtList': { data: { id?: Id; pageIndex?: number }; answer: PersonalListAnswer<Album> };
  'personal/showDtList': { data: { id?: Id; pageIndex?: number }; answer: PersonalListAnswer<ArtTile> };
  'privilegeCard/activation': { data: { cardNo?: Text; cardPassword?: Text }; answer: unknown };
  'privilegeCard/all': { data: { pageIndex?: number; type?: Id }; answer: PagedAnswer<PrivilegeCardOrder> };
  'privilegeCard/createOrder': { data: { buyNum?: Id; gid?: Id; orderPrice?: Text; payPrice?: Text; specId?: Id }; answer: { id?: number | string } };
  'privilegeCard/detail': { data: { id?: Id; type?: Id }; answer: Partial<PrivilegeCard> & { orders?: PrivilegeCardOrderDetail } };
  'privilegeCard/getticketdetail': { data: { gid?: Id }; answer: TicketDetail };
  'privilegeCard/pay': { data: { id?: Id; payType?: Id }; answer: PayOrderInfo };
  'registration/registration': { data: { code?: Text; invitationCode?: Text; mobile?: Text; password?: Text; password2?: Text }; answer: string };
  'registration/registrationComplete': { data: { name?: Text; sex?: Text }; answer: unknown };
  'report/addReport': { data: { artId?: Text; name?: Text; type?: Text }; answer: unknown };
  'report/report': { data: NoData; answer: unknown };
  'report/show': { data: { pageIndex?: number }; answer: PagedAnswer<Notice> };
  'shop/delShowShop': { data: { ids?: readonly Id[] }; answer: unknown };
  'shop/updateShowShop': { data: { goodsCount?: Id; id?: Id }; answer: unknown };
  'sms/cancellationMobile': { data: { mobile?: Text }; answer: unknown };
  'sms/checkMobile': { data: { mobile?: Text }; answer: unknown };
  'sms/loginMobile': { data: { code?: Text; key?: Text; mobile?: Text }; answer: unknown };
  'sms/registerMobile': { data: { code?: Text; key?: Text; mobile?: Text }; answer: unknown };
  'sms/writeMobileOfCard': { data: { card?: Text; mobile?: Text }; answer: unknown };
  'tqkBanner/list': { data: NoData; answer: ClassTile[] };
  'tqkClass/list': { data: NoData; answer: FirstClass[] };
  'tqkClass/listPid': { data: { id?: Id }; answer: SecondClass[] };
  'tqkGoods/createOrder': { data: { goodsId?: Id; skuId?: Id }; answer: { id?: number | string } };
  'tqkGoods/tqkGoodsList': { data: NoData; answer: GoodsTile[] };
  'tqkGoods/tqkGoodsListDetail': { data: { id?: Id }; answer: GoodsDetail };
  'userArticleDisLike/addUserDisLikeArticle': { data: { artId?: Id }; answer: unknown };
  'userSet/updateBj': { data: { isBj?: Id }; answer: unknown };
  'userSet/updateDt': { data: { isWork?: Id }; answer: unknown };
  'userSet/updateDz': { data: { isGive?: Id }; answer: unknown };
  'userSet/updateIsAbum': { data: { isAbum?: Id }; answer: unknown };
  'userSet/updateLove': { data: { isShow?: Id }; answer: unknown };
  'wealth/add': { data: { account?: Text; wealthPrice?: Text; wealthType?: Text; zfbName?: Text }; answer: WealthAdded };
  'wealth/list': { data: { createTime?: Text; pageIndex?: number }; answer: PagedAnswer<WealthRecord> };
  'wealth/my': { data: { type?: Id }; answer: Wealth };
  'wealth/profit': { data: { type?: Id }; answer: Profit };
  'wealth/profitFriend': { data: { pageIndex?: number }; answer: PagedAnswer<ProfitFriend> };
  'wealth/profitOrder': { data: { pageIndex?: number }; answer: PagedAnswer<ProfitOrderRow> };
}

/** A path of the app's server. */
export type ApiPath = keyof ApiPaths;

/** What a request to `P` carries. */
export type ApiData<P extends ApiPath> = ApiPaths[P]['data'];

/** The `data` of an answer to `P`. */
export type ApiAnswer<P extends ApiPath> = ApiPaths[P]['answer'];
