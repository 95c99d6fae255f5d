// The guard before every navigation, the first included, and the step after it.
import { getCurrentPages, type CurrentRoute, type GuardResult, type NavQuery } from '@/kit/nav'
import { hideLoading, hideToast, showModal } from '@/kit/ui'
import { getSystemInfoSync } from '@/kit/system'
import { callAhead } from '@/api/base'
import { abortOpenCalls } from '@/api/request'
import { getSetting } from '@/api/site'
import store from '@/store'
import { getStore } from '@/utils/store'
import { closeModules } from '@/utils/modules'
import { encodeQuery } from '@/kit/query'
import { TOKEN_KEY } from '@/store/modules/users'
import { SIGN_IN_SCREENS } from '@/router/signin'
import { HOME, routeByPath } from '@/router/table'
import { firstCalls } from '@/present/home-plan'
import { LIST_ADS } from '@/present/head-calls'
import { equalsNumber } from '@/kit/value'

const BINDING_EXEMPT = ['mainUserinfoUserinfo', 'mainUserinfoPhone', 'mainBind', 'mainIndex']
const CHAT_SCREENS = ['imList', 'imDetail', 'imMore']
const PUBLISHING_SCREENS = ['mainSaleShow', 'mainSaleSimple', 'mainRentShow', 'mainRentSimple']
const TYPE_NAMES: Record<string, string> = { member: '普通会员', agent: '经纪人', adviser: '置业顾问', admin: '管理员' }

interface GuardMeta {
  rules?: boolean
  group?: readonly string[]
  role?: readonly string[]
  menuKey?: string
  set_seo?: boolean
}

function metaOf(route: CurrentRoute): GuardMeta {
  return (route.meta ?? {}) as GuardMeta
}

function switches(): Record<string, unknown> {
  return store.getters.getGlobalControl ?? {}
}

/** Remembers the screen being left (never a sign-in screen) and sends the navigation to sign-in. */
function toSignIn(from: CurrentRoute): GuardResult {
  if (from.name && !SIGN_IN_SCREENS.includes(from.name)) {
    store.commit('updateBeforeUrl', { name: from.name, path: from.path, query: { ...from.query } })
  }
  return { name: 'mainLoginLogin' }
}

/** The target's path with its query; each value encoded, so none can split the link it rides in. */
function joinedPath(route: CurrentRoute): string {
  const query = encodeQuery(route.query)
  return query ? `${route.path}?${query}` : route.path
}

async function loadSwitches(): Promise<void> {
  if (Object.keys(switches()).length) return
  try {
    await store.dispatch('actionGlobalControl')
  } catch {
    // An unreadable settings file lets the member on with empty switches; the next navigation
    // asks again.
  }
}

// A restoration still under way serves the navigations that follow it, instead of a second one.
let restoring: Promise<unknown> | null = null

function restore(token: string): Promise<unknown> {
  restoring ??= store.dispatch('actionToken', { token, bool: false }).then(
    (answer) => {
      restoring = null
      return answer
    },
    async (failure: unknown) => {
      restoring = null
      await store.dispatch('actionRestoreFailed', failure)
      throw failure
    },
  )
  return restoring
}

async function restoreSignIn(to: CurrentRoute, from: CurrentRoute): Promise<GuardResult | null> {
  if (store.getters.getLogin) return null
  const token = getStore<string>(TOKEN_KEY)
  if (typeof token !== 'string' || !token) return null
  const pending = restore(token)
  if (!metaOf(to).rules) {
    pending.catch(() => undefined)
    return null
  }
  try {
    await pending
    return null
  } catch {
    return toSignIn(from)
  }
}

async function permission(to: CurrentRoute, from: CurrentRoute): Promise<GuardResult | null> {
  const meta = metaOf(to)
  const keys = store.getters.getMenuKeyArr
  const roles = store.getters.getUserinfoRole
  const types = store.getters.getUserinfoAccount
  const lacksKey = !!meta.menuKey && !keys.includes(meta.menuKey)
  const lacksRole = !!meta.role?.length && !meta.role.some((r) => roles.includes(r))
  const lacksType = !!meta.group?.length && !meta.group.some((g) => types.includes(g))
  if (!lacksKey && !lacksRole && !lacksType) return null
  const names = (meta.group ?? []).map((g) => TYPE_NAMES[g]).filter(Boolean)
  const { confirm } = await showModal({ title: '权限提醒', content: `此功能仅允许${names.join('、')}类型会员使用。立即切换账号` })
  // Cancelling keeps the member where he is.
  return confirm ? toSignIn(from) : false
}

