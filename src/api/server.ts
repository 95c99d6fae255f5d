// Settings and poster templates served by the server. Their paths go out without a version segment.
import { get, listData } from './base'
import type { ListState, Params } from './types'

type Row = Record<string, unknown>

export interface SettingQuestion {
  key: string | string[]
  type?: string
  defaultData?: unknown
  id?: string | number | null
}

/** Asks the server for a setting, whatever the key; nothing is kept. */
export const getSettingServer = ({ key, type = 'system', defaultData = '', id }: SettingQuestion) => {
  const params: Params = { config_key: key, default: defaultData, type }
  if (id !== undefined && id !== null && id !== '') params.id = id
  return get<Row>('server/settings', params)
}

/** The poster template list. */
export const getPosterList = <T = Row>(screen: ListState<T> | Params) => listData<T>('server/poster/list', screen)
