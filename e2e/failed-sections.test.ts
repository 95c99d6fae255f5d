// Screens of several parts with the call of one part failed, the others answering: that part says
// the load failed in its own place and offers "刷新", never an empty place where it stood, while
// the other parts show what came; "刷新" brings the part once the portal answers again.
import { describeFailedParts, type FailedPart } from './setup/failed-part'

// Each call fails as an HTTP 500 and as a malformed answer; a part's texts are its own, read in the
// screen's text with its spaces dropped (a count and its noun are elements of their own).
const READ = { faults: ['http:500', 'malformed'], spaced: true, contentAlone: true } as const

const SCREENS: [string, FailedPart][] = [
  ['the commercial resale list without its strip of kinds', { route: 'saleShangyePark', call: 'menu/gen', content: ['写字楼出售', '商铺出售'], kept: ['澜江壹号院地下产权车位'] }],
  ['the commercial rental list without its strip of kinds', { route: 'rentShangyeStore', call: 'menu/gen', content: ['写字楼出售', '商铺出售'], kept: ['临港物流园仓库出租'] }],
  ['an article without its related articles', { route: 'housesNewsDetail', query: { id: '4' }, call: 'news/relate', content: ['澜城楼市周报第7期：城东新盘集中入市'], kept: ['相关资讯', '查看更多资讯'] }],
  ['a broker’s shop without its reviews', { route: 'shopBrokerDetail', query: { id: '1002' }, call: 'comment/list', content: ['第1位客户：陈经理服务热情，讲解清楚。', '共12条评价'], kept: ['澜江壹号院周边有哪些学校？'], offer: '.shop-entrust' }],
  ['a broker’s shop without his answers', { route: 'shopBrokerDetail', query: { id: '1002' }, call: 'question/my-answers', content: ['澜江壹号院周边有哪些学校？'], kept: ['第1位客户：陈经理服务热情，讲解清楚。'], offer: '.shop-entrust' }],
  ['an adviser’s shop without her reviews', { route: 'shopAdviserDetail', query: { id: '1003' }, call: 'comment/list', content: ['周顾问讲解耐心，推荐的户型很合适。', '共1条评价'], kept: ['澜江壹号院周边有哪些学校？'] }],
  ['an adviser’s shop without her answers', { route: 'shopAdviserDetail', query: { id: '1003' }, call: 'question/my-answers', content: ['澜江壹号院周边有哪些学校？'], kept: ['周顾问讲解耐心，推荐的户型很合适。'] }],
  ['a development without its review count and tags', { route: 'housesDetail', query: { id: '1' }, call: 'houses/comment', content: ['用户点评(3)', '交通便利(2)'], kept: ['澜江壹号院', '我要点评'] }],
  ['a community without its review count and tags', { route: 'saleXiaoquDetail', query: { id: '12' }, call: 'community/comment', content: ['用户点评(4)', '环境好(2)'], kept: ['小区推荐', '我要点评'] }],
  ['a buying guide without its related guides', { route: 'housesGuideDetail', query: { id: '201' }, call: 'guide/relate', content: ['置业指南第3篇：二手房过户须知'], kept: ['置业指南第1篇正文：先看资质，再看合同。', '置业指南相关推荐'] }],
]

describeFailedParts('a screen with the call of one part failed', SCREENS, READ)
