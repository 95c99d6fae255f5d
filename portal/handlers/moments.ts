// Moments reviewed and deleted, the brokers' familiar communities, and the pins members buy on a
// community's or a development's page. Rights come from the token: a post is reviewed only by a
// site manager (company or admin) and deleted by its author or such a manager; a pin is bought
// only for a community the broker is shown on or a development the adviser is stationed at.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type PortalState, type Route, type RouteTable } from '../context.ts'
import type { MemberRecord } from '../data/members.ts'
import { communitySeeds } from '../data/communities.ts'
import { organisationOf } from '../data/organisation.ts'
import { feePlans } from '../data/paid.ts'
import { pinBookOf, type CommunityBinding } from '../data/pins.ts'
import { readSiteTime, siteTimeIn } from '../clock.ts'
import { pagedAnswer } from '../listing.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const refuse = (message: string): Envelope => fail(1001, { message }, '')

function memberRoute(method: 'GET' | 'POST', handle: (ctx: CallContext & { member: MemberRecord }) => Envelope): Route {
  return { method, member: true, handle: (ctx) => (ctx.member ? handle(ctx as CallContext & { member: MemberRecord }) : SIGN_IN_FIRST) }
}

export const reviewsMoments = (member: MemberRecord): boolean => member.account_types.some((type) => type === 'company' || type === 'admin')

/** The communities the broker knows, bound or not. */
export function familiarCommunities(state: PortalState, agent: number): CommunityBinding[] {
  return pinBookOf(state).bindings.filter((b) => b.agent === agent)
}

/** The broker's familiar communities as his profile carries them: their ids and titles. */
export function familiarProfile(state: PortalState, member: MemberRecord): { main_community: string[]; main_community_title: { key: number; title: string }[] } | null {
  if (!member.account_types.includes('agent')) return null
  const known = familiarCommunities(state, member.id).flatMap((b) => communitySeeds.filter((c) => c.id === b.community_id))
  return { main_community: known.map((c) => String(c.id)), main_community_title: known.map((c) => ({ key: c.id, title: c.title })) }
}

/** Sets the broker's familiar communities to `ids`: those kept keep their binding and pins, new ones start unbound. */
export function setFamiliarCommunities(state: PortalState, agent: number, ids: string[]): void {
  const book = pinBookOf(state)
  const wanted = [...new Set(ids.map(Number))].filter((id) => communitySeeds.some((c) => c.id === id))
  const mine = book.bindings.filter((b) => b.agent === agent)
  const kept = wanted.map((id) => mine.find((b) => b.community_id === id) ?? { agent, community_id: id, is_bind: 0, is_forever_top: 0, date_top: '' })
  book.bindings = [...book.bindings.filter((b) => b.agent !== agent), ...kept]
}

/** Whether the member may buy a pin on that page: one he is shown on. */
export function pinsOwnPage(state: PortalState, member: MemberRecord, objectType: string, objectId: string): boolean {
  if (objectType === 'community_agencies') {
    return member.account_types.includes('agent') && familiarCommunities(state, member.id).some((b) => String(b.community_id) === objectId && b.is_bind === 1)
  }
  if (objectType === 'house_advisers') {
    return member.account_types.includes('adviser') && organisationOf(state).stations.some((s) => s.user_id === member.id && String(s.house_id) === objectId)
  }
  return false
}

/** A paid pin runs on from its end, or from now when it had none or has ended. */
function extended(dateTop: string, days: number): string {
  const end = readSiteTime(dateTop)
  const from = Number.isFinite(end) && end > Date.now() ? end : Date.now()
  return siteTimeIn(days, from)
}

/** Carries out a paid pin on a page: its plan's days (or the days bought) are added to the pin. */
export function pinPaid(state: PortalState, order: { member: number; object_type: string; object_id: string; good_id: number; good_num: number | string }): void {
  const plan = feePlans(1, order.object_type).find((row) => Number(row.id) === order.good_id)
  const count = Number(order.good_num) || 0
  const days = plan ? Number(plan.value) * Math.max(1, count) : count
  if (!(days > 0)) return
  const book = pinBookOf(state)
  if (order.object_type === 'community_agencies') {
    const binding = book.bindings.find((b) => b.agent === order.member && String(b.community_id) === order.object_id)
    if (binding && binding.is_forever_top !== 1) binding.date_top = extended(binding.date_top, days)
  }
  if (order.object_type === 'house_advisers') {
    let pin = book.stationPins.find((p) => p.adviser === order.member && String(p.house_id) === order.object_id)
    if (!pin) {
      pin = { adviser: order.member, house_id: Number(order.object_id), is_forever_top: 0, date_top: '' }
      book.stationPins.push(pin)
    }
    if (pin.is_forever_top !== 1) pin.date_top = extended(pin.date_top, days)
  }
}

export const momentRoutes: RouteTable = {
  'center/user/moment/check': memberRoute('POST', ({ member, body, state }) => {
    if (!reviewsMoments(member)) return refuse('无权审核动态')
    const moment = organisationOf(state).moments.find((m) => String(m.id) === text(body.id))
    if (!moment) return refuse('动态不存在')
    const checked = text(body.checked)
    if (checked !== '0' && checked !== '1') return refuse('审核状态不正确')
    moment.checked = Number(checked)
    return { ...ok({ id: moment.id, checked: moment.checked }), message: '设置成功' }
  }),
  'center/user/moment/delete': memberRoute('POST', ({ member, body, state }) => {
    const org = organisationOf(state)
    const moment = org.moments.find((m) => String(m.id) === text(body.id))
    if (!moment || (moment.user_id !== member.id && !reviewsMoments(member))) return refuse('记录不存在或无权操作')
    org.moments.splice(org.moments.indexOf(moment), 1)
    return ok({ id: moment.id })
  }),
  'agent/community': memberRoute('GET', ({ member, query, state }) => {
    if (!member.account_types.includes('agent')) return refuse('只有经纪人可以查看熟悉小区')
    const rows = familiarCommunities(state, member.id).flatMap((b) => {
      const community = communitySeeds.find((c) => c.id === b.community_id)
      return community ? [{ id: community.id, title: community.title, is_bind: b.is_bind, is_forever_top: b.is_forever_top, date_top: b.date_top }] : []
    })
    return pagedAnswer(rows, { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, (row) => row)
  }),
}
