/*
 * Drives the search bar through the DOM against a portal faked at the HTTP transport, and checks
 * where it navigates and what it emits, stores and asks for. The transport set before each test
 * logs every request, answers by path and can hold an answer back until the test releases it. The
 * route name is mocked and decides the starting model, so it must be set before the bar is
 * mounted. Tests that mount the bar run on fake timers, and typed text takes effect once the clock
 * is moved. The last block calls the row functions directly on a small code table.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setTransport } from '@/kit/http'
import { navigateTo, redirectTo } from '@/kit/nav'
import { getStorageSync, removeStorageSync } from '@/kit/storage'
import { answerModal, uiState } from '@/kit/ui'
import type { Params } from '@/api/types'
import { listHostKey } from '@/mixin/listHost'
import store from '@/store'
import { setStore } from '@/utils/store'
import type { SearchRow } from './models'
import { codeTitles, rowLine, searchRowPrice } from './rows'
import vSearch from './v-search.vue'

vi.mock('vant/es/popup/style/index', () => ({}))

// The panel's code comes with the first focus: its first load is done once here.
beforeAll(() => import('./search-panel.vue'), 60_000)

/**
 * vi.hoisted creates the object before the lifted mock factory and the imports run. It is an
 * object so that a test can change the name and the next injectPage call reads the new one.
 */
const route = vi.hoisted(() => ({ name: 'rentList' }))
// The rest of the navigation module stays real; only the page lookup and the two openers are
// replaced. Separate mocks for navigateTo and redirectTo let a test tell a push from a replace.
vi.mock('@/kit/nav', async (original) => ({
  ...(await original<object>()),
  injectPage: () => ({ route: { name: route.name, path: '/x', fullPath: '/x', query: {}, meta: {}, title: '', style: {} } }),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  redirectTo: vi.fn(() => Promise.resolve(true)),
}))

const ALL_MODELS = 'housesList,saleXiaoquList,saleList,rentList,housesNewsList'

// The portal, answering by path; a test may hold back the answers of one path to order them.
type Body = unknown
/**
 * Keyed by the path without its /api/ or /api/v1/ prefix, for example 'rank/list'; a path with no
 * entry is answered with an empty list.
 */
let answers: Record<string, (query: URLSearchParams) => Body> = {}
let held: { path: string; query: URLSearchParams; release(): void }[] = []
let holdPath = ''
const asked: string[] = []

beforeEach(() => {
  // Clears the recorded calls only: the openers keep resolving to true.
  vi.clearAllMocks()
  answers = {}
  held = []
  holdPath = ''
  asked.length = 0
  removeStorageSync('searchHistory')
  route.name = 'rentList'
  store.commit('updateGlobalControl', { search_type: ALL_MODELS, config_ranking_switch: '1' })
  store.commit('updateSystemConfig', { status: 'success', code: 0, data: { cate: {}, category: {} } })
  setTransport(async (input) => {
    const url = new URL(String(input))
    const path = url.pathname.replace(/^\/api\/(v1\/)?/, '')
    // Logged before any hold, so a request still waiting for its answer already counts as asked.
    asked.push(`${path}${url.search}`)
    const body = { status: 'success', code: 0, data: answers[path]?.(url.searchParams) ?? [] }
    // The body is built above, before the wait, so release() decides only when an answer arrives
    // and not what it says. Held requests queue in the order they were asked.
    if (path === holdPath) await new Promise<void>((release) => held.push({ path, query: url.searchParams, release }))
    return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } })
  })
})
// The transport, the modals and the clock outlive a single test, so each is put back here; a modal
// left open would show up in the next test's list.
afterEach(() => {
  setTransport(null)
  uiState.modals.length = 0
  vi.useRealTimers()
})

async function mountBar(props: Record<string, unknown> = {}) {
  const wrapper = mount(vSearch, { props, global: { plugins: [store] } })
  await flushPromises()
  return wrapper
}

/**
 * Needs fake timers. Setting the value fires the input event, the 10 ms run the timers it started,
 * and the flush lets the answers reach the panel.
 */
async function typeText(wrapper: VueWrapper, text: string) {
  await wrapper.find('input').setValue(text)
  await vi.advanceTimersByTimeAsync(10)
  await flushPromises()
}

