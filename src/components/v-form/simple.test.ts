import { afterEach, describe, expect, it } from 'vitest'
import { placeField } from './field-testing'
import vFormSimple from './simple.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

const groups = [
  { key: 'refresh_id', title: '刷新', data: [{ id: 11, title: '刷新3天', value: 3, price: 100, discount: 85 }] },
  { key: 'empty_id', title: '空', data: [] },
  {
    key: 'top_id',
    title: '置顶',
    data: [
      { id: 21, title: '置顶7天', value: 7, price: 100, discount: 100 },
      { id: 22, title: '置顶30天', value: 30, price: 19.9, discount: 90 },
    ],
  },
]

describe('the promotion plan field', () => {
  it('keeps one plan per group, prices them after their discount with two decimals, and drops a choice tapped again', async () => {
    const { wrapper, values } = placeField(vFormSimple, { type: 'simple', key: 'plans', options: groups, value: 'x' })
    await wrapper.get('[aria-expanded="false"]').trigger('click')
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['刷新', '置顶'])
    expect(wrapper.get('.v-form-simple__plan').text().replace(/\s+/g, '')).toBe('刷新3天3天￥85.00元8.5折')
    await wrapper.get('.v-form-simple__plan').trigger('click')
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    const plans = () => wrapper.findAll('.v-form-simple__plan')
    expect(plans().map((plan) => plan.get('.v-form-simple__price').text())).toEqual(['￥100.00元', '￥17.91元'])
    expect(plans()[0]!.find('.v-form-simple__badge').exists()).toBe(false)
    await plans()[1]!.trigger('click')
    expect(values).toMatchObject({ refresh_id: 11, top_id: 22, plans: 'x' })
    await plans()[1]!.trigger('click')
    expect(values).toMatchObject({ refresh_id: 11, top_id: '' })
  })
})
