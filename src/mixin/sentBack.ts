/**
 * `sentBack`: a form screen that, once its form has been accepted (`sent`), goes back one screen
 * 1.5 s later (`sentBackMs`) and marks that screen for reload.
 */
import { defineComponent } from 'vue'
import { backPage } from '@/utils/screen'

export const SENT_BACK_MS = 1500

export default defineComponent({
  data: () => ({ sentBackTimer: undefined as ReturnType<typeof setTimeout> | undefined, sentBackMs: SENT_BACK_MS }),
  beforeUnmount() {
    if (this.sentBackTimer !== undefined) clearTimeout(this.sentBackTimer)
  },
  methods: {
    sent(): void {
      if (this.sentBackTimer !== undefined) return
      this.sentBackTimer = setTimeout(() => void backPage(this), this.sentBackMs)
    },
  },
})
