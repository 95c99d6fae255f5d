// The filter grammar of list calls: every filter is one query parameter whose value is an
// operator, ":" and the operand ("lk:3", "bt:100,200", "in:1,2"); several values of one parameter
// are joined by "||"; `order` is a field and ".asc" or ".desc", without operator.
import type { CategoryNode } from './tree'

/** An item of a list's filter definition (site settings `meta`, or handed over by a screen). */
export interface FilterItem {
  key: string
  title?: string
  /** "cate": location item (a `cate` tree); "price": price item; else an item with a tab of its own. */
  type?: string
  nodes?: CategoryNode[]
  /** For own `nodes`: false leaves out the leading "不限". */
  add?: boolean
  /** Absent: "lk"; null or empty: values are sent bare. */
  symbol?: string | null
  alias?: string
  second_key?: string
  secondKey?: string
  is_multi?: number | string
  plugin?: string
}

export type FilterChoice = string | number | null | undefined | ReadonlyArray<string | number>

/** Parameter key to what was chosen under it. */
export type FilterSelection = Record<string, FilterChoice>

/** Parameter key to its operator; null sends bare values. */
export type FilterOperators = Record<string, string | null>

/** The parameter an item is sent, read and marked under. */
export function filterParamKey(item: FilterItem): string {
  return item.alias || item.key
}

export function itemOperator(item: FilterItem): string | null {
  if (!('symbol' in item)) return 'lk'
  return item.symbol || null
}

export function secondKeyOperator(item: FilterItem): string | null {
  if (!('symbol' in item)) return 'eq'
  return item.symbol || null
}

/** The operator of every parameter the items write: their own keys and their second keys. */
export function filterOperators(items: readonly FilterItem[]): FilterOperators {
  const out: FilterOperators = {}
  for (const item of items) {
    if (item.secondKey) out[item.secondKey] = secondKeyOperator(item)
    out[filterParamKey(item)] = itemOperator(item)
  }
  return out
}

function withOperator(value: string | number, operator: string | null | undefined): string {
  return operator ? `${operator}:${value}` : String(value)
}

/**
 * One parameter's value as sent. A list gives each element with the operator, joined by "||"
 * (an emptied list gives the empty text); a text that already holds a colon (a range, a strip
 * choice) and the sort are sent unchanged.
 */
export function encodeFilter(key: string, value: string | number | ReadonlyArray<string | number>, operator: string | null | undefined): string {
  if (Array.isArray(value)) return value.map((v: string | number) => withOperator(v, operator)).join('||')
  const single = value as string | number
  if (key === 'order' || String(single).includes(':')) return String(single)
  return withOperator(single, operator)
}

/** A whole selection as list parameters; keys without a choice (null, empty, 0) are left out. */
export function encodeSelection(selection: FilterSelection, operators: FilterOperators): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(selection)) {
    if (value === null || value === undefined || value === '' || value === 0) continue
    out[key] = encodeFilter(key, value, operators[key])
  }
  return out
}

/** A typed range: both bounds "bt:", one bound "gt:" or "lt:", none the empty text (no filter). */
export function rangeFilter(min: string, max: string): string {
  if (min && max) return `bt:${min},${max}`
  if (min) return `gt:${min}`
  if (max) return `lt:${max}`
  return ''
}

/**
 * The sort after a tap on `key`: ascending first, then flipping; the empty key drops the sort.
 * The key is compared whole, so "mj" does not flip a sort on "mj_build".
 */
export function nextOrder(current: string, key: string): string {
  if (!key) return ''
  return current === `${key}.asc` ? `${key}.desc` : `${key}.asc`
}

// The operators of the grammar; a value that starts with one of them is a filter already.
const OPERATED = /^(eq|ne|lk|in|ni|nl|gt|ge|lt|le|bt|ds|wr):/

/**
 * Filters from the query a list screen was opened with: an entry named like an item's alias or
 * key becomes that item's operator, ":" and the value (the bare value for an item without
 * operator); the last matching item wins. A value that already carries an operator (a circle
 * "ds:..." handed over by another screen) keeps it. Empty values set no filter.
 */
export function queryFilters(query: Readonly<Record<string, unknown>>, items: readonly FilterItem[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === '') continue
    if (typeof value !== 'string' && typeof value !== 'number') continue
    for (const item of items) {
      if (!item || typeof item !== 'object') continue
      if ((item.alias && item.alias === name) || item.key === name) out[name] = OPERATED.test(String(value)) ? String(value) : withOperator(value, item.symbol)
    }
  }
  return out
}

/** The values a filter value holds: "in:1||eq:12" holds 1 and 12. */
export function filterValueList(encoded: string | undefined): string[] {
  if (!encoded) return []
  return encoded
    .split('||')
    .map((part) => part.replace(OPERATED, ''))
    .filter(Boolean)
}
