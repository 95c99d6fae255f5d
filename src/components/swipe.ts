// The one swipe base of the app's swipers (pictures, ads, channel icons): Vant's swipe, with the
// app's timing for the rows that advance by themselves.
import { defineComponent, h, type FunctionalComponent } from 'vue'
import { Swipe } from 'vant/es/swipe'
import { SwipeItem } from 'vant/es/swipe-item'
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'
import { afterNextPaint } from '@/kit/frame'

/** A self-advancing row moves on after this long. */
export const AUTOPLAY_MS = 5000
/** A slide change animates this long. */
export const TRANSITION_MS = 1000

export const swipeComponents = { VanSwipe: Swipe, VanSwipeItem: SwipeItem }

/** The swipe's box as it stands before it moves: its first slide in the swipe's own classes. */
const StillSwipe: FunctionalComponent<{ vertical?: boolean }> = (props, { slots }) =>
  h('div', { class: 'van-swipe' }, [h('div', { class: ['van-swipe__track', { 'van-swipe__track--vertical': props.vertical }] }, slots.default?.())])
StillSwipe.props = { vertical: { type: Boolean, default: false } }
const StillSlide: FunctionalComponent = (_, { slots }) => h('div', { class: 'van-swipe-item' }, slots.default?.())

/**
 * For a swiper among the first screenful: its first slide is drawn alone in the swipe's box, the
 * swipe itself a paint later. The swipe measures its box as it mounts, and on a page still
 * filling that forced a layout that held the first listings back. The template names
 * `swipeParts.swipe` and `swipeParts.slide`, and draws `stillSlides(items)`.
 */
export const swipeOncePainted = defineComponent({
  components: { ...swipeComponents, StillSwipe, StillSlide },
  data: () => ({ swipeReady: false }),
  computed: {
    swipeParts(): { swipe: string; slide: string } {
      return this.swipeReady ? { swipe: 'van-swipe', slide: 'van-swipe-item' } : { swipe: 'still-swipe', slide: 'still-slide' }
    },
  },
  mounted() {
    void afterNextPaint().then(() => {
      this.swipeReady = true
    })
  },
  methods: {
    stillSlides<T>(items: readonly T[]): readonly T[] {
      return this.swipeReady ? items : items.slice(0, 1)
    },
  },
})

/** What the swipe instance offers through a reference. */
export interface SwipeControl {
  swipeTo(index: number, options?: { immediate?: boolean }): void
  resize(): void
}

/** Slides drawn on each side of the shown one in a long row. */
const SLIDE_RADIUS = 2
/** A row longer than this draws only the slides near the shown one. */
const WINDOW_SIZE = SLIDE_RADIUS * 2 + 1
/** Rows longer than this count their slides in a number instead of dots. */
export const MAX_DOTS = 15

export interface SlideWindow {
  /** The places in the whole row of the slides drawn, in their order. */
  slides: number[]
  /** Where the shown slide stands among them. */
  at: number
  /** Only part of the row is drawn: the swipe itself never loops then. */
  partial: boolean
}

/**
 * The slides of a row of `count` drawn while slide `shown` shows: every slide of a short row,
 * else the shown one and two on each side, around the ends of a looping row; `whole` lets a row
 * of that many slides be drawn whole. A swipe registers
 * each of its slides with every other, so thousands of them would freeze the page.
 */
export function slideWindow(count: number, shown: number, loop: boolean, whole = WINDOW_SIZE): SlideWindow {
  if (count <= Math.max(whole, WINDOW_SIZE)) return { slides: Array.from({ length: count }, (_, i) => i), at: Math.min(Math.max(shown, 0), Math.max(count - 1, 0)), partial: false }
  const centre = Math.min(Math.max(shown, 0), count - 1)
  if (loop) {
    const slides = Array.from({ length: WINDOW_SIZE }, (_, i) => (((centre - SLIDE_RADIUS + i) % count) + count) % count)
    return { slides, at: SLIDE_RADIUS, partial: true }
  }
  const start = Math.min(Math.max(centre - SLIDE_RADIUS, 0), count - WINDOW_SIZE)
  return { slides: Array.from({ length: WINDOW_SIZE }, (_, i) => start + i), at: centre - start, partial: true }
}

/** What the swipe instance holds of its state: the drawn slide it stands on. */
export interface SwipeState {
  state: { active: number }
}

/**
 * Moves the drawn part of a long row to the slide now shown, once the swipe has come to rest
 * there: the swipe is set on that slide's new place at once, so the same picture stays in view.
 */
export function recentre(swipe: (SwipeControl & SwipeState) | undefined, window: SlideWindow): void {
  if (!swipe || !window.partial) return
  swipe.state.active = window.at
  swipe.resize()
}
