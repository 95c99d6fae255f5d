/*
 * Mounts the resale card and the rental card through one helper and holds both to shared tables of
 * cases: the text a record gives, the query a click hands to navigation, and how a longer list
 * joins the cards already shown. Navigation is a double, so a click ends in a recorded call which
 * the tests read back instead of a screen change. The cards take the site switches from the real
 * store, so a test commits its switch before it mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { navigateTo } from '@/kit/nav'
import store from '@/store'
import vRent from '../v-rent/v-rent.vue'
import type { ListingCardRecord } from './listing-cards.vue'
import vSale from './v-sale.vue'

// vi.mock is lifted above the imports, so the factory loads the double itself. injectPage stands
// after the spread to win over the double's own; null mounts the cards with no page around them.
vi.mock('@/kit/nav', async () => ({ ...(await import('@/kit/nav/double')).navDouble({ name: 'shopBrokerDetail', path: '/shop/broker/detail', query: {} }), injectPage: () => null }))

config.global.plugins = [store]

const DAY = 86_400_000
/**
 * Cutting the ISO text to 19 characters drops the milliseconds and the Z. Read as local time, the
 * result is off by 14 hours at most, so a whole day ahead or back stays on the intended side of
 * now.
 */
const day = (days: number) => new Date(Date.now() + days * DAY).toISOString().slice(0, 19).replace('T', ' ')

const cards = { sale: vSale, rent: vRent }
type Kind = keyof typeof cards

function card(kind: Kind, record: ListingCardRecord, props: Record<string, unknown> = {}) {
  return mount(cards[kind], { props: { listData: [{ id: 31, title: '滨江两居', ...record }], ...props } })
}
const squeeze = (text: string) => text.replace(/\s+/g, '')

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the double's behaviour. The store is one instance
  // for all tests here, so the switches are reset before each.
  vi.mocked(navigateTo).mockClear()
  store.commit('updateGlobalControl', {})
  store.commit('updateShareDataCache', {})
})

describe('vSale and vRent: what a card says', () => {
  it.each<[string, Kind, ListingCardRecord, string, string]>([
    ['no price', 'sale', { zj: '' }, '.listing-price', '面议-'],
    ['a resale price in 10,000 yuan and its unit price', 'sale', { zj: 158, dj: 16800 }, '.listing-price', '158万16800元/㎡'],
    ['a rent in its own unit', 'rent', { zj: 3500, zj_unit_title: '元/月' }, '.price-total', '3500元/月'],
    ['no rent', 'rent', { zj: 0, zj_unit_title: '元/月' }, '.price-total', '面议'],
    ['rooms, area with its unit and community', 'sale', { shi_title: '2室', ting_title: '1厅', mj: 89, community_title: '望潮府' }, '.listing-params', '2室1厅89㎡望潮府'],
    ['an area in the listing’s own unit', 'rent', { mj: 120, mj_unit_title: '亩' }, '.listing-params', '120亩'],
    ['land without room text, and no area of 0', 'sale', { cate_type: 'sale_tudi', shi_title: '2室', mj: 0 }, '.listing-params', ''],
    ['rental land without room text', 'rent', { cate_type: 'rent_tudi', shi_title: '2室' }, '.listing-params', ''],
    ['"顶" for any pin, "荐" only while recommended', 'sale', { date_top: day(-3), date_recommend: day(-1) }, '.listing-title', '顶滨江两居'],
    ['both marks while recommended', 'rent', { date_top: day(2), date_recommend: day(1) }, '.listing-title', '荐顶滨江两居'],
  ])('%s (%s)', (_name, kind, record, selector, expected) => {
    // text() throws when the selector finds nothing, so an expected empty text means the line is
    // drawn but has no content.
    expect(squeeze(card(kind, record).find(selector).text())).toBe(expected)
  })

  it('draws the title red only while the red title runs', () => {
    expect(card('sale', { date_red: day(1) }).find('.listing-title').classes('red')).toBe(true)
    expect(card('rent', { date_red: day(-1) }).find('.listing-title').classes('red')).toBe(false)
  })

  it('lists the tags in order, features only when the listing has them', () => {
    // cate_line is 0 and its title still becomes a tag, while the empty feature hides 满五 although
    // feature_title is filled. The exact comparison below also rules out a tag for special_label.
    const tags = card('sale', {
      cate_type_title: '住宅',
      region: 3,
      region_title: '滨江',
      cate_line: 0,
      cate_line_title: '1号线',
      shop_type_title: [{ title: '临街', color: '#f80' }],
      feature: '',
      feature_title: [{ title: '满五' }],
      special_label: [1],
    })
    expect(tags.findAll('.v-tag').map((tag) => tag.text())).toEqual(['住宅', '滨江', '1号线', '临街'])
  })

  it('numbers resale cards while the site says so, and rental cards never', () => {
    store.commit('updateGlobalControl', { control_m_sale_number: '1' })
    expect(card('sale', {}).find('.listing-number').text()).toBe('编号:31')
    expect(card('rent', {}).find('.listing-number').exists()).toBe(false)
  })

  it('puts the price after the tags on a resale card and before them on a rental card', () => {
    const order = (kind: Kind) => card(kind, {}).findAll('.listing-text > p').map((line) => line.classes()[0])
    expect(order('sale').slice(-2)).toEqual(['listing-tags', 'listing-price'])
    expect(order('rent').slice(-2)).toEqual(['listing-price', 'listing-tags'])
  })
})

