// The development's sub-pages and the questions and answers: the sub-page menu, updates, moments
// filters, appraisals, guides, advisers, questions with their answers and the asker's best answer.
// Answers written here are listed with the samples; a best answer is the asker's own choice.

import { fail, ok, type Envelope } from '../envelope.ts'
import { picture, text, type CallContext, type PortalState, type RouteTable } from '../context.ts'
import { developmentRecord, developments } from '../data/houses.ts'
import { members } from '../data/members.ts'
import { floorPlans } from '../data/organisation.ts'
import { planExtras, planHouse } from '../data/doors.ts'
import { reviewsOf } from '../data/house-pages.ts'
import { answerSamples, appraisal, guidesOf, houseMenu, houseUpdates, questionSamples, type AnswerSample, type QuestionSample } from '../data/subpages.ts'
import { pagedAnswer } from '../listing.ts'
import { readSiteTime, siteTime } from '../clock.ts'
import { advisersOf } from './houses.ts'
import { isMomentId } from '../data/circle-posts.ts'

/**
 * What members have added to one portal since it started. `best` maps a question id to the id of
 * the answer picked for it.
 */
interface Written {
  answers: AnswerSample[]
  best: Map<number, number>
}

/**
 * Keyed by the state object, so two portals in one process don't see each other's answers, and the
 * entry can be collected together with its state. Nothing here is written to disk.
 */
const written = new WeakMap<PortalState, Written>()

/**
 * Creates the store on first use and returns the live object, not a copy: `noteComment` and the
 * best answer route change it in place, and later reads see the change.
 */
function writtenOf(state: PortalState): Written {
  let kept = written.get(state)
  if (!kept) written.set(state, (kept = { answers: [], best: new Map() }))
  return kept
}

/**
 * An id with no member still gives a full record, with an empty name and the plain `member`
 * account type, so callers need no check of their own.
 */
function person(id: number, origin: string): Record<string, unknown> {
  const found = members.find((m) => m.id === id)
  return { id, nickname: found?.nickname ?? '', name: found?.nickname ?? '', avatar: picture(origin, 'avatar.png'), account_types: found?.account_types ?? ['member'], yx_accid: found?.yx_accid ?? '', phone: found?.phone ?? '' }
}

/**
 * Samples come first, then written answers in the order they arrived. That order matters, because
 * `questionRecord` shows the first one as `like_answers`; a new answer takes that place only when
 * the question has no sample answer.
 */
function answersOf(state: PortalState, questionId: number): AnswerSample[] {
  return [...answerSamples, ...writtenOf(state).answers].filter((a) => a.question_id === questionId)
}

function answerRecord(answer: AnswerSample, origin: string): Record<string, unknown> {
  return { id: answer.id, object_type: 'questions', object_id: answer.question_id, user_id: answer.user_id, user: person(answer.user_id, origin), content: answer.content, likes: answer.likes, auth_is_like: 0, publish_at: answer.publish_at }
}

/**
 * A pick made here goes before the sample's own best answer. A falsy result means the question has
 * none yet, which is how the set route decides whether a pick is still open.
 */
function bestOf(state: PortalState, question: QuestionSample): number {
  return writtenOf(state).best.get(question.id) ?? question.best_answer_id
}

function questionRecord(question: QuestionSample, state: PortalState, origin: string): Record<string, unknown> {
  const answers = answersOf(state, question.id)
  // The best answer is looked up among this question's own answers, so an id that matches none of
  // them leaves `best_answer` undefined and out of the JSON.
  const best = answers.find((a) => a.id === bestOf(state, question))
  // Found by identity, so `question` must be the very object held in `questionSamples`. A copy
  // would give -1, and `next` would then name the first question.
  const index = questionSamples.indexOf(question)
  // A missing neighbour is an empty object here, unlike the updates, where it is left undefined.
  const neighbour = (q: QuestionSample | undefined) => (q ? { id: q.id, title: q.title } : {})
  return {
    ...question,
    user: person(question.user_id, origin),
    best_answer: best ? answerRecord(best, origin) : undefined,
    like_answers: answers[0] ? answerRecord(answers[0], origin) : undefined,
    answers_count: answers.length,
    is_top: 0,
    prev: neighbour(questionSamples[index - 1]),
    next: neighbour(questionSamples[index + 1]),
  }
}

