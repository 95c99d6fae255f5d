// What every popup of the card-collecting screen shares: created closed, opened and closed by the
// screen, telling "open" and "close" however it became visible or hidden.
import { defineComponent } from 'vue'

export default defineComponent({
  emits: ['open', 'close'],
  data: () => ({ shown: false }),
  watch: {
    shown(now: boolean) {
      this.$emit(now ? 'open' : 'close')
    },
  },
  methods: {
    open(): void {
      this.shown = true
    },
    close(): void {
      this.shown = false
    },
  },
})
