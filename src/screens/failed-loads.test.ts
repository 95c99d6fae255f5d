// Screens whose content is what one call brings: the search counts, the broker's agency and its
// profile form, the one-room-one-price board, a community's questions and the two menus. A call
// that failed is no "暂无…" and no empty form: the screen shows its failure state with "刷新",
// and its content once "刷新" brings it. An answer that truly came back empty keeps the empty state.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { setNavigator } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { uiState } from '@/kit/ui'
import store from '@/store'
import Search from './com/search.vue'
import RoomBoard from './house/room/index.vue'
import AgencyHome from './main/mycompany/list.vue'
import AgencyUpdate from './main/mycompany/update.vue'
import Issue from './pages/issue.vue'
import Menus from './pages/menus.vue'
import XiaoquAsk from './xiaoqu/ask.vue'
import { clearUp, envelope, FAILED, CALL_FAULTS as FAULTS, type CallFault as Fault, type Reply } from './spoilt-portal'

config.global.plugins = [store]

const COUNTS = 'search/count-with-title'
const AGENCY = 'center/agency/self'
const PERMITS = 'houses/new/list'
const BUILDINGS = 'houses/build/units'
const ROOMS = 'houses/room/status'
const DEVELOPMENT = 'houses/get'
const QUESTIONS = 'push/resources/inner'
const MENU = 'menu/gen'


const page = { current_page: 1, last_page: 1, per_page: 10, total: 1 }

const agency = { id: 8, user_id: 1004, title: '澜城安家地产', short_title: '安家地产', description: '扎根澜城的房产经纪公司。' }
/**
 * One building, one unit without a title, one floor, one room. Floor 1 and room `01` are drawn
 * together as `101`, the text the board tests look for.
 */
const roomTree = { id: 31, title: '1号楼', units: [{ title: '', floors: [{ title: '1层', rooms: [{ id: 3101, num_floor: 1, num_room: '01' }] }] }] }
/**
 * The entry is open to `member`, one of the account types committed before each test.
 */
const menuNode = (title: string, key = '') => ({ title, key, url: '/pages/index', account_types: ['member'] })

/** What the portal answers when it is well, by path. */
const WELL: Record<string, Reply> = {
  [COUNTS]: envelope({ house_count: 0, sale_count: 2, news_count: 21 }),
  'sale/list': envelope([{ id: 1, title: '澜江花园三房' }], page),
  'news/list': envelope([{ id: 1, title: '澜城楼市周报' }], page),
  [AGENCY]: envelope({ agency, store: null }),
  'center/agency/store/list': envelope([{ id: 31, title: '澜江路门店', address: '澜江路1号', phone: '0591-1' }], page),
  [PERMITS]: envelope([{ id: 818, title: '澜房预售字第3号' }], page),
  [BUILDINGS]: envelope([{ id: 31, title: '1号楼', unit: '' }]),
  [ROOMS]: envelope(roomTree),
  [DEVELOPMENT]: envelope({ id: 1, title: '澜江壹号院', advisers: [] }),
  [QUESTIONS]: envelope({ uid: 'space', data: [{ id: 1, title: '小区停车位够用吗？' }] }),
  [MENU]: envelope({ nodes: [menuNode('新房'), menuNode('我要卖房')] }),
}

interface LoadScreen {
  path: string
  name: string
  component: Component
  /** What the screen shows once its calls have come. */
  content: readonly string[]
  /** What it must not show while they have not: its empty texts. */
  empty: RegExp
}

/**
 * The paths carry the query each screen needs, and `open` strips it for the route table. The names
 * are the keys by which `CALLS` and the tests below pick a screen.
 */
const SCREENS: Record<string, LoadScreen> = {
  'search results': { path: '/com/search?search=澜城', name: 'commonSearch', component: Search, content: ['二手房(2)', '资讯(21)', '澜江花园三房'], empty: /暂无澜城相关数据/ },
  'agency home': { path: '/main/mycompany/list', name: 'mainMycompanyList', component: AgencyHome, content: ['澜城安家地产', '简称: 安家地产', '澜江路门店'], empty: /暂无/ },
  'agency profile': { path: '/main/mycompany/update', name: 'mainMycompanyUpdate', component: AgencyUpdate, content: ['公司名称', '立即修改'], empty: /暂无/ },
  'room board': { path: '/house/room?id=1', name: 'housesRoom', component: RoomBoard, content: ['澜江壹号院', '澜房预售字第3号', '1号楼', '101'], empty: /暂无数据/ },
  'community questions': { path: '/xiaoqu/ask?id=12', name: 'saleXiaoquAsk', component: XiaoquAsk, content: ['小区停车位够用吗？', '我要提问'], empty: /暂无相关问答/ },
  'channel menu': { path: '/pages/menus', name: 'menusIndex', component: Menus, content: ['导航频道', '新房', '我要卖房'], empty: /暂无/ },
  'quick publish': { path: '/pages/issue', name: 'issueIndex', component: Issue, content: ['新房', '我要卖房'], empty: /暂无可用发布入口/ },
}

