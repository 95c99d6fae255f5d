// Utilities that move the member somewhere or connect the member with someone: following a
// recommendation or card link, phone binding, chat, calls, closed modules, the sign-up source,
// map coordinates and the platform payment.
import { getCurrentRoute, navigateTo, redirectTo, reLaunch, type NavQuery, type NavTarget } from '@/kit/nav'
import { showModal, showToast } from '@/kit/ui'
import { getPaymentPlatform } from '@/kit/payment'
import { makePhoneCall } from '@/kit/system'
import { getClientActionCreate, postPushResourcesClick, postPushResourcesInnerClick } from '@/api/common'
import { postUserRegisterSource } from '@/api/users'
import type { Params } from '@/api/types'
import { routeByName, routeByPath } from '@/router/table'
import store from '@/store'
import type { RouteMemo } from '@/store/modules/global'
import type { ImPeer } from '@/store/modules/im'
import { encodeQuery } from './share'
import { equalsNumber, isPresent } from '@/utils/value'

type Row = Record<string, unknown>

function switches(): Row {
  return (store.getters.getGlobalControl ?? {}) as Row
}

function currentMemo(): RouteMemo {
  const route = getCurrentRoute()
  return { name: route.name, path: route.path, query: { ...route.query } }
}

// ---------------------------------------------------------------------------------------------
// Following a link

/** What `pushUrl` follows: a recommendation item, an ad slide or a card. */
export interface PushItem {
  url?: string
  title?: string
  id?: string | number
  resource_id?: string | number
  inner_object_id?: string | number
  [field: string]: unknown
}

/** How the screen opens: "push" stacks it, "replace" takes the current screen's place, "replaceAll" starts over. */
export type OpenMethod = 'push' | 'replace' | 'replaceAll'

function open(target: NavTarget, method: OpenMethod): void {
  const go = method === 'replaceAll' ? reLaunch : method === 'replace' ? redirectTo : navigateTo
  go(target).catch(() => undefined)
}

// Only an address that begins with the scheme is an outside one: a text that merely holds it
// ("javascript:…//https://…") is not.
const OUTSIDE = /^https?:\/\/[\w.]/i

/** An outside web address, which opens in the web view screen. */
export function isUrl(text: unknown): boolean {
  return typeof text === 'string' && OUTSIDE.test(text)
}
const FIELD_NAME = /^\[(.+)\]$/

/** Follows an item: reports a recommendation tap, then opens its address, its path or the named detail screen. True when something opens. */
export function pushUrl(item: PushItem | null | undefined, routeName?: string, queryMap?: Record<string, unknown> | null, method: OpenMethod = 'push'): boolean {
  if (!item) return false
  if (isPresent(item.resource_id)) {
    const report = isPresent(item.inner_object_id) ? postPushResourcesInnerClick : postPushResourcesClick
    report({ resource_id: item.resource_id }).catch(() => undefined)
  }
  const url = typeof item.url === 'string' ? item.url : ''
  if (isUrl(url)) {
    open({ name: 'webviewWebview', query: { url, title: item.title || '外部链接' } }, method)
    return true
  }
  if (url && url !== '/') {
    open(url.startsWith('/') ? url : `/${url}`, method)
    return true
  }
  if (isPresent(item.id) && routeName) {
    const query: NavQuery = {}
    const entries = queryMap ? Object.entries(queryMap) : []
    if (entries.length) {
      for (const [name, value] of entries) {
        const field = typeof value === 'string' ? FIELD_NAME.exec(value)?.[1] : undefined
        const taken = field !== undefined ? item[field] : value
        if (isPresent(taken)) query[name] = String(taken)
      }
    } else {
      query.id = String(item.id)
    }
    open({ name: routeName, query }, method)
    return true
  }
  return false
}

// ---------------------------------------------------------------------------------------------
// Phone binding and chat

