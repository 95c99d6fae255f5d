import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import vActivityCard from './v-activity-card.vue'

// The sign-up button stands in for the lead form; what it reports is what the card counts.
const leadStub = defineComponent({ name: 'promotionLead', emits: ['taken'], template: '<button type="button" class="lead" @click="$emit(\'taken\')" />' })

let card: VueWrapper | null = null
// The card is kept outside the tests so that it can be unmounted here even when an expectation
// fails.
afterEach(() => card?.unmount())

function mountCard(cardData: Record<string, unknown>): VueWrapper {
  card = mount(vActivityCard, { props: { cardData, classNameStr: 'red', btnText: '立即领取' }, global: { stubs: { promotionLead: leadStub } } })
  return card
}
/**
 * A card without a count line reads as an empty string, which lets the tests compare text in both
 * cases.
 */
const countLine = (wrapper: VueWrapper): string => (wrapper.find('.card-count').exists() ? wrapper.find('.card-count').text() : '')

describe('the count of a promotion card', () => {
  it('has one packet fewer left after each claim of the member, never below 0', async () => {
    const wrapper = mountCard({ id: 1, title: '购房红包', num_red: 40, num_enroll: 38 })
    expect(countLine(wrapper)).toBe('剩余2个')
    // 40 packets less 38 taken leave 2; the third claim would give -1 and must stay at 0.
    for (const left of ['剩余1个', '剩余0个', '剩余0个']) {
      await wrapper.find('.lead').trigger('click')
      expect(countLine(wrapper)).toBe(left)
    }
  })

  it('counts a sign-up of a tour that nobody had joined', async () => {
    const wrapper = mountCard({ id: 2, title: '周末看房团', count: 0, enroll_count: 0 })
    expect(countLine(wrapper)).toBe('')
    await wrapper.find('.lead').trigger('click')
    expect(countLine(wrapper)).toBe('1人已报名')
  })

  it('takes the figures of a fresh record as they come', async () => {
    const wrapper = mountCard({ id: 1, title: '购房红包', num_red: 50, num_enroll: 12 })
    await wrapper.find('.lead').trigger('click')
    expect(countLine(wrapper)).toBe('剩余37个')
    // The claim above made it 50 - 12 - 1 = 37. The fresh record already includes it, 50 - 13 =
    // 37; keeping the local claim as well would show 36.
    await wrapper.setProps({ cardData: { id: 1, title: '购房红包', num_red: 50, num_enroll: 13 } })
    expect(countLine(wrapper)).toBe('剩余37个')
  })
})
