/*
 * Checks how a publish screen is set up, what a refused publication yields, and how that refusal
 * becomes an order for the fee. The setup cases vary the link's query, the site's form switch and
 * the signed-in member, then read back the schema name, the starting values and the field
 * overrides. A refusal's id and type go into the order together with a quote and the points. The
 * store and the network are not involved.
 */
import { describe, expect, it } from 'vitest'
import type { MemberRecord } from '@/api/users'
import { floorColumns, publishRefusal, publishSetup, quickPublishOrder, type PublishContext } from './listing-publish'

/**
 * The store's `agency_id` is set apart from the agency record because the check needs both: with
 * agency_id 0 nothing is verified, even if the attached agency has is_verify_unique_house 1.
 */
const broker = (agency: Record<string, unknown> | null, agencyId = 8): MemberRecord => ({ id: 1, account_types: ['member', 'agent'], store: { id: 3, agency_id: agencyId, agency } })
const VERIFYING = broker({ id: 8, is_verify_unique_house: 1 })
/**
 * Keeps the verifying store and agency and drops only 'agent', so the account type alone explains
 * the missing overrides.
 */
const NO_BROKER: MemberRecord = { ...VERIFYING, account_types: ['member'] }

/**
 * An empty panoType keeps the panorama fields out of defaultKey; the key lists expected below rely
 * on that.
 */
const context = (useDefaultForm: unknown, member: MemberRecord | null = null): PublishContext => ({ useDefaultForm, member, memberName: '陈立航', memberPhone: '13800000002', panoType: '' })

describe('the form a publish screen draws and what it lays over it', () => {
  // The form drawn and the fields laid over it are decided apart. Asking for 'sale' draws the same
  // schema as asking for nothing, `sale` with the switch at 1 and `sale_copy` otherwise, yet only
  // the explicit name adds tujis. Any other name is drawn as given, whatever the switch.
  it.each([
    ['no form, site without the forms with blocks', 'sale', {}, '0', null, 'sale_copy', ['szlc']],
    ['no form, switch unset', 'sale', {}, undefined, null, 'sale_copy', ['szlc']],
    ['no form, forms with blocks', 'sale', {}, '1', null, 'sale', ['szlc']],
    ['"sale" gets the picture tags on the flat form as well', 'sale', { formName: 'sale' }, 0, null, 'sale_copy', ['szlc', 'tujis']],
    ['"sale" with blocks', 'sale', { formName: 'sale' }, '1', null, 'sale', ['szlc', 'tujis']],
    ['another form whatever the switch', 'sale', { formName: 'sale_office' }, '0', null, 'sale_office', ['szlc']],
    ['a warehouse keeps its own floors', 'sale', { formName: 'sale_store' }, '1', null, 'sale_store', []],
    ['a rental plant keeps its own floors', 'rent', { formName: 'rent_plant' }, '1', null, 'rent_plant', []],
    ['the rental pictures', 'rent', { formName: 'rent_tujis' }, '0', null, 'rent_tujis', ['szlc', 'tujis']],
    ['"rent" on the flat form', 'rent', { formName: 'rent' }, '', null, 'rent_copy', ['szlc', 'tujis']],
    ['a broker of a verifying agency', 'sale', {}, '0', VERIFYING, 'sale_copy', ['szlc', 'agent', 'build_num', 'unit_num', 'room_num']],
    ['a broker without an agency', 'sale', {}, '0', broker({ id: 8, is_verify_unique_house: 1 }, 0), 'sale_copy', ['szlc']],
    ['a broker of an agency that does not verify', 'sale', {}, '0', broker({ id: 8, is_verify_unique_house: 0 }), 'sale_copy', ['szlc']],
    ['a member who is no broker', 'sale', {}, '0', NO_BROKER, 'sale_copy', ['szlc']],
  ] as const)('%s', (_case, kind, query, useDefaultForm, member, formName, overridden) => {
    const setup = publishSetup(kind, query, context(useDefaultForm, member))
    expect(setup.formName).toBe(formName)
    // Key order counts here: szlc is filled first, then tujis, then the unique-house fields, so
    // moving a block in publishSetup fails this line even with the same fields.
    expect(Object.keys(setup.defaultKey)).toEqual(overridden)
  })

  it('makes the unique house a heading and its numbers required', () => {
    const { defaultKey } = publishSetup('sale', {}, context('0', VERIFYING))
    // toEqual rejects extra attributes, so the heading must not become required, and the building
    // stays text while unit and room are numbers.
    expect([defaultKey.agent, defaultKey.build_num, defaultKey.unit_num, defaultKey.room_num]).toEqual([
      { type: 'title' },
      { type: 'text', required: true },
      { type: 'number', required: true },
      { type: 'number', required: true },
    ])
  })

  it('starts from the entrustment’s figures and the member’s own contact, and from no other key of the link', () => {
    const query = { formName: 'sale', pageTitle: '住宅出售', entrust_id: '5', shi: '3', mj: '89', zj: '150', title: '澜江', fd_name: '王', fd_phone: '13912345678', xingming: '别人', phone: '13000000000', fd_note: '内部', is_draft: '0', user_id: '9' }
    // The link's xingming and phone lose to the member's own, which are written from the context.
    // fd_note, is_draft and user_id must be gone: adding one of them to STARTING_KEYS would make
    // this comparison fail.
    expect(publishSetup('sale', query, context('0')).defaultData).toEqual({ entrust_id: '5', shi: '3', mj: '89', zj: '150', title: '澜江', fd_name: '王', fd_phone: '13912345678', xingming: '陈立航', phone: '13800000002' })
  })

  it('offers floors from -9 to 99 without 0 and totals from 1 to 99, each under a head that chooses nothing', () => {
    const [floors, totals] = floorColumns()
    // From -9 to 99 there are 109 numbers; leaving out 0 makes 108, and the head entry brings the
    // column back to 109.
    expect([floors!.length, floors![0], floors![1], floors!.some((entry) => entry.key === 0), floors!.at(-1)]).toEqual([109, { key: '', title: '所在楼层' }, { key: -9, title: '-9层' }, false, { key: 99, title: '99层' }])
    expect([totals!.length, totals![0], totals![1], totals!.at(-1)]).toEqual([100, { key: '', title: '总楼层' }, { key: 1, title: '共1层' }, { key: 99, title: '共99层' }])
  })
})