/** A question a push space carries, as its record stands now: the space keeps only its own `resource_id`. */
export function pushedQuestion(item: Record<string, unknown>, state: PortalState, origin: string): Record<string, unknown> {
  // The id of a pushed item is untyped, so it is made a number before the strict comparison; '601'
  // and 601 find the same question.
  const found = questionSamples.find((q) => q.id === Number(item.id))
  // `resource_id` is set after the spread so that the space's value stands. An item that matches
  // no question is passed on unchanged.
  return found ? { ...questionRecord(found, state, origin), resource_id: item.resource_id } : item
}

/** The questions a member answered, newest first, each with his own answers (`my_answers`) and its count of all of them. */
export function answeredBy(state: PortalState, userId: number, origin: string): Record<string, unknown>[] {
  // `map` and `filter` build new arrays, so the sort never reorders `questionSamples`, whose order
  // decides `prev` and `next`. Questions without an answer by this member are dropped before any
  // full record is built.
  return questionSamples
    .map((question) => ({ question, own: answersOf(state, question.id).filter((answer) => answer.user_id === userId) }))
    .filter(({ own }) => own.length > 0)
    .sort((a, b) => readSiteTime(b.question.created_at) - readSiteTime(a.question.created_at))
    .map(({ question, own }) => ({ ...questionRecord(question, state, origin), my_answers: own.map((answer) => answerRecord(answer, origin)) }))
}

/** Answers of a question for `comment/list`. */
export function questionAnswers({ query, state, origin }: CallContext): Envelope {
  // An id that isn't a number becomes NaN, which equals no question id, so the list is empty and
  // not an error.
  const rows = answersOf(state, Number(text(query.object_id)))
  return pagedAnswer(rows as unknown as Record<string, unknown>[], { p: query.p ?? '', page: query.page ?? '' }, { searchFields: [] }, (row) => answerRecord(row as unknown as AnswerSample, origin))
}

/** Whether a comment names an object that exists: a development, a question, a review replied to. */
export function commentTargetProblem({ body, origin, state }: CallContext): Envelope | null {
  // Ids are compared as strings, so '01' does not pass for development 1. A kind not named below
  // skips the object checks and is tested only for its `pid`. A null result means no problem was
  // found.
  const id = text(body.object_id)
  const kind = text(body.object_type)
  if (kind === 'houses' && !developments.some((d) => String(d.id) === id)) return fail(1001, { object_id: '该楼盘不存在' }, '')
  if (kind === 'questions' && !questionSamples.some((q) => String(q.id) === id)) return fail(1001, { object_id: '该问题不存在' }, '')
  if (kind === 'adviser_trends' && !isMomentId(state, id, origin)) return fail(1001, { object_id: '该动态不存在' }, '')
  const pid = text(body.pid)
  // An empty `pid` or '0' means the comment replies to nothing. Any other value must be a review
  // of this same object; a review of another development is refused even though it exists.
  if (pid && pid !== '0' && !reviewsOf(kind, id, origin).some((r) => String(r.id) === pid)) return fail(1001, { pid: '回复的点评不存在' }, '')
  return null
}

/** Keeps an answer so that the question lists it; reviews and replies wait for approval. */
export function noteComment({ body, member, state }: CallContext, id: number): void {
  // Leaves without a trace for other object types and for guests. It does not check that the
  // question exists; that belongs to `commentTargetProblem`, which has to come first.
  if (text(body.object_type) !== 'questions' || !member) return
  // The author is the signed-in member, never a `user_id` from the body. The id comes from the
  // caller, and it is what the asker later sends as `comment_id` to pick this answer.
  writtenOf(state).answers.push({ id, question_id: Number(text(body.object_id)), user_id: member.id, content: text(body.content).trim(), publish_at: siteTime(), likes: 0 })
}

function updatesOf(query: CallContext['query'], origin: string): Envelope {
  const { category, house_id, id, order, p, page } = query
  // The permits are searched by their number, development, developer and approval time.
  const permit = Object.fromEntries(['title', 'house_title', 'house_developer', 'cert_checked_date'].map((key) => [key, query[key] ?? '']))
  // Only the filters named here reach the listing, and any other query key is dropped. A filter
  // the caller left out is passed as an empty string.
  return pagedAnswer(houseUpdates(origin), { ...permit, category: category ?? '', house_id: house_id ?? '', id: id ?? '', order: order ?? '', p: p ?? '', page: page ?? '' }, { searchFields: [] }, (row) => row)
}

