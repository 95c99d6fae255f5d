// A list component's own copy of the records it is given: likes and folding change the copy, never
// the screen's records.
import { toRaw } from 'vue'

export function ownCopy<T extends object>(rows: unknown): T[] {
  if (!Array.isArray(rows)) return []
  const records = toRaw(rows).filter((row): row is T => !!row && typeof row === 'object')
  return structuredClone(records.map((row) => toRaw(row)))
}