/** Each screen with each call its content comes from. */
const CALLS: [string, string][] = [
  ['search results', COUNTS],
  ['agency home', AGENCY],
  ['agency profile', AGENCY],
  ['room board', PERMITS],
  ['room board', BUILDINGS],
  ['room board', ROOMS],
  ['room board', DEVELOPMENT],
  ['community questions', QUESTIONS],
  ['channel menu', MENU],
  ['quick publish', MENU],
]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null
/** The calls answered otherwise than well until the test heals them, and how. */
let spoilt: Map<string, () => Reply>

const pathOf = (call: SentCall) => call.url.replace(/^.*?v1\//, '').split('?')[0] ?? ''

/**
 * A spoilt answer wins over the healthy one, and a path in neither table gets an empty success.
 * Since `spoilt` is read at each call, clearing it heals the portal for a screen that is already
 * open.
 */
function answer(call: SentCall): Reply {
  const path = pathOf(call)
  return spoilt.get(path)?.() ?? WELL[path] ?? envelope({})
}

async function open(screen: LoadScreen): Promise<Mounted> {
  fake = installFakeTransport(answer)
  // Every screen gets a route, not just the one opened, so a test can move on to another; home is
  // added because it is not among them. `/com/search?search=澜城` is registered as `/com/search`,
  // while the stack starts with the full path.
  const routes = [...Object.values(SCREENS), { path: '/pages/index', name: 'indexIndex', component: Menus }].map(({ path, name, component }) => ({ path: path.split('?')[0]!, name, title: name, component }))
  stack = await mountStack({ start: screen.path, routes, before: setNavigator })
  await settle()
  return stack
}

/** Lets the answers come and the screen's short timers (the search's choice of a tab) run. */
async function settle(): Promise<void> {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
}

const shown = () => stack!.wrapper.text()

/** The screen's content, once the parts it draws a step later (the form's fields) are in. */
async function expectContent(screen: LoadScreen): Promise<void> {
  // Repeats until all the texts are there in the same attempt, since some parts are drawn later
  // than the answers arrive.
  await vi.waitFor(() => {
    for (const text of screen.content) expect(shown()).toContain(text)
  })
  expect(shown()).not.toContain(FAILED)
}
/**
 * Settles after the click, so that the calls sent again have been answered before the caller
 * looks.
 */
const retry = async () => {
  await stack!.wrapper.get('.reload-btn').trigger('click')
  await settle()
}

// A new map for each test keeps a fault from reaching the next one when a test ends before
// clearing it.
beforeEach(() => {
  spoilt = new Map()
  // The store is shared and outlives a test, so the switch and the signed-in user are set again
  // each time, before the screen is mounted.
  store.commit('updateGlobalControl', { ask_switch: '1' })
  store.commit('updateUserinfo', { id: 1002, account_types: ['member', 'agent'] })
})

afterEach(() => {
  clearUp(stack, fake)
  stack = null
})

describe('a screen whose calls came', () => {
  it.each(Object.entries(SCREENS))('shows the %s with its content', async (_name, screen) => {
    await open(screen)
    await expectContent(screen)
  })
})

describe('a screen whose call did not come', () => {
  // Pairs every row of `CALLS` with every kind of fault, so the room board is tried with each of
  // its four calls failing alone while the other three come back well.
  const cases = CALLS.flatMap(([name, call]) => (Object.keys(FAULTS) as Fault[]).map((fault): [string, string, Fault] => [name, call, fault]))

  it.each(cases)('the %s without %s (%s): the failure state, then the content on "刷新"', async (name, call, fault) => {
    const screen = SCREENS[name]!
    // Set before opening, because the calls go out as the screen is mounted.
    spoilt.set(call, FAULTS[fault])
    await open(screen)
    expect(shown()).toContain(FAILED)
    expect(stack!.wrapper.findAll('button').map((button) => button.text())).toContain('刷新')
    // A failed load must not pass for an empty one, so the screen's own empty texts are ruled out
    // as well.
    expect(shown()).not.toMatch(screen.empty)
    // The member was told, not only shown.
    expect(uiState.toast.show).toBe(true)

    // The portal is healed on the same mounted screen, so the content has to come from the button
    // and not from a fresh opening.
    spoilt.clear()
    await retry()
    await expectContent(screen)
  })

  // These calls succeed, but their data has the wrong shape: null, a list or text where a record
  // is expected, or a record where a list is. The screen must treat them as failures and not as
  // nothing found.
  it.each([
    ['search results', COUNTS, envelope(null)],
    ['agency home', AGENCY, envelope([])],
    ['agency profile', AGENCY, envelope('')],
    ['room board', BUILDINGS, envelope({ id: 31 })],
    ['room board', ROOMS, envelope(null)],
    ['community questions', QUESTIONS, envelope(null)],
    ['channel menu', MENU, envelope([])],
    ['quick publish', MENU, envelope(null)],
  ])('the %s whose %s answer holds no record: the failure state too', async (name, call, broken) => {
    const screen = SCREENS[name]!
    spoilt.set(call, () => broken)
    await open(screen)
    expect(shown()).toContain(FAILED)
    expect(shown()).not.toMatch(screen.empty)
  })
})

// Here the record is intact and only what it holds is empty. A menu of `{ nodes: [] }` is an empty
// menu, whereas the bare `[]` of the cases above is a failure.
describe('a screen whose call came back empty', () => {
  it.each([
    ['search results', COUNTS, envelope({ house_count: 0, news_count: 0 }), '暂无澜城相关数据，点击返回首页'],
    ['room board', ROOMS, envelope({ id: 31, title: '1号楼', units: [] }), '1号楼楼栋暂无数据，可切换其他楼栋查看！'],
    ['community questions', QUESTIONS, envelope({ uid: 'space', data: [] }), '暂无相关问答，敬请期待...'],
    ['quick publish', MENU, envelope({ nodes: [] }), '暂无可用发布入口,可切换登录用户重试!'],
  ])('the %s with an empty %s says so', async (name, call, empty, text) => {
    spoilt.set(call, () => empty)
    await open(SCREENS[name]!)
    expect(shown()).toContain(text)
    expect(shown()).not.toContain(FAILED)
  })

  // An `agency` of null inside a proper record is a real answer: this broker has none. The store
  // list hangs on the agency, so it must not be asked for either.
  it('the agency home of a broker without an agency asks for no stores and offers no "刷新"', async () => {
    spoilt.set(AGENCY, () => envelope({ agency: null, store: null }))
    await open(SCREENS['agency home']!)
    expect(shown()).not.toContain(FAILED)
    expect(shown()).not.toContain('简称')
    expect(fake!.calls.map(pathOf)).not.toContain('center/agency/store/list')
  })
})

describe('the agency profile', () => {
  it('opens its form filled with the agency once "刷新" has brought it', async () => {
    spoilt.set(AGENCY, FAULTS['an HTTP 500 page'])
    await open(SCREENS['agency profile']!)
    // While the load has failed there is no field at all, so nobody can fill in or submit a form
    // that lacks the agency's current values.
    expect(stack!.wrapper.findAll('input, textarea')).toEqual([])
    spoilt.clear()
    await retry()
    await expectContent(SCREENS['agency profile']!)
    const values = stack!.wrapper.findAll('input, textarea').map((field) => (field.element as HTMLInputElement).value)
    // Looks for the three values among all the fields, whatever their order and whatever other
    // fields the form has.
    expect(values).toEqual(expect.arrayContaining(['澜城安家地产', '安家地产', '扎根澜城的房产经纪公司。']))
  })
})

describe('the room board', () => {
  it('asks again on "刷新" only for what failed', async () => {
    spoilt.set(ROOMS, FAULTS['an HTTP 500 page'])
    await open(SCREENS['room board']!)
    const asked = (path: string) => fake!.calls.filter((call) => pathOf(call) === path).length
    // One call each before the retry, so the counts further down show what the button alone added.
    expect([asked(PERMITS), asked(BUILDINGS), asked(ROOMS)]).toEqual([1, 1, 1])
    spoilt.clear()
    await retry()
    // Only the room call rises to 2. The permits, buildings and development had arrived and are
    // kept.
    expect([asked(PERMITS), asked(BUILDINGS), asked(ROOMS), asked(DEVELOPMENT)]).toEqual([1, 1, 2, 1])
    expect(stack!.wrapper.findAll('.room-cell').map((cell) => cell.text())).toEqual([expect.stringContaining('101')])
  })
})

describe('the quick publish', () => {
  it('keeps the entries of its last answer while it asks again on showing, and fails in their place', async () => {
    await open(SCREENS['quick publish']!)
    // Moving on keeps the publish screen in the stack below, with its entries. The menu screen
    // asks the same endpoint, so the fault is set only after it has settled.
    await stack!.nav.navigateTo({ name: 'menusIndex' })
    await settle()
    spoilt.set(MENU, FAULTS['an HTTP 500 page'])
    // The way back is not awaited yet: after a single tick the new answer is still out, and the
    // old entries must be on show in the meantime.
    const back = stack!.nav.navigateBack()
    await stack!.wrapper.vm.$nextTick()
    expect(shown()).toContain('我要卖房')
    expect(shown()).not.toContain(FAILED)
    // Now the failed answer comes in, and the failure state takes the place of the old entries.
    await back
    await settle()
    expect(shown()).toContain(FAILED)
    expect(shown()).not.toContain('我要卖房')
  })
})
