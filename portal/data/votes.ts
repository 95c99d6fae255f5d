// The vote campaigns: one of each kind of entry, running, not begun and ended, with the rules the
// portal decides every vote by. Times are relative to the moment they are asked for.

import { picture } from '../context.ts'
import { developments } from './houses.ts'
import { siteParts, siteTimeAt } from '../clock.ts'

type Row = Record<string, unknown>

/**
 * The rule values each campaign is seeded with, filled in by `rules`. Where a seed's description
 * states its rules, the two must agree: a limit of 3 with type 1 is described as three votes a
 * day, and `vote_repeat` 0 as one vote per entry.
 */
export interface VoteRulesSeed {
  vote_repeat: 0 | 1
  vote_limit: number
  vote_limit_type: 0 | 1
  voted_limit_hour: number
  voted_limit_day: number
  code_type: 0 | 1
  /**
   * Empty unless the campaign sets it; the seed with 'ip' is the one described as open to voters
   * who have not signed in.
   */
  vote_auth_limit: string
}

export interface VoteEntrySeedRow {
  id: number
  /**
   * Which kind of record this id points at depends on the campaign's `object_type`, so it means
   * nothing without the campaign.
   */
  object_id: number
  title: string
  thumb: string
  votes: number
  clicks: number
  content: string
  /** The member who signed the entry up; 0 for one the site entered. */
  owner: number
  /**
   * Picture file names, not addresses, like `thumb`.
   */
  tujis?: string[]
  video?: string
}

export interface VoteCampaignSeed {
  id: number
  title: string
  object_type: 'houses' | 'communities' | 'agents' | 'advisers' | 'agencies'
  /**
   * The word for what is voted on; it may be empty, as may `rank_object_color`, so a reader of
   * either must cope with ''.
   */
  object_call: string
  /** Days from now of the campaign's beginning and end. */
  begins: number
  ends: number
  allow_enroll: 0 | 1
  clicks: number
  description: string
  awards: string
  rank_object_color: string
  config: VoteRulesSeed
  entries: VoteEntrySeedRow[]
}

/**
 * Values in `own` win because they are spread last. For example `rules({ vote_repeat: 0,
 * vote_limit: 5, vote_limit_type: 0, voted_limit_hour: 2 })` keeps `voted_limit_day` 0,
 * `code_type` 0 and an empty `vote_auth_limit`. A key passed explicitly as undefined would replace
 * its default too.
 */
const rules = (own: Partial<VoteRulesSeed>): VoteRulesSeed => ({ vote_repeat: 1, vote_limit: 3, vote_limit_type: 1, voted_limit_hour: 0, voted_limit_day: 0, code_type: 0, vote_auth_limit: '', ...own })

const AWARDS = '一等奖1名：奖励智能家电礼包一套及荣誉证书；\n二等奖2名：奖励品牌扫地机器人一台及荣誉证书；\n三等奖3名：奖励购物卡500元及荣誉证书；\n参与奖若干：所有入围对象均可获得纪念奖杯一座，并在澜城房产网首页展示一周；\n奖品将在活动结束后15个工作日内寄出，请保持联系方式畅通。'

/**
 * Builds an entry from a development. The entry id is offset by 500, and the four pictures repeat:
 * development 4 gets house-4.png, and development 5 gives (5 - 1) % 4 + 1 = 1, so house-1.png
 * again.
 */
const house = (id: number, votes: number, clicks: number): VoteEntrySeedRow => {
  // Looked up once, while the campaign list is being built at load, so the title and text stay as
  // they were then. An id without a development gives an empty title instead of an error.
  const found = developments.find((row) => row.id === id)
  return { id: 500 + id, object_id: id, title: found?.title ?? '', thumb: `house-${((id - 1) % 4) + 1}.png`, votes, clicks, owner: 0, content: `<p>${found?.title ?? ''}参评，欢迎为我们投票。</p>`, tujis: ['house-1.png', 'house-2.png'] }
}

/**
 * The member is both the record voted for and the owner of the entry. Clicks are derived as 60
 * more than the votes, so 58 votes show 118 clicks and clicks can't fall below votes.
 */
const person = (entry: number, member: number, title: string, votes: number, content: string): VoteEntrySeedRow => ({ id: entry, object_id: member, title, thumb: 'avatar.png', votes, clicks: 60 + votes, owner: member, content })

