/*
 * Runs the points and plan price calculations over tables of inputs and compares exact results, so
 * a rounding slip of one point or one fen fails a row.
 */
import { describe, expect, it } from 'vitest'
import { planPrice, pointDeduction, pointMaximum } from './money'

/**
 * The rates are text and the amounts numbers, since both forms are accepted. 10 % of 200 is 20
 * yuan, and 20 ÷ 0.01 gives 2000 points, under the balance of 5000.
 */
const order = { amount: 200, maxRate: '10', moneyRate: '0.01', balance: 5000 }

describe('the most points an order may spend', () => {
  it.each([
    ['10 % of 200 yuan at 0.01 a point, from a balance of 5000', order, 2000],
    ['the same from a balance of 300', { ...order, balance: 300 }, 300],
    ['a share that comes out as a fraction, cut down to whole points', { ...order, moneyRate: '0.03' }, 666],
    ['an amount of 0', { ...order, amount: 0 }, 0],
    ['a missing money rate', { ...order, moneyRate: undefined }, 0],
    ['a money rate of 0', { ...order, moneyRate: '0' }, 0],
    ['a member without points', { ...order, balance: undefined }, 0],
  ])('%s', (_case, asked, most) => {
    expect(pointMaximum(asked)).toBe(most)
  })
})

describe('what points take off, in exact fen', () => {
  // Fractions of a fen are cut, not rounded: 7 × 0.015 is 0.105 yuan and comes out as 0.10.
  it.each([
    [1999, '0.01', '19.99'],
    [29, '0.01', '0.29'],
    [7, '0.015', '0.10'],
    [0, '0.01', '0.00'],
    [5, undefined, '0.00'],
  ])('%s points at %s yuan', (points, rate, yuan) => {
    expect(pointDeduction(points, rate)).toBe(yuan)
  })
})

describe('a plan price after its discount', () => {
  it.each([
    [100, 85, '85.00'],
    [100, 100, '100.00'],
    [19.9, 90, '17.91'],
    ['19.99', '85', '16.99'],
    [9.99, 95, '9.49'],
  ])('%s yuan at %s %%', (price, discount, shown) => {
    expect(planPrice({ price, discount })).toBe(shown)
  })
})
