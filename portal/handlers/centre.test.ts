// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal } from '../testing.ts'

const portal = usePortal()
/**
 * With no token given, the call goes out with an empty one, which is how the counters test below
 * asks as nobody signed in.
 */
const call = (path: string, token = '', body?: unknown) => portal.api(`v1/${path}`, token, body)

describe('the member centre', () => {
  it('saves the profile fields of the token\'s member only, whatever id the body names', async () => {
    // The comma lists are sent as text and read back as titled rows in the order sent, so '1,2'
    // must give two regions; cynx goes in as '6' and comes back as the number 6.
    const body = { id: 1001, nickname: '新昵称', cynx: '6', agent_regions: '1,2', main_community: '12' }
    expect((await call('center/user/update-profile', 'demo-agent-token', body)).status).toBe('success')
    expect((await call('user/profile', 'demo-agent-token')).data).toMatchObject({
      nickname: '新昵称',
      cynx: 6,
      agent_regions_title: [{ title: '澜江区' }, { title: '望潮区' }],
      main_community_title: [{ title: '澜江壹号院' }],
    })
    // A second token's profile is read to show that the id in the body did not steer the write to
    // someone else.
    expect((await call('user/profile', 'demo-member-token')).data.nickname).toBe('林小溪')
  })

  // toMatchObject lets extra fields pass but compares array lengths, so a third store in the
  // answer would fail the owner's case.
  it.each([
    ['the owner lists his agency\'s stores', 'demo-company-token', { status: 'success', data: [{ id: 31 }, { id: 32 }], meta: { total: 2 } }],
    ['a broker of the agency may not', 'demo-agent-token', { status: 'error' }],
  ])('%s', async (_case, token, answer) => {
    expect(await call('center/agency/store/list?agency_id=8', token)).toMatchObject(answer)
  })

  // The empty manager array is a real check: a manager listed for the plain broker would fail it.
  it.each([
    ['the owner', 'demo-company-token', { agency: { id: 8, user_id: 1004 }, store: null }],
    ['a store manager', 'demo-manager-token', { agency: { id: 8 }, store: { id: 32, manager: [{ id: 1008 }] } }],
    ['a broker of a store', 'demo-agent-token', { agency: { id: 8 }, store: { id: 31, manager: [] } }],
    ['a broker without a store', 'demo-storeless-token', { agency: null, store: null }],
  ])('tells %s his agency', async (_case, token, self) => {
    expect((await call('center/agency/self', token)).data).toMatchObject(self)
  })

  it('asks for sign-in on the centre counters', async () => {
    expect((await call('center/main/index')).status).not.toBe('success')
    expect((await call('center/main/index', 'demo-agent-token')).data.shop.clicks).toBe(342)
  })
})
