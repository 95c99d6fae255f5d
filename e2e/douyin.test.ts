/*
 * Covers the short-video figures, an agency's push resources and the publishing of a listing,
 * moving through the app after a start with a member's token. What the screens show is held
 * against the requests the portal recorded, so a test can tell a refusal made in the app from one
 * made after asking. Expected days are reckoned from the current day of the site's clock, so they
 * hold on whatever day the tests run. Screenshots are taken along the way when a folder is given.
 */
import { describe, expect, it } from 'vitest'
import { DAY_MS, siteDay } from '../portal/clock'
import { portal, useBrowserSession } from './setup/browser'
import { asked, helpersOf } from './setup/helpers'

const session = useBrowserSession()
const { screen, go, start, confirmModal, posted } = helpersOf(session)
const toast = () => session.page.locator('.kit-toast')

const SHOTS = process.env.DOU_SHOTS ?? ''
/**
 * Does nothing while DOU_SHOTS is unset, so the calls can stay in the tests. When it is set, the
 * picture goes into that folder under the given name and covers the whole page, not just the
 * visible part.
 */
const shot = async (name: string) => {
  if (SHOTS) await session.page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true })
}

/**
 * The day that lies offset days from now. Queries use dashes, while the calendar names its buttons
 * with slashes, hence the separator.
 */
const dayText = (offset: number, separator = '-') => siteDay(Date.now() + offset * DAY_MS).replaceAll('-', separator)

describe('the short-video figures', () => {
  it('shows the board, replaces it by the matrix, opens an account\'s days and refuses a begin after the end', async () => {
    const { page } = session
    await start('demo-agent-token')
    await go('mainWorkList')
    // This screen is opened first so that something known lies beneath the board; the way back
    // further down depends on it.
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
    // The second card, counting from zero. It is read after the first account's name is shown, so
    // the missing label is not just a late one.
    expect(await team.locator('.dou-card').nth(1).getByText('站内关联').count()).toBe(0)
    await team.locator('.dou-card').first().getByText('已授权').waitFor()
    await shot('dou-team')
    // A single step back must reach the work list. Had the matrix been put on top of the board
    // instead of in its place, the board would show here.
    await page.goBack()
    await screen('mainWorkList').waitFor()
    // Nothing is checked about going forward, so a failure of it is swallowed; the matrix is
    // opened afresh right after.
    await page.goForward().catch(() => undefined)

    await go('mainDouTeam')
    await screen('mainDouTeam').getByText('安家地产官方号').waitFor()
    await screen('mainDouTeam').getByRole('button', { name: /每日详情/ }).first().click()
    const days = screen('mainDouDate')
    await days.locator('.dou-day').first().waitFor()
    // The range on opening runs from six days back to today, seven days counting both ends. The
    // comparison is exact, so an additional parameter would fail it.
    expect((await asked('center/douyin/stats/member')).at(-1)).toEqual({ team_id: '71', begin_time: dayText(-6), end_time: dayText(0), page: '1' })
    await days.locator('.v-calendar__row').first().click()
    const panel = page.locator('.v-calendar__panel:visible')
    // The month's grid also shows the next month's first days, disabled: tomorrow is the live one.
    const tomorrow = panel.getByRole('button', { name: dayText(1, '/'), exact: true, disabled: false })
    // On the last day of a month tomorrow appears merely as a disabled cell, so the calendar is
    // turned to the next month first. The visibility check answers at once, without waiting.
    if (!(await tomorrow.isVisible())) await panel.getByRole('button', { name: '下一月' }).click()
    await tomorrow.click()
    await panel.getByRole('button', { name: '确认' }).click()
    // Tomorrow as the begin lies after today as the end. The next line shows that the app refused
    // it without asking the portal: there is still the one call from the opening.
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
    // The wait is registered before the tab is tapped, so the slow answer can be awaited once
    // another tab is showing.
    const late = page.waitForResponse((response) => response.url().includes('douyin/billboard/live'))
    await rank.getByRole('tab', { name: '直播榜单' }).click()
    await rank.getByRole('tab', { name: '话题' }).click()
    await rank.getByText('-2.00万人气↓').waitFor()
    // The rows are read after the late answer has arrived; read earlier, the test could not notice
    // it replacing the topics.
    await late
    await expect.poll(() => rank.locator('.dou-rank__title').allTextContents()).toEqual(['#澜城买房', '#学区房', '#租房日记'])
    await shot('dou-rank')

    await go('mainDouVideo')
    const works = screen('mainDouVideo')
    await works.getByText('澜江壹号院 江景样板间实拍').click()
    await screen('webviewWebview').waitFor()
    const opened = new URL(page.url())
    expect(opened.searchParams.get('title')).toBe('澜江壹号院 江景样板间实拍')
    // Reading the parameter undoes one layer of encoding and this call a second; an address
    // without escapes passes unchanged. The part after the & is the one at stake, as an unencoded
    // address would lose it to the outer query.
    expect(decodeURIComponent(opened.searchParams.get('url') ?? '')).toBe('https://www.douyin.com/video/7101?from=lc&share=1')
    // Errors that name the platform's own address are left out, as the web view opens an outside
    // page the test does not control.
    expect(session.errors.filter((e) => !e.includes('douyin.com'))).toEqual([])
  })
})

