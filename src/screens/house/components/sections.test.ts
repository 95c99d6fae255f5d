import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import type { SentCall } from '@/api/fake-transport'
import type { DevelopmentRecord } from '@/api/houses'
import vActivityCard from '@/components/v-activity-card/v-activity-card.vue'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import { getStore, removeStore } from '@/utils/store'
import { modal, useScene } from '@/flows/testing'
import { promotionCards } from '@/present/development'
import vHouseAdviser from './v-house-adviser.vue'
import vHouseAppraisal from './v-house-appraisal.vue'
import vHouseComment from './v-house-comment.vue'
import vHouseNavs from './v-house-navs.vue'
import vHouseRoom from './v-house-room.vue'
import vHousesDetailDoor from './v-houses-detail-door.vue'
import type { MemberRecord } from '@/api/users'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))
vi.mock('@/flows/chat', async (original) => ({ ...(await original<typeof import('@/flows/chat')>()), turnToImChart: vi.fn() }))
vi.mock('vant/es/popup/style/index', () => ({}))

config.global.plugins = [store]
const scene = useScene()

// The lead button as its hosts see it: its settings in, the form's answer out.
const leadStub = { name: 'vPhoneButton', props: ['formName', 'title', 'defaultData', 'defaultKey', 'isLogin'], emits: ['send'], template: '<button type="button" class="lead">{{ title }}<slot name="header" /></button>' }
const stubs = { VPhoneButton: leadStub, VImage: true, VSvgIcon: true, VConsult: true }

