/*
 * Checks the lists, labels and sentences of the chat home, and the saving of quick replies through
 * to reading them back from the store. Two small factories derive a friend's or session's account,
 * nickname, date and message from one number, so an expected a12 can be traced to its input at
 * sight. The last group also uses localStorage under a faked clock, and resets both after each of
 * its tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ChatSession, ImNameCard } from '@/kit/im'
import { getStore, setStore } from '@/utils/store'
import { quickReplies } from './chat'
import { friendTypeTitle, homePages, lastMessageLabel, savedReplies, trackSentence, withoutFriend } from './chat-home'

/**
 * Friend n is created on day n of January 2025, so numbers up to 31 stay within that month. The
 * custom data is JSON text, which the lists are expected to hand back parsed.
 */
const card = (n: number, nick = `好友${n}`): ImNameCard => ({ account: `a${n}`, nick, createTime: Date.UTC(2025, 0, n), custom: JSON.stringify({ account_type: '经纪人', user_id: n }) })
/**
 * `to` equals the account of card n, which ties a session to the friend of the same number. A null
 * time means no last message, independent of the unread count.
 */
const session = (n: number, time: number | null, unread = 0): ChatSession => ({
  id: `p2p-a${n}`,
  to: `a${n}`,
  unread,
  lastMsg: time === null ? null : { idClient: `c${n}`, idServer: `s${n}`, scene: 'p2p', from: `a${n}`, to: 'me', flow: 'in', type: 'text', body: `消息${n}`, time },
})

describe('the chat home’s lists', () => {
  const friends = Array.from({ length: 31 }, (_, i) => card(i + 1))
  // Keeps the nesting of the pages, so a comparison covers both the order and the paging.
  const accounts = (pages: ReturnType<typeof homePages>) => pages.map((page) => page.map((entry) => entry.account))
  // The columns after the name are tab, sessions, friends, blacklisted accounts, search and the
  // expected page sizes. An empty list must give no page rather than one empty page.
  it.each([
    ['thirty-one friends in pages of 15, 15 and 1', 1, [], friends, [], '', [15, 15, 1]],
    ['no friends: no page at all', 1, [], [], [], '', []],
    ['a blacklisted friend on tab 2 only', 2, [], friends.slice(0, 3), ['a2'], '', [1]],
  ])('%s', (_name, tab, sessions, cards, black, search, sizes) => {
    expect(homePages(tab, sessions, cards, black, search).map((page) => page.length)).toEqual(sizes)
  })

  // Session 99 has the latest time, 500, yet drops out because only 31 friends exist. The search
  // matches part of a nickname: 好友1 finds friends 1 and 12, and 12 leads with time 300 against
  // 100.
  it.each([
    ['newest first, without last message after the rest, a non-friend left out', [session(1, 100), session(2, null), session(3, 300), session(99, 500)], [], '', [['a3', 'a1', 'a2']]],
    ['a blacklisted friend is no recent conversation', [session(1, 100), session(3, 300)], ['a3'], '', [['a1']]],
    ['the search keeps matching nicknames only', [session(1, 100), session(12, 300)], [], '好友1', [['a12', 'a1']]],
    ['a search that matches nobody', [session(1, 100)], [], '无此人', []],
  ])('tab 0: %s', (_name, sessions, black, search, pages) => {
    expect(accounts(homePages(0, sessions, friends, black, search))).toEqual(pages)
  })

  it('gives a conversation without last message no time, count or line, and a friend his custom data and date', () => {
    // The session without a message is passed first but must come out second. The `= []` default
    // lets a missing page fail at the expectations instead of in the destructuring.
    const [[first, second] = []] = homePages(0, [session(1, null, 4), session(2, 200, 3)], friends, [], '')
    expect(first).toMatchObject({ account: 'a2', timestamp: 200, unread: 3, lastestMsg: '消息2', custom_data: { account_type: '经纪人', user_id: 2 } })
    expect(second).not.toHaveProperty('timestamp')
    expect(second).not.toHaveProperty('lastestMsg')
    expect(homePages(1, [], [card(5)], [], '')[0]?.[0]?.create_time).toBe('2025-01-05')
    // Broken JSON must neither throw nor drop the friend; it yields an empty object.
    expect(homePages(1, [], [{ account: 'x', custom: '{broken' }], [], '')[0]?.[0]?.custom_data).toEqual({})
  })

  it('a friend who ended the friendship leaves the list; a stranger’s end changes nothing', () => {
    const list = [card(1), card(2)]
    expect(withoutFriend(list, 'a1').map((c) => c.account)).toEqual(['a2'])
    expect(withoutFriend(list, 'stranger')).toEqual(list)
  })
})

describe('the last message’s label', () => {
  // A custom message shows its own push text when it has one and a general label otherwise. Types
  // tip and deleteMsg share one label, and a text message shows its body.
  it.each([
    ['image', {}, '[图片]'],
    ['geo', {}, '[位置]'],
    ['audio', {}, '[语音]'],
    ['video', {}, '[视频]'],
    ['custom', { pushContent: '[楼盘]澜江壹号院' }, '[楼盘]澜江壹号院'],
    ['custom', {}, '[自定义消息]'],
    ['tip', {}, '[提醒消息]'],
    ['deleteMsg', {}, '[提醒消息]'],
    ['file', {}, '[文件消息]'],
    ['白板消息', {}, '[白板消息]'],
    ['阅后即焚', {}, '[阅后即焚]'],
    ['robot', {}, '[机器人消息]'],
    ['notification', {}, '[通知消息]'],
    ['text', { body: '你好' }, '你好'],
  ])('%s %o reads "%s"', (type, fields, label) => {
    // The cast only satisfies the parameter type; at run time each row's real type is passed.
    expect(lastMessageLabel({ type: type as 'text', ...fields })).toBe(label)
  })
})

