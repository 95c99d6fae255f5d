// Small converters of numbers and texts shown on screens.

type Amount = number | string | null | undefined

function toNumber(value: Amount): number {
  if (value === null || value === undefined || value === '') return 0
  // Amounts may come grouped ("1,234.50").
  const n = Number(typeof value === 'string' ? value.replace(/[,\s]/g, '') : value)
  return Number.isFinite(n) ? n : 0
}

// Rounds half away from zero on the decimal digits, so 1.005 gives 1.01 and not 1.00.
function roundTo2(n: number): number {
  const shifted = Math.round(Number(`${Math.abs(n)}e2`))
  const cents = Number.isFinite(shifted) ? shifted : Math.round(Math.abs(n) * 100)
  return (Math.sign(n) * cents) / 100
}

/** An amount in whole cents, so that amounts compare without the drift of binary fractions. */
export function toCents(amount: Amount): number {
  return Math.round(roundTo2(toNumber(amount)) * 100)
}

/**
 * Money text: two decimals, the whole part grouped by "," every four digits from the right.
 * A negative amount keeps its minus sign, so a debt never reads as a credit.
 */
export function rmbFormatting(amount: Amount): string {
  const rounded = roundTo2(toNumber(amount))
  const [whole = '0', decimals = '00'] = Math.abs(rounded).toFixed(2).split('.')
  const grouped = whole.replace(/\B(?=(\d{4})+(?!\d))/g, ',')
  return `${rounded < 0 ? '-' : ''}${grouped}.${decimals}`
}

export interface FloorRecord {
  /** Floor of the flat. */
  szlc?: number | string | null
  /** Number of floors of the building. */
  zlc?: number | string | null
}

/** Position of a flat in its building, e.g. "低层/共10层". */
export function floorCalculation(record: FloorRecord | null | undefined): string {
  if (!record) return ''
  if (record.zlc === '0') return '-'
  const floor = toNumber(record.szlc)
  const floors = toNumber(record.zlc)
  if (!floor || !floors) return ''
  // Compared without dividing, so that exactly a third or two thirds stays "中层".
  let position = '中层'
  if (floor < 0) position = '底层'
  else if (floor * 3 < floors) position = '低层'
  else if (floor * 3 > floors * 2) position = '高层'
  return `${position}/共${floors}层`
}

/** Change from the previous to the current value in percent, two decimals (120 after 100 is 20). */
export function sequential(current: Amount, previous: Amount): number {
  const now = toNumber(current)
  const before = toNumber(previous)
  if (!now || !before || now === before) return 0
  return roundTo2(((now - before) / before) * 100)
}

export function tagTransition(list: ReadonlyArray<{ title?: string | null }> | null | undefined): string {
  if (!Array.isArray(list)) return ''
  return list.map((item) => item?.title ?? '').join('、')
}

/** Raises the first character of every word: a route name "housesList" becomes "HousesList". */
export function upperCaseFirstWord(text: string | null | undefined): string {
  if (!text) return ''
  return text.replace(/\w+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1))
}

export function is400(phone: string | number | null | undefined): boolean {
  if (phone === null || phone === undefined) return false
  return String(phone).startsWith('400')
}

export function isString(value: unknown): value is string {
  return typeof value === 'string'
}

/**
 * What a piece of markup reads as, as plain text: entities decoded ("m&sup2;" gives "m²"), tags
 * dropped. The markup is parsed in a document of its own, which runs nothing and loads nothing.
 */
export function markupText(markup: unknown): string {
  if (typeof markup !== 'string' || !markup) return ''
  if (!/[<&]/.test(markup)) return markup
  return new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? ''
}

/**
 * The square metre as every screen draws it: the letter m and a superscript two, which any font
 * sets at its own size beside the figure. The CJK character "㎡" squeezes both into one
 * ideograph's box, where the Chinese fonts draw a small m with the 2 raised high above it.
 */
export const AREA_UNIT = 'm²'

/** A text (ours, or a unit title of the portal's such as "元/㎡") with its square metres drawn as `AREA_UNIT`. */
export function areaUnits(text: string): string {
  return text.replaceAll('㎡', AREA_UNIT)
}
