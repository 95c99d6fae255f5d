// What components that lead somewhere take as `url`: a path text or a route record of the route
// table, pushed onto the navigation stack by the component itself.
import type { PropType } from 'vue'
import { navigateTo, type NavTarget } from '@/kit/nav'
import { isRecord } from '@/kit/value'

export type LinkUrl = NavTarget | ''

export const linkProp = { type: [String, Object] as PropType<LinkUrl>, default: '' }

export function hasLink(url: unknown): url is NavTarget {
  if (typeof url === 'string') return url !== ''
  return isRecord(url) && ((typeof url.name === 'string' && url.name !== '') || (typeof url.path === 'string' && url.path !== ''))
}

/** Opens `url`; false when there is nothing to open. */
export function openLink(url: unknown): boolean {
  if (!hasLink(url)) return false
  navigateTo(url).catch(() => undefined)
  return true
}

/** An address the member may be sent to outside the app: a web address only, never one that would run or embed something. */
export function webAddress(value: unknown): string {
  const address = typeof value === 'string' ? value.trim() : ''
  return /^https?:\/\//i.test(address) ? address : ''
}
