/*
 * Route entries for articles, guides and videos. The names start with "houses" although the paths
 * start with "/news", so a name cannot be derived from its path.
 */
import type { RouteEntry } from '../types'

/**
 * No entry sets `screen`, so each path leads to its own file; "/news/detail" is also among the
 * landing screens, which load without the file map.
 */
export const newsRoutes: readonly RouteEntry[] = [
  { path: '/news/list', name: 'housesNewsList', meta: {}, style: { title: '资讯列表' } },
  { path: '/news/detail', name: 'housesNewsDetail', meta: { object_type: 'news' }, style: { title: '资讯详情' } },
  { path: '/news/paper', name: 'housesNewsPaper', meta: {}, style: { title: '楼市报' } },
  { path: '/news/guide', name: 'housesGuideList', meta: {}, style: { title: '置业指南' } },
  { path: '/news/guide/detail', name: 'housesGuideDetail', meta: {}, style: { title: '置业指南详情' } },
  { path: '/news/video', name: 'housesVideoList', meta: { set_seo: true, object_type: 'videos' }, style: { title: '视频列表' } },
  { path: '/news/video/detail', name: 'housesVideoDetail', meta: { set_seo: true }, style: { title: '视频详情', navigationStyle: 'custom' } },
  { path: '/news/video/screen', name: 'housesVideoScreen', meta: {}, style: { title: '全屏视频', navigationStyle: 'custom' } },
]
