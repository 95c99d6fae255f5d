/*
 * Checks paging, failure, retry, empty state and deletion on the e2e list, detail and manage
 * screens, in a browser. Tests steer the portal by posting a fault for a path before the request
 * that should meet it, then compare the rows on screen with the requests the portal logged. That
 * log is what shows a page asked twice or not at all, which the row count alone would not reveal.
 * Steps that need state inside the running app go through `inPage` and the app's own navigation
 * instead of a new page load.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, portal, useBrowserSession, inPage } from './setup/browser'
import { asked } from './setup/helpers'

const session = useBrowserSession()

const rows = () => session.page.locator('.house-card')
const body = () => session.page.locator('[data-page="e2eList"] .nav-page__body')

/**
 * The page body is the scroller, not the window. `scrollHeight` exceeds the furthest possible
 * offset, and the browser clamps it to the bottom.
 */
async function scrollToBottom(): Promise<void> {
  await body().evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

/** The pages of the development list asked of the portal so far, in order. */
async function pagesAsked(): Promise<string[]> {
  // A request without a page number stays in the result as an empty string, so it still upsets an
  // exact comparison. Repeats are kept too.
  return (await asked('houses/list')).map((query) => query.page ?? '')
}

async function openList(query = ''): Promise<void> {
  // The query carries its own question mark, as in `?search=...`; by default nothing is appended.
  await session.page.goto(`${ORIGIN}/e2e/list${query}`)
}

describe('a paged list in a browser', () => {
  it('shows the first page, loads each further page once at the bottom and ends with the footer line', async () => {
    await openList()
    await expect.poll(() => rows().count()).toBe(10)
    expect(await session.page.getByText('暂无更多数据，上拉查看更多...').count()).toBe(0)

    // A slow page 2: reaching the bottom again while it loads asks for nothing more.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'houses/list', fault: 'delay:800' } })
    await scrollToBottom()
    // Moves 400 pixels up from the full height so that the next scroll is a real movement: setting
    // the offset it already has would fire no scroll event.
    await body().evaluate((el) => (el.scrollTop = el.scrollHeight - 400))
    await scrollToBottom()
    // The longer timeout leaves room for the 800 ms delay put on page 2.
    await expect.poll(() => rows().count(), { timeout: 5000 }).toBe(20)
    expect(await pagesAsked()).toEqual(['1', '2'])

    await scrollToBottom()
    // The counts run 10, 20, 25: the third page brings five rows instead of ten, and the footer
    // line follows.
    await expect.poll(() => rows().count()).toBe(25)
    await session.page.getByText('暂无更多数据，上拉查看更多...').waitFor()
    expect(await pagesAsked()).toEqual(['1', '2', '3'])
    expect(session.errors).toEqual([])
  })

  it('shows a failed page in the footer and loads it again on a tap', async () => {
    await openList()
    await expect.poll(() => rows().count()).toBe(10)
    await portal('/__portal/faults', { method: 'POST', body: { path: 'houses/list', fault: 'code:1001' } })
    await scrollToBottom()
    const failed = session.page.getByText('加载出错了，请点击加载...')
    await failed.waitFor()
    // The rows already loaded have to survive the failure of the next page.
    expect(await rows().count()).toBe(10)

    await failed.click()
    await expect.poll(() => rows().count()).toBe(20)
    expect(await failed.count()).toBe(0)
    // Page 2 appears twice, once failed and once retried. A 3 in its place would mean that the
    // failed page had been skipped.
    expect(await pagesAsked()).toEqual(['1', '2', '2'])
    expect(session.errors).toEqual([])
  })

  it('loads the first page again when the member comes back to a list left while it was loading', async () => {
    // Three seconds keep the first page pending while the test sees the loading state and leaves.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'houses/list', fault: 'delay:3000' } })
    await openList()
    await session.page.locator('.v-loading-data').waitFor()
    // Leaving the screen aborts its open call.
    await inPage(session.page, () => (window as unknown as { __lumora: { navigateTo(to: unknown): Promise<boolean> } }).__lumora.navigateTo({ name: 'e2eFirst' }))
    await session.page.getByText('first screen').waitFor()
    await session.page.goBack()
    await expect.poll(() => rows().count()).toBe(10)
    // The second request for page 1 comes from the return; without it the list would stay empty,
    // as the first call never delivered its rows.
    expect(await pagesAsked()).toEqual(['1', '1'])
    expect(session.errors).toEqual([])
  })

  it('shows the empty state for a filter that matches nothing', async () => {
    await openList(`?search=${encodeURIComponent('不存在的楼盘')}`)
    await session.page.getByText('暂无相关数据...').waitFor()
    expect(await rows().count()).toBe(0)
    expect(session.errors).toEqual([])
  })
})

describe('a detail screen and a managed list in a browser', () => {
  it('shows a development, and the failed state with a retry that loads it', async () => {
    const { page } = session
    await portal('/__portal/faults', { method: 'POST', body: { path: 'houses/get', fault: 'http:500' } })
    await page.goto(`${ORIGIN}/e2e/detail?id=1`)
    await page.getByText('加载出错了，请重新加载...').waitFor()
    // Lifted before the retry, so the second load can't meet the same fault.
    await portal('/__portal/faults', { method: 'DELETE' })
    await page.getByRole('button', { name: '刷新' }).click()
    await page.locator('.e2e-detail__title').waitFor()
    // The document title is compared with the heading on screen, so the test holds whatever name
    // the portal gives the development.
    expect(await page.title()).toBe(await page.locator('.e2e-detail__title').innerText())
    expect(session.errors).toEqual([])
  })

  it('pages through the member’s own listings and deletes one', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/e2e/first`)
    await page.getByText('first screen').waitFor()
    // The token is put into the store of the running app. A `goto` afterwards would start the app
    // anew, which is why the next step navigates from inside it.
    await inPage(page, () => window.__lumora.store.dispatch('actionToken', { token: 'demo-agent-token', bool: false }))
    await inPage(page, () => window.__lumora.navigateTo({ name: 'e2eManage' }))
    const rows = page.locator('.e2e-manage__row')
    await expect.poll(() => rows.count()).toBe(10)
    // Read before the deletion, because the confirmation has to quote this very row.
    const first = await rows.first().locator('span').innerText()
    await rows.first().getByRole('button', { name: '删除' }).click()
    await page.getByText(`是否确定删除${first}数据？`).waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('删除成功！').waitFor()
    await expect.poll(() => rows.count()).toBe(9)
    expect(await rows.allInnerTexts()).not.toContain(expect.stringContaining(first))
    expect(session.errors).toEqual([])
  })
})
