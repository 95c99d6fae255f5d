// Articles, comments and likes: the article of an id, a member's comment (checked for its length
// and, where the site asks for one, its picture code; a review is kept for the site's review and
// listed to its author alone, as waiting) and a member's like, given once.

import { fail, ok, type Envelope } from '../envelope.ts'
import { text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { articleDetail, newsArticles } from '../data/news.ts'
import { siteTime } from '../clock.ts'
import { formSwitchesOff } from '../data/site.ts'
import { bookmarkFlag } from './actions.ts'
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

/** A comment kept for the site's review: listed to its author in his own comments, to nobody else. */
export interface WaitingComment {
  id: number
  user_id: number
  /** The kind of his own comments' tab: "users" for a shop's review. */
  object_type: string
  object_id: string
  /** The kind the comment was sent with. */
  commented: string
  avg_score: number
  content: string
  images: string[]
  publish_at: string
}

// The kinds the member's own comments list, by the tab each is listed under.
const OWN_TABS: Readonly<Record<string, string>> = { houses: 'houses', communities: 'communities', news: 'news', advisers: 'users', agents: 'users' }
const SHOP_KINDS = new Set(['agents', 'advisers'])

export const KEPT_FOR_REVIEW = '提交成功，等待审核'

const waiting = new WeakMap<PortalState, WaitingComment[]>()

function waitingOf(state: PortalState): WaitingComment[] {
  let kept = waiting.get(state)
  if (!kept) waiting.set(state, (kept = []))
  return kept
}

/** The comments of member `memberId` still waiting for the site's review, the newest first. */
export function waitingComments(state: PortalState, memberId: number): WaitingComment[] {
  return waitingOf(state)
    .filter((comment) => comment.user_id === memberId)
    .reverse()
}

/** A review of the member's own (no answer to a question, no reply under a review) waits for the site's review. */
function keepForReview({ body, member, state }: CallContext, id: number): void {
  const tab = OWN_TABS[text(body.object_type)]
  const pid = text(body.pid)
  if (!member || !tab || (pid !== '' && pid !== '0')) return
  const score = Number(text(body.average_score) || text(body.score))
  const images = Array.isArray(body.tujis) ? body.tujis.map((item) => (item && typeof item === 'object' ? text((item as Record<string, unknown>).thumb) : text(item))).filter(Boolean) : []
  waitingOf(state).push({
    id,
    user_id: member.id,
    object_type: tab,
    object_id: text(body.object_id),
    commented: text(body.object_type),
    avg_score: Number.isFinite(score) ? score : 0,
    content: text(body.content).trim(),
    images,
    publish_at: siteTime(),
  })
}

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
  // A shop's owner answers the reviews of his shop; he never reviews it himself.
  if (!isShopReply(ctx) && SHOP_KINDS.has(text(body.object_type)) && text(body.object_id) === String(member.id)) return fail(1001, { object_id: '不能点评自己的店铺' }, '')
  const target = isShopReply(ctx) ? null : commentTargetProblem(ctx)
  if (target) return target
  state.sequence += 1
  const id = 5000 + state.sequence
  noteComment(ctx, id)
  keepShopReply(ctx, id)
  // An answer is listed under its question at once, and a shop's reply under its review.
  if (text(body.object_type) === 'questions' || isShopReply(ctx)) return ok({ id, checked: 0 })
  keepForReview(ctx, id)
  return { ...ok({ id, checked: 0 }), message: KEPT_FOR_REVIEW }
}

export const contentRoutes: RouteTable = {
  'news/get': {
    method: 'GET',
    handle: ({ query, origin, state, headers }) => {
      const id = text(query.id)
      const all = newsArticles(origin)
      const found = all.find((article) => String(article.id) === id)
      return found ? ok({ ...articleDetail(found, all, origin), is_bookmark: bookmarkFlag(state, headers, 'news', found.id) }) : fail(1001, { id: id ? '该文章不存在' : '缺少文章编号' }, '')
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
