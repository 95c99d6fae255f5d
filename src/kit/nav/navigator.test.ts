/*
 * Drives a mounted navigator through pushes, backs, replaces, relaunches and moves of the browser
 * history, and compares the result with the names on the stack, the page hooks written to a shared
 * log, and the rendered page. start() mounts the app for a test and empties the log, so that
 * expectations begin after the opening screen; afterEach unmounts it. Tests that look at one later
 * step empty the log again just before it. flushPromises lets rendering and late hooks finish
 * before the log or the page is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createWebHistory } from 'vue-router'
import { createNavigator, MAX_MOUNTED } from './navigator'
import { log, mountStack, routes, screen, type HistoryKind, type Mounted } from './testing'
import type { NavRoute, Navigator } from './types'

// Node cannot load the style sheet that vant's style entry imports.
vi.mock('vant/es/pull-refresh/style/index', () => ({}))

/**
 * Kept outside start() so that afterEach can unmount it and so that a hook defined before start()
 * returns can still reach the navigator.
 */
let app: Mounted | null = null
async function start(options: Parameters<typeof mountStack>[0] = {}): Promise<Mounted> {
  app = await mountStack(options)
  // Emptied in place, because the screens push into this same imported array. It drops the hooks
  // of the opening screen.
  log.length = 0
  return app
}

beforeEach(() => {
  log.length = 0
})
afterEach(() => {
  // Runs after a failed test too, so no mounted stack is left for the next one; `app` is still
  // null if mounting itself failed.
  app?.unmount()
  app = null
})

describe('page hooks', () => {
  it('run in order on push, back and replace, with the entry own query', async () => {
    const { nav } = await start()
    expect(await nav.navigateTo('/b?id=1')).toBe(true)
    await flushPromises()
    // splice(0) hands over the lines and empties the log at once, so the next expectation covers
    // the next navigation alone.
    expect(log.splice(0)).toEqual(['a.onHide', 'b.onLoad {"id":"1"}', 'b.onShow', 'b.onReady'])

    expect(await nav.navigateBack()).toBe(true)
    await flushPromises()
    // Screen a gets onShow only: it stayed mounted under b, so onLoad and onReady do not run a
    // second time.
    expect(log.splice(0)).toEqual(['b.onHide', 'b.onUnload', 'a.onShow'])

    expect(await nav.redirectTo({ name: 'c', query: { k: 'v' } })).toBe(true)
    await flushPromises()
    // Unlike a push, a replace also unloads the screen it leaves, and does so before the new one
    // loads.
    expect(log.splice(0)).toEqual(['a.onHide', 'a.onUnload', 'c.onLoad {"k":"v"}', 'c.onShow', 'c.onReady'])
    expect(nav.getCurrentPages().map((p) => p.route.name)).toEqual(['c'])
  })

  it('are merged across mixins, mixin first', async () => {
    const mixin = { onLoad: () => log.push('mixin.onLoad'), onShow: () => log.push('mixin.onShow') }
    await start({ routes: [...routes, { path: '/m', name: 'm', component: screen('m', { mixins: [mixin] }) }] })
    await app!.nav.navigateTo('/m')
    await flushPromises()
    // Merging works hook by hook: both onLoad functions run before either onShow, and mergeHooks
    // puts the mixin's function ahead of the screen's own.
    expect(log).toEqual(['a.onHide', 'mixin.onLoad', 'm.onLoad {}', 'mixin.onShow', 'm.onShow', 'm.onReady'])
  })

  it('give a throwing hook to the error handler and still navigate', async () => {
    // callPageHook catches the throw and reports it; where the app has no errorHandler the report
    // goes to console.error. The spy keeps the output quiet and records the call.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const broken = defineComponent({
      onLoad() {
        throw new Error('boom')
      },
      render: () => h('p'),
    })
    const { nav, names } = await start({ routes: [...routes, { path: '/x', name: 'x', component: broken }] })
    expect(await nav.navigateTo('/x')).toBe(true)
    await flushPromises()
    expect(names()).toEqual(['a', 'x'])
    expect(errors).toHaveBeenCalled()
  })
})

