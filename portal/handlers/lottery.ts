// The lucky draws. The portal draws each prize by the stock left, lowers the member's draws, checks
// the campaign's end and its roles, takes one help per friend (a full team grants the sharer its
// draws, once) and grants a booking's draws once per member and campaign.
import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { runState } from '../run-state.ts'
import { onHalfHour, readSiteTime, siteTime, siteTimeAt } from '../clock.ts'
import { bearerToken, memberIdOf, memberRecord } from '../auth.ts'
import { lotteryEnd, lotteryRecord, lotterySeeds, lotteryWinnerSeeds, type LotterySeed } from '../data/lottery.ts'

interface LotteryState {
  extra: Map<string, number>
  used: Map<string, number>
  helps: Map<string, number[]>
  granted: Set<string>
  /** `at`: the half hour of the draw, from which the prize may be claimed. */
  wins: { activity: number; user_id: number; prize: number; at: number }[]
}

const lottery = runState<LotteryState>(() => ({ extra: new Map(), used: new Map(), helps: new Map(), granted: new Set(), wins: [] }))

/** Puts the game back as it started, with the members (`DELETE /__portal/members`). */
export const forgetLottery = lottery.forget
const stateOf = lottery.of

const key = (activity: number, member: number) => `${activity}:${member}`
const refuse = (message: string): Envelope => fail(1001, { message }, '')
const seedOf = (id: unknown) => lotterySeeds.find((seed) => String(seed.id) === text(id))

function leftOf(s: LotteryState, seed: LotterySeed, member: number): number {
  if (seed.times < 0) return -1
  return Math.max(0, seed.times + (s.extra.get(key(seed.id, member)) ?? 0) - (s.used.get(key(seed.id, member)) ?? 0))
}

function grant(s: LotteryState, seed: LotterySeed, member: number, draws: number): void {
  s.extra.set(key(seed.id, member), (s.extra.get(key(seed.id, member)) ?? 0) + draws)
}

/** A visit booked from a campaign grants its draws once per member and campaign. */
export function grantBooking(state: PortalState, member: number | undefined, fromTag: string, campaign: string): void {
  const seed = seedOf(campaign)
  if (fromTag !== 'activity_lotteries' || !seed || member === undefined || seed.appointment_award_times <= 0) return
  const s = stateOf(state)
  const mark = `booking:${key(seed.id, member)}`
  if (s.granted.has(mark)) return
  s.granted.add(mark)
  grant(s, seed, member, seed.appointment_award_times)
}

/** The marquee's winners of a campaign, newest first, their phones masked. */
export function lotteryWinners(state: PortalState, activity: string, origin: string, size: number): Record<string, unknown>[] {
  const seed = seedOf(activity)
  if (!seed) return []
  const rows = [...stateOf(state).wins, ...lotteryWinnerSeeds].filter((win) => win.activity === seed.id).slice(0, size)
  return rows.map((win) => {
    const phone = memberRecord(win.user_id, origin)?.phone ?? ''
    return { user: { phone: phone ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '' }, prize_title: seed.prizes.find((p) => p.id === win.prize)?.title ?? '' }
  })
}

/** The member's wins drawn since the portal started, as the own win list shows them. */
export function drawnLotteryWins(state: PortalState): Record<string, unknown>[] {
  return stateOf(state).wins.map((win, i) => {
    const seed = seedOf(win.activity)
    const prize = seed?.prizes.find((p) => p.id === win.prize)
    return {
      id: 7000 + i,
      user_id: win.user_id,
      activity_id: win.activity,
      lottery: { id: win.activity, title: seed?.title ?? '', redeem_address: '澜城市澜江区滨江大道88号售楼处', redeem_tel: '4006001688' },
      redeem_status: 1,
      redeem_status_title: '未兑现',
      prize_title: prize?.title ?? '',
      prize_desc: prize?.desc ?? '',
      // Claimed at the sales office from the draw on, until 18:00 thirty days later.
      redeem_start_time: siteTime(win.at),
      redeem_end_time: siteTimeAt(30, 18, 0, win.at),
    }
  })
}

