/*
 * Checks the static map address and the surroundings target as plain functions, then the map block
 * that shows the picture and emits which category was tapped. Key and position are both needed for
 * a picture. NO_CATEGORY marks a tap on the picture itself and must stay distinct from index 0,
 * the first category.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { config, mount } from '@vue/test-utils'
import store from '@/store'
import setting from '@/setting'
import { NO_CATEGORY, staticMapAddress, surroundingsTarget } from '@/utils/map-address'
import vDetailMap from './v-detail-map.vue'

config.global.plugins = [store]

// Set anew each time, because a test below empties the site controls in the shared store.
beforeEach(() => {
  store.commit('updateGlobalControl', { map_baidu_pc: 'demo-ak' })
})

describe('staticMapAddress', () => {
  // The position goes in twice, as centre and as marker, with its comma unescaped; a missing key
  // or position gives an empty string, not a partial address.
  it.each<[string, unknown, unknown, string]>([
    ['the position unchanged in centre and marker', 'K1', '118.79,32.06', 'https://map.example/staticimage/v2?ak=K1&width=345&height=200&zoom=14&center=118.79,32.06&markers=118.79,32.06'],
    ['nothing without a key', undefined, '118.79,32.06', ''],
    ['nothing with an empty key', '', '118.79,32.06', ''],
    ['nothing without a position', 'K1', '', ''],
  ])('builds %s', (_name, key, location, expected) => {
    expect(staticMapAddress('https://map.example/staticimage/v2', key, location)).toBe(expected)
  })
})

describe('surroundingsTarget', () => {
  const record = { id: 7, title: '滨江两居', map: '118.79,32.06' }
  // Index 0 must survive as "0", so a plain truthiness test would lose it; only NO_CATEGORY leaves
  // index out. An empty kind leaves out object_type, and the numeric id becomes a string.
  it.each<[number, string, Record<string, string>]>([
    [NO_CATEGORY, 'sales', { map: '118.79,32.06', id: '7', title: '滨江两居', object_type: 'sales' }],
    [0, 'sales', { map: '118.79,32.06', id: '7', title: '滨江两居', object_type: 'sales', index: '0' }],
    [3, 'rents', { map: '118.79,32.06', id: '7', title: '滨江两居', object_type: 'rents', index: '3' }],
    [2, '', { map: '118.79,32.06', id: '7', title: '滨江两居', index: '2' }],
  ])('index %i of %j', (index, kind, query) => {
    expect(surroundingsTarget(record, kind, index)).toEqual({ name: 'housesMapHouse', query })
  })
})

describe('vDetailMap', () => {
  it('sends no category for the picture and the index of a category, "交通" 0', async () => {
    const block = mount(vDetailMap, { props: { location: '118.79,32.06' } })
    await block.vm.$nextTick()
    expect(block.find('img').attributes('src')).toBe(`${setting.MAP_STATIC_URL}?ak=demo-ak&width=345&height=200&zoom=14&center=118.79,32.06&markers=118.79,32.06`)
    await block.find('[aria-label="查看周边地图"]').trigger('click')
    const categories = block.findAll('.map-category')
    expect(categories.map((c) => c.text())).toEqual(['交通', '教育', '医疗', '商业', '餐饮'])
    await categories[0]?.trigger('click')
    await categories[4]?.trigger('click')
    // Each entry is one event's argument list, in tap order: the picture, the first category, the
    // fifth.
    expect(block.emitted('turn')).toEqual([[NO_CATEGORY], [0], [4]])
  })

  it('stays empty without the site key, and keeps the key it first read', async () => {
    store.commit('updateGlobalControl', {})
    const block = mount(vDetailMap, { props: { location: '118.79,32.06' } })
    expect(block.find('.v-detail-map').exists()).toBe(true)
    expect(block.find('img').exists()).toBe(false)
    // The key arrives after mounting and must change nothing: the block keeps the empty key it
    // read first.
    store.commit('updateGlobalControl', { map_baidu_pc: 'later' })
    await block.vm.$nextTick()
    expect(block.find('img').exists()).toBe(false)
  })

  // Without a position the whole block is absent, whereas without a key only the picture is.
  it('draws nothing without a position', () => {
    expect(mount(vDetailMap).html()).not.toContain('v-detail-map')
  })
})
