// The vote campaigns. The portal decides every vote by the campaign's rules: its window, sign-in
// (or the visitor's address where visitors vote), the repeat rule, the voter's votes left for the
// campaign or the day, the entry's caps per hour and day and the picture captcha; a vote that
// passes adds exactly one to its entry. A sign-up is checked the same way: the account type the
// kind asks for, an agency the member owns, a development he published, one entry per campaign.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { bearerToken, memberIdOf } from '../auth.ts'
import { developments } from '../data/houses.ts'
import type { AccountType } from '../data/members.ts'
import { organisationOf } from '../data/organisation.ts'
import { voteCampaignRecord, voteCampaignSeeds, voteEntryObject, type VoteCampaignSeed, type VoteEntrySeedRow } from '../data/votes.ts'
import { pictureAccepted } from './verify.ts'
import { siteDayStart } from '../clock.ts'

const HOUR_MS = 3_600_000
export const CAPTCHA_REFUSAL = 'validation.captcha_api'

interface Ballot {
  voter: string
  campaign: number
  entry: number
  at: number
}

interface VoteState {
  entries: Map<number, VoteEntrySeedRow[]>
  ballots: Ballot[]
  /** Campaign start, so the seeds' relative times stay put while the portal runs. */
  now: number
}

const kept = new WeakMap<PortalState, VoteState>()

/** Puts the campaigns back as they started (`DELETE /__portal/members`). */
export function forgetVotes(state: PortalState): void {
  kept.delete(state)
}

function stateOf(state: PortalState): VoteState {
  let found = kept.get(state)
  if (!found) {
    found = { entries: new Map(voteCampaignSeeds.map((seed) => [seed.id, structuredClone(seed.entries)])), ballots: [], now: Date.now() }
    kept.set(state, found)
  }
  return found
}

const refuse = (message: string): Envelope => fail(1001, { message }, '')
const campaignOf = (id: unknown) => voteCampaignSeeds.find((seed) => String(seed.id) === text(id))

function entriesOf(s: VoteState, seed: VoteCampaignSeed): VoteEntrySeedRow[] {
  return s.entries.get(seed.id) ?? []
}

function findEntry(s: VoteState, id: unknown): { seed: VoteCampaignSeed; entry: VoteEntrySeedRow } | null {
  for (const seed of voteCampaignSeeds) {
    const entry = entriesOf(s, seed).find((row) => String(row.id) === text(id))
    if (entry) return { seed, entry }
  }
  return null
}

/** Who casts a vote: the token's member, else, where visitors vote, the caller's address; null for a visitor who must sign in. */
function voterOf(ctx: CallContext, seed: VoteCampaignSeed): string | null {
  const member = memberIdOf(ctx.state, bearerToken(ctx.headers))
  if (member !== undefined) return `member:${member}`
  return seed.config.vote_auth_limit === 'ip' ? `address:${ctx.address ?? ''}` : null
}

function windowOf(s: VoteState, seed: VoteCampaignSeed): { begin: number; end: number } {
  const day = 86_400_000
  return { begin: s.now + seed.begins * day, end: s.now + seed.ends * day }
}

/** The votes the voter has left: for the campaign or for today, by its rules; -1 where none is stated. */
function restOf(s: VoteState, seed: VoteCampaignSeed, voter: string, now = Date.now()): number {
  if (seed.config.vote_limit <= 0) return -1
  const since = seed.config.vote_limit_type === 1 ? siteDayStart(now) : 0
  const cast = s.ballots.filter((b) => b.campaign === seed.id && b.voter === voter && b.at >= since).length
  return Math.max(0, seed.config.vote_limit - cast)
}

