/*
 * Mounts the group title on a host that only records which field keys it is asked to fold or
 * unfold. The tests cover a title without a group, the state a group starts in, and the closing of
 * the tips. Closing them changes both the shared store and local storage, so each test ends by
 * restoring them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { answerModal, uiState } from '@/kit/ui'
import store from '@/store'
import { getStore } from '@/utils/store'
import type { FieldDefinition } from '@/forms'
import { formHostKey } from './field'
import vFormTitle from './title.vue'

config.global.plugins = [store]

/**
 * `folded` gathers the keys of each `updateFoldFields` call, so an empty list means the host was
 * never called.
 */
function title(datas: FieldDefinition) {
  const folded: string[][] = []
  const wrapper = mount(vFormTitle, { props: { datas }, global: { provide: { [formHostKey as symbol]: { updateFoldFields: (keys: string[]) => folded.push(keys) } } } })
  return { wrapper, folded }
}

afterEach(() => {
  while (uiState.modals.length) answerModal(false)
  // The store outlives the test, so tips closed in one test would stay hidden in the next.
  store.commit('updateFormTips', true)
  localStorage.clear()
})

describe('the group title', () => {
  it('ignores taps and shows no icon or tip without a group', async () => {
    const { wrapper, folded } = title({ type: 'title', label: '基础信息' })
    await wrapper.get('.v-form-title__bar').trigger('click')
    expect(folded).toEqual([])
    expect(wrapper.find('.v-form-title__fold').exists()).toBe(false)
    expect(wrapper.find('.v-form-title__tips').exists()).toBe(false)
    expect(wrapper.get('h2').text()).toBe('基础信息')
  })

  it.each([
    ['folded', {}, [], 'icondianjixiala_3'],
    ['unfolded when the schema asks', { key_group_show: 1 }, [['remark', 'tags']], 'iconshouqi_3'],
  ])('starts %s', async (_case, extra, folded, icon) => {
    const { wrapper, folded: asked } = title({ type: 'title', label: '更多', key_group: 'remark,tags', ...extra })
    await flushPromises()
    // The comma-separated `key_group` reaches the host as a list: `remark,tags` becomes `remark`
    // and `tags`. A group that starts folded makes no call.
    expect(asked).toEqual(folded)
    expect(wrapper.get('.v-form-title__fold').attributes('style')).toContain(icon)
  })

  it('turns the tips off for every form once the member closes them', async () => {
    const { wrapper } = title({ type: 'title', label: '更多', key_group: 'remark' })
    expect(wrapper.text()).toContain('点击区块展开更多表单项')
    await wrapper.get('.v-form-title__close').trigger('click')
    expect(uiState.modals[0]).toMatchObject({ title: '提示', content: '是否关闭表单提示信息，关闭之后将不会再进行提醒' })
    answerModal(true)
    await flushPromises()
    // Gives work queued on a timer its turn before the stored flag is read.
    await new Promise((resolve) => setTimeout(resolve))
    expect(wrapper.find('.v-form-title__tips').exists()).toBe(false)
    // The flag reads back as the string `false`, not as a boolean.
    expect(getStore('formTipsClose')).toBe('false')
    // A title mounted afterwards for another group shows no tips either, so the choice isn't tied
    // to the title that was closed.
    expect(title({ type: 'title', label: '其他', key_group: 'tags' }).wrapper.find('.v-form-title__tips').exists()).toBe(false)
  })
})
