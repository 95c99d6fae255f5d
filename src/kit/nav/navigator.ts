import { computed, nextTick, shallowReactive, shallowRef, type App, type Component } from 'vue'
import {
  createRouter,
  createWebHistory,
  type LocationQuery,
  type RouteLocationNormalized,
  type RouteLocationRaw,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { stackKey, type StackControl, type StackEntry } from './control'
import { callPageHook, hasPageHook, installHookMerging, type PageHookName } from './hooks'
import type { CurrentRoute, Guard, NavQuery, NavRoute, NavTarget, Navigator, NavigatorOptions, PageEntry, TitleBarLook } from './types'

/** Screens kept mounted; deeper ones are unmounted and load again when revealed. */
export const MAX_MOUNTED = 8
/** How long a back step may wait for the browser's popstate before it is given up. */
const BACK_TIMEOUT = 1000
const CATCH_ALL = '/:pathMatch(.*)*'
// The one record's own component, never drawn: the stack draws the screens.
const BLANK: Component = { render: () => null }

const PLAIN_TITLE_BAR: TitleBarLook = { titleTextColor: 'black', titleBarBackgroundColor: '#F6F6F6', titleBarButtons: [], titleBarPaddingRight: '0' }

interface Intent {
  kind: 'push' | 'replace' | 'relaunch' | 'back'
  /** Where it was sent, to tell its own navigation from a browser one. */
  fullPath: string
  /** The latest location of its navigation (a redirect makes a new one). */
  to?: RouteLocationNormalized
  done?: (ok: boolean) => void
  timer?: ReturnType<typeof setTimeout>
  /** A back step that mounts the reached screen afresh, so that it loads its data again. */
  reload?: boolean
}

const EMPTY_ROUTE: CurrentRoute = Object.freeze({
  name: '',
  path: '',
  fullPath: '',
  query: Object.freeze({}),
  meta: Object.freeze({}),
  title: '',
  style: Object.freeze({}),
})

function routeTitle(route: NavRoute): string {
  if (route.title !== undefined) return route.title
  const fromMeta = route.meta?.title
  return typeof fromMeta === 'string' ? fromMeta : ''
}

// A repeated key keeps its first value; a key without value is ''.
function flatQuery(query: LocationQuery): NavQuery {
  const out: NavQuery = {}
  for (const [key, value] of Object.entries(query)) {
    const first = Array.isArray(value) ? value.find((v) => v != null) : value
    out[key] = first ?? ''
  }
  return out
}

// vue-router matches without regard to case or a trailing slash; the path map does the same.
function pathKey(path: string): string {
  return (path.length > 1 ? path.replace(/\/+$/, '') : path).toLowerCase()
}

// A function without a component's marks is a loader, as vue-router tells them apart.
function isLoader(component: NavRoute['component']): component is () => Promise<unknown> {
  return typeof component === 'function' && !('displayName' in component) && !('props' in component) && !('__vccOpts' in component)
}

export function createNavigator(options: NavigatorOptions): Navigator {
  // vue-router holds one record that matches every address, and the screens are looked up in
  // maps: a record per screen costs the start-up a parse and a sorted insertion each, and the
  // site's own addresses ("/", "/login") and unknown paths would warn before reaching the guard.
  const byPath = new Map<string, NavRoute>()
  const byName = new Map<string, NavRoute>()
  for (const route of options.routes) {
    const known = byName.get(route.name)
    if (known?.path === route.path) continue // the same screen listed twice
    if (known) throw new Error(`Route name "${route.name}" is used by "${known.path}" and "${route.path}"`)
    byName.set(route.name, route)
    const key = pathKey(route.path)
    if (!byPath.has(key)) byPath.set(key, route)
  }
  const routeOf = (to: { path: string }): NavRoute | undefined => byPath.get(pathKey(to.path)) ?? options.notFound

  // Screens' code, by loader: every stand-in route shares one.
  const loaded = new Map<unknown, Component>()
  const loading = new Map<unknown, Promise<Component>>()
  function load(route: NavRoute): Promise<Component> {
    const source = route.component
    if (!isLoader(source)) return Promise.resolve(source)
    const done = loaded.get(source)
    if (done) return Promise.resolve(done)
    let pending = loading.get(source)
    if (!pending) {
      pending = source().then(
        (module) => {
          const component = (module && typeof module === 'object' && 'default' in module ? module.default : module) as Component
          loaded.set(source, component)
          loading.delete(source)
          return component
        },
        (error: unknown) => {
          loading.delete(source) // asked again by the next navigation there
          throw error
        },
      )
      loading.set(source, pending)
    }
    return pending
  }

  // Observe what vue-router writes to the history: a push or a replace for the navigation being
  // finalised, nothing for a browser back/forward. Memory history keeps no position in its
  // state, so the position is counted here as well.
  const base = options.history ?? createWebHistory(import.meta.env.BASE_URL)
  let written: 'push' | 'replace' | null = null
  let counted = 0
  const history: RouterHistory = {
    get base() {
      return base.base
    },
    get location() {
      return base.location
    },
    get state() {
      return base.state
    },
    push(to, data) {
      base.push(to, data)
      counted += 1
      written = 'push'
    },
    replace(to, data) {
      base.replace(to, data)
      written = 'replace'
    },
    go(delta, triggerListeners = true) {
      // A silent step is vue-router undoing a refused back/forward; a triggered one reaches the listener.
      if (!triggerListeners) counted += delta
      base.go(delta, triggerListeners)
    },
    listen: (callback) => base.listen(callback),
    createHref: (location) => base.createHref(location),
    destroy: () => base.destroy(),
  }

  const router = createRouter({ history, routes: [{ path: CATCH_ALL, component: BLANK }] })
  // Code that uses the router itself (the link component) may name a route; the record knows no names.
  const { resolve, push, replace } = router
  const byNameRaw = (raw: RouteLocationRaw): RouteLocationRaw => {
    if (typeof raw !== 'object' || !('name' in raw) || typeof raw.name !== 'string') return raw
    const { query, hash, replace: replacing, force, state } = raw
    return { ...pathOfName(raw.name), query, hash, replace: replacing, force, state }
  }
  Object.assign(router, {
    resolve: (raw: RouteLocationRaw, current?: Parameters<Router['resolve']>[1]) => resolve(byNameRaw(raw), current),
    push: (raw: RouteLocationRaw) => push(byNameRaw(raw)),
    replace: (raw: RouteLocationRaw) => replace(byNameRaw(raw)),
  })
  const stack = shallowReactive<StackEntry[]>([])
  const scrollers = new Map<number, HTMLElement>()
  let nextId = 1
  let intent: Intent | null = null
  let inFlight: RouteLocationNormalized | null = null
  const navigating = shallowRef(false)

  // Registered before the router's own listener, which is set up at the first navigation.
  base.listen((_to, _from, info) => {
    counted += info.delta
    if (intent?.kind === 'back') clearTimeout(intent.timer)
  })

  function historyPosition(): number {
    const position = (history.state as { position?: unknown } | null)?.position
    return typeof position === 'number' ? position : counted
  }

  function describe(to: RouteLocationNormalized): CurrentRoute {
    const route = to.matched.length > 0 ? routeOf(to) : undefined
    return Object.freeze({
      name: route?.name ?? '',
      path: to.path,
      fullPath: to.fullPath,
      query: Object.freeze(flatQuery(to.query)),
      meta: route?.meta ?? {},
      title: route ? routeTitle(route) : '',
      style: route?.style ?? {},
    })
  }

  // Loaded before the navigation is through (see beforeResolve).
  function componentOf(to: RouteLocationNormalized): Component | null {
    const route = routeOf(to)
    if (!route) return null
    return isLoader(route.component) ? (loaded.get(route.component) ?? null) : route.component
  }

  function pathOfName(name: string): { path: string } {
    const route = byName.get(name)
    if (!route) throw new Error(`No route named "${name}"`)
    return { path: route.path }
  }

  function toLocation(target: NavTarget, force: boolean): RouteLocationRaw {
    if (typeof target === 'string') {
      const resolved = router.resolve(target)
      return { path: resolved.path, query: resolved.query, hash: resolved.hash, force }
    }
    if ('name' in target) return { ...pathOfName(target.name), query: target.query, force }
    return { ...target, force }
  }

  function matches(to: RouteLocationNormalized, i: Intent): boolean {
    return to.fullPath === i.fullPath || to.redirectedFrom?.fullPath === i.fullPath
  }

  function finish(i: Intent, ok: boolean): void {
    if (intent === i) intent = null
    clearTimeout(i.timer)
    i.done?.(ok)
  }

  // A navigation asked for while another waits supersedes it, as in the browser's router: the
  // older one is cancelled by vue-router once its guard answers, and its call answers false.
  function supersede(mine: Intent): void {
    if (intent) finish(intent, false)
    intent = mine
  }

  let settleReady: () => void = () => undefined
  const firstNavigation = new Promise<void>((resolve) => (settleReady = resolve))

  // --- the screens' hooks -------------------------------------------------------------------

  function call(entry: StackEntry, name: PageHookName, ...args: unknown[]): void {
    if (entry.$vm && entry.loaded) callPageHook(entry.$vm, name, ...args)
  }

  function hide(entry: StackEntry): void {
    const el = scrollers.get(entry.id)
    if (el) entry.scrollTop = el.scrollTop
    call(entry, 'onHide')
  }

  function restoreScroll(entry: StackEntry): void {
    const el = scrollers.get(entry.id)
    if (el && entry.scrollTop > 0) el.scrollTop = entry.scrollTop
  }

  function show(entry: StackEntry): void {
    if (!entry.alive) {
      entry.alive = true // mounts again: onLoad and onShow come from attach
      return
    }
    call(entry, 'onShow')
    // The screen is display:none until the next render, and a hidden box loses its offset.
    void nextTick(() => restoreScroll(entry))
  }

  function stay(): void {
    const entry = stack[stack.length - 1]
    if (entry) call(entry, 'onStay')
  }

  function unload(entry: StackEntry): void {
    call(entry, 'onUnload')
    entry.loaded = false
    entry.$vm = null
    entry.refreshing = false
  }

  function bound(): void {
    for (let i = 0; i < stack.length - MAX_MOUNTED; i++) {
      const entry = stack[i]
      if (entry?.alive) {
        unload(entry)
        entry.alive = false
      }
    }
  }

  function syncDocumentTitle(): void {
    const title = stack[stack.length - 1]?.title || options.appName
    if (title && typeof document !== 'undefined') document.title = title
  }

  // --- reading a navigation that went through -----------------------------------------------

  function settle(to: RouteLocationNormalized, write: 'push' | 'replace' | null, mine: Intent | null): void {
    const position = historyPosition()
    counted = position
    const route = describe(to)
    const oldTop = stack[stack.length - 1] ?? null
    const relaunch = write === 'replace' && mine?.kind === 'relaunch'
    const firstAt = (test: (entry: StackEntry) => boolean): number => {
      const index = stack.findIndex(test)
      return index < 0 ? stack.length : index
    }
    let cut: number
    let reveal: StackEntry | null = null
    if (relaunch) cut = 0
    else if (write) cut = firstAt((e) => e.position >= position) // push or replace: the new screen takes this place
    else {
      // Browser back/forward (or our back): drop what lies above the reached place; show the
      // screen there if it is ours, else open one (after a relaunch or a reload).
      cut = firstAt((e) => e.position > position)
      const below = stack[cut - 1]
      if (below && below.position === position) {
        // A reload mounts the screen there afresh.
        if (below.route.fullPath === route.fullPath && !mine?.reload) reveal = below
        else cut -= 1
      }
    }
    if (oldTop && oldTop !== reveal) hide(oldTop)
    for (const entry of stack.slice(cut).reverse()) {
      unload(entry)
      scrollers.delete(entry.id)
    }
    stack.splice(cut)
    if (reveal) {
      if (reveal !== oldTop) show(reveal)
    } else {
      const component = componentOf(to)
      stack.push(
        shallowReactive<StackEntry>({
          id: nextId++,
          route,
          component,
          position,
          scrollTop: 0,
          alive: true,
          loaded: false,
          refreshing: false,
          $vm: null,
          title: route.title,
        }),
      )
    }
    bound()
    syncDocumentTitle()
  }

  router.beforeEach((to) => {
    inFlight = to
    navigating.value = true
    // Known by the location itself from here on: a superseded navigation to the same address
    // must not be read as the newer one.
    if (intent && matches(to, intent)) intent.to = to
    // The screen's code comes while the guard waits (on the settings file, a sign-in ...).
    const route = routeOf(to)
    if (route) load(route).catch(() => undefined) // a failure is met again in beforeResolve
  })

  router.beforeResolve(async (to) => {
    const route = routeOf(to)
    if (route) await load(route)
  })

  // Whether this navigation was the newest one: only then may it speak for the stack.
  function ended(to: RouteLocationNormalized): boolean {
    if (inFlight !== to) return false
    inFlight = null
    navigating.value = false
    return true
  }

  router.afterEach((to, _from, failure) => {
    const write = written
    written = null
    const newest = ended(to)
    const mine = intent?.to === to ? intent : null
    if (!failure) settle(to, write, mine)
    // Cleared here, not when the call returns: a screen may navigate from its onLoad.
    if (mine) finish(mine, !failure)
    if (newest) {
      if (failure) stay()
      settleReady()
    }
  })

  router.onError((error: unknown, to) => {
    written = null
    const newest = ended(to)
    if (intent?.to === to) finish(intent, false)
    console.error(error)
    if (newest) {
      stay()
      settleReady()
    }
  })

  // --- the API ----------------------------------------------------------------------------

  async function open(kind: 'push' | 'replace' | 'relaunch', target: NavTarget): Promise<boolean> {
    let location: RouteLocationRaw
    let fullPath: string
    try {
      location = toLocation(target, true)
      fullPath = router.resolve(location).fullPath
    } catch (error) {
      console.error(error) // an unknown route name
      return false
    }
    const mine: Intent = { kind, fullPath }
    supersede(mine)
    try {
      const failure = kind === 'push' ? await router.push(location) : await router.replace(location)
      return failure === undefined
    } catch {
      return false // reported by onError
    } finally {
      if (intent === mine) intent = null
    }
  }

  let homeName: string | null | undefined
  function offersHome(entry: StackEntry): boolean {
    if (homeName === undefined) {
      try {
        homeName = options.home === undefined ? null : (routeOf(router.resolve(toLocation(options.home, false)))?.name ?? null)
      } catch {
        homeName = null // a home that names no route offers nothing
      }
    }
    return homeName !== null && entry.route.name !== homeName
  }

  function navigateBack(opts: { delta?: number; reload?: boolean } = {}): Promise<boolean> {
    const bottom = stack.length === 1 ? stack[0] : undefined
    if (bottom && options.home && offersHome(bottom)) return open('relaunch', options.home)
    const steps = Math.min(Math.max(1, Math.floor(Number(opts.delta) || 1)), stack.length - 1)
    const top = stack[stack.length - 1]
    const target = stack[stack.length - 1 - steps]
    if (steps < 1 || !top || !target) return Promise.resolve(false)
    return new Promise<boolean>((resolve) => {
      const mine: Intent = { kind: 'back', fullPath: target.route.fullPath, done: resolve, reload: opts.reload }
      mine.timer = setTimeout(() => finish(mine, false), BACK_TIMEOUT)
      supersede(mine)
      router.go(target.position - top.position)
    })
  }

  const top = (): StackEntry | undefined => stack[stack.length - 1]
  // The entry of a screen, or of a component inside one: a late answer acts on its own screen,
  // not on the one on top. Something that is no component falls back to the top screen.
  const entryOf = (screen: object): StackEntry | undefined => {
    if (!('$' in screen)) return top()
    let vm: { $parent?: unknown } | null = screen as { $parent?: unknown }
    while (vm) {
      const found = stack.find((entry) => entry.$vm === vm)
      if (found) return found
      vm = (vm.$parent as { $parent?: unknown } | null | undefined) ?? null
    }
    return undefined
  }

  const control: StackControl = {
    entries: stack,
    navigating,
    titleBar: options.titleBar ?? PLAIN_TITLE_BAR,
    attach(entry, vm) {
      entry.$vm = vm
      entry.loaded = true
      callPageHook(vm, 'onLoad', entry.route.query)
      if (top() === entry) callPageHook(vm, 'onShow')
    },
    mounted(entry) {
      call(entry, 'onReady')
      restoreScroll(entry)
    },
    detach(entry, vm) {
      if (entry.$vm !== vm) return
      unload(entry)
    },
    setScroller(entry, el) {
      if (!el) {
        scrollers.delete(entry.id)
        return
      }
      scrollers.set(entry.id, el)
      // A screen mounted again past the depth bound gets its container after its own mount.
      if (entry.scrollTop > 0) void nextTick(() => restoreScroll(entry))
    },
    pageScroll(entry, scrollTop) {
      if (top() === entry) call(entry, 'onPageScroll', { scrollTop })
    },
    reachBottom(entry) {
      if (top() === entry) call(entry, 'onReachBottom')
    },
    pullDown(entry) {
      // Nothing would ever call stopPullDownRefresh: the spinner would turn for ever.
      if (entry.$vm && entry.loaded && hasPageHook(entry.$vm, 'onPullDownRefresh')) call(entry, 'onPullDownRefresh')
      else entry.refreshing = false
    },
    setRefreshing(entry, value) {
      entry.refreshing = value
    },
    back() {
      void navigateBack()
    },
    offersHome,
    home() {
      if (options.home) void open('relaunch', options.home)
    },
  }

  return {
    router,
    install(app: App) {
      installHookMerging(app)
      app.provide(stackKey, control)
      app.use(router)
    },
    ready: () => firstNavigation,
    navigateTo: (to) => open('push', to),
    redirectTo: (to) => open('replace', to),
    reLaunch: (to) => open('relaunch', to),
    navigateBack,
    getCurrentPages: (): PageEntry[] => [...stack],
    currentRoute: computed(() => top()?.route ?? EMPTY_ROUTE),
    beforeEach(guard: Guard) {
      return router.beforeEach(async (to, from) => {
        const answer = await guard(describe(to), describe(from))
        if (answer === undefined || answer === true) return true
        if (answer === false) return false
        const location = toLocation(answer, false)
        // Sent back to the screen being left: stay there rather than open a second copy of it.
        if (from.matched.length > 0 && router.resolve(location).fullPath === from.fullPath) return false
        return location
      })
    },
    afterEach(hook) {
      return router.afterEach((to, from, failure) => {
        if (failure) return
        // The screen is open already; a failing step after it must not read as a failed navigation.
        try {
          hook(describe(to), describe(from))
        } catch (error) {
          console.error(error)
        }
      })
    },
    setNavigationBarTitle(title: string, screen?: object) {
      const entry = screen ? entryOf(screen) : top()
      if (!entry) return
      entry.title = title
      if (entry === top()) syncDocumentTitle()
    },
    stopPullDownRefresh(screen?: object) {
      const entry = screen ? entryOf(screen) : top()
      if (entry) entry.refreshing = false
    },
    pageScrollTo({ scrollTop, duration = 300 }) {
      const entry = top()
      const el = entry && scrollers.get(entry.id)
      if (!el) return
      if (duration > 0 && typeof el.scrollTo === 'function') el.scrollTo({ top: scrollTop, behavior: 'smooth' })
      else el.scrollTop = scrollTop
    },
  }
}
