/*
 * Checks how the gallery screen treats a failed load, and how it groups and marks its tiles.
 * portal() sets an answer for each path, opened() mounts the screen with its children stubbed and
 * runs its onLoad hooks by hand, and lists() picks the list requests out of the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, shallowMount } from '@vue/test-utils'
import store from '@/store'
import { useScene } from '@/flows/testing'
import housesPhotoList from './index.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

const path = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')
const counts = [
  { key: 'video', title: '视频', value: 1 },
  { key: 'pano', title: '全景', value: 1 },
  { key: 'shijingtu', title: '实景图', value: 1 },
]

/** Answers each path with its data; `failing` paths fail with a server error. */
function portal(data: Record<string, unknown>, failing: string[] = []) {
  scene.fake.answer((call) => {
    const at = path(call.url)
    // The panorama list answers its kind 0 only.
    if (at === 'houses/pano/list' && new URL(call.url).searchParams.get('type') !== '0') return { body: { status: 'success', code: 0, data: [] } }
    // Panorama kinds 1 and 2 are answered before this check, so a failing panorama path would fail
    // kind 0 only.
    if (failing.includes(at)) return { body: { status: 'error', code: 1001, data: { message: '服务器开小差了' }, errMsg: '' } }
    return { body: { status: 'success', code: 0, data: data[at] ?? [] } }
  })
}

/**
 * The part of the screen's instance the tests read or call; opened() casts to it.
 */
interface Gallery {
  loadingStatus: string
  list: unknown[]
  photoCountList: unknown[]
  retry(): void
}

async function opened(query: Record<string, string>) {
  const wrapper = shallowMount(housesPhotoList)
  // The option may hold one function or an array of them, and mounting alone does not run it, as
  // onLoad is no hook of Vue itself.
  const hooks = (wrapper.vm.$options as { onLoad?: unknown }).onLoad
  for (const hook of Array.isArray(hooks) ? hooks : [hooks]) if (typeof hook === 'function') hook.call(wrapper.vm, query)
  await flushPromises()
  return { wrapper, vm: wrapper.vm as unknown as Gallery }
}

/**
 * The count request ends in /count and so stays out of the tally.
 */
const lists = () => scene.fake.calls.map((call) => path(call.url)).filter((at) => /(video|pano|photo)\/list$/.test(at))

describe('the media gallery', () => {
  it('shows nothing of a partial load: one failed request of five is the error state, and "刷新" sends all five again', async () => {
    portal({ 'houses/photo/count': counts, 'houses/video/list': [{ id: 1 }] }, ['houses/photo/list'])
    const { vm } = await opened({ id: '1' })
    expect(vm.loadingStatus).toBe('errorDefault')
    // The video did arrive, but the failed photo request withholds it too.
    expect(vm.list).toEqual([])
    expect(vm.photoCountList).toHaveLength(3)
    // One request for videos, one for photos and three for the panorama kinds 0, 1 and 2.
    expect(lists()).toHaveLength(5)
    vm.retry()
    await flushPromises()
    // The calls add up: five from opening and five from the retry, which also repeats those that
    // had succeeded.
    expect(lists()).toHaveLength(10)
  })

  it('marks the tiles of one category by the category, and groups all of them by their own kinds', async () => {
    portal({ 'houses/photo/count': counts, 'houses/video/list': [{ id: 1 }], 'houses/pano/list': [{ id: 2, type: 0 }], 'houses/photo/list': [{ id: 3, type: 'shijingtu' }] })
    const one = await opened({ id: '1', type: 'video' })
    expect(one.wrapper.findAll('.photo-group').map((group) => group.attributes('id'))).toEqual(['video'])
    expect(one.wrapper.findAll('v-svg-icon-stub').map((mark) => mark.attributes('iconclass'))).toEqual(['iconbofang'])

    const all = await opened({ id: '1' })
    // The groups follow the order of the count entries.
    expect(all.wrapper.findAll('.photo-group').map((group) => group.attributes('id'))).toEqual(['video', 'pano', 'shijingtu'])
    // Among all categories a video carries no play mark; a panorama its own kind's.
    expect(all.wrapper.findAll('v-svg-icon-stub').map((mark) => mark.attributes('iconclass'))).toEqual(['iconquanjing'])
  })
})
