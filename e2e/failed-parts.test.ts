// Screens filled by several calls, with one of them failed and the others answering: the part that
// call fills says the load failed where it stands and offers "刷新", never a zero, an empty state
// or a total in its place, and offers no action that leans on it (a withdrawal on a balance that
// never came); "刷新" brings the part once the portal answers again.
import { describeFailedParts, type FailedPart } from './setup/failed-part'

const MEMBER = 'demo-member-token'
const BROKER = 'demo-agent-token'
const STAT = 'center/distribution/stat'
const DEVELOPMENT = { id: '1' }

const PARTS: [string, FailedPart][] = [
  ['我的成交 without its figures', { route: 'mainClientDeal', token: BROKER, call: STAT, content: ['可提现佣金(元)', '5000'], offered: [/可提现佣金/, /报备：\s*0/, /成交：\s*0/], faults: ['http:500', 'malformed', 'html', 'time-out'] }],
  ['佣金提现 without its figures', { route: 'mainCommissionList', token: BROKER, call: STAT, content: ['5000'], offered: [/可提现佣金/, /报备：\s*0/], part: 'button:text-is("提现")', faults: ['http:500', 'time-out'] }],
  ['土地招拍挂 without the month’s figures', { route: 'housesLandList', token: MEMBER, call: 'vendue/stat', content: ['成交宗数'], offered: [/^0\s*宗/, /↓0%/, /^0\s*㎡/, /^0\s*元\/㎡/], within: '.land-month', kept: ['数据榜单'] }],
  ['我的订阅 without the subscriptions', {
    route: 'mainSubscribeCate',
    token: MEMBER,
    call: 'subscribe/cate/my-subscription',
    content: [],
    offered: ['您还没订阅任何栏目'],
    kept: ['订阅广场', '取消订阅'],
    part: '.subscribe-cate__mine',
  }],
  ['预售证 without its list', { route: 'housesCertificateList', token: MEMBER, call: 'houses/new/list', content: [/获批项目\s*4\s*个/], offered: [/获批项目\s*0\s*个/], kept: ['年度发证'] }],
  ['预售证 without the year’s figures', { route: 'housesCertificateList', token: MEMBER, call: 'houses/new/presale/stat-year', content: ['1个', '约9472m²'], offered: [/^-$/, '年度发证'], within: '.certificate-panel', kept: ['数据榜单', '统计报表', /获批项目\s*4\s*个/], part: '.certificate-panel-figures' }],
  ['问答详情 without its developments', { route: 'housesAskDetail', query: { id: '601' }, token: MEMBER, call: 'push/resources/inner/rev', content: ['同楼盘问题'], offered: [], kept: [/全部回答\(2\)/], part: '.ask-head .v-house' }],
  ['问答详情 without the answers', { route: 'housesAskDetail', query: { id: '601' }, token: MEMBER, call: 'comment/list', content: [/全部回答\(2\)/], offered: ['暂无相关回答'], kept: ['全部回答'] }],
  ['楼盘导购 without the development', { route: 'housesGuide', query: DEVELOPMENT, token: MEMBER, call: 'houses/get', content: [], offered: ['暂无更多数据', '暂无相关数据'], part: '.v-news' }],
  ['楼盘活动 without the development', { route: 'housesAdviser', query: DEVELOPMENT, token: MEMBER, call: 'houses/get', content: [], offered: ['暂无更多数据', '暂无相关数据'], part: '.v-dynamic-list, .v-houses-adviser' }],
  ['户型列表 without the floor plans', { route: 'housesDoorList', query: DEVELOPMENT, token: MEMBER, call: 'houses/type/list', content: [], offered: ['暂无更多数据', '暂无相关数据'], part: '.v-door li', absent: '.v-houses-adviser' }],
  ['楼盘相册 without the categories', { route: 'housesPhotoList', query: DEVELOPMENT, token: MEMBER, call: 'houses/photo/count', content: [], offered: [], part: '.photo-group' }],
  ['集卡 without the member’s cards', { route: 'gatherDetail', query: { id: '61' }, token: MEMBER, call: 'plugin/gather/user/words', content: ['送给好友'], offered: ['索要卡片', '送给好友', /^兑换$/], kept: ['点击抽卡 X3'], part: '.gather-prize__words .v-gather-item', faults: ['http:500', 'malformed', 'html', 'time-out'] }],
  ['集卡 without the draws left', { route: 'gatherDetail', query: { id: '61' }, token: MEMBER, call: 'plugin/gather/user/times', content: ['点击抽卡 X3'], offered: [/点击抽卡/], kept: ['送给好友'] }],
  ['动态详情 without the post', { route: 'aspectQuanDeail', query: { id: '951' }, token: MEMBER, call: 'moment/get', content: [], offered: [], kept: ['动态点评'], part: 'article.moment' }],
]

describeFailedParts('a screen with one of its calls failed', PARTS)

const CLIENT = { route: 'mainCrmDetail', query: { id: '301' }, token: BROKER, content: ['客户需求', '300-400万', '江滨片区'], offered: ['300-400万', '江滨片区'], kept: ['客户来源', '最新跟进'] }

// Parts whose loss reads as "none recorded": the section, its counters or its steps stay, with the notice in them.
const KEPT_PLACES: [string, FailedPart][] = [
  ['客户详情 without the client’s demand', { ...CLIENT, call: 'center/client/demand/get' }],
  ['客户详情 without the demand’s fields', { ...CLIENT, call: 'form/build', faults: ['http:500', 'malformed'] }],
  ['我的客户 without the counters', { route: 'mainCrmList', token: BROKER, call: 'center/client/stat', content: ['未跟进', '累计客户'], offered: ['未跟进', '今日新增', '本周新增', '累计客户'], kept: ['新增客户', '客户统计'], part: '.crm-counter' }],
  ['任务详情 without the member’s short links', {
    route: 'mainWorkDetail',
    query: { id: '803' },
    token: BROKER,
    call: 'center/promotion_task/user/task-link',
    content: ['3. 抖音小程序推广短链接', 'https://v.douyin.com/lc803/', '3. 微信小程序推广短链接'],
    offered: ['3. 抖音小程序推广短链接', /^点击复制$/, '3. 微信小程序推广短链接'],
    kept: ['抖音小程序推广操作指引', '微信小程序推广操作指引'],
    notices: 2,
  }],
  // One call brings the member's own packet and the activity's records: each part says it failed.
  ['口令红包 without its records', { route: 'commonEnvelopeDetail', query: { id: '71', object_id: '1' }, token: MEMBER, call: 'plugin/envelope/records', content: ['郑一帆拆得红包8.80元'], offered: ['点击加载更多', '没有更多数据', '郑一帆拆得红包8.80元', '拆红包', '点击领取红包'], kept: ['活动记录', '品牌项目'], spaced: true, notices: 2, retryEach: true }],
]

describeFailedParts('a screen with one of its calls failed, the part kept in its place', KEPT_PLACES, { faults: ['http:500', 'malformed', 'html', 'time-out'], failsAgain: true })
