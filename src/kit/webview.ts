// The web view of outside pages: only http: and https: addresses of another origin than the
// app's are shown, so that no script address, data document or page of the app itself is loaded.
import { isWebAddress } from './system'

function ownOrigin(): string {
  return globalThis.location?.origin ?? ''
}

/**
 * The address a web view may load, from the text it was handed, or the empty text. `encoded`
 * texts (a query value) are decoded once; a text that does not decode is refused.
 */
export function webAddressOf(text: unknown, options: { encoded?: boolean; origin?: string } = {}): string {
  if (typeof text !== 'string') return ''
  let address = text.trim()
  if (options.encoded) {
    try {
      address = decodeURIComponent(address)
    } catch {
      return ''
    }
  }
  if (!isWebAddress(address)) return ''
  const url = new URL(address)
  if (url.origin === (options.origin ?? ownOrigin())) return ''
  return url.href
}