const rows = (wrapper: VueWrapper) => wrapper.findAll('.search-row').map((row) => row.text())
/** The models the picker offers, opened as a member opens it. */
async function pickerTitles(wrapper: VueWrapper): Promise<string[]> {
  // The model button is there only once the bar was focused, so this works both on a fresh bar and
  // on an open one.
  if (!wrapper.find('.search-model').exists()) await wrapper.find('input').trigger('focus')
  await wrapper.find('.search-model').trigger('click')
  return wrapper.findAll('.picker-option').map((b) => b.text())
}
/**
 * Without a text the first match is clicked, otherwise the one whose whole text is equal. No match
 * clicks nothing and raises no error, so the expectation after it has to prove the effect.
 */
const click = async (wrapper: VueWrapper, selector: string, text?: string) => {
  const found = wrapper.findAll(selector).find((el) => text === undefined || el.text() === text)
  await found?.trigger('click')
  await flushPromises()
}

describe('vSearch: models and confirmation', () => {
  beforeEach(() => vi.useFakeTimers())

  it('on the rental list starts at "出租房" and opens the rental list with the keyword, blanks removed, first in the history', async () => {
    setStore('searchHistory', ['学区'], 30)
    await flushPromises()
    const wrapper = await mountBar()
    expect(await pickerTitles(wrapper)).toEqual(['新房', '小区', '二手房', '出租房', '资讯'])
    expect(wrapper.find('.search-model').text()).toBe('出租房')
    // Blanks go from inside the keyword as well as from its ends: ' 澜江 一号 ' is searched and stored
    // as 澜江一号.
    await typeText(wrapper, ' 澜江 一号 ')
    await click(wrapper, '.confirm-row')
    expect(vi.mocked(redirectTo)).toHaveBeenCalledWith({ name: 'rentList', query: { search: '澜江一号' } })
    expect(wrapper.emitted('reLoad')).toBeUndefined()
    // The entry is JSON whose value is itself JSON text, hence two parses. The fake clock stands
    // still after the write, so the expiry can be compared exactly: 30 × 86,400,000 ms ahead.
    const stored = JSON.parse(String(getStorageSync('searchHistory'))) as { value: string; time: number }
    expect(JSON.parse(stored.value)).toEqual(['澜江一号', '学区'])
    expect(stored.time - Date.now()).toBe(30 * 86_400_000)
  })

  it.each([
    ['pushes the results over the home screen', 'indexIndex', {}, 'push'],
    ['pushes the results over a screen a tab points to', 'rentList', { mobile_navs_2_url: '/x', mobile_navs_2_switch: '1' }, 'push'],
    ['replaces any other screen by the results', 'rentList', {}, 'replace'],
  ])('%s', async (_case, name, tabs, how) => {
    route.name = name
    // The tab row points its url at '/x', the path of the mocked route, and this alone turns the
    // rental list from a replaced screen into one that is pushed over.
    store.commit('updateGlobalControl', { search_type: ALL_MODELS, ...tabs })
    const wrapper = await mountBar()
    await wrapper.find('input').trigger('focus')
    await typeText(wrapper, '滨江')
    await click(wrapper, '.confirm-row')
    const opened = { push: vi.mocked(navigateTo).mock.calls, replace: vi.mocked(redirectTo).mock.calls }
    // Only the query is compared, because the list that opens differs with the starting model. The
    // opposite opener must stay unused, which the next line checks.
    expect(opened[how as 'push' | 'replace'].map(([to]) => to)).toContainEqual(expect.objectContaining({ query: { search: '滨江' } }))
    expect(opened[how === 'push' ? 'replace' : 'push']).toEqual([])
  })

  it('keeps one member’s list: the keyword filters it in place instead of opening the model’s list', async () => {
    // On this same route a bar without keepList redirects to rentList; with it the keyword leaves
    // as a reLoad event and the screen stays.
    const wrapper = await mountBar({ keepList: true })
    await wrapper.find('input').trigger('focus')
    await typeText(wrapper, '滨江')
    await click(wrapper, '.confirm-row')
    expect(vi.mocked(redirectTo)).not.toHaveBeenCalled()
    expect(wrapper.emitted('reLoad')).toEqual([[{ filterMark: 'keyword', search: '滨江' }]])
  })

  it('filters the list it stands on with "当前": a keyword, then once the empty text, then nothing', async () => {
    // This route is neither a search model's list nor one of the screens without a list of their
    // own, so searchModels puts 当前 in front.
    route.name = 'rentShangyeXzllist'
    const wrapper = await mountBar()
    expect((await pickerTitles(wrapper))[0]).toBe('当前')
    expect(wrapper.find('.search-model').text()).toBe('当前')
    await typeText(wrapper, '写字楼')
    expect(rows(wrapper)).toEqual(['当前搜索“写字楼”'])
    expect(asked.filter((p) => p.startsWith('search'))).toEqual([])
    await click(wrapper, '.confirm-row')
    // Both rounds empty the box, cancel and confirm again. Over the two the empty text is emitted
    // once, since by the second round the list is already unfiltered; confirm() is called on the
    // instance.
    for (let i = 0; i < 2; i += 1) {
      await wrapper.find('input').trigger('focus')
      await typeText(wrapper, '')
      await click(wrapper, '.search-cancel')
      await wrapper.find('input').trigger('focus')
      ;(wrapper.vm as unknown as { confirm(): void }).confirm()
    }
    expect(wrapper.emitted('reLoad')).toEqual([[{ filterMark: 'keyword', search: '写字楼' }], [{ filterMark: 'keyword', search: '' }]])
    expect(vi.mocked(redirectTo)).not.toHaveBeenCalled()
  })

  it.each<[string, string, string, string, unknown[]]>([
    ['a keyword', '', '望潮', 'Enter', [{ name: 'saleXiaoquList', query: { search: '望潮' } }]],
    ['the box emptied under a keyword: the whole list', '澜江', '', 'Enter', [{ name: 'saleXiaoquList', query: { search: '' } }]],
    ['an empty box on the whole list: nothing to open', '', '', 'Enter', []],
    ['a key other than the search key', '澜江', '', 'a', []],
  ])('confirms by the keyboard’s search key on the community list: %s', async (_case, defaultValue, text, key, opened) => {
    // defaultValue is the keyword the list already has. An emptied box therefore opens the whole
    // list under 澜江, but opens nothing when there was no keyword to drop.
    route.name = 'saleXiaoquList'
    const wrapper = await mountBar({ defaultValue })
    await wrapper.find('input').trigger('focus')
    await typeText(wrapper, text)
    await wrapper.find('input').trigger('keydown', { key })
    await flushPromises()
    expect(vi.mocked(redirectTo).mock.calls.map(([to]) => to)).toEqual(opened)
    // The cancel button shows whether the panel is open: Enter closes it even when there is
    // nothing to open, while the key 'a' leaves it open.
    expect(wrapper.find('.search-cancel').exists()).toBe(key !== 'Enter')
  })

  it('offers only the models the site enables', async () => {
    // The home screen has no list of its own, so 当前 is not offered and the single enabled key
    // leaves one model.
    route.name = 'indexIndex'
    store.commit('updateGlobalControl', { search_type: 'saleList' })
    expect(await pickerTitles(await mountBar())).toEqual(['二手房'])
  })

  it('moves a keyword already in the history to the front, and clears the history only on confirmation', async () => {
    setStore('searchHistory', ['学区', '地铁', '公园'], 30)
    await flushPromises()
    const wrapper = await mountBar()
    await wrapper.find('input').trigger('focus')
    await click(wrapper, '.history-chip', '地铁')
    expect(vi.mocked(redirectTo)).toHaveBeenCalledWith({ name: 'rentList', query: { search: '地铁' } })
    await wrapper.find('input').setValue('')
    await wrapper.find('input').trigger('focus')
    // 地铁 moves from second place to first and is not repeated: 学区, 地铁, 公园 becomes 地铁, 学区, 公园,
    // still three chips.
    expect(wrapper.findAll('.history-chip').map((c) => c.text())).toEqual(['地铁', '学区', '公园'])

    await click(wrapper, '.history-clear')
    expect(uiState.modals.map((m) => m.content)).toEqual(['确定要清除历史吗?'])
    // Declining keeps all three chips, so the modal has to be opened a second time to be accepted.
    // After that the stored entry itself is gone, not just emptied to a list.
    answerModal(false)
    await flushPromises()
    expect(wrapper.findAll('.history-chip')).toHaveLength(3)
    await click(wrapper, '.history-clear')
    answerModal(true)
    await flushPromises()
    expect(wrapper.find('.heading-history').exists()).toBe(false)
    expect(getStorageSync('searchHistory')).toBe('')
  })

  it('opens the map of the list, or the given link, and hides the map in store review', async () => {
    store.commit('updateGlobalControl', { search_type: ALL_MODELS, ios_checked: '0' })
    await click(await mountBar({ showMap: true }), '.search-map')
    // rentMapIndex is what mapScreenOf gives for rentList; a rightBtnUrl, as in the next mount,
    // takes its place.
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith({ name: 'rentMapIndex' })
    await click(await mountBar({ showMap: true, rightBtnUrl: '/house/list' }), '.search-map')
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith('/house/list')

    store.commit('updateGlobalControl', { search_type: ALL_MODELS, ios_checked: '1' })
    expect((await mountBar({ showMap: true })).find('.search-map').exists()).toBe(false)
  })
})

