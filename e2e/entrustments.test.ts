/*
 * Walks entrustments and shared listings through the browser as several members, switching between
 * them by opening a screen with another token. An owner files an entrustment and designates
 * brokers, a broker accepts one and publishes a listing from it, a charge is checked against the
 * balance, and listings are shared and claimed from the pools. The tests share one browser session
 * and read rows the portal already holds, so the expected counts and row positions depend on that
 * data. Where settings must differ, a changed copy of the settings file is handed to the portal
 * before the screen opens.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { ORIGIN, portal, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'
import { fillFloorsAndText, input, pickCommunity } from './setup/listing-forms'

const session = useBrowserSession()
const { screen, open, go, confirmModal, dialog, path, posted } = helpersOf(session)

const poolRows = () => screen('mainPublicSale').locator('.pool-row')

/** Designates 马骁 and then 陈立航 for the row's entrustment, in that order, and removes 马骁 again. */
async function designateTwoRemoveOne(row: Locator): Promise<void> {
  // Expects the row's list to be on screen, and ends on the list of designated brokers, not back
  // on the row; the caller has to go back itself.
  const { page } = session
  await row.getByRole('button', { name: '指定经纪人' }).click()
  const designated = screen('mainBrokerSale')
  // A function, so that each poll reads the titles afresh while rows are added and removed.
  const names = () => designated.locator('.pool-row__title').allInnerTexts()
  await designated.getByRole('button', { name: '添加委托经纪人' }).click()

  const picker = screen('mainBrokersSale')
  // The list has to be there before the first tap, which is made with nobody ticked on purpose and
  // must be answered by the dialog asking for a broker.
  await picker.getByRole('checkbox', { name: '选择马骁' }).waitFor()
  await picker.getByRole('button', { name: '添加为经纪人' }).click()
  await dialog('请选择经纪人').getByRole('button').click()
  await picker.getByRole('checkbox', { name: '选择马骁' }).click()
  await picker.getByRole('checkbox', { name: '选择陈立航' }).click()
  // Set up only after the refused tap and before the one that counts; the request leaves once the
  // confirmation is given.
  const sent = posted('center/sale/entrust/arc/create')
  await picker.getByRole('button', { name: '添加为经纪人' }).click()
  await confirmModal('确定添加为经纪人么？')
  // The ids keep the order of the ticks: 马骁 is 1012 and 陈立航 is 1002, so a list sorted by id would
  // fail here.
  expect((await sent).postDataJSON()).toMatchObject({ be_entrust_id: '1012,1002' })
  await page.getByText('添加成功').waitFor()
  await expect.poll(() => path(), { timeout: 5000 }).toBe('/main/broker/sale')
  // Each title runs the name and the state together, so this also checks that both brokers still
  // have to accept.
  await expect.poll(names).toEqual(['马骁待接受', '陈立航待接受'])

  await designated.getByRole('button', { name: '删除马骁' }).click()
  await confirmModal('是否确定删除马骁数据？')
  await expect.poll(names).toEqual(['陈立航待接受'])
}

