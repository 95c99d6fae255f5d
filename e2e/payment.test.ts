/*
 * Walks the app's money flows in a browser: an order paid from the balance, one paid by Alipay
 * with points taken off, a wallet top-up, a recharge demanded before publishing, and a withdrawal
 * that is applied for and cancelled. A walk signs in over the app's first screen, works on the
 * topmost screen of a given name and, where an outside provider is involved, answers its sheet.
 * Results are read from the screen and also from the portal, through its log of calls and its
 * records. Since the walks change the same demo accounts, expected wallet balances are worked out
 * from a reading taken at the start of the test.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openScreen, ORIGIN, portal, portalLog, useBrowserSession, inPage } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { confirmModal } = helpersOf(session)

// Money and points of the demo members stay changed for the portal's other tests: the points
// are spent by the adviser, whom no other walk counts the points of.
const TOKEN = 'demo-member-token'
const SPENDER = 'demo-adviser-token'

/** The member's wallet as the portal has it. */
async function wallet(): Promise<{ balance: string; amount: string }> {
  // Asked from the test process with the member's token, not through the page, so the figure does
  // not depend on what the app displays.
  const answer = await fetch(`${ORIGIN}/api/v1/center/user/balance`, { headers: { Authorization: `Bearer ${TOKEN}` } })
  return ((await answer.json()) as { data: { balance: string; amount: string } }).data
}

/**
 * Groups digits by four, not three, to match the app's display. A comma goes in wherever the
 * digits up to the next non-digit number a multiple of four: 12345 becomes "12345.00" and then
 * "1,2345.00". The two decimals are too few to be split, and \B keeps a comma from leading the
 * text, so 1234 stays "1234.00".
 */
function money(yuan: number): string {
  return yuan.toFixed(2).replace(/\B(?=(\d{4})+(?!\d))/g, ',')
}

/** Opens the app signed in as the demo member, then the named screen over the first one. */
async function signedIn(page: Page, name: string, token = TOKEN): Promise<void> {
  await openScreen(page, { name }, { token, bool: false })
}

/**
 * Screens can lie over one another in the page, so the last match in document order is taken as
 * the top one. The locator is resolved anew at each use, not when it is created.
 */
const onTop = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last()

/** Confirms or leaves the demo provider's sheet. */
async function provider(page: Page, answer: '确认支付' | '取消'): Promise<void> {
  const sheet = page.locator('.van-action-sheet')
  // The confirm button is awaited even when the answer is to cancel, as the sign that the
  // provider's sheet is up.
  await sheet.getByRole('button', { name: '确认支付' }).waitFor()
  await sheet.getByRole('button', { name: answer, exact: true }).click()
}

