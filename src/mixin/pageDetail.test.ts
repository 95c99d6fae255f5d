/*
 * Checks `pageDetail` by opening small detail screens on a page stack over a fake transport and
 * reading the resulting state, title and request. The screens replace the share method and
 * `detailBack` with recorders that write to the shared `seen`, which is emptied before each test.
 * A test that needs its own answer sets it before calling `open`, since the load starts as the
 * screen opens. `open` waits for the request, lets the answer settle and fires the delayed
 * `detailBack`, so the outcome can be read once it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComponentOptions, type ComponentPublicInstance } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import store from '@/store'
import pageDetail from './pageDetail'

config.global.plugins = [store]

type Vm = ComponentPublicInstance & Record<string, unknown>

const seen: { seo: Record<string, unknown>[]; back: number } = { seo: [], back: 0 }

// A detail screen; what it would hand the share behaviour is recorded instead of sent on.
function detailScreen(extra: ComponentOptions = {}) {
  return defineComponent({
    mixins: [pageDetail, extra],
    methods: {
      // A screen's own methods win over those of its mixins, so this one runs in place of the
      // share behaviour's. It must return a promise, as `getSeoDataDetail` chains `catch` on the
      // result.
      getShareSetShareParamsData(record: Record<string, unknown>) {
        seen.seo.push(record)
        return Promise.resolve({})
      },
      detailBack() {
        seen.back += 1
      },
    },
    render: () => h('div'),
  })
}

/**
 * Only 'housesDetail' yields `getHousesDetail` from its route name; the other names would not, so
 * those screens name the loader themselves.
 */
const routes: NavRoute[] = [
  { path: '/house/detail', name: 'housesDetail', title: '新房详情', component: detailScreen() },
  { path: '/house/fixed', name: 'housesFixed', title: '楼盘', component: detailScreen({ data: () => ({ id: 5, detailLoadFun: 'getHousesDetail' }) }) },
  { path: '/house/plain', name: 'housesPlain', title: '楼盘概况', component: detailScreen({ data: () => ({ setTitle: false, loadFun: 'getHousesDetail' }) }) },
  { path: '/news/detail', name: 'newsDetail', title: '资讯', component: detailScreen({ data: () => ({ detailtext: 'news', loadFun: 'getHousesDetail' }) }) },
  { path: '/special/detail', name: 'specialDetail', title: '特价房', component: detailScreen({ data: () => ({ detailtext: 'special', loadFun: 'getHousesDetail' }) }) },
  { path: '/quiet/detail', name: 'quietDetail', title: '静默', component: detailScreen({ data: () => ({ setBaiduInfo: false, loadFun: 'getHousesDetail' }) }) },
]

let fake: ReturnType<typeof installFakeTransport>
let stack: Mounted | null = null

async function open(path: string): Promise<{ vm: Vm; title: string; sent: Record<string, string> }> {
  // The loaded record reaches detailBack on a timer of its own.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  stack = await mountStack({ start: path, routes, before: setNavigator })
  await vi.waitFor(() => expect(fake.calls.some((c) => c.url.includes('/houses/get'))).toBe(true))
  // The timer for `detailBack` is set only once the load has settled, so this flush has to come
  // before the timers are run.
  await flushPromises()
  vi.runAllTimers()
  const entry = stack.nav.getCurrentPages().at(-1)!
  const call = fake.calls.find((c) => c.url.includes('/houses/get'))
  return { vm: entry.$vm as Vm, title: entry.title, sent: call ? Object.fromEntries(new URL(call.url).searchParams) : {} }
}

const success = (data: unknown) => ({ body: { status: 'success', code: 0, data } })

beforeEach(() => {
  seen.seo = []
  seen.back = 0
  fake = installFakeTransport(success({ id: 3, title: '澜江壹号院' }))
})

afterEach(() => {
  // Undoes the fake `setTimeout` of `open`, also when a test failed midway.
  vi.useRealTimers()
  stack?.unmount()
  stack = null
  fake.restore()
})

