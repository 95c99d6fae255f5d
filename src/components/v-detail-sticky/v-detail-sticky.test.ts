/*
 * Drives the tab strip by taps, props and scroll events over a made-up layout. The faked
 * rectangles depend on the strip's `scrollLeft`, and the faked `scrollTo` writes that same value,
 * so each centring starts from where the last one ended. Timers are faked before mounting because
 * a scrolled position is taken over only after a rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import vDetailSticky from './v-detail-sticky.vue'
import type { StickyTab } from './types'

/**
 * The keys matter: "s4" becomes the element id "sticky_s4", from which the faked layout reads the
 * index back.
 */
const tabs = (n: number): StickyTab[] => Array.from({ length: n }, (_, i) => ({ key: `s${i}`, title: `第${i}栏` }))

// Tabs of 100 px side by side in a strip 300 px wide, wherever the strip is scrolled.
beforeEach(() => {
  vi.useFakeTimers()
  // A plain function, not an arrow, because `this` has to be the element being measured.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const strip = this.closest('.v-detail-sticky') as HTMLElement | null
    // -1 stands for anything that is not a tab; it is measured as the strip itself, 300 px wide
    // from 0.
    const index = this.id.startsWith('sticky_') ? Number(this.id.slice('sticky_s'.length)) : -1
    // Rectangles are relative to the window: tab 4 stands at 400 at first and at 100 once the
    // strip is scrolled by 300.
    const left = index >= 0 ? index * 100 - (strip?.scrollLeft ?? 0) : 0
    const width = index >= 0 ? 100 : 300
    return { left, width, top: 0, height: 44, right: left + width, bottom: 44, x: left, y: 0, toJSON: () => ({}) } as DOMRect
  })
  // The strip arrives where it is sent at once.
  vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, options?: ScrollToOptions | number) {
    if (typeof options === 'object') this.scrollLeft = options.left ?? 0
  })
})
afterEach(() => vi.useRealTimers())

function mountStrip(props: Record<string, unknown> = {}) {
  const wrapper = mount(vDetailSticky, { props: { list: tabs(8), ...props } })
  // The cast opens instance state that the wrapper's type does not show; one case also sets
  // `scrollWidth`, which the faked layout does not supply.
  return { wrapper, vm: wrapper.vm as unknown as { current: number; scrollLeft: number; scrollWidth: number } }
}

/**
 * A missing tab makes the tap do nothing, so the failure shows in the expectation that follows.
 */
async function tap(wrapper: ReturnType<typeof mountStrip>['wrapper'], index: number) {
  await wrapper.findAll('.sticky-tab')[index]?.trigger('click')
}

describe('vDetailSticky', () => {
  it('emits the chosen tab, nothing for the highlighted one, and leaves the highlight to the screen when locked', async () => {
    const { wrapper, vm } = mountStrip({ list: tabs(3) })
    // Tab 0 is highlighted from the start, so this tap must leave no trace in the emitted list.
    await tap(wrapper, 0)
    await tap(wrapper, 2)
    expect(wrapper.emitted('scrollTo')).toEqual([[2]])
    expect(vm.current).toBe(2)

    const locked = mountStrip({ list: tabs(3), lock: true })
    await tap(locked.wrapper, 1)
    expect(locked.wrapper.emitted('scrollTo')).toEqual([[1]])
    // The tap was emitted, yet the highlight waits until the screen answers through `currenttemp`.
    expect(locked.vm.current).toBe(0)
    await locked.wrapper.setProps({ currenttemp: 1 })
    expect(locked.wrapper.find('.active').text()).toBe('第1栏')
  })

  it('centres a tapped tab of a long strip, within the strip, and never one of four tabs', async () => {
    const { wrapper, vm } = mountStrip()
    await tap(wrapper, 4)
    // 400 - (300 - 100) / 2
    expect(vm.scrollLeft).toBe(300)
    // 100 - 100 = 0. The tab's rectangle now starts at -200, because the strip stands at 300, so
    // that scroll has to be added back.
    await tap(wrapper, 1)
    expect(vm.scrollLeft).toBe(0)

    // Once the content width is known, never past the end.
    vm.scrollWidth = 800
    // Centring would ask for 700 - 100 = 600, but the content ends at 800 - 300 = 500.
    await tap(wrapper, 7)
    expect(vm.scrollLeft).toBe(500)

    const short = mountStrip({ list: tabs(4) })
    // Centred, this tab would move the strip to 300 - 100 = 200.
    await tap(short.wrapper, 3)
    expect(short.vm.scrollLeft).toBe(0)
    expect(short.wrapper.classes()).toContain('class-flex')
  })

  it('follows the screen: a new `currenttemp` is centred, 0 highlights the first tab where the strip stands', async () => {
    const { wrapper, vm } = mountStrip({ currenttemp: 5 })
    expect(vm.current).toBe(5)
    // 500 - 100: the starting tab is centred on mounting, without a tap.
    expect(vm.scrollLeft).toBe(400)
    await wrapper.setProps({ currenttemp: 0 })
    expect(wrapper.find('.active').text()).toBe('第0栏')
    expect(vm.scrollLeft).toBe(400)
  })

  it('takes the position the member scrolled to once the strip has rested 100 ms', async () => {
    const { wrapper, vm } = mountStrip()
    const strip = wrapper.element as HTMLElement
    strip.scrollLeft = 120
    await wrapper.trigger('scroll')
    vi.advanceTimersByTime(99)
    expect(vm.scrollLeft).toBe(0)
    vi.advanceTimersByTime(1)
    expect(vm.scrollLeft).toBe(120)
  })

  // 0 is a real offset, as a number or as text, and must not pass for an unset one.
  it.each([
    [{ top: 0 }, { top: 'calc(0px + 0px)' }],
    [{ top: '0', bottom: 0 }, { top: 'calc(0px + 0px)' }],
    [{ bottom: 20 }, { bottom: '20px' }],
  ])('pins the strip by %o', (props, style) => {
    const { wrapper } = mountStrip(props)
    expect(wrapper.classes()).toContain('is-fixed')
    for (const [name, value] of Object.entries(style)) expect((wrapper.element as HTMLElement).style.getPropertyValue(name)).toBe(value)
  })

  it('shows a count above 0 after the title, and no centring for a tab without key', async () => {
    const { wrapper, vm } = mountStrip({ list: [...tabs(5), { key: '', title: '其他', count: 3 }, { key: 'z', title: '空', count: 0 }] })
    expect(wrapper.findAll('.sticky-title').map((t) => t.text()).slice(5)).toEqual(['其他(3)', '空'])
    // Tab 5 is highlighted, but without a key it is not centred, which would have given 500 - 100
    // = 400.
    await tap(wrapper, 5)
    expect([vm.current, vm.scrollLeft]).toEqual([5, 0])
  })
})