describe('the entrustments', () => {
  it('shows an owner his own under "我要出售", and has a broker accept an open one and publish from it', async () => {
    const { page } = session
    // The flat resale form, whose required fields are few.
    const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
    // One field is changed in the full settings, since the answer stands in for the whole file and
    // the screens need the rest of it.
    file.system.use_default_form = '0'
    await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
    await open({ name: 'mainEntrustSale' }, 'demo-member-token')
    const owner = screen('mainEntrustSale')
    await expect.poll(() => owner.locator('.v-main-entrust__row').count()).toBe(4)
    expect(await owner.locator('.nav-bar__title').textContent()).toBe('我要出售')
    await owner.getByRole('button', { name: '新增出售' }).waitFor()
    // The last of the four rows offers no buttons at all to its owner.
    expect(await owner.locator('.v-main-entrust__row').last().getByRole('button').count()).toBe(0)

    await open({ name: 'mainEntrustSale' }, 'demo-colleague-token')
    const broker = screen('mainEntrustSale')
    const row = broker.locator('.v-main-entrust__row').filter({ hasText: '望潮新城 两房委托出售' })
    await row.getByRole('button', { name: '接受委托' }).click()
    await confirmModal('是否要接受委托？')
    await page.getByText('接受委托成功').waitFor()
    await row.getByRole('button', { name: '发布房源' }).click()
    await expect.poll(() => path()).toBe('/main/sale/show')
    const query = new URL(page.url()).searchParams
    // The entrustment's id, price and the owner's phone travel to the publishing form in the
    // address.
    expect([query.get('entrust_id'), query.get('zj'), query.get('fd_phone')]).toEqual(['502', '180', '13800000001'])
    const form = screen('mainSaleShow')
    await expect.poll(() => form.getByLabel('房源标题', { exact: true }).inputValue()).toBe('望潮新城 两房委托出售')
    await pickCommunity(page, form, '小区', '望潮', '望潮新城一期')
    await fillFloorsAndText(page, form, '望潮新城 两房委托出售', '房源详情')
    const sending = posted('center/sale/create')
    await form.getByRole('button', { name: '发布' }).click()
    // The price was text in the address, '180', and leaves the form as the number 180, while the
    // entrustment's id stays text. The id is what ties the listing to the entrustment.
    expect((await sending).postDataJSON()).toMatchObject({ entrust_id: '502', zj: 180, title: '望潮新城 两房委托出售' })
    await go('mainSaleList')
    await screen('mainSaleList').locator('.v-main-list__item').first().getByText('望潮新城 两房委托出售').waitFor()
    expect(session.errors).toEqual([])
  })

  it('files a sale entrustment as a plain member, the unit price from area and price, designates brokers for it and edits it', async () => {
    const { page } = session
    await open({ name: 'mainEntrustSale' }, 'demo-member-token')
    const owner = screen('mainEntrustSale')
    await expect.poll(() => owner.locator('.v-main-entrust__row').count()).toBe(4)
    await owner.getByRole('button', { name: '新增出售' }).click()
    const form = screen('mainEntrustShow')
    await form.getByLabel('标题', { exact: true }).fill('澜湾花园 南北两房')
    await pickCommunity(page, form, '小区名称', '澜湾', '澜湾花园')
    await input(form, '面积').fill('100')
    await input(form, '售价').fill('300')
    await input(form, '售价').blur()
    // The unit price is worked out from the other two fields: 300 is in units of ten thousand
    // yuan, so 3,000,000 over 100 square metres gives 30000.
    await expect.poll(() => input(form, '单价').inputValue()).toBe('30000')
    await form.getByRole('button', { name: '发布', exact: true }).click()
    await expect.poll(() => path(), { timeout: 5000 }).toBe('/main/entrust/sale')
    // A locator is looked up again at each use, so this one still finds the row after the visit to
    // the brokers' screens.
    const filed = owner.locator('.v-main-entrust__row').filter({ hasText: '澜湾花园 南北两房' })
    await designateTwoRemoveOne(filed)
    // Leaves the designated brokers for the list, where the row's edit button is.
    await page.goBack()
    await filed.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => screen('mainEntrustShow').getByLabel('标题', { exact: true }).inputValue()).toBe('澜湾花园 南北两房')
    expect(session.errors).toEqual([])
  })
})

