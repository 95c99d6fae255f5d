/*
 * These tests pin what the member's listing detail derives from a listing: its four facts,
 * promotion sheet and cells, the offer of pool sharing, the video address and the owner numbers.
 * Small partial rows feed pure functions, and each table row changes the few fields that decide
 * its outcome. Where time matters, a fixed clock is passed in.
 */
import { describe, expect, it } from 'vitest'
import type { MemberListing } from '@/api/main'
import type { MemberRecord } from '@/api/users'
import { embedLink } from '@/components/v-swiper/gallery'
import { detailFacts, ownerNumbers, poolSharingOffered, promotionCell, promotionEntries } from './listing-detail'
import type { ListingKind } from './listing'

const row = (fields: Partial<MemberListing>): MemberListing => ({ id: 7, ...fields })
/**
 * Each fact is flattened to title, value and unit, so a fallback such as 面议 also proves that no
 * unit trails it.
 */
const line = (kind: ListingKind, fields: Partial<MemberListing>) => detailFacts(kind, row(fields)).map((f) => `${f.title}:${f.value}${f.unit}`)

describe('the four facts of a listing', () => {
  // The floor fact keeps its 层 even when both floors are missing, giving -/-层, because it is built
  // directly with that unit. A price, fee or area that is 0 or empty gives way to its fallback
  // word. For rentals the transfer flow is checked before the minimum lease, so it replaces that
  // fact for shops and land alike.
  it.each([
    ['a home for sale', 'sale', { shi_title: '3室', ting_title: '2厅', mj: 98, szlc: 6, zlc: 18, zj: 260 }, ['户型:3室2厅', '面积:98㎡', '楼层:6/18层', '价格:260万']],
    ['land for sale', 'sale', { cate_type: 'sale_tudi', land_use_title: '工业用地', mj: '' }, ['用途:工业用地', '面积:-', '楼层:-/-层', '价格:面议']],
    ['a shop for sale without a unit price', 'sale', { cate_type: 'sale_sp', dj: 0, zj: 0 }, ['单价:暂无', '面积:-', '楼层:-/-层', '价格:面议']],
    ['an office for sale', 'sale', { cate_type: 'sale_xzl', dj: 21000, zj: 300 }, ['单价:21000元/㎡', '面积:-', '楼层:-/-层', '价格:300万']],
    ['a shop transfer', 'rent', { cate_type: 'rent_shangpu', flow_type: 'flow_type_zhuanrang', transfer_fee: 8, zj: 6000, zj_unit_title: '元/月' }, ['转让费:8万', '面积:-', '楼层:-/-层', '租金:6000元/月']],
    ['a transfer without a fee', 'rent', { cate_type: 'rent_tudi', flow_type: 'flow_type_zhuanrang', transfer_fee: 0 }, ['转让费:无', '面积:-', '楼层:-/-层', '租金:面议']],
    ['an office to let', 'rent', { cate_type: 'rent_xiezilou', qzq: 12, zj: 90, zj_unit_title: '元/㎡·月' }, ['起租期:12个月', '面积:-', '楼层:-/-层', '租金:90元/㎡·月']],
    ['a let without minimum lease', 'rent', { cate_type: 'rent_park' }, ['起租期:-', '面积:-', '楼层:-/-层', '租金:面议']],
  ] as const)('%s', (_case, kind, fields, facts) => {
    expect(line(kind, fields)).toEqual(facts)
  })
})

