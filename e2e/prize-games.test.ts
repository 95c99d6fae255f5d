// The prize games as members and visitors meet them: the lucky draw's wheel and grid, card
// collecting with a gift between two members, a red envelope opened by a help team, the home's
// red-packet rain and the win log. The demo portal decides every outcome.
import { describe, expect, it } from 'vitest'
import { helpersOf } from './setup/helpers'
import { ORIGIN, inPage, portal, portalLog, useBrowserSession } from './setup/browser'
import { textContrast } from './setup/contrast'

/**
 * The helpers are bound once to this session, while each test that needs the page reads `page`
 * from it inside its own body.
 */
const session = useBrowserSession()
const { screen, dialog, start, go, posted, confirmModal } = helpersOf(session)

/**
 * This token signs in the member whose id is 1001: the same id returns below as `from_uid` in the
 * gift link, as `share_from` on the envelope and as `user_id` in the win log.
 */
const MEMBER = 'demo-member-token'
const AGENT = 'demo-agent-token'
const ADVISER = 'demo-adviser-token'

describe('the lucky draw', () => {
  it('draws on the wheel and the grid, the count dropping, and leads to the member’s prizes', async () => {
    const { page } = session
    await start(MEMBER)
    await go('commonTopicGame', { id: '41', object_id: '1' })
    const wheel = screen('commonTopicGame')
    await wheel.getByText('当前剩余抽奖次数:2次').waitFor()
    // The wait for the request is set up before the tap and awaited after it, so a request sent at
    // once is still caught. The other `posted` calls follow the same order.
    const drawing = posted('lottery/join/do')
    await wheel.getByRole('button', { name: /立即\s*抽奖/ }).click()
    // `toEqual` allows no further fields. The activity id goes out as a number although the
    // address carried the text '41', while the object id stays text.
    expect((await drawing).postDataJSON()).toEqual({ activity_id: 41, object_type: 'houses', object_id: '1' })
    // This label shows only while the wheel turns, so it must be awaited before the result. `\s*`
    // accepts a space or a line break between the two words.
    await wheel.getByRole('button', { name: /正在\s*抽奖/ }).waitFor()
    const prize = wheel.getByRole('dialog', { name: '抽奖结果' })
    // The portal may award a prize or a consolation, so either heading passes. The longer timeout
    // leaves room for the turning before the dialog opens.
    await prize.getByRole('heading', { name: /恭喜你 中奖了!|安慰奖/ }).waitFor({ timeout: 8000 })
    await wheel.getByText('当前剩余抽奖次数:1次').waitFor()
    // The prize's picture stands in the middle of its box, under the centred texts.
    const [box, picture] = await Promise.all([prize.locator('.game-overlay__box').boundingBox(), prize.locator('.game-overlay__prize').boundingBox()])
    // Compares the horizontal centres, x plus half the width. A box at 40 and 300 wide centres on
    // 190, as does a picture at 140 and 100 wide; less than a pixel of rounding is allowed.
    expect(Math.abs(picture!.x + picture!.width / 2 - (box!.x + box!.width / 2))).toBeLessThan(1)
    // The closing button is looked up from the dialog's parent, because it stands beside the
    // dialog element and not within it.
    await prize.locator('..').getByRole('button', { name: '关闭' }).click()
    await wheel.getByRole('button', { name: '我的奖品' }).click()
    await screen('mainApplyLottery').locator('.claim-card').first().waitFor()
    expect(new URL(page.url()).searchParams.get('activity_id')).toBe('41')

    // A second campaign, opened without an object. It starts at its own 3 draws, untouched by the
    // one spent on campaign 41.
    await go('commonTopicGame', { id: '42' })
    const grid = screen('commonTopicGame')
    await grid.getByText('当前剩余抽奖次数:3次').waitFor()
    // The campaign has no winners yet: its marquee names nobody.
    expect(await grid.locator('.game-marquee li').count()).toBe(0)
    await grid.getByRole('button', { name: /立即\s*抽奖/ }).click()
    // A lit cell proves that the grid is running through its cells before the result covers it.
    await grid.locator('.game-grid__cell.is-lit').waitFor()
    await grid.getByRole('dialog', { name: '抽奖结果' }).waitFor({ timeout: 10_000 })
    await grid.getByText('当前剩余抽奖次数:2次').waitFor()
    expect(session.errors).toEqual([])
  })

  it('brings a visitor back from sign-in to the one draw, fresh, and a back from it leaves the draw', async () => {
    const { page } = session
    // Started without a token, the session is a visitor's, so the tap on the draw below must end
    // in the sign-in question.
    await start()
    await go('commonTopicGame', { id: '41', object_id: '1' })
    await screen('commonTopicGame').getByRole('button', { name: /立即\s*抽奖/ }).click()
    await confirmModal('请先登录')
    await screen('mainLoginLogin').getByRole('button', { name: '手机快捷登录' }).click()
    const form = screen('mainLoginLogintel')
    await form.getByLabel('手机号码', { exact: true }).fill('13800000001')
    await form.getByRole('button', { name: '获取验证码' }).click()
    // The notice confirms that a code was sent for this phone before one is typed in.
    await page.getByText('验证码已发送，请注意查收。').waitFor()
    await form.getByLabel('验证码', { exact: true }).fill('246810')
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '立即登录' }).click()

    const game = screen('commonTopicGame')
    // Two draws are still left, so the visitor's tap before sign-in spent none, and the screen
    // shows the signed-in member's count.
    await game.getByText('当前剩余抽奖次数:2次').waitFor()
    // Reads the route names of the open pages from inside the browser. It is a function because
    // the stack is compared twice, before and after going back.
    const names = () => inPage(page, () => window.__lumora.getCurrentPages().map((entry) => entry.route.name))
    // Exactly two entries: the sign-in screens are gone, and the draw was not opened a second time
    // on top of the first.
    expect(await names()).toEqual(['e2eFirst', 'commonTopicGame'])
    await game.getByRole('button', { name: /立即\s*抽奖/ }).click()
    const prize = game.getByRole('dialog', { name: '抽奖结果' })
    await prize.getByRole('heading', { name: /恭喜你 中奖了!|安慰奖/ }).waitFor({ timeout: 8000 })
    await game.getByText('当前剩余抽奖次数:1次').waitFor()
    await prize.locator('..').getByRole('button', { name: '关闭' }).click()

    // A single back must reach the first screen. A leftover sign-in page or a second draw in the
    // stack would show up here.
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByText('first screen').waitFor()
    expect(await names()).toEqual(['e2eFirst'])
    expect(session.errors).toEqual([])
  })

  it('asks a visitor to sign in first, and lets a member help by another member’s link', async () => {
    await start()
    await go('commonTopicGame', { id: '41', object_id: '1' })
    await screen('commonTopicGame').getByRole('button', { name: /立即\s*抽奖/ }).click()
    await dialog('请先登录').waitFor()
    await dialog('请先登录').getByRole('button', { name: '取消' }).click()
    // Checked only after the question has been shown and cancelled, so a draw sent by the tap
    // would already stand in the portal's log.
    expect((await portalLog()).some((entry) => entry.path.endsWith('lottery/join/do'))).toBe(false)

    await start(MEMBER)
    // `share_from` names the member who shared the link. The help request below must carry the
    // same id as `target_uid`.
    await go('commonTopicGame', { id: '41', object_id: '1', share_from: '1002' })
    const game = screen('commonTopicGame')
    const help = game.getByRole('dialog', { name: '好友助力' })
    const helping = posted('lottery/join/help')
    await help.getByRole('button', { name: '为Ta助力' }).click()
    expect((await helping).postDataJSON()).toEqual({ activity_id: 41, target_uid: '1002' })
    await game.getByRole('dialog', { name: '助力成功' }).waitFor()
    expect(session.errors).toEqual([])
  })
})

