import { describe, expect, it } from 'vitest'
import type { MomentRecord } from '@/api/main'
import { adviserRoleTitle, momentBlocks, momentFormOf, pinState } from './moment'

const NOW = new Date('2026-03-10T12:00:00').getTime()

describe('the pin on a page', () => {
  it.each([
    ['a hidden binding', { is_forever_top: 1, date_top: '2026-04-01 00:00:00' }, false, { text: '已隐藏', passed: false, offer: false }],
    ['a pin for good', { is_forever_top: 1, date_top: '' }, true, { text: '已永久置顶', passed: false, offer: false }],
    ['a running pin', { is_forever_top: 0, date_top: '2026-04-01 00:00:00' }, true, { text: '2026-04-01 00:00:00', passed: false, offer: true }],
    ['a pin that ended yesterday', { is_forever_top: '0', date_top: '2026-03-09 12:00:00' }, true, { text: '2026-03-09 12:00:00', passed: true, offer: true }],
    ['never pinned', { date_top: '' }, true, { text: '未置顶', passed: false, offer: true }],
    ['an end that is no time', { date_top: 'soon' }, true, { text: 'soon', passed: false, offer: true }],
  ])('%s', (_case, row, bound, state) => {
    expect(pinState(row, bound, NOW)).toEqual(state)
  })
})

describe('the records a post links', () => {
  const lines = (links: Partial<MomentRecord>) => momentBlocks({ id: 1, ...links }).map((block) => [block.title, block.line, block.price])

  it.each([
    ['a development with one size', { house_id: 2, house: { title: '望潮府', min_mj: 120, max_mj: 120, dj: 0 } }, [['望潮府', '建面120㎡', null]]],
    ['a development with only its smallest size', { house_id: 2, house: { title: '望潮府', min_mj: 89, max_mj: '' } }, [['望潮府', '建面89㎡', null]]],
    ['a development without sizes', { house_id: 2, house: { title: '望潮府' } }, [['望潮府', '', null]]],
    ['a floor plan without room titles', { house_type_id: 8, house_type: { id: 8, title: 'B户型', mj: 90, dj: 12800 } }, [['B户型', ' 建面约90㎡', '12800元/㎡']]],
    ['a rental with its rent unit', { object_type: 'rents', object_id: 6, object: { id: 6, title: '整租一房', shi_title: '1室', ting_title: '1厅', wei_title: '1卫', mj: 45, zj: 2200, zj_unit_title: '元/月' } }, [['整租一房', '1室1厅1卫 45㎡', '2200元/月']]],
    ['a listing of no known kind', { object_type: 'shops', object_id: 6, object: { id: 6, title: '商铺' } }, []],
    ['a link without its record', { house_id: 2, community_id: 9 }, []],
  ])('%s', (_case, links, expected) => {
    expect(lines(links as Partial<MomentRecord>)).toEqual(expected)
  })

  it('keeps the order floor plan, development, listing, community, and hands the development its price fields', () => {
    const blocks = momentBlocks({
      id: 1,
      community_id: 9,
      community: { title: '临港新村' },
      object_type: 'sales',
      object_id: 5,
      object: { id: 5, title: '三房' },
      house_id: 2,
      house: { title: '望潮府', dj: 1 },
      house_type_id: 8,
      house_type: { id: 8, title: 'A户型' },
    })
    expect(blocks.map((block) => [block.screen, block.id])).toEqual([['housesDoorDetail', 8], ['housesDetail', 2], ['saleDetail', 5], ['saleXiaoquDetail', 9]])
    expect(blocks[1]?.development).toMatchObject({ dj: 1 })
  })
})

describe('the post form of a member', () => {
  it.each([
    [['member', 'agent', 'adviser'], 'moment_adviser'],
    [['member', 'agent'], 'moment_agent'],
    [['member'], 'moment'],
  ])('%j writes %s', (types, form) => {
    expect(momentFormOf(types)).toBe(form)
  })
})

describe('the role title of a stationed adviser', () => {
  it.each([
    ['his adviser role, wherever it stands', [{ account_type_key: 'agent', title: '认证经纪人' }, { account_type_key: 'adviser', title: '金牌顾问' }], '金牌顾问'],
    ['nothing without an adviser role', [{ account_type_key: 'agent', title: '认证经纪人' }], ''],
    ['nothing for roles that are no list', 'adviser', ''],
  ])('%s', (_case, roles, title) => {
    expect(adviserRoleTitle(roles)).toBe(title)
  })
})
