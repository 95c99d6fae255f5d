// The chat service's sample data: who is whose friend, who blacklisted whom, and the conversations
// a run starts with. The demo member (1001) has a long conversation with the demo broker (1002),
// unread messages from the adviser (1003), a blacklisted broker (2002), and an adviser (3001) who is
// never online and answers a first message with an automatic reply.

import { siteDayStart } from '../clock.ts'
import { sales } from './listings.ts'
import { developments, ESTATE_COMMUNITY, estateBuiltYear } from './houses.ts'
import { schools } from './communities.ts'

export const CHAT_MEMBER = 'lc_member_1001'
export const CHAT_AGENT = 'lc_agent_1002'
export const CHAT_ADVISER = 'lc_adviser_1003'
export const CHAT_BLACKLISTED = 'lc_agent_2002'
export const CHAT_AWAY = 'lc_adviser_3001'

const CLIENT_NAMES = ['陈晓峰', '李雨桐', '王建国', '刘思琪', '张子轩', '赵雅静', '孙浩然', '周梦瑶', '吴俊杰', '郑心怡', '冯志强', '何佳怡', '许文博', '沈若曦', '韩明远', '杨紫涵', '曹一鸣']

/** The adviser's clients, more than a page of his chat home: they never come online. */
export const adviserClients = CLIENT_NAMES.map((nick, i) => ({ account: `lc_client_${String(i + 1).padStart(2, '0')}`, nick, user_id: 5001 + i, account_type: '会员' }))

/** Chat accounts that are not members who sign in: they never come online. */
export const chatPeers = [
  { account: CHAT_BLACKLISTED, nick: '郑佳', user_id: 2002, account_type: '经纪人' },
  { account: CHAT_AWAY, nick: '何静怡', user_id: 3001, account_type: '置业顾问' },
  ...adviserClients,
]

const clientAccount = (n: number): string => adviserClients[n]?.account ?? ''

/** What the service answers, in the account's name, to the first message of each sender while the account is offline. */
export const autoReplies: Record<string, { context: string; phone: string }> = {
  [CHAT_AWAY]: { context: '您好，我是何静怡，现在不在线，看到消息后第一时间回复您。着急的话可以直接给我打电话。', phone: '13900003001' },
}

export const seedFriends: Array<[string, string]> = [
  [CHAT_MEMBER, CHAT_AGENT],
  [CHAT_MEMBER, CHAT_ADVISER],
  [CHAT_AGENT, CHAT_ADVISER],
  ...adviserClients.map((c): [string, string] => [CHAT_ADVISER, c.account]),
]

/** Owner, then the accounts he blacklisted: the adviser's last client is a blacklisted friend. */
export const seedBlacklists: Array<[string, string[]]> = [
  [CHAT_MEMBER, [CHAT_BLACKLISTED]],
  [CHAT_ADVISER, [clientAccount(16)]],
]

/** Conversations opened without a message yet: owner, then peer. */
export const seedEmptySessions: Array<[string, string]> = [[CHAT_ADVISER, clientAccount(2)]]

export interface SeedMessage {
  from: string
  to: string
  type: 'text' | 'image' | 'custom'
  body?: string
  /** A custom message's JSON text; a picture's address under the portal, its width and height. */
  attach?: string | { url: string; w: number; h: number }
  /** The line a conversation list shows for a custom message. */
  pushContent?: string
  /** Minutes after the start of the sample conversations. */
  at: number
  /** Read by the receiver. */
  read: boolean
}

// The sample conversations began at 09:00 the day before the portal started, on the site's clock.
const LOADED = Date.now()
const START = siteDayStart(LOADED, -1) + 9 * 3_600_000

export function seedTime(minutes: number): number {
  return START + minutes * 60_000
}

/** The resale home the broker offers in the conversation and sends as a card. */
const OFFERED = sales.find((row) => row.id === 100201) ?? {}
const field = (key: string): string => (OFFERED[key] === undefined || OFFERED[key] === null ? '' : String(OFFERED[key]))

