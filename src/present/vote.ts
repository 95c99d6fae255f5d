// How a vote campaign and its entries show, and what the vote dialog and the sign-up decide before
// the portal, which counts every vote and applies every rule again, has its say.
import type { VoteEntry, VoteEntryObject, VoteProject } from '@/api/common'
import { zelDefault } from '@/filters'
import { isPresent, isRecord, textOf } from '@/kit/value'
import { AREA_UNIT } from '@/utils/format'
import { isFutureTime } from '@/utils/time'

export type VotePhase = 'before' | 'running' | 'ended'

/** Before `begin_time`, after `end_time`, or open; an unreadable time is taken as passed. */
export function votePhase(project: VoteProject | null | undefined, now = Date.now()): VotePhase {
  if (isFutureTime(project?.begin_time, now)) return 'before'
  if (isPresent(project?.end_time) && !isFutureTime(project?.end_time, now)) return 'ended'
  return 'running'
}

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The kinds whose entries are places (developments, communities) rather than people or agencies. */
export function isPlaceKind(kind: unknown): boolean {
  return kind === 'houses' || kind === 'communities'
}

/** The rules line of the hall, clause by clause as the campaign's config states them. */
export function voteRulesLine(project: VoteProject | null | undefined): string {
  let line = '投票规则：每个用户每次可投一票'
  const rules = project?.config
  if (!isRecord(rules)) return line
  const limit = count(rules.vote_limit)
  if (limit > 0) line += count(rules.vote_limit_type) === 1 ? `，本次活动每个用户每天可投票数为：${limit}票` : `，本次活动每个用户有可投票数为：${limit}票`
  line += count(rules.vote_repeat) === 1 ? '，允许重复投票给同一投票对象' : '，不允许重复投票给同一投票对象'
  if (count(rules.voted_limit_hour) > 0) line += `，投票对象每小时获票限制数为： ${count(rules.voted_limit_hour)}票`
  if (count(rules.voted_limit_day) > 0) line += `，投票对象每天获票限制数为： ${count(rules.voted_limit_day)}票`
  return line
}

/** An entry's share of the campaign's votes in whole percent, 0 to 100. */
export function voteShare(entryVotes: unknown, campaignVotes: unknown): number {
  const own = count(entryVotes)
  const all = count(campaignVotes)
  if (own <= 0 || all <= 0) return 0
  return Math.min(100, Math.floor((own / all) * 100))
}

/** "建面", the smallest area, "-" and the largest when it differs, and the square metre; empty without either. */
export function voteArea(object: VoteEntryObject | null | undefined): string {
  const min = textOf(object?.min_mj)
  const max = textOf(object?.max_mj)
  if (!min && !max) return ''
  return `建面${min}${max && max !== min ? `-${max}` : ''}${AREA_UNIT}`
}

/** The entry's unit price on the hall: "待定" without one, else the price in yuan per square metre. */
export function votePrice(object: VoteEntryObject | null | undefined): string {
  return `${zelDefault(object?.dj as string, '待定')}${isPresent(object?.dj) ? `元/${AREA_UNIT}` : ''}`
}

/** What the vote dialog is handed for one entry of a campaign. */
export interface VoteHandOver {
  vote_repeat: number
  auth_voted: number
  title: string
  id: string
  votes: number
  ranking: string
  project_id: string
}

export function voteHandOver(entry: VoteEntry, project: VoteProject | null | undefined): VoteHandOver {
  return {
    vote_repeat: count(project?.config?.vote_repeat),
    auth_voted: count(entry.auth_voted),
    title: textOf(entry.title),
    id: textOf(entry.id),
    votes: count(entry.votes),
    ranking: textOf(entry.ranking),
    project_id: textOf(project?.id ?? entry.project_id),
  }
}

/** Whether a row or the entry page reads "已投票": the member's votes for it above the campaign's limit. */
export function votedOverLimit(entry: VoteEntry, project: VoteProject | null | undefined): boolean {
  return count(entry.auth_voted) > count(project?.config?.vote_limit)
}

/** Why the dialog stops before asking the portal for the votes left, or null to go on. */
export type VoteStop = 'notBegun' | 'ended' | 'signIn' | 'repeated'

export function voteOpeningStop(handOver: VoteHandOver, project: VoteProject | null | undefined, signedIn: boolean, now = Date.now()): VoteStop | null {
  const phase = votePhase(project, now)
  if (phase === 'before') return 'notBegun'
  if (phase === 'ended') return 'ended'
  if (project?.config?.vote_auth_limit !== 'ip' && !signedIn) return 'signIn'
  if (handOver.vote_repeat === 0 && handOver.auth_voted > 0) return 'repeated'
  return null
}

/** The share texts of an entry page. */
export function voteShareTexts(entry: VoteEntry, websiteName: string): { title: string; desc: string; thumb: string } {
  const campaign = textOf(entry.project?.title)
  return {
    title: `我正在参与${websiteName}${textOf(entry.title)}活动，快来为我投上一票吧`,
    desc: textOf(entry.content) || `我正在参加${campaign}活动，快来给我投票吧！`,
    thumb: textOf(entry.thumb),
  }
}

/** The account type each kind of entry asks of a member who signs up, with the refusal. */
const ENROL_RULES: Record<string, { account: string; refusal: string }> = {
  houses: { account: 'company', refusal: '楼盘类型投票只允许售楼公司类型会员报名！' },
  advisers: { account: 'adviser', refusal: '置业顾问类型投票只允许置业顾问类型会员报名！' },
  agents: { account: 'agent', refusal: '经纪人类型投票只允许经纪人类型会员报名！' },
  agencies: { account: 'agent', refusal: '经纪公司类型投票只允许拥有经纪公司的经纪人报名！' },
}

export const AGENCY_NOT_OWNED = '您尚未拥有经纪公司管理权限，暂不可报名经纪公司投票！'

/** The refusal of the member's account types for that kind, else the empty text. */
export function enrolRefusal(kind: unknown, accounts: readonly string[]): string {
  const rule = ENROL_RULES[textOf(kind)]
  return rule && !accounts.includes(rule.account) ? rule.refusal : ''
}

export interface OwnedAgency {
  id: string
  title: string
  logo: string
}

/**
 * How a broker's agency bears on his sign-up for an agency vote: refused when someone else owns
 * it, the agency he owns, or null (no agency: he signs up as himself).
 */
export function agencyOwnership(agency: unknown, memberId: unknown): { refusal: string } | OwnedAgency | null {
  if (!isRecord(agency)) return null
  if (textOf(agency.user_id) !== textOf(memberId)) return { refusal: AGENCY_NOT_OWNED }
  return { id: textOf(agency.id), title: textOf(agency.title), logo: textOf(agency.logo) }
}

/** The form's values of a sign-up: the query's, and the entry's face for every kind but developments. */
export function enrolDefaults(query: Record<string, unknown>, member: Record<string, unknown>, agency: OwnedAgency | null): Record<string, unknown> {
  if (query.object_type === 'houses') return { ...query }
  return {
    ...query,
    thumb: agency?.logo || textOf(member.avatar),
    title: agency?.title || textOf(member.nickname),
    object_id: agency?.id || textOf(member.id),
  }
}
