/*
 * Checks the poster screens in a browser: a sheet poster built from chosen listings, an article
 * poster redrawn after a change of background, and recovery from a failed load. The tests share
 * one session but each opens its own screen, and the locators for the preview and the panel are
 * built afresh on every call.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, portal, useBrowserSession, onElement } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, open } = helpersOf(session)

const preview = () => session.page.getByRole('dialog', { name: '海报预览' })
/**
 * Limited to the visible panel, as hidden ones may stay in the page and make the locator
 * ambiguous.
 */
const panel = () => session.page.locator('.panel:visible')

describe('the recommendation-sheet poster', () => {
  it('a broker picks "独家好房", swaps a row for the seventh listing and generates the poster', async () => {
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN })
    await open({ name: 'posterSubject', query: { id: '505' } }, 'demo-agent-token')
    const editor = screen('posterSubject')
    await editor.getByRole('button', { name: '独家好房' }).click()
    await expect.poll(() => editor.locator('.sheet-row').count()).toBe(4)
    await expect.poll(async () => (await asked('qrcode')).at(-1)?.path).toBe('sale/subject?id=505&share_from=1002')
    // The text opens with the link line, and the second line holds the sheet's title. `[^\n]*`
    // keeps each part within its own line, and with no end anchor more lines may follow.
    await expect.poll(() => editor.getByRole('textbox', { name: '分享文案' }).inputValue()).toMatch(/^点击查看→[^\n]*\n╭┈╮[^\n]*七套精选 急售好房/)

    // Indexes start at 0, so this is the second of the four rows; the same index is checked after
    // the swap.
    await editor.locator('.sheet-row').nth(1).click()
    await expect.poll(() => panel().locator('.copy').count()).toBe(7)
    await panel().getByRole('button', { name: '临港新区 工业用地' }).click()
    await editor.locator('.sheet-row').nth(1).getByText('临港新区 工业用地').waitFor()

    await editor.getByRole('button', { name: '生成海报', exact: true }).click()
    await preview().waitFor()
    // `decode` waits until the image is ready, since its natural size reads 0 before it has
    // loaded. The natural size is that of the generated file, however small the preview shows it.
    const size = await onElement(preview().getByRole('img', { name: '海报' }), async (img: HTMLImageElement) => {
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    })
    expect(size).toEqual([1500, 2668])
    expect(session.errors).toEqual([])
  })

  it('draws an article at once, redraws it under the side buttons and hides them with the preview', async () => {
    await open({ name: 'posterNews', query: { id: '6' } })
    const editor = screen('posterNews')
    await editor.getByRole('button', { name: '热点资讯' }).click()
    await preview().waitFor()
    // Kept as the baseline: a different `src` later is the sign that the poster was drawn again.
    const first = await preview().getByRole('img', { name: '海报' }).getAttribute('src')
    await editor.getByRole('button', { name: '切换图片' }).click()
    await expect.poll(() => panel().getByRole('button', { name: /选用第/ }).count()).toBe(3)
    await panel().getByRole('button', { name: '关闭' }).click()
    await editor.getByRole('button', { name: '背景设置' }).click()
    await panel().getByRole('button', { name: '背景颜色#39ac6a' }).click()
    await expect.poll(() => preview().getByRole('img', { name: '海报' }).getAttribute('src'), { timeout: 15_000 }).not.toBe(first)
    await panel().getByRole('button', { name: '关闭' }).click()
    await preview().getByRole('button', { name: '关闭' }).click()
    await editor.getByRole('button', { name: '背景设置' }).waitFor({ state: 'hidden' })
  })

  it('offers 刷新 when the sheet fails, and loads again with it', async () => {
    // Set before the screen opens so that its first load gets the 500. With `times: 1` the fault
    // is then used up, and the load started by 刷新 succeeds.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'subject-page/get', fault: 'http:500', times: 1 } })
    await open({ name: 'posterSubject', query: { id: '501' } })
    const editor = screen('posterSubject')
    await editor.getByRole('button', { name: '刷新' }).click()
    await editor.getByRole('button', { name: '今日精选' }).waitFor()
  })
})
