// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * The tests need ballots and entries to start afresh each time: one test casts a vote in campaign
 * 5, and the next expects three more to fit a daily limit of three. The sign-up of agency 9 also
 * succeeds in two separate tests.
 */
const portal = usePortal({ each: true })

const MEMBER = 'demo-member-token'
/**
 * An empty token stands for a visitor who has not signed in.
 */
const get = (path: string, token = MEMBER): Promise<Json> => portal.api(`v1/${path}`, token)
const pick = (object_id: number, token = MEMBER, more: Record<string, unknown> = {}): Promise<Json> => portal.api('v1/vote/pick', token, { object_id, ...more })
/**
 * Gives an empty string for a success, so one comparison covers both outcomes. The captcha field
 * is read because some refusals are filed under it and not under message.
 */
const refusal = (answer: Json): string => (answer.status === 'success' ? '' : String(answer.data?.message ?? answer.data?.captcha ?? answer.errMsg))

describe('a vote as the portal decides it', () => {
  // Each vote is a function, so its request goes out inside its own test and not while the table
  // is being built.
  it.each<[string, () => Promise<Json>, string]>([
    ['a campaign not begun', () => pick(7501), '活动尚未开始'],
    ['a campaign ended', () => pick(7401), '活动已结束'],
    ['a visitor where members vote', () => pick(7301, ''), '请先登录'],
    ['a visitor where addresses vote', () => pick(7701, ''), ''],
    ['a member where addresses vote', () => pick(7701), ''],
    ['a captcha campaign without the code', () => pick(301), 'validation.captcha_api'],
    ['an entry that is none', () => pick(999), '投票对象不存在'],
  ])('%s', async (_case, vote, text) => {
    expect(refusal(await vote())).toBe(text)
  })

  it('adds exactly one vote, and counts it for the voter', async () => {
    // Seeded entries may already hold votes, so the test compares the count before and after.
    const before = (await get('vote/object/get?id=501')).data
    expect((await pick(501)).status).toBe('success')
    const after = (await get('vote/object/get?id=501')).data
    // One vote more on the entry, one by this voter, and 3 - 1 = 2 left for the day. The visitor's
    // read below gives 0, because auth_voted counts the reader's own ballots.
    expect([after.votes - before.votes, after.auth_voted, (await get('vote/project/rest?id=5')).data.rest]).toEqual([1, 1, 2])
    expect((await get('vote/object/get?id=501', '')).data.auth_voted).toBe(0)
  })

  it('refuses a repeat where repeats are refused, and the votes past the limit', async () => {
    expect((await pick(7302)).status).toBe('success')
    // The first vote left a ballot of this voter for this entry, and the campaign's vote_repeat of
    // 0 makes that enough to refuse.
    expect(refusal(await pick(7302))).toBe('您已给郑一帆投票，不可重复投票')
    // Three a day where repeats are allowed: the fourth is refused, the count left at 0.
    for (let i = 0; i < 3; i += 1) expect((await pick(502)).status).toBe('success')
    // Repeats pass in this campaign, so it is the limit that refuses: restOf gives max(0, 3 - 3) =
    // 0.
    expect(refusal(await pick(502))).toBe('今天投票次数已用完，请明天再来！')
    expect((await get('vote/project/rest?id=5')).data.rest).toBe(0)
  })

  it('caps the votes an entry takes in an hour, whoever casts them', async () => {
    expect((await pick(7303, 'demo-member-token')).status).toBe('success')
    expect((await pick(7303, 'demo-agent-token')).status).toBe('success')
    // This adviser has not voted yet, so neither the repeat rule nor his own limit applies. The
    // two ballots by others within the hour fill the entry's cap.
    expect(refusal(await pick(7303, 'demo-adviser-token'))).toBe('该投票对象本小时获票已达上限')
  })

  it('judges a picture code once: right, then the same key again', async () => {
    const { data } = await get('captcha')
    // The image is a base64 data address: the part after the comma decodes to SVG text, with each
    // letter of the code in a text element of its own, in reading order.
    const svg = Buffer.from(String(data.captcha.img).split(',')[1] ?? '', 'base64').toString('utf8')
    const letters = [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('')
    // Answering in lower case shows that the comparison ignores case.
    expect((await pick(301, MEMBER, { captcha_key: data.captcha.key, captcha: letters.toLowerCase() })).status).toBe('success')
    // The correct letters fail now because the first attempt deleted the key. The code is checked
    // before the repeat rule and the limits, so this refusal cannot come from the vote already
    // cast.
    expect(refusal(await pick(301, MEMBER, { captcha_key: data.captcha.key, captcha: letters }))).toBe('validation.captcha_api')
  })
})

describe('a sign-up as the portal takes it', () => {
  const entry = { thumb: 'x.png', content: '<p>介绍</p>', votes: 0 }
  // The refusal checks run in a fixed order, so each refused row must pass those before the one it
  // names. The broker entering twice has the right account type and his own id, which leaves the
  // existing entry as the reason; the ended campaign is refused before the account type is looked
  // at.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a broker for the agency he owns', 'demo-both-token', { project_id: 75, object_type: 'agencies', object_id: 9, title: '云栖置业' }, ''],
    ['a broker for an agency he does not own', 'demo-agent-token', { project_id: 75, object_type: 'agencies', object_id: 8, title: '澜城安家地产' }, '您尚未拥有经纪公司管理权限，暂不可报名经纪公司投票！'],
    ['a member who is no broker for an agency', MEMBER, { project_id: 75, object_type: 'agencies', object_id: 9, title: '云栖置业' }, '您的账号类型不能报名该活动'],
    ['the developer for a development he published', 'demo-company-token', { project_id: 5, object_type: 'houses', object_id: 6, title: '澜城' }, ''],
    ['a broker for a development', 'demo-agent-token', { project_id: 5, object_type: 'houses', object_id: 6, title: '澜城' }, '您的账号类型不能报名该活动'],
    ['a second entry of the same member', 'demo-agent-token', { project_id: 73, object_type: 'agents', object_id: 1002, title: '陈立航' }, '您已报名该活动'],
    ['a broker for somebody else', 'demo-storeless-token', { project_id: 73, object_type: 'agents', object_id: 1002, title: '陈立航' }, '只能为自己报名'],
    ['an ended campaign', 'demo-adviser-token', { project_id: 74, object_type: 'advisers', object_id: 1003, title: '周雨桐' }, '活动已结束'],
  ])('%s', async (_case, token, body, text) => {
    const answer = await portal.api('v1/center/vote/object/enroll', token, { ...entry, ...body })
    expect(refusal(answer)).toBe(text)
  })

  it('puts a sign-up taken among the campaign’s entries, without votes', async () => {
    await portal.api('v1/center/vote/object/enroll', 'demo-both-token', { ...entry, project_id: 75, object_type: 'agencies', object_id: 9, title: '云栖置业' })
    // No order is asked for, so rows come as stored: the seeded agency first, the new entry
    // appended after it.
    const rows = (await get('vote/object/list?id=75')).data as Json[]
    expect(rows.map((row) => [row.title, row.votes])).toEqual([
      ['澜城安家地产', 0],
      ['云栖置业', 0],
    ])
  })
})
