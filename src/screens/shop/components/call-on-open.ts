/**
 * `callOnOpen`: a shop page opened with `call` 1 dials the record's number through its bottom bar
 * (reference `detailNavs`) without the hint, once the bar is drawn. The bar comes with the share
 * title, which may arrive after the record, so a call asked for too early waits for it.
 */
import { defineComponent } from 'vue'
import type { Params } from '@/api/types'
import { equalsNumber } from '@/kit/value'

interface Bar {
  callTel(extra?: Record<string, unknown>): void
}

export default defineComponent({
  data: () => ({ callWaiting: false }),
  watch: {
    'curShareGetParams.title'() {
      if (this.callWaiting) void this.$nextTick(() => this.dialWaiting())
    },
  },
  methods: {
    /** Called once the record is shown, with the screen's query and the number to dial. */
    callWhenAsked(options: Params, phone: string): void {
      if (!equalsNumber(options.call, 1) || !phone) return
      this.callWaiting = true
      void this.$nextTick(() => this.dialWaiting())
    },
    dialWaiting(): void {
      const bar = this.$refs.detailNavs as Bar | undefined
      if (!this.callWaiting || !bar) return
      this.callWaiting = false
      bar.callTel({ noShowModal: true })
    },
  },
})
