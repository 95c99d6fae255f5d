/*
 * Drives the withdrawal records screen over five fixed rows: which may be cancelled, what each
 * card shows, how tabs filter and what a cancel does. The screen is mounted before each test,
 * after the transport and the member are in place. Requests are then read back from the transport,
 * where the number of list calls shows whether the screen reloaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import Records from './list.vue'

config.global.plugins = [store]

const routes: NavRoute[] = [{ path: '/main/wallet/list', name: 'mainWalletList', title: '余额提现记录', component: Records }]

/**
 * The id also becomes the day of the date, so it must be a single digit: id 3 gives 2025-06-03.
 * Fields in more are spread last and add to or replace the defaults.
 */
const record = (id: number, status: unknown, user: number, more: Record<string, unknown> = {}) => ({ id, created_at: `2025-06-0${id} 10:00:00`, amount: '10.00', account_type: '支付宝', account_num: 'a@b.example', account_name: '林溪', status, user: { id: user }, ...more })

/**
 * Cards are addressed by index, one less than the id. Each row varies one condition for
 * cancelling: the status as number or text, the owner, and the status value.
 */
const rows = [
  record(1, 0, 1001),
  record(2, '0', 1001),
  record(3, 0, 1002),
  record(4, 7, 1001),
  record(5, 2, 1001, { checked_time: '2025-06-06 09:00:00', success_time: '2025-06-07 09:00:00', success_remark: '已打款', fail_remark: '' }),
]

let fake: ReturnType<typeof installFakeTransport>
let stack: Mounted | null = null
/**
 * Read at the moment of the request, so a test can change it after the screen is mounted and
 * before it confirms the cancel.
 */
let cancelAnswer: { body: unknown }

beforeEach(async () => {
  cancelAnswer = { body: { status: 'success', code: 0, data: [] } }
  fake = installFakeTransport((call: SentCall) => {
    if (call.url.includes('extract/cancel')) return cancelAnswer
    return { body: { status: 'success', code: 0, data: rows, meta: { current_page: 1, last_page: 1, per_page: 10, total: rows.length } } }
  })
  store.commit('updateUserinfo', { id: 1001, phone: '13800000001' })
  // Cleared before mounting, because this file does not empty the dialogs after a test.
  uiState.modals.splice(0)
  hideToast()
  stack = await mountStack({ start: '/main/wallet/list', routes, before: setNavigator })
  await flushPromises()
})

afterEach(() => {
  stack?.unmount()
  fake.restore()
  store.commit('updateUserinfo', null)
})

const cards = () => stack!.wrapper.findAll('.wallet-record')
const lines = (index: number) => cards()[index]!.findAll('.v-line-text').map((line) => line.text())
/**
 * Turns each list request into its query parameters, in sending order, so that an absent status
 * can be told from a sent one.
 */
const listCalls = () => fake.calls.filter((call) => call.url.includes('extract/applications')).map((call) => Object.fromEntries(new URL(call.url).searchParams))

describe('the withdrawal records', () => {
  it.each([
    ['the member’s own pending request', 0, '待审核', true],
    ['one whose status comes as text', 1, '待审核', true],
    ['another member’s pending request', 2, '待审核', false],
    ['a status outside 0 to 4', 3, '待审核', false],
    ['a settled one', 4, '已结算', false],
  ])('offers cancelling only %s', (_case, index, name, offered) => {
    // Status 7 shares the pending label with 0 but offers no cancel, so the label alone does not
    // decide the button.
    expect(lines(index)).toContain(`提现状态${name}`)
    expect(cards()[index]!.find('.record-cancel').exists()).toBe(offered)
  })

  it('shows the review lines that hold something, in their order', () => {
    // Skips the card's first six lines. Of the four added fields fail_remark is empty and gets no
    // line, which leaves three.
    expect(lines(4).slice(6)).toEqual(['审核时间2025-06-06 09:00:00', '结算时间2025-06-07 09:00:00', '结算说明已打款'])
  })

  it('filters by the chosen tab and reloads from page 1', async () => {
    await stack!.wrapper.findAll('[role="tab"]').find((tab) => tab.text() === '已取消')!.trigger('click')
    await flushPromises()
    await stack!.wrapper.findAll('[role="tab"]').find((tab) => tab.text() === '全部')!.trigger('click')
    await flushPromises()
    // The first entry is the load on opening. The tab for cancelled sends status 4, and the tab
    // for all leaves the parameter out instead of sending it empty.
    expect(listCalls()).toEqual([{ page: '1' }, { status: '4', page: '1' }, { page: '1' }])
  })

  it('cancels after asking, and reloads', async () => {
    await cards()[0]!.get('.record-cancel').trigger('click')
    await flushPromises()
    expect(uiState.modals.map((m) => [m.title, m.content])).toEqual([['取消提现申请', '申请时间为: 2025-06-01 10:00:00，是否确定取消？']])
    answerModal(true)
    await flushPromises()
    // The body carries the id of the first card and nothing else; no request goes out before the
    // dialog is confirmed in the step above.
    expect(fake.calls.filter((call) => call.url.includes('extract/cancel')).map((call) => call.body)).toEqual([{ id: 1 }])
    expect(uiState.toast.title).toBe('取消成功')
    expect(listCalls()).toHaveLength(2)
  })

  it('says why a cancel was refused and leaves the list as it was', async () => {
    cancelAnswer = { body: { status: 'error', code: 1001, data: '该申请已处理，不能取消', errMsg: '' } }
    await cards()[0]!.get('.record-cancel').trigger('click')
    await flushPromises()
    answerModal(true)
    await flushPromises()
    expect(uiState.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['取消失败', '原因：该申请已处理，不能取消', false]])
    // A refusal must not reload: the one call is the load on opening.
    expect(listCalls()).toHaveLength(1)
  })
})
