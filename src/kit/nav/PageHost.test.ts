/* eslint-disable vue/one-component-per-file -- small test screens */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { injectPage } from './control'
import FloatingWayBack from './FloatingWayBack.vue'
import { createNavigator } from './navigator'
import PageStack from './PageStack.vue'
import { log, makeHistory, mountStack, routes, screen, type Mounted } from './testing'
import type { PageEntry, TitleBarLook } from './types'

// Node cannot load the style sheet that vant's style entry imports.
vi.mock('vant/es/pull-refresh/style/index', () => ({}))

/**
 * Serves the routes /s, /p and /see alike, so its log entries start with "s." whichever of them is
 * open.
 */
const scrolling = screen('s', {
  onPageScroll(event: { scrollTop: number }) {
    log.push(`s.onPageScroll ${event.scrollTop}`)
  },
  onReachBottom() {
    log.push('s.onReachBottom')
  },
  onPullDownRefresh() {
    log.push('s.onPullDownRefresh')
  },
})

/**
 * Handles the tap both in a mixin and in the screen itself, so the log shows the order of the two
 * calls and the payload each received.
 */
const tapping = (name: string) =>
  screen(name, {
    mixins: [{ onNavigationBarButtonTap: (tap: unknown) => log.push(`mixin.tap ${JSON.stringify(tap)}`) }],
    onNavigationBarButtonTap(tap: unknown) {
      log.push(`${name}.tap ${JSON.stringify(tap)}`)
    },
  })

/** A screen without the title bar that places the floating way out. */
function wayOutScreen(name: string) {
  return defineComponent({ name: `${name}-screen`, render: () => h('div', { class: `screen-${name}` }, [h(FloatingWayBack)]) })
}

/**
 * The shared routes plus one for each look under test. A route without `titleBarButtons` gets the
 * app's own button, while the empty list of /plain means no buttons at all, so the two must stay
 * distinct.
 */
const hostRoutes = [
  ...routes,
  { path: '/s', name: 's', title: 'Scroll', component: scrolling },
  { path: '/p', name: 'p', title: 'Pull', style: { enablePullDownRefresh: true }, component: scrolling },
  { path: '/own', name: 'own', title: 'Own bar', style: { navigationStyle: 'custom' }, component: screen('own') },
  { path: '/none', name: 'none', title: 'No bar', style: { hideTitleBar: true, noBounce: true }, component: screen('none') },
  { path: '/plain', name: 'plain', title: 'Plain', style: { titleBarButtons: [] }, component: screen('plain') },
  { path: '/t', name: 't', title: 'Tap', component: tapping('t') },
  {
    path: '/two',
    name: 'two',
    title: 'Two buttons',
    style: { titleBarButtons: [{ text: '左', fontSize: '14px', float: 'left' }, { text: '投诉', fontSize: '14px', float: 'right' }] },
    component: tapping('two'),
  },
  { path: '/see', name: 'see', title: 'See-through', style: { transparentTitleBar: true }, component: scrolling },
  { path: '/own-way', name: 'ownWay', title: 'Own bar', style: { navigationStyle: 'custom' }, component: wayOutScreen('own-way') },
  { path: '/none-way', name: 'noneWay', title: 'No bar', style: { hideTitleBar: true }, component: wayOutScreen('none-way') },
]

/**
 * The stack mounted by the running test. A test that calls `mountStack` itself has to assign the
 * result here, or nothing unmounts it afterwards.
 */
let app: Mounted | null = null
afterEach(() => {
  app?.unmount()
  app = null
  // Emptied in place, as the array is shared with the screens that push to it; done after the
  // unmount, so that entries written while unmounting go too.
  log.length = 0
})

/**
 * The app-wide look that `open` hands to the stack. The tests read its values back: the
 * background, the dark text, the button's 20px and the button's text in the tap's payload.
 */
const appBar: TitleBarLook = {
  titleTextColor: 'black',
  titleBarBackgroundColor: '#F6F6F6',
  titleBarButtons: [{ text: '\ue790', fontSrc: '/static/fonts/menu.ttf', fontSize: '20px', float: 'right' }],
  titleBarPaddingRight: '6px',
}

/**
 * Starts at /a and navigates from there, so the screen under test lies second in the stack: its
 * page, and its bar if it has one, is at index 1, and there is a screen to go back to. The tests
 * for a screen alone in the stack mount their own instead.
 */
