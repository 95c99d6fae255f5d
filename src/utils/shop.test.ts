/*
 * Pins the display rules of a broker's or adviser's shop: the look of its head card, the fields
 * saved for that look, the short figures, the copy card and the share title. Most checks are
 * tables with one row per boundary, so a changed threshold or fallback shows up as a single named
 * row. The functions are called directly on plain values and records, with no module replaced and
 * no state carried between tests.
 */
import { describe, expect, it } from 'vitest'
import { cardLook, cardTypeOf, houseAreaLine, likesText, lookFields, placeNumber, rankingNumber, scoreText, shopCopyCard, shopShareTitle, starCount, titlesOf, viewsText, type CardLook, type ShopKind } from './shop'

describe('the head card', () => {
  // The look is partial: a row names only the fields it is about, and toMatchObject leaves the
  // rest unchecked.
  type Case = [ShopKind, string, string, Partial<CardLook>]
  // An empty or unknown type such as card_type_9 is expected to fall back to card_type_2. A chosen
  // colour empties the head picture, but the overlay stays, as the broker rows for card_type_3
  // show with and without a colour.
  it.each<Case>([
    ['broker', '', '', { type: 'card_type_2', headColor: '', headPicture: 'adviser_bg1.png', overlay: '', stars: 'red', buttons: 'round', avatarSide: 'left' }],
    ['broker', 'card_type_1', '', { headPicture: 'adviser_bg3.png', overlay: 'broker1.png', stars: 'golden', buttons: 'text' }],
    ['broker', 'card_type_3', '', { headPicture: 'adviser_bg3.png', overlay: 'broker3.png', stars: 'yellow', buttons: 'white' }],
    ['broker', 'card_type_3', '#212741', { headColor: '#212741', headPicture: '', overlay: 'broker3.png' }],
    ['broker', 'card_type_2', '#DD2222', { headColor: '#DD2222', headPicture: '', overlay: '' }],
    ['broker', 'card_type_9', '', { type: 'card_type_2', headPicture: 'adviser_bg1.png' }],
    ['adviser', '', '', { type: 'card_type_2', headPicture: 'adviser_bg1.png', overlay: 'adviser2.png', avatarSide: 'right' }],
    ['adviser', 'card_type_1', '#39ac6a', { headColor: '#39ac6a', headPicture: '', overlay: 'adviser1.png', avatarSide: 'right' }],
    ['adviser', 'card_type_3', '', { headPicture: 'adviser_bg3.png', overlay: '', avatarSide: 'left' }],
    ['adviser', 'card_type_3', '#fad8a1', { headColor: '#fad8a1', headPicture: '' }],
  ])('%s %s on "%s"', (kind, type, color, look) => {
    expect(cardLook(kind, type, color)).toMatchObject(look)
  })

  it('saves the kind’s fields, an empty colour as empty and the saved background, else the red one', () => {
    // The same three choices are saved under agent_ keys for a broker and adviser_ keys for an
    // adviser. An empty type is saved as the resolved card_type_2, not as empty.
    expect(lookFields('broker', 'card_type_1', '')).toEqual({ agent_switch_head: 'card_type_1', agent_pure_color: '', agent_background_type: 'bg_2' })
    expect(lookFields('adviser', '', '#409eff')).toEqual({ adviser_switch_head: 'card_type_2', adviser_pure_color: '#409eff', adviser_background_type: 'bg_2' })
    // The background the shop saved, which the sheet does not offer, goes back as it was.
    expect(lookFields('broker', 'card_type_3', '#39ac6a', 'bg_1')).toEqual({ agent_switch_head: 'card_type_3', agent_pure_color: '#39ac6a', agent_background_type: 'bg_1' })
    expect(cardTypeOf(undefined)).toBe('card_type_2')
  })
})

