/*
 * Walks a browser session through selected screens and saves a PNG of each, for a person to look
 * at, as nothing compares the images. Each block signs in or starts afresh, opens one screen, lets
 * it settle and shoots, so any block can run alone.
 */
import { it } from 'vitest'
import { helpersOf } from './setup/helpers'
import { useBrowserSession } from './setup/browser'
import { signInToChat, MEMBER } from './setup/chat'

const session = useBrowserSession()
const { screen, start, go } = helpersOf(session)
const shot = (name: string) => session.page.screenshot({ path: `/tmp/d2shots/${name}.png` })
/**
 * With SHOTS unset this holds one empty string, so the next line tests the variable itself.
 * "game,chat" runs two blocks; names must match exactly, without spaces.
 */
const only = (process.env.SHOTS ?? '').split(',')
const want = (n: string) => !process.env.SHOTS || only.includes(n)

// The fixed pauses alone add up to 15.3 seconds when every block runs, hence the long limit at the
// end.
it('shots', async () => {
  const { page } = session
  if (want('game')) {
    await start('demo-member-token')
    await go('commonTopicGame', { id: '41', object_id: '1' })
    const game = screen('commonTopicGame')
    // The draw needs a member with two draws left; another count stops the block here.
    await game.getByText('当前剩余抽奖次数:2次').waitFor()
    await game.getByRole('button', { name: /立即\s*抽奖/ }).click()
    await game.getByRole('dialog', { name: '抽奖结果' }).getByRole('heading').waitFor({ timeout: 8000 })
    await page.waitForTimeout(500)
    await shot('game')
  }
  if (want('userinfo')) {
    await start('demo-agent-token')
    await go('mainUserinfoUserinfo', { type: 'agent' })
    await page.waitForTimeout(1000)
    await shot('userinfo')
  }
  if (want('storeset')) {
    await start('demo-company-token')
    await go('mainMyagentSet', { store_id: '31', pageTitle: '澜江路门店' })
    await page.waitForTimeout(1500)
    await shot('storeset')
  }
  if (want('xiaoqu')) {
    await start()
    await go('saleXiaoquDetail', { id: '13' })
    await page.waitForTimeout(3000)
    await shot('xiaoqu')
    console.log('SWIPER', (await page.locator('[data-page="saleXiaoquDetail"]:visible').innerHTML()).slice(0, 3000))
    await page.getByText('位置周边').first().scrollIntoViewIfNeeded()
    await page.waitForTimeout(500)
    await shot('xiaoqu-around')
  }
  if (want('xqlist')) {
    await start()
    await go('saleXiaoquList')
    await page.waitForTimeout(1500)
    await shot('xqlist')
  }
  if (want('chat')) {
    await signInToChat(page, 'demo-agent-token')
    await go('imDetail', { account: MEMBER })
    await page.waitForTimeout(1500)
    await shot('chat')
    // From here each click depends on the one before: the panel offers the listings, a listing row
    // leads to a card, and the last card opens the page that the back button leaves.
    await screen('imDetail').getByRole('button', { name: '更多功能' }).click()
    await page.waitForTimeout(300)
    await shot('chat-plus')
    await screen('imDetail').getByRole('button', { name: '我的房源' }).click()
    await page.waitForTimeout(1000)
    await shot('chat-collect')
    await screen('imDetail').locator('.im-own-row').first().click()
    await page.waitForTimeout(1500)
    await shot('chat-sent')
    await screen('imDetail').locator('.im-card').last().click()
    await page.waitForTimeout(1500)
    await page.getByRole('button', { name: '返回' }).first().click()
    await page.waitForTimeout(1500)
    await shot('chat-back')
  }
}, 120_000)
