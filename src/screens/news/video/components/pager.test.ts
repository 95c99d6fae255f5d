/*
 * Runs the paging mixin inside an empty host component against a fake feed, covering the order of
 * pages, the end of the feed, failures and records that come too late. `feed` answers both the
 * list, cut into pages, and the record of a single video; `opened` fires `onLoad` and waits for
 * the answers. From there the tests call the mixin's methods or set its position directly, since
 * there is no swipe to move.
 */
import { describe, expect, it, vi } from 'vitest'
import { config, flushPromises, shallowMount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { callPageHook } from '@/kit/nav'
import store from '@/store'
import { toast, useScene } from '@/flows/testing'
import pager, { type VideoFlowItem } from './pager'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

/**
 * The template has no `pager` ref, so the mixin's `swipeTo` finds nothing to move and the tests
 * look at its data alone.
 */
const host = defineComponent({ mixins: [pager], template: '<div />' })

interface Pager {
  items: VideoFlowItem[]
  windowIndices: number[]
  atPresentNode: { swiperIndex: number; itemsIndex: number }
  detail: Record<string, unknown>
  detailFailed: boolean
  exhausted: boolean
  feedStatus: string
  getData(): Promise<void>
  getDetailData(entry: VideoFlowItem): Promise<void>
  reloadDetail(): void
  slideSwiper(current: number): void
}

const pathOf = (url: string) => new URL(url).pathname.replace(/^.*\/api\/v1\//, '')
/**
 * Lists every page number asked for, in order and as strings, so a page asked twice shows up
 * twice.
 */
const pagesAsked = () => scene.fake.calls.filter((call) => pathOf(call.url) === 'video/flow').map((call) => new URL(call.url).searchParams.get('p'))

/** A feed of `total` videos, four a page. */
function feed(total: number) {
  scene.fake.answer((call) => {
    const url = new URL(call.url)
    if (pathOf(call.url) === 'video/info') return { body: { status: 'success', code: 0, data: { id: Number(url.searchParams.get('object_id')) } } }
    const page = Number(url.searchParams.get('p'))
    // With 6 videos, page 1 holds ids 1 to 4, page 2 holds 5 and 6, and page 3 is empty.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 4, page * 4)
    return { body: { status: 'success', code: 0, data: ids.map((id) => ({ id, object_type: 'videos', object_id: id })) } }
  })
}

/** The pager opened on video 1, over `total` videos fed (none when the test answers for itself). */
async function opened(total?: number, options: Parameters<typeof shallowMount>[1] = {}) {
  // Without a total, the answer the test has already set stays in force.
  if (total !== undefined) feed(total)
  const wrapper = shallowMount(host, options)
  callPageHook(wrapper.vm, 'onLoad', { id: '1' })
  const vm = wrapper.vm as unknown as Pager
  await flushPromises()
  return vm
}

describe('the video pager', () => {
  it('loads pages 1 and 2 together and asks a page only once while it is under way', async () => {
    const vm = await opened(20)
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(vm.windowIndices).toEqual([0, 1, 2])
    expect(vm.detail).toEqual({ id: 1 })
    // The first call sets `pageLoading` before it waits for anything, so the second returns at
    // once and only page 3 is added.
    void vm.getData()
    void vm.getData()
    await flushPromises()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
  })

  it('ends the feed at an empty page: no further asks, and the end toast on the last video', async () => {
    const vm = await opened(6)
    expect(pagesAsked()).toEqual(['1', '2'])
    // Page 3 of six videos is empty, which sets `exhausted`; the call after it returns before
    // asking.
    await vm.getData()
    expect(vm.exhausted).toBe(true)
    await vm.getData()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    // Puts the member on index 4 in the middle of the last window, so that sliding to place 2
    // reaches index 5, the last of the six.
    Object.assign(vm, { windowIndices: [3, 4, 5], atPresentNode: { swiperIndex: 1, itemsIndex: 4 } })
    vm.slideSwiper(2)
    expect(toast()).toBe('已经没有更多视频了，可上划查看其他视频')
    expect(pagesAsked()).toEqual(['1', '2', '3'])
  })

  it('drops the record of a video that is no longer current', async () => {
    const vm = await opened(8)
    const entry = vm.items[1]!
    // Both position changes happen before the watcher runs, so it fires once, for index 2. The
    // record asked for here by hand belongs to index 1, is no longer current when it arrives, and
    // leaves the place to record 3.
    vm.atPresentNode = { swiperIndex: 1, itemsIndex: 1 }
    const late = vm.getDetailData(entry)
    vm.atPresentNode = { swiperIndex: 2, itemsIndex: 2 }
    await late
    await flushPromises()
    expect(vm.detail).toEqual({ id: 3 })
  })

  it.each([
    ['failed', { status: 'error', code: 1001, data: { message: '请求参数有误' }, errMsg: '' }, 'error'],
    ['answered with no videos', { status: 'success', code: 0, data: [] }, 'no'],
    ['answered with no list', { status: 'success', code: 0, data: null }, 'no'],
  ])('tells the screen what stands in place of the videos when the first page %s', async (_case, body, status) => {
    scene.fake.answer(() => ({ body }))
    const wrapper = shallowMount(host)
    const vm = wrapper.vm as unknown as Pager
    // Before `onLoad` there are no videos, no failure and no end of the feed, which counts as
    // loading.
    expect(vm.feedStatus).toBe('loading')
    callPageHook(wrapper.vm, 'onLoad', {})
    await flushPromises()
    expect(vm.feedStatus).toBe(status)
    expect(vm.items).toEqual([])
  })

  it('asks the failed first page again and shows the videos it brings', async () => {
    scene.fake.answer(() => ({ body: { status: 'error', code: 1001, data: {}, errMsg: '' } }))
    const wrapper = shallowMount(host)
    const vm = wrapper.vm as unknown as Pager
    callPageHook(wrapper.vm, 'onLoad', { id: '1' })
    await flushPromises()
    expect(vm.feedStatus).toBe('error')
    feed(6)
    const again = vm.getData()
    // Read before the await: `getData` clears the failure at once, so the loading state shows
    // while the page is asked again.
    expect(vm.feedStatus).toBe('loading')
    await again
    await flushPromises()
    expect(vm.feedStatus).toBe('')
    expect(vm.windowIndices).toEqual([0, 1, 2])
    // The failed request for page 1 is on record as well. The page number does not advance on
    // failure, so the retry asks 1 and then goes on to 2.
    expect(pagesAsked().slice(-2)).toEqual(['1', '2'])
  })

  it('marks a failed record of the current video, and brings it on a second ask', async () => {
    scene.fake.answer((call) => {
      // The status 500 makes the record's request throw, and that is the path that sets
      // `detailFailed`.
      if (pathOf(call.url) === 'video/info') return { status: 500, body: { status: 'error', code: 500, message: '服务器开小差了（500）' } }
      return { body: { status: 'success', code: 0, data: [{ id: 1, object_type: 'videos', object_id: 1 }] } }
    })
    const vm = await opened()
    expect(vm.detailFailed).toBe(true)
    expect(vm.detail).toEqual({})
    feed(1)
    vm.reloadDetail()
    // Checked before any answer can arrive: asking again takes the mark away immediately.
    expect(vm.detailFailed).toBe(false)
    await flushPromises()
    expect(vm.detail).toEqual({ id: 1 })
  })

  it('drops the previous video’s record kept while loading once the current one’s record failed', async () => {
    // With `emptyWhileLoading` off, record 1 stays while the next one loads, so the failure itself
    // has to empty it.
    const vm = await opened(8, { data: () => ({ emptyWhileLoading: false }) })
    expect(vm.detail).toEqual({ id: 1 })
    scene.fake.answer(() => ({ status: 500, body: { status: 'error', code: 500, message: '服务器开小差了（500）' } }))
    vm.atPresentNode = { swiperIndex: 1, itemsIndex: 1 }
    await flushPromises()
    expect(vm.detailFailed).toBe(true)
    expect(vm.detail).toEqual({})
  })

  it('leaves unmarked a failed record of a video that is not the current one', async () => {
    const vm = await opened(8)
    scene.fake.answer(() => ({ status: 500, body: { status: 'error', code: 500, message: '服务器开小差了（500）' } }))
    // Index 5 is asked for while index 0 is current, so the failure is dropped before it can set
    // the mark.
    await vm.getDetailData(vm.items[5]!)
    await flushPromises()
    expect(vm.detailFailed).toBe(false)
  })
})
