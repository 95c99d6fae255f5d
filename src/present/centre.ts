// The member-centre home's fixed table of tiles and blocks, the rules that pick what a member
// sees of it, the counters that fill it and the texts of its header. The table ships with the app;
// the server decides only the member's facts, the site switches and the counter values.
import { equalsNumber, isPresent, isRecord, textOf } from '@/kit/value'
import type { MemberRole } from '@/api/users'
import { formatTime, isFutureTime } from '@/utils/time'

/**
 * Route name plus optional query. The name is also what the distribution switch is matched
 * against, so renaming a route here means renaming it in `DISTRIBUTION_SCREENS`.
 */
export interface CentreRoute {
  name: string
  query?: Record<string, string>
}

export interface CentreMenuEntry {
  title: string
  icon: string
  url?: CentreRoute
  /**
   * Names the counter that fills `value`. Some rules in `entryShown` also match on it, so changing
   * a key can change who sees the entry. Empty means no counter.
   */
  key: string
  value: number
  /**
   * Lower comes first and negative values are allowed; a missing sort or 0 counts as 1.
   */
  sort?: number
  /**
   * When set, the member must hold this key among his `menuKeys`.
   */
  menuKey?: string
  /**
   * When set, one matching account type is enough.
   */
  group?: string[]
  /**
   * Account types that hide the entry even if `group` matches. It is read only when `group` is set
   * too, and not for tiles or `data2`.
   */
  nogroup?: string[]
  /**
   * Name of a site switch that must equal 1. It replaces the outcome of the key and group checks
   * instead of adding to them.
   */
  global?: string
  unit?: string
}

export type BlockSwitch = 'client' | 'share' | 'shop' | 'adviser' | 'agent' | 'fenxiao'

export interface CentreMenuBlock {
  title: string
  type: 1 | 2 | 3 | 4
  sort: number
  /**
   * A block without a switch passes in any case, as 我的管理 does.
   */
  switch?: BlockSwitch
  data: CentreMenuEntry[]
  /**
   * A second list, filtered by fewer rules than `data` and sorted on its own, so its entries do
   * not mix with the first list.
   */
  data2?: CentreMenuEntry[]
}

export type SwitchObj = Record<BlockSwitch, boolean>

/**
 * Builds a new object per call, so one holder changing its switches does not affect another.
 * `fenxiao` starts on, yet a member without distribution menu keys sees nothing of it, because
 * each entry in those blocks asks for one.
 */
export const initialSwitches = (): SwitchObj => ({ client: false, shop: false, share: false, fenxiao: true, adviser: false, agent: false })

type EntryFields = Partial<CentreMenuEntry> & { title: string }

/**
 * The given fields are spread last and override the defaults, so a table row names only what
 * differs from an empty icon, an empty key and the value 0.
 */
const entry = (fields: EntryFields): CentreMenuEntry => ({ icon: '', key: '', value: 0, ...fields })
const to = (name: string, query?: Record<string, string>): CentreRoute => (query ? { name, query } : { name })

/**
 * Tiles are filtered by `menuKey` and `group` and keep this order; `sort`, `nogroup` and `global`
 * have no effect here. `shownTiles` finds 我的订阅 and 工作台 by title, so changing either title switches
 * off its special rule.
 */
export const navsData: readonly CentreMenuEntry[] = [
  entry({ title: '会员特权', icon: 'main_navs_1.png', url: to('mainQuotaList'), group: ['agent'] }),
  entry({ title: '我的签到', icon: 'main_navs_2.png', url: to('mainUserinfoSignin') }),
  entry({ title: '我的钱包', icon: 'main_navs_3.png', url: to('mainWalletWallet'), group: ['member', 'agent', 'adviser'] }),
  entry({ title: '海报分享', icon: 'main_navs_4.png', url: to('posterList'), group: ['member', 'adviser', 'agent'] }),
  entry({ title: '工作台', icon: 'main_navs_5.png', url: to('mainWorkStat'), group: ['agent', 'adviser'] }),
  entry({ title: '我的订阅', icon: 'main_navs_5.png', url: to('mainSubscribeCate'), group: ['member'] }),
]

