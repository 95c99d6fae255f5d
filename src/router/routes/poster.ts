/*
 * Route entries for the poster screens, none of which carries a sign-in rule.
 */
import type { RouteEntry } from '../types'

/**
 * The rent and house posters load the file of "/poster/sale", so a change to that screen shows
 * under three paths. The other entries have files of their own.
 */
export const posterRoutes: readonly RouteEntry[] = [
  { path: '/poster/list', name: 'posterList', meta: {}, style: { title: '云海报' } },
  { path: '/poster/sale', name: 'posterSale', meta: {}, style: { title: '二手房海报' } },
  { path: '/poster/rent', name: 'posterRent', meta: {}, style: { title: '出租海报' }, screen: '/poster/sale' },
  { path: '/poster/house', name: 'posterHouse', meta: {}, style: { title: '楼盘海报' }, screen: '/poster/sale' },
  { path: '/poster/subject', name: 'posterSubject', meta: {}, style: { title: '荐房单海报' } },
  { path: '/poster/news', name: 'posterNews', meta: {}, style: { title: '资讯海报' } },
  { path: '/poster/word', name: 'posterWord', meta: {}, style: { title: '营销短文' } },
]
