// The red envelopes. The portal draws each amount when a member claims, opens only a full help
// team's envelope, lets each collect once, refuses a help for oneself or a second one, and
// answers the own record for the token's member alone, whatever `user_id` is sent.
import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type RouteTable } from '../context.ts'
import { bearerToken, memberIdOf, memberRecord } from '../auth.ts'
import { envelopeActivity, envelopeSeedRecords, envelopeSeeds, type EnvelopeSeed } from '../data/envelopes.ts'
import { timeFromStart } from '../data/promotion-records.ts'
import { siteTime } from '../clock.ts'
import { pagedAnswer } from '../listing.ts'
import { runState } from '../run-state.ts'

/**
 * One member's envelope in one activity. Its status moves from 2 to 0 to 1 and never back; only
 * resetting the game removes a claim.
 */
interface Claim {
  user_id: number
  /**
   * In yuan, drawn once at the claim and unchanged by opening or collecting.
   */
  amount: number
  /** 2 claimed and gathering help, 0 opened, 1 collected. */
  status: 0 | 1 | 2
  /**
   * When it was claimed, then overwritten when it is opened; collecting leaves it alone.
   */
  at: string
}

/**
 * Both maps are keyed "activity:member". In `helpers` the member is the one being helped and the
 * list holds the ids of those who helped, each once.
 */
interface EnvelopeState {
  claims: Map<string, Claim>
  helpers: Map<string, number[]>
}

/**
 * The sample claims start without helpers, even those still gathering help. `minutes` counts back
 * from the start, converted to milliseconds.
 */
const envelopes = runState<EnvelopeState>(() => {
  const claims = new Map<string, Claim>()
  for (const seed of envelopeSeedRecords) {
    claims.set(`${seed.activity}:${seed.user_id}`, { user_id: seed.user_id, amount: seed.amount, status: seed.status, at: timeFromStart(-seed.minutes * 60_000) })
  }
  return { claims, helpers: new Map() }
})

/** Puts the game back as it started, with the members (`DELETE /__portal/members`). */
export const forgetEnvelopes = envelopes.forget
const stateOf = envelopes.of

const STATUS_TITLES = { 0: '待领取', 1: '已领取', 2: '助力中' } as const
const refuse = (message: string): Envelope => fail(1001, { message }, '')
const seedOf = (id: unknown) => envelopeSeeds.find((seed) => String(seed.id) === text(id))
/**
 * A visitor without a member id has no helpers. The result may be the stored list itself or a
 * fresh empty one, so callers must not change it in place.
 */
const helpsOf = (s: EnvelopeState, activity: number, member: number | undefined) => (member === undefined ? [] : (s.helpers.get(`${activity}:${member}`) ?? []))

function recordOf(claim: Claim, origin: string): Record<string, unknown> {
  const member = memberRecord(claim.user_id, origin)
  return {
    user: { id: claim.user_id, avatar: member?.avatar ?? '', nickname: member?.nickname ?? '' },
    envelope_amount: claim.amount.toFixed(2),
    created_at: claim.at,
    envelope_status: claim.status,
    envelope_status_title: STATUS_TITLES[claim.status],
  }
}

/**
 * Wraps the three POST actions, so that each handler runs only with a signed-in member and an
 * existing activity, and acts for the token's member rather than an id from the body.
 */
function write(handle: (ctx: CallContext, seed: EnvelopeSeed, member: number, s: EnvelopeState) => Envelope) {
  return {
    method: 'POST' as const,
    member: true,
    handle: (ctx: CallContext) => {
      if (!ctx.member) return fail(4010, { message: '请先登录' }, '')
      const seed = seedOf(ctx.body.activity_id)
      return seed ? handle(ctx, seed, ctx.member.id, stateOf(ctx.state)) : refuse('活动不存在')
    },
  }
}

