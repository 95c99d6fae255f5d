/*
 * Mounts a screen with two blocks folded at 180 points and checks which of them get a toggle and
 * what style each one has. Heights come from a stub that reads `data-height`, because the test DOM
 * does no layout. `getNodes` stands for the screen's own measuring and only counts its calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import foldHeight from './foldHeight'

// A detail screen with two long blocks; the second one's content height is set per case.
function screen(contentHeights: number[], extra: Record<string, unknown> = {}) {
  return defineComponent({
    mixins: [foldHeight],
    // The two arrays run in parallel: entry 0 of `heightArray` is the folded height of the block
    // that `showView[0]` selects.
    data: () => ({ heightArray: [180, 180], showView: ['.block-a', '.block-b'], measured: 0 }),
    methods: {
      getNodes() {
        this.measured += 1
      },
      ...extra,
    },
    render() {
      return h('div', [
        h('div', { class: 'block-a', 'data-height': contentHeights[0] }),
        h('div', { class: 'block-b', 'data-height': contentHeights[1] }),
      ])
    },
  })
}

beforeEach(() => {
  // The column is 375 points wide, so a point is a pixel.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
  // A plain function, not an arrow, so that `this` is the element being measured; one without the
  // attribute counts as 0 high.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return { height: Number(this.getAttribute('data-height') ?? 0), width: 0, top: 0, left: 0, bottom: 0, right: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})

type Vm = { heightStyle: unknown[]; showMoreBtn: boolean[]; measured: number; setHeight(c: { index: number; setValue: number }): void; $nextTick(): Promise<void> }

describe('foldHeight', () => {
  it('folds every block until measured, then cuts only the blocks taller than their folded height', async () => {
    const wrapper = mount(screen([150, 400]))
    const vm = wrapper.vm as unknown as Vm
    await vm.$nextTick()
    await vm.$nextTick()
    expect(vm.showMoreBtn).toEqual([false, true])
    // 150 fits within 180 and stays unstyled, while 400 is cut. The height is written in rpx, 750
    // to the column's width, so 180 points become 360.
    expect(vm.heightStyle).toEqual([{}, { height: 'calc(360 * var(--rpx))', overflow: 'hidden' }])
  })

  it('unfolds and folds a block again, and has the screen measure its sections after each change', async () => {
    const vm = mount(screen([400, 400])).vm as unknown as Vm
    await vm.$nextTick()
    // A `setValue` of 0 unfolds the block; the folded height folds it again.
    vm.setHeight({ index: 0, setValue: 0 })
    expect(vm.heightStyle[0]).toEqual({ height: 'auto', overflow: 'visible' })
    await vm.$nextTick()
    // Still 1 after mounting and one change, so the first folding does not call `getNodes`.
    expect(vm.measured).toBe(1)
    vm.setHeight({ index: 0, setValue: 180 })
    await vm.$nextTick()
    expect(vm.heightStyle[0]).toEqual({ height: 'calc(360 * var(--rpx))', overflow: 'hidden' })
    expect(vm.measured).toBe(2)
  })

  it('shows no toggle for a block that is not on the screen', async () => {
    const vm = mount(screen([400, 400])).vm as unknown as Vm & { showView: string[]; setShowMoreBtn(): void }
    vm.showView = ['.block-a', '.missing']
    // Emptied so that both values below can only come from the call that follows.
    vm.showMoreBtn = []
    vm.setShowMoreBtn()
    expect(vm.showMoreBtn).toEqual([true, false])
  })
})
