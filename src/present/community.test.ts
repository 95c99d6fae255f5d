/*
 * Checks the community page's derivations as plain input and output: records and space answers go
 * in as literals, and trends, groups, tabs, fact lines, chat cards and map queries come out. Much
 * of the input is deliberately incomplete or badly ordered, because the code under test accepts
 * missing lists and numbers sent as text. No state is shared between cases, so they can run in any
 * order. Expected lists are compared in order, so moving a fact line, tab or group breaks a case
 * even when its content is unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { CommunityRecord } from '@/api/sale'
import { SPACES, surroundingsQuery, communityChatCard, communityFacts, communitySpaceUids, dealsFolded, facilityGroups, listingTabs, priceTrend, propertyType } from './community'
import { NO_CATEGORY } from '@/utils/map-address'

/**
 * Month and price rise together, so a price identifies its month: month 3 has i = 2 and costs
 * 10200. Keep n at 12 or below, since the year stays 2025.
 */
const months = (n: number) => Array.from({ length: n }, (_, i) => ({ year: 2025, month: i + 1, price: 10000 + i * 100 }))

describe('priceTrend', () => {
  // The reversed row proves that sorting comes before the cut to six: slicing the newest-first
  // list directly would keep months 6 to 1.
  it.each<[string, unknown, string[] | null]>([
    ['eight months: the latest six, oldest first', months(8), ['2025.3', '2025.4', '2025.5', '2025.6', '2025.7', '2025.8']],
    ['eight months newest first: the latest six, oldest first', months(8).reverse(), ['2025.3', '2025.4', '2025.5', '2025.6', '2025.7', '2025.8']],
    ['one month: one point', months(1), ['2025.1']],
    ['no history', [], null],
    ['a missing history', undefined, null],
  ])('%s', (_case, history, categories) => {
    const trend = priceTrend(history)
    expect(trend?.categories ?? null).toEqual(categories)
    // Labels and prices are separate arrays matched by position, so their lengths must agree; a
    // null trend has nothing to compare.
    if (trend) expect(trend.data).toHaveLength(trend.categories.length)
  })

  it('takes the prices of the months it shows', () => {
    expect(priceTrend(months(8))?.data).toEqual([10200, 10300, 10400, 10500, 10600, 10700])
  })
})

describe('facilityGroups', () => {
  // The bus stop sits between the two schools, so merging only neighbouring items would give three
  // groups instead of two.
  it.each<[string, unknown, [string, string[]][]]>([
    [
      'school, bus, school: schools first, both together',
      [
        { id: 1, title: '实验小学', category: 'around_school', category_title: '学校' },
        { id: 2, title: '12路', category: 'around_bus', category_title: '公交' },
        { id: 3, title: '第一中学', category: 'around_school', category_title: '学校' },
      ],
      [
        ['学校', ['实验小学', '第一中学']],
        ['公交', ['12路']],
      ],
    ],
    ['no facilities', undefined, []],
  ])('%s', (_case, around, expected) => {
    expect(facilityGroups(around).map((g) => [g.title, g.data.map((d) => d.title)])).toEqual(expected)
  })
})

describe('the spaces of the page', () => {
  // Turning questions on appends one id to the seven fixed ones, so the pictures stay first in
  // both cases.
  it.each<[boolean, number, boolean]>([
    [false, 7, false],
    [true, 8, true],
  ])('questions on %s: %i spaces', (askOn, length, asksQuestions) => {
    const uids = communitySpaceUids(askOn)
    expect(uids).toHaveLength(length)
    expect(uids.includes(SPACES.ask)).toBe(asksQuestions)
    expect(uids[0]).toBe(SPACES.pics)
  })

  it('keeps both listing tabs, resale first, when the answer lacks their spaces', () => {
    const tabs = listingTabs({ [SPACES.pics]: { data: [{ id: 1 }] } })
    expect(tabs.map((t) => [t.title, t.models, t.listData.length])).toEqual([
      ['在售房源', 'sale', 0],
      ['在租房源', 'rent', 0],
    ])
    // Rent stays at index 1 although sale has no items, because the tab order is fixed and not
    // taken from the answer.
    expect(listingTabs({ [SPACES.rent]: { data: [{ id: 7 }] } })[1]?.listData).toEqual([{ id: 7 }])
  })
})

