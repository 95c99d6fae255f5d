// What the sections of the development page load: its recommendation slots, topics, room
// selection, coin rain, group QR code, sign-ups, priced units, reviews and appraisals; and the
// one-tap subscription and the member's applications for a member type.

import { shopReviewsOf } from '../data/shops.ts'
import { fail, ok } from '../envelope.ts'
import { pagedAnswer } from '../listing.ts'
import { picture, text, type CallContext, type RouteTable } from '../context.ts'
import { developments } from '../data/houses.ts'
import { appraisalsOf, coinRains, enrolmentsOf, innerSpaces, lotteries, reviewSummaryOf, reviewsOf, roomUnits, topicsOf } from '../data/house-pages.ts'
import { kept } from './enrolments.ts'
import { communitySpaces } from '../data/community-spaces.ts'
import { communitySeeds } from '../data/communities.ts'
import { listingsRoutes } from './listings.ts'
import { communityReviewRows } from './communities.ts'
import { keep } from './reviews.ts'
import { pushedQuestion, questionAnswers } from './subpages.ts'
import { applicationsAnswer } from './paid.ts'
import { qrcodeFile } from '../posters.ts'
import { bearerToken, memberIdOf } from '../auth.ts'
import { invitationText } from './agency.ts'

const uidsOf = (value: unknown): string[] => text(value).split(',').map((uid) => uid.trim()).filter(Boolean)

// A community page's two listing spaces; a community without picked rows shows the first of its
// own listings on offer, as the resale and rental lists give them for its id.
const COMMUNITY_LISTINGS: Record<string, string> = { space_cd_1606439840: 'sale/list', space_cd_1606439879: 'rent/list' }
const COMMUNITY_LISTINGS_SHOWN = 3

function communityListings(ctx: CallContext, communityId: number): Record<string, unknown[]> {
  if (!communitySeeds.some((seed) => seed.id === communityId)) return {}
  return Object.fromEntries(
    Object.entries(COMMUNITY_LISTINGS).map(([uid, path]) => {
      const answer = listingsRoutes[path]?.handle({ ...ctx, path, query: { community_id: String(communityId), p: String(COMMUNITY_LISTINGS_SHOWN), page: '1' } })
      return [uid, Array.isArray(answer?.data) ? answer.data : []]
    }),
  )
}

/** The development page's questions slot. */
const QUESTIONS = 'space_hdp_1608110595'

const emptySpace = (uid: string) => ({ space: { title: '', jump_url: '', object_type: '', space_uid: uid }, data: [] as unknown[] })

/** A page size of the query, at most `max`. */
function size(value: unknown, fallback: number, max = 100): number {
  const n = Number(text(value))
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback
}

