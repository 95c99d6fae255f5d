/*
 * Drives the promotion tasks, the workbench and the ranking in a real browser, and checks both
 * what the screens show and what they asked the portal for. Most steps follow one pattern: act on
 * a screen, wait for its visible answer, then read the recorded requests with `asked`, where the
 * last entry is the newest. Requests that may still be on their way are polled. Each test signs in
 * first, since its screens depend on the account. Counts taken before a step serve to prove that
 * the step sent nothing.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { DAY_MS, siteDay } from '../portal/clock'
import { ORIGIN, portal, useBrowserSession } from './setup/browser'
import { signInToChat } from './setup/chat'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, go, start, confirmModal, dialog } = helpersOf(session)
/**
 * A function, so that the locator is built from the session's page when it is needed.
 */
const toast = () => session.page.locator('.kit-toast')

const SHOTS = process.env.WORK_SHOTS ?? ''
const shot = async (name: string) => {
  if (SHOTS) await session.page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

/** Picks a day in the calendar of `picker`, moving a month on when the day is not in the one shown. */
async function pickDay(picker: Locator, day: string): Promise<void> {
  await picker.locator('.v-calendar__row').click()
  // The panel is looked for in the page and not inside `picker`. A screen can hold two calendars,
  // as the ranking does, so `:visible` picks the one just opened.
  const panel = session.page.locator('.v-calendar__panel:visible')
  // The month's grid also shows the neighbouring months' days, disabled: the live one is the day.
  const cell = panel.getByRole('button', { name: day, exact: true, disabled: false })
  // `isVisible` answers at once, without waiting. The step forward is taken at most once, so the
  // reach is the month shown and the next: on the last day of a month, tomorrow is greyed out in
  // the grid and found live after one step. The locator is resolved anew for the click.
  if (!(await cell.isVisible())) await panel.getByRole('button', { name: '下一月' }).click()
  await cell.click()
  await panel.getByRole('button', { name: '确认' }).click()
}

/**
 * The calendar's buttons name their days with slashes where `siteDay` uses dashes. `offset` counts
 * days from now: 0 is today, 1 tomorrow.
 */
const dayText = (offset: number) => siteDay(Date.now() + offset * DAY_MS).replaceAll('-', '/')

describe('promotion tasks and the workbench', () => {
  it('picks a task, copies its links, previews a guide, saves a material, promotes and completes it', async () => {
    const { page, context } = session
    // The clipboard is read back twice below, which the browser allows only with this permission,
    // granted for the portal's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN })
    await start('demo-agent-token')
    await go('mainWorkList')
    const list = screen('mainWorkList')
    await list.getByRole('tab', { name: '公司任务' }).click()
    await list.getByText('安家地产 门店房源推广').waitFor()
    // Query values come back as strings, so the page is '1' and not a number.
    expect((await asked('center/promotion_task/user/list')).at(-1)).toMatchObject({ task_type: 'agency', page: '1' })
    await list.getByRole('tab', { name: '平台任务' }).click()
    await list.getByText('澜江壹号院 夏季推广').waitFor()
    await shot('work-list')
    await list.locator('.work-card', { hasText: '澜江壹号院 夏季推广' }).click()

    const detail = screen('mainWorkDetail')
    await detail.getByRole('button', { name: '领取任务' }).waitFor()
    expect(await detail.getByText('抖音小程序推广短链接').count()).toBe(0)
    // Until the task is picked its links are neither shown nor asked for. Both checks answer at
    // once, so the wait for the pick button has to stand before them.
    expect(await asked('center/promotion_task/user/task-link')).toEqual([])
    await detail.getByRole('button', { name: '领取任务' }).click()
    await confirmModal('是否确定要领取澜江壹号院 夏季推广任务吗？')
    // Two dialogs follow one another, the question and then the outcome. The button for completing
    // the task appears only after both.
    await confirmModal('领取成功')
    await detail.getByRole('button', { name: '完成任务' }).waitFor()
    await detail.getByText('https://v.douyin.com/lc801/').waitFor()
    // Its WeChat link is empty, so that step stays hidden.
    expect(await detail.getByText('微信小程序推广短链接').count()).toBe(0)
    // A click needs a locator that matches exactly one element, so this line also relies on the
    // other step being hidden.
    await detail.getByRole('button', { name: '点击复制' }).click()
    await toast().getByText('复制成功！').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://v.douyin.com/lc801/')
    await shot('work-detail')

    await detail.getByRole('button', { name: '查看指引' }).first().click()
    const guide = page.locator('.van-image-preview img').first()
    await expect.poll(() => guide.getAttribute('src')).toMatch(/static\/images\/gif\/share_create\.gif$/)
    // `complete` is also true for an image that failed to load; a natural width above zero tells
    // that it really came.
    await expect.poll(() => guide.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await page.locator('.van-image-preview').tap()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    await detail.getByRole('button', { name: '图片素材1' }).click()
    await confirmModal('确定要下载当前图片素材吗？')
    // Of the two questions, the second starts the download, so the event is awaited from just
    // before it is confirmed.
    const downloading = page.waitForEvent('download')
    await confirmModal('确定要保存这张图片吗？')
    await downloading
    await toast().getByText('保存成功').waitFor()

    await detail.getByRole('button', { name: '前往推广' }).click()
    await screen('housesDetail').waitFor()
    const opened = new URL(page.url())
    expect(opened.pathname).toBe('/house/detail')
    expect(Object.fromEntries(opened.searchParams)).toEqual({ source_scene: 'promotion_task', id: '1' })
    // Promoting has replaced the link copied earlier with the task's title, ready to be pasted.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('澜江壹号院 夏季推广')
    // Going back returns to the same task, whose state the following steps carry on from.
    await page.goBack()

    await detail.getByRole('button', { name: '完成任务' }).click()
    await confirmModal('是否确定要把澜江壹号院 夏季推广任务设置为完成状态吗？')
    await confirmModal('设置成功')
    await detail.getByText('任务已完成').waitFor()
    expect(session.errors).toEqual([])
  })

  it('charts the tasks\' traffic by day and the views by terminal', async () => {
    await start('demo-agent-token')
    await go('mainWorkDetail', { id: '803' })
    const detail = screen('mainWorkDetail')
    await detail.getByText('任务已完成').waitFor()
    await detail.getByRole('button', { name: '传播分析' }).click()
    const stats = screen('mainWorkTask')
    await stats.locator('.v-chart canvas').waitFor()
    // The chart is asked for by 1002, not by the 803 the task's page was opened with.
    expect((await asked('center/stat/object/view-chart')).at(-1)).toMatchObject({ object_type: 'promotion_task_logs', object_id: '1002', unit: 'day', rank_type: '1', limit: '30' })
    await stats.getByRole('radio', { name: '月' }).click()
    // The new request leaves after the click, so the last one is polled until it carries the new
    // unit.
    await expect.poll(async () => (await asked('center/stat/object/view-chart')).at(-1)?.unit).toBe('month')
    await shot('work-task-share')
    await stats.getByRole('tab', { name: '终端分析' }).click()
    await stats.locator('.v-main-pie canvas').waitFor()
    expect((await asked('center/stat/object/user-agent-stats')).at(-1)).toMatchObject({ object_id: '1002' })
    await shot('work-task-client')
    expect(session.errors).toEqual([])
  })

  it('shows the own workbench in cycle order and loads a cycle\'s counters only once', async () => {
    const { page } = session
    await start('demo-agent-token')
    await go('mainWorkStat')
    const stat = screen('mainWorkStat')
    await stat.getByText('本周目标').waitFor()
    const titles = await stat.locator('.v-title .title-name').allTextContents()
    expect(titles.indexOf('今日任务')).toBeLessThan(titles.indexOf('本周目标'))
    // The cycles' blocks come first in the order of their length; these two close the page
    // whatever the cycles are.
    expect(titles.slice(-2)).toEqual(['我的数据', '工作质量'])
    await stat.getByText('团队排名').waitFor()
    await shot('work-stat')
    // Sorted, because the order in which the cycles are asked for does not matter. Repeats are
    // kept, so a cycle loaded twice would lengthen the list and fail the comparison.
    const cycles = async () => (await asked('user/performance/preview-data')).map((query) => query.cycle).sort()
    await expect.poll(cycles).toEqual(['day', 'week'])

    const choose = async (title: string) => {
      await stat.getByRole('button', { name: /^时间：/ }).click()
      const sheet = page.locator('.van-picker:visible')
      await sheet.getByText(title, { exact: true }).click()
      await sheet.getByRole('button', { name: '确定' }).click()
      // The button takes the chosen title, which shows that the choice has been accepted before
      // the test goes on.
      await stat.getByRole('button', { name: `时间：${title}` }).waitFor()
    }
    await choose('本月')
    await expect.poll(cycles).toEqual(['day', 'month', 'week'])
    await choose('今天')
    await choose('本周')
    // The month added a third request. Today and this week had been loaded at the opening, so
    // choosing them again leaves the list at three.
    expect(await cycles()).toEqual(['day', 'month', 'week'])

    await stat.getByText('团队排名').click()
    const rank = screen('mainWorkRank')
    await rank.getByRole('radio', { name: '门店内' }).waitFor()
    expect(await rank.getByRole('radio', { name: '顾问团队内' }).count()).toBe(0)
    await rank.getByText('陈立航').waitFor()
    expect(session.errors).toEqual([])
  })

  it('opens a broker\'s workbench for the agency\'s owner, with a chat, and refuses it to a colleague', async () => {
    const { page } = session
    // This sign-in is used in place of `start` because the test goes on into a chat.
    await signInToChat(page, 'demo-company-token')
    await go('mainWorkStat', { user_id: '1002', title: '陈立航 - 绩效统计' })
    const stat = screen('mainWorkStat')
    await stat.getByText('经纪人信息').waitFor()
    await stat.getByText('门店：澜江路门店').waitFor()
    expect((await asked('user/performance/self-rank')).at(-1)).toMatchObject({ user_id: '1002' })
    await shot('work-stat-other')
    await stat.getByRole('button', { name: '在线沟通' }).click()
    await screen('imDetail').waitFor()

    // The record goes on growing when the account changes, so the colleague's part is measured
    // against this number and not against zero.
    const counted = (await asked('user/performance/preview-data')).length
    await start('demo-colleague-token')
    await go('mainWorkStat', { user_id: '1002' })
    await toast().getByText('只能查看本门店或本团队成员的数据').waitFor()
    // The refused plan leaves no cycle to count.
    expect((await asked('user/performance/plan')).at(-1)).toMatchObject({ user_id: '1002' })
    expect((await asked('user/performance/preview-data')).length).toBe(counted)
    expect(await screen('mainWorkStat').getByText('今日任务').count()).toBe(0)
  })

  it('refuses a ranking begin after its end, and loads a range of one day', async () => {
    await start('demo-agent-token')
    await go('mainWorkRank', { store_id: '31', company_id: '8' })
    const rank = screen('mainWorkRank')
    await rank.getByText('陈立航').waitFor()
    await rank.getByRole('radio', { name: '门店内' }).click()
    // The store's id from the address is sent as `team_id` once the ranking is narrowed to the
    // store.
    await expect.poll(async () => (await asked('user/performance/rank')).at(-1)).toMatchObject({ rank_type: 'store', team_id: '31' })
    const calls = (await asked('user/performance/rank')).length

    // The first calendar sets the beginning and the second the end, which stands at today.
    const [begin, end] = [rank.locator('.v-calendar').first(), rank.locator('.v-calendar').nth(1)]
    await pickDay(begin, dayText(1))
    await dialog('开始时间不可大于结束时间').waitFor()
    await confirmModal('开始时间不可大于结束时间')
    // Tomorrow lies after today's end, so the choice is refused and the number of requests stays
    // as it was.
    expect((await asked('user/performance/rank')).length).toBe(calls)

    // Beginning and end may be the same day: only a later beginning is refused. The request
    // carries the day with dashes, hence the conversion back.
    await pickDay(begin, dayText(0))
    const today = dayText(0).replace(/\//g, '-')
    await expect.poll(async () => (await asked('user/performance/rank')).at(-1)).toMatchObject({ begin_time: today, end_time: today })
    await rank.getByText('陈立航').waitFor()
    expect(await end.textContent()).toContain(today)
    await shot('work-rank')
    expect(session.errors).toEqual([])
  })

  it('keeps the ranking of the chip shown when an earlier answer arrives late', async () => {
    const { page } = session
    await start('demo-agent-token')
    await go('mainWorkRank')
    const rank = screen('mainWorkRank')
    await rank.getByText('陈立航').waitFor()
    // The fault holds for one request only. The opening's ranking has been answered already, so it
    // strikes the first chip's request and leaves the second chip's quick.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'user/performance/rank', fault: 'delay:1500', times: 1 } })
    const late = page.waitForResponse((response) => response.url().includes('indicator=share_count'))
    await rank.getByRole('radio', { name: '分享次数' }).click()
    await rank.getByRole('radio', { name: '客户成交' }).click()
    // The slow answer must have arrived before the names are read. Otherwise the right order could
    // be seen while the late one was still on its way, and the test would prove nothing.
    await late
    await expect.poll(() => rank.locator('.work-rank__names strong').allTextContents()).toEqual(['陈立航', '马骁', '何店长', '周雨桐', '郑一帆', '吴晓峰'])
    expect(session.errors).toEqual([])
  })
})