/**
 * Shown to `['member']` and `['member', 'adviser']` but not to `['member', 'agent']`. The spread
 * into the table rows shares these two arrays, so they must not be changed in place.
 */
const MEMBER_ONLY = { group: ['member'], nogroup: ['agent'] }

/**
 * The table holds no member data: `shownBlocks` filters and copies it on each call. The same
 * counter key may stand in several blocks, as `sale_create` does, and then fills each entry with
 * the same number. The title 我的管理 is compared in code to move that block to the front.
 */
export const menuData: readonly CentreMenuBlock[] = [
  {
    title: '客户管理',
    type: 1,
    sort: 1,
    switch: 'client',
    data: [
      entry({ title: '今日新增', sort: 0, key: 'today', url: to('mainCrmList', { type: 'today' }) }),
      entry({ title: '本周新增', sort: 2, key: 'week', url: to('mainCrmList', { type: 'week' }) }),
      entry({ title: '本月新增', sort: 4, key: 'month', url: to('mainCrmList') }),
      entry({ title: '未跟进', sort: 6, key: 'no_revisit', url: to('mainCrmList', { type: 'no_revisit' }) }),
      entry({ title: '累计客户', sort: 8, key: 'all', url: to('mainCrmList') }),
      entry({ title: '客户公池', sort: 10, key: 'invalid', url: to('mainCrmPublic') }),
    ],
    data2: [entry({ title: '成交量', sort: 1, key: 'deal', url: to('mainCrmList') })],
  },
  {
    title: '分享获客统计',
    type: 1,
    sort: 2,
    switch: 'share',
    data: [
      entry({ title: '注册用户', key: 'register_users' }),
      entry({ title: '浏览用户', key: 'view_users' }),
      entry({ title: '浏览量', key: 'view_count' }),
      entry({ title: '咨询次数', key: 'consult_count' }),
      entry({ title: '报名人数', key: 'enroll_count' }),
      entry({ title: '订阅人数', key: 'subscribe_count' }),
    ],
    data2: [entry({ title: '分享获客', icon: 'iconzhuanfahuoke2', url: to('mainAssistant'), group: ['agent', 'adviser'] })],
  },
  {
    title: '店铺数据',
    type: 2,
    sort: 3,
    switch: 'shop',
    data: [
      entry({ title: '房源访问量', key: 'house_clicks' }),
      entry({ title: '咨询数据', key: 'inquiries' }),
      entry({ title: '动态数', key: 'trends' }),
      entry({ title: '店铺浏览量', key: 'clicks' }),
      entry({ title: '店铺收藏量', key: 'bookmarks' }),
      entry({ title: '店铺点评', key: 'adviser_comments', url: to('mainCommentList') }),
    ],
  },
  {
    title: '置业顾问管理',
    type: 4,
    sort: 4,
    switch: 'adviser',
    data: [
      entry({ title: '入驻楼盘', icon: 'iconruzhujingjigongsi', url: to('mainAdviserHousein'), group: ['adviser'] }),
      entry({ title: '店铺评论', icon: 'iconwodepinglun', url: to('mainCommentList'), group: ['adviser'], key: 'shop_comment' }),
      entry({ title: '楼盘动态', icon: 'iconwodedongtai', url: to('mainAdviserList'), group: ['adviser'], key: 'weiyouquan' }),
      entry({ title: '绩效', icon: 'icongongsidongtai', url: to('mainAdviserteamStat'), group: ['adviser'] }),
      entry({ title: '团队', icon: 'iconkanfangtuanbaoming', url: to('mainAdviserteamTeam'), group: ['adviser'] }),
    ],
  },
  {
    title: '经纪人管理',
    type: 4,
    sort: 5,
    switch: 'agent',
    data: [
      entry({ title: '二手房源', icon: 'iconwodefangyuan', url: to('mainSaleList'), menuKey: 'saleList', group: ['agent'], key: 'sale_create' }),
      entry({ title: '共享二手', icon: 'iconwodefangyuan', url: to('mainPublicSale'), menuKey: 'saleShareList', group: ['agent'], key: 'public_sale' }),
      entry({ title: '出租房源', icon: 'iconwodechuzu', url: to('mainRentList'), menuKey: 'rentList', group: ['agent'], key: 'rent_create' }),
      entry({ title: '共享出租', icon: 'iconwodechuzu', url: to('mainPublicRent'), menuKey: 'rentShareList', group: ['agent'], key: 'public_rent' }),
      entry({ title: '公司房源', icon: 'iconwodechuzu', url: to('mainAgencyList'), menuKey: 'rentShareList', group: ['agent'], key: 'agency_list' }),
      entry({ title: '熟悉小区', icon: 'iconwodefangyuan', url: to('mainCommunity'), group: ['agent'] }),
      entry({ title: '申请小区', icon: 'iconwodefangyuan', url: to('mainXiaoqu'), group: ['agent'] }),
      entry({ title: '求租需求', icon: 'iconwodeqiuzu', url: to('mainDemandBrokerrent'), group: ['agent'], key: 'rent_demand_agent' }),
      entry({ title: '求购需求', icon: 'iconwodeqiugou', url: to('mainDemandBrokersale'), group: ['agent'], key: 'sale_demand_agent' }),
      entry({ title: '房源模板', icon: 'iconkuaijiehuifu', url: to('mainTemplateList'), group: ['agent', 'admin', 'member'] }),
      entry({ title: '荐房单', icon: 'iconwodechengjiao', url: to('mainSubjectList'), menuKey: 'marketSubjectList' }),
      entry({ title: '公司入驻', icon: 'iconwodedongtai', url: to('mainMycompanyApply'), group: ['agent'], key: 'gongsiruzhu' }),
    ],
  },
  {
    title: '我的分销',
    type: 4,
    sort: 6,
    switch: 'fenxiao',
    data: [
      entry({ title: '我的客户', icon: 'iconwodebaobei', url: to('mainClientList'), menuKey: 'distributionClientList', key: 'distribution_client_ready_look', unit: '人' }),
      entry({ title: '我的成交', icon: 'iconwodechengjiao', url: to('mainClientDeal'), menuKey: 'distributionCommissionList', key: 'distribution_commission_self_success', unit: '人' }),
      entry({ title: '我的佣金', icon: 'iconwodetixian', url: to('mainCommissionList'), menuKey: 'distributionMycommissionList', key: 'distribution_commission_application_my', unit: '人' }),
      entry({ title: '渠道分销', icon: 'iconfenxiaoguanli', url: to('mainMerchantList'), menuKey: 'distributionMerchantList', key: 'distribution_member_self', unit: '人' }),
      entry({ title: '分销团队', icon: 'iconkanfangtuanbaoming', url: to('mainTeamList'), menuKey: 'distributionTeamList', unit: '位' }),
    ],
  },
  {
    title: '分销渠道管理',
    type: 4,
    sort: 7,
    switch: 'fenxiao',
    data: [
      entry({ title: '客户管理', icon: 'iconwodebaobei', url: to('mainClientListchannel'), menuKey: 'distributionCustomerList', key: 'distribution_client_channel', unit: '人' }),
      entry({ title: '成交管理', icon: 'iconwodechengjiao', url: to('mainCommissionlogList'), menuKey: 'distributionDistributionlogList', key: 'distribution_commission_channel_success', unit: '人' }),
      entry({ title: '提现记录', icon: 'iconwodetixian', url: to('mainCommissionList'), menuKey: 'distributionCashList', unit: '人' }),
      entry({ title: '渠道成员', icon: 'iconkanfangtuanbaoming', url: to('mainChanteamList'), menuKey: 'distributionChanteamList', key: 'distribution_member_application', unit: '人' }),
    ],
  },
  {
    title: '分销管理',
    type: 4,
    sort: 8,
    switch: 'fenxiao',
    data: [
      entry({ title: '报备更新', icon: 'iconbaobeigengxin', url: to('mainClientUpdateClient'), menuKey: 'distributionResidentclientList', key: 'distribution_client_update', unit: '人' }),
      entry({ title: '成交管理', icon: 'iconwodebaobei', url: to('mainDealList'), menuKey: 'housesDealList', key: 'distribution_commission_success', unit: '人' }),
      entry({ title: '提现审核', icon: 'icontixianguanli', url: to('mainCommissioncheckCommission'), menuKey: 'housesCommissionList', key: 'distribution_commission_application', unit: '人' }),
    ],
  },
  {
    title: '我的管理',
    type: 4,
    sort: 9,
    data: [
      entry({ title: '任务大厅', icon: 'iconwodeqiuzu', url: to('mainWorkList'), menuKey: 'workTaskList' }),
      // An owner reaches, edits and withdraws here what he published through the quick publish; a
      // broker has the same lists in his own block, and a plain member holds no broker menu key.
      entry({ title: '二手房源', icon: 'iconwodefangyuan', url: to('mainSaleList'), ...MEMBER_ONLY, key: 'sale_create' }),
      entry({ title: '出租房源', icon: 'iconwodechuzu', url: to('mainRentList'), ...MEMBER_ONLY, key: 'rent_create' }),
      entry({ title: '我的求租', icon: 'iconwodeqiuzu', url: to('mainDemandRent'), ...MEMBER_ONLY, key: 'rent_demand' }),
      entry({ title: '我的求购', icon: 'iconwodeqiugou', url: to('mainDemandSale'), ...MEMBER_ONLY, key: 'sale_demand' }),
      entry({ title: '我要出租', icon: 'iconweituochuzu', url: to('mainEntrustRent'), ...MEMBER_ONLY, key: 'rent_entrust' }),
      entry({ title: '我要出售', icon: 'iconweituochushou', url: to('mainEntrustSale'), ...MEMBER_ONLY, key: 'sale_entrust' }),
      entry({ title: '微友圈', icon: 'iconwodedongtai', url: to('mainAdviserList'), key: 'weiyouquan' }),
      entry({ title: '快捷回复', icon: 'iconkuaijiehuifu', url: to('mainImtipsList') }),
      entry({ title: '收藏管理', icon: 'iconshoucangjilu', url: to('mainApplyCollect'), menuKey: 'applyCollectList' }),
      entry({ title: '我的订阅', icon: 'iconruzhujingjigongsi', url: to('mainSubscribeCate'), group: ['adviser', 'agent'], key: 'wodedingyue' }),
      entry({ title: '抖音作品', icon: 'icondouyinzuopin', url: to('mainDouMyvideo'), group: ['agent', 'adviser'], key: 'douMyVideo' }),
      entry({ title: '专属小程序', icon: 'iconfangchanbaike', url: to('mainAbout'), global: 'control_m_company_menu_switch' }),
      entry({ title: '我的报备', icon: 'iconwodeqiuzu', url: to('vomekDistributionClient'), menuKey: 'crmVomekList', sort: -2 }),
      entry({ title: '全民推荐', icon: 'iconwodeqiuzu', url: to('vomekDistributionReport'), menuKey: 'crmVomekAdviser', sort: -1 }),
      entry({ title: '中奖纪录', icon: 'iconchoujianghuodong', url: to('mainApplyLottery') }),
    ],
  },
]

