/*
 * Walks a member's own resale listing through publishing, paying, pinning, shelving, sharing,
 * selling, copying and deleting, and through calling its owner. The helpers at the top find cells
 * and action sheets on the current screen, while posted catches a request body and confirmModal
 * answers a dialog by its text. The long second test is one chain on listing 100227, where each
 * step starts from the state the last one left. Moving a step can therefore break those after it.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'
import { dialler } from './setup/dialler'
import { fillFloorsAndText, pickCommunity } from './setup/listing-forms'

const session = useBrowserSession()
const { screen, open, go, confirmModal, dialog, sheet, posted, path } = helpersOf(session)

const BROKER = 'demo-agent-token'
/**
 * The path is resolved against this module, so the picture is found whatever directory the tests
 * are run from.
 */
const PICTURE = { name: 'room.png', mimeType: 'image/png', buffer: readFileSync(new URL('../portal/static/images/house-1.png', import.meta.url)) }

const detail = () => screen('mainSaleDetail')
/**
 * hasText matches any part of a cell's text, so a title passed here must not occur in another
 * cell.
 */
const cell = (title: string) => detail().locator('.v-cell').filter({ hasText: title })
/**
 * Restricting to visible sheets keeps one that has closed but is still in the page from matching.
 */
const actionSheet = () => session.page.locator('.van-action-sheet:visible')

