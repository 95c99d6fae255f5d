/*
 * Covers the two pickers built on the same two-level field: the region picker, which holds one
 * value for both levels, and the metro picker, which keeps the line itself and writes the station
 * to a sibling. The picker sheet is driven by its events instead of real scrolling, and the
 * results are read from the field's value, its shown text and the positions it passes down.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { placeField } from './field-testing'
import vFormAjax from './ajax'
import vFormCascader from './cascader'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The third region has no nodes, so it is the case where the region's own key becomes the value.
 */
const area = [
  { key: 1, title: '澜江区', nodes: [{ key: 101, title: '滨江片区' }, { key: 102, title: '老城片区' }] },
  { key: 2, title: '望潮区', nodes: [{ key: 201, title: '望潮新城' }] },
  { key: 5, title: '青屿县' },
]
const region = { type: 'cascader', key: 'region', label: '区域', value_key: 'key', options: area }

const shown = (wrapper: VueWrapper) => wrapper.get('.v-form-pick__text').text()
const sheet = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'vPickerSheet' })

/**
 * Opens the sheet, sends a change for each move and ends with the last positions on confirm, or
 * with nothing on cancel. An undefined second position stands for an empty second column.
 */
async function pick(wrapper: VueWrapper, moves: (number | undefined)[][], end: 'confirm' | 'cancel') {
  await wrapper.get('.v-form-pick').trigger('click')
  for (const positions of moves) sheet(wrapper).vm.$emit('change', positions)
  await flushPromises()
  if (end === 'confirm') sheet(wrapper).vm.$emit('confirm', moves.at(-1))
  else sheet(wrapper).vm.$emit('cancel')
  await flushPromises()
}

describe('the region picker', () => {
  // Without a value the field takes 101, the first child of the first entry. The stored '5' is
  // text while the option's key is the number 5: it must still be matched, and it is held as it
  // came.
  it.each([
    ['without a value, on the first district of the first region', undefined, 101, '澜江区-滨江片区', [0, 0]],
    ['on a stored district', 201, 201, '望潮区-望潮新城', [1, 0]],
    ['on a stored region without a district', '5', '5', '青屿县', [2, 0]],
  ])('starts %s', async (_case, value, held, text, positions) => {
    const { wrapper, vm } = placeField(vFormCascader, { ...region, value })
    await flushPromises()
    expect(vm.thisValue).toBe(held)
    expect(shown(wrapper)).toBe(text)
    expect(wrapper.findComponent({ name: 'vFormTwoLevel' }).props('positions')).toEqual(positions)
  })

  it('takes a region without districts as it is confirmed', async () => {
    const { wrapper, vm } = placeField(vFormCascader, region)
    await pick(wrapper, [[2, undefined]], 'confirm')
    expect(vm.thisValue).toBe(5)
    expect(shown(wrapper)).toBe('青屿县')
  })

  it('takes the region itself for a district position past the end of its districts', async () => {
    const { wrapper, vm } = placeField(vFormCascader, region)
    // Region 2 has a single district, so position 4 finds no child and the value falls back to the
    // region's key, 2.
    await pick(wrapper, [[1, 4]], 'confirm')
    expect(vm.thisValue).toBe(2)
  })

  it('leaves the value, the text and the positions as they were when moved columns are cancelled', async () => {
    const { wrapper, vm } = placeField(vFormCascader, { ...region, value: 102 })
    await flushPromises()
    // The value 102 sits at [0, 1]. The moves go through two other regions, so after the cancel
    // both the indexes and the second column must be back with the first region.
    await pick(wrapper, [[1, 1], [2, 0]], 'cancel')
    expect(vm.thisValue).toBe(102)
    expect(shown(wrapper)).toBe('澜江区-老城片区')
    await wrapper.get('.v-form-pick').trigger('click')
    expect(sheet(wrapper).props('indexes')).toEqual([0, 1])
    expect(sheet(wrapper).props('columns')).toEqual([['澜江区', '望潮区', '青屿县'], ['滨江片区', '老城片区']])
  })
})

describe('the metro picker', () => {
  const lines = [
    { key: 'L1', title: '1号线', metros: [{ key: 'L1-01', title: '澜江站' }, { key: 'L1-02', title: '滨江大道站' }] },
    { key: 'L2', title: '2号线', metros: [] },
  ]
  const metro = { type: 'ajax', key: 'cate_line', label: '地铁', options: lines, sql: { key: 'cate_metro', nodes: 'metros' } }

  it('shows a stored line and station, and sends no station for a line confirmed without one', async () => {
    const { wrapper, vm, values } = placeField(vFormAjax, { ...metro, value: 'L1' }, { values: { cate_metro: 'L1-02' } })
    expect(shown(wrapper)).toBe('1号线-滨江大道站')
    // Line L2 has no stations, so the sibling is sent the empty text; without that the form would
    // keep L1-02 beside line L2.
    await pick(wrapper, [[1, undefined]], 'confirm')
    expect(vm.thisValue).toBe('L2')
    expect(values.cate_metro).toBe('')
    expect(shown(wrapper)).toBe('2号线')
  })

  // Unlike the region picker, an empty value stays empty here: start only clears the text, and the
  // sibling is written in confirm alone, so its key is absent until then.
  it('chooses nothing by itself and writes no station until a choice is confirmed', async () => {
    const { wrapper, vm, values } = placeField(vFormAjax, metro)
    await flushPromises()
    expect(shown(wrapper)).toBe('请选择地铁')
    expect(vm.thisValue).toBe('')
    expect(values).not.toHaveProperty('cate_metro')
    await pick(wrapper, [[0, 1]], 'confirm')
    expect(values).toMatchObject({ cate_line: 'L1', cate_metro: 'L1-02' })
  })
})
