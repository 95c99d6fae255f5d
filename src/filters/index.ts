// Display filters of screen templates. Vue 3 has no template filters, so they are plain functions
// published once as `$filters` on every component: `{{ $filters.zelMj(item.mj, '待定') }}`. The
// value checks that templates test with (`textOf`, `isPresent`) are published beside them.
import type { App } from 'vue'
import { isFigure, isPresent, textOf } from '@/kit/value'

type Value = unknown

function isEmpty(value: Value): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false
}

function orFallback(fallback: Value, otherwise: string): string {
  return fallback === undefined || fallback === null ? otherwise : String(fallback)
}

/** A figure to put a unit after; a wrong-typed one ("abc") reads as missing. */
function noFigure(value: Value): boolean {
  return isEmpty(value) || !isFigure(value)
}

function holdsNone(value: Value): boolean {
  return typeof value === 'string' && value.includes('无')
}

export function zelDefault(value: Value, fallback?: Value): string {
  return isEmpty(value) ? orFallback(fallback, '-') : String(value)
}

/** An area in ㎡. */
export function zelMj(value: Value, fallback?: Value): string {
  return noFigure(value) ? orFallback(fallback, '-') : `${String(value)}㎡`
}

/** A total price in 10,000 yuan. */
export function zelZj(value: Value, fallback?: Value): string {
  return noFigure(value) ? orFallback(fallback, '-') : `${String(value)}万`
}

/** A unit price in yuan per ㎡; a text such as "暂无" shows alone. */
export function zelDj(value: Value, fallback?: Value): string {
  if (isEmpty(value)) return orFallback(fallback, '-')
  if (holdsNone(value)) return String(value)
  return isFigure(value) ? `${String(value)}元/㎡` : orFallback(fallback, '-')
}

export function zelCzj(value: Value, unit: string = '', fallback?: Value): string {
  return isEmpty(value) || (unit !== '' && !isFigure(value)) ? orFallback(fallback, '-') : `${String(value)}${unit}`
}

export function zelDw(value: Value, unit: string = '', fallback?: Value): string {
  if (isEmpty(value) || value === '0') return orFallback(fallback, '-')
  if (holdsNone(value)) return String(value)
  return unit !== '' && !isFigure(value) ? orFallback(fallback, '-') : `${String(value)}${unit}`
}

/**
 * Cuts a 400 number by the digit runs of a format such as "3-3-4": each run takes that many
 * characters, the last run everything left (an extension after "," included); the characters
 * between the runs stay as separators. A format without digit runs leaves the number as it is.
 */
export function format400(number: string, format: string): string {
  const runs = format.match(/\d+/g)
  if (!runs) return number
  let start = 0
  let index = 0
  return format.replace(/\d+/g, (run) => {
    const length = Number(run)
    const last = index === runs.length - 1 && runs.length > 1
    const end = start + length
    const slice = last || end === 0 ? number.slice(start) : number.slice(start, end)
    start = end
    index += 1
    return slice
  })
}

// The site's `format_400_phone` is a switch of the store, which sits above the filters: the store
// hands over its reader when it is created, and until then 400 numbers show ungrouped.
let phoneFormat: () => unknown = () => undefined

export function readPhoneFormat(read: () => unknown): void {
  phoneFormat = read
}

/** A phone number; a 400 number grouped by the site's `format_400_phone`. */
export function zelPhone(value: Value, fallback?: Value): string {
  if (isEmpty(value)) return orFallback(fallback, '')
  const text = String(value)
  if (!text.startsWith('400')) return text
  const format = phoneFormat()
  if (typeof format === 'number') return format400(text, String(format))
  return typeof format === 'string' && format ? format400(text, format) : text
}

export const filters = { zelDefault, zelMj, zelZj, zelDj, zelCzj, zelDw, zelPhone }

export type Filters = typeof filters

/** What every template reaches without importing it; the component tests mount with the same. */
export const templateGlobals = { $filters: filters, textOf, isPresent }

export function installFilters(app: App): void {
  Object.assign(app.config.globalProperties, templateGlobals)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: Filters
    textOf: typeof textOf
    isPresent: typeof isPresent
  }
}
