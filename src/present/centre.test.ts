/*
 * Checks the member-centre rules against the shipped table rather than a mock one, so a changed
 * title, sort or group there shows up here. Small builders turn a few facts into a complete
 * member, and the visible tiles and blocks are reduced to their titles before they are compared.
 * The counter cases feed raw server-shaped answers in and then carry the merged numbers into the
 * entries. The header cases work on role lists and pin dates. Nothing is shared between cases
 * except constants, which no case changes.
 */
import { describe, expect, it } from 'vitest'
import { centreTypes, counterMap, indexCounters, initialSwitches, roleTitle, shopTopTime, shownBlocks, shownTiles, updateInfo, upgradeText, type CentreFacts, type SwitchObj } from './centre'

/**
 * Opens each switched block, so what a case still lacks was held back by an entry rule. The
 * starting switches differ: there `fenxiao` alone is on.
 */
const ALL_ON: SwitchObj = { client: true, shop: true, share: true, fenxiao: true, adviser: true, agent: true }
/**
 * `rentShareList` opens two entries, 共享出租 and 公司房源. Both also need a store, as does 共享二手, which is
 * why the case without a store lacks all three.
 */
const BROKER_KEYS = ['saleList', 'saleShareList', 'rentList', 'rentShareList', 'marketSubjectList']
/**
 * The first two keys open entries of 我的分销 and the third one of 分销管理. No key here belongs to
 * 分销渠道管理, so that block ends up empty and is dropped by `drawn`.
 */
const DISTRIBUTION_KEYS = ['distributionClientList', 'distributionTeamList', 'housesDealList']

function facts(part: Partial<CentreFacts> & { signedIn?: boolean; accountTypes?: string[] }): CentreFacts {
  // `signedIn` and `accountTypes` are not member facts themselves; they are taken out here and
  // turned into `types` by `centreTypes`. With `signedIn: false` the types become `['member']`.
  // The remaining fields are spread last and so replace the defaults.
  const { signedIn = true, accountTypes = ['member'], ...rest } = part
  return { types: centreTypes(accountTypes, signedIn), menuKeys: [], hasStore: false, switches: {}, appCheck: true, ...rest }
}

/** Block titles with their shown entry titles, the blocks without an entry left out as the screen draws them. */
function drawn(member: CentreFacts, switches: SwitchObj = ALL_ON, vomek = false): Record<string, string[]> {
  // The empty counter map is enough because only titles are compared. `shownBlocks` keeps blocks
  // with no entries, so they have to be filtered out here.
  const blocks = shownBlocks(member, switches, {}, vomek).filter((block) => block.data.length || block.data2?.length)
  // Entries of `data` come first and those of `data2` after them, whatever their sort. The result
  // is keyed by block title, and `toEqual` ignores key order, so these cases check the order of
  // entries but not the order of blocks.
  return Object.fromEntries(blocks.map((block) => [block.title, [...block.data, ...(block.data2 ?? [])].map((item) => item.title)]))
}

// An owner's own listings lead the block: a plain member holds no broker menu key, and a broker has them in his own block.
const MINE_MEMBER = ['二手房源', '出租房源', '我的求租', '我的求购', '我要出租', '我要出售', '微友圈', '快捷回复', '中奖纪录']
/**
 * 成交量 comes from the block's `data2`, so it stands last although its sort is 1. The entries have
 * no group, so the `client` switch alone opens them, even for a plain member.
 */
const CLIENT = ['今日新增', '本周新增', '本月新增', '未跟进', '累计客户', '客户公池', '成交量']
const SHARES = ['注册用户', '浏览用户', '浏览量', '咨询次数', '报名人数', '订阅人数', '分享获客']
const SHOP = ['房源访问量', '咨询数据', '动态数', '店铺浏览量', '店铺收藏量', '店铺点评']
const ADVISER = ['入驻楼盘', '店铺评论', '楼盘动态', '绩效', '团队']
/**
 * 荐房单 stands last because it needs the menu key `marketSubjectList`; cases without that key take
 * `slice(0, 5)`.
 */
