// The chat home, friend information and quick replies between a member and the demo broker: a new
// friend reaching the broker's open chat home, unread badges, search, deletion, the track, the
// blacklist both ways, the end of a friendship, and a rewritten quick reply.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ORIGIN, useBrowserSession, inPage } from './setup/browser'
import { helpersOf, swipeLeft } from './setup/helpers'
import { AGENT, MEMBER, signInToChat, useAgentPhone } from './setup/chat'

const session = useBrowserSession()
const member = helpersOf(session)
/**
 * A second page beside the session's own. Both sides stay signed in at the same time, which lets a
 * test act on one and watch the other change.
 */
const phone = useAgentPhone(session)

/**
 * Takes the page as an argument because two are in play. `:visible` passes over screens that are
 * still in the document but hidden behind the current one.
 */
const screenOf = (page: Page, name: string) => page.locator(`[data-page="${name}"]:visible`)
/**
 * The callback runs in the browser and cannot see variables of the test, so name and query are
 * handed over as an argument.
 */
const go = (page: Page, name: string, query: Record<string, string> = {}) => inPage(page, ([n, q]) => window.__lumora.navigateTo({ name: n, query: q }), [name, query] as const)
/**
 * Accepts either markup for a tab, and takes the first match because the same title may occur
 * twice.
 */
const tab = (page: Page, title: string) => screenOf(page, 'imList').locator('.sticky-item, [role="tab"]', { hasText: title }).first()
const rowOf = (page: Page, nick: string) => screenOf(page, 'imList').locator('.im-home-row', { hasText: nick })

/**
 * Expects the chat window to be open on the given page already; it does not navigate there.
 */
async function say(page: Page, text: string): Promise<void> {
  await screenOf(page, 'imDetail').getByRole('textbox', { name: '消息' }).fill(text)
  await screenOf(page, 'imDetail').getByRole('button', { name: '发送' }).click()
}

