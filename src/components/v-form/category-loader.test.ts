/*
 * Checks how form fields come by their options and setting values, from the sources they name to
 * the lists placed on them. The settings file is committed to the store, while a fake transport
 * answers whatever goes out as a request and records it. Most tests go through `prepared`, which
 * collects, loads and places in that order; the others call the loader or the formatter directly.
 * Store and transport are shared by the tests, so both are set up before each one and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import store from '@/store'
import type { FieldDefinition } from '@/forms'
import { collectSources, formatCategoryData, getConformCategoryData, placeOptions } from './category-loader'

// The loader reads this route when no query is passed, so "[store_id]" becomes '12', and
// "[team_id]", which the route lacks, becomes the empty text.
vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'e2eForm', path: '/e2e/form', query: { store_id: '12' } }))

/**
 * The zero `pid`, the zero `id` and the empty `nodes` are there to be dropped by the formatter, as
 * is the station's inner `metros`, which sits below the top level.
 */
const settingsFile = {
  system: { tujis_num: '9', line_switch: '1' },
  cate: {
    area: [
      { id: 1, pid: 0, key: 1, title: '澜江区', nodes: [{ id: 11, pid: 1, key: 11, title: '滨江', nodes: [{ key: 111, title: '一街' }] }] },
      { id: 0, key: 2, title: '望潮区', nodes: [] },
    ],
    line: [{ key: 1, title: '1号线', metros: [{ key: 10, title: '澜城站', metros: [{ key: 'x' }] }] }],
  },
  category: {
    shi: { title: '室', items: [{ key: 1, title: '1室' }] },
    ting: { title: '厅', items: [{ key: 1, title: '1厅' }] },
    wei: { title: '卫', items: [{ key: 1, title: '1卫' }] },
  },
}

let fake: ReturnType<typeof installFakeTransport>
const asked = (part: string): SentCall[] => fake.calls.filter((call) => call.url.includes(part))

beforeEach(() => {
  store.commit('updateSystemConfig', { status: 'success', code: 0, data: settingsFile })
  fake = installFakeTransport((call) => {
    const url = new URL(call.url)
    // A setting answers with null in `data` and its value in `message`, which makes the loader
    // fall through `data ?? message` to the text.
    if (url.pathname.endsWith('/settings')) {
      const key = url.searchParams.get('config_key')
      return { body: { status: 'success', code: 0, data: null, message: key === 'control_form_house_reserve' ? '0' : '1' } }
    }
    return { body: { status: 'success', code: 0, data: [{ id: 5, title: '临港店' }] } }
  })
})
afterEach(() => {
  fake.restore()
  store.commit('updateSystemConfig', {})
})

/**
 * Changes the given fields in place and returns the same array. One request covers all of them, so
 * a source named twice is asked once, and placing has to wait for the loaded map.
 */
async function prepared(fields: FieldDefinition[], hostOptions: Record<string, unknown> = {}): Promise<FieldDefinition[]> {
  const loaded = await getConformCategoryData(collectSources(fields))
  for (const field of fields) placeOptions(field, loaded, hostOptions)
  return fields
}

