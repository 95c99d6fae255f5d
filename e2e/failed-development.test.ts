// The development page and its sub-screens with the call of one part failed, the others answering:
// the part keeps its place and says so with "刷新", never a count or a title over rows that went, an
// empty picture, a "(0)" or a section gone as if none were recorded; "刷新" tapped while the call
// still fails keeps the notice, and once the portal answers it brings the part alone.
import { describeFailedParts, type FailedPart } from './setup/failed-part'

const MEMBER = 'demo-member-token'
const DEVELOPMENT = { id: '1' }
const ALL = ['http:500', 'malformed', 'html', 'time-out'] as const
// The sand table asks for a building's plans a while after it opens, on the page's clock, so its
// call is failed in the ways that need no clock of their own.
const ANSWERED_WRONG = ['http:500', 'malformed', 'html'] as const

const REVIEWS: FailedPart = {
  route: 'housesDetail',
  query: DEVELOPMENT,
  call: 'comment/list',
  content: ['用户点评(3)', '交通便利(2)', '户型方正，采光很好，交通也方便。'],
  offered: [/用户点评\(/, /交通便利\(/, '我要点评'],
  within: '.v-house-comment',
  kept: ['澜江壹号院', '用户点评'],
}

const QUESTIONS: FailedPart = {
  route: 'housesDetail',
  query: DEVELOPMENT,
  call: 'push/resources/inner',
  content: ['澜江壹号院周边有哪些学校？', '澜江壹号院什么时候交房？'],
  within: '.v-house-ask',
  kept: ['大家都在问', '我要提问'],
}

const PARTS: [string, FailedPart][] = [
  ['the development without its reviews', { ...REVIEWS, faults: ALL }],
  ['the development by its short link without its reviews', { ...REVIEWS, route: 'shortLink', query: { short_id: 'house1' }, landed: 'housesDetail', faults: ANSWERED_WRONG }],
  ['the development without its chosen questions', { ...QUESTIONS, faults: ALL }],
  ['the development by its short link without its chosen questions', { ...QUESTIONS, route: 'shortLink', query: { short_id: 'house1' }, landed: 'housesDetail', faults: ANSWERED_WRONG }],
  ['the development without its updates', { route: 'housesDetail', query: DEVELOPMENT, call: 'houses/new/list', content: ['澜江壹号院样板间正式开放', '澜江壹号院开盘认筹启动'], within: '.v-house-news', kept: ['楼盘时光轴', '楼盘有新消息提醒我'], faults: ALL }],
  ['the development without its appraisals', { route: 'housesDetail', query: DEVELOPMENT, call: 'houses/appraisal/list', content: ['澜江壹号院实地评测', '澜江壹号院样板间解读'], absent: '.appraisal-none', kept: ['楼盘评测'], faults: ALL }],
  ['the development without its channel menu', { route: 'housesDetail', query: DEVELOPMENT, call: 'menu/house', content: ['户型列表'], within: '.v-house-navs', part: '.navs-grid', kept: ['许可面积', '已售套数', '可售套数'], faults: ALL }],
  ['the development without its priced units', { route: 'housesDetail', query: DEVELOPMENT, call: 'houses/room/index', content: ['1号楼801'], within: '.v-house-room', kept: ['一房一价'], faults: ALL }],
  ['the development without its draw', { route: 'housesDetail', query: DEVELOPMENT, call: 'plugin/house-lottery/list', content: ['摇号提醒', '房源类型'], offered: ['楼盘订阅'], kept: ['选房信息'], faults: ALL }],
  ['the album without its live streams', { route: 'housesPhotoList', query: DEVELOPMENT, call: 'push/resources/inner', content: ['直播(1)'], offered: [/直播\(/], kept: ['直播'], faults: ALL }],
  ['the viewer without its live streams', { route: 'housesPhotoDetail', query: DEVELOPMENT, call: 'push/resources/inner', content: ['直播(1)'], offered: [/直播\(/], kept: ['直播', '1 / 15'], faults: ALL }],
  ['the sand table without a building’s plans', { route: 'housesBuild', query: DEVELOPMENT, call: 'houses/build/get', content: ['查看更多', 'A户型'], within: '.build-plans', kept: ['1号楼户型'], faults: ANSWERED_WRONG }],
  // The permit's number follows the day the portal starts on.
  ['the record’s blocks without the permits and progress', { route: 'housesMoredetail', query: DEVELOPMENT, call: 'houses/new/list', content: [/澜房预售字\(\d{4}\)第\d+号/, '主体结构封顶'], notices: 2, retryEach: true, kept: ['预售许可证', '工程进度', '基本信息'], faults: ALL }],
  ['the record’s blocks without the places around', { route: 'housesMoredetail', query: DEVELOPMENT, call: 'houses/around', content: ['澜江实验小学', '澜江站'], within: '#zhoubian', kept: ['周边配套', '基本信息'], faults: ALL }],
  ['a designated-only distribution without the access check', { route: 'housesDistributionDetail', query: { id: '502' }, call: 'center/distribution/client/access-report', content: ['申请加入渠道商'], offered: ['提交报备'], kept: ['佣金方案'], faults: ALL }],
]

describeFailedParts('the development’s screens with the call of one part failed', PARTS, { token: MEMBER, contentAlone: true, failsAgain: true })
