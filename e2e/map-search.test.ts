/*
 * Follows a member through the keyword search and the map screens, checking markers, cards and the
 * queries the portal received. The map tests read the last logged query as the truth about the
 * view: its rectangle is converted back to GCJ-02 and used to work out where a point should be
 * drawn and whether a zoom has taken effect. Since the map asks again after each move, tests note
 * the old value, act, then poll until the log differs. `mapOf` bundles the gestures and readings
 * for a named map screen.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'
import { mapTexts } from './setup/map'
import { baiduToGcj, wgsToGcj } from '../src/utils/coordinates'

const session = useBrowserSession()
const { screen, go, start, path } = helpersOf(session)

const results = () => screen('commonSearch')

async function scrollToBottom(): Promise<void> {
  await session.page.locator('[data-page="commonSearch"] .nav-page__body').evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

describe('the search results', () => {
  it('counts a keyword once, pages its hits, switches kinds and opens a card', async () => {
    await start()
    await go('commonSearch', { search: '澜城' })
    // The pattern allows for white space between a tab's name and its count. The news request
    // below is expected with no tab clicked, so this kind opens by itself.
    await results().getByRole('tab', { name: /资讯\s*\(21\)/ }).waitFor()
    await expect.poll(async () => (await asked('news/list')).map((query) => query.page)).toEqual(['1'])
    await scrollToBottom()
    // Page 2 may be asked only after the scroll; the line before it pins the log to page 1 alone.
    await expect.poll(async () => (await asked('news/list')).map((query) => query.page)).toEqual(['1', '2'])
    expect((await asked('news/list')).every((query) => query.title === 'lk:澜城')).toBe(true)

    await go('commonSearch', { search: '澜江' })
    const tabs = results().getByRole('tab')
    // White space is stripped because the name and the count may be laid out apart; the comparison
    // then fixes order, names and counts together.
    await expect.poll(() => tabs.allInnerTexts().then((texts) => texts.map((t) => t.replace(/\s/g, '')))).toEqual(['新房(2)', '二手房(12)', '出租(6)', '小区(3)', '资讯(1)'])
    await results().getByRole('tab', { name: /出租/ }).click()
    // While the log is empty `at(-1)` gives undefined, which doesn't match, so the poll simply
    // tries again.
    await expect.poll(async () => (await asked('rent/list')).at(-1)).toMatchObject({ title: 'lk:澜江', page: '1' })
    await results().locator('.listing-card').first().click()
    await screen('rentDetail').waitFor()
    // Two searches, two counts: paging, switching kinds and opening a card must not count again.
    expect((await asked('search/count-with-title')).length).toBe(2)
    expect(session.errors).toEqual([])
  })

  it('leads home from a search without hits', async () => {
    await start()
    await go('commonSearch', { search: '无此楼盘zz' })
    await results().getByText('暂无无此楼盘zz相关数据，点击返回首页').click()
    await screen('indexIndex').waitFor()
    expect(path()).toBe('/pages/index')
    // Neither the fruitless search nor the arrival home may have asked for the developments by
    // this point.
    expect(await asked('houses/list')).toEqual([])
    expect(session.errors).toEqual([])
  })
})

/**
 * Names the folder for screenshots; when it is unset `shot` does nothing and the tests run the
 * same.
 */
