// The paid services: fee plans, packages, quota, publish fees, role allowances and upgrade plans;
// the role applications the members send, which the portal only takes for review (it grants no
// member type on its own); and whose records a promotion may be bought for.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import type { MemberRecord } from '../data/members.ts'
import { rents, sales } from '../data/listings.ts'
import { typeApplications, type TypeApplication } from '../data/house-pages.ts'
import { pinsOwnPage } from './moments.ts'
import { regionLists, serviceTimeTitle } from './shops.ts'
import { feePlans, publishFees, quotaCounts, resourcePackages, roleAllowances, roleLevels, upgradePlans } from '../data/paid.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const ROLE_TITLES: Record<string, string> = { agent: '经纪人', adviser: '置业顾问', agency: '经纪公司', company: '售楼公司' }

interface Book {
  applications: Map<number, TypeApplication[]>
  sequence: number
}

const books = new WeakMap<PortalState, Book>()

function bookOf(state: PortalState): Book {
  let book = books.get(state)
  if (!book) {
    const applications = new Map(Object.entries(typeApplications).map(([member, rows]) => [Number(member), structuredClone(rows)]))
    book = { applications, sequence: 100 }
    books.set(state, book)
  }
  return book
}

/** The member's applications, oldest first; of one kind when given. */
export function applicationsOf(state: PortalState, member: number, kind = ''): TypeApplication[] {
  return (bookOf(state).applications.get(member) ?? []).filter((row) => !kind || row.account_type_key === kind)
}

const PICTURES = ['avatar', 'image'] as const

/** The applications as the member reads them back: the sample pictures by their addresses. */
export function applicationsAnswer(state: PortalState, member: number, kind: string, origin: string): TypeApplication[] {
  return applicationsOf(state, member, kind).map((row) => {
    const attrs = { ...row.attrs }
    for (const key of PICTURES) {
      const file = text(attrs[key])
      if (file && !/^https?:/.test(file)) attrs[key] = picture(origin, file)
    }
    return { ...row, attrs }
  })
}

/**
 * Whether the member may promote that record: his own listing, his own shop of a type he holds, a
 * stationing only at a development he is stationed at and a community binding only where he is shown.
 */
export function promotesOwn(state: PortalState, member: MemberRecord, objectType: string, objectId: string): boolean {
  const listed = (rows: Record<string, unknown>[]) => rows.some((row) => String(row.id) === objectId && Number(row.user_id) === member.id)
  switch (objectType) {
    case 'sales':
      return listed(sales)
    case 'rents':
      return listed(rents)
    case 'advisers':
      return objectId === String(member.id) && member.account_types.includes('adviser')
    case 'agencies':
      return objectId === String(member.id) && member.account_types.includes('agent')
    case 'house_advisers':
    case 'community_agencies':
      return pinsOwnPage(state, member, objectType, objectId)
    default:
      return false
  }
}

const listed = (value: unknown): { title: string }[] =>
  (Array.isArray(value) ? value : text(value).split(','))
    .map((item) => text(item).trim())
    .filter(Boolean)
    .map((title) => ({ title }))

const REQUIRED: Record<string, string[]> = {
  agent: ['nickname', 'avatar'],
  adviser: ['nickname', 'avatar', 'adviser_shop_notice', 'image', 'adviser_regions', 'service_time'],
  agency: ['nickname', 'company', 'avatar', 'agent_regions', 'address', 'dpgg'],
  company: ['nickname', 'company', 'avatar', 'address', 'dpgg'],
}
const KEPT = ['nickname', 'company', 'avatar', 'agent_shop_notice', 'adviser_shop_notice', 'agent_regions', 'adviser_regions', 'cynx', 'address', 'remark', 'service_time', 'image', 'commission_desc', 'dpgg', 'main_community', 'house_id']

