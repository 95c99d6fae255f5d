/**
 * `foldHeight`: folds long blocks of a detail screen behind a "more" toggle. Per block the screen
 * sets its folded height in points of the 375-point design (`heightArray`, 0: unfolded) and the
 * selector of its element (`showView`); after mounting, each block is measured and its toggle
 * shows (`showMoreBtn`) only when the block is taller than its folded height. `heightStyle` gives
 * each block its style; `setHeight` (sent by the toggle widget) folds or unfolds a block.
 *
 * A screen that also mixes in `stickyTo` has its sections measured again after a block changes.
 */
import { defineComponent, type StyleValue } from 'vue'
import { upx2px } from '@/kit/system'
import { rpxLength } from '@/present/image'

export interface FoldChange {
  index: number
  setValue: number
}

export default defineComponent({
  data() {
    return {
      heightArray: [180] as number[],
      showView: [] as string[],
      showMoreBtn: [] as boolean[],
    }
  },
  computed: {
    heightStyle(): StyleValue[] {
      return this.heightArray.map((height, index) => {
        if (!height) return { height: 'auto', overflow: 'visible' }
        if (!this.showMoreBtn.length || this.showMoreBtn[index]) return { height: rpxLength(height * 2), overflow: 'hidden' }
        return {}
      })
    },
  },
  mounted() {
    void this.$nextTick(() => this.setShowMoreBtn())
  },
  methods: {
    setHeight(change: FoldChange): void {
      const heights = [...this.heightArray]
      heights[change.index] = change.setValue
      this.heightArray = heights
      void this.$nextTick(() => {
        const getNodes = (this as unknown as { getNodes?: unknown }).getNodes
        if (typeof getNodes === 'function') getNodes.call(this)
      })
    },
    setShowMoreBtn(): void {
      const root = this.$el as Node | null
      if (!(root instanceof Element)) return
      const shown = [...this.showMoreBtn]
      this.showView.forEach((selector, index) => {
        if (shown[index]) return
        let el: Element | null
        try {
          el = root.querySelector(selector)
        } catch {
          // A selector the screen mistyped finds nothing.
          el = null
        }
        const folded = this.heightArray[index] ?? 0
        // The folded height is drawn as twice its points in the 750 unit.
        shown[index] = !!el && folded !== 0 && el.getBoundingClientRect().height > upx2px(folded * 2)
      })
      this.showMoreBtn = shown
    },
  },
})