/**
 * A running campaign named by the site's year, read when the record is ("2027澜城口碑楼盘评选"): its
 * window runs around today, so its name keeps to the year it runs in.
 */
function ofTheYear(seed: Omit<VoteCampaignSeed, 'title'>, name: string): VoteCampaignSeed {
  // The getter works out the year at each read, so a process running past New Year changes the
  // name by itself. It has to be enumerable, or the spread in `voteCampaignRecord` and JSON output
  // would leave the title out. With no setter, assigning to the title throws.
  return Object.defineProperty({ ...seed }, 'title', { enumerable: true, get: () => `${siteParts().year}${name}` }) as VoteCampaignSeed
}

/** A campaign as the pages that show its banner name it, by its id. */
export function voteCampaignRef(id: number): { id: number; title: string } {
  // The title is looked up when it is read, not when the reference is made, which lets a reference
  // exist before `voteCampaignSeeds` is initialised. An unknown id reads as ''.
  return Object.defineProperty({ id }, 'title', { enumerable: true, get: () => voteCampaignSeeds.find((seed) => seed.id === id)?.title ?? '' }) as { id: number; title: string }
}

/**
 * Built at load, so the helper constants above must stay above it. `begins` and `ends` are day
 * offsets, which keeps each campaign in its phase whatever the date: 74 ended ten days ago, 75
 * starts in five days and the others are running.
 */
export const voteCampaignSeeds: readonly VoteCampaignSeed[] = [
  ofTheYear({
    id: 5,
    object_type: 'houses',
    object_call: '楼盘',
    begins: -10,
    ends: 20,
    allow_enroll: 1,
    clicks: 5230,
    description: '由澜城房产网发起，评选年度口碑楼盘，每位用户每天可投3票。',
    awards: AWARDS,
    rank_object_color: '#1E4E9A',
    config: rules({ vote_repeat: 1, vote_limit: 3, vote_limit_type: 1 }),
    entries: [house(1, 126, 900), house(2, 88, 640), house(3, 64, 420), house(4, 31, 260), house(5, 0, 80)],
  }, '澜城口碑楼盘评选'),
  ofTheYear({
    id: 3,
    object_type: 'communities',
    object_call: '社区',
    begins: -5,
    ends: 25,
    allow_enroll: 1,
    clicks: 1680,
    description: '寻找澜城最美社区，每票都需输入图形验证码。',
    awards: '',
    rank_object_color: '#2B5FAE',
    config: rules({ vote_repeat: 1, vote_limit: 10, vote_limit_type: 1, code_type: 1 }),
    entries: [
      { id: 301, object_id: 16, title: '滨江御景', thumb: 'house-2.png', votes: 40, clicks: 300, owner: 0, content: '<p>临江而居，四季皆景。</p>' },
      { id: 302, object_id: 17, title: '澜江春晓', thumb: 'house-3.png', votes: 22, clicks: 190, owner: 0, content: '<p>老城区里的绿色社区。</p>' },
      { id: 303, object_id: 18, title: '临港新村', thumb: 'house-4.png', votes: 9, clicks: 120, owner: 0, content: '<p>港城新区的年轻社区。</p>' },
    ],
  }, '年度最美社区评选'),
  ofTheYear({
    id: 73,
    object_type: 'agents',
    object_call: '经纪人',
    begins: -3,
    ends: 30,
    allow_enroll: 1,
    clicks: 2210,
    description: '为你信赖的经纪人投上一票；同一位经纪人只能投一次。',
    awards: '前三名获颁“年度金牌经纪人”奖杯。',
    rank_object_color: '#B3262E',
    config: rules({ vote_repeat: 0, vote_limit: 5, vote_limit_type: 0, voted_limit_hour: 2 }),
    entries: [
      person(7301, 1002, '陈立航', 58, '<p>十年澜江片区经验，<strong>真诚</strong>服务每一位客户。</p><p>熟悉学区与地铁房源。</p><p>带看从不迟到。</p><p>成交后仍会回访。</p><p>欢迎来门店喝茶。</p><p>感谢每一票。</p>'),
      person(7302, 1007, '郑一帆', 41, '<p>云栖湖片区的社区经纪人。</p>'),
      person(7303, 1012, '马骁', 23, '<p>专注二手房买卖。</p>'),
      person(7304, 1008, '何店长', 12, '<p>门店店长，欢迎咨询。</p>'),
    ],
  }, '最受欢迎经纪人'),
  {
    id: 74,
    title: '金牌置业顾问',
    object_type: 'advisers',
    object_call: '置业顾问',
    begins: -60,
    ends: -10,
    allow_enroll: 1,
    clicks: 3400,
    description: '已结束的置业顾问评选。',
    awards: '第一名奖励旅游基金3000元。',
    rank_object_color: '#B3262E',
    config: rules({ vote_repeat: 0, vote_limit: 3, vote_limit_type: 0 }),
    entries: [person(7401, 1003, '周雨桐', 210, '<p>望潮府金牌顾问。</p>'), person(7402, 1007, '郑一帆', 95, '<p>周末驻场顾问。</p>')],
  },
  {
    id: 75,
    title: '澜城经纪公司评选',
    object_type: 'agencies',
    object_call: '经纪公司',
    begins: 5,
    ends: 35,
    allow_enroll: 1,
    clicks: 150,
    description: '经纪公司的负责人可为公司报名参评，报名于活动开始前截止。',
    awards: '',
    rank_object_color: '#B3262E',
    config: rules({ vote_repeat: 0, vote_limit: 3, vote_limit_type: 1 }),
    entries: [{ id: 7501, object_id: 8, title: '澜城安家地产', thumb: 'logo.png', votes: 0, clicks: 10, owner: 1004, content: '<p>扎根澜城的房产经纪公司。</p>' }],
  },
  {
    id: 77,
    title: '人气置业顾问',
    object_type: 'advisers',
    object_call: '',
    begins: -2,
    ends: 12,
    allow_enroll: 1,
    clicks: 820,
    description: '无需登录即可投票，每天可投2票，同一位顾问只能投一次。',
    awards: '',
    rank_object_color: '',
    config: rules({ vote_repeat: 0, vote_limit: 2, vote_limit_type: 1, voted_limit_day: 200, vote_auth_limit: 'ip' }),
    entries: [person(7701, 1003, '周雨桐', 17, '<p>望潮府置业顾问。</p>'), person(7702, 1007, '郑一帆', 6, '<p>云栖湖置业顾问。</p>')],
  },
]

