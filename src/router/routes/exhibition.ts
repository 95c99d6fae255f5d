import type { RouteEntry } from '../types'

export const exhibitionRoutes: readonly RouteEntry[] = [
  { path: '/exhibition/detail', name: 'exhibitionDetail', meta: { object_type: 'exhibitions' }, style: { title: '活动详情', navigationStyle: 'custom' } },
  { path: '/exhibition/news', name: 'exhibitionNews', meta: { object_type: 'exhibitions' }, style: { title: '最新动态' } },
  { path: '/exhibition/red', name: 'exhibitionRed', meta: { object_type: 'exhibitions' }, style: { title: '红包' } },
  { path: '/exhibition/special', name: 'exhibitionSpecial', meta: { object_type: 'exhibitions' }, style: { title: '特价房' } },
  { path: '/exhibition/pano', name: 'exhibitionPano', meta: { object_type: 'exhibitions' }, style: { title: '全景' } },
  { path: '/exhibition/developer', name: 'exhibitionDeveloper', meta: { object_type: 'exhibitions' }, style: { title: '品牌馆' } },
  { path: '/exhibition/video', name: 'exhibitionVideo', meta: { object_type: 'exhibitions' }, style: { title: '视频' } },
  { path: '/exhibition/introduce', name: 'exhibitionIntroduce', meta: { object_type: 'exhibitions' }, style: { title: '活动介绍' } },
  { path: '/exhibition/sale', name: 'exhibitionSale', meta: { object_type: 'exhibitions' }, style: { title: '二手房' } },
]
