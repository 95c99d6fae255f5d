/*
 * Opens the home in sessions of its own and checks that its full set of blocks appears in order
 * under two hard conditions: a slow first start behind the guide, and resource requests that
 * failed and then recovered. Both cases clear the portal's state first, set their faults before
 * the page loads, and compare the blocks that take up room with `HOME_BLOCKS`. Each closes its
 * session in `finally`, so a failed check leaves no browser session behind.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { ORIGIN, heal, openSession, portal, spoil } from './setup/browser'
import { HOME_BLOCKS, pullDownUntil } from './setup/helpers'

/** The blocks the home shows, in their order. */
function shownBlocks(page: Page): Promise<(string | null)[]> {
  // A block without height stays in the document but is not seen, so it is filtered out and counts
  // as missing.
  return page
    .locator('[data-page="indexIndex"]:visible .home-block')
    .evaluateAll((blocks) => blocks.filter((block) => (block as HTMLElement).offsetHeight > 0).map((block) => block.getAttribute('data-block')))
}

describe('the home after the first-start guide', () => {
  it.each([1000, 3000, 6000])('comes whole when the guide is tapped %i ms after it shows', async (delay) => {
    await portal('/__portal/state', { method: 'DELETE' })
    // A phone's network: the home's first spaces answer late, and the home screen's own file (the
    // one that draws its tab area) comes after the guide has taken the home's place.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'push/resources', fault: 'delay:1000', times: 2 } })
    const first = await openSession({ firstStart: true })
    try {
      const { page } = first
      // Set before the page is opened, so the first scripts pass through it as well. The delayed
      // file is recognised by its content, and the others go on at once.
      await page.route(/\/assets\/.*\.js$/, async (route) => {
        const response = await route.fetch()
        const body = await response.text()
        if (body.includes('home-tab-content')) await new Promise((done) => setTimeout(done, 1500))
        await route.fulfill({ response, body })
      })
      await page.goto(`${ORIGIN}/`)
      const slide = page.locator('[data-page="guideGuide"]').getByRole('link', { name: '欢迎来到澜城房产网' })
      await slide.waitFor()
      await page.waitForTimeout(delay)
      await slide.click()
      await expect.poll(() => shownBlocks(page)).toEqual(HOME_BLOCKS)
      await page.locator('[data-page="indexIndex"] .v-index-house .house-card').first().waitFor()
      expect(first.errors).toEqual([])
    } finally {
      await first.close()
    }
  })
})

describe('the home whose spaces failed', () => {
  it('brings back every block on a pull down', async () => {
    await portal('/__portal/state', { method: 'DELETE' })
    const phone = await openSession()
    try {
      const { page } = phone
      await spoil('push/resources', 'code:1001')
      await page.goto(`${ORIGIN}/`)
      await page.locator('[data-page="indexIndex"] .v-index-rank').waitFor()
      // With the resources failing, exactly these two blocks remain. This also proves the fault
      // took hold, without which the recovery below would show nothing.
      expect(await shownBlocks(page)).toEqual(['control_mobile_index_ranking', 'control_mobile_index_juhe'])
      await heal()
      await pullDownUntil(page, 'indexIndex', page.locator('[data-page="indexIndex"] .v-index-house .house-card').first())
      await expect.poll(() => shownBlocks(page)).toEqual(HOME_BLOCKS)
      expect(phone.errors).toEqual([])
    } finally {
      await phone.close()
    }
  })
})
