import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { CurrentRoute } from '@/kit/nav'
import { setPlatform } from '@/kit/system'
import { showModal } from '@/kit/ui'
import { installFakeTransport } from '@/api/fake-transport'
import store from '@/store'
import { setStore } from '@/utils/store'
import { afterNavigation, routeGuard } from './guard'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble())
vi.mock('@/kit/ui', async (original) => ({ ...(await original<typeof import('@/kit/ui')>()), showModal: vi.fn() }))

function route(name: string, meta: Record<string, unknown> = {}, query: Record<string, string> = {}, path = `/${name}`): CurrentRoute {
  return { name, path, fullPath: path, query, meta, title: '', style: {} }
}

const home = route('indexIndex', {}, {}, '/pages/index')
const SWITCHES = { website_name: '澜城房产网', ask_switch: '1', distribution_switch: '1', im_no_phone: '0', sw_auth_account_to_publish: '1', auth_account_to_publish_recharge_amount: '50' }

function settle(switches: Record<string, unknown> = SWITCHES) {
  store.commit('updateSystemConfig', { status: 'success', code: 0, data: { system: switches } })
  store.commit('updateGlobalControl', switches)
}

function signIn(member: Record<string, unknown>, menuKeys: string[] = []) {
  store.commit('updateToken', 'demo')
  store.commit('updateUserinfo', { id: 1, phone: '13800000000', account_types: ['member'], ...member })
  store.commit('updateMenuKeyArr', menuKeys)
}

let fake: ReturnType<typeof installFakeTransport>
beforeEach(() => {
  fake = installFakeTransport()
  localStorage.clear()
  store.commit('updateUserinfo', null)
  store.commit('updateBeforeUrl', null)
  store.commit('updateMenuKeyArr', [])
  settle()
  setPlatform('android')
  vi.mocked(showModal).mockReset()
})
afterEach(() => {
  fake.restore()
  setPlatform(null)
})

