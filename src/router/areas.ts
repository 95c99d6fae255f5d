/**
 * The older list of screens by area. Its one reader is the alias lookup `returnAliasRouter`;
 * navigation, the guard and the page manifest go by the route table. Where the two disagree
 * (twelve paths that no screen has, 180 screens missing here) the answers of the lookup
 * follow this list, since its callers depend on them.
 */

export interface AreaRoute {
  /**
   * Key for `pagesAlias` and for the lookup. It need not be unique: `mainComboList` stands twice
   * in the joined list.
   */
  readonly name: string
  /** Written without its leading "/". */
  readonly path: string
  /**
   * Written with its leading "/", unlike `path`, because `areaRoutes` copies it unchanged and adds
   * the slash to `path` alone. Written as 's', the alias of `shortLink` would no longer match the
   * key '/s'.
   */
  readonly aliasPath?: string
}

/**
 * Two entries carry their alias here, while login and register get theirs from `pagesAlias`. The
 * lookup answers with the path, not the alias: '/' gives '/pages/index' and '/s' gives
 * '/pages/short'.
 */
const pages: readonly AreaRoute[] = [
  { name: 'indexIndex', path: 'pages/index', aliasPath: '/' },
  { name: 'webviewWebview', path: 'pages/webview' },
  { name: 'issueIndex', path: 'pages/issue' },
  { name: 'guideGuide', path: 'pages/guide' },
  { name: 'menusIndex', path: 'pages/menus' },
  { name: 'shortLink', path: 'pages/short', aliasPath: '/s' },
]

/**
 * Names here start with `housesAsk` but the paths start with `ask`, so a path can't be worked out
 * from a name: `housesAskAsk` is '/ask/form'. The near-namesake `housesHousesAsk` belongs to
 * `pagesHouses` and answers '/house/ask'.
 */
const pagesAsk: readonly AreaRoute[] = [
  { name: 'housesAskList', path: 'ask/list' },
  { name: 'housesAskDetail', path: 'ask/detail' },
  { name: 'housesAskAsk', path: 'ask/form' },
  { name: 'housesAskAnswer', path: 'ask/answer' },
]

/**
 * The names say `common` where the paths say `com`. `commonRankingBroker` is one of the entries
 * whose path no screen has; the lookup still answers '/com/ranking/broker' and areas.test.ts holds
 * it to that, so bringing such a path into line with the route table changes what callers get.
 */
const pagesCommon: readonly AreaRoute[] = [
  { name: 'commonAboutAbout', path: 'com/about' },
  { name: 'commonDownloadDownload', path: 'com/download' },
  { name: 'commonContactContact', path: 'com/contact' },
  { name: 'commonAgreementAgreement', path: 'com/agreement' },
  { name: 'commonServiceOnline', path: 'com/service/online' },
  { name: 'commonError404', path: 'com/error/404' },
  { name: 'commonVoteList', path: 'com/vote/list' },
  { name: 'commonVoteDetail', path: 'com/vote/detail' },
  { name: 'commonVoteBoard', path: 'com/vote/board' },
  { name: 'commonVoteShow', path: 'com/vote/show' },
  { name: 'commonRankingHouse', path: 'com/ranking/house' },
  { name: 'commonRankingBroker', path: 'com/ranking/broker' },
  { name: 'commonRankingAsk', path: 'com/ranking/ask' },
  { name: 'commonRankingNews', path: 'com/ranking/news' },
  { name: 'commonRankingCompany', path: 'com/ranking/company' },
  { name: 'commonRankingCommunity', path: 'com/ranking/community' },
  { name: 'commonTopicGame', path: 'com/topic/game' },
  { name: 'commonTopicDetail', path: 'com/topic/detail' },
  { name: 'commonIntelligent', path: 'com/intelligent' },
  { name: 'commonFindhouse', path: 'com/findhouse' },
  { name: 'commonEnvelopeDetail', path: 'com/envelope/detail' },
]

/**
 * Five of the names that callers ask for stand here: the detail pages of house, door,
 * distribution, room and special. Their paths have to stay equal to those of the route table,
 * which the test compares. `housesMapIndex` is different: it keeps '/house/map', while the
 * manifest's map page is 'house/map/map'.
 */
