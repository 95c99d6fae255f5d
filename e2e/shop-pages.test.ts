/*
 * Walks through a broker's resale list and an agency store as a signed-in member, matching the
 * screens against the requests they send. The first test is one long journey: each step starts
 * from the screen the step before left open, so its order matters. The second opens another store
 * by its id and only checks that its broker's shop loads without an error text. Both sign in
 * through start() with a token and move on with go().
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { siteTimeAt } from '../portal/clock'
import { helpersOf, lastQuery } from './setup/helpers'

const session = useBrowserSession()
const { screen, dialog, start, go, posted } = helpersOf(session)

describe('a broker’s listings and an agency store', () => {
  it('entrusts from the broker’s resale list, then likes a store and reads its news and brokers', async () => {
    const { page } = session
    await start('demo-member-token')
    await go('shopBrokerDetail', { id: '1002' })
    const shop = screen('shopBrokerDetail')
    // The popup is looked up on the page, not inside the shop screen, and is closed before the
    // counter behind it is used.
    await page.locator('.shop-entrust:visible').getByRole('button', { name: '关闭' }).click()
    await shop.locator('.shop-head__counter', { hasText: '在售房源' }).click()

    const sales = screen('shopBrokerSale')
    await sales.locator('.listing-card').first().waitFor()
    expect(await lastQuery('sale/list')).toMatchObject({ user_id: '1002', page: '1' })
    await expect.poll(() => sales.locator('.nav-bar__title').textContent()).toBe('陈立航二手房')
    // The wait for the post is set up before the click and awaited after it, so a request sent at
    // once is not missed. The same pattern serves the like below.
    const entrusting = posted('center/rent/entrust/simple')
    await sales.getByRole('button', { name: '委托' }).click()
    expect((await entrusting).postDataJSON()).toMatchObject({ dispatch_user_id: 1002, user_id: 1001 })
    await dialog('委托成功，稍后陈立航将会与您联系').getByRole('button', { name: '确定' }).click()
    await sales.getByRole('button', { name: '店铺' }).click()
    await screen('shopBrokerDetail').waitFor()

    await go('shopCompanyList')
    const stores = screen('shopCompanyList')
    await stores.getByText('澜江路门店').click()
    const store = screen('shopCompanyDetail')
    const likes = store.locator('.company-figure--likes strong')
    // The starting figure is pinned before the like, so 37 afterwards shows that exactly one was
    // added.
    await expect.poll(() => likes.textContent()).toBe('36')
    // The viewers come with a call of their own, which may answer after the store's figures.
    await store.getByText('+240').waitFor()
    await expect.poll(() => store.locator('.row-avatar').count()).toBe(10)
    const liking = posted('like/create')
    await store.getByRole('button', { name: '点赞', exact: true }).click()
    expect((await liking).postDataJSON()).toEqual({ type: 'stores', id: 31 })
    await expect.poll(() => likes.textContent()).toBe('37')
    await page.getByText('亲，感谢您的参与').waitFor()

    await store.locator('.company-news .title-more').click()
    const news = screen('shopNewsList')
    await news.getByText('澜江路门店喜迎开业三周年').click()
    // Opening the item does not disturb this check: lastQuery looks up the last request by path,
    // here the list's. The agency id is that of the store liked above, 31, now as query text.
    expect(await lastQuery('news-company/list')).toMatchObject({ category: 'gongsidongtai', agency_id: '31' })
    const item = screen('shopNewsDetail')
    // The store's news of twenty days back, by the site's clock.
    await item.getByText(`发布时间： ${siteTimeAt(-20, 9)}`).waitFor()
    await item.getByText('感谢各位业主三年来的信任。').waitFor()
    // The article's text is already on screen here, so a zero count means its body was rendered
    // without a script element.
    expect(await item.locator('script').count()).toBe(0)
    // Two steps back, from the item to the list and from the list to the store, because the next
    // click needs the store screen again.
    await item.locator('.nav-bar__back').click()
    await news.locator('.nav-bar__back').click()

    await store.locator('.company-section', { hasText: '公司旗下经纪人' }).locator('.title-more').click()
    const brokers = screen('shopBrokerList')
    // nth() counts from zero, so this waits for the fourth broker; the count after it then rules
    // out a fifth.
    await brokers.locator('.v-shop-broker .broker').nth(3).waitFor()
    expect(await brokers.locator('.v-shop-broker .broker').count()).toBe(4)
    expect(await lastQuery('store/agent/list')).toMatchObject({ store_id: '31' })
    await expect.poll(() => brokers.locator('.nav-bar__title').textContent()).toBe('澜江路门店旗下经纪人')
    expect(session.errors).toEqual([])
  })

  it('opens the shop of a store’s broker who keeps none of the league', async () => {
    await start('demo-member-token')
    await go('shopCompanyDetail', { id: '41' })
    const store = screen('shopCompanyDetail')
    await store.locator('.company-section', { hasText: '公司旗下经纪人' }).getByText('蔡文').click()
    const shop = screen('shopBrokerDetail')
    await shop.getByText('蔡文').first().waitFor()
    expect(await shop.getByText(/不存在/).count()).toBe(0)
    expect(await shop.getByText('加载出错了，请重新加载...').count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})
