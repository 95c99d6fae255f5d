/* eslint-disable vue/one-component-per-file -- small test screens */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { abortOpenCalls } from '@/api/request'
import vList from '@/components/v-list/v-list.vue'
import vListShell from '@/components/v-list-shell/v-list-shell.vue'
import { vListPages } from '@/components/v-list-shell/pages'
import { setTransport } from '@/kit/http'
import { callPageHook, setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import pageList, { NO_MORE_TOAST, type ReLoadMark } from './pageList'

config.global.plugins = [store]
config.global.stubs = { VImage: true }

type Row = { id: number }
type Vm = ComponentPublicInstance & Record<string, unknown>

/**
 * Filled by the hooks of the test screens in the order they run. It is shared by the whole file,
 * so `beforeEach` empties it.
 */
const log: string[] = []

// A list screen as screens build it: rows, then the footer bound to the mixin.
const ListScreen = defineComponent({
  mixins: [pageList],
  methods: {
    // Writes down the status as it stands when the hook runs, which shows that the mixin has
    // already set it by then.
    listBack() {
      log.push(`listBack ${this.loadingStatus}`)
    },
    beforeBackReLoad() {
      log.push(`beforeBackReLoad reload=${String(this.isReLoad)}`)
    },
  },
  render() {
    // `list` is not taken for an array: anything else draws no rows but still leaves the footer in
    // place.
    const rows = Array.isArray(this.list) ? (this.list as Row[]) : []
    return h('div', [
      h('div', { id: 'videoPlayer7' }),
      ...rows.map((row) => h('p', { class: 'row' }, String(row.id))),
      h(vList, { status: this.loadingStatus, pageData: this.pageData, onLoad: () => this.loadMore() }),
    ])
  },
})

// Fixes its own list in its opening handler, which still runs before the first load.
const FixedScreen = defineComponent({
  mixins: [pageList],
  // What is set here must already count for the first request, as neither field is given in the
  // initial data.
  onLoad() {
    this.loadFun = 'getHousesList'
    this.filterDefaultParams = { cate_status: 'eq:1' }
  },
  render: () => h('div'),
})

const NumberedScreen = defineComponent({
  mixins: [pageList],
  // With `isPage` on, a page replaces the rows shown instead of joining them.
  data: () => ({ isPage: true, loadFun: 'getHousesList' }),
  render: () => h('div'),
})

// Hands its rows to the list shell, which draws those of a page joining the list a slice a frame.
const ShellScreen = defineComponent({
  mixins: [pageList],
  data: () => ({ loadFun: 'getHousesList' }),
  render() {
    const rows = Array.isArray(this.list) ? (this.list as Row[]) : []
    return h(vListShell, null, () => [h(vListPages, { rows }, { row: ({ row }: { row: Row }) => h('p', { class: 'row' }, String(row.id)) })])
  },
})

// Lets what a reload was given decide a filter of its own.
const HookedScreen = defineComponent({
  mixins: [pageList],
  data: () => ({ loadFun: 'getHousesList' }),
  methods: {
    // The mark is turned into a filter, so the `seen` parameter of a request tells whether the
    // hook ran before that request was built.
    beforeReLoad(mark: ReLoadMark) {
      const seen = mark.filterMark || 'none'
      log.push(`beforeReLoad ${seen}`)
      this.filterDefaultParams = { seen }
    },
  },
  render: () => h('div'),
})

/**
 * 'nowhereList' is there for having no loader to its name, and '/other' only to leave a list and
 * come back to it.
 */
const routes: NavRoute[] = [
  { path: '/house/list', name: 'housesList', title: '新房列表', style: { enablePullDownRefresh: true }, component: ListScreen },
  { path: '/house/fixed', name: 'housesFixed', title: '固定', component: FixedScreen, style: {} },
  { path: '/house/numbered', name: 'housesNumbered', title: '分页', component: NumberedScreen, style: {} },
  { path: '/nowhere/list', name: 'nowhereList', title: '无', component: ListScreen, style: {} },
  { path: '/house/shell', name: 'housesShell', title: '列表', component: ShellScreen, style: {} },
  { path: '/house/hooked', name: 'housesHooked', title: '列表', component: HookedScreen, style: {} },
  { path: '/other', name: 'other', title: '其他', component: defineComponent({ render: () => h('p', 'other') }) },
]

/**
 * Answers as a list of `total` records would, with ids counting from 1. For 25 records, page 3
 * starts at id 21 and holds min(10, 5) = 5 rows, with `last_page` 3; page 4 would start at 31, and
 * the lower bound of 0 makes it empty.
 */
function pageAnswer(total: number, per = 10) {
  return (call: SentCall) => {
    const page = Number(new URL(call.url).searchParams.get('page'))
    const first = (page - 1) * per + 1
    const data = Array.from({ length: Math.max(0, Math.min(per, total - first + 1)) }, (_, i) => ({ id: first + i }))
    const meta = { current_page: page, last_page: Math.max(1, Math.ceil(total / per)), per_page: per, total }
    return { body: { status: 'success', code: 0, data, meta } }
  }
}

const failure = { body: { status: 'error', code: 1001, data: '服务器忙' } }

let fake: ReturnType<typeof installFakeTransport>
let stack: Mounted | null = null

/**
 * The flush lets the first page arrive, so a test with the fake transport starts from a loaded
 * list. A test that wants another first answer sets it before this call.
 */
async function open(path: string): Promise<Vm> {
  stack = await mountStack({ start: path, routes, before: setNavigator })
  await flushPromises()
  return top()
}

function top(): Vm {
  return stack!.nav.getCurrentPages().at(-1)!.$vm as Vm
}

function footer(): string {
  return stack!.wrapper.find('.v-list').text()
}

/**
 * Keeps only the list requests, in the order sent, so the length counts loads and each entry gives
 * the filters and page of one.
 */
function listCalls(): URLSearchParams[] {
  return fake.calls.filter((c) => c.url.includes('/houses/list')).map((c) => new URL(c.url).searchParams)
}

/**
 * Runs the hook and waits for the load it starts. Tests that look at a load still under way call
 * `callPageHook` directly, without the flush.
 */
async function hook(vm: Vm, name: 'onReachBottom' | 'onPullDownRefresh'): Promise<void> {
  callPageHook(vm, name)
  await flushPromises()
}

beforeEach(() => {
  log.length = 0
  fake = installFakeTransport(pageAnswer(25))
  hideToast()
  // The filters that the opening query may set on this list: `region` is the alias of `area` and
  // takes the symbol "eq", while `price` has neither alias nor symbol.
  store.commit('updateSystemConfig', {
    status: 'success',
    code: 0,
    data: { meta: { housesList: { items: [{ key: 'area', alias: 'region', symbol: 'eq' }, { key: 'price' }] } } },
  })
})

afterEach(() => {
  stack?.unmount()
  stack = null
  fake.restore()
})

describe('pageList on a list screen', () => {
  it('walks the footer through its states: first page, further pages, the last page and past it', async () => {
    const vm = await open('/house/list')
    expect(stack!.wrapper.findAll('.row')).toHaveLength(10)
    // 'loading' is also the resting state between pages: the first page is in, more are left, and
    // the footer says nothing.
    expect(vm.loadingStatus).toBe('loading')
    expect(footer()).toBe('')

    await hook(vm, 'onReachBottom')
    await hook(vm, 'onReachBottom')
    expect(stack!.wrapper.findAll('.row')).toHaveLength(25)
    expect(footer()).toBe('暂无更多数据，上拉查看更多...')
    // 25 records make pages of 10, 10 and 5, so the third load is the last and turns the footer to
    // its closing text.
    expect(listCalls().map((q) => q.get('page'))).toEqual(['1', '2', '3'])

    await hook(vm, 'onReachBottom')
    expect(listCalls()).toHaveLength(3)
    // When no toast is shown the expression is false and matches no title, so one check covers
    // both that it shows and what it says.
    expect(uiState.toast.show && uiState.toast.title).toBe(NO_MORE_TOAST)
    // The hook ran once for each load that brought rows, and not for the fourth reach of the
    // bottom, which sent nothing.
    expect(log).toEqual(['listBack loading', 'listBack loading', 'listBack no'])
  })

  it('shows the footer error for a failed later page and loads that page again on a tap', async () => {
    const vm = await open('/house/list')
    // Set after opening, so the first page is in and only the second one fails.
    fake.answer(failure)
    await hook(vm, 'onReachBottom')
    expect(footer()).toBe('加载出错了，请点击加载...')
    expect(stack!.wrapper.findAll('.row')).toHaveLength(10)

    fake.answer(pageAnswer(25))
    await stack!.wrapper.find('.list-footer').trigger('click')
    await flushPromises()
    // The failed load did not use up its page number: the tap asks for page 2 again, not for 3,
    // and the 10 rows already shown grow to 20.
    expect(listCalls().map((q) => q.get('page'))).toEqual(['1', '2', '2'])
    expect(stack!.wrapper.findAll('.row')).toHaveLength(20)
  })

  // With no rows to stand under, the status takes its "Default" form and the message fills the
  // list's area; a failure after rows are in shows in the footer instead.
  it.each([
    ['an empty list', { body: { status: 'success', code: 0, data: [] } }, 'noDefault', '暂无相关数据...'],
    ['a failed first page', failure, 'errorDefault', '加载出错了，请重新加载...刷新'],
  ])('fills the whole area for %s', async (_case, answer, status, text) => {
    fake.answer(answer)
    const vm = await open('/house/list')
    expect(vm.loadingStatus).toBe(status)
    expect(stack!.wrapper.find('.list-whole').text()).toBe(text)
  })

  it('sends one request when the bottom is reached twice while a page is under way', async () => {
    const vm = await open('/house/list')
    // The two calls follow each other without a flush, so the second one finds page 2 still under
    // way and must not ask for page 2 again or for page 3.
    callPageHook(vm, 'onReachBottom')
    callPageHook(vm, 'onReachBottom')
    await flushPromises()
    expect(listCalls().map((q) => q.get('page'))).toEqual(['1', '2'])
  })

  // `region=5` goes out as 'eq:5' because its configured filter has a symbol, and `price` goes out
  // as it came. `other` is no configured filter, so it is dropped.
  it.each([
    ['an alias with its symbol and a key without one', '/house/list?region=5&price=7&other=x', { region: 'eq:5', price: '7' }],
    ['an empty query', '/house/list', {}],
  ])('takes filters from the opening query: %s', async (_case, path, expected) => {
    await open(path)
    // The page number is sent with every load, so it is taken out to compare the filters alone.
    const sent = Object.fromEntries([...listCalls()[0]!].filter(([key]) => key !== 'page'))
    expect(sent).toEqual(expected)
  })

  it('loads with what a screen sets in its own opening handler, also with an empty query', async () => {
    await open('/house/fixed')
    expect(Object.fromEntries(listCalls()[0]!)).toEqual({ cate_status: 'eq:1', page: '1' })
  })

  it('stays in its loading state and sends nothing on a route without a loader', async () => {
    const vm = await open('/nowhere/list')
    // No call of any kind went out, not just none to the list.
    expect(fake.calls).toHaveLength(0)
    expect(vm.loadingStatus).toBe('loading')
    // Nothing will load, so the pull-down indicator is ended at once.
    await hook(vm, 'onPullDownRefresh')
    expect(vm.pullDown).toBe(false)
  })

  it('on pull-down drops the chosen and keyword filters, keeps the fixed ones and ends the indicator', async () => {
    const vm = await open('/house/list?region=5')
    // Set after the first load, so the fixed filter shows from the second request on.
    vm.filterDefaultParams = { cate_status: 'eq:1' }
    ;(vm.reLoad as (mark: object) => void)({ filterMark: 'select', dj: 'bt:1,2', newMap: '120,30' })
    await flushPromises()
    // The chosen filters take the place of the `region` of the opening query, and the fixed one is
    // added to them. `filterMark` itself is not sent.
    expect(Object.fromEntries(listCalls()[1]!)).toEqual({ dj: 'bt:1,2', newMap: '120,30', cate_status: 'eq:1', page: '1' })

    const entry = stack!.nav.getCurrentPages().at(-1) as unknown as { refreshing: boolean }
    // The hook is called directly and not by a pull of the page, so the indicator is switched on
    // by hand to see it end.
    entry.refreshing = true
    callPageHook(vm, 'onPullDownRefresh')
    // Read before the flush, while the reload is still under way; afterwards the flag must be down
    // again.
    expect(vm.pullDown).toBe(true)
    await flushPromises()
    // `dj` and `newMap` are gone with the pull-down, while `cate_status` stays because it sits in
    // `filterDefaultParams`.
    expect(Object.fromEntries(listCalls()[2]!)).toEqual({ cate_status: 'eq:1', page: '1' })
    expect(vm.pullDown).toBe(false)
    expect(entry.refreshing).toBe(false)
  })

  it('skips the load of a second pull-down while the first runs, and ends the indicator with the first', async () => {
    const vm = await open('/house/list')
    const entry = stack!.nav.getCurrentPages().at(-1) as unknown as { refreshing: boolean }
    entry.refreshing = true
    callPageHook(vm, 'onPullDownRefresh')
    callPageHook(vm, 'onPullDownRefresh')
    // The indicator ends with the first load: by then a second one would have been asked.
    await vi.waitFor(() => expect(entry.refreshing).toBe(false))
    // The load on opening and that of the first pull-down; the second pull-down added none.
    expect(listCalls()).toHaveLength(2)
    expect(entry.refreshing).toBe(false)
    expect(vm.pullDown).toBe(false)
    expect(stack!.wrapper.findAll('.row')).toHaveLength(10)
  })

  it('ignores pull-down and reaching the bottom while waiting, and ends the indicator', async () => {
    const vm = await open('/house/list')
    // The flag is raised once the list is loaded, so the single call counted below is the one from
    // opening.
    vm.waiting = true
    const entry = stack!.nav.getCurrentPages().at(-1) as unknown as { refreshing: boolean }
    entry.refreshing = true
    await hook(vm, 'onPullDownRefresh')
    await hook(vm, 'onReachBottom')
    expect(listCalls()).toHaveLength(1)
    // Even an ignored pull-down has to end the indicator, or it would go on turning with no load
    // to stop it.
    expect(entry.refreshing).toBe(false)
  })

  it('takes the bottom of rows still being drawn for no bottom: it loads and toasts once they are all in', async () => {
    const vm = await open('/house/shell')
    const rows = () => stack!.wrapper.findAll('.row').length
    const pages = () => listCalls().map((q) => q.get('page'))
    // Each turn reaches the bottom twice. The first reach loads a page, whose rows are still being
    // drawn; the second comes during the drawing and must ask for nothing. The wait then lets the
    // rows reach 20, and 25 in the next turn.
    for (const [shown, asked] of [
      [20, ['1', '2']],
      [25, ['1', '2', '3']],
    ] as const) {
      await hook(vm, 'onReachBottom')
      expect(rows()).toBeLessThan(shown)
      await hook(vm, 'onReachBottom')
      expect(pages()).toEqual(asked)
      await vi.waitFor(() => expect(rows()).toBe(shown))
    }
    // The last page was in when the bottom was reached for the fourth time, but its rows were not
    // all drawn yet, so that reach gave no toast either.
    expect(uiState.toast.show).toBe(false)
    await hook(vm, 'onReachBottom')
    expect(pages()).toHaveLength(3)
    expect(uiState.toast.show && uiState.toast.title).toBe(NO_MORE_TOAST)
  })

  it('runs beforeReLoad with what each reload was given, in time for what it sets to be sent', async () => {
    const vm = await open('/house/hooked')
    ;(vm.reLoad as (mark: object) => void)({ filterMark: 'select', dj: 'bt:1,2' })
    await flushPromises()
    await hook(vm, 'onPullDownRefresh')
    // Only two entries for three loads: the hook belongs to reloads and does not run for the load
    // on opening, whose `seen` is therefore null below.
    expect(log).toEqual(['beforeReLoad select', 'beforeReLoad none'])
    expect(listCalls().map((q) => q.get('seen'))).toEqual([null, 'select', 'none'])
  })

  it('reloads once, after beforeBackReLoad, when shown again with isReLoad set', async () => {
    const vm = await open('/house/list')
    // Brings the list to 20 rows, so the 10 counted after coming back show that the reload started
    // over at page 1.
    await hook(vm, 'onReachBottom')
    await stack!.nav.navigateTo('/other')
    vm.isReLoad = true
    await stack!.nav.navigateBack()
    await flushPromises()
    expect(log.filter((l) => l.startsWith('before'))).toEqual(['beforeBackReLoad reload=true'])
    // The flag is cleared by the reload. That is why the second return below sends nothing and the
    // count stays at 3.
    expect(vm.isReLoad).toBe(false)
    expect(listCalls().map((q) => q.get('page'))).toEqual(['1', '2', '1'])
    expect(stack!.wrapper.findAll('.row')).toHaveLength(10)

    await stack!.nav.navigateTo('/other')
    await stack!.nav.navigateBack()
    await flushPromises()
    expect(listCalls()).toHaveLength(3)
  })
})

describe('pageList while scrolling', () => {
  afterEach(() => vi.useRealTimers())

  // The window is 800 high and the video 200. At top 700 it ends at 900, past the bottom edge; at
  // -10 it starts above the window; at 100 it lies between 100 and 300 and goes on playing. An id
  // of 0 means that no video plays.
  it.each([
    ['half out of view at the bottom', 700, 0],
    ['above the top of the window', -10, 0],
    ['fully in view', 100, 7],
  ])('a playing video %s: the record of the playing video becomes %s', async (_case, top, expected) => {
    const vm = await open('/house/list')
    vm.scrollHeight = 800
    const player = stack!.wrapper.find('#videoPlayer7').element
    // The position is given by hand, so the outcome rests on the numbers of the case and not on
    // any layout.
    player.getBoundingClientRect = () => ({ top, height: 200 }) as DOMRect
    store.commit('updateVideoplayId', 7)
    // Timers are faked only after the screen has opened, so that the delay behind `scrolling` is
    // under control while opening runs on real time.
    vi.useFakeTimers()
    callPageHook(vm, 'onPageScroll', { scrollTop: 40 })
    callPageHook(vm, 'onPageScroll', { scrollTop: 80 })
    expect(vm.scrolling).toBe(true)
    // Neither scroll event is followed by another for 60 ms, which is long enough for the flag to
    // fall and the video's position to be checked.
    vi.advanceTimersByTime(60)
    expect(vm.scrolling).toBe(false)
    expect(store.getters.getVideoplayId).toBe(expected)
  })
})

describe('pageList in numbered-page mode', () => {
  it('shows one page at a time, keeps the chosen filters across pages and ignores the bottom', async () => {
    fake.answer(pageAnswer(35))
    const vm = await open('/house/numbered')
    const reLoad = vm.reLoad as (mark: object) => void
    reLoad({ filterMark: 'select', region: 'eq:5' })
    await flushPromises()
    // This mark names only the page. The region chosen before must survive it, unlike on a
    // pull-down, which drops the chosen filters.
    reLoad({ filterMark: 'page', page: 3 })
    await flushPromises()
    expect(Object.fromEntries(listCalls().at(-1)!)).toEqual({ region: 'eq:5', page: '3' })
    // Page 3 starts at id 21, and the rows of page 1 are gone: the new page replaced them.
    expect((vm.list as Row[]).map((r) => r.id)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30])
    expect(vm.page).toBe(3)
    expect(vm.loadingStatus).toBe('')

    await hook(vm, 'onReachBottom')
    // The three are the load on opening, the filter and the jump to page 3; reaching the bottom
    // added none.
    expect(listCalls()).toHaveLength(3)
  })
})

