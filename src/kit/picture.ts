// The one check of picture addresses. Answers can carry any text where a picture is expected, so
// every picture element, CSS background, canvas load and preview takes its address from here:
// web addresses, the app's own paths, inline pictures and the pictures the app drew itself pass;
// a script or a page never comes in as a picture.

/** Tabs and line breaks, which the URL parser drops wherever they stand ("java\tscript:"). */
const DROPPED = /[\t\n\r]/g
/** Controls and spaces, which the URL parser trims at both ends ("\u0000 javascript:"). */
// eslint-disable-next-line no-control-regex
const TRIMMED = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g
/** A scheme as the URL parser reads one; an address without one is relative to the app. */
const SCHEME = /^([a-z][a-z\d+.-]*):/i
/**
 * Inline pictures by their type. SVG is among them: loaded as a picture (an image element, a
 * background, a canvas) it runs no script, and the portal's picture codes come as SVG.
 */
const INLINE_PICTURE = /^data:image\/(?:png|jpe?g|gif|webp|avif|bmp|x-icon|vnd\.microsoft\.icon|svg\+xml)[;,]/i
/** Pictures the app made itself (drawn posters, picked photos) are blob addresses of a web origin. */
const OWN_PICTURE = /^blob:https?:\/\//i
/** What a CSS string may not hold as it is: its quote, the escape sign and controls. */
// eslint-disable-next-line no-control-regex
const CSS_UNSAFE = /["\\\u0000-\u001f\u007f]/g

/**
 * The address a picture may be loaded from, as the browser would read it; the empty text for
 * anything else (no text, a script, a page, an unknown scheme), which screens show as no picture.
 */
export function pictureSource(value: unknown): string {
  if (typeof value !== 'string') return ''
  const address = value.replace(DROPPED, '').replace(TRIMMED, '')
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase()
  if (scheme === undefined || scheme === 'http' || scheme === 'https') return address
  if (scheme === 'data') return INLINE_PICTURE.test(address) ? address : ''
  if (scheme === 'blob') return OWN_PICTURE.test(address) ? address : ''
  return ''
}

/**
 * A picture address as a CSS `url()` for an inline background; the empty text (no background)
 * when the address is refused. The address is a quoted CSS string with its quotes, backslashes
 * and controls escaped, so no text of it can close the string or read as a CSS escape.
 */
export function safeBackground(value: unknown): string {
  const address = pictureSource(value)
  if (!address) return ''
  const quoted = address.replace(CSS_UNSAFE, (c) => (c === '"' || c === '\\' ? `\\${c}` : `\\${c.charCodeAt(0).toString(16)} `))
  return `url("${quoted}")`
}
