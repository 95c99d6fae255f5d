// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeTransport } from '@/api/fake-transport'
import { navigateTo } from '@/kit/nav'
import { answerModal, hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import vFormTemplates from './template-bar.vue'

// The factory imports the double itself because `vi.mock` is hoisted above the file's imports.
// Nothing of the real module is spread in, so `pageKey` and `injectPageLayer` have to be supplied
// by hand.
vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble(), pageKey: Symbol('page'), injectPageLayer: () => null }))

let fake: ReturnType<typeof installFakeTransport>
beforeEach(() => {
  fake = installFakeTransport()
  hideToast()
  // `uiState` outlives a single test, and the tests below read `modals[0]` or the whole list, so a
  // modal left open would be taken for the next test's own. The loop ends only because answering a
  // modal takes it off the list.
  while (uiState.modals.length) answerModal(false)
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => fake.restore())

/**
 * The titles are what `tap` looks buttons up by. The two keys differ on purpose for the
 * assertions: `content` must turn up in the list request and `remark` in the saved template, which
 * shows that the type comes from the button tapped.
 */
const buttons = [
  { title: '使用模板', type: 'user', key: 'content' },
  { title: '存为模板', type: 'save', key: 'remark' },
  { title: '内置推荐语', type: 'options' },
]
const options = [
  { id: 1, content: '南北通透' },
  { id: 2, content: '拎包入住' },
]

function bar(props: Record<string, unknown> = {}) {
  // The bar is attached to the body because `rows` and the action button are looked up in
  // `document`, outside the wrapper. `props` is spread last, so a test can replace any default.
  return mount(vFormTemplates, { props: { buttons, options, label: '房源描述', text: '', ...props }, global: { plugins: [store] }, attachTo: document.body })
}
const tap = (wrapper: ReturnType<typeof bar>, title: string) => wrapper.findAll('button').find((b) => b.text() === title)!.trigger('click')
/**
 * Reads the whole page, so rows of another bar that is still mounted would be counted as well.
 */
const rows = () => [...document.querySelectorAll('.v-form-templates__row')] as HTMLElement[]

describe('the template bar', () => {
  it('offers the member\'s templates of the button\'s type, and puts the chosen one in place of the text', async () => {
    fake.answer({ body: { status: 'success', code: 0, data: [{ id: 7, title: '房源描述模板', content: '<p>近地铁</p>' }] } })
    const wrapper = bar({ withOptions: true })
    await tap(wrapper, '使用模板')
    await flushPromises()
    // The pattern is anchored at its end, so a further query parameter or another order of them
    // fails here.
    expect(fake.calls[0]!.url).toMatch(/center\/house-template\/list\?template_type=content&checked=1&is_self=0$/)
    // Nothing chosen: "确定" leaves the text as it is.
    ;(document.querySelector('.v-form-templates__action--main') as HTMLButtonElement).click()
    expect(wrapper.emitted('choose')).toBeUndefined()
    await tap(wrapper, '使用模板')
    await flushPromises()
    rows()[0]!.click()
    await flushPromises()
    ;(document.querySelector('.v-form-templates__action--main') as HTMLButtonElement).click()
    expect(wrapper.emitted('choose')).toEqual([['<p>近地铁</p>']])
    wrapper.unmount()
  })

  it('sends a member without templates to add one', async () => {
    fake.answer({ body: { status: 'success', code: 0, data: [] } })
    await tap(bar(), '使用模板')
    await flushPromises()
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '您还没有房源描述类模板', confirmText: '去添加', confirmColor: '#DD2222' })
    answerModal(true)
    await flushPromises()
    // The `template_type` is the key of the tapped button, here `content`.
    expect(navigateTo).toHaveBeenCalledWith({ name: 'mainTemplateShow', query: { template_type: 'content' } })
  })

  it.each([
    ['an empty text is not saved', '', ['请先添加内容'], 0],
    ['a text is saved as the label\'s template once confirmed', '<p>满五唯一</p>', ['确定把该内容保存为模板吗?'], 1],
  ])('%s', async (_name, text, asked, posts) => {
    await tap(bar({ text }), '存为模板')
    await flushPromises()
    expect(uiState.modals.map((m) => m.content)).toEqual(asked)
    // Both cases are confirmed. For the empty text the modal is only a notice, so even a
    // confirmation must lead to no POST.
    answerModal(true)
    await flushPromises()
    const sent = fake.calls.filter((call) => call.method === 'POST')
    expect(sent).toHaveLength(posts)
    // The title is the bar's label with 模板 added: 房源描述 becomes 房源描述模板.
    if (posts) expect(sent[0]!.body).toEqual({ title: '房源描述模板', template_type: 'remark', content: text })
  })

  it('lists the fixed recommendations without a call, only where the screen takes them', async () => {
    const plain = bar()
    await tap(plain, '内置推荐语')
    await flushPromises()
    expect(rows()).toHaveLength(0)
    // Takes the first bar off the page before the second is mounted, since `rows` can't tell them
    // apart.
    plain.unmount()
    const wrapper = bar({ withOptions: true })
    await tap(wrapper, '内置推荐语')
    await flushPromises()
    // The rich text draws its nodes over a few timer turns.
    await vi.waitFor(() => expect(rows().map((row) => row.textContent)).toEqual(['南北通透', '拎包入住']))
    expect(fake.calls).toHaveLength(0)
    wrapper.unmount()
  })
})