describe('the card’s figures', () => {
  // Views switch to the short form from 10000 on: 10000 reads 1.0w, 9999 stays whole, and a
  // missing count reads 0.
  it.each([
    [12000, '1.2w'],
    [10000, '1.0w'],
    [9999, '9999'],
    [undefined, '0'],
  ])('%s views read %s', (views, shown) => expect(viewsText(views)).toBe(shown))

  // Likes switch earlier than views, above 1000: 1001 already reads 0.1w while 1000 stays whole.
  // 12345 loses its further digits and reads 1.2w.
  it.each([
    [1001, '0.1w'],
    [1000, '1000'],
    [12345, '1.2w'],
    ['36', '36'],
  ])('%s likes read %s', (likes, shown) => expect(likesText(likes)).toBe(shown))

  // Stars drop the fraction instead of rounding, so 3.6 gives 3 and not 4. A zero or missing score
  // is shown as a full 5.0 with five stars.
  it.each([
    [4.6, '4.6', 4],
    [3.6, '3.6', 3],
    [0, '5.0', 5],
    [undefined, '5.0', 5],
    ['4', '4.0', 4],
  ])('a score of %s reads %s with %i stars', (score, shown, stars) => {
    expect(scoreText(score)).toBe(shown)
    expect(starCount(score)).toBe(stars)
  })

  // The best place among the first three wins, so 5 and 2 give 2. Places from 4 on, zero and
  // non-numeric text give no medal, and "1" counts as a number.
  it.each([
    [[{ ranking: 5 }, { ranking: 2 }], 2],
    [[{ ranking: 3 }, { ranking: '1' }], 1],
    [[{ ranking: 4 }, { ranking: 9 }], 0],
    [[], 0],
    [undefined, 0],
    [[{ ranking: 0 }, { ranking: 'x' }], 0],
  ])('awards %j give the medal %i', (awards, place) => expect(rankingNumber(awards)).toBe(place))

  // Equal bounds print once; missing or zero bounds drop the area together with its slash.
  it.each([
    [{ region_title: '澜江区', min_mj: 90, max_mj: 90 }, '澜江区/建面90m²'],
    [{ region_title: '澜江区', min_mj: 90, max_mj: 120 }, '澜江区/建面90-120m²'],
    [{ region_title: '澜江区' }, '澜江区'],
    [{ region_title: '澜江区', min_mj: 0, max_mj: 0 }, '澜江区'],
  ])('a development %j reads %s', (house, line) => expect(houseAreaLine(house)).toBe(line))

  // The index starts at 0, so index 3 is place 4. The first three rows carry no number, nor does
  // index 99, whose place would need three digits.
  it.each([
    [0, ''],
    [2, ''],
    [3, '4'],
    [98, '99'],
    [99, ''],
  ])('row %i carries the number "%s"', (index, shown) => expect(placeNumber(index)).toBe(shown))

  // Joined with the full-width comma here, whereas the copy card below expects an ASCII comma
  // between communities.
  it('joins titles, "-" for none', () => {
    expect(titlesOf([{ title: '澜江' }, { title: '滨江' }])).toBe('澜江，滨江')
    expect(titlesOf(undefined)).toBe('-')
  })
})

describe('the copy card', () => {
  const broker = { id: 1002, nickname: '陈立航', phone: '13800000002', main_community_title: [{ key: 1, title: '澜江花园' }, { key: 2, title: '滨江苑' }] }
  // Finds the phone by its label, so the phone cases do not depend on the order of the lines.
  const phoneOf = (card: ReturnType<typeof shopCopyCard>) => card.lineData.find((line) => line.linetext === '联系电话')?.title

  it('lists the broker’s lines, "-" for missing lists', () => {
    expect(shopCopyCard('broker', broker, null, null)).toEqual({
      title: '经纪人店铺',
      lineData: [
        { linetext: '经纪人', title: '陈立航' },
        { linetext: '主营小区', title: '澜江花园,滨江苑' },
        { linetext: '服务商圈', title: '-' },
        { linetext: '联系电话', title: '13800000002' },
      ],
    })
    // Only the labels are compared: an adviser lists the service area before the developments,
    // while a broker lists communities first.
    expect(shopCopyCard('adviser', { id: 3, nickname: '周', adviser_houses: [{ title: '澜江壹号院' }] }, null, null).lineData.map((line) => line.linetext)).toEqual(['置业顾问', '服务商圈', '入驻楼盘', '联系电话'])
  })

  // The expected order is the shop's phone, the viewer's when the viewer owns the shop, the
  // sharer's, then "-". With shop 7 and viewer 9 the viewer's 222 is passed over for the sharer's
  // 333.
  it.each([
    ['the shop’s own phone first', { phone: '111' }, { id: 9, phone: '222' }, { phone: '333' }, '111'],
    ['the owner’s phone for his own shop', { id: 9 }, { id: 9, phone: '222' }, { phone: '333' }, '222'],
    ['never a visiting member’s own phone', { id: 7 }, { id: 9, phone: '222' }, { phone: '333' }, '333'],
    ['"-" with no phone at all', { id: 7 }, { id: 9, phone: '222' }, null, '-'],
  ])('takes %s', (_case, shop, viewer, sharer, phone) => {
    // The row is spread after the default id, so a row with id 9 turns the viewer into the owner.
    expect(phoneOf(shopCopyCard('broker', { id: 7, ...shop }, viewer, sharer))).toBe(phone)
  })
})

describe('the share title', () => {
  // A broker is introduced by store and an adviser by the title of a development; without either
  // the name follows directly, with no gap or "null" left in the sentence.
  it.each([
    ['broker', { id: 1, nickname: '陈立航', store: { title: '澜江路门店' } }, '我是澜江路门店陈立航，今天房源已经更新，马上点击查看，欢迎咨询！'],
    ['broker', { id: 1, nickname: '陈立航', store: null }, '我是陈立航，今天房源已经更新，马上点击查看，欢迎咨询！'],
    ['adviser', { id: 3, nickname: '周雨桐', adviser_houses: [{ title: '澜江壹号院' }] }, '我是澜江壹号院置业顾问周雨桐 -欢迎向我咨询'],
    ['adviser', { id: 3, nickname: '周雨桐' }, '我是置业顾问周雨桐 -欢迎向我咨询'],
  ] as const)('%s %j', (kind, record, title) => expect(shopShareTitle(kind, record)).toBe(title))
})
