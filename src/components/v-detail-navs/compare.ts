// The comparison baskets: stored lists of records, one entry per id, kept the default lifetime of
// a stored value.
import { isPresent, recordsOf } from '@/kit/value'
import { getStore, setStore } from '@/utils/store'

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

/** The basket's entries; a missing, expired or malformed basket is empty. */
export function readBasket(kind: string): Entry[] {
  const key = basketKey(kind)
  return recordsOf(key ? getStore<unknown[]>(key) : null)
}

/** Puts the record into the basket unless an entry has its id; the basket as it is now. */
export function addToBasket(kind: string, record: Entry): Entry[] {
  const key = basketKey(kind)
  const basket = readBasket(kind)
  // An entry without an id could never be told apart from the next one.
  if (!key || !isPresent(record.id) || basket.some((entry) => String(entry.id) === String(record.id))) return basket
  const next = [...basket, { ...record }]
  setStore(key, next)
  return next
}
