// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'
import { createState, type CallContext } from '../context.ts'
import { members } from '../data/members.ts'
import { createComment } from './content.ts'
import { hostileArticle } from '../data/articles.ts'

const portal = usePortal()

const call = (path: string, token: string, body?: unknown): Promise<Json> => portal.api(`v1/${path}`, token, body)

/**
 * Refusals carry either an object or a bare string. As JSON both compare as text, which is why the
 * bare ones below are expected with their double quotes.
 */
const said = (answer: Json) => (answer.status === 'success' ? 'ok' : JSON.stringify(answer.data))

describe('articles', () => {
  it('answers an article with its rich text, and a missing one with a refusal', async () => {
    const article = await call('news/get?id=1', '')
    expect(article.data.content).toContain('id="phone" data-value="object_type:houses,object_id:1"')
    expect(article.data.content).toContain(`${portal.url}/static/images/door_img1.png`)
    // The tampered article is for the tests' answer controls alone.
    expect((await call('news/get?id=3', '')).status).toBe('error')
    expect(hostileArticle().content).toContain('window.__xss')
    expect(said(await call('news/get?id=99', ''))).toBe('{"id":"该文章不存在"}')
  })
})

describe('comments', () => {
  // The content has 14 characters, above the minimum of 10, so a case fails only for what it
  // changes.
  const comment = { object_type: 'news', object_id: 1, content: '样板间的采光很好，值得一看。' }

  it('takes a member’s comment of ten characters or more', async () => {
    expect((await call('comment/create', '', comment)).code).toBe(4010)
    expect(said(await call('comment/create', 'demo-member-token', { ...comment, content: '太短了' }))).toBe('{"content":"评论内容不能少于10个字"}')
    // No captcha is sent here, so this passes only while control_form_comment is among the
    // switches that are off.
    expect(said(await call('comment/create', 'demo-member-token', comment))).toBe('ok')
  })

  // Holds just the member, body and state, with the cast hiding the other fields, so code reached
  // by these cases cannot count on headers or query. The state is new for each case. Calling
  // createComment directly lets a case choose the switch, which the route reads from the site
  // data.
  const ctx = (body: Record<string, unknown>): CallContext =>
    ({ member: members[0], body: { ...comment, ...body }, state: createState() }) as unknown as CallContext

  // The key is only checked for being present, so k1 will do; the code must be four letters or
  // digits, which 12 is not.
  it.each([
    ['asks for the code while the switch is on', true, {}, '{"captcha":"请输入验证码"}'],
    ['takes a code with its picture key', true, { captcha: 'a1B2', captcha_key: 'k1' }, 'ok'],
    ['refuses a code without its key', true, { captcha: 'a1B2' }, '{"captcha":"验证码错误"}'],
    ['refuses a wrong code', true, { captcha: '12', captcha_key: 'k1' }, '{"captcha":"验证码错误"}'],
    ['asks for no code while the switch is off', false, {}, 'ok'],
  ])('%s', (_case, captchaOn, body, answer) => {
    expect(said(createComment(ctx(body), captchaOn))).toBe(answer)
  })
})

describe('likes and requests taken once', () => {
  it.each([
    ['like/create', { type: 'comments', id: 71 }, 'demo-member-token', '"您已点赞过了"'],
    ['vendue/intention/create', {}, 'demo-member-token', '"您已订阅土地数据，无需重复订阅"'],
  ])('%s: the first is taken, the second refused, a visitor asked to sign in', async (path, body, token, again) => {
    expect((await call(path, '', body)).code).toBe(4010)
    expect(said(await call(path, token, body))).toBe('ok')
    // Repeats the call above on the same state. For the like, the first call stored the member,
    // type and id as one key, and the second finds it there.
    expect(said(await call(path, token, body))).toBe(again)
  })

  // Each case breaks one condition: the agent names a development that exists, and the adviser has
  // the right role but names one that does not.
  it.each([
    ['a member who is no adviser', 'demo-agent-token', { house_id: 2 }, '{"message":"只有置业顾问可以申请入驻楼盘"}'],
    ['an unknown development', 'demo-adviser-token', { house_id: 999 }, '{"message":"楼盘不存在"}'],
  ])('refuses an application to be listed by %s', async (_case, token, body, answer) => {
    expect(said(await call('center/adviser/house/apply', token, body))).toBe(answer)
  })
})
