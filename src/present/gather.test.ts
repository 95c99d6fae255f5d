/*
 * Checks the card-collecting screen from the member's cards to the redemption. Held cards are
 * counted onto the campaign's words and prizes, and the prize flags that result decide which
 * answer a tap on redeeming gets. The link popups, word buttons, countdown and progress bar are
 * worked out separately from their own inputs.
 */
import { describe, expect, it } from 'vitest'
import { arrivalPopups, countdownParts, prizeBoard, progressPercent, redeemStep, wordBoard, wordButton } from './gather'

const held = [
  { word_id: 1, word_name: '澜', word_count: 2 },
  { word_id: 3, word_name: '安', word_count: 1 },
]

describe('the card-collecting boards', () => {
  it('counts each campaign word by its id, in the campaign order', () => {
    const words = [{ id: 1, word_name: '澜' }, { id: 2, word_name: '城' }, { id: 3, word_name: '安' }]
    expect(wordBoard(words, held).map((w) => w.count)).toEqual([2, 0, 1])
  })

  // Prize words are matched by name, and each one only asks for a count above 0, so one "安" serves
  // both mentions. An empty list passes because there is no word to fail.
  it.each([
    ['a word named twice needs one card', ['安', '安'], true],
    ['a missing word leaves it incomplete', ['澜', '城'], false],
    ['a prize with no words is complete', [], true],
  ])('%s', (_case, collected, complete) => {
    const [prize] = prizeBoard([{ id: 9, title: '奖', collected_words: collected }], held, [])
    expect(prize?.is_redeem).toBe(complete)
  })

  it('marks a prize the member redeemed', () => {
    // The redeemed id is the text "10" and the prize's id a number; both are compared as text.
    const board = prizeBoard([{ id: 9, title: '奖' }, { id: 10, title: '奖' }], held, [{ prize_id: '10' }])
    expect(board.map((p) => p.is_prize)).toEqual([false, true])
  })
})

describe('the redemption checks, in order', () => {
  // The base prize passes the checks up to "confirm": 1 of 5 is redeemed. Stock is gone when
  // `redeem_count` equals `amount`, hence the 5 in the cases.
  const prize = (fields: object) => ({ id: 1, title: '奖', prizes: [], is_redeem: true, is_prize: false, amount: 5, redeem_count: 1, ...fields })
  it.each([
    ['redeemed before anything else', { is_prize: true, redeem_count: 5 }, 'redeemed'],
    ['complete but no stock', { redeem_count: 5 }, 'exhausted'],
    ['complete with stock', {}, 'confirm'],
    ['incomplete, even with no stock', { is_redeem: false, redeem_count: 5 }, 'incomplete'],
  ])('%s', (_case, fields, step) => {
    expect(redeemStep(prize(fields))).toBe(step)
  })
})

describe('the popups a link opens', () => {
  // `share_from` opens the help popup only when neither `target_uid` nor `from_uid` comes with it;
  // those two don't exclude each other.
  it.each([
    [{ id: '61' }, []],
    [{ share_from: '1002' }, ['help']],
    [{ share_from: '1002', target_uid: '1002', card_word: '安' }, ['ask']],
    [{ from_uid: '1001', user_word_id: '3' }, ['gift']],
    [{ target_uid: '1', from_uid: '2' }, ['ask', 'gift']],
  ])('%j opens %j', (query, popups) => {
    expect(arrivalPopups(query)).toEqual(popups)
  })
})

describe('the word buttons', () => {
  // Giving takes more than one card, so a single card shows the idle button.
  it.each([
    [2, true, 'give'],
    [1, true, 'giveIdle'],
    [0, true, 'ask'],
    [2, false, null],
  ])('a word held %i times (gifts %s) shows %s', (count, enabled, button) => {
    expect(wordButton(count, enabled)).toBe(button)
  })
})

describe('the countdown title', () => {
  const s = 1000
  // 25 hours become 1 day and "01" hour. Hours shrink to a single "0" only when the days are 0
  // too; other hours, minutes and seconds are padded to two digits.
  it.each([
    [25 * 3600 * s, { days: '1', hours: '01', minutes: '00', seconds: '00' }],
    [(59 * 60 + 5) * s, { days: '0', hours: '0', minutes: '59', seconds: '05' }],
    [(2 * 3600 + 1) * s, { days: '0', hours: '02', minutes: '00', seconds: '01' }],
    [0, null],
    [-5, null],
  ])('%i ms left', (left, parts) => {
    expect(countdownParts(left)).toEqual(parts)
  })
})

describe('the progress bar', () => {
  // A total of 0 returns before the division, and 9 of 4 would be 225 but is capped at 100.
  it.each([
    [6, 24, 25],
    [0, 0, 0],
    [3, 0, 0],
    [9, 4, 100],
  ])('%i of %i fills %i %%', (winners, total, percent) => {
    expect(progressPercent(winners, total)).toBe(percent)
  })
})
