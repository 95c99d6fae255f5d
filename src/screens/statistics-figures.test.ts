// The statistics, rankings, charts and the price lookup are what their calls bring. One whose call
// failed says so with "刷新" once the toast has gone, never a 0, an empty state or last drawing, and
// shows the real content once "刷新" brings it; an answer that truly holds nothing keeps the empty state.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { SentCall } from '@/api/fake-transport'
import { useScene } from '@/flows/testing'
import { callPageHook } from '@/kit/nav'
import { hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import CompareSearch from './com/compare/search.vue'
import CertificateChart from './house/certificate/chart.vue'
import LandChart from './house/land/chart.vue'
import LandRank from './house/land/rank.vue'
import PriceLookup from './house/price.vue'
import CrmReport from './main/crm/report.vue'
import CrmStat from './main/crm/stat.vue'
import DouRank from './main/dou/rank.vue'
import SubjectStat from './main/subject/stat.vue'
import WorkRank from './main/work/rank.vue'
import WorkStat from './main/work/stat.vue'
import { CALL_FAULTS, envelope, FAILED, type CallFault, type Reply } from './spoilt-portal'

// The real navigation module stays in place except for the members the double overrides;
// `callPageHook`, imported above, comes through this same merge.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

/**
 * This text does not contain "暂无数据", the shorter wording of other screens, so the tests have to
 * check for both.
 */
const NOTHING = '暂无相关数据...'

/** The drawings asked of the line charts, each as the series' values. */
const drawn: number[][][] = []
/**
 * Stands in for the chart's drawing method and logs the values it was given. A fill of { series:
 * [{ data: [4] }] } is logged as [[4]], and a call without an argument as [], which later counts
 * as a drawing without values. It returns a resolved promise, so a caller may await it.
 */
const initChart = vi.fn((fill: { series?: { data: number[] }[] } = {}) => {
  drawn.push((fill.series ?? []).map((series) => series.data))
  return Promise.resolve()
})
const stubs = {
  VChart: { template: '<div class="chart-stub" />', methods: { initChart } },
  // The price lookup's chart draws itself from its data: shown as its values.
  VChartOld: { props: { chartData: { type: Object, default: () => ({}) } }, template: '<div class="chart-old-stub">{{ (chartData.data || []).join(",") }}</div>' },
  VHousesLand: { props: { listData: { type: Array, default: () => [] } }, template: '<ul><li v-for="row in listData" :key="row.id">{{ row.title }}</li></ul>' },
  VShareAlone: true,
  VShareUserGet: true,
  VStatement: true,
  VHousesLandSubscribe: true,
  VHousesCertificateSubscribe: true,
  VMainDouNavs: true,
  VCalendar: true,
  VForm: true,
  VHouse: true,
  Picker: true,
}


type Fault = CallFault | 'a refusal'

/**
 * The record type demands an entry for each `Fault`, so a fault added to `CALL_FAULTS` joins these
 * tests by itself. A refusal arrives as a well-formed body without an HTTP error status; only its
 * own status and code tell it from a success.
 */
const FAULTS: Record<Fault, () => Reply> = {
  ...CALL_FAULTS,
  'a refusal': () => ({ body: { status: 'error', code: 1001, data: '服务繁忙' } }),
}

/**
 * One row of the table below: how to open a screen, what its calls answer, and what proves that
 * its content came. The texts in `content` are compared after all whitespace is removed, so they
 * must be written without spaces.
 */
interface FiguresScreen {
  component: Component
  name: string
  path: string
  query?: Record<string, string>
  /** What the portal answers when it is well, by call. */
  well: Record<string, unknown>
  /** What the member reads once the content has come. */
  content: readonly string[]
  /** The screen's content is a chart: drawn with values once it came. */
  chart?: boolean
}

/**
 * Newest month first: November costs 16000 + 1100 = 17100 and June 16600. The price lookup is
 * expected to show "16600,16700", June before July, so it has to turn the order round for its
 * chart.
 */
const MONTHS = [11, 10, 9, 8, 7, 6].map((month) => ({ year: 2026, month, price: 16000 + month * 100, putongzhuzhai_deal_count: month * 10 }))
const SEVEN_DAYS = [{ time: '2026-12-30', value: 4 }]

const SCREENS: Record<string, FiguresScreen> = {
  workbench: {
    component: WorkStat,
    name: 'mainWorkStat',
    path: '/main/work/stat',
    query: { user_id: '1002' },
    well: {
      'user/agent/get': { id: 1002, nickname: '陈立航', phone: '13800001002', store: { id: 31, title: '澜江路门店' } },
      'user/performance/plan': [{ goal_cycle: 1, share_count: 10 }],
      'user/performance/preview-data': { consult_user_count: 17, share_count: 6 },
      'user/performance/quality': { im_response_ratio: '92%' },
      'user/performance/self-rank': { user_rank: 2, total_number: 8 },
    },
    content: ['陈立航', '2/8', '6/10', '17', '92%'],
  },
  'client statistics': {
    component: CrmStat,
    name: 'mainCrmStat',
    path: '/main/crm/stat',
    well: { 'center/client/stat-chart': SEVEN_DAYS, 'center/client/stat': { today: 3, week: 7, no_revisit: 2, all: 41 } },
    content: ['41', '全部客户'],
    chart: true,
  },
  'sheet views': {
    component: SubjectStat,
    name: 'mainSubjectStat',
    path: '/main/subject/stat',
    query: { id: '504', title: '整租推荐' },
    well: { 'center/stat/subject-page/view/day': [{ date: '2026-12-30', total: 9 }] },
    content: [],
    chart: true,
  },
  'comparison search': {
    component: CompareSearch,
    name: 'commonCompareSearch',
    path: '/com/compare/search',
    query: { object_type: 'houses', type: 'add' },
    well: { 'houses/list': [{ id: 7, title: '澜城府' }] },
    content: ['澜城府'],
  },
  'daily report': {
    component: CrmReport,
    name: 'mainCrmReport',
    path: '/main/crm/report',
    well: { 'center/stat/client/dispatch': [{ key: 'new_client_yesterday', count: 1, list: [{ id: 5, client_name: '王先生' }] }] },
    content: ['新增客户', '王先生'],
  },
  billboards: {
    component: DouRank,
    name: 'mainDouRank',
    path: '/main/dou/rank',
    well: { 'douyin/billboard/video': [{ title: '澜江夜景', play_count: 1200 }] },
    content: ['澜江夜景'],
  },
  'work ranking': {
    component: WorkRank,
    name: 'mainWorkRank',
    path: '/main/work/rank',
    query: { store_id: '31', company_id: '8' },
    well: { 'user/performance/rank': [{ user: { nickname: '陈立航' }, invite_users_count: 12 }] },
    content: ['陈立航', '12'],
  },
  'land ranking': {
    component: LandRank,
    name: 'housesLandRank',
    path: '/house/land/rank',
    well: { 'vendue/list': [{ id: 3, title: '澜江北地块' }] },
    content: ['澜江北地块'],
  },
  'land statistics': {
    component: LandChart,
    name: 'housesLandChart',
    path: '/house/land/chart',
    well: { 'vendue/stat/list': [{ month: '2026-11', deal_count: 3, deal_mj: 12000 }] },
    content: ['2026-11', '12000'],
    chart: true,
  },
  'certificate statistics': {
    component: CertificateChart,
    name: 'housesCertificateChart',
    path: '/house/certificate/chart',
    well: { 'houses/new/presale/chart-month': [{ month: '2025-03', sum_ys_ts: 96, sum_zj_mj: 18600.5 }] },
    content: ['2025-03', '18600.5'],
    chart: true,
  },
  'resale prices': {
    component: PriceLookup,
    name: 'housesPricePrice',
    path: '/house/price',
    query: { object_type: 'sales' },
    well: {
      'price/count': { sales_dj: 15230, sales_ratio: 1.5, sales_ratio_qn: -2 },
      'price/list': MONTHS,
      'map/list': [{ id: 1, title: '澜江区', price_dj: 15000, ratio: 1, count: 3 }],
    },
    content: ['15230元/㎡', '16600,16700', '澜江区'],
  },
}

/** Each screen with each call its content comes from. */
const CALLS: [string, string][] = [
  ['workbench', 'user/agent/get'],
  ['workbench', 'user/performance/plan'],
  ['workbench', 'user/performance/preview-data'],
  ['workbench', 'user/performance/quality'],
  ['workbench', 'user/performance/self-rank'],
  ['client statistics', 'center/client/stat'],
  ['client statistics', 'center/client/stat-chart'],
  ['sheet views', 'center/stat/subject-page/view/day'],
  ['comparison search', 'houses/list'],
  ['daily report', 'center/stat/client/dispatch'],
  ['billboards', 'douyin/billboard/video'],
  ['work ranking', 'user/performance/rank'],
  ['land ranking', 'vendue/list'],
  ['land statistics', 'vendue/stat/list'],
  ['certificate statistics', 'houses/new/presale/chart-month'],
  ['resale prices', 'price/count'],
  ['resale prices', 'price/list'],
  ['resale prices', 'map/list'],
]

/** The calls answered badly until the test heals them, and how. */
let spoilt: Map<string, () => Reply>
/**
 * `answer` reads this and `spoilt` at the time of each call, so a test can change the portal's
 * behaviour while a screen is open.
 */
let well: Record<string, unknown> = {}
let wrapper: VueWrapper | null = null

/**
 * Takes the path without its query and cuts everything up to /api/v1/, so that an address ending
 * in /api/v1/price/list?page=1 gives "price/list", the form of the keys in `well` and `spoilt`.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')

function answer(call: SentCall): Reply {
  const path = pathOf(call.url)
  // The whole path must match. "center/client/stat" is also the beginning of
  // "center/client/stat-chart", so a looser comparison would spoil both calls when a test means
  // only one.
  const fault = [...spoilt.entries()].find(([key]) => path === key)?.[1]
  // The fault runs anew for each call, and the dropped connection throws from here instead of
  // returning a reply.
  if (fault) return fault()
  // A call the screen's table does not list still succeeds, with an empty record, so it cannot be
  // the cause of a failure state.
  return path in well ? envelope(well[path]) : envelope({})
}

/**
 * Opens a screen as a visitor would: the portal and the route are in place before the mount, then
 * `onLoad` is called by hand with the same query, and the flush lets the answers arrive. Faults
 * meant for the first load must be in `spoilt` before this runs.
 */
async function open(screen: FiguresScreen): Promise<VueWrapper> {
  well = screen.well
  scene.fake.answer(answer)
  scene.at(screen.name, screen.path, screen.query ?? {})
  wrapper = mount(screen.component, { global: { stubs }, attachTo: document.body })
  callPageHook(wrapper.vm, 'onLoad', screen.query ?? {})
  await flushPromises()
  return wrapper
}

/**
 * Whitespace is dropped because figures and their units may sit in separate elements; "2 / 8" is
 * read as "2/8".
 */
const shown = () => wrapper!.text().replace(/\s+/g, '')

/**
 * Heals the portal before the click, so the calls sent by "刷新" get the well answers. The toast is
 * hidden first, as the button is expected once it has gone. `get` throws when no button is there
 * and takes the first when there are several, so one click has to bring back everything that
 * failed.
 */
async function retry(): Promise<void> {
  spoilt.clear()
  hideToast()
  await wrapper!.get('.reload-btn').trigger('click')
  await flushPromises()
}

function expectContent(screen: FiguresScreen): void {
  for (const text of screen.content) expect(shown()).toContain(text)
  expect(shown()).not.toContain(FAILED)
  // A chart has no text to read in its stub, so the log of drawings is searched for one series
  // with values. [[4]] passes; [] and [[]] do not.
  if (screen.chart) expect(drawn.some((series) => series.some((values) => values.length > 0))).toBe(true)
}

beforeEach(() => {
  // A new map for each test, so faults left by a test that stopped halfway do not reach the next
  // one.
  spoilt = new Map()
  // Emptied in place, because `initChart` keeps pushing to this same array.
  drawn.length = 0
  initChart.mockClear()
})

afterEach(() => {
  // Screens are attached to the document body and have to be taken out of it. The wrapper is null
  // when a test stopped before its mount.
  wrapper?.unmount()
  wrapper = null
  hideToast()
})

describe('a statistics screen whose content came', () => {
  it.each(Object.entries(SCREENS))('shows the %s', async (_name, screen) => {
    await open(screen)
    expectContent(screen)
  })
})

describe('a statistics screen whose content did not come', () => {
  // Pairs each of the 18 calls with each of the 4 faults, which makes 72 cases. Only one call is
  // spoilt in a case, so every single source of a screen's content has to be able to raise the
  // failure state by itself.
  const cases = CALLS.flatMap(([name, call]) => (Object.keys(FAULTS) as Fault[]).map((fault): [string, string, Fault] => [name, call, fault]))

  it.each(cases)('the %s without %s (%s): the failure state with "刷新", then the content on "刷新"', async (name, call, fault) => {
    const screen = SCREENS[name]!
    // Set before `open`, so the very first load meets the fault.
    spoilt.set(call, FAULTS[fault])
    await open(screen)
    expect(shown()).toContain(FAILED)
    expect(wrapper!.findAll('button').map((button) => button.text())).toContain('刷新')
    // A failed call must not pass for an empty answer; the next check covers the other wordings of
    // "nothing".
    expect(shown()).not.toContain(NOTHING)
    expect(shown()).not.toMatch(/暂无数据|未更新/)
    // The member was told, not only shown.
    expect(uiState.toast.show).toBe(true)

    await retry()
    expectContent(screen)
  })

  it.each([
    ['workbench', 'user/performance/preview-data', null],
    ['workbench', 'user/performance/plan', { list: [] }],
    ['client statistics', 'center/client/stat', null],
    ['client statistics', 'center/client/stat-chart', {}],
    ['sheet views', 'center/stat/subject-page/view/day', null],
    ['daily report', 'center/stat/client/dispatch', null],
    ['billboards', 'douyin/billboard/video', {}],
    ['land statistics', 'vendue/stat/list', null],
    ['certificate statistics', 'houses/new/presale/chart-month', {}],
    ['resale prices', 'price/count', []],
    ['resale prices', 'map/list', null],
  ])('the %s whose %s answer holds %j in place of its figures: the failure state too', async (name, call, broken) => {
    // The envelope reports success and only the data has the wrong shape, such as null or {} for a
    // list, or [] for the average prices. The screen has to check the shape itself, as neither the
    // HTTP status nor the code gives a hint.
    spoilt.set(call, () => envelope(broken))
    await open(SCREENS[name]!)
    expect(shown()).toContain(FAILED)
  })

  it('the client statistics without both blocks load both on one "刷新"', async () => {
    spoilt.set('center/client/stat', FAULTS['an HTTP 500 page'])
    spoilt.set('center/client/stat-chart', FAULTS['an HTTP 500 page'])
    await open(SCREENS['client statistics']!)
    // Each block has its own failure state, yet `retry` clicks only the first button. The full
    // content afterwards shows that this one click loaded both.
    expect(wrapper!.findAll('.v-error-data')).toHaveLength(2)
    await retry()
    expectContent(SCREENS['client statistics']!)
  })
})

describe('a statistics screen whose content came empty', () => {
  it.each([
    ['comparison search', 'houses/list', NOTHING],
    ['daily report', 'center/stat/client/dispatch', NOTHING],
    ['billboards', 'douyin/billboard/video', NOTHING],
    ['work ranking', 'user/performance/rank', NOTHING],
    ['land ranking', 'vendue/list', '暂无数据'],
    ['land statistics', 'vendue/stat/list', '暂无数据'],
    ['certificate statistics', 'houses/new/presale/chart-month', '暂无数据'],
  ])('the %s with an empty %s says there is nothing', async (name, call, empty) => {
    // An empty list in a successful envelope is a true answer, unlike the null and {} above, so it
    // has to lead to the empty state and not to the failure.
    spoilt.set(call, () => envelope([]))
    await open(SCREENS[name]!)
    expect(shown()).toContain(empty)
    expect(shown()).not.toContain(FAILED)
  })

  it('the resale prices whose average is not out yet say "未更新"', async () => {
    // An average of 0 counts as a figure not yet published, not as a price or a fault. The list
    // and the map are still answered well.
    spoilt.set('price/count', () => envelope({ sales_dj: 0 }))
    await open(SCREENS['resale prices']!)
    expect(shown()).toContain('二手房均价未更新')
    expect(shown()).not.toContain(FAILED)
  })
})

describe('a choice made after the first load', () => {
  it('a workbench cycle whose counters fail says so in "我的数据" alone, and loads them on its "刷新"', async () => {
    const screen = SCREENS.workbench!
    await open(screen)
    // Spoilt only after the first load, so the other blocks already hold their content when the
    // new cycle fails.
    spoilt.set('user/performance/preview-data', FAULTS['an HTTP 500 page'])
    ;(wrapper!.vm as unknown as { pickCycle(indexes: number[]): void }).pickCycle([1])
    await flushPromises()
    // Exactly one failure state, with the name and the "92%" still on show, proves that the fault
    // stays within its own block.
    expect(wrapper!.findAll('.v-error-data')).toHaveLength(1)
    expect(shown()).toContain('陈立航')
    expect(shown()).toContain('92%')
    spoilt.clear()
    await wrapper!.get('.reload-btn').trigger('click')
    await flushPromises()
    expect(shown()).not.toContain(FAILED)
    // The first load asks for "day", the choice of index 1 for "week", and the click for "week"
    // again: the retry must keep the chosen cycle and not fall back to the first one.
    expect(scene.fake.calls.filter((call) => pathOf(call.url) === 'user/performance/preview-data').map((call) => new URL(call.url).searchParams.get('cycle'))).toEqual(['day', 'week', 'week'])
  })

  it('a sheet period whose views fail shows the failure state, not the last period drawn', async () => {
    await open(SCREENS['sheet views']!)
    spoilt.set('center/stat/subject-page/view/day', FAULTS['a malformed body'])
    await wrapper!.findAll('button').find((button) => button.text() === '最近30天')!.trigger('click')
    await flushPromises()
    expect(shown()).toContain(FAILED)
    // The chart has to leave the page, since the drawing of the earlier period would otherwise
    // look like the answer to the new one.
    expect(wrapper!.find('.chart-stub').exists()).toBe(false)
  })
})