describe.each<HistoryKind>(['memory', 'web'])('stack with %s history', (kind) => {
  it('keeps A, B, A as three screens, each with its own query', async () => {
    const { nav, names } = await start({ kind, start: '/a?n=1' })
    await nav.navigateTo('/b')
    await nav.navigateTo({ path: '/a', query: { n: '2' } })
    await flushPromises()
    const pages = nav.getCurrentPages()
    expect(names()).toEqual(['a', 'b', 'a'])
    expect(pages.map((p) => p.route.query)).toEqual([{ n: '1' }, {}, { n: '2' }])
    // Three ids for two routes: an id belongs to the stack entry and not to the path, which keeps
    // the two a screens apart.
    expect(new Set(pages.map((p) => p.id)).size).toBe(3)
    expect(nav.currentRoute.value).toMatchObject({ name: 'a', path: '/a', fullPath: '/a?n=2', query: { n: '2' }, title: 'Title a' })

    // The same screen on top of itself is a new screen too.
    expect(await nav.navigateTo('/a?n=2')).toBe(true)
    // Plain vue-router ends a push to the current location as a duplicate; here the push must open
    // a fourth entry.
    expect(names()).toEqual(['a', 'b', 'a', 'a'])
  })

  it('goes back by N, clamped to the bottom screen, and not past a single screen', async () => {
    const { nav, names } = await start({ kind })
    for (const path of ['/b', '/c', '/d']) await nav.navigateTo(path)
    await flushPromises()
    log.length = 0
    expect(await nav.navigateBack({ delta: 2 })).toBe(true)
    await flushPromises()
    expect(names()).toEqual(['a', 'b'])
    // Only d was showing, so only d gets onHide. The screens left behind unload from the top down,
    // and b, still mounted, is just shown.
    expect(log).toEqual(['d.onHide', 'd.onUnload', 'c.onUnload', 'b.onShow'])
    expect(nav.router.currentRoute.value.fullPath).toBe('/b')

    // One screen lies below b, so a delta of 10 acts as 1. The back after that finds nothing below
    // a and resolves to false.
    expect(await nav.navigateBack({ delta: 10 })).toBe(true)
    expect(names()).toEqual(['a'])
    expect(await nav.navigateBack()).toBe(false)
    expect(names()).toEqual(['a'])
  })

  it('goes back with a reload to a fresh mount of the screen reached, one screen in its place', async () => {
    const { nav, names, wrapper } = await start({ kind, start: '/b?id=1' })
    // The typed text marks this mount: if the old instance were reused, the field would still hold
    // it at the end.
    await wrapper.find('.screen-b input').setValue('typed')
    const before = nav.getCurrentPages()[0]!.id
    await nav.navigateTo('/c')
    await nav.navigateTo('/d')
    await flushPromises()
    log.length = 0
    expect(await nav.navigateBack({ delta: 2, reload: true })).toBe(true)
    await flushPromises()
    expect(names()).toEqual(['b'])
    // b unloads without an onHide of its own, since it was already hidden under c. It then loads
    // anew with the query of its entry, id=1.
    expect(log).toEqual(['d.onHide', 'd.onUnload', 'c.onUnload', 'b.onUnload', 'b.onLoad {"id":"1"}', 'b.onShow', 'b.onReady'])
    expect(nav.getCurrentPages()[0]!.id).not.toBe(before)
    expect(wrapper.findAll('.screen-b')).toHaveLength(1)
    expect((wrapper.find('.screen-b input').element as HTMLInputElement).value).toBe('')
  })

  it('relaunches from depth 3, unmounting every screen; browser back then shows the screen there', async () => {
    const { nav, names, browserGo, wrapper } = await start({ kind })
    await nav.navigateTo('/b')
    await nav.navigateTo('/c')
    await flushPromises()
    log.length = 0
    expect(await nav.reLaunch('/d')).toBe(true)
    await flushPromises()
    // The whole old stack unloads, top first, before d loads; a and b were already hidden and so
    // get no onHide.
    expect(log).toEqual(['c.onHide', 'c.onUnload', 'b.onUnload', 'a.onUnload', 'd.onLoad {}', 'd.onShow', 'd.onReady'])
    expect(names()).toEqual(['d'])
    expect(wrapper.findAll('.nav-page')).toHaveLength(1)

    log.length = 0
    // The relaunch took the place of /c in the history, which now reads /a, /b, /d. One step back
    // is therefore /b, whose screen is gone from the stack and has to be loaded again, alone.
    await browserGo(-1)
    expect(names()).toEqual(['b'])
    expect(log).toEqual(['d.onHide', 'd.onUnload', 'b.onLoad {}', 'b.onShow', 'b.onReady'])
    expect(wrapper.find('.screen-b').isVisible()).toBe(true)
  })

  it('follows browser back and forward', async () => {
    const { nav, names, browserGo } = await start({ kind })
    await nav.navigateTo('/b?x=1')
    await nav.navigateTo('/c')
    await browserGo(-1)
    expect(names()).toEqual(['a', 'b'])
    await browserGo(-1)
    expect(names()).toEqual(['a'])
    log.length = 0
    await browserGo(1)
    expect(names()).toEqual(['a', 'b'])
    // Going back had unmounted b, so forward loads it afresh, with the query taken from the
    // address in the history.
    expect(log).toEqual(['a.onHide', 'b.onLoad {"x":"1"}', 'b.onShow', 'b.onReady'])
    // The stack and the history agree again: our back goes to A.
    expect(await nav.navigateBack()).toBe(true)
    expect(names()).toEqual(['a'])
  })

  it('leaves the stack as it was when a guard refuses a browser back', async () => {
    let refuse = false
    // The guard reads the flag at each navigation, so the same guard lets /b open and later
    // refuses the way back.
    const { nav, names, browserGo } = await start({ kind, before: (n) => n.beforeEach(() => !refuse) })
    await nav.navigateTo('/b')
    await flushPromises()
    refuse = true
    log.length = 0
    await browserGo(-1)
    expect(names()).toEqual(['a', 'b'])
    // b was never hidden, so it gets no onHide or onShow; onStay is its only sign that a
    // navigation was tried.
    expect(log).toEqual(['b.onStay'])
    expect(nav.router.currentRoute.value.fullPath).toBe('/b')
    refuse = false
    // This back reaches a only if the refused move left the history position in step with the
    // stack.
    expect(await nav.navigateBack()).toBe(true)
    expect(names()).toEqual(['a'])
  })
})

