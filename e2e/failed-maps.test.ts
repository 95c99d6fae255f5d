// The map screens with their marker search failed: once the toast has faded the map is still
// there to pan, and over it a notice says the load failed, with "刷新" clear of the map's own
// buttons; "刷新" brings the markers once the portal answers again. A move that fails says so
// too, and the next search that answers clears it.
import { describe, expect, it } from 'vitest'
import { heal, spoil, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, start, go } = helpersOf(session)

const FAILED = '加载出错了，请重新加载...'
const FAULTS = ['http:500', 'malformed'] as const
const SEARCH = 'map/list'

/** Each map screen, and a marker its first view shows once the search answers. */
const SCREENS: [string, RegExp][] = [
  ['housesMapIndex', /^澜江区 \d+个楼盘$/],
  ['rentMapIndex', /^澜江区 \d+个房源$/],
  ['saleMapIndex', /^澜江区 \d+个房源$/],
  ['saleMapSchool', /^澜江实验小学$/],
  ['shopMapStore', /^滨江置业门店$/],
  ['housesMapLand', /^澜江区滨江大道北侧A-01地块$/],
]
const CASES = SCREENS.flatMap(([route, marker]) => FAULTS.map((fault): [string, string, RegExp] => [route, fault, marker]))

const toast = () => session.page.locator('.kit-toast')
const notice = (route: string) => screen(route).getByRole('alert').filter({ hasText: FAILED })
const retry = (route: string) => notice(route).getByRole('button', { name: '刷新' })
const markers = (route: string) => screen(route).locator('.kit-leaflet-icon')

/** After the toast has faded: the notice and its "刷新" over the map, and the zoom buttons still free to tap. */
async function expectNoticeOverMap(route: string): Promise<void> {
  await notice(route).waitFor()
  await toast().waitFor({ state: 'hidden' })
  expect(await notice(route).isVisible()).toBe(true)
  // A trial tap fails when anything else (the map's tiles, a pane) would take it.
  await retry(route).click({ trial: true })
  for (const way of ['放大', '缩小']) await screen(route).getByRole('button', { name: way }).click({ trial: true })
  expect(await screen(route).locator('.kit-leaflet-surface').isVisible()).toBe(true)
}

describe('a map whose markers fail to load', () => {
  it.each(CASES)('%s (%s): the notice with "刷新" over the map, then the markers on "刷新"', async (route, fault, marker) => {
    await start()
    await spoil(SEARCH, fault)
    await go(route)
    await expectNoticeOverMap(route)
    expect(await markers(route).count()).toBe(0)

    const before = (await asked(SEARCH)).length
    await heal()
    await retry(route).click()
    await screen(route).getByRole('button', { name: marker }).first().waitFor()
    expect(await notice(route).count()).toBe(0)
    // "刷新" asks again for the region that failed.
    const searches = await asked(SEARCH)
    expect(searches.length).toBeGreaterThan(before)
    expect(searches[before]?.map).toBe(searches[before - 1]?.map)
    expect(session.errors).toEqual([])
  })

  it('says so after a zoom whose search fails, keeping the markers, and a zoom that answers clears it', async () => {
    const route = 'housesMapLand'
    await start()
    await go(route)
    await markers(route).first().waitFor()
    const shown = await markers(route).count()

    await spoil(SEARCH, 'http:500')
    const before = (await asked(SEARCH)).length
    await screen(route).getByRole('button', { name: '放大' }).click()
    await expectNoticeOverMap(route)
    expect((await asked(SEARCH)).length).toBeGreaterThan(before)
    expect(await markers(route).count()).toBe(shown)
    const failed = (await asked(SEARCH)).length

    await heal()
    await screen(route).getByRole('button', { name: '缩小' }).click()
    await notice(route).waitFor({ state: 'detached' })
    expect((await asked(SEARCH)).length).toBeGreaterThan(failed)
    await markers(route).first().waitFor()
    expect(session.errors).toEqual([])
  })
})
