// Site-wide calls: server-side settings, plugins, menus, push spaces, sharing and device records.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type RouteTable } from '../context.ts'
import { aboutFor, formSwitchesOff, serverTexts, siteSettings, type SiteSettings } from '../data/site.ts'
import { bearerToken, memberIdOf, memberRecord } from '../auth.ts'
import { listingsOf, rentListingsOf } from './center.ts'
import { siteMenus } from '../data/menus.ts'
import { pushSpaces } from '../data/push.ts'
import { pagedSpace } from '../data/home.ts'
import type { PushSpace } from '../data/push.ts'
import { appVersion } from './security.ts'
import { withIconAddresses } from './users.ts'
import { pushedQuestion } from './subpages.ts'
import { brokerShops } from '../data/shops.ts'

function serverHeld(key: string): string | undefined {
  if (key.includes('control_form_')) return formSwitchesOff.has(key) ? '0' : '1'
  return Object.hasOwn(serverTexts, key) ? serverTexts[key] : undefined
}

/** The caller's own listing to publish to the short-video platform: one on the shelf, with pictures where he has one. */
function douyinPath({ state, headers }: CallContext): string | undefined {
  const id = memberIdOf(state, bearerToken(headers))
  if (id === undefined) return undefined
  const shelved = (rows: ReturnType<typeof listingsOf>) => rows.filter((row) => row.owner === id && row.is_draft === 0 && row.checked === 1 && row.is_valid === 1 && !row.date_deal)
  const pictured = (rows: ReturnType<typeof listingsOf>) => rows.find((row) => Array.isArray(row.tujis) && row.tujis.length > 0) ?? rows[0]
  const sale = pictured(shelved(listingsOf(state)))
  if (sale) return `/main/douyin/list?id=${sale.id}&type=sales`
  const rent = pictured(shelved(rentListingsOf(state)))
  return rent && `/main/douyin/list?id=${rent.id}&type=rents`
}

/** The server's own settings reader: one `system` value in `message`, anything else keyed in `data`. */
function settingsAnswer(ctx: CallContext): Envelope {
  const { query, origin } = ctx
  const type = text(query.type) || 'system'
  const settings = siteSettings(origin)
  if (!Object.hasOwn(settings, type)) return fail(1001, { type: '没有这类设置' }, '')
  const section = settings[type as keyof SiteSettings]
  const keys = Array.isArray(query.config_key) ? query.config_key : null
  const key = text(query.config_key)
  const valueOf = (k: string): unknown => (k === 'about' ? aboutFor(douyinPath(ctx)) : serverHeld(k) ?? (Object.hasOwn(section, k) ? section[k] : undefined))

  if (type === 'system' && !keys) {
    if (key === '*') return ok(section)
    const value = valueOf(key)
    return { ...ok(null), message: value === undefined ? text(query.default) : value }
  }
  const asked = keys ?? key.split(',').filter(Boolean)
  // A key that is not set still answers, with null, so the caller sees every key it asked for.
  return ok(Object.fromEntries(asked.map((k) => [k, valueOf(k) ?? null])))
}

// What a broker's or an adviser's card on his shared pages shows beside his name.
function sharerCardFields(id: number, origin: string): Record<string, unknown> {
  // A broker's card names the communities and the notice his shop names.
  const shop = brokerShops.find((row) => row.id === id)
  if (id === 1002 && shop) return { card_qr_code: picture(origin, 'qrcode.png'), main_community_title: shop.main_community_title, agent_shop_notice: shop.agent_shop_notice }
  if (id === 1003) return { card_qr_code: '', adviser_houses: [{ title: '澜江壹号院' }], adviser_shop_notice: '澜江壹号院置业顾问' }
  return {}
}

/** A member as others see him: a broker's or adviser's numbers, nobody else's; his agency by his store. */
export function publicMember(id: number, origin: string): Record<string, unknown> | null {
  const member = memberRecord(id, origin)
  if (!member) return null
  // Only brokers and advisers are reached by phone through their shares; other members' numbers stay private.
  const reachable = member.account_types.some((t) => t === 'agent' || t === 'adviser')
  const { id: memberId, nickname, name, avatar, account_types, roles, store, is_vip, yx_accid, phone400, phone400_extnum, commission_desc, cynx, likes } = member
  return {
    id: memberId,
    commission_desc,
    cynx,
    likes,
    nickname,
    name,
    avatar,
    account_types,
    roles,
    store,
    is_vip,
    yx_accid,
    agency_id: store?.agency_id ?? 0,
    agency_name: store?.agency.title ?? '',
    phone: reachable ? member.phone : '',
    phone400: reachable ? phone400 : '',
    phone400_extnum: reachable ? phone400_extnum : '',
    ...sharerCardFields(member.id, origin),
  }
}

const PLUGINS = [
  // Off until the screens they add, and the calls those screens make, are in the demo.
  { name: 'coins', enabled: true },
  { name: 'red-envelope', enabled: false },
  { name: 'house-lottery', enabled: true },
]

export const commonRoutes: RouteTable = {
  settings: { method: 'GET', handle: settingsAnswer },
  'server/settings': { method: 'GET', handle: settingsAnswer },
  plugins: { method: 'GET', handle: () => ok(PLUGINS) },
  'menu/gen': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const key = text(query.key)
      const menu = Object.hasOwn(siteMenus, key) ? siteMenus[key] : undefined
      return ok({ key, title: menu?.title ?? '', nodes: withIconAddresses(menu?.nodes ?? [], origin) })
    },
  },
  'push/resources': {
    method: 'GET',
    handle: ({ query, origin, state }) => {
      const uids = text(query.space_uid).split(',').filter(Boolean)
      if (!uids.length) return fail(1001, { space_uid: '缺少推荐位编号' }, '')
      const spaces = pushSpaces(origin)
      // A question shows what its own page shows: its answers, its best answer, those written since.
      const current = (space: PushSpace): PushSpace => (space.space.object_type === 'questions' ? { ...space, data: space.data.map((item) => pushedQuestion(item, state, origin)) } : space)
      const found = (uid: string) => current((Object.hasOwn(spaces, uid) ? spaces[uid] : undefined) ?? { space: { title: '', jump_url: '', object_type: '', space_uid: uid }, data: [] })
      // `p` items a page, `page` from 1: a page of one space.
      const answer = (uid: string) => pagedSpace(found(uid), Number(text(query.p)), Number(text(query.page)))
      // Asked for several spaces, the answer maps each uid to its space.
      return ok(uids.length === 1 ? answer(uids[0] as string) : Object.fromEntries(uids.map((uid) => [uid, answer(uid)])))
    },
  },
  'user/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const id = Number(text(query.share_from) || text(query.id))
      const found = Number.isInteger(id) ? publicMember(id, origin) : null
      return found ? ok(found) : fail(1001, {}, '该用户不存在')
    },
  },
  'share/log/create': {
    method: 'POST',
    member: true,
    handle: ({ member, state }) => {
      state.sequence += 1
      const code = `${(member?.id ?? 0).toString(36)}${state.sequence.toString(36)}${Math.random().toString(36).slice(2, 6)}`
      return ok({ page_code: code })
    },
  },
  'client/action/create': { method: 'GET', handle: () => ok({}) },
  'check/app-version': { method: 'GET', handle: appVersion },
  'app-user': { method: 'POST', handle: () => ok({}) },
}