describe('the friend information', () => {
  // The place depends on both fields: for users, a chat names the shop or friend list but a call
  // names the shop alone. Sales and rents share one wording. For view and enroll the action text
  // is appended as given, hence 报名 twice in the last row.
  it.each([
    [{ action_type: 'im', object_type: 'users', source: '手机端' }, '在手机端于店铺或好友列表中打开了与您的聊天窗口'],
    [{ action_type: 'im', object_type: 'houses', source: '手机端' }, '在手机端于该楼盘中打开了与您的聊天窗口'],
    [{ action_type: 'im', object_type: 'sales', source: '手机端' }, '在手机端于该房源中打开了与您的聊天窗口'],
    [{ action_type: 'call', object_type: 'users', source: '电脑端' }, '在电脑端于店铺中发起了电话咨询'],
    [{ action_type: 'call', object_type: 'houses', source: '电脑端' }, '在电脑端于该楼盘中发起了电话咨询'],
    [{ action_type: 'call', object_type: 'rents', source: '电脑端' }, '在电脑端于该房源中发起了电话咨询'],
    [{ action_type: 'view', source: '手机端', action: '楼盘详情' }, '在手机端浏览了楼盘详情'],
    [{ action_type: 'enroll', source: '手机端', action: '看房团报名' }, '在手机端报名了看房团报名'],
  ])('track %o says "%s"', (row, sentence) => {
    expect(trackSentence(row)).toBe(sentence)
  })

  // The agent stands first, so the adviser's precedence cannot come from list order.
  const roles = [
    { account_type_key: 'agent', title: '经纪人' },
    { account_type_key: 'adviser', title: '置业顾问' },
  ]
  // Empty custom data falls back to the record, first to its own title and then to its roles.
  // Custom data that has content but no type gives an empty title, even though roles are present.
  it.each([
    ['the card’s custom type over any role', { roles }, { account_type: '会员' }, '会员'],
    ['the record’s own title without custom data', { roles, account_type_title: '开发商' }, {}, '开发商'],
    ['the adviser role over the agent role', { roles }, {}, '置业顾问'],
    ['the agent role alone', { roles: roles.slice(0, 1) }, {}, '经纪人'],
    ['no role', {}, {}, ''],
    ['custom data without a type', { roles }, { user_id: 3 }, ''],
  ])('%s', (_name, record, custom, title) => {
    expect(friendTypeTitle(record, custom)).toBe(title)
  })
})

describe('saving a quick reply', () => {
  const defaults = [
    { id: 1, name: '一' },
    { id: 2, name: '二' },
    { id: 3, name: '三' },
    { id: 4, name: '四' },
    { id: 5, name: '五' },
    { id: 6, name: '六' },
  ]
  const stored = defaults.map((reply) => (reply.id === 2 ? { ...reply, name: '我的二', isEdit: true } : reply))
  // The index arrives as text and is matched against the id, not the array position: '3' changes
  // 三, whereas position 3 holds 四. A null result means there is nothing to store. An unknown index
  // still returns the full list, with no entry marked.
  it.each([
    ['the first save stores all six, the edited one marked', null, '3', '新三', defaults.map((r) => (r.id === 3 ? { id: 3, name: '新三', isEdit: true } : r))],
    ['an unchanged text is still marked', null, '1', '一', defaults.map((r) => (r.id === 1 ? { id: 1, name: '一', isEdit: true } : r))],
    ['an empty text with nothing stored stores nothing', null, '3', '', null],
    ['an empty text keeps the stored text and marks it', stored, '2', '', stored],
    ['an unknown index changes no reply, yet stores the list', null, '9', '新', defaults],
  ])('%s', (_name, given, index, text, result) => {
    expect(savedReplies(given, defaults, index, text)).toEqual(result)
  })

  // Without this, the faked clock and the saved list would carry over into later tests.
  afterEach(() => {
    vi.useRealTimers()
    localStorage.clear()
  })
  it('reads a stored list as the member’s for 730 days after the save, then the defaults again', async () => {
    // The clock has to be faked before the save, so that the 730 days count from 1 January 2026.
    vi.useFakeTimers({ now: new Date(2026, 0, 1) })
    setStore('fastTips', savedReplies(null, defaults, '3', '新三'), 730)
    // Writes are queued.
    await vi.advanceTimersByTimeAsync(1)
    // A day is 86,400,000 ms, so the two readings fall one day before and one day after the end of
    // the lifetime. Moving the system time does not wait for anything.
    vi.setSystemTime(new Date(2026, 0, 1).getTime() + 729 * 86_400_000)
    // The replies come back as plain texts, and position 2 is the reply with id 3.
    expect(quickReplies(getStore('fastTips'), defaults)[2]).toBe('新三')
    vi.setSystemTime(new Date(2026, 0, 1).getTime() + 731 * 86_400_000)
    expect(quickReplies(getStore('fastTips'), defaults)[2]).toBe('三')
  })
})
