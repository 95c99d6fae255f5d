import { describe, expect, it } from 'vitest'
import type { EntrustRecord } from '@/api/main'
import { entrustControls, entrustFormName, entrustListing, entrustPublishQuery } from './entrust'

const BROKER = ['member', 'agent']
const OWNER = ['member']
const ADVISER = ['adviser']

describe('the controls of an entrustment row', () => {
  it.each([
    [BROKER, '0', 0, ['accept']],
    [BROKER, '1', 1002, ['publish']],
    [BROKER, '1', 2001, []],
    [BROKER, '2', 1002, []],
    [BROKER, '3', 1002, []],
    [OWNER, '0', 0, ['edit', 'delete', 'designate']],
    [OWNER, '1', 1002, ['edit', 'delete']],
    [OWNER, '2', 1002, ['edit', 'delete']],
    [OWNER, '3', 1002, []],
    [ADVISER, '0', 0, []],
    [ADVISER, '1', 1002, []],
  ])('%j on "%s" accepted by %s: %j', (types, entrust, acceptId, controls) => {
    expect(entrustControls(types, 1002, { entrust, accept_id: acceptId })).toEqual(controls)
  })
})

describe('the entrustment form and the publication from a row', () => {
  it.each([
    ['sale', '', 'saleentrust'],
    ['rent', undefined, 'rententrust'],
    ['sale', 'entrust_more', 'saleentrust_more'],
    ['rent', 'entrust_more', 'rententrust_more'],
  ] as const)('%s with the switch %j files in %s', (kind, formType, form) => {
    expect(entrustFormName(kind, formType)).toBe(form)
  })

  const row: EntrustRecord = { id: 501, title: '澜湾花园 三房', shi: '3shi', ting: '2ting', wei: '1wei', mj: 98, zj: 260, fd_name: '林溪', fd_phone: '13800000001', object_type: 'sales' }
  it.each([
    ['a resale row', 'sale', row, { entrust_id: '501', shi: '3shi', ting: '2ting', wei: '1wei', chu: '', yangtai: '', mj: '98', zj: '260', title: '澜湾花园 三房', fd_name: '林溪', fd_phone: '13800000001' }],
    ['a rental row with its rent as zj', 'rent', { id: 503, zj: 3200, czj: 9 }, { entrust_id: '503', shi: '', ting: '', wei: '', chu: '', yangtai: '', mj: '', zj: '3200', title: '', fd_name: '', fd_phone: '' }],
    ['a rental row with its rent as czj', 'rent', { id: 506, czj: 1500 }, { entrust_id: '506', shi: '', ting: '', wei: '', chu: '', yangtai: '', mj: '', zj: '1500', title: '', fd_name: '', fd_phone: '' }],
  ] as const)('hands over %s', (_case, kind, given, query) => {
    expect(entrustPublishQuery(kind, given)).toEqual(query)
  })

  it('opens the published listing of its own kind only', () => {
    expect(entrustListing({ ...row, sale: { id: 100240 } })).toEqual({ name: 'saleDetail', id: '100240' })
    expect(entrustListing({ ...row, object_type: 'rents', rent: { id: 100251 } })).toEqual({ name: 'rentDetail', id: '100251' })
    expect(entrustListing({ ...row, rent: { id: 100251 } })).toBeNull()
    expect(entrustListing(row)).toBeNull()
  })
})
