/*
 * Drives the comment bar through its text box, buttons and icons, and reads the outcome from its
 * events, the shared modals and the doubled navigation. A comment leaves the bar as an
 * inputConfirm payload once the user is signed in, the text has ten characters and, where the site
 * asks for it, a picture code is typed. User, site switches and modals live in shared state, so
 * the hooks set them before each test and empty the modal queue after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import vComment, { type CommentPayload } from './v-comment.vue'

// The double is given a current route, because the sign-in test expects exactly this route to be
// stored as the place to return to.
vi.mock('@/kit/nav', async (original) => ({
  ...(await original<object>()),
  ...(await import('@/kit/nav/double')).navDouble({ name: 'housesNewsDetail', path: '/news/detail', query: { id: '2' }, meta: {}, title: '' }),
}))
// The picture code field: shows a picture of the key "k9" and reports what is typed.
vi.mock('@/components/v-form/fields', async () => {
  // Imported inside the factory, since vi.mock is hoisted above the file's own imports.
  const { defineComponent, h } = await import('vue')
  const captcha = defineComponent({
    props: { datas: { type: Object, default: () => ({}) } },
    emits: ['update'],
    // The key is reported on mounting, before anything is typed, so the form holds a key while the
    // code is still empty.
    mounted() {
      this.$emit('update', 'captcha_key', 'k9')
    },
    render() {
      return h('input', { class: 'captcha-input', 'aria-label': '验证码', onInput: (event: Event) => this.$emit('update', 'vercode', (event.target as HTMLInputElement).value) })
    },
  })
  return { componentOf: (type: unknown) => (type === 'captcha' ? captcha : null) }
})

const member = { id: 1001, phone: '13800000001', nickname: '林小溪' }
/**
 * Exactly ten characters, the least that may be sent; its first nine make the refused case.
 */
const TEN = '样板间采光很好值得看'

let bar: VueWrapper | null = null

// The code popup loads with the first code asked for; loaded once here, the test does not wait on it.
beforeAll(() => import('../v-form-popup/v-form-popup.vue'))
// With empty site controls no picture code is asked for, even when a bar is mounted with
// hasVercode.
beforeEach(() => {
  store.commit('updateUserinfo', member)
  store.commit('updateGlobalControl', {})
  vi.mocked(navigateTo).mockClear()
})
// Each answer takes one modal off the queue, so the loop leaves none for the next test.
afterEach(() => {
  bar?.unmount()
  bar = null
  while (uiState.modals.length) answerModal(false)
})

function mountBar(props: Record<string, unknown> = {}): VueWrapper {
  bar = mount(vComment, { props, global: { plugins: [store] } })
  return bar
}

/**
 * get throws when nothing matches, so a bar that offers no send button fails here rather than
 * passing as one that sent nothing.
 */
async function send(w: VueWrapper, text: string): Promise<void> {
  await w.get('textarea').setValue(text)
  await w.get('textarea').trigger('focus')
  await w.get('.v-comment__text-button--send').trigger('click')
  await flushPromises()
}

const sent = (w: VueWrapper) => (w.emitted('inputConfirm') ?? []).map(([payload]) => payload as CommentPayload)
const modal = () => uiState.modals[0]
/**
 * Counts only the moves to the sign-in screen, leaving out other navigation.
 */
const signIns = () => vi.mocked(navigateTo).mock.calls.filter(([to]) => (to as { name?: string }).name === 'mainLoginLogin').length