async function publishingDeposit(to: CurrentRoute, from: CurrentRoute): Promise<GuardResult | null> {
  const types = store.getters.getUserinfoAccount
  if (!PUBLISHING_SCREENS.includes(to.name) || types.includes('admin')) return null
  let values: Record<string, unknown>
  try {
    const answer = await getSetting({ key: ['sw_auth_account_to_publish', 'auth_account_to_publish_recharge_amount'], type: 'system' })
    values = (answer.data ?? {}) as Record<string, unknown>
  } catch {
    return null
  }
  const member = store.getters.getUserinfo
  const flag = member?.auths?.chongzhirenzheng?.is_renzheng
  const verified = !!flag && flag !== '0'
  if (!equalsNumber(values.sw_auth_account_to_publish, 1) || verified) return null
  if (getSystemInfoSync().platform === 'ios') {
    await showModal({ title: '功能提醒', content: 'IOS端暂不支持在线充值操作，请前往小程序我的钱包 -> 订单管理操作', showCancel: false })
    // Back to the screen being left; on a first navigation there is none, so the home screen.
    return from.name ? false : HOME
  }
  const query: NavQuery = {
    is_auth_order: '1',
    money: String(values.auth_account_to_publish_recharge_amount ?? ''),
    path: joinedPath(to),
  }
  return { name: 'mainWalletPay', query }
}

/**
 * The screens members land on from a shared link, and the call that loads their record: it is sent
 * as the navigation is let through, while the screen's code is still on its way.
 */
const RECORD_CALLS: Readonly<Record<string, string>> = {
  '/house/detail': 'houses/get',
  '/sale/detail': 'sale/get',
  '/rent/detail': 'rent/get',
  '/news/detail': 'news/get',
  '/com/topic/detail': 'topic/get',
}

export async function routeGuard(to: CurrentRoute, from: CurrentRoute): Promise<GuardResult> {
  // The site's addresses ("/", "/login" ...) open the screens they stand for.
  if (!to.name) {
    const entry = to.path === '/' || to.path === '' ? HOME : routeByPath(to.path)
    if (entry) return { name: entry.name, query: { ...to.query } }
  }

  await loadSwitches()

  store.commit('updateMetaInfo', null)
  hideLoading()
  hideToast()
  abortOpenCalls(store.getters.getKeepUrl)

  const restored = await restoreSignIn(to, from)
  if (restored !== null) return restored

  if (closeModules(switches(), to.name)) return '/com/error/404'

  const meta = metaOf(to)
  const login = store.getters.getLogin
  const phone = store.getters.getUserinfoPhone
  if (login && !phone) {
    const chat = CHAT_SCREENS.includes(to.name) && !equalsNumber(switches().im_no_phone, 1)
    const centre = to.name.includes('main') && !BINDING_EXEMPT.includes(to.name)
    if (chat || centre) return { name: 'mainBind' }
  }

  if (meta.rules && !login) return toSignIn(from)

  if (meta.rules && login) {
    const refused = await permission(to, from)
    if (refused !== null) return refused
  }
  const deposit = await publishingDeposit(to, from)
  if (deposit !== null) return deposit
  // A screen still standing below (a step back) has its data and does not load it again.
  if (!getCurrentPages().some((page) => page.route.fullPath === to.fullPath && page.$vm)) {
    const recordCall = RECORD_CALLS[to.path]
    if (recordCall) callAhead(recordCall, { ...to.query })
    // The home's first spaces, as its getPush calls ask for them.
    else if (to.name === HOME.name) for (const space of firstCalls(switches())) callAhead('push/resources', { space_uid: space })
    else {
      const ad = Object.values(LIST_ADS).find((list) => list.screen === to.name)
      if (ad && equalsNumber(switches()[ad.key], 1)) callAhead('push/resources', { space_uid: ad.space })
    }
  }
  return true
}

export function afterNavigation(to: CurrentRoute): void {
  if (metaOf(to).set_seo) void store.dispatch('actionMetaInfo', { routeName: to.name })
}
