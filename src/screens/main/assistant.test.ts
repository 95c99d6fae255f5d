/*
 * Mounts the hub screen over a faked transport and checks which list requests its picker sends and
 * when. Tests open the hub through `openHub`, tap entries by block and name, and read the recorded
 * calls back as path and query, so the request checks rest on what was sent and not on component
 * state. Navigation goes through doubles, which is how a picked row shows up as a recorded
 * `navigateTo`.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { callPageHook } from '@/kit/nav'
import store from '@/store'
import { useScene } from '@/flows/testing'
import { formatTime } from '@/utils/time'
import mainAssistant from './assistant.vue'

// The real module is spread first, so its exports fill in whatever the double does not replace.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()
/**
 * The popup stub renders its slot in place, so the picker's box and rows can be found through the
 * wrapper.
 */
const stubs = { VPopup: { template: '<div><slot /></div>' }, VanNoticeBar: true }

const listPaths = ['sale/list', 'rent/list', 'condo-tour/list', 'houses/groupbuy/list', 'red-packet/list', 'envelope/list', 'adviser/house', 'subject-page/list', 'bookmark/list']
/**
 * Matches the end of the path: `sale/list` also covers `center/sale/list`, and the query plays no
 * part.
 */
const isList = (url: string) => listPaths.some((path) => new URL(url).pathname.endsWith(path))
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/v1\//, '')
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams)
const listCalls = () => scene.fake.calls.filter((call) => isList(call.url))

/** The hub of a member who is broker and adviser, opened; list pages answer one row of two pages. */
async function openHub() {
  store.commit('updateUserinfo', { id: 7, account_types: ['member', 'agent', 'adviser'] })
  scene.at('mainAssistant', '/main/assistant')
  // A list answer echoes the requested page out of two, so page 1 leaves one more to load and page
  // 2 is the end.
  scene.fake.answer((call) => ({
    body: isList(call.url)
      ? { status: 'success', code: 0, data: [{ id: 1, title: '一行' }], meta: { current_page: Number(queryOf(call.url).page), last_page: 2 } }
      : { status: 'success', code: 0, data: [] },
  }))
  const wrapper = mount(mainAssistant, { global: { stubs } })
  callPageHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
  // `block` counts from 0. A missing entry throws with its name, since a skipped click would let a
  // test about absent calls pass.
  const tap = async (block: number, name: string) => {
    const entry = wrapper.findAll('.hub-block')[block]?.findAll('.hub-entry').find((button) => button.text() === name)
    if (!entry) throw new Error(`no entry ${name}`)
    await entry.trigger('click')
    await flushPromises()
  }
  return { wrapper, tap }
}

describe('the hub picker', () => {
  const today = formatTime(Date.now(), 'y-m-d')
  it.each([
    [0, '看房团', 'condo-tour/list', { date_end: `gt:${today}` }],
    [0, '楼盘团购', 'houses/groupbuy/list', {}],
    [2, '出租', 'rent/list', { user_id: '7' }],
    [2, '入驻楼盘', 'adviser/house', {}],
    [2, '荐房单', 'center/subject-page/list', {}],
    [3, '新房', 'center/user/bookmark/list', { type: 'houses' }],
  ])('asks block %i’s "%s" by its own parameters after the resale one was opened', async (block, name, path, fixed) => {
    const { tap } = await openHub()
    await tap(2, '出售')
    expect(queryOf(listCalls().at(-1)?.url ?? '')).toEqual({ page: '1', p: '10', user_id: '7' })
    await tap(block, name)
    const last = listCalls().at(-1)?.url ?? ''
    // Exact equality catches leftovers of the resale list: a stray `user_id` of 7 would fail the
    // 楼盘团购 row, which has no parameters of its own.
    expect([pathOf(last), queryOf(last)]).toEqual([path, { page: '1', p: '10', ...fixed }])
  })

  it('sends no list call before a kind is opened nor after the picker closed', async () => {
    const { wrapper, tap } = await openHub()
    expect(listCalls()).toEqual([])
    await tap(2, '出售')
    ;(wrapper.vm as unknown as { closePicker(): void }).closePicker()
    // Page 2 is still to be had here, so only the closed picker can keep both end-of-list signals
    // from sending a second call.
    callPageHook(wrapper.vm, 'onReachBottom')
    await wrapper.find('.hub-picker__rows').trigger('scroll')
    await flushPromises()
    expect(listCalls()).toHaveLength(1)
  })

  it('searches with the typed text, then without it once the box is empty', async () => {
    const { wrapper, tap } = await openHub()
    await tap(2, '出售')
    await wrapper.find('.hub-picker__box').setValue('澜江')
    await wrapper.find('.hub-picker__go').trigger('click')
    await flushPromises()
    await wrapper.find('.hub-picker__box').setValue('')
    await wrapper.find('.hub-picker__go').trigger('click')
    await flushPromises()
    // `undefined` means the parameter is absent; an empty `search=` would read as an empty string
    // and fail.
    expect(listCalls().map((call) => queryOf(call.url).search)).toEqual([undefined, '澜江', undefined])
  })

  it('loads the next page at the end of the rows and nothing once the last page is in', async () => {
    const { wrapper, tap } = await openHub()
    await tap(2, '出售')
    const rows = wrapper.find('.hub-picker__rows')
    // The first scroll fetches page 2 of 2, and the other two must send nothing.
    for (let i = 0; i < 3; i += 1) {
      await rows.trigger('scroll')
      await flushPromises()
    }
    expect(listCalls().map((call) => queryOf(call.url).page)).toEqual(['1', '2'])
  })

  it('opens a picked row’s poster and closes the picker', async () => {
    const { wrapper, tap } = await openHub()
    await tap(2, '出售')
    await wrapper.find('.hub-row').trigger('click')
    expect(scene.nav.navigateTo).toHaveBeenCalledWith({ name: 'posterSale', query: { id: '1' } })
    expect((wrapper.vm as unknown as { pickerOpen: boolean }).pickerOpen).toBe(false)
  })
})
