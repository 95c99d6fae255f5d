/*
 * Route entries for the question-and-answer screens. Asking and answering carry the sign-in rule
 * (`rules: true`); the list and the detail do not.
 */
import type { RouteEntry } from '../types'

export const askRoutes: readonly RouteEntry[] = [
  { path: '/ask/list', name: 'housesAskList', meta: {}, style: { title: '问答列表', enablePullDownRefresh: true } },
  { path: '/ask/detail', name: 'housesAskDetail', meta: { object_type: 'questions' }, style: { title: '问答详情' } },
  { path: '/ask/form', name: 'housesAskAsk', meta: { rules: true, set_seo: true }, style: { title: '我要提问' } },
  { path: '/ask/answer', name: 'housesAskAnswer', meta: { rules: true }, style: { title: '我要回答' } },
]
