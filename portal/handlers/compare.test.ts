// @vitest-environment node
import { expect, it } from 'vitest'
import { usePortal } from '../testing.ts'

const portal = usePortal()

type Json = { status: string; code: number; data: unknown }
/**
 * Reduces an answer to its ids in the order given, or to its code when data is no list, so one
 * expected column serves both successes and refusals.
 */
const ids = (answer: Json) => (Array.isArray(answer.data) ? answer.data.map((row: { id: unknown }) => row.id) : answer.code)

// The pair 1,99999 is well formed, so its unknown half is just left out. The four 1001 cases fail
// on the form of the id: one number, three, a semicolon, a minus sign.
it.each<[string, string, unknown]>([
  ['houses/compare', '2,1', [2, 1]],
  ['houses/type/compare', '21,11', [21, 11]],
  ['sale/compare', '100204,100201', [100204, 100201]],
  ['houses/compare', '1,99999', [1]],
  ['houses/compare', '1', 1001],
  ['houses/compare', '1,2,3', 1001],
  ['sale/compare', '1;2', 1001],
  ['houses/type/compare', '-1,2', 1001],
])('%s?id=%s answers %j', async (path, id, expected) => {
  // Encoding carries the comma or semicolon through the query as part of the id.
  expect(ids(await portal.api(`v1/${path}?id=${encodeURIComponent(id)}`))).toEqual(expected)
})

it('brings a resale listing its community', async () => {
  const answer = await portal.api('v1/sale/compare?id=100201,100204')
  const [first] = answer.data as { community_id: unknown; community?: { id: unknown } }[]
  expect(first?.community?.id).toBe(first?.community_id)
})

it.each<[string, string, boolean, number]>([
  ['14', 'house_db', false, 1],
  ['15', 'house_sp', true, 0],
  ['12', 'house_more', false, 3],
])('topic %s is a %s topic, public %s, with %i binds', async (id, category, isPublic, binds) => {
  const topic = (await portal.api(`v1/topic/get?id=${id}`)).data as { category: string; is_public: boolean; binds: unknown[]; object: unknown }
  // The public flag is expected twice: topic 15, the public one, must also bring an object, and
  // the other two must bring none.
  expect([topic.category, topic.is_public, topic.binds.length, !!topic.object]).toEqual([category, isPublic, binds, isPublic])
})

it('refuses a topic it does not have', async () => {
  expect((await portal.api('v1/topic/get?id=99')).code).toBe(1001)
})
