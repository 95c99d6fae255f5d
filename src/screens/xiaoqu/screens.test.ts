/*
 * Tests the community page, its review list and its moments against a fake portal that answers by
 * path. `portal` has to be set before a screen is mounted; the tests then start the loads through
 * `detailBack` or the `onLoad` hook, flush promises, and read the screen's state or the queries
 * that `asked` collects. The site switches live in the shared store, so they are committed before
 * each mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, shallowMount } from '@vue/test-utils'
import type { Component } from 'vue'
import { navigateTo } from '@/kit/nav'
import { callPageHook, installHookMerging } from '@/kit/nav/hooks'
import store from '@/store'
import { useScene } from '@/flows/testing'
import type { CommunityRecord } from '@/api/sale'
import xiaoquAdviser from './adviser.vue'
import xiaoquComment from './comment.vue'
import xiaoquDetail from './detail.vue'

// Only the members of the double are replaced. `callPageHook` and `installHookMerging` come from
// the hooks module below this one, which is not mocked here.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

const scene = useScene()

type Json = Record<string, unknown>

/** The portal of these tests: each path's data; `failing` paths answer an error. */
function portal(data: Record<string, unknown> = {}, failing: string[] = []) {
  scene.fake.answer((call) => {
    const path = new URL(call.url).pathname.replace(/^.*\/api\/v1\//, '')
    // Failure is checked before the data, so a path named in both answers the error. The reply
    // sets no HTTP status; the failure lies in the body alone.
    if (failing.includes(path)) return { body: { status: 'error', code: 1001, data: '', errMsg: '失败' } }
    // A path without data answers an empty list. `Object.hasOwn` asks whether the path is listed,
    // not whether its value is truthy, so a test can also hand out null or 0.
    return { body: { status: 'success', code: 0, data: Object.hasOwn(data, path) ? data[path] : [], meta: { current_page: 1, last_page: 1, per_page: 10, total: 0 } } }
  })
}

/** The queries asked of one path, in order. */
const asked = (path: string) =>
  scene.fake.calls.filter((call) => new URL(call.url).pathname.endsWith(`/${path}`)).map((call) => Object.fromEntries(new URL(call.url).searchParams))

// The gallery as the page sees it: it lays out its buttons when asked.
const stubs = { VSwiper: { template: '<div />', methods: { computedBtnList: () => undefined } }, VListShell: { template: '<div><slot /></div>' } }

/**
 * Child components become stubs, except that the list shell still renders its slot; the content a
 * screen puts inside it would otherwise be missing. The plugin brings in the page hooks that
 * `callPageHook` relies on.
 */
function mountScreen(screen: Component) {
  return shallowMount(screen, { global: { plugins: [store, { install: installHookMerging }], stubs } })
}

beforeEach(() => {
  // Questions are on by default; tests that depend on another setting commit their own.
  store.commit('updateGlobalControl', { ask_switch: '1' })
})

describe('the community page once its record has loaded', () => {
  interface Detail {
    detail: CommunityRecord
    show: boolean
    listTabs: { models: string; listData: unknown[] }[]
    current: string
    communityList: unknown[]
    xqLoadingStatus: string
    askData: unknown[]
    detailBack(): void
    getSaleXiaoquList(): void
    change(index: number): void
    checkMore(): void
  }

  // Puts the record on the page and calls `detailBack`, as if the record had just arrived. Both
  // the switch and the portal are set before the mount, so the first calls already see them.
  async function loaded(askSwitch: string, data: Record<string, unknown> = {}, failing: string[] = []): Promise<Detail> {
    store.commit('updateGlobalControl', { ask_switch: askSwitch })
    portal(data, failing)
    const vm = mountScreen(xiaoquDetail).vm as unknown as Detail
    Object.assign(vm, { detail: { id: 12, title: '澜江壹号院', region: 101 }, show: true })
    vm.detailBack()
    await flushPromises()
    return vm
  }

  it.each<[string, number, number]>([
    ['0', 7, 0],
    ['1', 8, 2],
  ])('with questions switched %s asks %i spaces and shows %i questions', async (askSwitch, spaces, questions) => {
    // The portal offers two questions in both cases, so with the switch at "0" it is the page that
    // leaves them out.
    const vm = await loaded(askSwitch, { 'push/resources/inner': { space_cd_1609232371: { data: [{ id: 1 }, { id: 2 }] } } })
    const [spaceQuery] = asked('push/resources/inner')
    // The spaces travel in one call, joined by commas. Switching questions on adds one space to
    // the seven others.
    expect(spaceQuery?.space_uid?.split(',')).toHaveLength(spaces)
    expect(spaceQuery?.inner_object_id).toBe('12')
    expect(vm.askData).toHaveLength(questions)
  })

  it('keeps both listing tabs without their spaces, and leads to the list of the selected one', async () => {
    // An empty object instead of the spaces: the tabs have to stay, with lists of length 0.
    const vm = await loaded('1', { 'push/resources/inner': {} })
    expect(vm.listTabs.map((tab) => [tab.models, tab.listData.length])).toEqual([
      ['sale', 0],
      ['rent', 0],
    ])
    // Called once before the tab changes and once after, so the two navigations show that the
    // target follows the selected tab: first the sale list, then the rental list. The numeric id
    // 12 is passed on as the string "12".
    vm.checkMore()
    vm.change(1)
    vm.checkMore()
    expect(vi.mocked(navigateTo).mock.calls.map(([to]) => to)).toEqual([
      { name: 'saleList', query: { community_id: '12', title: '澜江壹号院' } },
      { name: 'rentList', query: { community_id: '12', title: '澜江壹号院' } },
    ])
  })

  it('asks three similar communities of its region without itself, and retries them after a failure', async () => {
    const vm = await loaded('1', {}, ['community/list'])
    // The filter carries its operators in the values: "ne:12" leaves out the community itself,
    // "lk:101" keeps to its region, and p limits the answer to three.
    expect(asked('community/list')).toEqual([{ id: 'ne:12', region: 'lk:101', p: '3' }])
    expect(vm.xqLoadingStatus).toBe('error')
    portal({ 'community/list': [{ id: 16 }] })
    vm.getSaleXiaoquList()
    // Read before the flush: the error has to be cleared as soon as the retry starts, not when its
    // answer comes.
    expect(vm.xqLoadingStatus).toBe('')
    await flushPromises()
    expect([vm.xqLoadingStatus, vm.communityList]).toEqual(['no', [{ id: 16 }]])
  })
})

describe('the sections of the community page', () => {
  async function shown(fields: Partial<CommunityRecord>, site: Record<string, unknown>) {
    store.commit('updateGlobalControl', site)
    portal()
    const wrapper = mountScreen(xiaoquDetail)
    // Sets the record without calling `detailBack`, so these tests look at what the template shows
    // for the given fields and switches.
    Object.assign(wrapper.vm as unknown as { detail: CommunityRecord; show: boolean }, { detail: { id: 12, title: '澜江壹号院', ...fields }, show: true })
    await flushPromises()
    return wrapper
  }
  const titles = (wrapper: Awaited<ReturnType<typeof shown>>) => wrapper.findAll('v-title-stub').map((title) => title.attributes('name'))

  it.each<[string, Record<string, unknown>, boolean]>([
    ['maps allowed', { ios_checked: '0' }, true],
    ['store review', { ios_checked: '1' }, false],
  ])('shows the surroundings with %s', async (_case, site, map) => {
    // The coordinates are given in both cases, so only the switch can make the map disappear.
    const wrapper = await shown({ map: '118.6,26.2' }, site)
    expect(wrapper.find('v-detail-map-stub').exists()).toBe(map)
  })

  it('leaves out the blocks of missing lists and keeps the fixed ones', async () => {
    const wrapper = await shown({}, { ask_switch: '1', ios_checked: '0' })
    // With no lists in the record just these three titles remain, and the review count falls back
    // to 0.
    expect(titles(wrapper)).toEqual(['小区信息', '用户点评(0)', '小区推荐'])
    expect(wrapper.text()).toContain('暂无评论')
  })

  it.each<[string, string, boolean]>([
    ['the deal lookup while deals are logged', '1', true],
    ['the subscription otherwise', '0', false],
  ])('offers %s', async (_case, dealLog, lookup) => {
    const wrapper = await shown({}, { deal_log_switch: dealLog })
    expect(wrapper.text().includes('成交价查询')).toBe(lookup)
    expect(wrapper.text().includes('订阅小区信息')).toBe(!lookup)
  })
})

describe('the review list of a community', () => {
  interface Reviews {
    current: string
    handlClickTabs(key: string): void
  }

  it('starts on the tag it was opened with, keeps it on a second tap, and reloads by another or by none', async () => {
    // An average of 0 beside three reviews is expected to show as "5.0", so a score of 0 is taken
    // as not yet rated.
    portal({ 'community/comment': { num_comment: 3, average_score: 0, tag: [{ key: '3', title: '物业贴心', value: 1 }] } })
    scene.at('saleXiaoquComment', '/xiaoqu/comment', { id: '12', tag: '3' })
    const wrapper = mountScreen(xiaoquComment)
    const vm = wrapper.vm as unknown as Reviews
    callPageHook(wrapper.vm, 'onLoad', { id: '12', tag: '3' })
    await flushPromises()
    // The tag from the address is already in the first query, written as "lk:3"; there is no
    // earlier load without it.
    expect(asked('comment/list').map(({ community_id, tag, page }) => ({ community_id, tag, page }))).toEqual([{ community_id: '12', tag: 'lk:3', page: '1' }])
    expect(asked('community/comment')).toEqual([{ id: '12' }])
    expect(wrapper.find('.evaluate-score').text()).toBe('5.0')
    expect(wrapper.find('.evaluate-tag--on').text()).toBe('物业贴心(1)')

    // A tap on the tag already chosen must not send another call, so the count stays at 1.
    vm.handlClickTabs('3')
    await flushPromises()
    expect(asked('comment/list')).toHaveLength(1)
    // Two taps without a flush between them: each must send its own query, and the empty key must
    // drop the tag from the query altogether.
    vm.handlClickTabs('1')
    vm.handlClickTabs('')
    await flushPromises()
    expect(asked('comment/list').slice(1).map((query) => query.tag)).toEqual(['lk:1', undefined])
  })
})

describe('the moments of a community', () => {
  interface Moments {
    tabsListData: { key: string; title: string; value: number }[]
    handlClickTabs(key: string): void
  }

  // Opens the moments with the given counts. A path in `failing` wins over the counts passed
  // beside it.
  async function opened(stat: unknown, failing: string[] = []): Promise<Moments> {
    portal({ 'moment/stat': stat, 'community/get': { id: 12, title: '澜江壹号院' } }, failing)
    scene.at('saleXiaoquAdvider', '/xiaoqu/adviser', { id: '12' })
    const wrapper = mountScreen(xiaoquAdviser)
    callPageHook(wrapper.vm, 'onLoad', { id: '12' })
    await flushPromises()
    return wrapper.vm as unknown as Moments
  }

  // The video kind has a count of 0 and therefore gets no tab, while 4 and 2 give the two tabs
  // expected below.
  const stat = { all: { title: '全部', count: 4 }, is_video: { title: '视频', count: 0 }, is_image: { title: '图片', count: 2 } }

  it('builds tabs of the kinds with posts and reloads with the filter of each', async () => {
    const vm = await opened(stat)
    expect(vm.tabsListData).toEqual([
      { key: '', title: '全部', value: 4 },
      { key: 'is_image', title: '图片', value: 2 },
    ])
    vm.handlClickTabs('is_image')
    await flushPromises()
    vm.handlClickTabs('')
    await flushPromises()
    // Picks the fields that matter, so paging does not disturb the comparison. The image filter
    // must appear for its tab only and be gone again on the way back to "全部".
    const loads = asked('moment/list').map(({ type, community_id, is_image, is_video }: Json) => ({ type, community_id, is_image, is_video }))
    expect(loads).toEqual([
      { type: '1', community_id: '12', is_image: undefined, is_video: undefined },
      { type: '1', community_id: '12', is_image: '1', is_video: undefined },
      { type: '1', community_id: '12', is_image: undefined, is_video: undefined },
    ])
    // One query for three loads of the list: changing the tab does not ask for the counts again.
    expect(asked('moment/stat')).toEqual([{ object_type: 'communities', object_id: '12' }])
  })

  it.each<[string, unknown, string[]]>([
    ['all counts 0', { all: { title: '全部', count: 0 } }, []],
    ['the counts failing', stat, ['moment/stat']],
  ])('shows no tab row with %s, and still lists the moments', async (_case, answer, failing) => {
    const vm = await opened(answer, failing)
    expect(vm.tabsListData).toEqual([])
    // The list must not wait for usable counts: it is asked for exactly once even when they are 0
    // or fail.
    expect(asked('moment/list')).toHaveLength(1)
  })
})
