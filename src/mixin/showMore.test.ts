/*
 * Drives the mixin through a small list component, with fake timers in place of the clock. A test
 * sets the heights and the list, calls `showMoreInit`, waits a tick so that the blocks are drawn
 * and the settle timer is armed, then moves the clock. The first suite reads the fold marks and
 * the toggle; the second turns holding on and ends it by reports of drawn texts, by the time limit
 * or by switching it off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import showMore from './showMore'

type Item = { id: number; text: string; isShow?: boolean }

// A list of moments: each text block carries "html_" and its item's id, and a height to measure.
const Texts = defineComponent({
  mixins: [showMore],
  data: () => ({ list: [] as Item[], heights: {} as Record<number, number> }),
  render() {
    return h(
      'div',
      this.list.map((item) => h('p', { class: [`html_${item.id}`, item.isShow ? 'folded' : ''], 'data-height': this.heights[item.id] ?? 0 }, item.text)),
    )
  },
})

beforeEach(() => {
  vi.useFakeTimers()
  // Heights are read back from `data-height`, so a test decides what is measured by changing
  // `heights` and letting the view render.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return { height: Number(this.getAttribute('data-height') ?? 0), width: 0, top: 0, left: 0, bottom: 0, right: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('showMore', () => {
  it('folds, 350 ms after the view settles, the texts taller than the threshold', async () => {
    const wrapper = mount(Texts)
    const vm = wrapper.vm as unknown as InstanceType<typeof Texts> & { showMoreInit(name: string): void; showMoreHeight: number }
    vm.heights = { 1: 88, 2: 89 }
    vm.list = [
      { id: 1, text: '短' },
      { id: 2, text: '长' },
    ]
    vm.showMoreInit('list')
    // `showMoreInit` sets its timer inside a tick, so without this wait the clock would move with
    // no timer to fire.
    await vm.$nextTick()
    vi.advanceTimersByTime(349)
    expect(vm.list.some((item) => item.isShow)).toBe(false)
    vi.advanceTimersByTime(1)
    await vm.$nextTick()
    // The comparison is strict: 88 is not above the default threshold of 88 and stays open, while
    // 89 folds.
    expect(vm.list.map((item) => !!item.isShow)).toEqual([false, true])
    expect(wrapper.findAll('.folded')).toHaveLength(1)

    // A screen's own threshold.
    vm.showMoreHeight = 66
    // Item 1 at 70 now exceeds 66 and folds; item 2 already has `isShow`, so it is skipped and
    // keeps its mark.
    vm.heights = { 1: 70, 2: 89 }
    vm.showMoreInit('list')
    await vm.$nextTick()
    vi.advanceTimersByTime(350)
    expect(vm.list.map((item) => !!item.isShow)).toEqual([true, true])
  })

  it('opens and closes one item by its id', () => {
    const vm = mount(Texts).vm as unknown as { showBtn(id: number): void; isShowBtn(id: number): boolean }
    vm.showBtn(2)
    expect([vm.isShowBtn(1), vm.isShowBtn(2)]).toEqual([false, true])
    vm.showBtn(2)
    expect(vm.isShowBtn(2)).toBe(false)
  })
})

describe('showMore holding a list of rich texts until they are drawn', () => {
  type Held = InstanceType<typeof Texts> & { showMoreInit(name: string): void; showMoreTextDrawn(id: unknown): void; showMoreHeld: boolean; showMoreHolds: boolean }
  const opened = async (): Promise<Held> => {
    const vm = mount(Texts).vm as unknown as Held
    vm.showMoreHolds = true
    vm.heights = { 1: 40, 2: 120 }
    vm.list = [
      { id: 1, text: '短' },
      { id: 2, text: '长' },
    ]
    vm.showMoreInit('list')
    await vm.$nextTick()
    return vm
  }

  it('holds the list until every text is drawn, then folds and shows it at once', async () => {
    const vm = await opened()
    expect(vm.showMoreHeld).toBe(true)
    vm.showMoreTextDrawn(1)
    expect(vm.showMoreHeld).toBe(true)
    // Ids are compared as strings, so '2' completes the numeric id 2. Measuring runs within this
    // call, without the clock moving: 40 stays open, 120 folds.
    vm.showMoreTextDrawn('2')
    expect(vm.showMoreHeld).toBe(false)
    expect(vm.list.map((item) => !!item.isShow)).toEqual([false, true])
    // Later pages are never held: the list stays on the screen.
    vm.list = [...vm.list, { id: 3, text: '新' }]
    await vm.$nextTick()
    expect(vm.showMoreHeld).toBe(false)
  })

  it('shows a list whose texts never tell they are drawn after a second', async () => {
    const vm = await opened()
    // The 350 ms measuring fires within this span, but it does not end the hold; the 1000 ms timer
    // does.
    vi.advanceTimersByTime(999)
    expect(vm.showMoreHeld).toBe(true)
    vi.advanceTimersByTime(1)
    expect(vm.showMoreHeld).toBe(false)
  })

  it('holds nothing in a view that does not ask for it', async () => {
    const vm = await opened()
    vm.showMoreHolds = false
    expect(vm.showMoreHeld).toBe(false)
  })
})
