/*
 * Opens the community application form in three ways and checks what the member gets. A title in
 * the query starts a new application, while an `id` needs the application to have been stored
 * beforehand under the screen's path and that id. The stubbed form prints its name and default
 * title, so one text comparison covers both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { callPageHook, navigateBack } from '@/kit/nav'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import { removeStore, setStore } from '@/utils/store'
import xiaoquShow from './show.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble({ name: 'mainXiaoquShow', path: '/main/xiaoqu/show', query: {} }) }))

function open(query: Record<string, string>) {
  const wrapper = mount(xiaoquShow, { global: { plugins: [store], stubs: { VForm: { props: ['formName', 'defaultData'], template: '<form class="form-stub">{{ formName }}|{{ defaultData.title }}</form>' } } } })
  callPageHook(wrapper.vm, 'onLoad', query)
  return wrapper
}

afterEach(() => {
  // One case stores this key and the next relies on its absence, so it must not outlive its test.
  removeStore('/main/xiaoqu/show/501')
  while (uiState.modals.length) answerModal(false)
  vi.clearAllMocks()
})

describe('the community application form', () => {
  // The last column is the stub's text, or null where no form may be drawn. In the edit case the
  // title part is empty although the stored application has a title.
  it.each<[string, Record<string, string>, boolean, string | null]>([
    ['a new community named by the lookup', { formName: 'view_xiaoqu', title: '澜湾新苑' }, false, 'view_xiaoqu|澜湾新苑'],
    ['an edit of an application handed over', { formName: 'view_xiaoqu', id: '501' }, true, 'view_xiaoqu|'],
    ['an edit without the hand-over', { formName: 'view_xiaoqu', id: '501' }, false, null],
  ])('opens %s', async (_case, query, handed, form) => {
    if (handed) setStore('/main/xiaoqu/show/501', { id: 501, title: '澜湾新苑' })
    // Stored values are written in turn, as the list's hand-over is before its edit screen opens.
    await flushPromises()
    const wrapper = open(query)
    await flushPromises()
    expect(wrapper.find('.form-stub').exists() ? wrapper.get('.form-stub').text() : null).toBe(form)
    if (form) return
    // Nothing to edit: the member is told, and taken back rather than shown an empty form to send.
    expect(uiState.modals[0]?.content).toBe('未找到要修改的申请，请返回列表重新选择')
    answerModal(true)
    await flushPromises()
    expect(navigateBack).toHaveBeenCalled()
  })
})
