/*
 * Follows one recommendation sheet from creation to deletion in a single browser session, with a
 * reviewed sheet alongside for the figures and the poster. What is picked on the form is kept in
 * variables and compared with the posted body, the list row and the reopened form. The row count
 * ties the steps together: 5 at the start, 6 after publishing, 5 again after deleting. Each part
 * has to return to the list before the next one can use its rows.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, dialog, confirmModal, posted, path } = helpersOf(session)

/**
 * Screenshots are written only when SHEET_SHOTS names a folder; otherwise every `shot` call does
 * nothing.
 */
const SHOTS = process.env.SHEET_SHOTS ?? ''
const shot = async (name: string) => {
  if (SHOTS) await session.page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

/**
 * Has to match a built-in option's text exactly: it is picked by this name, and later finds the
 * new row's menu button and the deletion prompt.
 */
const HEADLINE = '【独家好房】三天必卖!三天必卖好房源,有钥匙随时看!'

describe('the broker’s recommendation sheets', () => {
  it('publishes a sheet, which waits for review, and keeps it through its figures, its form and its deletion', async () => {
    const { page } = session
    await open({ name: 'mainSubjectList' }, 'demo-agent-token')
    const list = screen('mainSubjectList')
    const rows = list.locator('.sheet-row')
    await expect.poll(() => rows.count()).toBe(5)
    await shot('list')
    await list.getByRole('button', { name: '新增荐房单' }).click()

    // The headline from the built-in ones, on the form's text screen.
    const form = screen('mainSubjectShow')
    await form.getByRole('button', { name: /^分享标题/ }).click()
    const editor = screen('mainFormsTextarea')
    await editor.getByRole('button', { name: '内置推荐语' }).click()
    await page.getByRole('option', { name: HEADLINE }).click()
    await page.getByRole('dialog', { name: '选择模板' }).getByRole('button', { name: '确定' }).click()
    // The chosen text must have reached the textbox before the editor is confirmed, or the form
    // could take over the old value.
    await expect.poll(() => editor.getByRole('textbox').inputValue()).toBe(HEADLINE)
    await editor.locator('.v-form-editor__confirm').click()

    // Two of his resale listings, found by a search.
    await form.getByRole('button', { name: '点击绑定房源' }).click()
    const picker = page.getByRole('dialog', { name: '请选择房源' })
    await picker.getByRole('textbox', { name: '搜索房源' }).fill('澜江')
    await picker.getByRole('button', { name: '搜索' }).click()
    await expect.poll(async () => (await asked('center/sale/list')).at(-1)).toMatchObject({ p: '100', valid: '1', search: '澜江' })
    const found = picker.getByRole('listitem').getByRole('button')
    await expect.poll(() => found.count()).toBeGreaterThan(1)
    // Read from the picker rather than written here, so the test does not depend on which listings
    // the search returns first. The order matters too, since the posted rows are compared with it.
    const titles = [await found.nth(0).innerText(), await found.nth(1).innerText()]
    await found.nth(0).click()
    await found.nth(1).click()
    await shot('picker')
    await picker.getByRole('button', { name: '关闭' }).click()

    await form.getByRole('button', { name: '内置图片' }).click()
    await page.getByRole('dialog', { name: '内置图片' }).getByRole('button', { name: '内置图片2' }).click()
    await form.getByRole('button', { name: /^分享内容/ }).click()
    await screen('mainFormsTextarea').getByRole('textbox').fill('两套澜江好房，欢迎咨询看房')
    await screen('mainFormsTextarea').locator('.v-form-editor__confirm').click()
    await shot('filled')

    // Starts listening before the click, because a request sent before the wait began would be
    // missed; it is awaited only afterwards.
    const sending = posted('center/subject-page/create')
    await form.getByRole('button', { name: '发布' }).click()
    const sent = (await sending).postDataJSON()
    expect(sent).toMatchObject({ title: HEADLINE, object_type: 'sales', user_id: '1002', share_desc: '两套澜江好房，欢迎咨询看房' })
    expect(sent.object.map((row: { title: string }) => row.title)).toEqual(titles)
    // The ids are also sent as one comma-joined value in the order of the rows: ids 12 and 15
    // would give "12,15".
    expect(String(sent.object_id)).toBe(sent.object.map((row: { id: number }) => row.id).join(','))
    await page.getByText('提交成功').waitFor()
    await expect.poll(() => path(), { timeout: 10_000 }).toBe('/main/subject/list')
    await expect.poll(() => rows.count()).toBe(6)
    // A locator is resolved anew at each use, so this means whichever row is first at that moment.
    // It stands for the new sheet only while that sheet heads the list.
    const made = rows.first()
    expect(await made.innerText()).toContain(HEADLINE)
    expect(await made.innerText()).toContain('房源数: 2')
    await made.getByRole('img', { name: '未审核' }).waitFor()
    await made.locator('.sheet-row__open').click()
    await dialog('未审核数据不可访问').getByRole('button', { name: '确定' }).click()
    // The dialog must be gone before the next click, which it could otherwise block.
    await dialog('未审核数据不可访问').waitFor({ state: 'hidden' })

    // A reviewed sheet's views, by seven and by thirty days.
    const reviewed = rows.filter({ hasText: '拎包入住好房 整租推荐' })
    await reviewed.getByRole('button', { name: '拎包入住好房 整租推荐的统计' }).click()
    const stat = screen('mainSubjectStat')
    await expect.poll(async () => (await asked('center/stat/subject-page/view/day')).at(-1)).toMatchObject({ id: '504', period: 'week' })
    await stat.getByRole('radio', { name: '最近30天' }).click()
    await expect.poll(async () => (await asked('center/stat/subject-page/view/day')).at(-1)).toMatchObject({ id: '504', period: 'month' })
    await shot('stat')
    await page.goBack()

    // His new sheet opens filled, to be saved.
    await made.getByRole('button', { name: `${HEADLINE}的操作` }).click()
    await page.getByRole('button', { name: '修改' }).click()
    const edit = screen('mainSubjectShow')
    await edit.getByRole('button', { name: '保存' }).waitFor()
    // A remove button for each title shows that both listings came back with the saved sheet.
    for (const title of titles) await edit.getByRole('button', { name: `移除${title}` }).waitFor()
    await shot('edit')
    // Leaves without saving, so the row still carries the headline that the deletion looks for.
    await page.goBack()

    await made.getByRole('button', { name: `${HEADLINE}的操作` }).click()
    await page.getByRole('button', { name: '删除' }).click()
    await confirmModal(`是否确定删除${HEADLINE}数据？`)
    await page.getByText('删除成功！').waitFor()
    await expect.poll(() => rows.count()).toBe(5)

    // Its poster, from the list.
    await reviewed.getByRole('button', { name: '分享拎包入住好房 整租推荐' }).click()
    await screen('posterSubject').getByRole('button', { name: '独家好房' }).waitFor()
    expect(session.errors).toEqual([])
  })
})
