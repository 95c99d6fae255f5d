/*
 * Pins who answers for an owner's offer and how its price cells read. Each case names just the
 * fields it is about, so the absent ones exercise the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { contactRows, ownerCall, personalContact, personalFigures, personalShareDesc } from './personal'

describe('owners’ offers', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    ['', true],
    ['entrust', true],
    ['entrust_more', false],
  ])('form %s shows contact rows: %s', (form, rows) => {
    expect(contactRows({ personal_form_type: form })).toBe(rows)
  })

  it('calls the owner on his own number, as an owner’s listing', () => {
    expect(ownerCall({ id: 901, fd_phone: '13800009001', phone: '1' })).toEqual({ object_type: 'entrusts', object_id: '901', property_type: 2, phone: '13800009001' })
  })

  // The expected contact is partial, as toMatchObject checks just the keys given. An owner's
  // account wins over fd_phone: the third case has an account without a number and expects ''
  // rather than 139.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, Record<string, unknown>]>([
    ['no account, no sharer', { id: 1, fd_phone: '139', xingming: '林' }, null, { object_type: 'entrusts', object_id: 1, property_type: 2, phone: '139', xingming: '林', user: {} }],
    ['an owner who is a member', { id: 1, fd_phone: '139', user: { id: 5, phone: '136', phone400: '400', phone400_extnum: '8' } }, null, { object_type: 'entrusts', phone: '400,8' }],
    ['a member without a number', { id: 1, fd_phone: '139', user: { id: 5 } }, null, { phone: '' }],
    ['a sharer', { id: 1, fd_phone: '139', title: '房' }, { id: 9, nickname: '分享人', phone: '135' }, { object_type: 'users', object_id: 9, phone: '135', share_from: 9, title: '房' }],
  ])('answers for an offer: %s', (_, offer, sharer, contact) => {
    const found = personalContact(offer, sharer)
    expect(found).toMatchObject(contact)
    // Exact, unlike the partial match above: a card put into fyData would fail here.
    expect(found.fyData).toEqual({})
    expect('be_entrust_id' in found).toBe(false)
  })

  it('prices the detail by kind, negotiable without a price', () => {
    expect(personalFigures('sale', { zj: 288, shi_title: '3室', ting_title: '2厅', mj: 98 }).map((f) => `${f.value}${f.unit}`)).toEqual(['288万', '3室2厅', '98㎡'])
    // A zj of 0 counts as no price, so 面议 stands without a unit; the empty mj gives "-" without ㎡.
    expect(personalFigures('rent', { zj: 0, mj: '' }).map((f) => `${f.title}${f.value}${f.unit}`)).toEqual(['出租价格面议', '房屋户型', '建筑面积-'])
    expect(personalShareDesc({ shi_title: '1室', ting_title: '1厅', wei_title: '1卫', mj: 45 })).toBe('1室1厅1卫45㎡')
  })
})
