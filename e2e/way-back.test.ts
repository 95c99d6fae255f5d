// The way out of the screens that draw their own bar or none (a topic, the web view of a short
// link, the room-selection hall, the card-collecting campaign, the trade-in fair), as on the
// development page: home where the screen is the first one, back over another screen, on top of
// every layer and clear of the screen's own controls.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { ORIGIN, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'
import { wayBackFaults } from './setup/way-back'

const session = useBrowserSession()
const { screen, start, go } = helpersOf(session)

const home = () => screen('indexIndex')

/** Waits for the screen's own content, and answers its way out once that has come. */
async function wayOut(route: string, shown: (view: Locator) => Locator, name: '返回' | '首页'): Promise<Locator> {
  const view = screen(route)
  // The content comes first: a button found while the screen is still loading might not be the one
  // that stays, and `covered` would measure a half-drawn screen.
  await shown(view).first().waitFor()
  const button = view.getByRole('button', { name, exact: true })
  await button.waitFor()
  // `count` does not wait, so it is asked only once the expected button is there. A screen
  // offering both ways out would fail here.
  expect(await view.getByRole('button', { name: name === '返回' ? '首页' : '返回', exact: true }).count()).toBe(0)
  return button
}

/**
 * What the way out covers: the element a tap at its centre reaches (it must be the button), and
 * the screen's texts, controls and small pictures (a logo, not a banner) drawn under its box; a
 * ticker's texts pass through the whole of its window, which counts as drawn there.
 */
async function covered(button: Locator): Promise<{ reached: boolean; under: string[] }> {
  // The function runs inside the page and cannot see this module, so its helpers are declared
  // within it. All boxes are measured from the window's top left corner, which lets them be
  // compared directly.
  return button.evaluate((target) => {
    const box = target.getBoundingClientRect()
    // The topmost element at the button's centre. It may be an icon inside the button, which is
    // why the answer tests with `contains` and not for equality; it is null when the centre lies
    // outside the window.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    // Only the button's own screen is read, so what other screens in the stack draw is not
    // counted.
    const screen = target.closest('.nav-page')
    const clips = (el: Element) => getComputedStyle(el).overflowX !== 'visible' || getComputedStyle(el).overflowY !== 'visible'
    /** The part of `r`, laid out in `el`, that the boxes clipping `el` let show. */
    const shownPart = (el: Element, r: DOMRect) => {
      let { left, top, right, bottom } = r
      // Each clipping ancestor below the screen narrows the box: a row from 0 to 300 in a window
      // from 100 to 200 comes out as 100 to 200. Scrolled wholly out of that window, it ends with
      // a right edge left of its left one, and `meets` drops it for its negative width.
      for (let node = el.parentElement; node && node !== screen; node = node.parentElement) {
        if (!clips(node)) continue
        const c = node.getBoundingClientRect()
        ;[left, top, right, bottom] = [Math.max(left, c.left), Math.max(top, c.top), Math.min(right, c.right), Math.min(bottom, c.bottom)]
      }
      return new DOMRect(left, top, right - left, bottom - top)
    }
    // Edges that merely touch do not count: with a button from 4 to 40, a text starting at 40 is
    // clear of it, and one starting at 39 is not.
    const meets = (r: DOMRect) => r.width > 0 && r.height > 0 && r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top
    const under: string[] = []
    // The floating wrapper's contents are left out of the search. Without this the button would be
    // found under itself, as it is a control of the same screen.
    const floating = target.closest('.nav-float-back')
    for (const el of Array.from(screen?.querySelectorAll<HTMLElement>('button, a, input, select, textarea, [role="button"], img') ?? [])) {
      if (floating?.contains(el) || !el.checkVisibility()) continue
      const r = el.getBoundingClientRect()
      // An image wider than half the window passes for a banner that the button may lie on: in a
      // window of 390 pixels the limit is 195.
      if (el.tagName === 'IMG' && r.width > window.innerWidth / 2) continue
      // The start of the markup is enough to recognise the element in a failed comparison.
      if (meets(shownPart(el, r))) under.push(el.outerHTML.slice(0, 80))
    }
    // The selector above finds controls and images only, so plain texts are looked for node by
    // node.
    const walker = document.createTreeWalker(screen ?? document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement
      // A text node has no visibility of its own, so its parent is asked. Nodes of mere white
      // space draw nothing and are skipped.
      if (!node.textContent?.trim() || floating?.contains(node) || !parent?.checkVisibility()) continue
      const range = document.createRange()
      // A range gives one box for each line of the text. The parent's box would not do, as it can
      // span the whole row while the words fill only a part of it.
      range.selectNodeContents(node)
      if (Array.from(range.getClientRects()).some((r) => meets(shownPart(parent, r)))) under.push(node.textContent.trim())
    }
    // A moving text may be clear of the button at this moment and under it a second later, so one
    // measurement of its place proves nothing.
    for (const animation of document.getAnimations()) {
      const moving = animation.effect instanceof KeyframeEffect ? animation.effect.target : null
      // Only endless animations of elements with text are taken as tickers; a transition that runs
      // once is passed over.
      if (!moving || !screen?.contains(moving) || !moving.textContent?.trim() || animation.effect?.getComputedTiming().iterations !== Infinity) continue
      let view: Element | null = moving
      // Climbs to the nearest box that clips, starting with the moving element itself. If none is
      // met below the screen, the element's own box is measured instead.
      while (view && view !== screen && !clips(view)) view = view.parentElement
      if (!view || view === screen) view = moving
      if (meets(shownPart(view, view.getBoundingClientRect()))) under.push(`ticker: ${moving.textContent.trim().slice(0, 40)}`)
    }
    return { reached: !!hit && target.contains(hit), under }
  })
}

