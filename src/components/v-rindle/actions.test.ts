/*
 * Checks what a tap inside rich text leads to: the target of a link, the pairs of a button, the
 * form it opens and the number it calls. The functions are pure, so each case is a table row of
 * input and expected result, with no mounting or mocks.
 */
import { describe, expect, it } from 'vitest'
import { leadForm, linkTarget, ownerCall, readButton } from './actions'

/**
 * Neither base ends in a slash, so the character after it decides whether an address lies under
 * it. "…/m/sale/detail?id=5" leaves "/sale/detail?id=5", an app path; "…/mall/item" leaves
 * "all/item", which starts with none of "/", "?" and "#", so the whole address is kept and opens
 * as a web page.
 */
const MOBILE = 'http://127.0.0.1:3100/m'
const PC = 'http://127.0.0.1:3100/site'

describe('linkTarget', () => {
  it.each([
    ['a resale listing on the mobile site', `${MOBILE}/sale/detail?id=5`, { path: '/sale/detail?id=5' }],
    ['a page of the desktop site', `${PC}/news/detail?id=2`, { path: '/news/detail?id=2' }],
    ['an app path', '/house/door/detail?id=45', { path: '/house/door/detail?id=45' }],
    ['another site', 'https://news.example/a?b=1', { web: 'https://news.example/a?b=1' }],
    ['another site naming ours in its query', `https://x.example/?from=${MOBILE}`, { web: `https://x.example/?from=${MOBILE}` }],
    ['a text merely holding "http"', 'see-http-docs', null],
    ['a scheme that only looks like the web', 'httpx://x.example', null],
    ['an anchor', '#part2', null],
    ['a dialler link', 'tel:4006001688', null],
    ['a relative link', 'page2.html', null],
    ['a protocol-relative address', '//x.example/a', null],
    ['an address that starts like our base but is not under it', `${MOBILE}all/item`, { web: `${MOBILE}all/item` }],
    ['a script address', 'javascript:alert(1)', null],
  ])('%s', (_case, href, target) => {
    expect(linkTarget(href, MOBILE, PC)).toEqual(target)
  })
})

describe('readButton', () => {
  // "object_id:3:extra" splits into three parts of which only the first two are read, hence "3". A
  // button needs both a known id and a `data-value`: "share" fails on the first, the bare "phone"
  // on the second.
  it.each([
    [{ id: 'phone', 'data-value': 'object_type:houses,object_id:12' }, { id: 'phone', pairs: { object_type: 'houses', object_id: '12' } }],
    [{ id: 'form', 'data-value': 'object_type:sales,object_id:3:extra' }, { id: 'form', pairs: { object_type: 'sales', object_id: '3' } }],
    [{ id: 'phone' }, null],
    [{ id: 'share', 'data-value': 'object_type:houses' }, null],
    [{ class: 'x' }, null],
  ])('%o', (attr, button) => {
    expect(readButton(attr)).toEqual(button)
  })
})

describe('leadForm', () => {
  const member = { phone: '13800000001', name: '林小溪' }
  // The first three kinds name the record by `object_type` and `object_id`, a community by
  // `community_id` alone. "tudis" returns before the member is read, so its preset is empty.
  // "news" has no entry in the table: it keeps the member's details but gets an empty form name
  // and no title.
  it.each([
    ['houses', { formType: 1, formName: 'view_appointment', formTitle: '预约看房', comDefaultData: { ...member, object_type: 'houses', object_id: '7' } }],
    ['sales', { formType: 1, formName: 'view_appointment_sale', formTitle: '预约看房', comDefaultData: { ...member, object_type: 'sales', object_id: '7' } }],
    ['rents', { formType: 1, formName: 'view_appointment_rent', formTitle: '预约看房', comDefaultData: { ...member, object_type: 'rents', object_id: '7' } }],
    ['communities', { formType: 1, formName: 'view_subscribe_community', formTitle: '订阅小区', comDefaultData: { ...member, community_id: '7' } }],
    ['tudis', { formType: 2, formName: '', comDefaultData: {} }],
    ['news', { formType: 1, formName: '', comDefaultData: member }],
  ])('a button of the kind %s', (kind, form) => {
    expect(leadForm({ object_type: kind, object_id: '7' }, member)).toEqual(form)
  })
})

describe('ownerCall', () => {
  // Only a 400 number takes its extension, joined by a comma: "4006001688" and "801" give
  // "4006001688,801". Both records lack `config_middle_phone`, which then reads 0 in the result.
  it.each([
    ['a 400 number with its extension', { id: 12, phone: '4006001688', phone_extnum: '801', user_id: 1004, title: '澜江府' }, { phone: '4006001688,801', user_id: 1004, title: '澜江府' }],
    ['a plain number, its extension ignored', { id: 12, phone: '13900000000', phone_extnum: '801' }, { phone: '13900000000' }],
  ])('calls %s', (_case, record, expected) => {
    expect(ownerCall('houses', record)).toEqual({ object_type: 'houses', object_id: 12, config_middle_phone: 0, ...expected })
  })

  // The record has `user_id` 8, yet the target must not: it is copied for the kind "houses" only.
  // `property_type` is passed on for any kind that has it.
  it('names the publisher only for developments', () => {
    expect(ownerCall('sales', { id: 3, phone: '13900000000', user_id: 8, property_type: 2, config_middle_phone: 1 })).toEqual({
      object_type: 'sales',
      object_id: 3,
      phone: '13900000000',
      config_middle_phone: 1,
      property_type: 2,
    })
  })
})
