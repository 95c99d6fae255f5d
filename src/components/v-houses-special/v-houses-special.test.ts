/*
 * Checks the text a special-offer unit card builds from its record, and that a tap opens the
 * unit's detail through the navigation double.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import type { SpecialUnitRecord } from '@/api/houses'
import vHousesSpecial from './v-houses-special.vue'

vi.mock('@/kit/nav', async (original) => ({ ...(await original<object>()), ...(await import('@/kit/nav/double')).navDouble() }))

const texts = (unit: SpecialUnitRecord) => {
  const card = mount(vHousesSpecial, { props: { listData: [unit] } })
  // Whitespace is stripped so that the expectations depend on the text and not on the template's
  // line breaks.
  return ['.special-title', '.special-house', '.special-tags', '.special-price'].map((part) => card.find(part).text().replace(/\s+/g, ''))
}

describe('vHousesSpecial', () => {
  // The room number is padded to two digits after the floor: floor 12 and room 5 give 1205, floor
  // 8 and room 11 give 811. Without a unit its part drops out along with its dash. A missing
  // status reads as 在售, and status 1 as 已售.
  it.each<[string, SpecialUnitRecord, string[]]>([
    ['a unit on sale with both prices', { lh: 3, unit: 2, szlc: 12, fh: 5, house_title: '望潮府', zj: 140, yj: 150, cx_title: '朝南', zxcd_title: '精装' }, ['3#-2-1205', '望潮府', '在售精装朝南', '140万/套150万/套']],
    ['a sold unit without prices or development', { lh: 3, szlc: 8, fh: 11, status: 1 }, ['3#-811', '-', '已售', '待定']],
  ])('shows %s', (_case, unit, expected) => {
    expect(texts(unit)).toEqual(expected)
  })

  it('opens the unit’s detail', async () => {
    await mount(vHousesSpecial, { props: { listData: [{ id: 9 }] } }).find('.special-card').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ name: 'housesSpecialDetail', query: { id: '9' } })
  })
})