/**
 * Matched against an entry's route name, not its key or menu key. One name can cover several
 * entries: `mainCommissionList` serves both 我的佣金 and 提现记录.
 */
const DISTRIBUTION_SCREENS = [
  'mainClientList',
  'mainClientDeal',
  'mainCommissionList',
  'mainMerchantList',
  'mainClientListchannel',
  'mainCommissionlogList',
  'mainChanteamList',
  'mainClientUpdateClient',
  'mainDealList',
  'mainCommissioncheckCommission',
  'mainTeamList',
  'mainChannelList',
]
/**
 * Entry keys, not menu keys: without a store these stay hidden even when the member holds the
 * matching menu key.
 */
const STORE_KEYS = ['public_rent', 'public_sale', 'agency_list']

/** What the member centre knows of the member: a visitor is a "member" without menu keys. */
export interface CentreFacts {
  /**
   * Expected to come from `centreTypes`, which leaves at least one type in it; with an empty list
   * no grouped entry would match.
   */
  types: string[]
  menuKeys: string[]
  hasStore: boolean
  /**
   * Raw values under the site's own names. They may be numbers, text or lists, hence the tolerant
   * comparisons.
   */
  switches: Record<string, unknown>
  /**
   * While false, both the 我的订阅 tile and the entry of that title are hidden.
   */
  appCheck: boolean
}

