// The way out of the screens that draw their own bar or none (a topic, the web view of a short
// link, the room-selection hall), as on the development page: home where the screen is the first
// one, back over another screen, on top of every layer and clear of the screen's own controls.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { ORIGIN, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, start, go } = helpersOf(session)

const home = () => screen('indexIndex')

/** Waits for the screen's own content, and answers its way out once that has come. */
async function wayOut(route: string, shown: (view: Locator) => Locator, name: '返回' | '首页'): Promise<Locator> {
  const view = screen(route)
  await shown(view).first().waitFor()
  const button = view.getByRole('button', { name, exact: true })
  await button.waitFor()
  expect(await view.getByRole('button', { name: name === '返回' ? '首页' : '返回', exact: true }).count()).toBe(0)
  return button
}

/**
 * What the way out covers: the element a tap at its centre reaches (it must be the button), and
 * the screen's texts, controls and small pictures (a logo, not a banner) lying under its box.
 */
async function covered(button: Locator): Promise<{ reached: boolean; under: string[] }> {
  return button.evaluate((target) => {
    const box = target.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    const screen = target.closest('.nav-page')
    const meets = (r: DOMRect) => r.width > 0 && r.height > 0 && r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top
    const under: string[] = []
    const floating = target.closest('.nav-float-back')
    for (const el of Array.from(screen?.querySelectorAll<HTMLElement>('button, a, input, select, textarea, [role="button"], img') ?? [])) {
      if (floating?.contains(el) || !el.checkVisibility()) continue
      const r = el.getBoundingClientRect()
      if (el.tagName === 'IMG' && r.width > window.innerWidth / 2) continue
      if (meets(r)) under.push(el.outerHTML.slice(0, 80))
    }
    const walker = document.createTreeWalker(screen ?? document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || floating?.contains(node) || !node.parentElement?.checkVisibility()) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      if (Array.from(range.getClientRects()).some(meets)) under.push(node.textContent.trim())
    }
    return { reached: !!hit && target.contains(hit), under }
  })
}

const SCREENS: [label: string, address: string, route: string, shown: (view: Locator) => Locator][] = [
  ['the topic page', '/com/topic/detail?id=11&object_id=1', 'commonTopicDetail', (view) => view.getByRole('heading', { name: '优惠活动' })],
  ['the web view of a short link', '/s?short_id=outside', 'webviewWebview', (view) => view.getByRole('link', { name: '在新标签页打开' })],
  ['the room-selection hall', '/house/online/live?id=81', 'housesOnlineLive', (view) => view.getByText('1.2万人围观')],
]

describe('the way out of a screen without the title bar', () => {
  it.each(SCREENS)('%s opened as the first screen leads home, over every layer and clear of its controls', async (_label, address, route, shown) => {
    const { page } = session
    await page.goto(`${ORIGIN}${address}`)
    const button = await wayOut(route, shown, '首页')
    expect(await covered(button)).toEqual({ reached: true, under: [] })
    await button.click()
    await home().waitFor()
    expect(await page.evaluate(() => window.__lumora.getCurrentPages().map((entry) => entry.route.name))).toEqual(['indexIndex'])
    expect(session.errors).toEqual([])
  })

  it('leads back from the topic to the home it was opened from by "购房节"', async () => {
    const { page } = session
    await start()
    await page.goto(`${ORIGIN}/`)
    await home().getByRole('button', { name: /^关闭/ }).click()
    await home().getByRole('button', { name: '购房节', exact: true }).click()
    const button = await wayOut('commonTopicDetail', (view) => view.getByRole('heading', { name: '优惠活动' }), '返回')
    expect(await covered(button)).toEqual({ reached: true, under: [] })
    await button.click()
    await home().getByRole('button', { name: '购房节', exact: true }).waitFor()
    expect(await page.locator('[data-page="commonTopicDetail"]').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('leads back from the web view of a short link to the screen it was opened on', async () => {
    const { page } = session
    await start()
    await go('housesList')
    await screen('housesList').getByText('澜江壹号院').first().waitFor()
    await go('shortLink', { short_id: 'outside' })
    const button = await wayOut('webviewWebview', (view) => view.getByRole('link', { name: '在新标签页打开' }), '返回')
    expect(await covered(button)).toEqual({ reached: true, under: [] })
    await button.click()
    await screen('housesList').waitFor()
    expect(new URL(page.url()).pathname).toBe('/house/list')
    expect(await page.locator('[data-page="webviewWebview"]').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('leads back from the hall to the development whose banner opened it', async () => {
    const { page } = session
    await start()
    await go('housesDetail', { id: '1' })
    await screen('housesDetail').getByRole('button', { name: '直播选房' }).click()
    const button = await wayOut('housesOnlineLive', (view) => view.getByText('1.2万人围观'), '返回')
    expect(await covered(button)).toEqual({ reached: true, under: [] })
    await button.click()
    await screen('housesDetail').getByRole('button', { name: '直播选房' }).waitFor()
    expect(new URL(page.url()).pathname).toBe('/house/detail')
    expect(await page.locator('[data-page="housesOnlineLive"]').count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})
