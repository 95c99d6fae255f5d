/// <reference types="vite/client" />
// @vitest-environment node
// The demo data as a newcomer walks it: every row of a list opens, every app path in it is a
// route, every filter option narrows a list by the rows' own fields, every option source a form
// names is filled.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { usePortal } from './testing.ts'
import { serverTexts, siteSettings } from './data/site.ts'
import { pushSpaces } from './data/push.ts'
import { centerMenu, siteMenus } from './data/menus.ts'
import { homeSpaces } from './data/home.ts'
import { HOME_KINDS, sales } from './data/listings.ts'
import { communities as estates } from './data/organisation.ts'
import { exhibitionRecord } from './data/exhibitions.ts'
import { routeTable, screenPathOf } from '../src/router/table.ts'
import { importGraph } from '../build/imports.ts'
import type { AccountType, RouteEntry } from '../src/router/types.ts'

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

/** The app paths a text names: a bare path, a "title|path" jump, a link of the mobile site, a message's link tag. */
function appPaths(value: string, origin: string): string[] {
  const mobile = `${origin}/m`
  const candidates = [value, value.split('|')[1] ?? '', ...[...value.matchAll(/href="([^"]+)"/g), ...value.matchAll(/<link\b[^>]*?\burl=["']?([^"'\s>]+)/g)].map((m) => m[1] ?? '')]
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
    const sources: unknown[] = [siteSettings(origin), serverTexts, siteMenus, pushSpaces(origin), homeSpaces(origin), accountTypes.map((type) => centerMenu([type]))]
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
    ['a link tag of a message', '<p>已审核，<link url=/main/apply/comment title=查看 /></p>', ['/main/apply/comment']],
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

const SRC = fileURLToPath(new URL('../src/', import.meta.url))

/** Each app file's imports under src, lazy ones and types included; and the routes a file's text names, read once. */
const GRAPH = new Map([...importGraph(SRC, { types: true, dynamic: true })].map(([file, targets]) => [`${SRC}${file}`, targets.map((target) => `${SRC}${target}`)]))
const fileFacts = new Map<string, { imports: string[]; routes: RouteEntry[] }>()
function factsOf(file: string): { imports: string[]; routes: RouteEntry[] } {
  const known = fileFacts.get(file)
  if (known) return known
  const facts = { imports: GRAPH.get(file) ?? [], routes: namedRoutes(readFileSync(file, 'utf8')) }
  fileFacts.set(file, facts)
  return facts
}

