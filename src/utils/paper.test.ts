/*
 * Checks the paper's texts and the poster's geometry as plain values, without a canvas. The layout
 * cases spell out positions as sums, so each term can be matched to a distance in `posterLayout`:
 * a row's top is the previous top plus its height, and panel, card and canvas follow from the
 * summed rows.
 */
import { describe, expect, it } from 'vitest'
import { paperCopyText, paperShareTitle, posterAuthor, posterLayout, posterRoleTitle, titleWidth } from './paper'

describe('the copy text', () => {
  it('names the site and the date and lists at most four titles', () => {
    const articles = ['一', '二', '三', '四', '五'].map((title) => ({ title }))
    expect(paperCopyText('澜城房产网', '2026年12月28日', articles)).toBe('#澜城房产网|楼市报# \n【2026年12月28日】\n1、一\n2、二\n3、三\n4、四\n')
    expect(paperCopyText('澜城房产网', '2026年12月28日', [])).toBe('#澜城房产网|楼市报# \n【2026年12月28日】\n')
  })
})

describe('the share title', () => {
  it('is empty while the paper has no name', () => {
    expect(paperShareTitle('澜城房产网', '2026年12月28日', '澜城楼市报')).toBe('楼市新闻早知道，澜城房产网为您推荐2026年12月28日澜城楼市报')
    expect(paperShareTitle('澜城房产网', '2026年12月28日', '')).toBe('')
  })
})

describe('the role line', () => {
  const roles = [
    { account_type_key: 'agent', title: '认证经纪人' },
    { account_type_key: 'adviser', title: '金牌顾问' },
  ]
  // The adviser role is looked for first, so neither the order of `account_types` nor that of
  // `roles` matters: the first member is also an agent, whose record comes first, yet gets the
  // adviser's title. Without either role, or without a member, the build's title is used.
  it.each([
    [{ account_types: ['member', 'adviser', 'agent'], roles }, '金牌顾问'],
    [{ account_types: ['member', 'agent'], roles }, '认证经纪人'],
    [{ account_types: ['member'], roles }, '澜城'],
    [null, '澜城'],
  ])('of %o is %s', (member, line) => {
    expect(posterRoleTitle(member, '澜城')).toBe(line)
  })
  it('is empty for a plain member when the build has no title', () => {
    expect(posterRoleTitle({ account_types: ['member'] }, '')).toBe('')
  })
})

describe('the poster layout', () => {
  it('draws two short rows without a "more" line, the card 15 under them', () => {
    const layout = posterLayout(
      [
        { lines: 1, hasPicture: true },
        { lines: 1, hasPicture: false },
      ],
      2,
    )
    // The first row has a picture, so it is 88 high despite its single title line, and its author
    // line sits at 170 + 75 = 245. The second starts at 170 + 88 = 258 and has no separator, being
    // the last. The rows end at 314, which puts the card at 329.
    expect(layout.rows.map((row) => [row.top, row.height, row.titles, row.author, row.separator])).toEqual([
      [170, 88, [199], 245, 255],
      [258, 56, [287], 307, null],
    ])
    expect(layout).toMatchObject({ more: false, rowsHeight: 144, panelHeight: 144, cardTop: 329, canvasHeight: 130 + 144 + 15 + 75 + 15 + 40 })
  })

  it('draws three rows of five articles with the "more" line, the card 45 under them', () => {
    const layout = posterLayout(
      [
        { lines: 2, hasPicture: false },
        { lines: 2, hasPicture: true },
        { lines: 1, hasPicture: false },
        { lines: 1, hasPicture: false },
      ],
      5,
    )
    // Four rows go in and three are laid out. `more` depends on the article count of 5, not on the
    // rows passed. Two title lines make a row 88 high with or without a picture.
    expect(layout.rows.map((row) => row.height)).toEqual([88, 88, 56])
    expect(layout.rows[0]!.author).toBe(170 + 29 + 26 + 20)
    expect(layout).toMatchObject({ more: true, panelHeight: 232 + 30, moreLine: 170 + 232 + 15, cardTop: 170 + 232 + 45, canvasHeight: 130 + 232 + 30 + 15 + 75 + 15 + 40 })
  })

  // Exactly five characters stay whole; the dots are added only beyond that.
  it('cuts an author of six characters to five and "..."', () => {
    expect([posterAuthor('澜城楼市研究院'), posterAuthor('澜城楼市研'), posterAuthor(undefined)]).toEqual(['澜城楼市研...', '澜城楼市研', ''])
  })

  it('wraps titles at 230 without a picture and 142 beside one', () => {
    expect([titleWidth(false), titleWidth(true)]).toEqual([230, 142])
  })
})
