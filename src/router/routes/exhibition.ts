/*
 * Route entries for the exhibition screens, which share the object type "exhibitions". Two of them
 * have code of their own, the detail and the news screen; the other entries reuse the news
 * screen's file.
 */
import type { RouteEntry } from '../types'

/**
 * `screen` names the path whose file is loaded in place of the entry's own: "/exhibition/red"
 * keeps its path, name and title but opens the code of "/exhibition/news". Moving that file breaks
 * the seven entries that point at it.
 */
export const exhibitionRoutes: readonly RouteEntry[] = [
  { path: '/exhibition/detail', name: 'exhibitionDetail', meta: { object_type: 'exhibitions' }, style: { title: '活动详情', navigationStyle: 'custom' } },
  { path: '/exhibition/news', name: 'exhibitionNews', meta: { object_type: 'exhibitions' }, style: { title: '最新动态' } },
  { path: '/exhibition/red', name: 'exhibitionRed', meta: { object_type: 'exhibitions' }, style: { title: '红包' }, screen: '/exhibition/news' },
  { path: '/exhibition/special', name: 'exhibitionSpecial', meta: { object_type: 'exhibitions' }, style: { title: '特价房' }, screen: '/exhibition/news' },
  { path: '/exhibition/pano', name: 'exhibitionPano', meta: { object_type: 'exhibitions' }, style: { title: '全景' }, screen: '/exhibition/news' },
  { path: '/exhibition/developer', name: 'exhibitionDeveloper', meta: { object_type: 'exhibitions' }, style: { title: '品牌馆' }, screen: '/exhibition/news' },
  { path: '/exhibition/video', name: 'exhibitionVideo', meta: { object_type: 'exhibitions' }, style: { title: '视频' }, screen: '/exhibition/news' },
  { path: '/exhibition/introduce', name: 'exhibitionIntroduce', meta: { object_type: 'exhibitions' }, style: { title: '活动介绍' }, screen: '/exhibition/news' },
  { path: '/exhibition/sale', name: 'exhibitionSale', meta: { object_type: 'exhibitions' }, style: { title: '二手房' }, screen: '/exhibition/news' },
]
