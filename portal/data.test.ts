/// <reference types="vite/client" />
// @vitest-environment node
// The demo data as a newcomer walks it: every row of a list opens, every app path in it is a
// route, every filter option narrows a list by the rows' own fields, every option source a form
// names is filled.
import { describe, expect, it } from 'vitest'
import { usePortal } from './testing.ts'
import { siteSettings } from './data/site.ts'
import { pushSpaces } from './data/push.ts'
import { centerMenu, siteMenus } from './data/menus.ts'
import { homeSpaces } from './data/home.ts'
import { routeTable } from '../src/router/table.ts'
import type { AccountType } from '../src/router/types.ts'

type Json = Record<string, unknown>

const portal = usePortal()

const call = (path: string, query: Record<string, string> = {}): Promise<Json> => portal.api(`v1/${path}?${new URLSearchParams(query)}`)

const rowsOf = (answer: Json): Json[] => (Array.isArray(answer.data) ? (answer.data as Json[]) : [])

/** Every row of a list, page by page. */
async function everyRow(path: string, query: Record<string, string>): Promise<Json[]> {
  const rows: Json[] = []
  for (let page = 1; page <= 50; page += 1) {
    const answer = await call(path, { ...query, p: '100', page: String(page) })
    rows.push(...rowsOf(answer))
    const meta = answer.meta as { last_page?: number } | undefined
    if (!meta?.last_page || page >= meta.last_page) break
  }
  return rows
}

/** The lists a screen opens rows of, with the detail call each row opens. */
const LISTS: [list: string, query: Record<string, string>, detail: string][] = [
  ['houses/list', {}, 'houses/get'],
  ['sale/list', {}, 'sale/get'],
  ['rent/list', {}, 'rent/get'],
  ['personal-house/list', { object_type: 'sales' }, 'personal-house/get'],
  ['personal-house/list', { object_type: 'rents' }, 'personal-house/get'],
  ['community/list', {}, 'community/get'],
  ['news/list', {}, 'news/get'],
  ['question/list', {}, 'question/get'],
  ['adviser/list', {}, 'adviser/get'],
  ['user/agent', {}, 'user/agent/get'],
  ['store/list', {}, 'store/get'],
  ['guide/list', {}, 'guide/get'],
  ['houses/brand/list', {}, 'houses/brand/get'],
  ['subject-page/list', {}, 'subject-page/get'],
  ['houses/new/list', { house_id: '1' }, 'houses/new/get'],
  ['condo-tour/list', {}, 'condo-tour/get'],
  ['houses/groupbuy/list', {}, 'houses/groupbuy/get'],
  ['red-packet/list', {}, 'red-packet/get'],
  ['plugin/envelope/list', {}, 'plugin/envelope/get'],
  ['houses/special/list', {}, 'houses/special/get'],
  ['vendue/list', {}, 'vendue/get'],
  ['moment/list', { type: '1' }, 'moment/get'],
  ['moment/list', { type: '2' }, 'moment/get'],
  ['vote/object/list', { id: '5' }, 'vote/object/get'],
  ['vote/object/list', { id: '73' }, 'vote/object/get'],
  ['rank/list', {}, 'rank/get'],
]

/** The detail a home or development block's rows open, by the space's object type. */
const SPACE_DETAILS: Record<string, string> = { houses: 'houses/get', sales: 'sale/get', rents: 'rent/get', users: 'adviser/get', news: 'news/get', questions: 'question/get', videos: 'video/info', space_mi_1608797787: 'user/agent/get' }

