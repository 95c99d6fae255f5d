/*
 * Checks the vote campaign's texts, its phase and the decisions taken before the portal is asked,
 * with a fixed clock wherever time matters. The dialog cases run the hand-over and the stop one
 * after the other, and the sign-up cases chain the account rule with agency ownership, so those
 * tables test the combined outcome. Projects are cast from partial literals that hold just the
 * fields a case needs.
 */
import { describe, expect, it } from 'vitest'
import type { VoteProject } from '@/api/common'
import { agencyOwnership, enrolRefusal, voteArea, voteHandOver, voteOpeningStop, votePhase, voteRulesLine, voteShare } from './vote'

/**
 * Passed in place of the current time, so the phases don't change with the day the tests run. It
 * has no zone, like the campaign times below.
 */
const NOW = new Date('2026/03/10 12:00:00').getTime()
/**
 * Open at NOW, so rows that spread it get past both time checks and a later rule decides.
 */
const RUNNING = { begin_time: '2026-03-01 00:00:00', end_time: '2026-03-31 23:59:59' }

describe('the rules line', () => {
  // A limit of 0 drops its clause, but the repeat clause is still written once a config exists.
  // Limits sent as text, such as '3' with type '1', count as numbers.
  it.each([
    ['no config', null, '投票规则：每个用户每次可投一票'],
    ['a campaign-wide limit, repeats allowed', { vote_limit: 5, vote_limit_type: 0, vote_repeat: 1 }, '投票规则：每个用户每次可投一票，本次活动每个用户有可投票数为：5票，允许重复投票给同一投票对象'],
    ['a daily limit, repeats refused', { vote_limit: '3', vote_limit_type: '1', vote_repeat: 0 }, '投票规则：每个用户每次可投一票，本次活动每个用户每天可投票数为：3票，不允许重复投票给同一投票对象'],
    [
      'no limit, caps per entry',
      { vote_limit: 0, vote_repeat: 0, voted_limit_hour: 2, voted_limit_day: 10 },
      '投票规则：每个用户每次可投一票，不允许重复投票给同一投票对象，投票对象每小时获票限制数为： 2票，投票对象每天获票限制数为： 10票',
    ],
  ])('%s', (_case, config, line) => {
    expect(voteRulesLine({ config } as VoteProject)).toBe(line)
  })
})

describe('an entry’s share of the votes', () => {
  // Shares are rounded down and capped: 1 of 3 is 33.3 and reads 33, 200 of 120 would be 166 and
  // reads 100. A total of 0 returns 0 before the division.
  it.each([
    [30, 120, 25],
    [1, 3, 33],
    [0, 120, 0],
    [5, 0, 0],
    ['', '', 0],
    [200, 120, 100],
  ])('%s of %s is %s', (own, all, share) => {
    expect(voteShare(own, all)).toBe(share)
  })
})

// Equal bounds print once. With only a largest area the dash stays in front of it, as in "-140".
it.each([
  [{ min_mj: 89, max_mj: 89 }, '建面89m²'],
  [{ min_mj: 89, max_mj: 140 }, '建面89-140m²'],
  [{ max_mj: 140 }, '建面-140m²'],
  [{}, ''],
])('the area of %o reads %s', (object, text) => {
  expect(voteArea(object)).toBe(text)
})

it.each([
  [{ begin_time: '2026-04-01 00:00:00', end_time: '2026-04-30 00:00:00' }, 'before'],
  [RUNNING, 'running'],
  [{ begin_time: '2026-02-01 00:00:00', end_time: '2026-02-28 00:00:00' }, 'ended'],
])('a campaign of %o is %s', (times, phase) => {
  expect(votePhase(times, NOW)).toBe(phase)
})

describe('the vote dialog’s tests before the portal is asked', () => {
  const entry = (auth_voted: number) => ({ id: 5, title: '澜江壹号院', votes: 9, auth_voted })
  // The first matching reason wins, in the order time, sign-in, repeat. The first row would also
  // fail sign-in and repeat, yet gives notBegun; the third has a vote already but gives signIn.
  it.each([
    ['not begun, before anything else', { begin_time: '2026-04-01 00:00:00', config: { vote_auth_limit: '' } }, false, 1, 'notBegun'],
    ['ended', { begin_time: '2026-02-01 00:00:00', end_time: '2026-02-28 00:00:00', config: {} }, false, 1, 'ended'],
    ['a visitor where members vote', { ...RUNNING, config: { vote_repeat: 0 } }, false, 1, 'signIn'],
    ['a visitor where addresses vote', { ...RUNNING, config: { vote_auth_limit: 'ip', vote_repeat: 1 } }, false, 0, null],
    ['a second vote where repeats are refused', { ...RUNNING, config: { vote_repeat: 0 } }, true, 1, 'repeated'],
    ['a second vote where repeats are allowed', { ...RUNNING, config: { vote_repeat: 1 } }, true, 3, null],
    ['a first vote where repeats are refused', { ...RUNNING, config: { vote_repeat: 0 } }, true, 0, null],
  ])('%s', (_case, project, signedIn, voted, stop) => {
    // The repeat rule is read from the hand-over, the times and the address rule from the project,
    // so both must come from the same campaign.
    expect(voteOpeningStop(voteHandOver(entry(voted), project as VoteProject), project as VoteProject, signedIn, NOW)).toBe(stop)
  })
})

describe('the sign-up’s account rules and agency ownership', () => {
  // Ownership is looked at only after the account types pass, since an empty refusal falls through
  // the "||". 1002 is the member signing up, and other kinds end in null.
  const sign = (kind: string, accounts: string[], agency: unknown = null): unknown => enrolRefusal(kind, accounts) || (kind === 'agencies' ? agencyOwnership(agency, 1002) : null)
  // Communities have no account rule, so a plain member passes. An owned agency comes back with
  // its id as text: 9 becomes '9'.
  it.each([
    ['a development for a company', 'houses', ['member', 'company'], null, null],
    ['a development for a broker', 'houses', ['member', 'agent'], null, '楼盘类型投票只允许售楼公司类型会员报名！'],
    ['an adviser vote for a broker', 'advisers', ['member', 'agent'], null, '置业顾问类型投票只允许置业顾问类型会员报名！'],
    ['a broker vote for a member', 'agents', ['member'], null, '经纪人类型投票只允许经纪人类型会员报名！'],
    ['an agency vote for an adviser', 'agencies', ['member', 'adviser'], null, '经纪公司类型投票只允许拥有经纪公司的经纪人报名！'],
    ['a community vote for anyone', 'communities', ['member'], null, null],
    ['an agency vote, agency of another owner', 'agencies', ['agent'], { id: 8, user_id: 1004, title: '澜城安家地产' }, { refusal: '您尚未拥有经纪公司管理权限，暂不可报名经纪公司投票！' }],
    ['an agency vote, agency of his own', 'agencies', ['agent'], { id: 9, user_id: 1002, title: '云栖置业', logo: 'l.png' }, { id: '9', title: '云栖置业', logo: 'l.png' }],
    ['an agency vote, no agency', 'agencies', ['agent'], null, null],
  ])('%s', (_case, kind, accounts, agency, outcome) => {
    expect(sign(kind, accounts, agency)).toEqual(outcome)
  })
})