export const subpageRoutes: RouteTable = {
  'menu/house': { method: 'GET', handle: ({ query, origin }) => (developments.some((d) => String(d.id) === text(query.id)) ? ok(houseMenu(origin)) : fail(1001, { id: '该楼盘不存在' }, '')) },
  'houses/new/list': { method: 'GET', handle: ({ query, origin }) => updatesOf(query, origin) },
  'houses/new/count': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const rows = houseUpdates(origin).filter((row) => String(row.house_id) === text(query.house_id))
      // A Map keeps insertion order, so the tags come out in the order in which their categories
      // first appear among the updates.
      const tag = new Map<string, { key: string; title: string; value: number }>()
      for (const row of rows) {
        const key = text(row.category)
        // The first row of a category supplies its title. A category without updates for this
        // development gets no entry at all, unlike the room counts further down, which list zeros.
        const entry = tag.get(key) ?? { key, title: text(row.category_title), value: 0 }
        entry.value += 1
        tag.set(key, entry)
      }
      return ok({ tag: [...tag.values()] })
    },
  },
  'houses/new/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const rows = houseUpdates(origin)
      // No match gives -1, and `rows[-1]` is undefined, so the check below covers unknown ids too.
      const index = rows.findIndex((row) => String(row.id) === text(query.id))
      const found = rows[index]
      if (!found) return fail(1001, { id: '该动态不存在' }, '')
      const near = (row: Record<string, unknown> | undefined) => (row ? { id: row.id, title: row.title } : undefined)
      // Neighbours are taken from the full list of updates, not from one category or development:
      // 812 gets 811 and 813. At either end the missing side is undefined and drops out of the
      // JSON.
      return ok({ ...found, prev: near(rows[index - 1]), next: near(rows[index + 1]) })
    },
  },
  'comment/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const id = text(query.id)
      // Only the reviews of development 1 are searched, which is why the answer below can name
      // object 1 without deriving it.
      const found = reviewsOf('houses', '1', origin).find((row) => String(row.id) === id)
      if (!found) return fail(1001, { id: '该点评不存在' }, '')
      const house = developments.find((d) => d.id === 1)
      const replies = Number(found.sub_comments_count) ? [{ id: 4021, pid: found.id, user: { nickname: '澜城网友', avatar: picture(origin, 'avatar.png') }, content: '<p>同感，<b>价格</b>确实偏高。</p><img src="x" onerror="alert(1)">', publish_at: siteTime(readSiteTime(found.publish_at) + 18 * 3_600_000) }] : []
      return ok({ ...found, object_type: 'houses', object_id: 1, object: { id: 1, title: house?.title ?? '' }, sub_comments: replies })
    },
  },
  'houses/around': {
    method: 'GET',
    // The places are a fixed list for development 1. Any other id, known or not, gets a successful
    // empty list and no refusal.
    handle: ({ query }) =>
      ok(
        text(query.id) === '1'
          ? [
              { id: 91, category: 'around_school', category_title: '学校', title: '澜江实验小学' },
              { id: 92, category: 'around_traffic', category_title: '交通', title: '澜江站' },
              { id: 93, category: 'around_school', category_title: '学校', title: '澜江第二中学' },
            ]
          : [],
      ),
  },
  'houses/type/list': {
    method: 'GET',
    // `thumb_file` is taken out of each row and replaced by a `thumb` address built for the
    // caller's origin. The extras are spread last, so they win where a key is shared.
    handle: ({ query, origin }) =>
      pagedAnswer(
        floorPlans.filter((plan) => String(plan.house_id) === text(query.house_id)),
        { shi: query.shi ?? '', id: query.id ?? '', p: query.p ?? '', page: query.page ?? '' },
        { searchFields: [] },
        ({ thumb_file, ...plan }) => ({ ...plan, thumb: picture(origin, thumb_file), ...planExtras(plan.id, origin) }),
      ),
  },
  'houses/type/count': {
    method: 'GET',
    // For '3' the entry is key `3shi`, title `3室`, and the number of plans whose `shi` is `3shi`.
    // A plan outside 2 to 5 rooms is not counted, and an unknown development gets four zeros.
    handle: ({ query }) => {
      const plans = floorPlans.filter((plan) => String(plan.house_id) === text(query.house_id))
      // Every room count the site knows, a count of 0 among them.
      return ok(['2', '3', '4', '5'].map((n) => ({ key: `${n}shi`, title: `${n}室`, value: plans.filter((plan) => plan.shi === `${n}shi`).length })))
    },
  },
  'houses/type/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const plan = floorPlans.find((row) => String(row.id) === text(query.id))
      if (!plan) return fail(1001, { id: '该户型不存在' }, '')
      const { thumb_file, ...fields } = plan
      const house = developments.find((d) => d.id === plan.house_id)
      // A plan whose development is not found still answers, with the id it names and an empty
      // title.
      return ok({ ...fields, thumb: picture(origin, thumb_file), ...planExtras(plan.id, origin), house: house ? planHouse(house, origin) : { id: plan.house_id, title: '' } })
    },
  },
  'houses/news': { method: 'GET', handle: ({ query, origin }) => pagedAnswer(guidesOf(text(query.id), origin), { p: query.p ?? '', page: query.page ?? '' }, { searchFields: [] }, (row) => row) },
  'houses/appraisal/get': {
    method: 'GET',
    handle: ({ query, origin }) => {
      const found = appraisal(text(query.id), origin)
      return found ? ok(found) : fail(1001, { id: '该测评不存在' }, '')
    },
  },
  'adviser/list/house': {
    method: 'GET',
    handle: ({ query, state, origin }) => {
      // The fixed fields follow the spread, so they replace whatever the adviser's row held under
      // those names. With no adviser list the rows are empty, and the page is still a success.
      const rows = (advisersOf(Number(text(query.house_id)), state, origin).advisers ?? []).map((row) => ({ ...row, adviser_houses: [], adviser_regions_title: [], service_time_title: '全天服务', awards: [], voting_projects: [] }))
      return pagedAnswer(rows, { search: query.search ?? '', p: query.p ?? '', page: query.page ?? '' }, { searchFields: ['nickname'] }, (row) => row)
    },
  },
  'question/get': {
    method: 'GET',
    handle: ({ query, state, origin }) => {
      const found = questionSamples.find((q) => String(q.id) === text(query.id))
      return found ? ok(questionRecord(found, state, origin)) : fail(1001, { id: '该问题不存在' }, '')
    },
  },
  'question/list': {
    method: 'GET',
    // Filtering and searching work on the raw questions, by category and title. The full record
    // with people, answers and neighbours is what the row mapper returns.
    handle: ({ query, state, origin }) => pagedAnswer(questionSamples as unknown as Record<string, unknown>[], { category: query.category ?? '', search: query.search ?? '', p: query.p ?? '', page: query.page ?? '' }, { searchFields: ['title'] }, (row) => questionRecord(row as unknown as QuestionSample, state, origin)),
  },
  'question/set-best-answer': {
    method: 'POST',
    member: true,
    // The order of the checks decides which message a caller sees: unknown question, not the
    // asker, already picked, then an answer of another question. Nothing is stored until all four
    // have passed.
    handle: ({ body, member, state }) => {
      const question = questionSamples.find((q) => String(q.id) === text(body.id))
      if (!question) return fail(1001, { id: '该问题不存在' }, '')
      // Only the asker picks, once, and only among the answers of that question.
      if (!member || member.id !== question.user_id) return fail(1001, { id: '只有提问者可以设置最佳回答' }, '')
      // This also counts a best answer that came with the sample, so such a question can't be
      // given another one.
      if (bestOf(state, question)) return fail(1001, { id: '该问题已有最佳回答' }, '')
      // Searches samples and written answers alike, so an answer posted a moment ago can be
      // picked.
      const answer = answersOf(state, question.id).find((a) => String(a.id) === text(body.comment_id))
      if (!answer) return fail(1001, { comment_id: '该回答不属于此问题' }, '')
      // The pick goes into this portal's store and the sample stays untouched; `bestOf` prefers
      // the stored value from now on.
      writtenOf(state).best.set(question.id, answer.id)
      return ok({ id: question.id, best_answer_id: answer.id })
    },
  },
  'push/resources/inner/rev': {
    method: 'GET',
    handle: ({ query, origin }) => {
      // Any other object type, or an unknown question, leaves this undefined. No development then
      // matches, and the answer is an empty list.
      const question = text(query.object_type) === 'questions' ? questionSamples.find((q) => String(q.id) === text(query.object_id)) : undefined
      const house = developments.find((d) => d.id === question?.house_id)
      return ok(house ? [developmentRecord(house, origin)] : [])
    },
  },
}
