// More screens filled by several calls, with one of them failed (HTTP 500) and the others
// answering: the part that call fills says the load failed where it stands and offers "刷新",
// never a zero, a "-", an empty state or nothing in its place, and offers no action that leans on
// it (a draw on a count that never came, a vote on a campaign that never came); "刷新" brings the
// part once the portal answers again.
import { describeFailedParts, type FailedPart } from './setup/failed-part'

const MEMBER = 'demo-member-token'
/**
 * Reaches the table only through COMPARISON, so the two 角色升级 rows open with this token and every
 * other row with MEMBER.
 */
const ADVISER = 'demo-adviser-token'
/**
 * Shared by both 幸运大抽奖 rows, which mirror each other: "当前剩余抽奖次数:2次" is the lost content when the
 * draws call fails and a kept text when the winners call fails. Changing these ids changes what
 * both rows must find.
 */
const GAME = { id: '41', object_id: '1' }
/**
 * Its two rows mirror each other too: "1#-1-601" goes with the list of special units and "闪电回复"
 * with the advisers, and each is kept while the other's call is failed.
 */
const SPECIAL = { id: '3' }
const COMMUNITY = { id: '12' }
/**
 * Two rows spread this and add only their `call`: the comparison is expected to go whichever of
 * the two calls fails, while the quarterly plan and the order button stay. An edit to these texts
 * therefore has to hold for both failures.
 */
const COMPARISON = { route: 'mainUpdatePlans', token: ADVISER, content: ['会员资费 全网高性价比', '每天二手房发布'], offered: ['会员资费 全网高性价比', '服务类型'], kept: ['置业顾问季度方案', '生成升级订单'] }

/**
 * In each row `content` is what the failed call brings, `offered` what must not stand there
 * meanwhile, and `kept` what the other calls still fill. The patterns in `offered` are narrow on
 * purpose: /价格\s*0/ catches a score of "价格 0" but not "价格 4.5", /^-$/ matches a lone dash only,
 * and /公司旗下经纪人\(/ forbids the title with a count after it while the bare title stays in `kept`.
 */