describe('card collecting', () => {
  it('draws a card, gives a spare one by a link that a second member accepts once', async () => {
    const { page, context } = session
    // The offer's link is read back through the clipboard further down, which the browser refuses
    // without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: ORIGIN })
    // With the browser's own share function hidden, the link has to go by the clipboard, where the
    // test can read it.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }))
    await start(MEMBER)
    await go('gatherDetail', { id: '61' })
    const gather = screen('gatherDetail')
    await gather.getByRole('button', { name: '点击抽卡 X3' }).click()
    // The dot stands for whichever character was drawn, since the test does not fix the card. The
    // chances go from 3 to 2.
    await page.getByRole('dialog', { name: '抽卡结果' }).getByText(/获得福卡“.”一张/).waitFor()
    await page.getByRole('dialog', { name: '抽卡结果' }).getByText('你还剩2次抽卡机会').waitFor()
    await page.getByRole('dialog', { name: '抽卡结果' }).getByRole('button', { name: '关闭' }).click()

    // 13800000001 holds two "安": the spare one is offered once, and the link carries the offer.
    const offering = posted('gather/join/gift-offer')
    await gather.locator('.gather-words__cell', { hasText: '安' }).getByRole('button', { name: '送给好友' }).click()
    // Here the activity id is sent as text, unlike the draw's number, and the card's id as a
    // number.
    expect((await offering).postDataJSON()).toEqual({ activity_id: '61', user_word_id: 3 })
    // The link reaches the clipboard some time after the offer is posted, so the read is repeated
    // until a `gift_code` appears.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('gift_code=')
    const link = new URL(await page.evaluate(() => navigator.clipboard.readText()))
    // The link's parameters become a plain object, so that the second member opens the screen with
    // exactly what was shared.
    const query = Object.fromEntries(link.searchParams)
    expect(query).toMatchObject({ id: '61', from_uid: '1001', user_word_id: '3', card_word: '安' })

    await start(AGENT)
    await go('gatherDetail', query)
    const gift = page.getByRole('dialog', { name: '赠送福卡' })
    await gift.getByText('送您一张福卡“安”').waitFor()
    await gift.getByRole('button', { name: '开心收下' }).click()
    await dialog('已收下好友赠送的“安”卡').waitFor()
    await confirmModal('已收下好友赠送的“安”卡')
    // The badge counts the cards held: the receiver now has one of this character.
    await screen('gatherDetail').locator('.gather-words__cell', { hasText: '安' }).locator('.v-gather-item__badge', { hasText: '1' }).waitFor()

    // The same link taken a second time moves nothing.
    await go('gatherDetail', query)
    // The gift dialog still opens from a used link; the refusal comes only when the card is
    // accepted.
    await page.getByRole('dialog', { name: '赠送福卡' }).getByRole('button', { name: '开心收下' }).click()
    await dialog('该赠送链接无效或已被领取').waitFor()
    expect(session.errors).toEqual([])
  })
})

