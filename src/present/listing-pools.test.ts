import { describe, expect, it } from 'vitest'
import { claimType, poolPrice, poolRowRefusal, poolStamp } from './listing-pools'

const NOW = Date.parse('2026-06-01T12:00:00')
const open = { checked: 1, date_deal: '', date_valid: '' }

describe('a pool row', () => {
  it.each([
    ['one on offer without a shelf end', open, ''],
    ['one whose shelf ends in a second', { ...open, date_valid: '2026-06-01 12:00:01' }, ''],
    ['one whose shelf ended a second ago', { ...open, date_valid: '2026-06-01 11:59:59' }, '未上架房源暂不支持访问！'],
    ['one not yet reviewed', { ...open, checked: 0 }, '未审核房源暂不支持访问！'],
    ['one without a review flag', { ...open, checked: null }, '未审核房源暂不支持访问！'],
    ['one dealt and not reviewed: the review first', { checked: 0, date_deal: '2026-05-01 10:00:00' }, '未审核房源暂不支持访问！'],
    ['one dealt', { ...open, date_deal: '2026-05-01 10:00:00', date_valid: '2026-05-01 00:00:00' }, '已成交房源暂不支持访问！'],
  ])('opens or is refused: %s', (_case, row, refusal) => {
    expect(poolRowRefusal(row, NOW)).toBe(refusal)
  })

  it.each([
    ['sales', { checked: 0, date_deal: '2026-05-01 10:00:00' }, 'iconcifangyishou'],
    ['rents', { checked: 1, date_deal: '2026-05-01 10:00:00' }, 'iconcifangyizu'],
    ['sales', { checked: 0, date_deal: '' }, 'iconweishenhe'],
    ['rents', { checked: 1, date_deal: '' }, ''],
  ] as const)('of %s %j is stamped %s', (objectType, row, stamp) => {
    expect(poolStamp(row, objectType)).toBe(stamp)
  })

  it('shows its price with the kind’s unit, "待定" without one, and claims under the kind without its "s"', () => {
    expect([poolPrice({ zj: 260 }, 'sales'), poolPrice({ zj: 3000, zj_unit_title: '元/月' }, 'rents'), poolPrice({ zj: 0, zj_unit_title: '元/月' }, 'rents')]).toEqual(['260万', '3000元/月', '待定'])
    expect([claimType('sales'), claimType('rents')]).toEqual(['sale', 'rent'])
  })
})