describe('sending', () => {
  it('asks a visitor to sign in and sends nothing', async () => {
    store.commit('updateUserinfo', null)
    const w = mountBar()
    // The text is well over ten characters, so only the missing sign-in can hold it back.
    await send(w, '二十个字的评论二十个字的评论二十个字的')
    expect(modal()).toMatchObject({ title: '温馨提示', content: '评论需要登录，是否立即登录?' })
    answerModal(true)
    await flushPromises()
    expect(signIns()).toBe(1)
    expect(store.getters.getBeforeUrl).toMatchObject({ name: 'housesNewsDetail', query: { id: '2' } })
    expect(sent(w)).toEqual([])
  })

  it.each([
    ['nine characters are too few', TEN.slice(0, 9), []],
    ['ten characters are sent alone', TEN, [{ content: TEN }]],
  ])('%s', async (_case, text, payloads) => {
    const w = mountBar({ hasVercode: true })
    await send(w, text)
    if (!payloads.length) expect(modal()).toMatchObject({ title: '提示', content: '最少需要输入10个字', showCancel: false })
    expect(sent(w)).toEqual(payloads)
  })

  it('asks for the picture code where the site wants one, and sends it with its key', async () => {
    store.commit('updateGlobalControl', { control_form_comment: '1' })
    const w = mountBar({ hasVercode: true })
    await send(w, TEN)
    expect(modal()).toMatchObject({ title: '提示', content: '请输入验证码', showCancel: false })
    answerModal(true)
    // The popup is loaded on demand, so its field appears some time after the modal is answered;
    // flushing promises once might not be enough.
    await vi.waitFor(() => expect(w.find('.captcha-input').exists()).toBe(true), { timeout: 5000 })
    const confirm = w.get('.v-comment__confirm')
    // Still disabled although the key has arrived: the typed code is what counts. An absent
    // attribute would read as undefined.
    expect(confirm.attributes('disabled')).toBeDefined()
    await w.get('.captcha-input').setValue('a1B2')
    await confirm.trigger('click')
    await flushPromises()
    // The field reports its text as vercode, but the payload carries it as captcha beside the key.
    expect(sent(w)).toEqual([{ content: TEN, captcha: 'a1B2', captcha_key: 'k9' }])
    expect(w.find('.captcha-input').exists()).toBe(false)
  })

  it('never asks for a code while the site’s switch is off', async () => {
    store.commit('updateGlobalControl', { control_form_comment: '0' })
    const w = mountBar({ hasVercode: true })
    await send(w, TEN)
    // Leaving the box is tried as well as sending, and neither may open a modal.
    await w.get('textarea').trigger('blur')
    await flushPromises()
    expect(uiState.modals).toEqual([])
    expect(sent(w)).toEqual([{ content: TEN }])
  })

  it('answers a comment, and a plain comment again after an empty target', async () => {
    const w = mountBar({ placeholder: '说说你的看法' })
    ;(w.vm as unknown as { commentClick(target?: object): void }).commentClick({ id: 12, nickname: 'N' })
    await flushPromises()
    expect(w.get('textarea').attributes('placeholder')).toBe('回复@N')
    await send(w, TEN)
    ;(w.vm as unknown as { commentClick(target?: object): void }).commentClick({})
    await flushPromises()
    expect(w.get('textarea').attributes('placeholder')).toBe('说说你的看法')
    // Nothing is typed again before this tap, so the second payload also shows that the box kept
    // its text after the first. The empty target drops both the pid and the "回复@N" placeholder.
    await w.get('.v-comment__text-button--send').trigger('click')
    await flushPromises()
    expect(sent(w)).toEqual([{ content: TEN, pid: 12 }, { content: TEN }])
  })
})

describe('the bar', () => {
  it('in the news layout offers "取消" while the box is empty and "发送" once typed in', async () => {
    const w = mountBar({ isNewsDetail: true, connentTotal: 120 })
    // Counts above 99 are cut short: 120 reads "99+", in the label too.
    expect(w.get('[aria-label="评论 99+"]').text()).toBe('99+')
    expect(w.find('[aria-label="首页"]').exists()).toBe(true)
    await w.get('textarea').trigger('focus')
    expect(w.get('.v-comment__text-button').text()).toBe('取消')
    await w.get('.v-comment__text-button').trigger('click')
    // Cancelling brings back the icons that the open text box had replaced.
    expect(w.find('[aria-label^="评论"]').exists()).toBe(true)
    await w.get('textarea').trigger('focus')
    await w.get('textarea').setValue('好')
    expect(w.get('.v-comment__text-button').text()).toBe('发送')
  })

  // The two numbers are the sign-in moves and the clickCollect events expected: a visitor gives 1
  // and 0, a member 0 and 1.
  it.each([
    ['a visitor is sent to sign-in', null, 1, 0],
    ['a member bookmarks', member, 0, 1],
  ])('on the bookmark icon %s', async (_case, user, signIn, collects) => {
    store.commit('updateUserinfo', user)
    const w = mountBar({ isCollect: true })
    await w.get('[aria-label="收藏"]').trigger('click')
    await flushPromises()
    expect(signIns()).toBe(signIn)
    expect(w.emitted('clickCollect') ?? []).toHaveLength(collects)
  })
})
