/*
 * Tests the peer card shown in a chat: its buttons, title, object line and navigation. Each test
 * starts a chat session on a doubled cloud for the account 'me', with the route naming 'peer' as
 * the other side. The card helper then fakes the portal's answer, signs the viewer in, mounts the
 * component and calls its getUserData, after which the card is visible. What appears depends on
 * both sides: the peer's record and the viewer's own account types.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { setImCloud } from '@/kit/im'
import { imDouble, type ImDouble } from '@/kit/im-double'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import { chatSdk } from '@/store/modules/im'
import vImUser from './v-im-user.vue'

vi.mock('@/kit/nav', async () => (await import('@/kit/nav/double')).navDouble({ name: 'imDetail', path: '/im/detail', query: { account: 'peer' } }))

// Set once for the whole file, so each mount shares the store that the hooks below fill and clear.
config.global.plugins = [store]

let chat: ImDouble
let fake: ReturnType<typeof installFakeTransport>

beforeEach(async () => {
  vi.mocked(navigateTo).mockClear()
  chat = imDouble()
  // The doubled cloud and the app key have to be in place before imAction starts the session.
  setImCloud(chat.cloud)
  store.commit('updateSystemConfig', { status: 'success', code: 0, data: { system: { im_app_key: 'k' } } })
  await store.dispatch('imAction', { yx_accid: 'me' })
})
afterEach(async () => {
  // Logging out comes first, while the doubled cloud is still set; only then is it taken away.
  await store.dispatch('imLogout')
  setImCloud(null)
  fake.restore()
  store.commit('updateUserinfo', null)
})

const broker = { id: 1002, nickname: '陈立航', account_types: ['member', 'agent'], roles: [{ account_type_key: 'agent', title: '认证经纪人' }], service_num: 36, agency_name: '澜城安家地产', wechat_account: 'lc-chen', card_qr_code: 'http://x/qr.png' }
/**
 * The member role is listed first so that simply taking the first role would give the wrong title.
 * There is also no WeChat account or QR code here, unlike the broker, and no service count.
 */
const adviser = { id: 1003, nickname: '周雨桐', account_types: ['member', 'adviser'], roles: [{ account_type_key: 'member', title: '会员' }, { account_type_key: 'adviser', title: '金牌顾问' }] }
const plain = { id: 1001, nickname: '林小溪', account_types: ['member'], roles: [] }

/**
 * Mounts the card for a given peer, with the viewer always being user 7. Options set the viewer's
 * account types, a plain member by default, and the object the chat is about.
 */
async function card(peer: Record<string, unknown>, options: { mine?: string[]; fyData?: Record<string, unknown> } = {}) {
  fake = installFakeTransport({ body: { status: 'success', code: 0, data: [peer] } })
  store.commit('updateUserinfo', { id: 7, nickname: '小陈', account_types: options.mine ?? ['member'] })
  const wrapper = mount(vImUser, { props: { fyData: options.fyData ?? {} } })
  // Mounting alone shows nothing: the card waits until getUserData is called and has its answer.
  expect(wrapper.find('.v-im-user').exists()).toBe(false)
  await (wrapper.vm as unknown as { getUserData(): Promise<void> }).getUserData()
  await flushPromises()
  return wrapper
}

const buttons = (wrapper: Awaited<ReturnType<typeof card>>) => wrapper.findAll('.im-user__button').map((b) => b.text())

describe('vImUser', () => {
  // The columns are the peer, the viewer's account types and the buttons in display order. The
  // last two rows differ only in the viewer, which shows that the invitation depends on who is
  // looking; the first row shows that a broker peer gets none even from another broker.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a broker: shop, WeChat, no invitation', broker, ['agent'], ['拨打电话', '添加微信', '访问店铺']],
    ['an adviser: his shop', adviser, ['member'], ['拨打电话', '访问店铺']],
    ['a plain member, to a broker: the invitation', plain, ['member', 'agent'], ['拨打电话', '邀请评论']],
    ['a plain member, to a member: the call alone', plain, ['member'], ['拨打电话']],
  ])('%s', async (_name, peer, mine, expected) => {
    expect(buttons(await card(peer, { mine }))).toEqual(expected)
  })

  it('asks the portal for the chat account, and titles the peer by his highest role', async () => {
    const wrapper = await card(adviser)
    expect(fake.calls.at(-1)?.url).toContain('search/user?yx_accid=peer')
    expect(wrapper.find('.im-user__tag').text()).toBe('金牌顾问')
    // The adviser's record has no service_num, which reads as 0.
    expect(wrapper.find('.im-user__line').text()).toContain('服务人数: 0')
  })

  it('the name card’s type goes over the role title', async () => {
    // The SDK exists because the setup hook has started the session, and the spy must be placed
    // before the card is loaded. The custom field is a JSON string, so its account_type has to be
    // parsed before it can replace 金牌顾问.
    const sdk = chatSdk()
    if (!sdk) throw new Error('chat not started')
    vi.spyOn(sdk.user, 'getUsersNameCardFromServer').mockResolvedValue([{ account: 'peer', custom: '{"account_type":"置业顾问","user_id":1003}' }])
    const wrapper = await card(adviser)
    expect(wrapper.find('.im-user__tag').text()).toBe('置业顾问')
  })

  it.each([
    ['a development card offers another adviser', { object_type: 'houses', object_id: 12, title: '澜江壹号院' }, true],
    ['a resale card does not', { object_type: 'sales', object_id: 4, title: '两居' }, false],
  ])('%s', async (_name, fyData, shown) => {
    const wrapper = await card(broker, { fyData })
    expect(wrapper.find('.im-user__line').text()).toContain(fyData.title)
    expect(wrapper.find('.im-user__change').exists()).toBe(shown)
    // Only the development card has the button, and it passes the development's id on as a string.
    if (shown) {
      await wrapper.find('.im-user__change').trigger('click')
      expect(navigateTo).toHaveBeenCalledWith({ name: 'housesAdvisers', query: { id: '12' } })
    }
  })

  it('visits the shop of the peer’s kind and emits the invitation as a comment card', async () => {
    const shop = await card(adviser)
    await shop.findAll('.im-user__button').find((b) => b.text() === '访问店铺')?.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ name: 'shopAdviserDetail', query: { id: '1003' } })
    const invite = await card(plain, { mine: ['member', 'adviser'] })
    await invite.findAll('.im-user__button').find((b) => b.text() === '邀请评论')?.trigger('click')
    // The query carries the viewer's id 7, not the peer's 1001, because the comment is to be about
    // the viewer. The form name follows the viewer's adviser type.
    expect(invite.emitted('sendMessage')?.[0]?.[0]).toMatchObject({ object_type: 'comment', path: { name: 'shopCommentForm', query: { formName: 'view_comment_adviser', id: '7' } } })
  })

  it('stays hidden when the portal’s answer fails', async () => {
    // The helper cannot be used here since it always answers with a peer; assigning the same
    // variable still lets the teardown restore this transport.
    fake = installFakeTransport({ status: 500, body: {} })
    const wrapper = mount(vImUser)
    await (wrapper.vm as unknown as { getUserData(): Promise<void> }).getUserData()
    await flushPromises()
    expect(wrapper.find('.v-im-user').exists()).toBe(false)
  })
})
