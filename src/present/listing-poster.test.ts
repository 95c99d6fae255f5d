/*
 * Pins down what a listing poster prints: three fact rows chosen by kind, one contact, and the
 * photos for a template's slots. Records are plain literals handed straight to the functions,
 * without mocks, so a case fails only for its own input. Photos take two steps, first the list
 * with its default picture and then the slots, and each step is checked by itself.
 */
import { describe, expect, it } from 'vitest'
import { posterContact, posterPhotos, posterPriceRows, slotPhotos } from './listing-poster'

/**
 * The unit defaults to the empty text because a row without a unit still carries the key; toEqual
 * would tell '' from a missing unit.
 */
const row = (title: string, value: string, unit = '') => ({ title, value, unit })

describe('posterPriceRows', () => {
  // Row order is part of the expectation: price, the fact that depends on the type, then area. A
  // home has no cate_type and falls through to its rooms, while land, commercial types and
  // flow_type pick another second row. A missing figure drops its unit too, so zj '' gives 面议 with
  // an empty unit, not 面议万.
  it.each([
    ['a resale home', 'sale', { zj: 120, shi_title: '3室', ting_title: '2厅', mj: 89 }, [row('房屋售价', '120', '万'), row('房屋户型', '3室2厅'), row('建筑面积', '89', '㎡')]],
    ['a resale home without a price or area', 'sale', { zj: '', shi_title: '2室' }, [row('房屋售价', '面议'), row('房屋户型', '2室'), row('建筑面积', '-')]],
    ['resale land', 'sale', { cate_type: 'sale_tudi', zj: 3000, land_use_title: '工业用地', mj: 20000 }, [row('房屋售价', '3000', '万'), row('土地用途', '工业用地'), row('建筑面积', '20000', '㎡')]],
    ['a resale shop without a unit price', 'sale', { cate_type: 'sale_sp', zj: 180, dj: '' }, [row('房屋售价', '180', '万'), row('单价', '暂无'), row('建筑面积', '-')]],
    ['a resale office', 'sale', { cate_type: 'sale_xzl', dj: 23000 }, [row('房屋售价', '面议'), row('单价', '23000', '元/㎡'), row('建筑面积', '-')]],
    ['a rental home', 'rent', { zj: 3200, zj_unit_title: '元/月', shi_title: '2室', ting_title: '1厅', mj: 78 }, [row('出租价格', '3200', '元/月'), row('房屋户型', '2室1厅'), row('建筑面积', '78', '㎡')]],
    ['a shop let for transfer without a fee', 'rent', { cate_type: 'rent_shangpu', flow_type: 'flow_type_zhuanrang', zj: 9000, zj_unit_title: '元/月' }, [row('出租价格', '9000', '元/月'), row('转让费', '无'), row('建筑面积', '-')]],
    ['a shop let for transfer with a fee', 'rent', { cate_type: 'rent_shangpu', flow_type: 'flow_type_zhuanrang', transfer_fee: 15 }, [row('出租价格', '面议'), row('转让费', '15', '万'), row('建筑面积', '-')]],
    ['an office let', 'rent', { cate_type: 'rent_xiezilou', flow_type: 'flow_type_chuzu', qzq: 6 }, [row('出租价格', '面议'), row('起租期', '6', '个月'), row('建筑面积', '-')]],
    ['a development of one price a unit and one area', 'house', { dj: 1, max_mj: 140, cate_status_title: '在售' }, [row('参考价格', '一房一价'), row('户型面积', '140', '㎡'), row('销售状态', '在售')]],
    ['a development without a price', 'house', { dj: 0, dj_type_title: '均价', min_mj: 90, max_mj: 140 }, [row('均价', '待定'), row('户型面积', '90-140', '㎡'), row('销售状态', '-')]],
    ['a priced development', 'house', { dj: 9800, dj_unit_title: '元/㎡' }, [row('参考价格', '9800', '元/㎡'), row('户型面积', '-'), row('销售状态', '-')]],
  ] as const)('gives %s its three rows', (_case, kind, record, rows) => {
    expect(posterPriceRows(record, kind)).toEqual(rows)
  })
})

describe('posterContact', () => {
  // The 'agent' account type together with a present id is what lets the signed-in member outrank
  // a sharer.
  const broker = { id: 1002, nickname: '张经纪', phone: '13800000002', account_types: ['agent'] }
  const visitor = { id: 1001, nickname: '会员', phone: '13800000001', account_types: ['member'] }
  // Holds an ordinary phone as well as a 400 number, so phone400 has to win; its extension is
  // joined on with 转.
  const sharer = { id: 1003, nickname: '李顾问', phone: '13800000003', phone400: '4006001688', phone400_extnum: '803' }
  const listing = { xingming: '王先生', phone: '13911112222', user: { id: 1004, nickname: '发布人', phone: '13800000004' } }
  // Name and phone are searched separately, each in the order broker, sharer, listing, publisher,
  // so they may belong to two people: a listing with a phone but no xingming shows its own phone
  // beside the publisher's nickname. With nobody to name, both are '' rather than undefined.
  it.each([
    ['a broker names himself over a sharer', broker, sharer, listing, { name: '张经纪', phone: '13800000002' }],
    ['a visitor names the sharer, with the 400 number', visitor, sharer, listing, { name: '李顾问', phone: '4006001688转803' }],
    ['nobody signed in and no sharer: the listing', null, null, listing, { name: '王先生', phone: '13911112222' }],
    ['a listing without its own contact: its publisher', null, null, { user: listing.user }, { name: '发布人', phone: '13800000004' }],
    ['a name and a phone of different persons', null, null, { phone: '13911112222', user: listing.user }, { name: '发布人', phone: '13911112222' }],
    ['nobody at all', null, null, {}, { name: '', phone: '' }],
  ])('%s', (_case, member, shared, record, contact) => {
    expect(posterContact(member, shared, record)).toEqual(contact)
  })
})

describe('the photos', () => {
  // An empty `extra` stands for a push space that failed to load. The default picture is used only
  // when the list would be empty, so it does not trail real photos.
  it.each([
    ['a listing its own photos', { tujis: [{ thumb: 'a.png' }, { thumb: 'b.png' }] }, 'sale', [], ['a.png', 'b.png']],
    ['a listing without photos the default picture', { tujis: [] }, 'rent', [], ['default.png']],
    ['a development its picture first, then its space', { thumb: 'h.png' }, 'house', [{ image_url: 'x.png' }], ['h.png', 'x.png']],
    ['a development whose space failed keeps its picture', { thumb: 'h.png' }, 'house', [], ['h.png']],
  ] as const)('gives %s', (_case, record, kind, extra, photos) => {
    expect(posterPhotos(record, kind, extra, 'default.png').map((photo) => photo.thumb)).toEqual(photos)
  })

  it('fills the slots past the photo list with the default picture', () => {
    expect(slotPhotos(3, [{ thumb: 'a.png' }], 'default.png')).toEqual(['a.png', 'default.png', 'default.png'])
    // The template number sets the slot count, not the photos: 3 has three places, while 2 has no
    // entry in the place table and yields an empty list even with a photo at hand.
    expect(slotPhotos(2, [{ thumb: 'a.png' }], 'default.png')).toEqual([])
  })
})
