import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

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
    await results().getByRole('tab', { name: /资讯\s*\(21\)/ }).waitFor()
    await expect.poll(async () => (await asked('news/list')).map((query) => query.page)).toEqual(['1'])
    await scrollToBottom()
    await expect.poll(async () => (await asked('news/list')).map((query) => query.page)).toEqual(['1', '2'])
    expect((await asked('news/list')).every((query) => query.title === 'lk:澜城')).toBe(true)

    await go('commonSearch', { search: '澜江' })
    const tabs = results().getByRole('tab')
    await expect.poll(() => tabs.allInnerTexts().then((texts) => texts.map((t) => t.replace(/\s/g, '')))).toEqual(['新房(2)', '二手房(5)', '出租(5)', '小区(2)', '资讯(1)'])
    await results().getByRole('tab', { name: /出租/ }).click()
    await expect.poll(async () => (await asked('rent/list')).at(-1)).toMatchObject({ title: 'lk:澜江', page: '1' })
    await results().locator('.listing-card').first().click()
    await screen('rentDetail').waitFor()
    expect((await asked('search/count-with-title')).length).toBe(2)
    expect(session.errors).toEqual([])
  })

  it('leads home from a search without hits', async () => {
    await start()
    await go('commonSearch', { search: '无此楼盘zz' })
    await results().getByText('暂无无此楼盘zz相关数据，点击返回首页').click()
    await screen('indexIndex').waitFor()
    expect(path()).toBe('/pages/index')
    expect(await asked('houses/list')).toEqual([])
    expect(session.errors).toEqual([])
  })
})
