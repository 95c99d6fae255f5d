// The link tags of the portal's messages ("<link url=… params=… title=… />") as links of the page.
// A tag names a link key of the site's link table, an app path or a web address; the link is
// made as an element, its title as text and every query value encoded, so nothing a message
// carries becomes markup or leads anywhere but into the app or to a web page. The message then
// still passes the rich-text renderer's own allow-list.
import { isWebAddress } from '@/kit/system'
import { isRecord } from '@/kit/value'

/** The site's link table: link keys to their entries; only `mobile_url` is read. */
export type LinkTable = Record<string, { mobile_url?: unknown } | undefined>

// From "<link" to the first "/>" of the same line.
const LINK_TAG = /<link\b([^\n]*?)\/>/g

/** The attributes of a tag: blank-separated name=value pieces, quotes and bars dropped from values. */
function attributes(inner: string): Record<string, string> {
  const found: Record<string, string> = {}
  for (const piece of inner.split(' ')) {
    if (!piece.includes('=')) continue
    const [name = '', value = ''] = piece.split('=')
    found[name] = value.replace(/["'|]/g, '')
  }
  return found
}

/** "id:5,type:2" as an encoded query: "id=5&type=2". */
function query(params: string): string {
  return params
    .split(',')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const colon = pair.indexOf(':')
      const [name, value] = colon < 0 ? [pair, ''] : [pair.slice(0, colon), pair.slice(colon + 1)]
      return `${encodeURIComponent(name)}=${encodeURIComponent(value)}`
    })
    .join('&')
}

function isAppPath(address: string): boolean {
  return /^\/(?![/\\])/.test(address)
}

/** Where a tag's `url` leads: the table's address for a key it knows, else the value itself. */
function address(url: string | undefined, links: LinkTable): string {
  if (!url) return ''
  if (!Object.hasOwn(links, url)) return url
  const entry = links[url]
  return isRecord(entry) && typeof entry.mobile_url === 'string' ? entry.mobile_url : ''
}

/** The link a tag becomes, as markup; the empty text for a tag that may lead nowhere. */
function linkOf(inner: string, links: LinkTable): string {
  const { url, params, title } = attributes(inner)
  const target = address(url, links)
  if (!title || !(isAppPath(target) || isWebAddress(target))) return ''
  const search = params ? query(params) : ''
  const link = document.createElement('a')
  link.setAttribute('href', search ? `${target}${target.includes('?') ? '&' : '?'}${search}` : target)
  link.textContent = title
  return link.outerHTML
}

/** A message's content with every link tag made a link, or removed. */
export function convertLinkTags(content: unknown, links: LinkTable): string {
  if (typeof content !== 'string') return ''
  return content.replace(LINK_TAG, (_tag, inner: string) => linkOf(inner, links))
}
