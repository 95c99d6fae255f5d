/*
 * Checks the customer view's decisions from plain records: whether the customer shows, which tabs
 * he gets, what a tab loads and how a visit track reads. The dispatch type links the tab cases, as
 * "self" both removes the tracks tab and changes how the follow-ups are asked.
 */
import { describe, expect, it } from 'vitest'
import { hasClient, trackSentence, trackTitle, weworkTabLoad, weworkTabs } from './wework'

describe('the customer view’s branches', () => {
  // Only client_id counts, never the record's own id. Zero is compared as text, so 0 and '0' are
  // both refused.
  it.each([
    ['a matched client', { id: 9, client_id: 301 }, true],
    ['a client id as text', { client_id: '301' }, true],
    ['no client', { id: 9, nickname: '王', phone: '137', warn: 1 }, false],
    ['an empty client id', { client_id: '' }, false],
    ['client id 0', { client_id: 0 }, false],
    ['no record', null, false],
  ])('%s shows the customer: %s', (_case, customer, shown) => {
    expect(hasClient(customer)).toBe(shown)
  })

  it.each([
    ['system', ['tracks', 'revisits', 'portrait']],
    [undefined, ['tracks', 'revisits', 'portrait']],
    ['self', ['revisits', 'portrait']],
  ])('a customer of dispatch type %s has the tabs %j', (dispatch, tabs) => {
    expect(weworkTabs({ dispatch_type: dispatch })).toEqual(tabs)
  })

  // The "self" row filters by the record's id 9, not by client_id 312, and leaves out the contact
  // and member although both are passed. "as const" keeps the tab names literal for the typed
  // parameter.
  it.each([
    ['tracks', { id: 9, client_id: 301 }, { loadFun: 'getWeworkActions', filters: { p: 15, external_uid: 'wm-1' } }],
    ['revisits', { id: 9, client_id: 301 }, { loadFun: 'getWeworkRevisit', filters: { p: 15, external_uid: 'wm-1', user_id: 1002 } }],
    ['revisits', { id: 9, client_id: 312, dispatch_type: 'self' }, { loadFun: 'getWeworkRevisit', filters: { p: 15, id: 9 } }],
  ] as const)('the %s tab of %j loads %j', (tab, customer, load) => {
    expect(weworkTabLoad(tab, customer, 'wm-1', 1002)).toEqual(load)
  })
})

describe('a visit track', () => {
  // An unknown kind such as "share" keeps its source as the title but has an empty sentence.
  it.each([
    [{ source: '抖音', action_type: 'call', title: '澜江壹号院' }, '抖音电话咨询', '拨打了澜江壹号院电话进行咨询'],
    [{ source: '微信', action_type: 'view', title: '望潮府', action: '户型页' }, '微信浏览页面', '访问了望潮府 -> 户型页'],
    [{ source: '', action_type: 'enroll', title: '开盘品鉴会', action: '报名表' }, '活动报名', '在开盘品鉴会提交了报名表'],
    [{ source: 'App', action_type: 'im', title: '周雨桐' }, 'App在线咨询', '向周雨桐发起了在线微聊咨询'],
    [{ source: 'App', action_type: 'share', title: '澜江壹号院' }, 'App', ''],
  ])('%j reads %s: %s', (row, title, sentence) => {
    expect(trackTitle(row)).toBe(title)
    expect(trackSentence(row)).toBe(sentence)
  })
})
