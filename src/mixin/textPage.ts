/**
 * `textPage`: a page that shows one text of the portal. `loadingStatus` feeds the placeholder
 * until `arrived`; `loadText(read)` runs one load: "loading", then empty with the text, or "error".
 */
import { defineComponent } from 'vue'
import type { DetailStatus } from '@/api/types'

export default defineComponent({
  data: () => ({ loadingStatus: 'loading' as DetailStatus, arrived: false, content: '' }),
  methods: {
    async loadText(read: () => Promise<unknown>): Promise<void> {
      this.loadingStatus = 'loading'
      try {
        const text = await read()
        // Rich text is a text; anything else the portal put there reads as none.
        this.content = typeof text === 'string' ? text : ''
        this.loadingStatus = ''
        this.arrived = true
      } catch {
        this.loadingStatus = 'error'
      }
    },
  },
})
