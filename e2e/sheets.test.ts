/*
 * Drives the recommendation-sheet screens and the member upgrade page in a browser, checking both
 * what is shown and which query last reached the portal. Each test opens its screen directly with
 * openScreen, keeps its locators inside that screen through screen(), and follows the buttons from
 * there. The tests share one session, and each ends by requiring that the session collected no
 * errors.
 */
import { describe, expect, it } from 'vitest'
import { openScreen, useBrowserSession } from './setup/browser'
import { helpersOf, lastQuery } from './setup/helpers'

const session = useBrowserSession()
const { screen } = helpersOf(session)

describe('recommendation sheets', () => {
  it('shows a sheet shared by another broker with his contact bar, and his other approved sheets under "更多"', async () => {
    const { page } = session
    // 郑佳's sheet of rentals, shared by 陈立航.
    await openScreen(page, { name: 'saleSubject', query: { id: '502', share_from: '1002' } })
    const sheet = screen('saleSubject')
    await sheet.getByText('滨江商铺与土地 出租推荐').waitFor()
    await sheet.getByText('澜江路临街商铺出租').waitFor()
    const bar = sheet.locator('.subject-bar')
    await bar.getByText('陈立航').waitFor()
    // count() answers at once without retrying, so it is read only after the sharer's name has
    // shown; any earlier, a zero would prove nothing.
    expect(await bar.getByText('郑佳').count()).toBe(0)
    await bar.getByText('电话咨询').waitFor()

    await sheet.getByRole('button', { name: '更多', exact: true }).click()
    const list = screen('saleSubjectlist')
    await list.getByText('澜江壹号院 精选二手房').waitFor()
    await list.getByText('拎包入住好房 整租推荐').waitFor()
    // The list is the sharer's, not the sheet owner's: share_from=1002 on the opening sheet turns
    // into user_id 1002 here.
    expect(await lastQuery('subject-page/list')).toMatchObject({ checked: '1', user_id: '1002' })
    expect(await list.locator('.subject-row').count()).toBe(2)

    await list.getByRole('button', { name: '澜江壹号院 精选二手房' }).first().click()
    const resale = screen('saleSubject')
    await resale.getByText('澜江壹号院 南北通透三房 业主换房').waitFor()
    expect(await lastQuery('subject-page/get')).toMatchObject({ id: '501' })

    // A visitor's share asks for sign-in first.
    await resale.getByRole('button', { name: '分享', exact: true }).click()
    await page.locator('[data-page="mainLoginLogin"]').waitFor()
    expect(session.errors).toEqual([])
  })

  it('leads home from a sheet that has lost its approval', async () => {
    const { page } = session
    await openScreen(page, { name: 'saleSubject', query: { id: '503' } })
    const sheet = screen('saleSubject')
    await sheet.getByText('此分享已失效，').waitFor()
    // The title is looked for once the notice is up, so zero means it was withheld and not merely
    // late.
    expect(await sheet.getByText('已下架的荐房单').count()).toBe(0)
    await sheet.getByRole('button', { name: '返回首页' }).click()
    await page.locator('[data-page="indexIndex"]').waitFor()
    expect(session.errors).toEqual([])
  })

  it('opens the role-upgrade overview from the member upgrade page', async () => {
    const { page } = session
    await openScreen(page, { name: 'shopVip' }, 'demo-agent-token')
    const vip = screen('shopVip')
    await vip.getByText('选择升级套餐').waitFor()
    await vip.getByRole('button', { name: '门店' }).click()
    // The pressed state is awaited first, so that the upgrade button is used with the role already
    // chosen.
    await expect.poll(() => vip.getByRole('button', { name: '门店' }).getAttribute('aria-pressed')).toBe('true')
    const button = vip.getByRole('button', { name: '升级VIP' })
    // The button is its picture: it has to arrive from the interface server.
    await expect.poll(() => button.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await button.click()
    await screen('mainUpdateList').waitFor()
    expect(session.errors).toEqual([])
  })
})