/** Offers phone binding to a signed-in member without a phone number; true when it did, and the caller stops. */
export function turnToBindPhone(): boolean {
  const login = store.getters.getLogin as boolean
  const phone = store.getters.getUserinfoPhone as string
  if (!login || phone || !equalsNumber(switches().im_no_phone, 0)) return false
  void showModal({ title: '提示', content: '您尚未绑定手机，是否去绑定？', cancelText: '取消', confirmText: '去绑定', confirmColor: '#DD2222' }).then((answer) => {
    if (!answer.confirm) return
    store.commit('updateBeforeUrl', currentMemo())
    open({ name: 'mainBind' }, 'push')
  })
  return true
}

export interface ImMemberRecord {
  phone?: string
  yx_accid?: string
  yx_token?: string
  [field: string]: unknown
}

/** Connects the chat service for a member who has a chat account and a phone number (or needs none). */
export function startIm(member: ImMemberRecord | null | undefined): void {
  if (!member?.yx_accid) return
  if (!member.phone && !equalsNumber(switches().im_no_phone, 1)) return
  void store.dispatch('imAction', member)
}

/** Opens a chat with a member record, stopping at the first reason not to. */
export function turnToImChart(peer: ImPeer | null | undefined): void {
  if (turnToBindPhone()) return
  if (!peer?.yx_accid) {
    showToast({ title: '抱歉，该用户暂未登陆本系统，请稍后联系！', icon: 'none' })
    return
  }
  if (!store.getters.getLogin) {
    void store.dispatch('actionBeforeUrl', currentMemo())
    return
  }
  const member = store.getters.getUserinfo as ImMemberRecord | null
  if (peer.yx_accid === member?.yx_accid) {
    showToast({ title: '不可打开与自己的对话窗口', icon: 'none' })
    return
  }
  const errorText = store.getters.getErrorText as string | undefined
  if (errorText) {
    void showModal({ title: '提示', content: errorText, confirmText: '刷新重登' }).then((answer) => {
      if (answer.confirm) startIm(store.getters.getUserinfo as ImMemberRecord | null)
    })
    return
  }
  void store.dispatch('actionIsfriend', peer)
}

// ---------------------------------------------------------------------------------------------
// Calls

/** The record a screen hands over to place a call. */
export interface CallTarget {
  phone?: string
  phone400?: string
  phone400_extnum?: string
  object_type?: string
  object_id?: string | number
  user_id?: string | number
  id?: string | number
  account_type_key?: string
  share_from?: string | number
  [field: string]: unknown
}

/** Logs a call of a signed-in member and dials it, confirming a number with an extension first. */
export function telCallRecord(target: CallTarget | null | undefined): void {
  if (!target || (!target.phone && !target.phone400)) {
    showToast({ title: '暂无联系方式', icon: 'none' })
    return
  }
  const call: CallTarget = { ...target }
  if (call.account_type_key && !call.object_type) {
    call.object_type = 'users'
    call.object_id = isPresent(call.object_id) ? call.object_id : call.id
  }
  if (call.object_type && isPresent(call.object_id) && store.getters.getLogin) {
    const params: Params = { action_type: 'call', object_type: call.object_type, object_id: call.object_id }
    if (isPresent(call.user_id) || call.object_type === 'users') {
      params.target_id = isPresent(call.user_id) ? call.user_id : isPresent(call.object_id) ? call.object_id : call.id
    }
    getClientActionCreate(params).catch(() => undefined)
  }
  // Numbers may come as numbers from the server.
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  const phone = text(call.phone)
  const phone400 = text(call.phone400)
  const phone400Ext = text(call.phone400_extnum)
  if ((phone400 && phone400Ext) || phone.includes(',')) {
    let number = phone400
    let extension = phone400Ext
    const parts = phone.split(',')
    if (parts.length === 2) {
      number = parts[0] ?? ''
      extension = parts[1] ?? ''
    } else if (parts.length > 2) {
      number = phone
    }
    void showModal({ title: '确认拨打电话', content: `电话号码：${number},分机号：${extension}。(可能需要拨分机号)` }).then((answer) => {
      if (answer.confirm) makePhoneCall({ phoneNumber: `${number},${extension}` })
    })
    return
  }
  makePhoneCall({ phoneNumber: phone400 || phone })
}

// ---------------------------------------------------------------------------------------------
// Closed modules and the sign-up source

