// What a member sees whole and can read: the surroundings map's bar above its tiles, the
// development page's ad banners inside their box, the lucky draw's hint against its picture.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { asked, helpersOf } from './setup/helpers'
import { useBrowserSession, onElement, inPage } from './setup/browser'

const session = useBrowserSession()
const { screen, start, go } = helpersOf(session)

/**
 * Whether the words of `target` are on the glass: hiding them changes what the page shows in its
 * box. Words painted under something else (a map's tiles) change nothing.
 */
async function wordsShown(target: Locator): Promise<boolean> {
  const { page } = session
  const clip = (await target.boundingBox())!
  const shot = () => page.screenshot({ clip, scale: 'css', animations: 'disabled' })
  const shown = await shot()
  const paint = (hide: boolean) =>
    target.evaluate((element, hide) => {
      for (const part of [element, ...Array.from(element.querySelectorAll('*'))] as HTMLElement[]) {
        if (hide) part.style.setProperty('color', 'transparent', 'important')
        else part.style.removeProperty('color')
      }
    }, hide)
  await paint(true)
  const hidden = await shot()
  await paint(false)
  return !shown.equals(hidden)
}

/** A text colour's worst WCAG contrast against the pixels drawn under the texts of `box`, read with the texts hidden. */
async function worstContrast(box: Locator, texts: string): Promise<number> {
  const { page } = session
  const colour = await box.locator(texts).first().evaluate((text) => getComputedStyle(text).color)
  const areas = await box.evaluate((element, texts) => {
    const at = element.getBoundingClientRect()
    return Array.from(element.querySelectorAll<HTMLElement>(texts)).map((text) => {
      const r = text.getBoundingClientRect()
      text.style.setProperty('color', 'transparent', 'important')
      return { x: r.left - at.left, y: r.top - at.top, width: r.width, height: r.height }
    })
  }, texts)
  const shot = (await box.screenshot({ scale: 'css', animations: 'disabled' })).toString('base64')
  await box.evaluate((element, texts) => element.querySelectorAll<HTMLElement>(texts).forEach((text) => text.style.removeProperty('color')), texts)
  return inPage(page,
    async ({ shot, areas, colour }) => {
      const picture = new Image()
      picture.src = `data:image/png;base64,${shot}`
      await picture.decode()
      const canvas = document.createElement('canvas')
      canvas.width = picture.width
      canvas.height = picture.height
      const context = canvas.getContext('2d')!
      context.drawImage(picture, 0, 0)
      const channel = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)
      const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
      const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number)
      const text = luminance(r!, g!, b!)
      let worst = Infinity
      for (const area of areas) {
        const data = context.getImageData(Math.round(area.x), Math.round(area.y), Math.max(1, Math.round(area.width)), Math.max(1, Math.round(area.height))).data
        for (let i = 0; i < data.length; i += 4) {
          const ground = luminance(data[i]!, data[i + 1]!, data[i + 2]!)
          worst = Math.min(worst, (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05))
        }
      }
      return worst
    },
    { shot, areas, colour },
  )
}

describe('painted whole and readable', () => {
  it('the surroundings map’s category bar and its list lie over the tiles, and a tap on 教育 lists the schools it draws', async () => {
    await start()
    await go('housesMapHouse', { map: '118.6021,26.2035', id: '1', title: '澜江壹号院', object_type: 'houses' })
    const around = screen('housesMapHouse')
    // The map library comes after the screen's first paint, and its tiles one by one, each fading
    // in: they are what could cover the bar, so it is looked at once every tile is drawn whole.
    const tiles = around.locator('.leaflet-tile')
    const tilesDrawn = () => tiles.evaluateAll((all) => all.length > 0 && all.every((tile) => tile.classList.contains('leaflet-tile-loaded') && getComputedStyle(tile).opacity === '1'))
    await expect.poll(tilesDrawn).toBe(true)
    const bar = around.getByRole('group', { name: '周边类型' })
    for (const name of ['交通', '教育', '医疗', '商业', '餐饮']) expect([name, await wordsShown(bar.getByRole('button', { name }))]).toEqual([name, true])

    const education = await bar.getByRole('button', { name: '教育' }).boundingBox()
    await session.page.mouse.click(education!.x + education!.width / 2, education!.y + education!.height / 2)
    const schools = around.getByRole('list', { name: '教育列表' }).getByRole('listitem')
    await expect.poll(() => schools.count()).toBe(2)
    expect((await asked('map/circle')).map((query) => query.query)).toEqual(['教育'])
    await expect.poll(tilesDrawn).toBe(true)
    for (const school of await schools.all()) expect(await wordsShown(school)).toBe(true)
    expect(session.errors).toEqual([])
  })

  it('the development page’s ad banners and their marks end inside their box', async () => {
    await start()
    await go('housesDetail', { id: '1' })
    const banners = screen('housesDetail').locator('.v-house-ad .ad-swipe')
    await banners.first().waitFor()
    for (const banner of await banners.all()) {
      await banner.scrollIntoViewIfNeeded()
      const overrun = await banner.evaluate((swipe) => {
        const box = swipe.parentElement!.getBoundingClientRect()
        const right = Math.min(box.right, document.documentElement.clientWidth)
        const drawn = [swipe, ...Array.from(swipe.querySelectorAll('.ad-mark'))].map((element) => element.getBoundingClientRect())
        return drawn.filter((at) => at.width > 0).map((at) => Math.max(0, Math.round(at.right - right), Math.round(box.left - at.left)))
      })
      expect(overrun.filter((past) => past > 0)).toEqual([])
    }
    expect(session.errors).toEqual([])
  })

  it('the lucky draw’s hint "邀请好友助力 … 当前剩余抽奖次数" reads at a contrast of at least 4.5 on its picture', async () => {
    await start('demo-member-token')
    await go('commonTopicGame', { id: '41', object_id: '1' })
    const hint = screen('commonTopicGame').locator('.game-hint')
    await hint.getByText('当前剩余抽奖次数:2次').waitFor()
    // Measured on the hint's picture as drawn, not on the colour shown while it loads.
    await onElement(hint, async (element) => {
      const source = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1]
      if (!source) throw new Error('the hint has no picture')
      const picture = new Image()
      picture.src = source
      await picture.decode()
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    })
    await hint.scrollIntoViewIfNeeded()
    expect(await worstContrast(hint, ':scope > span')).toBeGreaterThanOrEqual(4.5)
    expect(session.errors).toEqual([])
  })
})