const pagesHouses: readonly AreaRoute[] = [
  { name: 'housesList', path: 'house/list' },
  { name: 'housesDetail', path: 'house/detail' },
  { name: 'housesMoredetail', path: 'house/moredetail' },
  { name: 'housesNews', path: 'house/news' },
  { name: 'housesNewdetail', path: 'house/news/detail' },
  { name: 'housesHousesAsk', path: 'house/ask' },
  { name: 'housesBuild', path: 'house/build' },
  { name: 'housesGuide', path: 'house/guide' },
  { name: 'housesAdviser', path: 'house/adviser' },
  { name: 'housesAdviserDetail', path: 'house/adviser/detail' },
  { name: 'housesPhotoDetail', path: 'house/photo/detail' },
  { name: 'housesPhotoList', path: 'house/photo' },
  { name: 'housesCommentList', path: 'house/comment' },
  { name: 'housesCommentDetail', path: 'house/comment/detail' },
  { name: 'housesCommentForm', path: 'house/comment/form' },
  { name: 'housesDoorList', path: 'house/door' },
  { name: 'housesDoorDetail', path: 'house/door/detail' },
  { name: 'housesCalculateCalculate', path: 'house/calculate' },
  { name: 'housesPricePrice', path: 'house/price' },
  { name: 'housesSpecialList', path: 'house/special' },
  { name: 'housesSpecialDetail', path: 'house/special/detail' },
  { name: 'housesMapIndex', path: 'house/map' },
  { name: 'housesMapHouse', path: 'house/map/house' },
  { name: 'housesGroupList', path: 'house/group' },
  { name: 'housesGroupDetail', path: 'house/group/detail' },
  { name: 'housesGroupbuyList', path: 'house/groupbuy' },
  { name: 'housesGroupbuyDetail', path: 'house/groupbuy/detail' },
  { name: 'housesLandList', path: 'house/land' },
  { name: 'housesLandDetail', path: 'house/land/detail' },
  { name: 'housesLandTheland', path: 'house/land/theland' },
  { name: 'housesCertificateList', path: 'house/certificate' },
  { name: 'housesCertificateDetail', path: 'house/certificate/detail' },
  { name: 'housesDistributionList', path: 'house/distribution' },
  { name: 'housesDistributionDetail', path: 'house/distribution/detail' },
  { name: 'housesOnlineList', path: 'house/online' },
  { name: 'housesOnlineShow', path: 'house/online/show' },
  { name: 'housesOnlineLive', path: 'house/online/live' },
  { name: 'housesOnlineDetail', path: 'house/online/detail' },
  { name: 'housesOnlineAdmins', path: 'house/online/admins' },
  { name: 'housesRoom', path: 'house/room' },
  { name: 'housesRoomDetail', path: 'house/room/detail' },
  { name: 'housesDoorConsult', path: 'house/door/consult' },
  { name: 'housesRedpacket', path: 'house/redpacket' },
  { name: 'housesRedpacketDetail', path: 'house/redpacket/detail' },
]

const pagesIm: readonly AreaRoute[] = [
  { name: 'imList', path: 'im/list' },
  { name: 'imDetail', path: 'im/detail' },
]

/**
 * `mainComboList` is listed twice with the same path, which is why the joined list has 227 entries
 * for 226 paths. The lookup stops at the first, so the answer is '/main/combo/list' either way,
 * but editing the path of only one would make them disagree and shift the counts in the test. Some
 * paths hold capitals, such as 'main/commission/checkCommission'; keys are compared exactly, so
 * case matters.
 */
