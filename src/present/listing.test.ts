/*
 * Pins what the detail screens' derivations return for small literal records: figures row, state,
 * contact, recommendations, share texts and community lines. The functions take everything as
 * arguments and the fixtures are not changed, so the cases share no state that matters and can run
 * in any order. Expected values are the exact texts shown to the user, so a changed wording, unit
 * or fallback fails here. Most tables hold just the fields that decide a branch, next to the
 * result of that branch.
 */
import { describe, expect, it } from 'vitest'
import type { SaleListing } from '@/api/sale'
import type { RentListing } from '@/api/rent'
import {
  communityTrend,
  downPaymentText,
  isAgent,
  listingChatCard,
  listingNumber,
  middlemanData,
  priceContrast,
  recommendation,
  rentFigures,
  rentShareTitle,
  saleFigures,
  successTips,
  validState,
} from './listing'

/**
 * Joins each figure into one text, so a fallback that wrongly kept its unit would show up, as
 * "面议万" instead of "面议". Comparing the whole array also fixes the order of the three figures.
 */
const figures = (list: { title: string; value: string; unit: string }[]) => list.map((f) => `${f.title}:${f.value}${f.unit}`)

describe('the figures row', () => {
  // The middle figure is what varies. `sale_tudi` is itself a business kind, so saleFigures must
  // test it before the general business branch, or land would show a unit price instead of its
  // use. A record without `cate_type` counts as residential and shows its layout, which stays
  // empty rather than "-" when there are no rooms. A price of 0 reads the same as an empty one.
  it.each<[string, Partial<SaleListing>, string[]]>([
    ['a residential listing', { zj: 320, shi_title: '3室', ting_title: '2厅', mj: 98 }, ['房屋售价:320万', '房屋户型:3室2厅', '建筑面积:98m²']],
    ['no price and no area', { zj: '', mj: null }, ['房屋售价:面议', '房屋户型:', '建筑面积:-']],
    ['a shop with a unit price', { cate_type: 'sale_sp', zj: 180, dj: 21000, mj: 86 }, ['房屋售价:180万', '单价:21000元/m²', '建筑面积:86m²']],
    ['a parking space without one', { cate_type: 'sale_park', zj: 12, mj: 12 }, ['房屋售价:12万', '单价:暂无', '建筑面积:12m²']],
    ['land with its use', { cate_type: 'sale_tudi', zj: 900, land_use_title: '工业用地', mj: 5000 }, ['房屋售价:900万', '土地用途:工业用地', '建筑面积:5000m²']],
    ['land without its use', { cate_type: 'sale_tudi', zj: 0 }, ['房屋售价:面议', '土地用途:-', '建筑面积:-']],
  ])('of resale: %s', (_name, record, expected) => {
    expect(figures(saleFigures({ id: 1, ...record }))).toEqual(expected)
  })

  // The rent's unit comes from the record, not a fixed "万", and is dropped together with a rent of
  // 0. `flow_type` matters for business kinds alone: a transfer shows its fee in "万", another
  // letting its minimum lease in months.
  it.each<[string, Partial<RentListing>, string[]]>([
    ['a residential letting', { zj: 3200, zj_unit_title: '元/月', shi_title: '2室', ting_title: '1厅', mj: 70 }, ['出租价格:3200元/月', '房屋户型:2室1厅', '建筑面积:70m²']],
    ['a rent of 0', { zj: 0, zj_unit_title: '元/月' }, ['出租价格:面议', '房屋户型:', '建筑面积:-']],
    ['a shop transfer', { cate_type: 'rent_shangpu', flow_type: 'flow_type_zhuanrang', zj: 9000, zj_unit_title: '元/月', transfer_fee: 15, mj: 60 }, ['出租价格:9000元/月', '转让费:15万', '建筑面积:60m²']],
    ['a transfer without fee', { cate_type: 'rent_xiezilou', flow_type: 'flow_type_zhuanrang', transfer_fee: 0 }, ['出租价格:面议', '转让费:无', '建筑面积:-']],
    ['land let for a term', { cate_type: 'rent_tudi', flow_type: 'flow_type_chuzu', qzq: 12 }, ['出租价格:面议', '起租期:12个月', '建筑面积:-']],
    ['an office without a term', { cate_type: 'rent_xiezilou', flow_type: 'flow_type_chuzu' }, ['出租价格:面议', '起租期:-', '建筑面积:-']],
  ])('of rentals: %s', (_name, record, expected) => {
    expect(figures(rentFigures({ id: 1, ...record }))).toEqual(expected)
  })
})

