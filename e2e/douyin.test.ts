import { describe, expect, it } from 'vitest'
import { portal, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, go, start, confirmModal } = helpersOf(session)

const SHOTS = process.env.DOU_SHOTS ?? ''
const shot = async (name: string) => {
  if (SHOTS) await session.page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

const dayText = (offset: number, separator = '-') => {
  const at = new Date(Date.now() + offset * 86_400_000)
  return [at.getFullYear(), String(at.getMonth() + 1).padStart(2, '0'), String(at.getDate()).padStart(2, '0')].join(separator)
}

describe('the short-video figures', () => {
  it('shows the board, replaces it by the matrix, opens an account\'s days and refuses a begin after the end', async () => {
    const { page } = session
    await start('demo-agent-token')
    await go('mainWorkList')
    await screen('mainWorkList').waitFor()
    await go('mainDouStat')
    const board = screen('mainDouStat')
    await board.getByText('粉丝总量').waitFor()
    await board.locator('.dou-stat__rise', { hasText: '36' }).waitFor()
    await board.locator('.dou-stat__fall', { hasText: '-3' }).waitFor()
    await shot('dou-stat')

    await board.getByRole('button', { name: '团队' }).click()
    const team = screen('mainDouTeam')
    await team.getByText('安家地产官方号').waitFor()
    expect(await team.locator('.dou-card').nth(1).getByText('站内关联').count()).toBe(0)
    await team.locator('.dou-card').first().getByText('已授权').waitFor()
    await shot('dou-team')
    await page.goBack()
    await screen('mainWorkList').waitFor()
    await page.goForward().catch(() => undefined)

    await go('mainDouTeam')
    await screen('mainDouTeam').getByText('安家地产官方号').waitFor()
    await screen('mainDouTeam').getByRole('button', { name: /每日详情/ }).first().click()
    const days = screen('mainDouDate')
    await days.locator('.dou-day').first().waitFor()
    expect((await asked('center/douyin/stats/member')).at(-1)).toEqual({ team_id: '71', begin_time: dayText(-7), end_time: dayText(0), page: '1' })
    await days.locator('.v-calendar__row').first().click()
    const panel = page.locator('.v-calendar__panel:visible')
    const tomorrow = panel.getByRole('button', { name: dayText(1, '/'), exact: true })
    if (!(await tomorrow.isVisible())) await panel.getByRole('button', { name: '下一月' }).click()
    await tomorrow.click()
    await panel.getByRole('button', { name: '确认' }).click()
    await confirmModal('开始时间不可大于结束时间')
    expect((await asked('center/douyin/stats/member')).length).toBe(1)
    await shot('dou-date')
    expect(session.errors).toEqual([])
  })

  it('keeps the rows of the billboard shown under a slow portal, and opens a work with its address intact', async () => {
    const { page } = session
    await start('demo-agent-token')
    await go('mainDouRank')
    const rank = screen('mainDouRank')
    await rank.getByText('城市夜景航拍').waitFor()
    await portal('/__portal/faults', { method: 'POST', body: { path: 'douyin/billboard/live', fault: 'delay:1500', times: 1 } })
    const late = page.waitForResponse((response) => response.url().includes('douyin/billboard/live'))
    await rank.getByRole('tab', { name: '直播榜单' }).click()
    await rank.getByRole('tab', { name: '话题' }).click()
    await rank.getByText('-2.00万人气↓').waitFor()
    await late
    await expect.poll(() => rank.locator('.dou-rank__title').allTextContents()).toEqual(['#澜城买房', '#学区房', '#租房日记'])
    await shot('dou-rank')

    await go('mainDouVideo')
    const works = screen('mainDouVideo')
    await works.getByText('澜江壹号院 江景样板间实拍').click()
    await screen('webviewWebview').waitFor()
    const opened = new URL(page.url())
    expect(opened.searchParams.get('title')).toBe('澜江壹号院 江景样板间实拍')
    expect(decodeURIComponent(opened.searchParams.get('url') ?? '')).toBe('https://www.douyin.com/video/7101?from=lc&share=1')
    expect(session.errors.filter((e) => !e.includes('douyin.com'))).toEqual([])
  })
})
