// The chat connection between two phones, the demo member's and the demo broker's, over the demo
// chat server: opening a chat from a listing with its card, the badge, a dropped and a refused connection, the
// blacklist, and what a sign-out leaves behind.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { portal, useBrowserSession, inPage } from './setup/browser'
import { helpersOf } from './setup/helpers'
import { AGENT, MEMBER, signInToChat, useAgentPhone } from './setup/chat'

const session = useBrowserSession()
const member = helpersOf(session)
const phone = useAgentPhone(session)

/**
 * Gives the getter's value as it is at that moment, copied out of the page. Values that change
 * with the connection therefore have to be polled.
 */
const getter = (page: Page, name: string) => page.evaluate((key) => window.__lumora.store.getters[key], name)
const chatReady = (page: Page) => expect.poll(() => getter(page, 'getNimReady'), { timeout: 15_000 }).toBe(true)
const badge = (page: Page) => page.locator('.tabbar-badge')

/** The broker waits on the home screen, whose tab bar carries the chat badge. */
async function agentOnHome(): Promise<void> {
  // The broker stays out of the chat window, so what the member sends remains unread and shows up
  // in the badge.
  await signInToChat(phone.page, 'demo-agent-token')
  await inPage(phone.page, () => window.__lumora.navigateTo({ name: 'indexIndex' }))
  await phone.page.locator('[data-page="indexIndex"]').waitFor()
}

async function memberSends(text: string): Promise<void> {
  // Sends through the store instead of the input box. No peer is passed, so the store must already
  // have a current account, set by opening a chat or by committing one.
  await inPage(session.page, (message) => window.__lumora.store.dispatch('actionSendRequest', { message }), text)
}

/** The detail's bottom bar's chat button. */
const chatButton = (screen: string) => member.screen(screen).locator('.navs-button', { hasText: '在线咨询' })

/**
 * Doesn't wait for the chat window, because with a refused sign-in the same tap brings up a dialog
 * instead.
 */
async function openChatFromListing(): Promise<void> {
  await member.go('saleDetail', { id: '100201' })
  await chatButton('saleDetail').click()
}

describe('the chat connection', () => {
  it('opens a chat from a listing with its card, and a message gives the broker’s tab bar its badge', async () => {
    await agentOnHome()
    // Starting from no badge, the numbers below count this test's own messages: the listing card
    // makes 1 and the text 2.
    expect(await badge(phone.page).count()).toBe(0)
    await signInToChat(session.page, 'demo-member-token')
    await openChatFromListing()
    await member.screen('imDetail').waitFor()
    expect(new URL(session.page.url()).searchParams.get('account')).toBe(AGENT)
    expect(await getter(session.page, 'getCurAccount')).toBe(AGENT)
    // The window sends the resale card the button handed over once the history is in.
    await expect.poll(() => member.screen('imDetail').locator('.im-row').last().locator('.im-card__tag').textContent()).toBe('二手房')
    await expect.poll(() => badge(phone.page).textContent()).toBe('1')
    // The listing handed over is cleared once its card is sent; left in place, it could go out a
    // second time.
    expect(await getter(session.page, 'getFyData')).toBeNull()
    await memberSends('您好，这套还在吗？')
    await expect.poll(() => badge(phone.page).textContent()).toBe('2')
    expect(session.errors).toEqual([])
  })

  it('a dropped connection comes back by itself: a message sent meanwhile arrives once, and no restart is offered', async () => {
    await agentOnHome()
    await signInToChat(session.page, 'demo-member-token')
    // Chooses the peer without opening the chat window, which is all `memberSends` needs.
    await session.page.evaluate((account) => window.__lumora.store.commit('updataCurAccount', account), AGENT)
    await portal('/__portal/im/drop', { method: 'POST', body: { account: MEMBER } })
    // Sent straight after the drop, without waiting for the connection to return. Had it been
    // delivered twice, the badge would go past 1 and the next message would not bring it to 2.
    await memberSends('断线时发的')
    await expect.poll(() => badge(phone.page).textContent(), { timeout: 15_000 }).toBe('1')
    await memberSends('重连后发的')
    await expect.poll(() => badge(phone.page).textContent()).toBe('2')
    expect(await getter(session.page, 'getErrorText')).toBe('')
    expect(await session.page.getByRole('button', { name: '刷新重登' }).count()).toBe(0)
  })

  it('a refused token brings "刷新重登", which connects again', async () => {
    await signInToChat(session.page, 'demo-member-token')
    await portal('/__portal/im/refuse', { method: 'POST', body: { account: MEMBER } })
    // The refusal has to have reached the store before the chat button is tapped, since the tap is
    // expected to bring the dialog and not the chat.
    await expect.poll(() => getter(session.page, 'getErrorText'), { timeout: 15_000 }).not.toBe('')
    await openChatFromListing()
    await member.dialog('聊天登录已失效').getByRole('button', { name: '刷新重登' }).click()
    await expect.poll(() => getter(session.page, 'getErrorText')).toBe('')
    await chatReady(session.page)
    // Reconnecting doesn't open the chat that was asked for; the listing is still on screen, so
    // its button is tapped again.
    await chatButton('saleDetail').click()
    await member.screen('imDetail').waitFor()
  })

  it('a blacklisted peer is refused with the way to the friends list', async () => {
    await signInToChat(session.page, 'demo-member-token')
    // This shop's broker has to be on the member's blacklist from the start; the sign-out test
    // below reads that list as holding `lc_agent_2002`.
    await member.go('shopBrokerDetail', { id: '2002' })
    // The shop offers its entrustment first.
    await session.page.locator('.shop-entrust__close').click()
    await chatButton('shopBrokerDetail').click()
    await member.dialog('您已将此用户加入黑名单中').getByRole('button', { name: '立即前往' }).click()
    await member.screen('imList').waitFor()
  })

  it('after sign-out and another sign-in nothing of the first member shows', async () => {
    await signInToChat(session.page, 'demo-member-token')
    // Makes sure the first member really has unread messages and a blacklist, or finding none
    // later would show nothing.
    await expect.poll(() => getter(session.page, 'getUnreadNumber')).toBe(2)
    expect(await getter(session.page, 'getBlacklist')).toEqual(['lc_agent_2002'])
    await inPage(session.page, () => window.__lumora.store.dispatch('actionSignOut'))
    await signInToChat(session.page, 'demo-agent-token')
    const fields = await session.page.evaluate(() => {
      const g = window.__lumora.store.getters
      return { blacklist: g.getBlacklist, peers: (g.getFriendslist as Array<{ to: string }>).map((s) => s.to), unread: g.getUnreadNumber, curAccount: g.getCurAccount, fyData: g.getFyData }
    })
    // The friends list isn't expected to be empty: the broker has a conversation of his own with
    // the member, and only that one may appear.
    expect(fields).toEqual({ blacklist: [], peers: [MEMBER], unread: 0, curAccount: null, fyData: null })
    await member.go('indexIndex')
    await member.screen('indexIndex').waitFor()
    expect(await badge(session.page).count()).toBe(0)
  })
})
