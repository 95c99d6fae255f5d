/*
 * Plays the search screen for the lookup field: an entry committed to the store under the field's
 * key stands for the member's choice, with the chosen records in data and a typed text in value.
 * The field reacts to that commit, so the tests flush promises before they compare its value, the
 * sibling values gathered by placeField and the chips on the page. Removal runs through the shared
 * modal queue, and opening the search through the mocked navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentRoute, navigateTo } from '@/kit/nav'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import vFormAutocomplete from './autocomplete.vue'
import { placeField } from './field-testing'

vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble(), pageKey: Symbol('page') }))

afterEach(() => {
  // The modal queue is shared by the tests, so it is answered until empty; a leftover modal would
  // otherwise be the one a later test reads or confirms.
  while (uiState.modals.length) answerModal(false)
  store.commit('updateFormData', {})
  vi.mocked(navigateTo).mockClear()
  document.body.innerHTML = ''
})

/**
 * The alias fills community_id from the record's id, while region and address have no alias and
 * are taken from the record under their own names.
 */
const community = {
  type: 'autocomplete',
  key: 'community_title',
  label: '小区',
  update_field: 'community_id,region,address',
  sql: { url: 'search/community', alias: { community_id: 'id' } },
}
/**
 * A multiple field whose text comes from nickname instead of title; adviser_ids collects the ids
 * of the chosen records.
 */
const advisers = {
  type: 'autocomplete',
  key: 'advisers',
  label: '顾问',
  multiple: 1,
  complete_key: 'nickname',
  update_field: 'adviser_ids',
  sql: { url: 'search/user', alias: { adviser_ids: 'id' } },
}

const answer = (key: string, entry: Record<string, unknown>) => store.commit('updateFormData', { [key]: entry })
const chips = (wrapper: ReturnType<typeof placeField>['wrapper']) => wrapper.findAll('.v-form-lookup__chosen').map((chip) => chip.text())

describe('the lookup field', () => {
  it('fills its siblings from the chosen record, by the same name or by the alias', async () => {
    const { wrapper, vm, values } = placeField(vFormAutocomplete, community)
    answer('community_title', { data: [{ id: 12, title: '澜江壹号院', region: 5, address: '滨江大道88号' }], value: '' })
    await flushPromises()
    expect(values).toMatchObject({ community_id: 12, region: 5, address: '滨江大道88号', community_title: '澜江壹号院' })
    expect(vm.thisValue).toBe('澜江壹号院')
    expect(chips(wrapper)).toEqual(['澜江壹号院'])
  })

  it('takes a typed text the search did not find and empties the id the earlier record left', async () => {
    const { wrapper, vm, values } = placeField(vFormAutocomplete, { ...community, value: '澜江壹号院' }, { values: { community_id: 12, region: 5 } })
    expect(chips(wrapper)).toEqual(['澜江壹号院'])
    // No record and a typed text: the text becomes the value. The aliased community_id must be
    // emptied, or the form would send id 12 with another community's name, while region keeps its
    // 5.
    answer('community_title', { data: [], value: '望潮新苑' })
    await flushPromises()
    expect(vm.thisValue).toBe('望潮新苑')
    expect(chips(wrapper)).toEqual(['望潮新苑'])
    expect(values).toMatchObject({ community_id: '', region: 5 })
  })

  it('writes the ids of every chosen record of a multiple field as they come and go', async () => {
    const a = { id: 7, nickname: '周雨桐' }
    const b = { id: 9, nickname: '陈立航' }
    const { wrapper, vm, values } = placeField(vFormAutocomplete, advisers)
    // An answer carries the whole selection, not a change to it: a and b give '7,9', b alone then
    // gives '9', and an empty list clears both values.
    answer('advisers', { data: [a, b], value: '' })
    await flushPromises()
    expect([vm.thisValue, values.adviser_ids]).toEqual(['周雨桐,陈立航', '7,9'])
    answer('advisers', { data: [b], value: '' })
    await flushPromises()
    expect([vm.thisValue, values.adviser_ids]).toEqual(['陈立航', '9'])
    expect(wrapper.find('.v-form-pick').text()).toBe('添加更多')
    answer('advisers', { data: [], value: '' })
    await flushPromises()
    expect([vm.thisValue, values.adviser_ids]).toEqual(['', ''])
  })

  // Stored records hold their text under title although the field reads nickname, and their id
  // under key or id. Both shapes must end as the same joined text, and removing the first chip
  // must still find the ids, leaving '9' of '7,9'.
  it.each([
    ['by key', [{ key: 7, title: '周雨桐' }, { key: 9, title: '陈立航' }]],
    ['by id, as a saved demand holds its communities', [{ id: 7, title: '周雨桐' }, { id: 9, title: '陈立航' }]],
  ])('starts a multiple field on the records it was stored with, %s, held as the text it sends', async (_case, stored) => {
    const { wrapper, vm, values } = placeField(vFormAutocomplete, { ...advisers, value: stored }, { values: { adviser_ids: '7,9' } })
    expect(chips(wrapper)).toEqual(['周雨桐', '陈立航'])
    expect(vm.thisValue).toBe('周雨桐,陈立航')
    await wrapper.findAll('.v-form-lookup__chosen')[0]!.trigger('click')
    answerModal(true)
    await flushPromises()
    expect([vm.thisValue, values.adviser_ids]).toEqual(['陈立航', '9'])
  })

  it('removes a chosen record once the member confirms, and offers the search again', async () => {
    const { wrapper, vm, values } = placeField(vFormAutocomplete, community)
    answer('community_title', { data: [{ id: 12, title: '澜江壹号院' }], value: '' })
    await flushPromises()
    // A single field hides its search row while it holds a record, so removing the record is what
    // brings the row back.
    expect(wrapper.find('.v-form-pick').exists()).toBe(false)
    await wrapper.get('.v-form-lookup__chosen').trigger('click')
    expect(uiState.modals[0]).toMatchObject({ title: '移除提示', content: '确定要移除澜江壹号院吗？' })
    answerModal(true)
    await flushPromises()
    expect([vm.thisValue, values.community_id]).toEqual(['', ''])
    expect(wrapper.get('.v-form-pick').text()).toBe('请输入小区')
  })

  it('leaves its definition and chosen rows for the search screen and opens it with the screen query', async () => {
    vi.mocked(getCurrentRoute).mockReturnValue({ name: 'e2eForm', path: '/e2e/form', fullPath: '/e2e/form', query: { store_id: '7', title: '表单' }, meta: {}, title: '', style: {} })
    const { wrapper } = placeField(vFormAutocomplete, { ...advisers, value: [{ key: 7, title: '周雨桐' }] })
    await wrapper.get('.v-form-pick').trigger('click')
    await flushPromises()
    // The stored row with key and title is handed over as nickname and id, the names a search
    // record has, and filed under the field's key with _default added.
    expect(store.getters.getFormData.advisers_default).toMatchObject({ key: 'advisers', multiple: 1, value: [{ nickname: '周雨桐', id: 7 }] })
    // The query takes title and store_id from the current route, but its key names the store entry
    // to read, here advisers_default.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ name: 'mainFormsAutocomplete', query: { key: 'advisers_default', title: '表单', store_id: '7' } }]])
  })
})
