import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'
import { mapTexts } from './setup/map'

const session = useBrowserSession()
const { screen, go, start } = helpersOf(session)

/** The map of a screen on top, as a member reads it. */
function mapOf(name: string) {
  const surface = () => screen(name).locator('.kit-leaflet-surface')
  return {
    marker: (label: string) => screen(name).getByRole('button', { name: label }).first(),
    zoom: (way: '放大' | '缩小') => screen(name).getByRole('button', { name: way }).click(),
    /**
     * Waits for the map's answer to the view now shown, then for its texts at rest: some shown and
     * none under another text or a pin. Where the member meets a map (opened, or centred on a
     * tapped region) every text shows whole; once he zooms, those of pins near the map's edge may
     * run past it, as he pans to them. Answers the texts shown.
     */
    async readable(searches: number, met = false): Promise<string[]> {
      await expect.poll(async () => (await asked('map/list')).length).toBeGreaterThan(searches)
      let shown: string[] = []
      await expect
        .poll(async () => {
          const texts = await mapTexts(surface())
          if (!texts?.shown.length) return null
          shown = texts.shown
          return { covered: texts.covered, cut: met ? texts.cut : [] }
        })
        .toEqual({ covered: [], cut: [] })
      return shown
    },
  }
}

const searches = async () => (await asked('map/list')).length

describe('the texts on the maps', () => {
  it.each([['澜江区'], ['望潮区'], ['云栖区']])('the developments of %s, shown from the list, lie clear of each other and of the pins, closer too', async (region) => {
    await start()
    await go('housesList')
    await screen('housesList').getByRole('button', { name: '地图' }).click()
    const map = mapOf('housesMapIndex')
    await map.marker(region).waitFor()
    expect(await map.readable(0, true)).toEqual(expect.arrayContaining([expect.stringMatching(/个楼盘$/)]))

    let before = await searches()
    await map.marker(region).click()
    const developments = await map.readable(before, true)
    expect(developments.length).toBeGreaterThan(2)
    expect(developments.every((text) => / \| (\d+元\/㎡|待定|一房一价)$/.test(text))).toBe(true)

    before = await searches()
    await map.zoom('放大')
    await map.readable(before)
    expect(session.errors).toEqual([])
  })

  it('the land parcels, shown from the land list, lie clear of each other and of the pins at three zooms', async () => {
    await start()
    await go('housesLandList')
    await screen('housesLandList').getByRole('button', { name: '地图' }).click()
    const map = mapOf('housesMapLand')
    const first = await map.readable(0, true)
    expect(first.length).toBeGreaterThan(3)
    expect(first.every((text) => text.endsWith('地块'))).toBe(true)
    for (const way of ['缩小', '放大', '放大'] as const) {
      const before = await searches()
      await map.zoom(way)
      await map.readable(before)
    }
    expect(session.errors).toEqual([])
  })

  it('the stores, shown from the store list, lie clear of each other and of the pins, farther out too', async () => {
    await start()
    await go('shopCompanyList')
    await screen('shopCompanyList').getByRole('button', { name: '地图' }).click()
    const map = mapOf('shopMapStore')
    // Two stores share one point: both names show, neither under the other's pin.
    expect(await map.readable(0, true)).toEqual(expect.arrayContaining(['澜江路门店', '滨江置业门店', '望潮路门店']))
    const before = await searches()
    await map.zoom('缩小')
    await map.readable(before)
    expect(session.errors).toEqual([])
  })
})