describe('route guard', () => {
  const rules = { rules: true }
  it.each([
    ['a visitor to a screen that needs sign-in', null, route('mainSaleList', rules), { name: 'mainLoginLogin' }],
    ['a member without phone to the member-centre home', { phone: '' }, route('mainIndex', { rules: false }), true],
    ['a member without phone to a member-centre screen', { phone: '' }, route('mainSaleList', rules), { name: 'mainBind' }],
    ['a member without phone to the friends list', { phone: '' }, route('imList', rules), { name: 'mainBind' }],
    ['a member with phone to a member-centre screen', {}, route('mainSaleList', rules), true],
    ['anyone to a question screen while questions are open', null, route('housesAskList'), true],
    ['an address that no screen holds', null, route('', {}, {}, '/no/such'), '/com/error/404'],
    ['the site root', null, route('', {}, { share_from: '9' }, '/'), { name: 'indexIndex', query: { share_from: '9' } }],
    ['the site address of sign-in', null, route('', {}, {}, '/login'), { name: 'mainLoginLogin', query: {} }],
    ['an admin agent to publishing', { account_types: ['agent', 'admin'] }, route('mainSaleShow', rules), true],
    ['a verified member to publishing', { auths: { chongzhirenzheng: { is_renzheng: 1 } } }, route('mainSaleShow', rules), true],
    ['a member verified "0" to publishing', { auths: { chongzhirenzheng: { is_renzheng: '0' } } }, route('mainSaleShow', rules), expect.objectContaining({ name: 'mainWalletPay' })],
  ])('%s', async (_name, member, to, outcome) => {
    if (member) signIn(member)
    await expect(routeGuard(to, home)).resolves.toEqual(outcome)
  })

  it.each([
    ['ask_switch', '0', 'housesAskList', '/com/error/404'],
    ['ask_switch', '1', 'shopAdviserAsk', true],
    ['distribution_switch', '0', 'housesDistributionList', '/com/error/404'],
    ['im_no_phone', '1', 'imList', true],
  ])('with %s at %s, %s gives %s', async (key, value, name, outcome) => {
    settle({ ...SWITCHES, [key]: value })
    signIn({ phone: '' })
    await expect(routeGuard(route(name, { rules: name === 'imList' }), home)).resolves.toEqual(outcome)
  })

  it('remembers the screen being left for sign-in, but never a sign-in screen', async () => {
    await routeGuard(route('mainSaleList', { rules: true }), route('housesDetail', {}, { id: '3' }, '/house/detail'))
    expect(store.getters.getBeforeUrl).toEqual({ name: 'housesDetail', path: '/house/detail', query: { id: '3' } })
    store.commit('updateBeforeUrl', null)
    await routeGuard(route('mainSaleList', { rules: true }), route('mainRegister'))
    expect(store.getters.getBeforeUrl).toBeNull()
  })

  it.each([
    ['a member type the screen does not list', { account_types: ['agent'] }, [], { group: ['adviser', 'company'] }, '此功能仅允许置业顾问类型会员使用。立即切换账号'],
    ['a menu key the member lacks', {}, ['other'], { menuKey: 'collect' }, '此功能仅允许类型会员使用。立即切换账号'],
  ])('refuses %s with the permission modal', async (_name, member, keys, meta, text) => {
    signIn(member, keys)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await expect(routeGuard(route('mainApplyCollect', { rules: true, ...meta }), home)).resolves.toBe(false)
    expect(showModal).toHaveBeenCalledWith({ title: '权限提醒', content: text })
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await expect(routeGuard(route('mainApplyCollect', { rules: true, ...meta }), home)).resolves.toEqual({ name: 'mainLoginLogin' })
  })

  it('lets a member with the menu key through', async () => {
    signIn({}, ['collect'])
    await expect(routeGuard(route('mainApplyCollect', { rules: true, menuKey: 'collect' }), home)).resolves.toBe(true)
  })

  it('sends an unverified publisher to the top-up with an encoded path, or explains on iOS', async () => {
    signIn({})
    const to = route('mainSaleShow', { rules: true }, { id: '1&x=2', type: 'a b' }, '/main/sale/show')
    await expect(routeGuard(to, home)).resolves.toEqual({
      name: 'mainWalletPay',
      query: { is_auth_order: '1', money: '50', path: '/main/sale/show?id=1%26x%3D2&type=a%20b' },
    })
    setPlatform('ios')
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await expect(routeGuard(to, home)).resolves.toBe(false)
    // Opened directly, there is no screen to go back to: the home screen opens.
    await expect(routeGuard(to, route('', {}, {}, '/'))).resolves.toEqual({ name: 'indexIndex' })
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '功能提醒', showCancel: false }))
  })

  it('restores a stored sign-in, waiting for it when the screen needs one', async () => {
    setStore('xcxautologin', 'demo-member-token')
    fake.answer((call) => ({ body: { status: 'success', code: 0, data: call.url.includes('center/menu') ? [[]] : { id: 5, phone: '1', yx_accid: 'a' } } }))
    await expect(routeGuard(route('mainSaleList', { rules: true }), home)).resolves.toBe(true)
    expect(store.getters.getUserinfoId).toBe(5)
  })

  it('shares one restoration between the navigations that meet it', async () => {
    setStore('xcxautologin', 'demo-member-token')
    fake.answer((call) => ({ body: { status: 'success', code: 0, data: call.url.includes('center/menu') ? [[]] : { id: 5, phone: '1', yx_accid: 'a' } } }))
    await Promise.all([routeGuard(route('housesList'), home), routeGuard(route('mainSaleList', { rules: true }), home)])
    expect(fake.calls.filter((c) => c.url.includes('user/profile'))).toHaveLength(1)
  })

  it('signs a dead stored token out and sends the member to sign-in', async () => {
    setStore('xcxautologin', 'dead')
    fake.answer({ body: { status: 'error', code: 1001, data: '无效' } })
    await expect(routeGuard(route('mainSaleList', { rules: true }), home)).resolves.toEqual({ name: 'mainLoginLogin' })
    expect(store.getters.getLogin).toBe(false)
  })

  it.each([
    ['HTTP 500 with an error envelope', { status: 500, body: { status: 'error', code: 500, data: '服务器开小差了（500）' } }],
    ['HTTP 503 with an error envelope', { status: 503, body: { status: 'error', code: 503, data: '服务器开小差了（503）' } }],
    ['an envelope coded 500 on HTTP 200', { body: { status: 'error', code: 500, data: '服务器开小差了（500）' } }],
    ['an HTML page', { status: 502, body: '<html>bad gateway</html>' }],
  ])('keeps a stored sign-in that met %s and restores it at the next navigation', async (_case, failure) => {
    setStore('xcxautologin', 'demo-member-token')
    fake.answer(failure)
    await expect(routeGuard(route('mainSaleList', { rules: true }), home)).resolves.toEqual({ name: 'mainLoginLogin' })
    expect(store.getters.getLogin).toBe(false)
    fake.answer((call) => ({ body: { status: 'success', code: 0, data: call.url.includes('center/menu') ? [[]] : { id: 5, phone: '1', yx_accid: 'a' } } }))
    await expect(routeGuard(route('mainSaleList', { rules: true }), home)).resolves.toBe(true)
    expect(store.getters.getUserinfoId).toBe(5)
    expect(fake.calls.filter((c) => c.url.includes('user/profile')).map((c) => c.headers.authorization)).toEqual(['Bearer demo-member-token', 'Bearer demo-member-token'])
  })

  it('waits for the site switches first, and lets the member on when they cannot be read', async () => {
    store.commit('updateSystemConfig', {})
    store.commit('updateGlobalControl', {})
    fake.answer({ status: 500, body: 'down' })
    await expect(routeGuard(route('housesList'), home)).resolves.toBe(true)
    expect(fake.calls[0]!.url).toContain('/system_setting.json?t=')
    fake.answer({ body: { system: SWITCHES, meta: {}, seo: {} } })
    await routeGuard(route('housesList'), home)
    expect(store.getters.getGlobalControl).toMatchObject({ website_name: '澜城房产网' })
  })

  it('aborts open calls on a navigation but keeps those of the keep list', async () => {
    const { get } = await import('@/api/base')
    const { setTransport } = await import('@/kit/http')
    setTransport((_url, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))))
    const list = get('houses/list', { page: 1 })
    const profile = get('user/profile')
    await routeGuard(route('housesList'), home)
    await expect(list).rejects.toBe('request:fail abort')
    let settled = false
    void profile.catch(() => undefined).finally(() => (settled = true))
    await flushPromises()
    expect(settled).toBe(false)
  })

  it('sends a landing screen\'s record call as it lets the navigation through, but not for a screen still standing below', async () => {
    const { getCurrentPages } = await import('@/kit/nav')
    const detail = { ...route('housesDetail', {}, { id: '1' }, '/house/detail'), fullPath: '/house/detail?id=1' }
    const recordCalls = () => fake.calls.filter((c) => c.url.includes('/houses/get?id=1'))
    await expect(routeGuard(detail, home)).resolves.toBe(true)
    expect(recordCalls()).toHaveLength(1)
    vi.mocked(getCurrentPages).mockReturnValueOnce([{ route: detail, $vm: {} } as never])
    await routeGuard(detail, route('newsDetail', {}, {}, '/news/detail'))
    expect(recordCalls()).toHaveLength(1)
    await routeGuard(route('housesList', {}, {}, '/house/list'), home)
    expect(fake.calls.some((c) => c.url.includes('/houses/list'))).toBe(false)
  })

  it('sends a topic\'s record ahead with the whole query, and the topic\'s own call takes its answer', async () => {
    const { getTopic } = await import('@/api/common')
    const topic = { ...route('commonTopicDetail', {}, { id: '12', object_id: '2' }, '/com/topic/detail'), fullPath: '/com/topic/detail?id=12&object_id=2' }
    await expect(routeGuard(topic, home)).resolves.toBe(true)
    const recordCalls = () => fake.calls.filter((c) => c.url.includes('/topic/get'))
    expect(recordCalls().map((c) => c.url.split('?')[1])).toEqual(['id=12&object_id=2'])
    await getTopic({ object_id: '2', id: '12' })
    expect(recordCalls()).toHaveLength(1)
  })

  it('sends the home\'s swiper and block calls ahead, and the home\'s own calls take their answers', async () => {
    const { getPush } = await import('@/api/site')
    settle({ ...SWITCHES, control_mobile_index_sort: ['control_mobile_index_hothouse', 'control_mobile_index_house'], control_mobile_index_hothouse_open: '1', control_mobile_index_house_open: '1' })
    await expect(routeGuard(home, route('', {}, {}, '/'))).resolves.toBe(true)
    const pushCalls = () => fake.calls.filter((c) => c.url.includes('/push/resources'))
    expect(pushCalls().map((c) => decodeURIComponent(c.url.split('space_uid=')[1] ?? ''))).toEqual(['space_mi_1607658938', 'space_mi_1665276135,space_mi_1607655448'])
    await getPush('space_mi_1607658938')
    await getPush('space_mi_1665276135,space_mi_1607655448')
    expect(pushCalls()).toHaveLength(2)
  })

  it.each([
    ['housesList', '/house/list', 'mobile_ad_house_list', 'space_ma_1637217143'],
    ['rentList', '/rent/list', 'mobile_ad_rent_list', 'space_ma_1637217200'],
  ])('sends the ad space at the top of %s ahead where the site shows it, and the list\'s own call takes its answer', async (name, path, key, space) => {
    const { getPush } = await import('@/api/site')
    const pushCalls = () => fake.calls.filter((c) => c.url.includes('/push/resources'))
    settle({ ...SWITCHES, [key]: '0' })
    await routeGuard(route(name, {}, {}, path), home)
    expect(pushCalls()).toHaveLength(0)
    settle({ ...SWITCHES, [key]: '1' })
    await routeGuard(route(name, {}, {}, path), home)
    expect(pushCalls().map((c) => c.url.split('space_uid=')[1])).toEqual([space])
    await getPush(space)
    expect(pushCalls()).toHaveLength(1)
  })

  it('loads the SEO templates after a navigation to a screen that asks for them', async () => {
    store.commit('updateSystemConfig', { status: 'success', code: 0, data: { system: SWITCHES, seo: { housesDetail: { seo_title: '$title' } } } })
    afterNavigation(route('housesDetail', { set_seo: true }))
    await vi.waitFor(() => expect(store.getters.getMetaInfo).toEqual({ seo_title: '$title' }))
  })
})
