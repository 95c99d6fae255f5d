/// <reference types="vite/client" />
// @vitest-environment node
// The demo data as a newcomer walks it: every row of a list opens, every app path in it is a
// route, every filter option narrows a list by the rows' own fields, every option source a form
// names is filled.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { inflateSync } from 'node:zlib'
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
import { roomUnits } from './data/house-pages.ts'
import { buildings, rooms } from './data/rooms.ts'
import { dealsByObject } from './data/deals.ts'
import { isPublished, seedListings } from './data/member-listings.ts'
import { shopSales } from './data/shops.ts'
import { siteDay } from './clock.ts'
import { afterEach as afterEachTest, vi } from 'vitest'
import { readSiteTime, siteDayStart, siteInstant, siteMonthStart, siteParts } from './clock.ts'
import { seedMessages, seedTime } from './data/chat.ts'
import { bookmarkSeeds } from './data/records.ts'
import { appointments, groupbuyEntries, lotteryWins, redPacketClaims, tourSignups, voteEntrySeeds } from './data/records.ts'
import { appointmentSeeds, followSeeds } from './data/member-leads.ts'
import { crmRevisits } from './data/crm.ts'
import { groupbuySeeds, redPacketSeeds, specialSeeds, tourSeeds } from './data/promotion-records.ts'
import { voteCampaignRecord, voteCampaignSeeds, voteEntryObject } from './data/votes.ts'
import { placeCategories } from './data/places.ts'
import { landSwitches } from './data/land.ts'
import { schools as schoolSeeds } from './data/communities.ts'
import { sampleAnswer } from './assistant/service.ts'
import { subscribeArticles } from './data/news.ts'
import { chatAccountOf, demoTokens, members, type AccountType as MemberType } from './data/members.ts'
import { reshareSignups, shareSignups } from './data/shares.ts'
import { expandMenuKey } from '../src/utils/tree.ts'
import { routeTable, screenPathOf } from '../src/router/table.ts'
import { importGraph } from '../build/imports.ts'
import type { AccountType, RouteEntry } from '../src/router/types.ts'

/**
 * Asks a running portal for its lists and details and checks that the answers agree with one
 * another, with the seed records and with the app's routes, forms and menus. The usual case loads
 * rows page by page, recomputes a figure or follows an id, collects each disagreement as a short
 * text and expects that collection to be empty, so one failure shows all the mismatches found.
 * Three suites fake the Date to test other days, and two of those also reload the modules and
 * start a portal of their own. The client-pool case claims a client in the shared portal and does
 * not undo it.
 */
type Json = Record<string, unknown>

const portal = usePortal()

/**
 * Sends no token, so it reads what a visitor may see; asMember is the counterpart for a signed-in
 * member. URLSearchParams does the escaping that Chinese titles and operator values such as
 * "bt:a,b" need.
 */
const call = (path: string, query: Record<string, string> = {}): Promise<Json> => portal.api(`v1/${path}?${new URLSearchParams(query)}`)

/**
 * An answer whose data is an object, null or absent counts as no rows, so a refused call looks
 * like an empty list here. That is why so many tests first expect a length above zero before they
 * loop over rows.
 */
const rowsOf = (answer: Json): Json[] => (Array.isArray(answer.data) ? (answer.data as Json[]) : [])

/** Every row of a list, page by page. */
async function everyRow(path: string, query: Record<string, string>): Promise<Json[]> {
  const rows: Json[] = []
  // The page bound ends the loop even if last_page never comes within reach: 50 pages of 100 rows,
  // at most 5,000 rows when the list keeps to the page size asked for.
  for (let page = 1; page <= 50; page += 1) {
    // p is the page size and page the page number. They stand after the spread, so they win over
    // keys of the same name in the query.
    const answer = await call(path, { ...query, p: '100', page: String(page) })
    rows.push(...rowsOf(answer))
    const meta = answer.meta as { last_page?: number } | undefined
    // A list without paging facts, or with a last_page of 0, is taken as complete after its first
    // page. With last_page 3 the loop stops once page 3 has been added.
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
const SPACE_DETAILS: Record<string, string> = { houses: 'houses/get', sales: 'sale/get', rents: 'rent/get', users: 'adviser/get', news: 'news/get', questions: 'question/get', videos: 'video/info', community: 'community/get', space_mi_1608797787: 'user/agent/get' }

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
    // Without this check an empty list would pass, since the loop below would open nothing and
    // find no failure.
    expect(rows.length).toBeGreaterThan(0)
    const failed: unknown[] = []
    for (const row of rows) {
      // Details are opened one after another by the row's own id, and the ids that fail are
      // gathered instead of stopping at the first, so the final comparison shows all of them.
      const answer = await call(detail, { id: String(row.id) })
      if (answer.status !== 'success') failed.push(row.id)
    }
    expect(failed).toEqual([])
  })

  it('and so does every row of a push space', async () => {
    const failed: string[] = []
    // Both sets of spaces are merged by uid; where a uid occurs in both, the home's entry replaces
    // the push one and is the one walked.
    for (const [uid, { space, data }] of Object.entries({ ...pushSpaces(portal.url), ...homeSpaces(portal.url) })) {
      // The uid is tried before the object type, so a single space can name a detail of its own
      // while the others share the one for their type. A space found under neither key is skipped,
      // not failed.
      const detail = SPACE_DETAILS[uid] ?? SPACE_DETAILS[space.object_type]
      if (!detail) continue
      for (const row of data) {
        const id = String(row.id)
        // The id goes out twice, as id and as object_id beside the object type, so that one call
        // form serves details that look a record up by its own id and video/info, which is
        // addressed by the object the video belongs to.
        if ((await call(detail, { id, object_type: space.object_type, object_id: id })).status !== 'success') failed.push(`${uid}:${String(row.id)}`)
      }
    }
    expect(failed).toEqual([])
  })
})

/** Every text below a value. */
function texts(value: unknown, out: string[] = []): string[] {
  // Collects into one array that is passed down the recursion. Numbers, booleans and null add
  // nothing, and the keys of an object are not collected, just its values. The value must be a
  // tree: an object that contains itself would never end.
  if (typeof value === 'string') out.push(value)
  else if (Array.isArray(value)) for (const item of value) texts(item, out)
  else if (value && typeof value === 'object') for (const item of Object.values(value)) texts(item, out)
  return out
}

/**
 * Addresses the portal serves itself, which are no screens of the app. The word boundary matters:
 * /site and /site/x are excluded, while a path such as /sitemap would still be treated as an app
 * path.
 */
const PORTAL_PATHS = /^\/(static|api|uploads|site|verify|outside)\b/

/** The app paths a text names: a bare path, a "title|path" jump, a link of the mobile site, a message's link tag. */
function appPaths(value: string, origin: string): string[] {
  const mobile = `${origin}/m`
  // Several readings of one text are tried at once: the text as it stands, the part after the
  // first bar, and the targets of href attributes and link tags. The link pattern takes an
  // unquoted url up to the next blank, so "url=/main/apply/comment title=…" yields the path alone.
  // Readings that are no path drop out below.
  const candidates = [value, value.split('|')[1] ?? '', ...[...value.matchAll(/href="([^"]+)"/g), ...value.matchAll(/<link\b[^>]*?\burl=["']?([^"'\s>]+)/g)].map((m) => m[1] ?? '')]
  return candidates
    .map((candidate) => (candidate.startsWith(`${mobile}/`) ? candidate.slice(mobile.length) : candidate))
    .filter((candidate) => /^\/[a-z]*[\w/-]*(\?.*)?$/i.test(candidate) && !PORTAL_PATHS.test(candidate))
    .map((candidate) => candidate.replace(/\?.*$/, ''))
}

describe('every app path in the data is a route', () => {
  // A route can be reached by its path or by its alias. An entry without an alias repeats its own
  // path, which the Set swallows.
  const routes = new Set(routeTable.flatMap((entry) => [entry.path, entry.aliasPath ?? entry.path]))

  it('in the settings, the menus, the push spaces and the answers of the lists and details', async () => {
    const origin = portal.url
    const accountTypes: AccountType[] = ['member', 'agent', 'adviser', 'company', 'admin']
    // The centre menu is built once per account type, because a menu entry may be given to one
    // type alone; the paths of all five end up in the same scan.
    const sources: unknown[] = [siteSettings(origin), serverTexts, siteMenus, pushSpaces(origin), homeSpaces(origin), accountTypes.map((type) => centerMenu([type]))]
    for (const [list, query, detail] of LISTS) {
      const rows = await everyRow(list, query)
      sources.push(rows)
      // The list rows are scanned in full, while details are sampled at three per list, which
      // keeps the number of calls down and still covers the shape of each detail.
      for (const row of rows.slice(0, 3)) sources.push(await call(detail, { id: String(row.id) }))
    }
    // The Set reduces a path used in many places to one entry, so a failure shows each dead path
    // once.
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
    // These cases pin the reader itself. If it stopped recognising a form, the scan above would
    // find fewer paths and pass without looking at them.
    expect(appPaths(value, 'https://x.example')).toEqual(paths)
  })
})

/**
 * One choice of a filter with the finer choices below it. In optionFilters the nodes travel under
 * the parent's own parameter, in place of the parent's value, while the metros travel under a
 * second parameter beside it.
 */
interface Option {
  key: unknown
  nodes?: Option[]
  metros?: Option[]
}

/**
 * second_key and secondKey are two different fields with different meanings. second_key equal to
 * the item's own parameter says that sub-options replace the parent value; secondKey names a
 * further parameter that is sent together with the parent's.
 */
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
  // The presence of symbol counts, not just its value. An item without the field is sent with the
  // operator lk; one whose symbol is null or empty is sent as a bare value with no operator.
  const operator = 'symbol' in item ? item.symbol || '' : 'lk'
  // An operator is written before the value with a colon: key 3 with eq gives "eq:3", and with no
  // operator it gives "3".
  const sent = (value: unknown, op: string) => (op ? `${op}:${String(value)}` : String(value))
  const category = settings.category[item.key] as { items?: Option[] } | undefined
  // The options come from the item's own nodes first, then from the cate settings if the item says
  // so, else from the category settings. An empty nodes array counts as the answer and is not
  // replaced, since ?? reacts to null and undefined alone.
  const options: Option[] = item.nodes ?? (item.type === 'cate' ? (settings.cate[item.key] as Option[] | undefined) : category?.items) ?? []
  return options.flatMap((option) => {
    const own = { [param]: sent(option.key, operator) }
    // An option 1 with nodes 101 and 102 and no operator gives three separate filters under one
    // parameter: 1, 101 and 102. The parent value is not sent along with a node.
    if (item.second_key === param) return [own, ...(option.nodes ?? []).map((sub) => ({ [param]: sent(sub.key, operator) }))]
    // Here parent and child are sent together, and the parent on its own as well. The second
    // parameter falls back to eq where the first falls back to lk, so the two operators can differ
    // when the item has no symbol field.
    if (item.secondKey) return [own, ...(option.metros ?? []).map((sub) => ({ ...own, [item.secondKey as string]: sent(sub.key, 'symbol' in item ? item.symbol || '' : 'eq') }))]
    return [own]
  })
}

describe('every filter option narrows a list by the rows’ own fields', () => {
  const settings = siteSettings('http://x.example')
  // Worked out while the suite is collected, because it.each needs its table then. The settings
  // are built from the imported function and need no running portal.
  const cases = Object.entries(FILTERED).flatMap(([screen, [list, query]]) => {
    // Items whose alias is "map" are left out; an item without an alias stays in.
    const items = ((settings.meta[screen] as { items?: MetaItem[] } | undefined)?.items ?? []).filter((item) => !item.alias || item.alias !== 'map')
    // Each option becomes a test case of its own, so the report names the screen, the list and the
    // exact filter that failed to narrow it.
    return items.flatMap((item) => optionFilters(item, settings).map((filter): [string, string, Record<string, string>, Record<string, string>] => [screen, list, query, filter]))
  })

  it.each(cases)('%s: %s %o by %o', async (_screen, list, query, filter) => {
    const all = await everyRow(list, query)
    const found = await everyRow(list, { ...query, ...filter })
    // A list that ignored the parameter would return all its rows, so the count must drop. A
    // filter that finds nothing passes this check, and the field check below then has no rows to
    // look at.
    expect(found.length).toBeLessThan(all.length)
    // A region filter may be held by either region or area, so the two names stand as alternatives
    // for that one key. Any other key has to be present under its own name.
    const fields = Object.keys(filter).map((key) => (key === 'region' ? ['region', 'area'] : [key]))
    // A row is lacking when, for at least one filter key, all the names that could hold it are
    // undefined, null or empty. A 0 counts as a value and passes.
    const lacking = found.filter((row) => fields.some((names) => names.every((name) => row[name] === undefined || row[name] === null || row[name] === '')))
    expect(lacking.map((row) => row.id)).toEqual([])
  })
})

