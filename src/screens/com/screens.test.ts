/*
 * Mounts the about, agreement and guided-finding screens against a fake transport and checks what
 * they show and which calls they send. Each test sets the fake's answers first, then mounts
 * through `opened`, which fires the `onLoad` hook by hand and lets the answers settle. Modal
 * messages are read through `modal()` and closed with `answerModal`, since some tests raise a
 * second one. The store is the app's shared one, so the finding tests commit the site settings
 * they need before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { callPageHook, installHookMerging } from '@/kit/nav/hooks'
import { answerModal } from '@/kit/ui'
import store from '@/store'
import { modal, useScene } from '@/flows/testing'
import about from './about.vue'
import agreement from './agreement/index.vue'
import findhouse from './findhouse.vue'

// The spread order matters: the double's functions replace the real ones of the same name, and
// what it lacks, such as the page key, stays real.
vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

const scene = useScene()

/**
 * Answers every call with success. `data` is looked up by the path after `/api/v1/`, `message` by
 * the `config_key` of the query, because the text pages take their rich text from the envelope's
 * message. A call matching neither gets null data and an empty message, which is how
 * `answering({})` stands for an empty setting.
 */
function answering(data: Record<string, unknown>, message: Record<string, string> = {}) {
  scene.fake.answer((call) => {
    const url = new URL(call.url)
    const path = url.pathname.replace(/^.*\/api\/v1\//, '')
    const key = url.searchParams.get('config_key') ?? ''
    return { body: { status: 'success', code: 0, data: data[path] ?? null, message: message[key] ?? '' } }
  })
}

/**
 * Mounting alone runs no page hook, so `onLoad` is called here with the query, after the merging
 * plugin has been installed. The rich text stub prints its content as plain text, which lets a
 * test compare the markup itself, for example `<p>隐私</p>`.
 */
async function opened(screen: Component, query: Record<string, string> = {}) {
  const wrapper = mount(screen, { global: { plugins: [store, { install: installHookMerging }], stubs: { VRindle: { props: ['content'], template: '<div class="rich">{{ content }}</div>' } } } })
  callPageHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return wrapper
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the text pages', () => {
  it.each<[string, Component, Record<string, string>, string]>([
    ['commonAboutAbout', about, {}, '暂无介绍'],
    ['commonContactContact', about, {}, '暂无联系方式'],
    ['commonAgreementAgreement', agreement, { key: 'user', title: '用户协议' }, '暂无内容'],
  ])('%s shows its empty text for an empty setting', async (name, screen, query, empty) => {
    scene.at(name, '/com/page', query)
    answering({})
    const page = await opened(screen, query)
    expect(page.get('.rich').text()).toBe(empty)
  })

  it('shows an agreement under the title of its link', async () => {
    answering({}, { privacy: '<p>隐私</p>' })
    const page = await opened(agreement, { key: 'privacy', title: '隐私协议' })
    expect(page.get('h2').text()).toBe('隐私协议')
    expect(page.get('.rich').text()).toBe('<p>隐私</p>')
  })

  it('asks for a key, then shows the empty state instead of loading for ever', async () => {
    answering({})
    const page = await opened(agreement, { title: '协议' })
    expect(modal()?.content).toBe('请先填写key值')
    answerModal(true)
    await flushPromises()
    expect(page.find('.v-nodata').exists()).toBe(true)
    expect(scene.fake.calls).toEqual([])
  })

  // Both cases sit on the group-buy route and each breaks one condition: the first has an id but
  // the key `user`, the second the right key but no id. Either must end in the empty state without
  // a call.
  it.each([
    ['another key', { key: 'user', id: '1', title: '协议' }],
    ['no id', { key: 'groupbuy', title: '团购协议' }],
  ])('loads no group-buy agreement for %s', async (_case, query) => {
    scene.at('commonAgreementSelf', '/com/agreement/self', query)
    answering({})
    const page = await opened(agreement, query)
    expect(page.find('.v-nodata').exists()).toBe(true)
    expect(scene.fake.calls).toEqual([])
  })

  it('shows a group buy its own agreement, and the error state with a retry when it fails', async () => {
    scene.at('commonAgreementSelf', '/com/agreement/self', { key: 'groupbuy', id: '1' })
    answering({ 'houses/groupbuy/get': { id: 1, protocol_content: '<p>团购须知</p>' } })
    const page = await opened(agreement, { key: 'groupbuy', id: '1', title: '团购协议' })
    expect(page.get('.rich').text()).toBe('<p>团购须知</p>')
    // The fake is switched only after the first page has its text, so the second mount is the one
    // that meets the 500.
    scene.fake.answer({ status: 500, body: '' })
    const failed = await opened(agreement, { key: 'groupbuy', id: '1', title: '团购协议' })
    expect(failed.find('.v-error-data').exists()).toBe(true)
  })
})

