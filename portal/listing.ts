// Paged list answers with the interface's filter grammar ("eq:3", "lk:江", "bt:8000,12000", "a||b").

import { ok, type Envelope } from './envelope.ts'
import { text, type Params } from './context.ts'

const PAGING_KEYS = new Set(['page', 'p', 'order'])
const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 100

type Row = object

function field(row: Row, key: string): unknown {
  return (row as Record<string, unknown>)[key]
}

function numberOf(value: string): number | null {
  if (value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

const EARTH_RADIUS_M = 6371000

/** A point "lng,lat" within the circle "lng,lat,radius in metres"; a row without a point is outside. */
function withinCircle(point: string, circle: string): boolean {
  const [lng, lat] = point.split(',').map(Number)
  const [cLng, cLat, radius] = circle.split(',').map(Number)
  if (![lng, lat, cLng, cLat, radius].every((n) => n !== undefined && Number.isFinite(n)) || !point.trim()) return false
  const rad = Math.PI / 180
  const dLat = ((lat as number) - (cLat as number)) * rad
  const dLng = ((lng as number) - (cLng as number)) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos((lat as number) * rad) * Math.cos((cLat as number) * rad) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a)) <= (radius as number)
}

function matchOne(raw: unknown, operator: string, operand: string): boolean {
  if (Array.isArray(raw)) {
    // A list field (codes of features, types) matches when one of its items does.
    if (operator === 'ne' || operator === 'ni') return raw.every((item) => matchOne(item, operator, operand))
    return raw.some((item) => matchOne(item, operator, operand))
  }
  const value = raw === undefined || raw === null ? '' : String(raw)
  const n = numberOf(value)
  switch (operator) {
    case 'eq':
      return value === operand
    case 'ne':
      return value !== operand
    case 'lk':
      return value.includes(operand)
    case 'in':
      return operand.split(',').includes(value)
    case 'ni':
      return !operand.split(',').includes(value)
    case 'nl':
      return true
    case 'gt':
    case 'ge':
    case 'lt':
    case 'le': {
      const bound = numberOf(operand)
      // Times ("gt:2025-06-01") compare as their texts, as in a range.
      if (n === null && bound === null && value !== '' && operand !== '') {
        return operator === 'gt' ? value > operand : operator === 'ge' ? value >= operand : operator === 'lt' ? value < operand : value <= operand
      }
      if (n === null || bound === null) return false
      return operator === 'gt' ? n > bound : operator === 'ge' ? n >= bound : operator === 'lt' ? n < bound : n <= bound
    }
    case 'bt': {
      const [low = '', high = ''] = operand.split(',')
      const lo = numberOf(low)
      const hi = numberOf(high)
      // Times ("2025-06-01,2025-06-30 23:59:59") compare as their texts.
      if (n === null) return value !== '' && lo === null && hi === null && (!low || value >= low) && (!high || value <= high)
      return (lo === null || n >= lo) && (hi === null || n <= hi)
    }
    case 'ds':
      return withinCircle(value, operand)
    default:
      // Map windows (wr) are not offered by these lists: no restriction rather than no rows.
      return true
  }
}

const OPERATORS = new Set(['eq', 'ne', 'lk', 'in', 'ni', 'nl', 'gt', 'ge', 'lt', 'le', 'bt', 'ds', 'wr'])

/** One filter parameter: alternatives joined by "||", each "op:operand" or a bare value. */
export function matches(value: unknown, filter: string, bareOperator: string): boolean {
  return filter.split('||').some((part) => {
    const colon = part.indexOf(':')
    const operator = colon > 0 ? part.slice(0, colon) : ''
    if (OPERATORS.has(operator)) return matchOne(value, operator, part.slice(colon + 1))
    return matchOne(value, bareOperator, part)
  })
}

export interface ListOptions {
  /** Fields a free `search` text looks in. */
  searchFields: string[]
}

/** An area's code is its region's times 100 plus its number. */
const regionOfArea = (code: unknown): unknown => (Number(code) >= 100 ? Math.floor(Number(code) / 100) : code)

/** The region filter names a region or one of its areas: a row is found by its area and by the region it lies in. */
function placeCodes(row: Row): unknown[] {
  return [field(row, 'region'), field(row, 'area')]
    .flat()
    .filter((code) => code !== undefined && code !== null && code !== '')
    .flatMap((code) => [code, regionOfArea(code)])
}

const holds = (row: Row, key: string) => key in row || (key === 'region' && 'area' in row)

export function filterRows<T extends Row>(rows: T[], query: Params, options: ListOptions): T[] {
  // A parameter no row of the list knows is no filter of this list; one that some rows know
  // finds only those.
  const filters = Object.entries(query).filter(([key, value]) => !PAGING_KEYS.has(key) && text(value) !== '' && (key === 'search' || rows.some((row) => holds(row, key))))
  return rows.filter((row) =>
    filters.every(([key, asked]) => {
      const filter = text(asked)
      if (key === 'search') return options.searchFields.some((f) => matches(field(row, f), filter, 'lk'))
      if (!holds(row, key)) return false
      // Codes are whole: a fragment of one names no place.
      if (key === 'region') return matches(placeCodes(row), filter.replace(/(^|\|\|)lk:/g, '$1eq:'), 'eq')
      const value = field(row, key)
      // Bare texts search, bare numbers select.
      return matches(value, filter, typeof value === 'string' ? 'lk' : 'eq')
    }),
  )
}

function sortRows<T extends Row>(rows: T[], order: string): T[] {
  const match = /^([a-z_]+)\.(asc|desc)$/.exec(order)
  if (!match) return rows
  const [, name = '', direction] = match
  const sign = direction === 'asc' ? 1 : -1
  return [...rows].sort((a, b) => {
    const x = field(a, name)
    const y = field(b, name)
    if (typeof x === 'number' && typeof y === 'number') return (x - y) * sign
    return String(x ?? '').localeCompare(String(y ?? '')) * sign
  })
}

function positiveInt(value: string, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** Filters, sorts and pages the rows, answering `data` with one page and `meta` with the counts. */
export function pagedAnswer<T extends Row, R>(rows: T[], query: Params, options: ListOptions, present: (row: T) => R): Envelope {
  const found = sortRows(filterRows(rows, query, options), text(query.order))
  const perPage = Math.min(positiveInt(text(query.p), DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE)
  const page = positiveInt(text(query.page), 1)
  const start = (page - 1) * perPage
  return ok(found.slice(start, start + perPage).map(present), {
    current_page: page,
    last_page: Math.max(1, Math.ceil(found.length / perPage)),
    per_page: perPage,
    total: found.length,
  })
}
