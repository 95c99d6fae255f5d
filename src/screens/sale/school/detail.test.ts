/*
 * Checks two things on the school page: how many of its communities the table shows, and which
 * area is passed on when one of them is opened. `opened` writes the school straight into the
 * page's data instead of loading it, so each case describes just the fields it is about. The
 * site's radius comes from the shared store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, shallowMount } from '@vue/test-utils'
import type { SchoolRecord } from '@/api/sale'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import schoolDetail from './detail.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

const scene = useScene()

interface Screen {
  detail: SchoolRecord
  show: boolean
  turnTo(name: string, extra?: Record<string, string>): void
}

const community = (id: number, offers: number) => ({ id, title: `小区${id}`, sales_on_count: offers, rents_on_count: 0 })

async function opened(fields: Partial<SchoolRecord>) {
  scene.fake.answer({ body: { status: 'success', code: 0, data: [] } })
  const wrapper = shallowMount(schoolDetail, { global: { plugins: [store], stubs: { VTitle: { template: '<div />' } } } })
  // Setting `show` along with the record stands in for a finished load; the defaults come first,
  // so a case can override them.
  Object.assign(wrapper.vm as unknown as Screen, { detail: { id: 501, title: '澜江实验小学', region: 101, ...fields }, show: true })
  await flushPromises()
  return wrapper
}

// The store outlives each case, and the one without a radius must not find the 3000 set by the
// case before it.
beforeEach(() => {
  store.commit('updateGlobalControl', {})
})

describe('the school page', () => {
  // The numbers are communities given and rows shown. Five is the limit: at 5 there is nothing to
  // unfold, at 6 one row is held back and the toggle appears.
  it.each<[string, number, number, boolean]>([
    ['six communities: five rows and the toggle', 6, 5, true],
    ['exactly five: all rows, no toggle', 5, 5, false],
    ['none: the heads alone', 0, 0, false],
  ])('%s', async (_case, count, rows, toggle) => {
    const wrapper = await opened({ communities: Array.from({ length: count }, (_, i) => community(i + 1, i)) })
    expect(wrapper.findAll('tbody tr')).toHaveLength(rows)
    expect(wrapper.find('thead').exists()).toBe(true)
    expect(wrapper.find('.sd-toggle').exists()).toBe(toggle)
  })

  // The circle is `ds:` followed by the point and the radius, as in `ds:118.6,26.2,3000`. An empty
  // point leaves no centre, so the radius is ignored and the school's region 101 is sent instead.
  it.each<[string, Partial<SchoolRecord>, Record<string, unknown>, Record<string, string>]>([
    ['with a point, the circle of the site radius', { map: '118.6,26.2' }, { around_bind_distance: '3000' }, { id: '7', map: 'ds:118.6,26.2,3000' }],
    ['with a point and no radius set, 10000', { map: '118.6,26.2' }, {}, { id: '7', map: 'ds:118.6,26.2,10000' }],
    ['without a point, the region', { map: '' }, { around_bind_distance: '3000' }, { id: '7', region: '101' }],
  ])('opens a community %s', async (_case, fields, site, query) => {
    store.commit('updateGlobalControl', site)
    const wrapper = await opened(fields)
    ;(wrapper.vm as unknown as Screen).turnTo('saleXiaoquDetail', { id: '7' })
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith({ name: 'saleXiaoquDetail', query })
  })
})