/** The values of an application as sent, with the titles the overview reads back; or the field messages of what is missing. */
function applicationValues(kind: string, body: Record<string, unknown>): Record<string, unknown> | Record<string, string> {
  const missing = (REQUIRED[kind] ?? []).filter((key) => text(body[key]).trim() === '')
  if (missing.length) return { missing: Object.fromEntries(missing.map((key) => [key, '不能为空'])) }
  const values: Record<string, unknown> = {}
  for (const key of KEPT) if (key in body) values[key] = body[key]
  // Kept as the member's record keeps them, so the application opens again as it was sent.
  Object.assign(values, regionLists(body))
  if ('service_time' in body) values.service_time_title = serviceTimeTitle(text(body.service_time))
  if ('house_title' in body) values.house_title = listed(body.house_title)
  if ('main_community_title' in body) values.main_community_title = listed(body.main_community_title)
  return { values }
}

function apply(ctx: CallContext, editing: boolean): Envelope {
  const { member, body, state } = ctx
  if (!member) return SIGN_IN_FIRST
  // The role asked for is only a request: the portal reviews it and changes no member type here.
  const kind = text(body.account_type_key)
  if (!(kind in ROLE_TITLES)) return fail(1001, { account_type_key: '升级类型错误' }, '')
  const checked = applicationValues(kind, body)
  if ('missing' in checked) return fail(1001, checked.missing, '')
  const own = applicationsOf(state, member.id, kind)
  if (own.some((row) => row.status === 0 && (!editing || String(row.id) !== text(body.id)))) return fail(1001, {}, `您当前正在申请成为${ROLE_TITLES[kind]}，请等待审核`)
  const book = bookOf(state)
  if (editing) {
    const row = own.find((each) => String(each.id) === text(body.id))
    if (!row) return fail(1001, {}, '申请不存在')
    if (row.status !== 2) return fail(1001, {}, '该申请不能修改')
    Object.assign(row, { status: 0, fail_msg: '', attrs: checked.values })
    return ok({ id: row.id })
  }
  book.sequence += 1
  const row: TypeApplication = { id: book.sequence, status: 0, account_type_key: kind, account_type_title: ROLE_TITLES[kind] ?? '', fail_msg: '', attrs: checked.values as Record<string, unknown> }
  book.applications.set(member.id, [...(book.applications.get(member.id) ?? []), row])
  return ok({ id: row.id })
}

export const paidRoutes: RouteTable = {
  'resource-fee-day/list': {
    method: 'GET',
    handle: ({ query }) => {
      if (!text(query.object_type) || !/^[0-3]$/.test(text(query.type))) return fail(1001, { type: '缺少方案类型' }, '')
      return ok(feePlans(Number(text(query.type)), text(query.object_type)))
    },
  },
  'center/resource/package/list': {
    method: 'GET',
    member: true,
    handle: ({ member, query, origin }) => (member ? pagedAnswer(resourcePackages(origin), { page: query.page ?? '', p: query.p ?? '' }, { searchFields: [] }, (row) => row) : SIGN_IN_FIRST),
  },
  'center/main/financial': { method: 'GET', member: true, handle: ({ member }) => (member ? ok(quotaCounts) : SIGN_IN_FIRST) },
  'center/fee/publish/get-by-type': {
    method: 'GET',
    member: true,
    handle: ({ member, query }) => (member ? ok({ price: publishFees[text(query.object_type)] ?? '0' }) : SIGN_IN_FIRST),
  },
  'center/user/update/role-resource-configs': { method: 'GET', member: true, handle: ({ query }) => ok(roleAllowances(Number(text(query.role_id)))) },
  'center/user/update/plans/agent': {
    method: 'GET',
    member: true,
    handle: ({ member }) => (member?.account_types.includes('agent') ? ok(upgradePlans('agent')) : fail(1001, {}, '您还不是经纪人')),
  },
  'center/user/update/plans/adviser': {
    method: 'GET',
    member: true,
    handle: ({ member }) => (member?.account_types.includes('adviser') ? ok(upgradePlans('adviser')) : fail(1001, {}, '您还不是置业顾问')),
  },
  'search/role': { method: 'GET', handle: () => ok(roleLevels) },
  'center/user/update/apply': { method: 'POST', member: true, handle: (ctx) => apply(ctx, false) },
  'center/user/update/update': { method: 'POST', member: true, handle: (ctx) => apply(ctx, true) },
}
