import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { callPageHook, navigateBack, navigateTo, setNavigationBarTitle } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import type { FieldDefinition } from '@/forms'
import type { MemberRecord } from '@/api/users'
import screen from './autocomplete.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<typeof import('@/kit/nav')>()), ...(await import('@/kit/nav/double')).navDouble() }))

type Rows = Record<string, unknown>[]
let rows: (call: SentCall) => Rows | 'fail'
let fake: ReturnType<typeof installFakeTransport>
let wrapper: VueWrapper | null = null

const community: FieldDefinition = { type: 'autocomplete', key: 'community_title', label: '小区', sql: { url: 'search/community', query: { store_id: '[store_id]', search_key: 'name' } }, tips: '请选择所在小区' }
const searched = () => fake.calls.map((call) => Object.fromEntries(new URL(call.url).searchParams))
const answered = (key = 'community_title') => store.getters.getFormData[key]

async function open(datas: FieldDefinition, query: Record<string, string> = {}) {
  store.commit('updateFormData', { [`${datas.key}_default`]: datas, [String(datas.key)]: { data: [{ id: 1 }], value: '' } })
  wrapper = mount(screen, { global: { plugins: [store] } })
  callPageHook(wrapper.vm, 'onLoad', { key: `${datas.key}_default`, title: `${datas.label}搜索`, ...query })
  await flushPromises()
  return wrapper
}

async function type(text: string) {
  await wrapper!.get('input').setValue(text)
  vi.advanceTimersByTime(120)
  await flushPromises()
}

const results = () => wrapper!.findAll('.forms-autocomplete__results button').map((cell) => cell.text())

beforeEach(() => {
  vi.useFakeTimers()
  rows = () => []
  fake = installFakeTransport((call) => {
    const found = rows(call)
    return found === 'fail' ? { status: 500, body: { status: 'error', code: 500, message: '服务器开小差了' } } : { body: { status: 'success', code: 0, data: found } }
  })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  fake.restore()
  vi.useRealTimers()
  while (uiState.modals.length) answerModal(false)
  hideToast()
  store.commit('updateFormData', {})
  store.commit('updateUserinfo', null)
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
})

describe('the lookup search screen', () => {
  it('clears the last answer, searches once the typing pauses, with the screen query in the source parameters', async () => {
    rows = () => [{ id: 12, title: '澜江壹号院' }]
    await open(community, { store_id: '7' })
    expect(answered()).toEqual({})
    // Compared by identity: an equality walk would enumerate the keys of the screen instance.
    const [title, titled] = vi.mocked(setNavigationBarTitle).mock.lastCall ?? []
    expect(title).toBe('小区搜索')
    expect(titled).toBe(wrapper!.vm)
    expect(wrapper!.text()).toContain('请选择所在小区')
    await wrapper!.get('input').setValue('澜')
    vi.advanceTimersByTime(60)
    await wrapper!.get('input').setValue('澜江')
    vi.advanceTimersByTime(119)
    expect(fake.calls).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(searched()).toEqual([{ store_id: '7', name: 'lk:澜江' }])
    expect(results()).toEqual(['澜江壹号院'])
  })

  it('sends the empty text for a screen query parameter it was not opened with', async () => {
    await open(community)
    await type('澜')
    expect(searched()).toEqual([{ store_id: '', name: 'lk:澜' }])
  })

  it('publishes a single choice and goes back', async () => {
    rows = () => [{ id: 12, title: '澜江壹号院', region: 5 }]
    await open(community)
    await type('澜江')
    await wrapper!.get('.forms-autocomplete__results button').trigger('click')
    expect(answered()).toEqual({ data: [{ id: 12, title: '澜江壹号院', region: 5 }], value: '' })
    expect(vi.mocked(navigateBack)).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a member', ['member'], false],
    ['a broker', ['member', 'agent'], true],
  ])('keeps the typed text when a community search finds nothing for %s', async (_case, accounts, offered) => {
    store.commit('updateUserinfo', { id: 1002, phone: '13800000002', account_types: accounts } as MemberRecord)
    await open(community)
    await type('望潮新苑')
    expect(answered()).toEqual({ data: [], value: '望潮新苑' })
    expect(results()).toEqual(offered ? ['没找到？去申请添加该小区'] : [])
    expect(wrapper!.text().includes('暂无相关数据')).toBe(!offered)
    if (!offered) return
    await wrapper!.get('.forms-autocomplete__results button').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ path: '/main/xiaoqu/show', query: { title: '望潮新苑', formName: 'view_xiaoqu' } }]])
    expect(answered()).toEqual({ data: [], value: '望潮新苑' })
  })

  it('holds a multiple choice to its limit, and leaves the chosen rows out of later results', async () => {
    const found = Array.from({ length: 7 }, (_, n) => ({ id: n + 1, title: `小区${n + 1}` }))
    rows = () => found
    const familiar = { type: 'autocomplete', key: 'communities', label: '熟悉小区', multiple: 1, limit: 10, data_system: { broker_community_num: 5 }, sql: { url: 'search/community' } }
    await open({ ...familiar, value: [{ title: '小区1', id: 1 }] })
    await type('小区')
    expect(results()).toHaveLength(6)
    for (let n = 0; n < 5; n += 1) await wrapper!.get('.forms-autocomplete__results button').trigger('click')
    expect(uiState.modals.map((modal) => modal.content)).toEqual(['最多只能选择5条数据'])
    expect(answered('communities')).toMatchObject({ data: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }] })
    await type('小')
    expect(results()).toEqual(['小区6', '小区7'])
    await wrapper!.get('.forms-autocomplete__chosen button').trigger('click')
    expect(answered('communities')).toMatchObject({ data: [{ id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }] })
    expect(results()).toEqual(['小区6', '小区7', '小区1'])
  })

  it.each([
    ['lists the member’s own records without a keyword', { default_sql_url: 'center/sale/list' }, ['center/sale/list']],
    ['asks nothing without a list of the member’s own', {}, []],
  ])('on an emptied box %s', async (_case, extra, paths) => {
    await open({ ...community, ...extra })
    await type('澜')
    fake.calls.length = 0
    await type('')
    expect(fake.calls.map((call) => new URL(call.url).pathname.replace(/^\/api\/v1\//, ''))).toEqual(paths)
    expect(searched().every((query) => !('name' in query))).toBe(true)
  })

  it('shows a failed search as an error that searches again, keeping the answer it had', async () => {
    rows = () => 'fail'
    await open(community)
    await type('澜江')
    expect(wrapper!.text()).toContain('加载出错了')
    rows = () => [{ id: 12, title: '澜江壹号院' }]
    await wrapper!.get('.reload-btn').trigger('click')
    await flushPromises()
    expect(results()).toEqual(['澜江壹号院'])
    expect(answered()).toEqual({})
  })
})