const BROKER_COMMON = ['熟悉小区', '申请小区', '求租需求', '求购需求', '房源模板', '荐房单']

// Each row holds a case name, the member's facts, the block switches, the expected tile titles and
// the expected entry titles by block.
describe('the member-centre entry filter', () => {
  it.each([
    ['a visitor', facts({ signedIn: false }), initialSwitches(), ['我的签到', '我的钱包', '海报分享', '我的订阅'], { 我的管理: MINE_MEMBER }],
    ['a plain member with the company menu switch', facts({ switches: { control_m_company_menu_switch: 1 } }), initialSwitches(), ['我的签到', '我的钱包', '海报分享', '我的订阅'], { 我的管理: [...MINE_MEMBER.slice(0, 8), '专属小程序', '中奖纪录'] }],
    [
      'a broker without a store',
      facts({ accountTypes: ['member', 'agent'], menuKeys: BROKER_KEYS }),
      ALL_ON,
      ['会员特权', '我的签到', '我的钱包', '海报分享', '工作台'],
      { 客户管理: CLIENT, 分享获客统计: SHARES, 店铺数据: SHOP, 经纪人管理: ['二手房源', '出租房源', ...BROKER_COMMON, '公司入驻'], 我的管理: ['微友圈', '快捷回复', '我的订阅', '抖音作品', '中奖纪录'] },
    ],
    [
      'a broker with a store',
      facts({ accountTypes: ['member', 'agent'], menuKeys: BROKER_KEYS, hasStore: true }),
      ALL_ON,
      ['会员特权', '我的签到', '我的钱包', '海报分享', '工作台'],
      { 客户管理: CLIENT, 分享获客统计: SHARES, 店铺数据: SHOP, 经纪人管理: ['二手房源', '共享二手', '出租房源', '共享出租', '公司房源', ...BROKER_COMMON], 我的管理: ['微友圈', '快捷回复', '我的订阅', '抖音作品', '中奖纪录'] },
    ],
    [
      'an adviser with distribution keys',
      facts({ accountTypes: ['member', 'adviser'], menuKeys: DISTRIBUTION_KEYS }),
      ALL_ON,
      ['我的签到', '我的钱包', '海报分享', '工作台'],
      // "公司入驻" is decided by the store alone, whatever the account types.
      { 客户管理: CLIENT, 分享获客统计: SHARES, 店铺数据: SHOP, 置业顾问管理: ADVISER, 经纪人管理: ['房源模板', '公司入驻'], 我的分销: ['我的客户', '分销团队'], 分销管理: ['成交管理'], 我的管理: [...MINE_MEMBER.slice(0, 8), '我的订阅', '抖音作品', '中奖纪录'] },
    ],
    [
      'an adviser with distribution keys while distribution is off',
      facts({ accountTypes: ['member', 'adviser'], menuKeys: DISTRIBUTION_KEYS, switches: { distribution_switch: '0' } }),
      { ...initialSwitches(), adviser: true },
      ['我的签到', '我的钱包', '海报分享', '工作台'],
      { 置业顾问管理: ADVISER, 我的管理: [...MINE_MEMBER.slice(0, 8), '我的订阅', '抖音作品', '中奖纪录'] },
    ],
    [
      'both roles, moments for brokers only',
      facts({ accountTypes: ['member', 'agent', 'adviser'], switches: { control_moment_account_type: ['agent'] } }),
      { ...initialSwitches(), adviser: true, agent: true },
      ['会员特权', '我的签到', '我的钱包', '海报分享', '工作台'],
      { 置业顾问管理: ADVISER, 经纪人管理: ['熟悉小区', '申请小区', '求租需求', '求购需求', '房源模板', '公司入驻'], 我的管理: ['微友圈', '快捷回复', '我的订阅', '抖音作品', '中奖纪录'] },
    ],
    ['a plain member whose moments are closed to members', facts({ switches: { control_moment_account_type: ['agent'] } }), initialSwitches(), ['我的签到', '我的钱包', '海报分享', '我的订阅'], { 我的管理: ['二手房源', '出租房源', '我的求租', '我的求购', '我要出租', '我要出售', '快捷回复', '中奖纪录'] }],
    [
      'a broker in store review',
      facts({ accountTypes: ['member', 'agent'], appCheck: false }),
      { ...initialSwitches(), agent: true, fenxiao: false },
      ['会员特权', '我的签到', '我的钱包', '海报分享', '工作台'],
      { 经纪人管理: [...BROKER_COMMON.slice(0, 5), '公司入驻'], 我的管理: ['微友圈', '快捷回复', '抖音作品', '中奖纪录'] },
    ],
  ])('%s', (_case, member, switches, tiles, blocks) => {
    // Compared as an array, so the order of the tiles counts as well.
    expect(shownTiles(member).map((tile) => tile.title)).toEqual(tiles)
    expect(drawn(member, switches)).toEqual(blocks)
  })

  it('puts "我的管理" first under the custom key, led by its two custom entries', () => {
    // The two keys open the entries with sort -2 and -1. These go ahead of 二手房源, which has no sort
    // and therefore counts as 1.
    const member = facts({ menuKeys: ['crmVomekList', 'crmVomekAdviser'] })
    // The last argument gives 我的管理 the sort -1, which beats 客户管理 with its 1. Without it the block
    // would come last with its 9.
    const [first] = shownBlocks(member, ALL_ON, {}, true)
    expect([first?.title, ...(first?.data.slice(0, 3).map((item) => item.title) ?? [])]).toEqual(['我的管理', '我的报备', '全民推荐', '二手房源'])
  })

  it('leads an owner from "我的管理" to the lists of what he published, a broker only from his own block', () => {
    // Collects the block title along with each sale or rent list, so an entry that moved to the
    // other block or appeared in both would fail. Only `sale_create` has a counter, so the rent
    // lists must show 0.
    const lists = (member: CentreFacts) =>
      shownBlocks(member, ALL_ON, { sale_create: 2 }, false).flatMap((block) => block.data.filter((item) => ['mainSaleList', 'mainRentList'].includes(item.url?.name ?? '')).map((item) => [block.title, item.title, item.url?.name, item.value]))
    expect(lists(facts({}))).toEqual([
      ['我的管理', '二手房源', 'mainSaleList', 2],
      ['我的管理', '出租房源', 'mainRentList', 0],
    ])
    expect(lists(facts({ accountTypes: ['member', 'agent'], menuKeys: BROKER_KEYS }))).toEqual([
      ['经纪人管理', '二手房源', 'mainSaleList', 2],
      ['经纪人管理', '出租房源', 'mainRentList', 0],
    ])
  })

  it('opens the work bench on the adviser team for an adviser', () => {
    // Takes account types without `member` and returns the bench tile's route; `undefined` would
    // mean that the tile is hidden.
    const bench = (types: string[]) => shownTiles(facts({ accountTypes: types })).find((tile) => tile.title === '工作台')?.url
    expect([bench(['agent']), bench(['adviser'])]).toEqual([{ name: 'mainWorkStat' }, { name: 'mainWorkStat', query: { type: 'adviser_team' } }])
  })
})

