// Checks of values as the server sends them: records may come as anything, flags as numbers or
// texts. A leaf module, so that the request road, the stores and the utilities can all use it.

/** A plain record: an object that is no list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** Holds a value: neither absent nor the empty text (0 and false count). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** A number the server may send as its text: 1 and "1" alike. */
export function equalsNumber(value: unknown, n: number): boolean {
  return value === n || value === String(n)
}

/** A value as text: absent values give the empty text, numbers their digits. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The records of a list; anything that is no list gives none, entries that are no record are left
 * out. A list declared with a record type keeps that type, so readers need no cast.
 */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): T[]
export function recordsOf(value: unknown): Record<string, unknown>[]
export function recordsOf(value: unknown): object[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/**
 * Can be shown as a figure with a unit: a number, or a text with a digit in it ("89", "80-120",
 * "约90"). Anything else ("abc", a record, true) reads as a missing figure.
 */
export function isFigure(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && /\d/.test(value)
}