function entryRow(s: VoteState, seed: VoteCampaignSeed, entry: VoteEntrySeedRow, voter: string | null, origin: string): Record<string, unknown> {
  const ranked = [...entriesOf(s, seed)].sort((a, b) => b.votes - a.votes)
  const { tujis, video, ...fields } = (({ owner: _owner, ...rest }: VoteEntrySeedRow) => rest)(entry)
  return {
    ...fields,
    thumb: picture(origin, entry.thumb),
    object_type: seed.object_type,
    project_id: seed.id,
    ranking: ranked.findIndex((row) => row.id === entry.id) + 1,
    auth_voted: voter ? s.ballots.filter((b) => b.entry === entry.id && b.voter === voter).length : 0,
    object: voteEntryObject(seed, entry, origin),
    tujis: (tujis ?? []).map((file) => ({ thumb: picture(origin, file) })),
    video: video ?? '',
  }
}

function project(s: VoteState, seed: VoteCampaignSeed, origin: string): Record<string, unknown> {
  return voteCampaignRecord(seed, entriesOf(s, seed), origin, s.now)
}

/** Why the portal refuses this vote, or null to count it. */
function pickRefusal(ctx: CallContext, s: VoteState, seed: VoteCampaignSeed, entry: VoteEntrySeedRow, voter: string | null): string | null {
  const now = Date.now()
  const { begin, end } = windowOf(s, seed)
  if (now < begin) return '活动尚未开始'
  if (now > end) return '活动已结束'
  if (!voter) return '请先登录'
  if (seed.config.code_type === 1 && !pictureAccepted(ctx.state, text(ctx.body.captcha_key), text(ctx.body.captcha))) return CAPTCHA_REFUSAL
  if (seed.config.vote_repeat === 0 && s.ballots.some((b) => b.entry === entry.id && b.voter === voter)) return `您已给${entry.title}投票，不可重复投票`
  if (restOf(s, seed, voter, now) === 0) return seed.config.vote_limit_type === 1 ? '今天投票次数已用完，请明天再来！' : '本次活动投票次数已用完'
  const taken = (since: number) => s.ballots.filter((b) => b.entry === entry.id && b.at >= since).length
  if (seed.config.voted_limit_hour > 0 && taken(now - HOUR_MS) >= seed.config.voted_limit_hour) return '该投票对象本小时获票已达上限'
  if (seed.config.voted_limit_day > 0 && taken(siteDayStart(now)) >= seed.config.voted_limit_day) return '该投票对象今天获票已达上限'
  return null
}

const ACCOUNT_RULES: Partial<Record<VoteCampaignSeed['object_type'], AccountType>> = { houses: 'company', advisers: 'adviser', agents: 'agent', agencies: 'agent' }

/** Why the portal refuses this sign-up, or null; `object_id` is what the entry will stand for. */
export function voteEnrolRefusal(ctx: CallContext): string | null {
  const member = ctx.member
  if (!member) return '请先登录'
  const seed = campaignOf(ctx.body.project_id)
  if (!seed) return '投票活动不存在'
  if (seed.allow_enroll !== 1) return '该活动不接受报名'
  const s = stateOf(ctx.state)
  if (Date.now() > windowOf(s, seed).end) return '活动已结束'
  const account = ACCOUNT_RULES[seed.object_type]
  if (account && !member.account_types.includes(account)) return '您的账号类型不能报名该活动'
  if (entriesOf(s, seed).some((entry) => entry.owner === member.id)) return '您已报名该活动'
  const objectId = text(ctx.body.object_id)
  if (seed.object_type === 'agencies') {
    const agency = organisationOf(ctx.state).agencies.find((row) => String(row.id) === objectId)
    if (!agency || agency.owner !== member.id) return '您尚未拥有经纪公司管理权限，暂不可报名经纪公司投票！'
  }
  if (seed.object_type === 'houses') {
    const development = developments.find((row) => String(row.id) === objectId)
    if (!development || development.user_id !== member.id) return '只能关联自己发布的楼盘'
  }
  if ((seed.object_type === 'agents' || seed.object_type === 'advisers') && objectId !== String(member.id)) return '只能为自己报名'
  return null
}

