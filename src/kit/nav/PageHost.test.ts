/* eslint-disable vue/one-component-per-file -- small test screens */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { injectPage } from './control'
import { log, mountStack, routes, screen, type Mounted } from './testing'
import type { PageEntry } from './types'

// Node cannot load the style sheet that vant's style entry imports.
vi.mock('vant/es/pull-refresh/style/index', () => ({}))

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

const hostRoutes = [
  ...routes,
  { path: '/s', name: 's', title: 'Scroll', component: scrolling },
  { path: '/p', name: 'p', title: 'Pull', style: { enablePullDownRefresh: true }, component: scrolling },
  { path: '/own', name: 'own', title: 'Own bar', style: { navigationStyle: 'custom' }, component: screen('own') },
]

let app: Mounted | null = null
afterEach(() => {
  app?.unmount()
  app = null
  log.length = 0
})

async function open(path: string): Promise<Mounted> {
  app = await mountStack({ routes: hostRoutes, start: '/a' })
  await app.nav.navigateTo(path)
  await flushPromises()
  log.length = 0
  return app
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))

function body(mounted: Mounted): HTMLElement {
  const pages = mounted.wrapper.findAll('.nav-page__body')
  return pages[pages.length - 1]!.element as HTMLElement
}

// happy-dom does no layout: give the scroll box its sizes.
function layout(el: HTMLElement, sizes: { scrollHeight: number; clientHeight: number }): void {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => sizes.scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => sizes.clientHeight })
}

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

  it('is hidden on a screen that draws its own', async () => {
    const { wrapper } = await open('/own')
    expect(wrapper.findAll('.nav-bar')).toHaveLength(1)
  })
})

describe('scrolling', () => {
  it('reports the offset once per frame while on top, and the bottom once until the content grows', async () => {
    const mounted = await open('/s')
    const el = body(mounted)
    const sizes = { scrollHeight: 1000, clientHeight: 600 }
    layout(el, sizes)

    el.scrollTop = 100
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = 120
    el.dispatchEvent(new Event('scroll'))
    await frame()
    expect(log.splice(0)).toEqual(['s.onPageScroll 120'])

    await scrollTo(el, 360)
    await scrollTo(el, 390)
    expect(log.splice(0)).toEqual(['s.onPageScroll 360', 's.onReachBottom', 's.onPageScroll 390'])

    sizes.scrollHeight = 1600
    await scrollTo(el, 960)
    expect(log.splice(0)).toEqual(['s.onPageScroll 960', 's.onReachBottom'])

    // Covered by another screen: no more scroll hooks.
    await mounted.nav.navigateTo('/b')
    await flushPromises()
    log.length = 0
    await scrollTo(el, 100)
    expect(log).toEqual([])
  })

  it('saves the offset on hide and restores it on show; pageScrollTo moves the top screen', async () => {
    const mounted = await open('/s')
    const el = body(mounted)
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
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(log).toEqual(['s.onPullDownRefresh'])
    expect(pull.props('modelValue')).toBe(true)
    mounted.nav.stopPullDownRefresh()
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
  })
})

describe('injectPage', () => {
  it('gives a screen and its children their own entry, never the global route', async () => {
    const seen: (PageEntry | null)[] = []
    const child = defineComponent({
      setup() {
        seen.push(injectPage())
        return () => h('i')
      },
    })
    const parent = defineComponent({ render: () => h(child) })
    app = await mountStack({ start: '/i?id=1', routes: [...routes, { path: '/i', name: 'i', component: parent }] })
    await app.nav.navigateTo('/i?id=2')
    await flushPromises()
    expect(seen.map((page) => page?.route.query)).toEqual([{ id: '1' }, { id: '2' }])
  })
})
