// Screens whose answers carry scripts and pages where pictures belong: no picture element, video
// cover or background on them may carry one, and the screens still show their content.
import type { Page, Route } from 'playwright-core'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ORIGIN, useBrowserSession } from './setup/browser'
import { openAsMember } from './setup/screens'

const session = useBrowserSession()

const HOSTILE = ['javascript:alert(document.domain)//a.png', 'data:text/html,<script>alert(1)</script>', ' \tVBScript:msgbox(1)']
/** What none of the addresses on the page may hold, once case, blanks and controls are gone. */
const SCRIPTED = /javascript:|vbscript:|data:text\/html/

// Fields that hold a picture address, by the words of their names.
const PICTURE_WORDS = new Set(['thumb', 'img', 'image', 'images', 'pic', 'picture', 'logo', 'avatar', 'banner', 'bg', 'poster', 'qrcode', 'cover', 'photo', 'icon', 'hover', 'ad'])
const NOT_PICTURE_WORDS = new Set(['color', 'colour', 'text', 'title', 'type', 'show', 'switch', 'id', 'num', 'count', 'status', 'desc', 'name', 'position'])
const ADDRESS = /^(?:https?:\/\/|\/\/|\/|data:image\/|blob:)|\.(?:png|jpe?g|gif|webp|svg|bmp)(?:[?#]|$)/i

function isPictureKey(key: string): boolean {
  const words = key.toLowerCase().split(/[_-]/)
  return words.some((word) => PICTURE_WORDS.has(word)) && !words.some((word) => NOT_PICTURE_WORDS.has(word))
}

/** Replaces the picture addresses of an answer, and the empty picture fields, by hostile ones; counts them. */
function spoil(value: unknown, count: { n: number }): unknown {
  if (Array.isArray(value)) return value.map((entry) => spoil(entry, count))
  if (!value || typeof value !== 'object') return value
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => {
      if (typeof entry !== 'string') return [key, spoil(entry, count)]
      const address = ADDRESS.test(entry.trim()) && (isPictureKey(key) || /\.(?:png|jpe?g|gif|webp|svg|bmp)(?:[?#]|$)/i.test(entry))
      // An empty icon may stand for an icon of the app by name; other empty picture fields are pictures left out.
      const empty = entry === '' && isPictureKey(key) && !/(?:^|_)icon$/.test(key)
      if (!address && !empty) return [key, entry]
      return [key, HOSTILE[count.n++ % HOSTILE.length]]
    }),
  )
}

/** Answers every interface call with its picture addresses replaced; resolves the count so far. */
async function spoilAnswers(page: Page): Promise<{ n: number }> {
  const count = { n: 0 }
  await page.route(`${ORIGIN}/api/**`, async (route: Route) => {
    const response = await route.fetch()
    let body: unknown
    try {
      body = await response.json()
    } catch {
      await route.fulfill({ response })
      return
    }
    await route.fulfill({ response, json: spoil(body, count) })
  })
  return count
}

/**
 * An init script: every address handed to a picture, media element or source, by property or
 * attribute, also to pictures that never join the page (measured or drawn on a canvas).
 */
function recordPictureLoads(): void {
  const loads: string[] = []
  Object.assign(window, { __pictureLoads: loads })
  for (const [kind, names] of [[HTMLImageElement, ['src', 'srcset']], [HTMLMediaElement, ['src']], [HTMLVideoElement, ['poster']], [HTMLSourceElement, ['src', 'srcset']]] as const) {
    for (const name of names) {
      const own = Object.getOwnPropertyDescriptor(kind.prototype, name)
      if (!own?.set) continue
      Object.defineProperty(kind.prototype, name, {
        ...own,
        set(this: Element, value: unknown) {
          loads.push(String(value))
          own.set!.call(this, value)
        },
      })
    }
  }
  const setAttribute = Element.prototype.setAttribute
  Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
    if (/^(?:src|srcset|poster|href|xlink:href|style)$/i.test(name)) loads.push(String(value))
    return setAttribute.call(this, name, value)
  }
}

const pictureLoads = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __pictureLoads: string[] }).__pictureLoads)

