/*
 * Pins the share texts of each kind, the contact phone and the lowest sheet price. One full resale
 * record feeds the exact-text checks, and sparse records prove that missing values never shorten a
 * list. Texts are addressed by index because position is what callers rely on, so a reordered list
 * fails here even when every text survives.
 */
import { describe, expect, it } from 'vitest'
import { lowestSheetPrice, sharePhone, shareTitleDefault } from './shareTitle'

/**
 * Written as escapes because the variation selector and the joiner are invisible in an editor.
 */
const HEART = '❤\uFE0F\u200D'
/**
 * Has both a community title and a title of its own; the expected texts show the community title
 * winning.
 */
const sale = {
  community_title: '澜江壹号院',
  title: '南北通透三房',
  zj: 268,
  dj: 30112,
  mj: 89,
  shi_title: '3室',
  ting_title: '2厅',
  wei_title: '1卫',
  zxcd_title: '精装',
  cx_title: '南北',
  szlc: 3,
  zlc: 18,
  feature_title: [{ title: '满五唯一' }, { title: '近地铁' }],
  kfsj_title: '随时看房',
  phone: '13800000002',
}

describe('shareTitleDefault', () => {
  // An empty sale record still yields 18 texts, while an unknown or empty kind yields none even
  // for a full record.
  it.each([
    ['sale', sale, 18],
    ['rent', { title: '两房', zj: 3200, zj_unit_title: '元/月' }, 15],
    ['house', { title: '望潮府' }, 7],
    ['sales', { title: '好房单', object: [] }, 5],
    ['rents', { title: '租房单' }, 5],
    ['sale', {}, 18],
    ['entrusts', sale, 0],
    ['news', sale, 0],
    ['', sale, 0],
  ])('gives a %s record its full list of texts whatever it lacks', (kind, record, count) => {
    expect(shareTitleDefault(record, kind)).toHaveLength(count)
  })

  it('writes the resale texts given whole as they stand', () => {
    const texts = shareTitleDefault(sale, 'sale')
    // The 🍺 line ends in a space: the frame puts one before the text even when that text is empty.
    expect(texts[0]).toBe(
      `╭┈╮ ${HEART} 澜江壹号院 ${HEART}\n┊新┊🍺 \n┊出┊🌷 精装 89m² 3室2厅1卫\n┊好┊🏫 268万 30112元/m²\n┊房┊🤝 13800000002\n╰┈╯`,
    )
    expect(texts[9]).toBe('👉👉👉 澜江壹号院，3室2厅1卫，89m²，268万，低层/共18层，南北，精装，性价比高，看房热线13800000002')
    expect(texts[14]).toBe(
      '✨✨✨ 笋盘推荐！\n👉👉👉 澜江壹号院\n🏫 户型：3室2厅1卫\n🌎 面积：89m²\n🔥 售价：268万\n💌 楼层：低层/共18层\n🌼 朝向：南北\n🛋 装修：精装\n‼卖点：满五唯一、近地铁\n😁 看房热线：13800000002',
    )
    expect(texts[17]).toBe(
      '✨✨✨ 高性价比主推房源·全盘超低价 ✨✨✨\n【小区】：澜江壹号院\n【居室】：3室2厅1卫\n【楼层】：低层/共18层\n【面积】：89m²\n【看房】：随时看房\n【总价】：268万\n【装修】：精装\n【朝向】：南北',
    )
  })

  it('writes the rental, development and sheet texts given whole as they stand', () => {
    expect(shareTitleDefault({ title: '两房', shi_title: '2室', ting_title: '1厅', mj: 78, zj: 3200, zj_unit_title: '元/月', phone: '1' }, 'rent')[10]).toBe('出租：两房\n户型：2室1厅\n面积：78m²\n租金：3200元/月\n合作电话：1')
    // Decoration is a list of titles here, whereas a resale record holds it as plain text.
    const house = { title: '望潮府', region_title: '望潮区', dj: 9800, dj_unit_title: '元/㎡', min_mj: 90, max_mj: 140, zlhx: [{ shi_title: '3室' }, { shi_title: '4室' }], zxcd_title: [{ title: '精装' }], tslp_title: [{ title: '地铁' }, { title: '学区' }], phone: '4006001688' }
    expect(shareTitleDefault(house, 'house')[6]).toBe(
      '╭┈╮  【🏫楼盘】：望潮府\n┊为┊ 【❤地段】：望潮区\n┊你┊ 【✨价格】：9800元/㎡\n┊精┊ 【🌍面积】：90-140m²\n┊选┊ 【💐户型】：3室、4室\n┊楼┊ 【🔧装修】：精装\n┊盘┊ 【🔥卖点】：地铁、学区\n╰┈╯  【🤩电话】：4006001688',
    )
    // The unpriced listing counts towards the 3套 but not towards the lowest price, which is 120
    // and not 0.
    expect(shareTitleDefault({ title: '单', object: [{ zj: 0 }, { zj: 150 }, { zj: 120 }], phone: '2' }, 'sales')[2]).toBe('╭┈╮❤ 精选房源 ❤\n┊房┊🍺 \n┊东┊🌷 120万起\n┊急┊✨ 推荐房源 3套\n┊售┊🤝 2\n╰┈╯')
  })

  // An empty extension adds no 转, and with a 400 number present the personal phone 139 is ignored.
  it.each([
    [{ phone400: '4006001688', phone400_extnum: '' }, '4006001688'],
    [{ phone400: '4006001688', phone400_extnum: '801', phone: '139' }, '4006001688转801'],
    [{ phone400: '', phone: '13911112222' }, '13911112222'],
    [{}, ''],
  ])('joins the phone of %j as %s', (record, phone) => {
    expect(sharePhone(record)).toBe(phone)
  })

  // Compared as text, "120" would sort before "95"; the last row guards against that.
  it.each([
    ['the lowest positive price', 'sales', [{ zj: 150 }, { zj: 0 }, { zj: 120 }, { zj: 0 }, { zj: 300 }], '120万'],
    ['nothing when none is priced', 'sales', [{ zj: 0 }, { zj: '' }], ''],
    ['the unit of the earlier of equal prices', 'rents', [{ zj: 1800, zj_unit_title: '元/月' }, { zj: 1500, zj_unit_title: '元/月' }, { zj: 1500, zj_unit_title: '元/季' }], '1500元/月'],
    ['prices compared as numbers', 'sales', [{ zj: '95' }, { zj: '120' }], '95万'],
  ] as const)('takes %s of a sheet', (_case, kind, object, price) => {
    expect(lowestSheetPrice(object, kind)).toBe(price)
  })

  it('shows no price where a resale listing has none and two commas where the floor is missing', () => {
    // Price and floor both become empty but their commas stay, so three stand in a row after 89m².
    const texts = shareTitleDefault({ ...sale, zj: 0, szlc: '' }, 'sale')
    expect(texts[9]).toBe('👉👉👉 澜江壹号院，3室2厅1卫，89m²，，，南北，精装，性价比高，看房热线13800000002')
    expect(shareTitleDefault({ title: '单' }, 'sales')[4]).toContain('💰 起')
  })
})