/** Where each list screen's filter definition sends its filters. */
const FILTERED: Record<string, [string, Record<string, string>]> = {
  housesList: ['houses/list', {}],
  saleList: ['sale/list', {}],
  rentList: ['rent/list', {}],
  saleXiaoquList: ['community/list', {}],
  housesNewsList: ['news/list', {}],
  housesSpecialList: ['houses/special/list', {}],
  housesLandList: ['vendue/list', {}],
  shopBrokerList: ['user/agent', {}],
  shopCompanyList: ['store/list', {}],
  shopMapStore: ['store/list', {}],
  shopBrokerDetail: ['sale/list', { user_id: '1002' }],
  shopBrokerRent: ['rent/list', { user_id: '1002' }],
  salePersonal: ['personal-house/list', { object_type: 'sales' }],
  rentPersonal: ['personal-house/list', { object_type: 'rents' }],
}

describe('every row of a list opens', () => {
  it.each(LISTS)('%s %o opens %s', async (list, query, detail) => {
    const rows = await everyRow(list, query)
    expect(rows.length).toBeGreaterThan(0)
    const failed: unknown[] = []
    for (const row of rows) {
      const answer = await call(detail, { id: String(row.id) })
      if (answer.status !== 'success') failed.push(row.id)
    }
    expect(failed).toEqual([])
  })

  it('and so does every row of a push space', async () => {
    const failed: string[] = []
    for (const [uid, { space, data }] of Object.entries({ ...pushSpaces(portal.url), ...homeSpaces(portal.url) })) {
      const detail = SPACE_DETAILS[uid] ?? SPACE_DETAILS[space.object_type]
      if (!detail) continue
      for (const row of data) {
        const id = String(row.id)
        if ((await call(detail, { id, object_type: space.object_type, object_id: id })).status !== 'success') failed.push(`${uid}:${String(row.id)}`)
      }
    }
    expect(failed).toEqual([])
  })
})

/** Every text below a value. */
function texts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value)
  else if (Array.isArray(value)) for (const item of value) texts(item, out)
  else if (value && typeof value === 'object') for (const item of Object.values(value)) texts(item, out)
  return out
}

const PORTAL_PATHS = /^\/(static|api|uploads|site|verify|outside)\b/

