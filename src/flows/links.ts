// Following a link: a recommendation item, an ad slide or a card opens its outside address in
// the web view, its path, or the named detail screen.
import { navigateTo, redirectTo, reLaunch, type NavQuery, type NavTarget } from '@/kit/nav'
import { isWebAddress } from '@/kit/system'
import { isPresent } from '@/kit/value'
import { postPushResourcesClick, postPushResourcesInnerClick, type PushItem } from '@/api/site'

export type { PushItem }

/** How the screen opens: "push" stacks it, "replace" takes the current screen's place, "replaceAll" starts over. */
export type OpenMethod = 'push' | 'replace' | 'replaceAll'

function open(target: NavTarget, method: OpenMethod): void {
  const go = method === 'replaceAll' ? reLaunch : method === 'replace' ? redirectTo : navigateTo
  go(target).catch(() => undefined)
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
  if (isWebAddress(url)) {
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

/** Opens an outside address in the web view; anything but an http(s) address opens nothing. */
export function openWebView(url: unknown, title: string): boolean {
  if (!isWebAddress(url)) return false
  navigateTo({ name: 'webviewWebview', query: { url: String(url).trim(), title } }).catch(() => undefined)
  return true
}