describe('the listing state', () => {
  // The deal date is checked first, so a dealt listing is 1 whatever its shelf flag. A missing
  // flag counts as off shelf. The text '0' is truthy in JavaScript, so it needs the numeric
  // comparison besides the plain falsy test.
  it.each<[Partial<SaleListing>, number]>([
    [{ date_deal: '2025-05-01', is_valid: 1 }, 1],
    [{ date_deal: '2025-05-01', is_valid: 0 }, 1],
    [{ is_valid: 0 }, 2],
    [{ is_valid: '0' }, 2],
    [{ is_valid: false }, 2],
    [{}, 2],
    [{ is_valid: 1 }, 0],
    [{ is_valid: '1', date_deal: null }, 0],
  ])('%j is %i', (record, expected) => {
    expect(validState(record)).toBe(expected)
  })
})

describe('the down payment', () => {
  // The listing's own percentage wins: 30 is shown although the ratio would give 300 * 3 / 10 =
  // 90. Otherwise the ratio counts in tenths and the result is floored: 325 * 3 / 10 = 97.5 gives
  // 97. An own value of 0 falls through to the ratio, which then needs a price that is set.
  it.each<[Partial<SaleListing>, unknown, string]>([
    [{ down_payment: 30, zj: 300 }, 3, '首付约30%起'],
    [{ zj: 325 }, 3, '首付约97万，'],
    [{ zj: '325' }, '3', '首付约97万，'],
    [{ zj: 325 }, undefined, ''],
    [{ zj: 325 }, '', ''],
    [{ zj: '' }, 3, ''],
    [{ down_payment: 0, zj: 0 }, 3, ''],
  ])('%j at a ratio of %j', (record, rate, expected) => {
    expect(downPaymentText(record, rate)).toBe(expected)
  })
})

describe('the contact', () => {
  const card = { fyData: { object_type: 'sales', object_id: 7 } }
  // The listing's phone, the publisher's phone and his 400 number all differ, so the expected
  // number tells which source was used.
  const listing: SaleListing = {
    id: 7,
    title: '滨江两居',
    property_type: 1,
    phone: '13911112222',
    xingming: '王先生',
    user: { id: 1002, nickname: '陈立航', phone: '13800000002', phone400: '4006001688', phone400_extnum: '102', account_types: ['member', 'agent'] },
  }

  // The contact's object is the sharer himself, not the listing, so `object_id` and `share_from`
  // are both 1003. His kinds hold no 'agent', hence the entrustment id 0.
  it('is the sharer when the screen came from a share', () => {
    const sharer = { id: 1003, nickname: '周雨桐', phone: '13800000003', account_types: 'member,adviser' }
    expect(middlemanData('sale', listing, sharer, card)).toEqual({
      user: sharer,
      object_id: 1003,
      object_type: 'users',
      phone: '13800000003',
      xingming: '周雨桐',
      title: '滨江两居',
      share_from: 1003,
      fyData: card,
      be_entrust_id: 0,
    })
  })

  // The 400 number goes before both plain phones, with its extension after a comma.
  // `be_entrust_id` is the publisher's id because his kinds include 'agent'.
  it('is the publisher, reached on his 400 number and taking entrustments as a broker', () => {
    expect(middlemanData('rent', listing, null, card)).toEqual({
      user: listing.user,
      object_id: 7,
      object_type: 'rents',
      property_type: 1,
      phone: '4006001688,102',
      xingming: '王先生',
      fyData: card,
      be_entrust_id: 1002,
    })
  })

  // Without a user record the contact has no nickname, and the name simply drops out of the
  // sentence.
  it('is nobody for a listing without a publisher: its own phone, no entrustment, no name in the success text', () => {
    const contact = middlemanData('sale', { ...listing, user: undefined }, null, card)
    expect(contact).toMatchObject({ user: {}, object_type: 'sales', phone: '13911112222', be_entrust_id: 0 })
    expect(successTips('sale', contact)).toBe('提交成功，稍后将会与您联系！')
    expect(successTips('rent', middlemanData('rent', listing, null, card))).toBe('预约成功，稍后陈立航将会与您联系确认！')
  })

  // Text kinds are split at spaces, commas and bars and compared as whole words, so 'agency' does
  // not count as 'agent'.
  it.each<[unknown, boolean]>([
    [['member', 'agent'], true],
    ['member,agent', true],
    ['agent', true],
    ['member,agency', false],
    [['adviser'], false],
    [undefined, false],
  ])('counts %j as a broker: %s', (kinds, expected) => {
    expect(isAgent({ account_types: kinds as string })).toBe(expected)
  })
})