describe('a refused publication', () => {
  // A present, non-zero object_id marks the failure as payable; an object_type alone does not. The
  // envelope lacks that id and the failure text is no record, so both give null instead of
  // throwing.
  it.each([
    ['the stored listing to pay for', { object_id: 109001, object_type: 'sales' }, { id: '109001', object_type: 'sales' }],
    ['no listing', { object_id: 0, object_type: 'sales' }, null],
    ['an empty listing', { object_id: '', object_type: 'rents' }, null],
    ['an envelope', { status: 'success', code: 0, data: {} }, null],
    ['a failure text', '发布失败', null],
  ])('hands over %s', (_case, failure, refusal) => {
    expect(publishRefusal(failure)).toEqual(refusal)
  })
})

describe('the order of a quick publication', () => {
  const refusal = { id: '109001', object_type: 'rents' }
  // Carries no user_point, so an order for 0 points must leave the key out; sending it as 0 would
  // fail the comparison.
  const base = { good_type: 'publish', good_num: 1, object_type: 'rents', object_id: '109001', is_publish_count_limit: 1 }
  // Plan ids turn into text, 6 into '6'. A plan that is null or missing in the quote becomes '',
  // so both id keys stay in the order.
  it.each([
    ['a quote with both plans and points', { top_goods_id: 6, refresh_goods_id: 3, is_publish_count_limit: 1 }, 120, { ...base, top_goods_id: '6', refresh_goods_id: '3', user_point: 120 }],
    ['no points', { top_goods_id: 6, is_publish_count_limit: 1 }, 0, { ...base, top_goods_id: '6', refresh_goods_id: '' }],
    ['a quote without plans', { top_goods_id: null, is_publish_count_limit: 1 }, 0, { ...base, top_goods_id: '', refresh_goods_id: '' }],
  ])('%s', (_case, quote, points, order) => {
    expect(quickPublishOrder(refusal, quote, points)).toEqual(order)
  })
})
