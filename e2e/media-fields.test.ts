/*
 * Drives a form in a browser through its upload, map and rich-text fields, and sends a review with
 * a photo. The tests share one session; `openForm` signs the demo member in and opens the form
 * named in the query, and `pick` does every upload, accepted or refused. The first test is one
 * chain: the avatar's address and the map point's text are read early and compared again after
 * later steps, so its order matters. Each test closes by checking that the session has gathered no
 * errors.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open } = helpersOf(session)

const PICTURE = { name: 'room.png', mimeType: 'image/png', buffer: readFileSync(new URL('../portal/static/images/house-1.png', import.meta.url)) }
/**
 * Has the same name and MIME type as the real picture, so the bytes alone tell the two apart. A
 * check of the extension or declared type would let it through.
 */
const NOT_A_PICTURE = { name: 'room.png', mimeType: 'image/png', buffer: Buffer.from('this is no picture') }

const form = () => screen('e2eForm')

const openForm = (query: Record<string, string>) => open({ name: 'e2eForm', query }, { token: 'demo-member-token', bool: false })

/** Taps a field's add tile, picks "从相册选择" and hands the browser's chooser one file. */
async function pick(page: Page, tiles: ReturnType<Page['locator']>, file: typeof PICTURE): Promise<void> {
  await tiles.getByRole('button', { name: '相册/拍照' }).click()
  // The wait for the chooser starts before the tap, since the event may fire as soon as the tap
  // lands; awaiting the click first could miss it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '从相册选择' }).click()])
  await chooser.setFiles(file)
}