describe('the promotion sheet', () => {
  // With no free use left only the first paid entry comes back. Refresh shows this best, as it has
  // two paid entries: one free use gives three titles, none gives just 预约刷新.
  it.each([
    ['free pins left', 'top', 2, ['免费置顶', '付费置顶']],
    ['no free pin', 'top', 0, ['付费置顶']],
    ['a free refresh left', 'refresh', 1, ['免费刷新', '预约刷新', '智能刷新']],
    ['no free refresh: the scheduled one at once', 'refresh', 0, ['预约刷新']],
    ['a free red title', 'red', 1, ['免费描红', '付费描红']],
    ['no free bold', 'recommend', 0, ['付费加粗']],
  ] as const)('%s', (_case, kind, free, titles) => {
    expect(promotionEntries(kind, free).map((e) => e.title)).toEqual(titles)
  })

  it('marks a promotion cell while its promotion is not running, the refresh while never refreshed', () => {
    const now = Date.parse('2026-06-01T00:00:00')
    expect(promotionCell('top', { date_top: '2026-07-01 00:00:00' }, now)).toMatchObject({ value: '2026-07-01 00:00:00', marked: false })
    // A lapsed pin is marked even though its old date still fills the value; only an empty date
    // brings the fallback text.
    expect(promotionCell('top', { date_top: '2026-05-01 00:00:00' }, now)).toMatchObject({ marked: true })
    expect(promotionCell('red', { date_red: '' }, now)).toMatchObject({ value: '立即描红', marked: true })
    expect(promotionCell('refresh', { date_refresh: '' }, now)).toMatchObject({ value: '立即刷新', marked: true })
    // Refresh is not compared with the clock: a date two days before now leaves the cell unmarked,
    // and the date goes to `time` while the value stays 立即刷新.
    expect(promotionCell('refresh', { date_refresh: '2026-05-30 10:00:00' }, now)).toMatchObject({ time: '2026-05-30 10:00:00', marked: false })
  })
})

describe('pool sharing', () => {
  const broker: MemberRecord = { id: 1002, account_types: ['member', 'agent'], store: { id: 31 } } as MemberRecord
  // This listing passes every check together with the broker above, so each refused row below
  // breaks one condition. Store and agency are alternatives, which is why that refusal has to zero
  // both ids.
  const shareable = { share_pid: 0, store_id: 31, agency_id: 8, checked: 1 }
  it.each([
    ['a broker of a store on his reviewed store listing', broker, shareable, true],
    ['an agency listing only', broker, { ...shareable, store_id: 0 }, true],
    ['no member', null, shareable, false],
    ['a member who is no broker', { ...broker, account_types: ['member'] }, shareable, false],
    ['a broker without a store', { ...broker, store: null }, shareable, false],
    ['a broker whose store has no id', { ...broker, store: { id: 0 } }, shareable, false],
    ['a listing taken from a pool', broker, { ...shareable, share_pid: 5 }, false],
    ['a listing of no store or agency', broker, { ...shareable, store_id: 0, agency_id: 0 }, false],
    ['a listing not yet reviewed', broker, { ...shareable, checked: 0 }, false],
  ])('%s', (_case, member, listing, offered) => {
    expect(poolSharingOffered(member as MemberRecord | null, listing)).toBe(offered)
  })
})

describe('the media and the owner of a listing', () => {
  // The address is expected with &amp; turned back into &, and without the closing parenthesis
  // around it. The link text httpx begins like an address but must not be taken for one.
  it.each([
    ['an embed code', '<iframe src="https://v.example/e/1?a=1&amp;b=2" frameborder="0"></iframe>', 'https://v.example/e/1?a=1&b=2'],
    ['an address in parentheses', 'play(http://v.example/x)', 'http://v.example/x'],
    ['a script address', '<a href="javascript:alert(1)">httpx</a>', ''],
    ['no address', '<iframe></iframe>', ''],
  ])('takes the video address of %s', (_case, code, link) => {
    expect(embedLink(code)).toBe(link)
  })

  // Splitting an empty string still yields one empty piece, as does a trailing bar; both are
  // filtered out after trimming, so neither becomes a blank number.
  it.each([
    ['', []],
    ['13900000001', ['13900000001']],
    ['13900000001| 13900000002|', ['13900000001', '13900000002']],
  ])('reads the owner numbers of "%s"', (phones, numbers) => {
    expect(ownerNumbers(phones)).toEqual(numbers)
  })
})