describe('paying in a browser', () => {
  it('pays an unpaid order of the order list from the balance and finds it completed in the reloaded list', async () => {
    const { page } = session
    // Read before anything is paid: it decides which order is affordable and is the base for the
    // balance check at the end.
    const before = await wallet()
    await signedIn(page, 'mainOrderList')
    const list = onTop(page, 'mainOrderList')
    // An earlier walk may have left an unpaid order the balance does not cover: take one it covers.
    const unpaids = list.locator('.order-card').filter({ has: page.getByRole('button', { name: '去支付' }) })
    // all() below does not wait and returns whatever is there at that moment, so the first card
    // must have appeared beforehand.
    await unpaids.first().waitFor()
    // Grouping commas and the unit are stripped before conversion: "1,2345.00元" gives 12345.
    const amountOf = async (card: Locator) => Number((await card.locator('.v-line-text', { hasText: '订单金额' }).locator('.line-value').innerText()).replace(/[,元]/g, ''))
    let unpaid = unpaids.first()
    for (const card of await unpaids.all()) {
      // An order that costs exactly the balance counts as covered, as only larger amounts are
      // skipped.
      if ((await amountOf(card)) > Number(before.balance)) continue
      unpaid = card
      break
    }
    // Number and amount are read before paying because the card is located by its place among
    // cards with a 去支付 button. Once paid it drops out of that set, and the same locator would
    // point at another card or at none. Afterwards the order is looked up by its number.
    const number = (await unpaid.locator('.order-number').innerText()).trim()
    const amount = await amountOf(unpaid)
    await unpaid.getByRole('button', { name: '去支付' }).click()

    const cashier = onTop(page, 'mainPayPay')
    await cashier.getByText(`订单编号${number}`).waitFor()
    await cashier.getByLabel('余额支付').check()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await page.getByText('支付成功').waitFor()

    // Back on the list, which reloads: the order now reads completed and has nothing to pay.
    const card = onTop(page, 'mainOrderList').locator('.order-card', { hasText: number })
    await expect.poll(() => card.locator('.v-line-text', { hasText: '支付状态' }).first().innerText(), { timeout: 5000 }).toContain('已完成')
    expect(await card.getByRole('button', { name: '去支付' }).count()).toBe(0)
    // Compared to two decimals, since subtracting amounts as floating-point numbers can leave a
    // tiny remainder, as 0.3 - 0.1 does.
    expect(Number((await wallet()).balance)).toBeCloseTo(Number(before.balance) - amount, 2)
    const asked = (await portalLog()).map((entry) => entry.path)
    // One call for opening the list and one for the reload after payment.
    expect(asked.filter((path) => path.endsWith('/order/list'))).toHaveLength(2)
    expect(session.errors).toEqual([])
  })

  it('creates an order with points through the order mixin, pays it by Alipay after one cancel, and lands two screens back', async () => {
    const { page } = session
    await signedIn(page, 'e2eOrder', SPENDER)
    const purchase = onTop(page, 'e2eOrder')
    await purchase.getByText('本单最多可用').waitFor()
    await purchase.getByLabel('抵扣积分数').fill('100')
    await purchase.getByLabel('抵扣积分数').blur()
    // A hundred points are worth one yuan, so the cashier must show 100.00 - 1.00 = 99.00 to pay.
    await purchase.getByText('积分抵扣1元').waitFor()
    await purchase.getByRole('button', { name: '立即加入' }).click()

    const cashier = onTop(page, 'mainPayPay')
    await cashier.getByText('积分抵扣100积分抵扣1.00元').waitFor()
    await cashier.getByText('订单金额￥100.00').waitFor()
    await cashier.getByText('应付金额：￥99.00').waitFor()
    // The cashier lies over the order screen, which lies over the first screen. Going back two
    // therefore ends on /e2e/first, as checked after payment.
    expect(new URL(page.url()).searchParams.get('backIndex')).toBe('2')

    await cashier.getByLabel('支付宝支付').check()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await provider(page, '取消')
    await page.getByText('取消支付').waitFor()
    // Cancelling must not have sent a confirmation to the portal. This has to be checked before
    // the second attempt, which does confirm.
    expect((await portalLog()).some((entry) => entry.path.endsWith('/payment/demo/confirm'))).toBe(false)

    // The cashier stays open after the cancel with Alipay still chosen, so pressing the button
    // again is enough.
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await provider(page, '确认支付')
    await page.getByText('支付成功').waitFor()
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 5000 }).toBe('/e2e/first')
    const created = (await portalLog()).filter((entry) => entry.path.endsWith('/order/pay'))
    // Both presses of 立即支付 ask the portal for a payment, the cancelled one included.
    expect(created).toHaveLength(2)
    const profile = await (await fetch(`${ORIGIN}/api/v1/user/profile`, { headers: { Authorization: `Bearer ${SPENDER}` } })).json()
    // A fixed figure, not a difference from an earlier reading, so it holds only while this walk
    // alone spends the adviser's points.
    expect((profile as { data: { point: number } }).data.point).toBe(200)
    expect(session.errors).toEqual([])
  })

  it('tops up the wallet by WeChat Pay and shows the new balance', async () => {
    const { page } = session
    const before = Number((await wallet()).balance)
    await signedIn(page, 'mainWalletWallet')
    const home = onTop(page, 'mainWalletWallet')
    await home.getByText(`￥${money(before)}`).waitFor()
    await home.getByRole('button', { name: '充值账户' }).click()

    const topUp = onTop(page, 'mainWalletPay')
    await topUp.getByPlaceholder('请输入充值金额').fill('50')
    // The provider is not picked here: the button must already name WeChat Pay. The pattern allows
    // a line break or blanks between label and value.
    await topUp.getByRole('button', { name: /充值方式\s*微信支付/ }).waitFor()
    await topUp.getByRole('button', { name: '确定充值' }).click()
    await provider(page, '确认支付')
    await page.getByText('支付成功').waitFor()
    // The sum is made before formatting, so the grouping follows the new amount: 9980 plus 50 is
    // awaited as "￥1,0030.00".
    await onTop(page, 'mainWalletWallet').getByText(`￥${money(before + 50)}`).waitFor({ timeout: 5000 })
    expect(session.errors).toEqual([])
  })

  it('meets the recharge verification before publishing, pays it and reaches the publishing screen', async () => {
    const { page } = session
    // The settings the portal serves are taken whole and one switch is changed, so the rest of the
    // app's configuration stays as it was. The altered answer is in place before the app opens.
    const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
    file.system.sw_auth_account_to_publish = '1'
    await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
    await signedIn(page, 'mainSaleShow')

    // The publishing screen was asked for, but the top-up screen is what must come up first.
    const topUp = onTop(page, 'mainWalletPay')
    await topUp.getByText('房源发布需要先进行充值认证，认证金额100元，充值认证之后，金额可用于站内消费').waitFor()
    expect(await page.title()).toBe('充值认证')
    const amount = topUp.getByPlaceholder('请输入充值金额')
    // A readonly attribute that is present without a value reads as an empty string, and as null
    // when absent. The pair thus proves that the amount is preset to 100 and cannot be edited.
    expect([await amount.inputValue(), await amount.getAttribute('readonly')]).toEqual(['100', ''])
    await topUp.getByRole('button', { name: '确定充值' }).click()
    await provider(page, '确认支付')
    await page.getByText('支付成功').waitFor()

    await onTop(page, 'mainSaleShow').waitFor({ timeout: 5000 })
    expect(new URL(page.url()).pathname).toBe('/main/sale/show')
    const asked = (await portalLog()).map((entry) => entry.path)
    // The member record came again before the publishing screen opened.
    expect(asked.filter((path) => path.endsWith('/user/profile')).length).toBeGreaterThanOrEqual(2)
    expect(asked.find((path) => path.endsWith('/order/create'))).toBeDefined()
    expect(session.errors).toEqual([])
  })

  it('applies for a withdrawal and cancels it from the records', async () => {
    const { page } = session
    await signedIn(page, 'mainWalletApply')
    const form = onTop(page, 'mainWalletApply')
    await form.getByText('可提现余额').waitFor()
    await form.getByLabel('提现金额').fill('10')
    await form.getByPlaceholder('请输入支付宝账户号码').fill('linxi@lancheng.example')
    await form.getByPlaceholder('请输入支付宝账户主名称').fill('林溪')
    await form.getByRole('button', { name: '申请提现' }).click()
    await confirmModal('申请提交成功, 请等待审核')
    await onTop(page, 'e2eFirst').waitFor()

    // Moves on inside the running app instead of loading the page again.
    await inPage(page, () => window.__lumora.navigateTo({ name: 'mainWalletList' }))
    const records = onTop(page, 'mainWalletList')
    // Relies on the records listing the latest application first; the amount awaited next ties the
    // row to the one just made.
    const newest = records.locator('.wallet-record').first()
    await newest.getByText('10.00元').waitFor()
    await newest.getByRole('button', { name: '取消提现申请' }).click()
    await confirmModal('是否确定取消？')
    await page.getByText('取消成功').waitFor()
    // Polled because the row's text changes some time after the success message. The row is looked
    // up again on each try.
    await expect.poll(() => records.locator('.wallet-record').first().innerText(), { timeout: 5000 }).toContain('已取消')
    expect(await records.locator('.wallet-record').first().getByRole('button', { name: '取消提现申请' }).count()).toBe(0)
    expect(await records.locator('.wallet-record').first().innerText()).toContain('取消时间')
    expect(session.errors).toEqual([])
  })
})
