// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startPortal, type Portal } from '../server.ts'

/**
 * One portal serves every test here, so answers and picks written by an earlier test are still
 * there for a later one. Each test therefore writes to its own question: 601 takes the pick, 603
 * and 604 take new answers.
 */
let portal: Portal

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which is why requests are built from `portal.url`
  // and not from a fixed address.
  portal = await startPortal({ port: 0 })
})

afterAll(async () => {
  await portal.close()
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any

/**
 * An empty token sends no Authorization header, so the call is made as a guest. Leaving `body` out
 * makes a GET; any other value, null included, makes a JSON POST. The HTTP status is not looked
 * at, so a refusal comes back as an ordinary answer to assert on.
 */
async function call(path: string, token: string, body?: unknown): Promise<Json> {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {}
  const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) }
  return (await fetch(`${portal.url}/api/v1/${path}`, init)).json()
}

/**
 * A refusal carries its message under a field that varies (`id`, `comment_id`, `object_id`,
 * `pid`), so the whole data is serialised and tests look for the message with `toContain`.
 */
const said = (answer: Json) => (answer.status === 'success' ? 'ok' : JSON.stringify(answer.data))
const ASKER = 'demo-member-token'
const OTHER = 'demo-agent-token'

describe('questions and answers', () => {
  it('lets only the asker pick, only an answer of that question, and only once', async () => {
    expect(said(await call('question/set-best-answer', OTHER, { id: 601, comment_id: 7001 }))).toContain('只有提问者')
    // Answer 7003 exists but belongs to question 602, so this shows that the answer is looked up
    // within the question and not among all answers.
    expect(said(await call('question/set-best-answer', ASKER, { id: 601, comment_id: 7003 }))).toContain('不属于此问题')
    // Both refusals must leave nothing behind. A question without a best answer has the key
    // dropped from its JSON, hence undefined and not null.
    expect((await call('question/get?id=601', '')).data.best_answer).toBeUndefined()
    expect(said(await call('question/set-best-answer', ASKER, { id: 601, comment_id: 7002 }))).toBe('ok')
    expect((await call('question/get?id=601', '')).data.best_answer.id).toBe(7002)
    // 7001 is a valid answer from the right member; it is refused only because 7002 was stored two
    // steps before.
    expect(said(await call('question/set-best-answer', ASKER, { id: 601, comment_id: 7001 }))).toContain('已有最佳回答')
  })

  it('lists an accepted answer under its question, credited to the member of the token', async () => {
    // The body claims member 1001 while the token belongs to 1002. The list below must credit
    // 1002, since the author is taken from the token.
    const sent = await call('comment/create', OTHER, { object_type: 'questions', object_id: 603, content: '需要身份证、房产证和购房合同。', user_id: 1001 })
    expect(said(sent)).toBe('ok')
    const answers = (await call('comment/list?object_type=questions&object_id=603&p=100', '')).data
    expect(answers.map((a: Json) => [a.content, a.user_id])).toEqual([['需要身份证、房产证和购房合同。', 1002]])
  })

  // The first two cases fail on the object itself. The third names an existing development, so it
  // gets past that check and fails on the review it replies to.
  it.each([
    [{ object_type: 'questions', object_id: 999 }, '该问题不存在'],
    [{ object_type: 'houses', object_id: 999 }, '该楼盘不存在'],
    [{ object_type: 'houses', object_id: 1, pid: 999 }, '回复的点评不存在'],
  ])('refuses a comment on an object that does not exist: %o', async (target, refusal) => {
    expect(said(await call('comment/create', ASKER, { ...target, content: '这是一条十个字以上的评论内容。' }))).toContain(refusal)
  })
})

describe("the home's questions block", () => {
  const QUESTIONS = 'space_mi_1623923697'
  const pushed = async (): Promise<Json[]> => (await call(`push/resources?space_uid=${QUESTIONS}`, '')).data.data
  // Reduces a question to the parts that both routes must agree on. `resource_id` stays out
  // because only the pushed form has it.
  const shown = (question: Json) => ({ id: question.id, answers_count: question.answers_count, best: question.best_answer?.id, liked: question.like_answers?.id })

  it('shows each question as its own page does: its answers and its best answer', async () => {
    const questions = await pushed()
    // Without this check an empty list would let the loop below pass without comparing anything.
    expect(questions.length).toBeGreaterThan(0)
    for (const question of questions) expect(shown(question)).toEqual(shown((await call(`question/get?id=${String(question.id)}`, '')).data))
    const byId = new Map(questions.map((question) => [question.id, question]))
    // 601 has two answers, and `like_answers` is the first of them, 7001, whichever one the asker
    // picked as best.
    expect(byId.get(601)).toMatchObject({ answers_count: 2, like_answers: { id: 7001, content: expect.stringContaining('澜江实验小学') } })
    expect(byId.get(602)).toMatchObject({ answers_count: 1, best_answer: { id: 7003 } })
    // These ids come from the push space and not from the question record, so they show that
    // merging the two keeps the space's own value and order.
    expect(questions.map((question) => question.resource_id)).toEqual([9721, 9722, 9723, 9724])
  })

  it('shows an answer written since, in a single space and among several', async () => {
    expect(said(await call('comment/create', OTHER, { object_type: 'questions', object_id: 604, content: '在楼盘页点团购报名即可参加。' }))).toBe('ok')
    // With no sample answer for 604, the one just written is both the whole count and the first
    // answer.
    expect((await pushed()).find((question) => question.id === 604)).toMatchObject({ answers_count: 1, like_answers: { content: '在楼盘页点团购报名即可参加。' } })
    // A single space answers its page directly under `data`, while several spaces answer an object
    // keyed by space uid, so the rows sit one key deeper here.
    const several = (await call(`push/resources?space_uid=${QUESTIONS},space_mi_1667441884`, '')).data
    expect(several[QUESTIONS].data.find((question: Json) => question.id === 604)).toMatchObject({ answers_count: 1 })
  })
})

describe('the sub-pages', () => {
  it('answers the menu, the update counts and an update with its neighbours', async () => {
    expect((await call('menu/house?id=1&key=housedetailmenu', '')).data.nodes).toHaveLength(14)
    const counts = (await call('houses/new/count?house_id=1', '')).data.tag
    expect(counts.find((t: Json) => t.key === 'loupandongtai').value).toBe(5)
    const update = (await call('houses/new/get?id=812', '')).data
    expect([update.prev.id, update.next.id]).toEqual([811, 813])
    // The `ni:` ids are left out of the result: the 5 updates counted above less 811 and 813 leave
    // the three expected here.
    const earlier = await call('houses/new/list?category=lk:loupandongtai&house_id=1&id=ni:811,813&p=4', '')
    expect(earlier.data.map((r: Json) => r.id)).toEqual([815, 816, 817])
  })
})
