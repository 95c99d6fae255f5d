// What the member store starts for a member who signs in: the chat connection and the report of
// where a new member came from. Given the store's own context, so that this module need not
// import the store that imports it.
import type { Dispatch } from 'vuex'
import { getCurrentRoute } from '@/kit/nav'
import { encodeQuery } from '@/kit/query'
import { equalsNumber, isPresent } from '@/kit/value'
import type { Params } from '@/api/types'
import { postUserRegisterSource } from '@/api/users'
import { routeByName, routeByPath } from '@/router/table'
import type { RouteMemo } from '@/api/records'

type Row = Record<string, unknown>

export interface ImMemberRecord {
  phone?: string
  yx_accid?: string
  yx_token?: string
  [field: string]: unknown
}

/** Connects the chat service for a member who has a chat account and a phone number (or needs none). */
export function startIm(member: ImMemberRecord | null | undefined, switches: Row, dispatch: Dispatch): void {
  if (!member?.yx_accid) return
  if (!member.phone && !equalsNumber(switches.im_no_phone, 1)) return
  void dispatch('imAction', member)
}

/** Reports the screen a new member came from: the one to return to after sign-in, else the current one. */
export function registerSource(remembered: RouteMemo | '' | null | undefined): void {
  const route: RouteMemo & { meta?: Row } = remembered && (remembered.name || remembered.path) ? remembered : getCurrentRoute()
  const entry = route.name ? routeByName(route.name) : route.path ? routeByPath(route.path) : undefined
  const meta = (route.meta ?? entry?.meta ?? {}) as Row
  if (!isPresent(meta.object_type)) return
  const query = route.query ?? {}
  const path = route.path || entry?.path || ''
  const entries = encodeQuery(query)
  const params: Params = { page_url: entries ? `${path}?${entries}` : path, object_type: meta.object_type }
  if (isPresent(query.id)) params.object_id = query.id
  postUserRegisterSource(params).catch(() => undefined)
}