export const envelopeRoutes: RouteTable = {
  'plugin/envelope/list': {
    method: 'GET',
    handle: ({ query, origin }) =>
      pagedAnswer([...envelopeSeeds], query, { searchFields: ['title'] }, (seed) => ({ ...envelopeActivity(seed, origin), object_id: seed.object_id, thumb: picture(origin, 'envelope_bg.png') })),
  },
  'plugin/envelope/get': {
    method: 'GET',
    handle: ({ query, origin, state, headers }) => {
      const seed = seedOf(query.id)
      if (!seed) return fail(1001, {}, '该活动不存在')
      const s = stateOf(state)
      const me = memberIdOf(state, bearerToken(headers))
      // The colon in the prefix matters: without it activity 1 would also take the claims of
      // activity 12.
      const claims = [...s.claims.entries()].filter(([key]) => key.startsWith(`${seed.id}:`)).map(([, claim]) => claim)
      // Only collected envelopes count as picked; one that is opened but not collected (0) adds to
      // the joiners alone.
      const picked = claims.filter((claim) => claim.status === 1)
      // A missing, zero or non-numeric sharer becomes undefined, which `helpsOf` counts as no
      // help.
      const sharer = Number(text(query.share_from)) || undefined
      return ok({
        ...envelopeActivity(seed, origin),
        joiner_count: seed.joiner_count + claims.length,
        picker_count: picked.length,
        picked_amount: Number(picked.reduce((sum, claim) => sum + claim.amount, 0).toFixed(2)),
        team_helped: helpsOf(s, seed.id, me).length,
        share_team_helped: helpsOf(s, seed.id, sharer).length,
      })
    },
  },
  'plugin/envelope/records': {
    method: 'GET',
    handle: ({ query, origin, state, headers }) => {
      const seed = seedOf(query.activity_id)
      if (!seed) return ok([])
      const s = stateOf(state)
      if (text(query.user_id) !== '') {
        // The own record is the token's member's: a sent id selects nobody else's.
        const me = memberIdOf(state, bearerToken(headers))
        const claim = me === undefined ? undefined : s.claims.get(`${seed.id}:${me}`)
        return ok(claim ? [recordOf(claim, origin)] : [])
      }
      // The public list leaves out envelopes still gathering help, whereas the own record above
      // shows them too.
      const rows = [...s.claims.entries()].filter(([key, claim]) => key.startsWith(`${seed.id}:`) && claim.status !== 2).map(([, claim]) => claim)
      rows.sort((a, b) => b.at.localeCompare(a.at))
      // Zero or unreadable values fall back to 10 rows and page 1, and negative ones are raised to
      // 1. With 23 rows, page 3 holds rows 21 to 23 and `last_page` is 3; with none, `last_page`
      // is still 1.
      const per = Math.max(1, Number(text(query.p)) || 10)
      const page = Math.max(1, Number(text(query.page)) || 1)
      const total = rows.length
      return ok(
        rows.slice((page - 1) * per, page * per).map((claim) => recordOf(claim, origin)),
        { current_page: page, last_page: Math.max(1, Math.ceil(total / per)), per_page: per, total },
      )
    },
  },
  'plugin/envelope/helpers': {
    method: 'GET',
    handle: ({ query, origin, state, headers }) => {
      const seed = seedOf(query.activity_id)
      if (!seed) return ok([])
      const who = Number(text(query.target_uid)) || memberIdOf(state, bearerToken(headers))
      return ok(helpsOf(stateOf(state), seed.id, who).map((id) => ({ user: { avatar: memberRecord(id, origin)?.avatar ?? '' } })))
    },
  },
  'plugin/envelope/open': write((_ctx, seed, member, s) => {
    // One route serves two steps: the first call claims and draws the amount, a later one opens
    // the envelope once the team is full.
    const key = `${seed.id}:${member}`
    const claim = s.claims.get(key)
    const full = helpsOf(s, seed.id, member).length >= seed.team_help_count
    if (!claim) {
      const [low, high] = seed.amounts
      // Rounded to whole cents: between 1 and 5, a draw of 0.123 gives 1.492, kept as 1.49.
      const amount = Math.round((low + Math.random() * (high - low)) * 100) / 100
      // Help needs an existing claim, so nobody can have helped yet: a new claim starts at 0 only
      // where the activity asks for no helpers, otherwise at 2.
      s.claims.set(key, { user_id: member, amount, status: full ? 0 : 2, at: siteTime() })
      return { ...ok({}), message: amount.toFixed(2) }
    }
    if (claim.status !== 2) return refuse('您已成功领取红包，请勿重复操作')
    // With 3 helpers needed and 1 so far, the message asks for 2 more.
    if (!full) return refuse(`还需${seed.team_help_count - helpsOf(s, seed.id, member).length}个好友助力才能拆红包`)
    claim.status = 0
    // The new time moves the envelope to the front of the public list, which sorts by it.
    claim.at = siteTime()
    return { ...ok({}), message: claim.amount.toFixed(2) }
  }),
  'plugin/envelope/pick': write((_ctx, seed, member, s) => {
    const claim = s.claims.get(`${seed.id}:${member}`)
    if (!claim || claim.status === 2) return refuse('您还没有可领取的红包')
    if (claim.status === 1) return refuse('红包已领取，请勿重复领取')
    claim.status = 1
    return { ...ok({}), message: `${claim.amount.toFixed(2)}元已存入您的钱包` }
  }),
  'plugin/envelope/help': write(({ body }, seed, member, s) => {
    const target = Number(text(body.target_uid))
    if (target === member) return refuse('不能为自己助力')
    const claim = s.claims.get(`${seed.id}:${target}`)
    if (!claim) return refuse('好友尚未领取红包')
    const helps = helpsOf(s, seed.id, target)
    // Checked before the team's size, so a repeated helper of a full team is told of his earlier
    // help.
    if (helps.includes(member)) return refuse('您已为TA助力过了')
    if (helps.length >= seed.team_help_count) return refuse('好友助力已满')
    // A new list is stored because the first help starts from an empty array that is not in the
    // map; pushing to it would be lost. The claim stays at 2 until its owner calls open again.
    s.helpers.set(`${seed.id}:${target}`, [...helps, member])
    return ok({})
  }),
}
