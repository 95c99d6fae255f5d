import { describe, expect, it } from 'vitest'
import { inPage, onElement, ORIGIN, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'
import { memberScreens } from './setup/screens'

// Screens below the top stay mounted and a screen's styles stay in the document once loaded: what
// one screen opened on the way styles must leave the screens it returns to as they were.

const session = useBrowserSession()
const { screen } = helpersOf(session)

const home = () => screen('indexIndex')

/** The home's video cards, each by its title with its box inside the videos block. */
function videoCards(): Promise<{ title: string; x: number; y: number; width: number; height: number }[]> {
  return home()
    .locator('.v-index-video')
    .evaluate((block) => {
      const origin = block.getBoundingClientRect()
      return Array.from(block.querySelectorAll('.video-card')).map((card) => {
        const box = card.getBoundingClientRect()
        return { title: card.querySelector('.video-card__title')?.textContent?.trim() ?? '', x: Math.round(box.x - origin.x), y: Math.round(box.y - origin.y), width: Math.round(box.width), height: Math.round(box.height) }
      })
    })
}

describe('a screen opened on the way', () => {
  it('leaves the home’s video cards where they stood, each opening its own video', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/`)
    await home().getByRole('button', { name: /^关闭/ }).click()
    await home().getByRole('button', { name: /^关闭/ }).waitFor({ state: 'hidden' })
    const first = home().getByRole('link', { name: /澜城看房视频1/ })
    await first.scrollIntoViewIfNeeded()
    const before = await videoCards()
    expect(before.map((card) => card.title)).toEqual(['澜城看房视频1', '澜城看房视频2', '澜城看房视频3', '澜城看房视频4'])

    await first.click()
    await screen('housesVideoDetail').locator('video').waitFor()
    await page.goBack()
    await home().waitFor()
    expect(await videoCards()).toEqual(before)

    await first.click()
    await screen('housesVideoDetail').locator('video').waitFor()
    await expect.poll(async () => (await asked('video/info')).map((query) => query.object_id)).toEqual(['301', '301'])
    expect(session.errors).toEqual([])
  })
})

// Screens that bring style sheets of their own or shared with others: each is opened over the
// watched screen and left again.
const VISITED = ['/news/video/detail', '/news/video/screen', '/news/video', '/house/detail', '/sale/detail', '/com/topic/detail', '/exhibition/detail', '/house/special/detail', '/house/calculate', '/shop/adviser/detail']
const QUERIES = new Map(memberScreens())

/** The laid-out look of each kind of element of the screen on top: its class path and the
 * properties a style sheet sets, the first element of each path read. */
function looks(): Promise<Record<string, string>> {
  return onElement(session.page.locator('[data-page]:visible'), (root) => {
    const found: Record<string, string> = {}
    const walk = (element: Element, path: string): void => {
      // A carousel's dots follow its turning slides, whatever sheets were loaded.
      if (element.classList.contains('van-swipe__indicators')) return
      const own = `${path} > ${element.tagName.toLowerCase()}${Array.from(element.classList, (name) => `.${name}`).join('')}`
      const style = getComputedStyle(element)
      found[own] ??= ['position', 'display', 'float', 'margin', 'padding', 'font-size', 'z-index', 'visibility', 'flex-direction'].map((name) => style.getPropertyValue(name)).join(' ')
      for (const child of Array.from(element.children)) walk(child, own)
    }
    walk(root, '')
    return found
  })
}

describe('the screens of one visit', () => {
  it('leave the home as it was drawn, each with its own styles', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/`)
    await home().getByRole('button', { name: /^关闭/ }).click()
    await home().getByRole('button', { name: /^关闭/ }).waitFor({ state: 'hidden' })
    // Read once the home's blocks have come: its videos are among the last.
    await home().getByRole('link', { name: /澜城看房视频1/ }).waitFor()
    const before = await looks()
    for (const path of VISITED) {
      // A screen's styles come with its code, before it is drawn: its content need not come.
      await inPage(page, (to) => window.__lumora.navigateTo(to), { path, query: QUERIES.get(path) ?? {} })
      await page.locator('[data-page]:visible:not([data-page="indexIndex"])').waitFor()
      await inPage(page, () => window.__lumora.navigateBack())
      await home().waitFor()
    }
    const after = await looks()
    const changed = Object.keys(before).filter((path) => path in after && after[path] !== before[path])
    expect(changed.map((path) => `${path}: ${before[path]} → ${after[path]}`)).toEqual([])
  }, 180_000)
})

