/*
 * Checks how a loosely typed exhibition record becomes a page: which blocks it fills, which lists
 * must be asked for, and in which order the blocks stand. Counts and switches come as numbers or
 * as texts, and both forms have to give the same result. The other tables cover the texts and
 * choices of the house rows and the targets of the tab bar, where an address is followed only if
 * it passes the checks on its form.
 */
import { describe, expect, it } from 'vitest'
import { areaRange, blockOrder, floorColumns, groupHouses, phoneWithExtension, prepareBlocks, tabEntries, tabTarget } from './exhibition'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
/**
 * Two developments share a group and have "澜江" in their titles, so a group and a search can be
 * told apart by the ids they leave.
 */
const houses = [
  { id: 3, title: '澜江壹号院', group_name: '澜江' },
  { id: 5, title: '望潮府', group_name: '望潮' },
  { id: 8, title: '澜江云著', group_name: '澜江' },
]

describe('prepareBlocks', () => {
  // The "更多" route depends on entries being left over, not on any being shown: a count of 0 with
  // four sales shows none and still gives the route. A list that is switched off gives neither.
  it.each<[string, Record<string, unknown>, string, number, string]>([
    ['own red packets longer than their count', { show_red_packet_list: 1, house_red_packets: rows(8), show_red_packets_count: 3 }, 'red', 3, 'exhibitionRed'],
    ['own red packets as many as their count', { show_red_packet_list: '1', house_red_packets: rows(3), show_red_packets_count: '3' }, 'red', 3, ''],
    ['news as many as the count', { news: rows(5), show_news_count: 5 }, 'news', 5, ''],
    ['news one more than the count', { news: rows(6), show_news_count: 5 }, 'news', 5, 'exhibitionNews'],
    ['a count of 0', { sales: rows(4), show_sales_count: 0 }, 'sales', 0, 'exhibitionSale'],
    ['developers while their list is off', { show_brand_list: 0, house_companies: rows(4), show_brands_count: 4 }, 'developer', 0, ''],
  ])('%s', (_case, record, kind, shown, more) => {
    // The cast only satisfies the index type; at run time the row's own kind is looked up.
    const block = prepareBlocks(record).blocks[kind as 'red']
    expect([block?.entries.length, block?.more]).toEqual([shown, more])
  })

  // The pano switch is on, so its empty list counts as the answer and no load is made. Counts
  // absent from the record become 0, hence p: 0 for two of the loads.
  it('asks the server for the kinds whose own lists are off, with the count and the developments', () => {
    const { loads } = prepareBlocks({ houses, show_red_packets_count: 3, show_house_pano_list: 1, house_panos: [] })
    expect(loads.map((load) => [load.kind, load.params])).toEqual([
      ['red', { p: 3, house_id: 'in:3,5,8' }],
      ['special', { p: 0, house_id: 'in:3,5,8' }],
      ['videos', { p: 0, house_id: 'in:3,5,8' }],
    ])
  })
})

describe('the page make-up', () => {
  // Neither unknown nor repeated keys are dropped, so whoever draws the blocks has to cope with
  // both.
  it.each<[unknown, string[]]>([
    ['house|1,news|0,search|1', ['house', 'search']],
    ['data|1,unknown|1,data|1', ['data', 'unknown', 'data']],
    ['', []],
    [undefined, []],
  ])('orders the blocks of %s', (sort, keys) => {
    expect(blockOrder(sort)).toEqual(keys)
  })

  // A null group stands for all groups. The search text isn't trimmed, so "云著 " with its trailing
  // space matches no title.
  it.each<[string | null, string, number[]]>([
    ['澜江', '', [3, 8]],
    ['澜江', '云著', [8]],
    ['澜江', '云著 ', []],
    [null, '望潮', [5]],
  ])('lists the group %s with the search %s', (group, search, ids) => {
    expect(groupHouses(houses, group, search).map((house) => house.id)).toEqual(ids)
  })

  it.each([
    [89, 89, '89㎡'],
    [89, 120, '89-120㎡'],
    [89, undefined, '89㎡'],
  ])('reads the areas %s and %s as %s', (min, max, text) => {
    expect(areaRange(min, max)).toBe(text)
  })

  // Only numbers starting with 400 take the extension; a mobile number drops it, and an empty
  // extension leaves no trailing comma.
  it.each([
    ['4006001688', '567', '4006001688,567'],
    ['13800000001', '567', '13800000001'],
    ['4006001688', '', '4006001688'],
  ])('calls %s with the extension %s as %s', (phone, ext, called) => {
    expect(phoneWithExtension(phone, ext)).toBe(called)
  })

  // The prompt takes index 0 with an empty key, so floor n sits at index n and a column has 100
  // entries.
  it('offers 99 floors and 99 totals after their prompts', () => {
    const [floors, totals] = floorColumns()
    expect([floors?.length, floors?.[0], floors?.[99], totals?.[0], totals?.[99]]).toEqual([100, { key: '', title: '所在楼层' }, { key: '99', title: '99层' }, { key: '', title: '总楼层' }, { key: '99', title: '共99层' }])
  })
})

