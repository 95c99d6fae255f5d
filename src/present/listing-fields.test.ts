/*
 * These tests pin which rows a listing's detail shows, in what order and with what text, for
 * resale and rental, and what each lead form is prefilled with. A context object picks the short
 * or long field set and supplies the floor text, while the record's category and filled fields
 * decide the rows. Most tables compare titles alone; separate cases check contents and the actions
 * attached to rows.
 */
import { describe, expect, it } from 'vitest'
import type { SaleListing } from '@/api/sale'
import type { RentListing } from '@/api/rent'
import { SALE_LEADS, leadDefaults, rentLines, saleLines, useShortSet } from './listing-fields'

/**
 * Many titles have a space inside them, which is part of the compared string: 年 限 and 产权年限 are
 * separate rows, and the address is 地址 in the long resale set but 地 址 elsewhere.
 */
const titles = (rows: { title: string }[]) => rows.map((row) => row.title)
/**
 * Shared by resale and rental cases. It leaves `openIm` out, so rows built with it carry no chat
 * questions.
 */
const long = { shortSet: false, floor: '中层/共18层' }

describe('the resale field set', () => {
  // Only the string "0" on a residential listing selects the short set. The number 0, "1" and a
  // missing switch all keep the long one, so loosening the comparison to a numeric one would break
  // the second case.
  it.each<[string, unknown, string, boolean]>([
    ['a residential listing under "0"', '0', 'zhuzhai', true],
    ['a residential listing under 0 as a number', 0, 'zhuzhai', false],
    ['a residential listing under "1"', '1', 'zhuzhai', false],
    ['a residential listing without the switch', undefined, 'zhuzhai', false],
    ['a shop under "0"', '0', 'sale_sp', false],
  ])('is short for %s: %s', (_name, value, kind, expected) => {
    expect(useShortSet('sale', { cate_type: kind }, value)).toBe(expected)
  })

  it('is short without viewing times or verification code', () => {
    // The viewing time and verification code are filled in on purpose: their rows must stay away
    // because the set is short, not because the data is missing. The year row reads 70年 from
    // `circulation_year` while `cqnx_title` is empty.
    const rows = saleLines({ id: 1, dj: 30000, kfsj_title: '随时', verify_code_number: 'HY1', created_at: '2025-03-04 10:00:00', cqnx_title: '', circulation_year: 70, has_elevator: 'wudianti', is_only_house: 1 }, { shortSet: true, floor: '高层/共30层' })
    expect(titles(rows)).toEqual(['单 价', '发 布', '年 限', '朝 向', '楼 层', '装 修', '房 龄', '电 梯', '产权年限', '产权类型', '唯一住房', '地 址'])
    expect(rows.map((row) => row.content).slice(0, 3)).toEqual(['30000元/㎡', '2025-03-04', '70年'])
    expect(rows.find((row) => row.title === '电 梯')?.content).toBe('无电梯')
    expect(rows.find((row) => row.title === '唯一住房')?.content).toBe('是')
  })

  // Some rows depend on their data: the parking cases show the unit price for dj 9000 but not for
  // 0, and the type only with a type title. The verification code, the land note and the office
  // grade likewise appear only when given. Other rows stay without data, such as land's 带看费.
  it.each<[string, Partial<SaleListing>, string[]]>([
    ['residential', { dj: 30000, verify_code_number: 'HY1' }, ['单 价', '朝 向', '装 修', '楼 层', '房 龄', '建 筑', '电 梯', '梯 比', '权 属', '抵 押', '房 本', '产 权', '看房时间', '核验码', '地址']],
    ['a parking space', { cate_type: 'sale_park', shop_type_title: [{ title: '产权车位' }], dj: 0 }, ['类 型', '地址']],
    ['a parking space, priced and verified', { cate_type: 'sale_park', dj: 9000, verify_code_number: 'HY2' }, ['单 价', '核验码', '地址']],
    ['land without a note', { cate_type: 'sale_tudi' }, ['用 途', '来 源', '所有权', '使用权', '年 限', '带看费', '地址']],
    ['land with a note', { cate_type: 'sale_tudi', condo_tour_discount: '满三次免费' }, ['用 途', '来 源', '所有权', '使用权', '年 限', '带看费', '说 明', '地址']],
    ['a warehouse', { cate_type: 'sale_store' }, ['结 构', '土 地', '电 压', '进 车', '承 重', '消 防', '保税仓', '地 坪', '卸 货', '装 卸', '地址']],
    ['a plant', { cate_type: 'sale_plant' }, ['结 构', '新 旧', '环 评', '土 地', '电 压', '承 重', '消 防', '地址']],
    ['a shop', { cate_type: 'sale_sp' }, ['朝 向', '装 修', '楼 层', '房 龄', '预 收', '产 权', '经 营', '面 宽', '层 高', '进 深', '行 业', '客 群', '看房时间', '地址']],
    ['an office with a grade', { cate_type: 'sale_xzl', office_level_title: '甲级' }, ['朝 向', '装 修', '楼 层', '房 龄', '预 收', '产 权', '级 别', '注 册', '分 割', '得房率', '看房时间', '地址']],
  ])('is long for %s', (_name, record, expected) => {
    expect(titles(saleLines({ id: 1, ...record }, long))).toEqual(expected)
  })

  it('gives land its fee, "面议" without one, and its controls', () => {
    const land = saleLines({ id: 1, cate_type: 'sale_tudi', condo_tour_price: 0, all_warrant: '1' }, long)
    expect(land.find((row) => row.title === '带看费')?.content).toBe('面议')
    expect(land.find((row) => row.title === '所有权')?.content).toBe('有')
    // A unit price of 1 is enough to bring up the price row, whose action is checked below.
    const home = saleLines({ id: 1, dj: 1, verify_code_number: 'HY1', verify_code_url: 'https://hy.example/1', region_title: '滨江', address: '江滨路1号' }, long)
    // Rows without an action are filtered out first, so this also proves that no other row of this
    // listing carries one.
    expect(home.filter((row) => row.action).map((row) => [row.title, row.action])).toEqual([
      ['单 价', { lead: 'lowest', text: '咨询底价' }],
      ['楼 层', { lead: 'floor', text: '咨询楼层' }],
      ['看房时间', { lead: 'visit', text: '立即预约' }],
      ['核验码', { open: 'verify' }],
    ])
    expect(home.at(-1)?.content).toBe('滨江 - 江滨路1号')
  })
})

