/*
 * Walks the home screen, the channel menu, short links, the web view and the first start on iOS in
 * a browser. Results are read both from the screen and from the portal's log, which shows which
 * requests the app sent and how often. The tests share one session, except the first start, which
 * opens and closes its own. Steps that need the bare home go through `openHome`, and every test
 * ends by expecting no recorded errors.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, openSession, portal, portalLog, useBrowserSession, inPage } from './setup/browser'
import { HOME_BLOCKS, asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen } = helpersOf(session)

const home = () => screen('indexIndex')
const body = () => home().locator('.nav-page__body')

/** The pages of a push space asked of the portal so far. */
async function pagesAsked(uid: string): Promise<string[]> {
  // The space must match exactly, so the block call, which joins many spaces with commas, isn't
  // counted. Repeats are kept: a failed first page and its retry read as "1", "1".
  return (await portalLog()).filter((entry) => entry.path.endsWith('/push/resources') && entry.query.space_uid === uid && entry.query.page).map((entry) => entry.query.page as string)
}

/** Opens home and closes its opening ad. */
async function openHome(): Promise<void> {
  await session.page.goto(`${ORIGIN}/`)
  // The button's text carries the seconds left, as in "关闭 3", so only its beginning is matched.
  await home().getByRole('button', { name: /^关闭/ }).click()
  await home().getByRole('button', { name: /^关闭/ }).waitFor({ state: 'hidden' })
}

