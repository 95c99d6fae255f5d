/*
 * The single route entry of the assistant folder, without a sign-in rule.
 */
import type { RouteEntry } from '../types'

export const assistantRoutes: readonly RouteEntry[] = [
  { path: '/assistant/list', name: 'assistantList', meta: {}, style: { title: 'AI找房' } },
]
