/*
 * Checks which pictures `previewImage` shows and where it opens, by reading the shared
 * `previewState` after each call. That state outlives a test, so the last one first resets `show`
 * and notes `serial`.
 */
import { describe, expect, it } from 'vitest'
import { previewImage, previewState } from './layers'

const A = 'https://cdn.test/a.jpg'
const B = 'https://cdn.test/b.jpg'
const SCRIPT = 'javascript:alert(1)'

describe('previewImage', () => {
  // Index 2 of [SCRIPT, A, B] names B, which stands at 1 in the shown list once the script is
  // dropped.
  it.each<[string, unknown[], string | number | undefined, string[], number]>([
    ['a script among the pictures is left out', [SCRIPT, A, 'data:text/html,<b>x</b>', B], B, [A, B], 1],
    ['an index counts in the list as given', [SCRIPT, A, B], 2, [A, B], 1],
    ['an index of a refused address opens at the first picture', [A, SCRIPT, B], 1, [A, B], 0],
    ['a current address is found as the check reads it', [A, ` ${B}\n`], ` ${B}\n`, [A, B], 1],
  ])('%s', (_case, urls, current, shown, at) => {
    previewImage({ urls: urls as string[], current })
    expect([previewState.urls, previewState.current, previewState.show]).toEqual([shown, at, true])
  })

  it('opens nothing when no address is a picture', () => {
    previewState.show = false
    const serial = previewState.serial
    previewImage({ urls: [SCRIPT, ' vbscript:msgbox(1)', ''], current: 0 })
    expect([previewState.show, previewState.serial]).toEqual([false, serial])
  })
})
