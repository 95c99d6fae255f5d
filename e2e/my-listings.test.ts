/*
 * Walks a member's own sale and rent listings in the browser, from the list through the publish
 * and edit forms and back, and checks both what is drawn and what the portal was sent. A request
 * about to be made is caught by calling posted before the click and awaiting it afterwards; those
 * already made are read back with lastQuery and asked. Each test opens its list under the token of
 * a member whose listings or allowance suit the case. Tests that need the flat forms switch the
 * site over before opening it.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { ORIGIN, portal, useBrowserSession, inPage } from './setup/browser'
import { asked, helpersOf, lastQuery } from './setup/helpers'
import { fillFloorsAndText, input, pickCommunity, pickEntry } from './setup/listing-forms'

const session = useBrowserSession()
const { screen, open, confirmModal, dialog, posted, path } = helpersOf(session)

/**
 * Resolved from this file's own location, so the tests find the picture whatever directory they
 * are started in.
 */
const PICTURE = { name: 'room.png', mimeType: 'image/png', buffer: readFileSync(new URL('../portal/static/images/house-1.png', import.meta.url)) }

/**
 * Functions, so that each locator is made at the moment of use and not while the file loads.
 */
const list = () => screen('mainSaleList')
const form = () => screen('mainSaleShow')
const rows = () => list().locator('.v-main-list__item')

/** The site as one without the forms with blocks: the publish screens draw the flat forms. */
async function flatFormsSite(): Promise<void> {
  // Starts from the settings the site really serves and changes one field, so every other setting
  // keeps its value.
  const file = (await (await fetch(`${ORIGIN}/site/system_setting.json`)).json()) as { system: Record<string, unknown> }
  file.system.use_default_form = '0'
  await portal('/__portal/answers', { method: 'POST', body: { path: 'system_setting.json', body: file, times: 0 } })
}

/** Fills what the flat resale form requires: the community, both floor columns, the title and the description. */
async function fillFlatForm(page: Page, title: string): Promise<void> {
  await pickCommunity(page, form(), '小区', '澜湾', '澜湾花园')
  // The last argument is the label of the description field: 房源详情 on the flat form, 房源描述 on the
  // forms used in the last test.
  await fillFloorsAndText(page, form(), title, '房源详情')
}

/** Opens the publish form of a kind from a list's "新增房源". */
async function addKind(page: Page, on: Locator, kind: string): Promise<void> {
  await on.getByRole('button', { name: '新增房源' }).click()
  // The kinds are looked up in the whole page, not inside the list the button belongs to.
  await page.locator('.my-listings__kinds').getByRole('button', { name: kind }).click()
}

/** Opens the row's menu and takes one of its entries. */
async function rowAction(row: Locator, entry: string): Promise<void> {
  // Only the end of the button's name is matched, since what stands before 的操作 differs from row to
  // row.
  await row.getByRole('button', { name: /的操作$/ }).click()
  await row.getByRole('button', { name: entry, exact: true }).click()
}

