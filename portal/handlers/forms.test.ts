// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { usePortal, type Json } from '../testing.ts'

/**
 * The last test gives enrolment 1 a new phone, while the duplicate case needs its first one,
 * 13700000000 at house 2. Keep that case ahead of the update, so it holds even where tests share
 * state.
 */
const portal = usePortal()

/**
 * The empty token makes each call a visitor's: none of these forms asks for a sign-in.
 */
const call = (path: string, body?: unknown): Promise<Json> => portal.api(path, '', body)

describe('what the forms ask of the portal', () => {
  it('adds the further fields of a form it knows, and none to another', async () => {
    expect((await call('form/build?form_key=e2e_enroll')).data.map((field: { key: string }) => field.key)).toEqual(['wechat'])
    expect((await call('form/build?form_key=sale')).data).toEqual([])
  })

  it('lists the developments of a group tour', async () => {
    expect((await call('v1/search/condo-tour/houses?id=2')).data).toEqual([expect.objectContaining({ id: 4 }), expect.objectContaining({ id: 5 })])
    expect((await call('v1/search/condo-tour/houses?id=9')).data).toEqual([])
  })

  it('finds a member by phone without telling who it is, and nobody without a question', async () => {
    // A match answers with the id and standing only, no name. Without any search value the filter
    // matches nobody, so the last call gets an empty list and not the whole member book.
    expect((await call('v1/search/user?phone=13800000001')).data).toEqual([{ id: 1001, is_valid: 1 }])
    expect((await call('v1/search/user?phone=13900000000')).data).toEqual([])
    expect((await call('v1/search/user')).data).toEqual([])
  })

  // The second case collides with the seeded enrolment at house 2. In the third, the blank name is
  // trimmed to nothing and `123` fails the phone pattern, so both fields are reported at once. The
  // deposit id comes from a running sequence, so only its type is checked.
  it.each([
    ['takes an enrolment', { name: '王先生', phone: '13912345678', house_id: 1 }, { status: 'success' }],
    ['refuses a phone already enrolled there, by field', { name: '王先生', phone: '13700000000', house_id: 2 }, { code: 1001, data: { phone: ['该手机号码已报名该楼盘'] } }],
    ['refuses missing values, by field', { name: ' ', phone: '123' }, { code: 1001, data: { name: ['请填写姓名'], phone: ['请填写正确的手机号码'] } }],
    ['asks for the deposit of a development that takes one', { name: '王先生', phone: '13912345679', house_id: 3 }, { code: 2005, data: { object_id: expect.any(Number), object_type: 'common_enroll', money: 20 } }],
  ])('%s', async (_case, body, expected) => {
    expect(await call('v1/common-enroll/create', body)).toMatchObject(expected)
  })

  it('changes an enrolment it has, and refuses one it has not', async () => {
    expect(await call('v1/common-enroll/update', { id: 1, name: '周女士', phone: '13700000001', house_id: 2 })).toMatchObject({ status: 'success', data: { id: 1 } })
    // The lookup by id comes before the field checks, so the message sits under `id`.
    expect(await call('v1/common-enroll/update', { id: 999, name: '周女士', phone: '13700000001' })).toMatchObject({ code: 1001, data: { id: ['报名记录不存在'] } })
  })
})
