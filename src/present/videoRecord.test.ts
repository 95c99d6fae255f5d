/*
 * Feeds small literal records to the pagers' readers and compares the plain results: whom a
 * listing calls, whose contact shows, which linked object is chosen and how a price reads. In the
 * tables a row's values go to the test callback by position, so a new column must be added in both
 * places.
 */
import { describe, expect, it } from 'vitest'
import { feedContact, linkedObject, listingCall, listingContact, listingPrice } from './videoRecord'

/**
 * Shared by several cases as the fallback contact. listingCall copies the contact before it sets a
 * phone, so the 400 number of the first row doesn't leak into this object.
 */
const owner = { id: 7, phone: '13700000000' }

describe('whom the listing pager calls', () => {
  // The site's phone is read only for developments: the last row, a sale without a contact, stays
  // "none" although a site phone is given.
  it.each([
    ['a development by its 400 number and extension', 'houses', { phone: '4006001688', phone_extnum: '806', user: owner }, null, '', { kind: 'call', contact: { ...owner, phone: '4006001688,806' } }],
    ['a development with advisers on call', 'houses', { config_house_phone: 1, advisers: [{ id: 1003 }], phone: '139' }, null, '', { kind: 'advisers' }],
    ['the held sharer, whatever the development says', 'houses', { config_house_phone: 1, advisers: [{ id: 1003 }] }, { id: 1002, phone: '13800000002' }, '', { kind: 'call', contact: { id: 1002, phone: '13800000002' } }],
    ["a development without a phone, on the site's", 'houses', { user: { id: 7 } }, null, '4001234567', { kind: 'call', contact: { id: 7, phone: '4001234567' } }],
    ['a resale listing by its chat member', 'sales', { im_user: { id: 8, phone: '135' }, user: owner }, null, '', { kind: 'call', contact: { id: 8, phone: '135' } }],
    ['nobody', 'sales', {}, null, '4001234567', { kind: 'none' }],
  ])('%s', (_story, type, record, sharer, sitePhone, plan) => {
    expect(listingCall(type, record, sharer, sitePhone)).toEqual(plan)
  })
})

describe('the pagers read', () => {
  it('the contact: the sharer with an id first', () => {
    expect(feedContact({ id: 1002 }, { contact: owner })).toEqual({ id: 1002 })
    expect(feedContact({}, { contact: owner })).toEqual(owner)
    // A chat member without an id is passed over, so the owner is taken.
    expect(listingContact(null, { im_user: {}, user: owner })).toEqual(owner)
  })

  it('the development before the community, each only when present', () => {
    const house = { id: 1, title: '澜江壹号院' }
    const community = { id: 3, title: '望潮苑' }
    expect(linkedObject({ house_id: 1, house, community_id: 3, community })).toEqual({ type: 'houses', record: house })
    expect(linkedObject({ house_id: 1, house: null, community_id: 3, community })).toEqual({ type: 'communities', record: community })
    // The record alone is not enough: house_id 0 isn't positive, and no community follows.
    expect(linkedObject({ house_id: 0, house })).toBeNull()
  })

  it.each([
    ['sales', { zj: 180 }, '180万'],
    ['sales', {}, '面议'],
    ['rents', { zj: 3000, zj_unit_title: '元/月' }, '3000元/月'],
    ['communities', { dj: 23000 }, '23000元/m²'],
    ['communities', { dj: '' }, '暂无数据'],
  ])('the %s price of %o as %s', (type, record, price) => {
    expect(listingPrice(type, record)).toBe(price)
  })
})
