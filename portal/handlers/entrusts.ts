// The owners' entrustments of their homes to the brokers, resale and rental alike: the lists, the
// accept, the deletion. The member is the one of the token: a broker sees the open entrustments and
// those he accepted and accepts an open one once; an owner sees, and deletes while it is below "3",
// only his own. Changes touch only this portal's copy of the sample data.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { entrustments, type EntrustSeed, type ListingKind } from '../data/member-listings.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')

const runs = new WeakMap<PortalState, EntrustSeed[]>()

/** The entrustments of the run. */
export function entrustsOf(state: PortalState): EntrustSeed[] {
  let rows = runs.get(state)
  if (!rows) {
    rows = entrustments.map((row) => ({ ...row }))
    runs.set(state, rows)
  }
  return rows
}

const isBroker = (ctx: CallContext): boolean => !!ctx.member?.account_types.includes('agent')

function shown(row: EntrustSeed): Record<string, unknown> {
  const fields: Record<string, unknown> = { ...row, object_type: row.kind === 'sale' ? 'sales' : 'rents' }
  delete fields.kind
  delete fields.owner
  return fields
}

const MOBILE = /^1[3-9]\d{9}$/
const ROOM_WORDS: Record<string, string> = { shi: '室', ting: '厅', wei: '卫', chu: '厨', yangtai: '阳台' }
/** The fields an owner's form sends that the portal keeps; state, owner and broker are the portal's own. */
const FORM_KEYS = ['title', 'community_title', 'community_id', 'region', 'address', 'cate_type', 'zxcd', 'cx', 'fl', 'szlc', 'zlc', 'thumb', 'tujis', 'code_video', 'up_video', 'content', 'mj', 'zj', 'dj', 'fd_name', 'fd_phone', 'be_entrust_id', ...Object.keys(ROOM_WORDS)]

/** The form's values as the portal keeps them, with the room texts worked out; or what is wrong with them. */
function formValues(body: Record<string, unknown>): Record<string, unknown> | string {
  if (!text(body.title).trim()) return '请填写标题'
  if (!text(body.community_title).trim()) return '请填写小区名称'
  if (!MOBILE.test(text(body.fd_phone))) return '请输入正确的手机号码'
  const kept: Record<string, unknown> = Object.fromEntries(FORM_KEYS.filter((key) => key in body).map((key) => [key, body[key]]))
  for (const [key, word] of Object.entries(ROOM_WORDS)) {
    const count = Number.parseInt(text(body[key]), 10)
    if (Number.isFinite(count)) kept[`${key}_title`] = `${count}${word}`
  }
  return kept
}

let filed = 0

function routesOf(kind: ListingKind): RouteTable {
  const at = (name: string) => `center/${kind}/entrust/${name}`
  const find = (ctx: CallContext) => entrustsOf(ctx.state).find((row) => row.kind === kind && String(row.id) === text((ctx.body as Record<string, unknown>).id))
  return {
    [at('list')]: {
      method: 'GET',
      member: true,
      handle: (ctx): Envelope => {
        const member = ctx.member
        if (!member) return SIGN_IN_FIRST
        const broker = isBroker(ctx)
        const rows = entrustsOf(ctx.state).filter((row) => row.kind === kind && (broker ? (row.entrust === '0' && row.owner !== member.id) || row.accept_id === member.id : row.owner === member.id))
        return pagedAnswer(rows, ctx.query, { searchFields: ['title', 'community_title'] }, shown)
      },
    },
    [at('accept')]: {
      method: 'POST',
      member: true,
      handle: (ctx): Envelope => {
        if (!ctx.member) return SIGN_IN_FIRST
        if (!isBroker(ctx)) return fail(1001, { message: '只有经纪人可以接受委托' }, '')
        const row = find(ctx)
        if (!row || row.owner === ctx.member.id) return fail(1001, { message: '委托不存在' }, '')
        if (row.entrust !== '0') return fail(1001, { message: '该委托已被接受' }, '')
        row.entrust = '1'
        row.accept_id = ctx.member.id
        return { ...ok({ id: row.id }), message: '接受委托成功' }
      },
    },
    [at('create')]: {
      method: 'POST',
      member: true,
      handle: (ctx): Envelope => {
        if (!ctx.member) return SIGN_IN_FIRST
        const values = formValues(ctx.body as Record<string, unknown>)
        if (typeof values === 'string') return fail(1001, { message: values }, '')
        filed += 1
        const row: EntrustSeed = { ...values, id: 600 + filed, kind, entrust: '0', accept_id: 0, owner: ctx.member.id }
        entrustsOf(ctx.state).unshift(row)
        return ok({ id: row.id })
      },
    },
    [at('update')]: {
      method: 'POST',
      member: true,
      handle: (ctx): Envelope => {
        if (!ctx.member) return SIGN_IN_FIRST
        const row = find(ctx)
        if (!row || row.owner !== ctx.member.id) return fail(1001, { message: '委托不存在' }, '')
        if (Number(row.entrust) >= 3) return fail(1001, { message: '该委托已完成，不能修改' }, '')
        const values = formValues({ ...row, ...(ctx.body as Record<string, unknown>) })
        if (typeof values === 'string') return fail(1001, { message: values }, '')
        Object.assign(row, values)
        return ok({ id: row.id })
      },
    },
    [at('delete')]: {
      method: 'POST',
      member: true,
      handle: (ctx): Envelope => {
        if (!ctx.member) return SIGN_IN_FIRST
        const row = find(ctx)
        if (!row || row.owner !== ctx.member.id) return fail(1001, { message: '委托不存在' }, '')
        if (Number(row.entrust) >= 3) return fail(1001, { message: '该委托已完成，不能删除' }, '')
        const rows = entrustsOf(ctx.state)
        rows.splice(rows.indexOf(row), 1)
        return ok([])
      },
    },
  }
}

export const entrustRoutes: RouteTable = { ...routesOf('sale'), ...routesOf('rent') }
