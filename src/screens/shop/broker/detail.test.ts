/*
 * Drives the broker's shop page from the moment its record is in: the calls it makes and their
 * order, who gets the settings or the entrust popup, when `call` dials, and what posters, likes
 * and failed saves leave. `portal` answers each request by its path, and `shown` writes the record
 * in and runs `detailBack`. `portal` and the store commits have to come before `shown`, because
 * `detailBack` reads the switches and sends its requests at once. The tests then look at the
 * recorded calls, the last modal and the component's fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, shallowMount } from '@vue/test-utils'
import { answerActionSheet, answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import { modal, useScene } from '@/flows/testing'
import shopBrokerDetail from './detail.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

config.global.plugins = [store]
const scene = useScene()

type Row = Record<string, unknown>

interface Screen {
  detail: Row
  show: boolean
  options: Record<string, string>
  entrustShow: boolean
  setShow: boolean
  settle: number
  pickerShow: boolean
  pickerType: string
  likesNum: number | ''
  typeValue: string
  colorValue: string
  curShareGetParams: { title: string }
  detailBack(): void
  posterSet(): Promise<void>
  pickerSubmit(indexes: number[]): void
  startPoster(entry: Row, kind?: string): void
  vote(record: Row): Promise<void> | undefined
  shopSave(): Promise<void>
  entrustFun(): Promise<void>
}

/**
 * The tests count from these values: `likes` 36 becomes 37 after a like, and the saved card type
 * and colour must come back in `typeValue` and `colorValue`.
 */
const broker = { id: 1002, nickname: '陈立航', likes: 36, agent_switch_head: 'card_type_3', agent_pure_color: '#212741' }

