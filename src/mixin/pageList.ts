/* eslint-disable vue/one-component-per-file -- the mixin and its typed variant */
/**
 * `pageList`: the behaviour of every paged list screen. It gives the screen its list state, finds
 * the screen's loader in the call catalogue by the route name ("get" + the route name raised, or
 * the entry named by `loadFun`), turns the opening query into filters through the route's filter
 * definition, and ties opening, pull-down, reaching the bottom, scrolling and showing again to
 * loading. The loading itself (request, rows, paging, status) is the list load of the base calls.
 *
 * Hooks a screen may define as methods; the mixin calls them when present:
 * - `beforeLoad(query)`: on opening, before the query becomes filters (not awaited). Set `waiting`,
 *   `loadFun`, `filterDefaultParams` or `isPage` here, or start loading data of the screen's own.
 * - `listBack()`: each time a call of the loader has settled (also after a failure or a skip), to
 *   work on the rows just loaded.
 * - `beforeBackReLoad()`: on showing again with `isReLoad` set, just before the reload; a screen
 *   that must fetch something first sets `waiting` here and calls `reLoad` itself when ready.
 * - `beforeReLoad(mark)`: at the start of every reload (a filter, pull-down, back to the top,
 *   showing again), with what `reLoad` was given; what it sets is sent with the reload's load.
 *
 * A navigation aborts the loads under way of the screen being left, which leaves the list in its
 * loading state; the load of the same page runs once more when the screen is on top again: when
 * it shows again, or at once when the navigation was refused and the screen never left (`onStay`).
 *
 * Screens take the mixin typed by their rows, `pageListOf<Row>()`, and read `rows`; the list shell
 * `vListShell` draws the rows' placeholders and footer from the mixin's state. A screen that
 * serves several routes tells them apart by `screenRoute(this.screenPage)`.
 */
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { findLoader, loaderName, type CatalogueEntry } from '@/api'
import { getSetting } from '@/api/site'
import { listHostKey } from '@/mixin/listHost'
import { rowsComing } from '@/utils/gradual'
import { takeAborted } from '@/api/loads'
import type { ListState, LoadingStatus, PageMeta, Params } from '@/api/types'
import { pageScrollTo, stopPullDownRefresh, type PageEntry } from '@/kit/nav'
import { screenPage, screenRoute } from '@/kit/nav/screen-route'
import { getSystemInfoSync } from '@/kit/system'
import { showToast } from '@/kit/ui'
import shareSet from '@/mixin/shareSet'
import store from '@/store'
import { queryFilters, type FilterItem } from '@/utils/filter'

export const NO_MORE_TOAST = '没有更多数据了，可上拉查看其他数据'

/** What `reLoad` is given: `filterMark` "select" or "keyword" (its other entries are filters), or "page". */
export interface ReLoadMark {
  filterMark?: string
  page?: number | string
  [entry: string]: unknown
}

/** A list state as the list utilities need it: a screen on this mixin, or a component of its own. */
interface ListHost extends ListState {
  filterSelect?: Params
  filterKeyword?: Params
  loadMore(): unknown
  reLoad?(mark?: ReLoadMark): unknown
}

/** The catalogue entry named by the screen, or after the route of its page; undefined when there is none. */
export function screenLoader(page: PageEntry | null, named: unknown): CatalogueEntry | undefined {
  if (typeof named === 'string' && named) return findLoader(named)
  const name = screenRoute(page)?.name
  return name ? findLoader(loaderName('get', name)) : undefined
}

/** Runs a hook a screen may define, keeping a failure of it from breaking the mixin's own work. */
export function callHook(vm: object, name: string, ...args: unknown[]): void {
  const hook = (vm as Record<string, unknown>)[name]
  if (typeof hook !== 'function') return
  try {
    const result: unknown = hook.apply(vm, args)
    if (result instanceof Promise) result.catch((error: unknown) => console.error(error))
  } catch (error) {
    console.error(error)
  }
}

function pageNumber(value: unknown): number {
  const page = Number(value)
  return Number.isInteger(page) && page > 0 ? page : 1
}

function reLoad(list: ListHost, mark: ReLoadMark = {}): unknown {
  const filterMark = mark.filterMark
  if (filterMark === 'select') list.filterSelect = { ...mark, filterMark: '' }
  else if (filterMark === 'keyword') list.filterKeyword = { ...mark, filterMark: '' }
  else if (!filterMark) {
    list.filterSelect = {}
    list.filterKeyword = {}
  }
  list.filterParams = { ...(list.filterSelect ?? {}), ...(list.filterKeyword ?? {}) }
  list.list = []
  list.page = pageNumber(mark.page)
  // Left idle while the load starts: the list load then clears the in-flight marker of a first or
  // numbered page, so a load under way with the old filters cannot make this one be skipped.
  list.loadingStatus = ''
  const started = list.loadMore()
  if (list.loadingStatus === '') list.loadingStatus = 'loadingDefault'
  return started
}

export function onReachBottomLoad(list: ListHost): void {
  if (list.loadingStatus !== 'noDefault' && list.loadingStatus !== 'no') list.loadMore()
  else showToast({ title: NO_MORE_TOAST, icon: 'none' })
}

export function onPullDownRefresh(list: ListHost): void {
  if (list.reLoad) list.reLoad()
  else reLoad(list)
  // Set once the reload's load has started (a load refuses to start while it is set); the end of
  // that load, or the skip of it, stops the indicator and clears it.
  list.pullDown = true
}

