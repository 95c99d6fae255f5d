// Share links of the mobile site and the SEO and share texts of a screen, made from the templates
// that the site settings give per route name.
import { getCurrentRoute } from '@/kit/nav'
import { encodeQuery } from '@/kit/query'
import { routeByName } from '@/router/table'
import store from '@/store'
import { isRecord } from '@/kit/value'

type Row = Record<string, unknown>

/** The filled SEO and share texts of the current screen. */
export interface SeoTexts {
  title: string
  keywords: string
  desc: string
  share_title: string
  share_desc: string
  share_icon: string
  thumb: string
}

/** Options of a share link; the share data of a screen is handed over whole, so more members may ride along. */
export interface ShareLinkOptions {
  path?: string
  cover?: boolean
  account?: readonly string[]
  isShare?: boolean
  spm?: string
  param?: Record<string, unknown>
  [field: string]: unknown
}

const SITE_FIELDS: ReadonlyArray<readonly [string, string]> = [
  ['total_kovra_title', 'website_name'],
  ['total_kovra_tel', 'phone'],
  ['total_kovra_city', 'website_region'],
  ['total_kovra_xingming', 'website_xingming'],
  ['total_kovra_year', 'website_year'],
  ['total_kovra_domain', 'website_domain'],
]

const SHARER_TYPES: readonly string[] = ['agent', 'adviser']

function scalarText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && value !== 0 && Number.isFinite(value)) return String(value)
  return ''
}

function valueText(value: unknown): string {
  if (Array.isArray(value)) {
    return value
      .map((entry) => (isRecord(entry) ? scalarText(entry.title) : scalarText(entry)))
      .filter((text) => text !== '')
      .join('、')
  }
  return scalarText(value)
}

// A name runs over lower-case letters and underscores, with dots only between its parts, so a
// sentence's closing "." after a reference is text, not an empty nested name.
const REFERENCE = /\$([a-z_]+(?:\.[a-z_]+)*)?/g
function lookup(record: Row, name: string): string {
  const parts = (name.endsWith('_') ? name.slice(0, -1) : name).split('.')
  let value: unknown = record
  for (const part of parts) value = isRecord(value) ? value[part] : undefined
  return valueText(value)
}

/** Fills a template with a record's fields: "$name" references and "%...%" stretches kept only when their first field has a value. */
export function replaceMetaInfo(record: Row | null | undefined, template: string | null | undefined): string {
  if (!template) return ''
  if (!record) return template
  // A "%" that opens no stretch (none of its text is a field) stays as it is, and the next "%"
  // may open one.
  let kept = ''
  let rest = template
  for (;;) {
    const open = rest.indexOf('%')
    if (open < 0) break
    const close = rest.indexOf('%', open + 1)
    const inner = rest.slice(open + 1, close < 0 ? undefined : close)
    const first = /\$([a-z_]+(?:\.[a-z_]+)*)/.exec(inner)
    if (!first?.[1]) {
      kept += rest.slice(0, open + 1)
      rest = rest.slice(open + 1)
      continue
    }
    kept += rest.slice(0, open) + (lookup(record, first[1]) ? inner : '')
    rest = close < 0 ? '' : rest.slice(close + 1)
  }
  kept += rest
  return kept.replace(REFERENCE, (_whole: string, name: string | undefined) => (name ? lookup(record, name) : ''))
}

/** The SEO and share texts of the current route, from the store's templates, the record and the site's own fields. */
export function setBaiduPageInfo(record: Row = {}): Promise<SeoTexts> {
  const templates: Row = { ...store.getters.getMetaInfo }
  const site: Row = store.getters.getGlobalControl
  const filled: Row = { ...record }
  for (const [field, key] of SITE_FIELDS) filled[field] = site[key]
  const fill = (key: string) => replaceMetaInfo(filled, typeof templates[key] === 'string' ? templates[key] : '')
  return Promise.resolve({
    title: fill('seo_title'),
    keywords: fill('seo_keyword'),
    desc: fill('seo_describe'),
    share_title: fill('share_title'),
    share_desc: fill('share_desc'),
    share_icon: scalarText(templates.share_icon),
    thumb: scalarText(record.thumb) || scalarText(site.share_weixin_thumb) || scalarText(site.website_mobile_logo),
  })
}

/** Path and query of the current screen's share link, carrying the sharer's id and the share-log code. */
export function setShareMessage(options: ShareLinkOptions = {}): string {
  const route = getCurrentRoute()
  const isShare = options.isShare ?? true
  const query: Record<string, unknown> = { ...route.query, ...(options.param ?? {}) }
  const member: Row | null = store.getters.getUserinfo
  if (isShare && member && member.id !== undefined && member.id !== null && member.id !== '') {
    const types = Array.isArray(member.account_types) ? (member.account_types as unknown[]) : []
    const account = options.account ?? SHARER_TYPES
    if (query.source_scene === 'promotion_task' || options.cover || types.some((t) => account.includes(String(t)))) {
      query.share_from = member.id
    }
  }
  if (options.spm) query.spm = options.spm
  if (isShare && route.name === 'housesNewsDetail') delete query.set
  const path = options.path || routeByName(route.name)?.aliasPath || route.path
  const entries = encodeQuery(query)
  return entries ? `${path}?${entries}` : path
}