describe('opening an address', () => {
  it('opens one screen with the address query, decoded once', async () => {
    const { nav, names } = await start({ start: '/b?id=7&t=%E4%B8%AD&p=%2541' })
    expect(names()).toEqual(['b'])
    // `%2541` shows the single decoding: once gives `%41`, and a second pass would turn that into
    // `A`.
    expect(nav.getCurrentPages()[0]?.route.query).toEqual({ id: '7', t: '中', p: '%41' })
  })

  it.each([
    ['without a not-found route', undefined, ''],
    ['with a not-found route', { path: '/404', name: 'notFound', title: 'Not found', component: screen('nf') }, 'notFound'],
  ])('opens an unknown path %s, without a router warning', async (_label, notFound: NavRoute | undefined, name) => {
    // The spy lets calls through and only records them. vue-router warns in development when a
    // location matches no route, and neither the unknown address nor the later pushes may cause
    // that.
    const warn = vi.spyOn(console, 'warn')
    const { nav, names } = await start({ start: '/nowhere?q=1', notFound })
    expect(names()).toEqual([name])
    // The route keeps the address that was asked for, with its query, even when the not-found
    // screen is shown: the path is /nowhere and not /404.
    expect(nav.currentRoute.value).toMatchObject({ path: '/nowhere', query: { q: '1' } })
    expect(await nav.navigateTo('/a')).toBe(true)
    expect(await nav.navigateTo('/')).toBe(true)
    expect(warn).not.toHaveBeenCalled()
  })

  // The last column is the address the router resolves to: a path keeps its letter case and
  // trailing slash, while a name is turned into the path of its route.
  it.each([
    ['a path in other case or with a trailing slash', '/B/?k=1', '/B/?k=1'],
    ['a route name, as the link component gives it', { name: 'b', query: { k: '1' } }, '/b?k=1'],
  ])('finds the screen of %s', async (_label, target, fullPath) => {
    const { nav, names } = await start()
    expect(nav.router.resolve(target).fullPath).toBe(fullPath)
    // Goes through the router itself and not through navigateTo, so the stack must also grow on a
    // push that the navigator was not asked for.
    await nav.router.push(target)
    expect(names()).toEqual(['a', 'b'])
    expect(nav.currentRoute.value).toMatchObject({ name: 'b', title: 'Title b', query: { k: '1' } })
  })

  it('after a reload in the middle of a stack shows the addressed screen, then goes back through the history', async () => {
    const first = await mountStack({ kind: 'web' })
    await first.nav.navigateTo('/b')
    await first.nav.navigateTo('/c?k=1')
    // Unmounted by hand, because afterEach knows only the stack made by start(). The history
    // entries written so far stay in the window for the second app.
    first.unmount()

    // The page loads again at the same address, its history state kept.
    const { nav, names, browserGo } = await start({ history: createWebHistory(), kind: 'web' })
    // The new stack starts with the addressed screen alone; /b below it exists only in the browser
    // history.
    expect(names()).toEqual(['c'])
    expect(nav.currentRoute.value.query).toEqual({ k: '1' })
    await browserGo(-1)
    // A step back from the bottom screen puts b in its place, since the stack holds nothing below
    // c. The step forward then finds b on the stack and adds c above it.
    expect(names()).toEqual(['b'])
    await browserGo(1)
    expect(names()).toEqual(['b', 'c'])
  })

  it('fetches a lazy screen\'s code when a navigation there starts, while the guard still waits', async () => {
    // Set by the guard when it is asked about the lazy screen; calling it resolves the guard with
    // undefined, which vue-router takes as leave to go on.
    let release: (() => void) | null = null
    const loader = vi.fn(() => Promise.resolve({ default: screen('lazy') }))
    const { nav, names } = await start({
      routes: [...routes, { path: '/lazy', name: 'lazy', component: loader }],
      before: (n) => n.beforeEach((to) => (to.name === 'lazy' ? new Promise<void>((resolve) => (release = resolve)) : undefined)),
    })
    const opening = nav.navigateTo('/lazy')
    await flushPromises()
    // The loader has run although the stack still shows a alone. The second count, after opening,
    // shows that the code is not fetched twice.
    expect(loader).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['a'])
    release!()
    expect(await opening).toBe(true)
    expect(names()).toEqual(['a', 'lazy'])
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('loads a lazy screen only when first opened', async () => {
    const loader = vi.fn(() => Promise.resolve({ default: screen('lazy') }))
    const { nav, names } = await start({ routes: [...routes, { path: '/lazy', name: 'lazy', component: loader }] })
    // Neither building the route table nor opening another screen may call the loader.
    expect(loader).not.toHaveBeenCalled()
    expect(await nav.navigateTo('/lazy')).toBe(true)
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['a', 'lazy'])
    expect(log).toContain('lazy.onLoad {}')
  })

  it('stays where it was when a screen fails to load', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const failing = () => Promise.reject(new Error('chunk failed'))
    const { nav, names } = await start({ routes: [...routes, { path: '/gone', name: 'gone', component: failing }] })
    // A failed load gives false and not a rejected promise, so callers can go by the result alone.
    // Screen a is told that it stays, with no onHide before it.
    expect(await nav.navigateTo('/gone')).toBe(false)
    expect(errors).toHaveBeenCalled()
    expect(names()).toEqual(['a'])
    expect(log).toEqual(['a.onStay'])
    expect(await nav.navigateTo({ name: 'nowhere' })).toBe(false) // an unknown route name
    expect(await nav.navigateTo('/b')).toBe(true)
  })

  it('refuses a route table with a name used twice, but takes a repeated entry', async () => {
    // The extra entry gives the name a to a second path, which would leave navigation by that name
    // ambiguous; the message has to quote the name.
    expect(() => createNavigator({ routes: [...routes, { path: '/z', name: 'a', component: screen('z') }] })).toThrow(/"a"/)
    // Repeats the very object that is already in the table, so this case says nothing about an
    // equal copy.
    const { nav, names } = await start({ routes: [...routes, routes[1]!] })
    expect(await nav.navigateTo({ name: 'b' })).toBe(true)
    expect(names()).toEqual(['a', 'b'])
  })
})

