/*
 * Mounts the form wrapper around a doubled engine and checks the props it hands down and that a
 * send reaches the host before the engine reloads.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import vComTopticForm from './v-com-toptic-form.vue'

/**
 * Hoisted because vi.mock moves above the imports and its factory needs the engine; the reload spy
 * is shared so the test can record its turn.
 */
const { getForm, engine } = vi.hoisted(() => {
  const reload = vi.fn()
  // The engine as far as the wrapper uses it: its `send` event and its reload.
  return { getForm: reload, engine: { name: 'vFormDouble', props: ['formName', 'defaultData', 'defaultKey', 'labelPosition', 'showIcon'], emits: ['send'], methods: { getForm: reload }, render: () => null } }
})
vi.mock('@/components/v-form/v-form.vue', () => ({ default: engine }))

describe('vComTopticForm', () => {
  it('tells its host of a send first, then empties the form back to its starting values', () => {
    const order: string[] = []
    getForm.mockImplementation(() => order.push('reloaded'))
    const form = mount(vComTopticForm, {
      props: { formName: 'view_topic', defaultData: { topic_id: 9 }, styleType: 2, isRadius: true, onSendForm: () => order.push('told') },
    })
    // defineComponent returns an options object unchanged, so the lookup matches the mocked engine
    // itself.
    const inner = form.findComponent(defineComponent(engine))
    // The test passes no labelPosition, so 'popup' comes from the wrapper.
    expect(inner.props()).toMatchObject({ formName: 'view_topic', defaultData: { topic_id: 9 }, labelPosition: 'popup' })
    inner.vm.$emit('send', { status: 'success' })
    expect(form.emitted('sendForm')).toEqual([[{ status: 'success' }]])
    expect(order).toEqual(['told', 'reloaded'])
    expect(form.classes()).toEqual(expect.arrayContaining(['toptic-form--2', 'toptic-form--radius']))
  })
})