/** The account types the centre works with: a visitor's, or an empty list, count as "member". */
export function centreTypes(accountTypes: readonly string[], signedIn: boolean): string[] {
  // Signed out, `['agent']` still becomes `['member']`. The list is copied, so the result can be
  // changed without touching the caller's.
  return signedIn && accountTypes.length ? [...accountTypes] : ['member']
}

/** Zero as the site's switches and flags give it: 0, "0" or the empty text; a missing value is not. */
export const equalsZero = (value: unknown): boolean => value === '' || equalsNumber(value, 0)

/**
 * `||` makes 0 count as 1, so 今日新增 with sort 0 ranks as 1, still ahead of 本周新增 with 2. Only a
 * negative sort gets ahead of entries that have none.
 */
const sortOf = (item: { sort?: number }): number => item.sort || 1
/**
 * Remembers each item's position and uses it to break ties, so entries of equal sort keep table
 * order. The sort runs on a mapped copy and leaves the list passed in unchanged.
 */
const byList = <T extends { sort?: number }>(list: T[]): T[] => list.map((item, at) => ({ item, at })).sort((a, b) => sortOf(a.item) - sortOf(b.item) || a.at - b.at).map(({ item }) => item)
const holdsAny = (list: readonly string[], types: readonly string[]) => list.some((type) => types.includes(type))

