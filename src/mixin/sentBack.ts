/**
 * `sentBack`: a form screen that, once its form has been accepted (`sent`), goes back one screen
 * 1.5 s later (`sentBackMs`) and marks that screen for reload; with `sentBackNew` set a screen
 * that keeps `newReload` (a client detail) is marked with that instead and loads its record again.
 */
import { defineComponent } from 'vue'
import { navigateBack } from '@/kit/nav'
import { backPage, markBackForNewReload } from '@/utils/screen'

export const SENT_BACK_MS = 1500

export default defineComponent({
  data: () => ({ sentBackTimer: undefined as ReturnType<typeof setTimeout> | undefined, sentBackMs: SENT_BACK_MS, sentBackNew: false }),
  beforeUnmount() {
    if (this.sentBackTimer !== undefined) clearTimeout(this.sentBackTimer)
  },
  methods: {
    sent(): void {
      if (this.sentBackTimer !== undefined) return
      this.sentBackTimer = setTimeout(() => {
        if (!this.sentBackNew) {
          void backPage(this)
          return
        }
        markBackForNewReload(this)
        navigateBack({ delta: 1 }).catch(() => undefined)
      }, this.sentBackMs)
    },
  },
})
