// Server HTML read into the node tree that the rich-text renderer draws. The sanitiser parses the
// text once, in an inert document, and takes out what it knows to be dangerous; the walk below
// then keeps only the tags and attributes of its own allow-list, with addresses and inline styles
// checked again, so that nothing the server sends reaches the page but what is drawn on purpose.
import DOMPurify from 'dompurify'
import { isWebAddress } from '@/kit/system'
import { TABLE_TAGS, isAppPath } from './tags'

export interface RichTextNode {
  /** "element" or "text"; an entry without it is not drawn. */
  node?: string
  /** Element name in lower case. */
  tag?: string
  /** Attributes by name; `class` and `style` are cleared by the default start handler. */
  attr?: Record<string, string | string[]>
  nodes?: RichTextNode[]
  /** The tag name and the element's own classes. */
  classStr?: string
  /** The element's inline style, as far as it passed the style check. */
  styleStr?: string
  text?: string
}

export interface ParseOptions {
  mode?: string
  padding?: number
  lazyLoad?: boolean
  /** Put before picture addresses that are paths of the server ("/uploads/..."). */
  domain?: string
  is_watermark?: boolean
  img_width?: number
  startHandler?: (node: RichTextNode) => void
  endHandler?: (node: RichTextNode) => void
  charsHandler?: (text: string) => void
}

export interface ParseResult {
  nodes: RichTextNode[]
  imageUrls: string[]
}

const TEXT_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'strike', 'sub', 'sup', 'small', 'big', 'mark', 'font', 'center',
  'blockquote', 'pre', 'code', 'q', 'cite', 'abbr',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'section', 'article', 'header', 'footer', 'figure', 'figcaption',
  'a', 'button',
]
const MEDIA_TAGS = ['img', 'video', 'audio', 'iframe']
const ALLOWED_TAGS = new Set([...TEXT_TAGS, ...TABLE_TAGS, ...MEDIA_TAGS])

// Elements whose content is no text of the article: dropped whole, never unwrapped.
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'template', 'noscript', 'noembed', 'noframes', 'frame', 'frameset', 'object', 'embed',
  'applet', 'svg', 'math', 'head', 'title', 'meta', 'link', 'base', 'textarea', 'select', 'option', 'xmp', 'plaintext',
])

const COMMON_ATTRIBUTES = ['class', 'style', 'id', 'data-value', 'title']
const TAG_ATTRIBUTES: Record<string, string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  video: ['src', 'poster', 'width', 'height'],
  audio: ['src'],
  iframe: ['src', 'width', 'height'],
  ...Object.fromEntries(TABLE_TAGS.map((tag) => [tag, ['border']])),
}
const ALL_ATTRIBUTES = [...new Set([...COMMON_ATTRIBUTES, ...Object.values(TAG_ATTRIBUTES).flat()])]

// A floor-plan link naming the development before the floor plan keeps only the floor plan's id.
const DOOR_LINK = /href="\/house\/door\/detail\?id=\d+&amp;doorid/g

// Deeper nesting than any article has only serves to exhaust the drawing; its text is kept flat.
const MAX_DEPTH = 64

// Browsers drop tabs and line breaks inside addresses, so "java\tscript:" is read as a scheme.
function bareAddress(value: string): string {
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '')
}

function linkAddress(value: string): string {
  const bare = bareAddress(value)
  if (isWebAddress(bare) || isAppPath(bare) || bare.startsWith('#')) return value.trim()
  // Relative links without a scheme do nothing when tapped, but are still links.
  return /^[a-z][a-z\d+.-]*:/i.test(bare) || bare.startsWith('//') || bare.startsWith('\\') ? '' : value.trim()
}

function sourceAddress(value: string, domain: string): string {
  const bare = bareAddress(value)
  if (isWebAddress(bare)) return bare
  if (!isAppPath(bare)) return ''
  return domain ? `${domain.replace(/\/+$/, '')}${bare}` : bare
}

const SIZE = /^\d+(\.\d+)?(px|%)?$|^auto$/i

const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align', 'text-decoration',
  'text-indent', 'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'vertical-align', 'list-style-type',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-width', 'border-style',
  'border-collapse', 'border-radius', 'width', 'height', 'max-width', 'min-width',
])
// Values of plain words, numbers, colours and the colour functions; no addresses, escapes or expressions.
const STYLE_VALUE = /^[\w\s#.,%+\-'"]*(?:(?:rgba?|hsla?)\([\d\s.,%]*\)[\w\s#.,%+\-'"]*)*$/i

/** The declarations of an inline style that the renderer lets through, as style text. */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const at = declaration.indexOf(':')
    if (at < 0) continue
    const property = declaration.slice(0, at).trim().toLowerCase()
    const value = declaration.slice(at + 1).trim()
    if (!STYLE_PROPERTIES.has(property) || !value || !STYLE_VALUE.test(value)) continue
    kept.push(`${property}:${value}`)
  }
  return kept.join(';')
}

