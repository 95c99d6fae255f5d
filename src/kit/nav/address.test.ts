/*
 * Runs launchPath over a table of base, pathname and expected path: the base comes off whatever
 * its letter case, and other paths stay whole.
 */
import { describe, expect, it } from 'vitest'
import { launchPath } from './address'

describe('launchPath', () => {
  it.each([
    ['/', '/', '/'],
    ['/', '/house/detail', '/house/detail'],
    ['/app/', '/app/house/detail', '/house/detail'],
    ['/app/', '/APP/house/detail', '/house/detail'],
    ['/app/', '/app', '/'],
    ['/app/', '/other/house', '/other/house'],
  ])('under base %j reads %j as %j', (base, pathname, expected) => {
    expect(launchPath(base, pathname)).toBe(expected)
  })
})
