/*
 * Mounts the home video block and checks when it draws and what a click hands on. The link
 * follower is mocked, so each click is judged by the record and route name it passes.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import store from '@/store'
import { pushUrl } from '@/flows/links'
import vIndexVideo from './v-index-video.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
vi.mock('@/flows/links', async (original) => ({ ...(await original<object>()), pushUrl: vi.fn() }))

config.global.plugins = [store]

const video = { id: 301, resource_id: 9601, title: '看房', house_id: 1, house: { id: 1, title: '澜江壹号院' } }
const space = (title: string, data: Record<string, unknown>[]) => ({ pushData: { space_mi_1667441884: { space: { title, jump_url: '更多|/news/video' }, data } } })

describe('the home video block', () => {
  // The item list alone decides whether the block appears, and an empty title does not remove the
  // header.
  it('draws nothing, not even the header, without items, and the header without a title', () => {
    expect(mount(vIndexVideo, { props: space('看房视频', []) }).html()).not.toContain('v-index-video')
    expect(mount(vIndexVideo, { props: space('', [video]) }).find('.v-title').exists()).toBe(true)
  })

  // The exact list of two calls also shows that a click on the development's place does not reach
  // the card around it, which would add a third call.
  it('hands the item and its development to the link follower', async () => {
    const wrapper = mount(vIndexVideo, { props: space('看房视频', [video]) })
    await wrapper.find('.video-card__place').trigger('click')
    await wrapper.find('.video-card').trigger('click')
    expect(vi.mocked(pushUrl).mock.calls).toEqual([
      [video.house, 'housesDetail'],
      [video, 'housesVideoDetail'],
    ])
  })
})
