/*
 * Follows a developer's hall and a sales company's page from their first load to the development
 * screens they lead to. Both tests open a screen by name, wait for its content, and then compare
 * the portal's log of `houses/list` with the exact queries expected, so a superfluous request
 * fails as surely as a wrong one. The second test plants a fault in the portal beforehand, which
 * has to be in place before the screen opens.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, portal, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'
import { ORIGIN } from './setup/env'

const session = useBrowserSession()
const { screen } = helpersOf(session)

describe('developers and sales companies', () => {
  it('walks from the brand list to a hall, its map and a development tapped on it', async () => {
    const { page } = session
    await openScreen(page, { name: 'shopDeveloper' })
    await screen('shopDeveloper').getByText('澜城安居置业').click()

    const hall = screen('shopDeveloperDetail')
    // The title element can be there before its text is right, hence a poll and not a single read.
    await expect.poll(() => hall.locator('.nav-bar__title').textContent()).toBe('澜城安居置业品牌馆')
    await hall.getByText('共12个楼盘').waitFor()
    // No introduction: the dash stands in.
    expect(await hall.locator('.hall-section__text').textContent()).toBe('-')
    // Strict equality on the whole log: a second request, or one more parameter on the first,
    // would fail.
    expect(await asked('houses/list')).toEqual([{ company_id: '2', p: '100' }])
    // Twelve developments, one of them without a point: eleven markers, twelve cards.
    const markers = hall.locator('.kit-leaflet-marker')
    await expect.poll(() => markers.count()).toBe(11)
    expect(await hall.locator('.house-card').count()).toBe(12)

    // The map's tiles are the demo portal's own: nothing is asked of an outside host.
    const tiles = await hall.locator('.leaflet-tile').evaluateAll((found) => found.map((tile) => new URL((tile as HTMLImageElement).src).origin))
    expect(tiles.filter((origin) => origin !== new URL(ORIGIN).origin)).toEqual([])

    // Neighbouring callouts overlap; the member taps one he sees whole.
    const shown = await hall.locator('.kit-leaflet-callout').evaluateAll((callouts) =>
      callouts.find((callout) => {
        const box = callout.getBoundingClientRect()
        // Both calls use viewport coordinates: a box at x 100 and 80 wide is probed at x 140. If a
        // neighbour lies over the centre, the probe finds the neighbour and this callout is passed
        // over; a centre off the screen gives null, which `contains` answers with false.
        return box.width > 0 && callout.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))
      })?.textContent ?? '',
    )
    // An empty text means that no callout had its centre free; the test stops here and not at a
    // puzzling click later.
    expect(shown).not.toBe('')
    await hall.locator('.kit-leaflet-callout', { hasText: shown }).click()
    const development = screen('housesDetail')
    // The callout's text is also the name of its development, so it tells whether the tap opened
    // the right one.
    await expect.poll(() => development.locator('.nav-bar__title').textContent()).toBe(shown)
    expect(session.errors).toEqual([])
  })

  it('shows a sales company with its developments after a failed first load and its retry', async () => {
    const { page } = session
    // `times: 1` spends the fault on the first request for the houses, so the retry gets through.
    // The company's own data comes by another path and still loads, which is why its title and
    // text can be awaited first.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'houses/list', fault: 'http:500', times: 1 } })
    await openScreen(page, { name: 'shopSalescenterDetail', query: { id: '1004' } })

    const company = screen('shopSalescenterDetail')
    await expect.poll(() => company.locator('.nav-bar__title').textContent()).toBe('澜城安家地产')
    await company.getByText('公司简称安家地产').waitFor()
    const houses = company.locator('.salescenter-houses')
    await houses.getByRole('button', { name: '刷新' }).click()
    await houses.locator('.house-card').first().waitFor()
    expect(await houses.locator('.house-card').count()).toBe(10)
    // The failed load is logged too, so two equal queries mean one failure and one retry, with no
    // further attempt made by the screen itself.
    expect(await asked('houses/list')).toEqual([{ user_id: '1004' }, { user_id: '1004' }])

    await company.getByRole('button', { name: '查看更多楼盘' }).click()
    await screen('housesList').locator('.house-card').first().waitFor()
    // The two earlier requests carry the same user, so this says something about the list screen
    // only because one of its cards has been awaited first.
    expect((await asked('houses/list')).at(-1)).toMatchObject({ user_id: '1004' })
    expect(session.errors).toEqual([])
  })
})
