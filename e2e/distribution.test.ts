/*
 * Follows one reported customer through the distribution flow in a browser, then tries refused
 * reports and the projects a visitor may not use. The first test is a chain of report,
 * confirmation, visit, deal, withdrawal and transfer, where a stage needs the record as the one
 * before left it. Sides change by opening a screen under another token, and request bodies are
 * caught to see what the app really sends. Answers and faults set on the portal with times 0 last
 * until cleared, so the tests remove them before going on.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { ORIGIN, pickNextMonth15th, portal, useBrowserSession, inPage } from './setup/browser'
import { helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, sheet, open, go, start, dialog, confirmModal, posted, path } = helpersOf(session)

/**
 * The three sides of the flow differ in the token alone; passing another one to open is how the
 * walk changes hands.
 */
const REPORTER = { token: 'demo-agent-token', bool: false }
const RESIDENT = { token: 'demo-adviser-token', bool: false }
const REVIEWER = { token: 'demo-admin-token', bool: false }
/**
 * Read while the module loads, from a path relative to this file, so the working directory does
 * not matter but a missing picture stops all the tests here.
 */
const PICTURE = { name: 'visit.png', mimeType: 'image/png', buffer: readFileSync(new URL('../portal/static/images/house-1.png', import.meta.url)) }

/**
 * Puts the picture into an image field by the route a member takes. It returns once a preview is
 * drawn in that field, so that a form sent afterwards has its picture.
 */
async function pick(page: Page, field: Locator): Promise<void> {
  await field.getByRole('button', { name: '相册/拍照' }).click()
  // The file chooser opens during the tap, so the wait for it has to start together with the tap;
  // awaited afterwards, the event would already be gone.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '从相册选择' }).click()])
  await chooser.setFiles(PICTURE)
  await field.locator('img').first().waitFor()
}

/**
 * Finds a customer's card on the named screen by text it contains. Tapping something inside needs
 * a single match, so the text has to be distinctive on that screen.
 */
const card = (name: string, text: string): Locator => screen(name).locator('article').filter({ hasText: text })

/**
 * Refuses the app the device position, as a member who answers no to the browser's question.
 * Clearing the permission would only ask again, and an unanswered question answers nothing: what
 * the page then hears depends on how the browser treats a prompt nobody sees.
 */
async function refusePosition(): Promise<void> {
  const { browser, context, page } = session
  const own = await context.newCDPSession(page)
  // The id of the page's browser context comes from its own target. Passed on below, it confines
  // the refusal to this context.
  const { targetInfo } = await own.send('Target.getTargetInfo')
  await own.detach()
  // The permission is set for the browser as a whole, so it goes through a browser session, while
  // the id above had to be read through the page's.
  const cdp = await browser.newBrowserCDPSession()
  await cdp.send('Browser.setPermission', { permission: { name: 'geolocation' }, setting: 'denied', origin: ORIGIN, browserContextId: targetInfo.browserContextId })
  await cdp.detach()
}

