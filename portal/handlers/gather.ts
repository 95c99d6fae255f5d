// The card-collecting campaign. The portal draws the words, counts every member's cards and draws,
// and checks each redemption (words held, stock, once per prize), help (once per friend, never
// oneself) and gift (a word the giver holds twice, offered by him once, taken once).
import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type RouteTable } from '../context.ts'
import { runState } from '../run-state.ts'
import { readSiteTime } from '../clock.ts'
import { GATHER_SEED_CARDS, GATHER_START_TIMES, GATHER_WORDS, gatherCampaign, gatherEnd, gatherPrizes } from '../data/gather.ts'
import { memberRecord } from '../auth.ts'

/**
 * Written once by `gift-offer`; afterwards only `used` changes, from false to true. Used offers
 * stay in the map, and the flag is what refuses a second accept.
 */
interface GiftOffer {
  from: number
  activity: number
  wordId: number
  used: boolean
}

/**
 * `cards` is keyed by activity, member and word, `times` and `redeemed` by activity and member,
 * but `redeemCount` by prize id alone, so prize ids must differ between campaigns. `cards` and
 * `times` hold only what has changed since the start; read them through `cardCount` and `timesOf`,
 * which supply the starting figures.
 */
interface GatherState {
  cards: Map<string, number>
  times: Map<string, number>
  redeemed: Map<string, Set<number>>
  redeemCount: Map<number, number>
  helps: Set<string>
  offers: Map<string, GiftOffer>
  winners: { user_id: number; prize_title: string }[]
}

const gather = runState<GatherState>(() => ({ cards: new Map(), times: new Map(), redeemed: new Map(), redeemCount: new Map(), helps: new Set(), offers: new Map(), winners: [] }))

/** Puts the game back as it started, with the members (`DELETE /__portal/members`). */
export const forgetGather = gather.forget
const gatherOf = gather.of

const key = (activity: number, member: number) => `${activity}:${member}`
const cardKey = (activity: number, member: number, word: number) => `${activity}:${member}:${word}`
const refuse = (message: string): Envelope => fail(1001, { message }, '')

/**
 * A stored count wins over the seed even when it is 0, which is why this uses `??`: with `||`, a
 * member who had spent his last seeded card would get the seeded ones back. Only campaign 61 has
 * seeded cards.
 */
function cardCount(g: GatherState, activity: number, member: number, word: number): number {
  return g.cards.get(cardKey(activity, member, word)) ?? (activity === 61 ? (GATHER_SEED_CARDS[member]?.[word] ?? 0) : 0)
}

/**
 * Words with no cards are dropped, and `redeem` relies on that: it takes a word's presence in this
 * list as proof of holding it.
 */
function wordsOf(g: GatherState, activity: number, member: number) {
  return GATHER_WORDS.map((w) => ({ word_id: w.id, word_name: w.word_name, word_count: cardCount(g, activity, member, w.id) })).filter((w) => w.word_count > 0)
}

/**
 * Adds to the count as `cardCount` sees it, so the first change starts from the seed: 2 seeded and
 * -1 stores 1. Nothing stops the count from going below zero, so callers check the holding before
 * they subtract.
 */
function addCard(g: GatherState, activity: number, member: number, word: number, n: number): void {
  g.cards.set(cardKey(activity, member, word), cardCount(g, activity, member, word) + n)
}

function timesOf(g: GatherState, activity: number, member: number): number {
  return g.times.get(key(activity, member)) ?? GATHER_START_TIMES
}

/** The running campaign a write names, or the refusal. */
function running(ctx: CallContext): number | Envelope {
  // A value that is no number becomes NaN, finds no prizes and is refused like an unknown
  // campaign. The end is exclusive: at that very moment the campaign is already over.
  const activity = Number(text(ctx.body.activity_id))
  if (!gatherPrizes[activity]) return refuse('活动不存在')
  if (readSiteTime(gatherEnd(activity)) <= Date.now()) return refuse('活动已结束')
  return activity
}

/**
 * Wraps the campaign's writes so that each handler starts with a signed-in member and a running
 * campaign. The order sets which refusal is seen: a visitor gets 4010 even for a campaign that has
 * ended.
 */
