// Topic pages and comparisons as a member walks them: two developments compared and one side
// swapped through the search, two floor plans compared, a topic of each layout, the floating
// booking, the bottom bar's "详情" and a visitor's "分享".
import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, go, posted, path } = helpersOf(session)

describe('comparisons', () => {
  it('compares two developments, swaps the right one through the search and goes back to choosing', async () => {
    const { page } = session
    await open({ name: 'indexIndex' })
    // Every pass opens a development and taps its comparison button, which leads to the choosing
    // screen. After both passes the basket holds developments 1 and 2.
    for (const id of ['1', '2']) {
      await go('housesDetail', { id })
      await screen('housesDetail').locator('.navs-bar').getByRole('button', { name: /对比/ }).click()
      await screen('commonCompareChoose').waitFor()
    }
    const basket = screen('commonCompareChoose')
    await basket.locator('.compare-pick').nth(0).click()
    await basket.locator('.compare-pick').nth(1).click()
    await basket.getByRole('button', { name: '开始对比' }).click()
    const compare = screen('commonCompareHouse')
    await compare.getByRole('heading', { name: '价格对比' }).waitFor()
    await compare.getByRole('heading', { name: '基本信息' }).waitFor()
    expect(await compare.locator('.compare-row__label').allInnerTexts()).toContain('项目位置')
    // The address carries the compared ids in the order left, right. The swap below is checked
    // against this value.
    expect(new URL(page.url()).searchParams.get('cid')).toBe('1,2')

    // Index 1 is the right-hand side's button, so development 1 has to stay where it is.
    await compare.getByRole('button', { name: '换一个' }).nth(1).click()
    const search = screen('commonCompareSearch')
    await search.locator('.compare-search__row').first().waitFor()
    const offered = await search.locator('.compare-search__title').allInnerTexts()
    expect(offered).not.toContain('澜江壹号院')
    // The search term is the second title just offered, so the search is known to have something
    // to find whatever the sample data holds.
    await search.getByRole('searchbox').fill(offered[1] ?? '')
    await search.getByRole('searchbox').press('Enter')
    await expect.poll(async () => (await asked('houses/list')).at(-1)?.search).toBe(offered[1])
    await search.locator('.compare-search__row').first().click()
    await screen('commonCompareHouse').waitFor()
    // The left id must still be 1 and the right one any number; the next check rules out 2. A swap
    // to development 3, for instance, gives "1,3" and passes both.
    expect(new URL(page.url()).searchParams.get('cid')).toMatch(/^1,\d+$/)
    expect(new URL(page.url()).searchParams.get('cid')).not.toBe('1,2')
    // A single step back must reach the choosing screen, so neither the search nor the earlier
    // comparison may remain in the history between them.
    await page.goBack()
    await screen('commonCompareChoose').waitFor()
    expect(session.errors).toEqual([])
  })

  it('adds two floor plans by the search and compares their payments', async () => {
    await open({ name: 'commonCompareChoose', query: { object_type: 'doors' } })
    const basket = screen('commonCompareChoose')
    // The row index is plan + 1, so the passes take rows 1 and 2 and leave row 0 alone. Using a
    // different row each time is what puts two separate plans in the basket.
    for (const plan of [0, 1]) {
      await basket.getByRole('button', { name: '添加户型' }).click()
      const search = screen('commonCompareSearch')
      await search.getByRole('button', { name: '澜江壹号院' }).click()
      await search.getByText('澜江壹号院户型选择，点击返回楼盘选择').waitFor()
      await search.locator('.compare-search__row').nth(plan + 1).click()
      await screen('commonCompareChoose').waitFor()
    }
    // The count is polled because the choosing screen can already be visible before the plan just
    // picked has been added to its rows.
    await expect.poll(() => basket.locator('.compare-row').count()).toBe(2)
    await basket.locator('.compare-pick').nth(0).click()
    await basket.locator('.compare-pick').nth(1).click()
    await basket.getByRole('button', { name: '开始对比' }).click()
    const compare = screen('commonCompareDoor')
    await compare.getByRole('heading', { name: '户型信息' }).waitFor()
    expect(await compare.locator('.compare-row__label').allInnerTexts()).toEqual(expect.arrayContaining(['总价', '首付', '月供', '贷款年限']))
    await compare.getByText('30年').first().waitFor()
    expect(session.errors).toEqual([])
  })
})

