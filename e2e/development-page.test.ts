import { describe, expect, it } from 'vitest'
import { inPage, useBrowserSession } from './setup/browser'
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
 * What of the development page the floating row above the action bar (the assistant, the campaign
 * entries, "分享") and the title bar keep from the member. While the page scrolls, lines of text and
 * controls pass under the row, which of them at a given scroll hanging on the font's line heights;
 * what must never be is (a) one that no scroll brings wholly clear, between the title bar (with the
 * tab strip) and the row, and (b) one covered where the screen comes to rest: under the title bar at
 * the page's top, under the row at its end, or under any other layer fixed over the page at either.
 * Scrolls by thirds of a screen; what no step showed whole is tried once more at the scroll that
 * brings its foot just clear of the row, as any further scroll only takes its head up under the
 * title bar. Answers the faults, and how many lines and controls it read.
 */
async function keptFromView(): Promise<{ faults: string[]; read: number }> {
  const page = document.querySelector('[data-page="housesDetail"]:not([style*="display: none"])')
  const body = page?.querySelector('.nav-page__body')
  if (!page || !body) return { faults: ['no development page'], read: 0 }
  /** Scrolls the page to `top`; settles once the page has drawn the scroll and the strip, which follows it a moment after it stops. */
  const scrollTo = async (top: number) => {
    const scrolled = new Promise((resolve) => body.addEventListener('scroll', resolve, { once: true }))
    const from = body.scrollTop
    body.scrollTop = top
    if (body.scrollTop !== from) await scrolled
    await new Promise((resolve) => setTimeout(resolve, 100))
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  }
  const fixedOf = (el: Element | null) => {
    for (let node = el; node; node = node.parentElement) if (getComputedStyle(node).position === 'fixed') return node
    return null
  }
  /** The band of the screen clear of the title bar and the tab strip above and of the row and the action bar below. */
  const clear = () => ({
    top: Math.max(0, ...Array.from(page.querySelectorAll('.nav-bar, .detail-tabs')).map((el) => el.getBoundingClientRect().bottom)),
    foot: Math.min(innerHeight, ...Array.from(page.querySelectorAll('.detail-dock, .navs-bar')).map((el) => el.getBoundingClientRect().top)),
  })
  const shortText = (text: string) => text.trim().replace(/\s+/g, ' ').slice(0, 16)

  // Each line of each text, and each control, of the page itself (not of the layers fixed over it).
  interface Item { label: string; box: () => DOMRect | undefined; met: boolean; seen: boolean; headSeen: boolean; footSeen: boolean; tall: boolean; bottom: number }
  const items: Item[] = []
  const add = (label: string, box: () => DOMRect | undefined) => items.push({ label, box, met: false, seen: false, headSeen: false, footSeen: false, tall: false, bottom: 0 })
  for (const el of Array.from(body.querySelectorAll('*'))) {
    if (fixedOf(el)) continue
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || !(node.nodeValue ?? '').trim()) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const lines = () => Array.from(range.getClientRects()).filter((box) => box.width >= 1 && box.height >= 1)
      lines().forEach((_, line, all) => add(`${shortText(node.nodeValue ?? '')}${all.length > 1 ? ` (line ${line + 1})` : ''}`, () => lines()[line]))
    }
    if (el.matches('button, a[href], [role="button"], [role="link"], [role="tab"]')) {
      add(`${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') || shortText(el.textContent ?? '') || el.outerHTML.slice(0, 40)}`, () => el.getBoundingClientRect())
    }
  }

  const faults: string[] = []
  /** Reads the items at the present scroll; at the page's top or end, what is covered there is a fault. */
  const read = (atTop: boolean, atEnd: boolean, only = items) => {
    const { top, foot } = clear()
    for (const item of only) {
      const box = item.box()
      // Gone, or aside in a strip scrolled sideways: no scroll of the page brings it.
      if (!box || box.width < 1 || box.height < 1 || box.right <= 0 || box.left >= innerWidth) continue
      item.met = true
      item.bottom = box.bottom + body.scrollTop
      if (box.height > foot - top) item.tall = true
      const headClear = box.top >= top - 1
      const footClear = box.bottom <= foot + 1
      const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1)
      const y = box.top + box.height / 2
      const layer = y > top && y < foot ? fixedOf(document.elementFromPoint(x, y)) : null
      if (headClear && footClear && !layer) item.seen = true
      if (headClear && box.top < foot) item.headSeen = true
      if (footClear && box.bottom > top) item.footSeen = true
      if (box.bottom <= 0 || box.top >= innerHeight) continue
      // Below the row at the page's top is the page going on, as it is above the title bar at its end.
      if (atTop && !headClear) faults.push(`${item.label} under the title bar at the page's top`)
      if (atEnd && !footClear && box.bottom > top) faults.push(`${item.label} under the row at the page's end`)
      if ((atTop || atEnd) && layer) faults.push(`${item.label} under ${layer.className} at the page's ${atTop ? 'top' : 'end'}`)
    }
  }

  for (let step = 0; ; step++) {
    await scrollTo((step * body.clientHeight) / 3)
    const atEnd = body.scrollTop + body.clientHeight >= body.scrollHeight - 1
    read(step === 0, atEnd)
    if (atEnd) break
  }
  // One taller than the clear band counts as seen once each of its ends has been.
  const unseen = () => items.filter((item) => item.met && !item.seen && !(item.tall && item.headSeen && item.footSeen))
  const { foot } = clear()
  const end = body.scrollHeight - body.clientHeight
  for (const item of unseen()) {
    await scrollTo(Math.min(Math.max(item.bottom - foot, 0), end))
    read(false, false, [item])
  }
  faults.push(...unseen().map((item) => `${item.label} never clear of the row and the title bar`))
  return { faults, read: items.length }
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

  it('lets the assistant, the campaign entries and "分享" cover nothing of the page for good, nor anything where it comes to rest at its top or its end', async () => {
    const { page } = session
    await open({ name: 'housesDetail', query: { id: '1' } })
    await detail().locator('.v-houses-detail-info').first().waitFor()
    await detail().locator('.v-statement').waitFor()
    for (const name of ['AI找房', '幸运大抽奖', '活动专题', '分享']) await detail().getByRole('button', { name }).waitFor()

    const { faults, read } = await inPage(page, keptFromView)
    expect(faults).toEqual([])
    expect(read).toBeGreaterThan(0)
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