async function open(path: string): Promise<Mounted> {
  app = await mountStack({ routes: hostRoutes, start: '/a', titleBar: appBar })
  await app.nav.navigateTo(path)
  await flushPromises()
  // Drops what the screens logged while opening, so that a test sees only the hooks it causes
  // itself.
  log.length = 0
  return app
}

/**
 * Lets one animation frame pass, as scroll hooks are expected once per frame and not straight
 * after the event.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))

/**
 * The scroll box of the top screen, as pages are drawn in stack order. It is looked up at the time
 * of the call, so a test that opens another screen later must hold on to the element it got
 * before.
 */
function body(mounted: Mounted): HTMLElement {
  const pages = mounted.wrapper.findAll('.nav-page__body')
  return pages[pages.length - 1]!.element as HTMLElement
}

// happy-dom does no layout: give the scroll box its sizes.
function layout(el: HTMLElement, sizes: { scrollHeight: number; clientHeight: number }): void {
  // Getters rather than fixed values: a test changes `sizes` later and the element reports the new
  // height at once, as if its content had grown or shrunk.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => sizes.scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => sizes.clientHeight })
}

/**
 * Sets the offset before dispatching the event, so that a listener reads the new position, then
 * waits for the frame in which the hooks are reported.
 */
async function scrollTo(el: HTMLElement, top: number): Promise<void> {
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await frame()
}

describe('title bar', () => {
  it('shows the title, and a back arrow only above the bottom screen', async () => {
    const { wrapper, nav } = await open('/b')
    const bars = wrapper.findAll('.nav-bar')
    expect(bars.map((bar) => bar.find('.nav-bar__title').text())).toEqual(['Title a', 'Title b'])
    expect(bars[1]!.find('.nav-bar__back').exists()).toBe(true)
    await bars[1]!.find('.nav-bar__back').trigger('click')
    await flushPromises()
    expect(nav.getCurrentPages().map((p) => p.route.name)).toEqual(['a'])
    expect(wrapper.find('.nav-bar__back').exists()).toBe(false)
  })

  it('offers a way home, named "首页", on a screen alone in the stack; the tap relaunches home', async () => {
    // Mounted at /b directly, since `open` would put /a underneath and the bar would then offer
    // the back arrow instead of the way home.
    app = await mountStack({ routes: hostRoutes, start: '/b', home: '/a' })
    const { wrapper, nav } = app
    const home = wrapper.find('.nav-bar__back-home')
    expect(home.attributes('aria-label')).toBe('首页')
    expect(wrapper.find('.nav-bar__back').exists()).toBe(false)
    await home.trigger('click')
    await flushPromises()
    expect(nav.getCurrentPages().map((p) => p.route.name)).toEqual(['a'])
    expect(wrapper.find('.nav-bar__back-home').exists()).toBe(false) // none on home itself

    // With home below it, the same screen changes over: the arrow appears and the home button
    // goes, so the two are not offered together.
    await nav.navigateTo('/b')
    await flushPromises()
    const bar = wrapper.findAll('.nav-bar')[1]!
    expect([bar.find('.nav-bar__back').exists(), bar.find('.nav-bar__back-home').exists()]).toEqual([true, false])
  })

  it.each([
    ['draws its own', '/own'],
    ['has none', '/none'],
  ])('is not shown on a screen that %s', async (_label, path) => {
    const { wrapper } = await open(path)
    expect(wrapper.findAll('.nav-bar')).toHaveLength(1) // the bottom screen's
  })

  it('is the manifest\'s #F6F6F6 with dark text', async () => {
    const { wrapper } = await open('/b')
    const bar = wrapper.findAll('.nav-bar')[1]!.element as HTMLElement
    expect(bar.style.background.toLowerCase()).toContain('#f6f6f6')
    expect(bar.style.color).toBe('black')
  })

  it('shows nothing for a path that no route holds', async () => {
    // Keeps a warning about the unknown path out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { wrapper } = await open('/no/such/screen')
    const pages = wrapper.findAll('.nav-page')
    // The unknown path still takes a place in the stack, as an empty page without a bar, on top of
    // /a.
    expect(pages).toHaveLength(2)
    expect(pages[1]!.find('.nav-bar').exists()).toBe(false)
    expect(pages[1]!.find('.nav-page__body').element.children).toHaveLength(0)
  })
})