const pagesMain: readonly AreaRoute[] = [
  { name: 'mainIndex', path: 'main/index' },
  { name: 'mainUpdateList', path: 'main/update/list' },
  { name: 'mainUpdateShow', path: 'main/update/show' },
  { name: 'mainVip', path: 'main/vip' },
  { name: 'mainUpdatePlans', path: 'main/update/plans' },
  { name: 'mainNoticeNotice', path: 'main/notice/notice' },
  { name: 'mainWalletWallet', path: 'main/wallet' },
  { name: 'mainWalletPay', path: 'main/wallet/pay' },
  { name: 'mainWalletApply', path: 'main/wallet/apply' },
  { name: 'mainWalletList', path: 'main/wallet/list' },
  { name: 'mainDemandRent', path: 'main/demand/rent' },
  { name: 'mainDemandBrokerrent', path: 'main/demand/brokerrent' },
  { name: 'mainDemandSale', path: 'main/demand/sale' },
  { name: 'mainDemandBrokersale', path: 'main/demand/brokersale' },
  { name: 'mainDemandHouses', path: 'main/demand/houses' },
  { name: 'mainDemandShow', path: 'main/demand/show' },
  { name: 'mainEntrustRent', path: 'main/entrust/rent' },
  { name: 'mainEntrustSale', path: 'main/entrust/sale' },
  { name: 'mainEntrustShow', path: 'main/entrust/show' },
  { name: 'mainBrokerRent', path: 'main/broker/rent' },
  { name: 'mainBrokerSale', path: 'main/broker/sale' },
  { name: 'mainBrokersRent', path: 'main/brokers/rent' },
  { name: 'mainBrokersSale', path: 'main/brokers/sale' },
  { name: 'mainUserinfoUserinfo', path: 'main/userinfo' },
  { name: 'mainUserinfoSet', path: 'main/userinfo/set' },
  { name: 'mainUserinfoShow', path: 'main/userinfo/show' },
  { name: 'mainUserinfoEmail', path: 'main/userinfo/email' },
  { name: 'mainSaleShow', path: 'main/sale/show' },
  { name: 'mainSaleList', path: 'main/sale/list' },
  { name: 'mainRentShow', path: 'main/rent/show' },
  { name: 'mainRentList', path: 'main/rent/list' },
  { name: 'mainImtipsList', path: 'main/imtips/list' },
  { name: 'mainImtipsEdit', path: 'main/imtips/edit' },
  { name: 'mainApplyRed', path: 'main/apply/red' },
  { name: 'mainApplyGroup', path: 'main/apply/group' },
  { name: 'mainApplyGroupbuy', path: 'main/apply/groupbuy' },
  { name: 'mainApplyAppointment', path: 'main/apply/appointment' },
  { name: 'mainApplyCollect', path: 'main/apply/collect' },
  { name: 'mainApplyComment', path: 'main/apply/comment' },
  { name: 'mainApplyVote', path: 'main/apply/vote' },
  { name: 'mainApplyVoteshow', path: 'main/apply/voteshow' },
  { name: 'mainApplyLottery', path: 'main/apply/lottery' },
  { name: 'mainRefreshReserve', path: 'main/refresh/reserve' },
  { name: 'mainRefreshZhineng', path: 'main/refresh/zhineng' },
  { name: 'mainTopPay', path: 'main/top/pay' },
  { name: 'mainAdviserHousein', path: 'main/adviser/housein' },
  { name: 'mainAdviserHouse', path: 'main/adviser/house' },
  { name: 'mainAdviserList', path: 'main/adviser/list' },
  { name: 'mainAdviserShow', path: 'main/adviser/show' },
  { name: 'mainAskAsk', path: 'main/ask/ask' },
  { name: 'mainAskAnswer', path: 'main/ask/answer' },
  { name: 'mainLoginLogin', path: 'main/login' },
  { name: 'mainLoginLogintel', path: 'main/logintel' },
  { name: 'mainLoginLoginpwd', path: 'main/loginpwd' },
  { name: 'mainRegister', path: 'main/register' },
  { name: 'mainRegisterForget', path: 'main/forget' },
  { name: 'mainPasswordChange', path: 'main/password/change' },
  { name: 'mainPayPay', path: 'main/pay' },
  { name: 'mainOrderList', path: 'main/order/list' },
  { name: 'mainMycompanyList', path: 'main/mycompany/list' },
  { name: 'mainMyagentList', path: 'main/myagent/list' },
  { name: 'mainMyagentCheck', path: 'main/myagent/check' },
  { name: 'mainCommentList', path: 'main/comment/list' },
  { name: 'mainAppointmentList', path: 'main/appointment/list' },
  { name: 'mainAppointmentShow', path: 'main/appointment/show' },
  { name: 'mainFollowList', path: 'main/follow/list' },
  { name: 'mainFollowShow', path: 'main/follow/show' },
  { name: 'mainRedEnroll', path: 'main/red/enroll' },
  { name: 'mainGroupbuyEnroll', path: 'main/groupbuy/enroll' },
  { name: 'mainClientList', path: 'main/client/list' },
  { name: 'mainClientNocheckshow', path: 'main/client/nocheckshow' },
  { name: 'mainClientLookshow', path: 'main/client/lookshow' },
  { name: 'mainClientDeal', path: 'main/client/deal' },
  { name: 'mainCommissionList', path: 'main/commission/list' },
  { name: 'mainCommissioncheckCommission', path: 'main/commission/checkCommission' },
  { name: 'mainClientUpdateClient', path: 'main/client/updateClient' },
  { name: 'mainClientShow', path: 'main/client/show' },
  { name: 'mainCommissionWithdrawal', path: 'main/commission/withdrawal' },
  { name: 'mainCommissionShow', path: 'main/commission/show' },
  { name: 'mainDistributionlogList', path: 'main/distributionlog/list' },
  { name: 'mainBind', path: 'main/bind' },
  { name: 'mainAdvisersList', path: 'main/advisers/list' },
  { name: 'mainAdvisersApply', path: 'main/advisers/apply' },
  { name: 'mainAdvisersShow', path: 'main/advisers/show' },
  { name: 'mainInvitationsList', path: 'main/invitations/list' },
  { name: 'mainUserClose', path: 'main/user/close' },
  { name: 'mainCompanynewsList', path: 'main/companynews/list' },
  { name: 'mainCompanynewsShow', path: 'main/companynews/show' },
  { name: 'mainPublicSale', path: 'main/public/sale' },
  { name: 'mainPublicRent', path: 'main/public/rent' },
  { name: 'mainCrmList', path: 'main/crm/list' },
  { name: 'mainCrmDetail', path: 'main/crm/detail' },
  { name: 'mainCrmShow', path: 'main/crm/show' },
  { name: 'mainUserinfoUsercertShow', path: 'main/userinfo/usercertShow' },
  { name: 'mainUserinfoPhone', path: 'main/userinfo/phone' },
  { name: 'mainUserinfoBindphone', path: 'main/userinfo/bindphone' },
  { name: 'mainCrmRevisitshow', path: 'main/crm/revisitshow' },
  { name: 'mainOnlineList', path: 'main/online/list' },
  { name: 'mainBuildList', path: 'main/build/list' },
  { name: 'mainRoomList', path: 'main/room/list' },
  { name: 'mainApplyRoom', path: 'main/apply/room' },
  { name: 'mainTitleredList', path: 'main/titlered/list' },
  { name: 'mainRecommendList', path: 'main/recommend/list' },
  { name: 'mainPublishResfee', path: 'main/publish/resfee' },
  { name: 'mainTemplateList', path: 'main/template/list' },
  { name: 'mainTemplateShow', path: 'main/template/show' },
  { name: 'mainTop', path: 'main/top' },
  { name: 'mainComboList', path: 'main/combo/list' },
  { name: 'mainCommunity', path: 'main/community' },
  { name: 'mainComboList', path: 'main/combo/list' },
  { name: 'mainIntegralList', path: 'main/integral/list' },
  { name: 'mainXiaoqu', path: 'main/xiaoqu' },
  { name: 'mainXiaoquShow', path: 'main/xiaoqu/show' },
  { name: 'mainXiaoquPhotosshow', path: 'main/xiaoqu/photosshow' },
  { name: 'mainTeamList', path: 'main/team/list' },
  { name: 'mainTeamShow', path: 'main/team/show' },
  { name: 'mainQuotaList', path: 'main/quota/list' },
]