// The first shown element of that id: a screen hidden lower in the stack lays out nothing.
function elementById(root: ParentNode, id: string): Element | null {
  for (const el of root.querySelectorAll('[id]')) {
    if (el.id !== id) continue
    const box = el.getBoundingClientRect()
    if (box.width || box.height) return el
  }
  return null
}

function screenRoot(vm: ComponentPublicInstance): ParentNode {
  const el = vm.$el as Node | null
  if (el instanceof Element) return el
  return el?.parentElement ?? document
}

/** Stops the playing video of this screen once it is partly out of the window. */
export function stopVideoOutOfView(vm: ComponentPublicInstance & { scrollHeight: number }): void {
  const playing: unknown = store.getters.getVideoplayId
  if (!playing) return
  const el = elementById(screenRoot(vm), `videoPlayer${String(playing)}`)
  if (!el) return
  const { top, height } = el.getBoundingClientRect()
  if (top < 0 || top + height > vm.scrollHeight) store.commit('updateVideoplayId', 0)
}

function isLoading(status: LoadingStatus): boolean {
  return status === 'loadingDefault' || status === 'loading'
}

/** Sends the list's aborted load again, now that its screen is on top. */
function recoverAborted(vm: { pullDown: boolean; loadingStatus: LoadingStatus; loadMore(): unknown }, recover: boolean, reloading: boolean): void {
  if (vm.pullDown && (recover || reloading)) {
    // The refresh that was under way when the screen was left never finished.
    stopPullDownRefresh()
    vm.pullDown = false
  }
  if (recover && !reloading && isLoading(vm.loadingStatus)) vm.loadMore()
}

const pageList = defineComponent({
  mixins: [shareSet, screenPage],
  provide() {
    return { [listHostKey as symbol]: this }
  },
  data() {
    return {
      list: [] as unknown[] | Record<string, unknown>,
      page: 1,
      filterParams: {} as Params,
      filterSelect: undefined as Params | undefined,
      filterKeyword: undefined as Params | undefined,
      filterDefaultParams: {} as Params,
      filterLoadingParams: {} as Params,
      loadingStatus: 'loading' as LoadingStatus,
      isPage: false,
      pageData: {} as Partial<PageMeta>,
      pullDown: false,
      loadFun: undefined as string | undefined,
      waiting: false,
      isReLoad: false,
      scrolling: false,
      scrollingTime: undefined as ReturnType<typeof setTimeout> | undefined,
      scrollHeight: 0,
    }
  },
  beforeUnmount() {
    if (this.scrollingTime !== undefined) clearTimeout(this.scrollingTime)
  },
  methods: {
    loadMore(): Promise<void> | undefined {
      if (this.waiting) return undefined
      const loader = screenLoader(this.screenPage, this.loadFun)
      if (!loader) return undefined
      return loader(this).then(
        () => callHook(this, 'listBack'),
        () => callHook(this, 'listBack'),
      )
    },
    reLoad(mark: ReLoadMark = {}): unknown {
      callHook(this, 'beforeReLoad', mark)
      return reLoad(this, mark)
    },
    async getDefaultQuery(query: Record<string, unknown> = {}): Promise<void> {
      if (!query || !Object.keys(query).length) return
      const name = screenRoute(this.screenPage)?.name
      if (!name) return
      try {
        const answer = await getSetting<Record<string, { items?: unknown } | undefined>>({ key: name, type: 'meta', defaultData: '' })
        const items = answer.data?.[name]?.items
        if (!Array.isArray(items)) return
        this.filterParams = { ...this.filterParams, ...queryFilters(query, items as FilterItem[]) }
      } catch {
        // Without a readable definition the list loads without the query's filters.
      }
    },
    toTopReflesh(): void {
      pageScrollTo({ scrollTop: 0, duration: 0 })
      this.reLoad({})
    },
  },
  async onLoad(query: Record<string, string> = {}) {
    this.scrollHeight = getSystemInfoSync().windowHeight
    callHook(this, 'beforeLoad', query)
    await this.getDefaultQuery(query)
    this.loadMore()
  },
  onShow() {
    const reloading = this.isReLoad
    recoverAborted(this, takeAborted(this), reloading)
    if (reloading) {
      callHook(this, 'beforeBackReLoad')
      this.isReLoad = false
      this.reLoad()
    }
  },
  onStay() {
    recoverAborted(this, takeAborted(this), false)
  },
  onPullDownRefresh() {
    if (this.waiting || !screenLoader(this.screenPage, this.loadFun)) {
      // Nothing will load, so nothing else would end the indicator.
      stopPullDownRefresh()
      return
    }
    onPullDownRefresh(this)
  },
  onReachBottom() {
    // While the shell still draws rows, the bottom of those drawn is not the list's: more of them
    // would be loaded than shown, and a list already loaded whole would say so on every drawn row.
    if (this.isPage || this.waiting || rowsComing()) return
    onReachBottomLoad(this)
  },
  onPageScroll() {
    this.scrolling = true
    if (this.scrollingTime !== undefined) clearTimeout(this.scrollingTime)
    this.scrollingTime = setTimeout(() => {
      this.scrollingTime = undefined
      this.scrolling = false
      stopVideoOutOfView(this)
    }, 50)
  },
})

export default pageList

/** `pageList` with its rows typed: `rows` is the list as the screen's row type (empty while the list is a record). */
export function pageListOf<Row>() {
  return defineComponent({
    mixins: [pageList],
    computed: {
      rows(): Row[] {
        return Array.isArray(this.list) ? (this.list as Row[]) : []
      },
    },
  })
}
