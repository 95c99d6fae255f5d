/*
 * Mounts the run-status panel and drives it through its tokensData prop and its header button,
 * taking the text of one procedure as the sign of whether it is open or folded.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vAssistantStatus from './v-assistant-status.vue'

const procedures = [{ name: 'thought', title: '思考', content: '理解问题' }]

describe('the run-status panel', () => {
  it('draws nothing without statistics', () => {
    expect(mount(vAssistantStatus).html()).toBe('<!--v-if-->')
  })

  it('opens while the service is working, folds otherwise, and folds or opens by its header', async () => {
    const panel = mount(vAssistantStatus, { props: { tokensData: { status_summary: 'processing', procedures } } })
    expect(panel.text()).toContain('理解问题')
    await panel.setProps({ tokensData: { status_summary: 'success', procedures } })
    expect(panel.text()).not.toContain('理解问题')
    // The status stays at success here, so it is the click alone that reopens the panel.
    await panel.get('button').trigger('click')
    expect(panel.text()).toContain('理解问题')
  })
})
