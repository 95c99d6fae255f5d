/*
 * Checks the check-in helpers with fixed clocks and hand-written server values, so that no result
 * depends on the day of the run. The week strip and the rules sentence are compared as finished
 * text, the browse task by its joined key and by the name of its target screen. Malformed input is
 * expected to give an empty result or null, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { browseTaskKey, rulesText, taskTarget, weekStrip } from './checkin'

describe('the week strip', () => {
  it('labels today, tomorrow, then month.day across a month end, one entry per value sent', () => {
    // Month 2 is March, so the strip runs from 28 March to 3 April. The late hour must not push a
    // label on by a day, and the eighth value, 99, falls outside the seven-day limit.
    const strip = weekStrip([5, 5, 6, '6', 7, 8, 10, 99], new Date(2025, 2, 28, 23, 30))
    expect(strip.map((day) => day.label)).toEqual(['今天', '明天', '03.30', '03.31', '04.01', '04.02', '04.03'])
    expect(strip.map((day) => day.points)).toEqual(['5', '5', '6', '6', '7', '8', '10'])
    // Two values give two days: the strip is not padded to a week.
    expect(weekStrip([5, 6], new Date(2025, 2, 7)).map((day) => day.label)).toEqual(['今天', '明天'])
    expect(weekStrip(null, new Date())).toEqual([])
  })
})

describe('the rules text', () => {
  it.each([
    ['tiers ascending whatever their order', { value: 5, extra: [{ coherent_days: 7, award_points: 10 }, { coherent_days: '3', award_points: 8 }] }, '每日签到即可获得5积分。当连续签到天数达到3天后，每日签到可获得8积分。当连续签到天数达到7天后，每日签到可获得10积分。'],
    ['days compared as numbers', { value: 2, extra: [{ coherent_days: '10', award_points: 9 }, { coherent_days: '9', award_points: 6 }] }, '每日签到即可获得2积分。当连续签到天数达到9天后，每日签到可获得6积分。当连续签到天数达到10天后，每日签到可获得9积分。'],
    ['no tiers', { value: '3' }, '每日签到即可获得3积分。'],
    ['no daily points, even with tiers', { value: 0, extra: [{ coherent_days: 3, award_points: 8 }] }, ''],
    ['no rule', null, ''],
  ])('%s', (_case, rule, text) => {
    // Compared as text, '10' would sort before '9' and the sentence would name the longer streak
    // first. A daily value of 0 empties the whole sentence, tiers included.
    expect(rulesText(rule)).toBe(text)
  })
})

describe('a browse task', () => {
  it.each([
    ['with a duration', { id: 2, duration: 15 }, 1001, '2-1700000000000-1001-15'],
    ['without a duration', { id: 2, duration: '' }, 1001, '2-1700000000000-1001-0'],
    ['with a duration that is no positive whole number', { id: 2, duration: '-5' }, 1001, '2-1700000000000-1001-0'],
    ['with an id holding the separator', { id: '2-1', duration: 15 }, 1001, null],
    ['for nobody', { id: 2, duration: 15 }, undefined, null],
  ])('%s has the key the countdown reads', (_case, task, member, key) => {
    // An id such as '2-1' would add a fifth part to a key of four, so it yields null. An unusable
    // duration does not: it becomes 0 and the key is still built.
    expect(browseTaskKey(task, 1_700_000_000_000, member)).toBe(key)
  })

  it.each([
    [{ object_type: 'users', object: { account_type: 'agent' } }, 'shopBrokerDetail'],
    [{ object_type: 'users', object: { account_type: 'adviser' } }, 'shopAdviserDetail'],
    [{ object_type: 'users', object: { account_type: 'member' } }, null],
    [{ object_type: 'users' }, null],
    [{ object_type: 'houses' }, 'housesDetail'],
    [{ object_type: 'sales' }, 'saleDetail'],
    [{ object_type: 'rents' }, 'rentDetail'],
    [{ object_type: 'news' }, 'housesNewsDetail'],
    [{ object_type: 'agents' }, 'shopBrokerDetail'],
    [{ object_type: 'advisers' }, 'shopAdviserDetail'],
    [{ object_type: 'videos' }, null],
    [{ object_type: 'toString' }, null],
  ])('%o opens %s', (task, target) => {
    // 'toString' exists on every plain object by inheritance; only an own-property lookup returns
    // null for it. A 'users' task without its `object` has no account type to choose a screen by.
    expect(taskTarget(task)).toBe(target)
  })
})
