/*
 * Checks how an answer about push spaces becomes a map by id, and what the readers of that map and
 * of the more link give when parts are missing.
 */
import { describe, expect, it } from 'vitest'
import { fileSpaces, moreLinkOf, spaceHeader, spaceItems } from './push'

describe('push spaces', () => {
  it('files a one-id answer under its id and keeps a map of several in the answer order', () => {
    const space = { space: { title: 'A' }, data: [{ id: 1 }] }
    expect(fileSpaces(['space_a'], space)).toEqual({ space_a: space })
    // The string under `junk` is dropped because it is no record, and `space_b` stays first
    // although it was asked second.
    const map = fileSpaces(['space_a', 'space_b'], { space_b: space, space_a: { data: [] }, junk: 'x' })
    expect(Object.keys(map)).toEqual(['space_b', 'space_a'])
    expect(fileSpaces(['space_a'], null)).toEqual({})
  })

  it('reads no items and an empty header for a missing space', () => {
    expect(spaceItems({}, 'space_a')).toEqual([])
    expect(spaceItems({ space_a: { data: 'x' as never } }, 'space_a')).toEqual([])
    expect(spaceHeader({ space_a: { data: [] } }, 'space_a')).toEqual({})
  })

  it.each([
    ['', { text: '', url: '' }],
    ['更多', { text: '更多', url: '' }],
    ['|/house/list', { text: '', url: '/house/list' }],
    ['更多|/house/list|icon', { text: '更多', url: '/house/list' }],
  ])('reads the more link of %j', (jumpUrl, link) => {
    // Parts missing after the split become empty strings, and a third part is ignored.
    expect(moreLinkOf(jumpUrl)).toEqual(link)
  })
})