describe('vSale and vRent: the sharer carried to the detail', () => {
  // The '[id]' text is filled with the listing's own id, here 31; a urlSet without it, such as {
  // user_id: 12 }, passes on no id. One object serves several rows, so a share_from written into
  // it would also reach later cases.
  const ofBroker = { id: '[id]', user_id: 12 }
  it.each<[string, Kind, string, Record<string, unknown>, unknown, number, Record<string, string>]>([
    ['a listing the broker did not publish carries him', 'sale', '1', ofBroker, null, 30, { id: '31', user_id: '12', share_from: '12' }],
    ['his own listing carries no sharer', 'rent', '1', ofBroker, null, 12, { id: '31', user_id: '12' }],
    ['nor while the site switch is off', 'sale', '0', ofBroker, null, 30, { id: '31', user_id: '12' }],
    ['nor when the screen has a sharer already', 'rent', '1', ofBroker, { id: 7, spm: 'A' }, 30, { id: '31', user_id: '12' }],
    ['nor a list that is no broker’s', 'sale', '1', { user_id: 12 }, null, 30, { user_id: '12' }],
    ['an empty query opens the listing by its id', 'rent', '1', {}, null, 30, { id: '31' }],
  ])('%s (%s)', async (_name, kind, switchOn, urlSet, sharer, publisher, query) => {
    store.commit('updateGlobalControl', { agent_show_mark_house_switch: switchOn })
    // The sharer goes straight into the state before the mount, and is set back to null at the end
    // so that the next row starts without one.
    store.state.global.shareUserData = sharer as Record<string, unknown> | null
    const list = card(kind, { user_id: publisher }, { urlSet })
    await list.find('.listing-card').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([to]) => to)).toEqual([{ name: kind === 'sale' ? 'saleDetail' : 'rentDetail', query }])
    expect(urlSet).not.toHaveProperty('share_from')
    store.state.global.shareUserData = null
  })
})

describe('vSale and vRent: a page of listings that joins the shown cards', () => {
  it.each<Kind>(['sale', 'rent'])('comes in after the cards shown, in order, each card opening its own listing (%s)', async (kind) => {
    const listings = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, title: `房源${from + i}` }))
    const list = mount(cards[kind], { props: { listData: listings(1, 10) } })
    await list.setProps({ listData: listings(1, 15) })
    await vi.waitFor(() => expect(list.findAll('.listing-card')).toHaveLength(15))
    expect(list.findAll('.cards-name').map((name) => name.text())).toEqual(listings(1, 15).map((row) => row.title))
    expect(list.findAll('.list-shell-page').map((page) => page.findAll('.listing-card').length)).toEqual([10, 5])
    // Index 12 is the thirteenth card, the third of the second page (10 + 3), so id 13 shows that
    // a card on a later page still opens its own listing.
    await list.findAll('.listing-card')[12]?.trigger('keydown.enter')
    expect(vi.mocked(navigateTo).mock.calls.map(([to]) => to)).toEqual([{ name: kind === 'sale' ? 'saleDetail' : 'rentDetail', query: { id: '13' } }])
  })
})