describe('the home screen', () => {
  it('shows its blocks in the site order, reports a card tap and opens the development', async () => {
    const { page } = session
    await openHome()
    await home().locator('.v-index-house .house-card').first().waitFor()
    // Blocks without content can be in the page with no height; they are dropped, so that the
    // order compared is the one a member sees.
    const shown = await home()
      .locator('.home-block')
      .evaluateAll((blocks) => blocks.filter((block) => (block as HTMLElement).offsetHeight > 0).map((block) => block.getAttribute('data-block')))
    expect(shown).toEqual(HOME_BLOCKS)
    // The block call asks every block space at once, in the call order.
    const blockCall = (await portalLog()).find((entry) => entry.path.endsWith('/push/resources') && String(entry.query.space_uid).includes(','))
    expect(String(blockCall?.query.space_uid).split(',').slice(0, 3)).toEqual(['space_mi_1665276135', 'space_mi_1607651295', 'space_mi_1607657287'])

    await home().locator('.v-index-house .house-card').first().click()
    await page.locator('[data-page="housesDetail"] .v-house-base').waitFor()
    expect(new URL(page.url()).searchParams.get('id')).toBe('1')
    // The tap report is a request of its own beside the navigation, so it may reach the log after
    // the development page shows.
    await expect.poll(() => asked('push/resources/click', 'POST')).toHaveLength(1)
    expect(session.errors).toEqual([])
  })

  it('switches tabs, pages the shown tab as the member scrolls, and offers a failed page again', async () => {
    await openHome()
    const tabs = home().locator('.home-tabs')
    await expect.poll(() => pagesAsked('space_mi_1607655493')).toEqual(['1'])
    // Waiting for the cards matters before the next scroll, as `scrollHeight` grows only once they
    // are drawn. Page one brings 10 and page two 4 more, making 14; a third page is still asked
    // before the list counts as ended.
    await expect.poll(() => home().locator('.home-tab-content .sale-card').count()).toBe(10)
    await body().evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(() => pagesAsked('space_mi_1607655493')).toEqual(['1', '2'])
    await expect.poll(() => home().locator('.home-tab-content .sale-card').count()).toBe(14)
    await body().evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(() => pagesAsked('space_mi_1607655493')).toEqual(['1', '2', '3'])
    // The list has ended: its more button shows and the footer goes.
    await home().locator('.home-tab-content').getByRole('button', { name: '更多租房' }).waitFor()

    // Set before the tab is tapped, so that its first request fails. The test never lifts the
    // fault and relies on its being spent by the time of the retry.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'push/resources', fault: 'code:1001' } })
    await tabs.getByRole('tab', { name: '精选小区' }).click()
    const retry = home().locator('.home-tab-content').getByText('加载出错了，请点击加载...')
    await retry.click()
    await home().locator('.home-tab-content .community-card').first().waitFor()
    // Tapping the tab already shown must not load it again: the log holds just the failed request
    // and the retry.
    await tabs.getByRole('tab', { name: '精选小区' }).click()
    expect(await pagesAsked('space_mi_1607655605')).toEqual(['1', '1'])
    expect(session.errors).toEqual([])
  })

  it('counts the opening ad down, closes it, and leaves it away when home opens again', async () => {
    const { page } = session
    // Runs before the app's own scripts on each load, so the observer sees the countdown from its
    // first text. It stores a text only when it differs from the last, whereas polling from the
    // test could miss a second.
    await page.addInitScript(() => {
      const seen: string[] = []
      ;(window as unknown as { __countdown: string[] }).__countdown = seen
      new MutationObserver(() => {
        const text = document.querySelector('.ad-index-close-text')?.textContent?.trim()
        if (text && seen.at(-1) !== text) seen.push(text)
      }).observe(document, { subtree: true, childList: true, characterData: true })
    })
    // Has to come before the page loads, so that the app's timers run on this clock. It keeps
    // ticking until `pauseAt`, whose target lies 500 ms ahead because a moment already past can't
    // be paused at.
    await page.clock.install()
    await page.goto(`${ORIGIN}/`)
    const close = home().getByRole('button', { name: /^关闭/ })
    await close.waitFor()
    // From here the page's clock moves only where the test moves it: a busy host's slow steps
    // count no second of the countdown.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500)
    try {
      // Read once the clock stands still, so the number can't change underneath. With 3 left, one
      // second must show "关闭 2", and three more run past 0 to the tick that closes the ad.
      const left = Number((await close.textContent())?.replace(/\D/g, ''))
      await page.clock.runFor(1000)
      await expect.poll(() => close.textContent()).toBe(`关闭 ${left - 1}`)
      // It closes a tick after 0.
      await page.clock.runFor(left * 1000)
    } finally {
      // Resumed even when a check fails, and needed by the steps below, which open home a second
      // time on a running clock.
      await page.clock.resume()
    }
    await close.waitFor({ state: 'hidden' })
    expect((await page.evaluate(() => (window as unknown as { __countdown: string[] }).__countdown)).slice(0, 2)).toEqual(['关闭 3', '关闭 2'])
    await inPage(page, () => window.__lumora.navigateTo({ name: 'indexIndex' }))
    await expect.poll(() => page.locator('[data-page="indexIndex"]').count()).toBe(2)
    await page.locator('[data-page="indexIndex"]').last().locator('.v-index-house').first().waitFor()
    // Gives the ad a further second in which it could appear, because the count below doesn't
    // wait.
    await page.clock.runFor(1000)
    expect(await page.getByRole('button', { name: /^关闭/ }).count()).toBe(0)
    expect((await portalLog()).filter((entry) => entry.query.space_uid === 'space_mi_1619681579')).toHaveLength(1)
    expect(session.errors).toEqual([])
  })

  it('opens the channel menu from the title bar and the quick-publish entries of a visitor', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/house/list`)
    await page.locator('[data-page="housesList"]').getByRole('button', { name: '频道导航' }).click()
    const menu = page.locator('[data-page="menusIndex"]')
    await menu.getByRole('button', { name: '新房' }).waitFor()
    await menu.getByRole('button', { name: '二手房' }).click()
    await page.locator('[data-page="saleList"]').waitFor()
    // The menu doesn't stay in the page behind the list it led to.
    expect(await page.locator('[data-page="menusIndex"]').count()).toBe(0)

    await inPage(page, () => window.__lumora.navigateTo({ name: 'issueIndex' }))
    const issue = page.locator('[data-page="issueIndex"]')
    await issue.getByText('我要卖房').waitFor()
    const titles = await issue.locator('.issue-title').allTextContents()
    expect(titles).toEqual(['我要卖房', '我要出租', '我要提问'])
    await issue.getByText('我要提问').click()
    // A visitor sees the entry for asking a question, but tapping it leads to sign-in.
    await page.locator('[data-page="mainLoginLogin"]').waitFor()
    expect(session.errors).toEqual([])
  })
})

describe('short links and the web view', () => {
  it('opens a valid short link, sends an expired one home, and loads no script address', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/s?short_id=house1`)
    await page.locator('[data-page="housesDetail"] .v-house-base').waitFor()
    expect(new URL(page.url()).pathname).toBe('/house/detail')

    await page.goto(`${ORIGIN}/s?short_id=expired`)
    const modal = page.locator('.van-dialog')
    await modal.getByText('抱歉，该推广链接已过期。').waitFor()
    await modal.getByRole('button', { name: '确定' }).click()
    await home().waitFor()

    await page.goto(`${ORIGIN}/s?short_id=outside`)
    const frame = page.locator('[data-page="webviewWebview"] iframe')
    // The port is left open because it can differ between runs.
    await expect.poll(() => frame.getAttribute('src')).toMatch(/^http:\/\/localhost:\d+\/outside$/)
    await page.frameLocator('[data-page="webviewWebview"] iframe').getByText('这是一个外部页面。').waitFor()

    await page.goto(`${ORIGIN}/pages/webview?url=${encodeURIComponent('javascript:alert(1)')}`)
    await page.locator('[data-page="webviewWebview"]').getByText('该链接无法在应用内打开').waitFor()
    // Counted after the refusal text has shown, so a frame can't be missed merely because the
    // screen was still loading.
    expect(await page.locator('[data-page="webviewWebview"] iframe').count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})

describe('the first start on iOS', () => {
  it('asks the consent, shows the slides and leads home on a tap', async () => {
    // The start state and the iPhone user agent are given when a session is opened, so this test
    // can't use the shared one.
    const first = await openSession({ firstStart: true, userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })
    try {
      const { page } = first
      await page.goto(`${ORIGIN}/`)
      const guide = page.locator('[data-page="guideGuide"]')
      await guide.getByRole('heading', { name: '温馨提示' }).waitFor()
      await guide.getByRole('button', { name: '同意并继续' }).click()
      await guide.getByRole('link', { name: '欢迎来到澜城房产网' }).click()
      await page.locator('[data-page="indexIndex"]').waitFor()
      expect(new URL(page.url()).pathname).toBe('/pages/index')
      // The runtime keeps the consent and the guide has been seen: the next start opens home.
      await page.goto(`${ORIGIN}/`)
      await page.locator('[data-page="indexIndex"]').waitFor()
      expect(await page.locator('[data-page="guideGuide"]').count()).toBe(0)
      expect(first.errors).toEqual([])
    } finally {
      // Closes the extra session on failure too, as the shared session's handling doesn't cover
      // it.
      await first.close()
    }
  })
})