describe('the recommendations', () => {
  const record = { id: 7, user_id: 1002, region: 'binjiang', cate_type: 'zhuzhai' }
  // Precedence is sharer, then the query's member, then its agency: the plain sharer 1001 wins
  // over member 9 of the query. Ids are turned into text, and '[id]' is expected literally in
  // `urlSet`.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, Record<string, unknown>, unknown]>([
    ['a broker sharer', { id: 1002, account_types: ['agent'] }, {}, { user_id: '1002' }, { urlSet: { id: '[id]', user_id: '1002' }, moreUrl: { name: 'shopBrokerDetail', query: { id: '1002' } } }],
    ['a plain sharer', { id: 1001, account_types: ['member'] }, { user_id: 9 }, { user_id: '1001' }, { urlSet: {}, moreUrl: { name: 'saleList', query: { user_id: '1001' } } }],
    ['a member of the query', null, { user_id: 9 }, { user_id: '9' }, { urlSet: { id: '[id]', user_id: '9' }, moreUrl: { name: 'saleList', query: { user_id: '9' } } }],
    ['an agency of the query', null, { company_id: 8 }, { company_id: '8' }, { urlSet: {}, moreUrl: { name: 'shopCompanyDetail', query: { id: '8' } } }],
  ])('come from %s', (_name, sharer, query, extra, target) => {
    const plan = recommendation('sale', record, sharer, query, { control_m_recommend_number: '5' })
    expect(plan).toEqual({ params: { id: 'ne:7', p: 5, ...extra }, ...(target as object) })
  })

  // The site rule is reached only with no sharer and neither id in the query. 'self' filters by
  // the publisher's exact id, the other two use the "lk:" prefix, and an unknown rule adds no
  // filter. The count '0' is an integer but not positive, so it falls back to 3.
  it.each<[unknown, Record<string, string>]>([
    ['self', { user_id: '1002' }],
    ['region', { region: 'lk:binjiang' }],
    ['cate', { cate_type: 'lk:zhuzhai' }],
    ['other', {}],
    [undefined, {}],
  ])('follow the site rule %j, three of them without a count', (rule, extra) => {
    expect(recommendation('rent', record, null, {}, { sale_rent_recommend: rule, control_m_recommend_number: '0' })).toEqual({ params: { id: 'ne:7', p: 3, ...extra }, urlSet: {}, moreUrl: { name: 'rentList' } })
  })
})

describe('the chat card and share texts', () => {
  it('names the listing with its layout and price', () => {
    // The card's line uses the single character "㎡", whereas the figures row uses "m²". The path
    // comes from the router's alias for the detail route, so renaming that route's path fails here
    // too.
    expect(listingChatCard('sale', { id: 7, title: '滨江两居', thumb: 't.png', shi_title: '2室', ting_title: '1厅', wei_title: '1卫', mj: 88, zj: 260 })).toEqual({
      object_type: 'sales',
      object_id: 7,
      title: '滨江两居',
      thumb: 't.png',
      tag: '二手房',
      desc: '2室1厅1卫88㎡',
      price: '260万',
      path: '/sale/detail?id=7',
    })
    expect(listingChatCard('rent', { id: 8, zj: 0, zj_unit_title: '元/月' })).toMatchObject({ tag: '出租', desc: '', price: '面议', path: '/rent/detail?id=8' })
    expect(rentShareTitle({ id: 8, title: '江景房', shi_title: '2室', ting_title: '1厅', zj: 3000, zj_unit_title: '元/月' }, '澜城房产网')).toBe('江景房-2室1厅-3000元/月-澜城房产网')
  })

  // An empty outside number falls back to the listing's own id, and the label changes with it.
  it('numbers the listing by the outside system first', () => {
    expect(listingNumber({ id: 7, qiaofang_third_id: 'QF-88' })).toEqual({ label: '房源编号: ', value: 'QF-88' })
    expect(listingNumber({ id: 7, qiaofang_third_id: '' })).toEqual({ label: '房源ID: ', value: '7' })
  })
})

describe('the community lines', () => {
  // The ratio's own text is shown, so a fall keeps its minus sign; 0 gives an empty text, not
  // "0%".
  it.each<[unknown, string, string]>([
    [-2.5, '下跌', '-2.5%'],
    [1.2, '上涨', '1.2%'],
    [0, '持平', ''],
    [undefined, '持平', ''],
  ])('read a ratio of %j as %s', (ratio, word, shown) => {
    expect(communityTrend({ ratio: ratio as number })).toMatchObject({ word, ratio: shown })
  })

  it('compares the price only where it lies below', () => {
    // -1234.5 loses its sign and is truncated to 1234, while a contrast of 10 lies above the
    // average and gives no line. Of the three ranks only the one with a numeric `sort` survives.
    expect(priceContrast({ id: 1, comunity_dj_contrast: -1234.5, type_dj_contrast: 10, community: { rank_data: [{ sort: 3 }, { sort: 'abc' }, {}] } }).map((l) => l.text)).toEqual(['低于小区挂牌均价1234元/m²', '入选热门小区挂牌房榜第3名'])
    expect(priceContrast({ id: 1, comunity_dj_contrast: 0, type_dj_contrast: -88 }).map((l) => l.text)).toEqual(['低于同小区同户型88元/m²'])
  })
})
