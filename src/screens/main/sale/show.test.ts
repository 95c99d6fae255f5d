/*
 * Runs the sale and rental edit screen in a page stack over a fake transport, checking where the
 * form's first data comes from and what follows when the form reports a failure. `open` installs
 * the transport, starts the stack on the list page and then navigates, so requests made on entry
 * are already caught. The stack and the transport are kept in module variables, through which the
 * tests reach the pages and the teardown undoes both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type Answer } from '@/api/fake-transport'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import { getStore, setStore } from '@/utils/store'
import Show from './show.vue'

config.global.plugins = [store]

// The form engine stands aside: these tests are of what the screen hands it and does after it reports.
const engine = { name: 'vForm', props: { formName: { type: String, default: '' }, defaultData: { type: Object, default: () => ({}) } }, emits: ['send', 'fail'], render: () => h('form') }
/**
 * `isReLoad` starts false so that a test can see another screen turn it true on this page.
 */
const list = { data: () => ({ isReLoad: false }), render: () => h('p', 'list') }
/**
 * Both show routes extend the same screen and swap only its form, so the sale and rental cases
 * differ by route alone.
 */
const routes: NavRoute[] = [
  { path: '/main/sale/list', name: 'mainSaleList', component: list },
  { path: '/main/sale/show', name: 'mainSaleShow', component: { components: { vForm: engine }, extends: Show } },
  { path: '/main/rent/show', name: 'mainRentShow', component: { components: { vForm: engine }, extends: Show } },
  { path: '/main/publish/resfee', name: 'mainPublishResfee', component: { render: () => h('p', 'fee') } },
]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null

async function open(name: string, query: Record<string, string>, answer?: Answer): Promise<Mounted> {
  fake = installFakeTransport(answer)
  stack = await mountStack({ start: '/main/sale/list', routes, before: setNavigator })
  await stack.nav.navigateTo({ name, query })
  await flushPromises()
  return stack
}

/**
 * Looked up anew on each call, because the form is absent in the error state and appears after a
 * successful retry.
 */
const form = () => stack!.wrapper.findComponent(engine)

// The tests reuse listing 7 and its storage key. An entry left behind would let a later screen
// open without asking the server.
afterEach(() => {
  stack?.unmount()
  fake?.restore()
  localStorage.clear()
})

describe('an edit opened without the listing left for it', () => {
  it.each([
    ['resale', 'mainSaleShow', 'center/sale/get', '/main/sale/show/7'],
    ['rental', 'mainRentShow', 'center/rent/get', '/main/rent/show/7'],
  ])('loads the %s listing first and fills the form from it', async (_case, name, path, key) => {
    await open(name, { formName: 'sale', id: '7' }, { body: { status: 'success', code: 0, data: { id: 7, title: '澜江花园 3室' } } })
    // Matching the full list of paths proves that exactly one request was made, not just that this
    // one was among them.
    expect(fake!.calls.map((call) => new URL(call.url).pathname)).toEqual([`/api/v1/${path}`])
    expect(form().exists()).toBe(true)
    // The loaded listing ends up under the route path followed by its id, the same key the list
    // fills in the last test of this group: `/main/sale/show` with id 7 gives `/main/sale/show/7`.
    expect(getStore(key)).toEqual({ id: 7, title: '澜江花园 3室' })
  })

  it('shows the error state instead of a form of defaults when the listing cannot be read, and tries again on "刷新"', async () => {
    await open('mainSaleShow', { formName: 'sale', id: '7' }, { body: { status: 'error', code: 1001, data: {}, errMsg: '房源不存在或已删除' } })
    expect(form().exists()).toBe(false)
    expect(stack!.wrapper.text()).toContain('刷新')
    // Swaps the answer on the transport already installed, so the retry succeeds where the first
    // request failed.
    fake!.answer({ body: { status: 'success', code: 0, data: { id: 7, title: '澜江花园 3室' } } })
    await stack!.wrapper.get('.reload-btn').trigger('click')
    await flushPromises()
    expect(form().exists()).toBe(true)
  })

  it('asks nothing when the list left the listing', async () => {
    // The listing must be stored before the screen opens, since the choice between storage and
    // server is made on entry.
    setStore('/main/sale/show/7', { id: 7, title: '澜江花园 3室' })
    await flushPromises()
    await open('mainSaleShow', { formName: 'sale', id: '7' })
    expect([fake!.calls.length, form().exists()]).toEqual([0, true])
  })
})

describe('a publication', () => {
  it('refused for a used-up allowance replaces the form by the fee of the stored listing, the list marked for reload', async () => {
    await open('mainSaleShow', { formName: 'sale' })
    // The id is reported as a number but is expected as the string '109001' in the fee page's
    // query.
    form().vm.$emit('fail', { object_id: 109001, object_type: 'sales' })
    await flushPromises()
    expect(uiState.modals.map((modal) => [modal.content, modal.confirmText, modal.showCancel])).toEqual([['发布次数已超额，付费后则可以正常发布', '立即前往', false]])
    answerModal(true)
    await flushPromises()
    // The form page is gone from the stack, so going back from the fee page leads to the list and
    // not to the refused form.
    expect(stack!.names()).toEqual(['mainSaleList', 'mainPublishResfee'])
    expect(stack!.nav.getCurrentPages().at(-1)?.route.query).toEqual({ id: '109001', object_type: 'sales' })
    // Index 0 is the bottom of the stack, the list page that was opened first and stayed alive
    // underneath.
    expect((stack!.nav.getCurrentPages()[0]!.$vm as unknown as { isReLoad: boolean }).isReLoad).toBe(true)
  })

  it('refused without a listing leaves the member on the form', async () => {
    await open('mainSaleShow', { formName: 'sale' })
    // Neither payload names a listing to pay for: one has id 0, the other is a plain message. So
    // no modal opens and the stack keeps both pages.
    form().vm.$emit('fail', { object_id: 0 })
    form().vm.$emit('fail', '提交失败')
    await flushPromises()
    expect([uiState.modals.length, stack!.names()]).toEqual([0, ['mainSaleList', 'mainSaleShow']])
  })
})
