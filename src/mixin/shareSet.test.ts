import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import type { CurrentRoute } from '@/kit/nav'
import { callPageHook, installHookMerging } from '@/kit/nav/hooks'
import { removeStorageSync } from '@/kit/storage'
import store from '@/store'
import { setStore } from '@/utils/store'
import { shareSet } from './shareSet'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory refers to has to be hoisted
 * too.
 */
const nav = vi.hoisted(() => ({ route: null as unknown as CurrentRoute }))
vi.mock('@/kit/nav', () => ({
  // Reads `nav.route` at call time, which lets `at()` change the route after the mock is in place.
  getCurrentRoute: () => nav.route,
  navigateTo: vi.fn(() => Promise.resolve(true)),
  redirectTo: vi.fn(() => Promise.resolve(true)),
  setNavigationBarTitle: vi.fn(),
}))

function at(name: string, path: string, query: Record<string, string>, meta: Record<string, unknown> = {}) {
  nav.route = { name, path, fullPath: path, query, meta, title: '', style: {} }
}

/**
 * `housesDetail` has share templates, while `saleDetail` has none and so drives the mixin into its
 * delayed fallbacks.
 */
const seo = {
  housesDetail: { share_title: '$title_楼盘', share_desc: '%$address%', share_icon: 'icon.png' },
  saleDetail: { seo_title: '$title' },
}

function settings(sections: Record<string, unknown> = { seo, system: { website_name: '金城' } }) {
  store.commit('updateSystemConfig', { status: 'success', code: 0, data: sections })
}

const screen = defineComponent({
  mixins: [shareSet],
  data: () => ({ hooked: [] as string[] }),
  methods: {
    onlyShareSet(this: { hooked: string[]; curShareGetParams: { title: string } }) {
      this.hooked.push(this.curShareGetParams.title)
    },
  },
  render: () => h('div'),
})

function mountScreen() {
  return mount(screen, { global: { plugins: [store, { install: installHookMerging }] } })
}

const published = () => store.getters.getShareDataCache as Record<string, unknown>

let fake: ReturnType<typeof installFakeTransport>
// The share cache starts as `{}`, which is how the publishing tests recognise that nothing was
// published.
beforeEach(() => {
  fake = installFakeTransport({ body: { status: 'success', code: 0, data: { id: 7, nickname: '王经纪' } } })
  settings()
  store.commit('updateUserinfo', null)
  store.commit('updateShareDataCache', {})
  store.commit('updateMetaInfo', null)
  at('housesDetail', '/house/detail', {}, { object_type: 'houses' })
})
// Removing the token matters for later tests: left in storage with nobody signed in, it would make
// `mayPublish` refuse. Real timers come back here even when a test fails midway.
afterEach(() => {
  vi.useRealTimers()
  fake.restore()
  removeStorageSync('xcxautologin')
})

describe('the sharer', () => {
  it.each([
    [
      'on a route with an object type',
      { object_type: 'houses' },
      { share_from: '7', spm: 'ab12', id: '3' },
      { share_from: 7, spm: 'ab12', share_from_obj: { page_url: '/house/detail?share_from=7&spm=ab12&id=3', object_type: 'houses', object_id: '3' } },
    ],
    ['without spm and object type', {}, { share_from: '7', id: '3' }, { share_from: 7, spm: '', share_from_obj: { page_url: '/house/detail?share_from=7&id=3' } }],
    ['with a query value holding "&"', {}, { share_from: '7', q: 'a&b' }, { share_from: 7, spm: '', share_from_obj: { page_url: '/house/detail?share_from=7&q=a%26b' } }],
  ])('is loaded %s', async (_name, meta, query, expected) => {
    at('housesDetail', '/house/detail', query, meta)
    const wrapper = mountScreen()
    callPageHook(wrapper.vm, 'onLoad', query)
    // `onLoad` does not hand back its request's promise, so the test polls for the result.
    await vi.waitFor(() => expect(wrapper.vm.shareUserData).not.toBeNull())
    // `share_from` is the number 7 from the member's `id`, not the query's text "7". `object_id`
    // needs an object type on the route, so the second case has none despite its `id`; in the
    // third, "a&b" is encoded as `a%26b` to remain one value.
    expect(wrapper.vm.shareUserData).toEqual({ id: 7, nickname: '王经纪', ...expected })
    expect(new URL(fake.calls[0]?.url ?? '').searchParams.get('share_from')).toBe('7')
    expect(wrapper.vm.bottomStyle).toEqual({ paddingBottom: 'calc(220 * var(--rpx))' })
  })

  it.each([
    ['opened without share_from', { id: '3' }, undefined],
    ['whose member cannot be loaded', { share_from: '7' }, { status: 500, body: '' }],
  ])('is absent on a screen %s', async (_name, query, answer) => {
    if (answer) fake.answer(answer)
    const wrapper = mountScreen()
    callPageHook(wrapper.vm, 'onLoad', query)
    await flushPromises()
    // Both cases end with no sharer; the call count tells them apart. Without `share_from` the
    // hook returns before asking, whereas the failing member load has made one call.
    expect(fake.calls).toHaveLength(answer ? 1 : 0)
    expect(wrapper.vm.shareUserData).toBeNull()
    expect(wrapper.vm.bottomStyle).toEqual({})
  })
})

