/*
 * Walks a browser through the pages a member or broker keeps about himself: check-in, notices,
 * bookmarks, comments, vote entries, draw wins and the mini program application. Every test signs
 * in with `start`, moves by screen name with `go`, acts inside the locator that `screen` gives,
 * and several compare the page with the requests the portal logged. Faults and prepared answers
 * are put into the portal just before the step that should meet them. All tests share one session
 * object and end by expecting its error list to be empty.
 */
import { describe, expect, it } from 'vitest'
import { hostileNotices } from '../portal/data/records'
import { ok } from '../portal/envelope'
import { ORIGIN, portal, useBrowserSession, inPage, onElement } from './setup/browser'
import { asked, helpersOf, lastQuery, swipeLeft } from './setup/helpers'

const session = useBrowserSession()
const { screen, go, start, path, dialog, confirmModal } = helpersOf(session)

/** A call of the portal's interface as the member of `token` makes it. */
async function asMember(token: string, apiPath: string, body: Record<string, unknown>): Promise<void> {
  // Sent by the test process and not by the page, yet it counts among the requests `asked`
  // returns. fetch rejects on a network failure but not on an error status, and the answer is not
  // read, so a refused call shows only later, when the list lacks its row.
  await fetch(`${ORIGIN}/api/v1/${apiPath}`, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
}

describe('the member’s own records', () => {
  it('checks in, shows the points history, and starts a browse task on its target screen', async () => {
    const { page } = session
    await start('demo-member-token')
    await go('mainUserinfoSignin')
    const signin = screen('mainUserinfoSignin')
    await signin.getByText('美好的一天从签到开始').waitFor()
    await signin.getByRole('button', { name: '立即签到' }).click()
    const popup = page.getByRole('dialog', { name: '签到成功' })
    await popup.getByText('恭喜你获得8积分').waitFor()
    await signin.getByText('今天已签到，获得积分').waitFor()
    await signin.getByRole('region', { name: '签到日历' }).getByRole('button', { name: '分享一天好心情' }).waitFor()
    // Playwright clicks an element's centre by default, where the popup could take the click; a
    // point 10 px from the top left corner reaches the overlay itself.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await popup.waitFor({ state: 'hidden' })

    await signin.getByRole('button', { name: /积分记录/ }).click()
    await screen('mainIntegralList').getByText('每日签到').first().waitFor()
    await inPage(page, () => window.__lumora.navigateBack())

    await signin.getByRole('button', { name: /浏览楼盘/ }).click()
    await screen('housesDetail').getByRole('status').getByText(/任务倒计时/).waitFor()
    const query = new URL(page.url()).searchParams
    expect(query.get('id')).toBe('1')
    // The first part repeats the id, and 1001 is the `user_id` this member's lottery requests
    // carry below; the 13 digits are checked by form alone.
    expect(query.get('task')).toMatch(/^1-\d{13}-1001-10$/)
    expect(session.errors).toEqual([])
  })

  it('opens a message link once, marks a message read, and drops hostile link tags', async () => {
    const { page } = session
    await start('demo-member-token')
    await go('mainNoticeNotice')
    const notices = screen('mainNoticeNotice')
    const systemTab = notices.getByRole('button', { name: /系统消息/ })
    await expect.poll(() => systemTab.innerText()).toMatch(/^2\s*系统消息$/)

    await notices.getByRole('link', { name: '澜江壹号院' }).click()
    await screen('housesDetail').waitFor()
    expect(path()).toBe('/house/detail')
    expect(new URL(page.url()).searchParams.get('id')).toBe('1')
    await inPage(page, () => window.__lumora.navigateBack())
    await notices.waitFor()
    // Clicking a row's title asks to mark it read, as the next step shows, so no dialog here means
    // the link's click was not taken for one on the row. `count()` does not wait, hence the return
    // to the list is awaited first.
    expect(await page.locator('.van-dialog').filter({ hasText: '确认标记为已读?' }).count()).toBe(0)

    await notices.locator('.notice-row').filter({ hasText: '新盘上线提醒' }).locator('.notice-row__title').click()
    await confirmModal('确认标记为已读?')
    await page.getByText('修改成功').waitFor()
    await expect.poll(() => systemTab.innerText()).toMatch(/^1\s*系统消息$/)
    await expect.poll(async () => (await asked('message/num')).length).toBe(2)

    await portal('/__portal/answers', { method: 'POST', body: { path: 'message/self', body: ok(hostileNotices, { current_page: 1, last_page: 1, per_page: 10, total: 1 }) } })
    await systemTab.click()
    // Waiting for this link proves the prepared notice is drawn before the two counts, which read
    // the page at once. The tag may survive as link text only: an image element would mean the
    // notice was parsed as HTML.
    await notices.getByRole('link', { name: '<img' }).waitFor()
    expect(await notices.getByRole('link').count()).toBe(1)
    expect(await notices.locator('img[src="x"]').count()).toBe(0)
    expect(session.errors).toEqual([])
  })

  it('offers a broker the comment management after he reads a comment notice', async () => {
    await start('demo-agent-token')
    await go('mainNoticeNotice', { type: 'comment_message' })
    const notices = screen('mainNoticeNotice')
    const commentTab = notices.getByRole('button', { name: /评论消息/ })
    await expect.poll(() => commentTab.getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => commentTab.innerText()).toMatch(/^2\s*评论消息$/)
    await notices.locator('.notice-row').first().locator('.notice-row__title').click()
    await confirmModal('确认标记为已读?')
    await expect.poll(() => commentTab.innerText()).toMatch(/^1\s*评论消息$/)
    await confirmModal('是否跳转至店铺评论管理？')
    await screen('mainCommentList').waitFor()
    expect(session.errors).toEqual([])
  })

  it('removes a bookmark, and keeps one whose removal the portal refused', async () => {
    const { page } = session
    for (const id of [100201, 100202]) await asMember('demo-member-token', 'bookmark/toggle', { type: 'sales', id })
    await start('demo-member-token')
    await go('mainApplyCollect')
    const collect = screen('mainApplyCollect')
    await collect.getByRole('tab', { name: '二手房' }).click()
    const rows = collect.locator('.collect-cell')
    await expect.poll(() => rows.count()).toBe(2)

    // Placed after the two set-up calls, which would otherwise meet it. The fault hits one
    // request, so the second removal below goes through without clearing it.
    await portal('/__portal/faults', { method: 'POST', body: { path: 'bookmark/toggle', fault: 'code:1001' } })
    await swipeLeft(rows.first())
    await rows.first().getByRole('button', { name: /取消\s*关注/ }).click()
    await confirmModal('您确定要取消关注吗？')
    await page.getByText('取消收藏失败').waitFor()
    await expect.poll(() => rows.count()).toBe(2)

    // Read before the removal, because a locator is resolved anew at each use and `nth(1)` finds
    // nothing once a single row is left.
    const kept = await rows.nth(1).locator('.collect-row__title').innerText()
    await swipeLeft(rows.first())
    await rows.first().getByRole('button', { name: /取消\s*关注/ }).click()
    await confirmModal('您确定要取消关注吗？')
    await page.getByText('取消收藏成功！').waitFor()
    // An array of one matcher checks two things at once: that one row is left, and that it is the
    // second one and not the row removed.
    await expect.poll(() => rows.allInnerTexts()).toEqual([expect.stringContaining(kept)])
    // The two bookmarks made for the test, and the member's two removals.
    expect((await asked('bookmark/toggle', 'POST')).length).toBe(4)
    expect(session.errors).toEqual([])
  })

  it('opens a bookmarked article from 收藏 with its bookmark shown', async () => {
    await start('demo-member-token')
    await go('mainApplyCollect')
    const collect = screen('mainApplyCollect')
    await collect.getByText('澜城楼市周报第2期：城东新盘集中入市').click()
    const article = screen('housesNewsDetail')
    await article.getByRole('article').getByRole('heading', { name: '澜城楼市周报第2期：城东新盘集中入市' }).waitFor()
    await expect.poll(() => lastQuery('news/get')).toMatchObject({ id: '5' })
    await article.getByRole('button', { name: '已收藏' }).waitFor()
    expect(session.errors).toEqual([])
  })

  // 140rpx is no whole pixel on a 390 px phone: a side laid out inside the row and moved out by a
  // transform was painted a sliver short of the row's edge.
  it.each([390, 375])('paints nothing of a closed row’s hidden action inside the row, %i px wide', async (width) => {
    const { page } = session
    // The screen is 750rpx wide by definition, so 140rpx is 72.8 px at a width of 390 and exactly
    // 70 px at 375: the two runs cover a fractional and a whole side.
    await page.setViewportSize({ width, height: 844 })
    await start('demo-member-token')
    await go('mainApplyCollect')
    const rows = screen('mainApplyCollect').locator('.collect-cell')
    await expect.poll(() => rows.count()).toBe(2)
    // `all()` takes the rows present at that instant without waiting, so the poll for two rows
    // must come first; on an empty list the loop would check nothing and pass.
    for (const row of await rows.all()) {
      const cell = (await row.boundingBox())!
      const action = (await row.locator('.van-swipe-cell__right').boundingBox())!
      expect(cell.x + cell.width).toBe(width)
      expect(action.x).toBeGreaterThanOrEqual(cell.x + cell.width)
      // The row's right edge as the glass shows it, with the action drawn and with it hidden.
      const clip = { x: cell.x + cell.width - 12, y: cell.y, width: 12, height: cell.height }
      const shot = () => page.screenshot({ clip, scale: 'device', animations: 'disabled' })
      const shown = await shot()
      // Visibility changes the paint and leaves the layout alone, so whatever differs between the
      // two pictures was painted by the action.
      await onElement(row.locator('.van-swipe-cell__right'), (side: HTMLElement) => side.style.setProperty('visibility', 'hidden'))
      const hidden = await shot()
      await onElement(row.locator('.van-swipe-cell__right'), (side: HTMLElement) => side.style.removeProperty('visibility'))
      expect(shown.equals(hidden)).toBe(true)
    }
    expect(session.errors).toEqual([])
  })

  it('deletes a comment, and edits a vote entry back to the reloaded list', async () => {
    const { page } = session
    await start('demo-member-token')
    await go('mainApplyComment')
    const comments = screen('mainApplyComment')
    await comments.getByText('陈经理很专业，带看很耐心，推荐！').waitFor()
    await comments.getByRole('button', { name: '删除' }).first().click()
    await confirmModal('是否确定删除数据？')
    await page.getByText('删除成功！').waitFor()
    await comments.getByText('陈经理很专业，带看很耐心，推荐！').waitFor({ state: 'detached' })

    await go('mainApplyVote')
    const votes = screen('mainApplyVote')
    await votes.getByText('我家的阳台花园').waitFor()
    await votes.getByRole('button', { name: '编辑' }).first().click()
    const form = screen('mainApplyVoteshow')
    const title = form.getByLabel('标题', { exact: true })
    // Waits until the saved entry has filled the form; text typed earlier could be overwritten
    // when the entry arrives.
    await expect.poll(() => title.inputValue()).toBe('我家的阳台花园')
    await title.fill('我家的阳台花园（夏）')
    await form.getByRole('button', { name: '立即报名' }).click()
    await page.getByText('提交成功').waitFor()
    // The old title is contained in the new one and `getByText` matches parts of a text, so only
    // the full new title tells the reloaded list from the stale one.
    await votes.getByText('我家的阳台花园（夏）').waitFor()
    expect(path()).toBe('/main/apply/vote')
    expect(session.errors).toEqual([])
  })

  it('lists the wins of one draw on every tab', async () => {
    await start('demo-member-token')
    await go('mainApplyLottery', { activity_id: '41' })
    const wins = screen('mainApplyLottery')
    await wins.getByText('一等奖').waitFor()
    expect(await wins.locator('.win').count()).toBe(1)
    expect(await lastQuery('lottery/winning/list')).toMatchObject({ activity_id: '41', user_id: '1001', redeem_status: '1' })
    await wins.getByRole('tab', { name: '已兑现' }).click()
    await wins.getByText('二等奖').waitFor()
    // Switching tabs moves `redeem_status` from 1 to 2 and must keep the draw and the member.
    expect(await lastQuery('lottery/winning/list')).toMatchObject({ activity_id: '41', user_id: '1001', redeem_status: '2' })
    expect(session.errors).toEqual([])
  })

  it('applies for the mini program once, the second application refused', async () => {
    await start('demo-agent-token')
    await go('mainAbout')
    const about = screen('mainAbout')
    for (const answer of ['申请成功，待管理员审核，请保持手机通畅！', '您已提交过申请，请等待管理员审核']) {
      await about.getByRole('button', { name: '申请开通专属小程序' }).click()
      await confirmModal('确定要申请开通专属小程序吗？')
      await dialog(answer).waitFor()
      await confirmModal(answer)
    }
    // Two requests, so the refusal comes from the portal and not from a check in the page.
    expect((await asked('application/create', 'POST')).length).toBe(2)
    expect(session.errors).toEqual([])
  })
})
