/*
 * Mounts the filter bar on the real store and drives it as a visitor would, by tapping buttons
 * found by their text, then compares the marks it emits with `reLoad`. Definitions, option lists
 * and plugins go into the store, while the route, navigation and the HTTP transport are replaced.
 * The mutable `route`, the store and `fake` are shared by the tests, so the hooks set them up
 * before each test and empty the store after it. Anything a test changes for the opening state has
 * to be in place before `mountBar`, which returns once pending promises have settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { setTransport } from '@/kit/http'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import type { FilterItem } from '@/utils/filter'
import vSelect from './v-select.vue'

vi.mock('vant/es/popup/style/index', () => ({}))

/**
 * Vitest moves `vi.mock` calls above the imports, so an object their factories use has to be
 * created by `vi.hoisted`. Tests change this same object to choose the screen and its opening
 * query.
 */
const route = vi.hoisted(() => ({ name: 'housesList', query: {} as Record<string, string> }))
// The original exports are spread in first, so just the two named below are replaced and the rest
// of the module stays real.
vi.mock('@/kit/nav', async (original) => ({
  ...(await original<object>()),
  // The spread copies `route` at the moment of the call. Assigning `route.query` later does not
  // reach a page object already handed out, so tests assign it before mounting.
  injectPage: () => ({ route: { ...route, path: '/house/list', fullPath: '/house/list', meta: {}, title: '', style: {} } }),
  navigateTo: vi.fn(() => Promise.resolve(true)),
}))

// A region tree with areas, metro lines with stations, and the categories the items read.
const cate = {
  area: [
    { key: 1, title: '澜江区', map: '118.6,26.2', nodes: [{ key: 101, title: '滨江片区' }, { key: 102, title: '老城片区' }] },
    { key: 2, title: '望潮区', map: '118.7,26.1' },
  ],
  line: [{ key: 'L1', title: '1号线', metros: [{ key: 'S11', title: '澜江站' }, { key: 'S12', title: '望潮站' }] }],
}
/**
 * These entries are records with a title and `items`, which sends `itemOptions` down its record
 * branch. The lottery keys are the numbers 1 to 5, from index plus one, whereas the menu answers
 * below use strings; `lotteryChips` compares them as strings.
 */
const category = {
  house_price: { title: '均价', items: [{ key: '8000,12000', title: '8000-12000元/㎡' }, { key: '12000,16000', title: '12000-16000元/㎡' }] },
  yongtu: { title: '物业类型', items: [{ key: 1, title: '住宅' }, { key: 2, title: '公寓' }] },
  cate_status: { title: '销售状态', items: [{ key: 1, title: '在售' }, { key: 2, title: '待售' }] },
  tslp: { title: '特色', items: [{ key: 1, title: '地铁沿线' }, { key: 3, title: '学区配套' }] },
  house_lottery_state: {
    title: '摇号',
    items: ['报名中', '摇号中', '已摇号', '公示中', '已结束'].map((title, i) => ({ key: i + 1, title })),
  },
}
/**
 * The items differ on purpose. `area` has a `second_key` equal to its alias, so its children are
 * read from `nodes`; `line` has another one, so they come from `metros`. `symbol: null` sends a
 * bare value, and an item with no symbol is sent with `lk`.
 */