describe('the chat home', () => {
  it('asks a visitor to sign in and brings him back', async () => {
    await session.page.goto(`${ORIGIN}/im/list`)
    await screenOf(session.page, 'imList').getByText('暂无聊天信息，请先登录帐号').waitFor()
    await screenOf(session.page, 'imList').getByRole('button', { name: '立即登录' }).click()
    await screenOf(session.page, 'mainLoginLogin').getByRole('button', { name: '手机快捷登录' }).click()
    const form = screenOf(session.page, 'mainLoginLogintel')
    await form.getByLabel('手机号码', { exact: true }).fill('13800000001')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await session.page.getByText('验证码已发送，请注意查收。').waitFor()
    await form.getByLabel('验证码', { exact: true }).fill('246810')
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '立即登录' }).click()
    // No navigation is made after signing in: the chat home has to come back on its own, now with
    // its conversations.
    await screenOf(session.page, 'imList').getByText('点击可查看与对方的聊天记录').waitFor()
    expect(member.path()).toBe('/im/list')
  })

  it('shows a new friend at once, his unread count until all is read, a search for nobody, and deletes a conversation', async () => {
    await signInToChat(phone.page, 'demo-agent-token')
    await go(phone.page, 'imList')
    // The broker's home is open and loaded before the friendship exists, so whatever appears later
    // has arrived without a reload.
    await rowOf(phone.page, '林小溪').waitFor()
    await signInToChat(session.page, 'demo-both-token')
    // The action also opens the chat window, which the next line waits for. AGENT is passed in as
    // an argument because the callback runs in the page.
    await inPage(session.page, (a) => window.__lumora.store.dispatch('actionIsfriend', { id: 1002, yx_accid: a }), AGENT)
    await screenOf(session.page, 'imDetail').waitFor()
    await say(session.page, '您好，想看看房')

    const home = screenOf(phone.page, 'imList')
    await tab(phone.page, '好友列表').click()
    await rowOf(phone.page, '郑一帆').waitFor()
    await tab(phone.page, '最近会话').click()
    // One message has been sent, so the badge reads 1. Polled, because it arrives from the other
    // page.
    await expect.poll(() => rowOf(phone.page, '郑一帆').locator('.im-home-row__badge').textContent()).toBe('1')
    await home.locator('.tabbar-badge').waitFor()

    await home.getByRole('button', { name: '全部设为已读' }).click()
    await helpersOf({ ...session, page: phone.page }).confirmModal('确定把所有未读消息设置为已读吗?')
    // At zero the badge is gone altogether, both on the row and on the tab bar; it does not stay
    // on showing 0.
    await expect.poll(() => rowOf(phone.page, '郑一帆').locator('.im-home-row__badge').count()).toBe(0)
    expect(await home.locator('.tabbar-badge').count()).toBe(0)
    // With nothing left unread, the same button answers with a notice and asks for no
    // confirmation.
    await home.getByRole('button', { name: '全部设为已读' }).click()
    await phone.page.getByText('暂无未读消息').waitFor()

    await home.getByRole('searchbox').fill('无此人')
    await home.getByRole('button', { name: '搜索' }).click()
    await home.getByText('暂无相关好友，请重新输入关键词').waitFor()
    await home.getByRole('searchbox').fill('')
    // Searching with the field cleared brings the full list back; without it the row to be swiped
    // next would not be there.
    await home.getByRole('button', { name: '搜索' }).click()

    await swipeLeft(rowOf(phone.page, '郑一帆'))
    await home.getByRole('button', { name: '删除' }).first().click()
    await helpersOf({ ...session, page: phone.page }).confirmModal('确定删除与郑一帆的最近会话吗？')
    await expect.poll(() => rowOf(phone.page, '郑一帆').count()).toBe(0)
  })

  it('shows the broker his client’s track; his blacklisting marks her next message; lifting it and ending the friendship reach her', async () => {
    await signInToChat(session.page, 'demo-member-token')
    await signInToChat(phone.page, 'demo-agent-token')
    await go(phone.page, 'imMore', { account: MEMBER })
    const more = screenOf(phone.page, 'imMore')
    await more.getByText('在手机端浏览了二手房详情').waitFor()
    await more.getByText('通话记录').click()
    await more.getByText('在手机端于该楼盘中发起了电话咨询').waitFor()

    const agent = helpersOf({ ...session, page: phone.page })
    await more.getByRole('button', { name: '加入黑名单' }).click()
    await agent.confirmModal('加入黑名单吗?')
    await agent.dialog('添加黑名单成功!').getByRole('button').click()
    // The broker lands on the chat home by himself, and the tabs tapped further down are those of
    // this screen.
    await screenOf(phone.page, 'imList').waitFor()

    await go(session.page, 'imDetail', { account: AGENT })
    await say(session.page, '还在吗')
    const mark = screenOf(session.page, 'imDetail').getByRole('button', { name: '对方已拒收' })
    // The refused message is still shown to its sender, with the mark on it; last() takes the
    // newest mark in case earlier messages carry one.
    await mark.last().click()
    await member.dialog('您已被对方拉黑，该消息对方无法接收').getByRole('button').click()

    await tab(phone.page, '黑名单列表').click()
    await rowOf(phone.page, '林小溪').click()
    await phone.page.getByRole('button', { name: '撤销黑名单' }).click()
    await agent.confirmModal('撤销黑名单吗')
    await tab(phone.page, '好友列表').click()
    // Lifting the blacklisting puts her back among his friends, which the end of the friendship
    // below needs as its starting point.
    await rowOf(phone.page, '林小溪').waitFor()

    await go(session.page, 'imList')
    await tab(session.page, '好友列表').click()
    // Either the broker's row or any first row will do: the wait is for the list to be filled, so
    // that the count taken next is not that of a list still loading.
    await rowOf(session.page, '陈立航').or(screenOf(session.page, 'imList').locator('.im-home-row').first()).first().waitFor()
    const before = await screenOf(session.page, 'imList').locator('.im-home-row').count()
    await go(phone.page, 'imMore', { account: MEMBER })
    await screenOf(phone.page, 'imMore').getByRole('button', { name: '删除好友' }).click()
    await agent.confirmModal('的好友关系吗?')
    await agent.dialog('删除成功!').getByRole('button').click()
    // Nothing is tapped on her page after the count, so the row has to vanish by itself. Comparing
    // with the earlier count, say 3 before and 2 after, keeps the test free of how many friends
    // she has.
    await expect.poll(() => screenOf(session.page, 'imList').locator('.im-home-row').count()).toBe(before - 1)
  })

  it('keeps a rewritten quick reply, marks it, and offers it third in the chat window', async () => {
    await signInToChat(session.page, 'demo-member-token')
    await go(session.page, 'mainImtipsList')
    const list = screenOf(session.page, 'mainImtipsList')
    // Positions count from zero, so nth(2) is the third reply; the mark and the chat window are
    // checked at the same position.
    await list.locator('.tips-row').nth(2).getByRole('button').click()
    const field = screenOf(session.page, 'mainImtipsEdit').getByRole('textbox', { name: '回复内容' })
    await field.fill('周末可以带您看房')
    await screenOf(session.page, 'mainImtipsEdit').getByRole('button', { name: '保存' }).click()
    await list.getByText('周末可以带您看房').waitFor()
    // The mark can be told by the icon's name in its style, which ends in _red for the rewritten
    // reply.
    await expect.poll(() => list.locator('.tips-row').nth(2).locator('.zel-icon').getAttribute('style')).toContain('iconyijianfankui_red')

    await go(session.page, 'imDetail', { account: AGENT })
    const chat = screenOf(session.page, 'imDetail')
    await chat.getByRole('button', { name: '更多功能' }).click()
    await chat.getByRole('button', { name: '快捷回复' }).click()
    const items = session.page.locator('.van-action-sheet__item')
    // The chat window takes its replies from the saved list, so the new text stands third here
    // too.
    await expect.poll(() => items.nth(2).textContent()).toBe('周末可以带您看房')
  })
})