describe('media fields on a form', () => {
  it('adds pictures, keeps the old one when the portal refuses a new one, and keeps a map point exactly', async () => {
    const { page } = session
    await openForm({ formName: 'e2e_media' })
    const avatar = form().locator('.v-form-image').filter({ hasText: '头像' })
    const gallery = form().locator('.v-form-image').filter({ hasText: '房源图片' })
    await avatar.getByRole('button', { name: '相册/拍照' }).waitFor()

    await pick(page, avatar, PICTURE)
    const avatarTile = avatar.getByRole('button', { name: '头像第1张' })
    await avatarTile.locator('img').waitFor()
    // Kept as the reference for the refused upload below, which must bring back this very address
    // and not merely some picture.
    const first = await avatarTile.locator('img').getAttribute('src')
    expect(first).toContain('/uploads/image-')
    await pick(page, gallery, PICTURE)
    await gallery.getByRole('button', { name: '房源图片第1张' }).locator('img').waitFor()

    // The portal refuses what is no picture: the avatar it was to replace comes back.
    await pick(page, avatar, NOT_A_PICTURE)
    await page.getByText('只能上传 PNG、JPG、GIF 或 WebP 图片').waitFor()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await avatarTile.locator('img').waitFor()
    expect(await avatarTile.locator('img').getAttribute('src')).toBe(first)
    expect(await gallery.getByRole('button', { name: /^房源图片第\d张$/ }).count()).toBe(1)
    // Three posts: avatar, gallery picture and the refused file. The third shows that the file did
    // reach the portal and was not stopped in the browser.
    expect(await asked('upload/image', 'POST')).toHaveLength(3)

    // A point set on the picker, then confirmed again where it stands, reads back the same.
    const mapField = form().locator('.v-form-map')
    await mapField.getByRole('button').click()
    const picker = page.getByRole('dialog', { name: '选择位置' })
    await picker.getByLabel('经度').fill('118.78')
    await picker.getByLabel('纬度').fill('32.04')
    await picker.getByLabel('地址').fill('新街口1号')
    await picker.getByRole('button', { name: '确定' }).click()
    // A locator is looked up anew at each use, so `shown` can be read again after the field has
    // changed or the form has been left and reopened.
    const shown = mapField.locator('.v-form-row__shown')
    const point = (await shown.innerText()).trim()
    // Typed in the picker's system, stored in the server's.
    expect(point).toMatch(/^118\.786\d{3},32\.046\d{3}$/)
    expect(await form().getByLabel('地址', { exact: true }).inputValue()).toBe('新街口1号')
    await mapField.getByRole('button').click()
    // Confirms without touching the inputs. The stored point has to survive the way to the
    // picker's system and back to all six decimals, or it would creep with each confirmation.
    await picker.getByRole('button', { name: '确定' }).click()
    expect((await shown.innerText()).trim()).toBe(point)

    // The point-picker screen keeps it as well when nothing moves there.
    await page.evaluate((value) => {
      // The point goes into the store before the navigation, under the same `map_default` key that
      // the query names. `void` lets `evaluate` return without waiting for the navigation; the
      // locator wait below takes that over.
      window.__lumora.store.commit('updateFormData', { map_default: { key: 'map', label: '地图', value } })
      void window.__lumora.navigateTo({ name: 'mainFormsMap', query: { key: 'map_default' } })
    }, point)
    // Shadows the file's `screen` helper for this whole test body, so calling the helper further
    // up in this test would throw. `form()` still works because it closes over the outer one.
    const screen = page.locator('[data-page="mainFormsMap"]')
    await screen.getByTestId('map-point').filter({ hasText: point }).waitFor()
    await page.getByText('初始化地图中...').waitFor({ state: 'hidden' })
    await screen.getByRole('button', { name: '确定' }).click()
    await mapField.waitFor()
    expect((await shown.innerText()).trim()).toBe(point)
    expect(session.errors).toEqual([])
  })

  it('writes a description on the editor screen, its markup sanitised on the way back', async () => {
    const { page } = session
    await openForm({ formName: 'e2e_media' })
    const field = form().locator('.v-form-ueditor')
    await field.getByRole('button').click()
    const editor = page.locator('[data-page="mainFormsUeditor"]')
    const box = editor.getByRole('textbox', { name: '房源描述' })
    await box.click()
    await page.keyboard.type('南北通透')
    // Selects the typed words so that the bold button has something to act on. The later press of
    // End drops the selection again; typing over it would replace the words instead of adding to
    // them.
    await box.press('Control+A')
    await editor.getByRole('button', { name: '加粗' }).click()
    // Markup that came in with a paste: none of its script may leave the editor.
    await box.evaluate((element) => element.insertAdjacentHTML('beforeend', '<img src="data:," onerror="void 0">'))
    await box.press('End')
    await page.keyboard.type('，采光好')
    await editor.getByRole('button', { name: '确定' }).click()
    await field.filter({ hasText: '南北通透，采光好' }).waitFor()
    // Reads the stored markup, because the text shown in the field would not reveal a leftover
    // attribute.
    const handed = await page.evaluate(() => (window.__lumora.store.getters.getFormData as Record<string, { value: string }>).content?.value)
    expect(handed).toContain('南北通透')
    // Bold may be written as `b`, `strong` or a styled `span`, depending on how the editor marks
    // it, so any of the three will do.
    expect(handed).toMatch(/<(b|strong|span)[^>]*>南北通透/)
    expect(handed).not.toContain('onerror')
    expect(session.errors).toEqual([])
  })

  it('sends a review with its stars and a photo', async () => {
    const { page } = session
    await openForm({ formName: 'view_comment_houses', object_id: '1', content: '交通便利，配套齐全，值得考虑' })
    const gallery = form().locator('.v-form-image').filter({ hasText: '上传图片' })
    await pick(page, gallery, PICTURE)
    const tile = gallery.getByRole('button', { name: '上传图片第1张' })
    await tile.waitFor()
    // Shown with the server's resize suffix; sent as stored.
    const photo = (await tile.locator('img').getAttribute('src'))?.split('?')[0]
    const [request] = await Promise.all([page.waitForRequest((r) => r.url().includes('/comment/create')), form().getByRole('button', { name: '提交点评' }).click()])
    await page.getByText('提交成功').waitFor()
    const sent = request.postDataJSON() as Record<string, unknown>
    // The id and the text were never typed here: they come from the query that opened the form.
    // `toMatchObject` lets the body carry further fields.
    expect(sent).toMatchObject({ object_id: '1', object_type: 'houses', content: '交通便利，配套齐全，值得考虑', tujis: [{ thumb: photo, desc: '', sort: 99 }] })
    // No stars are tapped in this test, so the score has to come from the form itself; a missing
    // score or 0 would fail.
    expect(sent.average_score).toBeTruthy()
    await page.getByText('first screen').waitFor({ timeout: 5000 })
    expect(session.errors).toEqual([])
  })
})