/**
 * The rules shared by tiles, `data` and `data2`. Both parts must hold, and a part the entry does
 * not set counts as met.
 */
function baseShown(item: CentreMenuEntry, facts: CentreFacts): boolean {
  const keyOk = !item.menuKey || facts.menuKeys.includes(item.menuKey)
  const groupOk = !item.group || holdsAny(item.group, facts.types)
  return keyOk && groupOk
}

/**
 * Can only take an entry away. An entry without a route gets the name `''`, which matches no
 * screen and so passes.
 */
function switchNarrows(item: CentreMenuEntry, facts: CentreFacts): boolean {
  const name = item.url?.name ?? ''
  if (name === 'mainAskAsk' && equalsZero(facts.switches.ask_switch)) return false
  // A `distribution_switch` of `'0'` hides 我的客户 even from a member with its menu key. A switch the
  // server did not send hides nothing.
  if (DISTRIBUTION_SCREENS.includes(name) && equalsZero(facts.switches.distribution_switch)) return false
  return true
}

/**
 * The order of the rules matters. The first ones can only hide, the middle ones set the result
 * afresh and discard what came before, and the last two can only hide again. Moving a hiding rule
 * above one that sets the result could bring a hidden entry back.
 */
function entryShown(item: CentreMenuEntry, facts: CentreFacts): boolean {
  let shown = baseShown(item, facts)
  const moment = facts.switches.control_moment_account_type
  // Narrows 微友圈 and 楼盘动态, which share this key. With `['agent']` a plain member loses the entry; a
  // missing or empty list leaves it open to all types.
  if (item.key === 'weiyouquan' && Array.isArray(moment) && moment.length && !holdsAny(moment.map(textOf), facts.types)) shown = false
  if (!switchNarrows(item, facts)) shown = false
  // Sets the result afresh, so an earlier `menuKey` or switch outcome is lost. The rows that have
  // both lists use `MEMBER_ONLY` and carry no `menuKey`.
  if (item.group && item.nogroup) shown = holdsAny(item.group, facts.types) && !holdsAny(item.nogroup, facts.types)
  // Overrides the row's own `group`, which names only `agent`: an adviser without a store sees the
  // entry, and a broker with one does not.
  if (item.key === 'gongsiruzhu') shown = !facts.hasStore
  // The switch has to be there and equal 1; a site that does not send it shows no 专属小程序.
  if (item.global) shown = equalsNumber(facts.switches[item.global], 1)
  // Comes after the rules that set the result, so nothing below can bring a store entry back.
  if (STORE_KEYS.includes(item.key) && !facts.hasStore) shown = false
  if (item.key === 'wodedingyue' && !facts.appCheck) shown = false
  return shown
}

/**
 * Copies each entry before filling it, so the shared table keeps its zeros and one member's
 * counters cannot reach the next call. A key without a counter gives 0, and an entry without a key
 * keeps its own value.
 */
