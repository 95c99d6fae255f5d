/*
 * Checks that rpxToCalc turns signed and fractional rpx lengths into calc() on --rpx, and leaves
 * px lengths and names such as `.rpxish` as they are.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx'

describe('rpxToCalc', () => {
  it.each([
    ['width: 750rpx;', 'width: calc(750 * var(--rpx));'],
    ['margin: 0 -20rpx 1.5rpx .5rpx', 'margin: 0 calc(-20 * var(--rpx)) calc(1.5 * var(--rpx)) calc(.5 * var(--rpx))'],
    ['border: 1px solid; font-size: 28rpx', 'border: 1px solid; font-size: calc(28 * var(--rpx))'],
    ['.rpxish { color: red }', '.rpxish { color: red }'],
  ])('%s', (css, out) => {
    expect(rpxToCalc(css)).toBe(out)
  })
})