describe('a stack of one screen, after a reload or a shared link', () => {
  it('goes back by relaunching the home screen, and nowhere from home itself', async () => {
    const { nav, names } = await start({ start: '/b?id=1', home: { name: 'a' } })
    expect(await nav.navigateBack()).toBe(true)
    await flushPromises()
    expect(names()).toEqual(['a'])
    // This is the order of a relaunch: b goes completely before a loads, whereas an ordinary back
    // would only show a that was still mounted.
    expect(log).toEqual(['b.onHide', 'b.onUnload', 'a.onLoad {}', 'a.onShow', 'a.onReady'])
    expect(await nav.navigateBack()).toBe(false)

    // A deeper stack goes back through its screens as ever, stopping at the bottom one.
    await nav.navigateTo('/c')
    await nav.navigateTo('/d')
    // With three screens on the stack, a delta of 5 acts as 2 and ends at the bottom one.
    expect(await nav.navigateBack({ delta: 5 })).toBe(true)
    expect(names()).toEqual(['a'])
  })
})

describe('guards', () => {
  it('refuse a push, and the next push still goes', async () => {
    const { nav, names } = await start({ before: (n) => n.beforeEach((to) => to.name !== 'b') })
    expect(await nav.navigateTo('/b')).toBe(false)
    await flushPromises()
    expect(names()).toEqual(['a'])
    expect(log).toEqual(['a.onStay'])
    expect(await nav.navigateTo('/c')).toBe(true)
    expect(names()).toEqual(['a', 'c'])
  })

  it.each([
    ['by name with a query', { name: 'c', query: { from: 'b' } }],
    ['by path', '/c?from=b'],
  ])('redirect a push %s', async (_label, redirect) => {
    const seen: string[] = []
    const { nav, names } = await start({
      before: (n) => {
        n.beforeEach((to) => (to.name === 'b' ? redirect : undefined))
        n.afterEach((to, from) => seen.push(`${from.name}>${to.name}`))
      },
    })
    // The opening navigation has already called afterEach; this drops its entry so that only the
    // push is looked at.
    seen.length = 0
    expect(await nav.navigateTo('/b')).toBe(true)
    expect(names()).toEqual(['a', 'c'])
    expect(nav.currentRoute.value).toMatchObject({ name: 'c', query: { from: 'b' } })
    // The step after a navigation runs once, with the final target; b, which was never opened,
    // does not appear.
    expect(seen).toEqual(['a>c'])
    // One back is enough to reach a, so the redirected push took a single place in the history.
    expect(await nav.navigateBack()).toBe(true)
    expect(names()).toEqual(['a'])
  })

  it.each<[string, string, string[]]>([
    ['refused', '/b', ['a.onStay']],
    ['sent back to the screen being left', '/c', ['a.onStay']],
    ['superseded by a refused one', '/b then /b', ['a.onStay']],
    ['superseded by one that opens', '/b then /d', ['a.onHide', 'd.onLoad {}', 'd.onShow', 'd.onReady']],
  ])('leave the screen on top told once that it stays when a navigation away ends %s', async (_label, taps, expected) => {
    const { nav, names } = await start({
      before: (n) =>
        n.beforeEach((to, from) => {
          // The refusal comes 5 ms late, which keeps the first navigation waiting while the second
          // one of a row starts.
          if (to.name === 'b') return new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5))
          if (to.name === 'c') return from.fullPath
          return undefined
        }),
    })
    // All navigations of a row start in the same turn, without waiting for each other; that is
    // what makes the later one supersede the earlier.
    await Promise.all(taps.split(' then ').map((path) => nav.navigateTo(path)))
    await flushPromises()
    expect(log).toEqual(expected)
    // A single expected line is the onStay of a, so nothing opened; the longer list belongs to the
    // row in which d opens.
    expect(names()).toEqual(expected.length === 1 ? ['a'] : ['a', 'd'])
  })

  it('treat a redirect to the screen being left as staying there', async () => {
    // A push to the current address normally stacks a second copy, but a guard that sends the user
    // back there counts as a refusal: the result is false and a stays single.
    const { nav, names } = await start({ before: (n) => n.beforeEach((to, from) => (to.name === 'b' ? from.fullPath : undefined)) })
    expect(await nav.navigateTo('/b')).toBe(false)
    expect(names()).toEqual(['a'])
  })

  it.each<[string, (nav: Navigator) => Promise<boolean>, string[]]>([
    ['a second tap on the same screen', (nav) => nav.navigateTo('/b'), ['a', 'b']],
    ['a push elsewhere', (nav) => nav.navigateTo('/c'), ['a', 'c']],
    ['a replace', (nav) => nav.redirectTo('/c'), ['c']],
    ['a relaunch', (nav) => nav.reLaunch('/c'), ['c']],
  ])('let %s supersede a push that waits on its guard: the newest wins, one screen results', async (_label, newer, expected) => {
    let release: (() => void) | null = null
    const { nav, names } = await start({
      // Holds only the first push to b. Once `release` is set the condition is false, so a second
      // tap on b passes at once.
      before: (n) => n.beforeEach((to) => (to.name === 'b' && !release ? new Promise<void>((resolve) => (release = resolve)) : undefined)),
    })
    const first = nav.navigateTo('/b')
    await flushPromises()
    // Makes sure that the first push really is waiting; otherwise the newer one would have nothing
    // to supersede.
    expect(release).not.toBeNull()
    expect(await newer(nav)).toBe(true)
    expect(names()).toEqual(expected)
    release!()
    expect(await first).toBe(false)
    await flushPromises()
    expect(names()).toEqual(expected)
    // Counts the loads of all screens together: exactly one means that the superseded push never
    // mounted a screen, not even briefly.
    expect(log.filter((line) => line.endsWith('onLoad {}'))).toHaveLength(1)
    expect(await nav.navigateTo('/d')).toBe(true)
    expect(names()).toEqual([...expected, 'd'])
  })

  it('let a screen asked for while the first navigation waits open in its place', async () => {
    let release: (() => void) | null = null
    const { nav, names } = await start({
      start: '/b',
      before: (n) =>
        n.beforeEach(() => {
          // The redirect to /c passes this same guard. `release` is set by then, so it goes
          // through; without this check each pass would ask for /c again and wait.
          if (release) return undefined
          void n.redirectTo('/c') // as the request layer does on an answer that asks for the error screen
          return new Promise<void>((resolve) => (release = resolve))
        }),
    })
    // c is already open while the guard for /b still waits; releasing that guard afterwards must
    // not bring b up.
    expect(names()).toEqual(['c'])
    release!()
    await flushPromises()
    expect(names()).toEqual(['c'])
    expect(nav.currentRoute.value.name).toBe('c')
  })

  it('let a screen navigate from its onLoad', async () => {
    const hop = screen('hop', {
      onLoad() {
        // Reads `app` when the hook runs; hop is opened only after start() has set it.
        void app!.nav.redirectTo('/c')
      },
    })
    const { nav, names } = await start({ routes: [...routes, { path: '/hop', name: 'hop', component: hop }] })
    await nav.navigateTo('/hop')
    await flushPromises()
    // The redirect replaces hop, the screen it was called from, and leaves a below untouched.
    expect(names()).toEqual(['a', 'c'])
  })
})

