/*
 * Holds the cipher to fixed expected texts, then checks that values survive the round trip and
 * that text which is no cipher text throws. The platform gates are checked last, by running one
 * callback through each of them. The cipher cases share one key text, except where a second one
 * shows that the key is the caller's choice.
 */
import { describe, expect, it } from 'vitest'
import { decrypt, encrypt } from './aes'
import { APP, H5, applets, baiduApple, mp, notH5, touTiao } from './platform'

/**
 * Serves purely as key text here; any length works, because the key is cut from its MD5 digest.
 */
const BASE = 'http://127.0.0.1:3100/'

// Computed apart from this code, with Node's own AES-128-CBC and MD5 over the same steps.
describe('encrypt', () => {
  it.each<[string, unknown, string, string]>([
    ['the empty text', '', BASE, 'RlFhSVk2c0haQ3owYlRRZlJFRWQwUT09'],
    ['a plain text of exactly 16 characters: one block', 'secret12', BASE, 'VXl2MVhLQW85ZEc2bWU5ZEF5Z0l1dz09'],
    ['a plain text of 20 characters: two blocks', 'abcdefghijk', BASE, 'VW9Eb3pnS3B3RmNsN0E5NE5RT2MxMXZiWDdWWHlrUWdITnlWb2V6NlVlWT0='],
    ['a record with Chinese text', { a: 1, b: '澜城' }, BASE, 'eVd4ZU1uZGhPR3c1ZUcxeEpZVEZuVU93Um53MXhyUmgzelhNL0JkZk82TT0='],
    ['a number under a task key', 123456, 'task-7f3a', 'bDVDZ0JJREtqRThKTzc0akM2Q0lZQT09'],
  ])('%s', (_case, value, key, expected) => {
    expect(encrypt(value, key)).toBe(expected)
    // The second call must match the first: key and vector are fixed for a given key text, so
    // nothing random enters the result.
    expect(encrypt(value, key)).toBe(expected)
  })

  // The JSON of "secret12" is 10 bytes with its quotes, so 16 Base64 characters, which fill a
  // block without zeros. "abcdefghijk" gives 13 bytes and 20 characters, zero-filled to 32. The
  // two atob calls undo the double wrapping.
  it('gives one cipher block for 16 plain characters and two for more', () => {
    const blocks = (value: unknown) => atob(atob(encrypt(value, BASE))).length / 16
    expect(blocks('secret12')).toBe(1)
    expect(blocks('abcdefghijk')).toBe(2)
  })
})

describe('decrypt', () => {
  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['a text', '澜城房产网 password'],
    ['a record', { id: 7, tags: ['a', 'b'], ok: true }],
    ['a number', 0],
  ])('gives back %s', (_case, value) => {
    // Decryption ends in JSON.parse, so the number 0 comes back as a number and not as text.
    expect(decrypt(encrypt(value, 'task-7f3a'), 'task-7f3a')).toEqual(value)
  })

  it('refuses a text that is no cipher text instead of answering garbage', () => {
    // With its spaces dropped this still decodes as Base64, but the first byte is 0x9E, which
    // cannot start a UTF-8 character, so the fatal decoder throws.
    expect(() => decrypt('not a cipher', BASE)).toThrow()
  })
})

describe('platform gates', () => {
  it('run the code only for the app build', () => {
    // Collects the name of each gate that called its callback, in the order of the object above.
    const ran: string[] = []
    const gates = { APP, notH5, H5, applets, baiduApple, touTiao, mp }
    for (const [name, gate] of Object.entries(gates)) gate(() => ran.push(name))
    expect(ran).toEqual(['APP', 'notH5'])
  })
})