/** A sign-up taken: the entry joins its campaign, with no votes. */
export function addVoteEntry(ctx: CallContext): void {
  const seed = campaignOf(ctx.body.project_id)
  if (!seed || !ctx.member) return
  const s = stateOf(ctx.state)
  const rows = entriesOf(s, seed)
  ctx.state.sequence += 1
  const thumb = text(ctx.body.thumb).split('/static/images/').at(-1) || 'avatar.png'
  rows.push({ id: 9000 + ctx.state.sequence, object_id: Number(text(ctx.body.object_id)) || ctx.member.id, title: text(ctx.body.title), thumb, votes: 0, clicks: 0, owner: ctx.member.id, content: text(ctx.body.content) })
  s.entries.set(seed.id, rows)
}

const keyword = (value: unknown) => text(value).replace(/^lk:/, '').trim()

export const voteRoutes: RouteTable = {
  'vote/project/get': {
    method: 'GET',
    handle: ({ query, state, origin }) => {
      const seed = campaignOf(query.id)
      return seed ? ok(project(stateOf(state), seed, origin)) : fail(1001, { message: '投票活动不存在' }, '')
    },
  },
  'vote/object/list': {
    method: 'GET',
    handle: (ctx) => {
      const seed = campaignOf(ctx.query.id)
      if (!seed) return ok([], { current_page: 1, last_page: 1, per_page: 10, total: 0 })
      const s = stateOf(ctx.state)
      const voter = voterOf(ctx, seed)
      const word = keyword(ctx.query.search)
      let rows = entriesOf(s, seed).filter((entry) => !word || entry.title.includes(word) || String(entry.id) === word)
      if (text(ctx.query.order) === 'votes.desc') rows = [...rows].sort((a, b) => b.votes - a.votes)
      const size = Number(text(ctx.query.p)) || 10
      const page = Math.max(1, Number(text(ctx.query.page)) || 1)
      const last = Math.max(1, Math.ceil(rows.length / size))
      const shown = rows.slice((page - 1) * size, page * size).map((entry) => entryRow(s, seed, entry, voter, ctx.origin))
      return ok(shown, { current_page: page, last_page: last, per_page: size, total: rows.length })
    },
  },
  'vote/object/get': {
    method: 'GET',
    handle: (ctx) => {
      const s = stateOf(ctx.state)
      const found = findEntry(s, ctx.query.id)
      if (!found) return fail(1001, { message: '投票对象不存在' }, '')
      found.entry.clicks += 1
      return ok({ ...entryRow(s, found.seed, found.entry, voterOf(ctx, found.seed), ctx.origin), project: project(s, found.seed, ctx.origin) })
    },
  },
  'vote/project/rest': {
    method: 'GET',
    handle: (ctx) => {
      const seed = campaignOf(ctx.query.id)
      if (!seed) return fail(1001, { message: '投票活动不存在' }, '')
      const voter = voterOf(ctx, seed)
      if (!voter) return fail(4010, { message: '请先登录' }, '')
      const rest = restOf(stateOf(ctx.state), seed, voter)
      // Where no limit is stated the voter may go on; the dialog reads any count above 0 so.
      return ok({ rest: rest < 0 ? 999 : rest })
    },
  },
  'vote/pick': {
    method: 'POST',
    handle: (ctx) => {
      const s = stateOf(ctx.state)
      const found = findEntry(s, ctx.body.object_id)
      if (!found) return refuse('投票对象不存在')
      const voter = voterOf(ctx, found.seed)
      const refusal = pickRefusal(ctx, s, found.seed, found.entry, voter)
      if (refusal === '请先登录') return fail(4010, { message: refusal }, '')
      if (refusal) return refuse(refusal)
      s.ballots.push({ voter: voter ?? '', campaign: found.seed.id, entry: found.entry.id, at: Date.now() })
      found.entry.votes += 1
      return ok({ votes: found.entry.votes })
    },
  },
}