describe('screens below the top', () => {
  it('stay mounted with their state, and getCurrentPages gives their instances', async () => {
    const { nav, wrapper } = await start()
    await wrapper.find('.screen-a input').setValue('typed')
    await nav.navigateTo('/b')
    await flushPromises()
    // The element is still found but not visible: a covered screen is hidden, not removed.
    expect(wrapper.find('.screen-a').isVisible()).toBe(false)
    const [below, top] = nav.getCurrentPages()
    expect(below?.$vm?.$data).toMatchObject({ text: 'typed' })
    expect(top?.$vm?.$options.name).toBe('b-screen')
    ;(below!.$vm!.$data as { text: string }).text = 'marked by the screen above'
    await nav.navigateBack()
    await flushPromises()
    expect(wrapper.find('.screen-a').isVisible()).toBe(true)
    // Text written through the instance reached the input, so getCurrentPages gives the live
    // component and not a copy of its state.
    expect((wrapper.find('.screen-a input').element as HTMLInputElement).value).toBe('marked by the screen above')
  })

  it(`past a depth of ${MAX_MOUNTED} are unmounted, and load again when revealed`, async () => {
    const { nav, wrapper } = await start()
    // With the opening screen this makes MAX_MOUNTED + 2 entries, two above the bound, so the two
    // lowest, a and the first b, lose their mount.
    for (let n = 1; n <= MAX_MOUNTED + 1; n++) await nav.navigateTo(`/b?n=${n}`)
    await flushPromises()
    const pages = nav.getCurrentPages()
    expect(pages).toHaveLength(MAX_MOUNTED + 2)
    expect(pages.slice(0, 2).map((p) => p.$vm)).toEqual([null, null])
    expect(pages.slice(2).every((p) => p.$vm)).toBe(true)
    expect(wrapper.findAll('.nav-page')).toHaveLength(MAX_MOUNTED)
    expect(log.filter((line) => line.endsWith('onUnload'))).toEqual(['a.onUnload', 'b.onUnload'])

    log.length = 0
    // The top is at index MAX_MOUNTED + 1, so this lands on index 1, the unmounted b with n=1. Its
    // entry kept the location, which is why it can load again with the same query.
    expect(await nav.navigateBack({ delta: MAX_MOUNTED })).toBe(true)
    await flushPromises()
    expect(nav.getCurrentPages().map((p) => p.route.fullPath)).toEqual(['/a', '/b?n=1'])
    // Only the last three lines are compared; the hooks of the screens left behind come before
    // them.
    expect(log.slice(-3)).toEqual(['b.onLoad {"n":"1"}', 'b.onShow', 'b.onReady'])
    expect(nav.getCurrentPages()[1]?.$vm).not.toBeNull()
  })
})

