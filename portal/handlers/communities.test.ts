// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'
import { dealsByObject } from '../data/deals.ts'

const portal = usePortal()

/**
 * No token is passed, so these tests exercise the routes as a caller who has not signed in.
 */
const call = (path: string): Promise<Json> => portal.api(`v1/${path}`)
/**
 * Keeps the order of the answer, so comparing with `toEqual` checks the sorting as well as the
 * selection.
 */
const ids = (answer: Json): unknown[] => answer.data.map((row: Json) => row.id)

describe('communities and schools', () => {
  // The fallback of -1 can never equal a length, so the sales check fails if community 12 has no
  // recorded deals instead of passing on two empty lists.
  it('gives the community record with its lists, and residential, office and shop buildings', async () => {
    const record = (await call('community/get?id=12')).data
    expect(record.houses_price).toHaveLength(8)
    // Its 成交记录 are the deals recorded of it.
    expect(record.sales).toHaveLength(dealsByObject['communities:12']?.length ?? -1)
    expect(record.around.some((f: Json) => f.category === 'around_school')).toBe(true)
    // The handler hands a broker to the record for community 12 alone, so this check would not
    // carry over to another id.
    expect(record.agents[0].id).toBe(1002)
    expect((await call('community/get?id=21')).data.cate_type).toBe('xiezilou')
    expect((await call('community/get?id=34')).data.cate_type).toBe('shangpu')
    expect((await call('community/get?id=99')).status).toBe('error')
  })

  // The two circles share a centre and differ only in the last number, 10000 against 500, so the
  // shorter result comes from the radius. The wide one expects nine ids, which fit on the single
  // page of ten requested below.
  it.each([
    ['the similar ones of a region without the community itself', 'id=ne:12&region=lk:101', [11, 16, 17]],
    ['the circle around a school', `map=${encodeURIComponent('ds:118.6040,26.2045,10000')}`, [12, 11, 13, 14, 15, 16, 17, 21, 34]],
    ['a small circle', `map=${encodeURIComponent('ds:118.6040,26.2045,500')}`, [12, 16]],
  ])('lists %s', async (_case, query, expected) => {
    expect(ids(await call(`community/list?${query}&p=10`))).toEqual(expected)
  })

  // Both calls must name 34 in the form its handler tests: "ne:34" as the whole `id` value in the
  // first, the object's id in the second.
  it('fails the similar communities and the moment counts of community 34', async () => {
    expect((await call('community/list?id=ne:34&region=lk:301')).status).toBe('error')
    expect((await call('moment/stat?object_type=communities&object_id=34')).status).toBe('error')
  })

  // The summary and the list have to agree: tag 1 is counted twice and its filter returns two
  // reviews, and the four counted are the four listed.
  it('sums the reviews up and filters them by tag', async () => {
    const summary = (await call('community/comment?id=12')).data
    expect(summary).toMatchObject({ num_comment: 4, tag: [{ key: '1', value: 2 }, { key: '2', value: 1 }, { key: '3', value: 1 }] })
    expect(ids(await call('comment/list?community_id=12&tag=lk:1'))).toEqual([801, 803])
    expect(ids(await call('comment/list?community_id=12'))).toHaveLength(4)
  })

  // The video and image counts reach three at most out of four, so at least one moment has neither
  // and appears under `all` only.
  it('counts and filters the moments of a community', async () => {
    const stat = (await call('moment/stat?object_type=communities&object_id=12')).data
    expect(stat).toMatchObject({ all: { count: 4 }, is_video: { count: 1 }, is_image: { count: 2 } })
    expect(ids(await call('moment/list?type=1&community_id=12&is_image=1'))).toEqual([901, 904])
  })

  // Screens read these two shapes differently: a single uid gives the space itself, several give
  // an object keyed by uid.
  it('answers one space for one id and a map for several', async () => {
    const one = (await call('push/resources/inner?space_uid=space_cd_1609232371&inner_object_id=12')).data
    expect(one.data).toHaveLength(4)
    const several = (await call('push/resources/inner?space_uid=space_cd_1606439840,space_cd_1606439879&inner_object_id=12')).data
    expect(Object.keys(several)).toEqual(['space_cd_1606439840', 'space_cd_1606439879'])
  })

  it.each([
    ['a community without picked rows shows its own listings on offer, as its lists give them', 11, [100300, 100306], []],
    ['the estate of 澜江壹号院 picks its own listings on offer', 12, [100201, 100301], [200301, 100251]],
  ])('%s', async (_case, id, sale, rent) => {
    // Both spaces are asked for in one call, so the answer is the keyed map. For community 11 the
    // sale rows are also compared with the ordinary sale list, cut to three, so the two cannot
    // drift apart.
    const spaces = (await call(`push/resources/inner?space_uid=space_cd_1606439840,space_cd_1606439879&inner_object_id=${id}`)).data
    expect([ids(spaces.space_cd_1606439840), ids(spaces.space_cd_1606439879)]).toEqual([sale, rent])
    if (id === 11) expect(ids(spaces.space_cd_1606439840)).toEqual(ids(await call(`sale/list?community_id=${id}&p=3`)))
  })

  // The list is compared by id alone; the communities and developments are checked on the single
  // school, where the handler adds the developments.
  it('lists the schools and gives one with its district and nearby developments', async () => {
    expect(ids(await call('around/list?category=around_school'))).toEqual([501, 502, 503])
    const school = (await call('around/get?id=501')).data
    expect(school.communities).toHaveLength(6)
    expect(school.houses.length).toBeGreaterThan(0)
  })
})