describe('pageDetail', () => {
  it.each([
    ['the record title', '/house/detail?id=3', success({ id: 3, title: '澜江壹号院' }), '澜江壹号院', ''],
    ['the route title when the screen asks for it', '/house/plain?id=3', success({ id: 3, title: '澜江壹号院' }), '楼盘概况', ''],
    ['the route title after a failed load', '/house/detail?id=3', { body: { status: 'error', code: 1001, data: '楼盘不存在' } }, '新房详情', 'error'],
  ])('shows %s in the title bar', async (_case, path, answer, title, status) => {
    fake.answer(answer)
    const { vm, title: shown } = await open(path)
    expect(shown).toBe(title)
    expect(vm.loadingStatus).toBe(status)
    expect(vm.show).toBe(status === '')
  })

  // Only words matching 不存在 or 已删除 reach `loadingText`. "服务器开小差了（500）" matches neither, so the
  // text stays empty and the error state's general wording applies.
  it.each([
    ['the server’s words for a record it does not have', { body: { status: 'error', code: 1001, data: '楼盘不存在' } }, '楼盘不存在'],
    ['the general text for another refusal', { status: 500, body: { status: 'error', code: 500, data: {}, errMsg: '服务器开小差了（500）' } }, ''],
    ['the general text for a broken answer', { status: 502 }, ''],
  ])('gives the error state %s', async (_case, answer, text) => {
    fake.answer(answer)
    const { vm } = await open('/house/detail?id=3')
    expect([vm.loadingStatus, vm.loadingText]).toEqual(['error', text])
  })

  it.each([
    ['with id 0, the opening query', '/house/detail?id=12&from=share', { id: '12', from: 'share' }],
    ['with its own id, that id alone', '/house/fixed?id=12&from=share', { id: '5' }],
  ])('asks %s', async (_case, path, expected) => {
    const { vm, sent } = await open(path)
    expect(sent).toEqual(expected)
    // `options` keeps the whole query in both cases; the screen's id only decides what is sent, so
    // 5 goes out alone, without `from`.
    expect(vm.options).toMatchObject({ id: '12', from: 'share' })
  })

  // These records arrive with a success, but `hasId` refuses them: the status moves from '' to
  // 'no', and the load ends before the share texts and the timer.
  it.each([
    ['without id', { title: '无编号' }],
    ['empty', {}],
    ['with a null id', { id: null, title: '无编号' }],
  ])('shows the empty state, computes no share texts and calls no detailBack for a record %s', async (_case, record) => {
    fake.answer(success(record))
    const { vm } = await open('/house/detail?id=3')
    expect(vm.loadingStatus).toBe('no')
    expect(vm.show).toBe(false)
    expect(seen).toEqual({ seo: [], back: 0 })
  })

  it('hands the record on for the share texts, then calls detailBack', async () => {
    await open('/house/detail?id=3')
    expect(seen).toEqual({ seo: [{ id: 3, title: '澜江壹号院' }], back: 1 })
  })

  it('bases the share texts of a news record on its development', async () => {
    fake.answer(success({ id: 9, title: '开盘速递', house: { id: 3, title: '澜江壹号院' } }))
    await open('/news/detail?id=9')
    // The development is the base, and each field of the record except `house` joins it with
    // "news_" in front: id 9 becomes `news_id`, while the base keeps its own id 3.
    expect(seen.seo).toEqual([{ id: 3, title: '澜江壹号院', news_id: 9, news_title: '开盘速递' }])
  })

  // `fh` becomes `special_fh`, and only a number from 0 to below 10 is padded: 7 turns into the
  // text '07', while 12 stays a number.
  it.each([
    [7, '07'],
    [12, 12],
  ])('gives room number %s of a special offer as %s', async (fh, expected) => {
    fake.answer(success({ id: 4, fh, house: { id: 3 } }))
    await open('/special/detail?id=4')
    expect(seen.seo[0]?.special_fh).toBe(expected)
  })

  it('leaves the share texts alone when setBaiduInfo is off', async () => {
    await open('/quiet/detail?id=3')
    // `detailBack` still runs once: the flag skips the share texts and nothing after them.
    expect(seen).toEqual({ seo: [], back: 1 })
  })

  it.each([
    ['no sharer without a share link', '/house/detail?id=3', null],
    ['the member who shared the link', '/house/detail?id=3&share_from=9', { id: 3, share_from: 3, spm: '' }],
  ])('knows %s', async (_case, path, sharer) => {
    const { vm } = await open(path)
    // The fake transport gives every request the same record with id 3, so the sharer found here
    // carries 3 and not the 9 of the link.
    if (sharer) expect(vm.sharer).toMatchObject(sharer)
    else expect(vm.sharer).toBeNull()
  })
})