export const housePageRoutes: RouteTable = {
  'push/resources/inner': {
    method: 'GET',
    handle: (ctx) => {
      const { query, origin } = ctx
      const uids = uidsOf(query.space_uid)
      if (!uids.length) return fail(1001, { space_uid: '缺少推荐位编号' }, '')
      const inner = Number(text(query.inner_object_id))
      const held = { ...innerSpaces(inner, origin), ...communityListings(ctx, inner), ...communitySpaces(inner, origin) }
      // Its questions read as their own pages do: their answers counted from the answers written.
      const current = (uid: string) => (uid === QUESTIONS ? (held[uid] ?? []).map((item) => pushedQuestion(item as Record<string, unknown>, ctx.state, origin)) : (held[uid] ?? []))
      const spaces = Object.fromEntries(uids.map((uid) => [uid, { ...emptySpace(uid), data: current(uid) }]))
      // Asked for one space, the answer is that space; for several, a map by uid.
      return ok(uids.length === 1 ? spaces[uids[0] as string] : spaces)
    },
  },
  'topic/list': { method: 'GET', handle: ({ query, origin }) => ok(text(query.object_type) === 'houses' ? topicsOf(text(query.object_id), origin) : []) },
  'plugin/house-lottery/list': { method: 'GET', handle: ({ query }) => ok(lotteries.filter((row) => String(row.house_id) === text(query.house_id))) },
  'plugin/coins/is-show': {
    method: 'GET',
    handle: ({ query }) => ok({ is_show: text(query.object_type) === 'houses' ? (coinRains[text(query.object_id)] ?? 0) : 0 }),
  },
  qrcode: {
    method: 'GET',
    handle: ({ query, origin, state, headers }) => {
      if (!text(query.path)) return fail(1001, { path: '缺少页面路径' }, '')
      const address = picture(origin, qrcodeFile(invitationText(state, memberIdOf(state, bearerToken(headers)), text(query.path))))
      return ok({ qrcode: text(query.function_type) ? { qrcode_url: address } : address })
    },
  },
  'houses/enrolls': { method: 'GET', handle: ({ query }) => ok(enrolmentsOf(text(query.id))) },
  'houses/room/index': {
    method: 'GET',
    handle: ({ query }) => ok(roomUnits.filter((unit) => String(unit.house_id) === text(query.house_id)).slice(0, size(query.p, 10))),
  },
  'houses/comment': {
    method: 'GET',
    handle: ({ query }) => {
      const id = Number(text(query.id))
      if (!developments.some((d) => d.id === id)) return fail(1001, { id: '该楼盘不存在' }, '')
      return ok(reviewSummaryOf(id))
    },
  },
  'comment/list': {
    method: 'GET',
    handle: (ctx) => {
      const { query, origin } = ctx
      if (text(query.object_type) === 'questions') return questionAnswers(ctx)
      if (text(query.community_id)) return pagedAnswer(communityReviewRows(query, origin), { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, (row) => row)
      // Only approved reviews are listed: those of the sample data.
      const type = text(query.object_type)
      const id = text(query.object_id)
      const tag = text(query.tag).replace(/^lk:/, '')
      const all = [...reviewsOf(type, id, origin), ...shopReviewsOf(type, id, origin)]
      const rows = tag ? all.filter((row) => Array.isArray(row.tag) && row.tag.includes(tag)) : all
      const perPage = size(query.p, 10)
      const page = Math.max(1, Number(text(query.page)) || 1)
      return ok(rows.slice((page - 1) * perPage, page * perPage), { current_page: page, last_page: Math.max(1, Math.ceil(rows.length / perPage)), per_page: perPage, total: rows.length })
    },
  },
  'houses/appraisal/list': { method: 'GET', handle: ({ query, origin }) => ok(appraisalsOf(text(query.house_id), origin).slice(0, size(query.p, 10))) },
  'houses/intention/create/quickly': {
    method: 'POST',
    member: true,
    handle: (ctx) => {
      const { body } = ctx
      if (!developments.some((d) => String(d.id) === text(body.house_id))) return fail(1001, { house_id: '该楼盘不存在' }, '')
      if (!text(body.category)) return fail(1001, { category: '请选择订阅类型' }, '')
      // The subscriber is the member of the token, whatever else the body names.
      return ok({ id: keep(ctx.state, 'houses/intention/create/quickly', kept(ctx, body)) })
    },
  },
  'appointment/create/quickly': {
    method: 'POST',
    member: true,
    handle: (ctx) => {
      const { body } = ctx
      if (text(body.object_type) !== 'houses' || !developments.some((d) => String(d.id) === text(body.object_id))) return fail(1001, { object_id: '该楼盘不存在' }, '')
      if (!/^\d+$/.test(text(body.date_appointment))) return fail(1001, { date_appointment: '请选择预约时间' }, '')
      return ok({ id: keep(ctx.state, 'appointment/create/quickly', kept(ctx, body)) })
    },
  },
  'center/user/update/applications': {
    method: 'GET',
    member: true,
    handle: ({ query, member, state, origin }) => ok(member ? applicationsAnswer(state, member.id, text(query.account_type_key), origin) : []),
  },
}
