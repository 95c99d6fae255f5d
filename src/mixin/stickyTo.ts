/**
 * `stickyTo`: the anchor navigation of a long detail screen. The screen lists its sections in
 * page order as `navList` (each with `key`, the id of the section's element, and `title`); the
 * mixin measures where each section begins, shows the tab strip (`showFixNav`) once the page has
 * scrolled `scrollTop` pixels, follows the section in view (`currenttemp`) and scrolls to a
 * section when its tab is tapped (`scrollTo`, bound to the strip's `scrollTo` event).
 *
 * Sections are measured 3 s after the screen's `show` turns true (the detail has loaded), or 3 s
 * after mounting on a screen without `show`; screens call `getNodes` again after their content
 * changes.
 */
import { defineComponent } from 'vue'
import { elementById, measureElement, pageScrollOffset, pageScrollTo, pageWindowCover } from '@/kit/nav'

export interface StickySection {
  key: string
  title: string
  top?: number
  [field: string]: unknown
}

const MEASURE_DELAY_MS = 3000
const SCROLL_SETTLE_MS = 30
/**
 * A section counts as begun this far above its element's top. Both offsets count from where the
 * window shows clear of the title bar: under a see-through bar the strip is pinned below it.
 */
const SECTION_OFFSET = 50
/** A tapped section is scrolled to begin this far below the top of the window. */
const JUMP_OFFSET = 44

type Host = { navList?: unknown; show?: unknown }

function sections(vm: unknown): StickySection[] {
  const list = (vm as Host).navList
  return Array.isArray(list) ? (list as StickySection[]) : []
}

export default defineComponent({
  data() {
    return {
      scrollTop: 270,
      showFixNav: false,
      scrollTopNumber: [] as number[],
      currenttemp: 0,
      scrollChange: undefined as ReturnType<typeof setTimeout> | undefined,
      measureTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  watch: {
    show(value: unknown) {
      if (value) this.measureLater()
    },
  },
  mounted() {
    const host = this as unknown as Host
    if (!('show' in this) || host.show) this.measureLater()
  },
  beforeUnmount() {
    if (this.scrollChange !== undefined) clearTimeout(this.scrollChange)
    if (this.measureTimer !== undefined) clearTimeout(this.measureTimer)
  },
  methods: {
    measureLater(): void {
      if (this.measureTimer !== undefined) clearTimeout(this.measureTimer)
      this.measureTimer = setTimeout(() => {
        this.measureTimer = undefined
        void this.$nextTick(() => this.getNodes())
      }, MEASURE_DELAY_MS)
    },
    getNodes(): void {
      const root = this.$el as Node | null
      const offset = pageScrollOffset(root) - pageWindowCover(root)
      const starts = [...this.scrollTopNumber]
      sections(this).forEach((section, index) => {
        const box = measureElement(elementById(root instanceof Element ? root : null, String(section.key ?? '')))
        if (!box) return
        const start = offset + box.top - SECTION_OFFSET
        starts[index] = start
        section.top = start
      })
      this.scrollTopNumber = starts
    },
    scrollTo(index: number): void {
      const section = sections(this)[index]
      const root = this.$el as Node | null
      const box = measureElement(elementById(root instanceof Element ? root : null, String(section?.key ?? '')))
      if (!box) return
      pageScrollTo({ scrollTop: pageScrollOffset(root) - pageWindowCover(root) + box.top - JUMP_OFFSET, duration: 0 })
    },
    followScroll(position: number): void {
      this.showFixNav = position >= this.scrollTop
      const starts = this.scrollTopNumber
      if (!starts.length) return
      if (position <= this.scrollTop) {
        this.currenttemp = 0
        return
      }
      const found = starts.findIndex((start, index) => {
        const next = starts[index + 1]
        return position > start && (next === undefined || position <= next)
      })
      this.currenttemp = found >= 0 ? found : starts.length - 1
    },
  },
  onPageScroll(event: { scrollTop?: number } = {}) {
    if (this.scrollChange !== undefined) clearTimeout(this.scrollChange)
    const position = Number(event.scrollTop) || 0
    this.scrollChange = setTimeout(() => {
      this.scrollChange = undefined
      this.followScroll(position)
    }, SCROLL_SETTLE_MS)
  },
})
