/*
 * Drives the share sheet from opening to its result: a share handed to a service, a poster opened,
 * or a text copied. Requests go to a fake transport that answers by path, the share platform and
 * the clipboard write into arrays, and the store and the ui state are the real ones. All of these
 * outlive a single test, so beforeEach sets them up again and afterEach undoes the transport, the
 * platform and the open modals. Most tests mount with sheet, choose an entry with tapEntry, and
 * then compare what was sent, shared, copied or emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { navigateTo } from '@/kit/nav'
import { setSharePlatform, type WebPageShare } from '@/kit/share'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import vShare from './v-share.vue'
import type { MemberRecord } from '@/api/users'

/**
 * Hoisted because vi.mock runs before the imports and its factory needs this object. Tests change
 * its fields and never replace it, as the double was built from this very object. The meta stays
 * at "houses" throughout, even where a test changes the route name.
 */
const route = vi.hoisted(() => ({ name: 'housesDetail', path: '/house/detail', query: {} as Record<string, string>, meta: { object_type: 'houses' } as Record<string, unknown>, title: '' }))
vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble(route), injectPage: () => null }))

config.global.plugins = [store]
/**
 * The stub draws its slot only while show is true, so a missing .share-sheet or .share-card means
 * that its popup has closed.
 */
const stubs = { VPopup: { props: ['show'], template: '<div v-if="show" class="popup"><slot /></div>' } }

type Body = Record<string, unknown>
const ok = (data: unknown) => ({ body: { status: 'success', code: 0, data } })
/**
 * A refusal carries its message in data, where a success has its record.
 */
const refused = (data: unknown) => ({ body: { status: 'error', code: 1001, data } })

const broker = { id: 1002, phone: '13800000002', account_types: ['member', 'agent'] }
const member = { id: 1001, phone: '13800000001', account_types: ['member'] }

let answers: Record<string, { body: unknown }> = {}
let fake: ReturnType<typeof installFakeTransport>
let shared: WebPageShare[] = []
let copied: string[] = []

/**
 * Drops "/api/" and an optional "v1/", so "/api/v1/share/log/create" is looked up as
 * "share/log/create" and the keys of answers need no version.
 */
const pathOf = (call: SentCall) => new URL(call.url).pathname.replace(/^\/api\/(v1\/)?/, '')
const sent = (path: string) => fake.calls.filter((call) => pathOf(call) === path)

beforeEach(() => {
  answers = { 'share/log/create': ok({ page_code: 'PC1' }) }
  // The answers are read at the time of each call, so a test may set one after this line. A path
  // without an entry succeeds with an empty record.
  fake = installFakeTransport((call) => answers[pathOf(call)] ?? ok({}))
  shared = []
  copied = []
  // The void drops the number that push returns, since the platform's call resolves to nothing.
  setSharePlatform({ getServices: async () => [], getProviders: async () => ['weixin', 'qq'], shareWebPage: async (share) => void shared.push(share) })
  // Without configurable, defining the property again before the second test would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (text: string) => void copied.push(text) }, configurable: true })
  vi.mocked(navigateTo).mockClear()
  route.name = 'housesDetail'
  route.path = '/house/detail'
  route.query = { id: '3' }
  // Each test starts as a visitor; one that needs a member commits him itself.
  store.commit('updateUserinfo', null)
  store.commit('updateShareDataCache', { title: '澜江壹号院', desc: '滨江', thumb: 'https://img.example/a.png' })
})

afterEach(() => {
  fake.restore()
  setSharePlatform(null)
  // Modals queue up in the shared ui state, and one left open would be read as modals[0] by the
  // next test.
  while (uiState.modals.length) answerModal(false)
})

async function sheet(props: Record<string, unknown> = {}) {
  // The props are given at mount, whereas the route and the user are read from shared state, so a
  // test sets those first.
  const wrapper = mount(vShare, { props, global: { stubs } })
  await flushPromises()
  return wrapper
}

/**
 * Opens the sheet through the method the component exposes, as its parent would, and finds the
 * entry by its exact text. The first flush lets the entries be drawn, the second lets the requests
 * and the share behind the tap finish. A missing entry throws with its name.
 */
async function tapEntry(wrapper: Awaited<ReturnType<typeof sheet>>, text: string) {
  ;(wrapper.vm as unknown as { openShare(): void }).openShare()
  await flushPromises()
  const entry = wrapper.findAll('.share-entry').find((button) => button.text() === text)
  if (!entry) throw new Error(`no entry ${text}`)
  await entry.trigger('click')
  await flushPromises()
}

