/*
 * The single gather entry; its custom navigation style counts among the eleven in the table test.
 */
import type { RouteEntry } from '../types'

export const gatherRoutes: readonly RouteEntry[] = [
  { path: '/gather/detail', name: 'gatherDetail', meta: { object_type: 'gathers' }, style: { title: '集字', navigationStyle: 'custom' } },
]
