/*
 * Buys paid services as a broker and sends applications for the adviser role, comparing the bodies
 * the page posts with what was chosen on it. The three purchases go from a service's page through
 * an `order/create` request to the cashier; pinning and VIP are also paid there and return to the
 * page they came from. `posted` is called before the click that sends, and its promise is awaited
 * after it, so the request cannot slip by unseen.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Request } from 'playwright-core'
import { ORIGIN, portal, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, go, confirmModal, posted } = helpersOf(session)

// The broker owns resale listing 100201; his points are counted by no other walk.
const BROKER = { token: 'demo-agent-token', bool: false }
/**
 * Serves both as the query of the pin and refresh pages and as the source of the detail page's id.
 * The id is a string because it travels in the URL, and the orders are expected to carry it as a
 * string too.
 */
const LISTING = { id: '100201', object_type: 'sales' }
/**
 * Found relative to this module, not to the working directory, and read once on loading; a path
 * that does not exist fails the whole file.
 */
const PICTURE = { name: 'licence.png', mimeType: 'image/png', buffer: readFileSync(new URL('../portal/static/images/house-1.png', import.meta.url)) }

/** The JSON body of a request the page sent. */
async function bodyOf(made: Promise<Request>): Promise<Record<string, unknown>> {
  // A request without a body becomes an empty object, so the caller's comparison fails on the
  // missing fields instead of on a parse error.
  return JSON.parse((await made).postData() ?? '{}') as Record<string, unknown>
}


const amountOf = (name: string) => screen(name).locator('.pay-amount')