/** The app paths a text names: a bare path, a "title|path" jump, a link of the mobile site. */
function appPaths(value: string, origin: string): string[] {
  const mobile = `${origin}/m`
  const candidates = [value, value.split('|')[1] ?? '', ...[...value.matchAll(/href="([^"]+)"/g)].map((m) => m[1] ?? '')]
  return candidates
    .map((candidate) => (candidate.startsWith(`${mobile}/`) ? candidate.slice(mobile.length) : candidate))
    .filter((candidate) => /^\/[a-z]*[\w/-]*(\?.*)?$/i.test(candidate) && !PORTAL_PATHS.test(candidate))
    .map((candidate) => candidate.replace(/\?.*$/, ''))
}

describe('every app path in the data is a route', () => {
  const routes = new Set(routeTable.flatMap((entry) => [entry.path, entry.aliasPath ?? entry.path]))

  it('in the settings, the menus, the push spaces and the answers of the lists and details', async () => {
    const origin = portal.url
    const accountTypes: AccountType[] = ['member', 'agent', 'adviser', 'company', 'admin']
    const sources: unknown[] = [siteSettings(origin), siteMenus, pushSpaces(origin), homeSpaces(origin), accountTypes.map((type) => centerMenu([type]))]
    for (const [list, query, detail] of LISTS) {
      const rows = await everyRow(list, query)
      sources.push(rows)
      for (const row of rows.slice(0, 3)) sources.push(await call(detail, { id: String(row.id) }))
    }
    const dead = [...new Set(texts(sources).flatMap((value) => appPaths(value, origin)))].filter((path) => !routes.has(path))
    expect(dead).toEqual([])
  })

  it.each<[string, string, string[]]>([
    ['a bare path with its query', '/shop/adviser/detail?id=1', ['/shop/adviser/detail']],
    ['a jump of a block', '更多顾问|/shop/adviser', ['/shop/adviser']],
    ['a link of the mobile site', 'https://x.example/m/house/list?region=1', ['/house/list']],
    ['a picture of the portal', '/static/images/a.png', []],
    ['a text', '澜江区', []],
  ])('reads %s', (_name, value, paths) => {
    expect(appPaths(value, 'https://x.example')).toEqual(paths)
  })
})

interface Option {
  key: unknown
  nodes?: Option[]
  metros?: Option[]
}

interface MetaItem {
  key: string
  alias?: string
  symbol?: string | null
  type?: string
  nodes?: Option[]
  second_key?: string
  secondKey?: string
}

/** Each option of an item as the parameters the filter bar sends for it. */
function optionFilters(item: MetaItem, settings: ReturnType<typeof siteSettings>): Record<string, string>[] {
  const param = item.alias || item.key
  const operator = 'symbol' in item ? item.symbol || '' : 'lk'
  const sent = (value: unknown, op: string) => (op ? `${op}:${String(value)}` : String(value))
  const category = settings.category[item.key] as { items?: Option[] } | undefined
  const options: Option[] = item.nodes ?? (item.type === 'cate' ? (settings.cate[item.key] as Option[] | undefined) : category?.items) ?? []
  return options.flatMap((option) => {
    const own = { [param]: sent(option.key, operator) }
    if (item.second_key === param) return [own, ...(option.nodes ?? []).map((sub) => ({ [param]: sent(sub.key, operator) }))]
    if (item.secondKey) return [own, ...(option.metros ?? []).map((sub) => ({ ...own, [item.secondKey as string]: sent(sub.key, 'symbol' in item ? item.symbol || '' : 'eq') }))]
    return [own]
  })
}

describe('every filter option narrows a list by the rows’ own fields', () => {
  const settings = siteSettings('http://x.example')
  const cases = Object.entries(FILTERED).flatMap(([screen, [list, query]]) => {
    const items = ((settings.meta[screen] as { items?: MetaItem[] } | undefined)?.items ?? []).filter((item) => !item.alias || item.alias !== 'map')
    return items.flatMap((item) => optionFilters(item, settings).map((filter): [string, string, Record<string, string>, Record<string, string>] => [screen, list, query, filter]))
  })

  it.each(cases)('%s: %s %o by %o', async (_screen, list, query, filter) => {
    const all = await everyRow(list, query)
    const found = await everyRow(list, { ...query, ...filter })
    expect(found.length).toBeLessThan(all.length)
    const fields = Object.keys(filter).map((key) => (key === 'region' ? ['region', 'area'] : [key]))
    const lacking = found.filter((row) => fields.some((names) => names.every((name) => row[name] === undefined || row[name] === null || row[name] === '')))
    expect(lacking.map((row) => row.id)).toEqual([])
  })
})

describe('every option source a form names is filled', () => {
  const schemas = import.meta.glob<{ data?: Json[] }>(['../src/forms/*.ts', '!../src/forms/index.ts', '!../src/forms/*.test.ts'], { import: 'default', eager: true })
  const settings = siteSettings('http://x.example')
  const fields = Object.entries(schemas).flatMap(([file, schema]) => (Array.isArray(schema.data) ? schema.data : []).map((field): [string, Json] => [file.replace(/^.*\//, ''), field]))
  const sources = fields.flatMap(([file, field]) => [
    ...(typeof field.set_data === 'string' ? field.set_data.split(',').filter(Boolean).map((key): [string, string, string] => [file, 'category', key]) : []),
    ...(typeof field.set_data_cate === 'string' && field.set_data_cate ? [[file, 'cate', field.set_data_cate] as [string, string, string]] : []),
  ])

  it('some forms name sources', () => {
    expect(sources.length).toBeGreaterThan(0)
  })

  it.each(sources)('%s: %s.%s', (_file, kind, key) => {
    const source = kind === 'cate' ? settings.cate[key] : (settings.category[key] as { items?: unknown } | undefined)?.items
    expect(Array.isArray(source) && source.length > 0).toBe(true)
  })
})
