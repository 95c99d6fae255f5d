// The one query encoder of the app: the HTTP client, the request layer and share links all write
// their queries through it, so that no key or value can split or add entries.

/**
 * "key=value" parts joined by "&", in the record's order. Keys and values are URI-encoded; a list
 * gives one "key[]=item" part per item; absent values (undefined, null) are left out, so no call
 * sends the text "null" or "undefined".
 */
export function encodeQuery(record: Readonly<Record<string, unknown>> | null | undefined): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value === undefined || value === null) continue
    const name = encodeURIComponent(key)
    if (Array.isArray(value)) {
      for (const item of value) if (item !== undefined && item !== null) parts.push(`${name}[]=${encodeURIComponent(String(item))}`)
    } else {
      parts.push(`${name}=${encodeURIComponent(String(value))}`)
    }
  }
  return parts.join('&')
}

/** The address with the record's query appended ("?" or "&" as the address needs). */
export function withQuery(address: string, record: Readonly<Record<string, unknown>> | null | undefined): string {
  const query = encodeQuery(record)
  if (!query) return address
  return address + (address.includes('?') ? '&' : '?') + query
}