describe('topic pages', () => {
  // The columns are the topic's id, the development's id and a heading its layout must show. An
  // empty development id opens the topic without one.
  it.each<[string, string, string]>([
    ['11', '1', '优惠活动'],
    ['12', '2', '楼盘列表'],
    ['13', '1', '楼盘列表'],
    ['14', '2', '户型对比'],
    ['15', '', '预约看房'],
    ['16', '3', '预约看房'],
    ['17', '', '快速报名'],
  ])('topic %s opened for development %s shows "%s"', async (id, objectId, heading) => {
    // For an empty id the spread adds nothing, so object_id is absent from the query instead of
    // being sent as an empty string.
    await open({ name: 'commonTopicDetail', query: { id, ...(objectId ? { object_id: objectId } : {}) } })
    await screen('commonTopicDetail').getByRole('heading', { name: heading }).first().waitFor()
    expect(session.errors).toEqual([])
  })

  it('opens the outside player of an embed code in the web view, its "&amp;" read as "&"', async () => {
    const { page } = session
    await open({ name: 'commonTopicDetail', query: { id: '15' } })
    await screen('commonTopicDetail').getByRole('button', { name: '播放视频' }).click()
    await screen('webviewWebview').waitFor()
    // Reading the parameter undoes the address encoding once. What is left is the player's address
    // as the page handed it over, so an entity that was not decoded would still be visible here.
    const url = new URL(page.url()).searchParams.get('url') ?? ''
    // The pattern runs to the end of the address: "autoplay=1&amp;muted=1" would not match, while
    // "autoplay=1&muted=1" does.
    expect(url).toMatch(/house-b\.webm\?autoplay=1&muted=1$/)
  })

  it('shows a topic of an unknown layout with its floating button alone', async () => {
    await open({ name: 'commonTopicDetail', query: { id: '18', object_id: '2' } })
    const topic = screen('commonTopicDetail')
    await topic.getByRole('button', { name: '预约看房' }).waitFor()
    // The button is awaited first, so the absence of frames is judged on a topic that has been
    // drawn and not on a blank screen.
    expect(await topic.locator('.topic-frame').count()).toBe(0)
  })

  it('opens the development from "详情", and sends a visitor from "分享" to sign-in', async () => {
    await open({ name: 'commonTopicDetail', query: { id: '11', object_id: '1' } })
    const bar = screen('commonTopicDetail').locator('.toptic-nav')
    await bar.getByRole('button', { name: '详情' }).click()
    await screen('housesDetail').waitFor()
    await session.page.goBack()
    // A tap while the step back is still under way is dropped, as on the phone.
    await screen('housesDetail').waitFor({ state: 'detached' })
    await bar.getByRole('button', { name: '分享' }).click()
    await screen('mainLoginLogin').waitFor()
    expect(path()).not.toBe('/com/topic/detail')
  })

  it('books a member by the floating button, prefilled, and starts the form again', async () => {
    const { page } = session
    // A member no other walk books development 1 with: the portal takes one booking per number.
    await open({ name: 'commonTopicDetail', query: { id: '11', object_id: '1' } }, 'demo-storeless-token')
    const topic = screen('commonTopicDetail')
    await topic.getByRole('button', { name: '预约看房' }).click()
    const sheet = page.getByRole('dialog', { name: '预约看房' })
    const phone = sheet.getByLabel('手机', { exact: true })
    // The number is filled in some time after the sheet appears, so the value is polled.
    // Submitting earlier could send an empty phone.
    await expect.poll(() => phone.inputValue()).toBe('13800000011')
    const sending = posted('appointment/create')
    await sheet.getByRole('button', { name: '立即预约看房' }).click()
    const sent = (await sending).postDataJSON() as Record<string, unknown>
    // The query carried the ids as strings, but the booking must send them as numbers: '1' becomes
    // 1 and '11' becomes 11.
    expect(sent).toMatchObject({ phone: '13800000011', object_type: 'houses', object_id: 1, topic_id: 11 })
    await page.getByText('提交成功').waitFor()
    // After the booking the sheet stays open and the form begins afresh, which for a member means
    // the phone filled in again and not left blank.
    await expect.poll(() => phone.inputValue()).toBe('13800000011')
    expect(await sheet.isVisible()).toBe(true)
    expect(session.errors).toEqual([])
  })
})
