import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open } = helpersOf(session)

const detail = () => screen('housesDetail')

/** The centre of an element on the screen. */
async function centreOf(selector: string): Promise<{ x: number; y: number }> {
  const box = await detail().locator(selector).first().boundingBox()
  if (!box) throw new Error(`${selector} is not on the screen`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * What of the page's content lies under a layer fixed over the screen, other than the title bar,
 * the tab strip and the rows across the screen's foot: every button, link, tab and text of the
 * page whose centre lies in the window clear of them, read at the page's present scroll.
 */
function coveredNow(): string[] {
  const page = document.querySelector('[data-page="housesDetail"]:not([style*="display: none"])')
  const body = page?.querySelector('.nav-page__body')
  if (!page || !body) return ['no development page']
  const fixedOf = (el: Element | null) => {
    for (let node = el; node; node = node.parentElement) if (getComputedStyle(node).position === 'fixed') return node
    return null
  }
  const bars = Array.from(page.querySelectorAll('.nav-bar, .detail-tabs')).map((el) => el.getBoundingClientRect().bottom)
  const clearTop = Math.max(0, ...bars)
  const foot = Math.min(innerHeight, ...Array.from(page.querySelectorAll('.detail-dock, .navs-bar')).map((el) => el.getBoundingClientRect().top))
  const faults: string[] = []
  for (const el of Array.from(body.querySelectorAll('*'))) {
    const ownText = Array.from(el.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.nodeValue ?? '').trim())
    if (!ownText && !el.matches('button, a[href], [role="button"], [role="link"], [role="tab"]')) continue
    if (fixedOf(el)) continue
    const box = el.getBoundingClientRect()
    if (box.width < 2 || box.height < 2) continue
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    if (y <= clearTop || y >= foot || x <= 0 || x >= innerWidth) continue
    const hit = document.elementFromPoint(x, y)
    const over = fixedOf(hit)
    if (over) faults.push(`${(el.textContent ?? '').trim().slice(0, 12) || el.outerHTML.slice(0, 40)} under ${over.className}`)
  }
  return faults
}

describe('the development page', () => {
  it('keeps the back button and the title clear of the tab strip, and goes back to the list from it', async () => {
    const { page } = session
    await open({ name: 'housesList' })
    const list = page.locator('[data-page="housesList"]:visible')
    await list.locator('.house-card').first().locator('[role="link"]').click()
    await detail().locator('.v-house-base').waitFor()
    // Scrolled by a finger until the strip shows.
    await detail().locator('#navs').waitFor({ state: 'attached' })
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 800)
    const tabs = detail().locator('.detail-tabs')
    await tabs.waitFor()
    await expect.poll(() => detail().locator('.nav-bar__title').textContent()).toBe('澜江壹号院')

    const back = await centreOf('.nav-bar__back')
    const title = await centreOf('.nav-bar__title')
    const under = await page.evaluate((points) => points.map(({ x, y }) => document.elementFromPoint(x, y)?.closest('.nav-bar__back, .nav-bar__title')?.className ?? ''), [back, title])
    expect(under).toEqual(['nav-bar__back', 'nav-bar__title'])
    expect((await tabs.boundingBox())?.y).toBeGreaterThanOrEqual((await detail().locator('.nav-bar').boundingBox())!.height - 1)

    await page.touchscreen.tap(back.x, back.y)
    await list.waitFor()
    await detail().waitFor({ state: 'detached' })
    expect(await tabs.count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('lands a tapped tab’s section below the strip', async () => {
    const { page } = session
    await open({ name: 'housesDetail', query: { id: '1' } })
    await detail().locator('#huxing').waitFor({ state: 'attached' })
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 600)
    const tabs = detail().locator('.detail-tabs')
    await tabs.getByRole('tab', { name: '户型' }).click()
    await expect.poll(() => tabs.getByRole('tab', { name: '户型' }).getAttribute('aria-selected')).toBe('true')
    const stripBottom = (await tabs.boundingBox())!.y + (await tabs.boundingBox())!.height
    // The jump leaves 44 px for the strip, which is 88 layout units high (45.75 px on this screen).
    await expect.poll(async () => (await detail().locator('#huxing').boundingBox())!.y).toBeGreaterThanOrEqual(stripBottom - 3)
    await expect.poll(async () => (await detail().locator('#huxing').boundingBox())!.y).toBeLessThan(stripBottom + 60)
    expect(session.errors).toEqual([])
  })

  it('lets the assistant, the campaign entries and "分享" cover nothing of the page, from its top to its end', async () => {
    const { page } = session
    await open({ name: 'housesDetail', query: { id: '1' } })
    await detail().locator('.v-houses-detail-info').first().waitFor()
    await detail().locator('.v-statement').waitFor()
    for (const name of ['AI找房', '幸运大抽奖', '活动专题', '分享']) await detail().getByRole('button', { name }).waitFor()

    const body = detail().locator('.nav-page__body')
    const faults: string[] = []
    for (let step = 0; ; step++) {
      const { atEnd } = await body.evaluate((el, step) => {
        el.scrollTop = (step * el.clientHeight) / 3
        return { atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 }
      }, step)
      // Read once the page has drawn the scroll (and the strip it brings).
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
      faults.push(...(await page.evaluate(coveredNow)))
      if (atEnd) break
    }
    expect(faults).toEqual([])
    // At the end of the page its last words stand clear above the row.
    const last = await detail().locator('.v-statement').boundingBox()
    const row = await detail().locator('.detail-dock').boundingBox()
    expect(last!.y + last!.height).toBeLessThanOrEqual(row!.y + 1)
    expect(session.errors).toEqual([])
  })
})

describe('the review list of a development', () => {
  it.each<[string, string, string | null]>([
    ['shows no score for a development nobody has rated', '3', null],
    ['shows the score of a rated development', '2', '4.5'],
  ])('%s', async (_case, id, score) => {
    await open({ name: 'housesCommentList', query: { id } })
    const reviews = screen('housesCommentList')
    await reviews.locator('.comments-summary').waitFor({ state: 'attached' })
    const shown = reviews.locator('.summary-score em')
    expect((await shown.count()) ? await shown.textContent() : null).toBe(score)
    expect(await reviews.locator('.comments-summary').textContent()).not.toContain('5.0')
    expect(session.errors).toEqual([])
  })
})
