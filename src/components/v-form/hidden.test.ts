/*
 * Mounts the hidden field alone and reads the value it holds right after setup. That value can
 * come from the route's query, the sharer kept in the store, the signed-in member or the field's
 * definition, so each case prepares these sources before it mounts. The store is one object shared
 * by the tests, so the member and the sharer are put back to null after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { getCurrentRoute } from '@/kit/nav'
import store from '@/store'
import type { FieldDefinition } from '@/forms'
import vFormHidden from './hidden.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]

function openedWith(query: Record<string, string>): void {
  vi.mocked(getCurrentRoute).mockReturnValue({ name: 'housesDetail', path: '/house/detail', fullPath: '/house/detail', query, meta: {}, title: '', style: {} })
}

const hidden = (datas: FieldDefinition) => mount(vFormHidden, { props: { datas: { type: 'hidden', ...datas } } }).vm.thisValue

afterEach(() => {
  store.commit('updateUserinfo', null)
  store.state.global.shareUserData = null
})

describe('vFormHidden', () => {
  // A query value stays text ('25') while the sharer's id stays a number (31); toEqual tells the
  // two apart.
  it.each([
    ['the screen’s query', { share_from: '25', spm: 'a1' }, null, ['25', 'a1']],
    ['the store’s sharer without a query', {}, { id: 31, spm: 'b2' }, [31, 'b2']],
    ['neither: the value the screen gave', {}, null, ['7', 'c3']],
  ])('credits the sharer from %s', (_case, query, sharer, values) => {
    openedWith(query)
    store.state.global.shareUserData = sharer
    expect([hidden({ key: 'share_from', value: '7' }), hidden({ key: 'spm', value: 'c3' })]).toEqual(values)
  })

  it.each([
    ['a list, as one text', { key: 'ids', value: [3, 5, 8] }, null, '3,5,8'],
    ['"uid", as the member’s id', { key: 'uid', name: 'uid' }, { id: 1001, phone: '' }, 1001],
    ['"uid" of a visitor, as the empty text', { key: 'uid', name: 'uid', value: 9 }, null, ''],
  ])('holds %s', (_case, datas, member, value) => {
    openedWith({})
    if (member) store.commit('updateUserinfo', member)
    expect(hidden(datas)).toEqual(value)
  })
})