describe('option sources', () => {
  it('gives a rooms field one option list per category, in order, after its given options', async () => {
    // With several categories each list is pushed as an array of its own behind the given one,
    // making four here; a single category would fill `options` flat instead.
    const [rooms] = await prepared([{ type: 'shi', key: 'fx', set_data: 'shi,ting,wei', options: [[{ key: 0, title: '不限' }]] }])
    expect(rooms!.options).toEqual([[{ key: 0, title: '不限' }], [{ key: 1, title: '1室' }], [{ key: 1, title: '1厅' }], [{ key: 1, title: '1卫' }]])
  })

  it.each([
    ['keeps its schema options for a category the settings lack', { set_data: 'nothing' }, [{ key: 9, title: '自带' }]],
    ['takes the category for one it has', { set_data: 'shi' }, [{ key: 1, title: '1室' }]],
  ])('a radio field %s', async (_case, source, options) => {
    const [radio] = await prepared([{ type: 'radio', key: 'x', options: [{ key: 9, title: '自带' }], ...source }])
    expect(radio!.options).toEqual(options)
  })

  it('gives a cascade field the region tree, children under "nodes", ids and pids only when set', async () => {
    const [area] = await prepared([{ type: 'cascader', key: 'region', set_data_cate: 'area' }])
    // 澜江区 loses its pid of 0 and 望潮区 its id of 0, and an empty `nodes` leaves no key behind.
    expect(area!.options).toEqual([
      { title: '澜江区', key: 1, id: 1, nodes: [{ title: '滨江', key: 11, id: 11, pid: 1, nodes: [{ title: '一街', key: 111 }] }] },
      { title: '望潮区', key: 2 },
    ])
  })

  it('takes a field’s own child key at the top level only', () => {
    // The recursion always passes "nodes" on, so 澜城站 comes out without its own `metros`.
    expect(formatCategoryData(settingsFile.cate.line, 'metros')).toEqual([{ title: '1号线', key: 1, metros: [{ title: '澜城站', key: 10 }] }])
    expect(formatCategoryData(null)).toEqual([])
  })

  it.each([
    ['the route’s value', '[store_id]', '12'],
    ['the empty text where the route has none', '[team_id]', ''],
    ['a plain value as it is', 'all', 'all'],
  ])('asks a model source with %s', async (_case, value, sent) => {
    const [list] = await prepared([{ type: 'radio', key: 'store', set_data_models: 'center/agency/store/list', set_data_models_params: { query: { store_id: value } } }])
    // Server rows are placed as they came, `id` included, without passing through
    // `formatCategoryData`.
    expect(list!.options).toEqual([{ id: 5, title: '临港店' }])
    expect(new URL(asked('store/list')[0]!.url).searchParams.get('store_id')).toBe(sent)
  })

  it('asks a model source at its own url when it names one', async () => {
    // The key 'stores' only names the answer in the loaded map; the address comes from `url`.
    await prepared([{ type: 'radio', key: 'store', set_data_models: 'stores', set_data_models_params: { url: 'center/agency/store/list' } }])
    expect(asked('store/list')).toHaveLength(1)
  })

  it('asks a setting once for every field that names it, and writes each into the field’s setting values', async () => {
    const fields = await prepared([
      { type: 'telcode', key: 'vercode', set_data_system: 'control_form_house_reserve,tujis_num' },
      { type: 'phone', key: 'phone', set_data_system: 'control_form_house_reserve' },
    ])
    // Two names are wanted but one request goes out: `tujis_num` is answered from the committed
    // settings file, and the second mention of the other name is skipped as already started.
    expect(asked('settings')).toHaveLength(1)
    expect(fields.map((field) => field.data_system)).toEqual([{ control_form_house_reserve: '0', tujis_num: '9' }, { control_form_house_reserve: '0' }])
  })

  // Host options are tried after the field's own sources, so a filled category wins, while an
  // empty array counts as having none.
  it.each([
    ['filled by a category', { set_data: 'shi' }, [{ key: 1, title: '1室' }]],
    ['left empty', { options: [] }, [{ key: 'a', title: '甲' }]],
  ])('uses a screen’s options only for a field without its own: %s', async (_case, source, options) => {
    const [radio] = await prepared([{ type: 'radio', key: 'kind', ...source }], { kind: [{ key: 'a', title: '甲' }] })
    expect(radio!.options).toEqual(options)
  })

  it('fails the whole load when one request fails', async () => {
    // The area tree could be had from the store, yet it is lost too, because `Promise.all` rejects
    // as soon as one ask does.
    fake.answer({ status: 500, body: { status: 'error', code: 500, data: '服务器开小差了' } })
    await expect(getConformCategoryData({ settingCate: ['area'], settingModels: [{ key: 'center/agency/store/list' }] })).rejects.toBe('服务器开小差了')
  })
})