function write(handle: (ctx: CallContext, seed: LotterySeed, member: NonNullable<CallContext['member']>, s: LotteryState) => Envelope) {
  return {
    method: 'POST' as const,
    member: true,
    handle: (ctx: CallContext) => {
      if (!ctx.member) return fail(4010, { message: '请先登录' }, '')
      const seed = seedOf(ctx.body.activity_id)
      if (!seed) return refuse('活动不存在')
      if (readSiteTime(lotteryEnd(seed)) < Date.now()) return refuse('活动已经结束')
      return handle(ctx, seed, ctx.member, stateOf(ctx.state))
    },
  }
}

export const lotteryRoutes: RouteTable = {
  'lottery/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const seed = seedOf(query.id)
      return seed ? ok(lotteryRecord(seed, origin)) : fail(1001, {}, '该活动不存在')
    },
  },
  'lottery/join/times': {
    method: 'GET',
    handle: ({ query, state, headers }) => {
      const seed = seedOf(query.activity_id)
      const member = memberIdOf(state, bearerToken(headers))
      // A visitor has no draws of his own.
      return ok({ left_join_times: seed && member !== undefined ? leftOf(stateOf(state), seed, member) : 0 })
    },
  },
  'lottery/join/helper': {
    method: 'GET',
    handle: ({ query, state, headers, origin }) => {
      const seed = seedOf(query.activity_id)
      const who = Number(text(query.target_uid)) || memberIdOf(state, bearerToken(headers))
      if (!seed || who === undefined) return ok([])
      const helpers = stateOf(state).helps.get(key(seed.id, who)) ?? []
      return ok(helpers.map((id) => {
        const member = memberRecord(id, origin)
        return { id, user: { avatar: member?.avatar ?? '', nickname: member?.nickname ?? '' } }
      }))
    },
  },
  'lottery/join/do': write((_ctx, seed, member, s) => {
    if (seed.joiner_role_limit.length && !member.account_types.some((t) => seed.joiner_role_limit.includes(t))) return refuse('抱歉，当前活动仅限部分特定用户参与')
    if (leftOf(s, seed, member.id) === 0) return refuse('抽奖次数已用完')
    const drawn = s.wins.filter((win) => win.activity === seed.id)
    const stock = seed.prizes.map((prize) => Math.max(0, prize.stock - drawn.filter((win) => win.prize === prize.id).length))
    const total = stock.reduce((sum, n) => sum + n, 0)
    if (total <= 0) return refuse('奖品已抽完')
    let pick = Math.random() * total
    const prize = seed.prizes[stock.findIndex((n) => (pick -= n) < 0)] ?? seed.prizes[seed.prizes.length - 1]
    if (!prize) return refuse('奖品已抽完')
    s.used.set(key(seed.id, member.id), (s.used.get(key(seed.id, member.id)) ?? 0) + 1)
    if (!prize.is_default) s.wins.unshift({ activity: seed.id, user_id: member.id, prize: prize.id, at: onHalfHour(Date.now()) })
    return ok({ prize_id: prize.id })
  }),
  'lottery/join/help': write(({ body }, seed, member, s) => {
    const target = Number(text(body.target_uid))
    if (!memberRecord(target, '')) return refuse('好友不存在')
    if (target === member.id) return refuse('不能为自己助力')
    const helps = s.helps.get(key(seed.id, target)) ?? []
    if (helps.includes(member.id)) return refuse('您已为TA助力过了')
    if (helps.length >= seed.team_award_limit) return refuse('好友助力已满')
    const now = [...helps, member.id]
    s.helps.set(key(seed.id, target), now)
    if (now.length === seed.team_award_limit) grant(s, seed, target, seed.team_award_times)
    return ok({ message: '助力成功' })
  }),
}
