import { describe, expect, it } from 'vitest'
import { sheetContact, sheetCopyCard, sheetShopRoute, sheetShown } from './subject'

const maker = { id: 2002, nickname: '郑佳', phone: '13900002002', account_types: ['member', 'agent'] }
const sharer = { id: 1002, nickname: '陈立航', phone: '13800000002', account_types: ['member', 'agent'], share_from: 1002 }

describe('a recommendation sheet', () => {
  it.each<[string, unknown, boolean]>([
    ['approved', 1, true],
    ['approved, as text', '1', true],
    ['withdrawn', 0, false],
    ['withdrawn, as text', '0', false],
    ['with an empty mark', '', false],
    ['without a mark', undefined, false],
    ['with a mark of no known meaning', 2, false],
  ])('%s is shown: %s', (_case, checked, shown) => {
    expect(sheetShown(checked)).toBe(shown)
  })

  it.each<[string, unknown, unknown, string]>([
    ['the sharer, once his record has arrived', sharer, maker, '陈立航'],
    ['the maker while no sharer has loaded', null, maker, '郑佳'],
    ['the maker when the sharer record has no id', { nickname: '无名' }, maker, '郑佳'],
    ['nobody when the sheet names no maker', null, null, ''],
    ['nobody when the maker comes malformed', null, ['郑佳'], ''],
  ])('answers through %s', (_case, shared, user, nickname) => {
    const contact = sheetContact(shared, { id: 502, user: user as Record<string, unknown> })
    expect(contact.nickname ?? '').toBe(nickname)
  })

  it('copies the contact’s phone, not the maker’s', () => {
    const sheet = { id: 502, title: '滨江商铺', object_type: 'rents', user: maker }
    expect(sheetCopyCard(sheet, sheetContact(sharer, sheet))).toMatchObject({ object_type: 'rents', phone: '13800000002', title: '滨江商铺' })
    expect(sheetCopyCard(sheet, {}).phone).toBe('')
  })

  it.each<[string, unknown, string]>([
    ['a broker', ['member', 'agent'], 'shopBrokerDetail'],
    ['a broker who is an adviser too', ['adviser', 'agent'], 'shopBrokerDetail'],
    ['an adviser', ['member', 'adviser'], 'shopAdviserDetail'],
    ['a member without account types', undefined, 'shopAdviserDetail'],
  ])('opens the shop of %s', (_case, types, route) => {
    expect(sheetShopRoute({ id: 1, account_types: types })).toBe(route)
  })
})