function cleanClasses(value: string): string[] {
  return value.split(/\s+/).filter((name) => /^[A-Za-z_][\w-]{0,63}$/.test(name))
}

function attributesOf(element: Element, tag: string, domain: string): Record<string, string> {
  const allowed = [...COMMON_ATTRIBUTES, ...(TAG_ATTRIBUTES[tag] ?? [])]
  const attr: Record<string, string> = {}
  for (const name of allowed) {
    const raw = element.getAttribute(name)
    if (raw === null) continue
    let value = raw
    if (name === 'href') value = linkAddress(raw)
    else if (name === 'src' || name === 'poster') value = tag === 'iframe' ? (isWebAddress(bareAddress(raw)) ? bareAddress(raw) : '') : sourceAddress(raw, domain)
    else if (name === 'width' || name === 'height' || name === 'border') value = SIZE.test(raw.trim()) ? raw.trim() : ''
    if (value === '' && name !== 'class' && name !== 'style') continue
    attr[name] = value
  }
  return attr
}

const TABLE_STRUCTURE = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup', 'ul', 'ol', 'dl'])

class Walk {
  readonly imageUrls: string[] = []
  constructor(private readonly options: ParseOptions) {}

  children(parent: ParentNode, parentTag: string, depth: number): RichTextNode[] {
    const out: RichTextNode[] = []
    for (const child of Array.from(parent.childNodes)) out.push(...this.node(child, parentTag, depth))
    return out
  }

  text(value: string, parentTag: string): RichTextNode[] {
    // White space between rows, items or top-level blocks is layout of the source, not text.
    if (!value.trim() && (parentTag === '' || TABLE_STRUCTURE.has(parentTag))) return []
    this.options.charsHandler?.(value)
    return [{ node: 'text', text: value }]
  }

  node(child: ChildNode, parentTag: string, depth: number): RichTextNode[] {
    if (child.nodeType === 3) return this.text(child.nodeValue ?? '', parentTag)
    if (child.nodeType !== 1) return []
    const element = child as Element
    const tag = element.localName.toLowerCase()
    // Only elements of HTML itself; a foreign namespace (SVG, MathML) is dropped whole.
    if (element.namespaceURI !== 'http://www.w3.org/1999/xhtml') return []
    if (depth >= MAX_DEPTH) return this.text(element.textContent ?? '', parentTag)
    if (!ALLOWED_TAGS.has(tag)) return DROPPED_WITH_CONTENT.has(tag) ? [] : this.children(element, parentTag, depth)
    const attr: Record<string, string | string[]> = attributesOf(element, tag, this.options.domain ?? '')
    // A frame draws only a web address, and its content is the fallback text of old browsers; a
    // picture without an address it may load would show the default picture instead.
    if ((tag === 'iframe' || tag === 'img') && !attr.src) return []
    const classes = cleanClasses(String(attr.class ?? ''))
    const node: RichTextNode = {
      node: 'element',
      tag,
      attr,
      classStr: [tag, ...classes].join(' '),
      styleStr: cleanStyle(String(attr.style ?? '')),
      nodes: [],
    }
    attr.class = classes.join(' ')
    attr.style = node.styleStr ?? ''
    if (tag === 'img' || tag === 'video') {
      attr.img_width = String(this.options.img_width ?? 345)
      if (this.options.is_watermark) attr.is_watermark = '1'
    }
    if (tag === 'img' && typeof attr.src === 'string' && attr.src) this.imageUrls.push(attr.src)
    this.options.startHandler?.(node)
    node.nodes = tag === 'iframe' ? [] : this.children(element, tag, depth + 1)
    this.options.endHandler?.(node)
    return [node]
  }
}

/** The node tree and picture addresses of a piece of server HTML; nothing for anything but a text. */
export function parseRichText(html: unknown, options: ParseOptions = {}): ParseResult {
  if (typeof html !== 'string' || !html.trim()) return { nodes: [], imageUrls: [] }
  const fragment = DOMPurify.sanitize(html.replace(DOOR_LINK, 'href="/house/door/detail?id'), {
    RETURN_DOM_FRAGMENT: true,
    ALLOWED_TAGS: [...ALLOWED_TAGS],
    ALLOWED_ATTR: ALL_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:\/\/|\/|#|[^:]*$)/i,
    // Values of these are no addresses, whatever colons they hold.
    ADD_URI_SAFE_ATTR: ['data-value', 'width', 'height', 'border'],
  })
  const walk = new Walk(options)
  const nodes = fragment ? walk.children(fragment, '', 0) : []
  return { nodes, imageUrls: walk.imageUrls }
}