const linkQuery = () => Object.fromEntries(new URL(shared[0]?.href ?? 'http://none').searchParams)

describe('vShare: sharing to a service', () => {
  // The columns are the case's name, the signed-in user, the route's query, the flags added to the
  // share data, the answer to the log (null for the usual success), the fields expected in the log
  // (null for no log request), and the whole query expected in the shared link.
  it.each<[string, Body | null, Record<string, string>, Body, { body: unknown } | null, Body | null, Record<string, string>]>([
    ['a broker: logged, he is the sharer', broker, { id: '3' }, {}, null, { page_url: '/house/detail?id=3', object_type: 'houses', object_id: '3' }, { id: '3', share_from: '1002', spm: 'PC1' }],
    [
      'a member from a broker’s link: logged with the incoming code, the broker stays the sharer',
      member,
      { id: '3', share_from: '1002', spm: 'A' },
      {},
      null,
      { page_url: '/house/detail?id=3&share_from=1002&spm=A', spm: 'A' },
      { id: '3', share_from: '1002', spm: 'PC1' },
    ],
    ['a plain member: no log, no sharer', member, { id: '3' }, {}, null, null, { id: '3' }],
    ['a plain member of a screen that counts every share: logged as the sharer', member, { id: '3' }, { cover: true }, null, { object_id: '3' }, { id: '3', share_from: '1001', spm: 'PC1' }],
    ['a failed log: the incoming code stays', broker, { id: '3' }, {}, refused('服务器开小差了'), { object_id: '3' }, { id: '3', share_from: '1002' }],
    ['a screen that never names the sharer: logged, yet no share_from', broker, { id: '3' }, { isShare: false }, null, { object_id: '3' }, { id: '3', spm: 'PC1' }],
    ['a visitor: no log, the link as it came', null, { id: '3', share_from: '7', spm: 'A' }, {}, null, null, { id: '3', share_from: '7', spm: 'A' }],
    [
      'a title holding "&" and "#" stays one value of the log and the link',
      member,
      { id: '3', title: 'A&share_from=9#x', share_from: '1002' },
      {},
      null,
      { page_url: '/house/detail?id=3&title=A%26share_from%3D9%23x&share_from=1002' },
      { id: '3', title: 'A&share_from=9#x', share_from: '1002', spm: 'PC1' },
    ],
  ])('%s', async (_name, who, query, flags, logAnswer, log, link) => {
    store.commit('updateUserinfo', who as MemberRecord | null)
    // The flags go into the same record as the title and picture: cover has a plain member's share
    // logged, and isShare set to false keeps share_from out of the link.
    store.commit('updateShareDataCache', { title: '澜江壹号院', desc: '滨江', thumb: 'https://img.example/a.png', ...flags })
    route.query = query
    if (logAnswer) answers['share/log/create'] = logAnswer
    const wrapper = await sheet()
    await tapEntry(wrapper, '微信好友')
    const logs = sent('share/log/create').map((call) => call.body)
    // The list must hold exactly one log or none, but within a log only the named fields are
    // compared.
    expect(logs).toEqual(log ? [expect.objectContaining({ page_title: '澜江壹号院', ...log })] : [])
    expect(shared).toHaveLength(1)
    expect(shared[0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', title: '澜江壹号院', summary: '滨江', imageUrl: 'https://img.example/a.png' })
    // The link is the route's path behind the "/m" base, not the page_url of the log, which starts
    // at the path.
    expect(shared[0]?.href.startsWith('http://127.0.0.1:3100/m/house/detail?')).toBe(true)
    // Compared whole and after decoding, so a stray parameter fails. The title "A&share_from=9#x"
    // comes back as one value and share_from stays 1002; left unencoded, it would have added a
    // second share_from and cut the link at "#".
    expect(linkQuery()).toEqual(link)
    // One event with one argument; the outer array lists the events, the inner one the arguments.
    expect(wrapper.emitted('shareCallback')).toEqual([['success']])
    expect(wrapper.find('.share-sheet').exists()).toBe(false)
  })

  it('reports a failed share', async () => {
    setSharePlatform({ getServices: async () => [], getProviders: async () => ['weixin'], shareWebPage: () => Promise.reject(new Error('cancelled')) })
    const wrapper = await sheet()
    await tapEntry(wrapper, '朋友圈')
    // The rejection is caught and turned into an event, so the caller learns of a cancelled share
    // without an error reaching it.
    expect(wrapper.emitted('shareCallback')).toEqual([['fail']])
  })

  // The order of the entries counts too. A listing detail such as rentDetail offers the copy text
  // without a card, while housesNewsDetail needs copyData for it.
  it.each<[string, string[], string, Record<string, unknown>, string[]]>([
    ['WeChat and QQ, the poster and the copy text on a listing detail', ['weixin', 'qq'], 'rentDetail', { isPoster: true }, ['微信好友', '朋友圈', 'QQ好友', '生成海报', '复制文案']],
    ['Weibo alone', ['sinaweibo'], 'rentDetail', {}, ['微博', '复制文案']],
    ['no copy text elsewhere without a copy card', ['weixin'], 'housesNewsDetail', {}, ['微信好友', '朋友圈']],
    ['the copy text elsewhere with a copy card', [], 'housesNewsDetail', { copyData: { title: 'T' } }, ['复制文案']],
  ])('offers %s', async (_name, providers, name, props, entries) => {
    setSharePlatform({ getServices: async () => [], getProviders: async () => providers })
    route.name = name
    const wrapper = await sheet(props)
    // Read from the instance, so the sheet need not be opened.
    expect(wrapper.vm.shareProvide.map((entry) => entry.text)).toEqual(entries)
  })
})

describe('vShare: the poster', () => {
  it('opens the poster of the record with the screen’s sharer and the code of the last logged share', async () => {
    store.commit('updateUserinfo', broker)
    route.query = { id: '9', share_from: '7' }
    answers['share/log/create'] = ok({ page_code: 'X' })
    const wrapper = await sheet({ isPoster: true, posterParams: { id: 12, object_type: 'rent' } })
    // The share comes first because its log brings the code "X", which the poster must then carry
    // as spm.
    await tapEntry(wrapper, '微信好友')
    await tapEntry(wrapper, '生成海报')
    // The id is the 12 of posterParams, not the route's 9, and share_from is the route's 7, not
    // the signed-in broker's 1002. The kind "rent" chooses the screen posterRent.
    expect(vi.mocked(navigateTo).mock.calls.map(([to]) => to)).toEqual([{ name: 'posterRent', query: { id: '12', share_from: '7', spm: 'X' } }])
  })

  it('leaves the poster to the screen when it draws its own, and opens nothing for an unknown kind', async () => {
    const own = await sheet({ isPoster: true, posterCall: true, posterParams: { id: 1, object_type: 'house' } })
    await tapEntry(own, '生成海报')
    // With posterCall the sheet only emits the event. The last check of the test covers this mount
    // as well as the unknown kind, as neither may navigate.
    expect(own.emitted('posterCallFun')).toHaveLength(1)
    const unknown = await sheet({ isPoster: true, posterParams: { id: 1, object_type: 'video' } })
    await tapEntry(unknown, '生成海报')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('vShare: copying', () => {
  // The phone line holds a placeholder text, which the number looked up has to replace.
  const card = { title: 'T', lineData: [{ linetext: '面积', title: '90㎡' }, { linetext: '电话', title: '暂无数据' }] }

  // A privacy number is joined to its extension, "S" and "123" giving "S 转 123". Without one the
  // listing's own phone is used, and with neither the card shows "-".
  it.each<[string, Body, string]>([
    ['a privacy number with its extension', { is_secret_no_enabled: 1, secret_no: 'S', extension_no: '123' }, 'S 转 123'],
    // A VIP member is answered with the listing's own number and no privacy number.
    ['the listing’s own number', { is_secret_no_enabled: 0, secret_no: '', extension_no: '', phone: '13800001234' }, '13800001234'],
    ['nothing to show', { is_secret_no_enabled: 0, secret_no: '' }, '-'],
  ])('copies the card with the number looked up for a signed-in member: %s', async (_name, data, phone) => {
    store.commit('updateUserinfo', member)
    route.name = 'rentDetail'
    route.query = { id: '21' }
    answers['get-house-phone'] = ok(data)
    const wrapper = await sheet({ copyData: card })
    await tapEntry(wrapper, '复制文案')
    // Exactly one lookup is made. Its "rents" goes with the route name, since the route's meta
    // still says "houses".
    expect(sent('get-house-phone').map((call) => new URL(call.url).search)).toEqual(['?object_type=rents&object_id=21'])
    await wrapper.find('.share-copy').trigger('click')
    await flushPromises()
    // The title takes the first line, then each entry gives its label, a full-width colon and its
    // value. Every line ends in a break, the last one too.
    expect(copied).toEqual([`T\n面积：90㎡\n电话：${phone}\n`])
    expect(wrapper.find('.share-card').exists()).toBe(false)
  })

  // Nobody is signed in here, yet the number is there when the card opens: a development asks
  // another endpoint than a listing does, and needs no member for it.
  it('looks up the privacy number of a development before opening its card', async () => {
    answers['secret-no/get'] = ok({ is_secret_no_enabled: true, secret_no: '4006009900', extension_no: '6003' })
    const wrapper = await sheet({ copyData: card })
    await tapEntry(wrapper, '复制文案')
    expect(sent('secret-no/get').map((call) => new URL(call.url).search)).toEqual(['?object_id=3&object_type=houses'])
    expect(wrapper.findAll('.share-card .v-line-text').map((line) => line.text().replace(/\s+/g, ''))).toEqual(['面积90㎡', '电话4006009900转6003'])
  })

  // The last column is either the sign-in marker or the modal's title, content and confirm label
  // joined by bars. A null answer leaves the default success in place, which the visitor's case
  // does not depend on.
  it.each<[string, Body | null, { body: unknown } | null, string]>([
    ['a visitor is sent to sign in', null, null, 'sign-in'],
    ['a member who is no VIP is offered the upgrade', member, refused('您还不是vip，暂无法查看'), '提示|您还不是vip，暂无法查看|升级vip'],
    ['another refusal is shown as it is', member, refused('该房源已下架'), '提示|该房源已下架|确定'],
  ])('looks the number up from the card on a tap of "获取号码": %s', async (_name, who, answer, seen) => {
    route.name = 'saleDetail'
    route.query = { id: '8' }
    if (answer) answers['get-house-phone'] = answer
    const wrapper = await sheet({ copyData: card })
    await tapEntry(wrapper, '复制文案')
    // The user is set only after the card has opened. A member signed in earlier would have had
    // the number looked up on opening, and this tap would not be what is tested.
    store.commit('updateUserinfo', who as MemberRecord | null)
    await wrapper.find('.share-lookup').trigger('click')
    await flushPromises()
    const modal = uiState.modals[0]
    // A navigation to the sign-in screen takes precedence over any modal when the outcome is
    // named.
    const signIn = vi.mocked(navigateTo).mock.calls.some(([to]) => (to as { name?: string }).name === 'mainLoginLogin')
    expect(signIn ? 'sign-in' : `${modal?.title}|${modal?.content}|${modal?.confirmText}`).toBe(seen)
    // The request layer's own toast of the refusal gives way to the modal.
    if (answer) expect(uiState.toast.show).toBe(false)
  })

  it('copies a promotion text, with the short link once it has arrived', async () => {
    route.name = 'saleDetail'
    route.path = '/sale/detail'
    route.query = { id: '8', spm: 'A' }
    answers['minapp/short-link'] = ok({ short_link: 'https://s.example/k' })
    const wrapper = await sheet({ copyData: { object_type: 'sale', title: '滨江两居', phone: '13800000002' } })
    ;(wrapper.vm as unknown as { openShare(): void }).openShare()
    // A single tick draws the entries but leaves the request for the short link pending; tapEntry
    // would flush it and lose the state wanted here.
    await wrapper.vm.$nextTick()
    // Chosen at once, before the short link has come back.
    await wrapper.findAll('.share-entry').find((button) => button.text() === '复制文案')!.trigger('click')
    const text = wrapper.find('.share-text')
    expect((text.element as HTMLTextAreaElement).value).toContain('滨江两居')
    await text.trigger('click')
    await flushPromises()
    // The title is the share data's, not the copy card's, and the path has no leading slash but
    // keeps the whole query.
    expect(sent('minapp/short-link').map((call) => call.body)).toEqual([{ title: '澜江壹号院', path: 'sale/detail?id=8&spm=A' }])
    await tapEntry(wrapper, '复制文案')
    await wrapper.find('.share-text').trigger('click')
    await flushPromises()
    expect(copied).toHaveLength(2)
    expect(copied[0]?.startsWith('点击查看→')).toBe(false)
    // Both rounds pick the first text, so the second copy must equal the first with the link line
    // put before it.
    expect(copied[1]).toBe(`点击查看→https://s.example/k\n${copied[0]}`)
    expect(uiState.toast.title).toBe('复制成功，可前往微信分享给客户')
  })

  it('offers no promotion text for a kind without texts', async () => {
    const wrapper = await sheet({ copyData: { object_type: 'entrusts', title: '自售两居' } })
    await tapEntry(wrapper, '复制文案')
    // The list itself opens, so a kind without texts gives an empty list and no error.
    expect(wrapper.find('.share-texts').exists()).toBe(true)
    expect(wrapper.findAll('.share-text')).toHaveLength(0)
  })
})
