// A broker's applications for communities, their pictures and floor plans; the collection of a
// listing from another portal; and the room-selection sample screens.
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { portalLog, useBrowserSession, inPage } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, confirmModal, dialog, posted } = helpersOf(session)

const AGENT = 'demo-agent-token'
/**
 * Resolved against this module's own address, so the tests find the picture whatever directory
 * they are run from.
 */
const png = readFileSync(new URL('../portal/static/images/house-1.png', import.meta.url))
const PICTURE = { name: 'gate.png', mimeType: 'image/png', buffer: png }
/**
 * The padding alone is 2049 * 1024 = 2,098,176 bytes, which is 1,024 more than the 2048 KB
 * (2,097,152 bytes) named in the refusal, so the file is over the limit however small the picture
 * is. It still starts with a real PNG and is declared as one, which leaves size as the only ground
 * for refusing it.
 */
const LARGE = { name: 'large.png', mimeType: 'image/png', buffer: Buffer.concat([png, Buffer.alloc(2049 * 1024)]) }
/**
 * Only a few bytes long, so the size limit cannot be what refuses it: the type check has to.
 */
const GIF = { name: 'move.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1') }

/** A block of the application list, by its id. */
const block = (id: string) => screen('mainXiaoqu').locator('.xiaoqu-apply-block').filter({ has: session.page.locator('.v-line-text', { hasText: new RegExp(`^ID\\s*${id}$`) }) })

/**
 * Needs the picture editor to be on screen already. The files are handed over in one pick, as a
 * member would select several at once, so the editor has to sort the good from the bad itself.
 */
async function pickFiles(page: Page, files: (typeof PICTURE)[]): Promise<void> {
  // The wait for the chooser is started before the click. The event is not repeated for a late
  // listener, so clicking first could miss it and hang until the timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), screen('mainXiaoquPhotosshow').getByRole('button', { name: '相册/拍照' }).click()])
  await chooser.setFiles(files)
}

