/*
 * Pins how a statistics table picks its opening range, refuses a bad date, names its columns and
 * prints its figures. The user-facing refusals and titles are compared word for word, so changing
 * a text in the module means changing it here too. The figure rows are also checked by position,
 * which makes their order part of the contract.
 */
import { describe, expect, it } from 'vitest'
import { defaultRange, figureRows, rangeRefusal, statColumns } from './stat-table'

/**
 * A date-time text without an offset is parsed as local time, so the expected days hold in
 * whatever time zone the tests run.
 */
const at = (text: string): number => new Date(text).getTime()

describe('the range of a statistics table', () => {
  // The month range steps back thirty days, not one month. From 31 March that lands on 1 March, so
  // both ends are 2026-03; from 15 March it lands on 13 February.
  it.each([
    ['days, across a month’s end: a week of seven', 'day', '2026-03-03T10:00:00', { begin_time: '2026-02-25', end_time: '2026-03-03' }],
    ['months on 31 March: thirty days back is still March', 'month', '2026-03-31T10:00:00', { begin_time: '2026-03', end_time: '2026-03' }],
    ['months on 15 March', 'month', '2026-03-15T10:00:00', { begin_time: '2026-02', end_time: '2026-03' }],
    ['months across a year’s end', 'month', '2026-01-10T10:00:00', { begin_time: '2025-12', end_time: '2026-01' }],
  ] as const)('%s', (_case, unit, now, range) => {
    expect(defaultRange(unit, at(now))).toEqual(range)
  })

  // Dates are compared as text, which works because both sides are zero-padded and of the same
  // unit. The missing start is tested before the order, since any picked end would pass against an
  // empty start.
  it.each([
    ['a start after the end', 'begin', '2026-03-05', { begin_time: '2026-03-01', end_time: '2026-03-04' }, '开始时间不可大于结束时间'],
    ['an end before the start', 'end', '2026-02-28', { begin_time: '2026-03-01', end_time: '2026-03-04' }, '结束时间不可小于开始时间'],
    ['an end without a start', 'end', '2026-03-04', { begin_time: '', end_time: '' }, '请先选择开始时间'],
    ['a start within', 'begin', '2026-03-02', { begin_time: '2026-03-01', end_time: '2026-03-04' }, ''],
  ] as const)('refuses %s with its words', (_case, end, picked, range, refusal) => {
    expect(rangeRefusal(end, picked, range)).toBe(refusal)
  })
})

describe('the columns of an answer', () => {
  // Column order follows the input: array order for rows, key order for an object. A value that is
  // neither gives no columns instead of throwing.
  it.each([
    ['rows by nickname, else title', [{ nickname: '陈立航' }, { title: '澜江路门店' }], ['陈立航', '澜江路门店']],
    ['an object by its keys, in order', { 今日: {}, 昨日: {}, 本周: {} }, ['今日', '昨日', '本周']],
    ['nothing readable', 'x', []],
  ])('%s', (_case, data, titles) => {
    expect(statColumns(data).map((column) => column.title)).toEqual(titles)
  })
})

describe('the figure rows', () => {
  it('leave the listings out of the advisers’ table', () => {
    expect(figureRows('agency').map((row) => row.title)).toEqual(['咨询', '回复', '回复率', '二手房', '出租房', '分配', '回访', '成交', '数量', '浏览量'])
    expect(figureRows('adviser').map((row) => row.title)).not.toContain('二手房')
  })

  // A zero count of 咨询 prints as 0, but a zero rate or client count prints as a dash. `sales` wins
  // over `sales_count` (2, not 9), and the latter is read when `sales` is missing, giving 4.
  it.each([
    [{ reply_percent: 0, consult_user_count: 0, clients_count: 0, sales_count: 4 }, ['0', '', '-', '4', '-', '-']],
    [{ reply_percent: 37.5, reply_user_count: 3, sales: 2, sales_count: 9, rents_count: '' }, ['', '3', '37.5%', '2', '-', '-']],
  ])('read %j as %j', (figures, texts) => {
    const rows = figureRows('agency')
    // The first six agency rows are the three IM rows, the two listings and 分配, in the order of
    // the expected texts.
    expect(rows.slice(0, 6).map((row) => row.text(figures))).toEqual(texts)
  })
})
