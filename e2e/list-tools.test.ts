/*
 * Takes one list through its filter, suggestion and history tools in a single run. The steps build
 * on each other: the region stays while the price is added, both stay while a word is searched,
 * and the word must outlive a reload. After each choice the latest houses/list query is polled,
 * which shows that the choices add up on the way to the portal.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, portalLog, useBrowserSession } from './setup/browser'
import { lastQuery } from './setup/helpers'

const session = useBrowserSession()

/**
 * These are functions so that session.page is read when a test uses it, not when the module loads.
 */
const rows = () => session.page.locator('.house-card')
const panel = () => session.page.locator('.panel-body')
const search = () => session.page.getByRole('searchbox', { name: '请输入关键词' })

describe('the tools of a list in a browser', () => {
  it('filters by a region and a price, then searches a word that the history keeps across a reload', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/e2e/list`)
    await expect.poll(() => rows().count()).toBe(10)

    // A region's area, from the location tab's second level.
    await page.getByRole('button', { name: '位置' }).click()
    await panel().getByRole('button', { name: '澜江区', exact: true }).click()
    await panel().getByRole('button', { name: '滨江片区' }).click()
    // The area chosen on the second level is what reaches the query, as eq:101, and the page is
    // back at 1.
    await expect.poll(() => lastQuery('houses/list')).toMatchObject({ region: 'eq:101', page: '1' })
    await expect.poll(() => rows().first().locator('.house-name').textContent()).toBe('澜江壹号院')

    // A price, kept together with the region.
    await page.getByRole('button', { name: '价格' }).click()
    await panel().getByRole('button', { name: '8000-12000元/㎡' }).click()
    // The label's two bounds travel as one value: 8000-12000元/㎡ becomes bt:8000,12000.
    await expect.poll(() => lastQuery('houses/list')).toMatchObject({ region: 'eq:101', dj: 'bt:8000,12000', page: '1' })
    expect(await page.locator('.select-tab.active').allTextContents()).toEqual(['位置', '价格'])

    // Suggestions of the new-build model for the word typed.
    await search().click()
    await page.getByRole('button', { name: '搜索类型：当前' }).click()
    await page.getByRole('button', { name: '新房', exact: true }).click()
    await search().fill('澜江')
    const suggestion = page.locator('.search-row', { hasText: '澜江壹号院' })
    await suggestion.waitFor()
    expect(await suggestion.textContent()).toContain('澜江区-滨江片区')
    // The log is read once without polling, which works because the suggestion on screen means its
    // request has been answered.
    const asked = (await portalLog()).filter((entry) => entry.path === '/api/search').map((entry) => entry.query)
    // The exact match shows that the chosen region and price stay out of the suggestion request.
    expect(asked.at(-1)).toEqual({ type: 'housesList', search: '澜江' })

    // Searching the list itself: the keyword joins the chosen filters.
    await page.getByRole('button', { name: '搜索类型：新房' }).click()
    await page.getByRole('button', { name: '当前', exact: true }).click()
    await page.locator('.confirm-row').click()
    await expect.poll(() => lastQuery('houses/list')).toMatchObject({ region: 'eq:101', dj: 'bt:8000,12000', search: '澜江', page: '1' })

    // After a reload of the app the word stands in the history.
    await page.reload()
    await expect.poll(() => rows().count()).toBe(10)
    await search().click()
    await page.getByText('搜索历史').waitFor()
    // Exactly one chip: the word was used for suggestions and then for a search, but is kept once.
    expect(await page.locator('.history-chip').allTextContents()).toEqual(['澜江'])
    expect(session.errors).toEqual([])
  })
})
