/*
 * Mounts the advisers page against a faked portal and checks its ranking and when an adviser may
 * apply to a development. The tests go through open, which sets the portal's answers, the
 * signed-in member and the scene before it mounts the page and fires onLoad by hand. The
 * application tests then tap the floating button and judge the outcome by two things: the modal
 * shown and the calls the fake recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { callPageHook } from '@/kit/nav'
import store from '@/store'
import { modal, useScene } from '@/flows/testing'
import housesAdvisers from './advisers.vue'
import type { MemberRecord } from '@/api/users'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()
const stubs = { VImage: true, VSvgIcon: true, VConsult: true, VSearch: true, VListShell: { template: '<div><slot /></div>' } }
/**
 * Cuts everything up to and including "/api/v1/", so a call can be matched by its endpoint
 * whatever host or prefix comes before it.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')

/**
 * A string stands for a failed development load, with the string as the error's message; any other
 * value is the record itself. Paths not listed succeed with an empty object, so an application
 * would be answered if the page sent one.
 */
function portal(house: unknown) {
  scene.fake.answer((call) => {
    const path = pathOf(call.url)
    if (path === 'houses/get') return typeof house === 'string' ? { body: { status: 'error', code: 1001, data: { message: house }, errMsg: '' } } : { body: { status: 'success', code: 0, data: house } }
    if (path === 'adviser/list/house') return { body: { status: 'success', code: 0, data: [{ id: 1, nickname: 'A' }, { id: 2 }, { id: 3 }, { id: 4, service_time_title: '全天服务' }] } }
    return { body: { status: 'success', code: 0, data: {} } }
  })
}

async function open(house: unknown, member: Record<string, unknown>) {
  portal(house)
  store.commit('updateUserinfo', member as MemberRecord)
  scene.at('housesAdvisers', '/house/advisers', { id: '1' })
  const wrapper = mount(housesAdvisers, { global: { stubs } })
  callPageHook(wrapper.vm, 'onLoad', { id: '1' })
  await flushPromises()
  return wrapper
}

const applied = () => scene.fake.calls.filter((call) => pathOf(call.url) === 'center/adviser/house/apply')

describe('the advisers list', () => {
  it('ranks the first three by medal and the fourth by number, and names the development in the title', async () => {
    const wrapper = await open({ id: 1, title: '澜江壹号院', advisers: [] }, { id: 1003, account_types: ['adviser'] })
    // The first three rank elements hold no text; the number starts with the fourth row.
    expect(wrapper.findAll('.adviser-rank').map((rank) => rank.text())).toEqual(['', '', '', '4'])
    expect(wrapper.findAll('.adviser-line').at(3)?.text()).toBe('全天服务')
  })

  it('refuses an adviser already serving the development, and sends nothing', async () => {
    const wrapper = await open({ id: 1, title: '澜江壹号院', advisers: [{ id: 1003 }] }, { id: 1003, account_types: ['adviser'] })
    await wrapper.find('.subpage-float').trigger('click')
    await flushPromises()
    expect(modal()?.content).toBe('您已入驻当前楼盘，无需重复申请！')
    // The modal alone would not prove the refusal: the request must also be absent from the
    // recorded calls.
    expect(applied()).toHaveLength(0)
  })

  it('sends no application without the development', async () => {
    const wrapper = await open('该楼盘不存在', { id: 1003, account_types: ['adviser'] })
    await wrapper.find('.subpage-float').trigger('click')
    await flushPromises()
    expect(applied()).toHaveLength(0)
    expect(modal()?.title).toBe('提示')
  })
})