/** The campaigns' own content, once they have come. */
const gatherShown = (view: Locator) => view.getByRole('button', { name: /^点击抽卡/ })
const fairShown = (view: Locator) => view.getByRole('navigation', { name: '活动导航' })

/**
 * Each address is opened directly, and the route is the screen expected to come up. The two can
 * differ: the short link's address ends on the web view.
 */
const SCREENS: [label: string, address: string, route: string, shown: (view: Locator) => Locator][] = [
  ['the topic page', '/com/topic/detail?id=11&object_id=1', 'commonTopicDetail', (view) => view.getByRole('heading', { name: '优惠活动' })],
  ['the web view of a short link', '/s?short_id=outside', 'webviewWebview', (view) => view.getByRole('link', { name: '在新标签页打开' })],
  ['the room-selection hall', '/house/online/live?id=81', 'housesOnlineLive', (view) => view.getByText('1.2万人围观')],
  ['the card-collecting campaign', '/gather/detail?id=61', 'gatherDetail', gatherShown],
  ['the trade-in fair', '/upgrade/detail?id=1', 'upgradeDetail', fairShown],
]

/** The campaigns that only 网站导航 of 关于我们 leads to, by their link there. */
const FROM_SITE_NAVIGATION: [link: string, route: string, shown: (view: Locator) => Locator][] = [
  ['集字活动', 'gatherDetail', gatherShown],
  ['以旧换新', 'upgradeDetail', fairShown],
]

