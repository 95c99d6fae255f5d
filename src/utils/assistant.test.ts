/*
 * Runs the assistant's text and list helpers on fixed tables of input and expected output; only
 * the request ids, being random, are checked by shape and distinctness. The helpers keep no state
 * between calls, so the cases can run in any order. The last block also chains a stamp through to
 * the date formatter, to show that seconds and milliseconds land in the same month.
 */
import { describe, expect, it } from 'vitest'
import { arrayUnique, escapeUserInput, unescapeUserInput, generateRequestId, insertCitations, stampMilliseconds, timeLineAt } from './assistant'
import { formatTime } from './time'

describe('request ids', () => {
  it('are random digits and letters, "-" and a number up to ten digits', () => {
    const ids = Array.from({ length: 50 }, () => generateRequestId())
    // The suffix is a plain number below 10 000 000 000 turned into text, so it has one to ten
    // digits and no padding: a lone 0 passes, 007 would not.
    for (const id of ids) expect(id).toMatch(/^[0-9A-Za-z]{10}-(0|[1-9]\d{0,9})$/)
    expect(new Set(ids).size).toBe(50)
    expect(generateRequestId(4)).toMatch(/^[0-9A-Za-z]{4}-\d+$/)
  })
})

describe('arrayUnique', () => {
  // Order matters: an entry with a `record_id` is keyed by it, and `request_id` counts only when
  // the first is absent, null or empty.
  const keys = ['record_id', 'request_id']
  it.each<[string, Record<string, unknown>[], Record<string, unknown>[]]>([
    ['a later entry of a record takes the first one’s place and time', [{ record_id: 'a', timestamp: 1, n: 1 }, { record_id: 'b', timestamp: 2 }, { record_id: 'a', timestamp: 3, n: 2 }], [{ record_id: 'a', timestamp: 1, n: 2 }, { record_id: 'b', timestamp: 2 }]],
    ['two questions before any echo both stay', [{ request_id: 'q1', timestamp: 1 }, { request_id: 'q2', timestamp: 2 }], [{ request_id: 'q1', timestamp: 1 }, { request_id: 'q2', timestamp: 2 }]],
    ['a time-out copy replaces its own question', [{ request_id: 'q1', timestamp: 1 }, { request_id: 'q2', timestamp: 2 }, { request_id: 'q1', timestamp: 9, failed: true }], [{ request_id: 'q1', timestamp: 1, failed: true }, { request_id: 'q2', timestamp: 2 }]],
    ['entries with neither key are never merged', [{ content: 'x' }, { content: 'y' }], [{ content: 'x' }, { content: 'y' }]],
  ])('%s', (_case, list, out) => {
    // In the first row the entry at time 3 lands in slot 0 with its own n of 2, but keeps the
    // first entry's timestamp of 1.
    expect(arrayUnique(list, keys, 'timestamp')).toEqual(out)
  })
})

describe('escapeUserInput', () => {
  it.each([
    ['no tag', '三室两厅 a&b "x"', '三室两厅 a&b "x"'],
    ['a tag among words', '我要<b>三室</b>的', '我要&lt;b&gt;三室&lt;&#x2F;b&gt;的'],
    ['a script with its content', 'x<script>alert(1)</script>y', 'x&lt;script&gt;alert(1)&lt;&#x2F;script&gt;y'],
    ['a tag in capitals with quotes', '<IMG SRC="a" onerror=\'b\'>', '&lt;IMG SRC=&quot;a&quot; onerror=&#39;b&#39;&gt;'],
    ['a lone less-than sign', '价格 < 300万', '价格 < 300万'],
  ])('%s', (_case, text, escaped) => {
    expect(escapeUserInput(text)).toBe(escaped)
    // The way back must restore the exact text, including the a&b and the lone "<" that were never
    // escaped.
    expect(unescapeUserInput(escaped)).toBe(text)
  })
})

describe('citation marks', () => {
  it.each([
    ['two at one position, in their order', 'abcdefgh', [{ index: 1, position: 5 }, { index: 2, position: 5 }], 'abcde[1,2](@ref)fgh'],
    ['from the highest position down', '0123456789abcdef', [{ index: 1, position: 5 }, { index: 2, position: 12 }], '01234[1](@ref)56789ab[2](@ref)cdef'],
    ['past an astral character, in code units', '😀ab', [{ index: 3, position: 3 }], '😀a[3](@ref)b'],
    ['beyond the end, at the end', 'ab', [{ index: 1, position: 9 }], 'ab[1](@ref)'],
    ['none', 'ab', [], 'ab'],
  ])('%s', (_case, content, quotes, out) => {
    // Position 12 is filled before 5: a nine-character mark put in at 5 first would push the later
    // spot to 21. The emoji takes two code units, so position 3 falls after the "a".
    expect(insertCitations(content, quotes)).toBe(out)
  })
})

describe('message times', () => {
  it.each([
    [1700000000, 1_700_000_000_000],
    ['1700000000', 1_700_000_000_000],
    [1700000000123, 1_700_000_000_123],
    ['soon', NaN],
    [undefined, NaN],
  ])('%j is %s ms', (stamp, ms) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result.
    expect(stampMilliseconds(stamp)).toBe(ms)
  })
})

describe('time lines', () => {
  it('stand above the first entry and above one more than 300 after the one before', () => {
    // The gaps are 200, 301 and 301; the last stamp is text and still counts as a number.
    expect(timeLineAt([{ timestamp: 1000 }, { timestamp: 1200 }, { timestamp: 1501 }, { timestamp: '1802' }])).toEqual([true, false, true, true])
  })

  it.each([
    [1700000000, '2023-11'],
    [1700000000000, '2023-11'],
  ])('read %s as a time of %s', (stamp, month) => {
    // Both stamps are the same mid-November moment, so the month is the same in every time zone.
    expect(formatTime(stampMilliseconds(stamp), 'y-m')).toBe(month)
  })
})