const house = (fields: Partial<DevelopmentRecord> = {}): DevelopmentRecord => ({ id: 7, title: '望潮府', ...fields })
const paths = () => scene.fake.calls.map((call: SentCall) => new URL(call.url).pathname.replace(/^.*\/api\/v1\//, ''))

/** Answers each path with its data, or with the failure given as a text. */
function portal(answers: Record<string, unknown>) {
  scene.fake.answer((call) => {
    const path = new URL(call.url).pathname.replace(/^.*\/api\/v1\//, '')
    const data = Object.hasOwn(answers, path) ? answers[path] : {}
    if (typeof data === 'string') return { body: { status: 'error', code: 1001, data: { message: data }, errMsg: '' } }
    return { body: { status: 'success', code: 0, data } }
  })
}

afterEach(() => {
  while (uiState.modals.length) answerModal(false)
})

describe('the floor-plan cards', () => {
  const plan = { id: 12, house_id: 7, title: 'B户型', shi_title: '3室', ting_title: '2厅', wei_title: '2卫', mj: 100, dj: 987 }
  const cards = (advisers: Record<string, unknown>[] = []) => mount(vHousesDetailDoor, { props: { listData: [plan], advisers, house_detail: house() }, global: { stubs } })

  beforeEach(() => {
    removeStore('kovraCompareDoor')
    store.commit('updateGlobalControl', { compare_type: ['houses', 'doors'] })
  })

  it('puts a plan into the basket once however often "对比" is tapped, opening the comparison each time', async () => {
    const wrapper = cards()
    expect(wrapper.get('.door-price').text()).toBe('参考总价：9.87万元')
    await wrapper.get('.door-compare').trigger('click')
    await wrapper.get('.door-compare').trigger('click')
    expect(getStore<unknown[]>('kovraCompareDoor')).toEqual([plan])
    expect(scene.nav.navigateTo.mock.calls).toEqual([
      [{ name: 'commonCompareChoose', query: { object_type: 'doors' } }],
      [{ name: 'commonCompareChoose', query: { object_type: 'doors' } }],
    ])
  })

  it('offers "咨询底价" only with an adviser to chat with who is not the member, and chats with the plan’s card', async () => {
    store.commit('updateUserinfo', { id: 1003, yx_accid: 'me' })
    expect(cards([{ id: 1003, yx_accid: 'me' }, { id: 2, yx_accid: '' }]).text()).not.toContain('咨询底价')
    const { turnToImChart } = await import('@/flows/chat')
    const wrapper = cards([{ id: 1003, yx_accid: 'me' }, { id: 4, yx_accid: 'a4' }])
    await wrapper.findAll('button').find((b) => b.text() === '咨询底价')!.trigger('click')
    expect(vi.mocked(turnToImChart)).toHaveBeenCalledWith(expect.objectContaining({ id: 4, fyData: expect.objectContaining({ object_type: 'house_types', object_id: 12 }) }))
  })
})

describe('the advisers’ join flow', () => {
  const advisers = [{ id: 1003, nickname: '周雨桐' }]
  const tapJoin = async (member: Record<string, unknown> | null) => {
    if (member) store.commit('updateUserinfo', member as MemberRecord)
    const wrapper = mount(vHouseAdviser, { props: { detail: house({ advisers }) }, global: { stubs } })
    await wrapper.get('.adviser-join').trigger('click')
    await flushPromises()
    return wrapper
  }

  it('sends a visitor to sign-in, remembering the page', async () => {
    await tapJoin(null)
    expect(scene.nav.navigateTo).toHaveBeenCalledWith({ name: 'mainLoginLogin' })
    expect(store.getters.getBeforeUrl).toMatchObject({ name: 'housesDetail', query: { id: '3' } })
  })

  it('tells an adviser of the development that he is in already, asking nothing', async () => {
    await tapJoin({ id: 1003, account_types: ['member', 'adviser'] })
    expect(modal()).toMatchObject({ title: '提示', content: '您已入驻当前楼盘，无需重复申请！', showCancel: false })
    expect(scene.fake.calls).toEqual([])
  })

  it.each<[string, unknown, string]>([
    ['accepted', { id: 5 }, '申请成功！管理员会尽快审核您的申请'],
    ['refused', '您已申请入驻该楼盘，请等待审核', '您已申请入驻该楼盘，请等待审核'],
  ])('applies for another adviser once confirmed, with the development alone: %s', async (_case, answer, told) => {
    portal({ 'center/adviser/house/apply': answer })
    await tapJoin({ id: 2001, account_types: ['member', 'adviser'] })
    expect(modal()).toMatchObject({ content: '确定要申请入驻望潮府楼盘吗？' })
    answerModal(true)
    await flushPromises()
    expect(scene.fake.calls.map((call) => call.body)).toEqual([{ house_id: 7 }])
    expect(modal()).toMatchObject({ content: told, showCancel: false })
  })

  it('sends nothing when the adviser cancels', async () => {
    await tapJoin({ id: 2001, account_types: ['adviser'] })
    answerModal(false)
    await flushPromises()
    expect(scene.fake.calls).toEqual([])
  })

  it.each<[string, unknown, Record<string, string> | null, string | null]>([
    ['under review: refused', [{ id: 1, status: 1 }, { id: 2, status: 0, account_type_title: '置业顾问' }], null, '您当前正在申请成为置业顾问，暂不能进行楼盘入驻申请'],
    ['settled: the form of that application', [{ id: 2, status: 2 }], { house_id: '7', formName: 'update_adviser', pageTitle: '申请入驻望潮府', id: '2' }, null],
    ['none: a new application', [], { house_id: '7', formName: 'update_adviser', pageTitle: '申请入驻望潮府' }, null],
  ])('looks up a member’s last application first, %s', async (_case, applications, opened, told) => {
    portal({ 'center/user/update/applications': applications })
    await tapJoin({ id: 1001, account_types: ['member'] })
    expect(paths()).toEqual(['center/user/update/applications'])
    expect(new URL(scene.fake.calls[0]!.url).searchParams.get('account_type_key')).toBe('adviser')
    if (opened) expect(scene.nav.navigateTo).toHaveBeenCalledWith({ name: 'mainUpdateShow', query: opened })
    else expect(scene.nav.navigateTo).not.toHaveBeenCalled()
    expect(modal()?.content ?? null).toBe(told)
  })
})

describe('the promotion card', () => {
  const cardOf = (fields: Record<string, unknown>) => {
    const [card] = promotionCards(house({ [fields.list as string]: [{ id: 2, ...fields, list: undefined }] }))
    return mount(vActivityCard, {
      props: { cardData: card, classNameStr: card!.classNameStr, formName: card!.formName, formTitle: card!.formTitle, btnText: card!.btnText, defaultData: card!.defaultData, url: card!.url },
      global: { stubs },
    })
  }

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a paid red packet asks a visitor to sign in, telling the price', { list: 'red_packets', num_red: 5, type: 1, deposit: 100 }, true, '本次需要支付100元'],
    ['a free red packet opens its form for anyone', { list: 'red_packets', num_red: 5 }, false, ''],
    ['a paid group buy opens its form, which asks for sign-in itself', { list: 'houses_groupbuys', type: 1, deposit: 500 }, false, ''],
  ])('%s', (_case, fields, signIn, header) => {
    const wrapper = cardOf(fields)
    expect(wrapper.getComponent(leadStub).props('isLogin')).toBe(signIn)
    expect(wrapper.text()).toContain(header)
  })

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a paid group buy', { list: 'houses_groupbuys', type: 1, deposit: 500 }, true],
    ['a free group buy', { list: 'houses_groupbuys' }, false],
  ])('hands the order of %s to the cashier once its form is sent', async (_case, fields, paid) => {
    const wrapper = cardOf(fields)
    wrapper.getComponent(leadStub).vm.$emit('send', { status: 'success', code: 0, data: { order_no: 'LC00000009', total_amount: '500.00' } })
    const cashier = { name: 'mainPayPay', query: { order_no: 'LC00000009', order_price: '500.00', backIndex: '1' } }
    expect(scene.nav.navigateTo.mock.calls).toEqual(paid ? [[cashier]] : [])
  })

  it('opens its page from the title, but a sales event has none', async () => {
    await cardOf({ list: 'red_packets' }).get('.card-title').trigger('click')
    await cardOf({ list: 'houses_activities' }).get('.card-title').trigger('click')
    expect(scene.nav.navigateTo.mock.calls).toEqual([[{ name: 'housesRedpacketDetail', query: { id: '2' } }]])
  })
})

