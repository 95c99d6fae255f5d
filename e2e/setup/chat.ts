// Two phones for the chat walks: the file's session is the demo member's, and a second context
// of the same browser the demo broker's. The demo chat server starts each test as seeded.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { guideSeen, ORIGIN, phoneContext, portal, type Session, inPage } from './browser'

export const MEMBER = 'lc_member_1001'
export const AGENT = 'lc_agent_1002'

/** The broker's page, open for the file's tests; the chat server is reset before each. */
export function useAgentPhone(session: Session): { readonly page: Page } {
  let context: BrowserContext | null = null
  let page: Page | null = null
  beforeAll(async () => {
    context = await phoneContext(session.browser)
    await context.addInitScript(guideSeen)
    page = await context.newPage()
  })
  afterAll(async () => {
    await context?.close()
  })
  beforeEach(async () => {
    await portal('/__portal/im', { method: 'DELETE' })
  })
  return {
    get page() {
      if (!page) throw new Error('the broker’s phone opens only inside the tests')
      return page
    },
  }
}

/** Signs the page in and waits until its chat has synchronised. */
export async function signInToChat(page: Page, token: string): Promise<void> {
  await page.goto(`${ORIGIN}/e2e/first`)
  await page.getByText('first screen').waitFor()
  await inPage(page, (t) => window.__lumora.store.dispatch('actionToken', t), token)
  await expect.poll(() => page.evaluate(() => window.__lumora.store.getters.getNimReady), { timeout: 15_000 }).toBe(true)
}
