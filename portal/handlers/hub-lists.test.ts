// @vitest-environment node
// The lists the acquisition hub's picker reads, asked as the hub asks them.
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'
import { siteDay } from '../clock.ts'

const portal = usePortal()
/**
 * The token defaults to an empty one, so a call reads as a visitor unless the test passes a demo
 * token.
 */
const call = (path: string, params: Record<string, string> = {}, token = '') => portal.api(`v1/${path}?${new URLSearchParams(params)}`, token)
const ids = (answer: Json) => answer.data.map((row: Json) => row.id)
const today = siteDay()

describe('the hub picker lists', () => {
  it('keeps the tours ending after a day, comparing the times as texts', async () => {
    const all = ids(await call('condo-tour/list', { p: '100' }))
    // `gt:` must keep some tours and drop others, so the sample data needs both ended and open
    // ones.
    const open = ids(await call('condo-tour/list', { p: '100', date_end: `gt:${today}` }))
    expect(open.length).toBeGreaterThan(0)
    expect(open.length).toBeLessThan(all.length)
    expect(ids(await call('condo-tour/list', { p: '100', date_end: 'lt:2000-01-01' }))).toEqual([])
  })

  it('answers an adviser who names nobody with his own developments', async () => {
    // Without `user_id` the handler takes the adviser from the token; 1003 is the demo adviser's
    // id, so both calls must list the same developments.
    expect(ids(await call('adviser/house', {}, 'demo-adviser-token'))).toEqual(ids(await call('adviser/house', { user_id: '1003' })))
    // Two empty lists would also be equal, so the match above needs a non-empty one.
    expect(ids(await call('adviser/house', {}, 'demo-adviser-token')).length).toBeGreaterThan(0)
    // A member stationed nowhere gets an empty list, not a refusal.
    expect(ids(await call('adviser/house', {}, 'demo-member-token'))).toEqual([])
  })

  it('lists the red envelopes with what each is on', async () => {
    const rows = (await call('plugin/envelope/list')).data as Json[]
    expect(rows.map((row) => [row.id, row.object_type, row.object_id])).toEqual([
      [71, 'houses', 1],
      [72, 'sales', 100201],
    ])
  })
})