describe('the sections that load', () => {
  it.each<[string, Partial<DevelopmentRecord>, unknown, string[]]>([
    ['own reviews, none yet: the tab goes', { config_comment_switch: 1 }, [], ['filter']],
    ['own reviews: the page measures again', { config_comment_switch: '1' }, [{ id: 1, content: '好' }], ['update']],
    ['curated reviews: the section says nothing', { config_comment_switch: 0 }, [], []],
  ])('reviews, %s', async (_case, record, reviews, events) => {
    portal({ 'houses/comment': { num_comment: 2, tag: [{ key: 'a', title: '交通便利', value: 2 }] }, 'comment/list': reviews })
    const pushData = { space_hdp_1608110504: { data: [{ id: 9, content: '精选点评' }] } }
    const wrapper = mount(vHouseComment, { props: { detail: house(record), pushData }, global: { stubs } })
    await flushPromises()
    expect(Object.keys(wrapper.emitted())).toEqual(events)
    if (events[0] === 'filter') expect(wrapper.emitted('filter')).toEqual([['comment']])
    expect(wrapper.text()).toContain('我要点评')
    await wrapper.get('.comment-tag').trigger('click')
    expect(scene.nav.navigateTo).toHaveBeenCalledWith({ name: 'housesCommentList', query: { id: '7', tag: 'a' } })
  })

  it.each<[string, Record<string, unknown>, { shown: string[]; hidden: string[]; events: string[] }]>([
    ['the count and tags failed: the reviews and their button stay, no count of none', { 'houses/comment': '服务器开小差了', 'comment/list': [{ id: 1, content: '好' }] }, { shown: ['用户点评', '我要点评', '好'], hidden: ['用户点评('], events: ['update'] }],
    ['the reviews failed: no count, tags or button over rows that never came', { 'houses/comment': { num_comment: 2, tag: [{ key: 'a', title: '交通便利', value: 2 }] }, 'comment/list': '服务器开小差了' }, { shown: ['用户点评'], hidden: ['用户点评(', '交通便利', '我要点评', '查看更多'], events: [] }],
  ])('reviews, %s, and "刷新" asks again for what failed alone', async (_case, answers, { shown, hidden, events }) => {
    portal(answers)
    const wrapper = mount(vHouseComment, { props: { detail: house({ config_comment_switch: 1 }) }, global: { stubs } })
    await flushPromises()
    for (const text of shown) expect(wrapper.text()).toContain(text)
    for (const text of hidden) expect(wrapper.text()).not.toContain(text)
    expect(wrapper.findAll('.v-error-data')).toHaveLength(1)
    expect(Object.keys(wrapper.emitted())).toEqual(events)
    const failed = Object.keys(answers).find((path) => typeof answers[path] === 'string')
    scene.fake.calls.length = 0
    await wrapper.get('.reload-btn').trigger('click')
    await flushPromises()
    expect(paths()).toEqual([failed])
  })

  it('reviews: no count of none before the answers come', () => {
    portal({ 'houses/comment': { num_comment: 2 }, 'comment/list': [{ id: 1, content: '好' }] })
    const wrapper = mount(vHouseComment, { props: { detail: house({ config_comment_switch: 1 }) }, global: { stubs } })
    expect(wrapper.text()).toContain('用户点评')
    expect(wrapper.text()).not.toContain('用户点评(')
  })

  it.each<[string, () => ReturnType<typeof mount>, string, string[]]>([
    ['appraisals', () => mount(vHouseAppraisal, { props: { detail: house({ config_appraisal_switch: 1 }) }, global: { stubs } }), 'houses/appraisal/list', ['楼盘评测']],
    ['units', () => mount(vHouseRoom, { props: { detail: house({ config_marketing_control: 1 }) }, global: { stubs } }), 'houses/room/index', ['一房一价']],
    ['the sub-page menu', () => mount(vHouseNavs, { props: { detail: house({ config_navigation_menu: 1 }) }, global: { stubs } }), 'menu/house', []],
  ])('%s that failed keep their place with the notice, never the picture of none, and "刷新" asks again', async (_case, open, call, titles) => {
    portal({ [call]: '服务器开小差了' })
    const wrapper = open()
    await flushPromises()
    for (const title of titles) expect(wrapper.text()).toContain(title)
    expect(wrapper.text()).not.toContain('查看更多')
    expect(wrapper.findAll('.v-error-data')).toHaveLength(1)
    expect(wrapper.find('.appraisal-none').exists()).toBe(false)
    expect(wrapper.findAll('.lead')).toHaveLength(0)
    scene.fake.calls.length = 0
    await wrapper.get('.reload-btn').trigger('click')
    await flushPromises()
    expect(paths()).toEqual([call])
  })

  it.each<[string, Partial<DevelopmentRecord>, string[], string]>([
    ['appraisals off: nothing asked, nothing drawn', { config_appraisal_switch: 0 }, [], ''],
    ['appraisals on without reports: the picture with its lead', { config_appraisal_switch: 1 }, ['houses/appraisal/list'], '楼盘评测'],
  ])('%s', async (_case, record, asked, lead) => {
    portal({ 'houses/appraisal/list': [] })
    const wrapper = mount(vHouseAppraisal, { props: { detail: house(record) }, global: { stubs } })
    await flushPromises()
    expect(paths()).toEqual(asked)
    expect(wrapper.findAll('.lead').map((b) => b.text())).toEqual(lead ? [lead] : [])
  })

  it.each<[string, unknown, string[], string[]]>([
    ['board closed: no request', 0, [], []],
    ['board open: five tiles at most, priced in 10,000 yuan', 1, ['houses/room/index'], ['0.10万元 90m² 2室2厅1卫 1号楼801', '- - 3室2厅1卫 2号楼802']],
  ])('units, %s', async (_case, open, asked, tiles) => {
    const units = [
      { id: 1, beian_sale_price: 985, jzmj: 90, shi_title: '2室', ting_title: '2厅', wei_title: '1卫', title: '1号楼801' },
      { id: 2, beian_sale_price: '', jzmj: '', shi_title: '3室', ting_title: '2厅', wei_title: '1卫', title: '2号楼802' },
      ...Array.from({ length: 4 }, (_, i) => ({ id: 3 + i, title: `x${i}` })),
    ]
    portal({ 'houses/room/index': units })
    const wrapper = mount(vHouseRoom, { props: { detail: house({ config_marketing_control: open as number }) }, global: { stubs } })
    await flushPromises()
    expect(paths()).toEqual(asked)
    const shown = wrapper.findAll('.room-tile')
    expect(shown.length).toBe(open ? 5 : 0)
    expect(shown.slice(0, 2).map((tile) => tile.findAll('span').map((span) => span.text()).join(' '))).toEqual(tiles)
    if (open) expect(new URL(scene.fake.calls[0]!.url).search).toBe('?house_id=7&p=5')
  })

  it.each<[string, Record<string, unknown>, boolean]>([
    ['missing', {}, true],
    ['empty', { ask_switch: '' }, true],
    ['1', { ask_switch: '1' }, true],
    ['0', { ask_switch: '0' }, false],
  ])('the sub-page menu offers the questions entry unless ask_switch is 0: %s', async (_case, switches, shown) => {
    store.commit('updateGlobalControl', switches)
    const entry = (n: number, title: string) => ({ key: `mobile_detail_navs_${n}`, title, icon: '', checked: 1 })
    portal({ 'menu/house': { nodes: [entry(1, '楼盘详情'), entry(8, '楼盘问答')] } })
    const wrapper = mount(vHouseNavs, { props: { detail: house({ config_navigation_menu: 1 }) }, global: { stubs } })
    await flushPromises()
    expect(wrapper.findAll('.navs-title').map((title) => title.text())).toEqual(shown ? ['楼盘详情', '楼盘问答'] : ['楼盘详情'])
  })
})
