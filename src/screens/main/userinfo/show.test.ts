/*
 * Checks what the field editor passes to its form and what it does once the form reports a send. A
 * stub replaces the form, so a test emits send itself and then looks at the store, the stack and
 * the toast. The editor is opened on top of a small profile screen, because a successful save has
 * to go back and leave a mark there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { installFakeTransport, type Answer } from '@/api/fake-transport'
import { setNavigator, type NavRoute } from '@/kit/nav'
import { mountStack, type Mounted } from '@/kit/nav/testing'
import { hideToast, uiState } from '@/kit/ui'
import store from '@/store'
import Show from './show.vue'

config.global.plugins = [store]

// The form engine stands aside: these tests are of what the editor hands it and does after a send.
const engine = { name: 'vForm', props: { formName: { type: String, default: '' }, defaultKey: { type: Object, default: () => ({}) } }, emits: ['send'], render: () => h('form') }
/**
 * The lower screen declares isReLoad as data, starting at false, so the mark set by the editor can
 * be read from its instance. The second route extends the real editor and swaps in the stub under
 * the name vForm.
 */
const routes: NavRoute[] = [
  { path: '/main/userinfo', name: 'mainUserinfoUserinfo', component: { data: () => ({ isReLoad: false }), render: () => h('p', 'profile') } },
  { path: '/main/userinfo/show', name: 'mainUserinfoShow', component: { components: { vForm: engine }, extends: Show } },
]

let stack: Mounted | null = null
let fake: ReturnType<typeof installFakeTransport> | null = null

/**
 * The member goes into the store before the editor opens, since the overrides depend on
 * account_type_key. The record is spread last and may replace the default id or nickname. The one
 * answer serves every request of the test.
 */
async function edit(record: Record<string, unknown>, formName: string, answer?: Answer): Promise<Mounted> {
  fake = installFakeTransport(answer)
  store.commit('updateUserinfo', { id: 1004, nickname: '旧名', ...record })
  stack = await mountStack({ start: '/main/userinfo', routes, before: setNavigator })
  await stack.nav.navigateTo({ name: 'mainUserinfoShow', query: { formName } })
  await flushPromises()
  return stack
}

afterEach(() => {
  stack?.unmount()
  fake?.restore()
  store.commit('updateUserinfo', null)
  hideToast()
})

describe('the field editor', () => {
  it.each([
    ['a company crops its avatar as a logo', { account_type_key: 'company' }, 'member_avatar', { avatar: { type: 'image', label: '头像', required: false, crop_width: 212, crop_height: 200 } }],
    ['a member keeps the schema', { account_type_key: 'member' }, 'member_avatar', {}],
    ['a company\'s other fields keep theirs', { account_type_key: 'company' }, 'member_nickname', {}],
  ])('%s', async (_case, record, formName, overrides) => {
    await edit(record, formName)
    // Compares the complete props, so an override that appears for the wrong account type or field
    // fails too: only company together with member_avatar gets the 212 by 200 crop.
    expect(stack!.wrapper.findComponent(engine).props()).toEqual({ formName, defaultKey: overrides })
  })

  it('after a save reads the member again and goes back marking the screen below for reload', async () => {
    await edit({}, 'member_nickname', { body: { status: 'success', code: 0, data: { id: 1004, nickname: '新名' } } })
    stack!.wrapper.findComponent(engine).vm.$emit('send')
    await flushPromises()
    // The new name can only come from the answer to the read that follows send, as the store was
    // filled with the old one.
    expect([store.getters.getUserinfoName, stack!.names()]).toEqual(['新名', ['mainUserinfoUserinfo']])
    expect((stack!.nav.getCurrentPages()[0]!.$vm as unknown as { isReLoad: boolean }).isReLoad).toBe(true)
  })

  it('stays open with the old record when the read fails', async () => {
    await edit({}, 'member_nickname', { body: { status: 'error', code: 1001, data: '', errMsg: '服务器忙' } })
    stack!.wrapper.findComponent(engine).vm.$emit('send')
    await flushPromises()
    // On a failed read nothing is popped: both screens stay on the stack.
    expect([uiState.toast.title, store.getters.getUserinfoName, stack!.names()]).toEqual(['同步用户数据失败，服务器忙', '旧名', ['mainUserinfoUserinfo', 'mainUserinfoShow']])
  })
})
