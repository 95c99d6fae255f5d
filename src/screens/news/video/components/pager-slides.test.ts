import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import pagerSlides from './pager-slides.vue'

// The swipe makes a move it was asked for some frames later, as the widget does.
const Swipe = defineComponent({
  name: 'VanSwipe',
  emits: ['change'],
  // A `pending` of -1 means that no move has been asked for.
  data: () => ({ state: { active: 0 }, pending: -1 }),
  methods: {
    swipeTo(index: number) {
      this.pending = index
    },
    settle() {
      // A move to the slide already shown reports nothing, so not every request is followed by a
      // `change`.
      if (this.pending < 0 || this.pending === this.state.active) return
      this.state.active = this.pending
      this.$emit('change', this.pending)
    },
    slideByMember(index: number) {
      this.state.active = index
      this.$emit('change', index)
    },
  },
  render() {
    return h('div', this.$slots.default?.())
  },
})

describe('the slides of the video pager', () => {
  const place = () => {
    const wrapper = mount(pagerSlides, { props: { items: [] }, global: { stubs: { VanSwipe: Swipe, VanSwipeItem: true } } })
    const swipe = wrapper.findComponent(Swipe).vm as unknown as { settle(): void; slideByMember(index: number): void }
    return { wrapper, swipe, swipeTo: (index: number) => (wrapper.vm as unknown as { swipeTo(index: number): void }).swipeTo(index) }
  }

  it('tells the member’s slides, not the moves it asked for itself', () => {
    const { wrapper, swipe, swipeTo } = place()
    swipe.slideByMember(1)
    // This move to 0 is reported by `settle` and must be swallowed, while the slides to 1 before
    // and after it are both told.
    swipeTo(0)
    swipe.settle()
    swipe.slideByMember(1)
    expect(wrapper.emitted('change')).toEqual([[1], [1]])
  })

  it('tells the member’s next slide where the swipe did not report a move it was asked for', () => {
    const { wrapper, swipe, swipeTo } = place()
    // Without `settle` the report for 1 never comes, so the component must not take the next
    // `change`, to 2, for it.
    swipeTo(1)
    swipe.slideByMember(2)
    expect(wrapper.emitted('change')).toEqual([[2]])
  })
})
