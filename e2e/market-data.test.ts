import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, go, start } = helpersOf(session)

describe('the market data screens', () => {
  it('opens a development’s price history: the chart and its latest ten prices', async () => {
    await start()
    await go('housesPrices', { id: '1' })
    const prices = screen('housesPrices')
    await prices.locator('.house-prices__table tbody tr').first().waitFor()
    expect(await prices.locator('.house-prices__table tbody tr').count()).toBe(10)
    expect(await prices.locator('canvas').count()).toBeGreaterThan(0)
    expect((await asked('houses/price/list')).at(-1)).toMatchObject({ house_id: '1' })
    expect(session.errors).toEqual([])
  })
})
