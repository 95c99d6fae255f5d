// What the two accessibility checks share: a browser session with axe-core in every page, and the
// screen opened as a member does, examined once it has settled.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { beforeAll, expect } from 'vitest'
import type { AxeResults } from 'axe-core'
import { portal, useBrowserSession, type Session, inPage } from './browser'
import { openAsMember } from './screens'

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

// Screens that lead on by design when their answer is empty or fails (the guide and the short link
// go home): there the screen shown then is examined.
export const LEAVE_WITHOUT_CONTENT = new Set(['/pages/guide', '/pages/short'])

// A page of rows with none in it.
export const EMPTY_PAGE = { status: 'success', code: 0, errMsg: '', data: [], meta: { current_page: 1, last_page: 1, per_page: 10, total: 0 } }

export interface AxeSession {
  session: Session
  /**
   * Opens the screen as a member does; a path without a screen of its own would have been sent to
   * the error screen. `spoil` sets the portal's answers once the member is signed in, so that a
   * screen asking for the member record again spoils its own answer, not the sign-in.
   */
  openScreen(path: string, mayLeave?: boolean, how?: { query?: Record<string, string>; spoil?: () => Promise<void> }): Promise<void>
  /** Waits until the screen on top has stopped loading: a spinner examined is the screen unmet. */
  loaded(): Promise<void>
  seriousViolations(): Promise<string[]>
}

export function useAxeSession(): AxeSession {
  // Every screen is opened anew as a signed-in member: one phone for the file keeps the app's
  // files cached, and the checker once loaded.
  const session = useBrowserSession({ phonePerTest: false })
  beforeAll(async () => {
    await session.context.addInitScript({ content: AXE })
  })
  return {
    session,
    async openScreen(path, mayLeave = false, how = {}) {
      await portal('/__portal/faults', { method: 'DELETE' })
      await openAsMember(session.page, path, how.query, how.spoil)
      if (!mayLeave) expect(await session.page.evaluate(() => location.pathname)).toBe(path)
    },
    async loaded() {
      const settled = () => session.page.waitForFunction(() => !Array.from(document.querySelectorAll<HTMLElement>('[data-page] .v-loading-data')).some((node) => node.offsetParent !== null))
      // A part may begin loading only once the first content is in (a campaign's form under its
      // page): on a loaded host that comes a moment after, so the screen is read once quiet twice.
      await settled()
      await session.page.waitForTimeout(300)
      await settled()
    },
    async seriousViolations() {
      // A popup still fading in reads as faint text: what is shown is examined once it has settled.
      await inPage(session.page, () => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))))
      const results = await inPage(session.page, () => (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(document, { resultTypes: ['violations'] }))
      return results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`)
    },
  }
}
