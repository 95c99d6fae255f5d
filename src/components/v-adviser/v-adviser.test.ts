import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { navigateTo } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import { telCallRecord } from '@/flows/calls'
import vAdviser, { type AdviserRecord } from './v-adviser.vue'
import type { MemberRecord } from '@/api/users'

vi.mock('@/kit/nav', async (original) => ({
  ...(await original<object>()),
  ...(await import('@/kit/nav/double')).navDouble({ name: 'housesDetail', path: '/house/detail', query: { id: '5' }, meta: {}, title: '' }),
}))
vi.mock('@/flows/calls', async (original) => ({ ...(await original<typeof import('@/flows/calls')>()), telCallRecord: vi.fn() }))

const people: AdviserRecord[] = [
  { id: 21, name: '周雨桐', avg_score: 4.86, service_num: 35, phone: '13800000003', adviser_houses: [{ title: '望潮府' }] },
  { id: 22, nickname: '林顾问', avg_score: 4 },
  { id: 23, name: '许顾问' },
  { id: 24, name: '韩顾问', phone400: '4006001688', phone400_extnum: '24' },
]
const ok = (data: unknown) => ({ body: { status: 'success', code: 0, data } })

let fake: ReturnType<typeof installFakeTransport>
let answers: Record<string, { body: unknown }> = {}
const path = (call: SentCall) => new URL(call.url).pathname.replace(/^\/api\/v1\//, '')

beforeEach(() => {
  answers = {}
  fake = installFakeTransport((call) => answers[path(call)] ?? ok({}))
  store.commit('updateUserinfo', null)
  store.commit('updateGlobalControl', { website_name: '澜城房产网', control_m_phone_tips: '0' })
  vi.mocked(navigateTo).mockClear()
  vi.mocked(telCallRecord).mockClear()
})
afterEach(() => {
  fake.restore()
  hideToast()
  while (uiState.modals.length) answerModal(false)
})

const mountBlock = (props: Record<string, unknown> = {}) =>
  mount(vAdviser, { props: { listData: people, detailId: 5, detailTitle: '澜江壹号院', ...props }, global: { plugins: [store] } })
const opened = () => vi.mocked(navigateTo).mock.calls.map(([to]) => to)

describe('layouts', () => {
  it('lists the people as rows beside a chat listing card, with the promise row and no apply tile', () => {
    const block = mountBlock({ fyData: { object_type: 'houses', object_id: 5 }, showLast: true })
    expect(block.findAll('.adviser__promise-item').map((item) => item.text())).toEqual(['免费咨询', '专业服务', '区域解读', '户型分析'])
    expect(block.findAll('.adviser__score').map((score) => score.text())).toEqual(['4.9评分 | 服务客户35人', '4.0评分', '评分', '评分'])
    expect(block.get('.adviser__name').text()).toBe('周雨桐澜城房产网')
    expect(block.find('.adviser__tile--apply').exists()).toBe(false)
  })

  it('calls a row’s person within the page’s privacy context', async () => {
    const block = mountBlock({ fyData: { object_type: 'houses', object_id: 5 }, scretData: { object_type: 'houses', object_id: 5, config_middle_phone: 1 } })
    await block.findAll('[aria-label="拨打电话"]')[1]?.trigger('click')
    await flushPromises()
    expect(new URL(fake.calls[0]?.url ?? '').searchParams.toString()).toBe('object_type=houses&object_id=5&user_id=22')
  })

  it('shows a strip with medals on the first three, each "咨询" calling the person, and the apply tile last', async () => {
    const block = mountBlock({ showLast: true, scretData: { object_type: 'houses', object_id: 5, config_middle_phone: 1 } })
    expect(block.findAll('.adviser__medal')).toHaveLength(3)
    expect(block.findAll('.adviser__line').map((line) => line.text())).toEqual(['望潮府', '澜江壹号院', '澜江壹号院', '澜江壹号院', '澜江壹号院'])
    expect(block.findAll('.adviser__tile').at(-1)?.text()).toContain('申请入驻')
    await block.findAll('.adviser__consult')[0]?.trigger('click')
    await flushPromises()
    expect(fake.calls.map(path)).toEqual(['secret-no/get'])
    expect(new URL(fake.calls[0]?.url ?? '').searchParams.toString()).toBe('object_type=houses&object_id=5&user_id=21')
    expect(opened()).toEqual([])
  })

  it('names a broker’s first main community, else the place of the block', () => {
    const block = mountBlock({ type: 'agent', listData: [{ id: 31, name: '陈立航', main_community_title: [{ title: '望潮苑' }] }, { id: 32, name: '王经纪' }], detailTitle: '临港新村' })
    expect(block.findAll('.adviser__line').map((line) => line.text())).toEqual(['望潮苑', '临港新村'])
  })

  it('opens a person’s shop, or the link of a pushed entry', async () => {
    const block = mountBlock({ type: 'agent', listData: [{ id: 31, name: '陈立航' }, { id: 32, name: '王经纪', url: '/shop/broker/detail?id=32&from=push' }] })
    await block.findAll('.adviser__tile-main')[0]?.trigger('click')
    await block.findAll('.adviser__tile-main')[1]?.trigger('click')
    expect(opened()).toEqual([{ name: 'shopBrokerDetail', query: { id: '31' } }, '/shop/broker/detail?id=32&from=push'])
  })

  it('draws only the promise row without people', () => {
    const block = mountBlock({ listData: [], showLast: true })
    expect(block.find('.adviser__strip').exists()).toBe(false)
    expect(block.find('.adviser__promise').exists()).toBe(true)
  })
})

describe('applying to be listed', () => {
  const adviser = { id: 1003, account_types: ['member', 'adviser'] }
  const broker = { id: 1002, account_types: ['member', 'agent'] }
  const plain = { id: 1001, account_types: ['member'] }

  async function apply(member: object | null, props: Record<string, unknown> = {}, confirm = true) {
    store.commit('updateUserinfo', member as MemberRecord | null)
    const block = mountBlock({ showLast: true, ...props })
    await block.get('.adviser__tile--apply').trigger('click')
    await flushPromises()
    const asked = uiState.modals[0]?.content ?? ''
    if (uiState.modals.length) answerModal(confirm)
    await flushPromises()
    return { asked, told: uiState.modals.map((modal) => modal.content), opened: opened(), sent: fake.calls.filter((call) => call.method === 'POST').map((call) => [path(call), call.body]) }
  }

  it('sends a visitor to sign-in first', async () => {
    expect((await apply(null)).opened).toEqual([{ name: 'mainLoginLogin' }])
    expect(store.getters.getBeforeUrl).toMatchObject({ name: 'housesDetail', query: { id: '5' } })
  })

  it('tells an adviser already listed so, before anything else', async () => {
    const seen = await apply(adviser, { listData: [...people, { id: 1003, name: '周雨桐' }] })
    expect(seen.asked).toBe('您已入驻当前楼盘，无需重复申请！')
    expect(seen.sent).toEqual([])
  })

  it.each([
    ['success', ok({}), '申请成功！管理员将会尽快审核，请耐心等待'],
    ['a refusal', { body: { status: 'error', code: 1001, data: '您已提交过入驻申请，请耐心等待审核' } }, '您已提交过入驻申请，请耐心等待审核'],
  ])('asks an adviser to confirm, applies with the development and tells the %s', async (_case, answer, told) => {
    answers['center/adviser/house/apply'] = answer
    const seen = await apply(adviser)
    expect(seen.asked).toBe('确定要申请入驻澜江壹号院楼盘吗？')
    expect(seen.sent).toEqual([['center/adviser/house/apply', { house_id: 5 }]])
    expect(seen.told).toEqual([told])
  })

  it('applies nothing when the adviser cancels', async () => {
    expect((await apply(adviser, {}, false)).sent).toEqual([])
  })

  it('opens the familiar-communities form for a broker on a community', async () => {
    expect((await apply(broker, { type: 'agent' })).opened).toEqual([{ name: 'mainUserinfoShow', query: { formName: 'member_community' } }])
  })

  it.each([
    ['a pending application', { status: 0, account_type_title: '置业顾问' }, '您当前正在申请成为置业顾问，暂不能进行楼盘入驻申请', []],
    ['none pending', null, '', [{ name: 'mainUpdateShow', query: { formName: 'update_adviser', pageTitle: '申请入驻澜江壹号院', house_id: '5' } }]],
    ['one decided', { status: 1, account_type_title: '置业顾问' }, '', [{ name: 'mainUpdateShow', query: { formName: 'update_adviser', pageTitle: '申请入驻澜江壹号院', house_id: '5' } }]],
  ])('for any other member with %s: the role application or why not', async (_case, pending, asked, screens) => {
    answers['center/user/update/application'] = ok(pending)
    const seen = await apply(plain)
    expect(seen.asked).toBe(asked)
    expect(seen.opened).toEqual(screens)
  })

  it('opens the broker role application for a broker-less member on a community, without a development', async () => {
    answers['center/user/update/application'] = ok(null)
    expect((await apply(adviser, { type: 'agent', detailId: 0, detailTitle: '望潮苑' })).opened).toEqual([
      { name: 'mainUpdateShow', query: { formName: 'update_agent', pageTitle: '申请入驻望潮苑' } },
    ])
  })
})