/** Each path's answer; a record answer is a failure envelope when it has `fail`. */
function portal(data: Record<string, unknown> = {}) {
  scene.fake.answer((call) => {
    const path = new URL(call.url).pathname.replace(/^.*\/api\/v1\//, '')
    // A path the test did not name answers with an empty list. The own-key check, unlike a test
    // for truth, lets a named path answer with null or another empty value.
    const found = Object.hasOwn(data, path) ? data[path] : []
    // A refusal is an error envelope with code 1001 and the text as its data. Lists pass this
    // check unharmed, as 'fail' is no key of an array.
    if (found && typeof found === 'object' && 'fail' in found) return { body: { status: 'error', code: 1001, data: (found as Row).fail } }
    return { body: { status: 'success', code: 0, data: found, meta: { total: 0 } } }
  })
}

/**
 * Method and path in the order sent, without the query, so comparisons cover the sequence and not
 * the filters.
 */
const asked = () => scene.fake.calls.map((call) => `${call.method} ${new URL(call.url).pathname.replace(/^.*\/api\/v1\//, '')}`)

const dialled = vi.fn()
// The bar as the page reaches it: its call is what the `call` option dials.
const stubs = { VDetailNavs: { template: '<div />', methods: { callTel: dialled } } }

async function shown(query: Record<string, string> = { id: '1002' }, fields: Row = {}): Promise<Screen> {
  const vm = shallowMount(shopBrokerDetail, { global: { stubs } }).vm as unknown as Screen
  // `options` must be in place before `detailBack`, which reads `set` and `call` from it.
  Object.assign(vm, { options: query, detail: { ...broker, ...fields }, show: true })
  vm.detailBack()
  await flushPromises()
  return vm
}

beforeEach(() => {
  // Both switches start on, so a test only turns off the one it is about.
  store.commit('updateGlobalControl', { ask_switch: '1', settle_display_switch: '1' })
  uiState.sheet = null
  dialled.mockClear()
})

describe('the broker’s shop once its record is in', () => {
  it('opens the entrust popup for a visitor and loads posts, viewers, sales, tags, reviews and answers in that order', async () => {
    portal()
    const vm = await shown()
    // The calls do not wait for one another, so this is the order in which `detailBack` starts
    // them. The tags come before the reviews because `loadComments` asks for them first.
    expect(asked()).toEqual(['GET moment/list', 'GET user/list-view-user', 'GET sale/list', 'GET user/agent/comment', 'GET comment/list', 'GET question/my-answers'])
    expect([vm.entrustShow, vm.setShow, vm.settle, vm.typeValue, vm.colorValue]).toEqual([true, false, 1, 'card_type_3', '#212741'])
  })

  it('gives the owner with `set` 1 his settings and no entrust popup, and asks no answers while they are off', async () => {
    portal()
    store.commit('updateGlobalControl', { ask_switch: '0', settle_display_switch: '1' })
    // The member's id equals the record's, which together with `set` 1 makes him the owner; his
    // agent role is what brings `settle` to 0 although its switch is on.
    store.commit('updateUserinfo', { id: 1002, account_types: ['member', 'agent'] })
    const vm = await shown({ id: '1002', set: '1' })
    expect([vm.setShow, vm.entrustShow, vm.settle]).toEqual([true, false, 0])
    expect(asked()).not.toContain('GET question/my-answers')
  })

  it.each([
    ['the broker himself', { id: 1002, phone: '13800000002', account_types: ['member', 'agent'] }, false],
    ['another broker', { id: 1008, phone: '13800000008', account_types: ['member', 'agent'] }, true],
    ['a member', { id: 1001, phone: '13800000001', account_types: ['member'] }, true],
  ])('asks %s to entrust the broker: %s', async (_case, member, asks) => {
    portal()
    store.commit('updateUserinfo', { ...member })
    const vm = await shown({ id: '1002' })
    expect(vm.entrustShow).toBe(asks)
    // Opening the shop has sent calls already; slicing from this count leaves only what
    // `entrustFun` sends.
    const before = asked().length
    await vm.entrustFun()
    expect(asked().slice(before).includes('POST center/rent/entrust/simple')).toBe(asks)
  })
})

describe('the `call` option', () => {
  it.each([
    ['dials once the bar shows, without the hint', { phone: '13800000002' }, [[{ noShowModal: true }]]],
    ['dials nothing for a shop without a phone', {}, []],
  ])('%s', async (_case, fields, calls) => {
    portal()
    const vm = await shown({ id: '1002', call: '1' }, fields)
    // The bar is drawn only with the share title, so until then the dial stays pending.
    expect(dialled).not.toHaveBeenCalled()
    vm.curShareGetParams.title = '我是陈立航'
    await flushPromises()
    // A second title triggers the watcher again, but the first dial has cleared the waiting flag,
    // so the number is not dialled twice.
    vm.curShareGetParams.title = '再次'
    await flushPromises()
    expect(dialled.mock.calls).toEqual(calls)
  })
})

describe('its posters', () => {
  it('says "暂无房源" when the broker has no resale listing, and opens no poster', async () => {
    portal({ 'sale/list': [] })
    const vm = await shown()
    // Not awaited yet: `posterSet` stops at its action sheet and cannot finish until the next line
    // answers it. Entry 0 is resale, 1 rental and 2 the shop poster.
    const asking = vm.posterSet()
    answerActionSheet(0)
    await asking
    expect(modal()).toMatchObject({ title: '提示', content: '暂无房源', showCancel: false })
    expect(vm.pickerShow).toBe(false)
    expect(scene.nav.navigateTo).not.toHaveBeenCalled()
  })

  it('picks a rental for its poster, and opens the shop poster directly', async () => {
    portal({ 'rent/list': [{ id: 71, title: '澜江花园 整租' }, { id: 72, title: '望潮苑 整租' }] })
    const vm = await shown()
    const asking = vm.posterSet()
    answerActionSheet(1)
    await asking
    expect([vm.pickerShow, vm.pickerType]).toEqual([true, 'rent'])
    // Index 1 is the second rental of the answer, id 72.
    vm.pickerSubmit([1])
    expect(scene.nav.navigateTo).toHaveBeenLastCalledWith({ name: 'posterRent', query: { id: '72' } })
    const shop = vm.posterSet()
    answerActionSheet(2)
    await shop
    expect(scene.nav.navigateTo).toHaveBeenLastCalledWith({ name: 'posterList', query: { broker_id: '1002' } })
    // An entry without an id ends in the same notice as an empty list.
    vm.startPoster({}, 'sale')
    expect(modal()?.content).toBe('暂无房源')
  })
})

describe('what a refused or failed call leaves', () => {
  it('takes a refused like’s raised count back', async () => {
    portal({ 'like/create': { fail: '您已点赞过了' } })
    store.commit('updateUserinfo', { id: 1001, account_types: ['member'] })
    const vm = await shown()
    const liking = vm.vote(vm.detail)
    // The raise shows before the answer is in: 36 + 1 = 37. Once refused, `likesNum` is '' again,
    // which makes the page fall back on the record's own count.
    expect(vm.likesNum).toBe(37)
    await liking
    expect(vm.likesNum).toBe('')
  })

  it.each([
    // The owner saves his settings; another member entrusts his home to the broker.
    ['the settings save', 'shopSave', 'center/user/update-profile', '设置不正确', { id: 1002, phone: '13800000002', account_types: ['member', 'agent'] }],
    ['the entrustment', 'entrustFun', 'center/rent/entrust/simple', '该经纪人暂不接受委托', { id: 1001, phone: '13800000001', account_types: ['member'] }],
  ] as const)('tells "提示" with the failure text when %s fails, and keeps its popup', async (_case, method, path, text, member) => {
    portal({ [path]: { fail: text } })
    // `as const` makes the role list readonly, so the store gets a plain copy of it.
    store.commit('updateUserinfo', { ...member, account_types: [...member.account_types] })
    const vm = await shown({ id: '1002', set: '1' })
    vm.entrustShow = true
    const sending = vm[method]()
    // Saving asks for confirmation before it sends anything, so the promise would hang without
    // this answer.
    if (method === 'shopSave') answerModal(true)
    await sending
    expect(modal()).toMatchObject({ title: '提示', content: text, showCancel: false })
    // A failed save returns before the line that closes the settings, so the owner can try again
    // with his choices still there.
    expect(method === 'shopSave' ? vm.setShow : vm.entrustShow).toBe(true)
  })
})
