// Reviews, answers, reports, questions to the site, price estimates, customer reports and vote
// enrolments: the create paths of the public and member schemas. Each checks what it is sent, as
// the real server must, and keeps what it took so that tests can read it back.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { developments } from '../data/houses.ts'
import { reportMade, reportRefusal } from './distribution.ts'
import { pluginReportMade } from './vomek.ts'
import { addVoteEntry, voteEnrolRefusal } from './votes.ts'

const MOBILE = /^1[3-9]\d{9}$/
/** The longest title of a question or suggestion to the site. */
const QUESTION_TITLE_MAX = 50
const MASKED = /^1[3-9]\d\*{4}\d{4}$/

/** What each create path took, by path, per portal. */
const taken = new WeakMap<PortalState, Map<string, Record<string, unknown>[]>>()

/** Keeps what a create path took; the number of records it now holds. */
export function keep(state: PortalState, path: string, record: Record<string, unknown>): number {
  let paths = taken.get(state)
  if (!paths) taken.set(state, (paths = new Map()))
  const rows = paths.get(path) ?? []
  rows.push(record)
  paths.set(path, rows)
  return rows.length
}

export function takenRecords(state: PortalState, path: string): Record<string, unknown>[] {
  return taken.get(state)?.get(path) ?? []
}

type Check = (ctx: CallContext) => Record<string, string> | null

/** A create path: the body checked by `check` (field messages), then kept. */
function create(path: string, check: Check, answer: (ctx: CallContext, id: number) => unknown = (_ctx, id) => ({ id })) {
  return (ctx: CallContext): Envelope => {
    const messages = check(ctx)
    if (messages) return fail(1001, messages, '')
    const id = keep(ctx.state, path, { ...ctx.body, member_id: ctx.member?.id ?? 0 })
    return ok(answer(ctx, id))
  }
}

const missing = (body: Record<string, unknown>, keys: string[]): Record<string, string> | null => {
  const messages: Record<string, string> = {}
  for (const key of keys) if (!text(body[key]).trim()) messages[key] = `缺少${key}`
  return Object.keys(messages).length ? messages : null
}

/** Pictures of a review: addresses this portal stored or serves, nothing else. */
function picturesOf(value: unknown, origin: string): string[] | null {
  if (value === undefined || value === '' || value === null) return []
  if (!Array.isArray(value)) return null
  const addresses = value.map((item) => (item && typeof item === 'object' ? text((item as Record<string, unknown>).thumb) : text(item)))
  return addresses.every((address) => address.startsWith(`${origin}/uploads/`) || address.startsWith(`${origin}/static/images/`)) ? addresses : null
}

const REVIEWED = new Set(['houses', 'communities', 'advisers', 'agents', 'questions', 'news', 'adviser_trends'])

/** What no comment may carry, whichever screen sends it: an unknown kind, pictures from elsewhere. */
export function commentProblems({ body, origin }: CallContext): Record<string, string> | null {
  const messages: Record<string, string> = {}
  if (!REVIEWED.has(text(body.object_type))) messages.object_type = '评论类型不正确'
  if (picturesOf(body.tujis, origin) === null) messages.tujis = '图片地址不正确'
  return Object.keys(messages).length ? messages : null
}

const report: Check = ({ body }) => {
  const messages = missing(body, ['report_type', 'object_id']) ?? {}
  if (!MOBILE.test(text(body.phone))) messages.phone = '请填写正确的手机号码'
  return Object.keys(messages).length ? messages : null
}

const customer =
  (keys: string[]): Check =>
  ({ body }) => {
    const messages = missing(body, keys) ?? {}
    const phone = text(body.phone)
    // A masked number is a report of a distribution project only.
    if (!MOBILE.test(phone) && !(MASKED.test(phone) && text(body.distribution_id))) messages.phone = '请填写正确的手机号码'
    return Object.keys(messages).length ? messages : null
  }

const enrolment: Check = ({ body }) => {
  const messages = missing(body, ['title', 'thumb', 'content', 'project_id']) ?? {}
  if (text(body.votes) !== '' && text(body.votes) !== '0') messages.votes = '投票数不能指定'
  return Object.keys(messages).length ? messages : null
}

function assessment({ body }: CallContext, id: number): unknown {
  const community = developments.find((row) => String(row.id) === text(body.id))
  const title = text(body.community_title) || community?.title || ''
  // A part of the layout left out reads "不限", as the real answer gives it.
  const given = (key: string) => text(body[key]) || '不限'
  return { id, title, community_title: title, assess: Math.round(Number(body.mj) * 28_600), shi: given('shi'), ting: given('ting'), wei: given('wei'), cx: given('cx'), mj: text(body.mj) }
}

export const reviewRoutes: RouteTable = {
  'sale/report/create': { method: 'POST', member: true, handle: create('sale/report/create', report) },
  'rent/report/create': { method: 'POST', member: true, handle: create('rent/report/create', report) },
  'online-question/create': {
    method: 'POST',
    handle: create('online-question/create', ({ body }) => missing(body, ['title', 'content', 'category']) ?? (text(body.title).trim().length > QUESTION_TITLE_MAX ? { title: `标题不能超过${QUESTION_TITLE_MAX}个字` } : null)),
  },
  'community/assess': {
    method: 'POST',
    member: true,
    handle: create('community/assess', ({ body }) => (Number(body.mj) > 0 ? missing(body, ['id']) : { mj: '请填写建筑面积' }), assessment),
  },
  // A report passes the project's access check first, as the project page asks it.
  'center/distribution/client/create': {
    method: 'POST',
    member: true,
    handle: (ctx) => {
      const refusal = reportRefusal(ctx)
      return refusal ? fail(1001, { message: refusal }, '') : create('center/distribution/client/create', customer(['name', 'intention', 'visit_time', 'distribution_id']), reportMade)(ctx)
    },
  },
  'center/house/client/create': { method: 'POST', handle: create('center/house/client/create', customer(['name', 'intention', 'visit_time', 'look_user_id', 'house_id']), pluginReportMade) },
  // A sign-up passes the campaign's own checks first; once taken, the entry joins the campaign.
  'center/vote/object/enroll': {
    method: 'POST',
    handle: (ctx) => {
      const refusal = voteEnrolRefusal(ctx)
      if (refusal) return fail(1001, { message: refusal }, '')
      const answer = create('center/vote/object/enroll', enrolment)(ctx)
      if (answer.status === 'success') addVoteEntry(ctx)
      return answer
    },
  },
}