const valued = (list: CentreMenuEntry[], values: Record<string, number>): CentreMenuEntry[] =>
  byList(list.map((item) => (item.key ? { ...item, value: values[item.key] ?? 0 } : { ...item })))

/** The tiles the member sees, in table order. */
export function shownTiles(facts: CentreFacts): CentreMenuEntry[] {
  // 我的订阅 needs a single account type, so `['member', 'agent']` loses the tile and finds the
  // subscription in 我的管理 instead. An adviser's 工作台 is replaced by a copy with another route; the
  // remaining tiles are the table's own objects and must not be changed by the caller.
  return navsData
    .filter((tile) => baseShown(tile, facts))
    .filter((tile) => tile.title !== '我的订阅' || (facts.appCheck && facts.types.length === 1))
    .map((tile) => (tile.title === '工作台' && facts.types.includes('adviser') ? { ...tile, url: to('mainWorkStat', { type: 'adviser_team' }) } : tile))
}

/** The blocks the member's switches allow, each with its shown and valued entries, in order. */
export function shownBlocks(facts: CentreFacts, switches: SwitchObj, values: Record<string, number>, vomek: boolean): CentreMenuBlock[] {
  const blocks = menuData
    .filter((block) => !block.switch || switches[block.switch])
    .map((block): CentreMenuBlock => {
      // Filtered first and valued after, so only entries that are shown get copied and sorted.
      const data = valued(
        block.data.filter((item) => entryShown(item, facts)),
        values,
      )
      // The second list skips the rules of `entryShown`: a `nogroup`, `global` or store key on a
      // `data2` entry would have no effect.
      const second = valued(
        (block.data2 ?? []).filter((item) => baseShown(item, facts) && switchNarrows(item, facts)),
        values,
      )
      // -1 lies below the lowest block sort in the table, 1, so 我的管理 moves from last to first.
      const sort = vomek && block.title === '我的管理' ? -1 : block.sort
      // An empty second list becomes `undefined`, so callers can test for its presence. A block
      // whose `data` is empty is still returned, and leaving it out is up to the caller.
      return second.length ? { ...block, sort, data, data2: second } : { ...block, sort, data, data2: undefined }
    })
  return byList(blocks)
}

/**
 * Reads a count as a number, or null when there is nothing to show: `'5'` gives 5, while 0, `'0'`,
 * empty text and anything that is not a finite number give null.
 */
function counter(value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null
  const number = Number(value)
  return Number.isFinite(number) && number !== 0 ? number : null
}

/**
 * The counters of `center/main/index`, rebuilt from nothing: `stat` by its today figures, `shop`
 * (a broker's `agent_comments` read as `adviser_comments`), `shares`, then the red dots with the
 * summed commission counter; a later section wins a key.
 */
export function indexCounters(data: unknown, brokerOnly: boolean): Record<string, number> {
  const out: Record<string, number> = {}
  if (!isRecord(data)) return out
  // A null count writes nothing, so an earlier section's number survives: `clicks` of 12 in `shop`
  // stays 12 if `shares` gives 0.
  const put = (key: string, value: unknown) => {
    const number = counter(value)
    if (number !== null) out[key] = number
  }
  // Each item must be a record with a `today` figure; a bare number in `stat` is skipped.
  if (isRecord(data.stat)) for (const [key, item] of Object.entries(data.stat)) if (isRecord(item)) put(key, item.today)
  // The rename makes a broker's count reach 店铺点评, whose entry key is `adviser_comments`. Under
  // `agent_comments` no entry in the table would pick it up.
  if (isRecord(data.shop)) for (const [key, value] of Object.entries(data.shop)) put(brokerOnly && key === 'agent_comments' ? 'adviser_comments' : key, value)
  if (isRecord(data.shares)) for (const [key, value] of Object.entries(data.shares)) put(key, value)
  if (Array.isArray(data.red_dot)) {
    let commission = 0
    for (const dot of data.red_dot) {
      if (!isRecord(dot)) continue
      // Each dot counts under its own key first; the two commission dots are then added to the sum
      // as well.
      put(textOf(dot.key), dot.count)
      // With counts 2 and `'5'` the sum is 7. An unreadable count adds 0 instead of turning the
      // sum into NaN.
      if (dot.key === 'distribution_commission_application_check' || dot.key === 'distribution_commission_application_success') commission += counter(dot.count) ?? 0
    }
    // Written directly, not through `put`, so a sum of 0 is kept and replaces any earlier value.
    // Without a `red_dot` list the key is not set at all.
    out.distribution_commission_application_my = commission
  }
  return out
}

