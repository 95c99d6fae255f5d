import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'
import { fillFloorsAndText, input, pickCommunity } from './setup/listing-forms'

// An owner's road: he publishes through the tab bar's quick publish, hears that it went through,
// and finds what he published in his member centre, where he edits and withdraws it.
const session = useBrowserSession()
const { screen, open, path, confirmModal, posted } = helpersOf(session)

const centre = () => screen('mainIndex')
const mine = () => centre().locator('.centre-block').filter({ has: session.page.getByRole('heading', { name: '我的管理', exact: true }) })

/** Opens the row's menu and takes one of its entries. */
async function rowAction(row: Locator, entry: string): Promise<void> {
  await row.getByRole('button', { name: /的操作$/ }).click()
  await row.getByRole('button', { name: entry, exact: true }).click()
}

/** From the member centre, through the raised "发布" of the tab bar, to the form of one entry. */
async function quickPublish(entry: string): Promise<void> {
  await centre().getByRole('button', { name: '发布', exact: true }).click()
  await screen('issueIndex').getByText(entry).click()
}

describe('an owner’s own listings', () => {
  it('publishes a resale through the quick publish, finds it in the member centre, edits it and takes it off the shelf', async () => {
    const { page } = session
    await open({ name: 'mainIndex' }, 'demo-member-token')
    await mine().getByRole('button', { name: '我要出售' }).waitFor()

    await quickPublish('我要卖房')
    const form = screen('mainSaleShow')
    await pickCommunity(page, form, '小区', '澜湾', '澜湾花园')
    await fillFloorsAndText(page, form, '澜湾花园 业主自售三房', '房源描述')
    const sending = posted('center/sale/create')
    await form.getByRole('button', { name: '发布', exact: true }).click()
    expect((await sending).postDataJSON()).toMatchObject({ title: '澜湾花园 业主自售三房', xingming: '林小溪', phone: '13800000001' })
    await page.getByText('提交成功').waitFor()
    await expect.poll(() => path(), { timeout: 5000 }).toBe('/pages/issue')

    await screen('issueIndex').getByRole('button', { name: '我的', exact: true }).click()
    await mine().getByRole('button', { name: '二手房源' }).click()
    const list = screen('mainSaleList')
    const row = list.locator('.v-main-list__item').filter({ hasText: '澜湾花园 业主自售三房' })
    await row.waitFor()
    expect(await row.locator('.v-main-list__tag').textContent()).toBe('未审')
    // His three sample listings and his direct offer 业主直售 云栖湖畔四房 are there too.
    await expect.poll(() => list.locator('.v-main-list__item').count()).toBe(5)

    await rowAction(row, '修改')
    const edit = screen('mainSaleShow')
    const title = edit.getByLabel('房源标题', { exact: true })
    await expect.poll(() => title.inputValue()).toBe('澜湾花园 业主自售三房')
    await title.fill('澜湾花园 业主自售 南北三房')
    const saving = posted('center/sale/update')
    await edit.getByRole('button', { name: '保存' }).click()
    expect((await saving).postDataJSON()).toMatchObject({ title: '澜湾花园 业主自售 南北三房' })
    const edited = list.locator('.v-main-list__item').filter({ hasText: '澜湾花园 业主自售 南北三房' })
    await edited.waitFor({ timeout: 5000 })

    await rowAction(edited, '下架')
    await confirmModal('的状态设置为下架吗？')
    await confirmModal('下架设置成功')
    // Still unreviewed, the row keeps its "未审" tag; its menu now puts it back on the shelf.
    await edited.getByRole('button', { name: /的操作$/ }).click()
    await edited.getByRole('button', { name: '上架', exact: true }).waitFor()
    expect(await edited.getByRole('button', { name: '下架', exact: true }).count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('finds a rental he published through the quick publish in the member centre', async () => {
    const { page } = session
    await open({ name: 'mainIndex' }, 'demo-member-token')
    await quickPublish('我要出租')
    const form = screen('mainRentShow')
    await pickCommunity(page, form, '小区名称', '澜湾', '澜湾花园')
    await fillFloorsAndText(page, form, '澜湾花园 整租两房', '房源描述')
    await input(form, '出租面积').fill('89')
    await form.getByRole('button', { name: '发布', exact: true }).click()
    await page.getByText('提交成功').waitFor()
    await expect.poll(() => path(), { timeout: 5000 }).toBe('/pages/issue')

    await screen('issueIndex').getByRole('button', { name: '我的', exact: true }).click()
    await mine().getByRole('button', { name: '出租房源' }).click()
    await screen('mainRentList').locator('.v-main-list__item').filter({ hasText: '澜湾花园 整租两房' }).waitFor()
    expect(session.errors).toEqual([])
  })
})