describe('the share data', () => {
  it.each([
    ['the template’s share title', 'housesDetail', { title: '金苑', address: '东路1号' }, { title: '金苑楼盘', desc: '东路1号', thumb: 'icon.png', page_title: '金苑' }],
    ['the record’s own share texts over the template', 'housesDetail', { title: '金苑', share_title: '限时', share_desc: '说明', share_icon: 's.png' }, { title: '限时', desc: '说明', thumb: 's.png' }],
    ['the record’s title without share templates', 'saleDetail', { title: '两居', thumb: 't.png', abstract: '南北通透' }, { title: '两居', thumb: 't.png', desc: '南北通透' }],
    ['the nickname without a title', 'saleDetail', { nickname: '王经纪', avatar: 'a.png', content: '简介' }, { title: '王经纪', thumb: 'a.png', desc: '简介' }],
  ])('takes %s', async (_name, routeName, record, expected) => {
    const wrapper = mountScreen()
    // Faking just the timeout functions leaves promises running normally, so the awaited fill
    // completes while its 1 ms fallback timer waits for `runAllTimers`. In the last case the title
    // is still empty until then and becomes "王经纪" from the nickname.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.vm.getShareSetShareParamsData(record, routeName)
    vi.runAllTimers()
    expect(wrapper.vm.curShareGetParams).toMatchObject(expected)
    expect(store.getters.getMetaInfo).toEqual(seo[routeName as keyof typeof seo])
    // One empty entry shows that the hook ran once, before any title was filled in.
    expect(wrapper.vm.hooked).toEqual([''])
  })

  // A failed template load returns early with texts made from the record alone: no hook, no fill
  // and no fallback timer, so even the record's "金苑" does not reach the share data.
  it('stays as it was when the templates cannot be loaded', async () => {
    store.commit('updateSystemConfig', {})
    fake.answer({ status: 500, body: '' })
    const wrapper = mountScreen()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await expect(wrapper.vm.getShareSetShareParamsData({ title: '金苑' })).resolves.toMatchObject({ share_title: '' })
    vi.runAllTimers()
    expect(wrapper.vm.curShareGetParams).toEqual({ title: '' })
    expect(wrapper.vm.hooked).toEqual([])
  })

  it.each<[string, (vm: ReturnType<typeof mountScreen>['vm']) => void, Record<string, unknown>]>([
    ['a new title', (vm) => vm.getShareSetData('新标题'), { title: '新标题' }],
    ['the screen’s own values', (vm) => vm.shareWith({ desc: '简介', thumb: 'a.png' }), { title: '', desc: '简介', thumb: 'a.png' }],
  ])('%s replace the data by a copy', (_case, set, expected) => {
    const wrapper = mountScreen()
    const before = wrapper.vm.curShareGetParams
    set(wrapper.vm)
    expect(wrapper.vm.curShareGetParams).toEqual(expected)
    // A fresh object is required because the store may still hold the earlier one, which must not
    // change with it.
    expect(wrapper.vm.curShareGetParams).not.toBe(before)
  })
})

describe('publishing', () => {
  it('publishes once the title is set when no sign-in is pending, and later members ride along', async () => {
    const wrapper = mountScreen()
    wrapper.vm.getShareSetData('金苑')
    // The title watcher runs in Vue's next flush, not during the assignment.
    await nextTick()
    expect(published()).toEqual({ title: '金苑' })
    // The store holds this same object, so `desc` shows up there without a second commit; the
    // unchanged title triggers no watcher.
    wrapper.vm.curShareGetParams.desc = '说明'
    expect(published()).toEqual({ title: '金苑', desc: '说明' })
  })

  it('waits for the sign-in of a stored token', async () => {
    // The token has to be stored before the mixin first reads it, since the computed value has no
    // reactive source to refresh it.
    setStore('xcxautologin', 'tok')
    await flushPromises()
    const wrapper = mountScreen()
    wrapper.vm.getShareSetData('金苑')
    await nextTick()
    expect(published()).toEqual({})
    // Signing in fires the `getLogin` watcher, which publishes the title that had been held back.
    store.commit('updateUserinfo', { id: 1 })
    await nextTick()
    expect(published()).toEqual({ title: '金苑' })
  })

  it('holds back while the screen prepares its data', async () => {
    const wrapper = mountScreen()
    // The title watcher still runs, but `mayPublish` refuses while this flag is set, whatever the
    // sign-in state.
    wrapper.vm.getShareLoading = true
    wrapper.vm.getShareSetData('金苑')
    await nextTick()
    expect(published()).toEqual({})
  })

  it('publishes at creation a title the screen starts with', () => {
    // The mixin's own data, which the screen's data option overrides.
    const data = (() => ({ curShareGetParams: { title: '首页' } })) as never
    mount(screen, { data, global: { plugins: [store] } })
    // Checked without waiting a tick: the watchers are not immediate, so `created` has to publish
    // an initial title itself.
    expect(published()).toEqual({ title: '首页' })
  })
})
