import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, shallowMount } from '@vue/test-utils'
import store from '@/store'
import { useScene } from '@/flows/testing'
import saleDetail from './detail.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble({ name: 'saleDetail', path: '/sale/detail', query: { id: '7' } }) }))
// The paint that follows a frame, let through by the test.
const frame = vi.hoisted(() => ({ painted: [] as (() => void)[] }))
vi.mock('@/kit/frame', async (real) => ({
  ...(await real<typeof import('@/kit/frame')>()),
  afterNextPaint: () => new Promise<void>((resolve) => frame.painted.push(resolve)),
}))

config.global.plugins = [store]
const scene = useScene()

async function opened() {
  scene.fake.answer(() => ({ body: { status: 'success', code: 0, data: [] } }))
  const wrapper = shallowMount(saleDetail)
  Object.assign(wrapper.vm, { options: { id: '7' }, detail: { id: 7, title: '滨江两居', tujis: ['house-1.png'] }, show: true })
  await flushPromises()
  return wrapper
}

describe('the resale page', () => {
  it('draws what lies below its gallery after the gallery\u2019s first picture is painted, not with its load', async () => {
    frame.painted = []
    const wrapper = await opened()
    const below = () => wrapper.find('#detailInfo').exists()
    expect(below()).toBe(false)
    // The picture's load comes before the paint that shows it: drawn then, the rest would hold that paint back.
    wrapper.findComponent({ name: 'vSwiper' }).vm.$emit('lead')
    await flushPromises()
    expect(below()).toBe(false)
    for (const paint of frame.painted.splice(0)) paint()
    await flushPromises()
    expect(below()).toBe(true)
    wrapper.unmount()
  })
})
