/**
 * `showMore`: folds long texts in a list of items. Each item's text block carries the class
 * "html_" and the item's id; `showMoreInit(listName)` measures the blocks of the list of that name
 * once the view has settled, and replaces every item taller than `showMoreHeight` pixels by a copy
 * with `isShow` set, which the view folds behind a toggle (`isShowBtn`, `showBtn`).
 *
 * A view whose every text is a rich text may set `showMoreHolds` and tell the mixin when each is
 * drawn (`showMoreTextDrawn`, from the renderer's `drawn`): its first texts are measured as soon
 * as all are drawn, and until then `showMoreHeld` holds the list unseen, so that it appears once,
 * folded, instead of growing text by text and folding later. A list held past `HOLD_MS` is shown
 * all the same.
 */
import { defineComponent } from 'vue'
import { rowsComing } from '@/utils/gradual'

type Item = Record<string, unknown> & { id?: unknown }

const SETTLE_MS = 350
const HOLD_MS = 1000

export default defineComponent({
  data() {
    return {
      showBtnData: [] as unknown[],
      showMoreHeight: 88,
      showMoreTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      /** Whether the view holds its first texts until they are drawn (it tells each one). */
      showMoreHolds: false,
      /** The list measured, the ids of its texts drawn, and whether its first texts were shown. */
      showMoreList: '',
      showMoreDrawn: [] as string[],
      showMoreShown: false,
      showMoreHoldTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  computed: {
    showMoreHeld(): boolean {
      if (!this.showMoreHolds || this.showMoreShown || !this.showMoreList) return false
      const list = (this as unknown as Record<string, unknown>)[this.showMoreList]
      return Array.isArray(list) && list.some((item: unknown) => !!item && typeof item === 'object' && !this.showMoreDrawn.includes(String((item as Item).id)))
    },
  },
  watch: {
    showMoreHeld(held: boolean) {
      if (held && this.showMoreHoldTimer === undefined) this.showMoreHoldTimer = setTimeout(() => this.showMoreReveal(), HOLD_MS)
    },
  },
  beforeUnmount() {
    if (this.showMoreTimer !== undefined) clearTimeout(this.showMoreTimer)
    if (this.showMoreHoldTimer !== undefined) clearTimeout(this.showMoreHoldTimer)
  },
  methods: {
    /** A text of the list is drawn: once all are, they are measured and shown at once. */
    showMoreTextDrawn(id: unknown): void {
      const key = String(id)
      if (!this.showMoreDrawn.includes(key)) this.showMoreDrawn = [...this.showMoreDrawn, key]
      if (this.showMoreShown || this.showMoreHeld) return
      this.computedHeight(this.showMoreList)
      this.showMoreReveal()
    },
    showMoreReveal(): void {
      if (this.showMoreHoldTimer !== undefined) clearTimeout(this.showMoreHoldTimer)
      this.showMoreHoldTimer = undefined
      this.showMoreShown = true
    },
    showMoreInit(listName: string): void {
      this.showMoreList = listName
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
        // One folded already (measured at once, once its texts were drawn) is not copied again.
        if (!item || typeof item !== 'object' || (item as Item).isShow) return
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
