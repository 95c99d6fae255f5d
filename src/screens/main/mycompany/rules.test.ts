/*
 * Exercises the goals screen against a small in-memory portal: reads are filtered by cycle and a
 * create adds to the same records, so what the screen shows after saving comes from a fresh read.
 * The tests cover creating and then updating, switching tabs, a failed read, an answer that
 * arrives too late, and the adviser team's title. The modal queue is shared, so it is emptied
 * after each test.
 */
import { afterEach, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { setTransport } from '@/kit/http'
import { setNavigator } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import Rules from './rules.vue'

config.global.plugins = [store]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null

afterEach(() => {
  stack?.unmount()
  fake?.restore()
  uiState.modals.splice(0)
})

const success = (data: unknown) => ({ body: { status: 'success', code: 0, data } })
const refused = (message: string) => ({ body: { status: 'error', code: 1001, data: { message }, errMsg: '' } })
const pathOf = (call: SentCall) => new URL(call.url).pathname.replace(/^.*\/v1\//, '')
const cycleOf = (call: SentCall) => new URL(call.url).searchParams.get('goal_cycle')

/** A portal of one owner's goals; `read` may replace the answer of a read. */
function portal(records: Record<string, unknown>[], read?: (call: SentCall) => { body: unknown } | null) {
  // `read` is asked first and null lets the normal answer through. The cycle is compared as text
  // because a record may hold the number 2 while the address carries '2'. A create takes its id
  // from the count before the push, so the first record gets 90.
  return installFakeTransport((call) => {
    const path = pathOf(call)
    if (path === 'center/team/performance/index') return read?.(call) ?? success(records.filter((r) => String(r.goal_cycle) === cycleOf(call)))
    const body = call.body as Record<string, unknown>
    if (path === 'center/team/performance/create') records.push({ ...body, id: 90 + records.length })
    else Object.assign(records.find((r) => r.id === body.id) ?? {}, body)
    return success({ id: 1 })
  })
}

async function open(query = '?type=agency&agency_id=8') {
  stack = await mountStack({ start: `/main/mycompany/rules${query}`, routes: [{ path: '/main/mycompany/rules', name: 'mainMycompanyRules', title: '绩效指标', component: Rules }], before: setNavigator })
  await flushPromises()
}

const button = () => stack!.wrapper.get('.fixed-button')
const boxes = () => stack!.wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)
const tab = (title: string) => stack!.wrapper.findAll('.sticky-tab').find((t) => t.text() === title)!
const sent = () => fake!.calls.filter((call) => call.method === 'POST').map((call) => [pathOf(call), call.body])

/**
 * Answers that many modals in turn and returns their texts. A save takes two: the question, then
 * the notice of the result. A modal that never came is recorded as 'undefined', which fails the
 * comparison of texts.
 */
async function confirmEach(times: number): Promise<string[]> {
  const texts: string[] = []
  for (let i = 0; i < times; i += 1) {
    await flushPromises()
    texts.push(String(uiState.modals[0]?.content))
    answerModal(true)
  }
  await flushPromises()
  return texts
}

it('creates a cycle once: the create reloads it, so the second save updates that record', async () => {
  const records: Record<string, unknown>[] = []
  fake = portal(records)
  await open()
  // No record exists for the month, so the six boxes stand at zero and the button offers to
  // create.
  expect(boxes()).toEqual(['0', '0', '0', '0', '0', '0'])
  expect(button().text()).toBe('创建指标')
  await stack!.wrapper.findAll('input')[0]!.setValue('12.5')
  await button().trigger('click')
  expect(await confirmEach(2)).toEqual(['是否创建月绩效指标？', '创建成功'])
  // The button changes because the created record was read back; without that reload the second
  // save would create a duplicate.
  expect(button().text()).toBe('保存指标')
  await button().trigger('click')
  expect(await confirmEach(2)).toEqual(['是否保存月绩效指标？', '保存成功'])
  expect(sent().map(([path]) => path)).toEqual(['center/team/performance/create', 'center/team/performance/update'])
  // The typed text '12.5' is sent as a number, and a box left alone is sent as 0.
  expect(sent()[0]![1]).toMatchObject({ type: 'agency', agency_id: '8', goal_cycle: 2, goal_value: { share_count: 12.5, moments_count: 0 } })
  // The id made by the first save comes back as text in the second one.
  expect(sent()[1]![1]).toMatchObject({ id: '90', goal_cycle: 2 })
  expect(records).toHaveLength(1)
})

it('shows a week record and saves it with its id; leaving the tab drops what was typed', async () => {
  const week = { id: 7, goal_cycle: 3, goal_value: { share_count: '20', deal_clients_count: 2 } }
  fake = portal([week])
  await open()
  await tab('周指标').trigger('click')
  await flushPromises()
  // Goals the record lacks are shown as 0: share_count fills the first box, deal_clients_count the
  // third.
  expect(boxes()).toEqual(['20', '0', '2', '0', '0', '0'])
  await stack!.wrapper.findAll('input')[1]!.setValue('9')
  await tab('日指标').trigger('click')
  await flushPromises()
  await tab('周指标').trigger('click')
  await flushPromises()
  // The 9 typed into the second box is gone, since coming back to the tab shows the record again,
  // which has no value for that goal.
  expect(boxes()[1]).toBe('0')
  await button().trigger('click')
  await confirmEach(2)
  expect(sent()).toEqual([['center/team/performance/update', expect.objectContaining({ id: '7', goal_cycle: 3 })]])
})

it('says a read failed and offers a fresh one, never zeros to create over goals it did not see', async () => {
  let failing = true
  fake = portal([{ id: 7, goal_cycle: 2, goal_value: { share_count: 3 } }], () => (failing ? refused('服务繁忙') : null))
  await open()
  expect(stack!.wrapper.text()).toContain('加载出错了，请重新加载...')
  expect(boxes()).toEqual([])
  // No button may show here: a create sent now would cover the existing goal of 3 that the screen
  // failed to load.
  expect(stack!.wrapper.find('.fixed-button').exists()).toBe(false)
  failing = false
  await stack!.wrapper.get('.reload-btn').trigger('click')
  await flushPromises()
  expect(button().text()).toBe('保存指标')
  expect(boxes()[0]).toBe('3')
  expect(sent()).toEqual([])
})

it('drops the answer of a cycle already left', async () => {
  let release: (() => void) | null = null
  // The promise runs its callback at once, so `release` is set before any request can wait on it.
  const late = new Promise<void>((resolve) => (release = resolve))
  fake = portal([])
  // Only the month's answer is held back, so the day's answer, asked later, arrives first.
  setTransport(async (input) => {
    const month = new URL(String(input)).searchParams.get('goal_cycle') === '2'
    if (month) await late
    return new Response(JSON.stringify(success(month ? [{ id: 5, goal_cycle: 2, goal_value: { share_count: 99 } }] : []).body), { headers: { 'content-type': 'application/json' } })
  })
  await open()
  await tab('日指标').trigger('click')
  await flushPromises()
  release!()
  await flushPromises()
  // Had the late month answer been applied, the first box would read 99 and the button would offer
  // to save record 5 under the day tab.
  expect(boxes()[0]).toBe('0')
  expect(button().text()).toBe('创建指标')
})

it('names the adviser team in the title and sends its title with the goals', async () => {
  fake = portal([])
  await open('?adviser_team_id=51&type=adviser_team&title=销售一组')
  expect(stack!.wrapper.text()).toContain('销售一组 - 绩效指标')
  expect(new URL(fake.calls[0]!.url).searchParams.get('title')).toBe('销售一组')
})
