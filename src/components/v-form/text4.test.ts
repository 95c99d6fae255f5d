/*
 * Drives the listing picker through its own methods and checks two results together: the chosen
 * rows in `thisValue` and their ids in the sibling named by `update_field`. The sibling
 * `object_type` decides whether sales or rentals are requested. Both list calls and the modal are
 * mocked, so no request leaves and every question is answered with a confirmation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getMainRentList, getMainSaleList } from '@/api/main'
import { showModal } from '@/kit/ui'
import { placeField, type FieldVm } from './field-testing'
import vFormText4 from './text4.vue'

vi.mock('@/api/main', () => ({ getMainSaleList: vi.fn(), getMainRentList: vi.fn() }))
vi.mock('@/kit/ui', async (original) => ({ ...(await original<object>()), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

type Picker = FieldVm & { open(): void; toggle(row: object): void; askRemove(row: object): Promise<void> }

const [A, B, C] = [
  { id: 11, title: '澜江壹号院 三房' },
  { id: 12, title: '望潮苑 两房' },
  { id: 13, title: '云栖湖畔 四房' },
]

// Clears the recorded calls but keeps the implementations, so `showModal` goes on confirming in
// the next test.
afterEach(() => vi.clearAllMocks())

describe('the listing picker', () => {
  it('keeps the order of choosing, and the ids follow a removal', async () => {
    // The list arrives as C, B, A while the rows are toggled as A, B, C, so the expected A, C can
    // only come from the order of choosing.
    vi.mocked(getMainSaleList).mockResolvedValue({ ok: true, rows: [C, B, A], meta: null })
    const { wrapper, vm: field, values } = placeField(vFormText4, { type: 'text4', key: 'object', label: '房源', update_field: 'object_id' }, { values: { object_type: 'sales' } })
    const vm = field as Picker
    vm.open()
    await flushPromises()
    expect(vi.mocked(getMainSaleList)).toHaveBeenCalledWith({ p: 100, valid: 1 })
    for (const row of [A, B, C]) vm.toggle(row)
    await vm.askRemove(B)
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '提示', content: '确定要移除望潮苑 两房吗？' })
    expect(vm.thisValue).toEqual([A, C])
    expect(values.object_id).toEqual([11, 13])
    wrapper.unmount()
  })

  it('empties the choice and lists rentals once the kind turns to rentals', async () => {
    vi.mocked(getMainSaleList).mockResolvedValue({ ok: true, rows: [A], meta: null })
    vi.mocked(getMainRentList).mockResolvedValue({ ok: true, rows: [], meta: null })
    const { wrapper, vm: field, values } = placeField(vFormText4, { type: 'text4', key: 'object', label: '房源', update_field: 'object_id' }, { values: { object_type: 'sales' } })
    const vm = field as Picker
    vm.toggle(A)
    values.object_type = 'rents'
    await flushPromises()
    // An emptied choice is an empty string, whereas the ids become an empty array.
    expect(vm.thisValue).toBe('')
    expect(values.object_id).toEqual([])
    expect(vi.mocked(getMainRentList)).toHaveBeenCalledWith({ p: 100, valid: 1 })
    wrapper.unmount()
  })
})