describe('vSearch: suggestions, recommendations and rankings', () => {
  beforeEach(() => vi.useFakeTimers())

  // The first row's title repeats the text asked for, so a test can see which request the shown
  // rows came from: 澜 gives 澜花园, 澜江 gives 澜江花园.
  const suggestions = (query: URLSearchParams) => [
    { id: 1, model: 'rents', title: `${query.get('search') ?? ''}花园`, zj: 3000, zj_unit: 2 },
    { id: 2, model: 'sales', title: '澜江壹号院', zj: '' },
    { id: 3, model: 'rents', title: '澜江公寓', zj: '' },
  ]

  it("lists the chosen model's rows first, each group from the answer's end, with their model's tag and price", async () => {
    answers.search = suggestions
    const wrapper = await mountBar()
    await wrapper.find('input').trigger('focus')
    await typeText(wrapper, '澜江')
    expect(asked).toContain(`search?type=rentList&search=${encodeURIComponent('澜江')}`)
    // The confirm row leads. Rentals 1 and 3 are the chosen model's and come reversed as 3, 1,
    // then the resale row 2. An empty zj reads 面议, and 3000 stands bare because no table here
    // gives unit code 2 a title.
    expect(rows(wrapper)).toEqual(['出租房搜索“澜江”', '出租房澜江公寓面议', '出租房澜江花园3000', '二手房澜江壹号院面议'])
  })

  it('never lets the answer to an older text replace the suggestions for the text in the box', async () => {
    answers.search = suggestions
    holdPath = 'search'
    const wrapper = await mountBar()
    await wrapper.find('input').trigger('focus')
    await typeText(wrapper, '澜')
    await typeText(wrapper, '澜江')
    expect(held.map((h) => h.query.get('search'))).toEqual(['澜', '澜江'])
    // The newer answer is let out first, so the older one arrives last and would overwrite the
    // rows if arrival order decided.
    held[1]?.release()
    await flushPromises()
    held[0]?.release()
    await flushPromises()
    expect(rows(wrapper)[2]).toBe('出租房澜江花园3000')

    // Nor after the box was emptied.
    await typeText(wrapper, '云')
    await typeText(wrapper, '')
    held[2]?.release()
    await flushPromises()
    expect(wrapper.findAll('.search-row')).toHaveLength(0)
  })

  it('asks for hot recommendations and rankings on the first focus, and no rankings while they are off', async () => {
    // The model 'x' matches none of the search models, yet the row is expected with the tag and
    // price text of 出租房, the model chosen on this route.
    answers['push/resources'] = () => ({ space: {}, data: [{ id: 9, title: '望潮府', url: '', model: 'x' }] })
    answers['rank/list'] = () => [
      { id: 4, title: '人气榜', rank_data: [{ object: { title: '望潮府' } }, { object: { title: '云栖雅苑' } }, { object: { title: '星港城' } }] },
      { id: 5, title: '空榜', rank_data: [] },
    ]
    const wrapper = await mountBar()
    await wrapper.find('input').trigger('focus')
    await flushPromises()
    expect(wrapper.findAll('.panel-heading').map((h) => h.text())).toEqual(['热门推荐', '排行榜'])
    expect(rows(wrapper)).toEqual(['出租房望潮府面议'])
    // A card shows the first two of its three entries, and the ranking without entries gets no
    // card.
    expect(wrapper.findAll('.rank-card').map((c) => c.text())).toEqual(['人气榜01 望潮府02 云栖雅苑'])
    await click(wrapper, '.rank-card')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ path: '/com/ranking', query: { id: '4' } })
    await wrapper.find('input').trigger('focus')
    // The second focus must add no request, so each path appears once; sorting makes the check
    // independent of which was asked first.
    expect(asked.filter((p) => p.startsWith('push/') || p.startsWith('rank/')).sort()).toEqual(['push/resources?space_uid=space_sr_1642812176', 'rank/list'])

    store.commit('updateGlobalControl', { search_type: ALL_MODELS, config_ranking_switch: '0' })
    // Empties the log so that the check below sees only what the second bar asks.
    asked.length = 0
    const off = await mountBar()
    await off.find('input').trigger('focus')
    await flushPromises()
    expect(asked.filter((p) => p.startsWith('rank/'))).toEqual([])
    expect(off.text()).not.toContain('排行榜')
  })
})

