/* eslint-disable vue/one-component-per-file -- the test screen and a blank target */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import { telCallRecord } from '@/flows/calls'
import { LEAD_WAIT_MS } from './leadIn'
import { listingDetailOf } from './listingDetail'

vi.mock('@/flows/calls', async (original) => ({ ...(await original<typeof import('@/flows/calls')>()), telCallRecord: vi.fn() }))

config.global.plugins = [store]

type Vm = ComponentPublicInstance & Record<string, unknown> & { entrustFun(): Promise<void>; openWeb(url: unknown, title: string): void }

// Its one section below the first screenful stands for the page's lower ones.
const screen = defineComponent({
  mixins: [listingDetailOf('sale')],
  data: () => ({ loadFun: 'getSaleDetail', navList: [{ key: 'below', title: '概况' }] }),
  render() {
    return h('div', [this.leadIn ? h('section', { id: 'below' }) : null])
  },
})
const blank = defineComponent({ render: () => h('div') })
const routes: NavRoute[] = [
  { path: '/sale/detail', name: 'saleDetail', title: '二手房详情', component: screen },
  { path: '/pages/webview', name: 'webviewWebview', title: '网页', component: blank },
]

const LISTING = { id: 7, title: '滨江两居', user: { id: 1002, nickname: '陈立航', account_types: ['agent'] } }
const envelope = (data: unknown) => ({ body: { status: 'success', code: 0, data } })

let fake: ReturnType<typeof installFakeTransport>
let stack: Mounted | null = null

function answers(entrust: { status?: number; body?: unknown }, listing: unknown = LISTING) {
  return (call: SentCall) => {
    if (call.url.includes('/sale/get')) return envelope(listing)
    if (call.url.includes('/entrust/simple')) return entrust
    return envelope([])
  }
}

async function open(path = '/sale/detail?id=7'): Promise<Vm> {
  stack = await mountStack({ start: path, routes, before: setNavigator })
  const vm = stack.nav.getCurrentPages().at(-1)!.$vm as Vm
  // The screen has taken the loaded listing in once its chat card is made.
  await vi.waitFor(() => expect(vm.fyData).toHaveProperty('fyData'))
  await flushPromises()
  return vm
}

beforeEach(() => {
  store.commit('updateGlobalControl', { im_no_phone: '1' })
  store.commit('updateToken', 'member-token')
  store.commit('updateUserinfo', { id: 1001, phone: '13800000001', nickname: '林小溪' })
})

afterEach(() => {
  while (uiState.modals.length) answerModal(true)
  stack?.unmount()
  stack = null
  fake.restore()
  store.commit('updateToken', '')
  store.commit('updateUserinfo', null)
})

describe('listingDetail', () => {
  describe('what lies below the first screenful', () => {
    const drawn = (vm: Vm) => !!(vm.$el as Element).querySelector('#below')

    it('is drawn once the gallery\u2019s first picture is in, and measured then', async () => {
      fake = installFakeTransport(answers(envelope({ id: 1 })))
      const vm = await open()
      expect(drawn(vm)).toBe(false)
      const measured = vi.spyOn(vm as unknown as { measureLater(): void }, 'measureLater')
      ;(vm.onLead as () => void)()
      await flushPromises()
      expect(drawn(vm)).toBe(true)
      expect(measured).toHaveBeenCalled()
    })

    it('has its related listings asked for once the first picture is in, not beside it', async () => {
      fake = installFakeTransport(answers(envelope({ id: 1 })))
      const vm = await open()
      const related = () => fake.calls.filter((call) => call.url.includes('/sale/list'))
      expect(related()).toHaveLength(0)
      ;(vm.onLead as () => void)()
      await flushPromises()
      expect(related()).toHaveLength(1)
    })

    it('is drawn when the first picture never answers', async () => {
      vi.useFakeTimers()
      try {
        fake = installFakeTransport(answers(envelope({ id: 1 })))
        const vm = await open()
        vi.advanceTimersByTime(LEAD_WAIT_MS - 1000)
        await flushPromises()
        expect(drawn(vm)).toBe(false)
        vi.advanceTimersByTime(1000)
        await flushPromises()
        expect(drawn(vm)).toBe(true)
      } finally {
        vi.useRealTimers()
      }
    })

    it('is drawn for a tab tapped before it, which then scrolls to its section', async () => {
      fake = installFakeTransport(answers(envelope({ id: 1 })))
      const vm = await open()
      const box = vi.spyOn(Element.prototype, 'getBoundingClientRect')
      ;(vm.scrollTo as (index: number) => void)(0)
      expect(drawn(vm)).toBe(false)
      await flushPromises()
      expect(drawn(vm)).toBe(true)
      // The section was measured for the jump once drawn.
      expect(box.mock.contexts.some((element) => (element as Element).id === 'below')).toBe(true)
    })
  })

  it('entrusts the contact broker and tells who will call', async () => {
    fake = installFakeTransport(answers(envelope({ id: 1 })))
    const vm = await open()
    await vm.entrustFun()
    expect(fake.calls.find((call) => call.url.includes('/entrust/simple'))?.body).toEqual({ dispatch_user_id: 1002, user_id: '1001' })
    expect(uiState.modals).toMatchObject([{ title: '提示', content: '委托成功，稍后陈立航将会与您联系', showCancel: false }])
  })

  it('shows a refused entrustment with the portal\u2019s text instead of nothing', async () => {
    fake = installFakeTransport(answers({ body: { status: 'error', code: 1001, data: { dispatch_user_id: '不能委托给自己' }, errMsg: '不能委托给自己' } }))
    const vm = await open()
    await vm.entrustFun()
    await flushPromises()
    expect(uiState.modals).toHaveLength(1)
    expect(uiState.modals[0]).toMatchObject({ title: '提示', showCancel: false })
    expect(uiState.modals[0]?.content).toContain('不能委托给自己')
  })

  it.each<[string, unknown, boolean]>([
    ['an https page', 'https://verify.example/7', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative path', '/main/index', false],
    ['nothing', undefined, false],
  ])('opens %s in the web view: %s', async (_name, url, opened) => {
    fake = installFakeTransport(answers(envelope({})))
    const vm = await open()
    vm.openWeb(url, '核验码')
    await flushPromises()
    expect(stack!.nav.getCurrentPages().at(-1)!.$vm !== vm).toBe(opened)
  })

  it.each<[string, string, number]>([
    ['dials the contact at once for a listing with its own phone', '13911112222', 1],
    ['does not dial for a listing without one', '', 0],
  ])('with call=1 %s', async (_name, phone, dialled) => {
    vi.mocked(telCallRecord).mockClear()
    fake = installFakeTransport(answers(envelope({}), { ...LISTING, phone, user: { ...LISTING.user, phone: '13800000002' } }))
    await open('/sale/detail?id=7&call=1')
    await vi.waitFor(() => expect(vi.mocked(telCallRecord).mock.calls.map((call) => call[0]?.phone)).toEqual(dialled ? ['13800000002'] : []))
  })
  it('chats with the contact, the listing’s chat card along', async () => {
    fake = installFakeTransport(answers(envelope({})))
    const vm = await open()
    expect(vm.imData).toMatchObject({ id: 1002, nickname: '陈立航', fyData: { object_type: 'sales', object_id: 7, title: '滨江两居' } })
  })
})