describe('the member’s own listing detail', () => {
  it('quick-publishes without allowance, pays the fee with a pin plan and points by balance, and lands two screens back', async () => {
    const { page } = session
    // The list is opened first so that it lies under the form in the history; paying later returns
    // past the cashier and the form to it.
    await open({ name: 'mainSaleList' }, 'demo-storeless-token')
    await go('mainSaleSimple')
    const form = screen('mainSaleSimple')
    await form.getByRole('button', { name: '所在楼层：所在楼层-总楼层' }).waitFor()
    await pickCommunity(page, form, '小区', '澜湾', '澜湾花园')
    await fillFloorsAndText(page, form, '澜湾花园 快速发布', '房源描述')
    const gallery = form.locator('.v-form-image').filter({ hasText: '房源图片' })
    await gallery.getByRole('button', { name: '相册/拍照' }).click()
    // The wait for the chooser starts together with the tap, since the event could be missed if it
    // were awaited only afterwards.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '从相册选择' }).click()])
    await chooser.setFiles(PICTURE)
    // Publishing waits for the picture to appear in the gallery, so the form is not sent before it
    // is there.
    await gallery.getByRole('button', { name: '房源图片第1张' }).locator('img').waitFor()
    await form.getByRole('button', { name: '展开' }).click()
    await form.getByRole('tab', { name: '置顶' }).click()
    await form.getByRole('button', { name: /置顶90天/ }).click()

    const sending = posted('center/sale/simple-publish')
    await form.getByRole('button', { name: '发布', exact: true }).click()
    // The plan's id is the number 6 here but the string '6' in the order below; both assertions
    // depend on the type.
    expect((await sending).postDataJSON()).toMatchObject({ title: '澜湾花园 快速发布', top_goods_id: 6, szlc: 5, zlc: 18 })
    const panel = page.getByRole('dialog', { name: '发布需要支付' })
    await panel.getByText('￥125').waitFor()
    await panel.getByLabel('抵扣积分数').fill('500')
    await panel.getByLabel('抵扣积分数').blur()
    // 500 points take off 5, so the fee of 125 becomes the 120.00 shown by the cashier. The field
    // is blurred first so that the typed amount is committed.
    await panel.getByText('积分抵扣5').waitFor()
    const made = posted('order/create')
    await panel.getByRole('button', { name: '立即发布' }).click()
    // The order carries the points themselves, 500, and not the 5 they are worth.
    expect((await made).postDataJSON()).toMatchObject({ good_type: 'publish', good_num: 1, object_type: 'sales', top_goods_id: '6', refresh_goods_id: '', user_point: 500 })

    const cashier = screen('mainPayPay')
    await cashier.getByText('应付金额：￥120.00').waitFor()
    await cashier.getByLabel('余额支付').check()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await page.getByText('支付成功').waitFor()
    await expect.poll(() => path(), { timeout: 5000 }).toBe('/main/sale/list')
    // The new title in the list shows that the landing also brought fresh rows.
    await screen('mainSaleList').getByText('澜湾花园 快速发布').waitFor()
    expect(await dialog('发布需要支付').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('adds a panorama, pins with a free use, shelves, shares, deals, copies and deletes the listing', async () => {
    const { page } = session
    await open({ name: 'mainSaleList' }, BROKER)
    await go('mainSaleDetail', { id: '100227' })
    await detail().locator('.own-listing__title').waitFor()

    await detail().getByRole('button', { name: 'VR', exact: true }).click()
    await detail().getByRole('button', { name: '添加全景' }).click()
    await sheet().getByLabel('VR看房', { exact: true }).fill('https://pano.lancheng.example/tour/207')
    const saved = posted('center/sale/update')
    await sheet().getByRole('button', { name: /保存|提交|发布/ }).click()
    expect((await saved).postDataJSON()).toMatchObject({ id: 100227, code_vr: 'https://pano.lancheng.example/tour/207' })
    await detail().getByRole('button', { name: '全景看房' }).waitFor()

    await cell('房源置顶').click()
    await actionSheet().getByRole('button', { name: '免费置顶' }).click()
    // Two free uses are offered first and one the next time, so the count drops by the one pin
    // that went through. The second offer is cancelled, leaving the listing as it was.
    await confirmModal('您还有2次免费置顶机会，确定要置顶吗？')
    await confirmModal('置顶设置成功')
    await cell('房源置顶').click()
    await actionSheet().getByRole('button', { name: '免费置顶' }).click()
    await confirmModal('您还有1次免费置顶机会，确定要置顶吗？', '取消')

    // No free refresh in this run: the scheduled refresh opens at once.
    await cell('房源刷新').click()
    await expect.poll(() => path()).toBe('/main/refresh/reserve')
    await page.goBack()
    await expect.poll(() => path()).toBe('/main/sale/detail')

    await cell('房源状态').click()
    await confirmModal('的状态设置为下架吗？')
    await confirmModal('下架设置成功')
    // Waiting for the cell to change its text makes sure that the new state is shown before the
    // next step.
    await cell('房源状态').getByText('点击上架').waitFor()

    await cell('共享房源').getByText('设为共享').click()
    await actionSheet().getByRole('button', { name: '共享到门店' }).click()
    // The action sheet's tap only opens the question; the request leaves on confirming, so
    // listening from here is early enough.
    const shared = posted('center/sale/share-to-store')
    await confirmModal('房源到门店吗？')
    expect((await shared).postDataJSON()).toEqual({ id: 100227, object_type: 'sale' })
    await confirmModal('设置成功')
    await cell('共享房源').getByText('取消共享').click()
    await confirmModal('房源共享状态吗？')
    await confirmModal('取消成功')
    await cell('共享房源').getByText('设为共享').waitFor()

    // Selling cannot be undone, so it comes after the steps that need an unsold listing. From here
    // on, editing is refused and the same cell offers a copy instead.
    await cell('销售状态').click()
    await confirmModal('为已售状态吗？销售状态不可逆转，请谨慎操作。')
    await confirmModal('设置成功')
    await cell('销售状态').getByText('已售', { exact: true }).waitFor()
    await detail().getByRole('button', { name: '编辑' }).click()
    await confirmModal('此房源为已售状态，不可再执行此操作！')
    await cell('销售状态').click()
    await confirmModal('此房已售，是否复制此房源重新上架？')
    await expect.poll(() => path()).toBe('/main/sale/show')
    expect(new URL(page.url()).searchParams.get('copy_id')).toBe('100227')
    const copy = screen('mainSaleShow')
    // The form opens before its data has arrived, so the title is polled until the copied text
    // with its ㎡ is in the field.
    await expect.poll(() => copy.getByLabel('房源标题', { exact: true }).inputValue()).toContain('㎡')
    await page.goBack()

    // Counted before deleting: the list has already been loaded in this run, and only one further
    // request proves that it was fetched again on return.
    const listed = (await asked('center/sale/list')).length
    await cell('删除房源').click()
    await confirmModal('是否确定删除')
    await confirmModal('删除成功')
    await expect.poll(() => path(), { timeout: 5000 }).toBe('/main/sale/list')
    await expect.poll(async () => (await asked('center/sale/list')).length).toBe(listed + 1)
    expect(session.errors).toEqual([])
  })

  it('offers the owner form to a listing without an owner number, and calls an owner of two numbers', async () => {
    const numbers = await dialler(session)
    await open({ name: 'mainSaleDetail', query: { id: '100223' } }, BROKER)
    await detail().getByRole('button', { name: '联系房东' }).click()
    await confirmModal('您尚未录入房东电话，是否立即录入房东信息？')
    await sheet().getByRole('heading', { name: '房东信息' }).waitFor()
    await sheet().getByRole('button', { name: '关闭' }).click()

    await go('mainSaleDetail', { id: '100221' })
    await detail().getByRole('button', { name: '联系房东' }).click()
    await actionSheet().getByRole('button', { name: '13900000002' }).click()
    // The single entry covers both listings: the one without a number dialled nothing, and the one
    // with two dialled only the number picked.
    await expect.poll(() => numbers).toEqual(['13900000002'])
    expect(session.errors).toEqual([])
  })

})