describe('a red envelope', () => {
  it('is claimed, helped by two members, opened, collected and drawn as a poster', async () => {
    const { page } = session
    await start(MEMBER)
    await go('commonEnvelopeDetail', { id: '71', object_id: '1' })
    const envelope = screen('commonEnvelopeDetail')
    // The texts on the packet's picture read at a contrast of 4.5 and more, wherever its bands lie.
    const readable = async (text: string) => expect([text, await textContrast(envelope.locator('.envelope-red p', { hasText: text }))]).toEqual([text, expect.toSatisfy((ratio: number) => ratio >= 4.5)])
    // The check pairs each text with its ratio, so a failure names the text that is hard to read.
    await readable('0个好友已帮我助力')
    await envelope.getByRole('button', { name: '点击领取红包' }).click()
    await envelope.getByRole('button', { name: '邀请好友助力,领取红包' }).waitFor()
    await envelope.getByText('后失效').waitFor()
    await readable('后失效')

    // Each friend signs in on the same page and opens the first member's link. Two different
    // members are needed, as the count awaited below is 2.
    for (const friend of [AGENT, ADVISER]) {
      await start(friend)
      await go('commonEnvelopeDetail', { id: '71', object_id: '1', share_from: '1001' })
      const panel = screen('commonEnvelopeDetail').getByRole('dialog', { name: '好友助力' })
      await panel.getByRole('button', { name: '为TA助力' }).click()
      await screen('commonEnvelopeDetail').getByRole('dialog', { name: '助力成功' }).waitFor()
    }

    // The owner signs in again and opens the envelope without `share_from`, as his own and not as
    // a helper's.
    await start(MEMBER)
    await go('commonEnvelopeDetail', { id: '71', object_id: '1' })
    const mine = screen('commonEnvelopeDetail')
    await mine.getByText('2个好友已帮我助力').waitFor()
    await mine.getByRole('button', { name: '拆红包' }).click()
    const amount = mine.getByRole('dialog', { name: '现金红包' })
    await amount.getByText('恭喜你获得现金红包').waitFor()
    await amount.getByRole('button', { name: '马上领取' }).click()
    await dialog('元已存入您的钱包').waitFor()
    await confirmModal('元已存入您的钱包')
    await mine.locator('.envelope-records__row', { hasText: '林小溪' }).getByText('已领取').waitFor()

    await mine.getByRole('button', { name: '海报' }).click()
    await page.getByRole('button', { name: '保存到相册' }).waitFor({ timeout: 10_000 })
    expect(session.errors).toEqual([])
  })
})

describe('the red-packet rain and the win log', () => {
  it('draws once for two quick taps on the home rain', async () => {
    const { page } = session
    // The answer is replaced before the home opens, so that its first question already gets it and
    // the rain starts.
    await portal('/__portal/answers', { method: 'POST', body: { path: 'plugin/coins/is-show', body: { status: 'success', code: 0, data: { is_show: 4 }, errMsg: '' }, times: 0 } })
    await start(ADVISER)
    await go('indexIndex')
    const packets = page.locator('.rain-packet')
    await expect.poll(() => packets.count(), { timeout: 5000 }).toBeGreaterThan(2)
    // Both clicks run inside one call in the page, with no answer or redraw between them. Two
    // separate Playwright clicks would leave time for the first to take effect.
    await packets.first().evaluate((packet) => {
      ;(packet as HTMLElement).click()
      ;(packet as HTMLElement).click()
    })
    await page.getByRole('dialog', { name: '抽奖结果' }).getByText(/恭喜你抽到/).waitFor()
    expect((await portalLog()).filter((entry) => entry.path.endsWith('coins/join/do'))).toHaveLength(1)
  })

  it('switches the win log’s tabs with the member kept', async () => {
    const { page } = session
    await start(MEMBER)
    await go('pluginCoinsWinningLog')
    const log = screen('pluginCoinsWinningLog')
    await log.getByText('临港天樾红包雨').first().waitFor()
    // Only a list request with `redeem_status=4`, the tab tapped next, ends this wait; another
    // tab's list does not.
    const asked = page.waitForRequest((request) => request.url().includes('coins/winning/list') && request.url().includes('redeem_status=4'))
    await log.getByText('无效', { exact: true }).first().click()
    const url = new URL((await asked).url())
    // Changing the tab must keep the member's id and begin again at page 1.
    expect([url.searchParams.get('user_id'), url.searchParams.get('page')]).toEqual(['1001', '1'])
    await log.locator('.claim-badge--grey', { hasText: '无效' }).waitFor()
    expect(session.errors).toEqual([])
  })
})