/** The routes a screen or a frame file opens, through the files it brings in, less the layers below the screens, which open none. */
function opened(first: string): RouteEntry[] {
  const seen = new Set<string>()
  const stack = [first]
  const routes: RouteEntry[] = []
  while (stack.length > 0) {
    const file = stack.pop() as string
    if (seen.has(file) || /\/src\/(router|api|store|kit)\//.test(file) || /\.test\.ts$/.test(file)) continue
    seen.add(file)
    const { imports, routes: own } = factsOf(file)
    routes.push(...own)
    stack.push(...imports)
  }
  return routes
}

function screenFile(entry: RouteEntry): string | undefined {
  const path = screenPathOf(entry)
  return [`${SRC}screens${path}.vue`, `${SRC}screens${path}/index.vue`].find((file) => existsSync(file))
}

const byName = new Map(routeTable.map((entry) => [entry.name, entry]))
const byPath = new Map<string, RouteEntry>()
for (const entry of routeTable) for (const path of [entry.path, entry.aliasPath]) if (path && !byPath.has(path)) byPath.set(path, entry)

/** The routes a source text names: a route name or a route path in quotes, a path with its query. */
function namedRoutes(text: string): RouteEntry[] {
  return [...text.matchAll(/['"`]([A-Za-z/][\w/]*)(?:\?[^'"`]*)?['"`]/g)].flatMap(([, word = '']) => byName.get(word) ?? byPath.get(word) ?? [])
}

// What the app opens of itself: the home first, the guide on a first start, the guard's sign-in
// and error screens, the web view of outside links, the channel menu of the title bar.
/** The records the home's roads open, whose own links lead on. */
const RECORDS: [path: string, query: Record<string, string>][] = [
  ['plugin/exhibition/info', { id: '1' }],
  ['plugin/exhibition/info', { id: '2' }],
  ['topic/get', { id: '11' }],
  ['lottery/get', { id: '41' }],
]

/** The members whose messages the walk reads. */
const MEMBER_TOKENS = ['demo-member-token', 'demo-agent-token', 'demo-adviser-token', 'demo-company-token']

const FRAME = ['launch.ts', 'flows/guard.ts', 'flows/links.ts', 'mixin/global.ts', 'api/request.ts'].map((file) => `${SRC}${file}`)

describe('every route is reached from the home through the screens and the demo data', () => {
  /** The routes the data names: in the settings (the tab bar among them), the menus, the spaces and the answers a member opens. */
  async function dataRoutes(origin: string): Promise<Set<string>> {
    const sources: unknown[] = [siteSettings(origin), serverTexts, siteMenus, pushSpaces(origin), homeSpaces(origin)]
    for (const [list, query, detail] of LISTS) {
      const rows = await everyRow(list, query)
      sources.push(rows)
      for (const row of rows.slice(0, 3)) sources.push(await call(detail, { id: String(row.id) }))
    }
    for (const [path, query] of RECORDS) sources.push(await call(path, query))
    for (const token of MEMBER_TOKENS) sources.push(await portal.api('v1/message/self?page=1&p=100', token))
    return new Set(texts(sources).flatMap((value) => appPaths(value, origin)))
  }

  it('by a tap of a screen, a menu, a space or a link', async () => {
    const reached = new Set<string>(['indexIndex'])
    const queue: RouteEntry[] = [...FRAME.flatMap(opened), ...[...(await dataRoutes(portal.url))].flatMap((path) => byPath.get(path) ?? [])]
    const home = byName.get('indexIndex')
    if (home) queue.push(home)
    while (queue.length > 0) {
      const entry = queue.shift() as RouteEntry
      const file = screenFile(entry)
      reached.add(entry.name)
      if (file) for (const next of opened(file)) if (!reached.has(next.name)) queue.push(next)
    }
    expect(routeTable.filter((entry) => !reached.has(entry.name)).map((entry) => `${entry.name} ${entry.path}`)).toEqual([])
  })

  it.each<[string, string, RegExp]>([
    ['the VIP page', 'a home icon', /^\/main\/vip$/],
    ['the distribution projects', 'a home icon', /^\/house\/distribution$/],
    ['a topic', 'a home icon', /^\/com\/topic\/detail$/],
    ['a lucky draw', 'a home icon', /^\/com\/topic\/game$/],
  ])('names %s in %s', (_area, _where, path) => {
    expect(siteMenus.mobile?.nodes.some((entry) => path.test(entry.url))).toBe(true)
  })

  it('opens the property fair from its pictures on the home, the fair of each', async () => {
    const fairs = Object.values(homeSpaces(portal.url)).flatMap(({ data }) => data.filter((item) => String(item.title).includes('房展会') || String(item.title).includes('看房节')))
    expect(fairs.length).toBeGreaterThan(0)
    for (const fair of fairs) {
      const id = /^\/exhibition\/detail\?id=(\d+)$/.exec(String(fair.url))?.[1] ?? ''
      expect((await call('plugin/exhibition/info', { id })).data).toMatchObject({ id: Number(id) })
    }
  })
})

describe('the sample values agree with each other', () => {
  const LAND = new Set(['sale_tudi', 'rent_tudi'])
  const listings = async (): Promise<Json[]> => [...(await everyRow('sale/list', {})), ...(await everyRow('rent/list', {})), ...((exhibitionRecord(1, portal.url)?.sales as Json[] | undefined) ?? [])]

  it('gives rooms and halls to homes alone', async () => {
    const rows = await listings()
    expect(rows.some((row) => !HOME_KINDS.has(String(row.cate_type ?? 'sale_zz')))).toBe(true)
    const roomed = rows.filter((row) => !HOME_KINDS.has(String(row.cate_type ?? 'sale_zz')) && `${String(row.shi_title ?? '')}${String(row.ting_title ?? '')}${String(row.wei_title ?? '')}` !== '')
    expect(roomed.map((row) => row.id)).toEqual([])
    // The exhibition's resale listings show the rooms of the listings they are.
    const own = new Map(sales.map((row) => [row.id, row]))
    for (const row of (exhibitionRecord(1, portal.url)?.sales as Json[] | undefined) ?? []) expect(row).toMatchObject({ shi_title: own.get(row.id)?.shi_title ?? '', region_title: own.get(row.id)?.region_title ?? '' })
  })

  it('fits out no land', async () => {
    const land = (await listings()).filter((row) => LAND.has(String(row.cate_type)))
    expect(land.length).toBeGreaterThan(0)
    for (const row of land) expect([row.id, row.zxcd_title ?? '', texts(row.feature_title).filter((title) => title.includes('装修'))]).toEqual([row.id, '', []])
  })

  it('keeps a development on a road of its own district', async () => {
    const houses = await everyRow('houses/list', {})
    const roadDistricts = new Map<string, Set<string>>()
    for (const house of houses) {
      const record = (await call('houses/get', { id: String(house.id) })).data as Json
      const district = String(record.region_title)
      for (const address of [record.address, record.sldz].filter((value) => typeof value === 'string' && value)) {
        expect([house.id, String(address).startsWith(`澜城市${district}`)]).toEqual([house.id, true])
      }
      const road = String(record.address).slice(`澜城市${district}`.length).replace(/\d+号.*$/, '')
      roadDistricts.set(road, new Set([...(roadDistricts.get(road) ?? []), district]))
    }
    expect([...roadDistricts].filter(([, districts]) => districts.size > 1).map(([road]) => road)).toEqual([])
  })

  it('names the estates of the member-centre listings as the community records do', async () => {
    expect(estates.map((estate) => estate.id)).toEqual([11, 12, 13, 14, 15, 16])
    for (const estate of estates) expect((await call('community/get', { id: String(estate.id) })).data).toMatchObject({ id: estate.id, title: estate.title })
  })

  it.each([
    ['space_mi_1607657287', 'adviser/get'],
    ['space_mi_1608797787', 'user/agent/get'],
  ])('names the people of the home space %s, and where they work, as their shops (%s) do', async (uid, detail) => {
    const people = homeSpaces(portal.url)[uid]?.data ?? []
    expect(people.length).toBeGreaterThan(0)
    const titles = (value: unknown) => (Array.isArray(value) ? (value as Json[]).map((entry) => entry.title) : [])
    for (const person of people) {
      const shop = (await call(detail, { id: String(person.id) })).data as Json
      const card = { id: person.id, nickname: person.nickname, name: person.name ?? '', houses: titles(person.adviser_houses), communities: titles(person.main_community_title) }
      expect(card).toEqual({ id: shop.id, nickname: shop.nickname, name: shop.name ?? shop.nickname, houses: titles(shop.adviser_houses), communities: titles(shop.main_community_title) })
    }
  })

  interface QuickForm {
    data?: Json[]
    filter_field?: { data: Record<string, string[]> } | { data: Record<string, string[]> }[]
  }
  const quickForms = import.meta.glob<QuickForm>(['../src/forms/sale_simple.ts', '../src/forms/rent_simple.ts'], { import: 'default', eager: true })

  it.each([
    ['sale_simple', 'cate_status_sale', 'sale/list'],
    ['rent_simple', 'rent_cate_type', 'rent/list'],
  ])('offers the quick publishing %s the home kinds of %s whose room fields it shows, and files the homes of %s under one of them', async (form, category, list) => {
    const schema = quickForms[`../src/forms/${form}.ts`] ?? {}
    const kinds = ((siteSettings(portal.url).category[category] as { items?: { key: string }[] } | undefined)?.items ?? []).map((item) => item.key)
    const kindField = schema.data?.find((field) => field.key === 'cate_type')
    const commercial = String(kindField?.filter ?? '').split(',')
    const homes = kinds.filter((kind) => !commercial.includes(kind))
    expect(homes.length).toBeGreaterThan(0)
    const controls = [schema.filter_field ?? []].flat()
    const withRooms = new Set(controls.flatMap((control) => Object.entries(control.data).filter(([, fields]) => fields.includes('shi')).map(([key]) => key.replace(/^key_/, ''))))
    expect(homes.filter((kind) => !withRooms.has(kind))).toEqual([])
    const listedHomes = (await everyRow(list, {})).filter((row) => HOME_KINDS.has(String(row.cate_type)))
    expect(listedHomes.length).toBeGreaterThan(0)
    expect([...new Set(listedHomes.map((row) => String(row.cate_type)))].filter((kind) => !homes.includes(kind))).toEqual([])
  })
})
