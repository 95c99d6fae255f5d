/*
 * Route entries for brokers, advisers, branches, developers and their news and reviews. The review
 * form is the one entry here with the sign-in rule; the rest can be matched without it.
 */
import type { RouteEntry } from '../types'

/**
 * A path may be both a screen and the start of longer ones: "/shop/broker" is the list and
 * "/shop/broker/detail" the detail. The file lookup tries "shop/broker.vue" first and then
 * "shop/broker/index.vue", so either layout works, but the first wins if both exist. The broker's
 * rentals load the file of "/shop/broker/sale". Six entries, the lists of the folder, turn on
 * pull-down refresh.
 */
export const shopRoutes: readonly RouteEntry[] = [
  { path: '/shop/broker', name: 'shopBrokerList', meta: {}, style: { title: '经纪人', enablePullDownRefresh: true } },
  { path: '/shop/broker/detail', name: 'shopBrokerDetail', meta: {}, style: { title: '经纪人详情' } },
  { path: '/shop/broker/ask', name: 'shopBrokerAsk', meta: {}, style: { title: '经纪人回答' } },
  { path: '/shop/broker/sale', name: 'shopBrokerSale', meta: {}, style: { title: '经纪人二手房' } },
  { path: '/shop/broker/rent', name: 'shopBrokerRent', meta: {}, style: { title: '经纪人出租房' }, screen: '/shop/broker/sale' },
  { path: '/shop/comment/form', name: 'shopCommentForm', meta: { rules: true }, style: { title: '店铺点评' } },
  { path: '/shop/comment/list', name: 'shopCommentList', meta: {}, style: { title: '点评列表', enablePullDownRefresh: true } },
  { path: '/shop/company', name: 'shopCompanyList', meta: {}, style: { title: '门店', enablePullDownRefresh: true } },
  { path: '/shop/company/detail', name: 'shopCompanyDetail', meta: {}, style: { title: '门店详情' } },
  { path: '/shop/map/store', name: 'shopMapStore', meta: {}, style: { title: '门店地图' } },
  { path: '/shop/news/list', name: 'shopNewsList', meta: {}, style: { title: '门店动态列表', enablePullDownRefresh: true } },
  { path: '/shop/news/detail', name: 'shopNewsDetail', meta: {}, style: { title: '动态详情' } },
  { path: '/shop/adviser', name: 'shopAdviserList', meta: {}, style: { title: '置业顾问', enablePullDownRefresh: true } },
  { path: '/shop/adviser/detail', name: 'shopAdviserDetail', meta: {}, style: { title: '顾问详情' } },
  { path: '/shop/adviser/ask', name: 'shopAdviserAsk', meta: {}, style: { title: '置业顾问回答' } },
  { path: '/shop/vip', name: 'shopVip', meta: {}, style: { title: '会员升级' } },
  { path: '/shop/salescenter/detail', name: 'shopSalescenterDetail', meta: {}, style: { title: '售楼公司详情' } },
  { path: '/shop/developer', name: 'shopDeveloper', meta: {}, style: { title: '房企品牌馆', enablePullDownRefresh: true } },
  { path: '/shop/developer/detail', name: 'shopDeveloperDetail', meta: {}, style: { title: '品牌馆详情' } },
]