/** The campaign as `vote/project/get` answers it, its figures counted over its entries. */
export function voteCampaignRecord(seed: VoteCampaignSeed, entries: readonly VoteEntrySeedRow[], origin: string, now = Date.now()): Row {
  // Drops the day offsets and the entry list, which the record replaces with times and totals.
  // Copying the rest also reads a getter title, so the record holds it as plain text.
  const fields = (({ begins: _begins, ends: _ends, entries: _entries, ...rest }: VoteCampaignSeed) => rest)(seed)
  // The totals come from the `entries` argument and not from `seed.entries`, so they follow
  // whatever list the caller passes. The seeded entries of campaign 5 give 126 + 88 + 64 + 31 + 0
  // = 309 votes and 5 objects; an empty list gives 0 for both. Both times use the same `now`, so
  // they can't be counted from different days.
  return {
    ...fields,
    thumb: picture(origin, 'banner-1.png'),
    // Set as an organiser sets a campaign: from a day's start to a day's evening.
    begin_time: siteTimeAt(seed.begins, 0, 0, now),
    end_time: siteTimeAt(seed.ends, 20, 0, now),
    votes: entries.reduce((sum, entry) => sum + entry.votes, 0),
    objects_count: entries.length,
    rank_bg: '',
    rank_ad: '',
  }
}

/** What an entry shows of the record it stands for. */
export function voteEntryObject(seed: VoteCampaignSeed, entry: VoteEntrySeedRow, origin: string): Row {
  // Developments are looked up at each call, and one that is not found still answers with all its
  // keys, as empty strings.
  if (seed.object_type === 'houses') {
    const found = developments.find((row) => row.id === entry.object_id)
    return { id: entry.object_id, dj: found?.dj ?? '', min_mj: found?.min_mj ?? '', max_mj: found?.max_mj ?? '', date_kp: found?.date_kp ?? '', address: found?.address ?? '' }
  }
  // There is no record to look up here, so the address is made from the entry's own title.
  if (seed.object_type === 'communities') return { id: entry.object_id, dj: '', address: `澜城市${entry.title}` }
  // Agents, advisers and agencies all end here and get the same picture.
  return { id: entry.object_id, avatar: picture(origin, 'avatar.png') }
}
