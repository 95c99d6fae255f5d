// The plugin centre and the coin-rain winners. Their paths go out without a version segment.
import { get, listData } from './base'
import type { ListState, Params } from './types'

type Row = Record<string, unknown>

export interface PluginEntry {
  name: string
  package_info?: { title?: string }
  [field: string]: unknown
}

export interface PluginMenu {
  title: string
  /** A route name. */
  key: string
}

/** The plugin centre asks with `belong` "user". */
export const getPluginListParams = (params?: Params) => get<PluginEntry[]>('admin/plugin/list', params)

/** `key`: plugin names each followed by ".frontend", joined by ","; one plugin answers its list, several a record by name. */
export const getAdminPluginMenus = (params?: Params) =>
  get<PluginMenu[] | Record<string, PluginMenu[]>>('admin/plugin/menus', params)

export const getPluginRedrainWinner = <T = Row>(screen: ListState<T> | Params) =>
  listData<T>('plugin/admin/coins/winning/list', screen)
