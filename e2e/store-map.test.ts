/*
 * Places the browser at a fixed position, opens the store map, drags it, and then opens one of two
 * stores that share a point. What the page shows is read through screen locators, while what it
 * requested is read back with asked and portalLog. The steps depend on one another: the region of
 * the first map request is kept and compared with the latest one after the drag, and the shared
 * point is tapped last.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, openScreen, portalLog, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen } = helpersOf(session)

describe('the store map', () => {
  it('asks again for the region panned to, lists both stores of a shared point and opens one', async () => {
    const { page, context } = session
    // Permission and position are set before the screen opens, so both are in place whenever the
    // page first asks where the member is.
    await context.grantPermissions(['geolocation'], { origin: ORIGIN })
    await context.setGeolocation({ longitude: 118.6, latitude: 26.2 })
    await openScreen(page, { name: 'shopMapStore' })
    const map = screen('shopMapStore')
    await map.getByRole('button', { name: '滨江置业门店' }).waitFor()
    await map.getByRole('button', { name: '望潮路门店' }).waitFor()
    // The two stores of one point both show their names, neither under the other nor under a pin.
    for (const name of ['澜江路门店', '滨江置业门店']) await map.locator('.kit-leaflet-label', { hasText: name }).click({ trial: true })
    const [first] = await asked('map/list')
    expect(first).toMatchObject({ is_load_region: '0', object_type: 'store', map: expect.stringMatching(/^wr:[\d.]+,[\d.]+\|[\d.]+,[\d.]+$/) })
    // The outline of 望潮路门店's premises, and the member's own position.
    expect(await map.locator('path.leaflet-interactive, path').count()).toBeGreaterThanOrEqual(2)

    const surface = map.locator('.kit-leaflet-surface')
    const box = (await surface.boundingBox())!
    const from = { x: box.x + box.width * 0.3, y: box.y + box.height * 0.25 }
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
    // Together the two moves shift the pointer 120 px left and 40 px down. The steps give the map
    // a run of move events to follow instead of a single jump.
    await page.mouse.move(from.x - 60, from.y + 20, { steps: 6 })
    await page.mouse.move(from.x - 120, from.y + 40, { steps: 6 })
    await page.mouse.up()
    await expect.poll(async () => (await asked('map/list')).length).toBeGreaterThan(1)
    expect((await asked('map/list')).at(-1)?.map).not.toBe(first?.map)

    await map.getByRole('button', { name: '滨江置业门店' }).click()
    const titles = page.locator('.store-map__title:visible')
    await expect.poll(() => titles.allTextContents()).toEqual(['澜江路门店', '滨江置业门店'])
    await page.locator('.store-map__store:visible', { hasText: '澜江路门店' }).getByText('经纪人(4人)').waitFor()
    await page.locator('.store-map__store:visible', { hasText: '滨江置业门店' }).click()
    await screen('shopCompanyDetail').getByText('滨江置业门店').first().waitFor()
    expect((await portalLog()).filter((entry) => entry.path.endsWith('/store/get')).at(-1)?.query).toMatchObject({ id: '34' })
  })
})
