// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * Each test counts on the seeded cards and draws being there again: redeeming leaves the member
 * one “安” card, while the gift test needs two to begin with.
 */
const portal = usePortal({ each: true })

const MEMBER = 'demo-member-token'
const AGENT = 'demo-agent-token'
const call = (path: string, token = MEMBER, body?: Record<string, unknown>): Promise<Json> => portal.api(`plugin/v1/gather/${path}`, token, body)
/**
 * Folds an answer into one string: `ok`, or the refusal's own message, with `errMsg` for a refusal
 * that carries none. The tests can then tell one 1001 from another.
 */
const told = (answer: Json): string => (answer.status === 'success' ? 'ok' : String(answer.data?.message ?? answer.errMsg))
/**
 * The portal leaves words with no cards out of the list, so a word that is not found counts as 0.
 */
const count = async (token: string, word: string): Promise<number> =>
  ((await call('user/words?activity_id=61', token)).data as Json[]).find((w) => w.word_name === word)?.word_count ?? 0

describe('the card-collecting campaign', () => {
  it.each([
    ['join/do', { activity_id: 61 }],
    ['join/help', { activity_id: 61, target_uid: 1002 }],
    ['user/redeem', { activity_id: 61, prize_id: 612 }],
  ])('turns a visitor’s %s away with 4010', async (path, body) => {
    expect((await call(path, '', body)).code).toBe(4010)
  })

  it('draws while draws are left, then refuses; an ended campaign draws nothing', async () => {
    // The agent starts with three draws, so the fourth is refused. The drawn word is random and is
    // not checked. Campaign 62 is refused for its end date before the member's draws are looked
    // at.
    for (let i = 0; i < 3; i += 1) expect(told(await call('join/do', AGENT, { activity_id: 61 }))).toBe('ok')
    expect((await call('user/times?activity_id=61', AGENT)).data.left_join_times).toBe(0)
    expect(told(await call('join/do', AGENT, { activity_id: 61 }))).toBe('您的抽奖次数已用完')
    expect(told(await call('join/do', MEMBER, { activity_id: 62 }))).toBe('活动已结束')
  })

  it('redeems once, with the words held, and takes the words', async () => {
    expect(told(await call('user/redeem', AGENT, { activity_id: 61, prize_id: 612 }))).toBe('您尚未集齐对应的卡片')
    // Stock is checked before the words held, so 613 is refused as gone whatever cards the member
    // has. The repeat of 612 below stops earlier still, at the prizes already redeemed.
    expect(told(await call('user/redeem', MEMBER, { activity_id: 61, prize_id: 613 }))).toBe('当前奖品已兑完')
    expect(told(await call('user/redeem', MEMBER, { activity_id: 61, prize_id: 612 }))).toBe('ok')
    expect(await count(MEMBER, '安')).toBe(1)
    expect(told(await call('user/redeem', MEMBER, { activity_id: 61, prize_id: 612 }))).toBe('您已兑换过当前奖品')
    expect((await call('user/winning-logs?activity_id=61')).data).toEqual([{ prize_id: 612 }])
  })

  it('takes a help once per friend and never from oneself', async () => {
    expect(told(await call('join/help', MEMBER, { activity_id: 61, target_uid: 1001 }))).toBe('不能为自己助力')
    expect(told(await call('join/help', MEMBER, { activity_id: 61, target_uid: 1002 }))).toBe('ok')
    expect(told(await call('join/help', MEMBER, { activity_id: 61, target_uid: 1002 }))).toBe('您已为TA助力过了')
    // The extra draw goes to the friend who was helped, not to the helper: 3 at the start and 1
    // from the single accepted help make 4. The two refused calls add nothing.
    expect((await call('user/times?activity_id=61', AGENT)).data.left_join_times).toBe(4)
  })

  it('moves a gift only by the giver’s own unused offer', async () => {
    // Everything here is true of a possible gift except the code: the member does hold word 3,
    // “安”, twice. Only the code can be the reason for the refusal.
    const forged = { activity_id: 61, from_uid: 1001, user_word_id: 3, gift_code: 'made-up' }
    expect(told(await call('join/accept', AGENT, forged))).toBe('该赠送链接无效或已被领取')
    const offer = await call('join/gift-offer', MEMBER, { activity_id: 61, user_word_id: 3 })
    const accept = { ...forged, gift_code: offer.data.code }
    // A real code with the wrong word is refused and leaves the offer unused, or the correct
    // accept after it would fail.
    expect(told(await call('join/accept', AGENT, { ...accept, user_word_id: 1 }))).toBe('该赠送链接无效或已被领取')
    expect(told(await call('join/accept', AGENT, accept))).toBe('ok')
    // The giver goes from 2 to 1 and the receiver from 0 to 1. The used code then fails for a
    // third member, and the one card left is too few for a new offer.
    expect([await count(MEMBER, '安'), await count(AGENT, '安')]).toEqual([1, 1])
    expect(told(await call('join/accept', 'demo-adviser-token', accept))).toBe('该赠送链接无效或已被领取')
    expect(told(await call('join/gift-offer', MEMBER, { activity_id: 61, user_word_id: 3 }))).toBe('您的“安”卡不足两张，无法赠送')
  })
})
