/*
 * Fixes what a member sees on a row of his own listings, which form edits a listing, and which
 * publish entries he is offered. The row cases start from one reviewed, undealt listing on the
 * shelf, change only the fields that matter, and ask for menu, tag, stamp and badges of that same
 * row. The badges get a fixed moment, so their results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import type { MemberListing } from '@/api/main'
import { listingFormByCateType, publishKinds, rowBadges, rowMenu, rowPrice, rowStamp, rowTag } from './listing-status'

/**
 * A date-time text without an offset is read as local time. The two dates below lie a month to
 * either side, so no time zone can move them across this moment.
 */
const NOW = new Date('2026-06-01T12:00:00').getTime()
const LATER = '2026-07-01 00:00:00'
const EARLIER = '2026-05-01 00:00:00'

/**
 * `fields` is spread last so that a case can override any default.
 */
const listing = (fields: Partial<MemberListing>): MemberListing => ({ id: 1, is_draft: 0, checked: 1, is_valid: 1, date_deal: '', ...fields })

describe('a row of the member’s own listings', () => {
  // Tag and stamp need not agree. A blank `checked` keeps the 已上架 tag but gets the not-reviewed
  // stamp, whereas 0 on a row that is no draft also turns the tag into 未审. In the stamp a deal
  // date wins over a missing review, and the object type picks sold or let.
  it.each([
    ['on the shelf', {}, 'sales', ['修改', '下架', '删除', '分享', '塞红包'], '已上架', '', [false, false, false]],
    ['off the shelf, never with a red packet', { is_valid: 0 }, 'sales', ['修改', '上架', '删除', '分享'], '已下架', '', [false, false, false]],
    ['a draft', { is_draft: 1, checked: 0, is_valid: 0 }, 'sales', ['发布', '删除'], '未发布', 'iconweishenhe', [false, false, false]],
    ['not reviewed, whatever its shelf', { checked: 0, is_valid: 0 }, 'rents', ['修改', '上架', '删除', '分享'], '未审', 'iconweishenhe', [false, false, false]],
    ['reviewed without a mark', { checked: '' }, 'sales', ['修改', '下架', '删除', '分享', '塞红包'], '已上架', 'iconweishenhe', [false, false, false]],
    ['sold', { date_deal: EARLIER }, 'sales', ['修改', '下架', '删除', '分享', '塞红包'], '已上架', 'iconcifangyishou', [false, false, false]],
    ['let, not reviewed', { date_deal: EARLIER, checked: '0' }, 'rents', ['修改', '下架', '删除', '分享', '塞红包'], '未审', 'iconcifangyizu', [false, false, false]],
    ['promoted now', { date_top: LATER, date_recommend: LATER, date_red: LATER }, 'sales', ['修改', '下架', '删除', '分享', '塞红包'], '已上架', '', [true, true, true]],
    ['promoted once', { date_top: EARLIER, date_recommend: EARLIER, date_red: EARLIER }, 'sales', ['修改', '下架', '删除', '分享', '塞红包'], '已上架', '', [false, false, false]],
  ] as const)('%s', (_case, fields, objectType, menu, tag, stamp, [top, recommend, red]) => {
    const row = listing(fields)
    expect(rowMenu(row, true).map((entry) => entry.title)).toEqual(menu)
    expect(rowTag(row).title).toBe(tag)
    expect(rowStamp(row, objectType)).toBe(stamp)
    // A promotion date that has passed counts as over, so a filled field alone does not light a
    // badge.
    expect(rowBadges(row, NOW)).toEqual({ top, recommend, red })
  })

  it('offers no red packet while the plugin is off', () => {
    expect(rowMenu(listing({}), false).map((entry) => entry.title)).toEqual(['修改', '下架', '删除', '分享'])
  })

  // A given unit title follows the figure, otherwise 万 does. Zero counts as no figure, so 0 with a
  // unit reads 面谈, not 0元/月.
  it.each([
    [{ zj: 2500, zj_unit_title: '元/月' }, '2500元/月'],
    [{ zj: 150 }, '150万'],
    [{ zj: '' }, '面谈'],
    [{ zj: 0, zj_unit_title: '元/月' }, '面谈'],
  ])('prices %o as %s', (fields, price) => {
    expect(rowPrice(fields)).toBe(price)
  })
})

describe('the form that edits a listing of a kind', () => {
  // The kind sets the limits: sale_sp under rent falls back to `rent`. A transfer changes the form
  // for rental shops, parking and land, but offices and warehouses keep theirs.
  it.each([
    ['sale', 'sale_sp', '', 'sale_shop'],
    ['sale', 'sale_xzl', 'flow_type_zhuanrang', 'sale_office'],
    ['sale', 'sale_tudi', '', 'sale_land'],
    ['sale', 'sale_park', '', 'sale_park'],
    ['sale', 'sale_store', '', 'sale_store'],
    ['sale', 'sale_plant', '', 'sale_plant'],
    ['sale', 'zhuzhai', '', 'sale'],
    ['sale', undefined, '', 'sale'],
    ['rent', 'rent_shangpu', 'flow_type_zhuanrang', 'transfer_shop'],
    ['rent', 'rent_shangpu', 'flow_type_chuzu', 'rent_shop'],
    ['rent', 'rent_park', 'flow_type_zhuanrang', 'transfer_park'],
    ['rent', 'rent_park', '', 'rent_park'],
    ['rent', 'rent_tudi', 'flow_type_zhuanrang', 'transfer_land'],
    ['rent', 'rent_tudi', 'flow_type_chuzu', 'rent_land'],
    ['rent', 'rent_xiezilou', 'flow_type_zhuanrang', 'rent_office'],
    ['rent', 'rent_store', 'flow_type_zhuanrang', 'rent_store'],
    ['rent', 'rent_plant', '', 'rent_plant'],
    ['rent', 'zhuzhai', 'flow_type_zhuanrang', 'rent'],
    ['rent', 'sale_sp', '', 'rent'],
  ] as const)('%s of %s (%s) is edited with %s', (kind, cateType, flowType, form) => {
    expect(listingFormByCateType(kind, cateType, flowType)).toBe(form)
  })
})

describe('the kinds a member may publish', () => {
  // One key may open several entries, in a fixed order; a key of the other kind yields an empty
  // list.
  it.each([
    ['sale', ['saleList'], ['住宅出售']],
    ['rent', ['rentBusinessTransfer'], ['生意转让', '车位转让', '土地转让']],
    ['sale', ['rentList'], []],
  ] as const)('%s with %o', (kind, keys, titles) => {
    expect(publishKinds(kind, keys).map((entry) => entry.title)).toEqual(titles)
  })
})