describe('the member’s own resale listings', () => {
  it('searches and filters them, and publishes a new home through the flat form', async () => {
    const { page } = session
    await flatFormsSite()
    await open({ name: 'mainSaleList' }, 'demo-agent-token')
    // Ten rows make a full page. Waiting for them keeps the filter below from racing the first
    // load.
    await expect.poll(() => rows().count()).toBe(10)

    await list().getByRole('button', { name: '位置' }).click()
    await page.locator('.panel-body').getByRole('button', { name: '澜江区', exact: true }).click()
    await page.locator('.panel-body').getByRole('button', { name: '澜湾片区' }).click()
    // The area chosen last, 澜湾片区, is the one sent, as eq:103, and filtering asks for page 1.
    await expect.poll(() => lastQuery('center/sale/list')).toMatchObject({ region: 'eq:103', page: '1' })
    // Four of his listings in every state and the 澜湾花园 home of his shop.
    await expect.poll(() => rows().count()).toBe(5)
    // The list's own box is only clicked; the words go into a box of the same name found
    // page-wide. fill() refuses two matches, so the list's box must be out of reach by then.
    await list().getByRole('searchbox', { name: '请输入房源名称或关键词' }).click()
    await page.getByRole('searchbox', { name: '请输入房源名称或关键词' }).fill('2室')
    await page.locator('.confirm-row').click()
    // The search is added to the area filter and does not replace it: both go out in one query.
    await expect.poll(() => lastQuery('center/sale/list')).toMatchObject({ region: 'eq:103', search: '2室', page: '1' })
    await expect.poll(() => rows().count()).toBe(2)
    expect(await rows().locator('.v-main-list__title').allTextContents()).toEqual(['澜湾花园 2室2厅 85㎡', '澜湾花园 2室2厅 109㎡'])

    await addKind(page, list(), '住宅出售')
    await form().getByRole('button', { name: '小区：请输入小区' }).waitFor()
    expect(await form().locator('.nav-bar__title').textContent()).toBe('住宅出售')
    await fillFlatForm(page, '澜湾花园 南北三房')
    await form().getByLabel('总价', { exact: true }).fill('150')
    await form().getByLabel('建筑面积', { exact: true }).fill('89')
    await form().getByLabel('建筑面积', { exact: true }).blur()
    const gallery = form().locator('.v-form-image').filter({ hasText: '房源图片' })
    await gallery.getByRole('button', { name: '相册/拍照' }).click()
    // The wait for the chooser is set up together with the click; begun after it, it could miss
    // the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '从相册选择' }).click()])
    await chooser.setFiles(PICTURE)
    // The thumbnail has to be there before publishing, because the request below must carry the
    // uploaded picture's address in tujis.
    await gallery.getByRole('button', { name: '房源图片第1张' }).locator('img').waitFor()

    const sending = posted('center/sale/create')
    await form().getByRole('button', { name: '发布' }).click()
    // dj was never typed: the form works it out from price and area, 150 × 10000 / 89 = 16853.9,
    // rounded and sent as the string '16854'. The figures typed as text arrive as numbers.
    expect((await sending).postDataJSON()).toMatchObject({
      community_id: 15,
      community_title: '澜湾花园',
      szlc: 5,
      zlc: 18,
      zj: 150,
      mj: 89,
      dj: '16854',
      title: '澜湾花园 南北三房',
      xingming: '陈立航',
      phone: '13800000002',
      tujis: [expect.objectContaining({ thumb: expect.stringContaining('/uploads/') })],
    })
    // Back on the list after the form's pause, which shows its first page again.
    await expect.poll(() => path(), { timeout: 5000 }).toBe('/main/sale/list')
    // toEqual allows no further keys, so the region and search set earlier must be gone from the
    // query.
    await expect.poll(() => lastQuery('center/sale/list')).toEqual({ page: '1' })
    const added = rows().first()
    await added.getByText('澜湾花园 南北三房').waitFor()
    expect(await added.locator('.v-main-list__tag').textContent()).toBe('未审')
    expect(session.errors).toEqual([])
  })

  it('shelves a row, edits another and deletes the only row of the last page', async () => {
    const { page } = session
    await open({ name: 'mainSaleList' }, 'demo-manager-token')
    // This member has eleven listings: ten here and a single one on page 2, which the deletion
    // below depends on.
    await expect.poll(() => rows().count()).toBe(10)

    await rowAction(rows().first(), '下架')
    // Two dialogs follow each other, the question and then the notice of success; both have to be
    // confirmed before the row can be used again.
    await confirmModal('的状态设置为下架吗？')
    await confirmModal('下架设置成功')
    await expect.poll(() => rows().first().locator('.v-main-list__tag').textContent()).toBe('已下架')

    await rowAction(rows().nth(1), '修改')
    await expect.poll(() => path()).toBe('/main/sale/show')
    const title = form().getByLabel('房源标题', { exact: true })
    await expect.poll(() => title.inputValue()).toMatch(/^云栖湖畔/)
    // The form was filled from the row the list already held, so the listing was not asked for.
    // The test with the fresh tab shows the other way.
    expect(await asked('center/sale/get')).toEqual([])
    await title.fill('望潮新城一期 精装三房')
    const saving = posted('center/sale/update')
    await form().getByRole('button', { name: '保存' }).click()
    expect((await saving).postDataJSON()).toMatchObject({ id: 100802, title: '望潮新城一期 精装三房' })
    await rows().nth(1).getByText('望潮新城一期 精装三房').waitFor({ timeout: 5000 })

    // The second pager button leads to the next page.
    await list().locator('.pager-btn').nth(1).click()
    await expect.poll(() => lastQuery('center/sale/list')).toEqual({ page: '2' })
    await expect.poll(() => rows().count()).toBe(1)
    await rowAction(rows().first(), '删除')
    await confirmModal('是否确定删除')
    await page.getByText('删除成功！').waitFor()
    // Deleting the only row of page 2 leaves ten listings, which fit on one page; the list has to
    // step back to page 1 and not show an empty page 2.
    await expect.poll(() => lastQuery('center/sale/list')).toEqual({ page: '1' })
    await expect.poll(() => rows().count()).toBe(10)
    expect(await asked('center/sale/delete', 'POST')).toHaveLength(1)
    expect(session.errors).toEqual([])
  })

  it('leads a member without allowance to the publishing fee, and back to his draft', async () => {
    const { page } = session
    await flatFormsSite()
    await open({ name: 'mainSaleList' }, 'demo-storeless-token')
    await list().getByText('暂无相关数据...').waitFor()
    await addKind(page, list(), '住宅出售')
    await fillFlatForm(page, '澜湾花园 两房出售')
    await form().getByRole('button', { name: '发布' }).click()
    await dialog('发布次数已超额，付费后则可以正常发布').getByRole('button', { name: '立即前往' }).click()
    await expect.poll(() => path()).toBe('/main/publish/resfee')
    const fee = new URL(page.url()).searchParams
    expect(fee.get('object_type')).toBe('sales')

    // Back from the fee leads to the list, not to the form that was filled in between.
    await page.goBack()
    await expect.poll(() => path()).toBe('/main/sale/list')
    const draft = rows().first()
    await draft.getByText('澜湾花园 两房出售').waitFor()
    expect(await draft.locator('.v-main-list__tag').textContent()).toBe('未发布')
    // Pressing an unpublished row opens the fee again and not the edit form.
    await draft.locator('.v-main-list__row').click()
    await expect.poll(() => path()).toBe('/main/publish/resfee')
    // The same id as before shows that the draft already stored is being paid for, not a second
    // copy.
    expect(new URL(page.url()).searchParams.get('id')).toBe(fee.get('id'))
    expect(session.errors).toEqual([])
  })

  it('opens an edit link in a fresh tab with the stored listing filled in', async () => {
    await open({ name: 'mainSaleList' }, 'demo-agent-token')
    await expect.poll(() => rows().count()).toBe(10)
    // A new tab of the same context shares cookies and local storage with the first but not its
    // memory, so the row the list held is not there.
    const tab = await session.context.newPage()
    await tab.goto(`${ORIGIN}/main/sale/show?formName=sale&id=100226`)
    const edit = tab.locator('[data-page="mainSaleShow"]:visible')
    await expect.poll(() => edit.getByLabel('房源标题', { exact: true }).inputValue()).toBe('望潮新城一期 临街商铺 80㎡')
    // With no row at hand the form asks the portal, exactly once, with the id from the address.
    expect(await asked('center/sale/get')).toEqual([{ id: '100226' }])
    await edit.getByRole('button', { name: '保存' }).waitFor()
    // The tab was opened by this test and is not session.page, so the test closes it itself.
    await tab.close()
    expect(session.errors).toEqual([])
  })

  it('publishes a shop for sale, a co-working office to let and a shop transfer through their own forms', async () => {
    const { page } = session
    await open({ name: 'mainSaleList' }, 'demo-agent-token')
    await addKind(page, list(), '商铺出售')
    await fillFloorsAndText(page, form(), '澜江路临街旺铺', '房源描述')
    // The figures are typed as text and expected as numbers in the request. The exclamation marks
    // only tell TypeScript that both entries of a pair exist.
    for (const [label, figure] of [['面宽', '5'], ['层高', '4'], ['进深', '12']]) await input(form(), label!).fill(figure!)
    // Commercial kinds go to their own address, ending in shangye; the flat home went to
    // center/sale/create.
    const shop = posted('center/sale/create/shangye')
    await form().getByRole('button', { name: '发布', exact: true }).click()
    expect((await shop).postDataJSON()).toMatchObject({ cate_type: 'sale_sp', face_width: 5, floor_height: 4, depth: 12, szlc: 5, title: '澜江路临街旺铺' })
    await expect.poll(() => path(), { timeout: 5000 }).toBe('/main/sale/list')

    await inPage(session.page, () => window.__lumora.navigateTo({ name: 'mainRentList' }))
    const rents = screen('mainRentList')
    const office = screen('mainRentShow')
    await addKind(page, rents, '写字楼出租')
    // The button's name includes the current choice, so this matches only while 整层出租 is still set.
    // The type is chosen first, ahead of the brand and the units to let that go with 联合办公.
    await office.getByRole('button', { name: '发布类型 整层出租' }).click()
    await pickEntry(page, 0, '联合办公')
    await page.locator('.van-picker').getByRole('button', { name: '确定' }).click()
    // The row may start with the star of a required field; the anchor keeps out rows that mention
    // 房型 further on.
    await office.locator('.v-form-row', { hasText: /^\*?房型/ }).getByRole('button').click()
    await pickEntry(page, 0, '开放工位')
    await page.locator('.van-picker').getByRole('button', { name: '确定' }).click()
    await input(office, '联合办公品牌').fill('澜城空间')
    await input(office, '可租量').fill('20个工位')
    await pickCommunity(page, office, '写字楼名称', '澜江', '澜江壹号院')
    await fillFloorsAndText(page, office, '澜江壹号院 联合办公', '房源描述')
    await input(office, '建筑面积').fill('50')
    await input(office, '租金').fill('3000')
    await input(office, '起租期').fill('3')
    await input(office, '免租期').fill('1')
    const letting = posted('center/rent/create/shangye')
    await office.getByRole('button', { name: '发布', exact: true }).click()
    const sent = (await letting).postDataJSON() as Record<string, unknown>
    expect(sent).toMatchObject({ cate_type: 'rent_xiezilou', office_publish_type: 'lianhebangong', lhbgpp: '澜城空间', kzl: '20个工位', zj: 3000, zj_unit: 2, qzq: 3, mzq: 1 })
    // No unit price from a rent, and no letting flow on an office.
    expect([sent.dj, sent.flow_type, sent.qzmj]).toEqual([undefined, undefined, undefined])
    await expect.poll(() => path(), { timeout: 5000 }).toBe('/main/rent/list')

    // The transfer is filled in on the same screen, mainRentShow, so the office locator serves
    // again. It also goes to the same address as the office; flow_type and cate_type tell the two
    // apart.
    await addKind(page, rents, '生意转让')
    await fillFloorsAndText(page, office, '临港新村 餐饮店转让', '房源描述')
    for (const [label, figure] of [['面宽', '6'], ['层高', '4'], ['进深', '10'], ['剩余租期', '18']]) await input(office, label!).fill(figure!)
    await input(office, '转让费').fill('1.5')
    const transfer = posted('center/rent/create/shangye')
    await office.getByRole('button', { name: '发布', exact: true }).click()
    // The fee keeps its fraction, 1.5, and is sent as a number.
    expect((await transfer).postDataJSON()).toMatchObject({ flow_type: 'flow_type_zhuanrang', cate_type: 'rent_shangpu', transfer_fee: 1.5, residue_rent_time: 18 })
    await expect.poll(() => path(), { timeout: 5000 }).toBe('/main/rent/list')
    await rents.getByText('临港新村 餐饮店转让').waitFor()
    expect(session.errors).toEqual([])
  })
})
