/**
 * Every path of the app's server, exactly as the app sends it, with the data
 * a request carries and the `data` of its answer. `req` takes only these paths
 * and types `data` and `success` by them; the sample server's handler groups
 * are keyed by them and answer with the same types.
 */

/** A path whose request and answer are not narrowed yet. */
interface Loose {
  data: Record<string, unknown>;
  answer: any;
}

export interface ApiPaths {
  '/app/show': Loose;
  '/follow/followGoods': Loose;
  '/goods/goodsDetailSku': Loose;
  '/goods/showFirstClass': Loose;
  '/goods/showTwoClass': Loose;
  '/home/homeSearch': Loose;
  '/home/showUserType': Loose;
  '/im/info': Loose;
  '/message/showCount': Loose;
  '/message/showFans': Loose;
  '/message/showFollow': Loose;
  '/message/showFriend': Loose;
  '/shop/addShowShop': Loose;
  '/shop/showShopList': Loose;
  '/sms/createCode': Loose;
  'address/del': Loose;
  'address/get': Loose;
  'address/list': Loose;
  'address/save': Loose;
  'address/update': Loose;
  'after/del': Loose;
  'after/list': Loose;
  'album/addShowAlbum': Loose;
  'album/showAlbum': Loose;
  'album/showAlbumArtBjList': Loose;
  'album/showAlbumArtList': Loose;
  'album/showAlbumArtListById': Loose;
  'album/showAlbumOne': Loose;
  'appUser/cancellation ': Loose;
  'appUser/certification': Loose;
  'appUser/checkMobile': Loose;
  'appUser/cooperation': Loose;
  'appUser/detail': Loose;
  'appUser/isCertification': Loose;
  'appUser/showCgxList': Loose;
  'appUser/showCode': Loose;
  'appUser/showDzList': Loose;
  'appUser/showImAccount': Loose;
  'appUser/showLoveList': Loose;
  'appUser/showUserDetail': Loose;
  'appUser/showWhisper': Loose;
  'appUser/showZpList': Loose;
  'appUser/sign': Loose;
  'appUser/signLog': Loose;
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
  'follow/bindingUserDetail': Loose;
  'follow/comment': Loose;
  'follow/commentList': Loose;
  'follow/commentListGive': Loose;
  'follow/delFollowGoods': Loose;
  'follow/five': Loose;
  'follow/followArt': Loose;
  'follow/followGoods': Loose;
  'follow/followUser': Loose;
  'follow/showGoodsList': Loose;
  'goods/experience': Loose;
  'goods/goodsDetail': Loose;
  'goods/recommend': Loose;
  'goods/shopDetail': Loose;
  'goods/shopList': Loose;
  'goods/showFirstClass': Loose;
  'goods/showShopListLove': Loose;
  'goods/showShopListLoveRecommend': Loose;
  'home/addArt': Loose;
  'home/agreement': Loose;
  'home/artDetail': Loose;
  'home/artEvaluate': Loose;
  'home/homeSearchByName': Loose;
  'home/search': Loose;
  'home/showArticleCity': Loose;
  'home/showArticleFind': Loose;
  'home/showArticleFollow': Loose;
  'home/showArticleFriend': Loose;
  'home/showLabel': Loose;
  'home/showLoveCount': Loose;
  'home/showSearchTopic': Loose;
  'home/showTopic': Loose;
  'home/showTopicDetail': Loose;
  'home/showTopicDetailList': Loose;
  'home/showType': Loose;
  'im/updateBack': Loose;
  'login/login': Loose;
  'loveTask/list': Loose;
  'orderYh/del': Loose;
  'orderYh/ordersList': Loose;
  'orderYh/ordersListDetail': Loose;
  'orderYh/ordersListWrite': Loose;
  'orderYh/ordersWrite': Loose;
  'orderYh/pay': Loose;
  'orderYh/payOrderDetail': Loose;
  'orders/createOrder': Loose;
  'orders/createOrderShop': Loose;
  'orders/createPay': Loose;
  'orders/showArtGoodsDetail': Loose;
  'orders/showCancelOrder': Loose;
  'orders/showGoodsOrderDetail': Loose;
  'orders/showOrder': Loose;
  'orders/showOrderDetail': Loose;
  'orders/showOrderDetailList': Loose;
  'orders/showShOrder': Loose;
  'orders/showShopOrderDetail': Loose;
  'oss/upload': Loose;
  'pay/tqk': Loose;
  'personal/personal': Loose;
  'personal/showAlbumArtBjList': Loose;
  'personal/showAlbumArtList': Loose;
  'personal/showDtList': Loose;
  'privilegeCard/activation': Loose;
  'privilegeCard/all': Loose;
  'privilegeCard/createOrder': Loose;
  'privilegeCard/detail': Loose;
  'privilegeCard/getticketdetail': Loose;
  'privilegeCard/pay': Loose;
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
  'tqkBanner/list': Loose;
  'tqkClass/list': Loose;
  'tqkClass/listPid': Loose;
  'tqkGoods/createOrder': Loose;
  'tqkGoods/tqkGoodsList': Loose;
  'tqkGoods/tqkGoodsListDetail': Loose;
  'userArticleDisLike/addUserDisLikeArticle': Loose;
  'userSet/updateBj': Loose;
  'userSet/updateDt': Loose;
  'userSet/updateDz': Loose;
  'userSet/updateIsAbum': Loose;
  'userSet/updateLove': Loose;
  'wealth/add': Loose;
  'wealth/list': Loose;
  'wealth/my': Loose;
  'wealth/profit': Loose;
  'wealth/profitFriend': Loose;
  'wealth/profitOrder': Loose;
}

/** A path of the app's server. */
export type ApiPath = keyof ApiPaths;

/** What a request to `P` carries. */
export type ApiData<P extends ApiPath> = ApiPaths[P]['data'];

/** The `data` of an answer to `P`. */
export type ApiAnswer<P extends ApiPath> = ApiPaths[P]['answer'];
