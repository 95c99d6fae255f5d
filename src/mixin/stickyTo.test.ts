/*
 * Tests the measured section starts, the followed section and the jump target against fixed
 * geometry. `mountIn` builds the scrolling window and mounts a screen in it; the mocked boxes
 * shift with that window's `scrollTop`, as real sections would. Starts exist only after the 3 s
 * timer and the tick behind it, so the tests of measuring and following advance the clock first,
 * while a jump measures its section on the spot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { callPageHook, installHookMerging } from '@/kit/nav/hooks'
import { pageScrollTo } from '@/kit/nav'
import stickyTo from './stickyTo'

// Only the scrolling call is replaced, so the measuring helpers stay real and the target can be
// read from the mock.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), pageScrollTo: vi.fn() }))

const navList = [
  { key: 'base', title: '基本信息' },
  { key: 'news', title: '动态' },
  { key: 'map', title: '周边' },
]

// A long detail screen inside the screen's window; its sections lie at these tops while unscrolled.
const tops: Record<string, number> = { base: 300, news: 900, map: 1500 }

function detail(withShow: boolean) {
  return defineComponent({
    mixins: [stickyTo],
    // Sections are copied because measuring writes `top` into them. The `show` key is left out,
    // not set to false, since the mixin tests for its presence to decide whether to wait.
    data: () => ({ navList: navList.map((s) => ({ ...s })), ...(withShow ? { show: false } : {}) }),
    render() {
      return h('div', Object.keys(tops).map((id) => h('section', { id, 'data-top': tops[id] })))
    },
  })
}

type Vm = {
  showFixNav: boolean
  currenttemp: number
  scrollTopNumber: number[]
  navList: { top?: number }[]
  show?: boolean
  scrollTo(i: number): void
}

let body: HTMLElement
function mountIn(withShow = false) {
  body = document.createElement('div')
  body.className = 'nav-page__body'
  document.body.appendChild(body)
  const wrapper = mount(detail(withShow), { attachTo: body, global: { plugins: [{ install: installHookMerging }] } })
  return { wrapper, vm: wrapper.vm as unknown as Vm }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Elements with an id move with the scroll: `news` at 900 reads 500 once scrolled by 400. The
    // window and the title bar have no id and stay put.
    const top = Number(this.getAttribute('data-top') ?? 0) - (this.id ? body.scrollTop : 0)
    return { top, height: 100, width: 0, left: 0, bottom: top + 100, right: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function scroll(vm: unknown, scrollTop: number) {
  callPageHook(vm as never, 'onPageScroll', { scrollTop })
}

describe('stickyTo', () => {
  it('measures the sections 3 s after mounting and follows the scroll once it has rested 30 ms', async () => {
    const { vm } = mountIn()
    vi.advanceTimersByTime(2999)
    expect(vm.scrollTopNumber).toEqual([])
    vi.advanceTimersByTime(1)
    await vi.runAllTimersAsync()
    // Each start is the section's top less 50, so 300 gives 250.
    expect(vm.scrollTopNumber).toEqual([250, 850, 1450])
    expect(vm.navList.map((s) => s.top)).toEqual([250, 850, 1450])

    // 1600 lies past the last start, 1450, which has no next one to bound it, so index 2 is
    // chosen.
    scroll(vm, 1600)
    vi.advanceTimersByTime(29)
    expect(vm.showFixNav).toBe(false)
    vi.advanceTimersByTime(1)
    expect([vm.showFixNav, vm.currenttemp]).toEqual([true, 2])

    scroll(vm, 900)
    // The second event cancels the timer of the first, so 900, which would select index 1, is not
    // followed. 200 is below the 270 threshold, which hides the strip and resets the index.
    scroll(vm, 200)
    vi.advanceTimersByTime(30)
    expect([vm.showFixNav, vm.currenttemp]).toEqual([false, 0])
  })

  it('waits for the content on a screen with `show`', async () => {
    const { vm } = mountIn(true)
    vi.advanceTimersByTime(5000)
    expect(vm.scrollTopNumber).toEqual([])
    vm.show = true
    // The watcher on `show` runs in a later microtask, so the asynchronous advance is needed for
    // it to arm the timer.
    await vi.advanceTimersByTimeAsync(3000)
    expect(vm.scrollTopNumber).toEqual([250, 850, 1450])
  })

  it('scrolls a tapped section to 44 px below the top of the window', () => {
    const { vm } = mountIn()
    body.scrollTop = 400
    vm.scrollTo(1)
    // Section 1 now reads 500, and 400 + 500 - 44 = 856.
    expect(vi.mocked(pageScrollTo)).toHaveBeenCalledWith({ scrollTop: 856, duration: 0 })
  })

  it('counts from below a see-through title bar that lies over the window', async () => {
    const page = document.createElement('section')
    page.className = 'nav-page'
    const bar = document.createElement('header')
    bar.className = 'nav-bar'
    // A bar 44 px high over the top of the window.
    bar.setAttribute('data-top', '-56')
    page.appendChild(bar)
    document.body.appendChild(page)
    const { vm } = mountIn()
    page.appendChild(body)
    await vi.advanceTimersByTimeAsync(3000)
    // With its mocked height of 100, the bar ends at -56 + 100 = 44. That cover comes off as well:
    // 300 - 44 - 50 = 206.
    expect(vm.scrollTopNumber).toEqual([206, 806, 1406])
    body.scrollTop = 400
    vm.scrollTo(1)
    // The cover and the jump offset are both subtracted: 400 + 500 - 44 - 44 = 812.
    expect(vi.mocked(pageScrollTo)).toHaveBeenLastCalledWith({ scrollTop: 812, duration: 0 })
  })
})
