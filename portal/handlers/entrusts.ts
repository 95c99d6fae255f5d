// The owners' entrustments of their homes to the brokers, resale and rental alike: the lists, the
// accept, the deletion, and the brokers an owner designates. The member is the one of the token: a
// broker sees the open entrustments and those he accepted and accepts an open one once; an owner
// sees only his own, and edits, deletes and designates for them while they are below "3"; only a
// broker is designated. Changes touch only this portal's copy of the sample data.

import { fail, ok, type Envelope } from '../envelope.ts'
import { nextNumber, picture, text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { pagedAnswer } from '../listing.ts'
import { accountById, allAccounts } from '../member-book.ts'
import { siteTime } from '../clock.ts'
import { designations, entrustments, type DesignationSeed, type EntrustSeed, type ListingKind } from '../data/member-listings.ts'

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

const assigned = new WeakMap<PortalState, DesignationSeed[]>()

/** The designations of the run. */
function designationsOf(state: PortalState): DesignationSeed[] {
  let rows = assigned.get(state)
  if (!rows) {
    rows = designations.map((row) => ({ ...row }))
    assigned.set(state, rows)
  }
  return rows
}

const brokerAccount = (state: PortalState, id: number) => {
  const account = accountById(state, id)
  return account?.account_types.includes('agent') ? account : undefined
}

/** The broker ids of a "," list, or null when one of them is no broker of the portal. */
function brokerIds(state: PortalState, owner: number, list: unknown): number[] | null {
  const ids = [...new Set(text(list).split(',').filter(Boolean).map(Number))]
  return ids.every((id) => Number.isInteger(id) && id !== owner && brokerAccount(state, id)) ? ids : null
}

/** Designates each broker once for the entrustment. */
function designate(state: PortalState, row: EntrustSeed, brokers: number[]): void {
  const rows = designationsOf(state)
  for (const broker of brokers) {
    if (rows.some((d) => d.kind === row.kind && d.entrust_id === row.id && d.broker === broker)) continue
    rows.push({ id: 800 + nextNumber(state, 'designation'), entrust_id: row.id, kind: row.kind, broker, created_at: siteTime() })
  }
}

/**
 * The entrustment with that id when it is the member's own and still below "3"; otherwise the
 * refusal, which names what was asked (`doing`: "修改", "删除", "指定经纪人").
 */
function ownOpenEntrust(ctx: CallContext, kind: ListingKind, id: unknown, doing: string): EntrustSeed | Envelope {
  if (!ctx.member) return SIGN_IN_FIRST
  const row = entrustsOf(ctx.state).find((r) => r.kind === kind && String(r.id) === text(id))
  if (!row || row.owner !== ctx.member.id) return fail(1001, { message: '委托不存在' }, '')
  if (Number(row.entrust) >= 3) return fail(1001, { message: `该委托已完成，不能${doing}` }, '')
  return row
}

const refused = (found: EntrustSeed | Envelope): found is Envelope => !('kind' in found)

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
        const brokers = brokerIds(ctx.state, ctx.member.id, values.be_entrust_id)
        if (!brokers) return fail(1001, { message: '只能指定经纪人' }, '')
        const row: EntrustSeed = { ...values, id: 600 + nextNumber(ctx.state, 'entrustment'), kind, entrust: '0', accept_id: 0, owner: ctx.member.id }
        entrustsOf(ctx.state).unshift(row)
        designate(ctx.state, row, brokers)
        return ok({ id: row.id })
      },
    },
    [at('update')]: {
      method: 'POST',
      member: true,
      handle: (ctx): Envelope => {
        const row = ownOpenEntrust(ctx, kind, ctx.body.id, '修改')
        if (refused(row)) return row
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
        const row = ownOpenEntrust(ctx, kind, ctx.body.id, '删除')
        if (refused(row)) return row
        const rows = entrustsOf(ctx.state)
        rows.splice(rows.indexOf(row), 1)
        return ok([])
      },
    },
    ...designationRoutes(kind),
  }
}

/** The brokers an owner designates for one entrustment: the list, the candidates, adding and removing. */
function designationRoutes(kind: ListingKind): RouteTable {
  const at = (name: string) => `center/${kind}/entrust/arc/${name}`
  const nicknameOf = (ctx: CallContext, id: number) => accountById(ctx.state, id)?.nickname ?? ''
  return {
    [at('list')]: {
      method: 'GET',
      member: true,
      handle: (ctx): Envelope => {
        const row = ownOpenEntrust(ctx, kind, ctx.query.entrust_id, '指定经纪人')
        if (refused(row)) return row
        const rows = designationsOf(ctx.state).filter((d) => d.kind === kind && d.entrust_id === row.id)
        return pagedAnswer(rows, {}, { searchFields: [] }, (d) => ({
          id: d.id,
          nickname: nicknameOf(ctx, d.broker),
          be_entrust_id_avatar: picture(ctx.origin, 'avatar.png'),
          entrust_title: row.accept_id === d.broker ? '已接受' : '待接受',
          created_at: d.created_at,
        }))
      },
    },
    [at('list-agent')]: {
      method: 'GET',
      member: true,
      handle: (ctx): Envelope => {
        const row = ownOpenEntrust(ctx, kind, ctx.query.entrust_id, '指定经纪人')
        if (refused(row)) return row
        const brokers = allAccounts(ctx.state).filter((account) => account.id !== row.owner && account.account_types.includes('agent'))
        return pagedAnswer(brokers, ctx.query, { searchFields: ['nickname', 'phone'] }, (account) => ({
          id: account.id,
          avatar: picture(ctx.origin, 'avatar.png'),
          nickname: account.nickname,
          phone: account.phone,
          roles: account.roles,
        }))
      },
    },
    [at('create')]: {
      method: 'POST',
      member: true,
      handle: (ctx): Envelope => {
        const row = ownOpenEntrust(ctx, kind, ctx.body.entrust_id, '指定经纪人')
        if (refused(row)) return row
        const brokers = brokerIds(ctx.state, row.owner, ctx.body.be_entrust_id)
        if (!brokers) return fail(1001, { message: '只能指定经纪人' }, '')
        if (!brokers.length) return fail(1001, { message: '请选择经纪人' }, '')
        designate(ctx.state, row, brokers)
        return { ...ok([]), message: '添加成功' }
      },
    },
    [at('delete')]: {
      method: 'POST',
      member: true,
      handle: (ctx): Envelope => {
        const rows = designationsOf(ctx.state)
        const found = rows.find((d) => d.kind === kind && String(d.id) === text(ctx.body.id))
        if (!found) return fail(1001, { message: '指定记录不存在' }, '')
        const row = ownOpenEntrust(ctx, kind, found.entrust_id, '指定经纪人')
        if (refused(row)) return row
        rows.splice(rows.indexOf(found), 1)
        return ok([])
      },
    },
  }
}

export const entrustRoutes: RouteTable = { ...routesOf('sale'), ...routesOf('rent') }