describe('the member-centre counters', () => {
  // `clicks` stands in both `shop` and `shares`, so the expected 20 proves that the later section
  // wins over 12. The zeros and the empty `trends` must leave no key behind, and the text `'5'`
  // must arrive as a number.
  const index = {
    stat: { sale_create: { today: 3 }, rent_create: { today: 0 } },
    shop: { clicks: 12, agent_comments: 4, trends: '' },
    shares: { view_count: 7, clicks: 20 },
    red_dot: [
      { key: 'distribution_commission_application_check', count: 2 },
      { key: 'distribution_commission_application_success', count: '5' },
      { key: 'shop_comment', count: 0 },
    ],
  }

  it.each([
    ['a broker reads the comments as the shop comments', true, { sale_create: 3, clicks: 20, adviser_comments: 4, view_count: 7, distribution_commission_application_check: 2, distribution_commission_application_success: 5, distribution_commission_application_my: 7 }],
    ['others keep the key', false, { sale_create: 3, clicks: 20, agent_comments: 4, view_count: 7, distribution_commission_application_check: 2, distribution_commission_application_success: 5, distribution_commission_application_my: 7 }],
  ])('%s', (_case, brokerOnly, counters) => {
    // `toEqual` on the whole map also catches counters that should have been left out, such as
    // `rent_create` with its 0.
    expect(indexCounters(index, brokerOnly)).toEqual(counters)
  })

  it.each([
    ['no red dots, no summed counter', { shop: { clicks: 1 } }, { clicks: 1 }],
    ['red dots without the commission items sum to 0', { red_dot: [] }, { distribution_commission_application_my: 0 }],
    ['a malformed answer gives nothing', 'busy', {}],
  ])('%s', (_case, data, counters) => {
    expect(indexCounters(data, false)).toEqual(counters)
  })

  it('overlays the client statistics by the index counters and values the entries, 0 when missing', () => {
    // `today` is in both maps and the index counter wins with 5; `deal` turns from text into 9;
    // `all` is no number and is dropped.
    const values = counterMap({ today: 2, deal: '9', all: 'x' }, { today: 5 })
    expect(values).toEqual({ today: 5, deal: 9 })
    // 客户管理 has the lowest block sort, 1, so the first block is the one whose entries use these
    // keys.
    const [client] = shownBlocks(facts({}), { ...initialSwitches(), client: true }, values, false)
    // Six entries of `data`, of which only `today` has a value, then `deal` from `data2`.
    expect([...client!.data, ...client!.data2!].map((item) => item.value)).toEqual([5, 0, 0, 0, 0, 0, 9])
  })
})

