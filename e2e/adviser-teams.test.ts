import { describe, expect, it } from 'vitest'
import { ORIGIN, useBrowserSession } from './setup/browser'
import { helpersOf } from './setup/helpers'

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
    const made = page.waitForResponse((response) => response.url().endsWith('/center/adviser/team/create'))
    await form.getByRole('button', { name: '立即创建' }).click()
    const id = ((await (await made).json()) as { data: { id: number } }).data.id
    const card = teams.locator('.team-card', { hasText: '澜江销售组' })
    await card.waitFor({ timeout: 10_000 })

    await card.getByRole('button', { name: '设置' }).click()
    await page.getByRole('button', { name: '修改资料' }).click()
    await form.getByLabel('团队名称', { exact: true }).fill('澜江销售一组')
    await form.getByRole('button', { name: '立即创建' }).click()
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
    expect(((await bound.json()) as { status: string }).status).toBe('success')
    await renamed.getByRole('button', { name: '团队成员' }).click()
    const members = screen('mainAdviserteamUser')
    await members.locator('.member-row').nth(1).waitFor()
    const removing = posted('center/adviser/team/member/delete')
    await members.getByRole('button', { name: '移除郑一帆' }).click()
    await confirmModal('确定要移除郑一帆置业顾问吗？')
    expect((await removing).postDataJSON()).toMatchObject({ team_id: String(id), user_id: 1007 })
    await expect.poll(() => members.locator('.member-row').count()).toBe(1)
    expect(session.errors).toEqual([])
  })
})
