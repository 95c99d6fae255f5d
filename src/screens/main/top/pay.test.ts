/*
 * Drives the paid pin screen in a page stack to check that the selected tab, the plans shown and
 * the order sent agree, even when plan lists arrive out of order. The fake transport logs each
 * request in `sent` and can park a plan request in `held`, from where a test releases it by object
 * type. `transport` must be called before `open`, because the screen asks for its plans while
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { setTransport } from '@/kit/http'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { hideLoading, hideToast } from '@/kit/ui'
import store from '@/store'
import TopPay from './pay.vue'

config.global.plugins = [store]

const Plain = defineComponent({ render: () => h('p', 'screen') })
const routes: NavRoute[] = [
  { path: '/main/index', name: 'mainIndex', title: '个人中心', component: Plain },
  { path: '/main/top/pay', name: 'mainTopPay', title: '付费置顶', component: TopPay },
  { path: '/main/pay', name: 'mainPayPay', title: '支付', component: Plain },
]

/**
 * A member with both shop roles, which gives the screen two tabs to switch between. The id 1007 is
 * the one expected in the shop orders.
 */
const BOTH_SHOPS = { id: 1007, phone: '13800000007', account_types: ['member', 'agent', 'adviser'], roles: [{ key: 'agent_base', account_type_key: 'agent' }, { key: 'adviser_base', account_type_key: 'adviser' }] }

interface Sent {
  url: string
  body: Record<string, unknown>
}

let sent: Sent[]
let held: Map<string, () => void>
let stack: Mounted | null = null

const envelope = (data: unknown) => new Response(JSON.stringify({ status: 'success', code: 0, data }), { headers: { 'content-type': 'application/json' } })
/**
 * The plan id tells the lists apart: 7 for advisers, 8 for any other kind. An order with `good_id`
 * 8 therefore cannot have come from the advisers' plans.
 */
const plans = (kind: string) => [{ id: kind === 'advisers' ? 7 : 8, title: `${kind}置顶7天`, value: 7, price: 30, discount: 100 }]

/** Plan lists of the object types named in `hold` wait until released, to arrive after later ones (failed, with `failHeld`). */
function transport(hold: string[] = [], failHeld = false): void {
  setTransport(async (input, init) => {
    const url = String(input)
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {}
    // Logged before any waiting, so a parked request already counts as sent.
    sent.push({ url, body })
    if (url.includes('resource-fee-day/list')) {
      const kind = new URL(url).searchParams.get('object_type') ?? ''
      if (hold.includes(kind)) {
        // Stores the promise's own resolver, so the request hangs until a test calls it. A second
        // request for the same kind would replace the first one's entry.
        await new Promise<void>((release) => held.set(kind, release))
        // The failure comes after the release, so it too reaches the screen late, when another tab
        // is showing.
        if (failHeld) return new Response('<h1>Internal Server Error</h1>', { status: 500 })
      }
      return envelope(plans(kind))
    }
    if (url.includes('order/create')) return envelope({ order_no: 'LC9', total_amount: '30.00' })
    return envelope(url.includes('center/user/balance') ? { balance: '100.00' } : {})
  })
}

async function open(query: Record<string, string>): Promise<Mounted> {
  stack = await mountStack({ start: '/main/index', routes, before: setNavigator })
  await stack.nav.navigateTo({ name: 'mainTopPay', query })
  await flushPromises()
  return stack
}

/**
 * Limits lookups to the pin screen, as the stack also holds the start page.
 */
const page = () => stack!.wrapper.find('.plan-screen')
const tabs = () => page().findAll('[role="tab"]').map((tab) => [tab.text(), tab.attributes('aria-selected')])
const orders = () => sent.filter((call) => call.url.includes('order/create')).map((call) => call.body)

/** Opens the agency's pin, turns to the advisers' tab and back before their plans answer, then lets them answer. */
async function leaveAdvisersWhileTheirPlansLoad(): Promise<void> {
  await open({ id: '1007', object_type: 'agencies' })
  // Tab 0 is the advisers' and tab 1 the agencies', the one the screen opened on.
  await page().findAll('[role="tab"]')[0]!.trigger('click')
  await flushPromises()
  await page().findAll('[role="tab"]')[1]!.trigger('click')
  await flushPromises()
  // Throws if no advisers' request was parked, so the tests using this helper cannot pass without
  // the race having taken place.
  held.get('advisers')!()
  await flushPromises()
}

beforeEach(() => {
  sent = []
  held = new Map()
  // Set before the screen opens, as its tabs and the shop it orders for depend on the member.
  store.commit('updateUserinfo', BOTH_SHOPS)
})

afterEach(() => {
  // The screen is unmounted first, while the transport and the member record it works with are
  // still in place.
  stack?.unmount()
  stack = null
  setTransport(null)
  hideLoading()
  hideToast()
  store.commit('updateUserinfo', null)
})

describe('the pin of a shop', () => {
  it('marks the tab of the plans shown and orders the member’s own shop, whatever record it was opened for', async () => {
    transport()
    await open({ id: '55', object_type: 'agencies' })
    expect(tabs()).toEqual([
      ['置业顾问置顶', 'false'],
      ['经纪人置顶', 'true'],
    ])
    await page().get('.pay-button').trigger('click')
    await flushPromises()
    // The order carries the member's own id 1007 and not the 55 from the query.
    expect(orders()).toEqual([{ good_type: 'top', good_id: 8, good_num: 1, object_type: 'agencies', object_id: '1007' }])
  })

  it('drops the plans of a tab already left, so that the plan ordered is of the tab shown', async () => {
    transport(['advisers'])
    await leaveAdvisersWhileTheirPlansLoad()
    expect(page().text()).toContain('agencies置顶7天')
    // Checked besides the agencies' text, because late plans could also have been added to the
    // list instead of replacing it.
    expect(page().text()).not.toContain('advisers置顶7天')
    await page().get('.pay-button').trigger('click')
    await flushPromises()
    expect(orders()).toEqual([{ good_type: 'top', good_id: 8, good_num: 1, object_type: 'agencies', object_id: '1007' }])
  })

  it('keeps the plans of the tab shown when those of a tab already left fail after them', async () => {
    transport(['advisers'], true)
    await leaveAdvisersWhileTheirPlansLoad()
    // The late 500 answer belongs to the tab already left, so it must neither remove these plans
    // nor bring up the error state.
    expect(page().text()).toContain('agencies置顶7天')
    expect(page().text()).not.toContain('加载出错了')
  })

  it('offers no role tabs on a listing pin', async () => {
    transport()
    await open({ id: '100201', object_type: 'sales' })
    expect(tabs()).toEqual([])
  })
})