describe('the code link of the guided finding', () => {
  async function onContactPage(site: Record<string, string>) {
    store.commit('updateGlobalControl', { control_form_house_help: '1', ...site })
    answering({ captcha: { captcha: { img: 'data:image/png;base64,AA', key: 'k1' } } })
    const page = await opened(findhouse)
    ;(page.vm as unknown as { step: number }).step = 4
    await flushPromises()
    return page
  }
  const link = (page: Awaited<ReturnType<typeof onContactPage>>) => page.get('.findhouse__send')
  // Counts only the sends, because the picture captcha goes through the same fake and would
  // otherwise be counted too.
  const codeCalls = () => scene.fake.calls.filter((call) => call.url.includes('send-verify-code'))

  it.each([
    ['a wrong number', '1381234', '请输入正确的手机号码'],
    ['an empty one', '', '请输入正确的手机号码'],
  ])('refuses %s', async (_case, phone, message) => {
    const page = await onContactPage({})
    await page.get('input[aria-label="手机号"]').setValue(phone)
    await link(page).trigger('click')
    expect(modal()?.content).toBe(message)
    expect(codeCalls()).toEqual([])
  })

  it('counts 60 seconds down after a send, and refuses another send meanwhile', async () => {
    // The clock is faked before the screen is mounted, so the countdown started by the click runs
    // on it; `afterEach` puts the real one back.
    vi.useFakeTimers()
    const page = await onContactPage({})
    await page.get('input[aria-label="手机号"]').setValue('13912340078')
    await link(page).trigger('click')
    await flushPromises()
    expect(modal()?.content).toBe('验证码已发送，请注意查收。')
    answerModal(true)
    // The label changes on the first tick, not on the send. It reads 60 after 1 second, 1 after 59
    // more, and returns to the plain label one second later, so the link is blocked for 61 seconds
    // in all.
    expect(link(page).text()).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(1000)
    expect(link(page).text()).toBe('60秒后重新发送')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(link(page).text()).toBe('1秒后重新发送')
    await link(page).trigger('click')
    expect(codeCalls()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(link(page).text()).toBe('获取验证码')
  })

  it('asks for a new picture text before every send while the site demands one', async () => {
    const page = await onContactPage({ mobile_secondary_verify: '1' })
    await page.get('input[aria-label="手机号"]').setValue('13912340078')
    // Three clicks are needed: the first sends nothing and brings the picture, the second is
    // refused for want of its text, and the third sends. The field is gone afterwards, so the next
    // send has to start with a new picture.
    await link(page).trigger('click')
    await flushPromises()
    expect(codeCalls()).toEqual([])
    await link(page).trigger('click')
    expect(modal()?.content).toBe('请输入图形验证码')
    answerModal(true)
    await page.get('input[aria-label="图形验证码"]').setValue('AB12')
    await link(page).trigger('click')
    await flushPromises()
    // The fallback URL has no parameters, so a send that never happened fails this comparison with
    // an empty object and not with a thrown error.
    expect(Object.fromEntries(new URL(codeCalls()[0]?.url ?? 'http://x').searchParams)).toEqual({ phone: '13912340078', type: 'login', captcha: 'AB12', captcha_key: 'k1' })
    expect(page.find('input[aria-label="图形验证码"]').exists()).toBe(false)
  })

  it('lets a masked number ask for a code but not submit', async () => {
    const page = await onContactPage({})
    await page.get('input[aria-label="手机号"]').setValue('138****1234')
    await link(page).trigger('click')
    await flushPromises()
    expect(codeCalls()).toHaveLength(1)
    answerModal(true)
    await page.get('.findhouse__submit').trigger('click')
    expect(modal()?.content).toBe('请输入正确的手机号码')
  })
})
