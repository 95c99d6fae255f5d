/*
 * Checks the article screen's pure rules with plain records, without mounting a component or
 * calling the server. The largest table feeds one base input, varied row by row, through the block
 * rules to see how reader and sharer mode differ. The rest covers the fallbacks for missing
 * values: counts, categories, jump addresses, form defaults and the sharer's role lines.
 */
import { describe, expect, it } from 'vitest'
import { ENROLMENT_CARDS, articleBlocks, categorySlot, enrolDefaults, sharerCard, slotCards, splitJumpUrl, viewCountText, type BlockInput } from './article'

// The limit is exclusive: 10000 stays a plain count, while 10001 is divided to 1.0001 and shown
// with one decimal. Text that is no number counts as 0.
describe('the view count', () => {
  it.each([
    [10000, '10000'],
    [10001, '1.0w'],
    [12345, '1.2w'],
    [87, '87'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
  ])('%s shows %s', (clicks, shown) => {
    expect(viewCountText(clicks)).toBe(shown)
  })
})

describe('what each mode shows', () => {
  // The base is a reader's article with both site switches on and no listings of a sharer. Rows
  // spread it and override fields, so a field they leave out keeps its value from here.
  const full: BlockInput = { sharer: null, site: { control_m_news_enroll_switch: 1, control_m_news_share_btn: 1 }, comments: 2, houses: 1, sharerHouses: 0, sharerSales: 0, slotItems: 2, shareTitle: 't', hasQrCode: false }
  const agent = { id: 1002, account_types: ['member', 'agent'] }
  // The agent row keeps 2 comments, 1 house and the enrolment switch from the base, yet shows none
  // of those blocks, since they need a reader. The share button depends on the site switch alone,
  // so it appears in both modes. A failed call keeps its block visible at a count of 0, but again
  // only for a reader.
  it.each([
    ['a reader', full, ['likeRow', 'enrol', 'comments', 'houses', 'slot', 'related', 'commentBar', 'shareButton']],
    ['a reader of an empty article on a site without switches', { ...full, site: {}, comments: 0, houses: 0, slotItems: 0 }, ['likeRow', 'related', 'commentBar']],
    ['an agent sharer with listings and a QR card', { ...full, sharer: agent, sharerSales: 3, hasQrCode: true }, ['sharerSales', 'sharerCard', 'shareButton', 'posterButton', 'chatButton', 'callButton', 'wechatButton']],
    ['a sharer without listings or QR card', { ...full, sharer: { id: 9, account_types: ['member'] }, site: {} }, ['sharerCard', 'posterButton', 'chatButton', 'callButton']],
    ['a reader whose comments and slot failed to load', { ...full, site: {}, comments: 0, houses: 0, slotItems: 0, commentsFailed: true, slotFailed: true }, ['likeRow', 'comments', 'slot', 'related', 'commentBar']],
    ['a sharer, whose mode has neither, with both failed', { ...full, sharer: agent, site: {}, comments: 0, slotItems: 0, commentsFailed: true, slotFailed: true }, ['sharerCard', 'posterButton', 'chatButton', 'callButton']],
  ])('%s', (_who, input, shown) => {
    // Both sides are sorted because only membership counts; the set's order is merely the order of
    // the checks.
    expect([...articleBlocks(input)].sort()).toEqual([...shown].sort())
  })
  it('takes a sharer record without an id for no sharer', () => {
    // Mode hangs on the id, not on whether a sharer record exists.
    expect(articleBlocks({ ...full, sharer: { nickname: '无编号' } }).has('likeRow')).toBe(true)
  })
})

describe('the category slot', () => {
  // Slot and card kind are chosen by two separate functions, so each row checks that they agree. A
  // missing category falls back to the house pair.
  it.each([
    ['zufangzixun', 'space_mi_1607655493', 'rent'],
    ['ershouzixun', 'space_mi_1607655472', 'sale'],
    ['loupandongtai', 'space_mi_1607655448', 'house'],
    [undefined, 'space_mi_1607655448', 'house'],
  ])('%s asks %s and draws %s cards', (category, slot, cards) => {
    expect(categorySlot(category)).toBe(slot)
    expect(slotCards(category)).toBe(cards)
  })
  // Parts that the address lacks come back as empty strings, never undefined.
  it.each([
    ['更多楼盘|/house/list|iconmore', { text: '更多楼盘', link: '/house/list', icon: 'iconmore' }],
    ['二手房', { text: '二手房', link: '', icon: '' }],
    [undefined, { text: '', link: '', icon: '' }],
  ])('splits the jump address %s', (jumpUrl, parts) => {
    expect(splitJumpUrl(jumpUrl)).toEqual(parts)
  })
})

describe('the lead cards', () => {
  it('keep their order and fill the member and the page name', () => {
    expect(ENROLMENT_CARDS.map((card) => card.category)).toEqual(['su_group', 'su_buy', 'su_discount'])
    // The middle card, whose category must reach the form unchanged. The dash in the page name
    // appears only together with a title.
    const card = ENROLMENT_CARDS[1]!
    expect(enrolDefaults(card, { nickname: '林小溪', phone: '13800000001' }, '样板间开放')).toEqual({ name: '林小溪', phone: '13800000001', category: 'su_buy', page_name: '资讯详情页-样板间开放' })
    expect(enrolDefaults(card, null, '')).toEqual({ name: '', phone: '', category: 'su_buy', page_name: '资讯详情页' })
  })
})

describe("the sharer's card", () => {
  // The first sharer is both adviser and agent: the adviser test runs first and wins. The second
  // is neither, and still gets the agent's wording and fields.
  it.each([
    [{ account_types: ['adviser', 'agent'], adviser_houses: [{ title: '澜江壹号院' }, { title: '望潮府' }], adviser_shop_notice: '欢迎' }, { role: '置业顾问', roleEn: 'PROPERTY CONSULTANT', area: '澜江壹号院、望潮府', notice: '欢迎' }],
    [{ account_types: ['member'], main_community_title: [{ title: '望潮苑' }], agent_shop_notice: '你好' }, { role: '经纪人', roleEn: 'AGENT', area: '望潮苑', notice: '你好' }],
  ])('reads its role lines', (sharer, lines) => {
    expect(sharerCard(sharer)).toEqual(lines)
  })
})
