import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { setClipboardData } from '@/kit/clipboard'
import { previewImage } from '@/kit/media'
import { showToast } from '@/kit/ui'
import store from '@/store'
import vQun from './v-qun.vue'

vi.mock('@/kit/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))
vi.mock('@/kit/media', async (original) => ({ ...(await original<typeof import('@/kit/media')>()), previewImage: vi.fn() }))
vi.mock('@/kit/ui', async (original) => ({ ...(await original<typeof import('@/kit/ui')>()), showToast: vi.fn() }))

config.global.plugins = [store]

const QUN = { qun_switch: '1', qun_title: '澜城看房群', qun_content: '每日房源早知道', qun_show_title: '加入看房群', qun_qrcode: 'https://img.example/qun.png', qun_number: 'lancheng01' }

beforeEach(() => vi.clearAllMocks())

describe('vQun', () => {
  it.each([['0'], [''], [undefined]])('is absent while qun_switch is %j', (value) => {
    store.commit('updateGlobalControl', { ...QUN, qun_switch: value })
    expect(mount(vQun).find('.qun-card').exists()).toBe(false)
  })

  it('opens its popup, shows the code full screen and copies the account', async () => {
    store.commit('updateGlobalControl', QUN)
    const qun = mount(vQun, { attachTo: document.body })
    expect(qun.find('.qun-card').text()).toContain('澜城看房群')
    await qun.find('.qun-card').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('[aria-label="查看群二维码"]')?.click()
    expect(previewImage).toHaveBeenCalledWith({ urls: ['https://img.example/qun.png'], current: 0 })
    document.querySelector<HTMLElement>('.qun-copy')?.click()
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith({ data: 'lancheng01' })
    expect(showToast).toHaveBeenCalledWith({ title: '复制成功！', icon: 'none' })
    qun.unmount()
  })

  it('offers the account without a code picture', async () => {
    store.commit('updateGlobalControl', { ...QUN, qun_qrcode: '' })
    const qun = mount(vQun, { attachTo: document.body })
    await qun.find('.qun-card').trigger('click')
    await flushPromises()
    expect(document.querySelector('[aria-label="查看群二维码"]')).toBeNull()
    expect(document.body.textContent).toContain('lancheng01')
    qun.unmount()
  })
})
