/*
 * Checks the order and the seller marks of a question's answers, and which shop an author's name
 * opens. The five shared rows have user 20 writing two of them, so that grouping by owner differs
 * from server order.
 */
import { describe, expect, it } from 'vitest'
import { answerOrder, authorShop, type AnswerRow } from './answers'

const by = (id: number, userId: number, types: string[] = ['member']): AnswerRow => ({ id, user_id: userId, user: { id: userId, account_types: types } })
const answers = [by(1, 10), by(2, 20, ['agent']), by(3, 30, ['adviser']), by(4, 20, ['agent']), by(5, 40)]

describe('the order of the answers', () => {
  it('puts the best first and never twice, the rest in server order, marking agents and advisers', () => {
    const order = answerOrder(answers, { id: 3, user_id: 30, user: { account_types: ['adviser'] } }, 0)
    expect(order.map((a) => a.id)).toEqual([3, 1, 2, 4, 5])
    expect(order.map((a) => a.isShop)).toEqual([true, false, true, true, false])
  })

  it('in shop mode puts the owner after the best, and marks only the owner', () => {
    const order = answerOrder(answers, { id: 4, user_id: 20 }, 20)
    expect(order.map((a) => a.id)).toEqual([4, 2, 1, 3, 5])
    // The best answer 4 is unmarked although user 20 owns the shop: the mark is read from the
    // record passed as best, and this one carries no account types.
    expect(order.map((a) => a.isShop)).toEqual([false, true, false, false, false])
    // A shop id given as text works like a number, and without a best answer both rows of user 20
    // lead.
    expect(answerOrder(answers, undefined, '20').map((a) => a.id)).toEqual([2, 4, 1, 3, 5])
  })

  it.each([
    [by(1, 30, ['adviser']), 0, 'shopAdviserDetail'],
    [by(1, 20, ['agent']), 0, 'shopBrokerDetail'],
    [by(1, 10), 0, ''],
    [by(1, 20, ['agent']), 30, ''],
    [by(1, 30, ['adviser']), 30, 'shopAdviserDetail'],
  ])('opens the shop of %o in shop mode %s: %s', (answer, shop, name) => {
    expect(authorShop(answer, shop)).toBe(name)
  })
})