describe('the rental rows', () => {
  // An empty record is treated as residential and still lists its publish date row. Parking has
  // the same rows minus the viewing time. The co-working office adds grade, room type, brand and
  // rentable count to what the other office shows, and the shop transfer adds the remaining lease.
  it.each<[string, Partial<RentListing>, string[]]>([
    ['residential', {}, ['发 布', '朝 向', '装 修', '租赁方式', '付款方式', '楼 层', '看房时间', '地 址']],
    ['parking', { cate_type: 'rent_park' }, ['发 布', '朝 向', '装 修', '租赁方式', '付款方式', '楼 层', '地 址']],
    ['a shop transfer', { cate_type: 'rent_shangpu', flow_type: 'flow_type_zhuanrang', shop_type_title: [{ title: '商业街' }] }, ['类 型', '租期剩', '发 布', '经 营', '面 宽', '层 高', '进 深', '行 业', '客 流', '看房时间', '地 址']],
    ['land', { cate_type: 'rent_tudi', flow_type: 'flow_type_chuzu' }, ['发 布', '用 途', '来 源', '所有权', '使用权', '流转年', '带看费', '地 址']],
    ['a co-working office', { cate_type: 'rent_xiezilou', shop_type: ['danchunxingxiezilou'], office_publish_type: 'lianhebangong' }, ['发 布', '级 别', '注 册', '分 割', '起 租', '楼 栋', '房 型', '品 牌', '可租量', '看房时间', '地 址']],
    ['another office', { cate_type: 'rent_xiezilou', shop_type: ['xiezilou'] }, ['发 布', '注 册', '分 割', '起 租', '楼 栋', '看房时间', '地 址']],
    ['a warehouse', { cate_type: 'rent_store', szlc: 0 }, ['发 布', '起 租', '楼 层', '首层高', '结 构', '土 地', '电 压', '进 车', '承 重', '消 防', '保税仓', '地 坪', '卸 货', '装 卸', '地 址']],
    ['a plant', { cate_type: 'rent_plant' }, ['发 布', '起 租', '楼 层', '首层高', '结 构', '新 旧', '环 评', '土 地', '电 压', '承 重', '消 防', '地 址']],
  ])('of %s', (_name, record, expected) => {
    expect(titles(rentLines({ id: 1, ...record }, long))).toEqual(expected)
  })

  it('reads a warehouse floor as single or multi-storey, and asks in chat only while it is open', () => {
    // Here `szlc` acts as a switch rather than a floor number: 0 reads as single-storey and 1 as
    // multi-storey.
    expect(rentLines({ id: 1, cate_type: 'rent_store', szlc: 0 }, long).find((row) => row.title === '楼 层')?.content).toBe('单层')
    expect(rentLines({ id: 1, cate_type: 'rent_plant', szlc: 1 }, long).find((row) => row.title === '楼 层')?.content).toBe('多层')
    expect(rentLines({ id: 1 }, long).filter((row) => row.action && 'question' in row.action)).toEqual([])
    // An action is one of several shapes, so the `in` check picks out the chat questions before
    // their text is read. Opening chat yields exactly three for a residential rental, in row
    // order.
    expect(rentLines({ id: 1 }, { ...long, openIm: true }).flatMap((row) => (row.action && 'question' in row.action ? [row.action.text] : []))).toEqual(['咨询经纪人', '咨询付款', '咨询楼层'])
  })

  it('is short with the community row only for a set community', () => {
    const short = { shortSet: true, floor: '低层/共6层' }
    expect(titles(rentLines({ id: 1, community_id: 12, community_title: '望潮苑', created_at: '2025-03-04' }, short))).toEqual(['发 布', '朝 向', '装 修', '楼 层', '小 区', '地 址'])
    // The title is still present here; a community id of 0 alone removes the row.
    expect(titles(rentLines({ id: 1, community_id: 0, community_title: '望潮苑' }, short))).toEqual(['发 布', '朝 向', '装 修', '楼 层', '地 址'])
    // The short rental set writes the date with dots, unlike the resale one, which keeps the
    // dashes.
    expect(rentLines({ id: 1, created_at: '2025-03-04 08:00:00' }, short)[0]?.content).toBe('2025.03.04')
  })
})

describe('the lead forms', () => {
  // One context serves all four forms, and each takes only what it needs: the phone goes into the
  // report alone, which in turn gets neither the title nor the success text.
  const context = { id: 7, title: '滨江两居', successTips: '提交成功，稍后陈立航将会与您联系！', memberPhone: '13800000001' }
  // The two bargain forms differ only in `bargain_type` and name the listing by `sale_id`. The
  // visit and the report use `object_id`, and the visit adds the plural object type, sales,
  // although the kind passed in is sale.
  it.each<[keyof typeof SALE_LEADS, Record<string, unknown>]>([
    ['bargain', { sale_id: 7, title: '滨江两居', bargain_type: 'bentaofangyuanzuidijia', success_tips: context.successTips }],
    ['monthly', { sale_id: 7, title: '滨江两居', bargain_type: 'shoufubilihedaikuanlilvzhekou', success_tips: context.successTips }],
    ['visit', { object_id: 7, object_type: 'sales', title: '滨江两居', success_tips: context.successTips }],
    ['report', { phone: '13800000001', object_id: 7 }],
  ])('fill %s', (key, expected) => {
    expect(leadDefaults('sale', SALE_LEADS[key], context)).toEqual(expected)
  })
})
