/*
 * Checks the path of an entrustment from the owner's form to the broker's publication. A row's
 * state, its accepter and the member's account types decide the controls; an accepted row is then
 * turned into the query of the publish screen, and later into a link to the listing. The form's
 * setup takes its contact from the member and a few values from the link, while the charge notice
 * compares price and balance in cents. All functions are called with plain values, so the cases
 * share nothing but constants.
 */
import { describe, expect, it } from 'vitest'
import type { EntrustRecord } from '@/api/main'
import { brokerRoleTitle, chargeNotice, entrustControls, entrustFormName, entrustFormSetup, entrustListing, entrustPublishQuery, toggleSelection } from './entrust'
import { floorColumns } from './listing-publish'

/**
 * A broker carries "member" as well, so the "agent" test has to come first; otherwise these
 * accounts would get the owner's controls.
 */
const BROKER = ['member', 'agent']
const OWNER = ['member']
const ADVISER = ['adviser']

describe('the controls of an entrustment row', () => {
  // The member asking is 1002 in each row. The broker's "publish" needs that id as `accept_id`, so
  // 2001 leaves no control, while the owner's controls don't depend on who accepted.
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

  // `chu` and `yangtai` are left out on purpose: the query must still carry both keys, as empty
  // texts.
  const row: EntrustRecord = { id: 501, title: '澜湾花园 三房', shi: '3shi', ting: '2ting', wei: '1wei', mj: 98, zj: 260, fd_name: '林溪', fd_phone: '13800000001', object_type: 'sales' }
  // With both rents present `zj` wins, 3200 over 9; with `czj` alone its 1500 goes out under the
  // key `zj`. The query has no `czj` key of its own, and an extra one would fail the comparison.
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
    // A row of type "sales" that holds only a rental opens nothing: the type and the matching
    // listing must agree.
    expect(entrustListing({ ...row, rent: { id: 100251 } })).toBeNull()
    expect(entrustListing(row)).toBeNull()
  })
})

describe('the entrustment form screen', () => {
  const member = { name: '林溪', phone: '13800000001' }
  // Designated brokers add "_hidden" to the form name. The name still contains "more", which is
  // what brings the floor options, so the flag stays true. The title is picked from the name asked
  // for, unless `titles` gives one.
  it.each([
    ['a plain form', { formName: 'saleentrust' }, 'saleentrust', '新增出售', false],
    ['brokers to designate', { formName: 'saleentrust_more', be_entrust_id: '5,8' }, 'saleentrust_more_hidden', '新增出售', true],
    ['a rental with its own title', { formName: 'rententrust', titles: '编辑委托' }, 'rententrust', '编辑委托', false],
    ['a detailed rental', { formName: 'rententrust_more' }, 'rententrust_more', '新增出租', true],
  ])('%s', (_case, query, form, title, floors) => {
    const setup = entrustFormSetup(query, member, floorColumns)
    expect([setup.formName, setup.title, 'szlc' in setup.defaultKey]).toEqual([form, title, floors])
  })

  it('fills the member’s contact and only the community and the brokers from the link', () => {
    // `fd_phone`, `zj` and `id` in the link must not reach the form: the phone stays 13800000001,
    // and the exact comparison below would show any key let through.
    const setup = entrustFormSetup({ formName: 'saleentrust_more', community_id: '15', community_title: '澜湾花园', fd_phone: '13900000000', zj: '1', id: '9' }, member, floorColumns)
    expect(setup.defaultData).toEqual({ fd_name: '林溪', fd_phone: '13800000001', community_id: '15', community_title: '澜湾花园' })
    const floors = setup.defaultKey.szlc?.options as { key: unknown }[][]
    expect(floors[0]!.map((entry) => entry.key)).not.toContain(0)
  })

  // Amounts are rounded to whole cents before they are compared, so "10.00" meets "10" and 9.99
  // falls short as 999 against 1000. An empty price counts as 0 and gives no notice, whatever the
  // balance.
  it.each([
    ['no charge', '', '5', null],
    ['a charge met exactly', '10', '10.00', { enough: true, content: '发布房源需要扣除10元，您当前的余额为10元。是否确定发布' }],
    ['a cent short', '10', '9.99', { enough: false, content: '发布房源需要扣除10元，您的余额为9.99元。暂不足以抵扣，可前往小程序进行充值发布' }],
    ['a charge in cents met', '0.3', '0.30', { enough: true, content: '发布房源需要扣除0.3元，您当前的余额为0.3元。是否确定发布' }],
  ])('tells %s', (_case, price, balance, notice) => {
    expect(chargeNotice(price, balance)).toEqual(notice)
  })
})

describe('the broker picker', () => {
  it('keeps the choice in tap order, a second tap taking one out', () => {
    // The second 3 takes the first one out, leaving 7 and 9, and "12" joins at the end. Numbers
    // and texts become text keys, so both kinds of id can be mixed.
    const taps = [7, 3, 9, 3, '12']
    expect(taps.reduce<string[]>((selection, id) => toggleSelection(selection, id), [])).toEqual(['7', '9', '12'])
  })

  // Roles of other account types are skipped before the last one is taken, and a value that is no
  // array counts as an empty list.
  it.each([
    ['one broker role', [{ key: 'agent_base', title: '经纪人', account_type_key: 'agent' }], '经纪人'],
    ['the last of several', [{ key: 'agent_base', title: '经纪人', account_type_key: 'agent' }, { key: 'adviser', title: '金牌顾问', account_type_key: 'adviser' }, { key: 'agent_advance', title: '认证经纪人', account_type_key: 'agent' }], '认证经纪人'],
    ['none', [{ key: 'adviser', title: '金牌顾问', account_type_key: 'adviser' }], ''],
    ['no roles at all', undefined, ''],
  ])('titles a candidate by %s', (_case, roles, title) => {
    expect(brokerRoleTitle(roles)).toBe(title)
  })
})
