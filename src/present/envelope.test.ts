/*
 * Checks what the envelope screen and the prize poster derive from an activity and its records.
 * The same pair of needed and given helps drives the bar, the empty slots and the main button. The
 * records list is built page by page, each result being passed back in with the next page.
 */
import { describe, expect, it } from 'vitest'
import { emptySlots, figures, helpBarWidth, mainButton, orderRecords, unlinked } from './envelope'
import { prizePosterLayout } from './prize-poster'

describe('the help bars', () => {
  // An unfinished team is scaled to 90, so 9 of 10 gives 81 and the bar can't look full early.
  // Needing nothing counts as full, which also avoids dividing by zero.
  it.each([
    [10, 9, 81],
    [10, 10, 100],
    [3, 5, 100],
    [0, 0, 100],
    [3, 1, 30],
    [4, 0, 0],
  ])('%i needed, %i helped: %i %%', (needed, helped, width) => {
    expect(helpBarWidth(needed, helped)).toBe(width)
  })

  it('leaves one empty slot for each missing help', () => {
    expect([emptySlots(5, 2), emptySlots(2, 3)]).toEqual([3, 0])
  })
})

describe('the main button', () => {
  // The wins matter only while helps are missing; a full team gets "open" either way.
  it.each([
    [{ team_help_count: 3, team_helped: 0 }, 0, 'claim'],
    [{ team_help_count: 3, team_helped: 1 }, 1, 'invite'],
    [{ team_help_count: 3, team_helped: 3 }, 1, 'open'],
    [{ team_help_count: 0, team_helped: 0 }, 0, 'open'],
  ])('%j with wins %i', (activity, wins, button) => {
    expect(mainButton(activity, wins)).toBe(button)
  })
})

describe('the records list', () => {
  const row = (user: number, status: number, amount: string) => ({ user: { id: user }, envelope_status: status, envelope_amount: amount })
  it('puts the member’s last uncollected row first, once, and keeps the others in order', () => {
    // Member 1 has two uncollected rows, "b" and "d": the later one leads and "b" is dropped from
    // the list.
    const first = orderRecords([], [row(2, 1, 'a'), row(1, 0, 'b'), row(3, 0, 'c'), row(1, 0, 'd')], '1')
    expect(first.map((r) => [r.envelope_amount, r.own])).toEqual([['d', true], ['a', false], ['c', false]])
    const next = orderRecords(first, [row(4, 1, 'e')], '1')
    expect(next.map((r) => r.envelope_amount)).toEqual(['d', 'a', 'c', 'e'])
  })

  it('marks nothing for a visitor', () => {
    expect(orderRecords([], [row(1, 0, 'b')], '').map((r) => r.own)).toEqual([false])
  })
})

describe('the figures', () => {
  // Joins need both counts: with `virtual_joins` missing the figure is 0, not 10. A zero amount
  // reads "0" without decimals.
  it.each([
    [{ joiner_count: 10, virtual_joins: 90, picker_count: 4, picked_amount: 12.5 }, { joins: 100, pickers: 4, amount: '12.50' }],
    [{ joiner_count: 10 }, { joins: 0, pickers: 0, amount: '0' }],
  ])('%j', (activity, shown) => {
    expect(figures(activity)).toEqual(shown)
  })
})

it('turns the rules’ links into plain text', () => {
  // The closing tag is in capitals to show that case is ignored.
  expect(unlinked('<p>见<a href="https://x.example/">细则</A>。</p>')).toBe('<p>见<span>细则</span>。</p>')
})

describe('the prize poster', () => {
  // The third prize has no `is_default` at all and must still be drawn, so two of the three count.
  const prizes = [
    { title: '一等奖', desc: '88元', is_default: 0 },
    { title: '参与奖', desc: '谢谢', is_default: 1 },
    { title: '二'.repeat(30), desc: '8元' },
  ]
  it('is 110 points higher for two prizes than for none, the code ending 20 above the foot', () => {
    const none = prizePosterLayout([], 200)
    const two = prizePosterLayout(prizes, 200)
    expect(two.height - none.height).toBe(110)
    for (const layout of [none, two]) expect(layout.height - (layout.code + 80)).toBe(20)
  })

  it('draws no prize marked default and cuts a title at 22 characters', () => {
    const layout = prizePosterLayout(prizes, 0)
    // The rows lie 55 apart, which agrees with the 110 points that two prizes add.
    expect(layout.rows.map((r) => r.y)).toEqual([20, 75])
    expect(layout.rows[1]?.text).toBe(`${'二'.repeat(22)}: 8元`)
  })
})
