/*
 * Checks the helpers behind the lead screens, mostly with tables that pair an input with the exact
 * text, key or query expected. The helpers called here compute from their arguments and fixed
 * tables, so no mock or set-up is needed. The groups are independent; only the quota cases share
 * data, and the last of them reads the shipped template samples instead.
 */
import { describe, expect, it } from 'vitest'
import { appointmentKind, appointmentTitle, availableTypes, demandAmount, demandHeading, followActionsShown, followTitle, LEAD_KINDS, sourceLabel, templateAddQuery, templateTabs, type LeadKind } from './demands'
import { templateOptions } from './template-samples'

describe('the kinds of appointments and follow-ups', () => {
  it.each<[LeadKind, string | undefined, string, string, string, string]>([
    ['houses', 'getMainAppointmentHouses', 'getMainFollowHouses', 'delMainFollowHouses', '新房预约管理', '新房跟进管理'],
    ['sale', 'getMainAppointmentSale', 'getMainFollowSale', 'delMainFollowSale', '二手房预约管理', '二手房跟进管理'],
    ['rent', 'getMainAppointmentRent', 'getMainFollowRent', 'delMainFollowRent', '出租预约管理', '出租跟进管理'],
    ['brokersale', undefined, 'getMainFollowBrokersale', 'delMainFollowBrokersale', '', '二手需求跟进管理'],
    ['brokerrent', undefined, 'getMainFollowBrokerrent', 'delMainFollowBrokerrent', '', '出租需求跟进管理'],
  ])('%s loads and deletes through its own calls and names its screens', (kind, appointments, follows, remove, appointmentScreen, followScreen) => {
    const entry = LEAD_KINDS[kind]
    // The expected query key is derived from the "broker" prefix, so a new kind without that
    // prefix is expected to tie its follow-ups by `appointment_id`.
    expect([entry.appointments, entry.follows, entry.deleteFollow, entry.followsBy]).toEqual([appointments, follows, remove, kind.startsWith('broker') ? 'demand_id' : 'appointment_id'])
    expect(followTitle(kind)).toBe(followScreen)
    // The guard is needed because `appointmentTitle` builds a title for a demand kind too; the
    // empty string in those rows is a filler, not an expected result.
    if (appointments) expect(appointmentTitle(kind)).toBe(appointmentScreen)
  })

  // An asked kind counts only if it is known and has an appointments loader. "brokersale" is known
  // but has none, so the account types decide: an agent gets "sale". "villa" is unknown, and the
  // adviser gets "houses".
  it.each([
    ['the query’s kind', 'rent', ['agent'], 'rent'],
    ['new builds for an adviser', '', ['member', 'adviser'], 'houses'],
    ['new builds for a company', undefined, ['company', 'agent'], 'houses'],
    ['resale for a broker', '', ['member', 'agent'], 'sale'],
    ['resale for a plain member', '', ['member'], 'sale'],
    ['no demand kind, which has no appointments', 'brokersale', ['agent'], 'sale'],
    ['no unknown word', 'villa', ['adviser'], 'houses'],
  ])('an appointment list opens on %s', (_case, asked, types, kind) => {
    expect(appointmentKind(asked, types)).toBe(kind)
  })
})

describe('who changes a follow-up', () => {
  // Being an adviser restricts the row even when the account is an agent as well, as the last case
  // shows.
  it.each([
    ['a broker, on a colleague’s row', ['member', 'agent'], 1008, 1002, true],
    ['an adviser, on his own row', ['member', 'adviser'], 1003, 1003, true],
    ['an adviser, on a colleague’s row', ['member', 'adviser'], 3001, 1003, false],
    ['an adviser, on a row without an author', ['adviser', 'agent'], undefined, 1007, false],
  ])('%s', (_case, types, author, me, shown) => {
    expect(followActionsShown({ user_id: author }, types, me)).toBe(shown)
  })
})

describe('a review’s source', () => {
  // Several texts match more than one pattern, so these rows pin the order of the source table.
  // The first holds both "Windows Phone" and "Android", the third "MicroMessenger" and "iPhone",
  // and the iPod text also says "iPhone".
  it.each([
    ['Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1)', 'Windows Phone端'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64)', 'windows PC端'],
    ['Mozilla/5.0 (iPhone) MicroMessenger/8.0', '微信浏览器端'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X)', 'Mac PC端'],
    ['Mozilla/5.0 (Linux; Android 13)', 'Linux PC端'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0)', 'ipad端'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)', 'iPod端'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', '苹果客户端'],
    ['Dalvik/2.1.0 (Android 13)', '安卓客户端'],
    ['LumoraBot/1.0', '其他'],
    ['', '未知'],
    [undefined, '未知'],
  ])('%j reads %s', (agent, label) => {
    expect(sourceLabel(agent)).toBe(label)
  })
})

