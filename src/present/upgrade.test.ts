/*
 * Table-driven checks of the role upgrade helpers, from the types offered and the tabs drawn to
 * the two comparison tables, the end of a term and the form's starting values. Each table row
 * holds a case name, the inputs and the expected result, and the name fills the `%s` of the test
 * title. The comparison cases share one row factory, the term cases one fixed clock and the
 * prefill cases three records, so a change to any of these shifts several expectations at once.
 */
import { describe, expect, it } from 'vitest'
import type { RoleResourceConfig } from '@/api/main'
import { applicationDefaults, expiryAfter, offeredTypes, overviewComparison, plansComparison, stripTabs } from './upgrade'

/**
 * Lists the adviser before the agency, unlike the fixed order, so the first case fails if the
 * site's order leaks into the result.
 */
const ALL = ['update_agent', 'update_adviser', 'update_agency', 'update_company']

describe('the upgrades offered', () => {
  // The last column counts tabs, which can be fewer than the offers: with only `update_adviser`
  // listed, the joined list equals that key, so one type is offered but no tab is drawn. Own types
  // match as substrings of the key: `agent` removes `update_agent` but would not remove
  // `update_agency`.
  it.each([
    ['a member, all four listed, in the fixed order', ALL, ['member'], ['update_agent', 'update_agency', 'update_adviser', 'update_company'], 4],
    ['a broker, agent and adviser listed', ['update_agent', 'update_adviser'], ['member', 'agent'], ['update_adviser'], 1],
    ['an adviser', ALL, ['member', 'adviser'], ['update_agent', 'update_agency', 'update_company'], 3],
    ['a company', ALL, ['member', 'company'], ['update_agent', 'update_agency', 'update_adviser'], 3],
    ['a member, one type listed', ['update_adviser'], ['member'], ['update_adviser'], 0],
    ['a member, the list as text', 'update_agent,update_company', ['member'], ['update_agent', 'update_company'], 2],
    ['nothing listed', '', ['member'], [], 0],
  ])('to %s', (_case, listed, own, offered, tabs) => {
    const types = offeredTypes(listed, own)
    expect(types.map((type) => type.key)).toEqual(offered)
    expect(stripTabs(types, listed)).toHaveLength(tabs)
  })
})

/**
 * Builds a daily publish row for sales; `num`, `role_title` and `limit_detail` stay unset unless a
 * case gives them.
 */
const row = (roleId: number, fields: Partial<RoleResourceConfig>): RoleResourceConfig => ({
  role_id: roleId,
  object_type: 'sales',
  object_type_title: '二手房',
  type: 'publish',
  type_title: '发布',
  cycle: 'day',
  cycle_title: '每天',
  ...fields,
})

describe('the comparison of two levels', () => {
  // Two rows are matched to the levels by role id, so their order doesn't matter. Two template
  // rows are summed from `limit_detail`, 2 + 3 with "x" skipped giving 5 and `num` 9 ignored; a
  // lone template row shows its `num`, 7, instead.
  it.each([
    ['a line of both levels', [row(4, { num: 5 }), row(5, { num: 20 })], ['5', '20']],
    ['a line of the senior level only', [row(5, { num: 20 })], ['-', '20']],
    ['a line of the ordinary level only', [row(4, { num: 5 })], ['5', '-']],
    ['the senior row first', [row(5, { num: 20 }), row(4, { num: 5 })], ['5', '20']],
    [
      'description templates, their parts added up',
      [row(4, { object_type: 'house_template', num: 9, limit_detail: [{ value: 2 }, { value: '3' }, { value: 'x' }] }), row(5, { object_type: 'house_template', num: 9, limit_detail: [{ value: 5 }] })],
      ['5', '5'],
    ],
    ['description templates of one level', [row(4, { object_type: 'house_template', num: 7, limit_detail: [{ value: 2 }] })], ['7', '-']],
  ])('on the overview: %s', (_case, rows, cells) => {
    expect(overviewComparison(rows, 4, 5)[0]?.lines[0]?.cells).toEqual(cells)
  })

  // Here cells go by position: a senior row in first place matches neither title, so both cells
  // stay "-". Templates are summed before the single-row check, hence 2 where the overview would
  // show `num`.
  it.each([
    ['a line of both levels by title', [row(4, { role_title: '普通', num: 5 }), row(5, { role_title: '高级', num: 20 })], ['5', '20']],
    ['a line of the senior level only', [row(5, { role_title: '高级', num: 20 })], ['-', '20']],
    ['a first row of another level title', [row(5, { role_title: '高级', num: 20 }), row(4, { role_title: '普通', num: 5 })], ['-', '-']],
    ['no role titles, the first without a figure', [row(4, {}), row(5, { num: 20 })], ['-', '20']],
    [
      'description templates',
      [row(4, { object_type: 'house_template', limit_detail: [{ value: 2 }, { value: 3 }] }), row(5, { object_type: 'house_template', limit_detail: [{ value: 10 }] })],
      ['5', '10'],
    ],
    ['description templates of one row', [row(4, { object_type: 'house_template', limit_detail: [{ value: 2 }] })], ['2', '-']],
  ])('on the plans screen: %s', (_case, rows, cells) => {
    expect(plansComparison(rows, '普通', '高级')[0]?.lines[0]?.cells).toEqual(cells)
  })

  it('groups by object kind and names lines by cycle, kind and action, in order of first appearance', () => {
    // The senior publish row comes last, yet must join the line opened by the first row.
    const rows = [row(4, { num: 5 }), row(4, { object_type: 'rents', object_type_title: '出租', num: 3 }), row(4, { type: 'refresh', type_title: '刷新', num: 10 }), row(5, { num: 20 })]
    expect(overviewComparison(rows, 4, 5)).toEqual([
      { title: '二手房', lines: [{ title: '每天二手房发布', cells: ['5', '20'] }, { title: '每天二手房刷新', cells: ['10', '-'] }] },
      { title: '出租', lines: [{ title: '每天出租发布', cells: ['3', '-'] }] },
    ])
  })
})