describe('the agency\'s push resources', () => {
  it('loads the chosen agents into their space, edits a slide and deletes one', async () => {
    const { page } = session
    await start('demo-company-token')
    await go('mainPushList', { agency_id: '8' })
    const list = screen('mainPushList')
    await list.getByText('安家地产 夏季好房节').waitFor()
    await list.getByRole('tab', { name: '经纪人' }).click()
    await expect.poll(async () => (await asked('center/push/resource/inner/list')).at(-1)?.space_uid).toBe('space_am_1697183172')
    await list.getByRole('button', { name: '加载资源' }).click()

    const picker = screen('mainPushAdd')
    await picker.getByText('陈立航').waitFor()
    await picker.getByRole('button', { name: '全选' }).click()
    // 全选 turns into 取消 once the choice has been taken in, so waiting for it keeps the next tap
    // from going out with nothing chosen.
    await picker.getByRole('button', { name: '取消' }).waitFor()
    const sent = posted('center/push/resource/inner/add')
    await picker.getByRole('button', { name: '批量加载' }).click()
    await confirmModal('确定要加载已选资源吗？')
    // The four chosen agents go out as one text joined by commas, and inner_object_id is the
    // agency id the list was opened with.
    expect((await sent).postDataJSON()).toMatchObject({ space_uid: 'space_am_1697183172', inner_object_id: '8', object_id: '1002,2001,2002,1012' })
    await confirmModal('加载成功！')
    await list.getByText('吴晓峰').waitFor()

    await list.getByRole('tab', { name: '幻灯片' }).click()
    await list.getByText('澜江路门店 新房专场').waitFor()
    await list.locator('.push-row', { hasText: '安家地产 夏季好房节' }).getByRole('button', { name: '编辑' }).click()
    const form = screen('mainPushShow')
    const title = form.getByRole('textbox', { name: '标题' })
    // The form fills itself after loading. Typing before the old title has arrived could be
    // overwritten by it.
    await expect.poll(() => title.inputValue()).toBe('安家地产 夏季好房节')
    await title.fill('安家地产 秋季好房节')
    const update = posted('center/push/resource/inner/update')
    await form.getByRole('button', { name: /提交|保存/ }).click()
    expect((await update).postDataJSON()).toMatchObject({ id: 9101, title: '安家地产 秋季好房节' })
    await list.getByText('安家地产 秋季好房节').waitFor()

    await list.locator('.push-row', { hasText: '澜江路门店 新房专场' }).getByRole('button', { name: '删除' }).click()
    await confirmModal('是否确定删除澜江路门店 新房专场数据？')
    await toast().getByText('删除成功！').waitFor()
    // Two slides were in the list, so one is left. It is polled because the row may go a moment
    // after the message.
    await expect.poll(() => list.locator('.push-row').count()).toBe(1)
    expect(page.url()).toContain('/main/push/list')
    expect(session.errors).toEqual([])
  })

  it('refuses the spaces of an agency to a member of another', async () => {
    await start('demo-both-token')
    // The same agency as in the test before, so it is the member that makes the difference.
    await go('mainPushList', { agency_id: '8' })
    await toast().getByText('只有公司负责人可以管理推送资源').waitFor()
  })
})