describe('a reported customer from the project page to the transferred commission', () => {
  it('reports, confirms, visits, deals and withdraws, each by its side', async () => {
    const { page, context } = session
    await open({ name: 'housesDistributionDetail', query: { id: '501' } }, REPORTER)
    const project = screen('housesDistributionDetail')
    await project.getByRole('button', { name: '提交报备' }).click()
    await sheet().getByLabel('姓名').fill('钱女士')
    await sheet().getByRole('button', { name: /报备格式/ }).click()
    const wheel = page.locator('.van-picker:visible')
    await wheel.locator('.van-picker-column__item', { hasText: '前三后四' }).click()
    await wheel.getByRole('button', { name: '确定' }).click()
    // The chosen format takes the first three and the last four digits: 1385678 is sent as
    // 138****5678, with phone_type '2'. A full number typed here would not fit it.
    await sheet().getByLabel('手机').fill('1385678')
    await pickNextMonth15th(page, sheet())
    // Set up before the tap so that the request cannot slip past; the same order is kept for the
    // other requests caught in this file.
    const reported = posted('center/distribution/client/create')
    await sheet().getByRole('button', { name: '立即报备' }).click()
    expect((await reported).postDataJSON()).toMatchObject({ name: '钱女士', phone: '138****5678', phone_type: '2', distribution_id: 501 })
    await page.getByText('提交成功').waitFor()

    await go('mainClientList')
    await screen('mainClientList').getByText('待确认', { exact: true }).click()
    await card('mainClientList', '钱女士').getByText('138****5678').waitFor()

    // The resident confirms it.
    await open({ name: 'mainClientUpdateClient' }, RESIDENT)
    // The reporter's next step, recording a visit, depends on this approval: the customer is still
    // waiting for confirmation here.
    await card('mainClientUpdateClient', '钱女士').getByRole('button', { name: '确认' }).click()
    await page.locator('.van-action-sheet').getByText('通过报备申请').click()
    await page.getByText('报备成功').waitFor()

    // The reporter records the visit where he stands.
    await context.grantPermissions(['geolocation'], { origin: ORIGIN })
    await context.setGeolocation({ longitude: 118.6, latitude: 26.2 })
    await open({ name: 'mainClientList' }, REPORTER)
    await card('mainClientList', '钱女士').getByRole('button', { name: '添加带看' }).click()
    const visit = screen('mainClientLookshow')
    await pick(page, visit.locator('.v-form-image').filter({ hasText: '带看图片' }))
    const looked = posted('center/distribution/client/look')
    await visit.getByRole('button', { name: '提交' }).click()
    // Longitude comes first, then latitude, joined by a comma without a space.
    expect((await looked).postDataJSON()).toMatchObject({ look_position: '118.6,26.2' })
    await expect.poll(path, { timeout: 30_000 }).toBe('/main/client/list')

    // Without the position, a project that asks for it shows no form.
    await refusePosition()
    // Another customer is used, since the visit of 钱女士 has been handed in by now. The refusal
    // takes the place of the permission granted earlier and so has to come after her visit.
    await card('mainClientList', '韩先生').getByRole('button', { name: '添加带看' }).click()
    await confirmModal('获取位置失败，请查看是否打开定位权限')
    await screen('mainClientLookshow').getByText('获取位置失败，请查看是否打开定位权限').waitFor()
    // Counted once the message stands on the page, so zero means the form was withheld and not
    // just late.
    expect(await screen('mainClientLookshow').locator('form, .v-form').count()).toBe(0)

    // The resident approves the visit and sets the deal.
    await open({ name: 'mainClientUpdateClient' }, RESIDENT)
    await card('mainClientUpdateClient', '钱女士').getByRole('button', { name: '审核' }).click()
    await page.locator('.van-action-sheet').getByText('通过带看申请').click()
    await page.getByText('报备成功').waitFor()
    // The deal button belongs to the state after an approved visit, which is why the review comes
    // first.
    await card('mainClientUpdateClient', '钱女士').getByRole('button', { name: '成交' }).click()
    const deal = screen('mainClientShow')
    await deal.getByLabel('成交房号').fill('1#-2-1802')
    await deal.getByLabel('成交价格').fill('320')
    await pickNextMonth15th(page, deal)
    await pick(page, deal.locator('.v-form-image').filter({ hasText: '成交图片' }))
    const dealt = posted('center/distribution/client/success')
    await deal.getByRole('button', { name: '确定成交' }).click()
    // The price typed as text goes out as the number 320; sale_num is sent as 1 though the test
    // does not touch it.
    expect((await dealt).postDataJSON()).toMatchObject({ room_no: '1#-2-1802', amount: 320, sale_num: 1 })
    await page.getByText('提交成功').waitFor()

    // The reporter's deals show it, to be settled.
    await open({ name: 'mainClientDeal' }, REPORTER)
    await card('mainClientDeal', '钱女士').getByText('待结算').waitFor()
    // These 5000 are the commission that the withdrawal form offers later and that its upper limit
    // is tested against.
    await card('mainClientDeal', '钱女士').getByText('5000元').waitFor()
    // The head's note: its mark keeps its own small size beside the text that takes the line.
    const mark = await screen('mainClientDeal').locator('.head-note .zel-icon').first().boundingBox()
    // A missing mark gives null, which is not true and so fails as well; the measured box is added
    // to the failure message.
    expect(mark && mark.width < 20 && mark.height < 20, JSON.stringify(mark)).toBe(true)

    // A withdrawal meets the bank-card gate, read again when the member comes back.
    await go('mainCommissionList')
    await screen('mainCommissionList').getByRole('button', { name: '提现' }).click()
    const rows = screen('mainCommissionWithdrawal')
    await rows.getByRole('button', { name: '提现' }).click()
    // The tap is confined to the dialog with this text, so a button of the same name elsewhere is
    // not hit.
    await dialog('您还未进行银行卡认证，请先进行银行卡认证').getByRole('button', { name: '去认证' }).click()
    await expect.poll(path).toBe('/main/userinfo/usercertShow')
    // The certification is not gone through: the portal is made to answer as if the bank card had
    // passed, with status 1.
    const passed = [{ id: 9, auth_key: 'yinhangkarenzheng', status: 1 }]
    await portal('/__portal/answers', { method: 'POST', body: { path: 'center/user/cert/data', body: { status: 'success', code: 0, data: passed, errMsg: '' }, times: 0 } })
    // Listening begins before the way back, and the answer is awaited before the second tap.
    // Tapped earlier, the gate could still judge by the old, uncertified data.
    const reread = page.waitForResponse((response) => response.url().includes('center/user/cert/data'))
    await inPage(page, () => window.__lumora.navigateBack())
    await expect.poll(path).toBe('/main/commission/withdrawal')
    await reread
    await rows.getByRole('button', { name: '提现' }).click()
    const form = screen('mainCommissionShow')
    await expect.poll(() => form.getByLabel('提现金额').inputValue()).toBe('5000')
    // Half a yuan over the 5000 available, to show that fractions count against the limit too.
    await form.getByLabel('提现金额').fill('5000.5')
    await form.getByRole('button', { name: '立即申请' }).click()
    await page.getByText('提现金额不能超过可提佣金5000元').waitFor()
    await form.getByLabel('提现金额').fill('1200')
    // Registered after the rejected amount, so the request it catches is the one for 1200.
    const applied = posted('center/distribution/commission/application/create')
    await form.getByRole('button', { name: '立即申请' }).click()
    // The amount is a number while distribution_id is text here, unlike in the report above, where
    // it went out as a number.
    expect((await applied).postDataJSON()).toMatchObject({ amount: 1200, distribution_id: '501' })
    await expect.poll(path, { timeout: 30_000 }).toBe('/main/commission/withdrawal')
    // Drops the certification answer before the reviewer takes over, so it does not reach into
    // later steps.
    await portal('/__portal/faults', { method: 'DELETE' })

    // The reviewer confirms it, then marks it transferred.
    await open({ name: 'mainCommissioncheckCommission' }, REVIEWER)
    const review = screen('mainCommissioncheckCommission')
    // Applicant and amount together single out the application. The locator is evaluated anew at
    // each use, so it follows the card through its later states.
    const application = review.locator('article').filter({ hasText: '陈立航' }).filter({ hasText: '1200元' })
    await application.getByRole('button', { name: '申请确认' }).click()
    await page.getByRole('textbox', { name: '审核说明' }).fill('金额核对无误')
    // The exact match matters: 申请确认 and 转账确认 on the cards contain the same word.
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await page.getByText('提交成功').waitFor()
    await application.getByRole('button', { name: '转账确认' }).click()
    await page.getByRole('textbox', { name: '支付说明' }).fill('已转账')
    await page.getByRole('button', { name: '确认', exact: true }).click()
    await application.getByText('已结算').waitFor()
    // Once settled, the application offers no further action; the settled label is awaited first
    // so that the old buttons have gone.
    expect(await application.getByRole('button').count()).toBe(0)
    expect(session.errors).toEqual([])
    // Some fifteen screens by three members: on a busy host the walk outlasts the budget of a shorter test.
  }, 180_000)

  it('a refused report keeps the sheet open with what was typed and says why, whatever the refusal; the same entries go out once taken', async () => {
    const { page } = session
    const REPORT = 'center/distribution/client/create'
    const refused = (code: number, data: unknown) => portal('/__portal/answers', { method: 'POST', body: { path: REPORT, body: { status: 'error', code, data, errMsg: '' } } })
    // A row holds a label, the function that arms the refusal, the words the member must see and
    // the button that closes them. The functions are called in the loop, so one refusal is armed
    // at a time.
    const refusals: Array<[string, () => Promise<unknown>, string, '确定' | '取消']> = [
      ['a refusal in words', () => refused(1001, { phone: '该客户已被其他经纪人报备' }), '提交失败，原因: 该客户已被其他经纪人报备', '确定'],
      ['a refusal that points to certification', () => refused(2005, { message: '您的经纪人认证已过期' }), '您的经纪人认证已过期，点击确定跳转认证页面', '取消'],
      ['field messages', () => refused(2006, { visit_time: '到访时间不在分销周期内' }), '提交失败，原因: 到访时间不在分销周期内', '确定'],
      // Until cleared: the browser tries a dropped call once more on a fresh connection.
      ['no answer at all', () => portal('/__portal/faults', { method: 'POST', body: { path: REPORT, fault: 'drop', times: 0 } }), '提交失败，原因: 服务器连接错误！', '确定'],
    ]
    await open({ name: 'housesDistributionDetail', query: { id: '501' } }, REPORTER)
    await screen('housesDistributionDetail').getByRole('button', { name: '提交报备' }).click()
    await sheet().getByLabel('姓名').fill('孔先生')
    await sheet().getByLabel('手机').fill('13912345678')
    await sheet().getByLabel('备注').fill('周末带父母一起看')
    await pickNextMonth15th(page, sheet())
    // Reads the fields anew at each call, so what stands in them after a refusal is compared and
    // not an earlier copy.
    const entries = async () => [await sheet().getByLabel('姓名').inputValue(), await sheet().getByLabel('手机').inputValue(), await sheet().getByLabel('备注').inputValue()]
    const sent: unknown[] = []
    for (const [name, refuse, told, answer] of refusals) {
      await refuse()
      const attempt = posted(REPORT)
      await sheet().getByRole('button', { name: '立即报备' }).click()
      sent.push((await attempt).postDataJSON())
      await confirmModal(told, answer)
      // The label sits on both sides so that a failure tells which refusal lost the entries.
      expect([name, await entries()]).toEqual([name, ['孔先生', '13912345678', '周末带父母一起看']])
      expect(path()).toBe('/house/distribution/detail')
      // Clears the refusal before the next one is armed; the dropped connection would otherwise
      // also swallow the final report.
      await portal('/__portal/faults', { method: 'DELETE' })
    }
    const reported = posted(REPORT)
    await sheet().getByRole('button', { name: '立即报备' }).click()
    const body = (await reported).postDataJSON()
    expect(body).toMatchObject({ name: '孔先生', phone: '13912345678', remark: '周末带父母一起看', distribution_id: 501 })
    // The four refused attempts must have sent the same body as the accepted one: a refusal may
    // not alter or drop an entry.
    expect(sent).toEqual(refusals.map(() => body))
    await page.getByText('提交成功').waitFor()
    await sheet().waitFor({ state: 'detached' })
    expect(session.errors).toEqual([])
  })

  it('sends a visitor of a designated-only project to sign in', async () => {
    await start()
    await go('housesDistributionDetail', { id: '502' })
    await session.page.getByText('该分销仅限特定用户报备，请先登陆').waitFor()
    await session.page.getByRole('button', { name: '前往登录' }).click()
    // The start of the path is enough, as the sign-in address may go on after it.
    await expect.poll(path).toMatch(/^\/main\/login/)
    expect(session.errors).toEqual([])
  })

  it('closes the project page while distribution is off', async () => {
    const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
    // One switch is changed in the settings as served; the rest of the file stays, so what closes
    // the page is this value alone.
    file.system.distribution_switch = '0'
    await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
    try {
      await open({ name: 'housesDistributionDetail', query: { id: '501' } })
      await expect.poll(path).toBe('/com/error/404')
    } finally {
      // Runs even when the check above fails; otherwise later tests would find distribution
      // switched off.
      await portal('/__portal/faults', { method: 'DELETE' })
    }
  })
})
