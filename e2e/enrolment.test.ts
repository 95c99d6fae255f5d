/*
 * Fills in two enrolment forms in a real browser and checks both what the page shows and the JSON
 * it sends. Both tests open the `e2eForm` route and differ by the `formName` in its query; the
 * second also passes a member's token. Each fills its form, has `sendTo` tap the button and catch
 * the request, compares the body, and then waits for what follows: a success message, or the
 * cashier with the new order. They share one browser session, whose collected errors must still be
 * empty at the end.
 */
import { describe, expect, it } from 'vitest'
import type { Request } from 'playwright-core'
import { useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, posted } = helpersOf(session)

const form = () => screen('e2eForm')

const openForm = (query: Record<string, string>, token = '') => open({ name: 'e2eForm', query }, token)

/** Taps the send button and returns the request the form sent to `path`. */
async function sendTo(path: string, button: string): Promise<Request> {
  // The wait for the request is set up before the tap, because a request that leaves at once would
  // be missed by a wait begun afterwards.
  const sent = posted(path)
  await form().getByRole('button', { name: button }).click()
  return sent
}

describe('enrolments with pickers and lookups', () => {
  it('picks a region and looks up a community on its search screen, then sends them with the request', async () => {
    const { page } = session
    await openForm({ formName: 'e2e_house_help', topic_id: '3' })
    // The price and region pickers start on their first entries.
    await form().getByRole('button', { name: '意向总价：100万以下' }).waitFor()
    await form().getByRole('button', { name: '意向区域：澜江区-滨江片区' }).click()
    const sheet = page.locator('.van-picker')
    await sheet.locator('.van-picker-column').first().getByText('望潮区', { exact: true }).click()
    await sheet.locator('.van-picker-column').nth(1).getByText('望潮新城', { exact: true }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await form().getByRole('button', { name: '意向区域：望潮区-望潮新城' }).waitFor()

    await form().getByRole('button', { name: '现住小区：请输入现住小区' }).click()
    const search = page.locator('[data-page="mainFormsAutocomplete"]')
    await search.getByText('输入小区名称搜索').waitFor()
    await search.getByLabel('请输入关键词').fill('澜江')
    await search.getByRole('button', { name: '澜江壹号院' }).click()
    // A remove button named after the community shows that the choice has come back from the
    // search screen into the form.
    await form().getByRole('button', { name: '移除澜江壹号院' }).waitFor()

    await form().getByLabel('姓名', { exact: true }).fill('王先生')
    await form().getByLabel('手机', { exact: true }).fill('13912345678')
    const request = await sendTo('houses/help/create', '立即找房')
    // The pickers send ids, not labels: 望潮区-望潮新城 goes out as 201, and the untouched price entry as
    // 1. The community's id and address were never typed here; they come with the looked-up entry.
    // Fields not listed are ignored.
    expect(request.postDataJSON()).toMatchObject({
      price: 1,
      region: 201,
      community_title: '澜江壹号院',
      community_id: 12,
      address: '澜城市澜江区滨江大道88号',
      name: '王先生',
      phone: '13912345678',
      topic_id: '3',
      agreement: 1,
    })
    await page.getByText('提交成功').waitFor()
    expect(session.errors).toEqual([])
  })

  it('creates the order of a paid promotion, with points taken off, and opens the cashier for it', async () => {
    const { page } = session
    await openForm({ formName: 'view_special_pay', good_id: '2', point_money: '2000', title: '5号楼1单元802特价房' }, 'demo-member-token')
    // The points the member holds now: other walks of the same portal may have spent some.
    const offer = form().getByText(/当前剩余总积分\d+，本单最多可用\d+积分抵扣/).first()
    await offer.waitFor()
    // If the wording does not match, the result is NaN, which the next check refuses.
    const usable = Number(/最多可用(\d+)积分/.exec(await offer.innerText())?.[1])
    expect(usable).toBeGreaterThan(0)
    await form().getByLabel('姓名', { exact: true }).fill('林溪')
    await form().getByLabel('手机', { exact: true }).fill('13800000001')
    await form().getByLabel('身份证', { exact: true }).fill('350102199001011234')
    const points = form().getByLabel('积分抵扣', { exact: true })
    await points.fill('500')
    await points.blur()
    // The 500 typed is not what counts: once the field is left, the form is expected to take the
    // whole usable amount, at 100 points to the yuan. With 800 usable it shows 8.00.
    await form().getByText(`积分抵扣${(usable / 100).toFixed(2)}元`).waitFor()

    const request = await sendTo('order/create', '立即预约')
    expect(request.postDataJSON()).toMatchObject({ good_type: 'special', good_id: '2', good_num: 1, user_point: usable, code: '350102199001011234' })
    await page.locator('[data-page="mainPayPay"]').waitFor()
    const cashier = new URL(page.url())
    expect(cashier.pathname).toBe('/main/pay')
    // The deduction comes off the price of 2000, so 800 points leave 1192 short of nothing but 8
    // yuan: 1992.00. The order number is new for each order, so only its shape is checked.
    expect(Object.fromEntries(cashier.searchParams)).toMatchObject({ order_price: (2000 - usable / 100).toFixed(2), backIndex: '1', order_no: expect.stringMatching(/^LC\d+$/) })
    expect(session.errors).toEqual([])
  })
})
