/*
 * Mounts floor plan rows with the real store and the real comparison basket, while navigation is a
 * double that records its calls. The site's `compare_type` decides whether a row has a compare
 * tag; a tap on the tag goes through the basket and then to the choice screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { DoorRecord } from '@/api/houses'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import { removeStore } from '@/utils/store'
import { readBasket } from '../v-detail-navs/compare'
import vDoor from './v-door.vue'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'housesDoorList', path: '/house/door', query: {} }))

/**
 * A complete plan, of which each case overrides one field. `hxts` holds the keys that are set and
 * `hxts_title` their labels, so emptying `hxts` alone must hide the feature.
 */
const PLAN = { id: 11, title: 'A户型', shi_title: '2室', ting_title: '2厅', mj: 89, dj: 12800, cate_status_title: '在售', cate_status_color: '#1E7B45', hxts: ['nanbei'], hxts_title: [{ key: 'nanbei', title: '南北通透', color: '#1F5FB8' }] }

function rows(listData: DoorRecord[]) {
  return mount(vDoor, { props: { listData }, global: { plugins: [store], stubs: { vImage: true } } })
}

beforeEach(() => {
  // Without "doors" here the tag is not drawn, and the tap case would find nothing to tap.
  store.commit('updateGlobalControl', { compare_type: ['houses', 'doors'] })
  // The double is shared by the whole file, so calls from an earlier case would be counted again.
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => removeStore('kovraCompareDoor'))

describe('vDoor', () => {
  it.each<[string, DoorRecord, string, string[]]>([
    ['a priced plan with its features', {}, '12800元/㎡建面约89㎡', ['在售', '南北通透']],
    ['a plan without a price', { dj: '' }, '待定建面约89㎡', ['在售', '南北通透']],
    ['a plan without an area', { mj: '' }, '12800元/㎡建面约-', ['在售', '南北通透']],
    ['features named but not set', { hxts: [] }, '12800元/㎡建面约89㎡', ['在售']],
  ])('shows %s', (_case, change, price, tags) => {
    const row = rows([{ ...PLAN, ...change }])
    // Price and area share one element; whitespace is removed so that the template's layout does
    // not matter.
    expect(row.get('.door-price').text().replace(/\s/g, '')).toBe(price)
    expect(row.findAll('.door-tags > *').map((tag) => tag.text())).toEqual(tags)
  })

  it('puts a plan into the basket once, however often its tag is tapped, and opens the basket each time', async () => {
    const row = rows([PLAN])
    await row.get('.door-compare').trigger('click')
    await row.get('.door-compare').trigger('click')
    // The second tap finds id 11 already in the basket and adds nothing, yet it still navigates,
    // hence two calls below.
    expect(readBasket('doors').map((entry) => entry.id)).toEqual([11])
    expect(vi.mocked(navigateTo).mock.calls.map(([to]) => to)).toEqual([
      { name: 'commonCompareChoose', query: { object_type: 'doors' } },
      { name: 'commonCompareChoose', query: { object_type: 'doors' } },
    ])
  })

  // The setting comes as a list or as comma text; undefined becomes an empty text, which names no
  // kind.
  it.each<[unknown, boolean]>([
    [['houses'], false],
    ['houses,doors', true],
    [undefined, false],
  ])('with compare_type %o shows the compare tag: %s', (kinds, shown) => {
    store.commit('updateGlobalControl', { compare_type: kinds })
    expect(rows([PLAN]).find('.door-compare').exists()).toBe(shown)
  })
})
