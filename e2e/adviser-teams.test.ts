/*
 * Takes one adviser through the life of a team, from its creation to the removal of a member, and
 * then compares the store statistics of an agency's owner with those of a store manager. The id
 * the portal gives the new team ties the first test together: it is looked for in the goals'
 * address, the statistics' query and the removal's body.
 */
import { describe, expect, it } from 'vitest'
import { ORIGIN, useBrowserSession } from './setup/browser'
import { helpersOf, lastQuery } from './setup/helpers'

const session = useBrowserSession()
const { screen, open, confirmModal, posted } = helpersOf(session)

const ADVISER = { token: 'demo-adviser-token', bool: false }

describe('the adviser teams', () => {
  it('creates a team, renames it, reaches its goals, and removes one of its two advisers', async () => {
    const { page } = session
    await open({ name: 'mainAdviserteamTeam' }, ADVISER)
    const teams = screen('mainAdviserteamTeam')
    await teams.getByRole('button', { name: '添加团队' }).click()
    const form = screen('mainAdviserteamShow')
    await form.getByLabel('团队名称', { exact: true }).fill('澜江销售组')
    await form.getByRole('textbox').nth(1).fill('负责澜江壹号院的置业顾问')
    // Waited for from before the click, because the answer is the source of the team's id.
    const made = page.waitForResponse((response) => response.url().endsWith('/center/adviser/team/create'))
    await form.getByRole('button', { name: '立即创建' }).click()
    const id = ((await (await made).json()) as { data: { id: number } }).data.id
    const card = teams.locator('.team-card', { hasText: '澜江销售组' })
    await card.waitFor({ timeout: 10_000 })

    await card.getByRole('button', { name: '设置' }).click()
    await page.getByRole('button', { name: '修改资料' }).click()
    await form.getByLabel('团队名称', { exact: true }).fill('澜江销售一组')
    await form.getByRole('button', { name: '立即创建' }).click()
    // A new locator is needed: "澜江销售一组" does not contain "澜江销售组", so the card found by the old
    // name matches nothing after the renaming.
    const renamed = teams.locator('.team-card', { hasText: '澜江销售一组' })
    await renamed.waitFor({ timeout: 10_000 })
    await renamed.getByRole('button', { name: '设置' }).click()
    await page.getByRole('button', { name: '绩效指标' }).click()
    await expect.poll(() => new URL(page.url()).searchParams.get('adviser_team_id')).toBe(String(id))
    await page.goBack()

    // Two advisers bound as the binding form sends them, their ids joined by ",".
    const bound = await fetch(`${ORIGIN}/api/v1/center/adviser/team/member/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${ADVISER.token}` },
      body: JSON.stringify({ team_id: id, user_id: '1003,1007' }),
    })
    // The binding goes straight to the portal without a screen. Its status is checked here, since
    // the columns and member rows below rest on it.
    expect(((await bound.json()) as { status: string }).status).toBe('success')

    // "绩效": the team's advisers as columns; "月" asks again by month.
    await renamed.getByRole('button', { name: '绩效' }).click()
    const stat = screen('mainAdviserteamStat')
    await stat.getByRole('columnheader', { name: '郑一帆' }).waitFor()
    expect(await lastQuery('center/adviser/stat/team-kpi')).toMatchObject({ team_id: String(id), unit: 'day' })
    await stat.getByRole('button', { name: '月' }).click()
    // Polled, as the click returns before the new query is logged; the optional access covers a
    // log with no such request.
    await expect.poll(async () => (await lastQuery('center/adviser/stat/team-kpi'))?.unit).toBe('month')
    // The start must be a month without a day: "2025-03" passes, "2025-03-01" does not.
    expect((await lastQuery('center/adviser/stat/team-kpi'))?.begin_time).toMatch(/^\d{4}-\d{2}$/)
    await page.goBack()
    await renamed.getByRole('button', { name: '团队成员' }).click()
    const members = screen('mainAdviserteamUser')
    // Waiting for the second row first gives the final count of 1 its meaning: one of two was
    // removed.
    await members.locator('.member-row').nth(1).waitFor()
    const removing = posted('center/adviser/team/member/delete')
    await members.getByRole('button', { name: '移除郑一帆' }).click()
    await confirmModal('确定要移除郑一帆置业顾问吗？')
    // The types differ and are compared strictly: the team's id is sent as a string, the adviser's
    // as a number.
    expect((await removing).postDataJSON()).toMatchObject({ team_id: String(id), user_id: 1007 })
    await expect.poll(() => members.locator('.member-row').count()).toBe(1)
    expect(session.errors).toEqual([])
  })

  it.each([
    ['the agency’s owner sees two tabs', 'demo-company-token', { store_id: '31', pageTitle: '澜江路门店' }, ['门店经纪人', '门店统计'], 'center/agency/stat/agency-agent'],
    ['a store manager one', 'demo-manager-token', { store_id: '32', pageTitle: '望潮路门店', is_manager: '1' }, ['门店经纪人'], 'center/agency/stat/store-agent'],
  ])('%s of the store statistics', async (_case, token, query, tabs, path) => {
    await open({ name: 'mainMycompanyStat', query }, { token, bool: false })
    const stat = screen('mainMycompanyStat')
    await stat.locator('.v-stat-table').waitFor()
    // The texts are read once without waiting, hence the wait for the table before. The whole list
    // is compared, so an additional tab fails the manager's case.
    expect(await stat.locator('.v-detail-sticky [id^="sticky_"]').allInnerTexts()).toEqual(tabs)
    // The two roles ask different addresses; this shows that the one expected for the role was
    // asked at all.
    expect(await lastQuery(path)).toBeDefined()
    expect(session.errors).toEqual([])
  })
})
