// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'
import { siteTimeIn } from '../clock.ts'
import { demoTokens } from '../data/members.ts'

/**
 * Calls the portal's API as a client would and compares the answers with the sample records,
 * mostly as two members told apart by their tokens. Many tests pair a change with a second read,
 * or with the same request from the other member, to show whose rows moved. They count on starting
 * from the sample again: one test deletes comment 7001 and a later one still finds it listed.
 */
const portal = usePortal({ each: true })

const MEMBER = 'demo-member-token'
const AGENT = 'demo-agent-token'

const call = (path: string, token = MEMBER, body?: Record<string, unknown>): Promise<Json> => portal.api(`v1/${path}`, token, body)
/**
 * Folds success and refusal into one string, so a test can compare either with a plain text; a
 * refusal's own message comes before the envelope's `errMsg`.
 */
const told = (answer: Json): string => (answer.status === 'success' ? 'ok' : String(answer.data?.message ?? answer.errMsg))
const ids = (answer: Json): number[] => (answer.data as Json[]).map((row) => row.id)

describe('the member’s own records', () => {
  it.each(['center/user/condo-tour/list', 'center/user/groupbuy/list', 'user/clock/logs', 'user/clock/clock-days', 'message/self', 'comment/list/self', 'lottery/winning/list'])('send a visitor of %s to sign-in', async (path) => {
    expect((await call(`${path}?page=1`, '')).code).toBe(4010)
  })

  it('check a member in once a day, with the points in his history', async () => {
    const before = (await call('user/clock/logs')).data
    // The streak stands at 2, so a check-in today would reach 3 and earn 8. The seven figures are
    // the awards for streaks 3 to 9: 8 up to a streak of 6, then 10 from 7 on.
    expect(before).toMatchObject({ has_clocked: 0, coherent_days: 2, award_point: 8, clock_day_point: [8, 8, 8, 8, 10, 10, 10] })
    expect(before.clock_rule.extra.map((tier: Json) => tier.coherent_days)).toEqual([7, 3])
    expect(told(await call('user/clock/mark', MEMBER, {}))).toBe('ok')
    expect(told(await call('user/clock/mark', MEMBER, {}))).toBe('今日已签到')
    // The balance is compared with the one read before the check-in, so the test does not depend
    // on the sample's own figure.
    expect((await call('user/clock/logs')).data).toMatchObject({ has_clocked: 1, coherent_days: 3, user_point: before.user_point + 8 })
    expect((await call('user/clock/clock-days')).data).toEqual({ days: 3 })
    expect((await call('center/user/point?page=1')).data[0]).toMatchObject({ point: 8, scene_title: '每日签到' })
  })

  // Entries with a `mode` other than 0 are taken off the sum, the others added. The total covers
  // the entries of one answer, asked with `p=100`, so a longer history would not be summed in
  // full.
  const pointsOf = async (token: string): Promise<number> =>
    ((await call('center/user/point?p=100', token)).data as Json[]).reduce((sum, row) => sum + (row.mode ? -row.point : row.point), 0)
  it.each(Object.keys(demoTokens))('answer %s a balance that his points entries add up to, before and after a check-in', async (token) => {
    // The first round compares the sample as it stands, the second compares it after the check-in
    // that ends the first. For a member who has already checked in today that mark is refused, and
    // the sums must still agree.
    for (let round = 0; round < 2; round += 1) {
      const sum = await pointsOf(token)
      expect((await call('user/profile', token)).data.point ?? 0).toBe(sum)
      expect((await call('user/clock/logs', token)).data.user_point).toBe(sum)
      await call('user/clock/mark', token, {})
    }
  })

  it('mark only the member’s own message read, and count the unread by type', async () => {
    const unread = async () => Object.fromEntries(((await call('message/num', AGENT)).data as Json[]).map((c) => [c.type, c.unread]))
    // Reading notice 9101 must lower two figures by one, the total from 5 to 4 and its own type
    // from 2 to 1.
    expect(await unread()).toMatchObject({ all: 5, comment_message: 2 })
    expect(told(await call('message/mark-read', AGENT, { id: 9101 }))).toBe('ok')
    expect(await unread()).toMatchObject({ all: 4, comment_message: 1 })
    // Notice 9001 is not among this member's messages, so it is refused like an id that does not
    // exist.
    expect(told(await call('message/mark-read', AGENT, { id: 9001 }))).toBe('记录不存在或无权操作')
  })

  it.each([
    ['news', [5, 6], [-2, -9]],
    ['communities', [12], [-26]],
    ['agents', [1002], [-19]],
    ['sales', [], []],
  ])('list the member’s %s bookmarks of the sample, the latest first, dated days back from today', async (kind, listed, days) => {
    const rows = (await call(`center/user/bookmark/list?type=${kind}&page=1`)).data as Json[]
    // The expected dates come from the same site clock as the answers, and just the day is
    // compared: an offset of -2 stands for the day before yesterday.
    expect(rows.map((row) => [row.id, String(row.created_at).slice(0, 10)])).toEqual(listed.map((id, i) => [id, siteTimeIn(days[i] ?? 0).slice(0, 10)]))
    expect(ids(await call(`center/user/bookmark/list?type=${kind}&page=1`, AGENT))).toEqual([])
  })

  it('list the bookmarks `bookmark/toggle` keeps, the latest first, each of its own kind', async () => {
    // The two are toggled one after the other, not together, because the order of the calls is
    // what the list is checked for.
    for (const id of [100201, 100202]) await call('bookmark/toggle', MEMBER, { type: 'sales', id })
    const listed = await call('center/user/bookmark/list?type=sales&page=1')
    expect(ids(listed)).toEqual([100202, 100201])
    expect(listed.data[0]).toMatchObject({ title: expect.any(String), zj: expect.any(Number), created_at: expect.any(String) })
    expect(ids(await call('center/user/bookmark/list?type=sales&page=1', AGENT))).toEqual([])
  })

  it('delete only the member’s own comment', async () => {
    // The other member tries first, while the comment still exists; after the owner's delete the
    // same refusal would prove nothing about ownership.
    expect(told(await call('comment/delete', AGENT, { id: 7001 }))).toBe('记录不存在或无权操作')
    expect(told(await call('comment/delete', MEMBER, { id: 7001 }))).toBe('ok')
    expect(ids(await call('comment/list/self?object_type=users&page=1'))).toEqual([7002, 7003])
  })

  it('keep a new review for the site’s review: said so, listed to its author alone as waiting, in no public list', async () => {
    const review = { object_type: 'houses', object_id: 1, content: '小区环境很好，交通也方便，值得推荐。', average_score: '4.6', score1: 5 }
    const sent = await call('comment/create', MEMBER, review)
    expect([sent.status, sent.data.checked, sent.message]).toEqual(['success', 0, '提交成功，等待审核'])
    const own = await call('comment/list/self?object_type=houses&page=1')
    // The waiting review stands before 7004, the reviewed comment from the sample.
    expect(ids(own)).toEqual([sent.data.id, 7004])
    expect(own.data[0]).toMatchObject({ object: { title: '澜江壹号院' }, content: review.content, avg_score: 4.6, checked: 0, likes: 0, sub_comments_count: 0, images: [] })
    expect(ids(await call('comment/list/self?object_type=users&page=1'))).toEqual([7001, 7002, 7003])
    // Asked without a token, as a visitor reads the development's page.
    expect((await call('comment/list?object_type=houses&object_id=1&page=1', '')).data.map((row: Json) => row.content)).not.toContain(review.content)
    expect(ids(await call('comment/list/self?object_type=houses&page=1', AGENT))).toEqual([7101])
    // A shop's review is listed under the shops' tab, with the shop's name.
    const shop = await call('comment/create', MEMBER, { object_type: 'advisers', object_id: 1003, content: '讲解很专业，服务态度也很好。', score: '5.0' })
    // The review was sent with the kind "advisers" but is asked for under "users", and its object
    // carries a nickname instead of a title.
    expect((await call('comment/list/self?object_type=users&page=1')).data[0]).toMatchObject({ id: shop.data.id, object: { nickname: '周雨桐' }, checked: 0 })
    // A comment still waiting is deleted by the same path as a reviewed one, which leaves 7004
    // alone in the tab.
    expect(told(await call('comment/delete', MEMBER, { id: sent.data.id }))).toBe('ok')
    expect(ids(await call('comment/list/self?object_type=houses&page=1'))).toEqual([7004])
  })

  it('list no answer to a question among the member’s comments, and say nothing of a review of it', async () => {
    const answer = await call('comment/create', MEMBER, { object_type: 'questions', object_id: 601, content: '需要身份证、房产证和购房合同。' })
    // An answer to a question succeeds without the waiting message that a review gets.
    expect([answer.status, answer.message]).toEqual(['success', undefined])
    expect((await call('comment/list/self?page=1')).data.map((row: Json) => row.id)).not.toContain(answer.data.id)
  })

  it('narrow the lists by their tabs, the expired ones by the time sent', async () => {
    const later = (days: number) => siteTimeIn(days)
    expect(ids(await call('center/user/red-packet/list?status=0&page=1'))).toEqual([6101, 6102, 6105])
    // The bound is the present moment, so of the three claims with status 0 just the expired 6105
    // stays. The filter is encoded because it carries a time inside the query string.
    expect(ids(await call(`center/user/red-packet/list?status=0&date_valid=${encodeURIComponent(`lt:${later(0)}`)}&page=1`))).toEqual([6105])
    expect(ids(await call(`center/user/groupbuy/list?status=0&date_valid=${encodeURIComponent(`lt:${later(0)}`)}&page=1`))).toEqual([6503])
    expect(ids(await call('admin/appointment/list?object_type=sales&page=1'))).toEqual([6603])
  })

  it('answer the draw wins of the token’s member whatever member the query names', async () => {
    // The query names member 1002, yet the wins of the token's member come back. The page has to
    // be given: without one this path answers the campaign's public list instead.
    expect(ids(await call('lottery/winning/list?redeem_status=1&user_id=1002&page=1'))).toEqual([6801, 6802])
    expect(ids(await call('lottery/winning/list?redeem_status=1&activity_id=41&page=1'))).toEqual([6801])
  })

  it('update only the member’s own vote entry, keeping its votes', async () => {
    // The entry carries a vote count of 9999 to show that it is ignored; the list below still
    // answers 36.
    const entry = { id: 6701, title: '阳台花园（新）', thumb: '/uploads/new.jpg', content: '<p>新的介绍</p>', votes: 9999 }
    expect(told(await call('center/vote/object/update', AGENT, entry))).toBe('记录不存在或无权操作')
    expect(told(await call('center/vote/object/update', MEMBER, entry))).toBe('ok')
    expect((await call('center/user/vote/list?page=1')).data[0]).toMatchObject({ id: 6701, title: '阳台花园（新）', thumb: '/uploads/new.jpg', votes: 36 })
  })

  it('take a mini-program application from a broker once', async () => {
    const apply = (token: string) => call('application/create', token, { type: 'agency_mapp_open' }).then(told)
    // The same application is sent three times: refused for a member who is no broker, taken from
    // the broker, then refused as a repeat.
    expect(await apply(MEMBER)).toBe('只有经纪人可以申请开通专属小程序')
    expect(await apply(AGENT)).toBe('ok')
    expect(await apply(AGENT)).toBe('您已提交过申请，请等待管理员审核')
  })
})
