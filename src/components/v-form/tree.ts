// The two-level trees of the picker fields (regions and districts, metro lines and stations):
// where a field's value stands in the tree, and what a confirmed pair of positions chooses.
import { isRecord } from '@/kit/value'
import { isEmptyValue } from './rules'

export type TreeEntry = Record<string, unknown>

/** Where the columns of a picker stand; none for a column without a choice. */
export type Positions = (number | undefined)[]

export function childrenOf(entry: unknown, childrenKey: string): TreeEntry[] {
  const children = isRecord(entry) ? entry[childrenKey] : undefined
  return Array.isArray(children) ? children.filter(isRecord) : []
}

const same = (a: unknown, b: unknown): boolean => !isEmptyValue(a) && String(a) === String(b)

export interface Standing {
  positions: Positions
  titles: string[]
}

/** Where a cascader's value stands: on a first-level entry of that value, or on its child of it. */
export function cascaderStanding(entries: readonly TreeEntry[], value: unknown, valueKey: string, childrenKey: string): Standing | null {
  for (const [index, entry] of entries.entries()) {
    if (same(entry[valueKey], value)) return { positions: [index, 0], titles: [String(entry.title ?? '')] }
    const children = childrenOf(entry, childrenKey)
    const at = children.findIndex((child) => same(child[valueKey], value))
    if (at >= 0) return { positions: [index, at], titles: [String(entry.title ?? ''), String(children[at]!.title ?? '')] }
  }
  return null
}

/** Where a metro field stands: the line of its value, and the station of the sibling value on it. */
export function ajaxStanding(entries: readonly TreeEntry[], value: unknown, station: unknown, childrenKey: string): Standing {
  const index = entries.findIndex((entry) => same(entry.key, value))
  if (index < 0) return { positions: [0, 0], titles: [] }
  const entry = entries[index]!
  const titles = [String(entry.title ?? '')]
  const children = childrenOf(entry, childrenKey)
  const at = isEmptyValue(station) ? -1 : children.findIndex((child) => same(child.key, station))
  if (at >= 0) titles.push(String(children[at]!.title ?? ''))
  return { positions: [index, Math.max(at, 0)], titles }
}

/** The entries that confirmed positions choose; none at a position past the end of its list. */
export function chosenAt(entries: readonly TreeEntry[], positions: Positions, childrenKey: string): { first?: TreeEntry; second?: TreeEntry } {
  const first = positions[0] === undefined ? undefined : entries[positions[0]]
  const second = positions[1] === undefined ? undefined : childrenOf(first, childrenKey)[positions[1]]
  return { first, second }
}
