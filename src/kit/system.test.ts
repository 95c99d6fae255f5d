import { describe, expect, it } from 'vitest'
import { isWebAddress } from './system'

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['HTTP://example.com', true],
    [' https://example.com ', true],
    ['javascript:alert(1)//https://example.com', false],
    ['data:text/html,<b>x</b>', false],
    ['/house/detail?id=1', false],
    ['https://', false],
    ['ftp://example.com', false],
    [42, false],
  ])('%s → %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected)
  })
})
