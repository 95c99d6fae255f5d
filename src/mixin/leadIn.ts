/**
 * `leadIn`: what a detail screen shows first is on screen. The screen's head (a text, a gallery)
 * calls `onLead` once its first pictures are in, loaded or failed; what lies below waits for it
 * (`leadIn`, `whenLeadIn`), so that its pictures and calls don't share the line with the ones on
 * screen. A first picture that never answers holds them back no longer than `LEAD_WAIT_MS`,
 * counted from the first wait.
 */
import { defineComponent } from 'vue'

export const LEAD_WAIT_MS = 3000

export default defineComponent({
  data: () => ({
    leadIn: false,
    leadTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    afterLead: [] as (() => void)[],
  }),
  beforeUnmount() {
    clearTimeout(this.leadTimer)
    this.afterLead = []
  },
  methods: {
    /** Runs `run` once the first screenful is in: at once where it is. */
    whenLeadIn(run: () => void): void {
      if (this.leadIn) return run()
      this.afterLead.push(run)
      this.leadTimer ??= setTimeout(() => this.onLead(), LEAD_WAIT_MS)
    },
    onLead(): void {
      clearTimeout(this.leadTimer)
      this.leadTimer = undefined
      if (this.leadIn) return
      this.leadIn = true
      const waiting = this.afterLead
      this.afterLead = []
      for (const run of waiting) run()
    },
  },
})