describe('community applications', () => {
  it('lead from a community the lookup cannot find to its application, refuse a known name, and list the new one waiting', async () => {
    await open({ name: 'mainSaleShow', query: { formName: 'sale' } }, AGENT)
    await screen('mainSaleShow').getByRole('button', { name: '小区：请输入小区' }).click()
    const lookup = screen('mainFormsAutocomplete')
    await lookup.getByLabel('请输入关键词').fill('澜湾新苑二期')
    // The button belongs to a search without a match, so the typed name must be one the demo
    // communities do not hold.
    await lookup.getByRole('button', { name: '没找到？去申请添加该小区' }).click()
    const form = screen('mainXiaoquShow')
    const name = form.getByLabel('小区名称', { exact: true })
    // The name typed in the lookup is carried over to the form. It may be filled in after the form
    // appears, hence the polling instead of a single read.
    await expect.poll(() => name.inputValue()).toBe('澜湾新苑二期')

    // A known name goes first: the refusal leaves the form open, and the same field is then filled
    // again with the new name.
    await name.fill('澜湾花园')
    await form.getByRole('button', { name: '立即申请' }).click()
    await confirmModal('该小区名称已经存在')

    await name.fill('澜湾新苑二期')
    // The promise is kept and not awaited here: listening has to begin before the click, and
    // awaiting it at this point would wait for a request nobody has sent yet.
    const sending = posted('center/apply/create')
    await form.getByRole('button', { name: '立即申请' }).click()
    expect((await sending).postDataJSON()).toMatchObject({ title: '澜湾新苑二期', object_type: 'communities' })
    await open({ name: 'mainXiaoqu' }, AGENT)
    // Found by its title, because the id is given out by the portal and the test does not know it.
    const row = screen('mainXiaoqu').locator('.xiaoqu-apply-block', { hasText: '澜湾新苑二期' })
    await row.getByText('待添加').waitFor()
    // Both texts must stand in one block to be counted, so this fails only if the refused name was
    // filed as a waiting application. The count does not wait, which is why it comes after the new
    // row has appeared.
    expect(await screen('mainXiaoqu').locator('.xiaoqu-apply-block', { hasText: '待添加' }).filter({ hasText: '澜湾花园' }).count()).toBe(0)
    expect(await row.getByRole('button', { name: '修改' }).count()).toBe(1)
    // One the portal has added shows no actions.
    await block('502').getByText('已添加').waitFor()
    // Zero buttons would also be true of a list still loading, so the block's state is waited for
    // first.
    expect(await block('502').getByRole('button').count()).toBe(0)
    expect((await asked('center/apply/list')).at(-1)).toMatchObject({ order: 'object_id.asc' })
    expect(session.errors).toEqual([])
  })

  it('applies for a floor plan of a community', async () => {
    const { page } = session
    await open({ name: 'mainXiaoquShow', query: { formName: 'view_xiaoqu_community_door' } }, AGENT)
    const form = screen('mainXiaoquShow')
    await form.getByRole('button', { name: '小区名称：请输入小区名称' }).click()
    const lookup = screen('mainFormsAutocomplete')
    await lookup.getByLabel('请输入关键词').fill('望潮')
    await lookup.getByRole('button', { name: '望潮新城一期' }).click()
    await form.getByLabel('标题', { exact: true }).fill('望潮新城C户型')
    // Two taps lead to the chooser: the form's button, then the choice of the album, which is
    // looked up on the whole page and not inside the form. The listener is running before the
    // first of them.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: '相册/拍照' }).click().then(() => page.getByRole('button', { name: '从相册选择' }).click())])
    await chooser.setFiles(PICTURE)
    // The thumbnail shows that the picture has been taken in. Submitting earlier could send the
    // form without it.
    await form.locator('.v-form-image img').first().waitFor()
    const sending = posted('center/apply/create')
    await form.getByRole('button', { name: '提交', exact: true }).click()
    // The community goes as the id of the suggestion picked, not as its title. The test never sets
    // shi, so the 2 is the form's own starting value.
    expect((await sending).postDataJSON()).toMatchObject({ object_type: 'house_types', community_id: 21, title: '望潮新城C户型', shi: 2 })
    await screen('mainXiaoquShow').waitFor({ state: 'detached' })
    expect(session.errors).toEqual([])
  })

  it('shows a floor plan’s content and deletes an application after asking', async () => {
    const { page } = session
    await open({ name: 'mainXiaoqu' }, AGENT)
    await block('503').getByRole('button', { name: '[点击查看]' }).click()
    await page.getByRole('heading', { name: '户型内容查看' }).waitFor()
    await page.getByText('3室2厅1卫1厨1阳台').waitFor()
    expect(await page.getByRole('button', { name: /查看第\d张户型图/ }).count()).toBe(2)
    await page.keyboard.press('Escape')
    // A second way of closing the sheet, tapped near the left edge. If Escape has already closed
    // it, no overlay is visible and the click fails, which the catch lets pass.
    await page.locator('.van-overlay:visible').first().click({ position: { x: 10, y: 800 } }).catch(() => undefined)

    // The block's id is matched from start to end, so 501 cannot also pick up an id that merely
    // contains it, such as 1501.
    await block('501').getByRole('button', { name: '删除' }).click()
    await confirmModal('确定删除 ID 为 501 的数据？')
    await page.getByText('删除成功').waitFor()
    // The message may come before the row goes, so the count is polled.
    await expect.poll(() => block('501').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('applies for pictures: refuses a large one and a GIF, sends the categorised rest, and edits the application', async () => {
    const { page } = session
    await open({ name: 'mainXiaoquPhotosshow' }, AGENT)
    const editor = screen('mainXiaoquPhotosshow')
    await editor.getByText('请选择小区').click()
    await page.getByLabel('请输入关键词').fill('望潮')
    await page.getByText('望潮新城一期', { exact: true }).click()
    await editor.locator('.photos-value', { hasText: '望潮新城一期' }).waitFor()

    // Three files go in and two are refused, which leaves the single entry counted below.
    await pickFiles(page, [PICTURE, LARGE, GIF])
    // The refusals come as two dialogs, size first and then type. Each has to be confirmed in that
    // order before the editor can be used again.
    await confirmModal('large.png大小超出限制，最大只允许上传2048KB大小的图片')
    await confirmModal('只允许上传jpg,png格式图片')
    await editor.locator('.photos-entry img').first().waitFor()
    expect(await editor.locator('.photos-entry').count()).toBe(1)

    // Sent too early on purpose: without a category the editor answers with a message and stays
    // open for the rest.
    await editor.getByRole('button', { name: '提交申请' }).click()
    await page.getByText('图片请设置分类').waitFor()
    await editor.locator('.photos-choose').click()
    // The picker is confirmed without being turned, so its preselected category is taken; that is
    // the type '1' in the request below.
    await page.locator('.van-picker').getByRole('button', { name: '确定' }).click()
    await editor.getByLabel('标题').fill('小区大门')
    const sending = posted('center/apply/create')
    await editor.getByRole('button', { name: '提交申请' }).click()
    expect((await sending).postDataJSON()).toMatchObject({ community_title: '望潮新城一期', object_type: 'photos', data: [{ title: '小区大门', type: '1', sort: 1 }] })
    await page.getByText('提交成功').waitFor()

    await open({ name: 'mainXiaoqu' }, AGENT)
    await block('504').getByRole('button', { name: '修改' }).click()
    // The editor locator from before still serves, since it is resolved anew at each use. Waiting
    // for the community's name makes sure the saved application is loaded before its pictures are
    // counted.
    await editor.locator('.photos-value', { hasText: '云栖湖畔' }).waitFor()
    expect(await editor.locator('.photos-entry').count()).toBe(2)
    await editor.getByRole('button', { name: '删除第1张图片' }).click()
    const updating = posted('center/apply/update')
    await editor.getByRole('button', { name: '提交申请' }).click()
    // An array inside toMatchObject must have the same length, so this also proves that the first
    // of the two pictures is gone and only the second is sent.
    expect((await updating).postDataJSON()).toMatchObject({ id: '504', data: [{ title: '中心花园' }] })
    await screen('mainXiaoqu').waitFor()
    expect(session.errors).toEqual([])
  })
})

describe('listing collection', () => {
  it('refuses a pasted share text, collects the bare link and goes back, and scans through the stand-in', async () => {
    const { page } = session
    await open({ name: 'mainBuildList' }, AGENT)
    // Navigated within the running app, from the listing screen just opened, which is the screen
    // the collection has to end on.
    await inPage(session.page, () => window.__lumora.navigateTo({ name: 'mainQrcodeList' }))
    const collect = screen('mainQrcodeList')
    await collect.getByRole('tab', { name: '房源链接采集' }).click()
    const link = 'https://m.ke.com/fangyuan/101.html'
    // The link inside this text is the very one accepted below. It is the words around it that
    // make the entry invalid.
    await collect.getByLabel('房源链接').fill(`【贝壳】好房推荐 ${link}`)
    await collect.getByRole('button', { name: '智能生成我的房源' }).click()
    await confirmModal('采集链接有误，请重新确认后提交')
    await collect.getByLabel('房源链接').fill(link)
    await collect.getByRole('button', { name: '智能生成我的房源' }).click()
    await dialog('采集成功，可前往我的房源操作上架。').getByRole('button', { name: '立即前往' }).click()
    await screen('mainBuildList').waitFor({ timeout: 5000 })

    await inPage(session.page, () => window.__lumora.navigateTo({ name: 'mainQrcodeList' }))
    await screen('mainQrcodeList').getByRole('button', { name: /扫描/ }).click()
    await page.getByLabel('二维码内容').fill('https://www.example.com/house/1')
    await page.getByRole('button', { name: '确定' }).click()
    await dialog('暂不支持该网站的房源采集').getByRole('button', { name: '确定' }).click()
    // Three entries were tried but two requests are expected, so one of the refusals is made
    // without asking the portal.
    expect((await asked('center/collect/get', 'POST')).length).toBe(2)
    expect(session.errors).toEqual([])
  })
})

describe('the room-selection samples', () => {
  it('show their rows and send nothing', async () => {
    for (const [name, text] of [
      ['mainBuildList', '17#1单元'],
      ['mainRoomList', '304号'],
      ['mainOnlineList', '2 天 10 时 50 分 30 秒'],
    ] as const) {
      await open({ name }, AGENT)
      // The exact number matters: a screen with fewer or more than four such rows fails.
      await expect.poll(() => screen(name).getByText(text).count()).toBe(4)
    }
    // Read once after the loop, so a request by any of the three screens would show up here.
    expect((await portalLog()).filter((entry) => entry.path.includes('admin/houses/'))).toEqual([])
    expect(session.errors).toEqual([])
  })
})
