/*
 * Runs the resale and rental detail screens in a browser and compares what the visitor reads with
 * what the page posts to the portal. The tests share one session, from which `helpersOf` builds
 * the locators and the `posted` waiter. A test opens its listing by address, waits until the
 * detail has rendered, then acts on it; where a click sends a request, the wait for it is set up
 * first. Most tests end by asserting that the session gathered no page errors, the one that
 * provokes a server failure being the exception.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, portal, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, modal, sheet, posted } = helpersOf(session)

/**
 * Typed into both the bargain sheet and the sign-in form, after the page has announced that a code
 * was sent.
 */
const DEMO_SMS_CODE = '246810'
/**
 * A function, so `screen` is not called while the module loads, before a test has begun.
 */
const sale = () => screen('saleDetail')
const rent = () => screen('rentDetail')

/**
 * The query goes in without its question mark and unescaped, e.g. `id=100201&share_from=1002`. It
 * resolves once the detail has rendered, so it can't be used for a listing that is expected to
 * fail.
 */
async function openSale(query: string): Promise<void> {
  await session.page.goto(`${ORIGIN}/sale/detail?${query}`)
  await sale().locator('#detailBase').waitFor()
}

describe('the resale detail', () => {
  it('shows the strip once scrolled, asks the lowest price of the contact and copies the number', async () => {
    const { page } = session
    await openSale('id=100201')
    await expect.poll(() => sale().locator('.nav-bar__title').textContent()).toBe('澜江壹号院 南北通透三房 业主换房')
    await expect.poll(() => sale().locator('.v-detail-info').innerText()).toContain('房屋售价')

    // Wheel events go to whatever lies under the pointer, so the pointer is first placed over the
    // page.
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 1600)
    const tabs = sale().locator('.detail-tabs')
    await tabs.waitFor()
    expect(await tabs.getByRole('tab').allInnerTexts()).toEqual(['基本信息', '房屋配套', '房屋概况', '小区', '周边地图'])

    await sale().locator('.detail-actions').getByRole('button', { name: '询底价' }).click()
    await sheet().getByLabel('手机', { exact: true }).fill('13912348888')
    await sheet().getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码已发送，请注意查收。').waitFor()
    await sheet().getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE)
    // Started before the click and awaited after it: a wait set up later could miss a request
    // already sent.
    const sending = posted('sale/bargain/create')
    await sheet().getByRole('button', { name: '马上咨询' }).click()
    expect((await sending).postDataJSON()).toMatchObject({ sale_id: 100201, bargain_type: 'bentaofangyuanzuidijia', phone: '13912348888' })
    await modal().getByText('提交成功，稍后陈立航将会与您联系！', { exact: true }).waitFor()
    await modal().getByRole('button', { name: '确定' }).click()
    // The next step clicks the page beneath, so the dialog has to be gone first.
    await modal().waitFor({ state: 'hidden' })

    await sale().getByRole('button', { name: /房源ID: 100201/ }).click()
    await page.getByText('内容已复制').waitFor()
    expect(session.errors).toEqual([])
  })

  it('sends a visitor\u2019s "帮我卖房" to sign-in, and entrusts the broker once he is back', async () => {
    const { page } = session
    await openSale('id=100201')
    await sale().getByRole('button', { name: /帮我卖房/ }).click()
    const hub = page.locator('[data-page="mainLoginLogin"]:visible')
    await hub.getByRole('button', { name: '手机快捷登录' }).click()
    const form = page.locator('[data-page="mainLoginLogintel"]:visible')
    await form.getByLabel('手机号码', { exact: true }).fill('13800000001')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await page.getByText('验证码已发送，请注意查收。').waitFor()
    await form.getByLabel('验证码', { exact: true }).fill(DEMO_SMS_CODE)
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '立即登录' }).click()
    // The test does not navigate here: reaching the detail again proves that sign-in led back to
    // it.
    await sale().locator('#detailBase').waitFor()

    const entrusting = posted('center/rent/entrust/simple')
    await sale().getByRole('button', { name: /帮我卖房/ }).click()
    // `toEqual` allows no extra fields and minds types: the broker's id travels as a number, the
    // member's as a string.
    expect((await entrusting).postDataJSON()).toEqual({ dispatch_user_id: 1002, user_id: '1001' })
    await modal().getByText('委托成功，稍后陈立航将会与您联系', { exact: true }).waitFor()
    expect(session.errors).toEqual([])
  })

  it('follows a broker\u2019s share to his other listings and "查看更多" to his shop', async () => {
    const { page } = session
    await openSale('id=100201&share_from=1002')
    const related = sale().locator('section').filter({ hasText: '推荐房源' })
    await expect.poll(() => related.locator('.sale-card, [role="link"]').count()).toBeGreaterThan(0)
    await related.getByText('查看更多').click()
    await page.locator('[data-page="shopBrokerDetail"]:visible').waitFor()
    // The `share_from=1002` of the opening address has to come out as the shop's id, so the link
    // follows the sharing broker.
    expect(new URL(page.url()).searchParams.get('id')).toBe('1002')
    expect(session.errors).toEqual([])
  })

  it('shows the error state when the listing fails to load, and loads it again', async () => {
    await portal('/__portal/faults', { method: 'POST', body: { path: 'sale/get', fault: 'http:500' } })
    // Goes to the address directly, since `openSale` would wait for content that the failed load
    // doesn't show. The fault is set beforehand so that the first load meets it.
    await session.page.goto(`${ORIGIN}/sale/detail?id=100201`)
    await sale().getByText('加载出错了，请重新加载...').waitFor()
    await sale().getByRole('button', { name: '刷新' }).click()
    await sale().locator('#detailBase').waitFor()
  })
})

describe('the rental detail', () => {
  it('gives a shop transfer its fee and lease left, and a home its layout and letting rows', async () => {
    const { page } = session
    await page.goto(`${ORIGIN}/rent/detail?id=200302`)
    await rent().locator('#detailBase').waitFor()
    const strip = () => rent().locator('.v-detail-info')
    await expect.poll(() => strip().innerText()).toContain('转让费')
    expect(await strip().innerText()).toContain('15')
    await expect.poll(() => rent().locator('.v-listing-lines').innerText()).toContain('租期剩')
    expect(await rent().locator('.v-listing-lines').innerText()).toContain('26个月')

    await page.goto(`${ORIGIN}/rent/detail?id=200301`)
    await rent().locator('#detailBase').waitFor()
    await expect.poll(() => strip().innerText()).toContain('房屋户型')
    expect(await strip().innerText()).toContain('2室2厅')
    const rows = await rent().locator('.v-listing-lines').innerText()
    expect(rows).toContain('租赁方式')
    // Read from the same text that already contained the letting row, so the absence can't be put
    // down to rows not yet drawn.
    expect(rows).not.toContain('租期剩')
    expect(session.errors).toEqual([])
  })
})
