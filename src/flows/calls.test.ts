/*
 * Follows telCallRecord from a target record to the three places where its effects show: the
 * modal, the address set on `href`, and the requests in `fake.calls`. Each test puts the `href`
 * spy in place before the call, because a number that needs no confirmation is dialled before
 * telCallRecord returns. Logging is checked apart from dialling, since it also depends on the
 * member in the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerModal } from '@/kit/ui'
import store from '@/store'
import { telCallRecord } from './calls'
import { toast, modal, flush, useScene } from '@/flows/testing'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())

const { fake } = useScene()

describe('telCallRecord', () => {
  // Swaps the `href` setter for one that does nothing, so the address is recorded and the page
  // stays where it is.
  function dialled() {
    const proto = Object.getPrototypeOf(window.location) as object
    return vi.spyOn(proto as { href: string }, 'href', 'set').mockImplementation(() => undefined)
  }

  // Exactly one comma splits `phone` into number and extension. With two commas, "400,1,2" stays
  // whole as the number and the extension comes from `phone400_extnum`, which gives
  // "tel:400,1,2,9".
  it.each([
    ['a 400 number with its extension in phone', { phone: '4001234567,806' }, '电话号码：4001234567,分机号：806。(可能需要拨分机号)', 'tel:4001234567,806'],
    ['a phone with two commas', { phone: '400,1,2', phone400_extnum: '9' }, '电话号码：400,1,2,分机号：9。(可能需要拨分机号)', 'tel:400,1,2,9'],
    ['a 400 number and extension without phone', { phone400: '4001112222', phone400_extnum: '12' }, '电话号码：4001112222,分机号：12。(可能需要拨分机号)', 'tel:4001112222,12'],
  ])('confirms %s before dialling', async (_name, target, content, address) => {
    const href = dialled()
    telCallRecord(target)
    expect(modal()).toMatchObject({ title: '确认拨打电话', content })
    expect(href).not.toHaveBeenCalled()
    answerModal(true)
    // Dialling runs in the `then` of the modal's promise, so it has not happened yet when
    // answerModal returns.
    await flush()
    expect(href).toHaveBeenCalledWith(address)
  })

  it.each([
    ['only a 400 number', { phone400: '4001112222', phone: '13800000000' }, 'tel:4001112222'],
    ['a plain number', { phone: '138 0000-0000' }, 'tel:13800000000'],
    ['a number given as a number', { phone: 13800000000 as unknown as string }, 'tel:13800000000'],
  ])('dials %s at once', (_name, target, address) => {
    const href = dialled()
    telCallRecord(target)
    expect(modal()).toBeNull()
    expect(href).toHaveBeenCalledWith(address)
  })

  // This target could be logged by its type and id, but the check for a number comes first and
  // ends the call.
  it('toasts a target without a number', () => {
    const href = dialled()
    telCallRecord({ object_type: 'houses', object_id: 1 })
    expect(toast()).toBe('暂无联系方式')
    expect(href).not.toHaveBeenCalled()
    expect(fake.calls).toHaveLength(0)
  })

  // The last row has no `object_type`: `account_type_key` turns it into "users", and `id` 4 then
  // serves as both `object_id` and `target_id`. Ids are expected as strings because they are read
  // back from the query.
  it.each([
    ['a record call', { phone: '1', object_type: 'houses', object_id: 7 }, { action_type: 'call', object_type: 'houses', object_id: '7' }],
    ['a record call with its member', { phone: '1', object_type: 'houses', object_id: 7, user_id: 3 }, { object_id: '7', target_id: '3' }],
    ['a member call', { phone: '1', account_type_key: 'agent', id: 4 }, { object_type: 'users', object_id: '4', target_id: '4' }],
  ])('logs %s of a signed-in member', async (_name, target, query) => {
    dialled()
    store.commit('updateUserinfo', { id: 1 })
    telCallRecord(target)
    await vi.waitFor(() => expect(fake.calls).toHaveLength(1))
    const url = new URL(fake.calls[0]?.url ?? '')
    expect(url.pathname).toMatch(/\/client\/action\/create$/)
    expect(Object.fromEntries(url.searchParams)).toMatchObject(query)
  })

  it('logs nothing for a visitor and keeps the caller’s record as it was', async () => {
    dialled()
    const target = { phone: '1', account_type_key: 'agent', id: 4 }
    telCallRecord(target)
    await flush()
    expect(fake.calls).toHaveLength(0)
    expect(target).toEqual({ phone: '1', account_type_key: 'agent', id: 4 })
  })
})