const PARTS: [string, FailedPart][] = [
  ['幸运大抽奖 without the draws left', { route: 'commonTopicGame', query: GAME, token: MEMBER, call: 'lottery/join/times', content: ['当前剩余抽奖次数:2次'], offered: [/当前剩余抽奖次数/], kept: ['中奖名单', '恭喜138****0003抽中二等奖大奖'], part: '.game-wheel__start, .game-grid__start' }],
  ['幸运大抽奖 without the winners', { route: 'commonTopicGame', query: GAME, token: MEMBER, call: 'lottery/winning/list', content: ['恭喜138****0003抽中二等奖大奖'], offered: [], kept: ['当前剩余抽奖次数:2次', '中奖名单'], part: '.game-marquee__run' }],
  ['预售证详情 without the development', {
    route: 'housesCertificateDetail',
    query: { id: '812' },
    token: MEMBER,
    call: 'houses/get',
    content: ['澜江一号', '澜城市澜江区滨江大道88号'],
    offered: [/^-$/, '澜江一号'],
    kept: ['澜江壹号院二期', '楼盘信息'],
  }],
  ['点评列表 without the scores', { route: 'housesCommentList', query: { id: '1' }, token: MEMBER, call: 'houses/comment', content: ['价格 4.5', '交通便利(2)'], offered: ['综合评价：', /价格\s*0/], kept: ['户型方正，采光很好，交通也方便。'] }],
  ['小区点评列表 without the scores', { route: 'saleXiaoquComment', query: COMMUNITY, token: MEMBER, call: 'community/comment', content: ['价格3.8', '共4人评论'], offered: ['综合评价：', /价格\s*0/], kept: ['小区绿化很好，物业响应也快。'] }],
  ['角色升级 without the levels', { ...COMPARISON, call: 'search/role' }],
  ['角色升级 without the levels’ resources', { ...COMPARISON, call: 'center/user/update/role-resource-configs' }],
  ['户型详情 without the other unit types', { route: 'housesDoorDetail', query: { id: '11' }, token: MEMBER, call: 'houses/type/list', content: ['相关户型(2)', 'B户型-3室2厅'], offered: [/暂无相关数据/, /相关户型\(0\)/], kept: ['户型解析', '置业顾问'] }],
  ['特价房详情 without the other special units', { route: 'housesSpecialDetail', query: SPECIAL, token: MEMBER, call: 'houses/special/list', content: ['1#-1-601'], offered: ['暂无数据'], kept: ['户型信息', '闪电回复'] }],
  ['特价房详情 without the advisers', { route: 'housesSpecialDetail', query: SPECIAL, token: MEMBER, call: 'adviser/list/house', content: ['闪电回复'], offered: [], kept: ['户型信息', '1#-1-601'], part: '.v-adviser' }],
  ['户型详情 without the advisers', { route: 'housesDoorDetail', query: { id: '11' }, token: MEMBER, call: 'adviser/list/house', content: ['周雨桐'], offered: [], kept: ['户型解析', '置业顾问'], part: '.v-adviser' }],
  ['房号详情 without the advisers', { route: 'housesRoomDetail', query: { id: '311011' }, token: MEMBER, call: 'adviser/list/house', content: ['周雨桐'], offered: [], kept: ['销售状态', '置业顾问'], part: '.v-adviser' }],
  ['门店详情 without its brokers', { route: 'shopCompanyDetail', query: { id: '31' }, token: MEMBER, call: 'store/agent/list', content: ['8年经验'], offered: [/公司旗下经纪人\(/], kept: ['门店简介', '公司旗下经纪人'] }],
  ['门店详情 without its news', { route: 'shopCompanyDetail', query: { id: '31' }, token: MEMBER, call: 'news-company/list', content: ['澜江路门店喜迎开业三周年'], offered: [/公司动态\(/], kept: ['门店简介', '公司动态'] }],
  ['小区详情 without its moments', { route: 'saleXiaoquDetail', query: COMMUNITY, token: MEMBER, call: 'moment/list', content: ['澜江壹号院南向三房刚上新，采光极好，欢迎预约看房。'], offered: [], kept: ['小区信息', '实时动态'] }],
  ['顾问店铺 without its review tags', { route: 'shopAdviserDetail', query: { id: '1003' }, token: MEMBER, call: 'user/agent/comment', content: ['专业靠谱(1)'], offered: [], kept: ['客户评价'] }],
  ['活动中心 without the plugins’ menus', { route: 'pluginApply', token: MEMBER, call: 'admin/plugin/menus', content: ['我的红包雨奖品', '我的抽奖奖品'], offered: ['您暂无可参与的活动'] }],
  ['小区详情 without its recommendation spaces', {
    route: 'saleXiaoquDetail',
    query: COMMUNITY,
    token: MEMBER,
    call: 'push/resources/inner',
    content: ['在售房源', '小区绿化很好，物业响应也快。'],
    offered: ['暂无评论', /暂无相关数据/, '查看更多房源'],
    kept: ['小区信息', '用户点评(4)'],
    notices: 2,
  }],
  ['投票活动 without the campaign', {
    route: 'commonVoteBoard',
    query: { id: '5' },
    token: MEMBER,
    call: 'vote/project/get',
    content: ['2027澜城口碑楼盘评选', '总投票数'],
    offered: ['总投票数', /^投票$/, /^给TA投票$/, '我要参加'],
    kept: ['126票'],
    // The only row with a step of its own: losing the campaign also raises a dialog with this
    // text, which has to be confirmed.
    after: ({ confirmModal }) => confirmModal('活动请求错误'),
  }],
]

// Neither the rows nor these options name `faults`, so the kind of failure is left to the helper's
// default. A row that needs other kinds can carry its own `faults` list, as some in
// failed-parts.test.ts do.
describeFailedParts('a screen with one of its calls failed', PARTS, { contentAlone: true })
