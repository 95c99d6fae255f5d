/*
 * Route entries for residential communities. Names start with "saleXiaoqu" while paths start with
 * "/xiaoqu"; saleXiaoquAdvider is spelt this way on purpose of lookup, and a test pins it.
 */
import type { RouteEntry } from '../types'

export const xiaoquRoutes: readonly RouteEntry[] = [
  { path: '/xiaoqu/list', name: 'saleXiaoquList', meta: {}, style: { title: '小区列表', enablePullDownRefresh: true } },
  { path: '/xiaoqu/detail', name: 'saleXiaoquDetail', meta: { object_type: 'communities' }, style: { title: '小区详情', transparentTitleBar: true } },
  { path: '/xiaoqu/ask', name: 'saleXiaoquAsk', meta: {}, style: { title: '小区问答' } },
  { path: '/xiaoqu/comment', name: 'saleXiaoquComment', meta: {}, style: { title: '小区点评列表' } },
  { path: '/xiaoqu/adviser', name: 'saleXiaoquAdvider', meta: {}, style: { title: '小区动态' } },
]
