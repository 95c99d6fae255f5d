// The search bar's models, its history rules and its map button; its rows' texts come with its
// panel (rows.ts).
import { getStore, setStore } from '@/utils/store'

export interface SearchModel {
  model_title: string
  /** The model's list route; "current" for the list the bar stands on. */
  key: string
  /** The detail route of its rows. */
  detail: string
  /** The push space of its hot recommendations. */
  space_uid: string
  /** The kind of its records. */
  model: string
}

export type SearchRow = Record<string, unknown> & Partial<SearchModel>

export const CURRENT_KEY = 'current'

export const SEARCH_MODELS: readonly SearchModel[] = [
  { model_title: '新房', key: 'housesList', detail: 'housesDetail', space_uid: 'space_sr_1642812126', model: 'houses' },
  { model_title: '小区', key: 'saleXiaoquList', detail: 'saleXiaoquDetail', space_uid: 'space_sr_1642812157', model: 'communities' },
  { model_title: '二手房', key: 'saleList', detail: 'saleDetail', space_uid: 'space_sr_1642812198', model: 'sales' },
  { model_title: '出租房', key: 'rentList', detail: 'rentDetail', space_uid: 'space_sr_1642812176', model: 'rents' },
  { model_title: '资讯', key: 'housesNewsList', detail: 'housesNewsDetail', space_uid: 'space_sr_1642812222', model: 'news' },
]

const CURRENT: SearchModel = { model_title: '当前', key: CURRENT_KEY, detail: '', space_uid: '', model: '' }

// Screens that search across the models rather than in a list of their own.
const OWNLESS_ROUTES: readonly string[] = ['indexIndex', 'commonSearchs']

/** The models the site enables (`search_type` names their keys), "当前" first on any other list. */
export function searchModels(searchType: unknown, routeName: string): SearchModel[] {
  const named = Array.isArray(searchType) ? searchType.map(String) : String(searchType ?? '').split(',')
  const enabled = new Set(named.map((key) => key.trim()).filter(Boolean))
  const models = SEARCH_MODELS.filter((model) => enabled.has(model.key))
  const ownList = SEARCH_MODELS.some((model) => model.key === routeName) || OWNLESS_ROUTES.includes(routeName)
  return ownList ? models : [CURRENT, ...models]
}

// ---------------------------------------------------------------------------------------------
// History

export const HISTORY_KEY = 'searchHistory'
const HISTORY_DAYS = 30

export function readHistory(): string[] {
  const stored = getStore<unknown[]>(HISTORY_KEY)
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string' && k !== '') : []
}

/** The keyword first, once; the list is kept for 30 days from this write. */
export function keepInHistory(history: readonly string[], keyword: string): string[] {
  const next = [keyword, ...history.filter((k) => k !== keyword)]
  setStore(HISTORY_KEY, next, HISTORY_DAYS)
  return next
}

// ---------------------------------------------------------------------------------------------
// The map button

const MAP_SCREENS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['housesMapIndex', ['housesList', 'indexIndex']],
  [
    'rentMapIndex',
    ['rentShangyeXzllist', 'rentShangyeSplist', 'rentShangyeTdlist', 'rentShangyeSyzrlist', 'rentShangyeTdzrlist', 'rentShangyePark', 'rentShangyeParkzr', 'rentShangyePlant', 'rentShangyeStore', 'rentList'],
  ],
  ['saleMapIndex', ['saleShangyeXzllist', 'saleShangyeSplist', 'saleShangyeTdlist', 'saleShangyePark', 'saleShangyePlant', 'saleShangyeStore', 'saleList', 'saleXiaoquList']],
  ['housesMapLand', ['housesLandList']],
  ['saleMapSchool', ['saleSchoolList']],
  ['shopMapStore', ['shopCompanyList']],
]

/** The map screen of the list a route shows; the empty text for none. */
export function mapScreenOf(routeName: string): string {
  return MAP_SCREENS.find(([, routes]) => routes.includes(routeName))?.[0] ?? ''
}
