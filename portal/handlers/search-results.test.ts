// @vitest-environment node
import { expect, it } from 'vitest'
import { usePortal } from '../testing.ts'

const portal = usePortal()
const call = (path: string) => portal.api(`v1/${path}`)
/**
 * Pairs each field of the counting answer with the list route whose total it must equal.
 */
const LISTS = { house_count: 'houses/list', sale_count: 'sale/list', rent_count: 'rent/list', community_count: 'community/list', news_count: 'news/list' }

it('counts a keyword’s hits as each kind’s list finds them', async () => {
  const title = encodeURIComponent('lk:澜江')
  const counts = (await call(`search/count-with-title?title=${title}`)).data
  for (const [field, list] of Object.entries(LISTS)) {
    // The second argument names the field in a failure, since all five share this line.
    expect(counts[field], field).toBe((await call(`${list}?title=${title}&page=1`)).meta.total)
  }
  // Guards the loop above, which would also pass if every count and every total were zero.
  expect(Object.values(counts).some((n) => Number(n) > 0)).toBe(true)
  expect(Object.values((await call(`search/count-with-title?title=${encodeURIComponent('lk:无此楼盘zz')}`)).data)).toEqual([0, 0, 0, 0, 0])
  // An empty title is refused, unlike a keyword without hits, which gets five zeros.
  expect((await call('search/count-with-title?title=')).code).toBe(1001)
})
