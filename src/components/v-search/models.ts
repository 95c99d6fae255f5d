// The search bar's models, its history rules, the code titles of its rows and their price texts.
import { getStore, setStore } from '@/utils/store'
import { isRecord } from '@/kit/value'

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
// Rows

export type SearchRow = Record<string, unknown> & Partial<SearchModel>

/** Each row with its model's fields; the chosen model's rows first, each group newest-first. */
export function joinSuggestions(rows: unknown, models: readonly SearchModel[], chosen: SearchModel): SearchRow[] {
  if (!Array.isArray(rows)) return []
  const joined = rows.filter(isRecord).map((row) => ({ ...row, ...(models.find((m) => m.model === row.model) ?? {}) }) as SearchRow)
  const own = joined.filter((row) => row.model === chosen.model).reverse()
  const others = joined.filter((row) => row.model !== chosen.model).reverse()
  return [...own, ...others]
}

/** Code titles, one table per kind of code, so a region never reads a unit's title of the same key. */
export interface CodeTitles {
  region: Record<string, string>
  dj_type: Record<string, string>
  dj_unit: Record<string, string>
  zj_unit: Record<string, string>
  category: Record<string, string>
}

export const NO_CODES: CodeTitles = { region: {}, dj_type: {}, dj_unit: {}, zj_unit: {}, category: {} }

type Entry = { key?: unknown; title?: unknown; nodes?: unknown; items?: unknown }

function titled(list: unknown, into: Record<string, string>, prefix = ''): void {
  if (!Array.isArray(list)) return
  for (const entry of list as Entry[]) {
    if (!isRecord(entry) || entry.key === undefined || entry.key === null) continue
    into[String(entry.key)] = `${prefix}${String(entry.title ?? '')}`
  }
}

/** The code titles from the `area` tree (areas titled with their region) and the category entries. */
export function codeTitles(area: unknown, categories: unknown): CodeTitles {
  const codes: CodeTitles = { region: {}, dj_type: {}, dj_unit: {}, zj_unit: {}, category: {} }
  for (const region of Array.isArray(area) ? (area as Entry[]) : []) {
    if (!isRecord(region)) continue
    titled(region.nodes, codes.region, `${String(region.title ?? '')}-`)
    titled([region], codes.region)
  }
  const entries = isRecord(categories) ? categories : {}
  const items = (key: string) => (isRecord(entries[key]) ? (entries[key] as Entry).items : undefined)
  titled(items('dj_type'), codes.dj_type)
  titled(items('dj_unit'), codes.dj_unit)
  titled(items('zj_unit'), codes.zj_unit)
  titled(items('zixunlanmu'), codes.category)
  return codes
}

function code(table: Record<string, string>, value: unknown): string {
  return value === undefined || value === null ? '' : (table[String(value)] ?? '')
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

/** The line under a row's title: its region, address and category. */
export function rowLine(row: SearchRow, codes: CodeTitles): string {
  return [code(codes.region, row.region), row.address, code(codes.category, row.category)]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ')
}

export function searchRowPrice(row: SearchRow, codes: CodeTitles): string {
  switch (row.model) {
    case 'houses':
      if (!given(row.dj)) return '待定'
      if (String(row.dj) === '1') return '一房一价'
      return `${code(codes.dj_type, row.dj_type)}${String(row.dj)}${code(codes.dj_unit, row.dj_unit)}`
    case 'communities':
      return row.dj === undefined || row.dj === null || row.dj === '' ? '待定' : `${String(row.dj)}元/m²`
    case 'sales':
      return row.zj === undefined || row.zj === null || row.zj === '' ? '面议' : `${String(row.zj)}万`
    case 'rents':
      return row.zj === undefined || row.zj === null || row.zj === '' ? '面议' : `${String(row.zj)}${code(codes.zj_unit, row.zj_unit)}`
    default:
      return ''
  }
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
