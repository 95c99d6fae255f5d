// The AI assistant's small helpers: request ids, the merge of a conversation by record id, the
// escaping of the member's question, the citation marks of an answer and the times of a message.

const DIGITS_AND_LETTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'
const SUFFIX_RANGE = 10_000_000_000

/** A whole number below `below`, from the platform's random source. */
function randomBelow(below: number): number {
  const words = new Uint32Array(2)
  crypto.getRandomValues(words)
  // 53 random bits, so that ranges beyond 2^32 stay even.
  const fraction = ((words[0]! >>> 5) * 67_108_864 + (words[1]! >>> 6)) / 9_007_199_254_740_992
  return Math.floor(fraction * below)
}

/** `length` random digits and letters, "-" and a random number from 0 to 9 999 999 999. */
export function generateRequestId(length = 10): string {
  let id = ''
  for (let i = 0; i < length; i += 1) id += DIGITS_AND_LETTERS[randomBelow(DIGITS_AND_LETTERS.length)]
  return `${id}-${randomBelow(SUFFIX_RANGE)}`
}

type Entry = Record<string, unknown>

function keyOf(entry: Entry, fields: readonly string[]): string | null {
  for (const field of fields) {
    const value = entry[field]
    if (value !== undefined && value !== null && value !== '') return `${field}:${String(value)}`
  }
  return null
}

/**
 * One entry per key, in the order of first appearance: the key is the first of `keyFields` an
 * entry has; a later entry of a key seen before takes the first one's place with its `keep` value.
 * Entries with none of the keys are all kept, so that two questions asked before either has an
 * echo never merge.
 */
export function arrayUnique<T extends Entry>(list: readonly T[], keyFields: readonly string[], keep: string): T[] {
  const out: T[] = []
  const at = new Map<string, number>()
  for (const entry of list) {
    const key = keyOf(entry, keyFields)
    const index = key === null ? undefined : at.get(key)
    if (index === undefined) {
      if (key !== null) at.set(key, out.length)
      out.push(entry)
      continue
    }
    const first = out[index]!
    out[index] = { ...entry, [keep]: first[keep] }
  }
  return out
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '/': '&#x2F;' }
const TAGS = /(<script[^\n]*?<\/script\s*>|<[^>]*>)/gi

/** The text with every tag (a script element with its content on one line as one piece) escaped, the rest as it is. */
export function escapeUserInput(text: string): string {
  return text
    .split(TAGS)
    .map((piece) => (piece.startsWith('<') ? piece.replace(/[&<>"'/]/g, (sign) => ESCAPES[sign] ?? sign) : piece))
    .join('')
}

const UNESCAPES: Record<string, string> = Object.fromEntries(Object.entries(ESCAPES).map(([sign, entity]) => [entity, sign]))

/** The question as the member typed it, from its escaped form: the escaped tags back as they were. */
export function unescapeUserInput(text: string): string {
  return text.replace(/&lt;[^]*?&gt;/g, (piece) => piece.replace(/&(?:amp|lt|gt|quot|#39|#x2F);/g, (entity) => UNESCAPES[entity] ?? entity))
}

/** A citation of an answer: reference `index` at the character offset `position`. */
export interface QuoteInfo {
  index?: unknown
  position?: unknown
}

/**
 * The answer with its citation marks "[1,2](@ref)" inserted: one per position, the indexes in the
 * order they come, from the highest position down, so that lower positions stay where they were.
 * Positions count UTF-16 code units, as the service counts them.
 */
export function insertCitations(content: string, quotes: readonly QuoteInfo[]): string {
  const groups = new Map<number, unknown[]>()
  for (const quote of quotes) {
    const position = Number(quote.position)
    if (!Number.isInteger(position) || position < 0) continue
    groups.set(position, [...(groups.get(position) ?? []), quote.index])
  }
  let out = content
  for (const position of [...groups.keys()].sort((a, b) => b - a)) {
    const at = Math.min(position, out.length)
    out = `${out.slice(0, at)}[${groups.get(position)!.join(',')}](@ref)${out.slice(at)}`
  }
  return out
}

/** A message time in milliseconds: a stamp of exactly 10 characters is in seconds. NaN when it is none. */
export function stampMilliseconds(stamp: unknown): number {
  const text = typeof stamp === 'number' || typeof stamp === 'string' ? String(stamp).trim() : ''
  const n = text === '' ? NaN : Number(text)
  if (!Number.isFinite(n)) return NaN
  return text.length === 10 ? n * 1000 : n
}

/**
 * Which entries of a conversation get a time line above them: the first, and each whose time lies
 * more than `gap` after the previous entry's (both as the numbers they are given in).
 */
export function timeLineAt(list: readonly { timestamp?: unknown }[], gap = 300): boolean[] {
  return list.map((entry, i) => i === 0 || Number(entry.timestamp) - Number(list[i - 1]?.timestamp) > gap)
}
