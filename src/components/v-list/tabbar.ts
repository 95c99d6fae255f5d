// The bottom tab bar's tabs, from the site switches: each tab is a group of "mobile_navs_<n>_<field>"
// keys. The list footer asks whether the bar shows on a screen, the tab bar builds itself from it.
import { routeByName } from '@/router/table'
import { equalsNumber } from '@/kit/value'

export interface TabItem {
  url?: string
  text?: string
  thumb?: string
  thumb_hover?: string
  switch?: unknown
  middle?: unknown
  [field: string]: unknown
}

export interface Tabs {
  tabList: TabItem[]
  /** The raised middle tab is drawn. */
  middleShow: boolean
}

const TAB_MARK = 'mobile_navs'
// "mobile_navs_", one digit and "_": a tab number of two digits leaves its fields a leading "_",
// so such a tab never has a `switch` and never shows.
const GROUP_LENGTH = 14
const MIDDLE_KEY = 'mobile_navs_3_middle'
const MIDDLE_TABS = 5
export const IM_TAB_URL = '/im/list'

/** The tabs in bar order; without chat the chat tab leads to the notices. */
export function tabbarTabs(control: Record<string, unknown>, im: boolean): Tabs {
  const groups = new Map<string, TabItem>()
  let middle = false
  for (const [key, value] of Object.entries(control ?? {})) {
    if (!key.includes(TAB_MARK)) continue
    if (key === MIDDLE_KEY && equalsNumber(value, 1)) middle = true
    const group = key.slice(0, GROUP_LENGTH)
    const fields = groups.get(group) ?? {}
    fields[key.slice(GROUP_LENGTH)] = value
    groups.set(group, fields)
  }
  const tabList = [...groups.values()]
    .map((fields) => (!im && fields.url === IM_TAB_URL ? { ...fields, url: '/main/notice/notice', text: '消息' } : { ...fields }))
    .filter((tab) => equalsNumber(tab.switch, 1))
  return { tabList, middleShow: middle && tabList.length === MIDDLE_TABS }
}

/** The bar shows on a screen that exactly one tab points to. */
export function showsTabbar(control: Record<string, unknown>, address: string, im = true): boolean {
  return tabbarTabs(control, im).tabList.filter((tab) => tab.url === address).length === 1
}

/** A screen's address as the tabs name it: its alias path ("/" for the home screen), else its path. */
export function screenAddress(route: { name: string; path: string }): string {
  return routeByName(route.name)?.aliasPath ?? route.path
}
