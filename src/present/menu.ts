// Following an entry of the site's menus (`menu/gen`): an outside address opens in the web view,
// an app path opens with the entry's query.
import type { MenuNode } from '@/api/site'
import type { NavTarget } from '@/kit/nav'
import { isWebAddress } from '@/kit/system'
import { textOf } from '@/kit/value'
import { objParse } from '@/utils/tree'

/** An entry of a swiped menu, as the site's menus give it. */
export interface NavEntry extends MenuNode {
  icon?: string
  url?: string
  url_params?: string
  noActive_show?: boolean
}

export interface ParsedEntry extends NavEntry {
  url_params_obj: Record<string, string>
}

export interface NavPage {
  index: number
  content: ParsedEntry[]
}

function asPath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`
}

/** Where a menu entry leads; its `url_params` lines become the query of an app path. Null without `url`. */
export function menuTarget(node: MenuNode, fallbackTitle: string): NavTarget | null {
  const url = textOf(node.url).trim()
  if (isWebAddress(url)) return { name: 'webviewWebview', query: { url, title: textOf(node.title) || fallbackTitle } }
  if (!url) return null
  return { path: asPath(url), query: objParse(textOf(node.url_params)) }
}

/** A link of a path and its query text: pairs joined by "&", each key before the first "=", its value up to a second. */
export function pathTarget(url: string): NavTarget {
  const [path = '', search = ''] = url.split('?')
  const query: Record<string, string> = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const [key = '', value = ''] = pair.split('=')
    if (key) query[key] = value
  }
  return { path: asPath(path), query }
}