/** The schools the estate of the offered home is counted to, by their kind (schools' own tables). */
const schoolOf = (kind: string): string => schools.find((school) => school.school_type_title === kind && school.community_ids.includes(ESTATE_COMMUNITY))?.title ?? ''
/** The estate's line and station, as its community page gives them. */
const estate = { cate_line_title: '1号线', cate_metro_title: '滨江站' }

/** A development's card as the app sends one from its page: its district and road, its picture (a path of the portal's, placed at its address when read). */
function developmentCard(id: number): Record<string, unknown> {
  const dev = developments.find((row) => row.id === id)
  const street = (dev?.address ?? '').replace(/^澜城市/, '').replace(dev?.region_title ?? '', '')
  return { object_type: 'houses', object_id: id, title: dev?.title ?? '', thumb: `/static/images/${dev?.thumb_file ?? ''}`, tag: '新房', desc: `${dev?.region_title ?? ''}-${street}`, price: '一房一价', path: `/house/detail?id=${id}` }
}

/** The listing's card as the app sends one: its rooms and area, its price in 万. */
export function listingCard(row: Record<string, unknown>): Record<string, unknown> {
  const of = (key: string): string => (row[key] === undefined || row[key] === null ? '' : String(row[key]))
  return {
    object_type: 'sales',
    object_id: row.id,
    title: of('title'),
    thumb: '',
    tag: '二手房',
    desc: `${of('shi_title')}${of('ting_title')}${of('wei_title')}${of('mj') ? `${of('mj')}㎡` : ''}`,
    price: of('zj') ? `${of('zj')}万` : '面议',
    path: `/sale/detail?id=${of('id')}`,
  }
}

// The broker's answers quote the offered listing's own record, so the talk and the card agree.
const talk: Array<[boolean, string]> = [
  [true, '您好，我想了解一下澜江壹号院的二手房。'],
  [false, '您好！澜江壹号院有在售的房源，您想看几居的？'],
  [true, '两居或者三居都可以，预算两百万左右。'],
  [false, `有一套 ${field('mj')}㎡ 的${field('shi_title')}，总价 ${field('zj')} 万，业主诚心出售。`],
  [true, '在预算里，户型怎么样？'],
  [false, `${field('shi_title')}${field('ting_title')}${field('wei_title')}，${field('cx_title')}通透。`],
  [true, '楼层怎么样？'],
  [false, `中间楼层，共 ${field('zlc')} 层，在第 ${field('szlc')} 层。`],
  [true, '装修情况呢？'],
  [false, `${estateBuiltYear()} 年交付时的精装，家具家电可以留下。`],
  [true, '小区车位好停吗？'],
  [false, '地下车位充足，月租 300 元，也可以购买。'],
  [true, '离地铁站多远？'],
  [false, `步行约 8 分钟到${estate.cate_line_title}${estate.cate_metro_title}。`],
  [true, '学区是哪所学校？'],
  [false, `对口${schoolOf('小学')}，初中是${schoolOf('中学')}。`],
  [true, '税费大概多少？'],
  [false, `未满五年，契税 1%，增值税另计，契税大约 ${(Number(field('zj')) / 100).toFixed(2)} 万。`],
  [true, '周末可以看房吗？'],
  [false, '可以的，周六上午十点方便吗？'],
  [true, '可以，周六见。'],
  [false, '好的，我提前和业主约好，到时在小区南门等您。'],
  [true, '麻烦再发一下房源链接。'],
]

export function seedMessages(): SeedMessage[] {
  const messages: SeedMessage[] = talk.map(([fromMember, body], i) => ({ from: fromMember ? CHAT_MEMBER : CHAT_AGENT, to: fromMember ? CHAT_AGENT : CHAT_MEMBER, type: 'text', body, at: i * 3, read: true }))
  messages.push({
    from: CHAT_AGENT,
    to: CHAT_MEMBER,
    type: 'custom',
    attach: JSON.stringify(listingCard(OFFERED)),
    at: talk.length * 3,
    read: true,
  })
  messages.push(
    { from: CHAT_ADVISER, to: CHAT_MEMBER, type: 'text', body: '您好，望潮府已开盘，本周末有暖场活动，欢迎到售楼处了解。', at: 200, read: false },
    { from: CHAT_ADVISER, to: CHAT_MEMBER, type: 'text', body: '到访可领取精美礼品一份。', at: 201, read: false },
    { from: clientAccount(0), to: CHAT_ADVISER, type: 'image', attach: { url: '/static/images/house-1.png', w: 240, h: 180 }, at: 150, read: false },
    {
      from: clientAccount(1),
      to: CHAT_ADVISER,
      type: 'custom',
      attach: JSON.stringify(developmentCard(1)),
      pushContent: '[楼盘]澜江壹号院',
      at: 160,
      read: true,
    },
  )
  messages.push(...adviserConsultations())
  return messages
}

