// Articles, comments and likes: the article of an id, a member's comment (checked for its length
// and, where the site asks for one, its picture code) and a member's like, given once.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { articleDetail, newsArticles } from '../data/news.ts'
import { formSwitchesOff } from '../data/site.ts'
import { commentProblems } from './reviews.ts'
import { commentTargetProblem, noteComment } from './subpages.ts'
import { isShopReply, keepShopReply, shopReplyRefusal } from './member-leads.ts'

const SIGN_IN_FIRST = fail(4010, { message: '请先登录' }, '')
const MIN_COMMENT = 10
// The demo's picture codes are four letters or digits.
const PICTURE_CODE = /^[A-Za-z0-9]{4}$/

const likes = new WeakMap<PortalState, Set<string>>()

function likesOf(state: PortalState): Set<string> {
  let given = likes.get(state)
  if (!given) {
    given = new Set()
    likes.set(state, given)
  }
  return given
}

/** A comment of the signed-in member; `captchaOn` is the site's comment switch. */
/** Whether the member has liked record `id` of kind `type`. */
export function likedBy(state: PortalState, memberId: number | undefined, type: string, id: unknown): boolean {
  return memberId !== undefined && likesOf(state).has(`${memberId}:${type}:${String(id)}`)
}

/** How many members have liked record `id` of kind `type`. */
export function likeCount(state: PortalState, type: string, id: unknown): number {
  const tail = `:${type}:${String(id)}`
  return [...likesOf(state)].filter((key) => key.endsWith(tail)).length
}

export function createComment(ctx: CallContext, captchaOn: boolean): Envelope {
  const { member, body, state } = ctx
  if (!member) return SIGN_IN_FIRST
  const problems = commentProblems(ctx)
  if (problems) return fail(1001, problems, '')
  const content = text(body.content).trim()
  if (!text(body.object_id) || !text(body.object_type)) return fail(1001, { object_id: '缺少评论对象' }, '')
  if (content.length < MIN_COMMENT) return fail(1001, { content: `评论内容不能少于${MIN_COMMENT}个字` }, '')
  const code = text(body.captcha)
  if (captchaOn && !code) return fail(1001, { captcha: '请输入验证码' }, '')
  // A code sent is checked even where the switch is off: it must belong to a picture shown.
  if (code && (!text(body.captcha_key) || !PICTURE_CODE.test(code))) return fail(1001, { captcha: '验证码错误' }, '')
  const shopReply = shopReplyRefusal(ctx)
  if (shopReply) return shopReply
  const target = isShopReply(ctx) ? null : commentTargetProblem(ctx)
  if (target) return target
  state.sequence += 1
  noteComment(ctx, 5000 + state.sequence)
  keepShopReply(ctx, 5000 + state.sequence)
  return ok({ id: 5000 + state.sequence, checked: 0 })
}

export const contentRoutes: RouteTable = {
  'news/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const id = text(query.id)
      const all = newsArticles(origin)
      const found = all.find((article) => String(article.id) === id)
      return found ? ok(articleDetail(found, all, origin)) : fail(1001, { id: id ? '该文章不存在' : '缺少文章编号' }, '')
    },
  },
  'comment/create': {
    method: 'POST',
    member: true,
    handle: (ctx) => createComment(ctx, !formSwitchesOff.has('control_form_comment')),
  },
  'like/create': {
    method: 'POST',
    member: true,
    handle: ({ member, body, state }) => {
      if (!member) return SIGN_IN_FIRST
      const type = text(body.type)
      const id = text(body.id)
      if (!type || !id) return fail(1001, { id: '缺少点赞对象' }, '')
      const given = likesOf(state)
      const key = `${member.id}:${type}:${id}`
      if (given.has(key)) return fail(1001, '您已点赞过了', '')
      given.add(key)
      return ok({ likes: 1 })
    },
  },
}
