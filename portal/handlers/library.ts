// The community photo library and floor plans that the picture field offers, and the member's
// description templates with their quotas by type, counted here whatever the app offers.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type PortalState, type Route, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { bookOf } from '../member-book.ts'
import { categories, optionOf } from '../data/dictionaries.ts'
import { templateQuotas, templateSeeds } from '../data/member-leads.ts'
import { members, type MemberRecord } from '../data/members.ts'
import { siteTime } from '../clock.ts'

/**
 * Answers pages of community pictures and floor plans, and keeps the members' description
 * templates. The pictures are computed from the page asked for, while the templates live in one
 * mutable list per member book, filled from the seeds on first use. The template routes pass
 * through `templateRoute`, which turns visitors away, and then read or change that shared list.
 * Quotas are counted from the list at each request, so deleting a template frees its place at
 * once.
 */
const PHOTOS = ['house-1.png', 'house-2.png', 'house-3.png', 'house-4.png']

/** A page of a community's pictures: `p` a page, at most 50; 60 photos and 6 floor plans per community. */
export const LIBRARY_PHOTOS = 60

function libraryPage(kind: 'photo' | 'type', query: Record<string, unknown>, origin: string) {
  const community = Number(text(query.community_id))
  // The id is only checked, not looked up, so any positive number gets the same pictures. The
  // negated comparison also catches text that is no number, since NaN > 0 is false.
  if (!(community > 0)) return ok([])
  // Every library picture is of the category "实景图"; the gallery may ask for another.
  if (kind === 'photo' && text(query.type) && text(query.type) !== 'shijingtu') return ok([])
  const total = kind === 'photo' ? LIBRARY_PHOTOS : 6
  // A missing, zero or unreadable `p` becomes 10, a negative one becomes 1 and anything above 50
  // becomes 50.
  const size = Math.min(50, Math.max(1, Number(text(query.p)) || 10))
  const page = Math.max(1, Number(text(query.page)) || 1)
  const rows = []
  // With 60 photos and a size of 50, page 2 runs from index 50 to 59 and gives ten rows, and
  // `last_page` is 2. A page past the end gives no rows but still the right totals.
  for (let i = (page - 1) * size; i < Math.min(total, page * size); i += 1) {
    // The four files repeat: index 5 gives 5 % 4 = 1, which is `house-2.png`.
    const file = PHOTOS[i % PHOTOS.length]!
    rows.push(kind === 'photo' ? { id: i + 1, image_url: picture(origin, file), title: `实景图${i + 1}`, type: 'shijingtu' } : { id: i + 1, thumb: picture(origin, file), title: `${(i % 3) + 2}室户型` })
  }
  return ok(rows, { current_page: page, last_page: Math.ceil(total / size), per_page: size, total })
}

interface Template {
  id: number
  member_id: number
  title: string
  template_type: string
  content: string
  checked: number
  is_share: number
  sort: number
  type: number
  updated_at: string
}

/**
 * Keyed weakly by the member book, so a new book starts from fresh seeds and a discarded one takes
 * its templates with it. `next` holds the last id given out, not the coming one.
 */
const templates = new WeakMap<object, { rows: Template[]; next: number }>()

function templatesOf(state: PortalState): { rows: Template[]; next: number } {
  const book = bookOf(state)
  let kept = templates.get(book)
  if (!kept) {
    kept = { rows: templateSeeds() as unknown as Template[], next: 100 }
    templates.set(book, kept)
  }
  return kept
}

/**
 * Zero stands for no store. Callers that compare two stores must rule it out first, or all members
 * without a store would count as colleagues.
 */
const storeOf = (member: Pick<MemberRecord, 'store'> | undefined): number => Number(member?.store?.id ?? 0)

/** The member's own templates, and with `is_self` 0 those his store's brokers share. */
function visibleTemplates(state: PortalState, member: MemberRecord, shared: boolean): Template[] {
  const store = storeOf(member)
  // Shared rows are let in whether or not they have been reviewed; the list route applies
  // `checked` only when the query asks for it. An author who is not in `members` has store 0 and
  // so never matches.
  return templatesOf(state).rows.filter((row) => row.member_id === member.id || (shared && row.is_share === 1 && store > 0 && storeOf(members.find((m) => m.id === row.member_id)) === store))
}

function quotaOf(state: PortalState, member: MemberRecord): { key: string; used: number; total: number }[] {
  // A member without configured quotas gets an empty list, and creating a template then fails for
  // every type.
  const totals = templateQuotas[member.id] ?? {}
  // Templates not yet reviewed count as used too.
  return Object.entries(totals).map(([key, total]) => ({ key, total, used: templatesOf(state).rows.filter((row) => row.member_id === member.id && row.template_type === key).length }))
}

const TEMPLATE_TYPES = new Set((categories.template_types?.items ?? []).map((item) => String(item.key)))

/**
 * Gives either clean values or a refusal, and stops at the first fault. Callers tell the two apart
 * by the key `code`, so `Template` must not gain a field of that name.
 */