/** Minutes after the start of the sample conversations of a time `days` from the start's day (negative: before), at a wall-clock hour. */
const onDay = (days: number, hour: number, minute = 0): number => (days * 24 + hour - 9) * 60 + minute

/**
 * The adviser's consultations over the weeks before: a client writes, and the adviser answers him
 * (a reply the minutes after) or not yet. Today's come a little before the portal's start, so
 * that they are never ahead of the clock.
 */
const CONSULTATIONS: Array<{ client: number; question: string; reply?: { after: number; body: string } } & ({ at: number } | { ago: number })> = [
  { client: 3, ago: 40, question: '您好，望潮府现在还有三房吗？', reply: { after: 10, body: '您好，三房还有少量房源，可以约个时间来售楼处看看。' } },
  { client: 4, ago: 10, question: '请问澜江壹号院的车位怎么卖？' },
  { client: 0, at: onDay(0, 11, 40), question: '这是我拍的样板间照片，这个户型是多大的？', reply: { after: 25, body: '这是109㎡的三房，南北通透。' } },
  { client: 5, at: onDay(-2, 15), question: '周末售楼处几点开门？', reply: { after: 5, body: '周末早上九点到晚上六点，欢迎过来。' } },
  { client: 6, at: onDay(-4, 20, 30), question: '首付最低可以付多少？' },
  { client: 7, at: onDay(-11, 10), question: '望潮府交房时间定了吗？', reply: { after: 40, body: '预计明年年中交付，具体以开发商通知为准。' } },
  { client: 8, at: onDay(-19, 14), question: '可以线上看一下户型图吗？', reply: { after: 12, body: '可以的，我把户型图发您。' } },
  { client: 9, at: onDay(-39, 9, 30), question: '有没有公积金贷款的优惠？', reply: { after: 90, body: '可以用公积金，首付比例和商贷一样。' } },
  { client: 10, at: onDay(-69, 16), question: '这个楼盘离地铁多远？' },
]

/** Minutes after the start of the sample conversations of `minutes` before the portal's start. */
function beforeStart(minutes: number): number {
  return Math.floor((LOADED - START) / 60_000) - minutes
}

function adviserConsultations(): SeedMessage[] {
  return CONSULTATIONS.flatMap((entry) => {
    const { client, question, reply } = entry
    const asked = 'ago' in entry ? beforeStart(entry.ago) : entry.at
    const account = clientAccount(client)
    const first: SeedMessage = { from: account, to: CHAT_ADVISER, type: 'text', body: question, at: asked, read: true }
    return reply ? [first, { from: CHAT_ADVISER, to: account, type: 'text', body: reply.body, at: asked + reply.after, read: true }] : [first]
  })
}

/** One client's consultation of a professional: when he first wrote, and when the professional first answered him after that (null: not yet). */
export interface Consultation {
  client: string
  at: number
  replied: number | null
}

/** The consultations of a chat account in the conversations the portal starts with: one for each client who wrote to him. */
export function consultationsOf(account: string, messages: readonly SeedMessage[] = seedMessages()): Consultation[] {
  const ordered = [...messages].sort((a, b) => a.at - b.at)
  const found = new Map<string, Consultation>()
  for (const message of ordered) {
    if (message.to === account && !found.has(message.from)) found.set(message.from, { client: message.from, at: seedTime(message.at), replied: null })
    const asked = message.from === account ? found.get(message.to) : undefined
    if (asked && asked.replied === null) asked.replied = seedTime(message.at)
  }
  return [...found.values()]
}