/**
 * Three names differ by little and lead to different areas: `housesGuideList` gives '/news/guide',
 * `housesGuide` in `pagesHouses` gives '/house/guide', and `guideGuide` in `pages` gives
 * '/pages/guide'.
 */
const pagesNews: readonly AreaRoute[] = [
  { name: 'housesNewsList', path: 'news/list' },
  { name: 'housesNewsDetail', path: 'news/detail' },
  { name: 'housesNewsPaper', path: 'news/paper' },
  { name: 'housesGuideList', path: 'news/guide' },
  { name: 'housesGuideDetail', path: 'news/guide/detail' },
]

/**
 * The route table knows more rent screens than this: `rentShangyeParkzr`, which index.test.ts
 * opens, isn't listed, so the lookup answers undefined for it.
 */
const pagesRent: readonly AreaRoute[] = [
  { name: 'rentList', path: 'rent/list' },
  { name: 'rentDetail', path: 'rent/detail' },
  { name: 'rentMapIndex', path: 'rent/map' },
  { name: 'rentShangyeList', path: 'rent/shangye/list' },
]

/**
 * `saleMapSchool` has the same path as the manifest's native page 'sale/map/school', while
 * `saleMapIndex` says 'sale/map' where the manifest has 'sale/map/map'. Entries whose names start
 * with `saleXiaoqu` are kept apart in `pagesXiaoqu`.
 */
const pagesSale: readonly AreaRoute[] = [
  { name: 'saleList', path: 'sale/list' },
  { name: 'saleDetail', path: 'sale/detail' },
  { name: 'saleSchoolList', path: 'sale/school' },
  { name: 'saleSchoolDetail', path: 'sale/school/detail' },
  { name: 'saleMapIndex', path: 'sale/map' },
  { name: 'saleMapSchool', path: 'sale/map/school' },
  { name: 'saleSubject', path: 'sale/subject' },
]

