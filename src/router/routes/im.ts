/*
 * Route entries for the chat screens. The conversation and the friend's details need sign-in. The
 * two customer-detail entries share a title but not a file, since neither sets `screen`.
 */
import type { RouteEntry } from '../types'

export const imRoutes: readonly RouteEntry[] = [
  { path: '/im/list', name: 'imList', meta: {}, style: { title: '我的好友' } },
  { path: '/im/detail', name: 'imDetail', meta: { rules: true }, style: { title: '聊天窗口', titleBarButtons: [{ text: '投诉', fontSize: '14px', float: 'right' }] } },
  { path: '/im/more', name: 'imMore', meta: { rules: true }, style: { title: '好友信息' } },
  { path: '/im/wxwork', name: 'imWxwork', meta: {}, style: { title: '查看客户详情' } },
  { path: '/im/workdetail', name: 'imWorkdetail', meta: {}, style: { title: '查看客户详情' } },
]