/** Every address the page shows as a picture: picture and media elements, SVG pictures, inline and computed backgrounds. */
function shownAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    for (const element of Array.from(document.querySelectorAll('*'))) {
      for (const name of ['src', 'srcset', 'poster', 'href', 'xlink:href', 'style']) {
        const value = element.getAttribute(name)
        if (value && (name !== 'href' || element.namespaceURI === 'http://www.w3.org/2000/svg')) found.push(value)
      }
      for (const pseudo of [null, '::before', '::after']) {
        const style = getComputedStyle(element, pseudo)
        for (const value of [style.backgroundImage, style.listStyleImage, style.borderImageSource, style.content]) {
          if (value && value !== 'none' && value.includes('url(')) found.push(value)
        }
      }
    }
    return found
  })
}

// eslint-disable-next-line no-control-regex
const scripted = (addresses: string[]): string[] => addresses.filter((address) => SCRIPTED.test(address.replace(/[\s\u0000-\u001f]/g, '').toLowerCase()))

describe('picture addresses of scripts and pages', () => {
  // Each test has a phone of its own.
  beforeEach(async () => {
    await session.page.addInitScript(recordPictureLoads)
  })
  afterEach(async () => {
    await session.page.unrouteAll({ behavior: 'ignoreErrors' })
  })

  it.each<[string, string, Record<string, string>, string, string]>([
    ['the lucky draw', '/com/topic/game', { id: '41', object_id: '1' }, 'commonTopicGame', '我的奖品'],
    ['an exhibition', '/exhibition/detail', { id: '1' }, 'exhibitionDetail', '浏览量'],
    ["an exhibition's red packets", '/exhibition/red', { id: '1' }, 'exhibitionRed', '楼盘红包'],
    ["an exhibition's videos", '/exhibition/video', { id: '1' }, 'exhibitionVideo', '视频看房'],
    ['a live room sale', '/house/online/live', { id: '81' }, 'housesOnlineLive', '距结束还剩'],
    ['a one-room-one-price board', '/house/room', { id: '1' }, 'housesRoom', '图例'],
    ['a room of the board', '/house/room/detail', { id: '311011' }, 'housesRoomDetail', '户型解析'],
    ['the packages', '/main/combo/list', {}, 'mainComboList', '房源推广资源包'],
  ])('never reach %s (%s)', async (_case, path, query, name, text) => {
    const { page } = session
    let count = { n: 0 }
    await openAsMember(page, path, query, async () => {
      count = await spoilAnswers(page)
    })
    const screen = page.locator(`[data-page="${name}"]:visible`)
    await screen.getByText(text).first().waitFor()
    // The answers did carry pictures, so the screen had hostile ones to show.
    expect(count.n).toBeGreaterThan(0)
    expect(scripted(await shownAddresses(page))).toEqual([])
    expect(scripted(await pictureLoads(page))).toEqual([])
    expect(await screen.getByText('正在努力加载中，请稍后...').count()).toBe(0)
    expect(session.errors.filter((error) => error.startsWith('pageerror'))).toEqual([])
  })

  it("leave the lucky draw's poster drawn as without any picture", async () => {
    const { page } = session
    let count = { n: 0 }
    await openAsMember(page, '/com/topic/game', { id: '41', object_id: '1' }, async () => {
      count = await spoilAnswers(page)
    })
    const screen = page.locator('[data-page="commonTopicGame"]:visible')
    await screen.getByRole('button', { name: '海报' }).click()
    // The QR code is asked for as the poster is drawn, and comes back spoilt too.
    const poster = screen.getByRole('img', { name: '海报' })
    await poster.waitFor()
    expect(await poster.getAttribute('src')).toMatch(/^blob:/)
    expect(count.n).toBeGreaterThan(0)
    expect(scripted(await pictureLoads(page))).toEqual([])
    expect(await page.getByRole('dialog').filter({ hasText: '图片加载出错' }).count()).toBe(0)
    expect(session.errors.filter((error) => error.startsWith('pageerror'))).toEqual([])
  })
})
