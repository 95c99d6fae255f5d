// System information of the device the app runs on. In a browser the platform is read from the
// user agent; tests may pin it with `setPlatform`.

export type Platform = 'ios' | 'android' | 'web'

export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  platform: Platform
  osName: Platform
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  appName: string
  appVersion: string
  appVersionCode: number
  /** The device's maker and model, as a phone tells them; a browser tells neither. */
  brand?: string
  model?: string
}

// The app package's own record, handed to the kit at start-up from the page manifest.
const appInfo = { appName: '', appVersion: '', appVersionCode: 0 }

export function setAppInfo(info: { name: string; versionName: string; versionCode: number }): void {
  appInfo.appName = info.name
  appInfo.appVersion = info.versionName
  appInfo.appVersionCode = info.versionCode
}
// The column is phone-wide; on a desktop screen it stays at most this many CSS pixels.
export const MAX_COLUMN_WIDTH = 480

let pinned: Platform | null = null

export function setPlatform(platform: Platform | null): void {
  pinned = platform
}

function detectPlatform(): Platform {
  if (pinned) return pinned
  const ua = globalThis.navigator?.userAgent ?? ''
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  return 'web'
}

function insetOf(name: string): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 0
  const value = getComputedStyle(document.documentElement).getPropertyValue(`--kit-safe-${name}`)
  return parseFloat(value) || 0
}

export function getSystemInfoSync(): SystemInfo {
  const w = globalThis.window
  const platform = detectPlatform()
  // The window's size and the insets make the browser lay the page out (the insets even work out
  // every style of it), so they are read when asked for: the callers after the platform or the
  // pixel ratio, such as every picture as it mounts, never pay for a layout.
  let insets: SystemInfo['safeAreaInsets'] | null = null
  const insetsNow = () => (insets ??= { top: insetOf('top'), bottom: insetOf('bottom'), left: insetOf('left'), right: insetOf('right') })
  const windowWidth = () => Math.min(w?.innerWidth ?? 375, MAX_COLUMN_WIDTH)
  const windowHeight = () => w?.innerHeight ?? 667
  return {
    platform,
    osName: platform,
    screenWidth: w?.screen?.width ?? 375,
    screenHeight: w?.screen?.height ?? 667,
    get windowWidth() {
      return windowWidth()
    },
    get windowHeight() {
      return windowHeight()
    },
    pixelRatio: w?.devicePixelRatio ?? 1,
    get safeArea(): SafeArea {
      const { top, bottom, left, right } = insetsNow()
      const width = windowWidth()
      const height = windowHeight()
      return { top, left, right: width - right, bottom: height - bottom, width: width - left - right, height: height - top - bottom }
    },
    get safeAreaInsets() {
      return insetsNow()
    },
    ...appInfo,
  }
}

// Converts a length in the layout unit (750 per column width) to CSS pixels.
export function upx2px(value: number): number {
  return (value * getSystemInfoSync().windowWidth) / 750
}

// Network type, as the platform names it: "wifi", "4g", "none" ... ("unknown" when the browser
// cannot tell).
type NetworkListener = (info: { isConnected: boolean; networkType: string }) => void

export function getNetworkType(): string {
  const nav = globalThis.navigator as (Navigator & { connection?: { effectiveType?: string; type?: string } }) | undefined
  if (nav && nav.onLine === false) return 'none'
  const connection = nav?.connection
  if (connection?.type === 'wifi' || connection?.type === 'ethernet') return 'wifi'
  return connection?.effectiveType ?? 'unknown'
}

export function onNetworkStatusChange(listener: NetworkListener): () => void {
  const fire = () => {
    const networkType = getNetworkType()
    listener({ isConnected: networkType !== 'none', networkType })
  }
  // A change between wifi and mobile data comes through the connection record where there is one.
  const connection = (globalThis.navigator as (Navigator & { connection?: EventTarget }) | undefined)?.connection
  globalThis.addEventListener?.('online', fire)
  globalThis.addEventListener?.('offline', fire)
  connection?.addEventListener?.('change', fire)
  return () => {
    globalThis.removeEventListener?.('online', fire)
    globalThis.removeEventListener?.('offline', fire)
    connection?.removeEventListener?.('change', fire)
  }
}

/**
 * A web address the app may open or show: http: or https: as the URL parser reads it, with a
 * host. The one check for outside addresses, so that "javascript:", "data:" and texts that only
 * hold "//https://" somewhere never pass.
 */
export function isWebAddress(text: unknown): boolean {
  if (typeof text !== 'string') return false
  try {
    const url = new URL(text.trim())
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}

/** Opens an address outside the app: in a browser, a new tab that cannot reach back into the app. */
export function openURL(url: string): void {
  if (!isWebAddress(url)) return
  globalThis.open?.(url, '_blank', 'noopener,noreferrer')
}

/** Dials a number. The dialled address keeps digits and the dialler's signs only; "#" would end a URL. */
export function makePhoneCall(options: { phoneNumber: string }): void {
  const digits = options.phoneNumber.replace(/[^\d+*#,;]/g, '').replace(/#/g, '%23')
  if (!digits || typeof window === 'undefined') return
  window.location.href = `tel:${digits}`
}

export interface DevicePosition {
  longitude: number
  latitude: number
  accuracy: number
}

/** How long a member may take over the permission prompt, beyond the position's own time-out. */
const PROMPT_GRACE_MS = 20000

/** Whether the member has refused the position; unknown (false) where the browser cannot say. */
async function positionRefused(): Promise<boolean> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' })
    return status?.state === 'denied'
  } catch {
    return false
  }
}

/**
 * The device's position. A browser reports WGS-84 degrees; no tiles are drawn under our maps, so
 * the few hundred metres between it and GCJ-02 are not seen. Rejects with "getLocation:fail ..."
 * when the browser has no position, the member refuses it or it takes too long. A refusal holds at
 * once: some browsers still answer a position read before it from their cache. `fresh` asks for a
 * position read now (a visit's proof of being on site), not one the browser read a minute ago.
 */
export async function getLocation(options: { timeout?: number; fresh?: boolean } = {}): Promise<DevicePosition> {
  const geolocation = globalThis.navigator?.geolocation
  if (!geolocation) throw { errMsg: 'getLocation:fail unsupported' }
  if (await positionRefused()) throw { errMsg: 'getLocation:fail auth deny' }
  const timeout = options.timeout ?? 10000
  return new Promise((resolve, reject) => {
    // The browser's own time-out starts once the position is allowed: a permission prompt left
    // unanswered would keep the screen waiting for ever, so the wait has a deadline of its own.
    const deadline = setTimeout(() => reject({ errMsg: 'getLocation:fail timeout' }), timeout + PROMPT_GRACE_MS)
    geolocation.getCurrentPosition(
      ({ coords }) => {
        clearTimeout(deadline)
        resolve({ longitude: coords.longitude, latitude: coords.latitude, accuracy: coords.accuracy })
      },
      (error) => {
        clearTimeout(deadline)
        reject({ errMsg: `getLocation:fail ${error.message || 'denied'}` })
      },
      { timeout, maximumAge: options.fresh ? 0 : 60000 },
    )
  })
}