describe('the record as the page shows it', () => {
  // The last row carries a shop kind that must be ignored: cate_type picks the branch, not
  // whichever title happens to be filled.
  it.each<[string, Partial<CommunityRecord>, string]>([
    ['an office: grade then kind', { cate_type: 'xiezilou', office_level_title: '甲级', office_type_title: '纯写字楼', cate_type_title: '写字楼' }, '甲级纯写字楼'],
    ['a shop building: its kind only', { cate_type: 'shangpu', shop_type_title: '商业街商铺', cate_type_title: '商铺' }, '商业街商铺'],
    ['any other: the kind title', { cate_type: 'zhuzhai', cate_type_title: '住宅', shop_type_title: '底商' }, '住宅'],
  ])('物业类型 of %s', (_case, fields, expected) => {
    expect(propertyType(fields)).toBe(expected)
  })

  it('shows the fixed facts always and the others only when set', () => {
    const facts = communityFacts({ id: 1, title: '澜湾花园', jznd: '0', wyf: '暂无', layerheight: 3.8, cate_line_title: 'L1', cate_metro_title: 'L1-01' })
    const byTitle = Object.fromEntries(facts.map((f) => [f.title, f.value]))
    // Nine fixed lines plus the metro and floor height, which hold values here, make eleven; other
    // optional facts are dropped.
    expect(facts.map((f) => f.title)).toEqual(['物业类型', '所属区域', '地铁', '建筑年代', '楼栋', '总户数', '占地面积', '建筑面积', '物业费', '物业公司', '标准层层高'])
    expect(byTitle).toMatchObject({ 建筑年代: '-', 物业费: '暂无', 地铁: 'L1 - L1-01', 标准层层高: '3.8m', 楼栋: '-' })
  })

  // Three is the boundary: folding starts only above it.
  it.each<[number, boolean]>([
    [2, false],
    [3, false],
    [4, true],
  ])('%i deals folded: %s', (n, folded) => {
    expect(dealsFolded(Array.from({ length: n }, () => ({})))).toBe(folded)
  })

  it.each<[string, Partial<CommunityRecord>, string]>([
    ['with a price', { dj: 32000 }, '32000元/㎡'],
    ['without a price', { dj: '' }, '待定'],
  ])('the chat card %s', (_case, fields, price) => {
    const card = communityChatCard({ id: 15, title: '澜湾花园', address: '澜湾路16号', ...fields })
    // The path starts with a slash whether or not the route alias has one, since communityPath
    // adds it when absent.
    expect(card).toMatchObject({ object_type: 'communities', object_id: 15, tag: '小区', desc: '澜湾路16号', price, path: '/xiaoqu/detail?id=15' })
  })
})

describe('surroundingsQuery', () => {
  const record = { id: 12, title: '澜江壹号院', map: '118.6,26.2' }
  // Category 0 is a real choice and must reach the query as '0', so a plain truthiness test on the
  // index would lose it; only NO_CATEGORY leaves it out. An empty object type likewise drops its
  // key.
  it.each<[number, string, Record<string, string>]>([
    [NO_CATEGORY, 'community', { map: '118.6,26.2', id: '12', title: '澜江壹号院', object_type: 'community' }],
    [0, 'community', { map: '118.6,26.2', id: '12', title: '澜江壹号院', object_type: 'community', index: '0' }],
    [3, 'community', { map: '118.6,26.2', id: '12', title: '澜江壹号院', object_type: 'community', index: '3' }],
    [2, '', { map: '118.6,26.2', id: '12', title: '澜江壹号院', index: '2' }],
  ])('category %i of %j', (index, objectType, expected) => {
    expect(surroundingsQuery(record, index, objectType)).toEqual(expected)
  })
})
