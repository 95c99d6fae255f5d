/*
 * Checks which hub entries a member sees, where entries and picked rows lead, and how the share
 * counters are read. The visibility cases build a HubFacts record, pass it to hubBlocks and
 * compare only the entry names; the other cases call one function directly with plain values.
 */
import { describe, expect, it } from 'vitest'
import { cardTarget, contentTarget, hubBlocks, hubCounters, pickTarget, type HubFacts } from './hub'

const PAPER_ON = { control_mobile_index_paper_open: '1', control_mobile_index_paper_text: '澜城楼市报' }
/**
 * The overrides are spread last, so a case can replace the sign-in, the envelope flag or the whole
 * site record.
 */
const facts = (accounts: string[], more: Partial<HubFacts> = {}): HubFacts => ({ login: true, accounts, envelope: false, site: PAPER_ON, ...more })
const names = (f: HubFacts) => hubBlocks(f).map((block) => block.entries.map((entry) => entry.name))

describe('the hub entries', () => {
  // An entry shows when its group shares at least one type with the accounts. Someone with both
  // types gets one filtered pass over the tables, so entries meant for both, such as 营销短文, appear
  // once and table order holds.
  it.each([
    [
      'a broker',
      facts(['member', 'agent']),
      [
        ['楼盘红包', '楼盘团购', '看房团'],
        ['获客资讯', '澜城楼市报', '二手房获客', '出租房获客', '营销短文'],
        ['个人名片', '出售', '出租', '荐房单'],
        ['出售', '出租', '资讯'],
      ],
    ],
    [
      'an adviser with the red envelopes on and the paper off',
      facts(['adviser'], { envelope: true, site: { control_mobile_index_paper_open: 0, control_mobile_index_paper_text: '澜城楼市报' } }),
      [
        ['助力红包', '楼盘红包', '楼盘团购', '看房团'],
        ['获客资讯', '土拍动态', '即将预售', '楼盘榜单', '营销短文'],
        ['个人名片', '入驻楼盘'],
        ['新房', '资讯'],
      ],
    ],
    [
      'a broker who is an adviser too',
      facts(['agent', 'adviser']),
      [
        ['楼盘红包', '楼盘团购', '看房团'],
        ['获客资讯', '澜城楼市报', '二手房获客', '出租房获客', '土拍动态', '即将预售', '楼盘榜单', '营销短文'],
        ['个人名片', '出售', '出租', '入驻楼盘', '荐房单'],
        ['新房', '出售', '出租', '资讯'],
      ],
    ],
    ['a plain member, a company or an administrator', facts(['member', 'company', 'admin'], { envelope: true }), [[], [], [], []]],
    ['a broker not signed in', facts(['agent'], { login: false, envelope: true }), [[], [], [], []]],
  ])('shows %s what is his', (_who, f, expected) => {
    expect(names(f)).toEqual(expected)
    // Titles are compared in every case because the four blocks are returned even when their
    // entries are empty.
    expect(hubBlocks(f).map((block) => block.title)).toEqual(['营销活动-裂变获客', '优质内容-轻松获客', '海报助力-快速获客', '收藏分享-助力获客'])
  })

  // The adviser test comes first in cardTarget, so a member with both types gets adviser_id.
  it.each([
    [['agent'], { broker_id: '7' }],
    [['agent', 'adviser'], { adviser_id: '7' }],
  ])('opens the card gallery of a member of %j as his own shop', (accounts, query) => {
    expect(cardTarget(accounts, '7')).toEqual({ name: 'posterList', query })
  })

  it.each([
    ['saleList', { share_from: '7' }],
    ['housesNewsPaper', { share_from: '7' }],
    ['housesNewsList', { set: '1' }],
  ])('opens %s with the query %j', (route, query) => {
    expect(contentTarget(route, '7')).toEqual({ name: route, query })
  })
})

describe('a picked row', () => {
  // Numeric ids must arrive as texts, 3 as "3", and only the envelope kind carries more than the
  // id. The const assertion keeps the kinds as literals, which pickTarget's parameter type
  // requires.
  it.each([
    ['groupbuy', { id: 3, title: '团购' }, { name: 'housesGroupbuyDetail', query: { id: '3' } }],
    ['envelope', { id: 71, object_id: 1, object_type: 'houses' }, { name: 'commonEnvelopeDetail', query: { id: '71', object_id: '1', object_type: 'houses' } }],
    ['news', { id: 9 }, { name: 'posterNews', query: { id: '9' } }],
    ['house', { id: 2 }, { name: 'posterHouse', query: { id: '2' } }],
  ] as const)('of kind %s opens its target', (kind, row, target) => {
    expect(pickTarget(kind, row)).toEqual(target)
  })
})

describe('the hub counters', () => {
  // A value replaces its start value only if it is a whole number: "12" is kept, while "x" becomes
  // NaN and leaves "0". The missing view_users stays blank, not "0".
  it.each([
    ['no shares', undefined, { register_users: '', view_users: '', view_count: '0', consult_count: '0', enroll_count: '0', subscribe_count: '0' }],
    ['partial and malformed shares', { register_users: 3, view_count: '12', consult_count: 'x', enroll_count: '' }, { register_users: '3', view_users: '', view_count: '12', consult_count: '0', enroll_count: '0', subscribe_count: '0' }],
  ])('reads %s', (_case, shares, expected) => {
    expect(hubCounters(shares)).toEqual(expected)
  })
})
