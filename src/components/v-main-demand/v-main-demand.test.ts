/*
 * Checks the texts of one demand row: heading, date and amount. `lines` mounts the component for a
 * record and gathers what it shows into a plain object, so each case compares the whole row at
 * once.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { DemandRecord } from '@/api/main'
import vMainDemand from './v-main-demand.vue'

const lines = (row: DemandRecord) => {
  const wrapper = mount(vMainDemand, { props: { row } })
  const amount = wrapper.find('.v-main-demand__amount')
  return {
    heading: wrapper.find('.v-main-demand__title').text(),
    date: wrapper.find('.v-main-demand__meta span').text(),
    amount: amount.text(),
    // The red of a price is for a budget the member gave.
    red: amount.element.tagName === 'B',
  }
}

describe('a row of the member’s own demands', () => {
  // The kind of demand sets the unit: 160 on a sale reads "160万", 3200 on a rent reads "3200元/月".
  // A budget of 0 and a missing one both give "-" without the red, several communities are joined
  // by a comma, and the date loses its time of day.
  it.each<[string, DemandRecord, ReturnType<typeof lines>]>([
    [
      'a buy demand with its community and budget',
      { id: 9101, object_type: 'sales', community_title: [{ title: '澜湾花园' }], zj: 160, created_at: '2026-12-28 09:00:00' },
      { heading: '澜湾花园', date: '发布:2026-12-28', amount: '160万', red: true },
    ],
    ['a rent demand by the month', { id: 9201, object_type: 'rents', community_title: [{ title: '澜湾花园' }, { title: '滨江名苑' }], zj: 3200, created_at: '2026-12-20 09:00:00' }, { heading: '澜湾花园,滨江名苑', date: '发布:2026-12-20', amount: '3200元/月', red: true }],
    [
      'a buy demand without community, its budget left at 0',
      { id: 9102, object_type: 'sales', community_title: [], zj: 0, created_at: '2026-12-25 09:00:00' },
      { heading: '意向小区 -', date: '发布:2026-12-25', amount: '意向金额 -', red: false },
    ],
    ['a rent demand whose fields are missing', { id: 9202, object_type: 'rents' }, { heading: '意向小区 -', date: '发布:', amount: '意向租金 -', red: false }],
  ])('%s', (_case, row, shown) => {
    expect(lines(row)).toEqual(shown)
  })
})
