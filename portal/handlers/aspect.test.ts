// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * Drives the portal through its v1 paths to check how one moment is read, followed, liked and
 * commented on. Reads pass no body and writes pass one; the token picks the member, and an empty
 * one stands for a visitor. The follow and like test depends on its order: it reads the starting
 * state, writes, then reads again as the same member and as another.
 */
const portal = usePortal()

const call = (path: string, token = '', body?: unknown): Promise<Json> => portal.api(`v1/${path}`, token, body)
/**
 * Keeps the refused field and its message in one comparable text. Data that is a bare string keeps
 * its JSON quotes, which is why the second like is expected as '"您已点赞过了"'.
 */
const said = (answer: Json) => (answer.status === 'success' ? 'ok' : JSON.stringify(answer.data))
const MEMBER = 'demo-member-token'

describe('one moment', () => {
  it.each([
    ['a circle post', '951', { type: 1, house_id: 1, house_type_id: 11 }],
    ['the circle post in no list, a picture of it missing', '953', { type: 1, tujis: [{ thumb: expect.stringContaining('moment-missing.png') }, { thumb: expect.stringContaining('house-2.png') }] }],
    ['a member’s post', '921', { type: 1, house_id: 2 }],
    ['a community post', '901', { community_id: 12 }],
    ['a development moment', '9004', { type: 2, object_type: 'house_news' }],
  ])('answers %s of the lists', async (_case, id, fields) => {
    // The id travels as text and comes back as a number, hence the Number(id) below.
    const answer = await call(`moment/get?id=${id}`)
    expect(answer.data).toMatchObject({ id: Number(id), ...fields })
  })

  it('refuses an unknown id', async () => {
    const answer = await call('moment/get?id=4040')
    expect(answer.code).toBe(1001)
    expect(said(answer)).toBe('{"id":"该动态不存在"}')
  })

  it('tells the token’s member whether he follows the author and has liked it', async () => {
    expect((await call('moment/get?id=951', MEMBER)).data).toMatchObject({ is_bookmark: 0, auth_is_like: 0, likes: 8 })
    expect(said(await call('bookmark/toggle', MEMBER, { id: 1003, type: 'users' }))).toBe('ok')
    expect(said(await call('like/create', MEMBER, { id: 951, type: 'adviser_trends' }))).toBe('ok')
    expect(said(await call('like/create', MEMBER, { id: 951, type: 'adviser_trends' }))).toBe('"您已点赞过了"')
    expect((await call('moment/get?id=951', MEMBER)).data).toMatchObject({ is_bookmark: 1, auth_is_like: 1, likes: 9 })
    // Another member sees the count, not the first one's follow or like.
    expect((await call('moment/get?id=951', 'demo-agent-token')).data).toMatchObject({ is_bookmark: 0, auth_is_like: 0, likes: 9 })
  })
})

describe('comments of a moment', () => {
  it('lists them with their answers', async () => {
    const rows = (await call('comment/list?object_type=adviser_trends&object_id=951&page=1')).data as Json[]
    expect(rows.map((row) => [row.id, (row.sub_comments as Json[]).length])).toEqual([
      [6101, 1],
      [6103, 0],
    ])
  })

  // Each body is spread after the default ids, so the last case's object_id 4040 replaces 951. The
  // accepted text has thirteen characters with its punctuation, the refused one two.
  it.each([
    ['takes one of ten characters', { content: '样板间采光很好，值得一看。' }, 'ok'],
    ['refuses a short one', { content: '不错' }, '{"content":"评论内容不能少于10个字"}'],
    ['refuses a wrong picture code', { content: '样板间采光很好，值得一看。', captcha: '1', captcha_key: 'k1' }, '{"captcha":"验证码错误"}'],
    ['refuses an unknown moment', { content: '样板间采光很好，值得一看。', object_id: 4040 }, '{"object_id":"该动态不存在"}'],
  ])('%s', async (_case, body, answer) => {
    expect(said(await call('comment/create', MEMBER, { object_type: 'adviser_trends', object_id: 951, ...body }))).toBe(answer)
  })
})