const pagesShop: readonly AreaRoute[] = [
  { name: 'shopBrokerList', path: 'shop/broker' },
  { name: 'shopBrokerDetail', path: 'shop/broker/detail' },
  { name: 'shopBrokerAsk', path: 'shop/broker/ask' },
  { name: 'shopCommentForm', path: 'shop/comment/form' },
  { name: 'shopCommentList', path: 'shop/comment/list' },
  { name: 'shopCompanyList', path: 'shop/company' },
  { name: 'shopCompanyDetail', path: 'shop/company/detail' },
  { name: 'shopNewsList', path: 'shop/news/list' },
  { name: 'shopNewsDetail', path: 'shop/news/detail' },
  { name: 'shopAdviserList', path: 'shop/adviser' },
  { name: 'shopAdviserDetail', path: 'shop/adviser/detail' },
  { name: 'shopAdviserAsk', path: 'shop/adviser/ask' },
  { name: 'shopVip', path: 'shop/vip' },
]

/**
 * The names begin with `sale`, the paths with `xiaoqu`: `saleXiaoquDetail`, one of the names
 * callers ask for, answers '/xiaoqu/detail'.
 */
const pagesXiaoqu: readonly AreaRoute[] = [
  { name: 'saleXiaoquList', path: 'xiaoqu/list' },
  { name: 'saleXiaoquDetail', path: 'xiaoqu/detail' },
  { name: 'saleXiaoquAsk', path: 'xiaoqu/ask' },
  { name: 'saleXiaoquComment', path: 'xiaoqu/comment' },
]
/** Alias paths by route name; an alias here replaces the entry's own. */
const pagesAlias: Readonly<Record<string, string>> = {
  mainLoginLogin: '/login',
  mainRegister: '/register',
}

/**
 * Order matters: the merge keeps it and the lookup takes the first match, so if two areas shared a
 * key the earlier one would answer. A new area list takes effect only once it is named here.
 */
const areaFiles: readonly (readonly AreaRoute[])[] = [
  pages,
  pagesAsk,
  pagesCommon,
  pagesHouses,
  pagesIm,
  pagesMain,
  pagesNews,
  pagesRent,
  pagesSale,
  pagesShop,
  pagesXiaoqu,
]

/**
 * Undefined until the first call of `areaRoutes`, then the same array for as long as the module
 * lives. Callers share it and must not change it; the `readonly` types hold that at compile time
 * only.
 */
let merged: readonly AreaRoute[] | undefined

/** The area files joined in their order, each path with "/" in front; built on first use. */
export function areaRoutes(): readonly AreaRoute[] {
  // `??=` runs the merge only while `merged` is undefined, and later calls return the stored array
  // itself. `flatMap` flattens the eleven lists by one level and drops no duplicates.
  merged ??= areaFiles.flatMap((file) =>
    file.map((entry): AreaRoute => {
      // `mainLoginLogin` has no alias of its own and takes '/login' from `pagesAlias`;
      // `indexIndex` isn't in that table and keeps its '/'. With `||` an empty alias counts as
      // none.
      const alias = pagesAlias[entry.name] || entry.aliasPath
      // Builds a new object, so the entry in the area list stays as written. 'house/detail'
      // becomes '/house/detail'; a path stored with its slash would come out as '//house/detail'
      // and no longer match its usual key. The spread leaves `aliasPath` out altogether when there
      // is none, instead of setting it to undefined. A field added to `AreaRoute` has to be copied
      // here too, or the merge loses it.
      return { name: entry.name, path: `/${entry.path}`, ...(alias ? { aliasPath: alias } : {}) }
    }),
  )
  return merged
}

/** Path of the first entry whose name, path or alias path equals `key` (its alias path when it has no path). */
export function returnAliasRouter(key: string, list: readonly AreaRoute[] = areaRoutes()): string | undefined {
  // One pass tests all three fields of an entry before going to the next, so position in the list
  // decides, not which field matched. Matching is by whole string: '/house/photo' finds
  // `housesPhotoList` and not `housesPhotoDetail`, and 'house/photo' without its slash finds
  // nothing. An empty key finds nothing in the joined list, since every path there has at least
  // its slash and a missing alias is undefined, not ''.
  const entry = list.find((item) => item.name === key || item.path === key || item.aliasPath === key)
  // Unknown keys are reported as undefined rather than thrown, so a caller has to deal with a
  // missing path before using the answer.
  if (!entry) return undefined
  // Paths of the joined list are never empty, so the alias is answered only for a list passed in
  // by the caller: an entry with path '' and alias '/x' gives '/x'. With `??` the empty string
  // would be returned instead.
  return entry.path || entry.aliasPath
}
