// The comparison baskets: stored lists of records, one entry per id, kept the default lifetime of
// a stored value.
import { isPresent, recordsOf } from '@/kit/value'
import { getStore, removeStore, setStore } from '@/utils/store'

export type CompareKind = 'houses' | 'sales' | 'doors'

type Entry = Record<string, unknown>

const BASKETS: Record<CompareKind, string> = {
  houses: 'kovraCompareHouse',
  sales: 'kovraCompareSale',
  doors: 'kovraCompareDoor',
}

/** The site's `compare_type` switch names the kind; it comes as a list or as a comma text. */
export function compareOffered(kinds: unknown, kind: CompareKind): boolean {
  const named = Array.isArray(kinds) ? kinds.map((entry) => String(entry ?? '')) : String(kinds ?? '').split(',')
  return named.map((entry) => entry.trim()).includes(kind)
}

export function basketKey(kind: string): string | null {
  return Object.hasOwn(BASKETS, kind) ? BASKETS[kind as CompareKind] : null
}

/**
 * The lists written lately, by key, with the time they expire. Stored values are written in turn,
 * after the call that asked for it: a second change at once, or the choose screen opened right
 * after an add, would read the basket as it was and lose the entry just added.
 */
const written = new Map<string, { list: Entry[]; until: number }>()
const LIFETIME_MS = 7 * 86_400_000

function write(key: string, list: Entry[]): void {
  written.set(key, { list, until: Date.now() + LIFETIME_MS })
  setStore(key, list)
}

/** The basket's entries; a missing, expired or malformed basket is empty. */
export function readBasket(kind: string): Entry[] {
  const key = basketKey(kind)
  if (!key) return []
  const recent = written.get(key)
  if (recent && Date.now() <= recent.until) return recent.list.map((entry) => ({ ...entry }))
  written.delete(key)
  return recordsOf(getStore<unknown[]>(key))
}

/** Puts the record into the basket unless an entry has its id; the basket as it is now. */
export function addToBasket(kind: string, record: Entry): Entry[] {
  const key = basketKey(kind)
  const basket = readBasket(kind)
  // An entry without an id could never be told apart from the next one.
  if (!key || !isPresent(record.id) || basket.some((entry) => String(entry.id) === String(record.id))) return basket
  const next = [...basket, { ...record }]
  write(key, next)
  return next
}

/** Takes out the entry at `index` and keeps the rest, stored afresh; the basket as it is now. */
export function removeFromBasket(kind: string, index: number): Entry[] {
  const key = basketKey(kind)
  const basket = readBasket(kind)
  if (!key || index < 0 || index >= basket.length) return basket
  const next = basket.filter((_entry, at) => at !== index)
  write(key, next)
  return next
}

/** Empties the basket; a kind without one leaves every stored value as it is. */
export function clearBasket(kind: string): void {
  const key = basketKey(kind)
  if (!key) return
  written.delete(key)
  removeStore(key)
}

/** The words of a kind: the comparison's "楼盘", "房源" or "户型". */
export const KIND_WORDS: Record<CompareKind, string> = { houses: '楼盘', sales: '房源', doors: '户型' }

/** The comparison screen of each kind. */
export const COMPARE_SCREENS: Record<CompareKind, string> = { houses: 'commonCompareHouse', sales: 'commonCompareSale', doors: 'commonCompareDoor' }

export function compareKind(kind: unknown): CompareKind | null {
  const text = String(kind ?? '')
  return Object.hasOwn(BASKETS, text) ? (text as CompareKind) : null
}

/** The rule of two: a tap toggles a row's id; a third is refused (false), the choice kept. */
export function toggleChosen(chosen: readonly string[], id: string): string[] | false {
  if (chosen.includes(id)) return chosen.filter((entry) => entry !== id)
  return chosen.length < 2 ? [...chosen, id] : false
}

/** A floor plan's title on the basket screens: its development, name, rooms and area as far as they are set. */
export function doorEntryTitle(entry: Entry, withHouse: boolean): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  const house = withHouse && entry.house && typeof entry.house === 'object' ? text((entry.house as Entry).title) : ''
  const rooms = `${text(entry.shi_title)}${text(entry.ting_title)}${text(entry.wei_title)}`
  const area = Number(entry.mj)
  // An entry the search screen wrote holds its whole title already, and nothing else.
  if (!rooms && !area) return `${house ? `${house}-` : ''}${text(entry.title)}`
  return `${house ? `${house}-` : ''}${text(entry.title) ? `${text(entry.title)}-` : ''}${rooms}${Number.isFinite(area) && area ? `-${text(entry.mj)}m²` : ''}`
}