describe('the member-centre header texts', () => {
  // The company role has no rank of its own and falls between broker and member, which lets a
  // later case put it ahead of a plain member.
  const adviser = { key: 'adviser_advance', title: '金牌顾问', account_type_key: 'adviser', expire: '2030-01-01' }
  const agent = { key: 'agent_advance', title: '认证经纪人', account_type_key: 'agent', expire: null }
  const plain = { key: 'member_1', title: '普通会员', account_type_key: 'member' }
  const company = { key: 'company_1', title: '售楼公司', account_type_key: 'company' }

  it.each([
    ['no roles', [], '', {}],
    ['a plain role', [plain], '普通会员', {}],
    ['broker and adviser', [plain, agent, adviser], '金牌顾问', { key: 'adviser_advance', title: '金牌顾问', expire: '2030-01-01' }],
    ['a broker', [agent, plain], '认证经纪人', { key: 'agent_advance', title: '认证经纪人', expire: null }],
    ['a company before a plain member', [plain, company], '售楼公司', {}],
    ['roles that are no records', 'x', '', {}],
  ])('%s', (_case, roles, title, strip) => {
    // The two results are checked together because they part ways: a plain or company role still
    // gives a title but leaves the strip empty.
    expect([roleTitle(roles), updateInfo(roles)]).toEqual([title, strip])
  })

  it.each([
    [['member'], '升级经纪人、置业顾问'],
    [['member', 'agent'], '升级置业顾问'],
    [['member', 'adviser'], '升级经纪人'],
    [['member', 'agent', 'adviser'], ''],
  ])('the upgrade text of %j', (types, text) => {
    expect(upgradeText(types)).toBe(text)
  })

  it.each([
    ['an adviser pin ahead', { adviser: '2099-05-06 10:00:00', agent: '2098-01-01' }, '置顶到期：2099-05-06'],
    ['an adviser pin passed hides the broker pin', { adviser: '2001-05-06', agent: '2099-01-01' }, ''],
    ['a broker pin ahead', { adviser: '', agent: '2099-01-02' }, '置顶到期：2099-01-02'],
    ['no pins', null, ''],
  ])('%s', (_case, dateTop, text) => {
    // The result depends on the real clock. The far dates stand for pins still running and 2001
    // for one that has ended; in that case the running broker pin must not step in.
    expect(shopTopTime(dateTop)).toBe(text)
  })
})