describe('the budget of an own demand', () => {
  it.each([
    ['a buy demand in 10,000 yuan', { zj: 160, object_type: 'sales' }, { label: '意向金额', value: '160万', given: true }],
    ['a rent demand by the month', { zj: 3200, object_type: 'rents' }, { label: '意向租金', value: '3200元/月', given: true }],
    ['a budget as a text', { zj: '95', object_type: 'sales' }, { label: '意向金额', value: '95万', given: true }],
    ['a buy budget left at 0: the label and "-", no bare 0', { zj: 0, object_type: 'sales' }, { label: '意向金额', value: '-', given: false }],
    ['a rent left at "0"', { zj: '0', object_type: 'rents' }, { label: '意向租金', value: '-', given: false }],
    ['none given', { object_type: 'rents' }, { label: '意向租金', value: '-', given: false }],
  ])('%s', (_case, row, shown) => {
    expect(demandAmount(row)).toEqual(shown)
  })
})

describe('the heading of an own demand', () => {
  // An entry with an empty title is dropped before joining, so it leaves no stray comma and the
  // line counts as not given.
  it.each([
    ['its communities', { community_title: [{ title: '澜湾花园' }, { title: '滨江名苑' }] }, { label: '意向小区', value: '澜湾花园,滨江名苑', given: true }],
    ['none picked', { community_title: [] }, { label: '意向小区', value: '-', given: false }],
    ['a list missing', {}, { label: '意向小区', value: '-', given: false }],
    ['entries without a title', { community_title: [{ title: '' }] }, { label: '意向小区', value: '-', given: false }],
  ])('%s', (_case, row, shown) => {
    expect(demandHeading(row)).toEqual(shown)
  })
})

describe('the template quotas', () => {
  const types = [
    { key: 'content', title: '房源描述' },
    { key: 'hxmd', title: '核心卖点' },
    { key: 'sffx', title: '税费分析' },
  ]
  // One type has room (1 of 5), one is full (2 of 2), and sffx has no entry, which reads as 0 of 0
  // and so has no room either.
  const quotas = [
    { key: 'content', used: 1, total: 5 },
    { key: 'hxmd', used: 2, total: 2 },
  ]

  it('gives a tab per type, in the category’s order, behind "全部"; a type the quota names not has 0/0', () => {
    expect(templateTabs(types, quotas).map((tab) => tab.title)).toEqual(['全部', '房源描述(1/5)', '核心卖点(2/2)', '税费分析(0/0)'])
  })

  it('offers only the types with room left, and presets the add button only from such a tab', () => {
    expect(availableTypes(types, quotas)).toEqual([{ key: 'content', title: '房源描述' }])
    // The "全部" tab has an empty key, so it presets nothing, just like the full type and the type
    // without a quota.
    expect(templateTabs(types, quotas).map(templateAddQuery)).toEqual([{}, { template_type: 'content' }, {}, {}])
  })

  it('ships samples of the counts and sizes the form promises', () => {
    const counts = Object.fromEntries(Object.entries(templateOptions).map(([key, list]) => [key, list.length]))
    expect(counts).toEqual({ xqjs: 11, xqpt: 11, hxmd: 9, yzxt: 10, sffx: 7, fwjs: 12, fyld: 8, zbpt: 1, jtcx: 1, content: 7 })
    // Both keys must hold the very same array, so a change to one list's samples shows under the
    // other and both counts above move together.
    expect(templateOptions.xqpt).toBe(templateOptions.xqjs)
    const samples = Object.values(templateOptions).flat()
    // Spreading counts code points, so a character stored as a surrogate pair counts once. Titles
    // may have up to 15 and contents 16 to 234; comparing with an empty list makes a failure print
    // the offending samples.
    expect(samples.filter((sample) => [...sample.title].length > 15 || [...sample.content].length < 16 || [...sample.content].length > 234)).toEqual([])
  })
})
