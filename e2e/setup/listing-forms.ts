// The steps of the listing forms that several walks take: picker entries, the community search,
// the floors, title and description, and a row's input by its label.
import type { Locator, Page } from 'playwright-core'

/** Picks an entry of a picker column by its text; entries far down the column are out of view. */
export async function pickEntry(page: Page, column: number, text: string): Promise<void> {
  await page.locator('.van-picker .van-picker-column').nth(column).getByText(text, { exact: true }).dispatchEvent('click')
}

/** Looks up a community by a word on the search screen and picks it. */
export async function pickCommunity(page: Page, field: Locator, label: string, word: string, community: string): Promise<void> {
  await field.getByRole('button', { name: `${label}：请输入${label}` }).click()
  const search = page.locator('[data-page="mainFormsAutocomplete"]')
  await search.getByLabel('请输入关键词').fill(word)
  await search.getByRole('button', { name: community }).click()
  await field.getByRole('button', { name: `移除${community}` }).waitFor()
}

/** Fills both floor columns, the title and the description of a listing form. */
export async function fillFloorsAndText(page: Page, field: Locator, title: string, description: string): Promise<void> {
  await field.getByRole('button', { name: '所在楼层：所在楼层-总楼层' }).click()
  await pickEntry(page, 0, '5层')
  await pickEntry(page, 1, '共18层')
  await page.locator('.van-picker').getByRole('button', { name: '确定' }).click()
  await field.getByRole('button', { name: '所在楼层：5层-共18层' }).waitFor()

  await field.getByLabel('房源标题', { exact: true }).fill(title)
  await field.locator('.v-form-ueditor').getByRole('button').click()
  const editor = page.locator('[data-page="mainFormsUeditor"]')
  await editor.getByRole('textbox', { name: description }).click()
  await page.keyboard.type('南北通透，业主诚心出售')
  await editor.getByRole('button', { name: '确定' }).click()
  await field.locator('.v-form-ueditor').filter({ hasText: '南北通透' }).waitFor()
}

/** The input of a form's row by its label; the label's own link may point into a screen below. */
export const input = (field: Locator, label: string): Locator => field.locator('.v-form-row').filter({ has: field.page().locator('label', { hasText: new RegExp(`^\\*?${label}$`) }) }).locator('input').first()