describe('the charge of an entrustment', () => {
  it('tells the charge before the form: on with a balance that meets it, back with one a cent short', async () => {
    // 13800000001 holds 268.50 yuan.
    const charged = async (price: string) => {
      const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
      file.system.personal_house_price = price
      // Clears what the run before set up, so that the second price does not meet the first one's
      // answer.
      await portal('/__portal/faults', { method: 'DELETE' })
      await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
      await open({ name: 'mainEntrustSale' }, 'demo-member-token')
      await screen('mainEntrustSale').getByRole('button', { name: '新增出售' }).click()
    }
    try {
      // Exactly the balance: the charge is still allowed, so the comparison includes equality.
      await charged('268.5')
      await dialog('发布房源需要扣除268.5元，您当前的余额为268.5元。是否确定发布').getByRole('button', { name: '确定发布' }).click()
      await screen('mainEntrustShow').getByLabel('标题', { exact: true }).waitFor()

      // One cent above the balance of 268.50, the smallest amount that has to be refused.
      await charged('268.51')
      await dialog('您的余额为268.5元。暂不足以抵扣').getByRole('button', { name: '返回' }).click()
      await expect.poll(() => path(), { timeout: 5000 }).toBe('/main/entrust/sale')
      // The way back must not leave the form standing behind the list.
      expect(await screen('mainEntrustShow').count()).toBe(0)
      expect(session.errors).toEqual([])
    } finally {
      // The changed settings live in the portal and not in the page, so they would reach later
      // tests if a failed check skipped this step.
      await portal('/__portal/faults', { method: 'DELETE' })
    }
  })
})

describe('the shared listing pools', () => {
  it('shares a listing to the store, and a colleague claims it once', async () => {
    await open({ name: 'mainSaleDetail', query: { id: '100228' } }, 'demo-agent-token')
    const detail = screen('mainSaleDetail')
    await detail.locator('.v-cell').filter({ hasText: '共享房源' }).click()
    await session.page.locator('.van-action-sheet:visible').getByRole('button', { name: '共享到门店' }).click()
    await confirmModal('房源到门店吗？')
    // The outcome arrives in a second modal, which has to be closed too before the test moves on.
    await confirmModal('设置成功')

    await open({ name: 'mainPublicSale' }, 'demo-colleague-token')
    // The colleague opens the pool under another token, so the one row proves that the sharing
    // reached the portal and not just the first member's page.
    await expect.poll(() => poolRows().count()).toBe(1)
    await poolRows().first().getByText('共享人：陈立航').waitFor()
    await poolRows().first().getByRole('button', { name: '领取' }).click()
    await confirmModal('确定要领取')
    await confirmModal('领取成功')
    // After a claim the button changes its label but can still be tapped; a second tap is answered
    // with an explanation and claims nothing more.
    await poolRows().first().getByRole('button', { name: '已领取' }).click()
    await confirmModal('您已领取过该房源，不可重复领取，看看其他房源吧！')
    expect(session.errors).toEqual([])
  })

  it('refuses an unreviewed and an expired row of the agency pool, and claims from the company listings on to the shelf', async () => {
    await open({ name: 'mainPublicSale' }, 'demo-agent-token')
    await screen('mainPublicSale').getByRole('tab', { name: '公司房源' }).click()
    await expect.poll(() => poolRows().count()).toBe(5)
    // Positions count from zero: the second row is the unreviewed one, the fourth the expired one,
    // and the fifth is already claimed. A change in the portal's rows or their order breaks these
    // checks.
    await poolRows().nth(1).click()
    await confirmModal('未审核房源暂不支持访问！')
    await poolRows().nth(3).click()
    await confirmModal('未上架房源暂不支持访问！')
    expect(await poolRows().nth(4).getByRole('button').innerText()).toBe('已领取')

    await go('mainAgencyList')
    const company = screen('mainAgencyList')
    await expect.poll(() => company.locator('.pool-row').count()).toBe(5)
    await company.locator('.pool-row').first().getByRole('button', { name: '领取' }).click()
    await confirmModal('确定要领取')
    await dialog('领取成功！是否立即前往上架房源？').getByRole('button', { name: '前往上架' }).click()
    await expect.poll(() => path()).toBe('/main/sale/list')
    // A claimed listing comes first in the member's own list, still off the shelf; the dialog
    // leads there so that the member can put it up.
    await screen('mainSaleList').locator('.v-main-list__item').first().getByText('已下架').waitFor()
    expect(session.errors).toEqual([])
  })
})
