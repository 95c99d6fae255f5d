/*
 * Walks the listing cards and the detail action bar in a browser, checking what the screen shows
 * against what the portal logged. Before each test a script is added that replaces navigator.share
 * and keeps the shared data in window.__shared; it has to be added before the first page load. The
 * card test opens the page by its address without a token, while the bar tests go through
 * openAsBroker, tap a button and then read portalLog for the request it caused.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openScreen, ORIGIN, portalLog, useBrowserSession } from './setup/browser'

const session = useBrowserSession()

/** The pages handed to the system share sheet, as a stand-in sheet in the page records them. */
function recordShares(): void {
  // This function is sent to the browser as source and runs there, so it can use nothing from the
  // surrounding module. It runs again for each new document, which starts a fresh, empty list:
  // shares must be read before the page is reloaded.
  const shared: ShareData[] = []
  Object.assign(window, { __shared: shared })
  // Defined on the navigator object itself, so the page finds a share function whether or not the
  // browser brings one.
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data: ShareData) => {
      // The data is recorded and the promise resolves at once, as if the user had completed the
      // share; a cancelled share, which rejects, is not played here.
      shared.push(data)
      return Promise.resolve()
    },
  })
}

// Each test has a phone of its own.
beforeEach(async () => {
  await session.context.addInitScript(recordShares)
})

/**
 * A function, so that the locator is built from the session's page at the moment of use.
 */
const bar = () => session.page.locator('.navs-bar')

async function openAsBroker(id: number): Promise<void> {
  await openScreen(session.page, { name: 'e2eCards', query: { id: String(id) } }, { token: 'demo-agent-token', bool: false })
  // Waiting for the title keeps the first tap on the bar from coming before the page is drawn.
  await session.page.locator('.e2e-cards__title').waitFor()
}

describe('listing cards and the detail action bar in a browser', () => {
  it('opens the development page of a tapped card', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/e2e/cards?id=1`)
    const cards = page.locator('.house-card')
    await expect.poll(() => cards.count()).toBe(2)
    // The recommended developments of the first one are the second and the third.
    expect(await cards.nth(1).locator('.house-name').innerText()).toBe('云栖雅苑')
    await cards.nth(1).locator('.house-body').click()
    await page.locator('[data-page="housesDetail"] .v-house-base').getByRole('heading', { name: '云栖雅苑' }).waitFor()
    // The cards page was opened with id 1 and the tapped card is 云栖雅苑, so the 3 expected below
    // shows that the card passes on its own id.
    const opened = new URL(page.url())
    expect(opened.pathname).toBe('/house/detail')
    expect(opened.searchParams.get('id')).toBe('3')
    expect(session.errors).toEqual([])
  })

  it('bookmarks the record, and takes the bookmark back on the second tap', async () => {
    const { page } = session
    await openAsBroker(2)
    await bar().getByRole('button', { name: '收藏' }).click()
    await page.getByText('收藏成功').waitFor()
    await bar().getByRole('button', { name: '已收藏' }).click()
    await page.getByText('取消成功').waitFor()
    // Names match by substring unless told otherwise, so without `exact` the old label 已收藏 would
    // satisfy this wait too and the removal would go unproved.
    await bar().getByRole('button', { name: '收藏', exact: true }).waitFor()
    const toggles = (await portalLog()).filter((entry) => entry.path.endsWith('/bookmark/toggle'))
    // Setting and removing are both a POST to the same toggle path, so two entries are expected,
    // one for each tap.
    expect(toggles.map((entry) => entry.method)).toEqual(['POST', 'POST'])
    expect(session.errors).toEqual([])
  })

  it('shares a broker’s link carrying him as the sharer and the code of his logged share', async () => {
    const { page } = session
    await openAsBroker(3)
    await bar().getByRole('button', { name: '分享' }).click()
    await page.getByText('分享至').waitFor()
    await page.getByRole('button', { name: '微信好友' }).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared.length)).toBe(1)
    const [shared] = await page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared)
    const link = new URL(shared?.url ?? '')
    // The shared link points to the page under /m, though the page itself was opened without that
    // prefix.
    expect(`${link.origin}${link.pathname}`).toBe(`${ORIGIN}/m/e2e/cards`)
    expect(link.searchParams.get('id')).toBe('3')
    expect(link.searchParams.get('share_from')).toBe('1002')
    // Just the form of the code is checked, lower-case letters and digits; the logged share is
    // looked up separately below.
    expect(link.searchParams.get('spm')).toMatch(/^[0-9a-z]+$/)
    const logged = (await portalLog()).filter((entry) => entry.path.endsWith('/share/log/create'))
    expect(logged.map((entry) => entry.method)).toEqual(['POST'])
    expect(session.errors).toEqual([])
  })

  it('calls the development, confirming the number with its extension', async () => {
    const { page } = session
    await openAsBroker(1)
    await bar().getByRole('button', { name: /电话咨询/ }).click()
    await page.getByText('为了得到更优质的服务，拨通后请说明来自【澜城房产网】').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('确认拨打电话').waitFor()
    await page.getByText('电话号码：4006001688,分机号：801。(可能需要拨分机号)').waitFor()
    await page.getByRole('button', { name: '取消' }).click()
    // The dial was cancelled, yet one action of type "call" is in the log: the record does not
    // depend on the number being dialled. It is polled because nothing on the screen tells when
    // the request has gone out.
    await expect.poll(async () => (await portalLog()).filter((entry) => entry.path.endsWith('/client/action/create') && entry.query.action_type === 'call').length).toBe(1)
    expect(session.errors).toEqual([])
  })
})
