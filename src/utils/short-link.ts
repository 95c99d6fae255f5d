// Where a promotion short link leads: a screen of the mobile site (this app), an outside page, or
// the mini program's link. Only whole web addresses count, so a text merely holding "https://"
// leads nowhere; the caller then goes home.
import { isWebAddress } from '@/kit/system'
import { textOf } from '@/kit/value'
import type { NavTarget } from '@/kit/nav'

export interface ShortLinkAnswer {
  type?: number | string
  url?: string
  wechat_url_link?: string
}

/** The target address of a link that is no mini-program link; empty when there is none. */
export function shortLinkAddress(answer: ShortLinkAnswer, mobileBase: string): string {
  const url = textOf(answer.url).trim()
  if (url.includes('https://') || url.includes('http://')) return isWebAddress(url) ? url : ''
  if (!url) return ''
  return `${mobileBase}${url.startsWith('/') ? '' : '/'}${url}`
}

/** A mini-program target: its scheme link when a browser can open it, else the fallback link. */
export function miniProgramAddress(scheme: unknown, fallback: unknown): string {
  return [scheme, fallback].map(textOf).find((link) => isWebAddress(link)) ?? ''
}

/** How the app opens a target: a mobile-site address as its own screen, any other in the web view. */
export function openTarget(address: string, mobileBase: string): NavTarget | null {
  if (!isWebAddress(address)) return null
  if (address.startsWith(`${mobileBase}/`)) return address.slice(mobileBase.length)
  return { name: 'webviewWebview', query: { url: address, title: '外部链接' } }
}
