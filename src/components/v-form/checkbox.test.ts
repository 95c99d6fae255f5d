/*
 * Checks the multiple-choice field by tapping its buttons and reading the joined text it holds,
 * the pressed state of its buttons and the modals it raises. The cases cover the bound on how many
 * options may be chosen, the order in which values are kept, and options grouped under districts.
 * Modals live in a shared UI state, so they are answered away after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerModal, uiState } from '@/kit/ui'
import { placeField } from './field-testing'
import vFormCheckbox from './checkbox.vue'

afterEach(() => {
  // A modal left over would show up in the next test's list of refusals.
  while (uiState.modals.length) answerModal(false)
  document.body.innerHTML = ''
})

const regions = ['澜江区', '望潮区', '云栖区', '临港新区', '青屿县'].map((title, index) => ({ key: `r${index + 1}`, title }))
const tap = (wrapper: ReturnType<typeof placeField>['wrapper'], title: string) => wrapper.findAll('button').find((item) => item.text() === title)!.trigger('click')

describe('the multiple-choice field', () => {
  it.each([
    ['the broker bound of the site over max', { broker_region_num: 3 }, 10, 3],
    ['the adviser bound when the broker bound is 0', { broker_region_num: 0, adviser_region_num: '2' }, 10, 2],
    ['max without a site bound', {}, 4, 4],
    ['99 with neither', {}, undefined, 99],
  ])('stops at %s', async (_case, settings, max, bound) => {
    const { wrapper, vm } = placeField(vFormCheckbox, { type: 'checkbox', key: 'service_region', label: '服务区域', options: regions, data_system: settings, max })
    for (const region of regions) await tap(wrapper, region.title)
    // With a bound of 3, five taps take r1 to r3 and raise two refusals; with 99 all five are
    // taken and no modal appears.
    const taken = Math.min(bound, regions.length)
    expect(vm.thisValue).toBe(regions.slice(0, taken).map((region) => region.key).join(','))
    const refused = Array.from({ length: regions.length - taken }, () => `最多只能选择${bound}项，请取消已选其他项后再设置。`)
    expect(uiState.modals.map((modal) => modal.content)).toEqual(refused)
  })

  it('starts from a joined text and keeps the values in the order they were chosen', async () => {
    const { wrapper, vm } = placeField(vFormCheckbox, { type: 'checkbox', key: 'tags', options: regions.slice(0, 3), value: 'r1,r2' })
    const pressed = () => wrapper.findAll('button').map((item) => item.attributes('aria-pressed'))
    expect(pressed()).toEqual(['true', 'true', 'false'])
    await tap(wrapper, '望潮区')
    expect(vm.thisValue).toBe('r1')
    await tap(wrapper, '云栖区')
    // 望潮区 was released above, so choosing it again puts r2 at the end instead of back in its
    // option place.
    await tap(wrapper, '望潮区')
    expect(vm.thisValue).toBe('r1,r3,r2')
  })

  it('offers the areas of a tree under their districts, opens on the saved ones and keeps them untouched', async () => {
    const area = (key: number, title: string) => ({ key, title })
    const tree = [
      { key: 1, title: '澜江区', nodes: [area(101, '滨江片区'), area(102, '老城片区'), area(103, '澜湾片区')] },
      { key: 2, title: '望潮区', nodes: [area(201, '望潮新城')] },
      { key: 5, title: '青屿县' },
    ]
    // The saved value is an array mixing area keys with '2', the key of a district itself.
    const { wrapper, vm } = placeField(vFormCheckbox, { type: 'checkbox', key: 'agent_regions', label: '服务区域', options: tree, value: ['101', '102', '2'] })
    const groups = () => wrapper.findAll('.v-form-checkbox__group').map((group) => [group.attributes('aria-label'), group.findAll('button').map((item) => `${item.text()}:${item.attributes('aria-pressed')}`)])
    // A district the record holds itself heads its group, chosen; one without areas is an option of its own.
    expect(groups()).toEqual([
      ['澜江区', ['滨江片区:true', '老城片区:true', '澜湾片区:false']],
      ['望潮区', ['望潮区:true', '望潮新城:false']],
      ['青屿县', ['青屿县:false']],
    ])
    // Opening must not reorder or drop anything saved; only the form changes, from array to joined
    // text.
    expect(vm.thisValue).toBe('101,102,2')
    await tap(wrapper, '望潮区')
    await tap(wrapper, '澜湾片区')
    // Releasing the district removes 2, and 澜湾片区 then joins at the end.
    expect(vm.thisValue).toBe('101,102,103')
  })
})
