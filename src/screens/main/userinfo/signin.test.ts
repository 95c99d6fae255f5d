/*
 * Runs the check-in screen against one fixed record and looks at its texts, its task list and its
 * check-in button. The fake transport answers the mark request as each test chooses and everything
 * else with the record. Tests call open first, because the text and tap helpers read the stack it
 * stores. Two blank routes stand in as destinations, so that leaving the screen shows in the
 * stack's names.
 */
import { afterEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type SentCall } from '@/api/fake-transport'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import Signin from './signin.vue'

config.global.plugins = [store]

const blank = (name: string, path: string): NavRoute => ({ path, name, component: defineComponent({ render: () => h('p', name) }) })
const routes: NavRoute[] = [
  { path: '/main/userinfo/signin', name: 'mainUserinfoSignin', title: '我的签到', component: Signin },
  blank('housesDetail', '/house/detail'),
  blank('posterList', '/poster/list'),
]

/**
 * The extra rules are listed with 7 days before 3, while the expected rules text names 3 first, so
 * the order here matters to the test. The three tasks differ in what blocks them: the first is
 * open, the second has task_status 1, the third has a kind without a screen.
 */
const RECORD = {
  has_clocked: 0,
  user_point: 0,
  award_point: 8,
  coherent_days: 0,
  clock_day_point: [5, 5, 5, 8, 8, 8, 10],
  clock_rule: { value: 5, extra: [{ coherent_days: 7, award_points: 10 }, { coherent_days: 3, award_points: 8 }] },
  task_list: [
    { id: 1, task_type_title: '浏览楼盘', duration: 10, award_point_value: 5, task_status: 0, object_type: 'houses', bind_param: 1 },
    { id: 2, task_type_title: '浏览楼盘', duration: 10, award_point_value: 5, task_status: 1, object_type: 'houses', bind_param: 2 },
    { id: 3, task_type_title: '观看短视频', duration: '', award_point_value: 0, task_status: 0, object_type: 'videos', bind_param: 3 },
  ],
}

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null
/**
 * Cuts everything up to v1/ and the query, so a request ending in v1/user/clock/logs?page=1
 * becomes user/clock/logs.
 */
const tail = (call: SentCall) => call.url.replace(/^.*?v1\//, '').split('?')[0]

async function open(mark: { status?: number; body: unknown }): Promise<Mounted> {
  // The record is returned unchanged even after a check-in, with has_clocked still 0. A changed
  // button therefore cannot come from reading the record again.
  fake = installFakeTransport((call) => (tail(call) === 'user/clock/mark' ? mark : { body: { status: 'success', code: 0, data: RECORD } }))
  store.commit('updateUserinfo', { id: 1001, phone: '13800000001', account_types: ['member'] })
  stack = await mountStack({ start: '/main/userinfo/signin', routes, before: setNavigator })
  await flushPromises()
  return stack
}

afterEach(() => {
  stack?.unmount()
  fake?.restore()
  store.commit('updateUserinfo', null)
  hideToast()
})

const text = (selector: string) => stack!.wrapper.get(selector).text()
const tap = async (selector: string, index = 0) => {
  await stack!.wrapper.findAll(selector)[index]!.trigger('click')
  await flushPromises()
}

it('keeps one rules text however often the screen shows, and leaves a zero balance and streak unsaid', async () => {
  await open({ body: { status: 'success', code: 0, data: {} } })
  await tap('.signin-task')
  expect(stack!.names()).toEqual(['mainUserinfoSignin', 'housesDetail'])
  await stack!.nav.navigateBack()
  await flushPromises()
  // One read when the screen opens and one when it shows again after going back. The rules text
  // below must still appear once, not appended a second time.
  expect(fake!.calls.filter((call) => tail(call) === 'user/clock/logs')).toHaveLength(2)
  expect(text('.signin-rules')).toBe('签到规则：每日签到即可获得5积分。当连续签到天数达到3天后，每日签到可获得8积分。当连续签到天数达到7天后，每日签到可获得10积分。')
  // Its line keeps its room, unseen.
  expect(stack!.wrapper.get('.signin-balance').classes()).toContain('signin-balance--none')
  expect(text('.signin-week__streak')).toBe('连续签到获取更多积分')
})

it('opens only an open task of a kind with a screen', async () => {
  await open({ body: { status: 'success', code: 0, data: {} } })
  await tap('.signin-task', 1)
  await tap('.signin-task', 2)
  // Neither tap may add a screen: index 1 is the task already done, index 2 the video task.
  expect(stack!.names()).toEqual(['mainUserinfoSignin'])
  // A duration of 10 is added as seconds; the video task has no duration, so its title stands
  // alone.
  expect(stack!.wrapper.findAll('.signin-task__name').map((name) => name.text())).toEqual(['浏览楼盘 10秒', '浏览楼盘 10秒', '观看短视频'])
})

it.each([
  ['a refused check-in keeps the button for another try', { body: { status: 'error', code: 1001, data: { message: '今日已签到' }, errMsg: '' } }, '立即签到', '美好的一天从签到开始', false],
  ['a check-in changes the header and the button at once and opens the popup', { body: { status: 'success', code: 0, data: {} } }, '分享一天好心情', '今天已签到，获得积分', true],
])('%s', async (_case, mark, button, header, popup) => {
  await open(mark)
  await tap('.signin-button')
  expect(text('.signin-week .signin-button')).toBe(button)
  expect(text('.signin-title')).toBe(header)
  // The day's award reads 5 before and after the check-in, not the 8 of award_point.
  expect(text('.signin-week__today')).toBe('今日签到可领5积分')
  // Searches the whole document, so a popup rendered outside the screen's own element is found as
  // well.
  expect(!!document.querySelector('.signin-popup')).toBe(popup)
  if (!popup) expect(uiState.toast.title).toBe('今日已签到')
})
