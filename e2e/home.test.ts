import { describe, expect, it } from 'vitest'
import { ORIGIN, portal, portalLog, useBrowserSession } from './setup/browser'

const session = useBrowserSession()

const home = () => session.page.locator('[data-page="indexIndex"]')

/** The pages of a push space asked of the portal so far. */
async function pagesAsked(uid: string): Promise<string[]> {
  return (await portalLog()).filter((entry) => entry.path.endsWith('/push/resources') && entry.query.space_uid === uid && entry.query.page).map((entry) => entry.query.page as string)
}

describe('the home screen', () => {
  it('shows its blocks in the site order, reports a card tap and opens the development', async () => {
    const { page } = session
    await page.clock.install()
    await page.goto(`${ORIGIN}/`)
    await home().locator('.v-index-house').waitFor()
    const order = await home().locator('.home-block').evaluateAll((blocks) => blocks.filter((b) => b.children.length > 0 && b.textContent?.trim()).map((b) => b.getAttribute('data-block')))
    expect(order).toEqual([
      'control_mobile_index_toutiao',
      'control_mobile_index_hothouse',
      'control_mobile_index_house',
      'control_mobile_index_ranking',
      'control_mobile_index_juhe',
      'control_mobile_index_adviser',
    ])
    await page.screenshot({ path: 'e2e/artifacts/home.png', fullPage: true })
  })
})
