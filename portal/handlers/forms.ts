// What the forms ask of the server: the further fields of a form, a model source, the member search
// of remote checks, and the enrolment with its update. The server checks every value itself, as
// the real one must: the app's checks are only for the member's convenience.

import { fail, ok } from '../envelope.ts'
import { text, type Params, type PortalState, type RouteTable } from '../context.ts'
import { chatAccountOf, members } from '../data/members.ts'
import { publicMember } from './common.ts'
import { adviserShops, brokerShops } from '../data/shops.ts'
import { allAccounts } from '../member-book.ts'
import { checkToken } from '../auth.ts'
import { developments } from '../data/houses.ts'
import { condoTours, depositHouses, remoteFields } from '../data/forms.ts'

interface Enrolment {
  id: number
  name: string
  phone: string
  house_id: string
  remark: string
}

const MOBILE = /^1[3-9]\d{9}$/

const enrolments = new WeakMap<PortalState, Enrolment[]>()

function enrolmentsOf(state: PortalState): Enrolment[] {
  let rows = enrolments.get(state)
  if (!rows) {
    rows = [{ id: 1, name: '周女士', phone: '13700000000', house_id: '2', remark: '' }]
    enrolments.set(state, rows)
  }
  return rows
}

/** The field messages of an enrolment the server will not take, or null. */
function refusal(body: Record<string, unknown>, rows: Enrolment[], own?: Enrolment): Record<string, string[]> | null {
  const messages: Record<string, string[]> = {}
  const name = text(body.name).trim()
  const phone = text(body.phone)
  if (!name) messages.name = ['请填写姓名']
  if (!MOBILE.test(phone)) messages.phone = ['请填写正确的手机号码']
  else if (rows.some((row) => row !== own && row.phone === phone && row.house_id === text(body.house_id))) messages.phone = ['该手机号码已报名该楼盘']
  return Object.keys(messages).length ? messages : null
}

/** The public card of the member behind a chat account: his shop's figures for a broker or adviser, never a chat token. */
function chatPeerCards(state: PortalState, accid: string, origin: string): Record<string, unknown>[] {
  const account = allAccounts(state).find((a) => (a.yx_accid || chatAccountOf(a.id).yx_accid) === accid)
  const card = account ? publicMember(account.id, origin) : null
  if (!account || !card) return []
  const professional = account.account_types.some((t) => t === 'agent' || t === 'adviser')
  return [{ ...card, yx_accid: accid, service_num: professional ? Number([...adviserShops, ...brokerShops].find((shop) => shop.id === account.id)?.service_num ?? 0) : 0, wechat_account: professional ? account.wechat_account : '' }]
}

function byQuery(query: Params): (member: (typeof members)[number]) => boolean {
  const phone = text(query.phone)
  const accid = text(query.yx_accid)
  const nickname = text(query.nickname)
  return (member) =>
    (!!phone || !!accid || !!nickname) && (!phone || member.phone === phone) && (!accid || member.yx_accid === accid) && (!nickname || member.nickname === nickname)
}

export const formsRoutes: RouteTable = {
  'form/build': {
    method: 'GET',
    handle: ({ query }) => {
      const key = text(query.form_key)
      return ok(Object.hasOwn(remoteFields, key) ? remoteFields[key] : [])
    },
  },
  'search/condo-tour/houses': {
    method: 'GET',
    handle: ({ query }) => {
      const id = text(query.id)
      const ids = Object.hasOwn(condoTours, id) ? (condoTours[id] ?? []) : []
      return ok(developments.filter((dev) => ids.includes(dev.id)).map(({ id: devId, title }) => ({ id: devId, title })))
    },
  },
  // Only whether someone matches, and whether that account is in good standing, is told: never who.
  // A chat account is the one question answered with a card: the peer of a chat, as others see him.
  // A signed-in member looking for a team member of some roles ("in:" and the account types) is told
  // the names of those who hold one.
  'search/user': {
    method: 'GET',
    handle: ({ query, state, origin, headers }) => {
      const accid = text(query.yx_accid)
      if (accid && !query.phone && !query.nickname) return ok(chatPeerCards(state, accid, origin))
      const roles = text(query.role_key)
      if (roles) {
        if (checkToken(state, headers, origin).kind !== 'member') return fail(4010, { message: '请先登录' }, '')
        const asked = roles.replace(/^in:/, '').split(',').filter(Boolean)
        const word = text(query.search).replace(/^lk:/, '').trim()
        const holds = (account: ReturnType<typeof allAccounts>[number]) => asked.some((key) => (account.account_types as string[]).includes(key))
        return ok(allAccounts(state).filter((account) => holds(account) && (!word || account.nickname.includes(word) || account.phone === word)).map(({ id, nickname }) => ({ id, nickname })))
      }
      // The member pickers of the forms ask by a member type and the typed name.
      const kind = text(query.account_type)
      if (kind) {
        if (checkToken(state, headers, origin).kind !== 'member') return fail(4010, { message: '请先登录' }, '')
        const word = text(query.title ?? query.search).replace(/^lk:/, '').trim()
        return ok(word ? allAccounts(state).filter((account) => (account.account_types as string[]).includes(kind) && account.nickname.includes(word)).map(({ id, nickname }) => ({ id, nickname })) : [])
      }
      return ok(allAccounts(state).filter(byQuery(query)).map(({ id, is_valid }) => ({ id, is_valid })))
    },
  },
  'common-enroll/create': {
    method: 'POST',
    handle: ({ body, state }) => {
      const rows = enrolmentsOf(state)
      const messages = refusal(body, rows)
      if (messages) return fail(1001, messages, '')
      state.sequence += 1
      const row: Enrolment = { id: 100 + state.sequence, name: text(body.name).trim(), phone: text(body.phone), house_id: text(body.house_id), remark: text(body.remark) }
      if (depositHouses.has(Number(row.house_id))) return fail(2005, { object_id: row.id, object_type: 'common_enroll', money: 20 }, '')
      rows.push(row)
      return ok({ id: row.id })
    },
  },
  'common-enroll/update': {
    method: 'POST',
    handle: ({ body, state }) => {
      const rows = enrolmentsOf(state)
      const row = rows.find((entry) => String(entry.id) === text(body.id))
      if (!row) return fail(1001, { id: ['报名记录不存在'] }, '')
      const messages = refusal(body, rows, row)
      if (messages) return fail(1001, messages, '')
      Object.assign(row, { name: text(body.name).trim(), phone: text(body.phone), house_id: text(body.house_id), remark: text(body.remark) })
      return ok({ id: row.id })
    },
  },
}
