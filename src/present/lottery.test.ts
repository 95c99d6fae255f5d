/*
 * Checks the lottery helpers: the gate before a draw, the wheel's angle, the stepping grid, the
 * rules, the supporter slots and the share title. Most are called with plain values and compared
 * directly. The grid runs on timers, so its tests install fake ones and advance them by hand,
 * reading the cells and the end through callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { drawCheck, luckyShareTitle, prizeIndex, rulesList, runGrid, supporterSlots, wheelAngle } from './lottery'

// Runs even after a failed test, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the checks before a draw, in order', () => {
  const now = new Date('2026-12-29T10:00:00').getTime()
  // Rows overlap on purpose to prove the order: the visitor also has no draws, a past end and a
  // draw running, yet gets 'signIn'. -1 draws means unlimited and must not read as none left.
  it.each([
    ['a visitor, even with no draws after the end', false, 0, '2026-01-01 00:00:00', true, 'signIn'],
    ['no draws left, after the end', true, 0, '2026-01-01 00:00:00', false, 'noDraws'],
    ['unlimited draws after the end', true, -1, '2026-01-01 00:00:00', false, 'ended'],
    ['a draw running', true, 2, '2027-01-01 00:00:00', true, 'running'],
    ['no end time never ends', true, 1, '', false, 'go'],
  ])('%s', (_case, signedIn, left, end, running, check) => {
    expect(drawCheck(signedIn, left, end, now, running)).toBe(check)
  })
})

describe('the wheel’s stopping angle', () => {
  // The angle is whole turns, minus the sectors before the prize, plus half a sector. For prize 3
  // of 8 a sector is 45 degrees: 360 + 1440 - 135 + 22.5 = 1687.5.
  it.each([
    [800, 0, 6, 360 + 1440 + 30],
    [2500, 2, 6, 720 + 1440 - 120 + 30],
    [2000, 3, 8, 360 + 1440 - 135 + 22.5],
  ])('after %i ms on prize %i of %i', (elapsed, index, count, angle) => {
    expect(wheelAngle(elapsed, index, count)).toBe(angle)
  })

  it('finds the prize by id, or none', () => {
    expect([prizeIndex([{ id: 5 }, { id: 7 }], '7'), prizeIndex([{ id: 5 }], 9)]).toEqual([1, -1])
  })
})

describe('the grid', () => {
  it('steps every 120 ms from the last cell and stops on the prize only after 5 s', () => {
    vi.useFakeTimers()
    const steps: number[] = []
    const ended = vi.fn()
    runGrid(-1, 2, (cell) => steps.push(cell), ended)
    vi.advanceTimersByTime(360)
    expect(steps).toEqual([0, 1, 2])
    // Together with the first 360 ms this makes exactly 5000 ms, where the run must still be
    // going.
    vi.advanceTimersByTime(4640)
    expect(ended).not.toHaveBeenCalled()
    // Eight more steps are a full round of the eight cells, so the prize is reached wherever the
    // run stood at 5 s.
    vi.advanceTimersByTime(120 * 8)
    expect(ended).toHaveBeenCalledWith(2)
    expect(steps.at(-1)).toBe(2)
    const count = steps.length
    // A timer left running would add about eight more steps here.
    vi.advanceTimersByTime(1000)
    expect(steps).toHaveLength(count)
  })

  it('ends with no cell when the prize stands outside the eight', () => {
    vi.useFakeTimers()
    const ended = vi.fn()
    runGrid(4, 9, () => undefined, ended)
    vi.advanceTimersByTime(5000)
    expect(ended).toHaveBeenCalledWith(null)
  })
})

describe('the rules list', () => {
  // The award of 0 draws for a visit leaves its sentence out of the expected text.
  const full = {
    activity_desc: '说明',
    team_award_times: 1,
    appointment_award_times: 2,
    visit_minapp_award_times: 0,
    redeem_desc: '须知',
    redeem_term_type: 2,
    redeem_available_days: 7,
    redeem_tel: '400',
  }
  it('numbers what is set, in order, with the draws a booking gives only for a development', () => {
    expect(rulesList(full, true)).toEqual([
      { label: '活动说明：', text: '说明' },
      { label: '获取抽奖次数方法：', text: '邀请好友助力成功，达标可获得抽奖1次。提交预约表单可获得抽奖2次。' },
      { label: '兑奖须知：', text: '须知' },
      { label: '兑奖期限：', text: '中奖当天开始计算,兑奖期限为7天内有效' },
      { label: '客服电话：', text: '400' },
      { label: '', text: '本次活动最终解释权归团队所有' },
    ])
  })

  // A booking's draws without a development drop the whole "how to get draws" entry, not just its
  // sentence. The term and the unlabelled closing line stay.
  it.each([
    ['a booking alone without a development', { appointment_award_times: 2 }, false, ['兑奖期限：', '']],
    ['a fixed period', { redeem_term_type: 1, redeem_term_start_time: '2026-01-01', redeem_term_end_time: '2026-02-01' }, false, ['兑奖期限：', '']],
  ])('%s', (_case, record, hasObject, labels) => {
    expect(rulesList(record, hasObject).map((rule) => rule.label)).toEqual(labels)
  })
})

describe('the supporter slots and the share title', () => {
  it.each([
    [3, [{ id: 1 }], [{ id: 1 }, null, null]],
    [2, [{ id: 1 }, { id: 2 }, { id: 3 }], [null, null]],
    [0, [], []],
  ])('%i slots of %j', (limit, rows, slots) => {
    expect(supporterSlots(limit, rows)).toEqual(slots)
  })

  // The count sums three fields: 10 + 5 + 1 = 16. `clients` of 0 still gives a count, but a record
  // without that field gets none. `share_title` goes before `title`.
  it.each([
    [{ title: '抽奖', virtual_enrolls: 10, clicks: 5, clients: 1 }, '抽奖，已有人16围观'],
    [{ title: '抽奖', share_title: '来抽奖', virtual_enrolls: 10, clicks: 5 }, '来抽奖'],
    [{ share_title: '来抽奖', virtual_enrolls: 1, clicks: 0, clients: 0 }, '来抽奖已有人1围观'],
  ])('%j', (record, title) => {
    expect(luckyShareTitle(record)).toBe(title)
  })
})
