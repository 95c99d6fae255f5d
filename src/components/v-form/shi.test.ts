import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { placeField } from './field-testing'
import vFormShi from './shi.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

const column = (suffix: string, title: string) => [1, 2, 3].map((n) => ({ key: `${n}${suffix}`, title: `${n}${title}` }))
const floors = [
  [{ key: '', title: '所在楼层' }, { key: 0, title: '0层' }, { key: 5, title: '5层' }],
  [{ key: '', title: '总楼层' }, { key: 18, title: '共18层' }],
]

describe('the multi-column picker field', () => {
  it('stands on the form values of its columns and repeats them', async () => {
    const datas = { type: 'shi', key: 'shi', label: '户型', set_data: 'shi,ting,wei', options: [column('shi', '室'), column('ting', '厅'), column('wei', '卫')], value: '2shi' }
    const { wrapper } = placeField(vFormShi, datas, { values: { shi: '2shi', ting: '1ting', wei: '1wei' } })
    await flushPromises()
    expect(wrapper.emitted('update')?.slice(-3)).toEqual([
      ['shi', '2shi'],
      ['ting', '1ting'],
      ['wei', '1wei'],
    ])
    expect(wrapper.get('.v-form-pick__text').text()).toBe('2室-1厅-1卫')
  })

  it('reads the schemas’ starting values ("1wei") on columns keyed by counts, and keeps a column left alone', async () => {
    const counts = (title: string) => [0, 1, 2, 3].map((n) => ({ key: n, title: `${n}${title}` }))
    const datas = { type: 'shi', key: 'shi', label: '户型', set_data: 'shi,ting,wei', options: [counts('室'), counts('厅'), counts('卫')], value: '2shi' }
    const { wrapper, values } = placeField(vFormShi, datas, { values: { shi: '2shi', ting: '1ting', wei: '1wei' } })
    await flushPromises()
    expect(wrapper.get('.v-form-pick__text').text()).toBe('2室-1厅-1卫')
    // A new record's columns go out as their items' values.
    expect(values).toMatchObject({ shi: 2, ting: 1, wei: 1 })
    // The picker hands back every column; the one not moved stands where it started.
    wrapper.findComponent({ name: 'vPickerSheet' }).vm.$emit('confirm', [3, 2, 1])
    await flushPromises()
    expect(values).toMatchObject({ shi: 3, ting: 2, wei: 1 })
  })

  it('leaves the columns of a saved record as it wrote them until the member picks', async () => {
    const counts = (title: string) => [0, 1, 2, 3].map((n) => ({ key: n, title: `${n}${title}` }))
    // The form starts the field on the record's value.
    const datas = { type: 'shi', key: 'shi', label: '户型', set_data: 'shi,ting,wei', options: [counts('室'), counts('厅'), counts('卫')], value: '3shi' }
    const { wrapper, values } = placeField(vFormShi, datas, { values: { shi: '3shi', ting: '2ting', wei: 1 }, isUpdate: true })
    await flushPromises()
    expect(wrapper.get('.v-form-pick__text').text()).toBe('3室-2厅-1卫')
    expect(values).toMatchObject({ shi: '3shi', ting: '2ting', wei: 1 })
    wrapper.findComponent({ name: 'vPickerSheet' }).vm.$emit('confirm', [2, 2, 1])
    await flushPromises()
    expect(values).toMatchObject({ shi: 2, ting: 2, wei: 1 })
  })

  it('keeps the saved floors of a record, as numbers, when it follows its first column', async () => {
    const datas = { type: 'shi', key: 'szlc', label: '楼层', set_data_self: 'szlc,zlc', options: floors, update_value: 1, value: 5 }
    const { wrapper, vm, values } = placeField(vFormShi, datas, { values: { szlc: 5, zlc: 18 }, isUpdate: true })
    await flushPromises()
    expect(wrapper.get('.v-form-pick__text').text()).toBe('5层-共18层')
    expect([vm.thisValue, values.szlc, values.zlc]).toEqual([5, 5, 18])
  })

  it.each([
    ['floor 5 of 18', [2, 1], { szlc: 5, zlc: 18 }, 5],
    ['floor 0, which counts as no floor', [1, 1], { szlc: '', zlc: 18 }, ''],
  ])('follows its first column with update_value: %s', async (_case, positions, sent, value) => {
    const datas = { type: 'shi', key: 'szlc', label: '楼层', set_data_self: 'szlc,zlc', options: floors, update_value: 1, value: '', rules: [{ required: true, message: '楼层不能为空！' }] }
    const { wrapper, vm, values } = placeField(vFormShi, datas)
    await flushPromises()
    expect(wrapper.get('.v-form-pick__text').text()).toBe('所在楼层-总楼层')
    expect(await vm.validate()).toBe('楼层不能为空！')
    wrapper.findComponent({ name: 'vPickerSheet' }).vm.$emit('confirm', positions)
    await flushPromises()
    expect(values).toMatchObject(sent)
    expect(vm.thisValue).toBe(value)
  })
})
