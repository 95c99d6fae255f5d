import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vFormStar from './star.vue'

const criteria = [
  { label: '专业度', value: 'score_pro' },
  { label: '服务', value: 'score_service' },
  { label: '响应', value: 'score_reply' },
]

describe('the star rating field', () => {
  it('sends five stars for every criterion and 5.0 overall at once, then the scores and their average on every tap', async () => {
    const wrapper = mount(vFormStar, { props: { datas: { type: 'star', key: 'score', options: criteria, value: 2 } } })
    expect(wrapper.emitted('update')).toEqual([
      ['score_pro', 5],
      ['score_service', 5],
      ['score_reply', 5],
      ['score', '5.0'],
    ])
    const line = (index: number) => wrapper.findAll('.v-form-star__line')[index]!
    await line(1).get('[aria-label="4星"]').trigger('click')
    await line(2).get('[aria-label="4星"]').trigger('click')
    expect(wrapper.emitted('update')?.slice(-4)).toEqual([
      ['score_pro', 5],
      ['score_service', 4],
      ['score_reply', 4],
      ['score', '4.3'],
    ])
    expect(line(2).findAll('[aria-pressed="true"]')).toHaveLength(4)
    expect(wrapper.text()).toContain('综合评价：4.3分')
  })

  it('shows only the footer with 0 and sends nothing without criteria', () => {
    const wrapper = mount(vFormStar, { props: { datas: { type: 'star', key: 'score' } } })
    expect(wrapper.text()).toBe('综合评价：0分')
    expect(wrapper.emitted('update')).toBeUndefined()
  })
})