describe('vSearch on a list', () => {
  beforeEach(() => vi.useFakeTimers())

  /** The bar over a list whose keyword filter the test sets as the list's reloads would. */
  async function barOnList() {
    // The object is reactive so that setting filterKeyword reaches the mounted bar, which gets it
    // by injection. It starts undefined, before the list has reported any filter.
    const list = reactive({ filterKeyword: undefined as Params | undefined })
    const wrapper = mount(vSearch, { props: { keepList: true }, global: { plugins: [store], provide: { [listHostKey as symbol]: list } } })
    await flushPromises()
    const input = () => (wrapper.find('input').element as HTMLInputElement).value
    return { list, wrapper, input }
  }

  async function search(wrapper: VueWrapper, text: string) {
    await wrapper.find('input').trigger('focus')
    await typeText(wrapper, text)
    await click(wrapper, '.confirm-row')
  }

  it.each([
    ['a pull-down or a reload on showing again drops the keyword', {}, ''],
    ['the list is given another keyword', { search: '望潮' }, '望潮'],
  ])('shows what the list is filtered by when %s', async (_case, keyword: Params, shown) => {
    const { list, wrapper, input } = await barOnList()
    await search(wrapper, '澜江')
    // The list first confirms the keyword the bar sent, which must leave the box unchanged; only
    // the later change to {} or to 望潮 may alter it.
    list.filterKeyword = { search: '澜江' }
    await flushPromises()
    expect(input()).toBe('澜江')
    list.filterKeyword = keyword
    await flushPromises()
    expect(input()).toBe(shown)
  })

  it('after the keyword was dropped, an empty search reloads nothing more', async () => {
    const { list, wrapper } = await barOnList()
    await search(wrapper, '澜江')
    // With the filter dropped the list counts as unfiltered, so the empty search that follows
    // equals what is in force and the first event stays the only one.
    list.filterKeyword = {}
    await flushPromises()
    await search(wrapper, '')
    expect(wrapper.emitted('reLoad')).toEqual([[{ filterMark: 'keyword', search: '澜江' }]])
  })

  it('leaves a text being typed as it is', async () => {
    const { list, wrapper, input } = await barOnList()
    await wrapper.find('input').trigger('focus')
    await typeText(wrapper, '望')
    // The same {} that clears a confirmed keyword in the cases above must not clear 望, which was
    // typed but never confirmed.
    list.filterKeyword = {}
    await flushPromises()
    expect(input()).toBe('望')
  })
})

