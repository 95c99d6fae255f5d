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
  data: () => ({ foldMeasured: false, foldAt: 0, measureTimer: undefined as ReturnType<typeof setTimeout> | undefined }),
  computed: {
    folded(): boolean {
      return !!this.showMoreBtn[0] && !!this.heightArray[0]
    },
  },
  beforeUnmount() {
    if (this.measureTimer !== undefined) clearTimeout(this.measureTimer)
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
        }, MEASURE_MS)
      })
    },
    toggleFold(): void {
      this.setHeight({ index: 0, setValue: this.heightArray[0] ? 0 : this.foldAt })
    },
  },
})
