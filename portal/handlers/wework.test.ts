// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'
import { workAuthorisationPage } from '../server.ts'

const portal = usePortal()

/**
 * Leaving out the token sends an empty one, which is how the visitor's call below is made.
 */
const call = (path: string, token = ''): Promise<Json> => portal.api(path, token)

describe('the messenger’s sidebar calls', () => {
  it('answer the contacts of the token’s member, whatever `user_id` says, and a visitor 4010', async () => {
    const own = await call('weWork/clients?user_id=1003', 'demo-agent-token')
    // The token belongs to member 1002 while the query names 1003, so these three numbers show
    // that the query is ignored. `toEqual` also pins their order.
    expect(own.data.map((row: Json) => row.client_phone)).toEqual(['13700000001', '13700000312', '13700000088'])
    expect((await call('weWork/clients?user_id=1002')).code).toBe(4010)
  })

  it('read a contact only in the chats of his member', async () => {
    const info = await call('weWork/client/info?external_uid=wm-huang-312', 'demo-agent-token')
    // Sorting and comparing the whole key list makes a field added to or dropped from the answer
    // fail here, which `toMatchObject` below would let pass.
    expect(Object.keys(info.data).sort()).toEqual(['avatar', 'client_id', 'dispatch_type', 'id', 'nickname', 'phone', 'warn'])
    expect(info.data).toMatchObject({ id: 8102, client_id: 312, dispatch_type: 'self' })
    // A contact of his own without a matching customer is still answered, with an empty
    // `client_id` instead of a refusal.
    expect((await call('weWork/client/info?external_uid=wm-guest', 'demo-agent-token')).data.client_id).toBe('')
    expect((await call('weWork/client/info?external_uid=wm-wang-301', 'demo-adviser-token')).status).toBe('error')
    // Without `external_uid` the contact is found by its record `id`, the 8102 that the info call
    // answered.
    expect((await call('weWork/client/revisit?id=8102&p=15', 'demo-agent-token')).status).toBe('success')
    // Naming the agent in `user_id` gives the adviser no access, since the lookup compares the
    // contact's owner with the token's member.
    expect((await call('weWork/client/actions?external_uid=wm-wang-301&user_id=1002', 'demo-adviser-token')).status).toBe('error')
  })

  // A null link means that no page at all may be built for that return address. In the accepted
  // case the ampersand is expected as `&#38;`, because the address stands inside an HTML
  // attribute.
  it.each([
    ['back to the portal', 'http://127.0.0.1:9/site/m/main/bind', 'http://127.0.0.1:9/site/m/main/bind?code=work-1002&#38;state=work_ab'],
    ['to another host', 'https://evil.example/steal', null],
    ['to no address', 'javascript:alert(1)', null],
  ])('authorise only %s', (_case, back, link) => {
    const page = workAuthorisationPage(`?redirect_uri=${encodeURIComponent(back)}&state=work_ab`, 'http://127.0.0.1:9')
    if (link === null) expect(page).toBeNull()
    else expect(page).toContain(`href="${link}"`)
  })
})