const SHOTS = process.env.MAP_SHOTS ?? ''
const shot = async (name: string) => {
  if (SHOTS) await session.page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** The map of the screen on top: its surface, a drag across it and what covers its texts. */
function mapOf(name: string) {
  const surface = () => screen(name).locator('.kit-leaflet-surface')
  return {
    marker: (label: string | RegExp) => screen(name).getByRole('button', { name: label }),
    /** Each text shown at rest that lies over another or under another marker's pin, as "text / what covers it". */
    overlaps: async () => (await mapTexts(surface()))?.covered ?? null,
    // Starts at half the width and 30% of the height and moves in two halves of five steps, so the
    // map gets a run of moves rather than one jump. On a 400 by 800 surface at the page's origin,
    // `drag(-80, 40)` goes from (200, 240) through (160, 260) to (120, 280).
    async drag(dx: number, dy: number): Promise<void> {
      // The box is null for an element that isn't visible, so the map has to be on display before
      // a drag.
      const box = (await surface().boundingBox())!
      const from = { x: box.x + box.width * 0.5, y: box.y + box.height * 0.3 }
      await session.page.mouse.move(from.x, from.y)
      await session.page.mouse.down()
      await session.page.mouse.move(from.x + dx / 2, from.y + dy / 2, { steps: 5 })
      await session.page.mouse.move(from.x + dx, from.y + dy, { steps: 5 })
      await session.page.mouse.up()
    },
    box: async () => (await surface().boundingBox())!,
  }
}

/** The rectangle a map search asked for, back in the map's GCJ-02. */
function rectangleOf(query: Record<string, string> | undefined) {
  // The query reads `wr:` followed by the north-east and south-west corners, longitude first:
  // `wr:118.7,26.3|118.5,26.1` splits into `118.7,26.3` and `118.5,26.1`. Callers need a map
  // search on record, as a missing query gives no usable corners.
  const [ne = '', sw = ''] = (query?.map ?? '').replace(/^wr:/, '').split('|')
  const corner = (text: string) => {
    const [lng, lat] = text.split(',').map(Number) as [number, number]
    return baiduToGcj(lng, lat)
  }
  return { ne: corner(ne), sw: corner(sw) }
}

describe('the map search screens', () => {
  it('opens the developments map from the list, asks each new rectangle, zooms into a bubble and lists a shared point', async () => {
    const { page, context } = session
    // The device in WGS-84 at a fixed point: its dot stands where that point lies in GCJ-02.
    const device = { longitude: 118.598, latitude: 26.2 }
    // Permission and position are in place before the app starts, so they are there whenever a
    // screen asks for them.
    await context.grantPermissions(['geolocation'], { origin: ORIGIN })
    await context.setGeolocation(device)
    await start()
    await go('housesList')
    await screen('housesList').getByRole('button', { name: '地图' }).click()
    const map = mapOf('housesMapIndex')
    await map.marker('澜江区').waitFor()
    await map.marker('望潮区').waitFor()
    await shot('houses-bubbles')
    // Kept so that the rectangle asked after the drag can be told from this one.
    const first = (await asked('map/list')).at(-1)
    expect(first).toMatchObject({ object_type: 'houses', is_load_region: '1' })

    await map.drag(-80, 40)
    await expect.poll(async () => (await asked('map/list')).at(-1)?.map).not.toBe(first?.map)
    // Panning alone must leave the map asking for regions; the flag turns to 0 after a bubble is
    // tapped.
    expect((await asked('map/list')).at(-1)).toMatchObject({ is_load_region: '1' })

    await map.marker('澜江区').click()
    await expect.poll(async () => (await asked('map/list')).at(-1)?.is_load_region).toBe('0')
    await map.marker('澜江壹号院').first().waitFor()
    // Polled because the texts need time to settle. A map that can't be read yet gives null, which
    // isn't an empty list, so it can't pass by mistake.
    await expect.poll(map.overlaps).toEqual([])
    await expect(screen('housesMapIndex').locator('.kit-leaflet-callout').allTextContents()).resolves.toEqual(expect.arrayContaining([expect.stringMatching(/ \| (\d+元\/㎡|待定|一房一价)$/)]))
    // The device's dot is itself a path, so a count above one means something else is drawn as
    // well.
    expect(await screen('housesMapIndex').locator('path.leaflet-interactive, path').count()).toBeGreaterThan(1)

    // The dot of the device, where its point converts to.
    const rectangle = rectangleOf((await asked('map/list')).at(-1))
    const box = await map.box()
    const expected = wgsToGcj(device.longitude, device.latitude)
    const dot = page.locator('[data-page="housesMapIndex"]:visible path[fill="#1a73e8"]')
    const at = (await dot.boundingBox())!
    // Longitude runs evenly across the map, so the share of the rectangle's width gives the pixel.
    // From 118.55 to 118.65 on a map 400 wide, 118.60 lies half way, 200 pixels from the left
    // edge.
    const x = box.x + ((expected.longitude - rectangle.sw.longitude) / (rectangle.ne.longitude - rectangle.sw.longitude)) * box.width
    // Where the dot would stand if the device's WGS-84 longitude were drawn as it is.
    const unconverted = box.x + ((device.longitude - rectangle.sw.longitude) / (rectangle.ne.longitude - rectangle.sw.longitude)) * box.width
    // Closeness to the converted point is not enough if both points nearly coincide, so the dot
    // must also stand more than 8 pixels from the unconverted one.
    expect(Math.abs(at.x + at.width / 2 - x)).toBeLessThan(4)
    expect(Math.abs(at.x + at.width / 2 - unconverted)).toBeGreaterThan(8)
    await shot('houses-objects')

    // Zoomed in until the neighbours' pins no longer crowd the shared point.
    const width = async () => {
      // Taken from the last logged search, not from the screen, so polling it also waits for the
      // search that follows a zoom.
      const { ne, sw } = rectangleOf((await asked('map/list')).at(-1))
      return ne.longitude - sw.longitude
    }
    for (let step = 0; step < 2; step += 1) {
      // Has to be read before the click, or the new width would be compared with itself.
      const before = await width()
      await screen('housesMapIndex').getByRole('button', { name: '放大' }).click()
      // One zoom level halves the width; 0.6 leaves some slack. From 0.04 the next view spans
      // about 0.02, under the limit of 0.024.
      await expect.poll(width).toBeLessThan(before * 0.6)
    }
    // 澜悦府 stands on 澜江壹号院's point, drawn over it.
    await map.marker('澜悦府').click()
    // One tap on the shared point has to list both developments, not just the one drawn on top.
    await expect.poll(() => screen('housesMapIndex').locator('.v-map__cards [role="link"]').count()).toBe(2)
    await screen('housesMapIndex').locator('.v-map__cards').getByText('澜江壹号院').waitFor()
    await shot('houses-panel')
    await screen('housesMapIndex').locator('.v-map__cards [role="link"]').nth(1).click()
    await screen('housesDetail').waitFor()
    expect(session.errors).toEqual([])
  })

  it('opens a community’s listings on the resale map, and a listing', async () => {
    await start()
    await go('saleMapIndex')
    const map = mapOf('saleMapIndex')
    await map.marker('澜江区').click()
    await map.marker('澜江壹号院').waitFor()
    // The communities lie close at this zoom: their texts take free sides, none over a pin or another text.
    await expect.poll(map.overlaps).toEqual([])
    await map.marker('澜江壹号院').click()
    const panel = screen('saleMapIndex').locator('.v-map__cards')
    await panel.locator('.listing-card').first().waitFor()
    expect((await asked('sale/list')).at(-1)).toMatchObject({ community_id: '12', p: '10000' })
    await shot('sale-panel')
    // The tapped community's text goes first, still over no pin.
    await expect.poll(map.overlaps).toEqual([])
    // A community with no listings replaces the cards with a message; tapping the first one again
    // must bring its cards back.
    await map.marker('澜江春晓').click()
    await panel.getByText('暂无房源，请选择其它小区').waitFor()
    await map.marker('澜江壹号院').click()
    await panel.locator('.listing-card').first().click()
    await screen('saleDetail').waitFor()
    expect(session.errors).toEqual([])
  })

  it('shows a development’s surroundings: two categories and a place', async () => {
    await start()
    await go('housesMapHouse', { map: '118.6021,26.2035', title: '澜江壹号院', id: '1', object_type: 'houses' })
    const around = screen('housesMapHouse')
    await around.getByRole('button', { name: '澜江壹号院' }).waitFor()
    await around.getByRole('button', { name: '交通' }).click()
    await around.getByText('滨江大道站').waitFor()
    // The screen is opened with longitude first, the request puts latitude first. The values are
    // also lower, by 0.0060 and 0.0065, which is the size of the offset between Baidu's
    // coordinates and GCJ-02.
    expect((await asked('map/circle')).at(-1)).toMatchObject({ query: '交通', location: '26.1975,118.5956', radius: '3000' })
    await around.getByRole('button', { name: '医疗' }).click()
    await around.getByText('澜城市人民医院').waitFor()
    // The places of the previous category have to leave; polled, as they may go slightly after the
    // new ones arrive.
    await expect.poll(() => around.getByText('滨江大道站').count()).toBe(0)
    const rows = around.locator('.around__place')
    // Line breaks are folded to spaces, so the first row reads as its number 1, a word, the rest
    // of the text and a distance such as `350M`.
    expect((await rows.first().innerText()).replace(/\s+/g, ' ')).toMatch(/^1 \S+ .+ \d+M$/)
    await around.getByRole('button', { name: '澜城市人民医院' }).click()
    await around.locator('.kit-leaflet-callout', { hasText: '澜城市人民医院' }).waitFor()
    await shot('around')
    expect(session.errors).toEqual([])
  })
})