// Calls wait until released; an abort rejects them, as the browser does.
function gatedTransport(total = 25) {
  const waiting: Array<() => void> = []
  const sent: string[] = []
  setTransport((input, init) => {
    sent.push(String(input))
    return new Promise<Response>((resolve, reject) => {
      // Rejects only a call that still waits: once released, its promise is settled and an abort
      // changes nothing.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      const { body } = pageAnswer(total)({ url: String(input), method: 'GET', headers: {}, body: undefined })
      waiting.push(() => resolve(new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })))
    })
  })
  return { sent, release: (index: number) => waiting[index]!() }
}

describe('loads under way', () => {
  it('sends a filter chosen while the first page is still loading instead of keeping the older answer', async () => {
    const gate = gatedTransport()
    const vm = await open('/house/list')
    ;(vm.reLoad as (mark: object) => void)({ filterMark: 'select', region: 'eq:5' })
    await flushPromises()
    // The second request went out although the first was never answered: a reload does not wait
    // for the load under way.
    expect(gate.sent.map((url) => new URL(url).searchParams.get('region'))).toEqual([null, 'eq:5'])
    // Only the filtered request is answered, so the 10 rows below can come from nowhere else.
    gate.release(1)
    await flushPromises()
    expect(vm.filterParams).toMatchObject({ region: 'eq:5' })
    expect(stack!.wrapper.findAll('.row')).toHaveLength(10)
    expect(vm.loadingStatus).toBe('loading')
  })

  it('runs a load aborted by leaving the screen again when the screen shows again', async () => {
    const gate = gatedTransport()
    const vm = await open('/house/list')
    expect(gate.sent).toHaveLength(1)
    // What the route guard does on every navigation.
    stack!.nav.beforeEach(() => abortOpenCalls([]))
    await stack!.nav.navigateTo('/other')
    await flushPromises()
    // An abort is not shown as a failure: the list stays in its first loading state rather than
    // turning to 'errorDefault'.
    expect(vm.loadingStatus).toBe('loadingDefault')

    await stack!.nav.navigateBack()
    await flushPromises()
    expect(gate.sent).toHaveLength(2)
    // Index 0 is the aborted request, so it is the one sent on coming back that gets its answer
    // here.
    gate.release(1)
    await flushPromises()
    expect(vm.loadingStatus).toBe('loading')
    expect(stack!.wrapper.findAll('.row')).toHaveLength(10)
  })

  it('sends a load aborted by a refused navigation again at once, keeping filters and rows', async () => {
    const gate = gatedTransport(25)
    const vm = await open('/house/list')
    // Lets the first page in before the filter is chosen, so there are 10 rows to keep when the
    // filtered load is aborted.
    gate.release(0)
    await flushPromises()
    ;(vm.reLoad as (mark: object) => void)({ filterMark: 'select', region: 'eq:5' })
    await flushPromises()
    // The guard aborts the open calls before it decides, then refuses.
    stack!.nav.beforeEach(() => {
      abortOpenCalls([])
      return false
    })
    await stack!.nav.navigateTo('/other')
    await flushPromises()
    // The three are the first page, the filtered load that was aborted and its repeat. The screen
    // was never left, so no return to it could have started the repeat.
    expect(gate.sent).toHaveLength(3)
    expect(new URL(gate.sent[2]!).searchParams.get('region')).toBe('eq:5')
    gate.release(2)
    await flushPromises()
    expect(vm.loadingStatus).toBe('loading')
    expect(stack!.wrapper.findAll('.row')).toHaveLength(10)
  })
})