describe('the way out of a screen without the title bar', () => {
  it.each(SCREENS)('%s opened as the first screen leads home, over every layer and clear of its controls', async (_label, address, route, shown) => {
    const { page } = session
    // The address is loaded with no screen opened before it, so there is nothing to go back to and
    // the button must be the one for home.
    await page.goto(`${ORIGIN}${address}`)
    const button = await wayOut(route, shown, '首页')
    expect(await covered(button)).toEqual({ reached: true, under: [] })
    await button.click()
    await home().waitFor()
    // The stack must hold home alone. Had home been laid over the screen, two entries would be
    // listed here.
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
    // The home being visible does not show that the topic is gone, so its page is also counted: it
    // must be removed and not merely covered.
    expect(await page.locator('[data-page="commonTopicDetail"]').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('leads back from the web view of a short link to the screen it was opened on', async () => {
    const { page } = session
    await start()
    await go('housesList')
    await screen('housesList').getByText('澜江壹号院').first().waitFor()
    // The short link is opened over the list, so the screen to return to is the list and not the
    // link's own route.
    await go('shortLink', { short_id: 'outside' })
    const button = await wayOut('webviewWebview', (view) => view.getByRole('link', { name: '在新标签页打开' }), '返回')
    expect(await covered(button)).toEqual({ reached: true, under: [] })
    await button.click()
    await screen('housesList').waitFor()
    // The address must follow the screen back, or a reload would open something else than what is
    // shown.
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

  // These are the same two campaigns as in SCREENS with the same content to wait for, but now
  // another screen lies beneath, so the expected button changes from home to back.
  it.each(FROM_SITE_NAVIGATION)('leads back from %s to 关于我们 whose 网站导航 opened it', async (link, route, shown) => {
    const { page } = session
    await start('demo-member-token')
    await go('commonAboutAbout')
    const about = screen('commonAboutAbout')
    await about.getByRole('link', { name: link, exact: true }).click()
    const button = await wayOut(route, shown, '返回')
    expect(await covered(button)).toEqual({ reached: true, under: [] })
    await button.click()
    await about.getByRole('link', { name: link, exact: true }).waitFor()
    expect(await page.locator(`[data-page="${route}"]`).count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})

/** A screen as the app frames it, in the phone, `depth` screens up the stack: the page and what it draws. */
const framed = (body: string, depth: number) => `<html lang="zh-CN"><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
  <body style="margin: 0; font: 14px sans-serif"><script>window.__lumora = { getCurrentPages: () => Array.from({ length: ${depth} }, () => ({ route: { name: 'fixture' } })) }</script>
  <section class="nav-page" data-page="fixture" style="position: absolute; inset: 0; overflow-y: auto">${body}</section></body></html>`
/**
 * The hidden variants below are made by replacing the words `position: fixed` in this style and in
 * that of TABS. If they were written differently, `replace` would change nothing and those rows
 * would test a visible control.
 */
const BACK = '<button type="button" aria-label="返回" style="position: fixed; top: 4px; left: 4px; width: 36px; height: 36px">‹</button>'
/**
 * Used at both depths with opposite outcomes: the link is a way out at depth 1 and none at depth
 * 2.
 */
const HOME = '<header><a href="/">首页</a><h1>集字</h1></header>'
/**
 * Neither tab is called back or home, so a row that passes with it passes for the bar itself.
 */
const TABS = '<nav aria-label="底部导航" style="position: fixed; bottom: 0; left: 0; right: 0; display: flex"><button type="button">推荐</button><button type="button">我的</button></nav>'

/** What the layout check's reading makes of a screen `depth` screens up: whether it finds no way back. */
const READINGS: [name: string, html: string, depth: number, faulty: boolean][] = [
  ['a back floating over the corner leads out', `${BACK}<p>点击抽卡</p>`, 2, false],
  ["the first screen's own bar leads home by a link", HOME, 1, false],
  ['over another screen home is no way back', HOME, 2, true],
  ['a tab bar leads to the other tabs', `${TABS}<p>我的</p>`, 2, false],
  ['a popup opened over the back hides it only until it is closed', `${BACK}<div class="van-overlay" style="position: fixed; inset: 0"></div>`, 2, false],
  ['a screen of controls none of which leads out', '<p>点击抽卡</p><button type="button">规则</button><a href="/rule">兑奖须知</a>', 1, true],
  ['"返回" written as a text, not a control', '<p>返回</p>', 2, true],
  ['a back kept hidden', BACK.replace('position: fixed', 'display: none; position: fixed'), 2, true],
  ['a back below the first screenful', '<div style="height: 1200px"></div><button type="button">返回</button>', 2, true],
  ['a back under a picture laid over it', `${BACK}<div style="position: fixed; top: 0; left: 0; right: 0; height: 200px; background: #c81e23"></div>`, 2, true],
  ['a tab bar kept hidden', TABS.replace('position: fixed', 'visibility: hidden; position: fixed'), 2, true],
]

describe("the layout check's reading of a way back", () => {
  it.each(READINGS)('%s', async (_name, html, depth, faulty) => {
    const { page } = session
    await page.setContent(framed(html, depth), { waitUntil: 'load' })
    // The function is sent into the page and run there, so it judges what the browser has really
    // laid out.
    const found = await page.evaluate(wayBackFaults)
    // Only whether there is a fault is compared, not its wording; the faults found are given as
    // the message of a failed row.
    expect(found.length > 0, found.join('\n')).toBe(faulty)
  })
})
