/**
 * `showMore`: folds long texts in a list of items. Each item's text block carries the class
 * "html_" and the item's id; `showMoreInit(listName)` measures the blocks of the list of that name
 * once the view has settled, and replaces every item taller than `showMoreHeight` pixels by a copy
 * with `isShow` set, which the view folds behind a toggle (`isShowBtn`, `showBtn`).
 */
import { defineComponent } from 'vue'
import { rowsComing } from '@/utils/gradual'

type Item = Record<string, unknown> & { id?: unknown }

const SETTLE_MS = 350

export default defineComponent({
  data() {
    return {
      showBtnData: [] as unknown[],
      showMoreHeight: 88,
      showMoreTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  beforeUnmount() {
    if (this.showMoreTimer !== undefined) clearTimeout(this.showMoreTimer)
  },
  methods: {
    showMoreInit(listName: string): void {
      void this.$nextTick(() => {
        if (this.$.isUnmounted) return
        if (this.showMoreTimer !== undefined) clearTimeout(this.showMoreTimer)
        this.showMoreTimer = setTimeout(() => {
          this.showMoreTimer = undefined
          this.computedHeight(listName)
        }, SETTLE_MS)
      })
    },
    computedHeight(listName: string): void {
      if (this.$.isUnmounted) return
      // Rows that join a shown list come a frame at a time: their texts are measured once drawn.
      if (rowsComing()) {
        requestAnimationFrame(() => this.computedHeight(listName))
        return
      }
      const host = this as unknown as Record<string, unknown>
      const list = host[listName]
      // An element by its node type: the measuring may outlive the document it was set up in.
      const root = this.$el as Element | null
      if (!Array.isArray(list) || !root || root.nodeType !== 1 || this.$.isUnmounted) return
      list.forEach((item: unknown, index: number) => {
        if (!item || typeof item !== 'object') return
        const row = item as Item
        const block = root.getElementsByClassName(`html_${String(row.id)}`)[0]
        if (block && block.getBoundingClientRect().height > this.showMoreHeight) list[index] = { ...row, isShow: true }
      })
    },
    isShowBtn(id: unknown): boolean {
      return this.showBtnData.includes(id)
    },
    showBtn(id: unknown): void {
      this.showBtnData = this.isShowBtn(id) ? this.showBtnData.filter((open) => open !== id) : [...this.showBtnData, id]
    },
  },
})
