/*
 * Mounts the listing collection screen with its API calls mocked and checks which pasted or
 * scanned texts are passed on for collection. `open` mounts the screen and runs its onLoad hook by
 * hand, since no navigation takes place here; the tests then act through the textarea, the buttons
 * and a double of the scanner bridge. The bridge and the modal queue live outside the component,
 * so the teardown resets both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getWechatShare } from '@/api/common'
import { postCollect } from '@/api/main'
import { callPageHook } from '@/kit/nav'
import { answerModal, uiState } from '@/kit/ui'
import { scanningDouble, setWxBridge } from '@/kit/wx-bridge'
import store from '@/store'
import qrcodeList from './list.vue'

// The double is spread after the real module, so its functions win and the remaining exports stay
// real.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble({ name: 'mainQrcodeList', path: '/main/qrcode/list', query: {} }) }))
vi.mock('@/api/common', async (original) => ({ ...(await original<object>()), getWechatShare: vi.fn() }))
vi.mock('@/api/main', async (original) => ({ ...(await original<object>()), postCollect: vi.fn() }))

const LINK = 'https://m.ke.com/fangyuan/101.html'

async function open() {
  const wrapper = mount(qrcodeList, { global: { plugins: [store], stubs: { VImage: true, VanNoticeBar: true, VScanSheet: true } } })
  callPageHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.mocked(getWechatShare).mockResolvedValue({ status: 'success', code: 200, data: { appId: 'wx1', signature: 's' } })
  vi.mocked(postCollect).mockResolvedValue({ status: 'success', code: 200, data: {} })
})
afterEach(() => {
  setWxBridge(null)
  // The loop relies on each answer taking a modal off the queue. One left over would be read as
  // `modals[0]` by the next case.
  while (uiState.modals.length) answerModal(false)
  vi.clearAllMocks()
})

describe('the listing collection', () => {
  it.each<[string, string, boolean]>([
    ['a share text with words before the link', `【贝壳】好房推荐 ${LINK}`, false],
    ['an http link', 'http://m.anjuke.com/sale/1', true],
    ['an https link', LINK, true],
    ['an empty box', '', false],
  ])('sends %s: %s', async (_case, text, sent) => {
    const wrapper = await open()
    wrapper.vm.chooseTab(1)
    await flushPromises()
    await wrapper.get('textarea').setValue(text)
    await wrapper.get('.collect-button').trigger('click')
    await flushPromises()
    // Comparing the whole call list checks count and argument together. The share text is refused
    // although it contains a valid link, because the box must hold the link alone.
    expect(vi.mocked(postCollect).mock.calls).toEqual(sent ? [[text]] : [])
    expect(uiState.modals[0]?.content).toBe(sent ? '采集成功，可前往我的房源操作上架。' : '采集链接有误，请重新确认后提交')
  })

  it('configures the bridge with the portal’s signature, and collects what its scanner hands back', async () => {
    const bridge = scanningDouble(LINK)
    // The bridge has to be in place before the screen opens, as its configuration is checked
    // straight after loading.
    setWxBridge(bridge)
    const wrapper = await open()
    expect(bridge.configs).toEqual([expect.objectContaining({ appId: 'wx1', signature: 's', jsApiList: [] })])
    await wrapper.get('.collect-scan').trigger('click')
    await flushPromises()
    expect(postCollect).toHaveBeenCalledWith(LINK)
  })
})