describe('every option source a form names is filled', () => {
  // Vite resolves the patterns when it transforms the module, so they have to be literal texts.
  // The negated ones leave out the index and the tests; eager makes the schemas available at once,
  // as the table of cases is built during collection.
  const schemas = import.meta.glob<{ data?: Json[] }>(['../src/forms/*.ts', '!../src/forms/index.ts', '!../src/forms/*.test.ts'], { import: 'default', eager: true })
  const settings = siteSettings('http://x.example')
  // Pairs each field with the bare file name of its form, so a failing case names the form. A
  // module whose data is not an array contributes nothing.
  const fields = Object.entries(schemas).flatMap(([file, schema]) => (Array.isArray(schema.data) ? schema.data : []).map((field): [string, Json] => [file.replace(/^.*\//, ''), field]))
  // set_data may name several keys separated by commas, all looked up under category;
  // set_data_cate names one key under cate. "a,b" gives two cases, and an empty text gives none.
  const sources = fields.flatMap(([file, field]) => [
    ...(typeof field.set_data === 'string' ? field.set_data.split(',').filter(Boolean).map((key): [string, string, string] => [file, 'category', key]) : []),
    ...(typeof field.set_data_cate === 'string' && field.set_data_cate ? [[file, 'cate', field.set_data_cate] as [string, string, string]] : []),
  ])

  // it.each over an empty table makes no cases at all, so this separate test notices when no
  // source has been read from the forms.
  it('some forms name sources', () => {
    expect(sources.length).toBeGreaterThan(0)
  })

  it.each(sources)('%s: %s.%s', (_file, kind, key) => {
    const source = kind === 'cate' ? settings.cate[key] : (settings.category[key] as { items?: unknown } | undefined)?.items
    expect(Array.isArray(source) && source.length > 0).toBe(true)
  })
})

/**
 * Ends in a slash, so file names are appended to it directly; the keys of the import graph are
 * built the same way and have to match these texts exactly.
 */
const SRC = fileURLToPath(new URL('../src/', import.meta.url))

/** Each app file's imports under src, lazy ones and types included; and the routes a file's text names, read once. */
const GRAPH = new Map([...importGraph(SRC, { types: true, dynamic: true })].map(([file, targets]) => [`${SRC}${file}`, targets.map((target) => `${SRC}${target}`)]))
const fileFacts = new Map<string, { imports: string[]; routes: RouteEntry[] }>()
/**
 * Remembers what a file imports and which routes its text names. The walk from one screen overlaps
 * widely with the next, and without the map the same shared files would be read and searched again
 * for each screen.
 */
function factsOf(file: string): { imports: string[]; routes: RouteEntry[] } {
  const known = fileFacts.get(file)
  if (known) return known
  // A file that the graph does not know is treated as importing nothing; its own text is still
  // searched for routes.
  const facts = { imports: GRAPH.get(file) ?? [], routes: namedRoutes(readFileSync(file, 'utf8')) }
  fileFacts.set(file, facts)
  return facts
}

/** The routes a screen or a frame file opens, through the files it brings in, less the layers below the screens, which open none. */
function opened(first: string): RouteEntry[] {
  // The set of files seen ends the walk when modules import each other in a circle, and it counts
  // a file that is imported twice just once.
  const seen = new Set<string>()
  const stack = [first]
  const routes: RouteEntry[] = []
  while (stack.length > 0) {
    const file = stack.pop() as string
    // A skipped file contributes neither its routes nor its imports. The router in particular
    // names the whole table, so following it would mark everything as opened.
    if (seen.has(file) || /\/src\/(router|api|store|kit)\//.test(file) || /\.test\.ts$/.test(file)) continue
    seen.add(file)
    const { imports, routes: own } = factsOf(file)
    routes.push(...own)
    stack.push(...imports)
  }
  return routes
}

function screenFile(entry: RouteEntry): string | undefined {
  // A screen lies either in a file named after its path or in the index file of a folder of that
  // name; the single file is tried first. If neither exists the result is undefined, and the
  // callers have to allow for that.
  const path = screenPathOf(entry)
  return [`${SRC}screens${path}.vue`, `${SRC}screens${path}/index.vue`].find((file) => existsSync(file))
}

const byName = new Map(routeTable.map((entry) => [entry.name, entry]))
const byPath = new Map<string, RouteEntry>()
// Paths and aliases share one map, and the first route that claims a text keeps it. The check for
// an empty path skips routes that have no alias.
for (const entry of routeTable) for (const path of [entry.path, entry.aliasPath]) if (path && !byPath.has(path)) byPath.set(path, entry)

/** The routes a source text names: a route name or a route path in quotes, a path with its query. */
function namedRoutes(text: string): RouteEntry[] {
  // A quoted word counts if it is a route's name, or failing that its path; other quoted words
  // give an empty array and vanish in flatMap. A query up to the closing quote is ignored, so
  // `/house/detail?id=${id}` is read as /house/detail.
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
    // Each member adds two sources of links: his messages, whose bodies carry link tags, and the
    // about text, which is asked for with his token because the answer can depend on who asks.
    for (const token of MEMBER_TOKENS) sources.push(await portal.api('v1/message/self?page=1&p=100', token), await portal.api('v1/settings?config_key=about', token))
    return new Set(texts(sources).flatMap((value) => appPaths(value, origin)))
  }

  it('by a tap of a screen, a menu, a space or a link', async () => {
    // The home counts as reached from the start, as it is where the walk begins and nothing has to
    // lead to it.
    const reached = new Set<string>(['indexIndex'])
    // The walk starts from three places: the routes the frame files open, the routes the data
    // names, and the home. A path in the data that is no route is ignored here, since another
    // suite reports it.
    const queue: RouteEntry[] = [...FRAME.flatMap(opened), ...[...(await dataRoutes(portal.url))].flatMap((path) => byPath.get(path) ?? [])]
    const home = byName.get('indexIndex')
    if (home) queue.push(home)
    while (queue.length > 0) {
      const entry = queue.shift() as RouteEntry
      const file = screenFile(entry)
      // A route is marked when it is taken from the queue, not when it is put in, so it can wait
      // there twice. The walk still ends: nothing is queued again once it has been marked.
      reached.add(entry.name)
      // A route whose screen file is not found counts as reached, but it leads no further.
      if (file) for (const next of opened(file)) if (!reached.has(next.name)) queue.push(next)
    }
    // What remains are the routes no walk arrived at, listed by name and path so that the failure
    // says which ones they are.
    expect(routeTable.filter((entry) => !reached.has(entry.name)).map((entry) => `${entry.name} ${entry.path}`)).toEqual([])
  })

  it.each<[string, string, RegExp]>([
    ['the VIP page', 'a home icon', /^\/main\/vip$/],
    ['the distribution projects', 'a home icon', /^\/house\/distribution$/],
    ['a topic', 'a home icon', /^\/com\/topic\/detail$/],
    ['a lucky draw', 'a home icon', /^\/com\/topic\/game$/],
  ])('names %s in %s', (_area, _where, path) => {
    // Looks at the url of the mobile menu's entries alone; the query, if there is one, is held
    // separately in url_params, so the anchored patterns fit.
    expect(siteMenus.mobile?.nodes.some((entry) => path.test(entry.url))).toBe(true)
  })

  it('opens the property fair from its pictures on the home, the fair of each', async () => {
    // The fairs are recognised by two words in their titles, across all the home's spaces, so one
    // fair can be found more than once when several pictures lead to it.
    const fairs = Object.values(homeSpaces(portal.url)).flatMap(({ data }) => data.filter((item) => String(item.title).includes('房展会') || String(item.title).includes('看房节')))
    expect(fairs.length).toBeGreaterThan(0)
    for (const fair of fairs) {
      // The anchored pattern also holds the url to that one screen and to a numeric id, so a
      // picture that led elsewhere would fail here.
      const id = /^\/exhibition\/detail\?id=(\d+)$/.exec(String(fair.url))?.[1] ?? ''
      expect((await call('plugin/exhibition/info', { id })).data).toMatchObject({ id: Number(id) })
    }
  })
})

describe('every community is found by the forms', () => {
  it('by its name in the community pickers, with where it lies, and by the smart match of a listing line', async () => {
    const communities = await everyRow('community/list', {})
    expect(communities.length).toBeGreaterThan(0)
    const missed: unknown[] = []
    for (const community of communities) {
      // A title search with lk can return several communities whose names contain the text, so the
      // row is picked by its id and not by its place in the list.
      const found = rowsOf(await call('search/community', { title: `lk:${String(community.title)}` })).find((row) => row.id === community.id)
      if (!found || found.title !== community.title || found.region !== community.region || found.address !== community.address) missed.push(community.id)
      // The line has the form an agent would type: community, rooms, area and price in one text.
      // The matching has to find the community's name among the rest and give back the same id.
      const matched = (await call('house/matching', { content: `${String(community.title)} 3室2厅1卫 89平 260万` })).data as Json
      if (matched.community_id !== community.id) missed.push(`matching ${String(community.id)}`)
    }
    expect(missed).toEqual([])
  })

  it('for every community a listing names, on the lists and in the member centre', async () => {
    // Number of a missing community_id is NaN, which is not above 0, so listings without a
    // community drop out along with those marked 0.
    const listed = [...(await everyRow('sale/list', {})), ...(await everyRow('rent/list', {}))].filter((row) => Number(row.community_id) > 0)
    expect(listed.length).toBeGreaterThan(0)
    // The title of the nested community is preferred to the flat community_title. The estates of
    // the member centre are added, so both worlds are searched by the same call.
    const named = [...listed.map((row) => ({ id: Number(row.community_id), title: String((row.community as Json | undefined)?.title ?? row.community_title) })), ...estates]
    const missed: unknown[] = []
    for (const { id, title } of named) if (!rowsOf(await call('search/community', { title: `lk:${title}` })).some((found) => found.id === id)) missed.push(id)
    expect(missed).toEqual([])
  })
})

describe('every member-centre entry of a role is granted to the role', () => {
  const MEMBER_TYPES: MemberType[] = ['member', 'agent', 'adviser', 'company', 'admin', 'resident']
  // The centre's own table: each entry a menu key opens, by its title.
  const CENTRE = readFileSync(fileURLToPath(new URL('../src/present/centre.ts', import.meta.url)), 'utf8')
  // Read from the source text, since the table is needed as the file writes it. The [^}]*? keeps
  // title and menuKey inside one entry: without it, a title could be paired with the key of a
  // later entry.
  const KEYED = [...CENTRE.matchAll(/entry\(\{ title: '([^']+)'[^}]*?menuKey: '(\w+)'/g)].map(([, title = '', key = '']) => ({ title, key }))
  // The vomek entries serve a site of the "vomek" kind alone, which the demo is not.
  const OTHER_SITES = new Set(['crmVomekList', 'crmVomekAdviser'])
  // A capital letter has to follow the prefix, so distributionList belongs to the group and a bare
  // "houses" does not.
  const DISTRIBUTION = /^(distribution|houses)[A-Z]/

  it('grants every menu key of the centre to some member type', () => {
    // If the entries were written in another form, the pattern would match few or none and the
    // comparison below would pass on an empty list.
    expect(KEYED.length).toBeGreaterThan(10)
    // The union over all types is what counts: a key is in order as soon as one member type is
    // granted it.
    const granted = new Set(MEMBER_TYPES.flatMap((type) => expandMenuKey(centerMenu([type]))))
    expect([...new Set(KEYED.map((entry) => entry.key))].filter((key) => !granted.has(key) && !OTHER_SITES.has(key))).toEqual([])
  })

  it.each<[string, string, string[]]>([
    ['the channel merchant', 'demo-company-token', ['我的客户', '我的成交', '我的佣金', '渠道分销', '客户管理', '成交管理', '提现记录', '渠道成员']],
    ['the report contact', 'demo-adviser-token', ['我的客户', '分销团队', '客户管理', '报备更新']],
    ['the site administrator', 'demo-admin-token', ['成交管理', '提现审核']],
    ['a broker', 'demo-agent-token', ['我的客户', '我的成交', '我的佣金']],
  ])('gives %s the distribution entries of his roles', async (_who, token, titles) => {
    const menu = (await portal.api('v1/center/menu?module=center', token)).data as Parameters<typeof expandMenuKey>[0][]
    const keys = expandMenuKey(menu[0])
    // The titles come out in the order of the centre's source, not in the order of the member's
    // menu, and toEqual compares that order too.
    expect(KEYED.filter((entry) => DISTRIBUTION.test(entry.key) && keys.includes(entry.key)).map((entry) => entry.title)).toEqual(titles)
  })

  it("gives the channel merchant's entries his distributions, his member and the requests to join him", async () => {
    const token = 'demo-company-token'
    // Exact ids in exact order, so a project that appears, disappears or moves in this merchant's
    // list shows up here.
    expect(rowsOf(await portal.api('v1/center/distribution/list-channel?page=1', token)).map((row) => row.id)).toEqual([501, 502, 504])
    expect(rowsOf(await portal.api('v1/center/distribution/channel-member/list?page=1', token)).map((row) => row.phone)).toEqual(['13800000008'])
    const asking = rowsOf(await portal.api('v1/center/distribution/member/application/list?status=0&type=2&page=1', token))
    expect(asking.map((row) => (row.user as Json).phone)).toEqual(['13800000001', '13800000011'])
  })
})

describe('the sample values agree with each other', () => {
  const LAND = new Set(['sale_tudi', 'rent_tudi'])
  // Gathers the listings of three sources: resale, rentals and those shown at exhibition 1. The ??
  // [] covers a record or a sales field that is absent.
  const listings = async (): Promise<Json[]> => [...(await everyRow('sale/list', {})), ...(await everyRow('rent/list', {})), ...((exhibitionRecord(1, portal.url)?.sales as Json[] | undefined) ?? [])]

  it('gives rooms and halls to homes alone', async () => {
    const rows = await listings()
    // Makes sure there is at least one listing that is not a home; otherwise the filter below
    // would have nothing to judge. A row without cate_type is taken as sale_zz, the same in both
    // lines.
    expect(rows.some((row) => !HOME_KINDS.has(String(row.cate_type ?? 'sale_zz')))).toBe(true)
    const roomed = rows.filter((row) => !HOME_KINDS.has(String(row.cate_type ?? 'sale_zz')) && `${String(row.shi_title ?? '')}${String(row.ting_title ?? '')}${String(row.wei_title ?? '')}` !== '')
    expect(roomed.map((row) => row.id)).toEqual([])
    // The exhibition's resale listings show the rooms of the listings they are.
    const own = new Map(sales.map((row) => [row.id, row]))
    // The exhibition row is compared with the listing of the same id. A missing field falls back
    // to the empty text, so an exhibition row that gave rooms for a listing without them would
    // fail.
    for (const row of (exhibitionRecord(1, portal.url)?.sales as Json[] | undefined) ?? []) expect(row).toMatchObject({ shi_title: own.get(row.id)?.shi_title ?? '', region_title: own.get(row.id)?.region_title ?? '' })
  })

  it('fits out no land', async () => {
    const land = (await listings()).filter((row) => LAND.has(String(row.cate_type)))
    expect(land.length).toBeGreaterThan(0)
    // The id is put on both sides of the comparison, so a failure names the row as well as the
    // value. The same device is used throughout these tests.
    for (const row of land) expect([row.id, row.zxcd_title ?? '', texts(row.feature_title).filter((title) => title.includes('装修'))]).toEqual([row.id, '', []])
  })

  it('keeps a development on a road of its own district', async () => {
    const houses = await everyRow('houses/list', {})
    const roadDistricts = new Map<string, Set<string>>()
    for (const house of houses) {
      const record = (await call('houses/get', { id: String(house.id) })).data as Json
      const district = String(record.region_title)
      // A development may give a second address in sldz. An absent or empty one is filtered out
      // first, because String would turn a missing value into the text "undefined".
      for (const address of [record.address, record.sldz].filter((value) => typeof value === 'string' && value)) {
        expect([house.id, String(address).startsWith(`澜城市${district}`)]).toEqual([house.id, true])
      }
      // Cuts the address down to its road: city and district are removed by their length, then
      // everything from the house number on. An address of city, district, road and 18号 leaves the
      // road alone.
      const road = String(record.address).slice(`澜城市${district}`.length).replace(/\d+号.*$/, '')
      // Collects, per road, the districts it has been seen in. Two developments on one road in one
      // district give a set of size 1; the size goes to 2 as soon as the districts differ.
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
    // Reduces a list of linked records to their titles, so the two sides are compared by what a
    // reader sees; ids and further fields of the linked records may differ in shape.
    const titles = (value: unknown) => (Array.isArray(value) ? (value as Json[]).map((entry) => entry.title) : [])
    for (const person of people) {
      const shop = (await call(detail, { id: String(person.id) })).data as Json
      const card = { id: person.id, nickname: person.nickname, name: person.name ?? '', houses: titles(person.adviser_houses), communities: titles(person.main_community_title) }
      expect(card).toEqual({ id: shop.id, nickname: shop.nickname, name: shop.name ?? shop.nickname, houses: titles(shop.adviser_houses), communities: titles(shop.main_community_title) })
    }
  })

  it('names every community of a video or an article by the id of the community of that name', async () => {
    const named: [where: string, id: string, title: string][] = []
    for (const video of await everyRow('video/list', {})) {
      const community = video.community as Json | null
      if (community) named.push([`video ${String(video.id)}`, String(video.community_id), String(community.title)])
    }
    for (const article of await everyRow('news/list', {})) {
      const content = String(((await call('news/get', { id: String(article.id) })).data as Json).content ?? '')
      // The subscribe link in an article's text holds the id and the name side by side. The
      // pattern takes both, so the check can ask whether that id really belongs to that name.
      for (const [, id = '', title = ''] of content.matchAll(/object_type:communities,object_id:(\d+)">订阅([^<]+)</g)) named.push([`article ${String(article.id)}`, id, title])
    }
    // Three known places must be among those found. If the markup changed and the pattern stopped
    // matching, the loop after it would otherwise have nothing to compare.
    expect(named.map(([where]) => where)).toEqual(expect.arrayContaining(['video 301', 'video 307', 'article 2']))
    // Optional chaining keeps an unknown id from throwing: the title becomes undefined and the
    // comparison fails with the place named.
    for (const [where, id, title] of named) expect([where, ((await call('community/get', { id })).data as Json | undefined)?.title]).toEqual([where, title])
  })

  it.each(['houses', 'sales'])('gives the %s average block the figures of the price line below it, in the city and each district', async (kind) => {
    // The date of the first row the price list gives is taken as the current month, so the test
    // does not reckon it itself.
    const month = String((rowsOf(await call('price/list', { object_type: kind, p: '1' }))[0] as Json).date_add)
    // An empty region stands for the whole city, so this list holds the city beside its districts.
    const districts = rowsOf(await call('price/list', { object_type: kind, date_add: month, p: '100' })).map((row) => String(row.region || ''))
    expect(districts.length).toBeGreaterThan(2)
    for (const region of districts) {
      // The city's own rows are asked for with the operator nl: and a district's with its plain
      // number. The two rows that come back are read as this month and the one before, in that
      // order.
      const [now, before] = rowsOf(await call('price/list', { object_type: kind, region: region || 'nl:', p: '2' })).map((row) => Number(row.price)) as [number, number]
      const summary = (await call('price/count', region ? { region } : {})).data as Json
      const ratio = Number(summary[`${kind}_ratio`])
      // From 10,000 to 10,100 the true change is 1%, so the ratio must lie within 0.01 of 1. The
      // signs are compared as well, since a small change with the wrong direction could still fall
      // inside that tolerance.
      expect([region, summary[`${kind}_dj`], Math.sign(ratio), before ? Math.abs(ratio - ((now - before) / before) * 100) < 0.01 : ratio === 0]).toEqual([region, now, Math.sign(now - before), true])
    }
  })

  it('prices every development by one story: its plans, units, rooms, campaigns and deals near its average, the resale of its estate too', async () => {
    // The bounds are shares of the average: with 20,000 and the limits 0.85 and 1.15, a price from
    // 17,000 to 23,000 is near. A price that is no number compares false and so counts as off.
    const near = (price: unknown, average: number, low: number, high: number) => Number(price) >= average * low && Number(price) <= average * high
    const off: string[] = []
    let checked = 0
    for (const house of await everyRow('houses/list', {})) {
      const dev = (await call('houses/get', { id: String(house.id) })).data as Json
      const average = Number(dev.dj)
      // Written as a negation so that NaN is skipped too, along with an average of 0 or 1, against
      // which no price could be measured.
      if (!(average > 1)) continue
      const id = Number(dev.id)
      // Brings prices from seven sources to one kind of figure, yuan per square metre. A
      // registered unit holds a total, so it is divided by its area; the group buy's text is read
      // up to the end of its leading digits. Each price carries a label for the message.
      const unit: [string, unknown][] = [
        ...rowsOf(await call('houses/type/list', { house_id: String(id) })).map((plan): [string, unknown] => [`plan ${String(plan.id)}`, plan.dj]),
        ...roomUnits.filter((row) => row.house_id === id && row.jzmj && row.beian_sale_price).map((row): [string, unknown] => [`unit ${row.id}`, Number(row.beian_sale_price) / Number(row.jzmj)]),
        ...rooms.filter((room) => buildings.find((b) => b.id === room.build_id)?.house_id === id).map((room): [string, unknown] => [`room ${room.id}`, room.price]),
        ...specialSeeds.filter((row) => row.house_id === id).map((row): [string, unknown] => [`special ${row.id}`, row.dj]),
        ...groupbuySeeds.filter((row) => row.house_id === id).map((row): [string, unknown] => [`group buy ${row.id}`, Number.parseInt(String(row.scj), 10)]),
        ...(dealsByObject[`houses:${id}`] ?? []).map((row): [string, unknown] => [`deal ${row.id}`, row.dj]),
        [`deals of ${String(house.title)}`, house.deal_dj],
      ]
      // A price not given yet (an empty one) tells nothing.
      for (const [what, price] of unit) if (price !== '' && !near(price, average, 0.85, 1.15)) off.push(`${String(dev.title)} ${average}: ${what} ${String(price)}`)
      // The resale of the estate of the same name: a little above the new homes at most.
      const estate = rowsOf(await call('community/list', { search: String(dev.title), p: '100' })).find((row) => row.title === dev.title)
      // A development without an estate of the same title gives an empty list, so it is judged by
      // its own prices alone.
      const resale = estate ? [['estate', estate.dj], ...rowsOf(await call('sale/list', { community_id: String(estate.id), p: '100' })).map((row) => [`resale ${String(row.id)}`, row.dj])] : []
      // The resale range is not symmetrical: with an average of 20,000 it allows 18,000 to 25,000.
      // Empty and zero prices are passed over.
      for (const [what, price] of resale) if (price && !near(price, average, 0.9, 1.25)) off.push(`${String(dev.title)} ${average}: ${String(what)} ${String(price)}`)
      checked += unit.length + resale.length
    }
    // The prices looked at are counted, because the many filters above could otherwise leave
    // little or nothing to check.
    expect(checked).toBeGreaterThan(40)
    expect(off).toEqual([])
  })

  it('gives no two members the same home among their own resale listings', async () => {
    const held = new Map<string, string>()
    const shared: string[] = []
    for (const token of ['demo-member-token', 'demo-agent-token', 'demo-manager-token']) {
      const own = rowsOf(await portal.api('v1/center/sale/list?p=100', token))
      expect(own.length).toBeGreaterThan(0)
      for (const row of own) {
        // Two listings count as the same home when title, total price and floor agree; the id
        // cannot serve, as each member's listing has its own.
        const home = `${String(row.title)} ${String(row.zj)}万 ${String(row.szlc)}层`
        // The map remembers who listed a home last. The same member listing it twice is allowed; a
        // home seen before under another token is what gets reported.
        if (held.has(home) && held.get(home) !== token) shared.push(home)
        held.set(home, token)
      }
    }
    expect(shared).toEqual([])
  })

  it('gives every distribution open to channels a commission per unit (元/套) or a share under 100 (%)', async () => {
    const open = rowsOf(await portal.api('v1/center/distribution/list-channel?p=100', 'demo-company-token'))
    expect(open.length).toBeGreaterThan(0)
    // Type 1 passes as it stands, being an amount per unit. Type 2 is a percentage and must be
    // below 100; any other type makes the expression false and fails.
    for (const project of open) expect([project.title, project.commission_type === 1 || (project.commission_type === 2 && Number(project.commission) < 100)]).toEqual([project.title, true])
  })

  it('names in every distribution project the development it distributes', async () => {
    for (const project of await everyRow('distribution/list', {})) {
      const house = (await call('houses/get', { id: String(project.house_id) })).data as Json
      expect([project.title, String(project.title).includes(String(house.title))]).toEqual([project.title, true])
    }
  })

  it('runs every distribution project from a day before the site’s today to a day after it', async () => {
    const projects = await everyRow('distribution/list', {})
    expect(projects.length).toBeGreaterThan(0)
    // Days in the form 2027-01-01 sort as texts in the order of time, so the comparisons below
    // need no parsing.
    const today = siteDay()
    for (const project of projects) expect([project.id, String(project.created_at).slice(0, 10) < today, String(project.date_end) > today]).toEqual([project.id, true, true])
  })

  it('gives a lucky draw the development its title names, and that development’s copy', async () => {
    const titles = (await everyRow('houses/list', {})).map((house) => String(house.title))
    for (const id of ['41', '42', '43', '44']) {
      const draw = (await call('lottery/get', { id })).data as Json
      // Both lists are filtered from the same titles, so they come out in the same order. A draw
      // whose title names no development must have a description that names none either.
      const named = titles.filter((title) => String(draw.title).includes(title))
      const copied = titles.filter((title) => String(draw.house_desc ?? '').includes(title))
      expect([id, copied]).toEqual([id, named])
    }
  })

  it('lists a reminder (全部提醒) for every client whose record bears the 提醒 badge', async () => {
    const marked: string[] = []
    for (const token of ['demo-agent-token', 'demo-adviser-token', 'demo-manager-token', 'demo-both-token', 'demo-company-token']) {
      // warn is the mark behind the badge. It is converted first, so "1" and 1 both count.
      const clients = rowsOf(await portal.api('v1/center/client/intention/manager/clients?p=100', token)).filter((row) => Number(row.warn) === 1)
      for (const row of clients) {
        const reminders = rowsOf(await portal.api(`v1/center/client/revisit/list?id=${String(row.id)}&date_next=gt:0&p=15`, token))
        // The list is asked for follow-ups whose next date is set, and the rows are checked once
        // more for a date, so an answer that ignored the filter would not pass by accident.
        expect([row.client_name, reminders.filter((entry) => entry.date_next).length > 0]).toEqual([row.client_name, true])
        marked.push(String(row.client_name))
      }
    }
    // The names are gathered over all five members, and one client known to bear the badge must be
    // among them; with no badge anywhere the loops would check nothing.
    expect(marked).toContain('刘女士')
  })

  it.each([
    ['demo-agent-token', 1],
    ['demo-manager-token', 4],
  ])('keeps the description templates plain text, as the template form writes them, with %s', async (token, template) => {
    const templates: Json[] = rowsOf(await portal.api('v1/center/house-template/list?type=0&p=100', token))
    expect(templates.map((row) => row.id)).toContain(template)
    // Looks for an HTML tag or a character entity such as &nbsp; in the text. A lone "<" before a
    // digit or a blank matches neither half, so ordinary comparisons in a text are allowed.
    for (const row of templates) expect([row.title, /<\/?[a-z][^>]*>|&[a-z#0-9]+;/i.test(String(row.content))]).toEqual([row.title, false])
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
    // The field's filter is a comma-separated list of the kinds the quick form leaves out. Without
    // a filter this is a list with one empty text, which removes no kind.
    const commercial = String(kindField?.filter ?? '').split(',')
    const homes = kinds.filter((kind) => !commercial.includes(kind))
    expect(homes.length).toBeGreaterThan(0)
    // filter_field may be one control or an array of them; wrapping it and flattening one level
    // gives an array in both cases, and an empty one when it is absent.
    const controls = [schema.filter_field ?? []].flat()
    // Each control maps a kind, written as key_ and its value, to the fields it shows. A kind
    // counts as having rooms when one of its field lists includes shi; the prefix is cut so the
    // names can be compared with the settings.
    const withRooms = new Set(controls.flatMap((control) => Object.entries(control.data).filter(([, fields]) => fields.includes('shi')).map(([key]) => key.replace(/^key_/, ''))))
    // The first direction: no home kind on offer may lack the room fields. The check further down
    // covers the other one, that homes already listed fall under a kind on offer.
    expect(homes.filter((kind) => !withRooms.has(kind))).toEqual([])
    const listedHomes = (await everyRow(list, {})).filter((row) => HOME_KINDS.has(String(row.cate_type)))
    expect(listedHomes.length).toBeGreaterThan(0)
    expect([...new Set(listedHomes.map((row) => String(row.cate_type)))].filter((kind) => !homes.includes(kind))).toEqual([])
  })
})

describe('every link of 网站导航 opens a record', () => {
  /** The record each screen of the navigation that shows one reads: its call, the query key that names the record there, the member who may read it. */
  const RECORDS: Record<string, { call: string; key?: string; as?: string; token?: string }> = {
    mainRedEnroll: { call: 'red-packet/get' },
    mainGroupbuyEnroll: { call: 'houses/groupbuy/get' },
    gatherDetail: { call: 'plugin/gather/get' },
    upgradeDetail: { call: 'plugin/swap/info' },
    upgradeIntroduce: { call: 'plugin/swap/info' },
    upgradeForm: { call: 'plugin/swap/info' },
    housesGuideDetail: { call: 'guide/get' },
    commonServiceDetail: { call: 'service/get' },
    shopSalescenterDetail: { call: 'user/company/get' },
    mainSubscribeBuild: { call: 'build-collect/get', token: 'demo-member-token' },
    housesVideoScreen: { call: 'video/flow', key: 'object_type', as: 'object_type' },
    mainFollowShow: { call: 'center/sale/demand/follow/list', key: 'demand_id', as: 'demand_id', token: 'demo-agent-token' },
    mainMyagentInvite: { call: 'store/get', key: 'store_id' },
    mainMerchantShow: { call: 'distribution/get', key: 'distribution_id' },
    shortLink: { call: 'get-short-link', key: 'short_id', as: 'short_id' },
  }
  // The links are read from the about text as a visitor's page holds it. &amp; is turned back into
  // & before parsing, or the second query key would be named "amp;…". The base address is needed
  // as the hrefs are relative.
  const links = [...(serverTexts.about ?? '').matchAll(/<a href="([^"]+)">([^<]+)<\/a>/g)].map(([, href = '', title = '']) => ({ title, url: new URL(href.replace(/&amp;/g, '&'), 'http://x.example') }))
  /** A link names a record by its query, or opens a screen that shows one. */
  const namesRecord = (url: URL, entry: RouteEntry): boolean => Object.hasOwn(RECORDS, entry.name) || [...url.searchParams.keys()].some((key) => key === 'id' || key.endsWith('_id')) || /pageDetailOf|\bquery\??\.id\b/.test(readFileSync(screenFile(entry) ?? '', 'utf8'))
  // Success alone is not enough: a list must have a row and an object a key. An answer that
  // succeeds with null or {} counts as holding nothing.
  const holds = (answer: Json): boolean => answer.status === 'success' && (Array.isArray(answer.data) ? answer.data.length > 0 : !!answer.data && Object.keys(answer.data).length > 0)

  it('lists the screens of every role', () => {
    expect(links.length).toBeGreaterThan(0)
    const paths = links.map((link) => link.url.pathname)
    for (const path of ['/main/merchant/list', '/main/chanteam/list', '/main/chanteam/checklist', '/main/channel/list']) expect(paths).toContain(path)
  })

  it.each(links.map((link): [string, URL] => [link.title, link.url]))('%s', async (_title, url) => {
    const entry = byPath.get(url.pathname)
    expect(entry).toBeDefined()
    // A link to a plain list or form ends here, its route having been found. Just the screens that
    // show one record go on to the call.
    if (!entry || !namesRecord(url, entry)) return
    const record = RECORDS[entry.name]
    // A screen that shows a record but has no line in RECORDS fails with its name in the message,
    // so a new link of that kind has to be entered there.
    expect(record, `the record ${entry.name} shows`).toBeDefined()
    if (!record) return
    const query = Object.fromEntries(url.searchParams)
    // key is the name the record has in the link, as is the name the call expects; both default to
    // id. For mainMyagentInvite the link's store_id is sent as id, while for mainMerchantShow
    // distribution_id is sent as id.
    const answer = await portal.api(`v1/${record.call}?${new URLSearchParams({ [record.as ?? 'id']: query[record.key ?? 'id'] ?? '' })}`, record.token)
    expect(holds(answer)).toBe(true)
  })

  it.each(Object.entries(demoTokens))('offers %s 发布至抖音 on a listing of his own, or not at all', async (token, id) => {
    const about = String((await portal.api('v1/settings?config_key=about', token)).message)
    const douyin = [...about.matchAll(/<a href="([^"]+)">发布至抖音</g)].map(([, href = '']) => new URL(href.replace(/&amp;/g, '&'), 'http://x.example'))
    // The expected number of links follows from the seeds: one when the member owns a listing,
    // none otherwise. The member's id on both sides tells which member failed.
    expect([id, douyin.length]).toEqual([id, seedListings().some((row) => row.owner === id) ? 1 : 0])
    for (const url of douyin) {
      // The link says rents for a rental; anything else is opened as a resale listing. The
      // centre's own call is used, with his token, so the listing must be one he may open.
      const kind = url.searchParams.get('type') === 'rents' ? 'rent' : 'sale'
      const listing = await portal.api(`v1/center/${kind}/get?id=${url.searchParams.get('id') ?? ''}`, token)
      // A listing with pictures to publish, so the screen opens on something to pick.
      expect([listing.status, (listing.data?.tujis ?? []).length > 0]).toEqual(['success', true])
    }
  })

  it('has the merchant applications of the distributions 13800000005 reviews', async () => {
    const rows = rowsOf(await portal.api('v1/center/distribution/member/application/list?type=1&page=1', 'demo-admin-token'))
    expect(rows.map((row) => row.status)).toEqual([0, 2, 1])
  })
})

describe("a development page's games, campaigns and rankings open their records", () => {
  it.each([
    ['its lucky draws', 'lottery_activities', 'lottery/get'],
    ['its campaign badges', 'awards', 'vote/project/get'],
    ['its ranking places', 'rank_data', 'rank/get'],
  ])('%s', async (_what, field, detail) => {
    const page = (await call('houses/get', { id: '1' })).data as Json
    const entries = (page[field] ?? []) as Json[]
    expect(entries.length).toBeGreaterThan(0)
    // A ranking badge is a record of its own and carries the ranking's id in rank_id; the other
    // two fields have the id of what they open directly.
    for (const entry of entries) expect((await call(detail, { id: String(entry.rank_id ?? entry.id) })).status).toBe('success')
  })

  it('its ranking badges give the places it holds in those rankings, citywide', async () => {
    const page = (await call('houses/get', { id: '1' })).data as Json
    const badges = (page.rank_data ?? []) as Json[]
    expect(badges.length).toBeGreaterThan(0)
    for (const badge of badges) {
      const ranking = (await call('rank/get', { id: String(badge.rank_id) })).data as Json
      // Places count from 1. A development missing from the ranking gives -1 plus 1, which is 0
      // and matches no place.
      const place = ((ranking.object ?? []) as Json[]).findIndex((house) => house.id === page.id) + 1
      expect([badge.rank_id, place]).toEqual([badge.rank_id, badge.sort])
    }
  })
})

describe("the portal's own pictures read on a phone", () => {
  const STATIC = fileURLToPath(new URL('./static/', import.meta.url))

  /** The width and height of a JPEG, from its frame header. */
  function jpegSize(file: string): [number, number] {
    const data = readFileSync(`${STATIC}${file}`)
    // The first two bytes are the start marker. Each following segment has a two-byte marker and
    // then a length that includes its own two bytes, so the next one begins 2 plus that length
    // further on: a length of 16 moves the position by 18.
    for (let at = 2; at < data.length; at += 2 + data.readUInt16BE(at + 2)) {
      if (data[at] !== 0xff) break
      // 0xC0 opens the frame header of a baseline JPEG and 0xC2 that of a progressive one. After
      // marker, length and one byte of precision come the height at offset 5 and the width at
      // offset 7, in that order.
      if (data[at + 1] === 0xc0 || data[at + 1] === 0xc2) return [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)]
    }
    // No frame header was found. The proportions worked out from 0 by 0 are NaN and fail the
    // checks that use them.
    return [0, 0]
  }

  /** A PNG's pixels as RGBA rows (8 bits a channel, not interlaced, as a canvas writes it). */
  function pngPixels(file: string): { width: number; height: number; alpha: (x: number, y: number) => number } {
    const data = readFileSync(`${STATIC}${file}`)
    // The width stands after 8 bytes of signature, 4 of chunk length and 4 of chunk type; the
    // height follows it.
    const width = data.readUInt32BE(16)
    const height = data.readUInt32BE(20)
    // Bit depth 8 and colour type 6, that is RGBA. The decoding below relies on four bytes per
    // pixel, so another format has to stop the test here.
    expect([data[24], data[25]]).toEqual([8, 6])
    const parts: Buffer[] = []
    // Each chunk has 12 bytes around its data: length, type and checksum. The pixel data may be
    // spread over several IDAT chunks that form one compressed stream, so they are collected and
    // joined before inflating.
    for (let at = 8; at < data.length; at += 12 + data.readUInt32BE(at)) if (data.toString('latin1', at + 4, at + 8) === 'IDAT') parts.push(data.subarray(at + 8, at + 8 + data.readUInt32BE(at)))
    const raw = inflateSync(Buffer.concat(parts))
    // A decoded row has width times four bytes, but in the inflated data each row is preceded by
    // one byte naming its filter, hence the stride + 1 in the reads below.
    const stride = width * 4
    const rows = Buffer.alloc(stride * height)
    for (let y = 0; y < height; y += 1) {
      const filter = raw[y * (stride + 1)]
      for (let i = 0; i < stride; i += 1) {
        const byte = raw[y * (stride + 1) + 1 + i] ?? 0
        // The neighbours are taken from the rows already restored, not from the raw bytes, so the
        // loops have to run from top to bottom and from left to right. Beyond the left and upper
        // edges a neighbour counts as 0.
        const left = i >= 4 ? (rows[y * stride + i - 4] ?? 0) : 0
        const up = y > 0 ? (rows[(y - 1) * stride + i] ?? 0) : 0
        const corner = y > 0 && i >= 4 ? (rows[(y - 1) * stride + i - 4] ?? 0) : 0
        const guess = left + up - corner
        const [toLeft, toUp, toCorner] = [left, up, corner].map((value) => Math.abs(guess - value)) as [number, number, number]
        // The Paeth predictor picks the neighbour closest to left + up - corner, and ties are
        // settled in the order left, up, corner. With left 10, up 20 and corner 12 the guess is
        // 18, the distances are 8, 2 and 6, and up is taken.
        const paeth = toLeft <= toUp && toLeft <= toCorner ? left : toUp <= toCorner ? up : corner
        // The filter byte picks the value to add: 0 none, 1 left, 2 up, 3 the average rounded
        // down, 4 Paeth. Sums wrap at 256, which the mask does: 200 + 100 gives 44.
        rows[y * stride + i] = (byte + ([0, left, up, (left + up) >> 1, paeth][filter ?? 0] ?? 0)) & 0xff
      }
    }
    // Alpha is the fourth byte of a pixel. A point outside the data reads as 0, that is
    // transparent.
    return { width, height, alpha: (x, y) => rows[y * stride + x * 4 + 3] ?? 0 }
  }

  /** The duration (ms) and frame size a WebM names in its headers. */
  function webmFacts(file: string): { duration: number; width: number; height: number } {
    const data = readFileSync(`${STATIC}${file}`)
    const facts = { duration: 0, width: 0, height: 0 }
    // Reads a variable-length number of the container format. The count of leading zero bits in
    // the first byte gives the length: 0x84 is one byte long, 0x42 begins a number of two.
    const vint = (at: number, marker: boolean) => {
      const first = data[at] ?? 0
      let length = 1
      while (length < 8 && !(first & (0x80 >> (length - 1)))) length += 1
      // An element's id keeps the length bit and its size drops it. 0x84 read as a size is 4, as
      // 0x84 & 0x7F leaves 4.
      let value = marker ? first : first & (0xff >> length)
      // Multiplying instead of shifting keeps sizes above 32 bits right, because JavaScript's
      // shifts work on 32-bit values.
      for (let i = 1; i < length; i += 1) value = value * 256 + (data[at + i] ?? 0)
      return { value, length }
    }
    const walk = (from: number, to: number) => {
      for (let at = from; at < to; ) {
        const id = vint(at, true)
        const size = vint(at + id.length, false)
        // The content begins after both numbers. A container is walked in turn, its end cut to
        // that of its parent, so a size that reaches past the data cannot lead the walk beyond it.
        const start = at + id.length + size.length
        // Segment, Info, Tracks, TrackEntry and Video hold the facts; the clusters come after them.
        if ([0x18538067, 0x1549a966, 0x1654ae6b, 0xae, 0xe0].includes(id.value)) walk(start, Math.min(to, start + size.value))
        // The duration is stored as a float of 4 or 8 bytes, and the element's size tells which.
        if (id.value === 0x4489) facts.duration = size.value === 4 ? data.readFloatBE(start) : data.readDoubleBE(start)
        if (id.value === 0xb0) facts.width = data.readUIntBE(start, size.value)
        if (id.value === 0xba) facts.height = data.readUIntBE(start, size.value)
        // The clusters hold the media data. Stopping at the first one ends this level of the walk,
        // as the headers wanted here have been read by then.
        if (id.value === 0x1f43b675) return
        // Moves past the whole element, whether it was entered or not, so unknown elements are
        // skipped by their size alone.
        at = start + size.value
      }
    }
    walk(0, data.length)
    return facts
  }

  it('draws the permits’ header to the full-width box of 150 it fills, and the daily paper’s to the proportions its date is laid on', () => {
    const [width, height] = jpegSize('images/yushouzheng.jpg')
    // The box is 390 by 150, a proportion of 2.6, and the picture may differ from it by less than
    // 0.05. The width required next, 780, is twice the box, for screens with two pixels to a
    // point.
    expect(Math.abs(width / height - 390 / 150)).toBeLessThan(0.05)
    expect(width).toBeGreaterThanOrEqual(780)
    const [paperWidth, paperHeight] = jpegSize('images/news_bg.jpg')
    expect(Math.abs(paperWidth / paperHeight - 16 / 9)).toBeLessThan(0.01)
    expect(paperWidth).toBeGreaterThanOrEqual(640)
  })

  it.each(['house-a', 'house-b'])('gives the sample video %s a length and the size of its still', (name) => {
    const facts = webmFacts(`videos/${name}.webm`)
    expect(facts.duration).toBeGreaterThan(3000)
    // The still's size comes from the JPEG header and the video's from its own, so a still drawn
    // from another format of the video is noticed.
    expect([facts.width, facts.height]).toEqual(jpegSize(`videos/${name}.jpg`))
  })

  it('draws the floating sign-up as a round button and the adviser cards’ mark in their corner, on a clear ground', () => {
    const sign = pngPixels('images/sign_btn.png')
    expect(sign.width).toBe(sign.height)
    // Equal sides, three clear corners and an opaque centre describe a disc on a transparent
    // ground. The points lie one pixel in from the edge, and the centre is found by halving with a
    // shift.
    expect([sign.alpha(1, 1), sign.alpha(sign.width - 2, 1), sign.alpha(1, sign.height - 2), sign.alpha(sign.width >> 1, sign.height >> 1)]).toEqual([0, 0, 0, 255])
    const mark = pngPixels('images/index/index_adviser.png')
    // The upper left corner and the point a quarter of the way in must be transparent, while the
    // lower right needs some colour there but not full opacity.
    expect([mark.alpha(1, 1), mark.alpha(mark.width >> 2, mark.height >> 2), mark.alpha(mark.width - 2, mark.height - 2) > 0]).toEqual([0, 0, true])
  })
})

describe('the demo reads as current on the day it runs', () => {
  const DAY = 86_400_000
  // Taken once when the suite is collected and shared by the tables and the tests in it, so rows
  // and limits are measured from the same moment.
  const now = Date.now()
  // An unset time ("", or the interface's "0000-00-00 00:00:00") is no date.
  const times = (rows: readonly Json[], ...keys: string[]): [string, unknown][] => rows.flatMap((row) => keys.map((key): [string, unknown] => [key, row[key]])).filter(([, at]) => !!at && !String(at).startsWith('0000'))

  it.each([
    ['a tour’s gathering', () => times(tourSignups(now, '').map((row) => row.condo_tour as Json), 'date_gather')],
    ['an appointment', () => [...times(appointments(now, ''), 'created_at'), ...times(appointmentSeeds() as unknown as Json[], 'date_appointment')]],
    ['a prize’s claim', () => times(lotteryWins(now), 'redeem_start_time', 'redeem_end_time')],
    ['a packet’s or group buy’s validity', () => times([...redPacketClaims(now), ...groupbuyEntries(now, '')], 'date_valid')],
    ['a follow-up’s next date', () => [...times(followSeeds() as unknown as Json[], 'date_next'), ...times(crmRevisits(now).map((row) => row.record), 'date_next')]],
    ['a promotion’s window', () => times([...tourSeeds, ...groupbuySeeds, ...redPacketSeeds, ...specialSeeds] as unknown as Json[], 'date_start', 'date_end')],
    ['a campaign’s window', () => times([...voteCampaignSeeds.map((seed) => voteCampaignRecord(seed, [], '', now)), ...voteEntrySeeds.map((entry) => entry.project)], 'begin_time', 'end_time')],
  ])('sets %s on the hour or half hour', (_what, read) => {
    const set = read()
    expect(set.length).toBeGreaterThan(0)
    // The date pattern ends in minutes 00 or 30 and seconds 00, so 14:30:00 passes and 14:30:06
    // does not. It also refuses a value that gives a day without a time.
    expect(set.filter(([, at]) => !/^\d{4}-\d\d-\d\d (\d\d):(00|30):00$/.test(String(at)))).toEqual([])
  })

  /** The rows of a list, each dated field within `[days back, days ahead]` of today. */
  it.each([
    ['the news', 'news/list', {}, ['publish_at'], 30],
    ['the daily paper’s hot items', 'news/push', { date: siteDay(now) }, ['publish_at'], 7],
    ['the guides', 'guide/list', {}, ['publish_at'], 30],
    ['the videos', 'video/list', {}, ['created_at'], 30],
    ['the resale listings, refreshed', 'sale/list', {}, ['date_refresh'], 7],
    ['the rentals, refreshed', 'rent/list', {}, ['date_refresh'], 7],
    ['the resale listings, put up', 'sale/list', {}, ['created_at'], 60],
    ['the rentals, put up', 'rent/list', {}, ['created_at'], 60],
    ['the group tours, put up', 'condo-tour/list', {}, ['created_at'], 120],
    ['the permits', 'houses/new/list', { category: 'yushouzheng' }, ['cert_checked_date'], 400],
  ] as [string, string, Record<string, string>, string[], number][])('dates %s within recent days', async (_what, path, query, keys, back) => {
    const rows = await everyRow(path, query)
    const dated = times(rows, ...keys)
    expect(dated.length).toBeGreaterThan(0)
    // The condition is a negated range, so a date that cannot be read counts as stale: comparisons
    // with NaN are false. The upper limit lies a day ahead of now, which admits a record dated
    // later on the same day.
    const stale = dated.filter(([, at]) => !(readSiteTime(at) >= now - back * DAY && readSiteTime(at) <= now + DAY))
    expect(stale).toEqual([])
  })

  it('dates the rankings’ last update within the fortnight', async () => {
    for (const id of ['1', '2', '3', '4']) {
      const updated = readSiteTime(((await call('rank/get', { id })).data as Json | undefined)?.date_add)
      // The update must lie in the past as well as within fourteen days, so a date counted forward
      // by mistake would fail.
      expect([id, updated >= now - 14 * DAY && updated <= now]).toEqual([id, true])
    }
  })

  it('opens a running tour or group buy on a window that holds today', () => {
    // Running means that the end is still ahead. Records that have ended are left out, as their
    // dates may lie further back.
    const running = [...tourSeeds, ...groupbuySeeds].filter((seed) => readSiteTime(seed.date_end) > now)
    expect(running.length).toBeGreaterThan(0)
    // A running one must have been put up before now but no more than 120 days ago; an unreadable
    // created_at fails both comparisons and is listed by its title.
    expect(running.filter((seed) => !(readSiteTime(seed.created_at) < now && readSiteTime(seed.created_at) > now - 120 * DAY)).map((seed) => seed.title)).toEqual([])
  })
})

describe('the permit screens open on a month and a year with permits', () => {
  afterEachTest(() => {
    // The faked clock would otherwise stay in place for the suites that follow.
    vi.useRealTimers()
  })

  it.each([
    ['the first of January, just after midnight', siteInstant(2027, 1, 1, 0, 30)],
    ['a day in mid-year', siteInstant(2027, 6, 15, 12)],
    ['the last evening of the year', siteInstant(2027, 12, 31, 23, 30)],
  ])('on %s', async (_day, today) => {
    // Just Date is replaced. Timers stay real, since the calls to the portal go over the network
    // stack and could hang if timeouts were frozen.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(today)
    const month = (back: number) => {
      // The month is reckoned on the site's calendar from the faked day. On 1 January 2027, one
      // back gives 2026-12, across the turn of the year.
      const { year, month: m } = siteParts(siteMonthStart(today, -back))
      return `${year}-${String(m).padStart(2, '0')}`
    }
    const { year } = siteParts(today)
    const figures = (await call('houses/new/presale/stat-year', { year: String(year) })).data as Json
    // The count may be any number, while the area and the number of homes have to be above zero:
    // the year shown must have permits even on its first day.
    expect([figures.count, Number(figures.area) > 0, Number(figures.zzts) > 0]).toEqual([expect.any(Number), true, true])
    expect(rowsOf(await call('houses/new/presale/chart-month', { year: String(year) })).length).toBeGreaterThan(0)
    // Both the current month and the one before are asked for, so a permit has to exist early in a
    // month too, when little of it has passed.
    for (const back of [0, 1]) {
      expect(rowsOf(await call('houses/new/presale/rank-month', { month: month(back), order: 'jz_mj.desc' })).length).toBeGreaterThan(0)
      expect(((await call('houses/new/presale/stat-month', { month: month(back) })).data as Json).count).toBeGreaterThan(0)
    }
    // "自…至今" counts the permits of the list: each one falls inside that span.
    const from = readSiteTime(String(landSwitches(() => '').yushou_time).replace(/(\d+)年(\d+)月(\d+)日/, '$1-$2-$3'))
    const permits = await everyRow('houses/new/list', { category: 'yushouzheng' })
    // The lower limit is compared as an instant and the upper one as a day text, so a permit
    // checked at any hour of today still falls inside. An unreadable date is reported.
    expect(permits.filter((row) => !(readSiteTime(row.cert_checked_date) >= from && String(row.cert_checked_date).slice(0, 10) <= siteDay(today))).map((row) => row.id)).toEqual([])
  })
})

describe('every figure is counted from the records it sums', () => {
  // Codes from 100 up hold a district and an area in it: 305 is area 5 of district 3, and the
  // division gives 3. A smaller code is the district itself, and anything that is no number
  // becomes 0.
  const districtOf = (code: unknown) => (Number(code) >= 100 ? Math.floor(Number(code) / 100) : Number(code) || 0)
  const mean = (values: unknown[]) => {
    // Empty and zero prices are left out before the average is taken, so a listing without a price
    // does not pull it down. With none left the result is 0 and not NaN.
    const figures = values.map(Number).filter((n) => n > 0)
    return figures.length ? Math.round(figures.reduce((a, b) => a + b, 0) / figures.length) : 0
  }
  const detail = async (path: string, id: unknown) => (await call(path, { id: String(id) })).data as Json

  it('prices every resale listing at its total over its area, to the yuan the app shows', async () => {
    const off: string[] = []
    for (const row of [...(await everyRow('sale/list', {})), ...(await everyRow('personal-house/list', { object_type: 'sales' }))]) {
      const [zj, mj, dj] = [row.zj, row.mj, row.dj].map(Number) as [number, number, number]
      // Totals are in 万, ten thousand yuan. 260万 for 89㎡ is 2,600,000 / 89, or 29,213.48, so the
      // listing must show 29213. A listing whose unit price is empty is passed over.
      if (zj > 0 && mj > 0 && row.dj !== '' && dj !== Math.round((zj * 10000) / mj)) off.push(`${String(row.id)} ${zj}万 ${mj}㎡ ${dj}`)
    }
    expect(off).toEqual([])
  })

  it('counts and averages each district from its own listings and developments, as the list and its map do', async () => {
    const onSale = (await everyRow('sale/list', {})).filter((row) => Number(row.community_id) > 0)
    const developments = await everyRow('houses/list', {})
    // With is_load_region the map gives the bubbles drawn on it; without it, the ranking of all
    // the districts. The last comparison below ties the two together.
    const bubbles = rowsOf(await call('map/list', { object_type: 'sales', is_load_region: '1' }))
    const ranked = (kind: string) => call('map/list', { object_type: kind }).then(rowsOf)
    const resale = (await ranked('sales')).map((row) => [row.title, row.count, row.price_dj])
    const newBuild = (await ranked('houses')).map((row) => [row.title, row.count, row.price_dj])
    // The district is held in area on a listing and in region on a development, so the field to
    // read is passed in.
    const ofDistrict = <T extends Json>(rows: T[], key: unknown, field: string) => rows.filter((row) => districtOf(row[field]) === Number(key))
    const districts = rowsOf(await call('map/list', { object_type: 'houses' }))
    expect(resale).toEqual(districts.map((d) => [d.title, ofDistrict(onSale, d.id, 'area').length, mean(ofDistrict(onSale, d.id, 'area').map((row) => row.dj))]))
    // A development's price of 1 or less is no real average and is taken out before the mean,
    // while the development still counts towards the number in its district.
    expect(newBuild).toEqual(districts.map((d) => [d.title, ofDistrict(developments, d.id, 'region').length, mean(ofDistrict(developments, d.id, 'region').map((row) => row.dj).filter((dj) => Number(dj) > 1))]))
    // A district without listings stays in the ranking with 0 but gets no bubble, so the zero
    // counts are filtered out before the two are compared.
    expect(bubbles.map((b) => [b.title, b.count])).toEqual(resale.filter(([, count]) => Number(count) > 0).map(([title, count]) => [title, count]))
    const stat = (await call('sale/stat')).data as Json
    // The city's average has to be one figure, whether the price summary gives it or the head of
    // the resale list.
    expect((await call('price/count')).data).toMatchObject({ sales_dj: stat.dj })
  })

  it('gives every community the figures of its own listings, and a price history up to last month ending at its price', async () => {
    const onSale = await everyRow('sale/list', {})
    const toLet = await everyRow('rent/list', {})
    const last = siteParts(siteMonthStart(Date.now(), -1))
    for (const row of await everyRow('community/list', {})) {
      const own = onSale.filter((listing) => listing.community_id === row.id)
      const record = await detail('community/get', row.id)
      // The mean of no listings is 0, which the rows show as an empty price, hence the || ''. The
      // two counts are compared as they are, 0 included.
      const figures = { dj: mean(own.map((listing) => listing.dj)) || '', sales_on_count: own.length, rents_on_count: toLet.filter((listing) => listing.community_id === row.id).length }
      expect([row.title, row.dj, row.sales_on_count, row.rents_on_count]).toEqual([row.title, figures.dj, figures.sales_on_count, figures.rents_on_count])
      const history = (record.houses_price ?? []) as Json[]
      // The last point of the history is last month's, at the price the community has now, so the
      // line on its page ends at the figure printed beside it.
      if (history.length) expect([row.title, history.at(-1)]).toEqual([row.title, { year: last.year, month: last.month, price: figures.dj }])
    }
    // The home's communities read as their list rows do.
    const listed = await everyRow('community/list', {})
    const featured = (homeSpaces(portal.url).space_mi_1607655605?.data ?? []) as Json[]
    expect(featured.length).toBeGreaterThan(0)
    // The fields a reader sees on the home's card and on the list row. An absent row gives
    // undefined for each of them, so a featured community missing from the list fails.
    const shown = (row: Json | undefined) => [row?.title, row?.jznd, row?.dj, row?.ratio, row?.sales_on_count, row?.rents_on_count]
    for (const row of featured) expect(shown(row)).toEqual(shown(listed.find((c) => c.id === row.id)))
  })

  it("ranges every school's prices over the communities and developments of its own table, at the address its surroundings give", async () => {
    for (const school of await everyRow('around/list', {})) {
      const record = await detail('around/get', school.id)
      // Communities and developments are ranged together, and prices of 1 or less or of no number
      // are dropped first.
      const prices = [...(record.communities as Json[]).map((c) => c.dj), ...(record.houses as Json[]).map((h) => h.dj)].map(Number).filter((dj) => dj > 1)
      // Without any price both ends must be empty texts. The check comes before Math.min and
      // Math.max because these give Infinity and -Infinity for no arguments.
      expect([school.title, record.min_dj, record.max_dj]).toEqual([school.title, prices.length ? Math.min(...prices) : '', prices.length ? Math.max(...prices) : ''])
      expect(record.sale_count).toBe((record.communities as Json[]).reduce((n, c) => n + Number(c.sales_on_count), 0))
    }
    const place = placeCategories.教育?.find((p) => p.name === '澜江实验小学')
    // The surroundings list gives the address without the city, and the school's own record with
    // it, so the prefix is added before comparing.
    expect(`澜城市${place?.address}`).toBe((await detail('around/get', 501)).address)
  })

  it.each([1, 2])('tells one story of development %i wherever it shows', async (id) => {
    const dev = await detail('houses/get', id)
    // Looks for the development among the entries of the voting campaigns about developments; an
    // entry's object_id alone would not do, as campaigns of other types use ids of their own.
    const vote = voteCampaignSeeds.flatMap((seed) => seed.entries.map((entry) => ({ seed, entry }))).find(({ seed, entry }) => seed.object_type === 'houses' && entry.object_id === id)
    const compared = rowsOf(await call('houses/compare', { id: `${id},${id === 1 ? 2 : 1}` }))[0]
    // A development that takes part in no campaign has its own date put in here, so that half of
    // the comparison holds by itself.
    const shown = [compared?.date_kp, vote ? voteEntryObject(vote.seed, vote.entry, '').date_kp : dev.date_kp]
    expect(shown).toEqual([dev.date_kp, dev.date_kp])
    expect(readSiteTime(dev.date_kp)).toBeLessThan(Date.now())
    const plans = rowsOf(await call('houses/type/list', { house_id: String(id), p: '100' }))
    // The range of areas on the page has to be the smallest and the largest plan of its list, not
    // a figure kept separately.
    expect([dev.min_mj, dev.max_mj]).toEqual([Math.min(...plans.map((p) => Number(p.mj))), Math.max(...plans.map((p) => Number(p.mj)))])
    const layout = (row: Json) => `${String(row.shi_title)}${String(row.ting_title)}${String(row.wei_title)}`
    // Plans are looked up by area, which is enough to tell them apart when areas differ; with two
    // of one area the later layout would stand.
    const plansBy = new Map(plans.map((p) => [Number(p.mj), layout(p)]))
    for (const room of rooms.filter((r) => buildings.find((b) => b.id === r.build_id)?.house_id === id)) {
      const record = await detail('houses/room/get', room.id)
      // A room on the board must have the layout of the plan with its area. An area that no plan
      // has gives undefined and fails.
      expect([room.id, layout(record)]).toEqual([room.id, plansBy.get(room.jzmj)])
    }
  })

  it('makes the estate of 澜江壹号院 the development’s own: its developer and address, its first phase delivered, and answers counted from today', async () => {
    const dev = await detail('houses/get', 1)
    const estate = await detail('community/get', 12)
    const handOver = /^(\d{4})年(\d{1,2})月$/.exec(String(dev.jfrq))
    expect(handOver).not.toBeNull()
    // The month of the handover, taken at its first day, still lies ahead, as the development is
    // sold before it is built.
    expect(siteInstant(Number(handOver?.[1]), Number(handOver?.[2]))).toBeGreaterThan(Date.now())
    // The development on sale is the estate's next phase; the first one, resold now, was delivered before.
    expect([estate.developer, estate.address]).toEqual([dev.developer, dev.address])
    expect(Number(estate.jznd)).toBeLessThan(Number(handOver?.[1]))
    expect(String(estate.content)).toContain(`一期${String(estate.jznd)}年交付`)
    // Its timeline runs in order: topped out, open for subscription, its first permit, then its opening.
    const timeline = rowsOf(await call('houses/new/list', { house_id: '1', p: '100' }))
    // Finds the first update whose title contains the word. Without one the text is "undefined",
    // its time NaN, and the comparisons below turn false, so a missing step fails like a wrong
    // order.
    const at = (title: string) => readSiteTime(String(timeline.find((row) => String(row.title).includes(title))?.date_add))
    expect([at('封顶') < at('认筹'), at('认筹') < at('预售字'), at('预售字') < readSiteTime(dev.date_kp)]).toEqual([true, true, true])
    expect(dev.house_developer).toBe(dev.developer)
    const answer = (await detail('question/get', 602)) as Json
    expect(JSON.stringify(answer)).toContain(`预计${String(dev.jfrq)}交房`)
    const topic = rowsOf(await call('sale/list', { community_id: 'eq:12' }))
    expect(topic.map((row) => String(row.title)).filter((title) => title.includes('满五'))).toEqual([])
  })

  it('dates every estate with homes on offer from before today, and tells no 满五唯一 of one built under five years back', async () => {
    const year = siteParts(Date.now()).year
    const built = new Map<unknown, number>()
    const off: string[] = []
    for (const row of await everyRow('community/list', {})) {
      built.set(row.id, Number(row.jznd))
      // A build year not given tells nothing.
      if (Number(row.sales_on_count) + Number(row.rents_on_count) > 0 && Number(row.jznd) > year) off.push(`${String(row.title)} built ${String(row.jznd)}`)
    }
    const listings = [...(await everyRow('sale/list', {})), ...(await everyRow('rent/list', {})), ...(await everyRow('personal-house/list', { object_type: 'sales' }))]
    for (const row of listings) {
      const jznd = built.get(row.community_id) ?? 0
      // Estates built more than four calendar years ago are passed over, and so are those of
      // unknown year, which count as 0. In 2027 the years 2023 and later are looked at.
      if (!(jznd > year - 5)) continue
      const told = [String(row.title), ...((row.feature_title as Json[] | undefined) ?? []).map((f) => String(f.title))].some((t) => t.includes('满五'))
      // The claim can be made in the title, in a feature or by the flag is_only_house; any of the
      // three is reported for so new an estate.
      if (told || Number(row.is_only_house) === 1) off.push(`${String(row.id)} of ${String(row.community_title)} (${jznd}) told 满五唯一`)
      // The estate's own homes read its year.
      if (row.community_id === 12 && row.fl_title !== `${jznd}年`) off.push(`${String(row.id)} reads ${String(row.fl_title)}`)
    }
    expect(off).toEqual([])
  })

  it('lists one plan list for an estate named as a development, and its page shows its own listings on offer', async () => {
    const layout = (row: Json) => [`${String(row.shi_title)}${String(row.ting_title)}${String(row.wei_title)}`, Number(row.mj)]
    const developments = new Map((await everyRow('houses/list', {})).map((d) => [d.title, d.id]))
    let compared = 0
    for (const row of await everyRow('community/list', {})) {
      const record = await detail('community/get', row.id)
      const plans = (record.houses_type ?? []) as Json[]
      const dev = developments.get(row.title)
      // Compared are the estates that have plans and share their title with a development; others
      // have no second list to agree with.
      if (!plans.length || dev === undefined) continue
      compared++
      const own = rowsOf(await call('houses/type/list', { house_id: String(dev), p: '100' }))
      // The order of the plans is compared too, together with the rooms and the area of each.
      expect([row.title, plans.map(layout)]).toEqual([row.title, own.map(layout)])
    }
    expect(compared).toBeGreaterThan(0)
    const spaces = (await call('push/resources/inner', { space_uid: 'space_cd_1606439840,space_cd_1606439879', inner_object_id: '12' })).data as Record<string, { data: Json[] }>
    const onSale = new Map((await everyRow('sale/list', { community_id: 'eq:12' })).map((row) => [row.id, row]))
    // For the rentals it is enough that each row shown belongs to those on offer, so the ids are
    // kept in a set; the resale rows are compared with their full records.
    const toLet = new Set((await everyRow('rent/list', { community_id: 'eq:12' })).map((row) => row.id))
    const sold = spaces.space_cd_1606439840?.data ?? []
    expect(sold.length).toBeGreaterThan(0)
    for (const row of sold) expect([row.id, row.mj, row.zj, row.dj]).toEqual([row.id, onSale.get(row.id)?.mj, onSale.get(row.id)?.zj, onSale.get(row.id)?.dj])
    expect((spaces.space_cd_1606439879?.data ?? []).filter((row) => !toLet.has(row.id))).toEqual([])
  })

  const districtsOfSignings = (rows: Json[]) => rows.filter((row) => row.region_title).map((row) => String(row.region_title))

  it('counts the market’s deals, a community’s 成交记录 and a development’s deals of the month from the deal records', async () => {
    const month = (date: string) => date.slice(0, 7)
    const districtOfCommunity = new Map((await everyRow('community/list', {})).map((row) => [Number(row.id), districtOf(row.region)]))
    const developments = await everyRow('houses/list', {})
    const districtOfDevelopment = new Map(developments.map((d) => [Number(d.id), Number(d.region)]))
    const records = (kind: string) =>
      Object.entries(dealsByObject).flatMap(([key, seeds]) => {
        const [type, id] = key.split(':')
        // An object whose district is not known gets -1, which no region number equals, so its
        // deals count for the city but for no district.
        const district = (type === 'houses' ? districtOfDevelopment : districtOfCommunity).get(Number(id)) ?? -1
        return type === kind ? seeds.map((seed) => ({ ...seed, district })) : []
      })
    // The price table calls resale "sales" while its deals are filed under "communities"; for new
    // homes both names are "houses".
    for (const [kind, of] of [['sales', 'communities'], ['houses', 'houses']] as const) {
      const deals = records(of)
      expect(deals.length).toBeGreaterThan(0)
      // Fourteen months, starting with last month and going back, since the current one is still
      // running. Each month is one call by the first of the month, and the calls run side by side.
      const table = (await Promise.all(Array.from({ length: 14 }, (_, back) => siteParts(siteMonthStart(Date.now(), -1 - back))).map(({ year, month: m }) => call('price/list', { object_type: kind, p: '1000', date_add: `${year}-${String(m).padStart(2, '0')}-01` })))).flatMap(rowsOf)
      expect(table.filter((row) => Number(row.putongzhuzhai_deal_count) > 0).length).toBeGreaterThan(0)
      const off = table.flatMap((row) => {
        // A row without a region is the city's and takes the deals of all districts; a deal
        // belongs to the month its date text begins with.
        const inMonth = deals.filter((deal) => month(deal.deal_date) === String(row.date_add).slice(0, 7) && (!row.region || deal.district === Number(row.region)))
        // The areas are added and rounded to hundredths, as sums of decimals such as 0.1 + 0.2
        // carry small binary errors.
        const want = [inMonth.length, mean(inMonth.map((deal) => deal.dj)), Math.round(inMonth.reduce((n, deal) => n + deal.mj, 0) * 100) / 100]
        const got = [row.putongzhuzhai_deal_count, row.putongzhuzhai_deal_dj, row.putongzhuzhai_deal_mj]
        // Comparing the JSON texts compares types as well: a count given as "3" does not match 3.
        // The label and both triples go into the message.
        return JSON.stringify(got) === JSON.stringify(want) ? [] : [`${kind} ${String(row.id)}: ${JSON.stringify(got)} for ${JSON.stringify(want)}`]
      })
      expect(off).toEqual([])
    }
    const yesterday = siteDay(siteDayStart(Date.now(), -1))
    const signed = rowsOf(await call('online-sign/list', { cycle: 'day', p: '100' }))
    // The districts come first and the total last, with an empty title, so '' is appended to the
    // names. A district's deals are matched through the row's id, which is the district number.
    expect(signed.map((row) => [row.region_title, row.spf_day_num])).toEqual(
      [...districtsOfSignings(signed), ''].map((title) => [title, records('houses').filter((deal) => deal.deal_date === yesterday && (!title || signed.find((row) => row.region_title === title)?.id === deal.district)).length]),
    )
    // The total of yesterday must be above zero, or the table could agree with the records just
    // because both are empty.
    expect(signed.at(-1)?.spf_day_num).toBeGreaterThan(0)
    const summary = (await call('price/count')).data as Json
    const last = siteParts(siteMonthStart(Date.now(), -1))
    const lastMonth = `${last.year}-${String(last.month).padStart(2, '0')}`
    expect(summary.sales_deal).toBe(records('communities').filter((deal) => month(deal.deal_date) === lastMonth).length)
    for (const dev of developments) {
      const own = (dealsByObject[`houses:${String(dev.id)}`] ?? []).filter((deal) => month(deal.deal_date) === lastMonth)
      expect([dev.title, dev.deal_count]).toEqual([dev.title, own.length])
    }
    for (const [key, seeds] of Object.entries(dealsByObject).filter(([key]) => key.startsWith('communities:'))) {
      const shown = ((await detail('community/get', key.split(':')[1])).sales ?? []) as Json[]
      // Both sides are sorted, since the order of the deals on the page is not what is tested. The
      // time of day is cut off, as the records hold the day alone.
      expect(shown.map((row) => [row.mj, row.dj, String(row.date_deal).slice(0, 10)]).sort()).toEqual(seeds.map((seed) => [seed.mj, seed.dj, seed.deal_date]).sort())
      // The total is shown in 万. Rounded to a tenth, that is 1,000 yuan, it can lie up to 500 yuan
      // from area times unit price.
      for (const row of shown) expect(Math.abs(Number(row.zj) * 10000 - Number(row.mj) * Number(row.dj))).toBeLessThanOrEqual(500)
    }
  })
})

/** Replies as a share of consultations, in percent to a tenth, as the tables write 回复率. */
const percent = (part: number, whole: number): number => (whole ? Math.round((part / whole) * 1000) / 10 : 0)

/** An answer of the portal to a member, by his token. */
const asMember = (path: string, token: string): Promise<Json> => portal.api(`v1/${path}`, token)

/** Each client who wrote to the account first in the conversations the run starts with: when, and when the account first answered him after it. */
function consultations(account: string): { at: number; replied: number }[] {
  const asked = new Map<string, { at: number; replied: number }>()
  // Sorted on a copy by the time offsets. The order carries the meaning: the first message from a
  // client opens his entry and the first one back to him closes it.
  for (const message of [...seedMessages()].sort((a, b) => a.at - b.at)) {
    // Later messages of the same client change nothing, so he counts once, at his first message.
    // Infinity stands for no answer yet and compares as later than any time.
    if (message.to === account && !asked.has(message.from)) asked.set(message.from, { at: seedTime(message.at), replied: Number.POSITIVE_INFINITY })
    // A message the account sent before the client ever wrote finds no entry and is ignored: a
    // greeting is no reply.
    const entry = message.from === account ? asked.get(message.to) : undefined
    // Just the first answer is kept; without this condition each further message would move the
    // reply later and lengthen the response time.
    if (entry && entry.replied === Number.POSITIVE_INFINITY) entry.replied = seedTime(message.at)
  }
  return [...asked.values()]
}

/** The member's clients as his client list shows them, with the ways of the follow-ups each one's log holds. */
async function clientsOf(token: string): Promise<{ created: number; visited: number; closed: boolean; revisits: { at: number; method: string }[] }[]> {
  const rows = rowsOf(await asMember('center/client/intention/manager/clients?p=100', token))
  // The logs of all clients are fetched at the same time, and Promise.all keeps the results in the
  // order of the rows. A client who was never visited has NaN as his visit.
  return Promise.all(
    rows.map(async (row) => ({
      created: readSiteTime(row.created_at),
      visited: readSiteTime(row.last_visit_time),
      closed: row.client_status === 'chengjiao',
      revisits: rowsOf(await asMember(`center/client/revisit/list?id=${String(row.id)}&p=100`, token)).map((log) => ({ at: readSiteTime(log.created_at), method: String(log.method) })),
    })),
  )
}

describe('the work figures count the member’s own records, in every period', () => {
  const WORKERS = [
    ['the broker', 'demo-agent-token', 'lc_agent_1002'],
    ['the adviser', 'demo-adviser-token', 'lc_adviser_1003'],
  ] as const
  const member = asMember

  it.each(['day', 'month'])('fills the adviser’s own table by %s with the periods of that unit, each counted from his chats and clients', async (unit) => {
    const now = Date.now()
    const day = (days: number) => siteDayStart(now, days)
    const month = (months: number) => siteMonthStart(now, months)
    // Pairs of start and end, the end excluded. 本周 is the seven days up to and including today,
    // from -6 to the start of tomorrow, and 上周 the seven before, so no day falls in both.
    const periods: Record<string, [number, number]> =
      unit === 'day'
        ? { 今日: [day(0), day(1)], 昨日: [day(-1), day(0)], 本周: [day(-6), day(1)], 上周: [day(-13), day(-6)], 累计: [-Infinity, Infinity] }
        : { 本月: [month(0), month(1)], 上月: [month(-1), month(0)], 累计: [-Infinity, Infinity] }
    const table = (await member(`center/adviser/stat/self-kpi?unit=${unit}`, 'demo-adviser-token')).data as Record<string, Json>
    // The keys are compared in their order as well, because the table's columns are laid out by
    // it.
    expect(Object.keys(table)).toEqual(Object.keys(periods))
    const asked = consultations('lc_adviser_1003')
    const clients = await clientsOf('demo-adviser-token')
    for (const [key, [from, to]] of Object.entries(periods)) {
      const within = (at: number) => at >= from && at < to
      const consulted = asked.filter((c) => within(c.at))
      // A reply counts if it came before the period ended, even for a client who wrote early in
      // it. For 累计 the end is Infinity, and since Infinity < Infinity is false, clients without an
      // answer stay out there too.
      const replied = consulted.filter((c) => c.replied < to).length
      const expected = {
        consult_user_count: consulted.length,
        reply_user_count: replied,
        reply_percent: percent(replied, consulted.length),
        clients_count: clients.filter((c) => within(c.created)).length,
        revisit_clients_count: clients.filter((c) => c.revisits.some((log) => within(log.at))).length,
        deal_clients_count: clients.filter((c) => c.closed && c.revisits.some((log) => within(log.at))).length,
      }
      // objectContaining leaves room for further figures in the column; the ones worked out here
      // have to be exact.
      expect([key, table[key]]).toEqual([key, expect.objectContaining(expected)])
    }
    // The whole holds every period: today's and yesterday's are in the week, each in all his records.
    const all = table['累计'] as Json
    // A figure of a shorter period cannot exceed the one over all records. This holds whatever the
    // records are, so it catches a period that is counted from another source.
    for (const [key, figures] of Object.entries(table)) for (const field of ['consult_user_count', 'reply_user_count', 'clients_count', 'revisit_clients_count']) expect([key, field, Number(figures[field]) <= Number(all[field])]).toEqual([key, field, true])
    if (unit === 'day') for (const key of ['今日', '昨日']) expect(Number(table[key]!.consult_user_count) <= Number(table['本周']!.consult_user_count)).toBe(true)
    // At least one client must still be without a reply; if all had one, counting replies and
    // counting consultations could not be told apart.
    expect(Number(all.consult_user_count)).toBeGreaterThan(Number(all.reply_user_count))
  })

  it('counts a team’s advisers over the range picked, in days or in months', async () => {
    const now = Date.now()
    const asked = consultations('lc_adviser_1003')
    // The end named in the query is included, so the limit used here lies one day or one month
    // later. Seven days back to today makes eight days, and two months back to this one makes
    // three.
    for (const [unit, begin, end, from, to] of [
      ['day', siteDay(siteDayStart(now, -7)), siteDay(now), siteDayStart(now, -7), siteDayStart(now, 1)],
      ['month', siteDay(siteMonthStart(now, -2)).slice(0, 7), siteDay(now).slice(0, 7), siteMonthStart(now, -2), siteMonthStart(now, 1)],
    ] as const) {
      const rows = rowsOf(await member(`center/adviser/stat/team-kpi?team_id=51&unit=${unit}&begin_time=${begin}&end_time=${end}`, 'demo-company-token'))
      const consulted = asked.filter((c) => c.at >= from && c.at < to)
      // The adviser's own row is picked by his id from the team's table and must give the same
      // figures as his personal records.
      expect([unit, rows.find((row) => row.id === 1003)]).toEqual([unit, expect.objectContaining({ consult_user_count: consulted.length, reply_user_count: consulted.filter((c) => c.replied < to).length })])
    }
  })

  it.each(WORKERS)('rates %s’s work quality by his own consultations and clients', async (_who, token, account) => {
    // The quality figures take no period: they cover all the consultations and clients the member
    // has.
    const quality = (await member('user/performance/quality', token)).data as Json
    const asked = consultations(account)
    const answered = asked.filter((c) => Number.isFinite(c.replied))
    const clients = await clientsOf(token)
    // Whole percent with the sign attached. No clients or no consultations gives "0%" where the
    // division would give NaN.
    const rate = (part: number, whole: number) => `${whole ? Math.round((part / whole) * 100) : 0}%`
    // toEqual without objectContaining, so the answer may hold these five figures and no others.
    // The average response is taken over answered clients alone and turned from milliseconds into
    // seconds.
    expect(quality).toEqual({
      im_response_ratio: rate(answered.length, asked.length),
      avg_response_seconds: answered.length ? Math.round(answered.reduce((sum, c) => sum + (c.replied - c.at), 0) / answered.length / 1000) : 0,
      revisit_ratio: rate(clients.filter((c) => c.revisits.length).length, clients.length),
      looked_ratio: rate(clients.filter((c) => Number.isFinite(c.visited) || c.revisits.some((log) => log.method === 'daikan')).length, clients.length),
      deal_ratio: rate(clients.filter((c) => c.closed && c.revisits.length).length, clients.length),
    })
  })

  it.each(WORKERS)('counts %s’s consultations and replies on the workbench as on his table', async (_who, token, account) => {
    const now = Date.now()
    const asked = consultations(account)
    for (const [cycle, from] of [['day', siteDayStart(now)], ['week', siteDayStart(now, -6)], ['month', siteMonthStart(now)]] as const) {
      const counters = (await member(`user/performance/preview-data?cycle=${cycle}`, token)).data as Json
      const consulted = asked.filter((c) => c.at >= from)
      // The cycles run up to now, so there is no upper limit, and any reply at all counts. An
      // unanswered client has Infinity, which isFinite refuses.
      expect([cycle, counters.consult_user_count, counters.reply_user_count]).toEqual([cycle, consulted.length, consulted.filter((c) => Number.isFinite(c.replied)).length])
    }
  })
})

describe('the agency tables and the rankings count each agent’s own records', () => {
  // The demo tokens turned round, from member id to token, so the records of whoever appears in a
  // table can be read as that member reads them.
  const TOKEN_OF = new Map(Object.entries(demoTokens).map(([token, id]) => [id, token]))
  const CHAT_OF: Record<number, string> = { 1002: 'lc_agent_1002', 1003: 'lc_adviser_1003' }
  const COUNTS = ['consult_user_count', 'reply_user_count', 'sales_count', 'rents_count', 'clients_count', 'revisit_clients_count', 'deal_clients_count', 'share_count', 'share_clicks_count'] as const

  /** The ranges the tables open on and offer: the last seven days and today, and by months the last three. */
  function ranges(now = Date.now()): [label: string, query: Record<string, string>, from: number, to: number][] {
    return [
      ['days', { unit: 'day', begin_time: siteDay(siteDayStart(now, -7)), end_time: siteDay(now) }, siteDayStart(now, -7), siteDayStart(now, 1)],
      ['months', { unit: 'month', begin_time: siteDay(siteMonthStart(now, -2)).slice(0, 7), end_time: siteDay(now).slice(0, 7) }, siteMonthStart(now, -2), siteMonthStart(now, 1)],
    ]
  }

  /** A member's figures over a range as his own records give them: chats, clients with their follow-ups, shares. Null for one who never signs in. */
  async function recordsOf(id: number, from: number, to: number): Promise<Json | null> {
    const token = TOKEN_OF.get(id)
    // Tables also list agents without a demo sign-in. They cannot be asked for their records, so
    // null tells the callers to skip that comparison.
    if (!token) return null
    const within = (at: number) => at >= from && at < to
    // Two members have chat accounts written out above; for the others the account is derived from
    // the id.
    const consulted = consultations(CHAT_OF[id] ?? chatAccountOf(id).yx_accid).filter((c) => within(c.at))
    const clients = await clientsOf(token)
    // The shares are chosen by the day they were made, while their clicks and sign-ups are counted
    // in full, whenever those happened.
    const shares = rowsOf(await asMember('center/share/logs?p=100', token)).filter((log) => within(readSiteTime(log.created_at)))
    return {
      consult_user_count: consulted.length,
      reply_user_count: consulted.filter((c) => c.replied < to).length,
      clients_count: clients.filter((c) => within(c.created)).length,
      revisit_clients_count: clients.filter((c) => c.revisits.some((log) => within(log.at))).length,
      deal_clients_count: clients.filter((c) => c.closed && c.revisits.some((log) => within(log.at))).length,
      share_count: shares.length,
      share_clicks_count: shares.reduce((sum, log) => sum + Number(log.clicks), 0),
      invite_users_count: shares.reduce((sum, log) => sum + Number(log.clients), 0),
    }
  }

  /** A store's agents as its agent list names them, to its owner or manager. */
  async function agentsOf(storeId: string, token: string): Promise<string[]> {
    return rowsOf(await asMember(`center/agency/store/agent/list?store_id=${storeId}&p=100`, token)).map((row) => String(row.nickname))
  }

  const TABLES = [
    ['a store’s agents, to the agency’s owner', 'center/agency/stat/agency-agent', 'demo-company-token', '31'],
    ['the other store’s agents, to the agency’s owner', 'center/agency/stat/agency-agent', 'demo-company-token', '32'],
    ['a store’s agents, to its manager', 'center/agency/stat/store-agent', 'demo-manager-token', '32'],
  ] as const

  it.each(TABLES)('fills %s with a column for each agent his store lists, counted from his own records in each range', async (_table, path, token, storeId) => {
    for (const [label, query, from, to] of ranges()) {
      const columns = rowsOf(await asMember(`${path}?${new URLSearchParams({ store_id: storeId, ...query })}`, token))
      // Names and order have to be those of the store's agent list, so an agent without any work
      // in the range still has a column.
      expect([label, columns.map((column) => column.nickname)]).toEqual([label, await agentsOf(storeId, token)])
      for (const column of columns) {
        // The rate is checked against the column's own two counts, which also works for agents
        // whose records cannot be read.
        expect([label, column.nickname, column.reply_percent]).toEqual([label, column.nickname, percent(Number(column.reply_user_count), Number(column.consult_user_count))])
        const own = await recordsOf(Number(column.id), from, to)
        if (own) expect([label, column.nickname, column]).toEqual([label, column.nickname, expect.objectContaining(own)])
      }
    }
  })

  it('sums each of the agency’s stores from its agents’ columns, its reply rate the quotient of the sums', async () => {
    for (const [label, query] of ranges()) {
      const stores = rowsOf(await asMember(`center/agency/stat/agency-store?${new URLSearchParams(query)}`, 'demo-company-token'))
      expect(stores.length).toBeGreaterThan(1)
      for (const store of stores) {
        const agents = rowsOf(await asMember(`center/agency/stat/agency-agent?${new URLSearchParams({ store_id: String(store.id), ...query })}`, 'demo-company-token'))
        // Adds the columns of the store's agents figure by figure; Number turns figures given as
        // text into numbers, as + would otherwise join them.
        const sums = Object.fromEntries(COUNTS.map((key) => [key, agents.reduce((sum, agent) => sum + Number(agent[key]), 0)]))
        // The rate comes from the sums and is no average of rates: 1 of 2 and 9 of 10 make 10 of
        // 12, or 83.3%, and not the 70% between 50 and 90.
        expect([label, store.title, store]).toEqual([label, store.title, expect.objectContaining({ ...sums, reply_percent: percent(sums.reply_user_count ?? 0, sums.consult_user_count ?? 0) })])
      }
    }
    // Somebody in the agency did some work in the week: a table of zeros would hold the sums too.
    const week = rowsOf(await asMember(`center/agency/stat/agency-store?${new URLSearchParams(ranges()[0]![1])}`, 'demo-company-token'))
    expect(week.some((store) => COUNTS.some((key) => Number(store[key]) > 0))).toBe(true)
  })

  const INDICATORS = ['invite_users_count', 'share_count', 'deal_clients_count', 'revisit_clients_count'] as const

  it.each([
    ['the platform', { rank_type: 'platform' }],
    ['a store', { rank_type: 'store', team_id: '31' }],
    ['an adviser team', { rank_type: 'adviser_team', team_id: '52' }],
  ])('ranks %s by each figure over the range picked, each member’s figure counted from his own records', async (_scope, scope) => {
    for (const [label, , from, to] of ranges()) {
      for (const indicator of INDICATORS) {
        // The query names its last day inclusively, while the limit is the start of the day after.
        // One millisecond less falls on the last day itself.
        const rows = rowsOf(await asMember(`user/performance/rank?${new URLSearchParams({ ...scope, indicator, begin_time: siteDay(from), end_time: siteDay(to - 1) })}`, 'demo-agent-token'))
        expect([label, indicator, rows.length > 0]).toEqual([label, indicator, true])
        const shown = rows.map((row) => Number(row[indicator]))
        // Compared with a sorted copy of itself, so the order must run from high to low; members
        // with equal figures may stand in either order.
        expect([label, indicator, shown]).toEqual([label, indicator, [...shown].sort((a, b) => b - a)])
        for (const row of rows) {
          const user = row.user as Json
          const own = await recordsOf(Number(user.id), from, to)
          // All four figures of the row are checked, not just the one it is ranked by, so a
          // ranking cannot sort by one source and show another.
          if (own) expect([label, indicator, user.nickname, row]).toEqual([label, indicator, user.nickname, expect.objectContaining(Object.fromEntries(INDICATORS.map((key) => [key, own[key]])))])
        }
      }
    }
    const month = rowsOf(await asMember(`user/performance/rank?${new URLSearchParams({ ...scope, begin_time: siteDay(siteDayStart(Date.now(), -30)), end_time: siteDay(Date.now()) })}`, 'demo-agent-token'))
    // The adviser team is excused, as its members need not have done any of this in the last
    // thirty days; for the platform and the store a table of zeros would fail.
    if (scope.rank_type !== 'adviser_team') expect(month.some((row) => INDICATORS.some((key) => Number(row[key]) > 0))).toBe(true)
  })

  it.each([
    ['the broker in his store', 'demo-agent-token', {}, { rank_type: 'store', team_id: '31' }],
    ['the adviser in his team', 'demo-adviser-token', { rank_type: 'adviser_team', adviser_team_id: '52' }, { rank_type: 'adviser_team', team_id: '52' }],
  ])('places %s as the ranking opened from his workbench lists him', async (_who, token, asked, scope) => {
    const place = (await asMember(`user/performance/self-rank?${new URLSearchParams(asked)}`, token)).data as Json
    const now = Date.now()
    const rows = rowsOf(await asMember(`user/performance/rank?${new URLSearchParams({ ...scope, indicator: 'invite_users_count', begin_time: siteDay(siteDayStart(now, -7)), end_time: siteDay(now) })}`, token))
    // The place is the position in the ranking plus one. The week asked for here has to be the one
    // the workbench uses by default, or the two places could differ for good reason.
    expect(place).toEqual({ user_rank: rows.findIndex((row) => (row.user as Json).id === demoTokens[token]) + 1, total_number: rows.length })
  })
})

describe('no record is dated from a fixed day', () => {
  afterEachTest(() => {
    vi.useRealTimers()
    // Puts the modules back to a fresh state, so a later import does not get data that was built
    // on a faked day.
    vi.resetModules()
  })

  /** The lists and records a member opens, by his token: each one's dates are counted from the site's today. */
  const SHOWN: [what: string, path: string, token: string][] = [
    ['我的钱包 › 明细', 'center/balance/extract/applications', 'demo-member-token'],
    ['我的订单', 'order/list', 'demo-member-token'],
    ['积分记录', 'center/user/point', 'demo-member-token'],
    ['我的客户', 'center/distribution/client/list-self', 'demo-agent-token'],
    ['我的客户 › 渠道', 'center/distribution/client/list-channel', 'demo-company-token'],
    ['我的客户 › 驻场', 'center/distribution/client/list', 'demo-adviser-token'],
    ['佣金 › 记录', 'center/distribution/commission/log/list-channel', 'demo-company-token'],
    ['佣金 › 提现', 'center/distribution/commission/application/list-channel', 'demo-both-token'],
    ['我的分享', 'center/share/logs', 'demo-agent-token'],
    ['裂变', 'center/share/descendants?share_log_id=7201&depth=2', 'demo-agent-token'],
    ['我的点评', 'center/user/agents/comment/list', 'demo-agent-token'],
    ['a development review', 'comment/get?id=402', ''],
    ['a broker’s shop reviews', 'comment/list?object_type=agents&object_id=1002&p=20', ''],
    ['我的小区', 'center/apply/list', 'demo-agent-token'],
    ['a member’s own rental', 'center/rent/get?id=100251', 'demo-agent-token'],
    ['an adviser’s shop pin', 'user/profile', 'demo-both-token'],
    ['the seeded chat card’s listing', 'sale/get?id=100201', ''],
    ['a development, its opening and its putting up', 'houses/get?id=5', ''],
  ]
  const DAY = 86_400_000
  const DATED = /^\d{4}[-./]\d{1,2}[-./]\d{1,2}/

  /** Every date-like text of an answer, by its path in it. */
  function datesOf(value: unknown, at = '', found = new Map<string, string>()): Map<string, string> {
    // Keys each date by where it stands, such as ".list[0].created_at", so the same place can be
    // compared in two answers. A text counts when it begins with a date, whatever follows.
    if (typeof value === 'string' && DATED.test(value)) found.set(at, value)
    else if (Array.isArray(value)) value.forEach((item, i) => datesOf(item, `${at}[${i}]`, found))
    else if (value && typeof value === 'object') for (const [key, item] of Object.entries(value)) datesOf(item, `${at}.${key}`, found)
    return found
  }
  // Dates written with dots are brought to hyphens, and anything after the seconds is cut, because
  // readSiteTime takes neither.
  const instantOf = (text: string): number => readSiteTime(text.replace(/\./g, '-').slice(0, 19))

  /** The answers of the table on a portal whose data is built afresh on the day given. */
  async function answersOn(today: number): Promise<Map<string, Json>> {
    vi.useFakeTimers({ toFake: ['Date'] })
    // The order is essential: the clock is set and the module cache emptied before the server is
    // imported, as seeds that take their dates when a module loads would otherwise keep those of
    // the first load.
    vi.setSystemTime(today)
    vi.resetModules()
    const { startPortal } = await import('./server.ts')
    // Port 0 lets the system choose a free port, so this portal can run beside the shared one.
    const fresh = await startPortal({ port: 0 })
    try {
      const answers = new Map<string, Json>()
      for (const [what, path, token] of SHOWN) {
        const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {}
        answers.set(what, (await (await fetch(`${fresh.url}/api/v1/${path}`, { headers })).json()) as Json)
      }
      return answers
    } finally {
      // Closed in finally, so a failing call does not leave the server listening while the next
      // one starts.
      await fresh.close()
    }
  }

  it('moves every date a member is shown with the site’s today', async () => {
    const first = siteInstant(2027, 1, 2, 12)
    // A hundred days is enough to pass several month ends and to tell a moving date from a fixed
    // one beyond doubt.
    const later = first + 100 * DAY
    const [before, after] = [await answersOn(first), await answersOn(later)]
    for (const [what] of SHOWN) {
      const [then, now] = [datesOf(before.get(what)?.data), datesOf(after.get(what)?.data)]
      // The answer must have succeeded and hold at least one date, or a refused call would count
      // as having nothing fixed.
      expect([what, before.get(what)?.status, then.size > 0]).toEqual([what, 'success', true])
      // A date counted by days moves 100 days; one counted by months, by about as many.
      const fixed = [...then].filter(([at, date]) => !(Math.abs(instantOf(now.get(at) ?? '') - instantOf(date) - 100 * DAY) <= 3 * DAY)).map(([at, date]) => `${at} ${date} → ${now.get(at) ?? ''}`)
      expect([what, fixed]).toEqual([what, []])
    }
  })

  it('dates a reply after its review and a client’s visit after his report', async () => {
    const shop = rowsOf(await call('comment/list', { object_type: 'agents', object_id: '1002', p: '20' }))
    const review = ((await call('comment/get', { id: '402' })).data ?? {}) as Json
    // Gathers pairs of review and reply from two places, the broker's shop and one review read on
    // its own, so both kinds of answer are held to the same order.
    const replies = [...shop.flatMap((row) => ((row.sub_comments as Json[] | undefined) ?? []).map((reply) => [row, reply])), ...((review.sub_comments as Json[] | undefined) ?? []).map((reply) => [review, reply])]
    expect(replies.length).toBeGreaterThan(1)
    expect(replies.filter(([row, reply]) => !(instantOf(String(reply!.publish_at)) > instantOf(String(row!.publish_at)))).map(([row]) => row!.id)).toEqual([])
    const reports = rowsOf(await portal.api('v1/center/distribution/client/list-self?p=100', 'demo-agent-token'))
    expect(reports.length).toBeGreaterThan(0)
    // The viewing may be missing; where it is given, it may not precede the visit. The visit
    // itself must be later than the report, and the negation also reports dates that cannot be
    // read.
    expect(reports.filter((row) => !(instantOf(String(row.visit_time)) > instantOf(String(row.created_at)) && (!row.view_time || instantOf(String(row.view_time)) >= instantOf(String(row.visit_time))))).map((row) => row.id)).toEqual([])
  })
})

describe('a record that names another tells what that record holds', () => {
  it('builds the seeded chat card of a listing from the listing', async () => {
    // A custom message carries its card as a JSON text in attach, so it is parsed first; cards
    // about anything but a resale listing are left to other tests.
    const cards = seedMessages().flatMap((message) => (message.type === 'custom' && typeof message.attach === 'string' ? [JSON.parse(message.attach) as Json] : [])).filter((card) => card.object_type === 'sales')
    expect(cards.length).toBeGreaterThan(0)
    for (const card of cards) {
      const listing = (await call('sale/get', { id: String(card.object_id) })).data as Json
      // The card's description is put together from the listing's rooms and area, and its price
      // from the total with 万, so a card written by hand would have to match the listing to the
      // letter.
      expect(card).toMatchObject({ title: listing.title, desc: `${String(listing.shi_title)}${String(listing.ting_title)}${String(listing.wei_title)}${String(listing.mj)}㎡`, price: `${String(listing.zj)}万` })
    }
  })

  it('numbers every permit as a permit, by the developer of its development', async () => {
    const permits = await everyRow('houses/new/list', { category: 'yushouzheng' })
    // This permit is read by its own call and joined to those of the list, so both answers are
    // checked against the same rules.
    const update = (await call('houses/new/get', { id: '812' })).data as Json
    for (const permit of [...permits, update]) {
      const house = permit.house as Json
      const development = (await call('houses/get', { id: String(house.id) })).data as Json
      // The title must be a permit number with a four-digit year and a running number. The
      // developer is compared with the one the development's own page names.
      expect([permit.id, permit.title, house.house_developer]).toEqual([permit.id, expect.stringMatching(/^澜房预售字\(\d{4}\)第\d+号$/), development.house_developer])
    }
  })
})

describe('every count beside the records it counts is counted from them', () => {
  const mean = (values: unknown[]) => {
    const figures = values.map(Number).filter((n) => n > 0)
    return figures.length ? Math.round(figures.reduce((a, b) => a + b, 0) / figures.length) : 0
  }
  const detail = async (path: string, id: unknown) => (await call(path, { id: String(id) })).data as Json
  // Asks for a single row and reads the total from the paging facts, which saves loading a list
  // that is just to be counted. A list without these facts gives 0.
  const total = async (path: string, query: Record<string, string>) => Number(((await call(path, { ...query, p: '1' })).meta as Json | undefined)?.total ?? 0)

  it.each<[string, () => Promise<string[]>]>([
    [
      'a development’s 点评 count, its summary’s count, average and tag counts are those of the reviews its list shows',
      async () => {
        const off: string[] = []
        for (const dev of await everyRow('houses/list', {})) {
          const reviews = await everyRow('comment/list', { object_type: 'houses', object_id: String(dev.id) })
          const summary = (await call('houses/comment', { id: String(dev.id) })).data as Json
          const scores = reviews.map((row) => Number(row.avg_score))
          // The mean is rounded to a tenth by way of tens: scores of 4, 5 and 5 give 4.666…, times
          // ten 46.67, rounded 47, so 4.7.
          const mean = scores.length ? Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10 : 0
          const tags = ((summary.tag ?? []) as Json[]).map((t) => [t.key, t.value])
          // The count of each tag is the number of reviews that carry its key. The tags are taken
          // from the summary in its own order, so order cannot cause a difference.
          const want = { count: reviews.length, summary: reviews.length, mean, tags: tags.map(([key]) => [key, reviews.filter((row) => Array.isArray(row.tag) && row.tag.includes(key)).length]) }
          const got = { count: Number(dev.comments_count), summary: Number(summary.num_comment), mean: Number(summary.average_score), tags }
          if (JSON.stringify(got) !== JSON.stringify(want)) off.push(`${String(dev.title)}: ${JSON.stringify(got)} for ${JSON.stringify(want)}`)
        }
        return off
      },
    ],
    [
      'a question’s 答 count is that of its answers, on a development page, the home and an answerer’s shop',
      async () => {
        // The questions of a development's page come from a space filled for that development, so
        // each development is asked for by its own id.
        const inner = async (id: string) => (((await call('push/resources/inner', { space_uid: 'space_hdp_1608110595', inner_object_id: id })).data as Json).data ?? []) as Json[]
        const home = (((await call('push/resources', { space_uid: 'space_mi_1623923697' })).data as Json).data ?? []) as Json[]
        const shops = (await Promise.all(['1002', '1003'].map((user) => everyRow('question/my-answers', { user_id: user })))).flat()
        const questions = [...(await inner('1')), ...(await inner('2')), ...home, ...shops]
        const off: string[] = []
        // The loop over the shops would be empty without an answered question, so that case is
        // itself reported as a mismatch.
        if (!shops.length) off.push('no shop lists an answer')
        for (const question of questions) {
          const answers = await total('comment/list', { object_type: 'questions', object_id: String(question.id) })
          // The number printed beside the question is held against the total of the answers' list,
          // which is read afresh for each question.
          if (Number(question.answers_count) !== answers) off.push(`${String(question.id)} ${String(question.title)}: ${String(question.answers_count)} for ${answers}`)
        }
        for (const [user, rows] of [['1002', shops.filter((q) => (q.my_answers as Json[]).some((a) => a.user_id === 1002))], ['1003', shops.filter((q) => (q.my_answers as Json[]).some((a) => a.user_id === 1003))]] as const) {
          for (const question of rows) {
            const own = (await everyRow('comment/list', { object_type: 'questions', object_id: String(question.id) })).filter((a) => String(a.user_id) === user).map((a) => a.content)
            // The answers a shop shows under a question have to be those of this answerer from the
            // full list, in the same order and with the same text.
            if (JSON.stringify((question.my_answers as Json[]).map((a) => a.content)) !== JSON.stringify(own)) off.push(`${user}'s answers to ${String(question.id)}`)
          }
        }
        return off
      },
    ],
    [
      'a home of 澜江壹号院 is one of its development’s plans, in its area and its rooms, wherever it is listed',
      async () => {
        // Area and rooms are joined into one text, so a home fits a plan only when both agree: the
        // right area with other rooms is no plan.
        const layout = (row: Json) => `${Number(row.mj)}㎡ ${String(row.shi_title)}${String(row.ting_title)}${String(row.wei_title)}`
        const plans = new Set(rowsOf(await call('houses/type/list', { house_id: '1', p: '100' })).map(layout))
        const homes = [
          ...(await everyRow('sale/list', { community_id: 'eq:12' })),
          ...(await everyRow('rent/list', { community_id: 'eq:12' })),
          ...(await everyRow('personal-house/list', { object_type: 'sales' })),
          ...(await everyRow('personal-house/list', { object_type: 'rents' })),
          ...(
            await Promise.all(
              ['demo-member-token', 'demo-agent-token', 'demo-manager-token'].flatMap((token) => ['center/sale/list?p=100', 'center/rent/list?p=100'].map((path) => portal.api(`v1/${path}`, token).then(rowsOf))),
            )
          ).flat(),
          ...sales,
        ].filter((row) => Number(row.community_id) === 12 && String(row.shi_title ?? ''))
        const off = homes.filter((row) => !plans.has(layout(row))).map((row) => `${String(row.id)} ${String(row.title)}: ${layout(row)}`)
        // A title that counts rooms (两房, 3室) or gives an area tells the listing's own.
        const rooms: Record<string, number> = { 一: 1, 两: 2, 二: 2, 三: 3, 四: 4 }
        for (const row of homes) {
          const title = String(row.title)
          // Reads the rooms a title tells, either a digit before 室 or a Chinese numeral before 房;
          // 两房 gives 2. A title with neither looks up the empty key, finds undefined and is passed
          // over.
          const told = /(\d)室/.exec(title)?.[1] ?? rooms[/([一两二三四])房/.exec(title)?.[1] ?? '']
          if (told !== undefined && Number(told) !== Number.parseInt(String(row.shi_title), 10)) off.push(`${String(row.id)} ${title}: ${String(row.shi_title)}`)
          const area = /(\d+)㎡/.exec(title)?.[1]
          // The area is compared when the title gives one as whole square metres directly before
          // the sign.
          if (area !== undefined && Number(area) !== Number(row.mj)) off.push(`${String(row.id)} ${title}: ${String(row.mj)}㎡`)
        }
        // One listing can appear in the public list, the member's list and the seeds at once; the
        // Set reports its mismatch a single time.
        return [...new Set(off)]
      },
    ],
    [
      'a resale home marked 已成交, public or a member’s own, is among the deals its community records, on its day at its area and total',
      async () => {
        const own = (
          await Promise.all(['demo-member-token', 'demo-agent-token', 'demo-manager-token'].map((token) => portal.api('v1/center/sale/list?p=100', token).then(rowsOf)))
        ).flat()
        const dealt = [...sales, ...own].filter((row) => row.date_deal && Number(row.community_id) > 0 && HOME_KINDS.has(String(row.cate_type)))
        // Starts with a message when no sold home was found, so the test fails instead of passing
        // over an empty loop.
        const off = dealt.length ? [] : ['no home is sold']
        for (const row of dealt) {
          // A deal is kept in yuan and a listing in 万, so the deal's total is divided by ten
          // thousand and rounded: 2,600,000 becomes 260万. Day, area and total then make one text
          // to search for.
          const recorded = (dealsByObject[`communities:${String(row.community_id)}`] ?? []).map((deal) => `${deal.deal_date} ${deal.mj}㎡ ${Math.round(deal.zj / 10000)}万`)
          const home = `${String(row.date_deal).slice(0, 10)} ${Number(row.mj)}㎡ ${Number(row.zj)}万`
          if (!recorded.includes(home)) off.push(`${String(row.id)} ${String(row.title)}: ${home} not in ${JSON.stringify(recorded)}`)
        }
        return off
      },
    ],
    [
      'a ranked member reads the store and agency the organisation places him in, and a store’s ranking lists its own',
      async () => {
        const place = new Map<number, [string, string]>()
        for (const [agencyId, token] of [['8', 'demo-company-token'], ['9', 'demo-both-token']] as const) {
          const agency = ((await asMember(`center/agency/store/list?agency_id=${agencyId}`, token)).data ?? []) as Json[]
          for (const store of agency) {
            const agents = rowsOf(await asMember(`center/agency/store/agent/list?store_id=${String(store.id)}&p=100`, token))
            // The store's title is remembered by the agent's user id, as the ranking names its
            // users by that id and not by the id of the agent's row.
            for (const agent of agents) place.set(Number(agent.user_id), [String(store.title), agencyId === '8' ? '澜城安家地产' : '云栖置业'])
          }
        }
        // Members that no store's agent list names are taken from their own record. The check for
        // an existing entry lets the store lists prevail.
        for (const member of members) if (member.store && !place.has(member.id)) place.set(member.id, [member.store.title, member.store.agency.title])
        const rank = (query: Record<string, string>) => asMember(`user/performance/rank?${new URLSearchParams(query)}`, 'demo-agent-token').then(rowsOf)
        const off: string[] = []
        const all = await rank({})
        if (all.length < 2) off.push('no ranking')
        for (const row of all) {
          const user = row.user as Json
          const shown = [(row.store as Json | null)?.title ?? '', (row.agency as Json | null)?.title ?? '']
          // A member the organisation places nowhere must show an empty store and an empty agency,
          // not those of someone else.
          const want = place.get(Number(user.id)) ?? ['', '']
          if (JSON.stringify(shown) !== JSON.stringify(want)) off.push(`${String(user.nickname)}: ${JSON.stringify(shown)} for ${JSON.stringify(want)}`)
        }
        const ofStore = (await rank({ rank_type: 'store', team_id: '31' })).map((row) => String((row.user as Json).nickname)).sort()
        const inStore = all.filter((row) => (row.store as Json | null)?.title === '澜江路门店').map((row) => String((row.user as Json).nickname)).sort()
        // The store's own ranking and the platform's ranking cut down to that store must name the
        // same people; both are sorted, as their orders may differ.
        if (JSON.stringify(ofStore) !== JSON.stringify(inStore)) off.push(`store 31 ranks ${JSON.stringify(ofStore)} for ${JSON.stringify(inStore)}`)
        return off
      },
    ],
    [
      'an adviser reads one 服务客户 and 评分 wherever he shows: the clients who consulted him and the mean of his shop’s reviews, where the demo keeps them',
      async () => {
        const off: string[] = []
        const shops = await everyRow('adviser/list', {})
        const cards = [
          ...((await detail('houses/get', 1)).advisers as Json[]),
          ...((await detail('houses/get', 2)).advisers as Json[]),
          ...((((await call('video/info', { object_type: 'houses', object_id: '2' })).data as Json | undefined)?.advisers as Json[] | undefined) ?? []),
        ]
        if (cards.length < 3) off.push(`${cards.length} adviser cards`)
        for (const card of cards) {
          const shop = shops.find((row) => row.id === card.id)
          // A card may come without a score, and then the score is not compared, while the number
          // of clients must agree in any case. An adviser who has no shop is reported.
          if (!shop || Number(card.service_num) !== Number(shop.service_num) || (card.avg_score !== undefined && Number(card.avg_score) !== Number(shop.avg_score))) off.push(`${String(card.nickname)}: ${String(card.service_num)}/${String(card.avg_score)} for ${String(shop?.service_num)}/${String(shop?.avg_score)}`)
        }
        for (const shop of shops) {
          const reviews = await everyRow('comment/list', { object_type: 'advisers', object_id: String(shop.id) })
          const asked = consultations(String(shop.yx_accid ?? ''))
          // Held to the reviews only where there are some; an adviser without reviews is not
          // judged here.
          if (reviews.length && Number(shop.avg_score) !== Math.round((reviews.reduce((n, row) => n + Number(row.avg_score), 0) / reviews.length) * 10) / 10) off.push(`${String(shop.nickname)} 评分 ${String(shop.avg_score)} over ${reviews.length} reviews`)
          // In the same way the number of clients is compared only for accounts that appear in the
          // seeded chats.
          if (asked.length && Number(shop.service_num) !== asked.length) off.push(`${String(shop.nickname)} 服务客户 ${String(shop.service_num)} for ${asked.length} consulting`)
        }
        return off
      },
    ],
    [
      'a listing of a community reads the year its community was built, and a member’s own home its age from it',
      async () => {
        const built = new Map((await everyRow('community/list', {})).map((row) => [Number(row.id), Number(row.jznd)]))
        const year = siteParts(Date.now()).year
        const off: string[] = []
        const listed = [...(await everyRow('sale/list', {})), ...(await everyRow('rent/list', {})), ...(await everyRow('personal-house/list', { object_type: 'sales' })), ...(await everyRow('personal-house/list', { object_type: 'rents' }))]
        for (const row of listed.filter((r) => Number(r.community_id) > 0)) {
          const jznd = built.get(Number(row.community_id)) ?? 0
          // A community of unknown year must lead to an empty text on the listing, not to "0年".
          const want = jznd > 0 ? `${jznd}年` : ''
          if (String(row.fl_title ?? '') !== want) off.push(`${String(row.id)} of ${String(row.community_title)}: ${String(row.fl_title)} for ${want}`)
        }
        const own = (await Promise.all(['demo-member-token', 'demo-agent-token', 'demo-manager-token'].map((token) => portal.api('v1/center/sale/list?p=100', token).then(rowsOf)))).flat()
        for (const row of own) {
          const jznd = built.get(Number(row.community_id)) ?? 0
          if (!(jznd > 0)) continue
          const age = year - jznd
          // Below 5 years, from 5 to 10, and above 10. In 2027 a home of 2023 is 4 years old and
          // wunian, one of 2017 is 10 and still shinian, one of 2016 is 11 and shiniany.
          const want = age < 5 ? 'wunian' : age <= 10 ? 'shinian' : 'shiniany'
          if (row.fl !== want) off.push(`${String(row.id)} of ${String(row.community_title)} (${jznd}): ${String(row.fl)} for ${want}`)
        }
        return off
      },
    ],
    [
      'a resale listing’s 低于小区挂牌均价 and 同户型 are its price against the mean of its community’s listings on sale, and of those of its rooms',
      async () => {
        const onSale = (await everyRow('sale/list', {})).filter((row) => Number(row.community_id) > 0 && Number(row.dj) > 0)
        const rooms = (row: Json) => `${String(row.shi_title)}${String(row.ting_title)}${String(row.wei_title)}`
        // Negative means cheaper than the mean. At 20,000 beside one neighbour at 22,000 the mean
        // is 21,000 and the difference -1,000.
        const against = (row: Json, rows: Json[]) => (rows.length ? Number(row.dj) - mean(rows.map((other) => other.dj)) : '')
        const off: string[] = []
        let below = 0
        for (const row of onSale) {
          const record = await detail('sale/get', row.id)
          // The neighbours include the listing itself, so one that stands alone in its community
          // is compared with its own price and shows 0.
          const neighbours = onSale.filter((other) => other.community_id === row.community_id)
          const want = [against(row, neighbours), against(row, neighbours.filter((other) => rooms(other) === rooms(row)))]
          const got = [record.comunity_dj_contrast, record.type_dj_contrast]
          if (JSON.stringify(got) !== JSON.stringify(want)) off.push(`${String(row.id)}: ${JSON.stringify(got)} for ${JSON.stringify(want)}`)
          if (Number(record.comunity_dj_contrast) < 0) below++
        }
        // The note about a price below the mean needs at least one listing that earns it; without
        // one the sign of the figure would go untested.
        if (!below) off.push('no listing is below its community’s mean')
        return off
      },
    ],
  ])('%s', async (_figure, mismatches) => {
    expect(await mismatches()).toEqual([])
  })
})

describe('one record per id, in every list that carries it', () => {
  /** The own lists of the members and the stores: each row names a listing of the public answers by its id. */
  const OWN_LISTS: [what: string, path: string, token: string, detail: string][] = [
    ['the broker’s 二手房源', 'center/sale/list', 'demo-agent-token', 'sale/get'],
    ['the broker’s 出租房源', 'center/rent/list', 'demo-agent-token', 'rent/get'],
    ['the owner’s 二手房源', 'center/sale/list', 'demo-member-token', 'sale/get'],
    ['store 32’s manager’s 二手房源', 'center/sale/list', 'demo-manager-token', 'sale/get'],
    ['store 31’s 房源管理', 'center/agency/store/sale/list?store_id=31', 'demo-company-token', 'sale/get'],
    ['store 31’s rentals', 'center/agency/store/rent/list?store_id=31', 'demo-company-token', 'rent/get'],
    ['store 32’s 房源管理', 'center/agency/store/sale/list?store_id=32', 'demo-company-token', 'sale/get'],
    ['store 41’s 房源管理', 'center/agency/store/sale/list?store_id=41', 'demo-both-token', 'sale/get'],
    ['store 41’s rentals', 'center/agency/store/rent/list?store_id=41', 'demo-both-token', 'rent/get'],
  ]
  const SHARED = ['title', 'community_title', 'mj', 'zj', 'shi_title', 'ting_title', 'wei_title'] as const
  /** Whether a store's list opens a row: not one unreviewed, dealt or off the shelf, which it refuses. */
  const opened = (row: Json) => String(row.checked) !== 'false' && String(row.checked) !== '0' && String(row.is_draft) !== '1' && !row.date_deal && String(row.is_valid) === '1'

  it.each(OWN_LISTS)('%s carries each listing as its own detail answers it, and every row it opens opens', async (_what, path, token, detail) => {
    // Some of the paths already hold a query, so the page size is joined with & there and with ?
    // elsewhere.
    const rows = rowsOf(await asMember(`${path}${path.includes('?') ? '&' : '?'}p=100`, token))
    expect(rows.length).toBeGreaterThan(0)
    const off: string[] = []
    for (const row of rows) {
      const answer = await call(detail, { id: String(row.id) })
      if (answer.status !== 'success') {
        // A row that is unreviewed, a draft, sold or off the shelf may be refused by the public
        // detail. For the others a refusal is an error, and either way there is no record to
        // compare.
        if (opened(row)) off.push(`${String(row.id)} ${String(row.title)}: ${String(answer.message)}`)
        continue
      }
      const record = answer.data as Json
      // Compared as texts, with a missing value as the empty one, so 89 and "89" agree while 89
      // and 90 do not.
      const differ = SHARED.filter((field) => String(row[field] ?? '') !== String(record[field] ?? ''))
      const owner = [(row.user as Json | undefined)?.nickname, (record.user as Json | null | undefined)?.nickname]
      // The owner's name is compared when both sides give one. differ can hold just the shared
      // field names, so an entry is added to mark the row, and the two names are written out in
      // the message.
      if (owner[0] && owner[1] && owner[0] !== owner[1]) differ.push('title')
      if (differ.length) off.push(`${String(row.id)}: ${differ.map((field) => `${field} ${String(row[field])} for ${String(record[field])}`).join(', ')}${owner[0] !== owner[1] && owner[1] ? ` (${String(owner[0])} for ${String(owner[1])})` : ''}`)
    }
    expect(off).toEqual([])
  })

  it.each([
    ['31', 'demo-company-token'],
    ['32', 'demo-manager-token'],
    ['41', 'demo-both-token'],
  ])('dates the last refresh of every row of store %s’s 房源管理', async (store, token) => {
    const rows = rowsOf(await asMember(`center/agency/store/sale/list?store_id=${store}&p=100`, token))
    expect(rows.length).toBeGreaterThan(0)
    // readSiteTime gives NaN for an empty or malformed time, so the rows listed here are those
    // without a usable refresh date.
    expect(rows.filter((row) => !Number.isFinite(readSiteTime(row.date_refresh))).map((row) => row.id)).toEqual([])
  })

  /** A listing as a reader compares it on his shop and in his member centre: the home, its price and its pictures (its album, else its cover). */
  const told = (row: Json) => {
    // The album's thumbnails stand for the pictures; a listing without an album is compared by its
    // cover.
    const album = Array.isArray(row.tujis) ? (row.tujis as Json[]).map((shot) => String(shot.thumb)) : []
    return { id: row.id, title: row.title, zj: String(row.zj), mj: String(row.mj), community_title: String(row.community_title ?? ''), thumb: row.thumb, pictures: album.length ? album : [row.thumb] }
  }
  const onShelf = (row: Json) => opened(row) && String(row.is_valid) === '1'

  it.each([
    ['陈立航', '1002', 'demo-agent-token', 'sale', 29],
    ['陈立航', '1002', 'demo-agent-token', 'rent', 15],
    ['the owner', '1001', 'demo-member-token', 'sale', 4],
    ['the owner', '1001', 'demo-member-token', 'rent', 1],
    ['store 32’s manager', '1008', 'demo-manager-token', 'sale', 11],
  ])('keeps one set of %s’s (%s) %s listings: those on offer in his member centre are his public ones, field for field, and each public one is in his centre', async (_who, id, token, kind, count) => {
    const centre = rowsOf(await asMember(`center/${kind}/list?p=100`, token))
    const shown = await everyRow(`${kind}/list`, { user_id: id })
    // The exact number fixes the size of each member's set, counting homes no longer on offer too,
    // which the public list leaves out.
    expect(centre).toHaveLength(count)
    expect(shown.length).toBeGreaterThan(0)
    const byId = (rows: Json[]) => rows.map(told).sort((a, b) => Number(a.id) - Number(b.id))
    // The centre's rows are cut down to those on offer, and both sides are sorted by id, so the
    // comparison covers membership and fields but not the order of the lists.
    expect(byId(shown)).toEqual(byId(centre.filter(onShelf)))
  })

  it('lists on a store agent’s shop the homes his store lists as his on offer, and no others', async () => {
    const store = rowsOf(await asMember('center/agency/store/sale/list?store_id=31&p=100', 'demo-company-token'))
    const held = store.filter((row) => (row.user as Json | undefined)?.nickname === '吴晓峰' && opened(row)).map((row) => row.id)
    const shop = (await everyRow('sale/list', { user_id: '2001' })).map((row) => row.id)
    expect(held.length).toBeGreaterThan(0)
    // Both sides are copied before sorting and sorted the same way, which is all that a comparison
    // of sets needs.
    expect([...shop].sort()).toEqual([...held].sort())
  })
})

describe('a shop’s and a store’s figures are counted from the rows they list', () => {
  const meanScore = (rows: Json[]) => (rows.length ? Math.round((rows.reduce((n, row) => n + Number(row.avg_score), 0) / rows.length) * 10) / 10 : 0)
  const total = async (path: string, query: Record<string, string>) => (await everyRow(path, query)).length

  it('gives every broker, on the league and on his shop, the listings his shop lists and the mean of his reviews', async () => {
    const off: string[] = []
    for (const row of await everyRow('user/agent', {})) {
      const shop = (await call('user/agent/get', { id: String(row.id) })).data as Json
      const reviews = await everyRow('comment/list', { object_type: 'agents', object_id: String(row.id) })
      // The three expected figures are counted from rows: the resale list, the rental list and the
      // reviews, each narrowed to this broker.
      const want = [await total('sale/list', { user_id: String(row.id) }), await total('rent/list', { user_id: String(row.id) }), meanScore(reviews)]
      // The same figures are asked of two answers, his row in the league and his own shop, and the
      // message says which of them is off.
      for (const [where, shown] of [['league', row], ['shop', shop]] as const) {
        const got = [Number(shown.valid_sales_count), Number(shown.valid_rents_count), Number(shown.avg_score)]
        if (JSON.stringify(got) !== JSON.stringify(want)) off.push(`${String(row.nickname)} on the ${where}: ${JSON.stringify(got)} for ${JSON.stringify(want)}`)
        // The shop repeats the counts under two further names, so these are held to the same
        // numbers.
        if (Number(shown.sales) !== want[0] || Number(shown.rents) !== want[1]) off.push(`${String(row.nickname)} on the ${where}: 在售 ${String(shown.sales)} 在租 ${String(shown.rents)}`)
      }
    }
    expect(off).toEqual([])
  })

  it('gives every adviser the clients who consulted him in the chats and the mean of his reviews, and none where there are none', async () => {
    const off: string[] = []
    for (const shop of await everyRow('adviser/list', {})) {
      const reviews = await everyRow('comment/list', { object_type: 'advisers', object_id: String(shop.id) })
      // An adviser without chats and without reviews must show 0 and 0, since both expected
      // figures fall to 0 there.
      const want = [consultations(String(shop.yx_accid ?? '')).length, meanScore(reviews)]
      const got = [Number(shop.service_num), Number(shop.avg_score)]
      if (JSON.stringify(got) !== JSON.stringify(want)) off.push(`${String(shop.nickname)}: ${JSON.stringify(got)} for ${JSON.stringify(want)}`)
    }
    expect(off).toEqual([])
  })

  it('gives every broker, on the league, on his shop and on his store’s list, as 成交套数 his resale listings sold', async () => {
    const own = seedListings().filter((row) => row.kind === 'sale' && isPublished(row))
    // The ids of the members' own published listings, used to keep a home that is also among the
    // public seeds from being counted as two sales.
    const ownIds = new Set(own.map((row) => row.id))
    // The owner is named user_id in one source and owner in the other, so both are brought to one
    // shape. Rows without a deal date are dropped at the end, which leaves the homes sold.
    const sold = [...[...sales, ...shopSales].filter((row) => !ownIds.has(Number(row.id))).map((row) => ({ user: Number(row.user_id), deal: row.date_deal })), ...own.map((row) => ({ user: row.owner, deal: row.date_deal }))].filter((row) => row.deal)
    const dealsOf = (id: unknown) => sold.filter((row) => row.user === Number(id)).length
    const league = await everyRow('user/agent', {})
    const shops = await Promise.all(league.map(async (row) => (await call('user/agent/get', { id: String(row.id) })).data as Json))
    const stores = await Promise.all((await everyRow('store/list', {})).map((store) => everyRow('store/agent/list', { store_id: String(store.id) })))
    const shown: [string, Json][] = [...league.map((row) => ['league', row] as [string, Json]), ...shops.map((row) => ['shop', row] as [string, Json]), ...stores.flat().map((row) => ['store', row] as [string, Json])]
    expect(sold.length).toBeGreaterThan(0)
    // One broker is checked wherever he appears: the league, his shop and his store's list. The
    // figures are compared as texts, as they may be given as text or as number.
    expect(shown.filter(([, row]) => String(row.sales_deal) !== String(dealsOf(row.id))).map(([where, row]) => `${String(row.nickname)} on the ${where}: ${String(row.sales_deal)} for ${dealsOf(row.id)}`)).toEqual([])
  })

  it.each(Object.keys(demoTokens))('names on the profile of %s, if he keeps a broker’s shop, the regions his shop names', async (token) => {
    const profile = (await asMember('user/profile', token)).data as Json
    const shop = await call('user/agent/get', { id: String(profile.id) })
    // A member without a broker's shop has nothing to compare, and the case ends here as passed.
    if (shop.status !== 'success') return
    const titles = (record: Json) => (Array.isArray(record.agent_regions_title) ? (record.agent_regions_title as Json[]).map((row) => String(row.title)) : [])
    // The titles are compared in order. A record without regions counts as an empty list, so a
    // profile naming regions its shop does not know would fail.
    expect(titles(profile)).toEqual(titles(shop.data as Json))
  })

  it('sums every store’s 在售, 在租 and 成交套数 from the brokers it lists', async () => {
    const off: string[] = []
    for (const store of await everyRow('store/list', {})) {
      const agents = await everyRow('store/agent/list', { store_id: String(store.id) })
      const record = (await call('store/get', { id: String(store.id) })).data as Json
      // An agent without the field adds 0, so one missing figure does not turn the whole sum into
      // NaN.
      const sum = (field: string) => agents.reduce((n, agent) => n + Number(agent[field] ?? 0), 0)
      const want = [sum('valid_sales_count'), sum('valid_rents_count'), sum('sales_deal'), agents.length]
      // The store's record may give its figures as text; map(Number) brings them to the form of
      // the sums before the JSON texts are compared.
      const got = [record.valid_sales_count, record.valid_rents_count, record.sales_deal, record.agents_count].map(Number)
      if (JSON.stringify(got) !== JSON.stringify(want)) off.push(`${String(store.title)}: ${JSON.stringify(got)} for ${JSON.stringify(want)}`)
    }
    expect(off).toEqual([])
  })
})

describe('a community’s figures and its resale list’s head are counted from its own rows', () => {
  const mean = (values: unknown[]) => {
    const figures = values.map(Number).filter((n) => n > 0)
    return figures.length ? Math.round(figures.reduce((a, b) => a + b, 0) / figures.length) : 0
  }
  const tenth = (values: number[]) => (values.length ? Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10 : 0)

  it('gives every community the mean rent of its rentals on offer, the month’s change of its own price history and the mean of its reviews, on its row, its page and a listing’s card', async () => {
    const off: string[] = []
    const toLet = await everyRow('rent/list', {})
    const cards = new Map<unknown, Json>()
    for (const listing of await everyRow('sale/list', {})) {
      const card = ((await call('sale/get', { id: String(listing.id) })).data as Json).community as Json | undefined
      // One card per community is enough; the first listing that carries it provides it.
      if (card && !cards.has(card.id)) cards.set(card.id, card)
    }
    for (const row of await everyRow('community/list', {})) {
      const record = (await call('community/get', { id: String(row.id) })).data as Json
      // Just rents by the month enter the mean, because a price in another unit would not be
      // comparable.
      const rents = toLet.filter((listing) => listing.community_id === row.id && listing.zj_unit_title === '元/月').map((listing) => listing.zj)
      const history = ((record.houses_price ?? []) as Json[]).map((month) => Number(month.price))
      // Takes the last two months. With a history of one month the second name stays undefined and
      // the change is expected to be 0.
      const [before, last] = history.slice(-2)
      const reviews = await everyRow('comment/list', { community_id: String(row.id) })
      // The change is a percentage to two places: from 20,000 to 20,300 it is 1.5. The rent is
      // empty and not 0 when nothing is on offer.
      const want = { zj: mean(rents) || '', ratio: before && last ? Math.round(((last - before) / before) * 10000) / 100 : 0, avg_score: tenth(reviews.map((review) => Number(review.avg_score))) }
      for (const [where, shown] of [['row', row], ['page', record], ['card', cards.get(row.id)]] as const) {
        if (!shown) continue
        // Of the listing's card the change alone is compared; the other two expected values are
        // filled in from the other side, so they cannot differ.
        const got = where === 'card' ? { zj: want.zj, ratio: shown.ratio, avg_score: want.avg_score } : { zj: shown.zj, ratio: shown.ratio, avg_score: shown.avg_score }
        if (JSON.stringify(got) !== JSON.stringify(want)) off.push(`${String(row.title)} ${where}: ${JSON.stringify(got)} for ${JSON.stringify(want)}`)
      }
      // A community that shows a price must have a history behind it, even if its other figures
      // agree.
      if (Number(row.dj) > 0 && !history.length) off.push(`${String(row.title)}: 二手房均价 ${String(row.dj)} without a price history`)
    }
    expect(cards.size).toBeGreaterThan(0)
    expect(off).toEqual([])
  })

  it.each<[string, Record<string, string>]>([
    ['the city', {}],
    ['a community', { community_id: '12' }],
  ])('heads the resale list of %s with its own listings’ price and count, and the deals its records hold of the last 30 days', async (_what, narrowed) => {
    const stat = (await call('sale/stat', narrowed)).data as Json
    const community = Number(narrowed.community_id ?? 0)
    const rows = await everyRow('sale/list', community ? { community_id: `eq:${community}` } : {})
    // The thirty days include today, so the first of them is 29 days back. The deals are compared
    // with it as day texts.
    const since = siteDay(siteDayStart(Date.now(), -29))
    const deals = Object.entries(dealsByObject)
      .filter(([key]) => key.startsWith('communities:') && (!community || key === `communities:${community}`))
      .flatMap(([, seeds]) => seeds)
      .filter((deal) => deal.deal_date >= since)
    expect(deals.length).toBeGreaterThan(0)
    // The head of the list has to agree with the rows below it, and the number of deals with the
    // records, for the city as for one community.
    expect([stat.dj, stat.valid_count, stat.deal_month]).toEqual([mean(rows.map((row) => row.dj)), rows.length, deals.length])
  })
})

describe('a column’s 人已订阅 counts its subscribers', () => {
  it('reads the members subscribed, and moves as a member subscribes and leaves', async () => {
    const counts = async () => Object.fromEntries(rowsOf(await call('subscribe/cate/list', { p: '100' })).map((column) => [String(column.id), Number(column.marked_users_count)]))
    const seeded = (id: string) => bookmarkSeeds().filter((seed) => seed.type === 'subscribe_categories' && seed.id === id).length
    const before = await counts()
    // Before anything is changed, each column must count exactly the seeded subscriptions; this
    // needs a portal on which no one has subscribed yet.
    expect(Object.entries(before).filter(([id, count]) => count !== seeded(id))).toEqual([])
    // At least one column with more than one subscriber shows that members are counted and not
    // just whether there are any.
    expect(Object.values(before).some((count) => count > 1)).toBe(true)
    const toggle = () => portal.api('v1/bookmark/toggle', 'demo-agent-token', { type: 'subscribe_categories', id: '61' })
    await toggle()
    const detail = (await portal.api('v1/subscribe/cate/get?cate_id=61', 'demo-agent-token')).data as Json
    // Both the list and the detail must have moved by one after the first call, so neither keeps a
    // count of its own.
    expect([(await counts())['61'], detail.marked_users_count]).toEqual([(before['61'] ?? 0) + 1, (before['61'] ?? 0) + 1])
    // The second call takes the subscription back, and the shared portal is left as it was found.
    await toggle()
    expect((await counts())['61']).toBe(before['61'])
  })
})

describe('the client counters count the rows their entries open', () => {
  it('reads 客户公池 as the pool lists it, and a claim moves every counter of the clients the member added', async () => {
    const stat = async () => (await asMember('center/client/stat', 'demo-agent-token')).data as Record<string, number>
    const pool = async () => rowsOf(await asMember('center/client/list?p=100', 'demo-agent-token'))
    const before = await stat()
    const rows = await pool()
    expect(rows.length).toBeGreaterThan(1)
    // The counter named invalid is the one that stands beside the pool, so it has to equal the
    // number of the pool's rows.
    expect(before.invalid).toBe(rows.length)
    // Takes the first client of the pool for this member. The claim stays in the portal's state,
    // so the counters are compared as differences and not as fixed numbers.
    expect((await portal.api('v1/center/client/pick', 'demo-agent-token', { client_id: rows[0]!.id })).status).toBe('success')
    const after = await stat()
    const moved = Object.fromEntries(['today', 'week', 'month', 'all', 'invalid'].map((key) => [key, (after[key] ?? 0) - (before[key] ?? 0)]))
    // A client claimed now falls into today and therefore into the week, the month and the whole,
    // while the pool has one fewer.
    expect(moved).toEqual({ today: 1, week: 1, month: 1, all: 1, invalid: -1 })
  })
})

describe('every menu entry and link opens what it names', () => {
  const settings = siteSettings('http://x.example')
  // Routes may be stored with or without the leading slash, so the second lookup tries the path
  // without it.
  const routeOf = (path: string) => byPath.get(path) ?? byPath.get(path.replace(/^\//, ''))
  /** A menu entry's query as its list screen sends it on opening: the values of the filter definition with their operators. */
  function sentQuery(screen: string, params: string): Record<string, string> {
    // The filter definition of the list screen says which operator goes with which parameter; the
    // menu's query holds plain values.
    const items = ((settings.meta[screen] as { items?: MetaItem[] } | undefined)?.items ?? []) as (MetaItem & { symbol?: string })[]
    return Object.fromEntries(
      params
        .split('\n')
        .filter(Boolean)
        .map((pair) => {
          const [key = '', value = ''] = pair.split('=')
          // An item is known by its alias where it has one, else by its key. A parameter the
          // definition does not know is sent as it stands.
          const item = items.find((i) => (i.alias || i.key) === key)
          return [key, item?.symbol ? `${item.symbol}:${value}` : value]
        }),
    )
  }
  // Picks the entries that share their url with another one of the same menu. What sets them apart
  // is their query alone, so each of them needs one that really narrows the list.
  const shared = Object.entries(siteMenus).flatMap(([menu, { nodes }]) =>
    nodes.filter((node) => nodes.filter((other) => other.url === node.url).length > 1).map((node): [string, string, string, string] => [menu, node.title, node.url, node.url_params]),
  )

  it.each(shared)('%s › %s opens its list narrowed by its query', async (_menu, _title, url, params) => {
    const screen = routeOf(url)?.name ?? ''
    const [list, base] = FILTERED[screen] ?? ['', {}]
    // Checked before the rows are loaded, so an entry whose screen has no list in FILTERED fails
    // with its url and not with a puzzling count.
    expect([url, screen, list !== '', params !== '']).toEqual([url, screen, true, true])
    const all = await everyRow(list, base)
    const found = await everyRow(list, { ...base, ...sentQuery(screen, params) })
    // The query must find something and leave something out: an empty result or an unnarrowed list
    // both mean that the entry does not do what its title says.
    expect([found.length > 0, found.length < all.length]).toEqual([true, true])
  })

  it('marks the chip a lottery entry opens: the filter of the lottery states takes several', () => {
    const items = (settings.meta.housesList as { items: (MetaItem & { is_multi?: number })[] }).items
    const lottery = items.find((item) => item.key === 'house_lottery_state')
    // The entries pass one state each, in the parameter the filter reads, and the filter has to be
    // marked as taking several, since the screen treats such values differently.
    expect([siteMenus.mobilelottery?.nodes.every((node) => node.url_params === `house_lottery_state=${node.key}`), lottery?.is_multi]).toEqual([true, 1])
  })

  // 房价行情 gives it a channel of its own too; the home's statistics row has no room for another entry.
  it('reaches 土地招拍挂 from 网站导航', () => {
    expect((serverTexts.about ?? '').includes('<a href="/house/land">')).toBe(true)
  })

  it('names no host or port of its own in the data, and opens the permits’ sales table on the portal’s own site', async () => {
    const dir = fileURLToPath(new URL('./data/', import.meta.url))
    // Searches the source texts of the data and not the answers, because an address of the local
    // host written there would work on the machine that wrote it and nowhere else.
    const typed = readdirSync(dir).flatMap((file) => [...readFileSync(`${dir}${file}`, 'utf8').matchAll(/https?:\/\/(?:127\.0\.0\.1|localhost)[^'"`\s]*/g)].map(([found]) => `${file}: ${found}`))
    expect(typed).toEqual([])
    const permits = [...(await everyRow('houses/new/list', { category: 'yushouzheng' })), ...(await everyRow('houses/new/list', { house_id: '1' }))].filter((row) => row.category === 'yushouzheng')
    expect(permits.length).toBeGreaterThan(2)
    // A permit may have no source; one that is given must lie on the address this portal was
    // started on, so it has to be built from the origin of the call.
    expect(permits.filter((row) => row.source && row.source !== `${portal.url}/site/`).map((row) => `${String(row.id)} ${String(row.source)}`)).toEqual([])
  })
})

describe('a development’s side records agree with its own', () => {
  it('counts a development’s photos, videos and panoramas from its media, on its card and its page', async () => {
    const off: string[] = []
    for (const dev of await everyRow('houses/list', {})) {
      const counts = rowsOf(await call('houses/photo/count', { house_id: String(dev.id) }))
      const value = (key: string) => Number(counts.find((row) => row.key === key)?.value ?? 0)
      // All keys other than these four are kinds of photo, so a new kind of photo is counted
      // without a change here.
      const photos = counts.filter((row) => !['video', 'pano', 'aerial', 'sun'].includes(String(row.key))).reduce((n, row) => n + Number(row.value), 0)
      // Panoramas, aerial views and sun studies are shown under one number, so their three counts
      // are added.
      const want = [photos, value('video'), value('pano') + value('aerial') + value('sun')]
      const page = ((await call('houses/get', { id: String(dev.id) })).data as Json).compute_relation_count as Json | undefined
      const got = [Number(dev.num_photo), Number(dev.num_video), Number(dev.num_pano)]
      if (JSON.stringify(got) !== JSON.stringify(want)) off.push(`${String(dev.title)}: ${JSON.stringify(got)} for ${JSON.stringify(want)}`)
      // The page is compared when it carries these counts, and under other names than the card:
      // count_photos stands beside num_photo.
      if (page && JSON.stringify([page.count_photos, page.count_videos, page.count_panos]) !== JSON.stringify(want)) off.push(`${String(dev.title)}'s page: ${JSON.stringify(page)}`)
    }
    expect(off).toEqual([])
  })
})

describe('the land parcels’ dates and figures', () => {
  const today = siteDay()
  const month = (months: number) => siteDay(siteMonthStart(Date.now(), months)).slice(0, 7)

  it('dates a sold parcel in the past and one still to auction ahead, each from the clock', async () => {
    const parcels = await everyRow('vendue/list', {})
    const sold = parcels.filter((row) => row.jieguo === 'yichengjiao')
    // Sold parcels must have been auctioned and sold on the same day, no later than today; those
    // still to come must have an auction day after today. Days are compared as texts.
    const off = [
      ...sold.filter((row) => !(String(row.date_jingmai).slice(0, 10) <= today && String(row.date_chengjiao) <= today && String(row.date_chengjiao) === String(row.date_jingmai).slice(0, 10))).map((row) => `${String(row.id)} sold on ${String(row.date_jingmai)}`),
      ...parcels.filter((row) => row.jieguo === 'daipaimai' && !(String(row.date_jingmai).slice(0, 10) > today)).map((row) => `${String(row.id)} to auction on ${String(row.date_jingmai)}`),
    ]
    // More than two sold parcels have to be found, and the collected exceptions must be none; both
    // are put into one comparison.
    expect([sold.length > 2, off]).toEqual([true, []])
  })

  it('counts last month’s market and each month’s deals from the parcels sold', async () => {
    const parcels = await everyRow('vendue/list', { jieguo: 'yichengjiao' })
    // The month is followed by a hyphen in the prefix, so just full dates of that month match.
    const of = (m: string) => parcels.filter((row) => String(row.date_chengjiao).startsWith(`${m}-`))
    const stat = (await call('vendue/stat1')).data as Json
    const last = of(month(-1))
    const area = last.reduce((n, row) => n + Number(row.mj), 0)
    expect([stat.deal, stat.deal_mj]).toEqual([last.length, area])
    expect(last.length).toBeGreaterThan(0)
    // Twelve months, each named by its first day, from twelve back to last month. The operator bt:
    // takes both ends separated by a comma.
    const range = `bt:${siteDay(siteMonthStart(Date.now(), -12))},${siteDay(siteMonthStart(Date.now(), -1))}`
    const months = rowsOf(await call('vendue/stat/list', { date: range, region: 'nl:', yongtu: 'nl:' }))
    // The months come from the answer itself, and for each one the parcels sold in it are counted
    // again.
    expect(months.map((row) => [row.month, row.deal_count])).toEqual(months.map((row) => [row.month, of(String(row.month)).length]))
  })
})

describe('澜江壹号院 and 望潮府 tell one story in their side records', () => {
  const detail = async (path: string, query: Record<string, string>) => ((await call(path, query)).data ?? {}) as Json
  const sandOf = async (house: number) => everyRow('houses/build/list', { house_id: String(house) })
  const plansOf = async (house: number) => rowsOf(await call('houses/type/list', { house_id: String(house), p: '100' }))
  const layout = (row: Json) => `${Number(row.mj)}㎡ ${String(row.shi_title)}${String(row.ting_title)}${String(row.wei_title)}`
  // The board keeps a building's title as a bare number in some cases and in full in others, so
  // both forms are tried against the name on the site plan.
  const boardBuilding = (house: number, title: string) => buildings.find((b) => b.house_id === house && (`${b.title}号楼` === title || b.title === title))
  const permitsOf = async (house: number) => {
    // Neither list alone needs to hold all permits of a development, so the list of permits and
    // the development's own updates are joined and cut to its permits.
    const rows = [...(await everyRow('houses/new/list', { category: 'yushouzheng' })), ...(await everyRow('houses/new/list', { house_id: String(house) }))].filter((row) => row.category === 'yushouzheng' && Number(row.house_id) === house)
    // A permit found in both lists stays once: the map keeps a single row per id.
    return [...new Map(rows.map((row) => [row.id, row])).values()]
  }

  it.each<[string, () => Promise<string[]>]>([
    [
      'a special or flash-sale unit is a home of its development’s buildings and plans, on sale on its board',
      async () => {
        const off: string[] = []
        for (const unit of await everyRow('houses/special/list', {})) {
          const house = Number(unit.house_id)
          const building = (await sandOf(house)).find((b) => b.title === `${String(unit.lh)}号楼`)
          const plans = new Set((await plansOf(house)).map(layout))
          // The name of a home is put together from its parts: building 3, unit 2, floor 18, room
          // 2 give 3号楼2单元1802. The room is padded to two digits, and a unit of 0 is left out.
          const name = `${String(unit.lh)}号楼${Number(unit.unit) ? `${String(unit.unit)}单元` : ''}${String(unit.szlc)}${String(unit.fh).padStart(2, '0')}`
          // A building without a number of units counts as having one, so a unit above 1 in it is
          // reported.
          const units = Number(building?.unit) || 1
          // The building must exist, the floor may not lie above its top, the total of floors must
          // be the building's own, and the unit must be one it has.
          if (!building || Number(unit.szlc) > Number(building.num_floor) || Number(unit.zlc) !== Number(building.num_floor) || Number(unit.unit) > units) off.push(`${String(unit.title)}: no such home in ${JSON.stringify(building?.title)}`)
          if (!String(unit.title).startsWith(name)) off.push(`${String(unit.title)} for ${name}`)
          if (!plans.has(layout(unit))) off.push(`${String(unit.title)}: ${layout(unit)} is no plan of it`)
          const board = boardBuilding(house, String(unit.lh) + '号楼')
          if (board) {
            // Building, unit, floor and room together single out one room on the board. The check
            // after it wants that room to be there, of the same area, and not in state 3, which is
            // the state counted as signed further down.
            const room = rooms.find((r) => r.build_id === board.id && r.num_unit === Number(unit.unit) && r.num_floor === Number(unit.szlc) && Number(r.num_room) === Number(unit.fh))
            if (!room || room.state === 3 || room.jzmj !== Number(unit.mj)) off.push(`${String(unit.title)}: board room ${JSON.stringify(room)}`)
          }
        }
        for (const house of [1, 2]) for (const card of ((await detail('houses/get', { id: String(house) })).houses_specials ?? []) as Json[]) {
          const unit = (await detail('houses/special/get', { id: String(card.id) })) as Json
          // The card on the development's page repeats fields of the unit, and each of the nine
          // must read as the unit's own detail does.
          for (const key of ['title', 'lh', 'unit', 'szlc', 'mj', 'shi_title', 'wei_title', 'dj', 'zj']) if (String(card[key]) !== String(unit[key])) off.push(`page card ${String(card.id)} ${key}: ${String(card[key])} for ${String(unit[key])}`)
        }
        return off
      },
    ],
    [
      'a permit covers buildings of its development, their homes, in the phase on sale, numbered up through its year',
      async () => {
        const off: string[] = []
        const estate = String((await detail('community/get', { id: '12' })).content ?? '')
        // The estate's description names the phase that has been handed over; its numeral is taken
        // out to be looked for in the permits.
        const delivered = /([一二三])期\d{4}年交付/.exec(estate)?.[1]
        if (!delivered) off.push('the estate names no delivered phase')
        for (const house of [1, 2]) {
          const sand = await sandOf(house)
          const title = String((await detail('houses/get', { id: String(house) })).title)
          for (const permit of await permitsOf(house)) {
            const named = String(permit.build_title ?? '').split(',').filter(Boolean)
            // A permit may name a building in full or by its number alone, so both readings are
            // tried. A name that fits none leaves undefined, which the next line reports.
            const covered = named.map((name) => sand.find((b) => b.title === name || `${String(b.title)}` === `${name}号楼`))
            if (covered.some((b) => !b)) off.push(`${String(permit.id)} names ${JSON.stringify(named)} of ${JSON.stringify(sand.map((b) => b.title))}`)
            // The units a permit allows are the homes of the buildings it names, added up. A
            // permit that names no building is passed over.
            if (named.length && Number(permit.ys_ts) !== covered.reduce((n, b) => n + Number(b?.num_hushu ?? 0), 0)) off.push(`${String(permit.id)}: ${String(permit.ys_ts)} units over ${covered.reduce((n, b) => n + Number(b?.num_hushu ?? 0), 0)} homes`)
            // The estate of the same name is 澜江壹号院's delivered first phase.
            if (house === 1 && delivered && String(permit.project_name).startsWith(`${title}${delivered}期`)) off.push(`${String(permit.id)} ${String(permit.project_name)}: that phase is delivered`)
          }
        }
        const all = [...(await everyRow('houses/new/list', { category: 'yushouzheng' })), ...(await everyRow('houses/new/list', { house_id: '1' }))].filter((row) => row.category === 'yushouzheng')
        const numbered = [...new Map(all.map((row) => [row.id, row])).values()].map((row) => ({ day: String(row.date_add).slice(0, 10), year: /\((\d{4})\)/.exec(String(row.title))?.[1], n: Number(/第(\d+)号/.exec(String(row.title))?.[1]) }))
        // Compares all pairs: within one year, a permit of an earlier day must have a lower
        // number. Two of the same day may stand in either order.
        for (const a of numbered) for (const b of numbered) if (a.year === b.year && a.day < b.day && !(a.n < b.n)) off.push(`第${a.n}号 of ${a.day} before 第${b.n}号 of ${b.day}`)
        return off
      },
    ],
    [
      'a permit’s homes, and its units over all, are of the size of its development’s plans',
      async () => {
        const off: string[] = []
        const listed = (await everyRow('houses/new/list', { category: 'yushouzheng' })).map((row) => Number(row.house_id))
        // The two developments of this suite are added to those the list names; the Set keeps each
        // one from being checked twice.
        for (const house of new Set([1, 2, ...listed])) {
          const dev = await detail('houses/get', { id: String(house) })
          const [least, most] = [Number(dev.min_mj), Number(dev.max_mj)]
          // Divides the area by the number of homes: 10,500㎡ for 100 homes is 105㎡ each, which
          // must lie between the smallest and the largest plan. Both limits are allowed.
          const fits = (area: unknown, units: unknown) => Number(area) / Number(units) >= least && Number(area) / Number(units) <= most
          for (const permit of await permitsOf(house)) {
            // Permits without homes, for garages or shops perhaps, cannot be measured by the plans
            // and are left out.
            if (!(Number(permit.zz_ts) > 0)) continue
            if (!fits(permit.zz_mj, permit.zz_ts)) off.push(`${String(permit.id)}: ${String(permit.zz_ts)} homes in ${String(permit.zz_mj)}㎡ of ${String(dev.title)}’s ${least}–${most}㎡`)
            if (!fits(permit.jz_mj, permit.ys_ts)) off.push(`${String(permit.id)}: ${String(permit.ys_ts)} units in ${String(permit.jz_mj)}㎡ of ${String(dev.title)}’s ${least}–${most}㎡`)
          }
        }
        return off
      },
    ],
    [
      'its sales figures are its permits’ and its board’s, and its buildings’ and plans’ states their rooms’',
      async () => {
        const off: string[] = []
        const page = await detail('houses/get', { id: '1' })
        const status = page.rooms_status as Record<string, Json>
        const permits = await permitsOf(1)
        // Adds one field over the permits, with a missing figure as 0, and rounds to a tenth to
        // remove the binary remainder of decimal sums.
        const sum = (key: string) => Math.round(permits.reduce((n, row) => n + (Number(row[key]) || 0), 0) * 10) / 10
        const own = rooms.filter((room) => buildings.some((b) => b.id === room.build_id && b.house_id === 1))
        const signed = own.filter((room) => room.state === 3)
        // What is for sale is what the permits allow less what the board shows as signed, so the
        // three figures of the page cannot drift apart.
        const want = { allow_mj: sum('jz_mj'), allow_zz_ts: sum('zz_ts'), sold_out_ts: signed.length, for_sale_ts: sum('zz_ts') - signed.length }
        const got = { allow_mj: status.area?.allow_mj, allow_zz_ts: status.ts?.allow_zz_ts, sold_out_ts: status.house?.sold_out_ts, for_sale_ts: status.house?.for_sale_ts }
        if (JSON.stringify(got) !== JSON.stringify(want)) off.push(`rooms_status ${JSON.stringify(got)} for ${JSON.stringify(want)}`)
        for (const building of await sandOf(1)) {
          const board = boardBuilding(1, String(building.title))
          const inside = own.filter((room) => room.build_id === board?.id)
          // A building of the site plan without rooms on the board has nothing to be counted from.
          if (!inside.length) continue
          const got = [building.num_hushu, building.room_yiwangqian_count, building.cate_status_title]
          const sold = inside.filter((room) => room.state === 3).length
          // A building counts as 售罄 only when all its rooms are signed; a single one left makes it
          // 在售.
          const want = [inside.length, sold, sold === inside.length ? '售罄' : '在售']
          if (JSON.stringify(got) !== JSON.stringify(want)) off.push(`${String(building.title)}: ${JSON.stringify(got)} for ${JSON.stringify(want)}`)
        }
        for (const house of [1, 2]) {
          const listed = new Map((await plansOf(house)).map((plan) => [plan.id, plan.cate_status_title]))
          // The main plans on the page are compared with the full plan list by id, so a plan
          // cannot be sold out in one place and on sale in the other.
          for (const plan of ((await detail('houses/get', { id: String(house) })).zlhx ?? []) as Json[]) if (listed.get(plan.id) !== plan.cate_status_title) off.push(`${house} 主力户型 ${String(plan.mj)}㎡ ${String(plan.cate_status_title)}, 户型 ${String(listed.get(plan.id))}`)
        }
        return off
      },
    ],
    [
      'the draw’s notices tell its quotas and applicants, of buildings it has',
      async () => {
        const off: string[] = []
        const sand = (await sandOf(1)).map((b) => String(b.title))
        for (const draw of rowsOf(await call('plugin/house-lottery/list', { house_id: '1' }))) {
          // The quota is spread over three groups of buyers, each with a field of its own; the
          // notice names their sum. The next line adds the applicants of the same groups.
          const quota = ['rcf_nums', 'wfjt_nums', 'yfjt_nums'].reduce((n, key) => n + Number(draw[key]), 0)
          const applicants = ['rcf_apply_nums', 'wfjt_apply_nums', 'yfjt_apply_nums'].reduce((n, key) => n + Number(draw[key]), 0)
          const plan = String(draw.sale_plan)
          if (Number(/共(\d+)套/.exec(plan)?.[1]) !== quota) off.push(`${plan} for ${quota}`)
          if (Number(/共有(\d+)户/.exec(String(draw.intention_publicize))?.[1]) !== applicants) off.push(`${String(draw.intention_publicize)} for ${applicants}`)
          // Takes the building names out of the plan's text, numbered ones and lettered towers,
          // and each must be a building of the development.
          for (const [name] of plan.matchAll(/\d+号楼|[A-Z]座/g)) if (!sand.includes(name)) off.push(`${name} is no building of ${JSON.stringify(sand)}`)
        }
        return off
      },
    ],
    [
      'a deal of the estate or the development is a home of their plans; the development’s, a home signed on its board',
      async () => {
        const off: string[] = []
        const areas = new Set((await plansOf(1)).map((plan) => Number(plan.mj)))
        for (const deal of dealsByObject['communities:12'] ?? []) if (!areas.has(deal.mj)) off.push(`estate deal ${deal.id}: ${deal.mj}㎡`)
        for (const deal of dealsByObject['houses:1'] ?? []) {
          const board = boardBuilding(1, deal.house_build)
          // A signed home is recognised by building, floor, area and state together; the deal does
          // not give the room's number, so any room that fits will do.
          if (!rooms.some((room) => room.build_id === board?.id && room.num_floor === deal.floor && room.state === 3 && room.jzmj === deal.mj)) off.push(`development deal ${deal.id}: ${deal.house_build}号楼 ${deal.floor}层 ${deal.mj}㎡ signed on no board room`)
        }
        return off
      },
    ],
    [
      'it is priced and its units offered from its opening on, shows its flats before it, and opens a week after its first permit for homes, as its news tells ahead',
      async () => {
        const off: string[] = []
        const units = await everyRow('houses/special/list', {})
        for (const house of [1, 2]) {
          const dev = await detail('houses/get', { id: String(house) })
          const opened = String(dev.date_kp)
          // Times in the portal's form sort as texts, so the earlier one is the smaller. Empty
          // fields are passed over.
          for (const unit of units.filter((row) => Number(row.house_id) === house)) for (const key of ['created_at', 'date_start']) if (unit[key] && String(unit[key]) < opened) off.push(`${String(dev.title)} ${String(unit.title)} ${key} ${String(unit[key])}, opened ${opened}`)
          // Month against month for the list as a whole, and the exact day for the row that names
          // the opening price.
          for (const row of rowsOf(await call('houses/price/list', { house_id: String(house) }))) if (String(row.date_add) < opened.slice(0, 7) || (row.bdsm === '开盘定价' && String(row.date_add).slice(0, 10) !== opened.slice(0, 10))) off.push(`${String(dev.title)} priced ${String(row.date_add)} ${String(row.bdsm)}, opened ${opened}`)
          const homes = (await permitsOf(house)).filter((row) => Number(row.zz_ts) > 0).map((row) => String(row.date_add)).sort()
          // From the first permit that covers homes to the opening, in days. Without such a permit
          // the start is NaN, the range below is not met, and the development is reported.
          const days = (readSiteTime(opened) - readSiteTime(homes[0] ?? '')) / 86_400_000
          if (!(days > 0 && days <= 14)) off.push(`${String(dev.title)} opened ${opened}, its first permit for homes ${String(homes[0])}`)
        }
        const opened = String((await detail('houses/get', { id: '1' })).date_kp)
        // An update about the show flats has to be older than the opening, as they are shown
        // before the sale begins.
        for (const update of await everyRow('houses/new/list', { house_id: '1' })) if (String(update.title).includes('样板间') && !(String(update.date_add) < opened)) off.push(`${String(update.title)} ${String(update.date_add)}, opened ${opened}`)
        return off
      },
    ],
    [
      'no banner, news or chat tells an opening ahead of a development that has opened',
      async () => {
        const now = siteDay()
        const opened = (await everyRow('houses/list', {})).filter((dev) => String(dev.date_kp).slice(0, 10) <= now).map((dev) => String(dev.title))
        // Gathers what readers are told in four places into one list of texts: the home, the push
        // spaces, the chats and the subscribed articles.
        const told = [...texts(homeSpaces(portal.url)), ...texts(pushSpaces(portal.url)), ...seedMessages().map((m) => String(m.body ?? '')), ...texts(subscribeArticles(portal.url))]
        // A text is wrong when it both announces an opening and names a development that has
        // already opened; 40 characters are enough to find it again.
        return told.filter((text) => /开盘在即|即将开盘|本周[六日末]?开盘|本周末有开盘/.test(text) && opened.some((title) => text.includes(title))).map((text) => text.slice(0, 40))
      },
    ],
    [
      'a text that quotes a record tells what the record holds',
      async () => {
        const off: string[] = []
        const estate = await detail('community/get', { id: '12' })
        const dev = await detail('houses/get', { id: '1' })
        const chats = seedMessages()
        for (const card of chats.flatMap((m) => (m.type === 'custom' && typeof m.attach === 'string' ? [JSON.parse(m.attach) as Json] : [])).filter((c) => c.object_type === 'houses')) {
          const house = await detail('houses/get', { id: String(card.object_id) })
          // Leaves the street by taking the city off the front and then the district, as the chat
          // card writes district and street with a hyphen between them.
          const street = String(house.address).replace(/^澜城市/, '').replace(String(house.region_title), '')
          if (card.desc !== `${String(house.region_title)}-${street}` || card.title !== house.title) off.push(`chat card ${String(card.title)} ${String(card.desc)}`)
          // The card's picture may be a short path and the development's a full address, so the
          // end of the one is compared with the other.
          if (!card.thumb || !String(house.thumb).endsWith(String(card.thumb))) off.push(`chat card ${String(card.title)} without its picture: ${String(card.thumb)}`)
        }
        const broker = chats.filter((m) => m.from === 'lc_agent_1002' && m.type === 'text').map((m) => String(m.body))
        const named = schoolSeeds.filter((school) => school.community_ids.includes(12)).map((school) => school.title)
        for (const line of broker) {
          const year = /(\d{4}) ?年/.exec(line)?.[1]
          // A year the broker mentions must be the year the estate was built; lines that mention
          // none are passed over.
          if (year && Number(year) !== Number(estate.jznd)) off.push(`${line} (built ${String(estate.jznd)})`)
          const station = /到(.+站)/.exec(line)?.[1]
          if (station && station !== `${String(estate.cate_line_title)}${String(estate.cate_metro_title)}`) off.push(`${line} (${String(estate.cate_line_title)}${String(estate.cate_metro_title)})`)
          // Each school named in a line must end in the name of a school that serves this estate.
          // The comparison runs from the end because the pattern may take in characters before the
          // name.
          for (const [school] of line.matchAll(/[\u4e00-\u9fa5]{2,6}(?:小学|中学)/g)) if (!named.some((name) => school.endsWith(name))) off.push(`${line} (${JSON.stringify(named)})`)
        }
        const answer = sampleAnswer()
        const titles = new Set((await everyRow('houses/list', {})).map((row) => String(row.title)))
        // Reads the rows of the table in the answer, those with three columns whose last ends in
        // 万, which leaves out the heading and the rule below it. The first column must name a
        // development.
        for (const [, name] of answer.matchAll(/^\| ([^|]+?) \| [^|]+ \| [^|]+万 \|$/gm)) if (!titles.has(String(name))) off.push(`the assistant's table lists ${String(name)}, no development`)
        if (answer.includes('现房') && String(dev.jfrq) > '') off.push(`the assistant calls homes handed over ${String(dev.jfrq)} 现房`)
        // The land column's news names a parcel sold on the day it gives, at the price and premium it sold at.
        const news = (await asMember('subscribe/article/get?id=71', 'demo-member-token')).data as Json
        // The news is tied to its parcel by its title, the parcel's name followed by 成交; its day,
        // its premium and its own date are then checked against that parcel.
        const parcel = (await everyRow('vendue/list', {})).find((row) => String(news.title) === `${String(row.title)}成交`)
        if (!parcel) off.push(`the land news ${String(news.title)} names no parcel`)
        else {
          const { month, day } = siteParts(readSiteTime(parcel.date_chengjiao))
          if (!String(news.content).includes(`${month}月${day}日`) || !String(news.content).includes(`溢价率${String(parcel.yjl)}%`)) off.push(`the land news says ${String(news.content)} of a parcel sold ${String(parcel.date_chengjiao)}, ${String(parcel.yjl)}% over`)
          if (String(news.created_at).slice(0, 10) !== String(parcel.date_chengjiao)) off.push(`the land news dated ${String(news.created_at)} for a sale on ${String(parcel.date_chengjiao)}`)
        }
        const gathered = ((await detail('plugin/gather/get', { id: '61' })).houses ?? []) as Json[]
        for (const house of gathered) {
          const own = await detail('houses/get', { id: String(house.id) })
          // The areas on the game's card are compared without conversion, so a number on one side
          // and a text on the other count as different.
          if (house.min_mj !== own.min_mj || house.max_mj !== own.max_mj) off.push(`集字 ${String(house.title)} ${String(house.min_mj)}-${String(house.max_mj)}㎡ for ${String(own.min_mj)}-${String(own.max_mj)}`)
        }
        return off
      },
    ],
  ])('%s', async (_story, mismatches) => {
    expect(await mismatches()).toEqual([])
  })
})

describe('an old record bears a time of its own day', () => {
  afterEachTest(() => {
    vi.useRealTimers()
    vi.resetModules()
  })
  /** Lists a member reads, by his token, whose rows are dated days back. */
  const SHOWN: [what: string, path: string, token: string][] = [
    ['房源模板', 'center/house-template/list?p=100', 'demo-agent-token'],
    ['熟悉小区', 'agent/community?p=100', 'demo-agent-token'],
    ['客户公池', 'center/client/list?p=100', 'demo-agent-token'],
  ]

  it('never the second the portal started at, on an earlier day', async () => {
    // A time with an odd second, 12:20:06, so that a date reckoned by whole days from the start
    // can be told from one that was given a time of its own.
    const started = siteInstant(2027, 1, 2, 12, 20, 6)
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(started)
    vi.resetModules()
    const { startPortal } = await import('./server.ts')
    const fresh = await startPortal({ port: 0 })
    const off: string[] = []
    try {
      for (const [what, path, token] of SHOWN) {
        const answer = (await (await fetch(`${fresh.url}/api/v1/${path}`, { headers: { Authorization: `Bearer ${token}` } })).json()) as Json
        const dated = texts(answer.data).filter((text) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text))
        if (answer.status !== 'success' || !dated.length) off.push(`${what}: ${String(answer.status)}, ${dated.length} times`)
        // The start's own day may bear this time, since a record of today may be as old as the
        // run. On any other day it shows that whole days were merely subtracted from the start.
        off.push(...dated.filter((time) => time.endsWith(' 12:20:06') && time.slice(0, 10) !== '2027-01-02').map((time) => `${what}: ${time}`))
      }
    } finally {
      await fresh.close()
    }
    expect(off).toEqual([])
  })
})

describe('a member’s 获客数 and deals are one figure wherever they show', () => {
  // The sharers the demo keeps logs of: a broker with two pages of them, an adviser with one.
  it.each([
    ['the broker', 'demo-agent-token', 1002],
    ['the adviser', 'demo-adviser-token', 1003],
  ] as const)('counts %s’s members won in the week from his share logs, on the workbench, the ranking, his centre and his share statistics', async (_who, token, id) => {
    const now = Date.now()
    // Six days back to today makes seven, the same span as the workbench's week, the ranking's
    // week and the seven daily rows below.
    const from = siteDayStart(now, -6)
    const week = { begin_time: siteDay(from), end_time: siteDay(now) }
    const logs = rowsOf(await asMember('center/share/logs?p=100', token))
    expect(logs.length).toBeGreaterThan(0)
    // The expected figure is the sum over the logs shared in the week; the sign-ups belong to the
    // log, whichever day they came in.
    const won = logs.filter((log) => readSiteTime(log.created_at) >= from).reduce((sum, log) => sum + Number(log.clients), 0)
    expect(won).toBeGreaterThan(0)
    const rankOf = async (query: Record<string, string>) => rowsOf(await asMember(`user/performance/rank?${new URLSearchParams({ indicator: 'invite_users_count', ...query })}`, token)).find((row) => (row.user as Json | undefined)?.id === id)?.invite_users_count
    // The statistics give a row per day and one for the whole marked "all". That row is dropped,
    // as adding it would double the sum.
    const daily = rowsOf(await asMember(`center/share/stat/list?${new URLSearchParams(week)}`, token)).filter((row) => row.stats_date !== 'all')
    expect(daily).toHaveLength(7)
    const figures = {
      workbench: Number(((await asMember('user/performance/preview-data?cycle=week', token)).data as Json).invite_users_count),
      'ranking, the week picked': Number(await rankOf(week)),
      'ranking, no range picked': Number(await rankOf({})),
      'centre 注册用户': Number((((await asMember('center/main/index', token)).data as Json).shares as Json).register_users),
      'share statistics 注册用户': daily.reduce((sum, row) => sum + Number(row.register_users), 0),
    }
    // All five places are compared with the same figure in one step, so a failure shows at once
    // which of them tells another number.
    expect(figures).toEqual(Object.fromEntries(Object.keys(figures).map((key) => [key, won])))
  })

  it.each([
    ['the broker', 'demo-agent-token'],
    ['the adviser', 'demo-adviser-token'],
  ] as const)('counts the 注册用户 of every share log and re-share of %s from the members who signed up through its link, after it was shared', async (_who, token) => {
    const signups = [...shareSignups, ...reshareSignups]
    const off: string[] = []
    const check = (row: Json) => {
      const own = signups.filter((s) => s.share_log_id === Number(row.id))
      // The number on the log must be the number of sign-up records that name it. The title is
      // written into the message, with both counts.
      if (Number(row.clients) !== own.length) off.push(`${String(row.title)}: ${String(row.clients)} for ${own.length} sign-ups`)
      // Each sign-up must come after the share it belongs to and before now. The first comparison
      // is made on texts, the second on the instant.
      for (const s of own) if (!(s.registered_at > String(row.created_at) && readSiteTime(s.registered_at) < Date.now())) off.push(`${String(row.title)}: ${s.nickname} signed up ${s.registered_at}`)
    }
    const logs = rowsOf(await asMember('center/share/logs?p=100', token))
    let reshared = 0
    for (const log of logs) {
      check(log)
      // A share can be passed on several times. Each level of re-sharing is asked for by its
      // depth, and its rows are put through the same check as the logs themselves.
      for (const level of rowsOf(await asMember(`center/share/log/levels?share_log_id=${String(log.id)}`, token))) {
        const rows = rowsOf(await asMember(`center/share/descendants?share_log_id=${String(log.id)}&depth=${String(level.true_depth)}&p=100`, token))
        reshared += rows.length
        rows.forEach(check)
      }
    }
    expect(reshared).toBeGreaterThan(0)
    expect(off).toEqual([])
  })

  it.each(Object.keys(demoTokens))('lists each deal of %s once in 我的成交, and 成交 counts them', async (token) => {
    const logs = rowsOf(await asMember('center/distribution/commission/log/list-self?belong=user&p=100', token))
    // A deal is known by its project and room; two commissions on one home have the same key.
    const deals = logs.map((log) => `${String(log.distribution_id)} ${String((log.info as Json | undefined)?.room_no)}`)
    // One deal, one row: a second commission of it (his agency's share) is no second deal or buyer.
    expect(deals).toEqual([...new Set(deals)])
    const stat = (await asMember('center/distribution/stat', token)).data as Json
    // A member without distributions may have no statistics, and then there is nothing to compare.
    // Otherwise the number of successful clients must be the number of his rows.
    if (stat) expect([token, Number(stat.success_clients)]).toEqual([token, logs.length])
  })
})
