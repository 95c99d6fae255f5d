// Settings and poster templates served by the server. Their paths go out without a version segment.
import { get, listData } from './base'
import { getSetting } from './common'
import type { ListState, Params } from './types'

type Row = Record<string, unknown>

export interface SettingQuestion {
  key: string | string[]
  type?: string
  defaultData?: unknown
  id?: string | number | null
}

/** Asks the server for a setting, whatever the key; nothing is kept. */
export const getSettingServer = <T = Row>({ key, type = 'system', defaultData = '', id }: SettingQuestion) => {
  const params: Params = { config_key: key, default: defaultData, type }
  if (id !== undefined && id !== null && id !== '') params.id = id
  return get<T>('server/settings', params)
}

/** A background of the poster gallery. */
export interface PosterBackground {
  id?: number | string
  url?: string
  title?: string
}

/** The poster gallery's backgrounds, of one category when `category` is "lk:" and its key. */
export const getPosterList = <T = PosterBackground>(screen: ListState<T> | Params) => listData<T>('server/poster/list', screen)

export interface PosterCategory {
  key?: string | number
  title?: string
}

/** The gallery's categories, in the server's order. */
export const getPosterCategories = () => getSettingServer<{ poster_cate?: { items?: PosterCategory[] } | null }>({ key: 'poster_cate', type: 'category' })

/** The site's poster settings as the settings file holds them: numbers may come as numeric texts. */
export interface PosterSettingsRaw {
  poster_width?: unknown
  poster_qrcode?: unknown
  poster_fixed?: unknown
  poster_account?: unknown
  poster_image?: unknown
}

const POSTER_SETTING_KEYS = ['poster_width', 'poster_qrcode', 'poster_fixed', 'poster_account', 'poster_image'] as const

export const getPosterSettings = () => getSetting<PosterSettingsRaw>({ key: [...POSTER_SETTING_KEYS], type: 'system' })
