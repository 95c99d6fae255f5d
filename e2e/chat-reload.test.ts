// Chat after a reload: a broker or an adviser whose sign-in is kept opens the app again and finds
// his friends, and a message from his client reaches him, as right after signing in.
import { describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { ORIGIN, useBrowserSession, inPage } from './setup/browser'
import { helpersOf } from './setup/helpers'
import { signInToChat, useAgentPhone } from './setup/chat'

const session = useBrowserSession()
const member = helpersOf(session)
const phone = useAgentPhone(session)

const chatHome = (page: Page) => page.locator('[data-page="imList"]:visible')
const friendRow = (page: Page, nick: string) => chatHome(page).locator('.im-home-row', { hasText: nick })
/** The unread total the tab bar shows; no badge is none. */
const badgeTotal = async (page: Page) => {
  const badge = chatHome(page).locator('.tabbar-badge')
  return (await badge.count()) ? Number(await badge.textContent()) : 0
}

const CHAT_CODE = /\/im-socket-[^/]*\.js$/

/**
 * Holds the chat client's code, which the app loads on its own, until the restored sign-in's member
 * record has come, as on a slow line: chat is then started before its client is there. Answers
 * what lets the page load it freely again.
 */
async function chatCodeAfterSignIn(page: Page): Promise<() => Promise<void>> {
  let answered = () => {}
  const profile = new Promise<void>((resolve) => (answered = resolve))
  const watch = (response: Response) => {
    if (response.url().endsWith('/user/profile')) answered()
  }
  page.on('response', watch)
  await page.route(CHAT_CODE, async (route) => {
    await profile
    await route.continue()
  })
  return async () => {
    page.off('response', watch)
    await page.unroute(CHAT_CODE)
  }
}

/** Opens the app afresh at the member centre, and from there the chat home. */
async function fromMemberCentre(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/main/index`)
  await page.locator('[data-page="mainIndex"]').getByText('陈立航').first().waitFor()
  await inPage(page, () => window.__lumora.navigateTo({ name: 'imList' }))
}

describe('chat after the app is opened again with the sign-in kept', () => {
  it.each([
    { who: 'a broker reloading his chat home', token: 'demo-agent-token', id: 1002, account: 'lc_agent_1002', reopen: (page: Page) => page.reload() },
    { who: 'an adviser opening the app afresh', token: 'demo-adviser-token', id: 1003, account: 'lc_adviser_1003', reopen: (page: Page) => page.goto(`${ORIGIN}/im/list`) },
    { who: 'a broker opening the app at his member centre', token: 'demo-agent-token', id: 1002, account: 'lc_agent_1002', reopen: fromMemberCentre },
  ])('$who sees his friends and receives a message', async ({ token, id, account, reopen }) => {
    await signInToChat(phone.page, token)
    await inPage(phone.page, () => window.__lumora.navigateTo({ name: 'imList' }))
    await friendRow(phone.page, '林小溪').waitFor()

    const release = await chatCodeAfterSignIn(phone.page)
    await reopen(phone.page)
    await friendRow(phone.page, '林小溪').waitFor()
    await release()
    expect(await chatHome(phone.page).getByText('暂无聊天好友，请先添加好友').count()).toBe(0)
    const unread = await badgeTotal(phone.page)

    await signInToChat(session.page, 'demo-member-token')
    await inPage(session.page, (peer) => window.__lumora.store.dispatch('actionIsfriend', peer), { id, yx_accid: account })
    const chat = member.screen('imDetail')
    await chat.getByRole('textbox', { name: '消息' }).fill('重新打开后还能收到吗')
    await chat.getByRole('button', { name: '发送' }).click()

    await expect.poll(() => friendRow(phone.page, '林小溪').locator('.im-home-row__badge').textContent()).toBe('1')
    await expect.poll(() => badgeTotal(phone.page)).toBe(unread + 1)
    await friendRow(phone.page, '林小溪').click()
    await phone.page.locator('[data-page="imDetail"]:visible').getByText('重新打开后还能收到吗').waitFor()
    expect(session.errors).toEqual([])
  })
})
