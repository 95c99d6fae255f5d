// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * The last test shares 100228 into store 31's pool, while a case of the table expects that pool
 * empty, so the expectations hold only while one test's changes stay out of another's.
 */
const portal = usePortal({ each: true })
const call = (path: string, token: string, body?: unknown): Promise<Json> => portal.api(`v1/${path}`, token, body)
const ids = (answer: Json): number[] => answer.data.map((row: Json) => row.id)

describe('the shared listing pools', () => {
  // A store pool needs the store flag and the member's store, an agency pool the agency flag and
  // his agency. 100801 passes both tests, so it shows in two cases, each with a different member.
  it.each([
    ['the agency pool of a broker of store 31', 'center/agency/sale/list/share', 'demo-agent-token', [100801, 100804, 100805, 100809, 100810]],
    ['the store pool of the manager of store 32', 'center/agency/store/sale/list/share', 'demo-manager-token', [100801]],
    ['the store pool of store 31: nothing shared yet', 'center/agency/store/sale/list/share', 'demo-colleague-token', []],
    ['a broker of another agency', 'center/agency/sale/list/share', 'demo-both-token', []],
    ['the rental pool of store 31: the rental its agent 吴晓峰 shared', 'center/agency/store/rent/list/share', 'demo-agent-token', [200151]],
  ])('lists %s only', async (_case, path, token, listed) => {
    expect(ids(await call(path, token))).toEqual(listed)
  })

  it('names the sharer of a listing, a store agent without a sign-in too', async () => {
    expect((await call('center/agency/store/rent/list/share', 'demo-colleague-token')).data.map((row: Json) => [row.id, row.xingming])).toEqual([[200151, '吴晓峰']])
  })

  // The handler refuses before it builds the pool, since a member without a store would otherwise
  // get an empty list that looks like a pool with nothing in it.
  it('refuses a member without a store', async () => {
    expect((await call('center/agency/sale/list/share', 'demo-storeless-token')).code).toBe(1001)
  })

  it('lets a colleague claim a shared listing once, off the shelf among his own, and never his own or a dealt one', async () => {
    await call('center/sale/share-to-store', 'demo-agent-token', { id: 100228, object_type: 'sale' })
    const pool = await call('center/agency/store/sale/list/share', 'demo-colleague-token')
    expect(pool.data.map((row: Json) => [row.id, row.xingming, row.is_pick])).toEqual([[100228, '陈立航', 0]])
    expect((await call('center/agency/sale/pick', 'demo-agent-token', { object_type: 'sale', id: 100228 })).code).toBe(1001)
    // The type fits the rental route here, so the refusal comes from looking up a sale id in the
    // rental pools.
    expect((await call('center/agency/rent/pick', 'demo-colleague-token', { object_type: 'rent', id: 100228 })).code).toBe(1001)
    const claimed = await call('center/agency/sale/pick', 'demo-colleague-token', { object_type: 'sale', id: 100228 })
    expect(claimed.status).toBe('success')
    expect((await call('center/agency/sale/pick', 'demo-colleague-token', { object_type: 'sale', id: 100228 })).code).toBe(1001)
    const own = (await call(`center/sale/get?id=${String(claimed.data.id)}`, 'demo-colleague-token')).data
    // The claim points back to its source through share_pid, and takes its store from the claimer,
    // not from the copied row.
    expect([own.share_pid, own.is_valid, own.store_id]).toEqual([100228, 0, 31])
    // The claimed copy loses its share flags, so the first row is still the original, now marked
    // for this member.
    expect((await call('center/agency/store/sale/list/share', 'demo-colleague-token')).data[0].is_pick).toBe(1)
    expect((await call('center/agency/sale/pick', 'demo-agent-token', { id: 100805 })).code).toBe(1001)
  })
})