describe('title', () => {
  it('follows the top screen; setNavigationBarTitle changes the top screen only', async () => {
    const { nav, wrapper } = await start()
    await nav.navigateTo('/b')
    await flushPromises()
    nav.setNavigationBarTitle('Record title')
    await flushPromises()
    expect(document.title).toBe('Record title')
    expect(wrapper.findAll('.nav-bar__title').map((t) => t.text())).toEqual(['Title a', 'Record title'])
    // The title set by the call belongs to the screen; the route keeps the one from the route
    // table.
    expect(nav.currentRoute.value.title).toBe('Title b')
    await nav.navigateBack()
    expect(document.title).toBe('Title a')
  })

  it('is the app\'s name in the window for a screen whose own title is empty', async () => {
    const { nav } = await start({ routes: [...routes, { path: '/e', name: 'e', title: '', component: screen('e') }], appName: 'Lumora' })
    await nav.navigateTo('/b')
    await nav.redirectTo('/e')
    // The title of b must not linger in the window when the next screen has none of its own.
    expect(document.title).toBe('Lumora')
    await nav.navigateTo('/c')
    nav.setNavigationBarTitle('')
    expect(document.title).toBe('Lumora')
  })
})

describe('calls of a screen that is no longer on top', () => {
  it('set the title and end the pull-down of their own screen, not of the one on top', async () => {
    const { nav, wrapper } = await start()
    // Taken while a is on top, and used later the way a slow answer would use its own `this`.
    const below = nav.getCurrentPages()[0]!.$vm!
    await nav.navigateTo('/b')
    await flushPromises()
    nav.setNavigationBarTitle('Late record', below)
    await flushPromises()
    expect(wrapper.findAll('.nav-bar__title').map((t) => t.text())).toEqual(['Late record', 'Title b'])
    // The bar of a has changed under b, but the window title follows only the screen on top.
    expect(document.title).toBe('Title b')
  })

  it('a failing step after a navigation does not fail the navigation', async () => {
    const { nav } = await start()
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Registered after start(), so it throws for the push below and not for the opening
    // navigation.
    nav.afterEach(() => {
      throw new Error('broken step')
    })
    await expect(nav.navigateTo('/b')).resolves.toBe(true)
    expect(quiet).toHaveBeenCalled()
  })
})