describe('the end of a role term after an upgrade', () => {
  // Month 5 is June, in local time. The cases share this date, so `expiryAfter` must move a copy:
  // otherwise the 30-day case would push the next one to 16 July.
  const now = new Date(2025, 5, 15, 9, 30, 0)
  it.each([
    ['across a month end', '2025-01-31 10:00:00', 30, '2025-03-02 10:00:00'],
    ['across a year end', '2025-12-20 23:59:59', 15, '2026-01-04 23:59:59'],
    ['into a leap day', '2024-02-28 08:00:00', 1, '2024-02-29 08:00:00'],
    ['without an end, from now', '', 30, '2025-07-15 09:30:00'],
    ['from an unreadable end, from now', 'soon', 1, '2025-06-16 09:30:00'],
  ])('%s', (_case, expire, days, after) => {
    expect(expiryAfter(expire, days, now)).toBe(after)
  })
})

describe('the prefill of an application', () => {
  const broker = { nickname: '陈立航', avatar: 'me.png', agent_shop_notice: '城东二手房', agent_regions: ['1', '2'] }
  const adviser = { nickname: '周雨桐', avatar: 'me.png', adviser_shop_notice: '澜江壹号院', adviser_regions: ['3'] }
  // Has no broker texts, so an edit must blank those fields rather than take them from the
  // member's profile.
  const refused = { id: 61, status: 2, attrs: { adviser_shop_notice: '旧公告', adviser_regions: ['1'], cynx: 3, avatar: 'old.png' } }
  it.each([
    ['a broker’s new adviser application', 'update_adviser', broker, {}, undefined, { nickname: '陈立航', avatar: 'me.png', adviser_shop_notice: '城东二手房', adviser_regions: ['1', '2'] }],
    ['an adviser’s new broker application', 'update_agent', adviser, {}, undefined, { nickname: '周雨桐', avatar: 'me.png', agent_shop_notice: '澜江壹号院', agent_regions: ['3'] }],
    ['a new application without shop texts', 'update_agency', { nickname: '林小溪' }, {}, undefined, { nickname: '林小溪', avatar: undefined, adviser_shop_notice: '', adviser_regions: '' }],
    [
      'an edited application',
      'update_adviser',
      adviser,
      { id: '61' },
      refused,
      { nickname: '周雨桐', avatar: 'old.png', agent_shop_notice: '', agent_regions: '', adviser_shop_notice: '旧公告', adviser_regions: ['1'], cynx: 3 },
    ],
    ['an edit without the application’s values', 'update_adviser', adviser, { id: '61' }, { id: 61 }, { nickname: '周雨桐', avatar: 'me.png' }],
    ['a stationing at a development', 'update_adviser', broker, { house_id: '5' }, undefined, { nickname: '陈立航', avatar: 'me.png', adviser_shop_notice: '城东二手房', adviser_regions: ['1', '2'], house_id: '5' }],
  ])('%s', (_case, form, member, query, latest, defaults) => {
    // `toEqual` treats an undefined property as absent, so an `avatar` left undefined passes
    // either way.
    expect(applicationDefaults(form, member, query, latest)).toEqual(defaults)
  })
})
