/*
 * Checks how the sharer's card picks the role, the credentials line, the shop it leads to and the
 * data for its consult icons. The card helper mounts the component afresh on the real store, while
 * the router is replaced by a double with a fixed route, whose title comes back in the call data.
 * Since the navigateTo mock is shared, its calls are cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import vShareUserGet from './v-share-user-get.vue'

vi.mock('@/kit/nav', async () => ({
  ...(await import('@/kit/nav/double')).navDouble({ name: 'saleDetail', path: '/sale/detail', query: { id: '9', title: '滨江两居' } }),
  injectPage: () => null,
}))

config.global.plugins = [store]

type Row = Record<string, unknown>
const agent = { id: 1002, nickname: '陈立航', account_types: ['member', 'agent'], phone: '13800000002', phone400: '4006001688', yx_accid: 'lc_1002' }
/**
 * Later props spread over shareUserData, and an empty slot text passes no slot at all, which
 * differs from passing an empty one.
 */
const card = (shareUserData: Row, props: Row = {}, slot = '') => mount(vShareUserGet, { props: { shareUserData, ...props }, slots: slot ? { default: slot } : {} })

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
})

describe('vShareUserGet', () => {
  it.each<[string, Row, string]>([
    ['the agent role before the member role', { ...agent, roles: [{ account_type_key: 'member', title: '会员' }, { account_type_key: 'agent', title: '经纪人' }], commission_desc: '3%' }, '经纪人|佣金3%'],
    ['the years in the trade without a commission', { ...agent, roles: [], cynx: 8 }, '-|8年经验'],
    ['"-" for no years', { ...agent, cynx: 0 }, '-|-'],
    ['the likes of a member', { id: 7, account_types: ['member'], roles: [{ account_type_key: 'member', title: '会员' }], likes: 12 }, '会员|获赞: 12'],
    ['an agent’s credentials for an adviser who is an agent too', { id: 8, account_types: ['adviser', 'agent'], roles: [{ account_type_key: 'agent', title: '经纪人' }, { account_type_key: 'adviser', title: '顾问' }], cynx: '3' }, '顾问|3年经验'],
  ])('says %s', (_name, sharer, line) => {
    // Both sides lose their whitespace, so "获赞: 12" matches however the template breaks the line.
    expect(card(sharer).find('.sharer-line').text().replace(/\s+/g, '')).toBe(line.replace(/\s+/g, ''))
  })

  it.each<[string, Row, unknown]>([
    ['an adviser who is an agent to the adviser’s shop', { id: 8, account_types: ['adviser', 'agent'] }, { name: 'shopAdviserDetail', query: { id: '8' } }],
    ['an agent to the broker’s shop', agent, { name: 'shopBrokerDetail', query: { id: '1002' } }],
    ['a plain member nowhere', { id: 7, account_types: ['member'] }, undefined],
  ])('leads %s', async (_name, sharer, target) => {
    await card(sharer).find('.sharer-person').trigger('click')
    // A card that leads nowhere records no call, so the optional chaining yields undefined, the
    // target expected for the plain member.
    expect(vi.mocked(navigateTo).mock.calls[0]?.[0]).toEqual(target)
  })

  it('hands the consult icons the sharer to chat with and the call of his own number', () => {
    const consult = card(agent, { fyData: { fyData: { object_type: 'sales', object_id: 9 } } }).findComponent({ name: 'vConsult' })
    // The listing arrives wrapped in a second fyData, and the chat data must carry the inner one.
    expect(consult.props('userData')).toMatchObject({ id: 1002, yx_accid: 'lc_1002', fyData: { object_type: 'sales', object_id: 9 } })
    // The ids become text, and object_id is the sharer's 1002, not the listing's 9.
    expect(consult.props('telData')).toEqual({
      user_id: '1002',
      object_id: '1002',
      object_type: 'users',
      title: '滨江两居',
      share_from: '1002',
      phone: '13800000002',
      phone400: '4006001688',
      phone400_extnum: '',
    })
    // A sharer without an id gives the number 0, not the text "0".
    expect(card({ nickname: '无名' }).findComponent({ name: 'vConsult' }).props('telData')).toMatchObject({ share_from: 0 })
  })

  it('draws the slot after the icons in place of the credentials', () => {
    const slotted = card({ ...agent, commission_desc: '3%' }, { isSolt: true }, '<b class="own">关注</b>')
    expect(slotted.find('.sharer-line').text()).toBe('-')
    // The "+" selector demands that the slot follow the icons directly.
    expect(slotted.find('.v-consult + .own').exists()).toBe(true)
  })
})
