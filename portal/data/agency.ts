// What the agency screens change beyond the organisation's records: the managers of each store,
// the applications to join a store, the
// invitation codes handed out, the stores deleted and the review marks of company news. Each
// portal keeps its own copy, so a test changes only the portal it started.

import type { PortalState } from '../context.ts'
import { members } from './members.ts'
import { siteTime, siteTimeAt } from '../clock.ts'

export interface JoinApplication {
  id: number
  user_id: number
  nickname: string
  store_id: number
  /** 0 pending, 1 approved, 2 rejected, 3 expired. */
  status: number
  msg: string
  created_at: string
}

export interface AgencyBook {
  /** Store id to the ids of its managers. */
  managers: Map<number, Set<number>>
  applications: JoinApplication[]
  /** Invitation code to its store and the moment it expires. */
  invitations: Map<string, { store_id: number; expires: number }>
  removedStores: Set<number>
  /** Decisions on the applications the members sent through the app's form. */
  decisions: Map<number, number>
  checkedNews: Set<number>
  /** Last sign-in times of the store agents, as the agent list shows them. */
  lastLogin: Record<number, string>
  sequence: number
}

const HOUR_MS = 3_600_000
/** How long before the portal's start each store agent last signed in. */
const SIGNED_IN_HOURS_AGO: Record<number, number> = { 1002: 2, 2001: 26, 2002: 75, 1012: 30, 1008: 5, 1007: 1, 2201: 290, 2202: 50 }

function seed(started = Date.now()): AgencyBook {
  const managers = new Map<number, Set<number>>()
  for (const member of members) {
    if (member.store?.manager === 1) managers.set(member.store.id, new Set([...(managers.get(member.store.id) ?? []), member.id]))
  }
  return {
    managers,
    applications: [
      { id: 7301, user_id: 2103, nickname: '林晓', store_id: 31, status: 0, msg: '', created_at: siteTimeAt(-5, 10) },
      { id: 7302, user_id: 2104, nickname: '黄敏', store_id: 31, status: 0, msg: '', created_at: siteTimeAt(-4, 11, 30) },
      { id: 7303, user_id: 2105, nickname: '周航', store_id: 31, status: 1, msg: '通过申请', created_at: siteTimeAt(-17, 9) },
      { id: 7304, user_id: 2106, nickname: '许静', store_id: 31, status: 2, msg: '拒绝申请', created_at: siteTimeAt(-19, 15) },
      { id: 7305, user_id: 2107, nickname: '杨帆', store_id: 31, status: 3, msg: '', created_at: siteTimeAt(-67, 8) },
      { id: 7311, user_id: 2203, nickname: '彭涛', store_id: 41, status: 0, msg: '', created_at: siteTimeAt(-2, 14, 20) },
    ],
    invitations: new Map(),
    removedStores: new Set(),
    decisions: new Map(),
    // The administrator's first news item is reviewed.
    checkedNews: new Set([604]),
    // Every sample agent of the stores signed in lately, on the site's clock, hours or days before the portal's start.
    lastLogin: Object.fromEntries(Object.entries(SIGNED_IN_HOURS_AGO).map(([id, hours]) => [id, siteTime(started - hours * HOUR_MS)])),
    sequence: 0,
  }
}

const kept = new WeakMap<PortalState, AgencyBook>()

export function agencyBookOf(state: PortalState): AgencyBook {
  let found = kept.get(state)
  if (!found) {
    found = seed()
    kept.set(state, found)
  }
  return found
}

/** The own customers of store 41 of the one-store agency: one waiting to be dispatched, one with 邓丽. */
export const storeCustomers = [
  { id: 4101, owner: 0, store_id: 41, client_name: '韩女士', client_phone: '13700004101', object_type: 'sales', object_id: 100201, object_title: '', notice: '', demand: {}, client_type: 2, source: '门店咨询', warn: 1, dispatch_type: 'manager' },
  { id: 4102, owner: 2202, store_id: 41, client_name: '黎先生', client_phone: '13700004102', object_type: 'sales', object_id: 100202, object_title: '', notice: '', demand: {}, client_type: 2, source: '电话咨询', dispatch_type: 'self' },
]