function write(handle: (ctx: CallContext & { member: NonNullable<CallContext['member']> }, activity: number, g: GatherState) => Envelope) {
  return {
    method: 'POST' as const,
    member: true,
    handle: (ctx: CallContext) => {
      if (!ctx.member) return fail(4010, { message: '请先登录' }, '')
      const activity = running(ctx)
      // `running` returns either the id or a finished refusal, and the type tells them apart.
      if (typeof activity !== 'number') return activity
      return handle(ctx as CallContext & { member: NonNullable<CallContext['member']> }, activity, gatherOf(ctx.state))
    },
  }
}

/**
 * The reading counterpart of `write`. It does not ask whether the campaign is running, so members
 * can still see their cards and redeemed prizes after the end.
 */
function own(handle: (member: number, activity: number, g: GatherState) => Envelope) {
  return {
    method: 'GET' as const,
    member: true,
    handle: ({ member, query, state }: CallContext) => (member ? handle(member.id, Number(text(query.activity_id)), gatherOf(state)) : fail(4010, { message: '请先登录' }, '')),
  }
}

export const gatherRoutes: RouteTable = {
  'plugin/gather/get': {
    method: 'GET',
    handle: ({ query, origin, state }) => {
      const g = gatherOf(state)
      // The callback gives the redemptions made in this run, which `redeem` counts apart from each
      // prize's own `redeem_count`.
      const record = gatherCampaign(Number(text(query.id)), origin, (prize) => g.redeemCount.get(prize) ?? 0)
      return record ? ok(record) : fail(1001, {}, '该活动不存在')
    },
  },
  'plugin/gather/winners': {
    method: 'GET',
    handle: ({ query, origin, state }) => {
      const activity = Number(text(query.id))
      if (activity !== 61) return ok([])
      const seeded = [
        { user_id: 1003, prize_title: '二等奖' },
        { user_id: 1007, prize_title: '三等奖' },
      ]
      // `redeem` puts new winners at the front, so the latest comes first and the seeded two stay
      // last. A winner without a member record keeps his prize title, with an empty name and
      // avatar.
      return ok([...gatherOf(state).winners, ...seeded].map((w) => {
        const member = memberRecord(w.user_id, origin)
        return { prize_title: w.prize_title, user: { avatar: member?.avatar ?? '', nickname: member?.nickname ?? '' } }
      }))
    },
  },
  'plugin/gather/user/words': own((member, activity, g) => ok(wordsOf(g, activity, member))),
  'plugin/gather/user/times': own((member, activity, g) => ok({ left_join_times: timesOf(g, activity, member) })),
  'plugin/gather/user/winning-logs': own((member, activity, g) => ok([...(g.redeemed.get(key(activity, member)) ?? [])].map((prize_id) => ({ prize_id })))),
  'plugin/gather/join/do': write(({ member }, activity, g) => {
    const left = timesOf(g, activity, member.id)
    if (left < 1) return refuse('您的抽奖次数已用完')
    g.times.set(key(activity, member.id), left - 1)
    // `Math.random()` stays below 1, so the index never reaches the length and each word is
    // equally likely. The fallback is there for the type of an indexed read.
    const word = GATHER_WORDS[Math.floor(Math.random() * GATHER_WORDS.length)] ?? GATHER_WORDS[0]
    addCard(g, activity, member.id, word.id, 1)
    // `word_count` is the one card just drawn, not the member's total; `user/words` tells that.
    return ok({ word_id: word.id, word_name: word.word_name, word_count: 1 })
  }),
  'plugin/gather/user/redeem': write(({ member, body }, activity, g) => {
    const prize = (gatherPrizes[activity] ?? []).find((p) => String(p.id) === text(body.prize_id))
    if (!prize) return refuse('奖品不存在')
    // A new set is stored only after every check has passed, so a refused redemption leaves
    // nothing behind.
    const mine = g.redeemed.get(key(activity, member.id)) ?? new Set<number>()
    if (mine.has(prize.id)) return refuse('您已兑换过当前奖品')
    // Stock counts the prize's own figure and this run's together: with an amount of 10, 9
    // redeemed beforehand and 1 here make 10, and the next is refused.
    if (prize.redeem_count + (g.redeemCount.get(prize.id) ?? 0) >= prize.amount) return refuse('当前奖品已兑完')
    // A word listed twice for a prize is needed, and taken, once. All words are checked before the
    // first card is taken, so a refusal never costs a part of the set.
    const needed = [...new Set(prize.collected_words)]
    const held = wordsOf(g, activity, member.id)
    if (!needed.every((w) => held.some((h) => h.word_name === w))) return refuse('您尚未集齐对应的卡片')
    for (const w of needed) {
      const word = GATHER_WORDS.find((entry) => entry.word_name === w)
      if (word) addCard(g, activity, member.id, word.id, -1)
    }
    mine.add(prize.id)
    g.redeemed.set(key(activity, member.id), mine)
    g.redeemCount.set(prize.id, (g.redeemCount.get(prize.id) ?? 0) + 1)
    g.winners.unshift({ user_id: member.id, prize_title: prize.title })
    return ok({})
  }),
  'plugin/gather/join/help': write(({ member, body }, activity, g) => {
    const target = Number(text(body.target_uid))
    if (!memberRecord(target, '')) return refuse('好友不存在')
    if (target === member.id) return refuse('不能为自己助力')
    // The key has a direction: 1001 helping 1002 in campaign 61 gives `61:1001>1002`, so 1002 may
    // still help 1001 in return.
    const help = `${activity}:${member.id}>${target}`
    if (g.helps.has(help)) return refuse('您已为TA助力过了')
    g.helps.add(help)
    // `timesOf` brings in the starting draws for a friend who has not drawn yet; adding to the
    // bare map entry would lose them.
    g.times.set(key(activity, target), timesOf(g, activity, target) + 1)
    return ok({})
  }),
  'plugin/gather/join/gift': write(({ member, body }, activity, g) => {
    const target = Number(text(body.target_uid))
    const word = GATHER_WORDS.find((w) => w.word_name === text(body.card_word))
    if (!word || !memberRecord(target, '')) return refuse('索要信息有误')
    if (target === member.id) return refuse('不能赠送给自己')
    // Two cards are required so that the giver keeps one. This route moves the card at once,
    // without an offer or the receiver's consent.
    if (cardCount(g, activity, member.id, word.id) < 2) return refuse(`您的“${word.word_name}”卡不足两张，无法赠送`)
    addCard(g, activity, member.id, word.id, -1)
    addCard(g, activity, target, word.id, 1)
    return ok({ message: `已将“${word.word_name}”卡赠送给好友` })
  }),
  'plugin/gather/join/gift-offer': write(({ member, body, state }, activity, g) => {
    const word = GATHER_WORDS.find((w) => String(w.id) === text(body.user_word_id))
    if (!word) return refuse('卡片不存在')
    if (cardCount(g, activity, member.id, word.id) < 2) return refuse(`您的“${word.word_name}”卡不足两张，无法赠送`)
    state.sequence += 1
    const code = `g${state.sequence}${Math.random().toString(36).slice(2, 8)}`
    // The card is not set aside: the giver's count stays as it is until someone accepts, and he
    // can make several offers on the same pair.
    g.offers.set(code, { from: member.id, activity, wordId: word.id, used: false })
    return ok({ code })
  }),
  'plugin/gather/join/accept': write(({ member, body }, activity, g) => {
    const offer = g.offers.get(text(body.gift_code))
    // Only the giver's own unused offer of that word moves a card.
    if (!offer || offer.used || offer.activity !== activity || String(offer.from) !== text(body.from_uid) || String(offer.wordId) !== text(body.user_word_id)) {
      // One message answers an unknown code, a used one and any mismatch, so the caller cannot
      // tell which part was wrong.
      return refuse('该赠送链接无效或已被领取')
    }
    if (offer.from === member.id) return refuse('不能领取自己赠送的卡片')
    const word = GATHER_WORDS.find((w) => w.id === offer.wordId)
    // The giver may have spent cards since he made the offer, so the count is checked again. With
    // two cards and two open offers, the first accept leaves him 1 and the second is refused here.
    if (!word || cardCount(g, activity, offer.from, word.id) < 2) return refuse('好友的卡片已不足，无法领取')
    // Marked only after the last check, so a refused accept leaves the offer open for another try.
    offer.used = true
    addCard(g, activity, offer.from, word.id, -1)
    addCard(g, activity, member.id, word.id, 1)
    return ok({ message: `已收下好友赠送的“${word.word_name}”卡` })
  }),
}