const definition: FilterItem[] = [
  { key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域', second_key: 'region' },
  { key: 'line', type: 'cate', title: '地铁', second_key: 'station', secondKey: 'station' },
  { key: 'house_price', alias: 'dj', symbol: 'bt', type: 'price', title: '均价' },
  { key: 'yongtu', alias: 'cate_type', symbol: 'eq', title: '类型', is_multi: 1 },
  { key: 'cate_status', symbol: null, title: '状态' },
  { key: 'tslp', title: '特色', is_multi: 1 },
]

/**
 * Passing `undefined` for `meta` keeps the default definitions while `system` changes. The system
 * values are committed twice, inside the configuration and as the global control, so both parts of
 * the store agree.
 */
function settings(meta: Record<string, unknown> = { housesList: { items: definition }, rentList: { items: definition } }, system: Record<string, unknown> = {}) {
  store.commit('updateSystemConfig', { status: 'success', code: 0, data: { system, cate, category, meta } })
  store.commit('updateGlobalControl', system)
}

let fake: ReturnType<typeof installFakeTransport>
beforeEach(() => {
  // Clears the recorded calls but leaves the implementations, so `navigateTo` still resolves to
  // true in every test.
  vi.clearAllMocks()
  route.name = 'housesList'
  route.query = {}
  fake = installFakeTransport({ body: { status: 'success', code: 0, data: { nodes: [] } } })
  // The plugin starts enabled because items that name a plugin are dropped from the bar while it
  // is off.
  store.commit('updatePluginData', [{ name: 'house-lottery', enabled: true }])
  settings()
})
afterEach(() => {
  fake.restore()
  // The store is one module-level instance, so settings left here would be found by the next test.
  store.commit('updateSystemConfig', {})
  store.commit('updatePluginData', [])
})

async function mountBar(props: Record<string, unknown> = {}) {
  // `props` comes after the default, so a test can turn `showLine` off.
  const wrapper = mount(vSelect, { props: { showLine: true, ...props }, global: { plugins: [store] } })
  await flushPromises()
  return wrapper
}

/** A tap on the first button with this text, inside `within` when given. */
async function tap(wrapper: VueWrapper, text: string, within = '') {
  // The label counts only for a button without text, and the match is exact. The first match wins,
  // so `within` is needed where a text occurs twice: "价格" is both a tab and a sort choice.
  const button = wrapper.findAll(`${within} button`).find((b) => (b.text() || b.attributes('aria-label')) === text)
  if (!button) throw new Error(`no button "${text}" in "${within}": ${wrapper.findAll(`${within} button`).map((b) => b.text()).join('|')}`)
  await button.trigger('click')
  await flushPromises()
}

async function type(wrapper: VueWrapper, label: string, text: string) {
  await wrapper.find(`input[aria-label="${label}"]`).setValue(text)
}

const columns = '.column-options'
const second = '.column-second'
/**
 * `emitted` gives undefined for an event that was never sent; the fallback turns that into an
 * empty list, so `[]` means that nothing was submitted.
 */
const sent = (wrapper: VueWrapper) => (wrapper.emitted('reLoad') ?? []).map(([mark]) => mark as Record<string, string>)
/**
 * A tab can have an empty title: `layoutBar` leaves the "更多" title blank when `selectNumber` is 0,
 * and its name is then found in the label.
 */
const tabs = (wrapper: VueWrapper) => wrapper.findAll('.select-tab').map((t) => t.text() || t.attributes('aria-label') || '')

type Step = [text: string, within?: string] | ((wrapper: VueWrapper) => Promise<void>)

describe('vSelect: from picks to the values a list is filtered by', () => {
  // Six items make five entries, since region and line share the location tab. The first three
  // stay as tabs, and status and features move under "更多". With `selectNumber` 0 all five move
  // there and only the sort stays beside it.
  it('lays the definition out as location, price, own tabs, "更多" and the sort', async () => {
    expect(tabs(await mountBar())).toEqual(['位置', '价格', '类型', '更多', '排序'])
    expect(tabs(await mountBar({ filter: 'rentList' }))).toEqual(['位置', '租金', '类型', '更多', '排序'])
    expect(tabs(await mountBar({ selectNumber: 0 }))).toEqual(['更多', '排序'])
  })

  // "不限" on the second level sends the region's own key, but on the first level it leaves the
  // parameter out. An emptied multiple choice is still sent, as an empty string. A price range
  // uses `bt`, a single bound `gt` or `lt`, and the space typed before 200 is trimmed.
  it.each<[string, Step[], Record<string, string>]>([
    ['an area of a region', [['位置'], ['澜江区', columns], ['滨江片区', second]], { region: 'eq:101' }],
    ['a region through the second level\'s "不限"', [['位置'], ['澜江区', columns], ['不限', second]], { region: 'eq:1' }],
    ['a region without areas', [['位置'], ['望潮区', columns]], { region: 'eq:2' }],
    ['"不限" of the regions', [['位置'], ['不限', columns]], {}],
    ['a line and a station', [['位置'], ['地铁', '.column-items'], ['1号线', columns], ['望潮站', second]], { line: 'lk:L1', station: 'eq:S12' }],
    ['a line with any station', [['位置'], ['地铁', '.column-items'], ['1号线', columns], ['不限', second]], { line: 'lk:L1' }],
    ['a price option', [['价格'], ['8000-12000元/㎡', columns]], { dj: 'bt:8000,12000' }],
    ['a price range', [['价格'], async (w) => (await type(w, '最低', '100'), await type(w, '最高', ' 200')), ['确定', columns]], { dj: 'bt:100,200' }],
    ['a minimum price', [['价格'], (w) => type(w, '最低', '100'), ['确定', columns]], { dj: 'gt:100' }],
    ['a maximum price', [['价格'], (w) => type(w, '最高', '200'), ['确定', columns]], { dj: 'lt:200' }],
    ['two types of an own multiple tab', [['类型'], ['住宅'], ['公寓'], ['确定']], { cate_type: 'eq:1||eq:2' }],
    ['a bare status and two features under "更多"', [['更多'], ['待售'], ['地铁沿线'], ['学区配套'], ['确定']], { cate_status: '2', tslp: 'lk:1||lk:3' }],
    ['a feature chosen and taken back', [['更多'], ['地铁沿线'], ['地铁沿线'], ['确定']], { tslp: '' }],
    ['a sort', [['排序'], ['价格', '.panel-sort']], { order: 'dj.asc' }],
    ['the default sort', [['排序'], ['默认排序']], {}],
  ])('%s', async (_name, steps, values) => {
    const wrapper = await mountBar()
    for (const step of steps) {
      // A text that names a tab and has no `within` is tapped in the tab row; other texts go to
      // the open panel. That is why the sort choice "价格" carries `.panel-sort`: without it the
      // price tab would be opened.
      if (typeof step === 'function') await step(wrapper)
      else if (tabs(wrapper).includes(step[0]) && !step[1]) await tap(wrapper, step[0], '.select-tabs')
      else await tap(wrapper, step[0], step[1] ?? '.panel-body')
    }
    // The one-element list also proves that the steps in between sent nothing: picking a region
    // that has areas opens the second column and waits.
    expect(sent(wrapper)).toEqual([{ filterMark: 'select', ...values }])
  })

  it('keeps every tab\'s choices in one selection, flips the sort, and "重置" clears them all', async () => {
    const wrapper = await mountBar()
    await tap(wrapper, '位置', '.select-tabs')
    await tap(wrapper, '望潮区', columns)
    await tap(wrapper, '排序', '.select-tabs')
    await tap(wrapper, '价格', '.panel-sort')
    // The sort is tapped twice with the same choice: the first tap gives `dj.asc`, the second
    // turns it to `dj.desc`. The reset under "更多" then clears the region and the sort too,
    // although they belong to other tabs.
    await tap(wrapper, '排序', '.select-tabs')
    await tap(wrapper, '价格', '.panel-sort')
    await tap(wrapper, '更多', '.select-tabs')
    await tap(wrapper, '重置', '.panel-body')
    expect(sent(wrapper)).toEqual([
      { filterMark: 'select', region: 'eq:2' },
      { filterMark: 'select', region: 'eq:2', order: 'dj.asc' },
      { filterMark: 'select', region: 'eq:2', order: 'dj.desc' },
      { filterMark: 'select' },
    ])
    expect(wrapper.findAll('.select-tab.active')).toHaveLength(0)
  })

  it('shows a tab active from the opening query and sends the value with its operator next time', async () => {
    // The query values carry no operator. `querySelection` holds region as '1' and `tslp`, a
    // multiple item, as ['3']; the operators are added on the next submission, giving `eq:1` and
    // `lk:3`.
    route.query = { region: '1', tslp: '3' }
    const wrapper = await mountBar()
    expect(wrapper.findAll('.select-tab.active').map((t) => t.text())).toEqual(['位置', '更多'])
    await tap(wrapper, '价格', '.select-tabs')
    await tap(wrapper, '8000-12000元/㎡', columns)
    expect(sent(wrapper)).toEqual([{ filterMark: 'select', region: 'eq:1', tslp: 'lk:3', dj: 'bt:8000,12000' }])
  })

  it('sends no value of an item the bar cannot show, such as a circle handed over in the query', async () => {
    // No category entry exists for `map`, so its options are empty and `querySelection` passes
    // over it. Its query value must therefore not reappear in the submission.
    settings({ housesList: { items: [...definition, { key: 'map', symbol: 'ds', title: '周边' }] } })
    route.query = { region: '1', map: 'ds:118.6,26.2,10000' }
    const wrapper = await mountBar()
    await tap(wrapper, '价格', '.select-tabs')
    await tap(wrapper, '8000-12000元/㎡', columns)
    expect(sent(wrapper)).toEqual([{ filterMark: 'select', region: 'eq:1', dj: 'bt:8000,12000' }])
  })

  it('reopens the location tab on the chosen area, marked under its region', async () => {
    const wrapper = await mountBar()
    await tap(wrapper, '位置', '.select-tabs')
    await tap(wrapper, '澜江区', columns)
    await tap(wrapper, '老城片区', second)
    await tap(wrapper, '位置', '.select-tabs')
    // The selection holds just the area's key, 102, so the bar has to find the region above it to
    // mark both columns.
    expect(wrapper.findAll(`${columns} .marked`).map((o) => o.text())).toEqual(['澜江区'])
    expect(wrapper.findAll(`${second} .marked`).map((o) => o.text())).toEqual(['老城片区'])
    // The chosen option of a single choice again: nothing is sent.
    await tap(wrapper, '老城片区', second)
    expect(sent(wrapper)).toHaveLength(1)
  })

  it('closes on the backdrop without sending, and keeps the choices made so far', async () => {
    const wrapper = await mountBar()
    await tap(wrapper, '更多', '.select-tabs')
    await tap(wrapper, '地铁沿线', '.panel-body')
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(sent(wrapper)).toEqual([])
    // Closing the panel does not undo the feature: its tab stays active, and the value goes out
    // with the next confirmed choice from another tab.
    expect(wrapper.find('.select-tab.active').text()).toBe('更多')
    await tap(wrapper, '类型', '.select-tabs')
    await tap(wrapper, '住宅', '.panel-body')
    await tap(wrapper, '确定', '.panel-body')
    expect(sent(wrapper)).toEqual([{ filterMark: 'select', tslp: 'lk:1', cate_type: 'eq:1' }])
  })

  it('opens the screen an option leads to instead of filtering', async () => {
    // `turnToKey` maps a parameter, then an option key, to a path. The tap navigates and leaves
    // the selection alone, so both groups under "更多" still mark "不限".
    const wrapper = await mountBar({ turnToKey: { cate_status: { 1: '/house/list?cate_status=1' } } })
    await tap(wrapper, '更多', '.select-tabs')
    await tap(wrapper, '在售', '.panel-body')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith('/house/list?cate_status=1')
    expect(wrapper.findAll('.grid-option.marked').map((o) => o.text())).toEqual(['不限', '不限'])
  })

  it('adds the map point of a first-level region in map mode, and none for an area', async () => {
    const wrapper = await mountBar({ isMap: true })
    await tap(wrapper, '位置', '.select-tabs')
    await tap(wrapper, '望潮区', columns)
    await tap(wrapper, '位置', '.select-tabs')
    await tap(wrapper, '澜江区', columns)
    await tap(wrapper, '滨江片区', second)
    // `regionPoint` strips the operator and looks through first-level options only: `eq:2` finds
    // the point of region 2, while 101 is an area and adds no `newMap`.
    expect(sent(wrapper)).toEqual([
      { filterMark: 'select', region: 'eq:2', newMap: '118.7,26.1' },
      { filterMark: 'select', region: 'eq:101' },
    ])
  })

  it.each([
    [false, undefined, false],
    [true, '0', false],
    [true, undefined, true],
  ])('with showLine %s and line_switch %s offers the metro lines: %s', async (showLine, lineSwitch, offered) => {
    // The metro lines need both the property and the site switch: '0' hides them even with
    // `showLine` true, and an absent switch counts as on.
    settings(undefined, lineSwitch === undefined ? {} : { line_switch: lineSwitch })
    const wrapper = await mountBar({ showLine })
    await tap(wrapper, '位置', '.select-tabs')
    expect(wrapper.findAll('.column-items button').map((b) => b.text())).toEqual(offered ? ['区域', '地铁'] : ['区域'])
  })
})

describe('vSelect: a single item', () => {
  // The item brings its own `nodes`, so no loaded list is used, and "不限" is put in front of them.
  // None has sub-options, which makes `layoutBar` return a strip instead of tabs.
  const strip: FilterItem[] = [{ key: 'cate_status', title: '状态', nodes: [{ key: 1, title: '在售' }, { key: 2, title: '待售' }, { key: 3, title: '售罄' }] }]

  it('is a strip: an option is sent under the default operator, "不限" sends the mark, a chosen sort stays', async () => {
    const wrapper = await mountBar({ filterArray: strip })
    // A function, so that the buttons are looked up again after each render. Index 0 is "不限",
    // hence index 2 is key 2 and is sent as `lk:2`.
    const options = () => wrapper.findAll('.sticky-tab')
    expect(options().map((o) => o.text())).toEqual(['不限', '在售', '待售', '售罄'])
    await options()[2]?.trigger('click')
    await tap(wrapper, '排序', '')
    await tap(wrapper, '价格', '.panel-sort')
    await options()[0]?.trigger('click')
    expect(sent(wrapper)).toEqual([
      { filterMark: 'select', cate_status: 'lk:2' },
      { filterMark: 'select', cate_status: 'lk:2', order: 'dj.asc' },
      { filterMark: 'select', order: 'dj.asc' },
    ])
  })

  it('keeps the strip\'s choice alone when the screen submits an empty selection', async () => {
    const wrapper = await mountBar({ filterArray: strip })
    await wrapper.findAll('.sticky-tab')[3]?.trigger('click')
    await tap(wrapper, '排序', '')
    await tap(wrapper, '价格', '.panel-sort')
    ;(wrapper.vm as unknown as { submitSelect(s: object): void }).submitSelect({})
    // `submit` puts the strip's choice into whatever it is given, but not the sort. An empty
    // selection therefore keeps `lk:3` and loses the order chosen just before.
    expect(sent(wrapper).at(-1)).toEqual({ filterMark: 'select', cate_status: 'lk:3' })
  })

  it('is one two-level tab when its options have sub-options, without a sort', async () => {
    // The column's `second_key` is the item's own key, so a sub-option is written under the same
    // parameter: 11 replaces 1 as `eq:11`. An option without sub-options is sent at once.
    const wrapper = await mountBar({
      filterArray: [{ key: 'cate', title: '分类', symbol: 'eq', nodes: [{ key: 1, title: '住宅', nodes: [{ key: 11, title: '普通住宅' }] }, { key: 2, title: '商业' }] }],
    })
    expect(tabs(wrapper)).toEqual(['分类'])
    await tap(wrapper, '分类', '.select-tabs')
    await tap(wrapper, '住宅', columns)
    await tap(wrapper, '普通住宅', second)
    await tap(wrapper, '分类', '.select-tabs')
    await tap(wrapper, '商业', columns)
    expect(sent(wrapper)).toEqual([
      { filterMark: 'select', cate: 'eq:11' },
      { filterMark: 'select', cate: 'eq:2' },
    ])
  })
})

describe('vSelect: lottery chips and failures', () => {
  // `area` has no `second_key` here, so its areas are not read and the regions stay on one level.
  // The plugin test relies on this: a second level would turn the last item into a tab instead of
  // a strip.
  const withLottery: FilterItem[] = [
    { key: 'area', alias: 'region', symbol: 'eq', type: 'cate', title: '区域' },
    { key: 'house_lottery_state', title: '摇号', plugin: 'house-lottery', symbol: 'in' },
  ]

  it('shows at most four chips named by the lottery menu; a second tap takes a chip back', async () => {
    settings({ housesList: { items: withLottery } })
    // The menu is cut to its first four keys, 5, 1, 2 and 3, before the options are filtered. The
    // chips then follow the item's order, 1, 2, 3, 5, so it is "公示中", key 4, that drops out.
    fake.answer({ body: { status: 'success', code: 0, data: { nodes: ['5', '1', '2', '3', '4'].map((key) => ({ key })) } } })
    const wrapper = await mountBar()
    expect(fake.calls.map((c) => new URL(c.url).search)).toEqual(['?key=mobilelottery&checked=eq%3A1'])
    expect(wrapper.findAll('.select-chip').map((c) => c.text())).toEqual(['报名中', '摇号中', '已摇号', '已结束'])
    await tap(wrapper, '摇号中', '.select-chips')
    await tap(wrapper, '已结束', '.select-chips')
    await tap(wrapper, '摇号中', '.select-chips')
    // Each tap on a chip submits at once, and the chips add up: the third tap removes 2 and keeps
    // 5.
    expect(sent(wrapper).map((m) => m.house_lottery_state)).toEqual(['in:2', 'in:2||in:5', 'in:5'])
    expect(tabs(wrapper)).toEqual(['位置', '摇号', '排序'])
  })

  it('drops the items of a plugin that is off', async () => {
    settings({ housesList: { items: withLottery } })
    store.commit('updatePluginData', [{ name: 'house-lottery', enabled: false }])
    const wrapper = await mountBar()
    expect(wrapper.findAll('.select-chip')).toHaveLength(0)
    // The one item left has no second level: a strip.
    expect(wrapper.findAll('.sticky-tab').map((o) => o.text())).toEqual(['不限', '澜江区', '望潮区'])
  })

  it.each<[string, () => void]>([
    ['no definition for the route', () => settings({})],
    ['a definition without items', () => settings({ housesList: { items: [] } })],
    ['items that are no filter items', () => settings({ housesList: { items: [null, { title: '无键' }] } })],
    ['a single item without options', () => settings({ housesList: { items: [{ key: 'nothing_here', title: '空' }] } })],
  ])('draws no bar, and keeps no room for one, after %s', async (_case, arrange) => {
    arrange()
    const wrapper = await mountBar()
    // Even an empty wrapper element would take up room in the page, so the markup must not contain
    // a single `div`.
    expect(wrapper.html()).not.toContain('<div')
  })

  it('holds its placeholders, and the chips\' row, only while the definition is being read', async () => {
    settings({ housesList: { items: withLottery } })
    let answerMenu: () => void = () => undefined
    // The settings are already in the store, so this promise holds back only the menu. The
    // executor runs synchronously, so `answerMenu` is the real resolver before the bar is mounted.
    const menu = new Promise<void>((resolve) => (answerMenu = resolve))
    const body = JSON.stringify({ status: 'success', code: 0, data: { nodes: [{ key: '1' }] } })
    // A response body can be read only once, so each call builds its own `Response`.
    setTransport(() => menu.then(() => new Response(body, { headers: { 'content-type': 'application/json' } })))
    const wrapper = await mountBar()
    expect(wrapper.findAll('.placeholder-block')).toHaveLength(4)
    expect(wrapper.findAll('.select-chips__hold')).toHaveLength(1)
    answerMenu()
    await flushPromises()
    expect(wrapper.findAll('.placeholder-block')).toHaveLength(0)
    expect(tabs(wrapper)).toEqual(['位置', '摇号', '排序'])
  })

  it('says a lottery menu it cannot read, with no shimmer left', async () => {
    settings({ housesList: { items: withLottery } })
    fake.answer({ body: { status: 'error', code: 1001, data: '菜单不存在' } })
    const wrapper = await mountBar()
    expect(wrapper.findAll('.placeholder-block')).toHaveLength(0)
    expect(wrapper.findAll('.select-chips__hold')).toHaveLength(0)
    expect(wrapper.find('.select-failed').text()).toBe('加载出错了，请点击加载...')
  })

  // Tells the settings file from the menu request, so that the answers below can fail one and
  // serve the other.
  const file = (url: string) => new URL(url).pathname.endsWith('/system_setting.json')
  const settingsBody = { system: {}, cate, category, meta: { housesList: { items: withLottery } } }
  it.each([
    ['an HTTP 500', { status: 500, body: { status: 'error', code: 500, data: '服务器错误', errMsg: '' } }],
    ['a body that is no JSON', { body: '<html>' }],
  ])('says a settings file it cannot read (%s) and builds again on a tap', async (_case, failure) => {
    // With the configuration emptied, the bar has to fetch the settings file itself instead of
    // finding it in the store.
    store.commit('updateSystemConfig', {})
    fake.answer((call) => (file(call.url) ? failure : { body: { status: 'success', code: 0, data: { nodes: [{ key: '1' }] } } }))
    const wrapper = await mountBar()
    expect(wrapper.findAll('.placeholder-block')).toHaveLength(0)
    expect(wrapper.findAll('.select-chips__hold')).toHaveLength(0)
    expect(wrapper.find('.select-failed').text()).toBe('加载出错了，请点击加载...')

    // The good answer must be in place before the tap, because the tap starts the new read. The
    // menu names key 1 alone, so a single chip is expected.
    fake.answer((call) => (file(call.url) ? { body: settingsBody } : { body: { status: 'success', code: 0, data: { nodes: [{ key: '1' }] } } }))
    await tap(wrapper, '加载出错了，请点击加载...', '.select-failed')
    expect(wrapper.find('.select-failed').exists()).toBe(false)
    expect(tabs(wrapper)).toEqual(['位置', '摇号', '排序'])
    expect(wrapper.findAll('.select-chip').map((c) => c.text())).toEqual(['报名中'])
  })
})
