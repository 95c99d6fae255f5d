/*
 * Opens an owner's rental offer that has neither an account nor a sharer, and checks what the page
 * hands to its bottom bar. The bar is a stub that exposes the props and a `callTel` spy, so the
 * number to dial and an unwanted automatic call can both be seen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import store from '@/store'
import { useScene } from '@/flows/testing'
import personalDetail from './detail.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()
// `opened` fakes the clock and leaves it so; the real one is put back here even when a case fails.
afterEach(() => vi.useRealTimers())

const callTel = vi.fn()
const VDetailNavs = { name: 'vDetailNavs', props: ['phone', 'scretData', 'isCollect', 'turnShare', 'copyData', 'imData'], template: '<div class="navs" />', methods: { callTel } }
const stubs = { VSwiper: true, VQun: true, VListingCommunity: true, VShareUserGet: true, VLogin: true, VRindle: true, VDetailInfo: true, VLineText: true, VTitle: true, VInfoMore: true, VDetailNavs }

async function opened(route: 'salePersonalDetail' | 'rentPersonalDetail', query: Record<string, string>, record: Record<string, unknown>) {
  scene.at(route, route === 'salePersonalDetail' ? '/sale/personal/detail' : '/rent/personal/detail', query)
  scene.fake.answer((call) => {
    const path = new URL(call.url).pathname
    return { body: { status: 'success', code: 0, data: path.endsWith('/personal-house/get') ? record : {} } }
  })
  // Just `setTimeout` is faked, so that the page's delayed work can be released on demand below.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  const wrapper = mount(personalDetail, { global: { stubs } })
  const hook = (wrapper.vm.$options as { onLoad?: (query: Record<string, string>) => void }).onLoad
  hook?.call(wrapper.vm, query)
  // Vitest's `waitFor` moves a faked clock forward between its checks, so it works here too.
  await vi.waitFor(() => expect(scene.fake.calls.some((call) => call.url.includes('/personal-house/get'))).toBe(true))
  await flushPromises()
  // Fires the timers still waiting; otherwise a delayed call might come after the assertion that
  // there was none.
  vi.runOnlyPendingTimers()
  await flushPromises()
  return wrapper
}

describe('an owner’s offer', () => {
  it('without an account or a sharer dials the owner’s number as an owner’s listing, without bookmark', async () => {
    // The spy is shared by the whole module, so earlier calls are forgotten before counting.
    callTel.mockClear()
    const wrapper = await opened('rentPersonalDetail', { id: '912', call: '1' }, { id: 912, title: '房东直租 单间', fd_phone: '13800009012', phone: '', shi_title: '1室' })
    const vm = wrapper.vm as unknown as { curShareGetParams: { title: string } }
    vm.curShareGetParams.title = '房东直租 单间'
    await flushPromises()
    const bar = wrapper.getComponent(VDetailNavs)
    // `phone` is empty in the record, so the number shown comes from `fd_phone`. The object id is
    // the text '912', though the record's is a number.
    expect(bar.props()).toMatchObject({ phone: '13800009012', scretData: { object_type: 'entrusts', object_id: '912', property_type: 2 }, isCollect: false, turnShare: true })
    // Asked to call at once, but the offer has no number of its own.
    expect(callTel).not.toHaveBeenCalled()
  })
})