function templateValues(body: Record<string, unknown>): Partial<Template> | Envelope {
  const type = text(body.template_type)
  if (!TEMPLATE_TYPES.has(type)) return fail(1001, { template_type: '请选择模板分类' }, '')
  if (!text(body.title).trim()) return fail(1001, { title: '请填写标题' }, '')
  if (!text(body.content).trim()) return fail(1001, { content: ['请填写模板内容'] }, '')
  // The title is trimmed but the content is stored as sent. A `sort` of 0 or one that is no number
  // becomes 1.
  return { template_type: type, title: text(body.title).trim(), content: text(body.content), is_share: text(body.is_share) === '1' ? 1 : 0, sort: Number(text(body.sort)) || 1, type: 0 }
}

const templateRow = (row: Template): Record<string, unknown> => ({ ...row, template_type_title: optionOf('template_types', row.template_type)?.title ?? '' })

function templateRoute(method: 'GET' | 'POST', handle: (ctx: CallContext & { member: MemberRecord }) => Envelope): Route {
  return { method, member: true, handle: (ctx) => (ctx.member ? handle({ ...ctx, member: ctx.member }) : fail(4010, { message: '请先登录' }, '')) }
}

export const libraryRoutes: RouteTable = {
  'community/photo/list': { method: 'GET', handle: ({ query, origin }) => libraryPage('photo', query, origin) },
  'community/type/list': { method: 'GET', handle: ({ query, origin }) => libraryPage('type', query, origin) },
  'center/house-template/list': templateRoute('GET', ({ query, state, member }) => {
    const type = text(query.template_type)
    const rows = visibleTemplates(state, member, text(query.is_self) === '0').filter((row) => (!type || row.template_type === type) && (text(query.checked) !== '1' || row.checked === 1))
    return pagedAnswer(rows.map(templateRow), { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, (row) => row)
  }),
  'center/house-template/count': templateRoute('GET', ({ state, member }) => ok(quotaOf(state, member))),
  'center/house-template/create': templateRoute('POST', ({ body, state, member }) => {
    const values = templateValues(body)
    if ('code' in values) return values
    // Counted here: the app only draws the types with room left.
    const quota = quotaOf(state, member).find((entry) => entry.key === values.template_type)
    if (!quota || quota.used >= quota.total) return fail(1001, { template_type: '该分类模板额度已用完' }, '')
    const kept = templatesOf(state)
    // Raised before use: the first template created after seeding gets id 101.
    kept.next += 1
    // `values` comes last to replace the defaults. It carries no `id`, `member_id` or `checked`,
    // so the body cannot set the owner or the review state.
    const row: Template = { id: kept.next, member_id: member.id, title: '', template_type: '', content: '', checked: 0, is_share: 0, sort: 1, type: 0, updated_at: siteTime(), ...values }
    // Put in front, so the newest template is listed first.
    kept.rows.unshift(row)
    return ok({ id: row.id })
  }),
  'center/house-template/update': templateRoute('POST', ({ body, state, member }) => {
    const row = templatesOf(state).rows.find((entry) => entry.id === Number(text(body.id)) && entry.member_id === member.id)
    if (!row) return fail(1001, { message: '记录不存在或无权操作' }, '')
    const values = templateValues(body)
    if ('code' in values) return values
    // Only a change of type needs a free place, so a member with a full quota can still edit. The
    // row still counts under its old type at this point and does not weigh on the new one.
    if (values.template_type !== row.template_type) {
      const quota = quotaOf(state, member).find((entry) => entry.key === values.template_type)
      if (!quota || quota.used >= quota.total) return fail(1001, { template_type: '该分类模板额度已用完' }, '')
    }
    // A changed text is reviewed again.
    Object.assign(row, values, { checked: row.content === values.content && row.title === values.title ? row.checked : 0, updated_at: siteTime() })
    return ok({ id: row.id })
  }),
  'center/house-template/delete': templateRoute('POST', ({ body, state, member }) => {
    const rows = templatesOf(state).rows
    const row = rows.find((entry) => entry.id === Number(text(body.id)) && entry.member_id === member.id)
    if (!row) return fail(1001, { message: '记录不存在或无权操作' }, '')
    // Removed in place, because the other routes read this same array.
    rows.splice(rows.indexOf(row), 1)
    return ok({ id: row.id })
  }),
  // The portal's own review of a template, by a site administrator.
  'center/house-template/check': templateRoute('POST', ({ body, state, member }) => {
    if (!member.account_types.includes('admin')) return fail(4013, {}, '没有操作权限')
    const row = templatesOf(state).rows.find((entry) => entry.id === Number(text(body.id)))
    if (!row) return fail(1001, { message: '记录不存在' }, '')
    // Anything but "0" approves the template, a missing value included.
    row.checked = text(body.checked) === '0' ? 0 : 1
    return ok({ id: row.id })
  }),
}
