// What every block of the discovery screen shares: the scrolling flag the screen hands it, its
// list's part of the screen's contract (`initData` and `reachBottom`), and the footer's reload,
// which first brings its content area back to the top. A block with loads of its own beside the
// list (push spaces, categories) defines `initData`, calling `loadList` first.
import { defineComponent } from 'vue'
import { onReachBottomLoad } from './pageList'

const RELOAD_DELAY_MS = 10

/** The list the block keeps through `pageList`. */
type BlockList = Parameters<typeof onReachBottomLoad>[0] & { reLoad(mark?: object): unknown }

export default defineComponent({
  props: {
    scrollingProp: { type: Boolean, default: false },
  },
  emits: {
    toTop: () => true,
  },
  data: () => ({ reloadTimer: null as ReturnType<typeof setTimeout> | null }),
  beforeUnmount() {
    if (this.reloadTimer) clearTimeout(this.reloadTimer)
  },
  methods: {
    /** The list reset without filters when reloading, else its next page (the first at first). */
    loadList(reload: boolean): void {
      const list = this as unknown as BlockList
      if (reload) list.reLoad()
      else void list.loadMore()
    },
    initData(reload: boolean): void | Promise<void> {
      this.loadList(reload)
    },
    reachBottom(): void {
      onReachBottomLoad(this as unknown as BlockList)
    },
    reloadFromTop(): void {
      this.$emit('toTop')
      if (this.reloadTimer) clearTimeout(this.reloadTimer)
      this.reloadTimer = setTimeout(() => {
        this.reloadTimer = null
        ;(this as unknown as BlockList).reLoad({})
      }, RELOAD_DELAY_MS)
    },
  },
})
