// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

const portal = usePortal({ each: true })
const call = (path: string, token: string, body?: unknown): Promise<Json> => portal.api(`v1/${path}`, token, body)
const AGENTS = 'space_am_1697183172'

describe('the agency\'s push spaces', () => {
  it('loads only candidates its search offers, and lists them in the space', async () => {
    const offered = (await call(`center/push/resource/inner/search?space_uid=${AGENTS}&inner_object_id=8`, 'demo-company-token')).data.map((row: Json) => row.object_id)
    expect(offered).toContain(1002)
    // One candidate is offered and the other isn't. The whole request is refused, not just the id
    // that fails.
    expect((await call('center/push/resource/inner/add', 'demo-company-token', { space_uid: AGENTS, inner_object_id: 8, object_id: `${offered[0]},1003` })).code).toBe(1001)
    // The ids go in reversed to show that the space keeps the order asked for, not the order of
    // the search.
    expect((await call('center/push/resource/inner/add', 'demo-company-token', { space_uid: AGENTS, inner_object_id: 8, object_id: `${offered[1]},${offered[0]}` })).status).toBe('success')
    const listed = (await call(`center/push/resource/inner/list?space_uid=${AGENTS}&inner_object_id=8`, 'demo-company-token')).data
    // An exact match also proves that the refused request above left no entry behind.
    expect(listed.map((row: Json) => row.object_id)).toEqual([offered[1], offered[0]])
  })

  it.each([
    ['a store manager of the agency', 'demo-manager-token', 'center/push/resource/inner/list?space_uid=space_am_1697183082&inner_object_id=8'],
    ['a broker of the agency', 'demo-agent-token', `center/push/resource/inner/search?space_uid=${AGENTS}&inner_object_id=8`],
    ['the owner, for another agency', 'demo-company-token', 'center/push/resource/inner/list?space_uid=space_am_1697183082&inner_object_id=9'],
  ])('refuses %s', async (_case, token, path) => {
    // A member of the agency who isn't its owner and an owner naming another agency get the same
    // code, as ownAgency compares only the agency's owner with the caller.
    expect((await call(path, token)).code).toBe(1001)
  })

  it('deletes only the agency owner\'s own entry', async () => {
    // The broker tries first, so the owner's success on the next line shows that the refused call
    // left the entry in place.
    expect((await call('center/push/resource/inner/delete', 'demo-agent-token', { id: 9101 })).code).toBe(1001)
    expect((await call('center/push/resource/inner/delete', 'demo-company-token', { id: 9101 })).status).toBe('success')
  })
})