describe('search rows', () => {
  // Key 1 is used on purpose for a region, a price type and two units, so reading the wrong table
  // would show a wrong title. Area 101 is stored with its region in front, as 澜江区-滨江片区.
  const codes = codeTitles(
    [{ key: 1, title: '澜江区', nodes: [{ key: 101, title: '滨江片区' }] }],
    { dj_type: { items: [{ key: 1, title: '均价' }] }, dj_unit: { items: [{ key: 1, title: '元/㎡' }] }, zj_unit: { items: [{ key: 1, title: '万元' }, { key: 2, title: '元/月' }] } },
  )
  // For houses a dj of 0 means no price and 1 is a marker, not an amount; 12000 is wrapped in its
  // titles as 均价 + 12000 + 元/㎡. A news row has no price text, even with a zj.
  it.each<[SearchRow, string]>([
    [{ model: 'houses', dj: 0 }, '待定'],
    [{ model: 'houses', dj: 1 }, '一房一价'],
    [{ model: 'houses', dj: 12000, dj_type: 1, dj_unit: 1 }, '均价12000元/㎡'],
    [{ model: 'communities', dj: 18000 }, '18000元/m²'],
    [{ model: 'communities', dj: '' }, '待定'],
    [{ model: 'sales', zj: 120 }, '120万'],
    [{ model: 'sales' }, '面议'],
    [{ model: 'rents', zj: 3000, zj_unit: 2 }, '3000元/月'],
    [{ model: 'news', zj: 3 }, ''],
  ])('price of %o: "%s"', (row, text) => {
    expect(searchRowPrice(row, codes)).toBe(text)
  })

  it("names a row's region from the regions alone, whatever other codes share its key", () => {
    expect(rowLine({ region: 1, address: '滨江大道8号' }, codes)).toBe('澜江区 滨江大道8号')
    // With no address or category the empty parts are left out before joining, so no blank trails
    // the region.
    expect(rowLine({ region: 101 }, codes)).toBe('澜江区-滨江片区')
  })
})