/** The client statistics overlaid by the index counters. */
export function counterMap(stat: unknown, totals: Record<string, number>): Record<string, number> {
  const out: Record<string, number> = {}
  // Unlike `counter`, this keeps a real 0. Empty text and null are ruled out by name because
  // `Number` would turn both into 0.
  if (isRecord(stat)) for (const [key, value] of Object.entries(stat)) if (Number.isFinite(Number(value)) && value !== '' && value !== null) out[key] = Number(value)
  // The index counters win a shared key. Since `indexCounters` leaves out zeros, an index `today`
  // of 0 does not wipe out a client figure of 2.
  return { ...out, ...totals }
}

/**
 * Lower leads. A type not listed ranks 5, so a company role comes after broker but before plain
 * member.
 */
const ROLE_RANK: Record<string, number> = { adviser: 1, agent: 2, member: 10 }

/**
 * Anything but a list gives no roles, and items that are not records are dropped. The fields
 * inside are not checked, which is why readers pass them through `textOf`.
 */
function rolesOf(roles: unknown): MemberRole[] {
  return Array.isArray(roles) ? roles.filter((role): role is MemberRole => isRecord(role)) : []
}

/** The title of the member's leading role: adviser before broker before the rest. */
export function roleTitle(roles: unknown): string {
  let best: MemberRole | null = null
  for (const role of rolesOf(roles)) {
    const rank = ROLE_RANK[textOf(role.account_type_key)] ?? 5
    // The strict comparison keeps the first of equally ranked roles. For member then company, 5 is
    // below 10, so the company's title is used.
    if (!best || rank < (ROLE_RANK[textOf(best.account_type_key)] ?? 5)) best = role
  }
  return best ? textOf(best.title) : ''
}

export interface RoleStrip {
  key?: string
  title?: string
  expire?: unknown
}

/** The adviser's role, else the broker's (the last of each type), else an empty record. */
export function updateInfo(roles: unknown): RoleStrip {
  const byType: Record<string, RoleStrip> = {}
  // Writing by type lets a later role of the same type replace an earlier one, whereas `roleTitle`
  // keeps the first. With two adviser roles, title and strip can therefore come from different
  // ones.
  for (const role of rolesOf(roles)) byType[textOf(role.account_type_key)] = { key: textOf(role.key), title: textOf(role.title), expire: role.expire }
  return byType.adviser ?? byType.agent ?? {}
}

/** The upgrade banner's text: the roles the member may still take. */
export function upgradeText(types: readonly string[]): string {
  const agent = types.includes('agent')
  const adviser = types.includes('adviser')
  if (!agent && !adviser) return '升级经纪人、置业顾问'
  if (!adviser) return '升级置业顾问'
  if (!agent) return '升级经纪人'
  // Empty when both roles are held, so there is nothing left to offer.
  return ''
}

/** "置顶到期：" and the shop's pin end while it lies ahead; the adviser's pin decides when it is set. */
export function shopTopTime(dateTop: unknown): string {
  if (!isRecord(dateTop)) return ''
  // The choice looks at whether the adviser's pin is set, not whether it still runs: a 2001
  // adviser pin with a 2099 broker pin picks 2001 and ends in an empty text.
  const time = isPresent(dateTop.adviser) && dateTop.adviser !== '' ? dateTop.adviser : dateTop.agent
  // Only text is accepted as a time; a numeric timestamp gives no label.
  if (!isPresent(time) || time === '' || typeof time !== 'string') return ''
  // The time of day counts for the check but is left out of the label: `2099-05-06 10:00:00` shows
  // as `2099-05-06`.
  return isFutureTime(time) ? `置顶到期：${formatTime(time, 'y-m-d')}` : ''
}
