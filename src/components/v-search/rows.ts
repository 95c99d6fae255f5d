// The search panel's rows: suggestions joined with their models, the code titles of their lines and
// their price texts. Loaded when the bar is first focused: a bar never used carries none of it.
import { isRecord } from '@/kit/value'
import type { SearchModel, SearchRow } from './models'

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

