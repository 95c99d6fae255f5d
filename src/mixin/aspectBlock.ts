// What every block of the discovery screen shares: the scrolling flag the screen hands it, and
// the footer's reload, which first brings its content area back to the top.
import { defineComponent } from 'vue'

const RELOAD_DELAY_MS = 10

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
    reloadFromTop(): void {
      this.$emit('toTop')
      if (this.reloadTimer) clearTimeout(this.reloadTimer)
      this.reloadTimer = setTimeout(() => {
        this.reloadTimer = null
        ;(this as unknown as { reLoad(mark?: object): unknown }).reLoad({})
      }, RELOAD_DELAY_MS)
    },
  },
})
