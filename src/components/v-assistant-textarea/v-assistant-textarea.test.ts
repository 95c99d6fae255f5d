/*
 * Checks the assistant's input from both sides: typed text leaves as a send event, while message
 * changes arriving on the shared event hub switch the stop button and the dimmed look. Each case
 * mounts a fresh component with the store, and the hook after each test unmounts it, since the hub
 * outlives a single mount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import store from '@/store'
import { eventHub } from '@/flows/assistant'
import { MESSAGE_TYPE, type AssistantMessage, type ChangeKind } from '@/flows/assistant-client'
import vAssistantTextarea from './v-assistant-textarea.vue'

let input: VueWrapper | null = null
afterEach(() => {
  input?.unmount()
  input = null
})

function mountInput(): VueWrapper {
  input = mount(vAssistantTextarea, { global: { plugins: [store] } })
  return input
}

describe('the assistant’s input', () => {
  // Columns: case, typed text, trigger, expected send payloads, text left in the box. Undefined
  // payloads mean that the event was not emitted. An object is spread into the keydown, so {} is a
  // plain Enter.
  it.each<[string, string, Partial<KeyboardEvent> | 'button', string[][] | undefined, string]>([
    ['sends by the button, tags escaped, untrimmed', ' 要<b>三室</b> ', 'button', [[' 要&lt;b&gt;三室&lt;&#x2F;b&gt; ']], ''],
    ['sends by Enter', '均价', {}, [['均价']], ''],
    ['adds a line with Enter and the meta key', '均价', { metaKey: true }, undefined, '均价\n'],
    ['sends no white space', '  \n ', {}, undefined, '  \n '],
  ])('%s', async (_case, typed, how, sent, left) => {
    const wrapper = mountInput()
    await wrapper.get('textarea').setValue(typed)
    if (how === 'button') await wrapper.get('.assistant-input__send').trigger('click')
    else await wrapper.get('textarea').trigger('keydown', { key: 'Enter', ...how })
    expect(wrapper.emitted('send')).toEqual(sent)
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe(left)
  })

  // The last two columns are whether the stop button exists and whether the input dims without it;
  // a stoppable case must dim whatever the last column says, as in the first row.
  it.each<[string, AssistantMessage[], ChangeKind, boolean, boolean]>([
    ['an answer streaming', [{ record_id: 'r1', is_final: false }], MESSAGE_TYPE.ANSWER, true, false],
    ['a placeholder still thinking, without a thought', [{ loading_message: true, is_final: false }], MESSAGE_TYPE.ANSWER, false, true],
    ['a placeholder with a thought', [{ loading_message: true, is_final: false, agent_thought: {} }], MESSAGE_TYPE.ANSWER, true, true],
    ['a change of another kind', [{ record_id: 'r1', is_final: false }], MESSAGE_TYPE.QUESTION, false, false],
  ])('offers "停止生成" and dims for %s as it should', async (_case, chatsContent, type, stoppable, dim) => {
    const wrapper = mountInput()
    eventHub.$emit('client_msgContentChange', { chatsContent, type })
    // The re-render is asynchronous, so it must finish before the DOM is read.
    await flushPromises()
    expect(wrapper.find('.assistant-stop').exists()).toBe(stoppable)
    expect(wrapper.get('.assistant-input').classes('is-dim')).toBe(stoppable || dim)
  })
})
