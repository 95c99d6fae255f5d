/**
 * `voteFold`: the one folded block of a vote screen (the hall's awards, an entry's introduction),
 * on the detail fold of `foldHeight`. The screen sets its fold height (`heightArray`) and the
 * selector of the block (`showView`) and calls `measureFold()` once the block is drawn: 100 ms
 * later it is measured, and it stays invisible until then (`foldMeasured`). `toggleFold()` folds
 * and unfolds it.
 */
import { defineComponent } from 'vue'
import foldHeight from '@/mixin/foldHeight'

const MEASURE_MS = 100

export default defineComponent({
  mixins: [foldHeight],
  data: () => ({ foldMeasured: false, foldAt: 0, measureTimer: undefined as ReturnType<typeof setTimeout> | undefined, foldWatch: null as ResizeObserver | null }),
  computed: {
    folded(): boolean {
      return !!this.showMoreBtn[0] && !!this.heightArray[0]
    },
  },
  beforeUnmount() {
    if (this.measureTimer !== undefined) clearTimeout(this.measureTimer)
    this.foldWatch?.disconnect()
  },
  methods: {
    measureFold(): void {
      if (this.measureTimer !== undefined) clearTimeout(this.measureTimer)
      this.foldAt = this.heightArray[0] ?? 0
      void this.$nextTick(() => {
        this.measureTimer = setTimeout(() => {
          this.measureTimer = undefined
          this.setShowMoreBtn()
          this.foldMeasured = true
          this.watchFold()
        }, MEASURE_MS)
      })
    },
    /** A block still short when measured may be drawing yet (its rich text comes late on a slow
     * phone): it is measured again as it grows, until it folds. */
    watchFold(): void {
      this.foldWatch?.disconnect()
      this.foldWatch = null
      const root = this.$el as Node | null
      const selector = this.showView[0]
      if (this.showMoreBtn[0] || typeof ResizeObserver === 'undefined' || !(root instanceof Element) || !selector) return
      const block = root.querySelector(selector)
      if (!block) return
      const watch = new ResizeObserver(() => {
        this.setShowMoreBtn()
        if (!this.showMoreBtn[0]) return
        watch.disconnect()
        if (this.foldWatch === watch) this.foldWatch = null
      })
      watch.observe(block)
      this.foldWatch = watch
    },
    toggleFold(): void {
      this.setHeight({ index: 0, setValue: this.heightArray[0] ? 0 : this.foldAt })
    },
  },
})