describe('floating way out of a screen without the title bar', () => {
  // The labels of the floating buttons on the top page alone, back before home. An empty list
  // means none is drawn, and a list of one proves that the other button is absent.
  const wayOf = (mounted: Mounted) => {
    const pages = mounted.wrapper.findAll('.nav-page')
    const top = pages[pages.length - 1]!
    return ['.nav-bar__back', '.nav-bar__back-home'].flatMap((selector) => top.findAll(`.nav-float-back ${selector}`)).map((button) => button.attributes('aria-label'))
  }

  it.each([
    ['draws its own', '/own-way'],
    ['has none', '/none-way'],
  ])('leads back over another screen from a screen that %s, as the bar would', async (_label, path) => {
    const mounted = await open(path)
    expect(wayOf(mounted)).toEqual(['返回'])
    await mounted.wrapper.find('.nav-float-back .nav-bar__back').trigger('click')
    await flushPromises()
    expect(mounted.names()).toEqual(['a'])
  })

  it('leads home from a screen alone in the stack, and is not drawn on home itself', async () => {
    // Home is a screen that places the floating way out as well. Its absence at the end therefore
    // comes from being home, not from a screen that never had it.
    app = await mountStack({ routes: hostRoutes, start: '/own-way', home: '/none-way' })
    expect(wayOf(app)).toEqual(['首页'])
    await app.wrapper.find('.nav-float-back .nav-bar__back-home').trigger('click')
    await flushPromises()
    expect(app.names()).toEqual(['noneWay'])
    expect(app.wrapper.find('.nav-float-back').exists()).toBe(false)
  })

  it('is nothing outside a screen', () => {
    // Mounted by itself, without a page stack or navigator around it, so the component has to cope
    // with no page being provided. It is not held in `app`, hence its own unmount.
    const wrapper = mount(FloatingWayBack)
    expect(wrapper.find('button').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('title-bar buttons', () => {
  // The buttons of the last bar drawn, which is the top screen's only if that screen has a bar.
  // Call it again after a navigation, as earlier results belong to the bar of the old screen.
  const buttonsOf = (mounted: Mounted) => {
    const bars = mounted.wrapper.findAll('.nav-bar')
    return bars[bars.length - 1]!.findAll('.nav-bar__button')
  }

  it.each([
    ['the menu glyph at the right by default', '/b', [['right', '频道导航', '']]],
    ['none when the screen gives an empty list', '/plain', []],
    ['the screen\'s own at their sides', '/two', [['left', null, '左'], ['right', null, '投诉']]],
  ])('are %s', async (_label, path, expected) => {
    const buttons = buttonsOf(await open(path))
    // A button is reduced to its side, its label for assistive technology and its visible text.
    // The default glyph has a label and no text; the screen's own buttons have text and no label,
    // shown as null.
    expect(
      buttons.map((b) => [
        b.element.closest('.nav-bar__side--left') ? 'left' : 'right',
        b.attributes('aria-label') ?? null,
        b.text(),
      ]),
    ).toEqual(expected)
  })

  it('draws the menu glyph itself rather than from the icon font', async () => {
    const [glyph] = buttonsOf(await open('/b'))
    expect(glyph!.find('svg').exists()).toBe(true)
    expect(glyph!.text()).toBe('')
    // The drawn glyph still takes its size from the button's `fontSize` in `appBar`.
    expect((glyph!.element as HTMLElement).style.fontSize).toBe('20px')
  })

  it('call onNavigationBarButtonTap of the top screen, mixins first, with the index among all buttons', async () => {
    const mounted = await open('/two')
    // The right button is tapped first: it is alone on its side, yet reports index 1, its place in
    // the route's whole list. An index counted per side would give 0 for both.
    await buttonsOf(mounted)[1]!.trigger('click')
    await buttonsOf(mounted)[0]!.trigger('click')
    // `splice(0)` returns the entries and empties the log in one step, so the next check starts
    // afresh.
    expect(log.splice(0)).toEqual([
      'mixin.tap {"index":1,"text":"投诉"}',
      'two.tap {"index":1,"text":"投诉"}',
      'mixin.tap {"index":0,"text":"左"}',
      'two.tap {"index":0,"text":"左"}',
    ])

    // /t names no buttons, so the app's default one is tapped. Its payload carries the text
    // configured in `appBar`, although the button shows a drawing and no text.
    await mounted.nav.redirectTo('/t')
    await flushPromises()
    log.length = 0
    await buttonsOf(mounted)[0]!.trigger('click')
    expect(log).toEqual(['mixin.tap {"index":0,"text":"\ue790"}', 't.tap {"index":0,"text":"\ue790"}'])
  })

  it('leave a screen without the hook undisturbed', async () => {
    const errors = vi.spyOn(console, 'error')
    const mounted = await open('/b')
    await buttonsOf(mounted)[0]!.trigger('click')
    expect(errors).not.toHaveBeenCalled()
    expect(mounted.nav.getCurrentPages()).toHaveLength(2)
  })
})

describe('see-through title bar', () => {
  it('lies clear over the content at the top and turns opaque over the first 100 px of scroll', async () => {
    const mounted = await open('/see')
    const bar = mounted.wrapper.findAll('.nav-bar')[1]!
    const el = body(mounted)
    // The background and the title's opacity as one pair, as both must fade in together. Spaces
    // are stripped so that the comparison does not hang on how the colour is written out.
    const state = () => {
      const style = (bar.element as HTMLElement).style
      return [style.background.replace(/\s/g, ''), (bar.find('.nav-bar__title').element as HTMLElement).style.opacity]
    }
    expect(bar.classes()).toContain('nav-bar--overlay')
    expect(state()).toEqual(['rgba(246,246,246,0)', '0'])

    // The opacity is the offset divided by 100 and held at 1: 50 gives 0.5, and 400 gives 1 rather
    // than 4. The 246s are the F6 of the app's bar colour.
    await scrollTo(el, 50)
    expect(state()).toEqual(['rgba(246,246,246,0.5)', '0.5'])
    await scrollTo(el, 400)
    expect(state()).toEqual(['rgba(246,246,246,1)', '1'])
    expect((bar.element as HTMLElement).style.color.replace(/\s/g, '')).toBe('rgb(0,0,0)')
    await scrollTo(el, 0)
    expect(state()).toEqual(['rgba(246,246,246,0)', '0'])
  })

  it('leaves a plain bar opaque whatever the scroll', async () => {
    const mounted = await open('/s')
    const el = body(mounted)
    // An offset within the first 100 pixels, where a see-through bar would be only partly opaque.
    await scrollTo(el, 30)
    const bar = mounted.wrapper.findAll('.nav-bar')[1]!
    expect(bar.classes()).not.toContain('nav-bar--overlay')
    expect((bar.element as HTMLElement).style.background.toLowerCase()).toContain('#f6f6f6')
  })
})

describe('no bounce', () => {
  it('marks only the scroll container of a screen that asks for it', async () => {
    const mounted = await open('/none')
    const bodies = mounted.wrapper.findAll('.nav-page__body')
    expect(bodies.map((b) => b.classes().includes('nav-page__body--no-bounce'))).toEqual([false, true])
  })
})

describe('scrolling', () => {
  it('reports the offset once per frame while on top, and the bottom once until the content grows', async () => {
    const mounted = await open('/s')
    const el = body(mounted)
    // The greatest offset is 1000 − 600 = 400. At 120 there are 280 pixels left and no bottom is
    // reported; at 360 there are 40 left and it is.
    const sizes = { scrollHeight: 1000, clientHeight: 600 }
    layout(el, sizes)

    // Two scroll events before the frame passes: only the later offset, 120, may be reported.
    el.scrollTop = 100
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = 120
    el.dispatchEvent(new Event('scroll'))
    await frame()
    expect(log.splice(0)).toEqual(['s.onPageScroll 120'])

    // Both offsets are near the bottom, but the second finds it already reported and only logs the
    // scroll.
    await scrollTo(el, 360)
    await scrollTo(el, 390)
    expect(log.splice(0)).toEqual(['s.onPageScroll 360', 's.onReachBottom', 's.onPageScroll 390'])

    // Grown content moves the end to 1600 − 600 = 1000, so 960 is again 40 pixels short of it and
    // the bottom is reported once more.
    sizes.scrollHeight = 1600
    await scrollTo(el, 960)
    expect(log.splice(0)).toEqual(['s.onPageScroll 960', 's.onReachBottom'])

    // A refresh brought the first page back: shorter content arms the bottom again.
    sizes.scrollHeight = 1000
    await scrollTo(el, 400)
    expect(log.splice(0)).toEqual(['s.onPageScroll 400', 's.onReachBottom'])

    // Covered by another screen: no more scroll hooks.
    await mounted.nav.navigateTo('/b')
    await flushPromises()
    log.length = 0
    // `el` is still the box of /s, now under /b; a fresh call of `body` would return the box of /b
    // and prove nothing.
    await scrollTo(el, 100)
    expect(log).toEqual([])
  })

  it('saves the offset on hide and restores it on show; pageScrollTo moves the top screen', async () => {
    const mounted = await open('/s')
    const el = body(mounted)
    // With a duration of 0 the box has to move at once, as the next line reads the offset without
    // waiting.
    mounted.nav.pageScrollTo({ scrollTop: 240, duration: 0 })
    expect(el.scrollTop).toBe(240)
    await mounted.nav.navigateTo('/b')
    el.scrollTop = 0 // a hidden box loses its offset
    await mounted.nav.navigateBack()
    await flushPromises()
    expect(el.scrollTop).toBe(240)
  })
})

describe('pull-down refresh', () => {
  it('is offered only where the route turns it on, and holds until stopPullDownRefresh', async () => {
    const mounted = await open('/p')
    const pulls = mounted.wrapper.findAllComponents(PullRefresh)
    expect(pulls).toHaveLength(1) // not on /a
    const pull = pulls[0]!
    // The pull gesture is not played; the component's two events are emitted by hand in the order
    // a real pull gives them, first the model turning true, then the refresh.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(log).toEqual(['s.onPullDownRefresh'])
    // Still true after the hook has run: handling the refresh does not end it, only the call of
    // `stopPullDownRefresh` below does.
    expect(pull.props('modelValue')).toBe(true)
    mounted.nav.stopPullDownRefresh()
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('ends at once on a screen that does not handle it', async () => {
    // The screen of /q has no `onPullDownRefresh`, so nothing in it would ever stop the refresh;
    // the host must turn the model back itself or the spinner would stay. Started alone, it has
    // the only pull component in the stack.
    app = await mountStack({ routes: [...hostRoutes, { path: '/q', name: 'q', style: { enablePullDownRefresh: true }, component: screen('q') }], start: '/q' })
    const pull = app.wrapper.findComponent(PullRefresh)
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
  })
})

describe('a navigation that waits', () => {
  it('shows the app\'s start placeholder until the first screen, and a progress bar over the screen after it', async () => {
    // Holds the `resolve` of the latest guard call. Each navigation replaces it, so `release` must
    // be called only after the guard of the navigation in question has run.
    let release: () => void = () => undefined
    // Built by hand so that the guard is in place before the stack is mounted and even the first
    // navigation has to wait.
    const nav = createNavigator({ routes, history: makeHistory('memory', '/a') })
    nav.beforeEach(() => new Promise<void>((resolve) => (release = resolve)))
    const wrapper = mount(defineComponent({ render: () => h(PageStack, null, { start: () => h('p', { class: 'start' }, 'Lumora') }) }), {
      global: { plugins: [nav] },
    })
    // Three signs of waiting: the start placeholder, the progress bar and `aria-busy`, a missing
    // attribute counting as an empty string.
    const state = () => [wrapper.find('.start').exists(), wrapper.find('.nav-progress').exists(), wrapper.find('.nav-stack').attributes('aria-busy') ?? '']
    await flushPromises()
    expect(state()).toEqual([true, false, 'true'])

    release()
    await nav.ready()
    await flushPromises()
    expect(state()).toEqual([false, false, ''])
    expect(wrapper.find('.screen-a').exists()).toBe(true)

    // Not awaited here: the guard holds the navigation until `release` is called below, so
    // awaiting it at this point would never end.
    const opening = nav.navigateTo('/b')
    await flushPromises()
    expect(state()).toEqual([false, true, 'true'])
    release()
    expect(await opening).toBe(true)
    await flushPromises()
    expect(state()).toEqual([false, false, ''])
    wrapper.unmount()
  })
})

describe('injectPage', () => {
  it('gives a screen and its children their own entry, never the global route', async () => {
    // Filled during the child's setup, so once per instance and in the order the screens were
    // opened.
    const seen: (PageEntry | null)[] = []
    const child = defineComponent({
      setup() {
        seen.push(injectPage())
        return () => h('i')
      },
    })
    const parent = defineComponent({ render: () => h(child) })
    // Two screens of one route that differ only in their query, so a mix-up of their entries shows
    // in the id.
    app = await mountStack({ start: '/i?id=1', routes: [...routes, { path: '/i', name: 'i', component: parent }] })
    await app.nav.navigateTo('/i?id=2')
    await flushPromises()
    // The queries are read only now, with id 2 on top. The first entry still gives id 1, which an
    // object following the current route would not.
    expect(seen.map((page) => page?.route.query)).toEqual([{ id: '1' }, { id: '2' }])
  })
})
