/*
 * Mounts the enrolment list with one entry that has a user and a house and one that has neither,
 * and compares both in a single pass.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vImage from '../v-image/v-image.vue'
import vHousesGroup from './v-houses-group.vue'

describe('vHousesGroup', () => {
  it('shows an avatar only for a member’s enrolment, and the development when it names one', () => {
    const list = mount(vHousesGroup, { props: { listData: [{ name: '王先生', phone: '138****5678', user: { avatar: 'a.png' }, house: { title: '望潮府' } }, { name: '李女士', phone: '139****4321' }] } })
    // Each entry becomes a pair of avatar presence and joined span texts, so an empty span for the
    // missing house would show up as a trailing space.
    expect(list.findAll('.group-entry').map((entry) => [entry.findComponent(vImage).exists(), entry.findAll('span').map((part) => part.text()).join(' ')])).toEqual([
      [true, '王先生 138****5678 望潮府'],
      [false, '李女士 139****4321'],
    ])
  })
})