describe('the tab bar', () => {
  it('shows the checked entries, with default pictures by position for those without their own', () => {
    // Positions are counted after the unchecked entries are gone: "c" is second and uses its own
    // icon, so the second default is passed over and "d0" takes the third. There are five
    // defaults, which leaves the sixth and seventh entries with the empty text.
    const entries = tabEntries([{ title: 'a', checked: 1 }, { title: 'b', checked: 0 }, { title: 'c', checked: '1', icon: 'x.png' }, ...Array.from({ length: 5 }, (_, i) => ({ title: `d${i}`, checked: 1 }))], (file) => `/p/${file}`)
    expect(entries.map((entry) => entry.icon)).toEqual(['/p/exhibition/detail.png', 'x.png', '/p/exhibition/news.png', '/p/exhibition/red.png', '/p/exhibition/developer.png', '', ''])
  })

  it('takes the default pictures for icons the picture check refuses', () => {
    // The two icons stand or fall with the main one. When it is refused, even an acceptable hover
    // icon is dropped for the default pair; when only the hover icon is refused, the main icon
    // serves for both.
    const entries = tabEntries(
      [
        { title: 'a', checked: 1, icon: 'javascript:alert(1)', icon_hover: 'https://cdn.test/a.png' },
        { title: 'b', checked: 1, icon: 'https://cdn.test/b.png', icon_hover: ' VBScript:msgbox(1)' },
      ],
      (file) => `/p/${file}`,
    )
    expect(entries.map((entry) => [entry.icon, entry.icon_hover])).toEqual([
      ['/p/exhibition/detail.png', '/p/exhibition/detail_hover.png'],
      ['https://cdn.test/b.png', 'https://cdn.test/b.png'],
    ])
  })

  // The order of the checks matters: the current path ends the search first, then an http(s)
  // address wins over a path, and the path is tried last. The id is added only to paths containing
  // "/exhibition/", so "/house/list" stays bare.
  it.each<[string, Record<string, string>, ReturnType<typeof tabTarget>]>([
    ['the current screen', { page_path: '/exhibition/detail' }, { kind: 'none' }],
    ['a sub-page', { page_path: '/exhibition/news' }, { kind: 'relaunch', path: '/exhibition/news?id=7' }],
    ['the home', { page_path: '/' }, { kind: 'relaunch', path: '/pages/index' }],
    ['another screen', { page_path: '/house/list' }, { kind: 'relaunch', path: '/house/list' }],
    ['an outside address', { url: 'https://example.com/a', title: '官网' }, { kind: 'web', url: 'https://example.com/a', title: '官网' }],
    ['an outside address without title', { url: 'http://example.com' }, { kind: 'web', url: 'http://example.com', title: '菜单跳转' }],
    ['a script address', { url: 'javascript:alert(1)', page_path: '' }, { kind: 'none' }],
    ['a path naming another host', { page_path: '//evil.example/x' }, { kind: 'none' }],
    ['a path with a scheme', { page_path: 'https://evil.example' }, { kind: 'none' }],
  ])('leads %s where it should', (_case, entry, target) => {
    expect(tabTarget(entry, '/exhibition/detail', 7)).toEqual(target)
  })
})