const ASK_ROUTES: readonly string[] = [
  'mainAskAsk',
  'mainAskAnswer',
  'housesHousesAsk',
  'housesAskList',
  'housesAskDetail',
  'housesAskAsk',
  'housesAskAnswer',
  'shopBrokerAsk',
  'shopAdviserAsk',
]

const DISTRIBUTION_ROUTES: readonly string[] = [
  'housesDistributionList',
  'housesDistributionDetail',
  'mainClientList',
  'mainClientDeal',
  'mainCommissionList',
  'mainCommissioncheckCommission',
  'mainClientUpdateClient',
  'mainClientShow',
  'mainCommissionWithdrawal',
  'mainCommissionShow',
  'mainDistributionlogList',
]

/** True for a route that a switched-off module closes, and for a route without a name. */
export function closeModules(control: Row | null | undefined, routeName: string | null | undefined): boolean {
  if (!routeName) return true
  const c = control ?? {}
  if (ASK_ROUTES.includes(routeName) && equalsNumber(c.ask_switch, 0)) return true
  return DISTRIBUTION_ROUTES.includes(routeName) && equalsNumber(c.distribution_switch, 0)
}

/** Reports the screen a new member came from: the one to return to after sign-in, else the current one. */
export function registerSource(): void {
  const remembered = store.getters.getBeforeUrl as RouteMemo | '' | null
  const current = getCurrentRoute()
  const route: RouteMemo & { meta?: Row } = remembered && (remembered.name || remembered.path) ? remembered : current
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

// ---------------------------------------------------------------------------------------------
// Map coordinates

export type CoordinateSystem = 'GCJ02' | 'BD09'

export interface Coordinates<T extends number | string = number | string> {
  longitude: T
  latitude: T
}

const X_PI = (Math.PI * 3000) / 180

/**
 * Converts a "longitude,latitude" text from BD-09 to GCJ-02 (numbers, unrounded) or from GCJ-02
 * to BD-09 (texts with six decimals). An empty or unreadable text gives empty texts; an unknown
 * target system gives nothing.
 */
export function locationTransfer(text: string | null | undefined, target: string = 'GCJ02'): Coordinates | undefined {
  if (target !== 'GCJ02' && target !== 'BD09') return undefined
  const [lng, lat] = String(text ?? '').split(',').map((part) => (part.trim() === '' ? NaN : Number(part)))
  if (lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat)) return { longitude: '', latitude: '' }
  if (target === 'GCJ02') {
    const x = lng - 0.0065
    const y = lat - 0.006
    const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI)
    const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI)
    return { longitude: z * Math.cos(theta), latitude: z * Math.sin(theta) }
  }
  const z = Math.sqrt(lng * lng + lat * lat) + 0.00002 * Math.sin(lat * X_PI)
  const theta = Math.atan2(lat, lng) + 0.000003 * Math.cos(lng * X_PI)
  return { longitude: (z * Math.cos(theta) + 0.0065).toFixed(6), latitude: (z * Math.sin(theta) + 0.006).toFixed(6) }
}

// ---------------------------------------------------------------------------------------------
// Platform payment

/** The first provider the platform lists for the service, or the empty text. */
export function getProvider(service = 'payment'): string {
  const answer = getPaymentPlatform().getProvider(service)
  return answer.errMsg === 'getProvider:ok' ? (answer.provider[0] ?? '') : ''
}

export interface PayingScreen {
  service?: string
  orderInfo?: string
  paySuccess?: (answer: { errMsg: string }) => void
  payFail?: (errMsg: string) => void
}

/** Pays the screen's order with its provider, then calls its `paySuccess` or `payFail`. */
export async function payment(screen: PayingScreen): Promise<void> {
  try {
    const answer = await getPaymentPlatform().requestPayment({ provider: screen.service ?? '', orderInfo: screen.orderInfo ?? '' })
    screen.paySuccess?.(answer)
  } catch (failure) {
    const errMsg = failure && typeof failure === 'object' && 'errMsg' in failure ? String((failure as { errMsg: unknown }).errMsg) : String(failure)
    screen.payFail?.(errMsg)
  }
}
