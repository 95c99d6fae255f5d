// The arithmetic of number fields: cutting typed text to the decimals allowed, and the third of
// the three price figures of a listing (total price in 10,000 yuan, area in m², unit price in
// yuan per m²) from the other two.

/** The first run of digits, with a point and at most `decimal` further digits unless it is 0. A text without digits stays. */
export function cutDecimals(text: string, decimal = 2): string {
  const places = Number.isFinite(decimal) && decimal > 0 ? Math.floor(decimal) : 0
  const found = (places === 0 ? /\d+/ : new RegExp(`\\d+\\.?\\d{0,${places}}`)).exec(text)
  return found ? found[0] : text
}

/**
 * The figure that leaving the field `key` with `value` gives its `update_field`, as text of whole
 * digits rounded half up; the empty text when either figure is not above 0 or the key is none of
 * "zj", "mj" and "dj".
 */
export function thirdFigure(key: string, value: unknown, other: unknown): string {
  const own = Number(value)
  const second = Number(other)
  if (!(own > 0) || !(second > 0)) return ''
  let figure: number
  if (key === 'zj') figure = (own / second) * 10000
  else if (key === 'mj') figure = (second / own) * 10000
  else if (key === 'dj') figure = (second * own) / 10000
  else return ''
  return String(Math.round(figure))
}

/** The average of whole star scores to one decimal, an exact half rounded up; "0" without scores. */
export function starAverage(scores: readonly number[]): string {
  if (!scores.length) return '0'
  const sum = scores.reduce((total, score) => total + score, 0)
  // Tenths as whole numbers keep 4.25 from reading as 4.2499….
  const tenths = Math.floor((sum * 20 + scores.length) / (2 * scores.length))
  return (tenths / 10).toFixed(1)
}