describe('publishing a listing to the short-video platform', () => {
  it('refuses an empty text, sends the pictures in the listing\'s order with the topics, and opens the platform\'s address', async () => {
    const { page, context } = session
    await start('demo-agent-token')
    await go('mainDouyinList', { type: 'sales', id: '100232' })
    const publish = screen('mainDouyinList')
    // Waits for the fourth picture so that the listing is loaded and the refusal below is about
    // the text alone.
    await publish.getByRole('button', { name: '图片4' }).waitFor()
    await publish.getByRole('button', { name: '发布至抖音' }).click()
    await confirmModal('请先填写标题描述')

    const box = publish.getByRole('textbox', { name: '标题描述' })
    await box.fill('江景好房')
    await box.blur()
    await publish.getByRole('button', { name: '#添加话题' }).click()
    // The topic button appends a space and the mark to the text, ready for the topic's name.
    await expect.poll(() => box.inputValue()).toBe('江景好房 #')
    await box.fill('江景好房 #澜城买房')
    await box.blur()
    // Tapped as 3, 1, 2 on purpose: the request further down must list them as 1, 2, 3, by the
    // listing's order and not by that of the taps.
    for (const tile of ['图片3', '图片1', '图片2']) await publish.getByRole('button', { name: tile }).click()
    const sent = posted('center/main/share-douyin')
    // The platform's address opens in a new page during the tap, so this wait too has to stand
    // before it.
    const opened = context.waitForEvent('page')
    await publish.getByRole('button', { name: '发布至抖音' }).click()
    const request = (await sent).postDataJSON() as { title: string; topic_list: string[]; img_list: string[]; video_path?: string }
    // The topic is cut out of the text and sent in topic_list without its mark. The space that
    // stood before it stays, which is why the title ends with one.
    expect(request.title).toBe('江景好房 ')
    expect(request.topic_list).toEqual(['澜城买房'])
    // The last part of the path is compared, so the host that serves the pictures does not matter.
    expect(request.img_list.map((address) => address.split('/').at(-1))).toEqual(['house-1.png', 'house-2.png', 'house-3.png'])
    const platform = await opened
    await platform.waitForLoadState()
    expect(platform.url()).toMatch(/\/api\/v1\/douyin\/share\/open\?share_id=\d+$/)
    await platform.close()

    // A listing without a video offers no video to publish.
    await go('mainDouyinList', { type: 'sales', id: '100233' })
    const plain = screen('mainDouyinList')
    await plain.getByRole('button', { name: '图片2' }).waitFor()
    await plain.getByRole('radio', { name: '视频' }).click()
    // Counted after switching to video: the picture tiles seen before have gone and nothing takes
    // their place.
    expect(await plain.locator('.douyin-publish__tile').count()).toBe(0)
    await plain.getByRole('textbox', { name: '标题描述' }).fill('好房')
    await plain.getByRole('textbox', { name: '标题描述' }).blur()
    await plain.getByRole('button', { name: '发布至抖音' }).click()
    // The text is filled in, so this refusal comes from the missing video and not from an empty
    // description.
    await confirmModal('请先选择视频资源')
    expect(page.url()).toContain('/main/douyin/list')
  })
})
