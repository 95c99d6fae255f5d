// The launch handler of the application object: first-start guide, push registration and taps,
// the version offer, and network watching.
import { afterPaintAndIdle } from '@/kit/frame'
import { reLaunch, navigateTo } from '@/kit/nav'
import { getClientInfo, onPushMessage } from '@/kit/push'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { getSystemInfoSync } from '@/kit/system'
import { postAppUser } from '@/api/users'
import { silently } from '@/api/base'
import type { VersionAnswer } from '@/api/main'
import type { ResponseEnvelope } from '@/api/types'
import setting from '@/setting'
import store from '@/store'
import { offerUpdate } from '@/present/app-version'
import { getStore, setStore } from '@/utils/store'

export const GUIDE_KEY = 'introduction'
export const UPDATE_CANCEL_KEY = 'updateCancel'
const PUSH_TAP_DELAY = 1000
const UPDATE_CANCEL_DAYS = 15

/** Screens that are no destination of their own: the guide leads home anyway. */
const NO_DESTINATION: readonly string[] = ['/', '/pages/index', '/pages/guide']

let cameFor: string | null = null

/** The address the app was opened at, as the navigation takes it: its path under the app's base, and its query. */
function openingAddress(): string {
  const base = import.meta.env.BASE_URL.replace(/\/$/, '')
  const { pathname, search } = window.location
  const path = base && pathname.startsWith(base) ? pathname.slice(base.length) : pathname
  return NO_DESTINATION.includes(path || '/') ? '' : `${path}${search}`
}

/**
 * The page a first-time visitor came for (a shared link) that the guide took the place of; null
 * when there is none or it was taken already, so that it is opened once.
 */
export function takeGuidedAddress(): string | null {
  const address = cameFor
  cameFor = null
  return address
}

function showGuide(): void {
  try {
    if (getStorageSync(GUIDE_KEY) || !setting.guideNumber) return
    setStorageSync(GUIDE_KEY, true)
  } catch {
    return
  }
  cameFor = openingAddress() || null
  void reLaunch('/pages/guide')
}

function registerPush(): void {
  const { clientid } = getClientInfo()
  postAppUser({ client_id: clientid, os: getSystemInfoSync().platform }).catch(() => undefined)
  onPushMessage('click', (payload) => {
    const url = typeof payload.url === 'string' ? payload.url : ''
    if (!url) return
    setTimeout(() => void navigateTo(`${url}${payload.id ?? ''}`), PUSH_TAP_DELAY)
  })
}

export async function checkVersion(): Promise<void> {
  if (String(getStore(UPDATE_CANCEL_KEY) ?? '') === '1') return
  const { platform, appVersionCode } = getSystemInfoSync()
  let answer: ResponseEnvelope<VersionAnswer>
  try {
    // Asked in the background: a failure is no news to the member. Its catalogue area is no
    // start-up code.
    const { getVersion } = await import('@/api/main')
    answer = await silently(() => getVersion({ version: appVersionCode, os: platform }))
  } catch {
    return
  }
  if ((await offerUpdate(answer.data)) === 'declined') setStore(UPDATE_CANCEL_KEY, '1', UPDATE_CANCEL_DAYS)
}

/**
 * Runs once the app is mounted; the guide's relaunch takes the place of the first navigation. The
 * background work (push, the version offer, network watching) begins only once `firstScreen`
 * has settled and the browser is idle after it, so that it never delays the first screen: sent
 * right after its first frame, its calls came among the screen's own, ahead of its first picture.
 */
export function onLaunch(firstScreen: Promise<unknown> = Promise.resolve()): Promise<void> {
  showGuide()
  return firstScreen
    .catch(() => undefined)
    // A frame after the first screen is in, and idle: what start-up does in the background waits for it.
    .then(afterPaintAndIdle)
    .then(() => {
      registerPush()
      void checkVersion()
      void store.dispatch('actionNetworkType')
    })
}
