/*
 * These tests pin the labels, states and card lines that the lead lists show to a development's
 * staff. Plain rows go straight into roomLabel, useState and leadLines, and the returned strings
 * or line objects are compared whole or by title and content. The clock is passed in as a number,
 * so no result depends on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { leadLines, roomLabel, useState, type LeadRow } from './lead-lists'

describe('the room of a special-price unit', () => {
  // A one-digit room is padded after the floor, so floor 12 and room 5 join as 1205, while rooms
  // 10 and 12 stay as they are. A missing or empty unit drops its dash too.
  it.each([
    [{ lh: 3, unit: 2, szlc: 12, fh: 5 }, '3#-2-1205'],
    [{ lh: 3, unit: '', szlc: 12, fh: 5 }, '3#-1205'],
    [{ lh: 3, szlc: 12, fh: 12 }, '3#-1212'],
    [{ lh: '8', unit: '1', szlc: '3', fh: '10' }, '8#-1-310'],
    [null, ''],
  ])('%j reads %j', (unit, label) => {
    expect(roomLabel(unit)).toBe(label)
  })
})

describe('the use state of a code', () => {
  const now = new Date('2026-03-10T12:00:00').getTime()
  // Validity is decided before status: a used code past its date reads as expired. The bound is
  // strict, so a date equal to now has expired while one second later still counts. An empty or
  // unreadable date counts as expired.
  it.each([
    [{ status: 0, date_valid: '2026-03-11 12:00:00' }, '未使用'],
    [{ status: '0', date_valid: '2026-03-11 12:00:00' }, '未使用'],
    [{ status: 1, date_valid: '2026-03-11 12:00:00' }, '已使用'],
    [{ status: 2, date_valid: '2026-03-10 12:00:01' }, '已使用'],
    [{ status: 1, date_valid: '2026-03-09 12:00:00' }, '已过期'],
    [{ status: 0, date_valid: '2026-03-10 12:00:00' }, '已过期'],
    [{ status: 0, date_valid: '' }, '已过期'],
    [{ status: 0, date_valid: 'soon' }, '已过期'],
  ])('%j is %s', (row, state) => {
    expect(useState(row, now)).toBe(state)
  })
})

describe('the lines of a card', () => {
  const shown = (lines: ReturnType<typeof leadLines>) => lines.map((line) => [line.title, line.content])
  it('a subscription names its kinds, or nothing without any', () => {
    const row: LeadRow = { house_id: 1, house_title: '澜江壹号院', name: '林', phone: '13900000001', category: ['kaipan', 'jiangjia'], category_title: [{ title: '开盘通知' }, { title: '降价通知' }], user_agent: '' }
    const lines = leadLines('mainIntentionList', row, 0)
    expect(shown(lines)).toEqual([
      ['楼盘名称', '澜江壹号院'],
      ['姓名', '林'],
      ['联系号码', '13900000001'],
      ['订阅时间', ''],
      ['订阅类型', '开盘通知、降价通知'],
      ['来源', '未知'],
    ])
    expect(lines[0]?.open).toEqual({ name: 'housesDetail', query: { id: '1' } })
    expect(lines[2]?.phone).toBe(true)
    // The kinds decide whether anything is named: with category empty or null the line is blank
    // although both titles are still in the row.
    expect(leadLines('mainIntentionList', { ...row, category: [] }, 0)[4]?.content).toBe('')
    expect(leadLines('mainIntentionList', { ...row, category: null }, 0)[4]?.content).toBe('')
  })

  it('an appointment opens its unit and its development, and has no layout without a unit', () => {
    // The unit has no `unit` field, so the room label goes from building straight to floor and
    // room.
    const unit = { id: 7, house: { id: 2, title: '望潮府' }, lh: 3, szlc: 12, fh: 5, shi_title: '3室', ting_title: '2厅', wei_title: '2卫', zxcd_title: '精装' }
    const lines = leadLines('mainSpecialList', { houses_special: unit, name: '林', code: '350102199001011234' }, 0)
    expect(shown(lines).slice(0, 4)).toEqual([
      ['楼盘名称', '望潮府'],
      ['房号', '3#-1205'],
      ['户型', '3室2厅2卫'],
      ['装修程度', '精装'],
    ])
    expect(lines.map((line) => line.open)).toContainEqual({ name: 'housesSpecialDetail', query: { id: '7' } })
    const bare = leadLines('mainSpecialList', { houses_special: null }, 0)
    expect(bare[0]?.open).toBeUndefined()
    expect(bare[2]?.content).toBe('')
  })

  it.each([
    ['mainRedEnroll', { red_packet: { title: '开盘红包', house: { id: 1, title: '澜江壹号院' } } }, '所属红包', '开盘红包'],
    ['mainGroupbuyEnroll', { houses_groupbuy: { title: '百人团', house: { id: 1, title: '澜江壹号院' } } }, '所属团购', '百人团'],
  ] as const)('%s leads with its promotion and reads the state against the clock', (route, row, label, title) => {
    // Noon here is twelve hours before the row's expiry, so status 1 reads as used.
    const now = new Date('2026-03-10T12:00:00').getTime()
    const lines = leadLines(route, { ...row, status: 1, date_valid: '2026-03-11 00:00:00' }, now)
    expect(shown(lines)).toEqual([
      [label, title],
      ['楼盘名称', '澜江壹号院'],
      ['姓名', ''],
      ['电话', ''],
      ['状态', '已使用'],
      ['到期时间', '2026-03-11 00:00:00'],
    ])
  })
})
