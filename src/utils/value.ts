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

/**
 * The text of a failed call to show the member: the failure text itself, or the empty text for
 * a call aborted by a navigation, a lost sign-in (the request layer has acted) and non-text values.
 */
export function failureMessage(failure: unknown): string {
  const text = typeof failure === 'string' ? failure : ''
  return text.includes('request:fail abort') ? '' : text
}