describe('paid services in a browser', () => {
  it('pins a listing by its first plan from the balance, after custom days priced on the fly, and lands back marked for reload', async () => {
    const { page } = session
    // Opened first so that there is a page behind the order: after payment the test expects to be
    // back on this detail.
    await open({ name: 'mainSaleDetail', query: { id: LISTING.id } }, BROKER)
    await go('mainTopPay', LISTING)
    const pin = screen('mainTopPay')
    await pin.getByRole('button', { name: /置顶7天/, pressed: true }).waitFor()
    await expect.poll(() => amountOf('mainTopPay').innerText()).toBe('30.00')

    // Custom days cost the site's price per day and set the plan aside; emptied, the first plan is back.
    const days = pin.getByPlaceholder('请输入')
    await days.fill('3')
    await expect.poll(() => amountOf('mainTopPay').innerText()).toBe('30')
    // Three days gave 30, so a day costs 10 and 37 days cost 370. This amount has no decimals,
    // while the plan's price reads 30.00, and the text is compared as written.
    await days.fill('37')
    await expect.poll(() => amountOf('mainTopPay').innerText()).toBe('370')
    expect(await pin.getByRole('button', { pressed: true }).count()).toBe(0)
    await days.fill('')
    await pin.getByRole('button', { name: /置顶7天/, pressed: true }).waitFor()

    const made = posted('order/create')
    await pin.getByRole('button', { name: '立即置顶' }).click()
    // The custom 37 days leave no trace: after emptying the box the order names plan 1, once.
    expect(await bodyOf(made)).toMatchObject({ good_type: 'top', good_id: 1, good_num: 1, object_type: 'sales', object_id: '100201' })
    const cashier = screen('mainPayPay')
    await cashier.getByLabel('余额支付').check()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await page.getByText('支付成功').waitFor()
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 5000 }).toBe('/main/sale/detail')
    // Marked for reload, the detail loads the listing again as it shows.
    await expect.poll(async () => (await asked('center/sale/get')).length, { timeout: 5000 }).toBe(2)
    expect(session.errors).toEqual([])
  })

  it('refuses a wrong refresh time on leaving the box and orders the right one', async () => {
    await open({ name: 'mainSaleDetail', query: { id: LISTING.id } }, BROKER)
    await go('mainRefreshReserve', LISTING)
    const reserve = screen('mainRefreshReserve')
    await reserve.getByPlaceholder('请输入').fill('3')
    await reserve.getByPlaceholder('请输入').blur()
    const times = reserve.getByPlaceholder('例: 08:00,12:00')
    await times.fill('08:00,24:00')
    // The check runs when the box loses focus, so the blur is needed after each fill; 24:00 is
    // refused because the hours end at 23:59.
    await times.blur()
    await confirmModal('时间格式错误，参考示例：08:00,13:00')
    // Three days are still entered, yet without valid times nothing is charged.
    await expect.poll(() => amountOf('mainRefreshReserve').innerText()).toBe('0')

    await times.fill('08:00,12:00')
    await times.blur()
    // The site's 2 yuan a refresh, twice a day for three days.
    await expect.poll(() => amountOf('mainRefreshReserve').innerText()).toBe('12')
    const made = posted('order/create')
    await reserve.getByRole('button', { name: '立即刷新' }).click()
    expect(await bodyOf(made)).toMatchObject({ good_type: 'refresh', good_num: 3, time: '08:00,12:00', object_id: '100201' })
    await screen('mainPayPay').getByText('订单金额￥12.00').waitFor()
    expect(session.errors).toEqual([])
  })

  it('buys VIP with points through the demo payment, and the member centre shows the VIP mark', async () => {
    const { page } = session
    const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
    file.system.vip_pay_switch = '1'
    // In place before the page opens, and complete: the site's own settings with just this one
    // switch changed, so that everything else they govern stays as it was.
    await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
    try {
      await open({ name: 'mainVip' }, BROKER)
      const vip = screen('mainVip')
      await vip.getByText('本单最多可用').waitFor()
      await vip.getByLabel('抵扣积分数').fill('100')
      await vip.getByLabel('抵扣积分数').blur()
      await vip.getByText('积分抵扣1元').waitFor()
      const made = posted('order/create')
      await vip.getByRole('button', { name: '立即开通VIP' }).click()
      // `toEqual`, not `toMatchObject`: the order must hold these three fields and no others. The
      // 100 points go as a number, worth the 1 yuan shown above.
      expect(await bodyOf(made)).toEqual({ good_type: 'vip', good_num: 1, user_point: 100 })

      const cashier = screen('mainPayPay')
      await cashier.getByText('应付金额：￥198.00').waitFor()
      await cashier.getByLabel('支付宝支付').check()
      await cashier.getByRole('button', { name: '立即支付' }).click()
      const sheet = page.locator('.van-action-sheet')
      await sheet.getByRole('button', { name: '确认支付' }).click()
      await page.getByText('支付成功').waitFor()
      // Back on the VIP page, which reads the member again: now a VIP member only hears so.
      await expect.poll(() => new URL(page.url()).pathname, { timeout: 5000 }).toBe('/main/vip')
      await expect.poll(async () => (await asked('user/profile')).length, { timeout: 5000 }).toBeGreaterThan(1)
      await vip.getByRole('button', { name: '立即开通VIP' }).click()
      await page.getByText('您已是VIP会员！').waitFor()
      await go('mainIndex')
      await screen('mainIndex').getByRole('img', { name: 'VIP' }).waitFor()
      expect(session.errors).toEqual([])
    } finally {
      await portal('/__portal/faults', { method: 'DELETE' })
    }
  })

  it('has a broker apply for the adviser role with the form prefilled from his own shop', async () => {
    const { page } = session
    await open({ name: 'mainUpdateList' }, BROKER)
    const overview = screen('mainUpdateList')
    // A broker is offered no broker upgrade.
    await overview.getByRole('tab', { name: '置业顾问' }).click()
    expect(await overview.getByRole('tab', { name: '经纪人' }).count()).toBe(0)
    await overview.getByRole('columnheader', { name: '高级置业顾问' }).waitFor()
    await overview.getByRole('button', { name: '立即申请' }).click()

    const form = screen('mainUpdateShow')
    // The shop's data may arrive after the form is drawn, so this field is polled; once it is
    // filled, the nickname is read without waiting.
    await expect.poll(() => form.locator('textarea').first().inputValue()).toBe('专注滨江、老城片区二手房，从业八年')
    expect(await form.getByRole('textbox').first().inputValue()).toBe('陈立航')
    const licence = form.locator('.v-form-image').filter({ hasText: '从业资格证' })
    await licence.getByRole('button', { name: '相册/拍照' }).click()
    // The wait for the chooser is begun before the click that opens it; the other way round the
    // event could pass before anyone listens.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '从相册选择' }).click()])
    await chooser.setFiles(PICTURE)
    await licence.locator('img').first().waitFor()
    await form.getByRole('button', { name: /服务时间/ }).click()
    await page.locator('.van-picker__confirm').click()

    const sent = posted('center/user/update/apply')
    await form.getByRole('button', { name: '立即申请' }).click()
    expect(await bodyOf(sent)).toMatchObject({ account_type_key: 'adviser', nickname: '陈立航', adviser_shop_notice: '专注滨江、老城片区二手房，从业八年' })
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 5000 }).toBe('/main/update/list')
    expect(session.errors).toEqual([])
  })

  it('resends a refused application in edit mode, with the values it was sent with', async () => {
    await open({ name: 'mainUpdateList', query: { type: 'adviser' } }, { token: 'demo-storeless-token', bool: false })
    const overview = screen('mainUpdateList')
    await overview.getByText('请补充服务时间说明').waitFor()
    await overview.getByText('未通过', { exact: true }).waitFor()
    await overview.getByRole('button', { name: '重新申请' }).click()

    const form = screen('mainUpdateShow')
    await expect.poll(() => form.locator('textarea').first().inputValue()).toBe('兼做新房带看')
    // A resend goes to `update`, not to the `apply` of a first application; id 64 in the body
    // names the application it changes.
    const sent = posted('center/user/update/update')
    await form.getByRole('button', { name: '立即申请' }).click()
    expect(await bodyOf(sent)).toMatchObject({ id: 64, account_type_key: 'adviser', adviser_shop_notice: '兼做新房带看', service_time: '2' })
    expect(session.errors).toEqual([])
  })
})
